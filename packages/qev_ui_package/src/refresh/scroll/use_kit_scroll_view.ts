import { useEffect, useLayoutEffect, useRef } from 'react';
import { claimPointer, claimedByOther, releasePointer, VelocityTracker } from './gesture_arena';
import type { KitScrollPosition } from './kit_scroll_position';

/** How far a finger travels before the list takes the gesture. */
const TOUCH_SLOP = 8;
const MOUSE_SLOP = 4;

export interface KitScrollViewOptions {
  /**
   * The measured lengths of the content and the viewport; the owner sets the scroll range from them. The
   * default range is [0, content − viewport].
   */
  onMeasure?: (contentHeight: number, viewportHeight: number) => void;
  /** Whether the mouse wheel scrolls the list (inside the range only). Default true. */
  wheel?: boolean;
}

/** Whether a box from `target` up to (not including) `viewport` has content of its own to scroll vertically. */
function scrollsItself(target: EventTarget | null, viewport: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el !== null && el !== viewport; el = el.parentElement) {
    if (el.scrollHeight <= el.clientHeight) continue;
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return true;
  }
  return false;
}

/**
 * Binds a vertical scroll position to a viewport element and the content element inside it: touch and
 * mouse drags (claimed only when the finger moves mostly vertically), flings, the wheel, the content's
 * offset as a transform, and the extents measured whenever either element changes size.
 */
