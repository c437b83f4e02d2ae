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

/** "images/gradient_green_gouxuan.png" and "images/gradient_red_guanbi.png": accepted and refused. */
export const ACCEPTANCE_FINISHED_PICTURE = svgUrl(
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5BD68F"/><stop offset="1" stop-color="#1FAE5B"/></linearGradient></defs>' +
    '<circle cx="16" cy="16" r="16" fill="url(#g)"/><path d="M9 16.5l4.6 4.6L23 11.8" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  32,
  32,
);
export const ACCEPTANCE_FAILED_PICTURE = svgUrl(
  '<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A7A"/><stop offset="1" stop-color="#F5222D"/></linearGradient></defs>' +
    '<circle cx="16" cy="16" r="16" fill="url(#r)"/><path d="M11 11l10 10M21 11L11 21" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>',
  32,
  32,
);

/** "images/business_check_car_work_empty.png": no construction standard yet. */
export const WORK_EMPTY_PICTURE = svgUrl(
  '<rect x="30" y="40" width="100" height="84" rx="8" fill="#E8EEFF"/><rect x="46" y="60" width="68" height="8" rx="4" fill="#BAC8F5"/><rect x="46" y="78" width="48" height="8" rx="4" fill="#BAC8F5"/><circle cx="118" cy="112" r="18" fill="#ACC9FE"/>',
  160,
  160,
);

/** The position marks of the first four key points ("images/business_checkcar_wash_work_point_one.png" …). */
export const WORK_POINT_MARKS = ['1', '2', '3', '4'].map((n) =>
  svgUrl(`<path d="M0 0h10v16l-5-3-5 3z" fill="#305DF0"/><text x="5" y="9" font-size="8" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text>`, 10, 16),
);

/** "images/auto_film_inspection_waiting.png": an anomaly report under review. */
export const INSPECTION_WAITING_PICTURE = svgUrl(
  '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7FA2FF"/><stop offset="1" stop-color="#305DF0"/></linearGradient></defs>' +
    '<circle cx="16" cy="16" r="16" fill="url(#b)"/><path d="M16 9v7.5l5 3" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  32,
  32,
);

/** "images/business_check_car_work_time_dialog_bg.png": the warm wash behind the work-time warning. */
export const WORK_TIME_DIALOG_BACKGROUND = svgUrl(
  '<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1E8"/><stop offset="0.6" stop-color="#FFFFFF"/></linearGradient></defs><rect width="343" height="161" fill="url(#w)"/>',
  343,
  161,
);

/** "images/business_check_car_work_time_bg.png": a faint hourglass in the warning's corner. */
export const WORK_TIME_CORNER_PICTURE = svgUrl(
  '<circle cx="40" cy="30" r="24" fill="#FFE3D3" fill-opacity="0.7"/>' +
    '<path d="M31 16h18M31 44h18M33 16c0 9 14 9 14 14s-14 5-14 14M47 16c0 9-14 9-14 14s14 5 14 14" fill="none" stroke="#EB5509" stroke-opacity="0.35" stroke-width="2.4" stroke-linecap="round"/>',
  66,
  66,
);

/** "images/auto_film_construction_bg.png": the construction card's light blue wash with a faint film roll in its corner. */
export const CONSTRUCTION_CARD_BACKGROUND = svgUrl(
  '<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6EEFF"/><stop offset="0.55" stop-color="#FFFFFF"/></linearGradient></defs>' +
    '<rect width="343" height="160" fill="url(#c)"/>' +
    '<g fill="none" stroke="#D5E1FF" stroke-opacity="0.6" stroke-width="3"><circle cx="312" cy="128" r="18"/><circle cx="312" cy="128" r="6"/><path d="M312 110h-40v36h40" stroke-linejoin="round"/></g>',
  343,
  160,
);
