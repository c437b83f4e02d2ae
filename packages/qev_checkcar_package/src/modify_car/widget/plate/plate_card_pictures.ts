/*
 * Builds the card's pictures as SVG strings when the module loads and registers them under one
 * package key, which yields the function that turns an asset path into an image address. The paths
 * in PLATE_CARD_IMAGES are the link: they key the artwork table and are what components pass to
 * plateCardImageUrl.
 */
import { registerPackageArt } from 'qev_utils_package';
/**
 * Pictures of the plate card, addressed by their asset path. The artwork is our own, drawn as small SVG
 * images.
 */
export const PLATE_CARD_IMAGES = {
  newPower: 'images/business_checkcar_car_new_power_image.png',
  hkTips: 'images/modify_car_hk_tips.png',
  moTips: 'images/modify_car_mo_tips.png',
  headerBackground: 'images/modify_card_header_bg.png',
  whiteBackground: 'images/modify_car_white_bg.png',
  cardBackground: 'images/modify_card_bg.png',
  certifiedTag: 'images/business_checkcar_certified_tag.png',
} as const;

/**
 * A complete attribute, inserted into each text element. It must be defined above the artwork
 * table, which reads it while the module loads.
 */
const FONT = "font-family='PingFang SC, Noto Sans CJK SC, sans-serif'";

/**
 * No width or height is set, so the picture scales to the size given by the image element. The
 * body is inserted unescaped and must already be valid SVG.
 */
function svg(viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * The plate is centred in the panel: 14 + 132 + 14 = 160, and both texts are anchored at their
 * middle on x = 80.
 */
function examplePlate(fill: string, ink: string, text: string, caption: string): string {
  return svg(
    '0 0 160 176',
    `<rect width="160" height="176" rx="8" fill="#F5F6F7"/>` +
      `<rect x="14" y="44" width="132" height="50" rx="6" fill="${fill}" stroke="#363D4D" stroke-width="3"/>` +
      `<text x="80" y="79" text-anchor="middle" font-size="26" font-weight="700" fill="${ink}" ${FONT}>${text}</text>` +
      `<text x="80" y="134" text-anchor="middle" font-size="16" fill="#666F80" ${FONT}>${caption}</text>`,
  );
}

/**
 * The keys end in .png though the values are SVG text, because the path serves just as a name.
 * With plain string keys the type checker does not notice a picture that has no entry here, so a
 * new path needs its artwork added by hand.
 */
const ART: Record<string, string> = {
  [PLATE_CARD_IMAGES.newPower]: svg(
    '0 0 40 52',
    `<path d="M20 12c-6 4-8 10-6 15 4-1 8-5 9-11-2 6-5 10-9 13 5 3 11 0 12-6 1-4-1-8-6-11z" fill="#2FC780"/>` +
      `<text x="20" y="42" text-anchor="middle" font-size="8" fill="#2FC780" ${FONT}>新能源</text>`,
  ),
  [PLATE_CARD_IMAGES.hkTips]: examplePlate('#FFD33D', '#0A0F1A', 'AB 1234', '香港车牌'),
  [PLATE_CARD_IMAGES.moTips]: examplePlate('#0A0F1A', '#FFFFFF', 'MA-12-34', '澳门车牌'),
  [PLATE_CARD_IMAGES.headerBackground]: svg(
    '0 0 375 120',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCE6FF"/><stop offset="1" stop-color="#F5F5F5"/></linearGradient></defs>` +
      `<rect width="375" height="120" fill="url(#g)"/>`,
  ),
  [PLATE_CARD_IMAGES.whiteBackground]: svg('0 0 375 120', `<rect width="375" height="120" fill="#FFFFFF"/>`),
  [PLATE_CARD_IMAGES.cardBackground]: svg(
    '0 0 120 120',
    `<circle cx="110" cy="10" r="60" fill="#305DF0" fill-opacity="0.04"/><circle cx="120" cy="0" r="34" fill="#305DF0" fill-opacity="0.05"/>`,
  ),
  [PLATE_CARD_IMAGES.certifiedTag]: svg(
    '0 0 56 18',
    `<rect width="56" height="18" rx="4" fill="#EAF0FF"/><path d="M7 9.5l2.5 2.5 5-5" fill="none" stroke="#305DF0" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="35" y="13" text-anchor="middle" font-size="11" fill="#305DF0" ${FONT}>已认证</text>`,
  ),
};

/** The image address of a plate-card picture. */
export const plateCardImageUrl: (path: string) => string = registerPackageArt('qev_checkcar_package/plate_card', ART);
