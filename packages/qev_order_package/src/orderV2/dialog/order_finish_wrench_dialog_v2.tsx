/*
 * Shows a small notice with a single button and runs the caller's callback once it is dismissed
 * through that button. `openWrenchDialog` puts the component into a dialog route; the component
 * finds that route itself and closes it before `onConfirm` runs, so the callback can open another
 * dialog without this one on top.
 */
import { reportGlobalError, showDialog, useMaybeRoute, type RouteTarget } from 'platform';
import { JXFontWeight, colorToCss } from 'qev_ui_package';
import { WRENCH_DIALOG_BARRIER } from './order_wrench_dialog_widget_v2';
import { closeOrderDialogThen, useOrderDialogState } from './use_order_dialog_state';

/**
 * The component reads its texts from props, so these two take effect only where a caller passes
 * them in.
 */
export const FINISH_WRENCH_TITLE = '系统已结束关联扳手';
export const FINISH_WRENCH_CONFIRM = '我知道了';

export interface OrderFinishWrenchDialogV2Props {
  title: string;
  confirmText: string;
  /** Runs after the notice closed. */
  onConfirm: () => void;
}

/** A one-line notice with one action, in the look of an iOS alert. */
export function OrderFinishWrenchDialogV2({ title, confirmText, onConfirm }: OrderFinishWrenchDialogV2Props) {
  // The result is dropped because this dialog has no fields of its own; the call is still needed
  // for the start log and the load-time measurement.
  useOrderDialogState('OrderFinishWrenchDialogV2');
  const route = useMaybeRoute();
  const confirm = () => {
    closeOrderDialogThen(route, onConfirm);
  };
  return (
    <div
      data-finish-wrench-dialog=""
      role="alertdialog"
      style={{ width: 270, borderRadius: 14, overflow: 'hidden', background: 'rgba(255, 255, 255, 0.96)', textAlign: 'center' }}
    >
      <div style={{ padding: '19px 16px', fontSize: 16, fontWeight: JXFontWeight.medium, color: colorToCss(0xff0a0f1a) }}>{title}</div>
      <button
        type="button"
        data-finish-wrench-ok=""
        onClick={confirm}
        style={{
          display: 'block',
          width: '100%',
          height: 44,
          margin: 0,
          border: 'none',
          borderTop: '0.5px solid rgba(60, 60, 67, 0.29)',
          background: 'transparent',
          fontSize: 16,
          fontWeight: JXFontWeight.medium,
          color: colorToCss(0xff305df0),
          cursor: 'pointer',
        }}
      >
        {confirmText}
      </button>
    </div>
  );
}

/** The released-wrench notice over a dimmed background that a tap does not close. */
export function openWrenchDialog(context: RouteTarget, props: OrderFinishWrenchDialogV2Props): Promise<unknown> {
  // A rejected dialog promise is reported and turned into null, so awaiting callers see a normal
  // end, not an error.
  return showDialog(context, {
    builder: () => <OrderFinishWrenchDialogV2 {...props} />,
    barrierColor: WRENCH_DIALOG_BARRIER,
    barrierDismissible: false,
  }).catch((e: unknown) => {
    reportGlobalError(e);
    return null;
  });
}
