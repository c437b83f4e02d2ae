/*
 * Builds and presents a modal confirmation card. `JXDialogManager.show` hands its options to
 * `showDialog`, whose builder renders `JXDialog` from them. On each render the component picks one
 * title, one body and one button arrangement, in that order of precedence, then stacks them with a
 * fixed gap above the buttons. Texts, sizes and the row-or-list decision come from
 * `jx_dialog_style`, while `Pressable` supplies the tap handling. A tap goes through the local
 * `tap` function, which closes the enclosing route before it calls `tapAction`, so the callback
 * runs once the close has been requested.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { showDialog, useMaybeRoute, type RouteTarget } from 'platform';
import { colorToCss, textStyleToCss, type Color } from '../theme';
import {
  JX_DIALOG_BARRIER_COLOR,
  JX_DIALOG_BUTTON_HEIGHT,
  JX_DIALOG_BUTTON_LIST_HEIGHT,
  JX_DIALOG_TITLE_COLOR,
  JX_DIALOG_WIDTH,
  contentMainTextStyle,
  dialogButtonLayout,
  dialogContentTextStyle,
  getBtnTextStyle,
  horizontalDividerLine,
  richTextMaxHeight,
  verticalDividerLine,
  type DialogButtonStyle,
  type DialogTextAlign,
} from './jx_dialog_style';
import { HLine, Pressable, VLine, lineClamp } from './pressable';

export interface JXDialogProps {
  titleText?: string | null;
  titleColor?: Color | null;
  contentText?: string | null;
  contentTextAlign?: DialogTextAlign;
  richText?: ReactNode;
  actionsText?: readonly string[] | null;
  actionsStyle?: readonly DialogButtonStyle[] | null;
  icon?: ReactNode;
  tapAction?: ((index: number) => void) | null;
  titleWidget?: ReactNode;
  contentWidget?: ReactNode;
  contentAndButtonPadding?: number;
}

const PRESSED: Color = 0xfff5f6f7;
const WHITE: Color = 0xffffffff;

/**
 * Decides whether a slot was filled by the caller. An empty string or 0 counts as filled, so
 * passing `''` as `titleWidget` still takes precedence over `titleText`; pass null, undefined or
 * false to fall through.
 */
function isSet(node: ReactNode): boolean {
  return node !== null && node !== undefined && node !== false;
}

/** A centred box whose text is at most as wide as the box (a short text sits in the middle). */
function CentredText({ text, style, padding, data }: { text: string; style: CSSProperties; padding: string; data: string }) {
  // The inner box shrinks to its text, so `textAlign` shows only once the text wraps: a one-line
  // text sits in the middle even with 'left', while a wrapped one fills the width and follows the
  // alignment. `data` is used as the name of the marker attribute.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding, boxSizing: 'border-box' }}>
      <div {...{ [data]: '' }} style={{ maxWidth: '100%', minWidth: 0, ...style }}>
        {text}
      </div>
    </div>
  );
}

/**
 * The kit's confirmation dialog, 270 wide: title (optionally with an icon), a text, rich-text or free body,
 * and the buttons. A button closes the dialog and then reports its index; without `tapAction` it does nothing.
 */
