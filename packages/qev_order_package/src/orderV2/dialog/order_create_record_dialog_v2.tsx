import { AppRouter, reportGlobalError, showDialog, useMaybeRoute, type RouteTarget } from 'platform';
import { JXFontWeight, colorToCss } from 'qev_ui_package';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';

export const ARRIVE_SHOP_DETAIL_PATH = '/welcome/arriveShopDetail';
export const CREATE_RECORD_DIALOG_TITLE = '暂未关联到店记录，请关联后派工';

const LINK_BLUE = 0xff305df0;
const DARK = 0xff0a0f1a;
const LINE = 0xffedeff2;

export interface OrderCreateRecordDialogV2Props {
  /** The arrival record ids, in the order of the answer. */
  receiveIdList: readonly number[];
  /** One row title per id ("到店记录: " and the id). */
  recordTexts: readonly string[];
}

/** The arguments of the record page for the row at `index`: its id as text when the list has one there. */
export function arriveShopDetailArgs(receiveIdList: readonly number[], index: number): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  if (index >= 0 && index < receiveIdList.length) args.recId = String(receiveIdList[index]);
  return args;
}

/**
 * The arrival records of the car an order can be linked to before its dispatch: one row per record, which
 * closes the dialog and opens that record in the host app, and "取消".
 */
export function OrderCreateRecordDialogV2({ receiveIdList, recordTexts }: OrderCreateRecordDialogV2Props) {
  const route = useMaybeRoute();
  const state = useOrderDialogState('OrderCreateRecordDialogV2', { recordTexts });
  // A second tap after the dialog has gone closes nothing and opens nothing.
  const popDialog = (): boolean => {
    if (route && !route.isActive) return false;
    closeOrderDialog(route);
    return true;
  };
  const row = (key: string, text: string, onTap: () => void) => (
    <div
      key={key}
      data-record-row={key}
      onClick={onTap}
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderTop: `0.5px solid ${colorToCss(LINE)}`,
        fontSize: 15,
        color: colorToCss(LINK_BLUE),
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
  return (
    <div data-testid="create-record-dialog" style={{ width: 270, background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' }}>
      <div style={{ padding: '16px 16px 12px', textAlign: 'center', fontSize: 16, fontWeight: JXFontWeight.medium, color: colorToCss(DARK) }}>
        {CREATE_RECORD_DIALOG_TITLE}
      </div>
      {state.fields.recordTexts.map((text, index) =>
        row(String(index), text, () => {
          const args = arriveShopDetailArgs(receiveIdList, index);
          if (!popDialog()) return;
          AppRouter.push(ARRIVE_SHOP_DETAIL_PATH, { arguments: args }).catch(reportGlobalError);
        }),
      )}
      {row('cancel', '取消', () => void popDialog())}
    </div>
  );
}

/** Opens the record list as a centre dialog; only its rows close it. */
export function showCreateRecordDialog(context: RouteTarget, props: OrderCreateRecordDialogV2Props): void {
  showDialog(context, { builder: () => <OrderCreateRecordDialogV2 {...props} />, barrierDismissible: false }).catch(reportGlobalError);
}
