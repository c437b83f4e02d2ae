import { useEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import { reportGlobalError, useKeyboardInset, useMaybeRoute, type RouteTarget } from 'platform';
import { ThrottleSingletonUtil } from 'qev_utils_package';
import { DelayReasonCode } from '../model/order_u_store_models_v2';
import { UStoreSheetBody, UStoreSheetHeader, UStoreSheetSubmit, UStoreSheetTipBox, openUStoreSheet } from './u_store_sheet_parts';
import { uStoreSheetUi } from './u_store_sheet_ui';
import { OrderUStoreDialogVMV2, type OrderUStoreSheetUi } from './vm/order_u_store_dialog_vm_v2';
import type { OrderUStoreDetailVM } from './vm/order_u_store_detail_vm';
import { DelayPanelTexts, OrderDelayBigCustomerWidgetV2, OrderDelayInstallCustomerWidgetV2, OrderDelayInstallTakePhotoWidgetV2 } from './widget/order_delay_install_panels_v2';
import type { ProofPhotoHost } from './widget/proof_photo_host';

export const DELAY_SHEET_TITLE = '请选择延时安装原因';
export const DELAY_SHEET_BUTTON = '延时安装';

export { U_STORE_TIP_STYLES, UStoreSheetFrame } from './u_store_sheet_parts';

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
      case DelayReasonCode.hardwareDamage: {
        // Only the accident panel offers the link for a repairing shop's photos.
        const accident = code === DelayReasonCode.accidentCarRepair;
        return (
          <OrderDelayInstallTakePhotoWidgetV2
            key={key}
            vm={vm}
            isSelected={isSelected}
            orderDelayItem={reason}
            delayDayMaxTime={accident ? vm.accidentMaxDays : vm.hardwareMaxDays}
            delayDayResultTime={accident ? vm.accidentDelayDays : vm.hardwareDelayDays}
            reportTips={accident ? DelayPanelTexts.accidentReportTips : undefined}
            reportButtonTips={accident ? DelayPanelTexts.accidentReportButton : undefined}
            photoHost={photoHost}
          />
        );
      }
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
      <UStoreSheetHeader title={DELAY_SHEET_TITLE} onClose={() => vm.ui.closeSheet()} />
      <UStoreSheetTipBox html={vm.tempTips} spanWeight={600} minHeight={20} />
      <UStoreSheetBody fill>{panels}</UStoreSheetBody>
      <UStoreSheetSubmit text={DELAY_SHEET_BUTTON} onTap={submit} />
    </div>
  );
}

/**
 * Opens the delayed-installation sheet over the order detail (no closing by a tap outside or a drag).
 * The detail view model has loaded its delay reasons into `delayReasonList` before; without any reason the
 * caller opens nothing.
 */
export function openOrderDelayedInstallSheet(context: RouteTarget, orderDetailVM: OrderUStoreDetailVM, options: { ui?: OrderUStoreSheetUi; photoHost?: ProofPhotoHost } = {}): Promise<unknown> {
  return openUStoreSheet(context, 'delay', () => <OrderDelayedInstallDialogV2 orderDetailVM={orderDetailVM} ui={options.ui} photoHost={options.photoHost} />);
}
