/** Our own drawings of the pictures the film work-order pages show, as image addresses. */

function svgUrl(body: string, w: number, h: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** "images/loading_circle_gray.png" tinted in `color`: a faint ring with a quarter arc. */
export function loadingRingUrl(color: number): string {
  const c = hex(color);
  return svgUrl(
    `<circle cx="20" cy="20" r="17" fill="none" stroke="${c}" stroke-opacity="0.3" stroke-width="3"/>` +
      `<path d="M20 3 A17 17 0 0 1 37 20" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
    40,
    40,
  );
}

const check = (fill: string) =>
  svgUrl(`<circle cx="8" cy="8" r="8" fill="${fill}"/><path d="M4.5 8.2l2.4 2.4 4.6-4.8" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, 16, 16);

/** "images/precheck_node_selected.png" and "images/precheck_node_unselected.png": a finished node's mark. */
export const NODE_FINISHED_SELECTED = check('#305DF0');
export const NODE_FINISHED_UNSELECTED = check('#ACC9FE');
