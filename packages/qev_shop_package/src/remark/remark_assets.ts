/*
 * Draws the review pages' icons as inline SVG strings and registers them once, when the module is
 * first loaded. The keys end in .png but only serve as lookup names; the content behind them is
 * SVG. Screens never touch the table: they pass a key to the exported function and use the address
 * it returns, as RepeatLine does. Some keys are built at run time, so renaming one here can break
 * a picture without a type error: vipLevelAsset turns "V3" into images/icon_dy_jb3.png.
 */
import { registerPackageArt } from 'qev_utils_package';
import { SHOP_PACKAGE, shopSvg as svg } from '../utils/shop_assets';

/**
 * A 12 by 12 disc with a short text on it. text-anchor centres the text sideways only; y is the
 * baseline, so it is 8.6 and not 6 to bring a 7 high digit to the disc's middle. Both arguments go
 * into the markup as they are, so they must be plain values such as "3" and "#FFB400".
 */
const badge = (n: string, fill: string) =>
  svg(`<circle cx="6" cy="6" r="6" fill="${fill}"/><text x="6" y="8.6" font-size="7" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">${n}</text>`, 12, 12);

/**
 * The review pages' pictures, added to the package's drawings; the address of any picture of the package. The
 * pages take their picture addresses from here, so the table comes along wherever they go (a bare import of a
 * file is dropped from a build of a package without side effects).
 */
export const remarkAssetUrl: (path: string) => string = registerPackageArt(SHOP_PACKAGE, {
  'images/icon_star.png': svg('<path d="M7 .8l1.9 3.9 4.3.6-3.1 3 .7 4.3L7 10.6l-3.8 2 .7-4.3-3.1-3 4.3-.6z" fill="#FFB400"/>', 14, 14),
  'images/icon_headportrait.png': svg('<circle cx="30" cy="30" r="30" fill="#E3E7EE"/><circle cx="30" cy="23" r="10" fill="#B8C0CC"/><path d="M12 50c3-9 10-13 18-13s15 4 18 13" fill="#B8C0CC"/>', 60, 60),
  'images/icon_dy_jb0.png': badge('0', '#B8C0CC'),
  'images/icon_dy_jb1.png': badge('1', '#7FB3FF'),
  'images/icon_dy_jb2.png': badge('2', '#4C8DFF'),
  'images/icon_dy_jb3.png': badge('3', '#FFB400'),
  'images/icon_dy_jb4.png': badge('4', '#FF7A1A'),
  'images/list_line_common.png': svg('<path d="M0 .5h3" stroke="#E1E4EA" stroke-width="1"/>', 5, 1),
  'images/question_arrow_line.png': svg('<path d="M0 5.5h6" stroke="#E1E4EA"/><path d="M14 5.5l3-4 3 4" fill="none" stroke="#E1E4EA"/>', 20, 6),
  'images/comment_good.png': svg('<circle cx="26" cy="26" r="22" fill="none" stroke="#2BB673" stroke-width="3"/><text x="26" y="31" font-size="13" text-anchor="middle" fill="#2BB673" font-family="sans-serif">满意</text>', 52, 52),
  'images/comment_bad.png': svg('<circle cx="26" cy="26" r="22" fill="none" stroke="#F04A3E" stroke-width="3"/><text x="26" y="31" font-size="11" text-anchor="middle" fill="#F04A3E" font-family="sans-serif">不满意</text>', 52, 52),
  'images/service_selected.png': svg('<circle cx="9" cy="9" r="8" fill="#305DF0"/><path d="M5 9.2l2.8 2.8L13 6.8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>', 18, 18),
  'images/icon_navigation_back.png': svg('<path d="M13 3.5L6.5 10l6.5 6.5" fill="none" stroke="#0A0F1A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>', 20, 20),
  'images/select_rem_pass.png': svg('<rect x="1" y="1" width="16" height="16" rx="3" fill="#305DF0"/><path d="M5 9.2l2.8 2.8L13 6.8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>', 18, 18),
  'images/cb_rember_pass.png': svg('<rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="#fff" stroke="#B8C0CC"/>', 18, 18),
  'images/daily_delete_btn.png': svg('<circle cx="12.5" cy="12.5" r="8" fill="#F04A3E"/><path d="M9 9l7 7M16 9l-7 7" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', 25, 25),
});
