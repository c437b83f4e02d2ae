/*
 * Two bottom-sheet pickers for an order, one for a deposit renewal and one for a car-washing type,
 * built from the same header, row list and frame. The show functions wrap a picker in a box of
 * fixed screen share and hand it to the dialog manager. A tap on a row writes its index into the
 * dialog state, and the confirm button looks that index up in the list passed in. The renewal then
 * goes through the view model, whose callback may open the new order, while the washer choice
 * travels as route arguments to another page.
 */
import { useRef, type ReactNode } from 'react';
import { AppRouter, SafeArea, reportGlobalError, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { QEVDialogManager, QEVToast, colorToCss } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl } from 'qev_utils_package';
import type { OrderWashTypesModelV2, RenewDepositProductV2 } from '../model/order_deposit_renew_models_v2';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';

export const DEPOSIT_RENEW_TITLE = '请选择续费时间';
export const CAR_WASHER_TITLE = '请选择洗车方式';
/**
 * Toast text for a confirm without a choice; it matches the title word for word but is a separate
 * constant, so either can change alone.
 */
export const CAR_WASHER_NOT_CHOSEN = '请选择洗车方式';
export const CAR_WASHER_PAGE = '/order/carWasherManager';
export const ORDER_DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail';
/** Share of the screen height the two pickers take. */
export const ROW_PICKER_HEIGHT_FACTOR = 0.4;

/** What the renewal picker calls of the detail view model. */
export interface DepositRenewDialogVM {
  /**
   * The picker opens the order detail only when the callback reports ok with a non-empty orderNo;
   * the message is not shown by the picker.
   */
  submitDepositRenewIOrder(product: RenewDepositProductV2, callback: (ok: boolean, message: string, orderNo: string) => void): void;
}

/** What the car-washer picker reads of the detail view model. */
export interface CarWasherDialogVM {
  readonly orderId: string;
}

const BLUE = 0xff345dde;
const DARK = 0xff111f36;

/**
 * The title takes the width left between the two buttons. It stays centred because both share one
 * padding and font size and carry labels of two characters each.
 */
function PickerHeader({ title, titleSize, onCancel, onConfirm }: { title: string; titleSize: number; onCancel: () => void; onConfirm: () => void }) {
  const side = { flex: 'none', padding: '0 16px', height: 48, border: 'none', background: 'transparent', fontSize: 15, cursor: 'pointer' } as const;
  return (
    <div data-picker-header="" style={{ flex: 'none', height: 48, display: 'flex', alignItems: 'center' }}>
      <button type="button" data-picker-cancel="" onClick={onCancel} style={{ ...side, color: colorToCss(0xff969ca6) }}>
        取消
      </button>
      <span data-picker-title="" style={{ flex: 1, textAlign: 'center', fontSize: titleSize, fontWeight: 600, color: colorToCss(DARK) }}>
        {title}
      </span>
      <button type="button" data-picker-confirm="" onClick={onConfirm} style={{ ...side, color: colorToCss(BLUE) }}>
        确认
      </button>
    </div>
  );
}

/**
 * Holds no state of its own: the caller owns selectedIndex and must render again after onTap. An
 * index outside the list highlights no row. The zero minHeight lets the list shrink inside the
 * column, so long lists scroll here and the header stays in place.
 */
