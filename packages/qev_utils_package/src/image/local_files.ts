/**
 * The files the host saved on the device, as far as pages can see them: whether a path names one (a
 * synchronous test, as the image components make it) and an address to show it by. The host installs the
 * resolver at start-up; without one no local file exists.
 */
export interface LocalFileResolver {
  exists(path: string): boolean;
  /** An address an image or video element can load; undefined when the path is unknown. */
  url(path: string): string | undefined;
  /** Keeps a file the module made (a signature image) among the host's temporary files; answers its path. */
  save?(blob: Blob, name: string): string | Promise<string>;
}

let resolver: LocalFileResolver | null = null;

export const LocalFiles = {
  setResolver(next: LocalFileResolver | null): void {
    resolver = next;
  },

  exists(path: string | null | undefined): boolean {
    if (!path || !resolver) return false;
    try {
      return resolver.exists(path);
    } catch {
      return false;
    }
  },

  /** Saves a file among the host's temporary files; fails when the host keeps no files. */
  async save(blob: Blob, name: string): Promise<string> {
    const save = resolver?.save;
    if (!save) throw new Error('The host keeps no temporary files');
    return save.call(resolver, blob, name);
  },

  url(path: string): string | undefined {
    if (!resolver) return undefined;
    try {
      return resolver.url(path);
    } catch {
      return undefined;
    }
  },
};
