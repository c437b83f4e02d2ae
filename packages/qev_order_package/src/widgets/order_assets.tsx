/*
 * Holds the order pictures as SVG text keyed by asset path and draws them at a requested size. The
 * table is handed to registerPackageArt once, when the module loads, and the lookup that comes
 * back serves each OrderAsset render. The keys end in .png although the content is SVG, so they
 * act as names rather than formats. UNADAPTATION_ART is spread first, so an entry here with the
 * same path replaces it. OrderAsset resolves the path and then takes one of two ways: a plain img,
 * or a coloured box cut out by the picture's shape.
 */
import type { CSSProperties } from 'react';
import { registerPackageArt } from 'qev_utils_package';
import { UNADAPTATION_ART } from './unadaptation_assets';

/** The package name under which the order pictures are addressed. */
export const ORDER_PACKAGE = 'qev_order_package';

/**
 * Wraps drawing commands in a complete document. The same w and h give both the natural size and
 * the viewBox, so one unit in body is one pixel at natural size: the 10 by 10 tracking arrows are
 * drawn in coordinates from 0 to 10. body goes in as it is, without escaping, so it must already
 * be valid SVG markup.
 */
function svg(body: string, w: number, h: number): string {
  // The xmlns attribute is required because the text is used as a standalone image, where a
  // browser does not recognise an svg element without its namespace.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Our own drawings of the package's pictures, by asset path. */
const ART: Record<string, string> = {
  ...UNADAPTATION_ART,
  // The tip card's corner mark: a light-bulb over a wave, the card's "good to know".
  'images/order_tips_right_icon.png': svg(
    '<path d="M0 30c8-6 16-2 22-8s8-14 12-18v26z" fill="#E6EDFF"/><circle cx="20" cy="11" r="6.5" fill="#FFD24D"/><rect x="17.5" y="17" width="5" height="4" rx="1" fill="#8AA6FF"/>' +
      '<path d="M20 8v3.5M18.3 10.5h3.4" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>',
    34,
    30,
  ),
  'images/icon_back_black.png': svg(
    '<path d="M15.5 4.5L8 12l7.5 7.5" fill="none" stroke="#0A0F1A" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
    24,
    24,
  ),
  'images/loading_circle_gray.png': svg(
    '<circle cx="20" cy="20" r="17" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="3"/>' +
      '<path d="M20 3 A17 17 0 0 1 37 20" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round"/>',
    40,
    40,
  ),
  'images/icon_example_img.png': svg(
    '<path d="M0 0h72a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H0z" fill="#FF7A1A" fill-opacity="0.9"/>' +
      '<text x="38" y="19.5" font-size="15" text-anchor="middle" fill="#fff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">示例图</text>',
    76,
    28,
  ),
  'images/icon_enlarge_to_see.png': svg(
    '<rect width="32" height="28" rx="4" fill="#000" fill-opacity="0.45"/>' +
      '<circle cx="14.5" cy="12.5" r="6.5" fill="none" stroke="#fff" stroke-width="2.2"/>' +
      '<path d="M19.5 17.5l4.5 4.5M11.5 12.5h6M14.5 9.5v6" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
    32,
    28,
  ),
  'images/order_icon_history.png': svg(
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#0A0F1A" stroke-width="1.8"/>' +
      '<path d="M12 7.5V12l3 2" fill="none" stroke="#0A0F1A" stroke-width="1.8" stroke-linecap="round"/>',
    24,
    24,
  ),
  'images/icon_select_stoke.png': svg(
    '<path d="M3 7.2L10 3.5l7 3.7v7.6L10 18.5l-7-3.7z" fill="#305DF0"/>' +
      '<path d="M3 7.2l7 3.7 7-3.7M10 10.9v7.6" fill="none" stroke="#fff" stroke-width="1.3" stroke-linejoin="round"/>',
    20,
    20,
  ),
  'images/icon_velmor_star.png': svg(
    '<path d="M0 2a2 2 0 0 1 2-2h24v10a2 2 0 0 1-2 2H0z" fill="#FF7A1A"/>' +
      '<path d="M6.5 2.2l1.1 2.3 2.5.3-1.8 1.7.5 2.5-2.3-1.2-2.3 1.2.5-2.5L2.9 4.8l2.5-.3z" fill="#fff"/>' +
      '<text x="17.5" y="9" font-size="7.5" text-anchor="middle" fill="#fff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">星</text>',
    26,
    12,
  ),
  'images/order_list_money_bg.png': svg(
    '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.3" stop-color="#fff"/></linearGradient></defs>' +
      '<rect width="140" height="56" fill="url(#g)"/>',
    140,
    56,
  ),
  // The stock-occupation badge over a first-generation order cell: a stamp reading "占库存".
  'images/order_icon_stores_occupy.png': svg(
    '<g transform="rotate(-18 28 24)"><rect x="5" y="12" width="46" height="24" rx="4" fill="#fff" fill-opacity="0.85" stroke="#F95355" stroke-width="2"/>' +
      '<text x="28" y="29" font-size="12" font-weight="600" text-anchor="middle" fill="#F95355" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">占库存</text></g>',
    56,
    48,
  ),
  'images/order_icon_warning.png': svg(
    '<circle cx="25" cy="25" r="24" fill="#FFF2EF"/><path d="M25 11 L40 37 H10 Z" fill="#EF4034" stroke="#EF4034" stroke-width="2" stroke-linejoin="round"/>' +
      '<rect x="23.5" y="19" width="3" height="11" rx="1.5" fill="#fff"/><circle cx="25" cy="33.5" r="1.8" fill="#fff"/>',
    50,
    50,
  ),
  'images/image_line_type_order_form.png': svg(
    '<rect x="3.5" y="2.5" width="11" height="13" rx="1.5" fill="none" stroke="#0A0F1A" stroke-width="1.4"/>' +
      '<path d="M6.5 6.5h5M6.5 9h5M6.5 11.5h3" stroke="#0A0F1A" stroke-width="1.4" stroke-linecap="round"/>',
    18,
    18,
  ),
  'images/order_tracking_selected.png': svg('<circle cx="6.25" cy="6.25" r="6" fill="#305DF0" fill-opacity="0.2"/><circle cx="6.25" cy="6.25" r="3.5" fill="#305DF0"/>', 12.5, 12.5),
  'images/order_tracking_unselected.png': svg('<circle cx="6.25" cy="6.25" r="3.5" fill="#C1C6D0"/>', 12.5, 12.5),
  'images/order_tracking_open.png': svg('<path d="M2 3.5l3 3 3-3" fill="none" stroke="#8B93A3" stroke-width="1.3" stroke-linecap="round"/>', 10, 10),
  'images/order_tracking_close.png': svg('<path d="M2 6.5l3-3 3 3" fill="none" stroke="#8B93A3" stroke-width="1.3" stroke-linecap="round"/>', 10, 10),
  'images/common_load_empty.png': svg(
    '<rect width="160" height="160" fill="#F5F6F7"/><rect x="50" y="58" width="60" height="44" rx="6" fill="none" stroke="#DCDFE5" stroke-width="5"/>' +
      '<path d="M54 98 L72 80 L86 92 L94 86 L106 98" fill="none" stroke="#DCDFE5" stroke-width="5" stroke-linejoin="round"/>',
    160,
    160,
  ),
};

/** The image address of an order picture; a neutral picture for a path without artwork. */
export const orderAssetUrl: (path: string) => string = registerPackageArt(ORDER_PACKAGE, ART);

/**
 * Turns a 0xAARRGGBB number into a CSS rgba() value. 0xff305df0 gives alpha 255, red 48, green 93
 * and blue 240, so "rgba(48, 93, 240, 1)".
 */
function cssColor(color: number): string {
  // The top byte is the alpha. A colour written without it, such as 0x305df0, yields 0 here and is
  // fully transparent.
  const a = Math.floor(color / 0x1000000) & 0xff;
  // The shifts work on signed 32-bit values, so an opaque colour turns negative, and & 0xff keeps
  // just the wanted byte. Alpha is scaled to 0..1 with three decimals, 128 becoming 0.502, and
  // Number drops trailing zeros, "1.000" becoming 1.
  return `rgba(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * An order picture of `width` × `height`; with a tint its shape is painted in that colour (as a colour
 * filter does), without one it keeps its own colours.
 */
export function OrderAsset({
  path,
  width,
  height,
  tint,
  style,
}: {
  /**
   * The full key with folder and extension, such as "images/order_icon_history.png", unlike the
   * bare names LoadAssetImage takes.
   */
  path: string;
  width: number;
  height: number;
  /**
   * An ARGB colour that needs its alpha byte. 0 counts as a tint and paints nothing visible.
   */
  tint?: number | null;
  /**
   * Spread last in both branches, so it can override the display and, on a tinted picture, also
   * the size, background and mask.
   */
  style?: CSSProperties;
}) {
  const url = orderAssetUrl(path);
  // Tests for absence explicitly, because a truthiness check would treat the colour 0 as no tint.
  if (tint === null || tint === undefined) {
    return <img data-asset={path} src={url} width={width} height={height} alt="" aria-hidden="true" style={{ display: 'block', ...style }} />;
  }
  // Only the opacity of the picture matters in a mask, not its colours. For the loading ring, an
  // opaque tint shows at 0.3 on the full circle and at full strength on the quarter arc. "contain"
  // keeps the proportions when the box has another shape.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      data-asset={path}
      data-tint={tint.toString(16)}
      aria-hidden="true"
      style={{ display: 'block', width, height, backgroundColor: cssColor(tint), mask, WebkitMask: mask, ...style }}
    />
  );
}
