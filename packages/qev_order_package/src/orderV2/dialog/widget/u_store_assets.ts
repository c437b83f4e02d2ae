import { registerPackageArt } from 'qev_utils_package';
import { ORDER_PACKAGE } from '../../../widgets/order_assets';

/** Our own drawings of the guarantee sheets' pictures, by asset path, added to the package's pictures. */

function svg(body: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

const DRAWINGS = {
  /** The delete badge of a photo tile. */
  'images/icon_upload_shanchu.png': svg(
    '<circle cx="8.5" cy="8.5" r="8.5" fill="#000" fill-opacity="0.55"/><path d="M5.5 5.5l6 6M11.5 5.5l-6 6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
    17,
    17,
  ),
  /** The camera of the add tile. */
  'images/business_order_take_photo_icon.png': svg(
    '<path d="M3 7.5A1.5 1.5 0 0 1 4.5 6h3l1.5-2h6l1.5 2h3A1.5 1.5 0 0 1 21 7.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z" fill="none" stroke="#8B93A3" stroke-width="1.6" stroke-linejoin="round"/>' +
      '<circle cx="12" cy="12.5" r="3.6" fill="none" stroke="#8B93A3" stroke-width="1.6"/>',
    24,
    24,
  ),
  /** The shadow over the bottom edge of a sheet's content, above its button. */
  'images/icon_bottom_button_top_shadow.png': svg(
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.06"/></linearGradient></defs><rect width="375" height="18" fill="url(#s)"/>',
    375,
    18,
  ),
} as const;

export type UStoreAssetPath = keyof typeof DRAWINGS;

const urlOf = registerPackageArt(ORDER_PACKAGE, DRAWINGS);

/** The image address of each of these pictures, by asset path. */
export const U_STORE_ASSETS = Object.fromEntries(Object.keys(DRAWINGS).map((path) => [path, urlOf(path)])) as Record<UStoreAssetPath, string>;
