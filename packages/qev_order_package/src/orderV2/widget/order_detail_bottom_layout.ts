import type { OrderOperationModelV2 } from '../model/order_operation_info_model_v2';

/** The codes of the stock-exception buttons, kept by their url alone. */
const STOCK_EXCEPTION_CODES: ReadonlySet<string> = new Set(['StockExceptionReport', 'StockExceptionDetail']);

/** At most this many buttons stand in the row; the rest go to "更多". */
export const BOTTOM_ROW_PLACES = 3;

/** Where the buttons of the action bar go. */
export interface OrderDetailBottomLayout {
  /** The row, rightmost first. A button with opStatus 2 keeps its place but is not drawn. */
  readonly row: readonly OrderOperationModelV2[];
  /** The "更多" menu, top to bottom; empty: no "更多" entry. */
  readonly menu: readonly OrderOperationModelV2[];
}

/** Whether the bar shows a button at all (row or menu). */
export function isBottomButtonKept(button: OrderOperationModelV2, yuanStatus: boolean): boolean {
  if (STOCK_EXCEPTION_CODES.has(button.code)) return (button.url ?? '') !== '';
  if (button.opStatus === 2) return false;
  return !(yuanStatus && button.code === 'OrderAccountItem');
}

/** A row button that holds a place without being drawn. */
export function isBottomButtonHidden(button: OrderOperationModelV2): boolean {
  return button.opStatus === 2;
}

/**
 * Splits the server's buttons into the row and the menu: group "1" first, then "2", then "3", as long as
 * places are free; whatever does not fit, and every other group, goes to the menu in that group order.
 */
export function orderDetailBottomLayout(operations: readonly OrderOperationModelV2[] | null | undefined, yuanStatus: boolean): OrderDetailBottomLayout {
  const groups: OrderOperationModelV2[][] = [[], [], [], []];
  for (const button of operations ?? []) {
    if (!isBottomButtonKept(button, yuanStatus)) continue;
    const index = ['1', '2', '3'].indexOf(button.group);
    groups[index === -1 ? 3 : index].push(button);
  }
  const row: OrderOperationModelV2[] = [];
  const menu: OrderOperationModelV2[] = [];
  for (const group of groups.slice(0, 3)) {
    const free = BOTTOM_ROW_PLACES - row.length;
    row.push(...group.slice(0, free));
    menu.push(...group.slice(free));
  }
  menu.push(...groups[3]);
  return { row, menu };
}

/** Colours of a row button, ARGB. */
export interface BottomButtonLook {
  readonly textColor: number;
  /** Null: no border. */
  readonly borderColor: number | null;
  readonly backgroundColor: number;
}

const BLUE = 0xff305df0;
const WHITE = 0xffffffff;

/** The look of a row button by its group; "NewOrderSettleDoing" is pale in any group. */
export function bottomButtonLook(button: Pick<OrderOperationModelV2, 'code' | 'group'>): BottomButtonLook {
  if (button.code === 'NewOrderSettleDoing') return { textColor: WHITE, borderColor: null, backgroundColor: 0xffacc9fe };
  switch (button.group) {
    case '1':
      return { textColor: WHITE, borderColor: null, backgroundColor: BLUE };
    case '2':
      return { textColor: BLUE, borderColor: BLUE, backgroundColor: WHITE };
    case '3':
      return { textColor: 0xff363d4d, borderColor: 0xffbac1cf, backgroundColor: WHITE };
    default:
      return { textColor: BLUE, borderColor: 0xffbac1cf, backgroundColor: WHITE };
  }
}
