import { registerPackageArt } from 'qev_utils_package';
/** Pictures of the field cards that no other card draws; our own artwork as small SVG images. */
export const CAR_CARD_PICTURES = {
  notSelectable: 'images/business_checkcar_car_bukexuan.png',
} as const;

const ART: Record<string, string> = {
  [CAR_CARD_PICTURES.notSelectable]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">' +
    '<circle cx="14" cy="14" r="10.5" fill="#EDEFF2" stroke="#DCDFE5" stroke-width="1.5"/>' +
    '<path d="M9.5 14h9" stroke="#BAC1CF" stroke-width="2" stroke-linecap="round"/></svg>',
};

/** The image address of a card picture. */
export const carCardPictureUrl: (path: string) => string = registerPackageArt('qev_checkcar_package/car_card', ART);
