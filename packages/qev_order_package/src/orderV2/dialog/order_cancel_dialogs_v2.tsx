/*
 * Shows two bottom sheets and turns their answers into an address of the web cancel page. Each
 * opener wraps its widget in a box that takes a fixed share of the screen's height and reports an
 * exception thrown while opening. The reason sheet keeps the chosen index in its dialog state
 * until "下一步", whereas each button of the service sheet carries its own answer. Both wait for the
 * shop's base address before pushing, but the reason sheet closes after the push and the service
 * sheet before the wait.
 */
import type { ReactNode } from 'react';
import { AppRouter, MediaQuery, reportGlobalError, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { QEVButton, QEVDialogManager, colorToCss } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { LoadImage } from '../../widgets/load_image';
import { pushOrderUrl } from '../../utils/order_url_guard';
import type { OrderCancelReasonModelV2 } from '../model/order_cancel_reason_model_v2';
import type { OrderItemInfoV2 } from '../model/order_item_info_v2';
import { relatedLinePriceText, serviceCancelWebUrl, wholeCancelWebUrl } from '../detail/order_detail_product_rules';
import { Divider, SheetHeader } from './order_gift_sheet_parts';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';
import { gatewayBaseUrl } from '../../utils/gateway_request';

/**
 * The two sheets that collect what the shop's web cancel page needs and hand over to it: the reason of a
 * whole-order cancel, and whether a product's service lines are cancelled with it.
 */

export const ALL_CANCEL_TITLE = '请选择整单取消的原因';
export const SERVICE_CANCEL_TITLE = '本商品有关联服务项目,是否一并取消';
/**
 * Shares of the screen height: on a screen 800 high the reason sheet is 480 high and the service
 * sheet 400.
 */
export const ALL_CANCEL_HEIGHT_FACTOR = 0.6;
export const SERVICE_CANCEL_HEIGHT_FACTOR = 0.5;

/** What the sheets read of the detail view model. */
export interface OrderCancelSheetVM {
  /**
   * The order id is all the sheets need, so a plain object with this one field serves as well as
   * the full view model.
   */
  readonly orderId: string;
}

function pushWeb(url: string): void {
  // The push is passed as a callback, which leaves it to `pushOrderUrl` whether and with which
  // address it runs. Its promise is not awaited, so a rejection has to be caught here; the
  // handlers on the buttons would not see it.
  pushOrderUrl(url, (u) => void AppRouter.push(u, { arguments: {} }).catch(reportGlobalError));
}

/** Next on a selection of `selected` in `count` reasons: the new selection (a second tap clears it). */
export function toggleReasonSelection(selected: number, index: number): number {
  // -1 stands for no selection. With 2 selected, tapping 2 gives -1 and tapping 0 gives 0, so at
  // most one reason is chosen.
  return selected === index ? -1 : index;
}

function Radio({ selected }: { selected: boolean }) {
  const color = colorToCss(selected ? 0xff305df0 : 0xffdcdfe5);
  // With `border-box` the ring stays 20 wide including its 2px border, which leaves 16 inside for
  // the centred dot of 10.
  return (
    <span data-radio={selected ? 'on' : 'off'} style={{ width: 20, height: 20, flex: 'none', boxSizing: 'border-box', borderRadius: 10, border: `2px solid ${color}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', margin: '0 10px 0 14px' }}>
      {selected ? <span style={{ width: 10, height: 10, borderRadius: 5, background: color }} /> : null}
    </span>
  );
}

function SheetColumn({ testId, children }: { testId: string; children: ReactNode }) {
  // The full-height column gives the scrolling list between header and footer a bounded height;
  // `overflow: hidden` clips the content to the rounded top corners.
  return (
    <div data-cancel-sheet={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#fff', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** The reasons of a whole-order cancel; "下一步" opens the web cancel page with the chosen one. */
export function OrderAllCancelSelectReasonDialogWidgetV2({ vm, reasons }: { vm: OrderCancelSheetVM; reasons: readonly OrderCancelReasonModelV2[] }) {
  const route = useMaybeRoute();
  const state = useOrderDialogState('OrderAllCancelSelectReasonDialogWidgetV2');
  const selected = state.fields.selectIndex;
  const { width } = useMediaQuery();
  const select = (index: number) =>
    state.setState((fields) => {
      // The toggle starts from the fields handed to the callback, not from the `selected` value
      // captured while drawing.
      fields.selectIndex = toggleReasonSelection(fields.selectIndex, index);
    });
  const next = async () => {
    const index = state.fields.selectIndex;
    // Covers a tap without a selection and an index past the end of the list, where
    // `reasons[index]` would be undefined. With an empty list it always returns here.
    if (index === -1 || index >= reasons.length) return;
    // If the base address cannot be obtained, the function ends here: nothing is pushed, the sheet
    // stays open with its selection, and the button's handler reports the error.
    const url = wholeCancelWebUrl(await gatewayBaseUrl('shopH5Api'), vm.orderId, reasons[index].reason);
    pushWeb(url);
    // The close names the sheet's own route, because the web page may already lie above it by now.
    closeOrderDialog(route);
  };
  // Rows are keyed and selected by index, so two reasons with the same text remain separate rows.
  // The button's enabled state, its border and the `data-cancel-next` marker all derive from
  // `selected`, and must change together.
  return (
    <SheetColumn testId="reason">
      <SheetHeader title={ALL_CANCEL_TITLE} titleColor={0xff111f36} closeSize={18} closeColor={0xff969696} onClose={() => closeOrderDialog(route)} />
      <Divider />
      <div data-cancel-reasons="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {reasons.map((reason, index) => (
          <div key={index} data-cancel-reason={index} onClick={() => select(index)} style={{ height: 40, background: '#fff', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <Radio selected={selected === index} />
            <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: colorToCss(0xff333333), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>{reason.reason}</span>
          </div>
        ))}
      </div>
      <Divider />
      <div data-cancel-next={selected !== -1 ? 'enabled' : 'disabled'} style={{ flex: 'none' }}>
        <QEVButton
          text="下一步"
          width={width}
          height={44}
          borderRadius={0}
          isEnable={selected !== -1}
          textStyle={{ fontSize: 16, color: 0xffffffff }}
          backgroundColor={0xff345dde}
          disableBackgroundColor={0xffedeff2}
          borderColor={selected !== -1 ? 0xff345dde : 0xffedeff2}
          onPressed={() => void next().catch(reportGlobalError)}
        />
      </div>
    </SheetColumn>
  );
}

/** A product line's service lines; the two buttons open the web cancel page without or with them. */
export function OrderCancelServiceDialogWidgetV2({ vm, lines, orderItemId }: { vm: OrderCancelSheetVM; lines: readonly OrderItemInfoV2[]; orderItemId: string }) {
  const route = useMaybeRoute();
  useOrderDialogState('OrderCancelServiceDialogWidgetV2');
  const go = async (cancelService: boolean) => {
    // Closing comes before the wait, so the sheet disappears at once on a tap. If the base address
    // then fails, the error is reported and no page opens.
    closeOrderDialog(route);
    const url = serviceCancelWebUrl(await gatewayBaseUrl('shopH5Api'), vm.orderId, orderItemId, cancelService);
    JXLogger.info(url);
    pushWeb(url);
  };
  // Each button fixes its `cancelService` value in its own handler, so this sheet needs no
  // selection state. The infinite width makes the button fill its half of the row.
  const button = (text: string, cancelService: boolean) => (
    <span data-cancel-service={String(cancelService)} style={{ flex: 1 }}>
      <QEVButton
        text={text}
        height={44}
        width={Infinity}
        textStyle={{ fontSize: 16, color: 0xff345dde }}
        backgroundColor={0xffffffff}
        borderColor={0xff345dde}
        onPressed={() => void go(cancelService).catch(reportGlobalError)}
      />
    </span>
  );
  // The lines are only displayed. The address carries the product's `orderItemId` and the
  // yes-or-no flag, not the ids of the service lines.
  return (
    <SheetColumn testId="service">
      <SheetHeader title={SERVICE_CANCEL_TITLE} titleColor={0xff111f36} closeSize={18} closeColor={0xff969696} onClose={() => closeOrderDialog(route)} />
      <div data-cancel-lines="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        {lines.map((line, index) => (
          <div key={index} data-cancel-line={line.orderItemId} style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
            <span style={{ width: 40, height: 40, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
              <LoadImage image={line.skuImage} width={40} height={40} fit="fill" placeholder="common_load_empty" />
            </span>
            <span style={{ width: 8, flex: 'none' }} />
            <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: colorToCss(0xff333333), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>{line.name}</span>
            <span style={{ width: 8, flex: 'none' }} />
            <span data-cancel-line-price="" style={{ fontSize: 14, color: colorToCss(0xffcd444d), whiteSpace: 'nowrap' }}>
              {relatedLinePriceText(line)}
            </span>
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: 16, padding: '8px 16px' }}>
        {button('只取消商品', false)}
        {button('取消商品及服务', true)}
      </div>
    </SheetColumn>
  );
}

function SheetBox({ factor, children }: { factor: number; children: ReactNode }) {
  const media = useMediaQuery();
  // Only the bottom inset is set to 0 for the content, so widgets inside that read it add no space
  // at the lower edge; the other three sides keep their values. The height below still comes from
  // the unchanged `media`.
  const inner = { ...media, viewPadding: { ...media.viewPadding, bottom: 0 } };
  return (
    <div style={{ width: '100%', height: media.height * factor, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: '100%', height: '100%' }}>
        <MediaQuery data={inner}>{children}</MediaQuery>
      </div>
    </div>
  );
}

/** Opens the whole-order reason sheet (closes on a tap outside and a drag). */
export function showOrderAllCancelSelectReasonDialogV2(context: RouteTarget, vm: OrderCancelSheetVM, reasons: readonly OrderCancelReasonModelV2[]): void {
  // The function returns nothing, so a caller cannot learn of a failed opening; an exception
  // thrown by the call goes to the global report instead of breaking the tap that led here.
  try {
    QEVDialogManager.showFromBottom(context, {
      contentWidget: (
        <SheetBox factor={ALL_CANCEL_HEIGHT_FACTOR}>
          <OrderAllCancelSelectReasonDialogWidgetV2 vm={vm} reasons={reasons} />
        </SheetBox>
      ),
    });
  } catch (e) {
    reportGlobalError(e);
  }
}

/** Opens the related-service sheet of a product line. */
export function showOrderCancelServiceDialogV2(context: RouteTarget, vm: OrderCancelSheetVM, lines: readonly OrderItemInfoV2[], orderItemId: string): void {
  try {
    // The lines and the product's id are fixed when the sheet opens; the widget receives them as
    // props and does not reload them.
    QEVDialogManager.showFromBottom(context, {
      contentWidget: (
        <SheetBox factor={SERVICE_CANCEL_HEIGHT_FACTOR}>
          <OrderCancelServiceDialogWidgetV2 vm={vm} lines={lines} orderItemId={orderItemId} />
        </SheetBox>
      ),
    });
  } catch (e) {
    reportGlobalError(e);
  }
}
