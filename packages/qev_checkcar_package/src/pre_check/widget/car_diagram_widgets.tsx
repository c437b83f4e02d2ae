/*
 * Draws the building blocks of a car diagram and turns touches into part taps, pans and pinches.
 * The viewer and the zoom control read the same CarDiagramState: the viewer calls its pinch and
 * pan directly, while the control hands each step to its caller through onZoom. Part images carry
 * only a key in data-part, which the viewer looks up when a click bubbles to it; badges report
 * their own taps and are the only source of deletions. The guide pieces hold no state and just
 * pass their taps on.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useViewModel } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import type { PreCheckItemModel } from '../model/car_inspection_model';
import { partImagePath, type Place } from './car_diagram_geometry';
import type { CarDiagramState } from './car_diagram_state';
import { GUIDE_PULSE_MS } from './car_diagram_state';
import { preCheckArtUrl } from './pre_check_art';

const RED = '#F0502D';
const PLUS_GLYPH = 59044;
const MINUS_GLYPH = 59046;

/**
 * Turns a Place into absolute CSS. Sides are compared with undefined, so an offset of 0 is kept.
 * dx moves only a left-anchored place: left 12 with dx 9.5 gives 21.5, while a right-anchored one
 * stays put.
 */
export const placeStyle = (place: Place, dx = 0): CSSProperties => ({
  position: 'absolute',
  ...(place.left !== undefined ? { left: place.left + dx } : {}),
  ...(place.right !== undefined ? { right: place.right } : {}),
  ...(place.top !== undefined ? { top: place.top } : {}),
  ...(place.bottom !== undefined ? { bottom: place.bottom } : {}),
});

/**
 * Spread first in each button's style, so that later entries such as display flex or a fixed size
 * override it.
 */
const plainButton: CSSProperties = { padding: 0, margin: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'block' };

/**
 * The image ignores pointer events, so a tap lands on the element around it, which carries the key
 * or the handler. The empty alt leaves naming to that element's aria-label.
 */
export function DiagramImage({ path, width, height, style }: { path: string; width: number; height: number; style?: CSSProperties }) {
  return <img alt="" src={preCheckArtUrl(path)} width={width} height={height} draggable={false} style={{ display: 'block', width, height, pointerEvents: 'none', ...style }} />;
}

/**
 * One part image: red with photos, grey in the car-wash pre-check, else normal. Parts overlap, so the
 * diagram takes the taps itself and gives each to the part painted on top at that point (`DiagramViewer`).
 */
export function CarPartImage(props: {
  part: { readonly key: string; readonly stem: string; readonly width: number; readonly height: number };
  item: PreCheckItemModel | null;
  isCarWashPreCheck: boolean;
  style: CSSProperties;
}) {
  const { part, item } = props;
  // A missing item or photo list counts as no photos, so the part is never red without a record.
  const path = partImagePath(part.stem, (item?.imgs?.length ?? 0) > 0, props.isCarWashPreCheck);
  // DiagramViewer finds the tapped part by data-part; without it the tap would be dropped. Width
  // and height follow the spread style, so the caller can place the part but not resize it.
  return (
    <div role="img" aria-label={item?.displayName ?? part.key} data-part={part.key} style={{ ...props.style, width: part.width, height: part.height, cursor: 'pointer' }}>
      <DiagramImage path={path} width={part.width} height={part.height} />
    </div>
  );
}

