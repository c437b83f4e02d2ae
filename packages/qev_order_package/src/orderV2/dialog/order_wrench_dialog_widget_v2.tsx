/*
 * Shows a modal dialog about the wrench for an order, in one of two layouts or not at all. The
 * view model's answer is reduced to a tagged content value, and that value alone decides between
 * the assigned layout, the busy list and closing straight away. The opening function puts the
 * widget in a box sized from the screen and makes the route undismissible from outside, so the
 * widget itself has to close its route on each path. Failures are passed to the global error
 * report and do not reach the user's tap or the caller.
 */
import { useEffect, type CSSProperties } from 'react';
import { reportGlobalError, showDialog, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { JXFontWeight, colorToCss } from 'qev_ui_package';
import type { ObtainedWrenchAnswer, OrderWrenchDialogVM, UnFreeWrenchLine } from './order_detail_dialog_vm';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';

export const WRENCH_ASSIGNED_TITLE = '系统已自动分配扳手';
export const WRENCH_FIND_HINT = '智能扳手已亮灯并发生响声，请去查找';
export const WRENCH_ALL_BUSY_TITLE = '智能扳手被全部占用';
export const WRENCH_BUSY_NOTE = '可联系使用者让其在订单详情上【结束使用】';
export const WRENCH_DIALOG_BUTTON = '我知道了';
export const WRENCH_DIALOG_BARRIER = 0x7a000000;

/** What the dialog shows of an obtained-wrench answer. */
export type WrenchDialogContent =
  | { readonly kind: 'assigned'; readonly wrenchCode: string }
  | { readonly kind: 'allBusy'; readonly busy: readonly UnFreeWrenchLine[] }
  | { readonly kind: 'none' };

/** An assigned wrench wins over a busy list; without either there is nothing to show. */
export function wrenchDialogContent(answer: ObtainedWrenchAnswer | null | undefined): WrenchDialogContent {
  // Covers both null and undefined, so the view model may be read before it has an answer.
  if (!answer) return { kind: 'none' };
  // A null code and an empty one are treated alike. With code "WR-1" and 30 busy lines the result
  // is "assigned" and the list is ignored; with code "" and the same list it is "allBusy".
  const code = answer.wrenchCode ?? '';
  if (code !== '') return { kind: 'assigned', wrenchCode: code };
  const busy = answer.unFreeWrenchList ?? [];
  // An empty list counts as nothing to show, so the busy layout can rely on having at least one
  // line.
  return busy.length > 0 ? { kind: 'allBusy', busy } : { kind: 'none' };
}

const BLUE = 0xff305df0;
const ORANGE = 0xffff7a1a;
const GREY = 0xff969696;
const TEXT = 0xff0a0f1a;

/**
 * minWidth 0 lets a flex child shrink below the width of its text. Without it a long code or name
 * would push its neighbour aside instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

export interface OrderWrenchDialogWidgetV2Props {
  vm: OrderWrenchDialogVM;
}

/**
 * The wrench the system assigned to the order, or the wrenches that are all in use and by whom. With
 * nothing to show it closes at once. "我知道了" asks for the wrench state again and closes.
 */
export function OrderWrenchDialogWidgetV2({ vm }: OrderWrenchDialogWidgetV2Props) {
  // This and the other hooks run before the early return below, because React needs the same hooks
  // in the same order on each render.
  useOrderDialogState('OrderWrenchDialogWidgetV2');
  const route = useMaybeRoute();
  const content = wrenchDialogContent(vm.getWrenchModel);

  // Closing changes the route stack, so it happens in an effect and not while rendering. The
  // dependency is content.kind because content itself is a new object on each render and would
  // rerun the effect every time.
  useEffect(() => {
    if (content.kind === 'none') closeOrderDialog(route);
  }, [content.kind, route]);
  // Renders nothing for the moment between the first render and the close requested by the effect.
  if (content.kind === 'none') return null;

  const acknowledge = () => {
    // A synchronous throw from the query is reported and must not skip the close below; with tap
    // and back disabled, the user would otherwise stay stuck in the dialog.
    try {
      vm.queryWrenchInfo();
    } catch (e) {
      reportGlobalError(e);
    }
    closeOrderDialog(route);
  };
  const button = (
    <button
      type="button"
      data-wrench-ok=""
      onClick={acknowledge}
      style={{
        flex: 'none',
        height: 48,
        width: '100%',
        margin: 0,
        border: 'none',
        borderRadius: '0 0 4px 4px',
        background: '#fff',
        color: colorToCss(BLUE),
        fontSize: 16,
        fontWeight: JXFontWeight.medium,
        cursor: 'pointer',
      }}
    >
      {WRENCH_DIALOG_BUTTON}
    </button>
  );
  // A column that fills the box. Title and button have fixed heights, and the middle part takes
  // the rest with flex 1 and minHeight 0, so a long list scrolls inside it and the button stays in
  // view.
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#fff',
  };
  // The line height equals the height, which centres a single line vertically: 48 px for the
  // assigned title, 44 px for the busy one.
  const title = (text: string, height: number) => (
    <div data-wrench-title="" style={{ flex: 'none', height, lineHeight: `${height}px`, textAlign: 'center', fontSize: 17, fontWeight: JXFontWeight.medium, color: colorToCss(TEXT) }}>
      {text}
    </div>
  );

  if (content.kind === 'assigned') {
    return (
      <div data-wrench-dialog="assigned" style={frame}>
        {title(WRENCH_ASSIGNED_TITLE, 48)}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px', display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: 'center' }}>
          <div data-wrench-code="" style={{ fontSize: 16, color: colorToCss(TEXT), overflowWrap: 'anywhere' }}>{`SN: ${content.wrenchCode}`}</div>
          <div style={{ height: 6, flex: 'none' }} />
          <div data-wrench-hint="" style={{ fontSize: 14, color: colorToCss(ORANGE) }}>
            {WRENCH_FIND_HINT}
          </div>
        </div>
        {button}
      </div>
    );
  }

  // Only "allBusy" is left here, which is what lets the type checker accept content.busy. Lines
  // are keyed by index because a code may be null and so cannot serve as a unique key; missing
  // codes and names show as empty text.
  return (
    <div data-wrench-dialog="allBusy" style={frame}>
      {title(WRENCH_ALL_BUSY_TITLE, 44)}
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-between', gap: 12, padding: '0 16px', fontSize: 16, color: colorToCss(GREY) }}>
        <span style={oneLine}>设备号</span>
        <span style={oneLine}>使用者</span>
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <div data-wrench-busy-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px' }}>
        {content.busy.map((wrench, index) => (
          <div key={index} data-wrench-busy="" style={{ height: 22, display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12, fontSize: 16, color: colorToCss(TEXT) }}>
            <span style={oneLine}>{`SN: ${wrench.wrenchCode ?? ''}`}</span>
            <span style={oneLine}>{wrench.userName ?? ''}</span>
          </div>
        ))}
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <div data-wrench-note="" style={{ flex: 'none', padding: '0 16px', fontSize: 14, color: colorToCss(ORANGE), textAlign: 'center' }}>
        {WRENCH_BUSY_NOTE}
      </div>
      {button}
    </div>
  );
}

function OrderWrenchDialogBox(props: OrderWrenchDialogWidgetV2Props) {
  // Read inside the dialog, so the box follows the current screen size: 375 by 812 gives 300 by
  // 324.8.
  const { width, height } = useMediaQuery();
  return (
    <div style={{ width: width * 0.8, height: height * 0.4 }}>
      <OrderWrenchDialogWidgetV2 {...props} />
    </div>
  );
}

/**
 * Shows the wrench dialog centred, 0.8 of the screen wide and 0.4 tall, over a barrier that neither a tap
 * nor the back button dismisses: only its button (or having nothing to show) closes it.
 */
export function showOrderWrenchDialogV2(context: RouteTarget, vm: OrderWrenchDialogVM): Promise<unknown> {
  return showDialog(context, {
    builder: () => <OrderWrenchDialogBox vm={vm} />,
    barrierColor: WRENCH_DIALOG_BARRIER,
    barrierDismissible: false,
    backDismissible: false,
  }).catch((e: unknown) => {
    // A rejection is reported and turned into null, so callers that drop the promise cause no
    // unhandled rejection. It also means that null does not tell them whether the dialog was
    // shown.
    reportGlobalError(e);
    return null;
  });
}
