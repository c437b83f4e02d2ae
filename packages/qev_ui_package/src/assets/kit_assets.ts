/*
 * Draws the kit's pictures as SVG text and hands them, keyed by asset path, to
 * `registerPackageArt`, which gives back the function that turns a path into an image URL. The
 * table is built and registered while the module loads, so the colour constants and `ground` have
 * to stand above it. `KIT_IMAGES` offers short names for the paths, and `hasKitAsset` tells
 * whether a path has a drawing of its own in the table.
 */
import { registerPackageArt } from 'qev_utils_package';
import { KIT_PACKAGE } from './kit_package';

/**
 * Pictures of the kit package, addressed by their asset path ("assets/images/…png"). The artwork is our own,
 * drawn as small SVG images; a path without artwork gets the neutral picture, so a page never shows a broken
 * image.
 */
const GREY = '#DCDFE5';
const LIGHT = '#EDEFF2';
const INK = '#BAC1CF';

/**
 * Wraps shapes in an SVG root without width or height, so the picture scales to the box that shows
 * it. The `xmlns` is needed because an SVG used as an image is parsed as a document of its own.
 * Coordinates in `body` count in viewBox units: 160 by 160 by default, while the small cross
 * passes 20 by 20 and the car 48 by 48. The body goes in unescaped, so it must already be
 * well-formed markup.
 */
function svg(body: string, viewBox = '0 0 160 160'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * A flat shadow spanning x 28 to 132 and y 130 to 142. It comes first in a drawing because later
 * SVG shapes paint over earlier ones.
 */
const ground = `<ellipse cx="80" cy="136" rx="52" ry="6" fill="${LIGHT}"/>`;

/**
 * The keys end in .png although the values are SVG text: they are lookup names and have to match
 * the requested path exactly. `uikit_upload_shanchu.png` and `uikit_placeholder_car.png` have no
 * short name in `KIT_IMAGES` and are addressed by their path.
 */
const ART: Record<string, string> = {
  'assets/images/uikit_empty_content_full.png': svg(
    `${ground}<rect x="44" y="28" width="72" height="96" rx="8" fill="#fff" stroke="${GREY}" stroke-width="4"/>` +
      `<rect x="58" y="50" width="44" height="6" rx="3" fill="${GREY}"/><rect x="58" y="66" width="34" height="6" rx="3" fill="${GREY}"/>` +
      `<rect x="58" y="82" width="40" height="6" rx="3" fill="${GREY}"/>`,
  ),
  'assets/images/uikit_empty_content_new_full.png': svg(
    `${ground}<rect x="40" y="32" width="80" height="92" rx="10" fill="${LIGHT}"/>` +
      `<rect x="54" y="52" width="52" height="6" rx="3" fill="${INK}"/><rect x="54" y="68" width="36" height="6" rx="3" fill="${INK}"/>`,
  ),
  'assets/images/uikit_empty_product_full.png': svg(
    `${ground}<path d="M40 60 L80 40 L120 60 L120 112 L80 132 L40 112 Z" fill="#fff" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M40 60 L80 80 L120 60 M80 80 L80 132" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  'assets/images/uikit_empty_other_full.png': svg(
    `${ground}<circle cx="80" cy="76" r="40" fill="#fff" stroke="${GREY}" stroke-width="4"/>` +
      `<circle cx="66" cy="70" r="5" fill="${INK}"/><circle cx="94" cy="70" r="5" fill="${INK}"/>` +
      `<path d="M64 94 Q80 84 96 94" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'assets/images/uikit_empty_network_full.png': svg(
    `${ground}<path d="M50 104 a22 22 0 0 1 4-43 a28 28 0 0 1 54-4 a22 22 0 0 1 2 47 Z" fill="#fff" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M62 118 L98 58" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'assets/images/leave_without_consume.png': svg(
    `${ground}<rect x="36" y="64" width="88" height="40" rx="12" fill="#fff" stroke="${GREY}" stroke-width="4"/>` +
      `<circle cx="58" cy="108" r="10" fill="${INK}"/><circle cx="102" cy="108" r="10" fill="${INK}"/>` +
      `<path d="M52 64 L64 44 L100 44 L110 64" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  'assets/images/image_placeholder.png': svg(
    `<rect width="160" height="160" fill="${LIGHT}"/><rect x="44" y="52" width="72" height="56" rx="6" fill="none" stroke="${INK}" stroke-width="5"/>` +
      `<path d="M48 104 L72 80 L88 94 L98 86 L112 104" fill="none" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><circle cx="98" cy="70" r="6" fill="${INK}"/>`,
  ),
  'assets/images/uikit_upload_shanchu.png': svg(
    '<circle cx="10" cy="10" r="10" fill="rgba(0,0,0,0.55)"/><path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
    '0 0 20 20',
  ),
  // A car's side in grey: the brand logo of a car that has none.
  'assets/images/uikit_placeholder_car.png': svg(
    `<rect width="48" height="48" rx="24" fill="#F5F6F7"/><path d="M9 29v-5l4-1 5-6h12l6 6 4 1v5z" fill="${INK}"/>` +
      '<path d="M20 18.5h9l4 4.5H17z" fill="#F5F6F7"/><circle cx="16" cy="30" r="4" fill="#fff" stroke="#8B93A3" stroke-width="2"/><circle cx="33" cy="30" r="4" fill="#fff" stroke="#8B93A3" stroke-width="2"/>',
    '0 0 48 48',
  ),
  'assets/images/uikit_placeholder_kelpa.png': svg(
    `<rect width="160" height="160" fill="#F5F6F7"/><rect x="50" y="58" width="60" height="44" rx="6" fill="none" stroke="${GREY}" stroke-width="5"/>` +
      `<path d="M54 98 L72 80 L86 92 L94 86 L106 98" fill="none" stroke="${GREY}" stroke-width="5" stroke-linejoin="round"/>`,
  ),
};

/** The image URL of a kit picture. */
export const kitAssetUrl: (path: string) => string = registerPackageArt(KIT_PACKAGE, ART);

export function hasKitAsset(path: string): boolean {
  // An own-property check, because `ART` is a plain object: with `in`, a path such as "toString"
  // would be found on its prototype.
  return Object.prototype.hasOwnProperty.call(ART, path);
}

/**
 * `as const` keeps each value as its literal path and makes the fields read-only. `ART` is keyed
 * by plain strings, so the compiler does not check that a path written here has a drawing; add the
 * two together.
 */
export const KIT_IMAGES = {
  emptyContent: 'assets/images/uikit_empty_content_full.png',
  emptyProduct: 'assets/images/uikit_empty_product_full.png',
  emptyOther: 'assets/images/uikit_empty_other_full.png',
  emptyNetwork: 'assets/images/uikit_empty_network_full.png',
  emptyContentNew: 'assets/images/uikit_empty_content_new_full.png',
  leaveWithoutConsume: 'assets/images/leave_without_consume.png',
  imagePlaceholder: 'assets/images/image_placeholder.png',
  placeholderKelpa: 'assets/images/uikit_placeholder_kelpa.png',
} as const;
