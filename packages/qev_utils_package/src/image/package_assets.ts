/**
 * The pictures packages ship, addressed by (package, asset path). A package registers how it turns a path
 * into an image address; a path nobody can resolve shows a neutral grey picture, never a broken image.
 */
export type AssetResolver = (path: string) => string | undefined;

const resolvers = new Map<string, AssetResolver>();

const NEUTRAL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><rect width="160" height="160" fill="#EDEFF2"/>' +
  '<rect x="52" y="56" width="56" height="44" rx="6" fill="none" stroke="#BAC1CF" stroke-width="5"/>' +
  '<path d="M56 96 L72 80 L84 90 L92 84 L104 96" fill="none" stroke="#BAC1CF" stroke-width="5" stroke-linejoin="round"/></svg>';

export const NEUTRAL_PICTURE_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(NEUTRAL_SVG)}`;

export const PackageAssets = {
  /** Installs the resolver of a package's pictures (a later one replaces an earlier one). */
  register(packageName: string, resolver: AssetResolver): void {
    resolvers.set(packageName, resolver);
  },

  /** The image address of a package's picture; the neutral picture when the package or path is unknown. */
  url(path: string, packageName?: string | null): string {
    const resolver = packageName ? resolvers.get(packageName) : undefined;
    let url: string | undefined;
    try {
      url = resolver?.(path);
    } catch {
      url = undefined;
    }
    return url || NEUTRAL_PICTURE_URL;
  },
};

/**
 * Registers a package's own SVG drawings by asset path and returns the image address of a path (the neutral
 * picture for a path without a drawing); each address is made once.
 */
export function registerSvgPictures(packageName: string, art: Readonly<Record<string, string>>): (path: string) => string {
  const cache = new Map<string, string>();
  const url = (path: string): string => {
    const drawing = art[path];
    if (drawing === undefined) return NEUTRAL_PICTURE_URL;
    let address = cache.get(path);
    if (address === undefined) {
      address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
      cache.set(path, address);
    }
    return address;
  };
  PackageAssets.register(packageName, (path) => (art[path] === undefined ? undefined : url(path)));
  return url;
}

/** An SVG document of `w` × `h` around a drawing's body. */
export function svgDrawing(body: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}
