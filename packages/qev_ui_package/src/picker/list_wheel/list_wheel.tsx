import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { colorToCss, type Color } from '../../theme';
import { FixedExtentScrollController, type WheelHandle } from './fixed_extent_scroll_controller';
import {
  centreItem,
  clampItem,
  clampOffset,
  dragVelocity,
  easeOutCubic,
  flingTargetItem,
  isEmptyRange,
  settleDuration,
  visibleItems,
  wheelRadius,
  type DragSample,
  type WheelRange,
} from './wheel_geometry';

export interface ListWheelProps {
  /** Height of every item, in logical pixels. */
  itemExtent: number;
  /** Height of the wheel's viewport. */
  height: number;
  /** First item index (may be negative). */
  minIndex?: number;
  /** Last item index, inclusive; below `minIndex` the wheel holds no items. */
  maxIndex: number;
  renderItem: (index: number) => ReactNode;
  /** Drives the wheel; without one the wheel opens on `initialItem`. */
  controller?: FixedExtentScrollController | null;
  initialItem?: number;
  /** Diameter of the cylinder as a multiple of the viewport height. */
  diameterRatio?: number;
  /** Above 1 the items sit closer together on the cylinder; a drag of one extent still moves one item. */
  squeeze?: number;
  /** Scale of the item at the centre line. */
  magnification?: number;
  /** Strength of the perspective (1 / the viewer's distance in pixels). */
  perspective?: number;
  /** Runs whenever the item at the centre changes, also while the wheel still moves. */
  onSelectedItemChanged?: (index: number) => void;
  /** Runs when the wheel has come to rest after a drag, a fling or a jump that notifies. */
  onScrollEnd?: () => void;
  /** Drawn over the centre item, letting touches through. */
  selectionOverlay?: ReactNode;
  backgroundColor?: Color;
  /** Text of an item for assistive technology. */
  itemLabel?: (index: number) => string;
}

/** Diameter ratio of an iOS-style picker wheel. */
export const CUPERTINO_DIAMETER_RATIO = 1.07;

/** Ticks of an animation: the browser's frames, or a timer without them. */
function nextTick(callback: (now: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(Date.now()), 16);
  return () => clearTimeout(id);
}

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  samples: DragSample[];
}

/**
 * A wheel of fixed-extent items on a 3-D cylinder that snaps to whole items. It is turned by dragging
 * (with fling), by the mouse wheel, by the arrow keys, or through its controller.
 */
