/*
 * Builds the staff and administration block of a loaded order as an array of rows, then puts gaps
 * between them in one last pass, so a row left out never leaves a double gap. The fold state is
 * kept on the view model, not in React state; a tap on the technicians row writes it there and
 * forces a render. Missing model data turns into placeholders or omitted rows, so the widget can
 * render with no order. The quote row leads to another route through the app router.
 */
import { Fragment, useReducer, type MouseEvent, type ReactNode } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute } from 'platform';
import { JXIcon, JXTextButton, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { channelText, techniciansText } from '../detail/order_detail_product_rules';
import { BaseImageWidget } from './base_image_widget';
import { OrderBaseState, OrderDetailBaseLineInfoWidgetV2, OrderRowLabel, OrderSectionBody, ORDER_LABEL_GAP } from './order_detail_base_widget';
import { openImageBrowser } from './order_detail_small_cards_v2';

export const QUOTATION_DETAIL_ROUTE = '/jx_vanto_router/businessQuotation/detail';
const UNFOLDED_GLYPH = 59038;
const FOLDED_GLYPH = 59039;

/** Opens the quote sheet the order came from. */
export function goQuotation(offerOrderId: string): void {
  // The quotation row exists only for a non-empty id; this check covers other callers of the
  // exported function, for whom an empty id means nothing is logged or opened.
  if (offerOrderId === '') return;
  JXLogger.info('来自报价单');
  // The click handler doesn't wait for the push, so a rejection has to be reported here or it
  // would go unhandled.
  AppRouter.push(QUOTATION_DETAIL_ROUTE, { arguments: { offerOrderId } }).catch(reportGlobalError);
}

const Gap = () => <div style={{ height: 8 }} />;

/**
 * Who works on the order and its administrative facts: the technicians row (always, folding the rest),
 * guide, quote sheet, phone, channel, installation, time, cancellation and remark.
 */
export function OrderDetailTireTemplateBaseInfoWidgetV2({ vm }: { vm: OrderDetailVMV2 }) {
  // React can't see a write to `vm.baseInfoUnfolded`. The counter gives each tap a new state value
  // (0, 1, 2 and so on), which makes React render again and read the flag afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const route = useMaybeRoute();
  const model = vm.orderDetailModel;
  const base = model?.orderBase ?? null;
  const unfolded = vm.baseInfoUnfolded;
  const rows: ReactNode[] = [];

  // Pushed outside the fold check, so this row stays as the handle that opens the others. Without
  // a model the technicians fall back to an empty list.
  rows.push(
    <div
      key="technicians"
      data-tire-row="technicians"
      onClick={() => {
        vm.baseInfoUnfolded = !vm.baseInfoUnfolded;
        rebuild();
      }}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <OrderDetailBaseLineInfoWidgetV2 title="施工技师" value={techniciansText((model?.technicians ?? []).map((t) => t.employeeName))} />
      </div>
      <span data-fold-glyph={unfolded ? UNFOLDED_GLYPH : FOLDED_GLYPH} style={{ display: 'inline-flex' }}>
        <JXIcon icon={jxGlyph(unfolded ? UNFOLDED_GLYPH : FOLDED_GLYPH)} size={12} color={0xff8b93a3} />
      </span>
    </div>,
  );

  // While folded, `rows` holds the technicians row alone and no gap is drawn.
  if (unfolded) {
    rows.push(<OrderDetailBaseLineInfoWidgetV2 key="guide" title="导购员" value={model?.guide?.guideName ?? '--'} onTap={() => {}} />);
    const offerOrderId = model?.orderExtend?.offerOrderId ?? '';
    if (offerOrderId !== '') {
      // A tap on the row opens the quote sheet, but the span around the number stops the click
      // from bubbling, so touching the number itself doesn't navigate.
      rows.push(
        <div key="quotation" data-tire-row="quotation" onClick={() => goQuotation(offerOrderId)} style={{ height: 18, display: 'flex', alignItems: 'center', background: '#FFFFFF', cursor: 'pointer' }}>
          <span data-quotation-label="" style={{ display: 'inline-flex', alignItems: 'center', height: 18 }}>
            <OrderRowLabel text="报价单号" />
          </span>
          <span style={{ width: ORDER_LABEL_GAP, flex: 'none' }} />
          <span data-quotation-number="" onClick={(e: MouseEvent) => e.stopPropagation()} style={{ display: 'inline-flex', alignItems: 'center', height: 18 }}>
            <JXTextButton text={offerOrderId} fontSize={14} fontWeight={400} buttonColor={0xff0a0f1a} selectedColor={0xff0a0f1a} onTap={() => {}} />
          </span>
        </div>,
      );
    }
    // Shown even when the number is missing, with an empty value, unlike the rows below that drop
    // out when they have nothing to show.
    rows.push(<OrderDetailBaseLineInfoWidgetV2 key="tel" title="下单手机" value={model?.orderUser?.maskUserTel ?? ''} />);
    const channel = channelText(base?.orderChannel, base?.orderType);
    if (channel !== null) rows.push(<OrderDetailBaseLineInfoWidgetV2 key="channel" title="订单渠道" value={channel} />);
    // A non-empty name proves that `base` isn't null, which is what makes the `base!` sound. The
    // time and cancellation rows rely on the same reasoning.
    if ((base?.installTypeName ?? '') !== '') rows.push(<OrderDetailBaseLineInfoWidgetV2 key="install" title="安装方式" value={base!.installTypeName} />);
    if ((base?.orderCreateTimeStr ?? '') !== '') rows.push(<OrderDetailBaseLineInfoWidgetV2 key="time" title="下单时间" value={base!.orderCreateTimeStr} />);
    const cancel = model?.orderCancelReason ?? null;
    if ((cancel?.title ?? '') !== '') rows.push(<OrderDetailBaseLineInfoWidgetV2 key="cancelTitle" title="取消原因" value={cancel!.title ?? ''} />);
    if ((cancel?.cancelTime ?? '') !== '') rows.push(<OrderDetailBaseLineInfoWidgetV2 key="cancelTime" title="取消时间" value={cancel!.cancelTime ?? ''} />);
    const images = cancel?.images ?? [];
    // Photos are keyed by position because one URL may occur twice in the list; a URL key would
    // then clash.
    if (images.length > 0) {
      rows.push(
        <div key="photos" data-tire-row="photos" style={{ background: '#FFFFFF' }}>
          <div style={{ ...textStyleToCss({ fontSize: 14, color: 0xff111f36 }), textAlign: 'left' }}>照片:</div>
          <div style={{ height: 60, display: 'flex', gap: 8, overflowX: 'auto' }}>
            {images.map((url, index) => (
              <span key={index} data-cancel-photo={index} onClick={() => openImageBrowser(route, images)} style={{ cursor: 'pointer', flex: 'none' }}>
                <BaseImageWidget url={url} size={60} label="占门店库存" showLabel={false} />
              </span>
            ))}
          </div>
        </div>,
      );
    }
    rows.push(<OrderDetailBaseLineInfoWidgetV2 key="remark" title="订单备注" value={(base?.remark ?? '') === '' ? '--' : base!.remark} maxLines={10} />);
  }

  // The gap goes before each row except the first: three rows get two gaps of 8 pixels. Fragments
  // are keyed by position, so a row appearing in the middle shifts the later ones and React mounts
  // those anew.
  return (
    <OrderBaseState section="tireTemplateBaseInfo">
      <OrderSectionBody>
        <div data-testid="order-tire-template-base-info" style={{ color: colorToCss(0xff0a0f1a) }}>
          {rows.map((row, index) => (
            <Fragment key={index}>
              {index > 0 ? <Gap /> : null}
              {row}
            </Fragment>
          ))}
        </div>
      </OrderSectionBody>
    </OrderBaseState>
  );
}
