import type { CSSProperties } from 'react';
import { artUrls } from '../../utils/svg_art';

/** Our own drawings of the coupon pictures, by the asset path the cards name them with. */
function svg(body: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`;
}

const ART: Record<string, string> = {
  'images/coupons_bg.png': svg(
    '<rect width="335" height="82" rx="8" fill="#FFF4F1"/><rect x="83" width="252" height="82" fill="#FFFFFF"/><path d="M83 0v82" stroke="#FFD9D1" stroke-dasharray="3 3"/>',
    335,
    82,
  ),
  'images/triangle.png': svg('<path d="M0 0h9L4.5 4z" fill="#FFC9BF"/>', 9, 4),
  'images/business_quotation_icon_choose_tire.png': svg('<path d="M0 0h15v15z" fill="#E9614E"/><path d="M8.5 4.5l1.6 1.6 3-3.2" fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round"/>', 15, 15),
  'images/common_load_empty.png': svg(
    '<rect x="30" y="18" width="60" height="74" rx="6" fill="#F5F6F7" stroke="#DCDFE5" stroke-width="3"/><path d="M44 40h32M44 54h32M44 68h18" stroke="#DCDFE5" stroke-width="3" stroke-linecap="round"/>',
    120,
    110,
  ),
};

/** The image address of a coupon picture (or of any other picture of the package). */
export const couponAssetUrl: (path: string) => string = artUrls(ART);

export function CouponAsset({ path, width, height, style }: { path: string; width: number | string; height: number | string; style?: CSSProperties }) {
  return <img data-asset={path} src={couponAssetUrl(path)} alt="" aria-hidden="true" style={{ display: 'block', width, height, objectFit: 'fill', ...style }} />;
}
