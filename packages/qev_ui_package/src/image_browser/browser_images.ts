/*
 * Holds the image browser's pictures as inline SVG and registers them under the kit's package,
 * giving the browser a function that turns an asset path into an address.
 */
import { registerPackageArt } from 'qev_utils_package';
import { KIT_PACKAGE } from '../assets/kit_package';
/** Pictures of the image browser, addressed by their asset path; the artwork is our own small SVG. */
export const BROWSER_IMAGES = {
  delete: 'assets/images/image_browser_delete.png',
  videoPlayer: 'assets/images/video_player.png',
} as const;

/**
 * The keys are computed from BROWSER_IMAGES, so a changed path stays tied to its drawing. The
 * values are SVG markup although the paths end in .png.
 */
const ART: Record<string, string> = {
  [BROWSER_IMAGES.delete]:
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
    '<g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M5 8h22"/><path d="M12 8V5h8v3"/><path d="M8 8l1.5 19h13L24 8"/><path d="M13.5 13v9M18.5 13v9"/></g></svg>',
  [BROWSER_IMAGES.videoPlayer]:
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
    '<circle cx="50" cy="50" r="46" fill="#000" fill-opacity="0.35" stroke="#fff" stroke-width="4"/>' +
    '<path d="M40 31 L71 50 L40 69 Z" fill="#fff"/></svg>',
};

/**
 * Registration runs when this module is first loaded; pass the paths from BROWSER_IMAGES.
 */
export const browserImageUrl: (path: string) => string = registerPackageArt(KIT_PACKAGE, ART);
