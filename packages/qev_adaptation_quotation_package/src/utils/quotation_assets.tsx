/*
 * Holds the quotation pictures as SVG text keyed by asset path and turns a path into an image
 * address or a rendered picture. The table is built once, while the module loads; `artUrls` makes
 * the lookup from it, and the component at the end draws through that lookup. Most entries pass
 * their shapes, width and height to `svg`, but two backgrounds are complete SVG elements with
 * `preserveAspectRatio="none"`, which lets them stretch unevenly to fill their box. Each address
 * is an image document of its own, so two drawings can both name a gradient `g` without clashing.
 */
import { ArtImage, artUrls, svg, type ArtImageProps } from './svg_art';

export { QUOTATION_PACKAGE } from './svg_art';

/**
 * Returns a filled disc with a mark on top, the shape shared by the round status pictures. `color`
 * fills the disc; `mark` is ready SVG markup, put in unchanged, so it has to be well formed and
 * bring its own stroke. Colour and mark are chosen separately: the same tick sits on #00AD57 in
 * `images/icon_mianxing_gouxuan.png` and on #305DF0 in
 * `images/business_quotation_check_box_on.png`. Some paths share both, as
 * `images/quotation_warning_new.png` and `images/icon_mianxing_jinggao.png` do, so keeping such a
 * pair alike means editing both entries.
 */
function statusIcon(color: string, mark: string): string {
  // The last two arguments are width and height, so marks are drawn on a 24 by 24 grid centred on
  // 12,12. A radius of 10 makes the disc run from 2 to 22 on both axes, with 2 units free around
  // it. SVG paints in document order, so the mark has to follow the circle or the disc would cover
  // it. In the warning mark `M12 7v6M12 16.5v.5` the bar runs from y 7 to 13 and the dot from 16.5
  // to 17; a 2.2 stroke with round ends adds 1.1, giving 5.9 to 18.1, still inside the disc.
  return svg(`<circle cx="12" cy="12" r="10" fill="${color}"/>${mark}`, 24, 24);
}

/**
 * These are attributes, not an element, and are spliced into a path that supplies its own `d`.
 * `fill="none"` matters because SVG fills a path black by default, which would put a dark wedge
 * inside the tick `M7.5 12.5l3 3 6-6.5`. The round caps turn the half-unit stub `M12 16.5v.5` into
 * a dot. `ART` reads this constant while the module loads, so it has to be declared above the
 * table. `images/quotation_warning.png`, `images/quotation_heightRisk.png` and
 * `images/business_quotation_check_box_on.png` spell out their own stroke attributes, so a change
 * here does not reach them.
 */
const WHITE = 'fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"';

