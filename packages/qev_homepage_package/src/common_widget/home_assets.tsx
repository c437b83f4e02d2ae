/*
 * Draws the package's small pictures as SVG text and registers them under the package name, which
 * gives back the lookup from asset path to image address. The table is built and handed over once,
 * when the module loads; after that HomeAsset only looks a path up on each render. The keys keep
 * their .png endings although the artwork is SVG, so callers must pass exactly those paths.
 */
import { registerPackageArt } from 'qev_utils_package';

/** The package name under which the home pictures are addressed. */
export const HOME_PACKAGE = 'qev_homepage_package';

/**
 * The viewBox equals the pixel size, so the coordinates in the body are plain pixels. The body
 * goes in unescaped and must be valid SVG markup.
 */
function svg(body: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * A chevron pointing right, from (4.5, 2.5) to its tip at (9, 7) and back to (4.5, 11.5); only the
 * stroke colour differs between its two uses.
 */
const arrow = (color: string) => svg(`<path d="M4.5 2.5L9 7l-4.5 4.5" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, 14, 14);
/**
 * Both states share the outline; open adds a pupil, closed a diagonal stroke. All of it is white,
 * so it needs a darker ground.
 */
const eye = (open: boolean) =>
  svg(
    '<path d="M1.5 8C3.5 4.5 5.8 3 8 3s4.5 1.5 6.5 5c-2 3.5-4.3 5-6.5 5S3.5 11.5 1.5 8z" fill="none" stroke="#fff" stroke-width="1.4"/>' +
      (open ? '<circle cx="8" cy="8" r="2.2" fill="#fff"/>' : '<path d="M2.5 13.5l11-11" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>'),
    16,
    16,
  );

/** Our own drawings of the package's pictures, by asset path. */
const ART: Record<string, string> = {
  'images/homepage_placeholder.png': svg('<rect width="40" height="40" rx="20" fill="#EDEFF2"/><path d="M11 27l5-7 4 5 3-3 6 5z" fill="#BAC1CF"/><circle cx="26" cy="14" r="3" fill="#BAC1CF"/>', 40, 40),
  'images/homePage_setting.png': svg(
    '<circle cx="12" cy="12" r="3.2" fill="none" stroke="#0A0F1A" stroke-width="1.8"/><path d="M12 2.5l2 2.6 3.2-.6.9 3.1 3 1.4-1.2 3 1.2 3-3 1.4-.9 3.1-3.2-.6-2 2.6-2-2.6-3.2.6-.9-3.1-3-1.4 1.2-3-1.2-3 3-1.4.9-3.1 3.2.6z" fill="none" stroke="#0A0F1A" stroke-width="1.6" stroke-linejoin="round"/>',
    24,
    24,
  ),
  'images/shop_status_normal.png': svg('<circle cx="6" cy="6" r="5" fill="#1DC274"/><path d="M3.5 6.2l1.8 1.8 3.3-3.6" fill="none" stroke="#fff" stroke-width="1.3"/>', 12, 12),
  'images/shop_status_suspend.png': svg('<circle cx="6" cy="6" r="5" fill="#D93B30"/><path d="M4.6 3.8v4.4M7.4 3.8v4.4" stroke="#fff" stroke-width="1.3"/>', 12, 12),
  'images/arrow_list_common_right.png': arrow('#FF7A1A'),
  'images/arrow_personal_common_right.png': arrow('#FFFFFF'),
  'images/entrust_service_icon.png': svg('<rect width="16" height="16" rx="4" fill="#305DF0"/><path d="M4 8.5l2.5 2.5L12 5.5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>', 16, 16),
  'images/icon_hidePwd_blue.png': eye(false),
  'images/icon_showPwd_blue.png': eye(true),
};

/** The image address of a picture of this package; a neutral picture for a path without artwork. */
export const homeAssetUrl = registerPackageArt(HOME_PACKAGE, ART);

/** A home picture of `width` × `height`. */
export function HomeAsset({ path, width, height }: { path: string; width: number; height: number }) {
  return <img alt="" src={homeAssetUrl(path)} width={width} height={height} style={{ display: 'block', width, height, flex: 'none' }} />;
}
