/*
 * Builds the motorcycle page's pictures as inline SVG strings and registers them under image
 * paths, so that views can ask for them by path through `motorArtUrl`.
 */
import { registerPackageArt } from 'qev_utils_package';

// Our own drawings of the motorcycle page's marks, camera badge and the guide's placeholder.

function svg(body: string, w: number, h: number): string {
  // The view box equals the pixel size, so one drawing unit is one pixel.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Radius 20 plus half the 2-wide stroke reaches 21 from the centre at 22, leaving a 1-pixel margin
 * in the 44 square.
 */
const mark = (fill: string, stroke: string, glyph: string) =>
  svg(`<circle cx="22" cy="22" r="20" fill="${fill}" stroke="${stroke}" stroke-width="2"/>${glyph}`, 44, 44);
const cross = (c: string) => `<path d="M15 15l14 14M29 15L15 29" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`;
/**
 * An open path, so it needs `fill="none"`; otherwise the area between its arms would be filled.
 */
const tick = (c: string) => `<path d="M13 23l6 6 12-13" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Keys must match the paths the views pass, including the `.png` ending, although the content is
 * SVG.
 */
const ART: Record<string, string> = {
  'images/pre_check_motor_cycle_abnormal_selected.png': mark('#F0502D', '#F0502D', cross('#fff')),
  'images/pre_check_motor_cycle_abnormal_unselected.png': mark('#fff', '#C4C8D0', cross('#8B93A3')),
  'images/pre_check_motor_cycle_normal_selected.png': mark('#11B36B', '#11B36B', tick('#fff')),
  'images/pre_check_motor_cycle_normal_unselected.png': mark('#fff', '#C4C8D0', tick('#8B93A3')),
  'images/pre_check_motor_cycle_abnormal_take_photo.png': svg(
    '<rect width="24" height="14" rx="7" fill="#F0502D"/><rect x="7" y="4" width="10" height="7" rx="1.5" fill="#fff"/><circle cx="12" cy="7.5" r="2" fill="#F0502D"/>',
    24, 14,
  ),
  'images/precheck_placeholder_varlo.png': svg('<rect width="187" height="105" fill="#EEF0F4"/><circle cx="93" cy="52" r="14" fill="#D5DAE3"/>', 187, 105),
};

export const motorArtUrl = registerPackageArt('qev_checkcar_package/pre_check/motor_cycle', ART);
