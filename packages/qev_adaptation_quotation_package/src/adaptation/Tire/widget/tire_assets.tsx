/*
 * Supplies the tire page's pictures. Small SVG texts are kept in a table under the picture paths
 * that callers use, and artUrls turns that table into a lookup from path to image address.
 * TireAsset draws a path from the table itself and hands other paths to QuotationAsset.
 * TireGoodsTile shows a product picture and uses the same lookup for its default picture.
 */
import type { CSSProperties } from 'react';
import { QuotationAsset } from '../../../utils/quotation_assets';
import { artUrls } from '../../../utils/svg_art';

/** Our own drawings of the tyre page's pictures; other paths fall back to the package's pictures. */

function svg(body: string, w: number, h: number): string {
  // The viewBox equals the size, so coordinates in the body are plain pixels of the natural size.
  // The xmlns attribute is required: a browser does not draw an SVG loaded as an image without it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * A pill with a left-to-right gradient: 92 × 32 inside a 100 × 40 picture leaves a margin of 4 on
 * each side, and a radius of 16 is half the height. The gradient id is the same in each button,
 * which works because every button is an image document of its own. The text goes into the markup
 * unescaped, so it must not contain characters such as < or &.
 */
function button(text: string, from: string, to: string): string {
  return svg(
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect x="4" y="4" width="92" height="32" rx="16" fill="url(#b)"/><text x="50" y="25" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#fff">${text}</text>`,
    100,
    40,
  );
}

/**
 * The keys must match the callers' paths letter for letter, including spellings such as "trie"; a
 * path that differs is not found and takes the fallback.
 */
const ART: Record<string, string> = {
  'images/business_quotation_top_wait_trie.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D6E4FF"/><stop offset="1" stop-color="#F5F6F7"/></linearGradient></defs><rect width="375" height="200" fill="url(#g)"/>',
    375,
    200,
  ),
  'images/business_adaptation_go_offer.png': button('去报价', '#5A8BFF', '#305DF0'),
  'images/business_adaptation_go_recommended.png': button('去推荐', '#FF9A52', '#FF6519'),
  'images/business_adaptation_go_shopping_cart.png': button('加入购物车', '#5A8BFF', '#305DF0'),
  'images/business_adaptation_suitable_for_varlo_star.png': svg(
    '<rect width="52" height="16" rx="2" fill="#111F36"/><text x="26" y="12" font-size="10" font-family="sans-serif" text-anchor="middle" fill="#FFD27A">★ 品牌之星</text>',
    52,
    16,
  ),
  'images/business_adaptation_out_of_stock.png': svg('<circle cx="26" cy="26" r="24" fill="#000" fill-opacity="0.5"/><text x="26" y="30" font-size="11" font-family="sans-serif" text-anchor="middle" fill="#fff">缺货</text>', 52, 52),
  'images/business_adaptation_super_member.png': svg('<rect width="36" height="17" rx="3" fill="#3B2A14"/><text x="18" y="12" font-size="9" font-family="sans-serif" text-anchor="middle" fill="#F3DCBD">超级会员</text>', 36, 17),
  'images/business_adaptation_good_allot.png': svg('<path d="M2 5h9l-2-2M12 9H3l2 2" fill="none" stroke="#305DF0" stroke-width="1.5" stroke-linecap="round"/>', 14, 14),
  'images/qev_adaptation_quotation_small_warehouse_delivery_time.png': svg('<path d="M4 0L0 6h4z" fill="#F5F6F7"/>', 4, 6),
  'images/business_adaptation_trie_fit.png': svg('<rect width="40" height="16" rx="8" fill="#E8F7EE"/><text x="20" y="12" font-size="10" font-family="sans-serif" text-anchor="middle" fill="#00AD57">适配</text>', 40, 16),
  'images/business_adaptation_trie_not_fit.png': svg('<rect width="40" height="16" rx="8" fill="#FFF2EF"/><text x="20" y="12" font-size="10" font-family="sans-serif" text-anchor="middle" fill="#D93B30">不适配</text>', 40, 16),
  'images/icon_help_float.png': svg('<circle cx="12" cy="12" r="10" fill="#305DF0"/><text x="12" y="16.5" font-size="13" font-family="sans-serif" text-anchor="middle" fill="#fff">?</text>', 24, 24),
  'images/business_adaptation_redd_trigger.png': svg('<rect width="35" height="35" rx="6" fill="#fff"/><circle cx="17.5" cy="17.5" r="12" fill="#D93B30"/><circle cx="17.5" cy="17.5" r="5" fill="#fff"/>', 35, 35),
};

/** The image address of a tyre page picture (or of any other picture of the package). */
export const tireAssetUrl: (path: string) => string = artUrls(ART);

export function TireAsset({ path, width, height, style, testId }: { path: string; width: number | string; height: number | string; style?: CSSProperties; testId?: string }) {
  // A path missing from the table is left to the shared component. The test is for undefined, as a
  // missing key gives.
  if (ART[path] === undefined) return <QuotationAsset path={path} width={width} height={height} style={style} />;
  // The caller's style is spread last, so it can add a margin or override the size and display set
  // here. The path is repeated in data-asset, which lets a picture be found by its path whatever
  // its address looks like. The empty alt marks it as decoration.
  return <img alt="" data-asset={path} data-testid={testId} src={tireAssetUrl(path)} style={{ width, height, display: 'block', flex: 'none', ...style }} />;
}

/**
 * This path has no drawing in the table, so its address comes from the fallback to the package's
 * pictures.
 */
const DEFAULT_GOODS = 'images/quotation_detail_goods_default.png';

/** The 60 × 60 goods tile: the network picture under a faint veil, the default picture when it fails. */
export function TireGoodsTile({ image, children, onTap }: { image: string | null; children?: React.ReactNode; onTap?: () => void }) {
  // The order of the layers matters: the picture lies at the bottom, the veil covers it, and
  // children come last so that they are not dimmed. The tile is positioned relative, so absolutely
  // placed children are measured from its edges. The hand cursor appears only when onTap is given.
  return (
    <div data-testid="tire-goods-image" onClick={onTap} style={{ position: 'relative', width: 60, height: 60, borderRadius: 4, overflow: 'hidden', background: '#F5F6F7', flex: 'none', cursor: onTap ? 'pointer' : undefined }}>
      <img
        alt=""
        src={image === null || image === '' ? tireAssetUrl(DEFAULT_GOODS) : image}
        onError={(e) => {
          const img = e.currentTarget;
          // Once an inline data address is in place it is not set again, so a failing inline
          // picture cannot set off one error after another.
          if (!img.src.startsWith('data:')) img.src = tireAssetUrl(DEFAULT_GOODS);
        }}
        style={{ width: 60, height: 60, objectFit: 'cover', display: 'block' }}
      />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.04)' }} />
      {children}
    </div>
  );
}
