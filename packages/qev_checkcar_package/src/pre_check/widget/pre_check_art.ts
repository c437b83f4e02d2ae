import { registerPackageArt } from 'qev_utils_package';
import { EXTERIOR_PARTS, INTERIOR_PARTS } from './car_diagram_geometry';

// Our own drawings of the diagrams' pictures: each part is a rounded shape in its state's colours
// (normal, grey for the car-wash pre-check, red with photos), the views plain outlines.

function svg(body: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`;
}

const TONES = {
  '': { fill: '#E4E9F2', stroke: '#8B93A3' },
  _gray: { fill: '#F2F3F5', stroke: '#C4C8D0' },
  _red: { fill: '#FFE1D9', stroke: '#F0502D' },
} as const;

function partArt(w: number, h: number, tone: keyof typeof TONES, round: boolean): string {
  const { fill, stroke } = TONES[tone];
  const r = round ? Math.min(w, h) / 2 - 1 : Math.min(6, Math.min(w, h) / 3);
  return svg(`<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>`, w, h);
}

function outline(w: number, h: number, rx: number): string {
  return svg(`<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${rx}" fill="#FAFBFC" stroke="#D5DAE3" stroke-width="2"/>`, w, h);
}

const ART: Record<string, string> = {
  'images/business_checkcar_car_top.png': outline(142, 96, 30),
  'images/business_checkcar_car_bottom.png': outline(143, 93, 30),
  'images/business_checkcar_car_left.png': outline(80, 246, 36),
  'images/business_checkcar_car_right.png': outline(80, 246, 36),
  'images/business_checkcar_car_center.png': outline(143, 246, 44),
  'images/business_checkcar_car_interior.png': outline(287, 136, 24),
  'images/business_checkcar_photo.png': svg(
    '<rect x="3" y="8" width="31" height="22" rx="4" fill="#305DF0"/><rect x="12" y="4" width="13" height="6" rx="2" fill="#305DF0"/><circle cx="18.5" cy="19" r="6" fill="#fff"/><circle cx="18.5" cy="19" r="3.5" fill="#305DF0"/>',
    37, 34,
  ),
  'images/precheck_arm.png': svg(
    '<circle cx="80" cy="40" r="22" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="4"/><path d="M72 40v50c-8-6-18-6-18 4 0 6 18 22 26 34h40c6-14 8-26 8-44 0-8-10-10-14-4 0-8-10-10-14-2 0-8-10-10-14-2V40c0-10-14-10-14 0z" fill="#FFD9B8" stroke="#C98A5B" stroke-width="3"/>',
    160, 160,
  ),
  'images/business_checkcar_down_arrow.png': svg('<path d="M0 0h16L8 8z" fill="rgba(0,0,0,0.7)"/>', 16, 8),
  'images/business_checkcar_left_arrow.png': svg('<path d="M8 0v16L0 8z" fill="rgba(0,0,0,0.7)"/>', 8, 16),
  'images/business_check_car_add_minus_bottom_bg.png': svg('<rect x="16" y="4" width="52" height="124" rx="12" fill="#fff" stroke="#E4E7ED"/>', 72, 132),
  'images/business_checkcar_point_of_anomaly_bg.png': svg('<rect width="56" height="22" rx="11" fill="#FFF0EC" stroke="#F0502D"/>', 56, 22),
  'images/business_checkcar_point_of_anomaly_big_bg.png': svg('<rect width="84" height="22" rx="11" fill="#FFF0EC" stroke="#F0502D"/>', 84, 22),
  'images/vanto_checkcar_card_blue_gradient_bg.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCE5FF"/><stop offset="1" stop-color="#fff"/></linearGradient></defs><rect width="343" height="88" fill="url(#g)"/>',
    343, 88,
  ),
};

for (const part of EXTERIOR_PARTS) {
  for (const tone of Object.keys(TONES) as (keyof typeof TONES)[]) {
    ART[`images/business_checkcar_car_${part.stem}${tone}.png`] = partArt(part.width, part.height, tone, part.stem === 'che_lun');
  }
}
for (const part of INTERIOR_PARTS) {
  for (const tone of Object.keys(TONES) as (keyof typeof TONES)[]) {
    ART[`images/business_checkcar_car_${part.stem}${tone}.png`] = partArt(part.width, part.height, tone, part.stem === 'steering_wheel');
  }
  if (part.base) ART[`images/business_checkcar_car_bottom_${part.stem}.png`] = outline(part.base.width, part.base.height, 10);
}

/** The image address of a diagram picture (a neutral picture for a path without a drawing). */
export const preCheckArtUrl = registerPackageArt('qev_checkcar_package/pre_check', ART);