export function useKitScrollView(position: KitScrollPosition, options: KitScrollViewOptions = {}) {
  const viewportRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  // Content offset and extents.
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content) return;
    const paint = () => {
      content.style.transform = `translate3d(0, ${-position.pixels}px, 0)`;
    };
    const measure = () => {
      const contentHeight = content.offsetHeight;
      const viewportHeight = viewport.clientHeight;
      const onMeasure = optionsRef.current.onMeasure;
      if (onMeasure) onMeasure(contentHeight, viewportHeight);
      else position.applyContentDimensions(0, Math.max(0, contentHeight - viewportHeight), viewportHeight);
    };
    // The viewport clips but is still a scroll box to the browser: a focus moved by the keyboard, a caret kept in
    // view or find-in-page scrolls it natively to show what they reach. That distance becomes the list's own
    // offset, so the two never add up (a list shown past its end, or one a finger can no longer bring back to
    // its top).
    const moveBy = (delta: number) => position.jumpTo(Math.max(position.minScrollExtent, Math.min(position.maxScrollExtent, position.pixels + delta)));
    const foldNativeScroll = () => {
      const native = viewport.scrollTop;
      if (native === 0) return;
      viewport.scrollTop = 0;
      moveBy(native);
    };
    // The browser cannot scroll the viewport back above its own top, so a focus that the Tab key moves to a row
    // wholly out of sight (above as below) is brought into view by the list: the row's nearer edge to the
    // viewport's. Only the key's: a page that gives a field the focus without a scroll means it, and a row a
    // finger taps shows already.
    let tabbing: ReturnType<typeof setTimeout> | null = null;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      // The focus moves as the key's default action, in this same task.
      if (tabbing !== null) clearTimeout(tabbing);
      tabbing = setTimeout(() => {
        tabbing = null;
      }, 0);
    };
    const revealFocus = (e: FocusEvent) => {
      const target = e.target;
      if (tabbing === null || !(target instanceof Element) || target === viewport) return;
      const v = viewport.getBoundingClientRect();
      const r = target.getBoundingClientRect();
      if (r.bottom > v.top && r.top < v.bottom) return;
      moveBy(r.top < v.top ? r.top - v.top : Math.min(r.bottom - v.bottom, r.top - v.top));
    };
    paint();
    measure();
    foldNativeScroll();
    viewport.addEventListener('scroll', foldNativeScroll, { passive: true });
    viewport.addEventListener('focusin', revealFocus);
    window.addEventListener('keydown', onKeyDown, true);
    const removeListener = position.addListener(paint);
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(measure);
      observer.observe(viewport);
      observer.observe(content);
    }
    return () => {
      viewport.removeEventListener('scroll', foldNativeScroll);
      viewport.removeEventListener('focusin', revealFocus);
      window.removeEventListener('keydown', onKeyDown, true);
      if (tabbing !== null) clearTimeout(tabbing);
      removeListener();
      observer?.disconnect();
    };
  }, [position]);

  // Gestures.
  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const owner = {};
    let pointerId: number | null = null;
    let startX = 0;
    let startY = 0;
    let lastY = 0;
    let dragging = false;
    let held = false;
    let suppressClick = false;
    const tracker = new VelocityTracker();

    const finish = (e: PointerEvent, cancelled: boolean) => {
      if (e.pointerId !== pointerId) return;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      if (dragging) {
        tracker.add(e.timeStamp, e.clientY);
        if (cancelled) position.cancelDrag();
        else position.endDrag(tracker.velocity(e.timeStamp));
      } else if (held) {
        position.endDrag(0);
      }
      releasePointer(e.pointerId, owner);
      pointerId = null;
      dragging = false;
      held = false;
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (!dragging) {
        if (claimedByOther(e.pointerId, owner)) {
          finish(e, true);
          return;
        }
        const dx = e.clientX - startX;
        const dy = e.clientY - startY;
        const slop = e.pointerType === 'touch' ? TOUCH_SLOP : MOUSE_SLOP;
        if (Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy)) {
          // A sideways gesture belongs to someone else.
          if (held) position.endDrag(0);
          held = false;
          finish(e, true);
          return;
        }
        if (Math.abs(dy) <= slop || !claimPointer(e.pointerId, owner)) return;
        dragging = true;
        suppressClick = true;
        if (!held) position.beginDrag();
        try {
          viewport.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is gone already.
        }
      }
      e.preventDefault();
      tracker.add(e.timeStamp, e.clientY);
      const delta = e.clientY - lastY;
      lastY = e.clientY;
      if (delta !== 0) position.updateDrag(delta);
    };
    const onUp = (e: PointerEvent) => finish(e, false);
    const onCancel = (e: PointerEvent) => finish(e, true);
    const onDown = (e: PointerEvent) => {
      if (pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointerId = e.pointerId;
      startX = e.clientX;
      startY = e.clientY;
      lastY = e.clientY;
      dragging = false;
      suppressClick = false;
      tracker.reset();
      tracker.add(e.timeStamp, e.clientY);
      // A finger that lands on a moving list stops it.
      held = position.activity === 'ballistic';
      if (held) {
        position.beginDrag();
        suppressClick = true;
      }
      window.addEventListener('pointermove', onMove, { passive: false });
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onCancel);
    };
    const onClick = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    // A text field is a scroll box of its own to the browser, so a finger drawn across one would be taken for
    // the field's own panning (and the list's drag cancelled) even where the field has nothing to scroll, as a
    // field that grows with its text. Once the list holds the drag, the browser's panning is refused unless a
    // box between the finger and the list can scroll itself.
    const onTouchMove = (e: TouchEvent) => {
      if (!dragging || !e.cancelable || scrollsItself(e.target, viewport)) return;
      e.preventDefault();
    };
    const onWheel = (e: WheelEvent) => {
      if (optionsRef.current.wheel === false || position.isDragging) return;
      const target = Math.max(position.minScrollExtent, Math.min(position.maxScrollExtent, position.pixels + e.deltaY));
      if (target === position.pixels) return;
      e.preventDefault();
      position.jumpTo(target);
    };
    viewport.addEventListener('pointerdown', onDown);
    viewport.addEventListener('click', onClick, true);
    viewport.addEventListener('wheel', onWheel, { passive: false });
    viewport.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      viewport.removeEventListener('pointerdown', onDown);
      viewport.removeEventListener('click', onClick, true);
      viewport.removeEventListener('wheel', onWheel);
      viewport.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      if (pointerId !== null) releasePointer(pointerId, owner);
    };
  }, [position]);

  return { viewportRef, contentRef };
}
