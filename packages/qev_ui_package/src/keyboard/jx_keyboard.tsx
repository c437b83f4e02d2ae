/*
 * Draws the plate keyboard for one layout type and turns presses on it into `onKeyTap` calls.
 * `JXKeyBoard` asks `keyboardLayout` for rows or a pad sized to the screen width, and hands its
 * keys one `KeyEvents` object. A press travels from a key's gesture through `ev.press` to
 * `keyPressOutcome`, which gives the next field value and, where there is something to report, the
 * callback's arguments. The highlighted label is a single state shared by the keys, while the
 * typed mileage lives in a `TextEditingController` that `MileageField` subscribes to. Done and
 * close skip the shared gesture and call `press` from their own click handlers.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useMediaQuery } from 'platform';
import { JXIcon, KIT_PACKAGE, colorToCss, fontFamilyCss, jxGlyph, packagedFontFamily } from '../theme';
import { TextEditingController } from '../controllers';
import { JXButton } from '../button/jx_button/jx_button';
import { JXButtonSize } from '../button/jx_button/jx_button_style';
import {
  JXKeyBoardType,
  KEYBOARD_CLEAR_TEXT,
  KEYBOARD_DONE_TEXT,
  PRESSED_CLEAR,
  PRESSED_DELETE,
  type JXKeyTapCallback,
} from './jx_keyboard_types';
import {
  KEYBOARD_BACKGROUND,
  KEYBOARD_SIDE_PADDING,
  KEYBOARD_TOP_BAR_HEIGHT,
  KEY_DISABLED_TEXT_COLOR,
  KEY_MARGIN,
  KEY_PRESSED_COLOR,
  KEY_TEXT_COLOR,
  KEY_WHITE,
  keyboardLayout,
  keyboardMaxHeight,
  type CharKeyDef,
  type KeyRow,
  type KeyDef,
} from './keyboard_layout';
import { keyPressOutcome, type KeyPress } from './keyboard_input';
import { BUBBLE_ABOVE, BUBBLE_SIDE, BUBBLE_STROKE, BUBBLE_STROKE_WIDTH, bubbleCanvasSize, bubblePathData, keyItemBubblePath } from './key_item_painter';

export interface JXKeyBoardProps {
  /** Labels drawn grey that report nothing. */
  disabledKeys?: readonly string[] | null;
  /** Receives every key (the keyboard never closes itself). */
  onKeyTap?: JXKeyTapCallback | null;
  /** Shown at the left of the top bar. */
  header?: ReactNode;
  /**
   * Selects the layout and is also passed to `keyPressOutcome`, so the same key can report
   * differently from one type to another.
   */
  keyBoardType: JXKeyBoardType;
  /** Shown right-aligned in the top bar. */
  rightTipText?: string | null;
}

/** The close glyph of the top bar and the delete glyph. */
export const KEYBOARD_CLOSE_GLYPH = 0xe69f;
export const KEYBOARD_DELETE_GLYPH = 0xe81e;
/** A finger that moves further than this from where it went down no longer taps. */
const TOUCH_SLOP = 18;

const KEY_SHADOW = '0px 2px 2px rgba(0, 0, 0, 0.1)';
const CARET_COLOR = 0xff305df0;

/**
 * The caret is opaque for the first half of each cycle and transparent for the second, a hard
 * blink with no fade. The second rule needs `!important` because a plain stylesheet rule loses to
 * a height set inline on the button; without it the tall done key could not fill its wrapper.
 */
const STYLES =
  '@keyframes jx-kb-caret { 0%, 49.9% { opacity: 1; } 50%, 100% { opacity: 0; } }' +
  '[data-kb-done-fill] > button[data-jx-button] { height: 100% !important; }';

/**
 * Resolves the name inside the kit's package first, because the fonts named here are packaged with
 * the kit and not with the app.
 */
function kitFamily(family: string): string {
  return fontFamilyCss(packagedFontFamily(family, KIT_PACKAGE));
}

