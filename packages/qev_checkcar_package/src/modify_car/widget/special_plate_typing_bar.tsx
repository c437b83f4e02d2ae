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
      style={{ height: 48, display: 'flex', alignItems: 'center', background: '#EDEFF2', borderRadius: '8px 8px 0 0', padding: '0 8px', gap: 8 }}
    >
      <button type="button" onClick={onSwitch} style={{ border: 'none', background: 'none', fontSize: 14, fontWeight: 600, color: '#305DF0' }}>
        {SWITCH_TO_NORMAL_PLATE}
      </button>
      <span style={{ flex: 1, textAlign: 'right', fontSize: 14, color: '#8B93A3' }}>{SPECIAL_PLATE_HINT}</span>
      <button
        type="button"
        aria-label="收起键盘"
        onClick={() => {
          blurActiveField();
          onHideKeyboard();
        }}
        style={{ width: 48, height: 48, border: 'none', background: 'none' }}
      >
        ⌄
      </button>
    </div>
  );
}
