/*
 * Draws the small pieces the plate card is put together from: character cells, separators, camera
 * buttons, tags and header links, with the colours and sizes they share. The pieces hold no state;
 * text, focus and variants come in as props, and taps go out through callbacks. Handlers are
 * wrapped by own, so a tap on a piece does not also count as a tap on the card around it. Pictures
 * are looked up by asset path through plateCardImageUrl, and glyphs go through jxGlyph.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { JXFontWeight, JXIcon, colorToCss, jxGlyph, keyboardFieldProps, textStyleToCss, type Color } from 'qev_ui_package';
import { PLATE_CARD_IMAGES, plateCardImageUrl } from './plate_card_pictures';

/** Glyphs of the kit's icon font the card draws. */
export const PLATE_GLYPH = Object.freeze({ camera: 59149, warning: 59089, check: 59079, switch: 59053, exchange: 59045, rightArrow: 59036 });

/**
 * Colours are numbers with the alpha in the top byte: 0xff305df0 is the opaque #305DF0 that the
 * SVG pictures also use. They must pass through colorToCss or textStyleToCss before they reach a
 * style.
 */
export const BLUE: Color = 0xff305df0;
export const LIGHT_BLUE: Color = 0xffeaf0ff;
export const RED: Color = 0xfff87563;
export const GREEN: Color = 0xff00b365;
export const GREY_TEXT: Color = 0xff8b93a3;
export const LINK_GREY: Color = 0xff666f80;
export const INK: Color = 0xff0a0f1a;
export const CELL_GREY: Color = 0xfff5f6f7;
export const NEW_ENERGY_GREEN: Color = 0xffe5fff2;
export const DOT: Color = 0xff363d4d;

/**
 * Shared by the cells and both camera buttons, so they keep the same height when they stand in one
 * row.
 */
export const CELL_HEIGHT = 52;
export const PROVINCE_CELL_WIDTH = 40;
/**
 * The dot takes this gap on both sides, and the small camera button takes it twice on its left, 8
 * pixels.
 */
export const CELL_GAP = 4;
export const CAMERA_BUTTON_WIDTH = 44;

/** A tap handler that keeps the tap from reaching the card itself. */
export function own(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    // Stopping comes before the action, so the tap stays away from the card even if the action
    // throws.
    e.stopPropagation();
    action();
  };
}

/**
 * With its margins the dot takes 12 pixels of the row: 4 for itself and 4 on each side. It may not
 * shrink, so narrow screens take the space from the flexible cells.
 */
export function Dot({ color = DOT }: { color?: Color }) {
  return <span data-plate-dot="" style={{ flex: 'none', width: 4, height: 4, borderRadius: 2, backgroundColor: colorToCss(color), margin: `0 ${CELL_GAP}px` }} />;
}

export function CursorBar() {
  return <span data-plate-cursor="" style={{ display: 'inline-block', width: 2, height: 26, backgroundColor: colorToCss(BLUE) }} />;
}

/**
 * Spread at the end of the cell's style, so its keys win over equal ones set earlier there.
 */
const cellText = (color: Color): CSSProperties => textStyleToCss({ fontSize: 20, fontWeight: JXFontWeight.medium, color });

export interface PlateCellProps {
  /**
   * Counted from 0; it goes into the data attribute and the spoken label, which adds 1 for the
   * reader.
   */
  index: number;
  text: string;
  focused?: boolean;
  newEnergy?: boolean;
  /** Drawn without fill or frame, in grey (a certified plate). */
  muted?: boolean;
  /**
   * Without a width the cell shares the free space of the row equally with its flexible
   * neighbours; with one it keeps exactly that width.
   */
  width?: number;
  /**
   * Leaving this out makes the cell a plain display: no button role, no keyboard props, no label
   * and no pointer cursor.
   */
  onTap?: () => void;
}

/** One character cell of a mainland plate. */
export function PlateCell({ index, text, focused = false, newEnergy = false, muted = false, width, onTap }: PlateCellProps) {
  // Muted is tested before newEnergy, so a certified new-energy plate loses its green fill too;
  // zero alpha makes the fill transparent.
  const fill = muted ? 0x00000000 : newEnergy ? NEW_ENERGY_GREEN : CELL_GREY;
  // Typed text always wins. An empty cell shows the cursor when focused, and only otherwise the
  // new-energy picture, so focusing the empty new-energy cell replaces the picture with the
  // cursor. An empty muted cell without focus stays blank.
  let content: ReactNode = text;
  if (text === '' && focused) content = <CursorBar />;
  else if (text === '' && newEnergy && !muted)
    content = <img data-asset={PLATE_CARD_IMAGES.newPower} src={plateCardImageUrl(PLATE_CARD_IMAGES.newPower)} alt="" aria-hidden="true" style={{ height: 40, maxWidth: '100%' }} />;
  // The label is given just to an empty tappable cell, since a filled one is named by its
  // character. Index 0 is the province, the new-energy cell is named as the eighth, and index 2
  // reads 车牌第3位. The unfocused border is transparent rather than absent, so gaining focus changes
  // the colour and not the cell's geometry.
  return (
    <div
      data-plate-cell={index}
      data-selected={focused ? 'true' : undefined}
      {...(onTap ? keyboardFieldProps : null)}
      role={onTap ? 'button' : undefined}
      aria-label={onTap && text === '' ? (index === 0 ? '车牌省份' : newEnergy ? '新能源车牌第8位' : `车牌第${index + 1}位`) : undefined}
      onClick={onTap ? own(onTap) : undefined}
      style={{
        boxSizing: 'border-box',
        flex: width === undefined ? '1 1 0' : 'none',
        width,
        minWidth: 0,
        height: CELL_HEIGHT,
        borderRadius: 4,
        backgroundColor: colorToCss(fill),
        border: focused ? `1px solid ${colorToCss(BLUE)}` : '1px solid transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
        ...cellText(muted ? GREY_TEXT : INK),
      }}
    >
      {content}
    </div>
  );
}

