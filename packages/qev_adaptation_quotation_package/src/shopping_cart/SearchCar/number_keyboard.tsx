/*
 * Draws a fixed-height number pad and reports its presses through callbacks; it holds no number
 * itself. Sizes come from the screen width through one geometry function, and a shared button
 * component draws the keys. Presses run their own action and then a common after-key callback,
 * except the hide key, which runs its action alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { JXColor, JXIcon, gradientToCss, jxGlyph } from 'qev_ui_package';

/** The phone page's own number pad: digits, "清空", delete, hide and "确定". */

export const NUM_KEYBOARD_HEIGHT = 300;
const GAP = 5;
const UNIT = 50;
const HIDE_GLYPH = 0xe69f;
const DELETE_GLYPH = 0xe81e;

/** Key sizes for a screen width: a key is (W − 30) / 4 wide, a wide key one and a half times that. */
export function numKeyboardGeometry(screenWidth: number): { keyWidth: number; wideKeyWidth: number; keyHeight: (units: number) => number } {
  const keyWidth = (screenWidth - 30) / 4;
  // A tall key also covers the gaps between the rows it spans: 1 unit is 50, 3 units are 150 + 2 ×
  // 5 = 160. At a screen width of 375 a key is 86.25 wide and a wide one 129.375.
  return { keyWidth, wideKeyWidth: keyWidth * 1.5, keyHeight: (units) => UNIT * units + GAP * (units - 1) };
}

export interface NumKeyboardProps {
  screenWidth: number;
  onHide: () => void;
  onSubtract: () => void;
  onInput: (digit: string) => void;
  onClear: () => void;
  onSubmit: () => void;
  /** After every key but the hide key. */
  onKeyTap: () => void;
}

/**
 * The label is the accessible name and the data-num-key value even when children replace it on
 * screen. The style prop is spread last, so it overrides the defaults.
 */
function Key({ label, width, height, onTap, style, children }: { label: string; width: number; height: number; onTap: () => void; style?: CSSProperties; children?: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-num-key={label}
      // A key's press takes no focus: the number field keeps it, and its caret, while the pad types.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
      style={{
        width,
        height,
        flex: 'none',
        border: 'none',
        borderRadius: 4,
        background: '#FFFFFF',
        fontSize: 20,
        fontWeight: 600,
        color: '#111F36',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        ...style,
      }}
    >
      {children ?? label}
    </button>
  );
}

export function NumKeyboard({ screenWidth, onHide, onSubtract, onInput, onClear, onSubmit, onKeyTap }: NumKeyboardProps) {
  const { keyWidth, wideKeyWidth, keyHeight } = numKeyboardGeometry(screenWidth);
  // The action must come first: an onKeyTap that reads the number, as
  // FindCarByPhoneVM.btnTapAction does, would otherwise see the text from before the press and
  // keep the clear icon hidden after the first digit. An action that returns a promise is not
  // awaited.
  const then = (action: () => void) => () => {
    action();
    onKeyTap();
  };
  const digit = (d: string) => <Key key={d} label={d} width={keyWidth} height={keyHeight(1)} onTap={then(() => onInput(d))} />;
  // Zero is left out because it is a wide key in a row of its own, next to the clear key.
  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];
  // The right column adds up to 48 + 5 + 50 + 5 + 160 = 268, within the fixed height of 300;
  // larger units or gaps have to keep that sum below it.
  return (
    <div
      data-testid="num-keyboard"
      style={{ width: screenWidth, height: NUM_KEYBOARD_HEIGHT, boxSizing: 'border-box', background: '#EEEEEE', borderRadius: '8px 8px 0 0', display: 'flex', padding: `0 ${GAP}px`, gap: GAP }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: GAP, paddingTop: 48 }}>
        {rows.map((row) => (
          <div key={row[0]} style={{ display: 'flex', gap: GAP }}>
            {row.map(digit)}
          </div>
        ))}
        <div style={{ display: 'flex', gap: GAP }}>
          <Key label="0" width={wideKeyWidth} height={keyHeight(1)} onTap={then(() => onInput('0'))} />
          <Key label="清空" width={wideKeyWidth} height={keyHeight(1)} onTap={then(onClear)} style={{ fontSize: 16 }} />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: GAP, alignItems: 'center' }}>
        <Key label="收起键盘" width={48} height={48} onTap={onHide} style={{ background: 'transparent' }}>
          <JXIcon icon={jxGlyph(HIDE_GLYPH)} size={22} color={0xff666f80} />
        </Key>
        <Key label="删除" width={keyWidth} height={keyHeight(1)} onTap={then(onSubtract)}>
          <JXIcon icon={jxGlyph(DELETE_GLYPH)} size={22} color={0xff111f36} />
        </Key>
        <Key label="确定" width={keyWidth} height={keyHeight(3)} onTap={then(onSubmit)} style={{ background: gradientToCss(JXColor.colorGradientBlue), color: '#FFFFFF', fontSize: 18 }} />
      </div>
    </div>
  );
}
