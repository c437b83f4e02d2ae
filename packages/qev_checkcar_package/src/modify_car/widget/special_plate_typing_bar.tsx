import { JXFontWeight, JXTextButton, ToolkitIcon, ToolkitIcons, jxGlyph } from 'qev_ui_package';
import { BLUE, GREY_TEXT, PLATE_GLYPH } from './plate/plate_card_parts';
import { blurActiveField } from './special_plate_switch';

export const SWITCH_TO_NORMAL_PLATE = '切换普通车牌录入';
export const SPECIAL_PLATE_HINT = '如实填写，预检后不可改';

export interface SpecialPlateTypingBarProps {
  /** "切换普通车牌录入" was tapped. */
  onSwitch(): void;
  /** The keyboard-hide glyph was tapped. */
  onHideKeyboard(): void;
}

/** The grey row shown while a special plate is typed: back to the normal plate, the hint, and hide-keyboard. */
export function SpecialPlateTypingBar({ onSwitch, onHideKeyboard }: SpecialPlateTypingBarProps) {
  return (
    <div
      data-special-plate-bar=""
      // The bar stands above the system keyboard: a tap on it leaves the field focused (no blur by the page around
      // it, no focus moved to the tapped button), so that its buttons run before the field lets the keyboard go.
      onPointerDown={(e) => e.stopPropagation()}
      onMouseDown={(e) => e.preventDefault()}
      style={{ height: 48, display: 'flex', alignItems: 'center', background: '#EDEFF2', borderRadius: '8px 8px 0 0', paddingLeft: 8 }}
    >
      <span style={{ flex: 'none' }}>
        <JXTextButton text={SWITCH_TO_NORMAL_PLATE} icon={jxGlyph(PLATE_GLYPH.switch)} iconSize={14} fontSize={14} fontWeight={JXFontWeight.medium} buttonColor={BLUE} onTap={onSwitch} />
      </span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 14, color: '#8B93A3', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{SPECIAL_PLATE_HINT}</span>
      <button
        type="button"
        aria-label="收起键盘"
        data-special-plate-hide=""
        onClick={() => {
          blurActiveField();
          onHideKeyboard();
        }}
        style={{ flex: 'none', width: 48, height: 48, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <ToolkitIcon icon={ToolkitIcons.keyboardHide} color={GREY_TEXT} />
      </button>
    </div>
  );
}
