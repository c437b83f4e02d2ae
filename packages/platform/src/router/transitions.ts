import type { CSSProperties } from 'react';
import type { AppRoute } from './route';

/** The iOS page curve: fast start, long soft landing. */
export const PAGE_CURVE = 'cubic-bezier(0.2, 0.9, 0.1, 1)';
const FADE_CURVE = 'ease-out';

/** How far a page moves left while another page covers it. */
export const COVERED_SHIFT = '-30%';

/** Key frames of the route transitions, put once into the router view. */
export const ROUTE_KEYFRAMES = `
@keyframes qev-slide-in-x { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes qev-slide-out-x { from { transform: translateX(0); } to { transform: translateX(100%); } }
@keyframes qev-slide-in-y { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes qev-slide-out-y { from { transform: translateY(0); } to { transform: translateY(100%); } }
@keyframes qev-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes qev-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes qev-dialog-in { from { opacity: 0; transform: scale(1.1); } to { opacity: 1; transform: scale(1); } }
`;

/**
 * The phone draws no focus ring: a control that keeps the focus after its tap (a page pushed over it and popped
 * with the back key) shows none, whatever the browser's focus heuristics make of the back key.
 */
export const NO_FOCUS_RING = '[data-router-view] :focus, [data-router-view] :focus-visible { outline: none; }';

export type TransitionPhase = 'enter' | 'exit' | 'idle';

/** The motion of a route: a slide from the right or from the bottom, a fade, a dialog zoom, or none. */
export type RouteMotion = 'slide-x' | 'slide-y' | 'fade' | 'dialog' | 'none';

export function motionOf(route: AppRoute): RouteMotion {
  switch (route.kind) {
    case 'host':
      return 'slide-x';
    case 'page': {
      const page = route as AppRoute & { transition?: string; fullscreenDialog?: boolean };
      if (page.transition === 'none') return 'none';
      if (page.transition === 'fade') return 'fade';
      return page.fullscreenDialog ? 'slide-y' : 'slide-x';
    }
    case 'dialog':
      return 'dialog';
    case 'sheet':
      return 'slide-y';
    default:
      return 'fade';
  }
}

/** Animation of a layer entering or leaving. Enter keeps no end state, so a later "covered" shift applies. */
export function motionStyle(motion: RouteMotion, phase: TransitionPhase, durationMs: number): CSSProperties {
  if (phase === 'idle' || motion === 'none') return {};
  const enter = phase === 'enter';
  const fill = enter ? 'backwards' : 'forwards';
  switch (motion) {
    case 'slide-x':
      return { animation: `${enter ? 'qev-slide-in-x' : 'qev-slide-out-x'} ${durationMs}ms ${PAGE_CURVE} ${fill}` };
    case 'slide-y':
      return { animation: `${enter ? 'qev-slide-in-y' : 'qev-slide-out-y'} ${durationMs}ms ${PAGE_CURVE} ${fill}` };
    case 'dialog':
      return { animation: `${enter ? 'qev-dialog-in' : 'qev-fade-out'} ${durationMs}ms ${FADE_CURVE} ${fill}` };
    default:
      return { animation: `${enter ? 'qev-fade-in' : 'qev-fade-out'} ${durationMs}ms ${FADE_CURVE} ${fill}` };
  }
}

/** Barrier fade of a dialog or sheet. */
export function barrierStyle(phase: TransitionPhase, durationMs: number): CSSProperties {
  if (phase === 'idle') return {};
  return { animation: `${phase === 'enter' ? 'qev-fade-in' : 'qev-fade-out'} ${durationMs}ms linear ${phase === 'enter' ? 'backwards' : 'forwards'}` };
}

/** The shift of a layer that an opaque page covers (iOS parallax), eased back when it is uncovered. */
export function coveredStyle(covered: boolean, durationMs: number): CSSProperties {
  return {
    transform: covered ? `translateX(${COVERED_SHIFT})` : undefined,
    transition: `transform ${durationMs}ms ${PAGE_CURVE}`,
  };
}

/** CSS colour of 0xAARRGGBB. */
export function argbToCss(color: number): string {
  const a = Math.floor(color / 0x1000000) & 0xff;
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
