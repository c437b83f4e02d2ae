/*
 * Holds the package's pictures as SVG markup written in code and turns an asset path into an image
 * address. The two certification tables give a word and a colour per path; `tag` and `stamp` draw
 * them, and the results join the hand-written drawings in `ART`. That table is built once, as the
 * module loads, and handed to `registerPackageArt`, whose returned function gives `ShopAsset` its
 * `src`. The paths end in .png but serve only as lookup keys here, so a picture is changed by
 * editing its markup. Certification entries are spread first, so a later entry with the same path
 * would replace one.
 */
import type { CSSProperties } from 'react';
import { registerPackageArt } from 'qev_utils_package';

/** The package name under which the shop pictures are addressed. */
export const SHOP_PACKAGE = 'qev_shop_package';

/**
 * Wraps drawing elements into a complete SVG document. `body` goes in as it stands, so it has to
 * be well-formed XML: attributes quoted, elements closed, and an ampersand or angle bracket inside
 * a word already written as an entity. Its coordinates run from 0 to `w` and from 0 to `h`;
 * whatever reaches beyond that box is cut off, so strokes near an edge need room for half their
 * width.
 */
function svg(body: string, w: number, h: number): string {
  // The same numbers set the natural size and the `viewBox`, so one drawing unit is one pixel at
  // natural size: a 16 × 16 icon fills 16 × 16 pixels. The `viewBox` is also what lets the drawing
  // scale when it is shown larger or smaller; without it the shapes would keep their size and be
  // cropped or leave empty space. The `xmlns` is needed because an SVG loaded as an image is
  // parsed as a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Font list for the words in `stamp` and `tag`, tried from left to right. It lands inside a
 * double-quoted attribute, so the family names carry no double quotes, which would end the
 * attribute early. An SVG shown as an image cannot use the page's web fonts, so a family counts
 * only if the device has it. The constant has to stay above `ART`: building that table calls both
 * functions while the module loads, and reading a `const` before its declaration throws.
 */
const FONT = 'PingFang SC, Noto Sans CJK SC, sans-serif';

/** A round 60 × 60 status stamp: a double ring in `color` with `word` across it, turned as if pressed by hand. */
function stamp(word: string, color: string): string {
  // Both rotations turn 18 degrees anticlockwise about the centre (30, 30), which leaves the
  // circles looking the same and tilts only the word. The outer ring reaches 27 + 1.1 = 28.1 units
  // from the centre, inside the 30 available. Within the inner ring the free width is 2 × (22.5 -
  // 0.5) = 44 units; a word of three full-width characters at size 14 takes about 42, so a fourth,
  // at about 56, would run over both rings. The baseline at 35 rather than 30 makes the characters
  // look centred in height.
  return svg(
    `<g transform="rotate(-18 30 30)" fill="none" stroke="${color}" stroke-opacity="0.85"><circle cx="30" cy="30" r="27" stroke-width="2.2"/><circle cx="30" cy="30" r="22.5" stroke-width="1"/></g>` +
      `<text x="30" y="35" transform="rotate(-18 30 30)" font-size="14" font-weight="700" text-anchor="middle" fill="${color}" fill-opacity="0.9" font-family="${FONT}">${word}</text>`,
    60,
    60,
  );
}

/** A wide 80 × 16 status tag: a rounded outline in `color` on a pale wash of it, `word` centred in it. */
function tag(word: string, color: string): string {
  // A stroke is centred on its path, so the rectangle starts at .5 and measures 79 × 15: with the
  // 1-wide outline it covers exactly 80 × 16, whereas starting at 0 with the full size would cut
  // off half the line. The longest word in the row table has six characters, about 60 units at
  // size 10, which leaves about 10 on either side. Eight would fill the whole width and touch the
  // outline, so a longer word needs a smaller font or a wider tag. `text-anchor` centres the word
  // on x = 40, whatever its length.
  return svg(
    `<rect x=".5" y=".5" width="79" height="15" rx="3" fill="${color}" fill-opacity="0.08" stroke="${color}" stroke-width="1"/>` +
      `<text x="40" y="11.8" font-size="10" text-anchor="middle" fill="${color}" font-family="${FONT}">${word}</text>`,
    80,
    16,
  );
}

/** The words and colours of a certification row's status tags, by asset path: the words of the detail page's title. */
export const CERTIFY_ROW_STAMPS: Readonly<Record<string, { word: string; color: string }>> = {
  'images/store_service_certifi_waitSent.png': { word: '待提交', color: '#FF8A1F' },
  'images/store_service_certifi_sented.png': { word: '已提交待审核', color: '#305DF0' },
  'images/store_service_certifi_agree.png': { word: '已同意', color: '#00AD57' },
  'images/store_service_certifi_eject.png': { word: '已驳回', color: '#D93B30' },
  'images/store_service_certifi_cancel.png': { word: '已取消', color: '#8B93A3' },
  'images/store_service_certifi_redeay.png': { word: '待启用', color: '#7A5AF8' },
};

/** The detail page's big round stamps of an approved or rejected certification. */
export const CERTIFY_DETAIL_STAMPS: Readonly<Record<string, { word: string; color: string }>> = {
  'images/store_service_certifi_detail_agree.png': { word: '已同意', color: '#00AD57' },
  'images/store_service_certifi_detail_reject.png': { word: '已驳回', color: '#D93B30' },
};

/** Every certification stamp's word and colour, by asset path. */
export const CERTIFY_STAMPS: Readonly<Record<string, { word: string; color: string }>> = { ...CERTIFY_ROW_STAMPS, ...CERTIFY_DETAIL_STAMPS };

/** Our own drawings of the package's pictures, by asset path. */
const ART: Record<string, string> = {
  ...Object.fromEntries(Object.entries(CERTIFY_ROW_STAMPS).map(([path, { word, color }]) => [path, tag(word, color)])),
  ...Object.fromEntries(Object.entries(CERTIFY_DETAIL_STAMPS).map(([path, { word, color }]) => [path, stamp(word, color)])),
  'images/editCust.png': svg(
    '<path d="M3 13l.6-3L10.5 3.1a1.3 1.3 0 0 1 1.9 0l.5.5a1.3 1.3 0 0 1 0 1.9L6 12.4z" fill="none" stroke="#305DF0" stroke-width="1.4" stroke-linejoin="round"/><path d="M9.3 4.3l2.4 2.4M3 14.5h10" stroke="#305DF0" stroke-width="1.4" stroke-linecap="round"/>',
    16,
    16,
  ),
  'images/arrow_guide_bottom.png': svg('<path d="M2 2.5l5.5 5 5.5-5" fill="none" stroke="#A3AAB4" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', 15, 10),
  'images/order_phone.png': svg('<path d="M4 1.5l2.1 2.3-1.1 1.6a7.6 7.6 0 0 0 4.6 4.6l1.6-1.1 2.3 2.1-1.3 1.9C6.6 13.1 1.9 8.4 2.1 2.8z" fill="none" stroke="#305DF0" stroke-width="1.3" stroke-linejoin="round"/>', 15, 15),
  'images/service_takePhoto.png': svg(
    '<rect x=".5" y=".5" width="49" height="49" rx="4" fill="#F5F6F7" stroke="#DCDFE5" stroke-dasharray="3 2"/><rect x="13" y="18" width="24" height="17" rx="3" fill="none" stroke="#A3AAB4" stroke-width="2"/>' +
      '<circle cx="25" cy="26.5" r="4.2" fill="none" stroke="#A3AAB4" stroke-width="2"/><path d="M20 18l2-3h6l2 3" fill="none" stroke="#A3AAB4" stroke-width="2" stroke-linejoin="round"/>',
    50,
    50,
  ),
  'images/back.png': svg('<path d="M13 3.5L6.5 10l6.5 6.5" fill="none" stroke="#0A0F1A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>', 20, 20),
  'images/change_time.png': svg(
    '<circle cx="13" cy="13" r="9" fill="none" stroke="#26313E" stroke-width="1.8"/><path d="M13 8v5l3.5 2" fill="none" stroke="#26313E" stroke-width="1.8" stroke-linecap="round"/>',
    26,
    26,
  ),
  'images/arrow_guide_right.png': svg('<path d="M4.5 2L8.5 6l-4 4" fill="none" stroke="#A3AAB4" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', 12, 12),
  'images/homepage_placeholder.png': svg(
    '<rect width="100" height="100" fill="#EDEFF2"/><rect x="30" y="34" width="40" height="32" rx="4" fill="none" stroke="#BAC1CF" stroke-width="4"/>',
    100,
    100,
  ),
  'images/Camera01.png': svg(
    '<rect width="100" height="100" fill="#F5F6F7"/><rect x="28" y="38" width="44" height="32" rx="5" fill="none" stroke="#A3AAB4" stroke-width="3.5"/>' +
      '<circle cx="50" cy="54" r="8" fill="none" stroke="#A3AAB4" stroke-width="3.5"/><path d="M40 38l4-6h12l4 6" fill="none" stroke="#A3AAB4" stroke-width="3.5" stroke-linejoin="round"/>',
    100,
    100,
  ),
  'images/trash.png': svg(
    '<path d="M4 5.5h12M8 5.5V4h4v1.5M5.5 5.5l.8 11h7.4l.8-11" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
    20,
    20,
  ),
  'images/std_searchbar_search.png': svg('<circle cx="7" cy="7" r="5" fill="none" stroke="#26313E" stroke-width="1.6"/><path d="M10.8 10.8L14.5 14.5" stroke="#26313E" stroke-width="1.6" stroke-linecap="round"/>', 16, 16),
  'images/qev_remind.png': svg('<circle cx="30" cy="30" r="27" fill="#FFF3E0"/><circle cx="30" cy="30" r="21" fill="#FF9800"/><path d="M30 17v17" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="30" cy="42" r="2.6" fill="#fff"/>', 60, 60),
  'images/na_delete.png': svg('<circle cx="9" cy="9" r="8" fill="#C7CBD1"/><path d="M6 6l6 6M12 6l-6 6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', 18, 18),
  'images/icon_brand_integral_banner.png': svg('<rect width="375" height="150" fill="#FFF3D6"/><circle cx="300" cy="75" r="48" fill="#FFB020"/><text x="300" y="86" font-size="30" text-anchor="middle" fill="#fff">积分</text><text x="30" y="70" font-size="26" fill="#B26A00">品牌积分</text><text x="30" y="104" font-size="15" fill="#C98A2E">销售赢积分 排名赢大奖</text>', 375, 150),
  'images/platform_widget_no_data.png': svg('<rect x="10" y="14" width="40" height="32" rx="4" fill="none" stroke="#C7CBD1" stroke-width="3"/><path d="M18 26h24M18 34h16" stroke="#C7CBD1" stroke-width="3" stroke-linecap="round"/>', 60, 60),
  'images/icon_coupon_bg.png': svg('<rect width="100" height="80" rx="6" fill="#FF8A1F"/><circle cx="100" cy="40" r="8" fill="#fff"/>', 100, 80),
  'images/bg_coupon_orange_left.png': svg('<rect width="95" height="88" rx="6" fill="#FF7A1A"/>', 95, 88),
  'images/bg_coupon_type_yellow.png': svg('<path d="M0 0h36l4 8-4 8H0z" fill="#FFC53D"/>', 40, 16),
  'images/ic_coupon_outdated.png': svg('<circle cx="20" cy="20" r="17" fill="none" stroke="#B0B0B0" stroke-width="2"/><text x="20" y="24" font-size="10" text-anchor="middle" fill="#B0B0B0">已过期</text>', 40, 40),
  'images/common_load_empty.png': svg(
    '<rect x="14" y="20" width="52" height="42" rx="6" fill="#F2F3F5" stroke="#D8DBE0" stroke-width="3"/><path d="M26 36h28M26 46h18" stroke="#D8DBE0" stroke-width="3" stroke-linecap="round"/>',
    80,
    80,
  ),
  'images/el_arrow_right.png': svg('<path d="M6 3l5 5-5 5" fill="none" stroke="#A3AAB4" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>', 16, 16),
  'images/top.png': svg('<path d="M1.5 7L5 3.5 8.5 7" fill="none" stroke="#305DF0" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', 10, 10),
  'images/down.png': svg('<path d="M1.5 3.5L5 7l3.5-3.5" fill="none" stroke="#305DF0" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', 10, 10),
  'images/placeholder.png': svg(
    '<rect x="20" y="26" width="60" height="50" rx="6" fill="#F2F3F5" stroke="#D8DBE0" stroke-width="3"/><path d="M34 44h32M34 56h20" stroke="#D8DBE0" stroke-width="3" stroke-linecap="round"/>',
    100,
    100,
  ),
  'images/question_mark_gray.png': svg(
    '<circle cx="7" cy="7" r="6.2" fill="none" stroke="#8B93A3" stroke-width="1.2"/><path d="M5.2 5.4a1.9 1.9 0 1 1 2.7 1.7c-.6.3-.9.7-.9 1.4" fill="none" stroke="#8B93A3" stroke-width="1.2" stroke-linecap="round"/><circle cx="7" cy="10.4" r=".7" fill="#8B93A3"/>',
    14,
    14,
  ),
  'images/store_service_certifi_tool.png': svg(
    '<path d="M10.5 2.2a3.4 3.4 0 0 0-3.9 4.6L2.4 11a1.3 1.3 0 0 0 1.9 1.9l4.2-4.2a3.4 3.4 0 0 0 4.6-3.9l-2 2-1.8-.4-.4-1.8z" fill="none" stroke="#305DF0" stroke-width="1.3" stroke-linejoin="round"/>',
    16,
    16,
  ),
  'images/delete_picture.png': svg('<circle cx="10" cy="10" r="9" fill="#000" fill-opacity=".55"/><path d="M6.8 6.8l6.4 6.4M13.2 6.8l-6.4 6.4" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', 20, 20),
  'images/store_service_certifi_addPhoto.png': svg(
    '<rect x=".5" y=".5" width="79" height="79" rx="4" fill="#F5F6F7" stroke="#DCDFE5" stroke-dasharray="4 3"/><path d="M40 26v28M26 40h28" stroke="#A3AAB4" stroke-width="3" stroke-linecap="round"/>',
    80,
    80,
  ),
  'images/store_service_certifi_photoTags.png': svg('<rect width="20" height="20" rx="4" fill="#305DF0" fill-opacity=".85"/><rect x="4" y="6" width="12" height="9" rx="1.5" fill="none" stroke="#fff" stroke-width="1.3"/><circle cx="10" cy="10.5" r="2" fill="#fff"/>', 20, 20),
  'images/store_service_certifi_more.png': svg('<rect width="16" height="80" fill="#F5F6F7"/><circle cx="8" cy="32" r="1.6" fill="#A3AAB4"/><circle cx="8" cy="40" r="1.6" fill="#A3AAB4"/><circle cx="8" cy="48" r="1.6" fill="#A3AAB4"/>', 16, 80),
  'images/contact_us_phone.png': svg('<path d="M5.5 2.5l2.7 2.9-1.5 2.1a10 10 0 0 0 5.8 5.8l2.1-1.5 2.9 2.7-1.6 2.4c-7.2.3-13.5-6-13.2-13.2z" fill="none" stroke="#1F6BFF" stroke-width="1.6" stroke-linejoin="round"/>', 20, 20),
};

/** The image address of a shop picture (of any table of the package); a neutral picture for a path without artwork. */
export const shopAssetUrl: (path: string) => string = registerPackageArt(SHOP_PACKAGE, ART);

/** A shop picture of `width` × `height`: decorative (its control carries the name), or named by `label` where it carries meaning of its own. */
export function ShopAsset({ path, width, height, style, label }: { path: string; width: number; height: number; style?: CSSProperties; label?: string }) {
  // `data-asset` keeps the path readable in the page, since `src` holds the address looked up for
  // it. Without a label, or with an empty one, the picture gets an empty `alt` and `aria-hidden`,
  // so a screen reader skips it; the control around it then has to carry the name, as
  // `ShopBackButton` does with its `aria-label`. A label becomes the `alt` text and drops
  // `aria-hidden`. The caller's `style` is spread last, so it can override `display: block`, which
  // otherwise avoids the gap an inline image leaves below itself.
  return (
    <img data-asset={path} src={shopAssetUrl(path)} width={width} height={height} alt={label ?? ''} aria-hidden={label ? undefined : 'true'} style={{ display: 'block', ...style }} />
  );
}

/** An SVG drawing of `w` × `h`, for a feature folder's table. */
export function shopSvg(body: string, w: number, h: number): string {
  // Exposes the private `svg` wrapper, so drawings of a feature folder get the same document
  // frame, and a change to `svg` reaches them as well as the pictures here. `w` and `h` have to
  // match the coordinates used in `body`: with 16 × 16, a line drawn to x = 20 loses its last 4
  // units.
  return svg(body, w, h);
}
