/*
 * Keeps the package's pictures as inline SVG drawings keyed by asset path and registers them under
 * the package name when the module loads. The registration returns the lookup that turns a path
 * into an image address, and the component feeds that address to an `img`. The keys end in `.png`
 * although the artwork is SVG markup, so a key is only a name and says nothing about the format.
 */
import { registerPackageArt } from 'qev_utils_package';

/** The package name under which the staff pictures are addressed. */
export const STAFF_PACKAGE = 'qev_staff_package';

/**
 * `body` goes in unescaped, so it must be well-formed markup drawn within 0 to `w` and 0 to `h`.
 */
function svg(body: string, w: number, h: number): string {
  // The viewBox equals the pixel size, so one drawing unit is one pixel at natural size:
  // 'images/back.png' with 20, 20 gets "0 0 20 20". The `xmlns` has to stay, because an SVG loaded
  // as an image is parsed as a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Our own drawings of the package's pictures, by asset path. */
const ART: Record<string, string> = {
  'images/common_load_empty.png': svg(
    '<rect x="14" y="20" width="52" height="42" rx="6" fill="#F2F3F5" stroke="#D8DBE0" stroke-width="3"/><path d="M26 36h28M26 46h18" stroke="#D8DBE0" stroke-width="3" stroke-linecap="round"/>',
    80,
    80,
  ),
  'images/back.png': svg('<path d="M13 3.5L6.5 10l6.5 6.5" fill="none" stroke="#0A0F1A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>', 20, 20),
  'images/dispatch_yi_wen.png': svg('<circle cx="8" cy="8" r="7" fill="none" stroke="#8B93A3" stroke-width="1.3"/><path d="M6.3 6.2a1.8 1.8 0 1 1 2.6 1.6c-.5.3-.9.6-.9 1.3M8 11.4v.2" fill="none" stroke="#8B93A3" stroke-width="1.3" stroke-linecap="round"/>', 16, 16),
  'images/real_name_v.png': svg('<circle cx="7" cy="7" r="6" fill="#fff"/><path d="M4.2 7.2l2 2 3.8-4" fill="none" stroke="#305DF0" stroke-width="1.5"/>', 14, 14),
  'images/arrow_right_8_27313E.png': svg('<path d="M2 1.5L6.5 7 2 12.5" fill="none" stroke="#27313E" stroke-width="1.4" stroke-linecap="round"/>', 8, 14),
  'images/icon_headportrait.png': svg('<circle cx="22" cy="22" r="22" fill="#EDEFF2"/><circle cx="22" cy="17" r="7" fill="#BAC1CF"/><path d="M9 37c2-7 7-10 13-10s11 3 13 10" fill="#BAC1CF"/>', 44, 44),
  'images/default_header_blue.png': svg('<circle cx="22" cy="22" r="22" fill="#E8EEFF"/><circle cx="22" cy="17" r="7" fill="#305DF0"/><path d="M9 37c2-7 7-10 13-10s11 3 13 10" fill="#305DF0"/>', 44, 44),
  'images/maintain_nogood_waring.png': svg('<path d="M8 1.5l7 12.5H1z" fill="#FF7A1A"/><path d="M8 6v4M8 11.8v.2" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>', 16, 16),
  'images/jx_select_cir.png': svg('<circle cx="9" cy="9" r="8" fill="#305DF0"/><path d="M5.5 9.2l2.3 2.3 4.6-4.8" fill="none" stroke="#fff" stroke-width="1.6"/>', 18, 18),
  'images/jx_unselect_cir.png': svg('<circle cx="9" cy="9" r="7.5" fill="#fff" stroke="#BAC1CF"/>', 18, 18),
  'images/arrow_guide_bottom.png': svg('<path d="M2 4l4 4 4-4" fill="none" stroke="#8B93A3" stroke-width="1.4" stroke-linecap="round"/>', 12, 12),
};

/** The image address of a staff picture; a neutral picture for a path without artwork. */
export const staffAssetUrl = registerPackageArt(STAFF_PACKAGE, ART);

/** A staff picture of `width` × `height`. */
export function StaffAsset({ path, width, height }: { path: string; width: number; height: number }) {
  // The empty `alt` marks the picture as decoration, so a button that holds nothing else needs its
  // own `aria-label`. `flex: 'none'` keeps the size when a flex row runs short of room.
  return <img alt="" src={staffAssetUrl(path)} width={width} height={height} style={{ display: 'block', width, height, flex: 'none' }} />;
}
