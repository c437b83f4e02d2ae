/**
 * Drawings that more than one feature package shows under another package's asset path (the account-risk
 * card's corner picture is the reception package's, and the work-order binding page shows it too).
 */
const FONT = 'PingFang SC, Noto Sans CJK SC, sans-serif';

/** The corner picture of the account-risk card ("images/id_warning_card.png" of the reception package), 69 × 64. */
export const ID_WARNING_CARD_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="69" height="64" viewBox="0 0 69 64">' +
  `<circle cx="46" cy="34" r="30" fill="none" stroke="#D93B30" stroke-opacity="0.35" stroke-width="3"/><text x="46" y="40" font-size="15" font-weight="700" text-anchor="middle" fill="#D93B30" fill-opacity="0.4" font-family="${FONT}">风控</text>` +
  '</svg>';

/** The image address of an SVG drawing. */
export function svgArtUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
