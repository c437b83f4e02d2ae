/** Our own drawings of the parts-return pictures, as image addresses. */
function svgUrl(body: string, w: number, h: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The notice horn of the tip strip. */
export const NOTICE_PICTURE = svgUrl(
  '<path d="M3 9.5h3.5L12 5v14l-5.5-4.5H3z" fill="#EB5509"/>' + '<path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" fill="none" stroke="#EB5509" stroke-width="1.8" stroke-linecap="round"/>',
  22,
  24,
);

/** The dark stand-in of a proof picture that cannot be loaded. */
export const BLACK_PICTURE = svgUrl(
  '<rect width="80" height="80" fill="#1F2329"/><rect x="24" y="27" width="32" height="24" rx="3" fill="none" stroke="#5A6270" stroke-width="3"/>' +
    '<path d="M27 48l8-8 6 5 4-3 8 6" fill="none" stroke="#5A6270" stroke-width="3" stroke-linejoin="round"/>',
  80,
  80,
);

/** The delete mark at the top right of a proof picture. */
export const DELETE_PICTURE = svgUrl(
  '<circle cx="10" cy="10" r="9" fill="#000" fill-opacity="0.55"/><path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  20,
  20,
);