export function JXDialog({
  titleText = null,
  titleColor = null,
  contentText = null,
  contentTextAlign = 'left',
  richText = null,
  actionsText = null,
  actionsStyle = null,
  icon = null,
  tapAction = null,
  titleWidget = null,
  contentWidget = null,
  contentAndButtonPadding = 12,
}: JXDialogProps) {
  // Absent when the component is rendered outside a route; taps are then reported without closing
  // anything.
  const route = useMaybeRoute();
  // The `??` below keeps a `titleColor` of 0 as a real colour and falls back just for null.
  const titleStyle: CSSProperties = {
    ...textStyleToCss({
      color: titleColor ?? JX_DIALOG_TITLE_COLOR,
      fontSize: 16,
      fontWeight: 600,
      height: 1.5,
      leadingDistribution: 'even',
      fontFamily: 'PingFangSC-Medium',
    }),
  };

  // A title widget wins over `titleText`. Since the parameter default turns undefined into null,
  // the `!== null` test covers both; an empty string passes it and still takes up the title's
  // padding.
  let title: ReactNode = null;
  if (isSet(titleWidget)) {
    title = titleWidget;
  } else if (titleText !== null) {
    // Beside an icon the title is centred and cut at two lines. Without one it may run to four
    // lines and follows `contentTextAlign`, the same setting as the content text.
    title = isSet(icon) ? (
      <div data-dialog-title="" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '12px 12px 0' }}>
        <span style={{ flex: 'none', display: 'inline-flex' }}>{icon}</span>
        <span style={{ flex: 'none', width: 4 }} />
        <div style={{ ...titleStyle, ...lineClamp(2), textAlign: 'center', minWidth: 0 }}>{titleText}</div>
      </div>
    ) : (
      <CentredText
        data="data-dialog-title"
        text={titleText}
        padding="12px 12px 0"
        style={{ ...titleStyle, ...lineClamp(4), textAlign: contentTextAlign }}
      />
    );
  }

  const labels = actionsText ?? null;
  // The first filled source wins: `contentWidget`, then `richText`, then `contentText`. The others
  // are ignored rather than stacked.
  let body: ReactNode = null;
  if (isSet(contentWidget)) {
    body = contentWidget;
  } else if (isSet(richText)) {
    // The height limit shrinks as labels are added: two labels give 300 - 2 * 48 = 204, and
    // because of `border-box` the 24 of vertical padding comes out of that, leaving 180 for the
    // text. `minHeight: 0` on the inner box lets it shrink below its content, without which it
    // would overflow instead of scrolling.
    body = (
      <div
        data-dialog-rich=""
        style={{
          maxHeight: richTextMaxHeight(labels?.length ?? 0),
          padding: '12px 6px 12px 16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ overflowY: 'scroll', minHeight: 0, flex: '0 1 auto', scrollbarWidth: 'thin' }}>
          <div style={{ paddingRight: 10 }}>{richText}</div>
        </div>
      </div>
    );
  } else if (contentText !== null) {
    // Without `titleText` the content acts as the main message and gets the larger, heavier style
    // and 16 of top padding instead of 12. A `titleWidget` does not affect this choice.
    const main = titleText === null;
    body = (
      <CentredText
        data="data-dialog-text"
        text={contentText}
        padding={main ? '16px 16px 0' : '12px 16px 0'}
        style={{ ...textStyleToCss(main ? contentMainTextStyle : dialogContentTextStyle), ...lineClamp(6), textAlign: contentTextAlign }}
      />
    );
  }

  const tap = (index: number) => {
    // Without a callback the tap ends here, so the dialog also stays open.
    if (!tapAction) return;
    if (route) {
      // A tap that reaches a dialog already on its way out changes nothing.
      if (!route.isActive) return;
      // The route is popped before the callback runs, so a dialog opened from `tapAction` is not
      // the one being closed here.
      route.pop();
    }
    tapAction(index);
  };

  // Shared by the row and the list; `style` is spread last so that each arrangement adds its own
  // width and flex rules.
  const button = (index: number, style: CSSProperties) => (
    <Pressable
      key={index}
      onTap={() => tap(index)}
      color={WHITE}
      pressedColor={PRESSED}
      data={{ 'data-dialog-button': String(index) }}
      style={{ height: JX_DIALOG_BUTTON_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      <span style={textStyleToCss(getBtnTextStyle(actionsStyle, index))}>{labels![index]}</span>
    </Pressable>
  );

  // A null label list gives 'none'. In the other two kinds `labels` is therefore an array, which
  // is what the `labels!` assertions below rely on. Two labels give a row, three a fixed list 144
  // high, four a list that scrolls.
  const layout = dialogButtonLayout(labels ? labels.length : null, JX_DIALOG_BUTTON_LIST_HEIGHT);
  let buttons: ReactNode = null;
  if (layout.kind === 'row') {
    buttons = (
      <div data-dialog-buttons="row" style={{ display: 'flex', flexDirection: 'row' }}>
        {labels!.map((_, i) => (
          <Fragment key={i}>
            {i > 0 ? <VLine width={verticalDividerLine.width} height={JX_DIALOG_BUTTON_HEIGHT} color={verticalDividerLine.color} /> : null}
            {button(i, { flex: '1 1 0', minWidth: 0 })}
          </Fragment>
        ))}
      </div>
    );
  } else if (layout.kind === 'list') {
    // The list buttons use `flex: 'none'` to stay 48 high. If they could shrink, four of them
    // would be squeezed towards the 144 limit instead of overflowing and scrolling.
    buttons = (
      <div
        data-dialog-buttons="list"
        data-scrolls={layout.scrolls ? '' : undefined}
        style={{ height: layout.height, overflowY: layout.scrolls ? 'auto' : 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        {labels!.map((_, i) => (
          <Fragment key={i}>
            {i > 0 ? <HLine height={horizontalDividerLine.thickness} color={horizontalDividerLine.color} /> : null}
            {button(i, { flex: 'none', width: JX_DIALOG_WIDTH })}
          </Fragment>
        ))}
      </div>
    );
  }

  // `overflow: 'hidden'` clips the white, square-cornered buttons to the card's rounded corners.
  return (
    <div
      data-jx-dialog=""
      role="dialog"
      style={{
        width: JX_DIALOG_WIDTH,
        backgroundColor: colorToCss(WHITE),
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {title}
      {body}
      <div data-dialog-gap="" style={{ flex: 'none', height: contentAndButtonPadding }} />
      {buttons !== null ? (
        <>
          <HLine height={horizontalDividerLine.thickness} color={horizontalDividerLine.color} />
          {buttons}
        </>
      ) : null}
    </div>
  );
}

/** Options of `JXDialogManager.show`. */
export type JXDialogShowOptions = JXDialogProps;

/** Presents the kit's confirmation dialog; the answer comes back only through `tapAction`. */
export class JXDialogManager {
  /**
   * Private because the class holds no state and is used through its static method.
   */
  private constructor() {}

  /**
   * Shows the dialog over a barrier (0x99000000) that a tap does not dismiss; the back button does not close it
   * either, only its buttons (or its own content) do.
   */
  static show(context: RouteTarget, options: JXDialogShowOptions = {}): void {
    // With barrier and back dismissal both off, options without `tapAction` leave no button that
    // closes the dialog; its content then has to do so. The result of `showDialog` is deliberately
    // discarded.
    void showDialog(context, {
      builder: () => <JXDialog {...options} />,
      barrierColor: JX_DIALOG_BARRIER_COLOR,
      barrierDismissible: false,
      backDismissible: false,
    });
  }
}
