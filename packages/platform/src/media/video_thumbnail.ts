/**
 * The platform's video thumbnail maker: the frame at a given time of a video, as JPEG bytes. In a browser it
 * draws the frame of a video element onto a canvas; without one (Node) there is no thumbnail.
 */
export interface VideoThumbnailRequest {
  /** An address a video element can load. */
  readonly video: string;
  readonly timeMs?: number;
  /** JPEG quality, 0 to 100. */
  readonly quality?: number;
  /** Gives up after this long (the video never loaded). */
  readonly timeoutMs?: number;
}

export const VideoThumbnail = {
  async thumbnailData({ video, timeMs = 0, quality = 80, timeoutMs = 5000 }: VideoThumbnailRequest): Promise<Uint8Array | null> {
    if (typeof document === 'undefined' || !video) return null;
    const element = document.createElement('video');
    if (typeof element.load !== 'function' || typeof HTMLCanvasElement === 'undefined') return null;
    element.muted = true;
    element.preload = 'auto';
    element.crossOrigin = 'anonymous';
    try {
      const frame = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), timeoutMs);
        const done = (ok: boolean) => {
          clearTimeout(timer);
          resolve(ok);
        };
        element.addEventListener('error', () => done(false), { once: true });
        element.addEventListener('seeked', () => done(true), { once: true });
        element.addEventListener(
          'loadeddata',
          () => {
            // The first frame is there once the data has loaded; a later one needs a seek.
            if (timeMs <= 0) done(true);
            else element.currentTime = timeMs / 1000;
          },
          { once: true },
        );
        element.src = video;
        element.load();
      });
      if (!frame || element.videoWidth === 0) return null;
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const g = canvas.getContext('2d');
      if (!g) return null;
      g.drawImage(element, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch {
      return null;
    } finally {
      element.removeAttribute('src');
    }
  },
};