/** Pointer handling of one key: down presses it, a lift within the touch slop releases it and taps it. */
function useKeyGesture(enabled: boolean, onDown: () => void, onLiftAndTap: () => void, onKeyboardTap: () => void) {
  // The pointer that can still become a tap, with the place it went down; null means a lift will
  // report nothing. A ref is enough because no drawing depends on it, so moves cause no render.
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  // Stands after `useRef` so that the hook order stays the same when a key becomes enabled or
  // disabled. A disabled key gets no handlers at all, which also shuts out Enter and Space.
  if (!enabled) return {};
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      // Only the main mouse button presses a key; touch and pen skip this test.
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // A missing coordinate counts as 0 here and in the move handler, so events without positions
      // measure a distance of 0 and still tap.
      start.current = { id: e.pointerId, x: e.clientX ?? 0, y: e.clientY ?? 0 };
      onDown();
    },
    // Distance is measured in a straight line from the start point. A move of 10 across and 14
    // down is about 17.2 and keeps the tap; 12 across and 14 down is about 18.4 and drops it.
    // Coming back afterwards does not revive it, since the start is already forgotten.
    onPointerMove: (e: ReactPointerEvent) => {
      const s = start.current;
      if (!s || s.id !== e.pointerId) return;
      // Sliding away cancels the tap; the key stays pressed until the next lift on a key.
      if (Math.hypot((e.clientX ?? 0) - s.x, (e.clientY ?? 0) - s.y) > TOUCH_SLOP) start.current = null;
    },
    onPointerUp: (e: ReactPointerEvent) => {
      const s = start.current;
      // Forgotten before the callback runs, so one press can report at most once.
      start.current = null;
      if (!s || s.id !== e.pointerId) return;
      onLiftAndTap();
    },
    // The browser took the pointer over, for instance for a system gesture. As with sliding away,
    // only the tap is dropped and the pressed label is left as it is.
    onPointerCancel: () => {
      start.current = null;
    },
    // Enter or Space on a focused key.
    onClick: (e: ReactMouseEvent) => {
      // Clicks made from the keyboard have `detail` 0, while those from a mouse or finger count
      // from 1. The latter were already reported on pointer up, so without this test each tap
      // would be reported twice.
      if (e.detail === 0) onKeyboardTap();
    },
  };
}

/**
 * Shared look of the character, delete and clear keys. A key takes `width` plus `KEY_MARGIN` on
 * both sides, and `flex: 'none'` stops a full row from squeezing it. The relative position anchors
 * the preview bubble and the visible overflow lets it rise out of the key. `touchAction: 'none'`
 * keeps the browser from claiming a small drag as a scroll, which would cancel the pointer and
 * lose the tap.
 */
function faceStyle(width: number, height: number, background: number): CSSProperties {
  return {
    position: 'relative',
    boxSizing: 'border-box',
    flex: 'none',
    width,
    height,
    margin: `0 ${KEY_MARGIN}px`,
    padding: 0,
    border: 'none',
    borderRadius: 4,
    boxShadow: KEY_SHADOW,
    backgroundColor: colorToCss(background),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    touchAction: 'none',
    font: 'inherit',
  };
}

/** The enlarged copy of a pressed key's label in its bubble. */
function PreviewBubble({ def }: { def: CharKeyDef }) {
  // The canvas is larger than the key: one of 64 by 40 gives 90 by 100. The svg is then shifted
  // left by `BUBBLE_SIDE` and up by `BUBBLE_ABOVE`, so the lower part of the outline falls on the
  // key itself.
  const size = bubbleCanvasSize(def.width, def.height);
  // The edge flags keep the bubble from reaching past the outer side of its key. On that 90-wide
  // canvas a first key's outline runs from 13 to 90 and a last key's from 0 to 77.
  const d = bubblePathData(keyItemBubblePath(size.width, size.height, def.isFirst, def.isLast));
  return (
    <>
      <svg
        data-key-bubble={def.isFirst ? 'first' : def.isLast ? 'last' : 'middle'}
        aria-hidden="true"
        width={size.width}
        height={size.height}
        viewBox={`0 0 ${size.width} ${size.height}`}
        style={{ position: 'absolute', left: -BUBBLE_SIDE, top: -BUBBLE_ABOVE, overflow: 'visible', pointerEvents: 'none', zIndex: 1 }}
      >
        <path d={d} fill={colorToCss(0xffffffff)} stroke={colorToCss(BUBBLE_STROKE)} strokeWidth={BUBBLE_STROKE_WIDTH} />
      </svg>
      <span
        data-key-preview=""
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: -57,
          left: def.isFirst ? 10 : 0,
          right: def.isLast ? 10 : 0,
          height: 50,
          lineHeight: '50px',
          textAlign: 'center',
          fontSize: 36,
          fontWeight: 600,
          color: colorToCss(KEY_TEXT_COLOR),
          fontFamily: kitFamily(def.fontFamily),
          pointerEvents: 'none',
          zIndex: 2,
        }}
      >
        {def.label}
      </span>
    </>
  );
}

