import { useMediaQuery, type RouteTarget } from 'platform';
import { EdgeInsets, JXFontWeight, colorToCss, insetsToCss, textStyleToCss, type Color } from '../theme';
import { HLine, Pressable } from '../dialog/pressable';
import { JXPopup } from '../popup/jx_bottom_popup';
import { JXActionSheetType, type JXActionSheetModel } from './jx_action_sheet_model';

export const JX_ACTION_SHEET_DEFAULT_TIP_PADDING: EdgeInsets = Object.freeze(EdgeInsets.only({ left: 16, top: 0, right: 16, bottom: 12 }));
export const JX_ACTION_SHEET_OPTION_PADDING: EdgeInsets = Object.freeze(EdgeInsets.symmetric({ horizontal: 16, vertical: 15 }));
export const JX_ACTION_SHEET_TEXT_COLOR: Color = 0xff0a0f1a;
const LINE: Color = 0xffdcdfe5;

export interface JXActionSheetWidgetProps {
  options: readonly JXActionSheetModel[];
  onCancel?: (() => void) | null;
  onSelect?: ((index: number, option: JXActionSheetModel) => void) | null;
  tip?: string | null;
  tipPadding?: EdgeInsets;
  type?: JXActionSheetType;
  cancelText?: string;
  optionPadding?: EdgeInsets;
}

/**
 * The options of an action sheet with an optional tip above them and "取消" below. It never closes itself:
 * callers close it from their callbacks. Options that do not fit scroll between the tip and "取消".
 */
export function JXActionSheetWidget({
  options,
  onCancel = null,
  onSelect = null,
  tip = null,
  tipPadding = JX_ACTION_SHEET_DEFAULT_TIP_PADDING,
  cancelText = '取消',
  optionPadding = JX_ACTION_SHEET_OPTION_PADDING,
}: JXActionSheetWidgetProps) {
  const media = useMediaQuery();
  // 80 % of the screen, within the popup that holds the sheet (which keeps clear of the bottom inset).
  const maxHeight = media.height * 0.8 - media.viewPadding.bottom;
  const showTip = tip !== null && tip !== '';
  return (
    <div data-jx-action-sheet="" style={{ width: '100%', maxHeight, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {showTip ? (
        <>
          <div data-action-sheet-tip="" style={{ flex: 'none', padding: insetsToCss(tipPadding) }}>
            <div style={{ ...textStyleToCss({ color: 0xff666f80, fontSize: 14, fontWeight: 400, height: 18 / 14, leadingDistribution: 'even' }), overflowWrap: 'anywhere' }}>
              {tip}
            </div>
          </div>
          <HLine height={0.5} color={LINE} />
        </>
      ) : null}
      <div data-action-sheet-options="" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', borderRadius: 8, overscrollBehavior: 'contain' }}>
        {options.map((option, i) => (
          <Pressable
            key={i}
            onTap={() => onSelect?.(i, option)}
            color={0xffffffff}
            pressedColor={0xfff5f6f7}
            data={{ 'data-action-sheet-option': String(i) }}
            style={{ position: 'relative', display: 'block', width: '100%', padding: insetsToCss(optionPadding), textAlign: 'center' }}
          >
            <span
              style={{
                ...textStyleToCss({
                  color: option.textColor ?? JX_ACTION_SHEET_TEXT_COLOR,
                  fontSize: 18,
                  fontWeight: JXFontWeight.medium,
                  height: 26 / 18,
                  leadingDistribution: 'even',
                }),
                display: 'block',
                overflowWrap: 'anywhere',
                whiteSpace: 'pre-wrap',
              }}
            >
              {option.title}
            </span>
            {/* Half a pixel above the bottom edge: a line on the edge itself is drawn on the pixel below it, which the
                list's clip cuts off under the last option. */}
            <span aria-hidden="true" style={{ position: 'absolute', zIndex: 1, pointerEvents: 'none', left: 16, right: 16, bottom: 0.5, height: 0.5, backgroundColor: colorToCss(LINE) }} />
          </Pressable>
        ))}
      </div>
      <HLine height={8} color={0xffedeff2} />
      <Pressable
        onTap={() => onCancel?.()}
        color={0xffffffff}
        data={{ 'data-action-sheet-cancel': '' }}
        style={{ flex: 'none', width: media.width, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={textStyleToCss({ color: 0xff666f80, fontSize: 18, fontWeight: 400 })}>{cancelText}</span>
      </Pressable>
    </div>
  );
}

export interface JXActionSheetShowOptions {
  tip?: string | null;
  tipPadding?: EdgeInsets;
  /** Runs once after the sheet has closed, whatever closed it. */
  closeFunction?: (() => void) | null;
}

/** An action sheet of option models in the kit's bottom popup. */
export class JXActionSheet {
  private constructor() {}

  /**
   * Opens the sheet (no header, zero padding; a barrier tap, the back button or a drag closes it). Neither an
   * option nor "取消" closes it: `onSelect` and `onCancel` do what the caller needs, popping included.
   */
  static show(
    context: RouteTarget,
    onCancel: (() => void) | null,
    options: readonly JXActionSheetModel[],
    onSelect: ((index: number, option: JXActionSheetModel) => void) | null,
    { tip = null, tipPadding = JX_ACTION_SHEET_DEFAULT_TIP_PADDING, closeFunction = null }: JXActionSheetShowOptions = {},
  ): void {
    JXPopup.showFromBottom(
      context,
      <JXActionSheetWidget
        options={options}
        onCancel={onCancel}
        onSelect={onSelect}
        tip={tip}
        tipPadding={tipPadding}
        type={JXActionSheetType.columnAlignCenter}
        cancelText="取消"
        optionPadding={JX_ACTION_SHEET_OPTION_PADDING}
      />,
      { contentPadding: EdgeInsets.zero, closeCallBack: closeFunction },
    );
  }
}
