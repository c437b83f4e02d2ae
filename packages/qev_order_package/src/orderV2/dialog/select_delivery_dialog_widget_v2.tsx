import { useEffect, type ReactNode } from 'react';
import { reportGlobalError, showDialog, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { JXFontWeight, QEVToast, colorToCss } from 'qev_ui_package';
import type { SignFastEntry } from './order_detail_dialog_vm';
import type { OrderDialogState } from './order_dialog_frame';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';
import { keepFocus } from './order_logistics_code_verify_dialog_widget_v2';

export const SELECT_DELIVERY_TITLE = '请选择运单号';
export const SELECT_DELIVERY_TIPS = '请完善要签收的快递/物流运单号：';
export const SELECT_DELIVERY_NO_ROW_TOAST = '请先选择你要签收的运单号！';
export const SELECT_DELIVERY_NO_DIGITS_TOAST = '请输入补全运单号末尾4位！';
export const SELECT_DELIVERY_BARRIER = 0x7a000000;

const HEADER_BLUE = 0xff488ee3;

/**
 * The completed waybill number: the gateway's number without its last four characters (nothing of a
 * number of four characters or fewer), followed by the digits as typed, however many.
 */
export function completeWaybillNumber(fastCode: string | null | undefined, inputCode: string): string {
  const code = fastCode ?? '';
  return (code.length >= 5 ? code.slice(0, code.length - 4) : '') + inputCode;
}

export type SelectDeliveryDialogState = OrderDialogState<'SelectDeliveryDialogWidgetV2'>;

/** What the waybill rows get from the dialog: the list and the state, and the two ways rows change it. */
export interface SelectDeliveryRowsContext {
  readonly deliveryList: readonly SignFastEntry[];
  readonly selectIndex: number;
  readonly inputCode: string;
  /**
   * A tap on a row: it becomes the chosen index and the typed digits are emptied; an unsigned row flips its
   * `selectStatus` and every other row loses its own. The dialog builds again.
   */
  tapRow(index: number): void;
  /** The chosen row's input changed: the digits are kept without building again. */
  typeCode(text: string): void;
}

export interface SelectDeliveryDialogWidgetV2Props {
  /** The order detail view model; the dialog reads nothing from it. */
  vm?: unknown;
  deliveryList: SignFastEntry[];
  /** Receives the completed waybill number. */
  onConfirm: (code: string) => void;
  /** The rows of the waybills, built from the dialog's state. */
  rows?: (context: SelectDeliveryRowsContext) => ReactNode;
}

/** A tap on row `index`, as the rows report it. */
export function tapDeliveryRow(state: SelectDeliveryDialogState, deliveryList: readonly SignFastEntry[], index: number): void {
  state.setState((fields) => {
    fields.selectIndex = index;
    fields.inputCode = '';
    const tapped = deliveryList[index];
    if (!tapped || tapped.fastStatus === true) return;
    tapped.selectStatus = tapped.selectStatus !== true;
    deliveryList.forEach((entry, i) => {
      if (i !== index) entry.selectStatus = false;
    });
  });
}

/**
 * "确认": without a chosen row, or without typed digits, a toast and the dialog stays; otherwise the
 * completed number goes to `onConfirm`, then the dialog closes. Returns whether it was handed over.
 */
export function confirmDelivery(
  state: SelectDeliveryDialogState,
  deliveryList: readonly SignFastEntry[],
  onConfirm: (code: string) => void,
  toast: (text: string) => void,
  close: () => void,
): boolean {
  const { selectIndex, inputCode } = state.fields;
  if (selectIndex === -1) {
    toast(SELECT_DELIVERY_NO_ROW_TOAST);
    return false;
  }
  if (inputCode === '') {
    toast(SELECT_DELIVERY_NO_DIGITS_TOAST);
    return false;
  }
  onConfirm(completeWaybillNumber(deliveryList[selectIndex]?.fastCode, inputCode));
  close();
  return true;
}

function HeaderAction({ text, side, onTap }: { text: string; side: 'left' | 'right'; onTap: () => void }) {
  return (
    <button
      type="button"
      data-select-delivery-action={side === 'left' ? 'cancel' : 'confirm'}
      // The digit field keeps the keyboard: after a refused confirm the user types on.
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 15,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        color: '#fff',
        fontSize: 15,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The waybill selection of receipt signing: the user picks a waybill and completes its number with the
 * last four digits; "确认" hands the completed number over, "取消" closes without one. Without waybills it
 * closes at once.
 */
export function SelectDeliveryDialogWidgetV2({ deliveryList, onConfirm, rows }: SelectDeliveryDialogWidgetV2Props) {
  const state = useOrderDialogState('SelectDeliveryDialogWidgetV2');
  const route = useMaybeRoute();
  const empty = deliveryList.length === 0;
  // Without a waybill there is nothing to choose: the dialog closes at once.
  useEffect(() => {
    if (empty) closeOrderDialog(route);
  }, [empty, route]);

  const context: SelectDeliveryRowsContext = {
    deliveryList,
    selectIndex: state.fields.selectIndex,
    inputCode: state.fields.inputCode,
    tapRow: (index) => tapDeliveryRow(state, deliveryList, index),
    typeCode: (text) => {
      state.fields.inputCode = text;
    },
  };
  const confirm = () => {
    try {
      confirmDelivery(state, deliveryList, onConfirm, (text) => QEVToast.show(text, route), () => closeOrderDialog(route));
    } catch (e) {
      reportGlobalError(e);
    }
  };

  if (empty) return null;
  return (
    <div
      data-select-delivery-dialog=""
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' }}
    >
      {/* The title bar with its two actions. */}
      <div
        data-select-delivery-header=""
        style={{ position: 'relative', flex: 'none', height: 48, backgroundColor: colorToCss(HEADER_BLUE), borderRadius: '8px 8px 0 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ color: '#fff', fontSize: 16, fontWeight: JXFontWeight.medium }}>{SELECT_DELIVERY_TITLE}</span>
        <HeaderAction text="取消" side="left" onTap={() => closeOrderDialog(route)} />
        <HeaderAction text="确认" side="right" onTap={confirm} />
      </div>
      {/* The tips line. */}
      <div data-select-delivery-tips="" style={{ flex: 'none', height: 48, display: 'flex', alignItems: 'center', paddingLeft: 10, backgroundColor: '#fff', fontSize: 15, color: colorToCss(0xff0a0f1a) }}>
        {SELECT_DELIVERY_TIPS}
      </div>
      <div data-select-delivery-rows="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows ? rows(context) : null}
      </div>
    </div>
  );
}

function SelectDeliveryDialogBox(props: SelectDeliveryDialogWidgetV2Props) {
  const { width, height } = useMediaQuery();
  return (
    <div style={{ width: width * 0.96, height: height * 0.3 }}>
      <SelectDeliveryDialogWidgetV2 {...props} />
    </div>
  );
}

/** Shows the waybill selection centred, 0.96 of the screen wide and 0.3 tall, over a barrier a tap does not dismiss. */
export function showSelectDeliveryDialogV2(context: RouteTarget, props: SelectDeliveryDialogWidgetV2Props): Promise<unknown> {
  return showDialog(context, {
    builder: () => <SelectDeliveryDialogBox {...props} />,
    barrierColor: SELECT_DELIVERY_BARRIER,
    barrierDismissible: false,
  }).catch((e: unknown) => {
    reportGlobalError(e);
    return null;
  });
}
