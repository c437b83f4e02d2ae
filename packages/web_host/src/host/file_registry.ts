import { loadPlayableSampleVideo, sampleFileAt } from './sample_files';
/**
 * The host's files: every photo or video a page receives from the host is registered here under a
 * host path ("hostfile://<n>/<name>") that maps back to its bytes.
 */

export const HOST_FILE_SCHEME = 'hostfile://';

export interface HostFile {
  readonly path: string;
  readonly name: string;
  readonly blob: Blob;
  /** Address the file was uploaded to, once it was. */
  uploadedUrl?: string;
}

function safeName(name: string): string {
  const base = [...name.replace(/^.*[\\/]/, '')].filter((c) => c.charCodeAt(0) >= 32).join('').trim();
  return base || 'file';
}

export class HostFileRegistry {
  private readonly files = new Map<string, HostFile>();
  private readonly objectUrls = new Map<string, string>();
  private next = 1;

  register(blob: Blob, name: string): HostFile {
    const path = `${HOST_FILE_SCHEME}${this.next++}/${encodeURIComponent(safeName(name))}`;
    const file: HostFile = { path, name: safeName(name), blob };
    this.files.set(path, file);
    return file;
  }

  /** The registered file of a path (a sample path's file once its bytes were loaded, see `load`). */
  get(path: string): HostFile | undefined {
    return this.files.get(path);
  }

  /** Whether the path names a file: a registered one, or one of the host's sample files ("hostfile://sample/…"). */
  has(path: string): boolean {
    return this.files.has(path) || sampleFileAt(path) !== undefined;
  }

  /** The file of a path with its bytes; a sample file's bytes are fetched on first use and kept. */
  async load(path: string): Promise<HostFile | undefined> {
    const known = this.files.get(path);
    if (known) return known;
    const sample = sampleFileAt(path);
    if (!sample) return undefined;
    const blob = await loadPlayableSampleVideo(sample.name);
    const file: HostFile = this.files.get(path) ?? { path, name: sample.name, blob };
    this.files.set(path, file);
    return file;
  }

  /** The file's blob, or undefined when the path is not one of the host's. */
  blobOf(path: string): Blob | undefined {
    return this.get(path)?.blob;
  }

  /** The file registered under this uploaded address. */
  byUploadedUrl(url: string): HostFile | undefined {
    for (const f of this.files.values()) if (f.uploadedUrl === url) return f;
    return undefined;
  }

  /** A browser object URL for showing the file (made once per file); undefined outside a browser. */
  objectUrl(path: string): string | undefined {
    const f = this.get(path);
    // A sample file not yet loaded shows from where it is served.
    if (!f) return sampleFileAt(path)?.url;
    if (typeof URL.createObjectURL !== 'function') return undefined;
    let url = this.objectUrls.get(path);
    if (!url) {
      url = URL.createObjectURL(f.blob);
      this.objectUrls.set(path, url);
    }
    return url;
  }

  remove(path: string): boolean {
    const url = this.objectUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.objectUrls.delete(path);
    return this.files.delete(path);
  }

  list(): HostFile[] {
    return [...this.files.values()];
  }

  clear(): void {
    for (const p of [...this.files.keys()]) this.remove(p);
  }
}
