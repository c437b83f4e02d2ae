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
    '<rect width="160" height="160" fill="#F5F6F7"/><rect x="30" y="40" width="100" height="80" rx="8" fill="#EDEFF2"/><path d="M50 100l20-24 16 16 10-10 14 18z" fill="#DCDFE5"/><circle cx="100" cy="62" r="8" fill="#DCDFE5"/>',
    160,
    160,
  ),
};

/** The image address of a picker picture; a neutral picture for a path without artwork. */
export const selectCarAssetUrl: (path: string) => string = registerPackageArt(SELECT_CAR_PACKAGE, ART);

/** The placeholder of the brand logo on the series, model and year steps. */
export const SUMMARY_LOGO_PLACEHOLDER = 'images/placeholder.png';
