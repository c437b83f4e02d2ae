/*
 * Supplies the fit-car pictures and the two components that draw them. `artUrls` turns a table of
 * inline SVG drawings into a lookup by asset path, `fitCarAssetUrl` adds the fallback to the
 * placeholder, and both components get their packaged pictures through it. A product picture
 * starts from an address in the data, so it also handles missing, non-web and failing addresses.
 */
import type { CSSProperties } from 'react';
import { NEUTRAL_PICTURE_URL } from 'qev_utils_package';
import { artUrls } from '../../utils/svg_art';

/** Our own drawings of the fit-car pictures, by asset path. */
function svg(body: string, w: number, h: number): string {
  // The view box equals the pixel size, so one unit in `body` is one pixel at natural size: the
  // checked circle, centred at 12,12 with radius 10, leaves a margin of 2 in its 24 by 24 box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * A key must match the path a caller passes character for character. The .png ending is only part
 * of the key, as the values are SVG markup.
 */
const ART: Record<string, string> = {
  'images/business_quotation_check_box_on.png': svg(
    '<circle cx="12" cy="12" r="10" fill="#345DDE"/><path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
    24,
    24,
  ),
  'images/business_quotation_check_box_off.png': svg('<circle cx="12" cy="12" r="9.5" fill="#fff" stroke="#C7CBD4" stroke-width="1.2"/>', 24, 24),
  'images/electr_quotation_placeholder.png': svg(
    '<rect width="67" height="67" rx="4" fill="#F5F6F7"/><rect x="20" y="22" width="27" height="23" rx="3" fill="none" stroke="#DCDFE5" stroke-width="2.5"/>',
    67,
    67,
  ),
  'images/vanto_icon_velmor_star.png': svg(
    '<path d="M0 0h32v16a8 8 0 0 1-8 8H0z" fill="#FF6519"/><path d="M16 4l2 4.2 4.6.6-3.3 3.1.8 4.6L16 14.3l-4.1 2.2.8-4.6-3.3-3.1 4.6-.6z" fill="#fff"/>',
    32,
    24,
  ),
  'images/vanto_adaptation_icon_down.png': svg('<path d="M1 2l3 3 3-3z" fill="#000"/>', 8, 7),
  'images/vanto_adaptaion_profile_list.png': svg(
    '<rect x="5" y="3" width="18" height="22" rx="3" fill="none" stroke="#345DDE" stroke-width="2"/><path d="M9 10h10M9 14h10M9 18h6" stroke="#345DDE" stroke-width="2" stroke-linecap="round"/>',
    28,
    28,
  ),
  'images/vanto_adaptation_xc_sx.png': svg(
    '<circle cx="7.5" cy="7.5" r="6.5" fill="none" stroke="#345DDE" stroke-width="1.3"/><path d="M7.5 4v4l2.5 1.5" fill="none" stroke="#345DDE" stroke-width="1.3" stroke-linecap="round"/>',
    15,
    15,
  ),
};

const packageUrl = artUrls(ART);

/** The image address of a fit-car picture (or of any other picture of the package); the placeholder for a path without artwork. */
export function fitCarAssetUrl(path: string): string {
  const url = packageUrl(path);
  // The placeholder's own entry must stay in `ART`, because this fallback looks it up there.
  return url === NEUTRAL_PICTURE_URL ? packageUrl('images/electr_quotation_placeholder.png') : url;
}

export function FitCarAsset({ path, width, height, style }: { path: string; width: number; height: number; style?: CSSProperties }) {
  // `style` is spread last, so a caller can override even the width and height.
  return <img data-asset={path} src={fitCarAssetUrl(path)} alt="" aria-hidden="true" style={{ display: 'block', flex: 'none', width, height, ...style }} />;
}

/** A product picture: a web address, or the placeholder while it loads, when it fails and when there is none. */
export function FitCarProductImage({ url, size }: { url: string | null | undefined; size: number }) {
  const source = url ?? '';
  const placeholder = fitCarAssetUrl('images/electr_quotation_placeholder.png');
  // Only http and https addresses count, in any letter case; null, an empty text or a path such as
  // images/a.png gets the placeholder.
  const web = /^https?:\/\//i.test(source);
  return (
    <img
      data-product-image={web ? 'network' : 'placeholder'}
      src={web ? source : placeholder}
      alt=""
      onError={(e) => {
        const img = e.currentTarget;
        // The comparison is there so that a placeholder that fails itself is not assigned again on
        // each error.
        if (img.src !== placeholder) img.src = placeholder;
      }}
      style={{ display: 'block', flex: 'none', width: size, height: size, objectFit: 'fill', borderRadius: 4, background: '#F5F6F7' }}
    />
  );
}
