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

  /** The package names that have a resolver, in the order they were first installed. */
  packageNames(): string[] {
    return [...resolvers.keys()];
  },
};

interface PackageArt {
  /** The package's tables, the latest first: a later drawing of a path wins. */
  readonly tables: Array<Readonly<Record<string, string>>>;
  readonly urls: Map<string, string>;
}

const arts = new Map<string, PackageArt>();

const has = (table: Readonly<Record<string, string>>, path: string) => Object.prototype.hasOwnProperty.call(table, path);

/**
 * Registers a package's own SVG drawings, keyed by asset path, and gives the image address of a path (the
 * neutral picture for one without a drawing). A package may register several tables (one per feature folder):
 * they add up, so every address function of the package, and `PackageAssets.url`, finds each of its drawings.
 * Addresses are made once per path.
 */
export function registerPackageArt(packageName: string, art: Readonly<Record<string, string>>): (path: string) => string {
  let entry = arts.get(packageName);
  if (entry === undefined) {
    entry = { tables: [], urls: new Map() };
    arts.set(packageName, entry);
  }
  const { tables, urls } = entry;
  tables.unshift(art);
  urls.clear();
  const drawingOf = (path: string) => tables.find((t) => has(t, path))?.[path];
  const resolve = (path: string): string | undefined => {
    let url = urls.get(path);
    if (url === undefined) {
      const drawing = drawingOf(path);
      if (drawing === undefined) return undefined;
      url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
      urls.set(path, url);
    }
    return url;
  };
  PackageAssets.register(packageName, resolve);
  return (path) => resolve(path) ?? NEUTRAL_PICTURE_URL;
}
