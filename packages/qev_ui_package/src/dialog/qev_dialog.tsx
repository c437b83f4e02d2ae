/*
 * Renders a dialog whose width follows the screen, and presents it with `showQEVDialog`. Each
 * render reads the media width and the current route, picks a head and a body, and asks
 * `dialogButtonLayout` for no buttons, a row or a list. A tap is reported to `tapAction` first and
 * the route is popped afterwards, if `isAutoPop` allows it and the route is still active. The
 * callback therefore runs while the dialog is open, and may close it itself.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { DEFAULT_BARRIER_COLOR, showDialog, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { colorToCss, textStyleToCss, type Color, type TextStyle } from '../theme';
import { dialogButtonLayout } from './jx_dialog_style';
import { HLine, Pressable, VLine } from './pressable';

export interface QEVDialogProps {
  title?: string | null;
  titleWidget?: ReactNode;
  content?: string | null;
  contentWidget?: ReactNode;
  actionsText?: readonly string[] | null;
  tapAction?: ((index: number) => void) | null;
  /** False: the dialog stays open after a button tap. */
  isAutoPop?: boolean;
}

/** Width of the dialog: the screen less 52 on each side. */
export const QEV_DIALOG_SIDE_MARGIN = 104;
/**
 * Used for the buttons and for the dividers between them in a row, which must match in height.
 */
export const QEV_DIALOG_BUTTON_HEIGHT = 48;
/**
 * Fixed height of the button list from three labels on; further labels scroll inside it.
 */
export const QEV_DIALOG_LIST_HEIGHT = 147;

const DIVIDER: Color = 0xfff0f0f0;
const BUTTON_DIVIDER: Color = 0xfff4f5f7;

const plainStyle: TextStyle = { color: 0xff666f80, fontSize: 16, fontWeight: 400 };
const highlightStyle: TextStyle = { color: 0xff305df0, fontSize: 16, fontWeight: 500 };

/** The label style of button `index` of `count`: of two, the first is plain; every other is highlighted. */
export function qevDialogButtonStyle(index: number, count: number): TextStyle {
  // A single button and all the buttons of a list are highlighted. For two labels, index 0 is
  // plain and index 1 highlighted.
  return count === 2 && index === 0 ? plainStyle : highlightStyle;
}

/**
 * An empty string or 0 counts as filled, so such a widget still hides the plain text of its slot.
 */
function isSet(node: ReactNode): boolean {
  return node !== null && node !== undefined && node !== false;
}

