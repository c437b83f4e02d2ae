import { useEffect, useReducer, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { reportGlobalError, showModalBottomSheet, useKeyboardInset, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { JXFontWeight, colorToCss, textStyleToCss } from 'qev_ui_package';
import { ThrottleSingletonUtil } from 'qev_utils_package';
import { DelayReasonCode } from '../model/order_u_store_models_v2';
import { DialogHeaderWidget } from '../widget/dialog_header_widget';
import { uStoreSheetUi } from './u_store_sheet_ui';
import { OrderUStoreDialogVMV2, type OrderUStoreSheetUi } from './vm/order_u_store_dialog_vm_v2';
import type { OrderUStoreDetailVM } from './vm/order_u_store_detail_vm';
import { DelayPanelTexts, OrderDelayBigCustomerWidgetV2, OrderDelayInstallCustomerWidgetV2, OrderDelayInstallTakePhotoWidgetV2 } from './widget/order_delay_install_panels_v2';
import type { ProofPhotoHost } from './widget/proof_photo_host';
import { U_STORE_ASSETS } from './widget/u_store_assets';
import { TipHtmlText } from './widget/u_store_tip_html';

export const DELAY_SHEET_TITLE = '请选择延时安装原因';
export const DELAY_SHEET_BUTTON = '延时安装';

const BLUE = 0xff305df0;
const TEXT_DARK = 0xff363d4d;
const RED = 0xfff23d3d;
const LIGHT_RED = 0xfffff3f3;

/** The tip box's look: dark grey paragraphs, red spans, on light red. */
export const U_STORE_TIP_STYLES = (spanWeight: number) => ({
  p: { margin: 0, ...textStyleToCss({ fontSize: 14, color: TEXT_DARK, fontWeight: 400 }), lineHeight: '20px' },
  span: { color: colorToCss(RED), fontWeight: spanWeight },
});

export interface OrderDelayedInstallDialogV2Props {
  orderDetailVM: OrderUStoreDetailVM;
  /** The overlays and the closing; the kit's on the sheet's route unless given. */
  ui?: OrderUStoreSheetUi;
  /** The host side of the photo groups; the kit's unless given. */
  photoHost?: ProofPhotoHost;
}

/** Unfocuses a focused field when a tap lands where no control takes it. */
function hideKeyboard(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, button, [role="button"], [role="radio"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && (event.currentTarget as HTMLElement).contains(active)) active.blur();
}

/**
 * "请选择延时安装原因": one panel per delay reason, the tip box of the chosen reason and "延时安装". The view
 * model validates and submits; after a success the sheet closes and the order detail reloads.
 */
export function OrderDelayedInstallDialogV2({ orderDetailVM, ui, photoHost }: OrderDelayedInstallDialogV2Props) {
  const route = useMaybeRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const [vm] = useState(() => {
    const sheetUi = ui ?? uStoreSheetUi(route);
    const model = new OrderUStoreDialogVMV2(orderDetailVM.orderId, sheetUi);
    model.start({
      sumPrice: orderDetailVM.orderDetailModel?.orderStatistics?.sumMoney ?? null,
      delayReasons: orderDetailVM.delayReasonList ?? [],
      refreshView: () => {
        try {
          sheetUi.hideLoading();
        } catch (e) {
          reportGlobalError(e);
        }
        if (mounted.current) rebuild();
      },
    });
    return model;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const keyboard = useKeyboardInset();

  const orderPrice = orderDetailVM.orderDetailModel?.orderStatistics?.sumMoney ?? 0;
  const panels = vm.delayReasons.map((reason, index) => {
    const code = reason.code ?? '';
    const isSelected = vm.delayReasonCode === code && code !== '';
    const key = `${index}-${code}`;
    switch (code) {
      case DelayReasonCode.customerNotShop:
        return <OrderDelayInstallCustomerWidgetV2 key={key} vm={vm} isSelected={isSelected} orderUStoreDelayReasonModel={reason} selectedTips={DelayPanelTexts.customerTips} />;
      case DelayReasonCode.accidentCarRepair:
        return (
          <OrderDelayInstallTakePhotoWidgetV2
            key={key}
            vm={vm}
            isSelected={isSelected}
            orderDelayItem={reason}
            delayDayMaxTime={vm.accidentMaxDays}
            delayDayResultTime={vm.accidentDelayDays}
            reportTips={DelayPanelTexts.accidentReportTips}
            reportButtonTips={DelayPanelTexts.accidentReportButton}
            photoHost={photoHost}
          />
        );
      case DelayReasonCode.hardwareDamage:
        return (
          <OrderDelayInstallTakePhotoWidgetV2
            key={key}
            vm={vm}
            isSelected={isSelected}
            orderDelayItem={reason}
            delayDayMaxTime={vm.hardwareMaxDays}
            delayDayResultTime={vm.hardwareDelayDays}
            photoHost={photoHost}
          />
        );
      case DelayReasonCode.shopBigCustomerOrder:
        return (
          <OrderDelayBigCustomerWidgetV2
            key={key}
            vm={vm}
            isSelected={isSelected}
            orderUStoreDelayReasonModel={reason}
            orderPrice={orderPrice}
            delayDayTime={vm.bigCustomerDelayDays}
            selectedTips={DelayPanelTexts.overQuota}
            photoHost={photoHost}
          />
        );
      default:
        return null;
    }
  });

  const submit = () =>
    ThrottleSingletonUtil.fastTapAction(() => {
      vm.onTapOrderDelayButton(() => {
        try {
          void Promise.resolve(orderDetailVM.loadData(orderDetailVM.context)).catch(reportGlobalError);
        } catch (e) {
          reportGlobalError(e);
        }
      });
    });

  return (
    <div
      data-delay-sheet=""
      onClick={hideKeyboard}
      style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0, paddingBottom: keyboard, boxSizing: 'border-box', background: '#fff', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}
    >
      <DialogHeaderWidget height={48} bgColor={0xffffffff} title={DELAY_SHEET_TITLE} onClose={() => vm.ui.closeSheet()} />
      <div data-tip-box="" style={{ flex: 'none', margin: '0 16px', padding: '8px 12px', minHeight: 20, borderRadius: 4, background: colorToCss(LIGHT_RED) }}>
        <TipHtmlText html={vm.tempTips} styles={U_STORE_TIP_STYLES(600)} />
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-sheet-content="" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px' }}>
          {panels}
          <div style={{ height: 24 }} />
        </div>
        <img
          src={U_STORE_ASSETS['images/icon_bottom_button_top_shadow.png']}
          alt=""
          aria-hidden="true"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 18, pointerEvents: 'none' }}
        />
      </div>
      <button
        type="button"
        data-sheet-submit=""
        onClick={submit}
        style={{ flex: 'none', width: '100%', height: 48, margin: 0, border: 'none', background: colorToCss(BLUE), color: '#fff', cursor: 'pointer', ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: 0xffffffff }) }}
      >
        {DELAY_SHEET_BUTTON}
      </button>
    </div>
  );
}

/** The sheet's frame: at most 80 % of the screen tall, inside the bottom safe area. */
export function UStoreSheetFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const media = useMediaQuery();
  return (
    <div data-u-store-sheet={testId} style={{ width: '100%', maxHeight: media.height * 0.8, display: 'flex', flexDirection: 'column', paddingBottom: media.viewPadding.bottom, boxSizing: 'border-box', background: '#fff' }}>
      {children}
    </div>
  );
}

/**
 * Opens the delayed-installation sheet over the order detail (no closing by a tap outside or a drag).
 * The detail view model has loaded its delay reasons into `delayReasonList` before; without any reason the
 * caller opens nothing.
 */
export function openOrderDelayedInstallSheet(context: RouteTarget, orderDetailVM: OrderUStoreDetailVM, options: { ui?: OrderUStoreSheetUi; photoHost?: ProofPhotoHost } = {}): Promise<unknown> {
  return showModalBottomSheet(context, {
    builder: () => (
      <UStoreSheetFrame testId="delay">
        <OrderDelayedInstallDialogV2 orderDetailVM={orderDetailVM} ui={options.ui} photoHost={options.photoHost} />
      </UStoreSheetFrame>
    ),
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    topRadius: 8,
    bottomRadius: 0,
  });
}

