/*
 * Supplies the list dialog's pictures as inline SVG text under asset paths. Loading the module
 * registers the artwork for the kit's package and yields the function that turns a path into an
 * image URL. The paths end in .png, but they serve as lookup keys and the content is SVG.
 */
import { registerPackageArt } from 'qev_utils_package';
import { KIT_PACKAGE } from '../assets/kit_package';
/**
 * Pictures of the list dialog, addressed by their asset path. The artwork is our own, drawn as small SVG
 * images.
 */
export const DIALOG_IMAGES = {
  selectIcon: 'assets/images/select_icon.png',
  unselectIcon: 'assets/images/unselect_icon.png',
  closeIcon: 'assets/images/close_icon.png',
  seperateShadow: 'assets/images/seperate_shadow.png',
  deleteIcon: 'assets/images/delete_icon.png',
} as const;

/**
 * Keys come from DIALOG_IMAGES, so a renamed path stays matched to its artwork. The Record type
 * does not demand an entry for each path, so a picture added above needs its artwork added here
 * too. The shadow ignores its aspect ratio and stretches to its box: it is solid white up to 0.82
 * of the width (about 63 of 77 units), then fades out to the right.
 */
const ART: Record<string, string> = {
  [DIALOG_IMAGES.selectIcon]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="#305DF0"/>' +
    '<path d="M5.5 10.2 L8.7 13.2 L14.5 7" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  [DIALOG_IMAGES.unselectIcon]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9.25" fill="#fff" stroke="#BAC1CF" stroke-width="1.5"/></svg>',
  [DIALOG_IMAGES.closeIcon]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M4.5 4.5 L15.5 15.5 M15.5 4.5 L4.5 15.5" stroke="#363D4D" stroke-width="1.6" stroke-linecap="round"/></svg>',
  [DIALOG_IMAGES.seperateShadow]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 77 40" preserveAspectRatio="none"><defs><linearGradient id="s" x1="0" x2="1">' +
    '<stop offset="0.82" stop-color="#fff"/><stop offset="0.86" stop-color="#000" stop-opacity="0.08"/><stop offset="1" stop-color="#000" stop-opacity="0"/>' +
    '</linearGradient></defs><rect width="77" height="40" fill="url(#s)"/></svg>',
  [DIALOG_IMAGES.deleteIcon]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><circle cx="6" cy="6" r="6" fill="#BAC1CF"/>' +
    '<path d="M3.8 3.8 L8.2 8.2 M8.2 3.8 L3.8 8.2" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/></svg>',
};

/** The image URL of a dialog picture (the neutral picture for a path without artwork). */
export const dialogAssetUrl: (path: string) => string = registerPackageArt(KIT_PACKAGE, ART);
