/*
 * Draws a plain list of text options and opens it in a modal bottom sheet. `show` hands the texts
 * and the callback to the widget, which looks up the route it is drawn in and closes that route
 * itself. A chosen option pops the route with the index and text as its result, then calls
 * `onSelect`; "取消" pops without a result. Both check that the route is still active before
 * popping, so a tap on a sheet that is already closing does not pop again.
 */
import { showModalBottomSheet, SafeArea, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { colorToCss, textStyleToCss, type TextStyle } from '../theme';
import { BARE_BUTTON, HLine, ONE_LINE } from '../dialog/pressable';

/**
 * Used whole when the caller gives no style; the two are not merged, so a caller's style that sets
 * only a colour does not inherit the 14 px size. Frozen because every sheet shares it.
 */
export const QEV_ACTION_SHEET_OPTION_STYLE: TextStyle = Object.freeze({ color: 0xff999999, fontSize: 14 });

export interface QEVActionSheetWidgeProps {
  title?: string | null;
  options: readonly string[];
  cancelText?: string;
  optionStyle?: TextStyle | null;
  /**
   * Receives only the position in `options`, so with duplicate texts the index still tells them
   * apart.
   */
  onSelect?: ((index: number) => void) | null;
}

/**
 * A plain action sheet: an optional bold title, the option texts (one line each, scrolling when they do not fit)
 * and "取消". An option closes the sheet and then reports its index.
 */
export function QEVActionSheetWidge({ title = null, options, cancelText = '取消', optionStyle = null, onSelect = null }: QEVActionSheetWidgeProps) {
  // Null when the widget is drawn outside a route; options then only report their index and "取消"
  // has nothing to close.
  const route = useMaybeRoute();
  const media = useMediaQuery();
  // The screen height less both insets: 812 with insets of 44 and 34 would leave 734. Title and
  // "取消" have fixed height within this, and the option list gives way and scrolls.
  const maxHeight = media.height - media.viewPadding.top - media.viewPadding.bottom;
  // An absent title has become null through the default; a blank one is dropped together with its
  // divider.
  const showTitle = title !== null && title.trim() !== '';
  const pick = (index: number) => {
    if (route) {
      // Drops a second tap made after the route has stopped being active, so one sheet reports at
      // most one choice.
      if (!route.isActive) return;
      // The pop comes before the callback, so `onSelect` can open or pop routes without acting on
      // this sheet. For ['男', '女'], tapping the second gives the result [1, '女'].
      route.pop([index, options[index]]);
    }
    onSelect?.(index);
  };
  // Does not call `onSelect`, so the caller gets no notice of a cancel through that callback.
  const cancel = () => {
    if (route?.isActive) route.pop();
  };
  return (
    <div data-qev-action-sheet="" style={{ maxHeight, display: 'flex', flexDirection: 'column', minHeight: 0, flex: '0 1 auto' }}>
      {showTitle ? (
        <>
          <div style={{ flex: 'none', padding: '16px 60px', textAlign: 'center' }}>
            <div data-action-sheet-title="" style={{ ...textStyleToCss({ color: 0xff222222, fontSize: 16, fontWeight: 600 }), ...ONE_LINE, textAlign: 'center' }}>
              {title}
            </div>
          </div>
          <HLine height={1} color={0xfff0f0f0} />
        </>
      ) : null}
      <div data-action-sheet-options="" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {options.map((text, i) => (
          <div key={i}>
            <button
              type="button"
              data-action-sheet-option={i}
              onClick={() => pick(i)}
              style={{ ...BARE_BUTTON, display: 'block', width: '100%', padding: '12px 60px', textAlign: 'center' }}
            >
              <span style={{ ...textStyleToCss(optionStyle ?? QEV_ACTION_SHEET_OPTION_STYLE), ...ONE_LINE, display: 'block' }}>{text}</span>
            </button>
            <HLine height={1} color={0xfff0f0f0} />
          </div>
        ))}
      </div>
      <HLine height={8} color={0xfff8f8f8} />
      <button
        type="button"
        data-action-sheet-cancel=""
        onClick={cancel}
        style={{ ...BARE_BUTTON, flex: 'none', width: '100%', padding: '12px 0', backgroundColor: colorToCss(0xffffffff), textAlign: 'center' }}
      >
        <span style={textStyleToCss({ color: 0xff222222, fontSize: 16, fontWeight: 600 })}>{cancelText}</span>
      </button>
    </div>
  );
}

/**
 * The text of "取消" is not among these options: `show` fixes it, and a different text needs the
 * widget itself.
 */
export interface QEVActionSheetShowOptions {
  title?: string | null;
  optionStyle?: TextStyle | null;
}

/** A plain action sheet in a modal bottom sheet of the toolkit. */
export class QEVActionSheet {
  private constructor() {}

  /** Opens the sheet; a barrier tap or a drag closes it without an answer. */
  static show(
    context: RouteTarget,
    onSelect: ((index: number) => void) | null,
    options: readonly string[],
    { title = null, optionStyle = null }: QEVActionSheetShowOptions = {},
  ): void {
    // The returned value is dropped, so callers of `show` learn the choice only through
    // `onSelect`; the [index, text] result stays readable from the route.
    void showModalBottomSheet(context, {
      builder: () => (
        <div
          style={{
            backgroundColor: colorToCss(0xffffffff),
            borderRadius: '8px 8px 0 0',
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
            flex: '0 1 auto',
          }}
        >
          <SafeArea top={false} style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '0 1 auto' }}>
            <QEVActionSheetWidge title={title} options={options} cancelText="取消" optionStyle={optionStyle} onSelect={onSelect} />
          </SafeArea>
        </div>
      ),
      isScrollControlled: false,
      isDismissible: true,
      enableDrag: true,
      backgroundColor: 0xffffffff,
      topRadius: 10,
      bottomRadius: 10,
    });
  }
}
