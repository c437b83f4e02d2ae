/*
 * Builds the four result button pictures as SVG text, a circle holding a cross or a tick, and
 * registers them under their image paths when the module loads. Callers turn a path from
 * INSPECTION_PICTURES into a URL with inspectionPictureUrl.
 */
import { registerPackageArt } from 'qev_utils_package';
/** Pictures of the item page's result buttons; our own artwork as small SVG images. */
export const INSPECTION_PICTURES = {
  abnormalChecked: 'images/business_checkcar_good_inspection_abnormal_checked.png',
  abnormalUncheck: 'images/business_checkcar_good_inspection_abnormal_uncheck.png',
  normalChecked: 'images/business_checkcar_good_inspection_normal_checked.png',
  normalUncheck: 'images/business_checkcar_good_inspection_normal_uncheck.png',
} as const;

/**
 * The ring and the mark share markColor, which replaces each COLOR in the mark. A checked abnormal
 * button is thus a red disc with a white cross, an unchecked one a white disc with a grey cross.
 */
const circle = (fill: string, mark: string, markColor: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="${fill}" stroke="${markColor}" stroke-width="2"/>${mark.replace(/COLOR/g, markColor)}</svg>`;
const cross = '<path d="M13 13l14 14M27 13L13 27" stroke="COLOR" stroke-width="3" stroke-linecap="round"/>';
const tick = '<path d="M12 20l6 6 11-12" fill="none" stroke="COLOR" stroke-width="3" stroke-linecap="round"/>';

const ART: Record<string, string> = {
  [INSPECTION_PICTURES.abnormalChecked]: circle('#FF4D4F', cross, '#FFFFFF'),
  [INSPECTION_PICTURES.abnormalUncheck]: circle('#FFFFFF', cross, '#BAC1CF'),
  [INSPECTION_PICTURES.normalChecked]: circle('#00B578', tick, '#FFFFFF'),
  [INSPECTION_PICTURES.normalUncheck]: circle('#FFFFFF', tick, '#BAC1CF'),
};

export const inspectionPictureUrl: (path: string) => string = registerPackageArt('qev_checkcar_package/goods_inspection', ART);