/**
 * What the keyboard gives its keys: the shared highlight and the one way to report. It is built
 * anew on each render, so the handlers work with current props.
 */
interface KeyEvents {
  /**
   * The label of the pressed character key, or the `PRESSED_DELETE` or `PRESSED_CLEAR` marker;
   * null when nothing is held. Being one value, it moves to the newest key when a second finger
   * goes down.
   */
  pressed: string | null;
  /**
   * Compared with character labels only; the delete, clear and done keys do not look at it.
   */
  disabledKeys: readonly string[] | null | undefined;
  /**
   * Changes the highlight and nothing else; reporting goes through `press`.
   */
  setPressed: (label: string | null) => void;
  /**
   * Applies the key to the mileage field and then tells the owner, so a key component needs to
   * know neither.
   */
  press: (p: KeyPress) => void;
}

/**
 * A key that shows and reports its label. Tapping "A" on the plate layout sends `{ kind: 'char',
 * label: 'A' }`, which reaches the owner as `('A', JXKeyType.keys)`.
 */
function CharKey({ def, ev }: { def: CharKeyDef; ev: KeyEvents }) {
  // The match is on the exact label as drawn; a null or undefined list disables nothing.
  const disabled = ev.disabledKeys?.includes(def.label) ?? false;
  // Disabled wins, so a key that becomes disabled while held loses its highlight and bubble at
  // once.
  const isPressed = !disabled && ev.pressed === def.label;
  const gesture = useKeyGesture(
    !disabled,
    () => ev.setPressed(def.label),
    () => {
      // The highlight is released before reporting, so it goes away even when the owner's callback
      // throws.
      ev.setPressed(null);
      ev.press({ kind: 'char', label: def.label });
    },
    () => ev.press({ kind: 'char', label: def.label }),
  );
  // `aria-disabled` is used in place of the `disabled` attribute, so a disabled key can still take
  // focus and be announced; what makes it inert is the empty gesture. The raised `zIndex` of a
  // pressed key keeps its bubble above the neighbours, which would otherwise paint over it.
  return (
    <button
      type="button"
      data-key={def.label}
      data-pressed={isPressed ? 'true' : undefined}
      aria-disabled={disabled || undefined}
      aria-label={def.label}
      {...gesture}
      style={{ ...faceStyle(def.width, def.height, isPressed ? KEY_PRESSED_COLOR : def.color), zIndex: isPressed ? 1 : undefined, cursor: disabled ? 'default' : 'pointer' }}
    >
      <span
        style={{
          color: colorToCss(disabled ? KEY_DISABLED_TEXT_COLOR : KEY_TEXT_COLOR),
          fontSize: def.fontSize,
          fontFamily: kitFamily(def.fontFamily),
          lineHeight: 1,
          whiteSpace: 'nowrap',
        }}
      >
        {def.label}
      </span>
      {isPressed && def.needHighlight ? <PreviewBubble def={def} /> : null}
    </button>
  );
}

/**
 * Reports once per lift; holding the key down does not repeat the deletion. It takes its height
 * from the caller because it is used both in key rows and beside the pad.
 */
