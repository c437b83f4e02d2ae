/*
 * Draws small SVG pictures and registers them under their asset paths, so that a caller turns a
 * path into an image address. The paths in ADD_CAR_PICTURES are also the keys of the drawing
 * table, which is registered once, when the module loads.
 */
import { registerPackageArt } from 'qev_utils_package';
/** Pictures of the add-car choice and the garage; our own artwork as small SVG images. */
export const ADD_CAR_PICTURES = {
  car: 'images/business_check_car_add_car.png',
  carDisabled: 'images/business_check_car_add_car_2.png',
  motorcycle: 'images/business_check_car_add_motorcycle.png',
  motorcycleDisabled: 'images/business_check_car_add_motorcycle_2.png',
  certifiedTag: 'images/business_checkcar_certified_tag.png',
} as const;

/**
 * The enabled and disabled pictures share this shape and differ only in `fill`, which goes into
 * the markup as it stands and so must be a valid SVG colour.
 */
const carArt = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect x="4" y="16" width="32" height="12" rx="4" fill="${fill}"/>` +
  `<path d="M10 16l4-7h12l4 7z" fill="${fill}" opacity=".7"/><circle cx="12" cy="29" r="3.5" fill="#fff"/><circle cx="28" cy="29" r="3.5" fill="#fff"/></svg>`;
/**
 * Here `fill` colours the strokes; the shapes themselves stay unfilled.
 */
const motorcycleArt = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="10" cy="27" r="6" fill="none" stroke="${fill}" stroke-width="3"/>` +
  `<circle cx="30" cy="27" r="6" fill="none" stroke="${fill}" stroke-width="3"/><path d="M10 27l8-10h8l4 10" fill="none" stroke="${fill}" stroke-width="3"/></svg>`;

/**
 * A new path in ADD_CAR_PICTURES needs an entry here too; the Record<string, string> type does not
 * enforce it.
 */
const ART: Record<string, string> = {
  [ADD_CAR_PICTURES.car]: carArt('#1F6BFF'),
  [ADD_CAR_PICTURES.carDisabled]: carArt('#BAC1CF'),
  [ADD_CAR_PICTURES.motorcycle]: motorcycleArt('#1F6BFF'),
  [ADD_CAR_PICTURES.motorcycleDisabled]: motorcycleArt('#BAC1CF'),
  [ADD_CAR_PICTURES.certifiedTag]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 16"><rect width="56" height="16" rx="3" fill="#FFF3E0"/>' +
    '<text x="28" y="12" font-size="10" text-anchor="middle" fill="#E68A00">已认证</text></svg>',
};

/** The image address of one of these pictures. */
export const addCarPictureUrl: (path: string) => string = registerPackageArt('qev_checkcar_package/add_car', ART);
