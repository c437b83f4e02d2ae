import { registerPackageArt } from 'qev_utils_package';

/** The package name under which the check-car pictures are addressed. */
export const CHECKCAR_PACKAGE = 'qev_checkcar_package';

const FONT = 'PingFang SC, Noto Sans CJK SC, sans-serif';

function svg(body: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Our own drawings of the pictures the package's pages ask for by its name. */
const ART: Record<string, string> = {
  // A photo that could not be loaded: a dark frame with a broken picture.
  'images/black_image.png': svg(
    '<rect width="160" height="120" fill="#1F2329"/><rect x="56" y="40" width="48" height="38" rx="4" fill="none" stroke="#5C6370" stroke-width="4"/><path d="M60 74l12-12 8 7 6-5 14 10" fill="none" stroke="#5C6370" stroke-width="4" stroke-linejoin="round"/><path d="M96 36l-14 46" stroke="#1F2329" stroke-width="5"/>',
    160,
    120,
  ),
  // The caution mark in the dialog's top right corner.
  'images/onlineCheck_dialog_top_caution.png': svg(
    '<path d="M58 0v58C44 40 22 18 0 0z" fill="#FFF1E6"/><path d="M41 9l11 19H30z" fill="#FF8A1F" stroke="#FF8A1F" stroke-width="2" stroke-linejoin="round"/><path d="M41 15v6.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="41" cy="25" r="1.3" fill="#fff"/>',
    58,
    58,
  ),
  // A technician with a headset: the remote support's default face.
  'images/online_check_tech_support_avatar.png': svg(
    '<circle cx="20" cy="20" r="20" fill="#E0ECFF"/><circle cx="20" cy="17" r="7" fill="#7FA3FF"/><path d="M8 35c2-7 7-10 12-10s10 3 12 10" fill="#7FA3FF"/><path d="M11 17a9 9 0 0 1 18 0" fill="none" stroke="#305DF0" stroke-width="2"/><rect x="9" y="15" width="4" height="6" rx="2" fill="#305DF0"/><rect x="27" y="15" width="4" height="6" rx="2" fill="#305DF0"/>',
    40,
    40,
  ),
  // The delete badge over a photo tile's corner: a dark disc with a white cross.
  'images/icon_upload_shanchu.png': svg(
    '<circle cx="10" cy="10" r="10" fill="#000" fill-opacity="0.55"/><path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
    20,
    20,
  ),
  // A choice that cannot be taken: a filled grey circle with a bar.
  'images/radio_disable.png': svg('<circle cx="10" cy="10" r="8.5" fill="#EDEFF2" stroke="#C7CBD1" stroke-width="1.2"/><path d="M6.5 10h7" stroke="#C7CBD1" stroke-width="1.6" stroke-linecap="round"/>', 20, 20),
  // The star badge of a selected product.
  'images/star_product.png': svg(
    `<rect width="26" height="13" rx="2.5" fill="#FF6519"/><path d="M5 2.8l1.1 2.3 2.5.3-1.8 1.7.5 2.5L5 8.4 2.7 9.6l.5-2.5L1.4 5.4l2.5-.3z" fill="#fff"/><text x="17.5" y="10" font-size="8" font-weight="700" text-anchor="middle" fill="#fff" font-family="${FONT}">精</text>`,
    26,
    13,
  ),
  // The verification spinner's track: a faint ring with a bright quarter.
  // The pre-check container's header: a pale blue sky over the road, the safety slogan and a shield.
  'images/container_header_bg.png': svg(
    '<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#D6E4FF"/></linearGradient></defs><rect width="375" height="104" fill="url(#h)"/><path d="M0 96c90-14 180-14 375-6v14H0z" fill="#C4D6FF" opacity=".6"/>',
    375,
    104,
  ),
  'images/precheck_container_safe_text.png': svg(
    `<text x="0" y="15" font-size="14" font-weight="700" fill="#305DF0" font-family="${FONT}">安全预检 · 规避施工风险</text>`,
    176,
    20,
  ),
  'images/precheck_container_safe_icon.png': svg(
    '<path d="M28 4l20 7v13c0 13-9 22-20 26C17 46 8 37 8 24V11z" fill="#7FA2FF"/><path d="M28 8l16 5.6V24c0 10.5-7 18-16 21.5C19 42 12 34.5 12 24V13.6z" fill="#305DF0"/><path d="M20 25l6 6 11-12" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>',
    56,
    52,
  ),
  // The scroll hint's arrow: a white chevron pointing down.
  'images/mianxing_xiajiang_icon.png': svg('<path d="M3 5l5 5 5-5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>', 16, 16),
  'images/velmor_loading_track.png': svg(
    '<circle cx="10" cy="10" r="8.5" fill="none" stroke="rgba(255,255,255,0.3)" stroke-width="2"/><path d="M10 1.5 A8.5 8.5 0 0 1 18.5 10" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
    20,
    20,
  ),
  // A photo tile before its photo has loaded.
  'images/precheck_placeholder_varlo.png': svg(
    '<rect width="100" height="100" fill="#EEF0F4"/><rect x="32" y="38" width="36" height="26" rx="4" fill="none" stroke="#C4CAD4" stroke-width="3"/><circle cx="50" cy="51" r="6" fill="none" stroke="#C4CAD4" stroke-width="3"/>',
    100,
    100,
  ),
  // The check list's floating add button: a filled circle with a white plus (red in the SaaS flavour).
  'images/add_item.png': svg(
    '<circle cx="28" cy="28" r="26" fill="#305DF0"/><path d="M28 17v22M17 28h22" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>',
    56,
    56,
  ),
  'images/add_item_tamrin.png': svg(
    '<circle cx="28" cy="28" r="26" fill="#F53F3F"/><path d="M28 17v22M17 28h22" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>',
    56,
    56,
  ),
  // Back to top: a bar with an arrow rising from it.
  'images/up_top.png': svg(
    '<path d="M7 5h10" stroke="#4E5969" stroke-width="1.8" stroke-linecap="round"/><path d="M12 19V9M7.5 13.5 12 9l4.5 4.5" fill="none" stroke="#4E5969" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
    24,
    24,
  ),
  // A car model without a logo.
  'images/quotation_detail_goods_default.png': svg(
    '<rect width="24" height="24" rx="4" fill="#F5F6F7"/><path d="M4 15v-3l2-.6 2.6-3.4h6.6l3.3 3.4 1.5.6v3z" fill="#C7CBD1"/><circle cx="8" cy="15.5" r="2" fill="#fff" stroke="#A3AAB4"/><circle cx="16.5" cy="15.5" r="2" fill="#fff" stroke="#A3AAB4"/>',
    24,
    24,
  ),
  // Settlement state of the film work order: a green coin with a tick (settled) ...
  'images/business_check_car_auto_pay.png': svg(
    '<circle cx="16" cy="16" r="15" fill="#00B86B"/><circle cx="16" cy="16" r="11" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="1.5"/><path d="M10.5 16.5l3.8 3.8 7.2-7.6" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    32,
    32,
  ),
  // ... and an orange coin with a clock (waiting for payment).
  'images/business_check_car_auto_wait_pay.png': svg(
    '<circle cx="16" cy="16" r="15" fill="#FF8A1F"/><circle cx="16" cy="16" r="9.5" fill="none" stroke="#fff" stroke-width="2.2"/><path d="M16 11v5.4l3.4 2.2" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
    32,
    32,
  ),
  // The entrusted settlement card's title: "委托结算" in slanted red letters with a flourish after them.
  'images/entrust_settlement_title.png': svg(
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF312F"/><stop offset="0.5" stop-color="#FE6B3E"/><stop offset="1" stop-color="#CB3637"/></linearGradient></defs><text x="2" y="23" font-size="22" font-weight="700" font-style="italic" fill="url(#t)" font-family="${FONT}" transform="skewX(-8)">委托结算</text><path d="M106 20h56" stroke="#FE6B3E" stroke-width="3" stroke-linecap="round"/><path d="M168 20h8" stroke="#FF312F" stroke-width="3" stroke-linecap="round"/><circle cx="181" cy="20" r="2" fill="#FF312F"/>`,
    185,
    29,
  ),
};

/** The image address of a check-car picture; a neutral picture for a path without artwork. */
export const checkcarAssetUrl: (path: string) => string = registerPackageArt(CHECKCAR_PACKAGE, ART);
