import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppRoute, Overlay, OverlayEntry, type BuildContext } from 'platform';
import { colorToCss, insetsToCss, textStyleToCss, type Color, type EdgeInsets } from '../theme';
import { bubbleShiftIntoScreen, bubbleTrianglePaths, type AnchoredPlacement, type BubbleGeometry } from './bubble_geometry';

/**
 * After a touch closed a bubble, the click that ends the same touch must not reach what lay under the bubble's
 * barrier (the barrier took the whole touch). Swallows that one click.
 */
export function swallowNextClick(): void {
  if (typeof window === 'undefined') return;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const afterUp = () => {
    window.removeEventListener('pointerup', afterUp, true);
    setTimeout(done, 0);
  };
  const done = () => {
    window.removeEventListener('click', stop, true);
    window.removeEventListener('pointerup', afterUp, true);
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  window.addEventListener('click', stop, true);
  window.addEventListener('pointerup', afterUp, true);
  timer = setTimeout(done, 1500);
}

/**
 * Puts a bubble into the overlay of `context`; the back button then closes the bubble (through `close`) and
 * leaves the page. Returns the function that takes the bubble away again. `onRemoved` hears the bubble leave
 * however it went (also when its page went away). A bubble opened from a route (a page, or a dialog's content)
 * lies with that route: above it, below the dialogs and sheets opened over it later.
 */
export function createOverlayEntry(bubble: ReactNode, context: BuildContext, close: () => void, onRemoved?: () => void): () => void {
  const entry = new OverlayEntry({
    builder: () => bubble,
    onBack: () => {
      close();
      return true;
    },
    onRemoved,
    aboveRoute: context instanceof AppRoute ? context : null,
  });
  Overlay.of(context).insert(entry);
  return () => entry.remove();
}

function placementCss(p: AnchoredPlacement): CSSProperties {
  return { position: 'absolute', left: p.x, top: p.y, transform: `translate(${p.translateX * 100}%, ${p.translateY * 100}%)` };
}

/** The triangle of a bubble, in the bubble's colour. */
export function BubbleTriangle({ width, height, pointsDown, color }: { width: number; height: number; pointsDown: boolean; color: Color }) {
  const paths = bubbleTrianglePaths(width, height, pointsDown);
  const css = colorToCss(color);
  return (
    <svg aria-hidden="true" width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', overflow: 'visible' }}>
      <path d={paths.fill} fill={css} stroke="none" />
      <path d={paths.edge} fill="none" stroke={css} strokeWidth={0.5} />
    </svg>
  );
}

/**
 * A bubble over the screen: a transparent layer whose touch-down (anywhere outside the bubble) closes it, the
 * dark rounded bubble at its place and the triangle between bubble and anchor.
 */
export function BubbleStack({
  geometry,
  color,
  padding,
  close,
  children,
  kind,
}: {
  geometry: BubbleGeometry;
  color: Color;
  padding: EdgeInsets;
  close: () => void;
  children: ReactNode;
  kind: string;
}) {
  const t = geometry.triangle;
  const stackRef = useRef<HTMLDivElement | null>(null);
  const bubbleRef = useRef<HTMLDivElement | null>(null);
  // A bubble whose place would cut it at a screen edge moves sideways into the screen; its triangle stays.
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    const stack = stackRef.current;
    const bubble = bubbleRef.current;
    if (!stack || !bubble) return;
    const screen = stack.getBoundingClientRect();
    const box = bubble.getBoundingClientRect();
    if (screen.width <= 0) return;
    const next = shift + bubbleShiftIntoScreen(box.left - screen.left, box.width, screen.width);
    if (Math.abs(next - shift) > 0.5) setShift(next);
  }, [shift, geometry, children]);
  return (
    <div ref={stackRef} data-bubble-stack={kind} style={{ position: 'absolute', inset: 0 }}>
      <div
        data-bubble-barrier=""
        onPointerDown={() => {
          swallowNextClick();
          close();
        }}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
      />
      <div
        ref={bubbleRef}
        data-bubble=""
        style={{
          ...placementCss(geometry.bubble),
          marginLeft: shift,
          width: 'max-content',
          padding: insetsToCss(padding),
          boxSizing: 'border-box',
          borderRadius: 4,
          backgroundColor: colorToCss(color),
          pointerEvents: 'auto',
          ...textStyleToCss({ color: 0xffffffff, fontSize: 13 }),
        }}
      >
        {children}
      </div>
      <div data-bubble-triangle="" style={{ ...placementCss(t), width: t.width, height: t.height, pointerEvents: 'none' }}>
        <BubbleTriangle width={t.width} height={t.height} pointsDown={t.pointsDown} color={color} />
      </div>
    </div>
  );
}
