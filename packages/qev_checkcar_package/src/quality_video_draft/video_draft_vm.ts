import { VideoThumbnail } from 'platform';
import { LocalFiles } from 'qev_utils_package';

/** Makes the first-frame thumbnails of the drafts, one cache per chooser. */
export class VideoDraftVM {
  readonly cache = new Map<string, Uint8Array | null>();
  private disposed = false;

  constructor(private readonly maker: (address: string) => Promise<Uint8Array | null> = (video) => VideoThumbnail.thumbnailData({ video, timeMs: 0, quality: 80 })) {}

  /** Hands cached bytes at once, then asks again and hands (and keeps) the new answer. */
  generateThumbnail(callback: (bytes: Uint8Array | null) => void, url: string): void {
    const cached = this.cache.get(url);
    if (cached) callback(cached);
    const address = LocalFiles.url(url) ?? url;
    this.maker(address)
      .catch(() => null)
      .then((bytes) => {
        this.cache.set(url, bytes);
        if (!this.disposed) callback(bytes);
      })
      .catch(() => {});
  }

  dispose(): void {
    this.disposed = true;
  }
}
