import { registerPackageArt } from 'qev_utils_package';
import { KIT_PACKAGE } from '../assets/kit_package';
/**
 * The spinner pictures of the loading overlay, addressed by their asset path. The artwork is our own, drawn
 * as small SVG images at the sizes the overlay shows them.
 */
export const LOADING_IMAGES = {
  velmorRing: 'assets/images/lottie_loading_circle.png',
  tamRinYunRing: 'assets/images/tamrinyun_loadgin_track.png',
  brimTaRing: 'assets/images/brimta_loading_track.png',
  darkSpinner: 'assets/images/loading.png',
} as const;

function svg(body: string, size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

/** A thin track with a bright quarter arc in the flavour colour. */
function ring(color: string): string {
  return svg(
    `<circle cx="16" cy="16" r="14" fill="none" stroke="${color}" stroke-opacity="0.18" stroke-width="3"/>` +
      `<path d="M16 2 A14 14 0 0 1 30 16" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`,
    32,
  );
}

function spokes(): string {
  let body = '';
  for (let i = 0; i < 12; i++) {
    const opacity = (0.25 + (0.75 * i) / 11).toFixed(2);
    body += `<rect x="17.5" y="3" width="3" height="9" rx="1.5" fill="#fff" fill-opacity="${opacity}" transform="rotate(${i * 30} 19 19)"/>`;
  }
  return svg(body, 38);
}

const ART: Record<string, string> = {
  [LOADING_IMAGES.velmorRing]: ring('#305DF0'),
  [LOADING_IMAGES.tamRinYunRing]: ring('#CB3637'),
  [LOADING_IMAGES.brimTaRing]: ring('#EB5509'),
  [LOADING_IMAGES.darkSpinner]: spokes(),
};

export const loadingImageUrl: (path: string) => string = registerPackageArt(KIT_PACKAGE, ART);