function DeleteKey({ width, height, ev }: { width: number; height: number; ev: KeyEvents }) {
  // The marker stands in for a label, as this key draws an icon.
  const isPressed = ev.pressed === PRESSED_DELETE;
  const gesture = useKeyGesture(
    true,
    () => ev.setPressed(PRESSED_DELETE),
    () => {
      ev.setPressed(null);
      ev.press({ kind: 'delete' });
    },
    () => ev.press({ kind: 'delete' }),
  );
  return (
    <button
      type="button"
      data-key="delete"
      aria-label="删除"
      data-pressed={isPressed ? 'true' : undefined}
      {...gesture}
      style={faceStyle(width, height, isPressed ? KEY_PRESSED_COLOR : KEY_WHITE)}
    >
      <JXIcon icon={jxGlyph(KEYBOARD_DELETE_GLYPH)} size={24} color={KEY_TEXT_COLOR} />
    </button>
  );
}

/**
 * Works like the delete key with its own marker, but its height is fixed at 44 whatever the row
 * says.
 */
function ClearKey({ width, ev }: { width: number; ev: KeyEvents }) {
  const isPressed = ev.pressed === PRESSED_CLEAR;
  const gesture = useKeyGesture(
    true,
    () => ev.setPressed(PRESSED_CLEAR),
    () => {
      ev.setPressed(null);
      ev.press({ kind: 'clear' });
    },
    () => ev.press({ kind: 'clear' }),
  );
  return (
    <button
      type="button"
      data-key="clear"
      data-pressed={isPressed ? 'true' : undefined}
      {...gesture}
      style={faceStyle(width, 44, isPressed ? KEY_PRESSED_COLOR : KEY_WHITE)}
    >
      <span style={{ color: colorToCss(KEY_TEXT_COLOR), fontSize: 18, fontWeight: 600, fontFamily: fontFamilyCss(), lineHeight: 1 }}>{KEYBOARD_CLEAR_TEXT}</span>
    </button>
  );
}

/** "完成": a kit button inside padding 3 left and right; `fill` stretches it over the height it is given. */
function DoneKey({ width, size, fill, ev }: { width: number; size: 40 | 52; fill?: number; ev: KeyEvents }) {
  // Press feedback and click handling belong to `JXButton`, so this key leaves the shared
  // `pressed` value alone and reports straight from `onPressed`.
  const button = (
    <JXButton text={KEYBOARD_DONE_TEXT} width={width} sizeType={size === 52 ? JXButtonSize.height52 : JXButtonSize.height40} onPressed={() => ev.press({ kind: 'done' })} />
  );
  // Without `fill` the button keeps the height of its size type. With it, the marked wrapper gets
  // that height and the rule in `STYLES` stretches the button to match, as for the 148-high key
  // beside the pad.
  return (
    <div data-key="done" style={{ flex: 'none', padding: `0 ${KEY_MARGIN}px`, display: 'flex' }}>
      {fill === undefined ? button : <div data-kb-done-fill="" style={{ height: fill, display: 'flex' }}>{button}</div>}
    </div>
  );
}

/**
 * Lays out one row by the `kind` of each definition, with keys centred vertically when they are
 * lower than the row.
 */
function RowKeys({ row, ev }: { row: KeyRow; ev: KeyEvents }) {
  return (
    <div data-key-row="" style={{ height: row.height, display: 'flex', alignItems: 'center' }}>
      {row.keys.map((key: KeyDef, i) => {
        switch (key.kind) {
          case 'char':
            // The index keeps React keys unique if a label occurs twice. The label makes another
            // character at the same place a new component, so a gesture begun on the old one
            // cannot finish on the new one.
            return <CharKey key={`${i}-${key.label}`} def={key} ev={ev} />;
          case 'delete':
            return <DeleteKey key={i} width={key.width} height={key.height} ev={ev} />;
          case 'clear':
            return <ClearKey key={i} width={key.width} ev={ev} />;
          case 'done':
            return <DoneKey key={i} width={key.width} size={key.size} ev={ev} />;
          case 'spacer':
            // Spacers share the width the fixed-size keys leave over, which is how a row gets
            // centred or pushed apart.
            return <div key={i} style={{ flex: '1 1 0' }} />;
        }
      })}
    </div>
  );
}

