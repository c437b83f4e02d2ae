import type { CSSProperties } from 'react';
import { registerPackageArt } from 'qev_utils_package';

/** The package name under which the quotation pictures are addressed. */
export const QUOTATION_PACKAGE = 'qev_adaptation_quotation_package';

/** Our own drawings of the package's pictures: the SVG text of each, and its image address by asset path. */

/** An SVG drawing of `w` × `h` (`extra`: more attributes of the root, with a leading space). */
export function svg(body: string, w: number, h: number, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;
}

/**
 * Adds a feature folder's drawings to the package's pictures and gives the image address of any picture of the
 * package by its path, made once; a neutral picture for a path without artwork.
 */
export function artUrls(art: Readonly<Record<string, string>>): (path: string) => string {
  return registerPackageArt(QUOTATION_PACKAGE, art);
}

export interface ArtImageProps {
  path: string;
  /** Either may be a CSS length such as "100%". */
  width: number | string;
  height: number | string;
  style?: CSSProperties;
}

/** A picture of `width` × `height` at the address `urlOf` gives its path. */
export function ArtImage({ path, width, height, style, urlOf }: ArtImageProps & { urlOf: (path: string) => string }) {
  return <img data-asset={path} src={urlOf(path)} alt="" aria-hidden="true" style={{ display: 'block', width, height, objectFit: 'fill', ...style }} />;
}