/** The light-blue square with the camera glyph; grey glyph in the grey variant. */
export function SmallCameraButton({ grey = false, onTap }: { grey?: boolean; onTap: () => void }) {
  // Grey changes the glyph colour and the data attribute but does not disable the button: a tap
  // still calls onTap. The label is needed because the button contains no text.
  return (
    <button
      type="button"
      aria-label="拍照识别车牌"
      data-plate-camera={grey ? 'grey' : 'normal'}
      onClick={own(onTap)}
      style={{
        flex: 'none',
        width: CAMERA_BUTTON_WIDTH,
        height: CELL_HEIGHT,
        marginLeft: CELL_GAP * 2,
        padding: 0,
        border: 'none',
        borderRadius: 4,
        backgroundColor: colorToCss(LIGHT_BLUE),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <JXIcon icon={jxGlyph(PLATE_GLYPH.camera)} size={22} color={grey ? GREY_TEXT : BLUE} />
    </button>
  );
}

/** A full-width light-blue button with the camera glyph. */
export function CameraWideButton({ text, testId, fontSize, onTap }: { text: string; testId: string; fontSize: number; onTap: () => void }) {
  // The glyph grows with the text, 4 pixels larger than the font, so size 16 gives a glyph of 20.
  // The white-space value keeps spaces inside the text as passed and prevents wrapping.
  return (
    <button
      type="button"
      data-plate-wide-button={testId}
      onClick={own(onTap)}
      style={{
        width: '100%',
        height: CELL_HEIGHT,
        padding: 0,
        border: 'none',
        borderRadius: 4,
        backgroundColor: colorToCss(LIGHT_BLUE),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
        whiteSpace: 'pre',
        ...textStyleToCss({ fontSize, fontWeight: JXFontWeight.medium, color: BLUE }),
      }}
    >
      <JXIcon icon={jxGlyph(PLATE_GLYPH.camera)} size={fontSize + 4} color={BLUE} />
      {text}
    </button>
  );
}

/** A thin-framed tag ("必填", "核验成功"). */
export function FramedTag({ text, color, glyph, testId }: { text: string; color: Color; glyph?: number; testId: string }) {
  // One colour serves the frame, text and glyph. The glyph is compared with undefined, so a tag
  // without one draws text alone and leaves no gap for it.
  return (
    <span
      data-plate-tag={testId}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        height: 18,
        padding: '0 4px',
        boxSizing: 'border-box',
        border: `0.5px solid ${colorToCss(color)}`,
        borderRadius: 2,
        ...textStyleToCss({ fontSize: 11, color }),
        whiteSpace: 'nowrap',
      }}
    >
      {glyph !== undefined ? <JXIcon icon={jxGlyph(glyph)} size={12} color={color} /> : null}
      {text}
    </span>
  );
}

/**
 * The place is written to the data attribute and does not alter the drawing; where the tag stands
 * is up to the caller. The 56 by 18 size equals the picture's view box, so it is not distorted.
 */
export function CertifiedTag({ place }: { place: 'before' | 'after' }) {
  return (
    <img
      data-plate-certified-tag={place}
      data-asset={PLATE_CARD_IMAGES.certifiedTag}
      src={plateCardImageUrl(PLATE_CARD_IMAGES.certifiedTag)}
      alt=""
      aria-hidden="true"
      style={{ flex: 'none', width: 56, height: 18 }}
    />
  );
}

/** A small link of the header: glyph and text. */
export function HeaderLink({ text, glyph, color, glyphAfter = false, testId, onTap }: { text: string; glyph: number; color: Color; glyphAfter?: boolean; testId: string; onTap: () => void }) {
  // Built once and placed on one side of the text by glyphAfter, so both variants share the same
  // glyph.
  const icon = <JXIcon icon={jxGlyph(glyph)} size={14} color={color} />;
  return (
    <button
      type="button"
      data-plate-link={testId}
      onClick={own(onTap)}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...textStyleToCss({ fontSize: 13, color }),
      }}
    >
      {glyphAfter ? null : icon}
      {text}
      {glyphAfter ? icon : null}
    </button>
  );
}
