import type { CSSProperties } from 'react';
import { registerPackageArt } from 'qev_utils_package';

/** The package name under which the quotation pictures are addressed. */
export const QUOTATION_PACKAGE = 'qev_adaptation_quotation_package';

/** Our own drawings of the package's pictures: the SVG text of each, and its image address by asset path. */

/** An SVG drawing of `w` × `h` (`extra`: more attributes of the root, with a leading space). */
export function svg(body: string, w: number, h: number, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;
}

/** The price marks that several feature folders show: one drawing each, carried by every folder's table below. */
const PRICE_MARK_ART: Readonly<Record<string, string>> = {
  'images/business_quotation_bc_flag.png': svg(
    '<rect width="35" height="15" rx="3" fill="#333333"/><text x="17.5" y="11" font-size="9" text-anchor="middle" fill="#EED0BD" font-family="sans-serif">黑卡</text>',
    35,
    15,
  ),
  'images/business_adaptation_super_vip_icon.png': svg(
    '<rect width="35" height="15" rx="3" fill="#F4D29C"/><text x="17.5" y="11" font-size="9" text-anchor="middle" fill="#733700" font-family="sans-serif">超级会员</text>',
    35,
    15,
  ),
  'images/quotation_detail_enterprise_tag.png': svg(
    '<rect width="40" height="14" rx="2" fill="#305DF0"/><text x="20" y="10.5" font-size="9" font-family="sans-serif" text-anchor="middle" fill="#fff">企业价</text>',
    40,
    14,
  ),
};

/**
 * Adds a feature folder's drawings, the price marks with them, to the package's pictures and gives the image
 * address of any picture of the package by its path, made once; a neutral picture for a path without artwork.
 */
export function artUrls(art: Readonly<Record<string, string>>): (path: string) => string {
  return registerPackageArt(QUOTATION_PACKAGE, { ...PRICE_MARK_ART, ...art });
}

export interface ArtImageProps {
  path: string;
  /** Either may be a CSS length such as "100%". */
  width: number | string;
  height: number | string;
  style?: CSSProperties;
}

/** A picture of `width` × `height` at the address `urlOf` gives its path. */
export function ArtImage({ path, width, height, style, urlOf }: ArtImageProps & { urlOf: (path: string) => string }) {
  return <img data-asset={path} src={urlOf(path)} alt="" aria-hidden="true" style={{ display: 'block', width, height, objectFit: 'fill', ...style }} />;
}
