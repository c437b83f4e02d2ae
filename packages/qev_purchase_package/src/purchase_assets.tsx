/*
 * Draws the package's pictures as SVG markup and hands the table to `registerPackageArt`, which
 * returns the function that turns an asset path into an image address. The table is built once,
 * when the module loads, and its keys keep `.png` names although the values are SVG text.
 * `PurchaseAsset` asks that function for the address on each render and shows it in an `img` of
 * the requested size.
 */
import { registerPackageArt } from 'qev_utils_package';

/** The package name under which the purchase pictures are addressed. */
export const PURCHASE_PACKAGE = 'qev_purchase_package';

/**
 * The viewBox equals the pixel size, so one unit in `body` is one pixel at natural size: a 14 × 14
 * picture is drawn in coordinates 0 to 14. `body` goes in unescaped and must already be
 * well-formed XML. An SVG loaded as an image is parsed as a document of its own, so it does not
 * display without the `xmlns`.
 */
function svg(body: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * A whole attribute, pasted into `text` tags. Its value stands in double quotes, so a family name
 * added here must not contain any.
 */
const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, sans-serif"';

/** A status picture: a tile holding a parcel with the word of its state under it. */
function statusArt(fill: string, ink: string, mark: string): string {
  // The tile spans x 30 to 116 and y 4 to 84 of a 146 × 88 canvas, leaving equal margins on
  // opposite sides. The parcel and the word are centred on x = 73, half the width, so a change of
  // canvas size has to move them too.
  return svg(
    `<rect x="30" y="4" width="86" height="80" rx="10" fill="${fill}"/>` +
      `<path d="M51 24l22-10 22 10v22l-22 10-22-10z" fill="#fff" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M51 24l22 10 22-10M73 34v22" fill="none" stroke="${ink}" stroke-width="3"/>` +
      `<text x="73" y="76" font-size="13" text-anchor="middle" fill="${ink}" ${FONT}>${mark}</text>`,
    146,
    88,
  );
}

/** Our own drawings of the package's pictures, by asset path. */
const ART: Record<string, string> = {
  'images/waitingDelivery.png': statusArt('#E8EEFF', '#305DF0', '待发'),
  'images/delivering.png': statusArt('#E8EEFF', '#305DF0', '配送'),
  'images/drivingVehicle.png': statusArt('#E8EEFF', '#305DF0', '无人车'),
  'images/drone.png': statusArt('#E8EEFF', '#305DF0', '无人机'),
  'images/inStock.png': statusArt('#E6F7EE', '#008744', '入库'),
  'images/cancel.png': statusArt('#EFF1F5', '#666F80', '取消'),
  'images/contact_customer_service.png': svg(
    `<rect x="0.5" y="0.5" width="75" height="17" rx="8.5" fill="#fff" stroke="#305DF0"/><text x="38" y="13" font-size="11" text-anchor="middle" fill="#305DF0" ${FONT}>联系客服</text>`,
    76,
    18,
  ),
  'images/address.png': svg('<path d="M8 15s5-5 5-8.5a5 5 0 0 0-10 0C3 10 8 15 8 15z" fill="#305DF0"/><circle cx="8" cy="6.5" r="2" fill="#fff"/>', 16, 16),
  'images/icon_zmk_supplier.png': svg('<rect width="20" height="20" rx="4" fill="#FF7A1A"/><path d="M5 8l1.5-3h7L15 8v7H5z" fill="#fff"/>', 20, 20),
  'images/business_base_arrow_right_gray.png': svg('<path d="M4 5l4 5-4 5" fill="none" stroke="#BAC1CF" stroke-width="1.6" stroke-linecap="round"/>', 12, 20),
  'images/business_purchase_kefu_support.png': svg('<path d="M4 12V10a6 6 0 0 1 12 0v2" fill="none" stroke="#305DF0" stroke-width="1.6"/><rect x="3" y="11" width="3" height="5" rx="1" fill="#305DF0"/><rect x="14" y="11" width="3" height="5" rx="1" fill="#305DF0"/>', 20, 20),
  'images/purchase_warning.png': svg('<circle cx="7" cy="7" r="6" fill="#D93B30"/><path d="M7 3.8v4M7 10v.2" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>', 14, 14),
  'images/purchase_phone.png': svg('<path d="M4 2.5l2.2-.5 1.3 3-1.5 1a7 7 0 0 0 3 3l1-1.5 3 1.3-.5 2.2C9.5 12 4 6.5 4 2.5z" fill="#305DF0"/>', 14, 14),
  'images/purchase_navigation.png': svg('<path d="M2 7l10-5-5 10-1-4z" fill="#305DF0"/>', 14, 14),
  'images/purchase_replace.png': svg('<path d="M3 5.5h7.5L8.5 3.5M11 8.5H3.5l2 2" fill="none" stroke="#FF7A1A" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>', 14, 14),
  'images/purchase_freight.png': svg('<circle cx="6" cy="6" r="5" fill="none" stroke="#8B93A3"/><path d="M6 3.5v3M6 8.3v.2" stroke="#8B93A3" stroke-width="1.2" stroke-linecap="round"/>', 12, 12),
};

/** The image address of a picture of this package; a neutral picture for a path without artwork. */
export const purchaseAssetUrl = registerPackageArt(PURCHASE_PACKAGE, ART);

/** A purchase picture of `width` × `height`. */
export function PurchaseAsset({ path, width, height }: { path: string; width: number; height: number }) {
  // `flex: 'none'` keeps a flex row from squeezing the picture, and `display: 'block'` removes the
  // gap an inline image leaves below itself. With the empty `alt`, screen readers skip it.
  return <img alt="" src={purchaseAssetUrl(path)} width={width} height={height} style={{ display: 'block', width, height, flex: 'none' }} />;
}
