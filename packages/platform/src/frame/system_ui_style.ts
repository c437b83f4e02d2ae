/**
 * The system status bar's style: `dark` draws its time and icons dark (for a light bar below them), `light` draws
 * them light (for a dark bar). A page asks for a style by marking the region it draws under the status bar; the
 * host draws the status bar in the style of the topmost marked region there, and in the app's style elsewhere.
 */
export type SystemUiOverlayStyle = 'light' | 'dark';

/** The mark of a region that asks for a status-bar style: spread on the element drawn under the status bar. */
export function systemUiStyleRegion(style: SystemUiOverlayStyle): { 'data-system-ui-style': SystemUiOverlayStyle } {
  return { 'data-system-ui-style': style };
}

const REGION = '[data-system-ui-style]';

/**
 * The style asked for at a point of the screen, given the elements there from the topmost down (as the browser's
 * hit test lists them): that of the topmost marked region. Dialogs, sheets and their barriers let the page below
 * show through, so they are looked past; a page is opaque, so an unmarked page (and what lies beyond it) gives
 * `fallback`, the app's style.
 */
export function systemUiStyleAt(elements: readonly Element[], fallback: SystemUiOverlayStyle): SystemUiOverlayStyle {
  for (const element of elements) {
    const style = element.closest(REGION)?.getAttribute('data-system-ui-style');
    if (style === 'light' || style === 'dark') return style;
    if (element.closest('[data-route-kind]')?.getAttribute('data-route-kind') === 'page') return fallback;
  }
  return fallback;
}
