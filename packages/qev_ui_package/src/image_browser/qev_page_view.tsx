/*
 * Lays pages side by side and moves them by the fractional page number held in the
 * `PageController`. A press is only watched until it moves far enough sideways; then the pager
 * claims the pointer and passes each step to the controller, which is given the release velocity
 * at the end. The component reports its width and page count to the controller, and positions the
 * pages from `controller.page` on each render. A drag therefore changes the controller first and
 * the screen follows.
 */
import { useEffect, useLayoutEffect, useRef, type Key, type ReactNode } from 'react';
import { useViewModel } from 'platform';
import { claimPointer, claimedByOther, releasePointer, VelocityTracker } from '../refresh/scroll/gesture_arena';
import type { PageController } from './page_controller';

/**
 * Movement in CSS pixels before a press may become a drag; a finger is allowed more wobble than a
 * mouse.
 */
const TOUCH_SLOP = 8;
const MOUSE_SLOP = 4;

export interface QEVPageViewProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Key of a page, so that a page keeps its state while it stays the same entry. */
  itemKey?: (index: number) => Key;
  /** A user's swipe brought another page into the middle. */
  onPageChanged?: (index: number) => void;
  /** Pages once shown stay built (hidden while out of view), so they keep their state. */
  keepAlive?: boolean;
}

/**
 * A horizontal pager: one page per viewport width, swiped by touch or mouse (claimed only when the finger
 * moves mostly sideways) and snapped to a page on release. Only the pages in view are built.
 */
export function QEVPageView({ controller, itemCount, itemBuilder, itemKey, onPageChanged, keepAlive = false }: QEVPageViewProps) {
  useViewModel(controller);
  const root = useRef<HTMLDivElement | null>(null);
  const visited = useRef(new Set<number>());
  // Holds the newest callback, so a parent that passes a new function on each render does not
  // cause the controller to be hooked up again.
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    // Runs again when `itemCount` changes as well as on resize, since the controller needs both
    // numbers together.
    const measure = () => controller.setExtent(itemCount, el.clientWidth);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller, itemCount]);

  useEffect(() => {
    controller.onUserPage = (page) => onPageChangedRef.current?.(page);
    return () => {
      if (controller.onUserPage) controller.onUserPage = null;
    };
  }, [controller]);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const owner = {};
    const tracker = new VelocityTracker();
    let pointerId: number | null = null;
    let startX = 0;
    let startY = 0;
    let lastX = 0;
    let dragging = false;
    let suppressClick = false;

    // Ends a drag, but also gives up a press that never became one; `endDrag` is called only when
    // `beginDrag` was. A cancelled pointer ends with velocity 0, so it does not count as a fling.
    const finish = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      if (dragging) {
        tracker.add(e.timeStamp, e.clientX);
        controller.endDrag(e.type === 'pointercancel' ? 0 : tracker.velocity(e.timeStamp));
      }
      releasePointer(e.pointerId, owner);
      pointerId = null;
      dragging = false;
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (!dragging) {
        // A zoomed photo may have claimed the finger on press, in which case the pager drops it
        // for good.
        if (claimedByOther(e.pointerId, owner)) return finish(e);
        const dx = e.clientX - startX;
        const dy = e.clientY - startY;
        const slop = e.pointerType === 'touch' ? TOUCH_SLOP : MOUSE_SLOP;
        // A touch that moved 3 across and 10 down is dropped here as vertical. One that moved 10
        // across and 3 down goes on to the claim.
        if (Math.abs(dy) > slop && Math.abs(dy) > Math.abs(dx)) return finish(e);
        if (Math.abs(dx) <= slop || !claimPointer(e.pointerId, owner)) return;
        dragging = true;
        suppressClick = true;
        controller.beginDrag();
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is gone already.
        }
      }
      e.preventDefault();
      tracker.add(e.timeStamp, e.clientX);
      // `lastX` still holds the press position at the first drag step, so the distance spent on
      // the slop is included: pressing at 100 and starting at 112 sends 12.
      const delta = e.clientX - lastX;
      lastX = e.clientX;
      if (delta !== 0) controller.updateDrag(delta);
    };
    const onUp = (e: PointerEvent) => finish(e);
    const onCancel = (e: PointerEvent) => finish(e);
    const onDown = (e: PointerEvent) => {
      // One pointer is followed at a time; further fingers are ignored until it ends.
      if (pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointerId = e.pointerId;
      startX = e.clientX;
      startY = e.clientY;
      lastX = e.clientX;
      dragging = false;
      suppressClick = false;
      tracker.reset();
      tracker.add(e.timeStamp, e.clientX);
      window.addEventListener('pointermove', onMove, { passive: false });
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onCancel);
    };
    // Swallows the click a browser may send after a drag, so a swipe does not also activate
    // something on the page. The next press resets the flag.
    const onClick = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    el.addEventListener('pointerdown', onDown);
    // The capture phase runs this before click handlers inside the pages.
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      if (pointerId !== null) releasePointer(pointerId, owner);
    };
  }, [controller]);

  // The controller may still stand on a page beyond a list that has become shorter; with no items
  // this gives 0.
  const page = Math.min(controller.page, Math.max(0, itemCount - 1));
  const shown: number[] = [];
  if (itemCount > 0) {
    // At page 1.3 this yields pages 1 and 2, drawn at -30% and 70% of the width. At exactly 2 only
    // page 2 is in view.
    const first = Math.max(0, Math.floor(page));
    const last = Math.min(itemCount - 1, Math.ceil(page));
    for (let i = first; i <= last; i++) shown.push(i);
  }
  const inView = new Set(shown);
  if (keepAlive) {
    // Visited pages are remembered by index and drawn in ascending order. Those beyond `itemCount`
    // are left out, and those outside `inView` are mounted but hidden.
    for (const i of shown) visited.current.add(i);
    shown.splice(0, shown.length, ...[...visited.current].filter((i) => i < itemCount).sort((a, b) => a - b));
  }

  return (
    <div
      ref={root}
      data-qev-page-view=""
      data-page={Math.round(page)}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      {shown.map((i) => (
        <div
          key={itemKey ? itemKey(i) : i}
          data-page-index={i}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: '100%',
            transform: `translateX(${(i - page) * 100}%)`,
            visibility: inView.has(i) ? undefined : 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
