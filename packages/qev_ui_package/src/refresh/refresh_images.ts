import { registerPackageArt } from 'qev_utils_package';
import { KIT_PACKAGE } from '../assets/kit_package';
/** Pictures of the refresh headers, addressed by their asset path; the artwork is our own small SVG. */
export const REFRESH_IMAGES = {
  loadingCircleGray: 'assets/images/loading_circle_gray.png',
} as const;

const ART: Record<string, string> = {
  [REFRESH_IMAGES.loadingCircleGray]:
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
    '<circle cx="20" cy="20" r="17" fill="none" stroke="#C4C9D2" stroke-width="3" stroke-opacity="0.45"/>' +
    '<path d="M20 3 A17 17 0 0 1 37 20" fill="none" stroke="#8B93A3" stroke-width="3" stroke-linecap="round"/></svg>',
};

export const refreshImageUrl: (path: string) => string = registerPackageArt(KIT_PACKAGE, ART);
