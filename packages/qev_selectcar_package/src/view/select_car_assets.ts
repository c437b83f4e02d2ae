import { registerPackageArt } from 'qev_utils_package';

/** The package name under which the picker's own pictures are addressed. */
export const SELECT_CAR_PACKAGE = 'qev_selectcar_package';

function svg(body: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Our own drawings of the picker's pictures, by asset path. */
const ART: Record<string, string> = {
  // The quotation pages' picture placeholder, which the brand summary line shows for a logo it cannot load.
  'images/placeholder.png': svg(
    '<rect width="160" height="160" fill="#E6E9EE"/><rect x="36" y="44" width="88" height="72" rx="8" fill="none" stroke="#A9B1BF" stroke-width="8"/><path d="M48 104l22-26 16 16 10-10 16 20z" fill="#A9B1BF"/><circle cx="100" cy="64" r="8" fill="#A9B1BF"/>',
    160,
    160,
  ),
};

/** The image address of a picker picture; a neutral picture for a path without artwork. */
export const selectCarAssetUrl: (path: string) => string = registerPackageArt(SELECT_CAR_PACKAGE, ART);

/** The placeholder of the brand logo on the series, model and year steps. */
export const SUMMARY_LOGO_PLACEHOLDER = 'images/placeholder.png';