/** The wider dialog: title, content and action texts, the last button highlighted. */
export function QEVDialog({
  title = null,
  titleWidget = null,
  content = null,
  contentWidget = null,
  actionsText = null,
  tapAction = null,
  isAutoPop = true,
}: QEVDialogProps) {
  const route = useMaybeRoute();
  // Read during render, so the dialog follows a change of screen size: a width of 375 gives 375 -
  // 104 = 271.
  const width = useMediaQuery().width - QEV_DIALOG_SIDE_MARGIN;
  const labels = actionsText ?? null;

  const tap = (index: number) => {
    // Without a callback nothing happens, not even the automatic close.
    if (!tapAction) return;
    // Ignores taps on a dialog that is already closing, so one dialog does not report twice.
    // Outside a route the check is skipped and the tap is reported.
    if (route && !route.isActive) return;
    tapAction(index);
    // `isActive` is read again because `tapAction` may have closed the dialog itself; without this
    // second check the route would be popped twice.
    if (isAutoPop && route?.isActive) route.pop();
  };

  // A widget wins over the text in the same slot, and both get the same padding. Text is not
  // limited in lines here, so a long title makes the dialog taller.
  let head: ReactNode = null;
  if (isSet(titleWidget)) {
    head = <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 12px 0' }}>{titleWidget}</div>;
  } else if (title !== null) {
    head = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 12px 0' }}>
        <div
          data-dialog-title=""
          style={{
            ...textStyleToCss({ color: 0xff0a0f1a, fontSize: 16, fontWeight: 600, height: 1.5, leadingDistribution: 'even' }),
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            maxWidth: '100%',
          }}
        >
          {title}
        </div>
      </div>
    );
  }

  // The same precedence applies to the content. Its text is centred line by line, whereas a
  // wrapped title is aligned left.
  let body: ReactNode = null;
  if (isSet(contentWidget)) {
    body = <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 16px 0' }}>{contentWidget}</div>;
  } else if (content !== null) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 16px 0' }}>
        <div
          data-dialog-text=""
          style={{
            ...textStyleToCss({ color: 0xff363d4d, fontSize: 14, fontWeight: 400, height: 1.4 }),
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            maxWidth: '100%',
          }}
        >
          {content}
        </div>
      </div>
    );
  }

  // No fill colours are passed, so the button stays transparent, also while pressed, and the
  // card's white shows through.
  const button = (index: number, style: CSSProperties) => (
    <Pressable
      key={index}
      onTap={() => tap(index)}
      data={{ 'data-dialog-button': String(index) }}
      style={{ height: QEV_DIALOG_BUTTON_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      <span style={textStyleToCss(qevDialogButtonStyle(index, labels!.length))}>{labels![index]}</span>
    </Pressable>
  );

  // `labels` is null just when the kind is 'none', which makes the `labels!` assertions in both
  // branches below hold.
  const layout = dialogButtonLayout(labels ? labels.length : null, QEV_DIALOG_LIST_HEIGHT);
  let buttons: ReactNode = null;
  if (layout.kind === 'row') {
    // A pair has a line after each button, and a lone button has none. At a width of 271 the two
    // lines take 1 in all, and the equal flex shares leave 135 for each button.
    const two = labels!.length === 2;
    buttons = (
      <div data-dialog-buttons="row" style={{ display: 'flex', flexDirection: 'row' }}>
        {labels!.map((_, i) => (
          <Fragment key={i}>
            {button(i, { flex: '1 1 0', minWidth: 0 })}
            {two ? <VLine width={0.5} height={QEV_DIALOG_BUTTON_HEIGHT} color={BUTTON_DIVIDER} /> : null}
          </Fragment>
        ))}
      </div>
    );
  } else if (layout.kind === 'list') {
    // With `flex: 'none'` the rows keep their 48 height and overflow the list, which is what makes
    // it scroll from four labels on.
    buttons = (
      <div
        data-dialog-buttons="list"
        data-scrolls={layout.scrolls ? '' : undefined}
        style={{ height: layout.height, overflowY: layout.scrolls ? 'auto' : 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        {labels!.map((_, i) => (
          <Fragment key={i}>
            {i > 0 ? <HLine height={0.5} color={DIVIDER} /> : null}
            {button(i, { flex: 'none', width })}
          </Fragment>
        ))}
      </div>
    );
  }

  // There is no clipping here; the rounded corners stay visible because the buttons draw no
  // background of their own.
  return (
    <div
      data-qev-dialog=""
      role="dialog"
      style={{ width, backgroundColor: colorToCss(0xffffffff), borderRadius: 5, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {head}
      {body}
      <div style={{ flex: 'none', height: 12 }} />
      {buttons !== null ? (
        <>
          <HLine height={0.5} color={DIVIDER} />
          {buttons}
        </>
      ) : null}
    </div>
  );
}

/** Presents the wider dialog over the toolkit's default barrier; the back button closes it without an answer. */
export function showQEVDialog(context: RouteTarget, props: QEVDialogProps): void {
  // Back dismissal bypasses `tap`, so `tapAction` is not called for it; a caller that waits for an
  // answer must allow for none arriving. A barrier tap leaves the dialog open.
  void showDialog(context, {
    builder: () => <QEVDialog {...props} />,
    barrierColor: DEFAULT_BARRIER_COLOR,
    barrierDismissible: false,
    backDismissible: true,
  });
}