/** Our own drawings of the package's pictures, by asset path. */
const ART: Record<string, string> = {
  // The stamps, marks and badges of the detail body.
  'images/question_detail_user_no_aggree.png': svg(
    '<circle cx="32" cy="32" r="29" fill="none" stroke="#BAC1CF" stroke-width="2" stroke-dasharray="4 2"/><circle cx="32" cy="32" r="24" fill="none" stroke="#BAC1CF" stroke-width="1"/>' +
      '<text x="32" y="36" font-size="11" text-anchor="middle" fill="#BAC1CF" transform="rotate(-20 32 32)">客户未同意</text>',
    64,
    64,
  ),
  'images/question_detail_no_send_quotation.png': svg(
    '<circle cx="32" cy="32" r="29" fill="none" stroke="#F5A9A3" stroke-width="2" stroke-dasharray="4 2"/><circle cx="32" cy="32" r="24" fill="none" stroke="#F5A9A3" stroke-width="1"/>' +
      '<text x="32" y="36" font-size="11" text-anchor="middle" fill="#F5A9A3" transform="rotate(-20 32 32)">暂不可发送</text>',
    64,
    64,
  ),
  'images/quotation_detail_user_no_agree_all.png': svg(
    '<circle cx="32" cy="32" r="29" fill="none" stroke="#F5A9A3" stroke-width="2" stroke-dasharray="4 2"/><circle cx="32" cy="32" r="24" fill="none" stroke="#F5A9A3" stroke-width="1"/>' +
      '<text x="32" y="36" font-size="11" text-anchor="middle" fill="#F5A9A3" transform="rotate(-20 32 32)">审核未通过</text>',
    64,
    64,
  ),
  'images/quotation_detail_tips_gray.png': svg('<circle cx="6.5" cy="6.5" r="6" fill="#8A909E"/><path d="M6.5 3.5v4M6.5 9.3v.2" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>', 13, 13),
  'images/quotation_detail_supper_person.png': svg('<rect width="36" height="13" rx="3" fill="#F7D9A8"/><text x="18" y="9" font-size="10" text-anchor="middle" fill="#7A4A12">会员价</text>', 36, 13),
  'images/quotation_detail_enterprise_user_tag.png': svg('<rect width="44" height="13" rx="3" fill="#E0ECFF"/><text x="22" y="10" font-size="9" font-weight="600" text-anchor="middle" fill="#305DF0" font-family="sans-serif">企业用户</text>', 44, 13),
  'images/business_quotation_check_num_box_on.png': svg(
    '<rect x="1" y="1" width="16" height="16" rx="3" fill="#305DF0"/><path d="M5 9.2l2.6 2.6L13 6.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
    18,
    18,
  ),
  'images/business_quotation_check_num_box_off.png': svg('<rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="#fff" stroke="#BAC1CF"/>', 18, 18),
  // The corner badges of the bottom bar's buttons: not checked yet (status 0), service not on sale (status 2).
  'images/question_detail_bottom_no_check.png': svg(
    '<rect x="0.5" y="0.5" width="57" height="13" rx="6.5" fill="#FF6519" stroke="#FFFFFF"/><circle cx="8" cy="7" r="3.5" fill="none" stroke="#FFFFFF" stroke-width="1.2"/><path d="M8 5.2V7l1.2 1" fill="none" stroke="#FFFFFF" stroke-width="1" stroke-linecap="round"/>' +
      '<text x="34" y="10.5" font-size="9" text-anchor="middle" fill="#FFFFFF">未检查</text>',
    58,
    14,
  ),
  'images/qutation_unlisted_service.png': svg(
    '<rect x="0.5" y="0.5" width="57" height="13" rx="6.5" fill="#8B93A3" stroke="#FFFFFF"/><circle cx="8" cy="7" r="3.5" fill="none" stroke="#FFFFFF" stroke-width="1.2"/><path d="M5.6 9.4l4.8-4.8" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/>' +
      '<text x="34" y="10.5" font-size="9" text-anchor="middle" fill="#FFFFFF">未上架服务</text>',
    58,
    14,
  ),
  'images/qutation_service_not_listed.png': statusIcon('#D93B30', `<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" ${WHITE}/>`),
  'images/quotation_warning_new.png': statusIcon('#FF6519', `<path d="M12 7v6M12 16.5v.5" ${WHITE}/>`),
  'images/business_quotation_card_bg_red.png': svg('<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3DF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="343" height="88" fill="url(#r)"/>', 343, 88),
  'images/quotation_detail_vs_normal.png': svg('<rect width="56" height="16" rx="3" fill="#00AD57"/><text x="28" y="12" font-size="10" text-anchor="middle" fill="#FFFFFF">正常样例</text>', 56, 16),
  'images/quotation_detail_vs_exception.png': svg('<rect width="56" height="16" rx="3" fill="#D93B30"/><text x="28" y="12" font-size="10" text-anchor="middle" fill="#FFFFFF">异常图片</text>', 56, 16),
  'images/quotation_detail_image_vs.png': svg('<circle cx="12" cy="12" r="11" fill="#305DF0"/><text x="12" y="16" font-size="10" text-anchor="middle" fill="#fff">VS</text>', 24, 24),
  'images/business_quotation_top_wait.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D6E4FF"/><stop offset="1" stop-color="#EDEFF2"/></linearGradient></defs>' +
      '<rect width="375" height="250" fill="url(#g)"/><circle cx="330" cy="40" r="70" fill="#fff" fill-opacity="0.25"/>',
    375,
    250,
  ),
  'images/business_quotation_top_fail.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE0DA"/><stop offset="1" stop-color="#EDEFF2"/></linearGradient></defs>' +
      '<rect width="375" height="250" fill="url(#g)"/><circle cx="330" cy="40" r="70" fill="#fff" fill-opacity="0.25"/>',
    375,
    250,
  ),
  'images/business_quotation_content_list_bg.png': svg(
    '<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/><stop offset="1" stop-color="#EDEFF2" stop-opacity="0"/></linearGradient></defs>' +
      '<rect width="375" height="180" rx="12" fill="url(#b)"/>',
    375,
    180,
  ),
  'images/qutation_list_mask.png': svg(
    '<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff"/></linearGradient></defs><rect width="24" height="60" fill="url(#m)"/>',
    24,
    60,
  ),
  'images/business_quotation_card_bg.png': svg(
    '<defs><linearGradient id="cb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E8F0FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="343" height="40" fill="url(#cb)"/>',
    343,
    40,
  ),
  'images/quotation_detail_goods_default.png': svg(
    // A goods picture that is missing: a framed landscape (hill and sun), not a bare frame that reads as a check box.
    '<rect width="60" height="60" rx="4" fill="#F5F6F7"/><rect x="16" y="19" width="28" height="22" rx="3" fill="none" stroke="#C9CED6" stroke-width="2.5"/>' +
      '<path d="M18 39 L27 30 L33 35 L37 32 L42 39" fill="none" stroke="#C9CED6" stroke-width="2.5" stroke-linejoin="round"/><circle cx="37" cy="25.5" r="2.5" fill="#C9CED6"/>',
    60,
    60,
  ),
  'images/business_quotation_empty.png': svg(
    '<rect width="160" height="120" fill="none"/><rect x="45" y="20" width="70" height="84" rx="6" fill="#F5F6F7" stroke="#DCDFE5" stroke-width="3"/>' +
      '<path d="M60 44h40M60 60h40M60 76h24" stroke="#DCDFE5" stroke-width="3" stroke-linecap="round"/>',
    160,
    120,
  ),
  'images/loading_circle_gray.png': svg(
    '<circle cx="20" cy="20" r="17" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="3"/>' +
      '<path d="M20 3 A17 17 0 0 1 37 20" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round"/>',
    40,
    40,
  ),
  // The tyre size pages: the factory-size card's top, the custom-size popup (car and motorcycle), the tyre stand.
  'images/vanto_adaptation_tire_card_bg.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 60" preserveAspectRatio="none"><defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E3ECFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="343" height="60" fill="url(#t)"/></svg>',
  'images/vanto_adaptation_tire_custom_size_bg.png': svg(
    '<rect width="351" height="126" rx="8" fill="#F0F4FF"/><circle cx="70" cy="63" r="44" fill="#2B2F38"/><circle cx="70" cy="63" r="24" fill="#C5CAD3"/>' +
      '<text x="136" y="52" font-size="15" fill="#111F36">205 / 55 R 16</text><text x="136" y="78" font-size="11" fill="#8B93A3">宽度 / 扁平比 R 轮毂尺寸</text>',
    351,
    126,
  ),
  'images/vanto_adaptation_tire_custom_size_bg_m.png': svg(
    '<rect width="351" height="126" rx="8" fill="#F0F4FF"/><circle cx="70" cy="63" r="44" fill="#2B2F38"/><circle cx="70" cy="63" r="30" fill="#C5CAD3"/><path d="M70 33v60M40 63h60" stroke="#2B2F38" stroke-width="4"/>' +
      '<text x="136" y="52" font-size="15" fill="#111F36">120 / 70 R 17</text><text x="136" y="78" font-size="11" fill="#8B93A3">摩托车 宽度 / 扁平比 R 轮毂尺寸</text>',
    351,
    126,
  ),
  'images/business_quotation_tire_stand_brand.png': svg(
    '<rect width="345" height="120" rx="8" fill="#F5F6F7"/><circle cx="172" cy="60" r="46" fill="#2B2F38"/><circle cx="172" cy="60" r="26" fill="#DCDFE5"/><text x="172" y="114" font-size="10" text-anchor="middle" fill="#8B93A3">轮胎侧壁上的规格</text>',
    345,
    120,
  ),
  'images/top.png': svg('<path d="M2 7l3-3 3 3" fill="none" stroke="#111F36" stroke-width="1.4" stroke-linecap="round"/>', 10, 10),
  // The check dialogs: warning marks, the keep-an-eye panel, reason check boxes and photo tiles.
  'images/quotation_heightRisk.png': svg('<path d="M12 2.5L22.5 21h-21z" fill="#D93B30"/><path d="M12 9v6M12 17.6v.4" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>', 24, 24),
  'images/quotation_warning.png': statusIcon('#FF6519', '<path d="M12 7v6M12 16.5v.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>'),
  // A background that stretches over the whole panel.
  'images/business_quotation_keep_eye_on.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 200" preserveAspectRatio="none"><defs><linearGradient id="k" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7D6"/><stop offset="1" stop-color="#FFF6F0"/></linearGradient></defs><rect width="343" height="200" rx="8" fill="url(#k)"/></svg>',
  'images/business_quotation_keep_eye_on_text.png': svg(
    '<rect width="120" height="24" rx="12" fill="#FF6519"/><text x="60" y="16.5" font-size="13" text-anchor="middle" fill="#fff">需关注的项目</text>',
    120,
    24,
  ),
  'images/business_quotation_check_box_on.png': statusIcon('#305DF0', '<path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  'images/business_quotation_check_box_off.png': svg('<circle cx="12" cy="12" r="9.5" fill="#fff" stroke="#BAC1CF" stroke-width="1.5"/>', 24, 24),
  'images/photo_delete.png': svg('<circle cx="9" cy="9" r="9" fill="#000" fill-opacity="0.55"/><path d="M6 6l6 6M12 6l-6 6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', 18, 18),
  'images/upload_pictures.png': svg(
    '<rect x="0.5" y="0.5" width="67" height="67" rx="4" fill="#F5F6F7" stroke="#DCDFE5" stroke-dasharray="4 3"/><path d="M34 22v24M22 34h24" stroke="#BAC1CF" stroke-width="2.5" stroke-linecap="round"/>',
    68,
    68,
  ),
  'images/down.png': svg('<path d="M2 3.5l3 3 3-3" fill="none" stroke="#111F36" stroke-width="1.4" stroke-linecap="round"/>', 10, 10),
  'images/business_quotation_icon_right.png': svg(
    '<circle cx="30" cy="30" r="28" fill="#345DDE"/><path d="M17 31l9 9 17-18" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>',
    60,
    60,
  ),
  'images/icon_mianxing_shijian.png': statusIcon('#305DF0', `<path d="M12 7v5l3 2" ${WHITE}/>`),
  'images/icon_mianxing_gouxuan.png': statusIcon('#00AD57', `<path d="M7.5 12.5l3 3 6-6.5" ${WHITE}/>`),
  'images/icon_mianxing_jinggao.png': statusIcon('#FF6519', `<path d="M12 7v6M12 16.5v.5" ${WHITE}/>`),
  'images/icon_mianxing_jian_quxiao.png': statusIcon('#666F80', `<path d="M7.5 12h9" ${WHITE}/>`),
  'images/icon_mianxing_shanchu_guanbi.png': statusIcon('#D93B30', `<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" ${WHITE}/>`),
};

/** The image address of a quotation picture; a neutral picture for a path without artwork. */
export const quotationAssetUrl: (path: string) => string = artUrls(ART);

/** A quotation picture of `width` × `height` (either may be a CSS length such as "100%"). */
export function QuotationAsset(props: ArtImageProps) {
  // `urlOf` stands after the spread because the later JSX attribute wins, so a `urlOf` arriving
  // inside `props` cannot replace this package's lookup. Everything else in `props` is handed on
  // unchanged. A path without artwork raises no error here, it resolves to the neutral picture, so
  // when that picture turns up on a page, compare the requested path with the keys of `ART` first.
  // The keys have to be used as they are spelt: `images/qutation_list_mask.png` is in the table,
  // while `images/quotation_list_mask.png` is not.
  return <ArtImage {...props} urlOf={quotationAssetUrl} />;
}