function PickerRows({ texts, selectedIndex, bold, onTap }: { texts: readonly string[]; selectedIndex: number; bold: boolean; onTap: (index: number) => void }) {
  return (
    <div data-picker-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {texts.map((text, index) => (
        <div key={index} data-picker-row={index} data-selected={index === selectedIndex ? 'true' : 'false'} onClick={() => onTap(index)} style={{ cursor: 'pointer' }}>
          <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 15, fontWeight: bold ? 600 : 400, color: colorToCss(index === selectedIndex ? BLUE : DARK) }}>
            {text}
          </div>
          <div style={{ height: 0.5, backgroundColor: colorToCss(0xffedeff2) }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Fills its parent, so it needs a parent of definite height, which PickerBox gives; otherwise the
 * row list has no bound to scroll within. The hidden overflow clips the rows at the rounded
 * corners.
 */
function PickerFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

export interface OrderSelectDepositRenewDialogWidgetV2Props {
  vm: DepositRenewDialogVM;
  list: readonly RenewDepositProductV2[];
}

/** The renewal picker: the first option chosen from the start; "确认" creates the renewal order and opens it. */
export function OrderSelectDepositRenewDialogWidgetV2({ vm, list }: OrderSelectDepositRenewDialogWidgetV2Props) {
  const state = useOrderDialogState('OrderSelectDepositRenewDialogWidgetV2');
  const route = useMaybeRoute();
  // One renewal per opening: a second tap while the picker closes creates nothing more.
  const confirmed = useRef(false);
  const confirm = () => {
    // A ref changes at once, without waiting for a render, so two taps handled before the next
    // render still count as one.
    if (confirmed.current) return;
    confirmed.current = true;
    // The sheet closes before the renewal is submitted, so the outcome arrives when the picker is
    // already on its way out.
    closeOrderDialog(route);
    const product = list[state.fields.selectIndex];
    // With an empty list the lookup gives undefined, and confirming merely closes the sheet.
    if (!product) return;
    try {
      vm.submitDepositRenewIOrder(product, (ok, _message, orderNo) => {
        // A success without an order number opens nothing, since the detail page is addressed by
        // that number. A failed push is reported here because the surrounding try cannot catch a
        // rejection that comes later.
        if (ok && orderNo !== '') AppRouter.push(ORDER_DETAIL_ROUTE, { arguments: { orderNo } }).catch(reportGlobalError);
      });
    } catch (e) {
      // Catches only what the view model throws synchronously, so that the click handler itself
      // does not fail.
      reportGlobalError(e);
    }
  };
  return (
    <PickerFrame>
      <div data-deposit-renew-dialog="" style={{ display: 'contents' }}>
        <PickerHeader title={DEPOSIT_RENEW_TITLE} titleSize={16} onCancel={() => closeOrderDialog(route)} onConfirm={confirm} />
        <div style={{ flex: 'none', height: 0.5, backgroundColor: colorToCss(0xffedeff2) }} />
        <PickerRows
          texts={list.map((p) => p.displayName)}
          selectedIndex={state.fields.selectIndex}
          bold
          onTap={(index) =>
            state.setState((fields) => {
              // The fields object is changed in place; going through setState is what makes the
              // new highlight appear.
              fields.selectIndex = index;
            })
          }
        />
      </div>
    </PickerFrame>
  );
}

export interface OrderSelectCarWasherTypeDialogWidgetV2Props {
  vm: CarWasherDialogVM;
  list: readonly OrderWashTypesModelV2[];
}

/** The car-washer picker: nothing chosen at the start; "确认" opens the host's car-washer page with the choice. */
export function OrderSelectCarWasherTypeDialogWidgetV2({ vm, list }: OrderSelectCarWasherTypeDialogWidgetV2Props) {
  const state = useOrderDialogState('OrderSelectCarWasherTypeDialogWidgetV2');
  const route = useMaybeRoute();
  const confirm = () => {
    // An index outside the list, such as -1, gives undefined, which is how a missing choice is
    // recognised.
    const chosen = list[state.fields.selectIndex];
    if (!chosen) {
      QEVToast.show(CAR_WASHER_NOT_CHOSEN, route);
      // Returning before the close keeps the sheet open, so the user can still pick a row.
      return;
    }
    const url = `${NativeSchemeUrl.URL_PREFIX}${CAR_WASHER_PAGE}`;
    JXLogger.info(`baseUrl${url}`);
    closeOrderDialog(route);
    // The chosen model is sent as a JSON string, not as an object, so the receiving page has to
    // parse type before using it.
    AppRouter.push(url, { arguments: { orderId: vm.orderId, isFromVanto: true, type: JSON.stringify(chosen.toJson()) } }).catch(reportGlobalError);
  };
  return (
    <PickerFrame>
      <div data-car-washer-dialog="" style={{ display: 'contents' }}>
        <PickerHeader title={CAR_WASHER_TITLE} titleSize={17} onCancel={() => closeOrderDialog(route)} onConfirm={confirm} />
        <div style={{ flex: 'none', height: 0.5, backgroundColor: colorToCss(0xffedeff2) }} />
        <PickerRows
          texts={list.map((w) => w.washCarName)}
          selectedIndex={state.fields.selectIndex}
          bold={false}
          onTap={(index) =>
            state.setState((fields) => {
              fields.selectIndex = index;
            })
          }
        />
      </div>
    </PickerFrame>
  );
}

/**
 * The height follows the media query: on a screen 800 high the box is 320, and the 48 header and
 * 0.5 line leave 271.5 for rows of 48.5, so about five and a half rows show before scrolling.
 */
function PickerBox({ children }: { children: ReactNode }) {
  const { height } = useMediaQuery();
  return (
    <SafeArea top={false}>
      <div data-row-picker-box="" style={{ width: '100%', height: height * ROW_PICKER_HEIGHT_FACTOR }}>
        {children}
      </div>
    </SafeArea>
  );
}

/**
 * The list is used as given: its order is the row order, and the stored index points into this
 * same array, so it should not be reordered while the sheet is open.
 */
export function showDepositRenewDialogV2(context: RouteTarget, vm: DepositRenewDialogVM, list: readonly RenewDepositProductV2[]): void {
  QEVDialogManager.showFromBottom(context, {
    contentWidget: (
      <PickerBox>
        <OrderSelectDepositRenewDialogWidgetV2 vm={vm} list={list} />
      </PickerBox>
    ),
  });
}

/**
 * The box has to wrap the picker inside the sheet content, because the picker's frame takes its
 * full height from it.
 */
export function showCarWasherTypeDialogV2(context: RouteTarget, vm: CarWasherDialogVM, list: readonly OrderWashTypesModelV2[]): void {
  QEVDialogManager.showFromBottom(context, {
    contentWidget: (
      <PickerBox>
        <OrderSelectCarWasherTypeDialogWidgetV2 vm={vm} list={list} />
      </PickerBox>
    ),
  });
}