/** The mileage entry field: read-only to the system keyboard, one line, a caret after the shown text. */
function MileageField({ controller }: { controller: TextEditingController }) {
  // Redraws on each controller change, although the controller lives outside React state. React
  // compares snapshots by identity, so `controller.value` has to stay the same object until it
  // really changes.
  const value = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  );
  const scroller = useRef<HTMLDivElement>(null);
  // Scrolls to the end before the browser paints, so a long number shows its latest digits without
  // a visible jump. The browser clamps `scrollLeft`, so the full `scrollWidth` is simply the far
  // right.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [value]);
  // The text is cut here and the caret drawn between the halves: "1234" with a selection starting
  // at 2 shows "12", caret, "34". For empty text the caret comes before the hint.
  const caretAt = value.selection.start;
  const caret = (
    <span
      data-caret=""
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none', width: 2, height: 20, backgroundColor: colorToCss(CARET_COLOR), animation: 'jx-kb-caret 1s step-end infinite' }}
    />
  );
  // Both halves share this style, and `pre` keeps spaces at the cut from collapsing.
  const textStyle: CSSProperties = { fontSize: 16, fontFamily: kitFamily('JXFontMedium'), color: colorToCss(KEY_TEXT_COLOR), whiteSpace: 'pre' };
  return (
    <div
      ref={scroller}
      role="textbox"
      aria-readonly="true"
      aria-label="当前里程数"
      data-mileage-field=""
      data-value={value.text}
      style={{ flex: '1 1 0', minWidth: 0, overflow: 'hidden', paddingLeft: 8, display: 'flex', alignItems: 'center', height: '100%', boxSizing: 'border-box' }}
    >
      {value.text === '' ? (
        <>
          {caret}
          <span style={{ fontSize: 16, color: colorToCss(0xff8b93a3), fontFamily: fontFamilyCss(), whiteSpace: 'nowrap' }}>请输入行驶里程数</span>
        </>
      ) : (
        <>
          <span style={textStyle}>{value.text.slice(0, caretAt)}</span>
          {caret}
          <span style={textStyle}>{value.text.slice(caretAt)}</span>
        </>
      )}
    </div>
  );
}

/**
 * The title, unit and gaps have fixed or natural widths and the field takes the rest. With its
 * margins of 4 the row is 72 high in all.
 */
