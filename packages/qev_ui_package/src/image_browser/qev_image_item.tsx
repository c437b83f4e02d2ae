/*
 * Shows one network photo and lets the user zoom and pan it. `QEVImageItem` only carries the data
 * of a page; `build` hands it to `ZoomablePhoto`, where the photo size, the area size and the
 * chosen view are kept as state. Pointer and wheel listeners are installed once, read that state
 * through the `latest` ref, and write a new view through `apply`. Rendering then limits the view
 * to the zoom range and draws the photo from it. Claims on a pointer settle whether this photo or
 * another holder, such as the pager, may act on a finger.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { QEVLoading } from '../loading/qev_loading';
import { claimPointer, claimedByOther, releasePointer } from '../refresh/scroll/gesture_arena';
import { ToolkitIcon, ToolkitIcons } from '../refresh/toolkit_icons';
import { clampPan, clampScale, panForZoom, zoomRange, type Pan, type Size } from './zoom_geometry';

/** A page of the image browser: the browser sets its position before showing it. */
export interface ItemCommonAttribute {
  index: number;
  /** The page's content. */
  build(): ReactNode;
}

const LONG_PRESS_MS = 500;
/**
 * Distance in CSS pixels from the first press beyond which the press counts as neither a tap nor a
 * long press.
 */
const TAP_SLOP = 8;

export interface QEVImageItemOptions {
  index?: number;
  url: string;
  onTap?: ((index: number) => void) | null;
  onLongPress?: ((index: number) => void) | null;
}

/** A photo page: the network photo on black, zoomable between fitting the area and filling it. */
export class QEVImageItem implements ItemCommonAttribute {
  index: number;
  readonly url: string;
  readonly onTap: ((index: number) => void) | null;
  readonly onLongPress: ((index: number) => void) | null;

  constructor({ index = 0, url, onTap = null, onLongPress = null }: QEVImageItemOptions) {
    this.index = index;
    this.url = url;
    this.onTap = onTap;
    this.onLongPress = onLongPress;
  }

  build(): ReactNode {
    return <ZoomablePhoto index={this.index} url={this.url} onTap={this.onTap} onLongPress={this.onLongPress} />;
  }
}

interface ZoomablePhotoProps {
  index: number;
  url: string;
  onTap: ((index: number) => void) | null;
  onLongPress: ((index: number) => void) | null;
}

/**
 * What the user chose, not what is drawn: `null` stands for the fitted, centred photo, and a
 * stored view is limited again on each render.
 */
interface View {
  scale: number;
  pan: Pan;
}

