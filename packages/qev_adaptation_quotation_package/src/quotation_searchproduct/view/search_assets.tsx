/*
 * Keeps pictures of the search pages as SVG markup and renders them as images looked up by asset
 * path. ART maps a path to its markup, artUrls turns that map into the lookup `urlOf`, and
 * SearchAsset uses the result as the image source.
 */
import type { CSSProperties } from 'react';
import { artUrls } from '../../utils/svg_art';

/** The pictures of the search pages, drawn by us, by asset path of the package. */

function svg(body: string, w: number, h: number): string {
  // The viewBox equals the size, so shapes in `body` are placed in units of w × h. The body is
  // inserted as it is and must be valid SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

export const SEARCH_BACK_PICTURE = 'images/business_quotation_search_back.png';
/**
 * TipsBar holds one of these two paths as its state and compares against them, so they must stay
 * different.
 */
export const UNSELECTED_PICTURE = 'images/business_quotation_icon_unselect.png';
export const SELECTED_PICTURE = 'images/business_quotation_icon_selected.png';
export const EMPTY_RESULT_PICTURE = 'images/placeholder.png';
/** Price tag pictures by tag type 1 to 3. */
export const TAG_PICTURES: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'images/business_quotation_bc_flag.png',
  2: 'images/business_adaptation_super_vip_icon.png',
  3: 'images/quotation_detail_enterprise_tag.png',
};

const ART: Record<string, string> = {
  [SEARCH_BACK_PICTURE]: svg('<path d="M15 4l-6 6 6 6" fill="none" stroke="#111F36" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>', 26, 20),
  [UNSELECTED_PICTURE]: svg('<circle cx="8" cy="8" r="7" fill="#fff" stroke="#C4C9D2" stroke-width="1.2"/>', 16, 16),
  [SELECTED_PICTURE]: svg(
    '<circle cx="8" cy="8" r="7.5" fill="#305DF0"/><path d="M4.6 8.2l2.3 2.3 4.5-4.6" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
    16,
    16,
  ),
  [EMPTY_RESULT_PICTURE]: svg(
    '<circle cx="80" cy="80" r="62" fill="#F0F2F5"/><circle cx="72" cy="72" r="24" fill="none" stroke="#C4C9D2" stroke-width="6"/><path d="M90 90l20 20" stroke="#C4C9D2" stroke-width="8" stroke-linecap="round"/>',
    160,
    160,
  ),
};

const urlOf = artUrls(ART);

/** One picture of the search pages, `width` × `height`. */
export function SearchAsset({ path, width, height, style, onClick }: { path: string; width: number; height: number; style?: CSSProperties; onClick?: () => void }) {
  // The image is hidden from assistive technology, so a button around it needs its own label.
  // `style` comes last and can override the size.
  return <img data-asset={path} src={urlOf(path)} alt="" aria-hidden="true" onClick={onClick} style={{ display: 'block', width, height, flex: 'none', ...style }} />;
}