export function ListWheel({
  itemExtent,
  height,
  minIndex = 0,
  maxIndex,
  renderItem,
  controller,
  initialItem = 0,
  diameterRatio = 2,
  squeeze = 1,
  magnification = 1,
  perspective = 0.003,
  onSelectedItemChanged,
  onScrollEnd,
  selectionOverlay,
  backgroundColor,
  itemLabel,
}: ListWheelProps) {
  const range: WheelRange = { min: minIndex, max: maxIndex };
  const rangeRef = useRef(range);
  rangeRef.current = range;

  const [offset, setOffset] = useState(() => clampItem(controller ? controller.selectedItem : initialItem, range) * itemExtent);
  const offsetRef = useRef(offset);
  const reportedRef = useRef(centreItem(offset, itemExtent, range));
  const callbacks = useRef({ onSelectedItemChanged, onScrollEnd });
  callbacks.current = { onSelectedItemChanged, onScrollEnd };
  const stopAnimation = useRef<(() => void) | null>(null);
  const wheelSettle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<Drag | null>(null);
  const pendingJump = useRef<{ item: number; notify: boolean } | null>(null);
  const root = useRef<HTMLDivElement>(null);

  const moveTo = useCallback(
    (next: number, notify: boolean) => {
      const clamped = clampOffset(next, itemExtent, rangeRef.current);
      offsetRef.current = clamped;
      setOffset(clamped);
      const centre = centreItem(clamped, itemExtent, rangeRef.current);
      if (centre !== reportedRef.current) {
        reportedRef.current = centre;
        if (notify) callbacks.current.onSelectedItemChanged?.(centre);
      }
    },
    [itemExtent],
  );

  const halt = useCallback(() => {
    stopAnimation.current?.();
    stopAnimation.current = null;
    if (wheelSettle.current !== null) clearTimeout(wheelSettle.current);
    wheelSettle.current = null;
  }, []);

  const settleTo = useCallback(
    (target: number) => {
      halt();
      const from = offsetRef.current;
      const duration = settleDuration(target - from);
      if (duration === 0) {
        moveTo(target, true);
        callbacks.current.onScrollEnd?.();
        return;
      }
      let start: number | null = null;
      const tick = (now: number) => {
        start ??= now;
        const t = (now - start) / duration;
        moveTo(from + (target - from) * easeOutCubic(t), true);
        if (t >= 1) {
          stopAnimation.current = null;
          callbacks.current.onScrollEnd?.();
        } else {
          stopAnimation.current = nextTick(tick);
        }
      };
      stopAnimation.current = nextTick(tick);
    },
    [halt, moveTo],
  );

  // After every build: a jump made before the wheel received its new items is applied to them, and a
  // range that shrank below the wheel's place moves it to the nearest item, without a report.
  useLayoutEffect(() => {
    const r = rangeRef.current;
    if (isEmptyRange(r)) return;
    const pending = pendingJump.current;
    pendingJump.current = null;
    if (pending) {
      moveTo(clampItem(pending.item, r) * itemExtent, pending.notify);
      return;
    }
    const clamped = clampOffset(offsetRef.current, itemExtent, r);
    if (clamped !== offsetRef.current) moveTo(clamped, false);
  });

  useLayoutEffect(() => {
    if (!controller) return;
    const handle: WheelHandle = {
      get selectedItem() {
        return centreItem(offsetRef.current, itemExtent, rangeRef.current);
      },
      jumpToItem(item, notify) {
        halt();
        drag.current = null;
        pendingJump.current = { item, notify };
        moveTo(clampItem(item, rangeRef.current) * itemExtent, notify);
        if (notify) callbacks.current.onScrollEnd?.();
      },
    };
    // A controller handed over later brings its own item.
    moveTo(clampItem(controller.selectedItem, rangeRef.current) * itemExtent, false);
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, itemExtent, halt, moveTo]);

  useEffect(() => halt, [halt]);

  // The mouse wheel turns the wheel (a native listener, so the page below does not scroll with it).
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (isEmptyRange(rangeRef.current)) return;
      e.preventDefault();
      halt();
      const delta = e.deltaMode === 1 ? e.deltaY * itemExtent : e.deltaMode === 2 ? e.deltaY * height : e.deltaY;
      moveTo(offsetRef.current + delta, true);
      wheelSettle.current = setTimeout(() => {
        wheelSettle.current = null;
        settleTo(centreItem(offsetRef.current, itemExtent, rangeRef.current) * itemExtent);
      }, 120);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [halt, moveTo, settleTo, itemExtent, height]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (isEmptyRange(range) || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // The wheel takes the gesture: a sheet around it is not dragged.
    e.stopPropagation();
    halt();
    pendingJump.current = null;
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // Without capture the drag still follows while the pointer stays over the wheel.
    }
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startOffset: offsetRef.current,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    e.stopPropagation();
    moveTo(d.startOffset - (e.clientY - d.startY), true);
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    if (d.samples.length > 20) d.samples.shift();
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    e.stopPropagation();
    drag.current = null;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    const velocity = e.type === 'pointercancel' ? 0 : -dragVelocity(d.samples);
    settleTo(flingTargetItem(offsetRef.current, velocity, itemExtent, range) * itemExtent);
  };
  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (isEmptyRange(range)) return;
    const current = centreItem(offsetRef.current, itemExtent, range);
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let target: number | null = null;
    if (e.key in steps) target = current + steps[e.key];
    else if (e.key === 'Home') target = range.min;
    else if (e.key === 'End') target = range.max;
    if (target === null) return;
    e.preventDefault();
    halt();
    moveTo(clampItem(target, range) * itemExtent, true);
    callbacks.current.onScrollEnd?.();
  };

  const shown = isEmptyRange(range) ? 0 : clampOffset(offset, itemExtent, range);
  const centre = centreItem(shown, itemExtent, range);
  const items = visibleItems(shown, itemExtent, range, wheelRadius(height, diameterRatio), { squeeze, magnification });
  const itemTop = height / 2 - itemExtent / 2;

  return (
    <div
      ref={root}
      data-list-wheel=""
      data-selected-item={isEmptyRange(range) ? undefined : centre}
      role="spinbutton"
      tabIndex={0}
      aria-valuemin={isEmptyRange(range) ? undefined : range.min}
      aria-valuemax={isEmptyRange(range) ? undefined : range.max}
      aria-valuenow={isEmptyRange(range) ? undefined : centre}
      aria-valuetext={itemLabel && !isEmptyRange(range) ? itemLabel(centre) : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        outline: 'none',
        cursor: 'grab',
        backgroundColor: backgroundColor === undefined ? undefined : colorToCss(backgroundColor),
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          perspective: `${1 / perspective}px`,
          perspectiveOrigin: '50% 50%',
          pointerEvents: 'none',
        }}
      >
        {items.map((p) => (
          <div
            key={p.index}
            data-wheel-item={p.index}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: itemTop,
              height: itemExtent,
              transform: p.transform,
              backfaceVisibility: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {renderItem(p.index)}
          </div>
        ))}
      </div>
      {selectionOverlay ? (
        <div style={{ position: 'absolute', left: 0, right: 0, top: itemTop, height: itemExtent, pointerEvents: 'none' }}>
          {selectionOverlay}
        </div>
      ) : null}
    </div>
  );
}
