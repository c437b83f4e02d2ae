import {
  BorderRadius,
  solidGradient,
  type BorderSide,
  type Color,
  type KitPalette,
  type LinearGradient,
} from '../../theme';

export enum JXButtonType {
  oneLevel = 'oneLevel',
  twoLevel = 'twoLevel',
  threeLevel = 'threeLevel',
  capsuleLeft = 'capsuleLeft',
  capsuleRight = 'capsuleRight',
}

/** Heights of the kit button, tallest first. */
export enum JXButtonSize {
  height52 = 'height52',
  height48 = 'height48',
  height44 = 'height44',
  height40 = 'height40',
  height36 = 'height36',
  height32 = 'height32',
  height28 = 'height28',
  height24 = 'height24',
}

/** The side of the button's icon; every button holds `left`. */
export enum JXButtonIconDirection {
  left = 'left',
}

/** Height and font size of each size (height52 takes 14, not 16). */
export const JX_BUTTON_SIZES: Readonly<Record<JXButtonSize, { height: number; fontSize: number }>> = {
  [JXButtonSize.height52]: { height: 52, fontSize: 14 },
  [JXButtonSize.height48]: { height: 48, fontSize: 16 },
  [JXButtonSize.height44]: { height: 44, fontSize: 16 },
  [JXButtonSize.height40]: { height: 40, fontSize: 16 },
  [JXButtonSize.height36]: { height: 36, fontSize: 14 },
  [JXButtonSize.height32]: { height: 32, fontSize: 14 },
  [JXButtonSize.height28]: { height: 28, fontSize: 12 },
  [JXButtonSize.height24]: { height: 24, fontSize: 12 },
};

export const JX_BUTTON_RADIUS = 4;
export const JX_BUTTON_BORDER_WIDTH = 0.5;
export const JX_BUTTON_ICON_GAP = 4;

/** Fill, border, corners and text colour of a button in one state. */
export interface JXButtonLook {
  readonly fill: LinearGradient;
  readonly border?: BorderSide;
  readonly borderRadius: BorderRadius;
  readonly textColor: Color;
}

const TRANSPARENT: Color = 0x00000000;
const WHITE: Color = 0xffffffff;

type Column = 'enabled' | 'pressed' | 'disabled';

const threeLevelText: Record<Column, Color> = { enabled: 0xff363d4d, pressed: 0xff0a0f1a, disabled: 0xffbac1cf };
const threeLevelFill: Record<Column, Color> = { enabled: TRANSPARENT, pressed: 0xffedeff2, disabled: TRANSPARENT };
const threeLevelBorder: Record<Column, Color> = { enabled: 0xffbac1cf, pressed: 0xff666f80, disabled: 0xffbac1cf };

/**
 * The look of a button. `pressed` is the finger being down; a disabled button is only ever pressed when it
 * may be tapped while disabled, and then its outline types follow the pressed fill (and border) while the
 * text of every type and the fill of the filled types keep the disabled column.
 */
export function jxButtonLook(type: JXButtonType, palette: KitPalette, { enabled, pressed }: { enabled: boolean; pressed: boolean }): JXButtonLook {
  const column: Column = !enabled ? 'disabled' : pressed ? 'pressed' : 'enabled';
  // Fill and border of the outline types follow the finger even while disabled.
  const outlineColumn: Column = pressed ? 'pressed' : column;
  const all = BorderRadius.circular(JX_BUTTON_RADIUS);

  const filled = (borderRadius: BorderRadius): JXButtonLook => ({
    fill: column === 'enabled' ? palette.gradient : solidGradient(column === 'pressed' ? palette.color700 : palette.color200),
    borderRadius,
    textColor: WHITE,
  });
  const greyOutline = (borderRadius: BorderRadius): JXButtonLook => ({
    fill: solidGradient(threeLevelFill[outlineColumn]),
    border: { width: JX_BUTTON_BORDER_WIDTH, color: threeLevelBorder[outlineColumn] },
    borderRadius,
    textColor: threeLevelText[column],
  });

  switch (type) {
    case JXButtonType.twoLevel: {
      const text = { enabled: palette.color500, pressed: palette.color700, disabled: palette.color200 }[column];
      return {
        fill: solidGradient(outlineColumn === 'pressed' ? palette.color50 : TRANSPARENT),
        border: { width: JX_BUTTON_BORDER_WIDTH, color: text },
        borderRadius: all,
        textColor: text,
      };
    }
    case JXButtonType.threeLevel:
      return greyOutline(all);
    case JXButtonType.capsuleLeft:
      return greyOutline(BorderRadius.horizontal({ left: JX_BUTTON_RADIUS }));
    case JXButtonType.capsuleRight:
      return filled(BorderRadius.horizontal({ right: JX_BUTTON_RADIUS }));
    case JXButtonType.oneLevel:
    default:
      return filled(all);
  }
}