/** The zoomable photo: pinch (or ctrl + wheel) zooms, one finger pans a zoomed photo, tap and long press are told. */
export function ZoomablePhoto({ index, url, onTap, onLongPress }: ZoomablePhotoProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const [photo, setPhoto] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [areaSize, setAreaSize] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<View | null>(null);
  // The listeners below are added once and would otherwise keep the props and state of the first
  // render. This ref is refreshed after each render, so they see current values without being
  // reinstalled in the middle of a gesture.
  const latest = useRef({ index, onTap, onLongPress, photo, areaSize, view });
  useLayoutEffect(() => {
    latest.current = { index, onTap, onLongPress, photo, areaSize, view };
  });

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // Returning the previous object when nothing changed lets React skip a needless render.
    const measure = () => setAreaSize((prev) => (prev.width === el.clientWidth && prev.height === el.clientHeight ? prev : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Limiting happens here as well as in `apply`, because the area can be resized after a view was
  // stored. Until the photo's size is known the range is fixed at 1.
  const range = photo ? zoomRange(photo, areaSize) : { min: 1, max: 1 };
  const scale = view ? clampScale(view.scale, range) : range.min;
  const pan = view && photo ? clampPan(view.pan, photo, scale, areaSize) : { x: 0, y: 0 };

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // An object with its own identity, used to tell this photo's claims on a pointer from those of
    // others.
    const owner = {};
    // Last known position of each pressed pointer. A Map keeps insertion order, so the first two
    // entries stay the same pair while both fingers are down.
    const pointers = new Map<number, { x: number; y: number }>();
    let tapCandidate = false;
    let downX = 0;
    let downY = 0;
    let longPressTimer: ReturnType<typeof setTimeout> | null = null;
    let pinch: { distance: number; focal: Pan; scale: number; pan: Pan } | null = null;

    // Repeats the limiting done while rendering, but from `latest`, so a gesture starts from what
    // is on screen and not from a stored view that is out of range.
    const current = (): View => {
      const l = latest.current;
      const r = l.photo ? zoomRange(l.photo, l.areaSize) : { min: 1, max: 1 };
      const s = l.view ? clampScale(l.view.scale, r) : r.min;
      return { scale: s, pan: l.view && l.photo ? clampPan(l.view.pan, l.photo, s, l.areaSize) : { x: 0, y: 0 } };
    };
    // The small margin keeps rounding errors from making a fitted photo look zoomed, which would
    // take swipes away from the pager.
    const zoomed = () => {
      const l = latest.current;
      if (!l.photo) return false;
      return current().scale > zoomRange(l.photo, l.areaSize).min + 1e-6;
    };
    // Converts viewport coordinates to an offset from the area's centre, the origin that `pan`
    // uses. In an area 400 by 800 at the top left corner, the point (300, 500) becomes (100, 100).
    const centreOf = (x: number, y: number): Pan => {
      const r = el.getBoundingClientRect();
      return { x: x - (r.left + r.width / 2), y: y - (r.top + r.height / 2) };
    };
    const apply = (next: View) => {
      const l = latest.current;
      if (!l.photo) return;
      // The scale is limited first because the allowed pan depends on the final scale.
      const s = clampScale(next.scale, zoomRange(l.photo, l.areaSize));
      setView({ scale: s, pan: clampPan(next.pan, l.photo, s, l.areaSize) });
    };
    const cancelLongPress = () => {
      if (longPressTimer !== null) clearTimeout(longPressTimer);
      longPressTimer = null;
    };
    // Records the start of a pinch. Later moves are computed from this record and not from the
    // previous move, so errors do not add up. The fallback to 1 avoids a division by zero when
    // both fingers report the same point.
    const startPinch = () => {
      const [a, b] = [...pointers.values()];
      const v = current();
      pinch = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, focal: centreOf((a.x + b.x) / 2, (a.y + b.y) / 2), scale: v.scale, pan: v.pan };
    };

    const onMove = (e: PointerEvent) => {
      const p = pointers.get(e.pointerId);
      if (!p) return;
      const dx = e.clientX - p.x;
      const dy = e.clientY - p.y;
      // Stored before any early return, so the next `dx` and `dy` cover just one step. That also
      // lets the finger left after a pinch go on panning without a jump.
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (Math.hypot(e.clientX - downX, e.clientY - downY) > TAP_SLOP) {
        tapCandidate = false;
        cancelLongPress();
      }
      if (claimedByOther(e.pointerId, owner)) return;
      if (pinch && pointers.size >= 2) {
        e.preventDefault();
        const [a, b] = [...pointers.values()];
        const distance = Math.hypot(a.x - b.x, a.y - b.y);
        const focal = centreOf((a.x + b.x) / 2, (a.y + b.y) / 2);
        // With a start distance of 100, a current one of 150 and a start scale of 0.5, the new
        // scale is 0.75. The pan is then adjusted around the starting focal point and shifted by
        // the focal point's own movement, so two fingers can drag the photo while zooming.
        const s = pinch.scale * (distance / pinch.distance);
        const zoomedPan = panForZoom(pinch.pan, pinch.scale, s, pinch.focal);
        apply({ scale: s, pan: { x: zoomedPan.x + focal.x - pinch.focal.x, y: zoomedPan.y + focal.y - pinch.focal.y } });
        return;
      }
      // The order of the conditions matters: a fitted photo fails `zoomed()` and never reaches the
      // claim, which leaves the finger to the pager.
      if (pointers.size === 1 && zoomed() && claimPointer(e.pointerId, owner)) {
        e.preventDefault();
        const v = current();
        apply({ scale: v.scale, pan: { x: v.pan.x + dx, y: v.pan.y + dy } });
      }
    };
    const onUp = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.delete(e.pointerId);
      releasePointer(e.pointerId, owner);
      if (pointers.size < 2) pinch = null;
      // Window listeners live from the first press to the last release, so they are removed only
      // when no pointer is left.
      if (pointers.size === 0) {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onCancel);
        cancelLongPress();
        // A tap needs a real release, no earlier movement, second finger or long press, and no
        // claim by another owner.
        const tap = tapCandidate && e.type === 'pointerup' && !claimedByOther(e.pointerId, owner);
        tapCandidate = false;
        if (tap) latest.current.onTap?.(latest.current.index);
      }
    };
    const onCancel = (e: PointerEvent) => {
      tapCandidate = false;
      onUp(e);
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 1) {
        downX = e.clientX;
        downY = e.clientY;
        tapCandidate = true;
        // Listening on the window follows a finger that leaves the area. `passive: false` is
        // required for `preventDefault` to work in `onMove`.
        window.addEventListener('pointermove', onMove, { passive: false });
        window.addEventListener('pointerup', onUp);
        window.addEventListener('pointercancel', onCancel);
        // A zoomed photo pans under one finger; the pager does not take the swipe.
        if (zoomed()) claimPointer(e.pointerId, owner);
        cancelLongPress();
        if (latest.current.onLongPress) {
          longPressTimer = setTimeout(() => {
            longPressTimer = null;
            // Clearing the candidate when the long press fires keeps the following release from
            // also being told as a tap.
            if (!tapCandidate) return;
            tapCandidate = false;
            latest.current.onLongPress?.(latest.current.index);
          }, LONG_PRESS_MS);
        }
      } else {
        tapCandidate = false;
        cancelLongPress();
        // Claiming both fingers keeps the pager from swiping during a pinch. A third finger does
        // not restart it.
        if (pointers.size === 2 && latest.current.photo) {
          for (const id of pointers.keys()) claimPointer(id, owner);
          startPinch();
        }
      }
    };
    // Browsers report a trackpad pinch as a wheel event with ctrl set; a plain wheel is left
    // alone. The exponential makes equal steps cancel: a `deltaY` of -100 multiplies the scale by
    // about 1.65, and 100 divides it by the same.
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey || !latest.current.photo) return;
      e.preventDefault();
      const v = current();
      const s = v.scale * Math.exp(-e.deltaY / 200);
      apply({ scale: s, pan: panForZoom(v.pan, v.scale, s, centreOf(e.clientX, e.clientY)) });
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      cancelLongPress();
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('wheel', onWheel);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      // Unmounting with a finger down would otherwise leave its claim behind.
      for (const id of pointers.keys()) releasePointer(id, owner);
    };
  }, []);

  const loaded = photo !== null;
  return (
    <div
      ref={area}
      data-qev-image-item={index}
      data-zoom={loaded ? (scale / range.min).toFixed(3) : undefined}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: '#000', touchAction: 'none', userSelect: 'none' }}
    >
      {!loaded && !failed ? (
        <div data-image-loading="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {QEVLoading.velmorLoading()}
        </div>
      ) : null}
      {failed ? (
        <div data-image-failed="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ToolkitIcon icon={ToolkitIcons.error} size={40} color={0xff9e9e9e} />
        </div>
      ) : null}
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={(e) => {
          const img = e.currentTarget;
          setFailed(false);
          // An image without intrinsic dimensions can report 0, so 1 keeps later size calculations
          // away from zero.
          setPhoto({ width: img.naturalWidth || 1, height: img.naturalHeight || 1 });
          setView(null);
        }}
        onError={() => {
          // Clearing the size hides the image element and stops pinch and wheel zoom while the
          // error icon shows.
          setPhoto(null);
          setFailed(true);
        }}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          maxWidth: 'none',
          width: photo ? photo.width * scale : undefined,
          height: photo ? photo.height * scale : undefined,
          transform: `translate(-50%, -50%) translate(${pan.x}px, ${pan.y}px)`,
          visibility: loaded ? 'visible' : 'hidden',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