/** The red badge of a part: its description (two characters at most when narrow) and a delete glyph. */
export function PreCheckCarAnomalyWidget(props: {
  exceptionDesc: string | null | undefined;
  partKey: string;
  partName: string;
  badgeWidth: number;
  onTap: (partKey: string, isDelete: boolean) => void;
  style: CSSProperties;
}) {
  const desc = props.exceptionDesc;
  // A null, undefined or empty description shows no badge at all.
  if (!desc) return null;
  const wide = props.badgeWidth > 56;
  // Spreading counts code points, so the cut can't split a surrogate pair. At width 56 a
  // four-character description keeps its first two; at 84 it stays whole and CSS clips any excess.
  const text = !wide && [...desc].length > 2 ? [...desc].slice(0, 2).join('') : desc;
  const bg = wide ? 'images/business_checkcar_point_of_anomaly_big_bg.png' : 'images/business_checkcar_point_of_anomaly_bg.png';
  // The text button has no handler of its own: its click, from the keyboard too, bubbles to this
  // outer box and is reported with isDelete false.
  return (
    <div
      data-badge={props.partKey}
      // The whole label takes the tap, its rims around the text too; only the close glyph deletes.
      onClick={() => props.onTap(props.partKey, false)}
      style={{ position: 'absolute', ...props.style, width: props.badgeWidth, height: 26, backgroundImage: `url("${preCheckArtUrl(bg)}")`, backgroundSize: '100% 100%', boxShadow: '0 6px 16px rgba(10, 15, 26, 0.098)', zIndex: 2 }}
    >
      <div style={{ position: 'absolute', left: 8, bottom: 4, width: props.badgeWidth - 8, height: 20, display: 'flex', alignItems: wide ? 'center' : 'flex-start' }}>
        <button type="button" aria-label={`${props.partName}${text}`} style={{ ...plainButton, flex: 1, minWidth: 0, height: 20, color: RED, fontSize: 11, lineHeight: '20px', whiteSpace: 'nowrap', overflow: 'hidden', textAlign: wide ? 'center' : 'left' }}>
          {text.trim()}
        </button>
        <button
          type="button"
          aria-label={`删除${props.partName}所有照片`}
          onClick={(e) => {
            // The delete button lies inside the tappable label, so without this the same click
            // would also report a plain tap on the part.
            e.stopPropagation();
            props.onTap(props.partKey, true);
          }}
          style={{ ...plainButton, width: 16, height: 16, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', alignSelf: wide ? 'center' : 'flex-start' }}
        >
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
            <circle cx="8" cy="8" r="6.5" fill={RED} />
            <path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** The zoom control: plus and minus, grey when closed. */
export function PreCheckCarAddMinusWidget({ state, onZoom, style }: { state: CarDiagramState; onZoom: (zoomIn: boolean) => void; style: CSSProperties }) {
  useViewModel(state);
  // A closed button is marked with aria-disabled rather than disabled, so it can still take focus;
  // the check in onClick is what blocks the step.
  const button = (zoomIn: boolean, enabled: boolean, top: number) => (
    <button
      type="button"
      aria-label={zoomIn ? '放大' : '缩小'}
      aria-disabled={!enabled}
      onClick={() => enabled && onZoom(zoomIn)}
      style={{ ...plainButton, pointerEvents: 'auto', position: 'absolute', right: 16, top, width: 40, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <JXIcon icon={jxGlyph(zoomIn ? PLUS_GLYPH : MINUS_GLYPH)} size={24} color={enabled ? 0xff363d4d : 0xffbac1cf} />
    </button>
  );
  // The panel lets pointer events through and only the two buttons take them back, so touches on
  // its rims reach whatever lies beneath. The buttons fill 10 to 60 and 60 to 110 without
  // overlapping.
  return (
    <div data-zoom-control="" style={{ ...style, width: 72, height: 132, zIndex: 3, pointerEvents: 'none' }}>
      <DiagramImage path="images/business_check_car_add_minus_bottom_bg.png" width={72} height={132} style={{ position: 'absolute', left: 0, top: 0 }} />
      {button(true, state.canZoomIn, 10)}
      {button(false, state.canZoomOut, 60)}
    </div>
  );
}

/**
 * One cycle of the pulse. The viewer repeats it without end while isPulsing is set; the number of
 * pulses is limited by the timer in CarDiagramState, not by the CSS.
 */
const PULSE_CSS = `@keyframes precheck-guide-pulse{0%{opacity:1}50%{opacity:.4}100%{opacity:1}}`;

/** The zoomable area: pan with one finger, pinch with two, the scale kept within 1.0–2.0. */
export function DiagramViewer({ state, height, onPartTap, children }: { state: CarDiagramState; height: number; onPartTap: (partKey: string, isDelete: boolean) => void; children: ReactNode }) {
  useViewModel(state);
  // Last known position of each pressed pointer, by pointerId. The entry count decides between pan
  // and pinch, and a ref is enough because the positions are never rendered.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const box = useRef<HTMLDivElement>(null);
  // Needs at least two entries, which the move handler checks first. With more fingers only the
  // two earliest count, so moving a third gives a ratio of 1 and changes nothing.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  // With the origin at the top left, a content point x appears at tx + scale × x, which is the
  // form pinchedMatrix relies on to hold the focal point still.
  const { scale, tx, ty } = state.matrix;
  return (
    <div
      ref={box}
      data-diagram-viewer=""
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={(e) => pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })}
      onPointerMove={(e) => {
        const old = pointers.current.get(e.pointerId);
        // A mouse hovering without a press has no entry and must not move the diagram.
        if (!old) return;
        if (pointers.current.size >= 2) {
          // The old distance must be read before the new position is stored. The ratio covers this
          // one move, not the whole gesture: fingers going from 100 to 150 apart multiply the
          // current scale by 1.5.
          const before = distance();
          pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
          const after = distance();
          const rect = box.current?.getBoundingClientRect();
          const pts = [...pointers.current.values()];
          // The midpoint is made relative to the outer box, which isn't transformed itself.
          // Fingers at the same spot are skipped, as their distance of 0 can't be divided by.
          if (before > 0) state.pinch(after / before, (pts[0].x + pts[1].x) / 2 - (rect?.left ?? 0), (pts[0].y + pts[1].y) / 2 - (rect?.top ?? 0));
        } else {
          pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
          // At scale 1 a drag does nothing. The set above replaced the map's entry without
          // altering old, so the difference is still this move's step.
          if (state.scale > 1) state.pan(e.clientX - old.x, e.clientY - old.y);
        }
      }}
      onPointerUp={(e) => {
        // After a pinch the remaining finger keeps its latest stored position, so it goes on as a
        // pan without a jump.
        pointers.current.delete(e.pointerId);
        state.updateScale();
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <style>{PULSE_CSS}</style>
      <div
        onClick={(e) => {
          // The click may start on a child of the part, so the search climbs to the nearest
          // data-part. A tap between parts finds none and is ignored.
          const part = (e.target as Element).closest('[data-part]');
          const key = part?.getAttribute('data-part');
          if (key) onPartTap(key, false);
        }}
        style={{
          transformOrigin: '0 0',
          transform: `translate(${tx}px, ${ty}px) scale(${scale})`,
          animation: state.isPulsing ? `precheck-guide-pulse ${GUIDE_PULSE_MS}ms ease-in-out infinite` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The guide's hint box: white text on a dark translucent box, an arrow below or at its left. */
export function GuideHint({ children, arrow, style, onTap }: { children: ReactNode; arrow: 'down' | 'left'; style: CSSProperties; onTap: () => void }) {
  const boxStyle: CSSProperties = { background: 'rgba(0,0,0,0.7)', borderRadius: 8, padding: '8px 10px', color: '#fff', fontSize: 14, lineHeight: '20px', whiteSpace: 'nowrap' };
  // Display, direction and zIndex follow the caller's style, so the caller sets the position but
  // can't break the layout. The left arrow comes before the text in a row, the down arrow after it
  // in a column.
  return (
    <button type="button" aria-label="关闭引导" data-diagram-guide="" onClick={onTap} style={{ ...plainButton, ...style, display: 'flex', flexDirection: arrow === 'down' ? 'column' : 'row', alignItems: 'center', zIndex: 4 }}>
      {arrow === 'left' ? <DiagramImage path="images/business_checkcar_left_arrow.png" width={8} height={16} /> : null}
      <span data-diagram-guide="" style={boxStyle}>
        {children}
      </span>
      {arrow === 'down' ? <DiagramImage path="images/business_checkcar_down_arrow.png" width={16} height={8} /> : null}
    </button>
  );
}

/** The pointing hand of the guide. */
export function GuideHand({ style, onTap }: { style: CSSProperties; onTap: () => void }) {
  // The button fixes its own 160 × 160 size after the caller's style, so the whole image area
  // takes the tap.
  return (
    <button type="button" aria-label="关闭引导手势" data-diagram-guide="" onClick={onTap} style={{ ...plainButton, ...style, width: 160, height: 160, zIndex: 4 }}>
      <DiagramImage path="images/precheck_arm.png" width={160} height={160} />
    </button>
  );
}

/** The car-wash hint: "点击有" "异常部位" (highlighted) "可拍照记录". */
export function CarWashHintText() {
  // JSX drops the line breaks around the text, so the three pieces read as one unbroken sentence.
  // All but the highlighted piece take their colour from the surrounding element.
  return (
    <>
      点击有<span style={{ color: '#F87563' }}>异常部位</span>可拍照记录
    </>
  );
}