function EntryRow({ controller }: { controller: TextEditingController }) {
  const bold: CSSProperties = { fontSize: 16, fontWeight: 600, fontFamily: fontFamilyCss(), color: colorToCss(KEY_TEXT_COLOR), whiteSpace: 'nowrap' };
  return (
    <div
      data-mileage-entry=""
      style={{ height: 64, margin: `4px ${KEY_MARGIN}px`, borderRadius: 4, backgroundColor: colorToCss(KEY_WHITE), display: 'flex', alignItems: 'center' }}
    >
      <div style={{ width: 96, height: 24, flex: 'none', boxSizing: 'border-box', borderRight: `0.5px solid ${colorToCss(0xffbac1cf)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={bold}>当前里程数</span>
      </div>
      <MileageField controller={controller} />
      <div style={{ width: 8, flex: 'none' }} />
      <span style={bold}>km</span>
      <div style={{ width: 9, flex: 'none' }} />
    </div>
  );
}

/**
 * The kit's plate-number keyboard: five layouts at the bottom of the screen. It edits no field of the
 * page: every key goes to `onKeyTap` with its text and kind, and the owner decides what to do (the
 * mileage layout alone keeps a field of its own, whose text "完成" reports).
 */
export function JXKeyBoard({ disabledKeys = null, onKeyTap = null, header = null, keyBoardType, rightTipText = null }: JXKeyBoardProps) {
  const media = useMediaQuery();
  // Held here and not in the keys, because a press on one key must clear the highlight of another.
  const [pressed, setPressed] = useState<string | null>(null);
  // The initializer runs once per mounted keyboard, so typed mileage survives renders and prop
  // changes but a newly opened keyboard starts empty. It exists for every layout because `press`
  // reads and writes it each time.
  const [controller] = useState(() => new TextEditingController(''));
  const W = media.width;
  const layout = keyboardLayout(keyBoardType, W);

  const press = (p: KeyPress) => {
    // Computed from the field as it was before this key; nothing has changed yet.
    const outcome = keyPressOutcome(p, keyBoardType, controller.value, disabledKeys);
    // Stored before the owner is told, so a callback that throws or closes the keyboard does not
    // lose the edit.
    controller.value = outcome.field;
    // No `call` means the key has nothing to report. Otherwise the pair is the text, possibly
    // null, and the key kind.
    if (outcome.call) onKeyTap?.(outcome.call[0], outcome.call[1]);
  };
  const ev: KeyEvents = { pressed, disabledKeys, setPressed, press };

  // Stays null for a layout that is neither rows nor a pad; the top bar with its close button is
  // drawn all the same.
  let body: ReactNode = null;
  if (layout.kind === 'rows') {
    body = layout.rows.map((row, i) => <RowKeys key={i} row={row} ev={ev} />);
  } else if (layout.kind === 'pad') {
    // The left block is exactly three keys with their margins: with a key of 100 and a margin of 3
    // it is 318 wide. The right column stacks 52 for delete and 156 for done, 208 together; 4 of
    // padding above and below leaves 44 and 148 for the keys, so these numbers have to change
    // together.
    const k = layout.keyWidth;
    body = (
      <>
        {layout.entryField ? <EntryRow controller={controller} /> : null}
        {layout.quickRow ? <RowKeys row={layout.quickRow} ev={ev} /> : null}
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 'none', width: 3 * (k + 2 * KEY_MARGIN) }}>
            {layout.padRows.map((row, i) => (
              <RowKeys key={i} row={row} ev={ev} />
            ))}
          </div>
          <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 52, boxSizing: 'border-box', padding: '4px 0', display: 'flex' }}>
              <DeleteKey width={k} height={44} ev={ev} />
            </div>
            <div style={{ height: 156, boxSizing: 'border-box', padding: '4px 0', display: 'flex' }}>
              <DoneKey width={layout.done.width} size={layout.done.size} fill={148} ev={ev} />
            </div>
          </div>
        </div>
      </>
    );
  }

  // The last strip is as high as the bottom inset, which keeps the keys clear of system controls.
  // Overflow stays visible because the bubbles of the top row rise above their row. React lifts
  // the `style` element into the head and keeps one copy per `href`, however many keyboards are
  // mounted. The close button only reports through `press`; removing the keyboard is left to the
  // owner.
  return (
    <div
      data-jx-keyboard={JXKeyBoardType[keyBoardType] ?? 'unknown'}
      // Keys never take the focus away from where it is.
      onMouseDown={(e) => e.preventDefault()}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        maxHeight: keyboardMaxHeight(media.height, media.viewPadding.bottom),
        backgroundColor: colorToCss(KEYBOARD_BACKGROUND),
        borderRadius: '8px 8px 0 0',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'visible',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <style href="jx-keyboard-styles" precedence="default">
        {STYLES}
      </style>
      <div data-keyboard-top-bar="" style={{ height: KEYBOARD_TOP_BAR_HEIGHT, display: 'flex', alignItems: 'center', flex: 'none' }}>
        {header}
        <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', color: colorToCss(0xff666f80), fontSize: 14, fontFamily: fontFamilyCss(), whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {rightTipText ?? ''}
        </span>
        <button
          type="button"
          data-key="close"
          aria-label="收起键盘"
          onClick={() => press({ kind: 'close' })}
          style={{ width: 48, height: 48, flex: 'none', border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(KEYBOARD_CLOSE_GLYPH)} size={20} color={0xdd000000} />
        </button>
      </div>
      <div data-keyboard-body="" style={{ padding: `0 ${KEYBOARD_SIDE_PADDING}px`, flex: 'none' }}>
        {body}
      </div>
      <div style={{ height: media.viewPadding.bottom, flex: 'none' }} />
    </div>
  );
}
