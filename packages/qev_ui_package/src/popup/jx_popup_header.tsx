/*
 * Draws the bar across the top of a bottom popup, with a button at each end and the title between
 * them. It keeps no state: three enums choose what each slot shows, and a tap goes straight to the
 * caller's callback as 0 or 1. The enum values are also written into data attributes on the
 * buttons, so changing a value changes the rendered markup too.
 */
import { JXColor, JXFontWeight, JXIcon, jxGlyph, textStyleToCss } from '../theme';
import { BARE_BUTTON } from '../dialog/pressable';

/**
 * With `none` the left button is still rendered, just without text; it then carries an aria-label,
 * because no visible text names it.
 */
export enum JXPopupHeaderLeftBtnType {
  none = 'none',
  text = 'text',
}

export enum JXPopupHeaderRightBtnType {
  none = 'none',
  text = 'text',
  close = 'close',
}

export enum JXPopupHeaderTitleType {
  text = 'text',
}

/**
 * The suffix is the enum's value, not its key, so `text` gives "JXPopupHeaderLeftBtnType.text"
 * only while key and value are spelled alike.
 */
export function jxPopupHeaderLeftBtnTypeToString(v: JXPopupHeaderLeftBtnType): string {
  return `JXPopupHeaderLeftBtnType.${v}`;
}
export function jxPopupHeaderRightBtnTypeToString(v: JXPopupHeaderRightBtnType): string {
  return `JXPopupHeaderRightBtnType.${v}`;
}
export function jxPopupHeaderTitleTypeToString(v: JXPopupHeaderTitleType): string {
  return `JXPopupHeaderTitleType.${v}`;
}

/**
 * The bar pairs this height with `flex: 'none'`, so a long popup body shrinks and scrolls while
 * the bar keeps its 48 px.
 */
export const JX_POPUP_HEADER_HEIGHT = 48;
/** The close mark of the kit's icon font. */
export const JX_CLOSE_GLYPH = 0xe6a3;

export interface JXPopupHeaderWidgetProps {
  /**
   * Null is drawn as an empty string, so the title's span stays in the row.
   */
  title?: string | null;
  leftBtnType?: JXPopupHeaderLeftBtnType;
  rightBtnType?: JXPopupHeaderRightBtnType;
  titleType?: JXPopupHeaderTitleType;
  /** 0 for the left button, 1 for the right one. The buttons never close the popup themselves. */
  tapAction?: ((index: number) => void) | null;
}

/** The 48-high header bar of a bottom popup: a left "取消", the title, and a right "确定" or close mark. */
export function JXPopupHeaderWidget({
  title = null,
  leftBtnType = JXPopupHeaderLeftBtnType.none,
  rightBtnType = JXPopupHeaderRightBtnType.none,
  titleType = JXPopupHeaderTitleType.text,
  tapAction = null,
}: JXPopupHeaderWidgetProps) {
  // Runs for both buttons whatever their type, so a caller can receive an index from a `none`
  // button; with a null `tapAction` a tap does nothing.
  const tap = (index: number) => tapAction?.(index);
  return (
    <div
      data-popup-header=""
      style={{ flex: 'none', height: JX_POPUP_HEADER_HEIGHT, display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <button
        type="button"
        data-popup-header-left={leftBtnType}
        aria-label={leftBtnType === JXPopupHeaderLeftBtnType.text ? undefined : '左侧按钮'}
        onClick={() => tap(0)}
        style={{ ...BARE_BUTTON, alignSelf: 'stretch', paddingLeft: 16, display: 'flex', alignItems: 'center' }}
      >
        {leftBtnType === JXPopupHeaderLeftBtnType.text ? (
          <span style={textStyleToCss({ color: 0xff666f80, fontSize: 16, fontWeight: 400, height: 1.5 })}>取消</span>
        ) : null}
      </button>
      {titleType === JXPopupHeaderTitleType.text ? (
        <span data-popup-title="" style={{ ...textStyleToCss({ color: 0xff111f36, fontSize: 16, fontWeight: JXFontWeight.medium }), textAlign: 'center' }}>
          {title ?? ''}
        </span>
      ) : null}
      <button
        type="button"
        data-popup-header-right={rightBtnType}
        aria-label={rightBtnType === JXPopupHeaderRightBtnType.close ? '关闭' : rightBtnType === JXPopupHeaderRightBtnType.none ? '右侧按钮' : undefined}
        onClick={() => tap(1)}
        style={{ ...BARE_BUTTON, alignSelf: 'stretch', paddingRight: 16, display: 'flex', alignItems: 'center' }}
      >
        {rightBtnType === JXPopupHeaderRightBtnType.text ? (
          <span style={textStyleToCss({ color: JXColor.getThemeColor(), fontSize: 16, fontWeight: JXFontWeight.medium, height: 1.5 })}>确定</span>
        ) : rightBtnType === JXPopupHeaderRightBtnType.close ? (
          <JXIcon icon={jxGlyph(JX_CLOSE_GLYPH)} size={20} color={0xff363d4d} />
        ) : null}
      </button>
    </div>
  );
}
