import { useEffect, useState } from 'react';
import { checkcarAssetUrl } from '../../../utils/checkcar_assets';

export const TILE_PLACEHOLDER = 'images/precheck_placeholder_varlo.png';

/** Whoever keeps the thumbnails of a page's videos. */
export interface ThumbnailSource {
  generateThumbnail(callback: (bytes: Uint8Array | null) => void, url: string): void;
}

/** The first frame of a video in a box of `width` by `height`; the placeholder until there is one. */
export function VideoThumbnailWidget({ url, vm, width, height = 90 }: { url: string; vm: ThumbnailSource; width: number; height?: number }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    vm.generateThumbnail((bytes) => {
      if (!live || !bytes || typeof URL.createObjectURL !== 'function') return;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
      setSrc(objectUrl);
    }, url);
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [vm, url]);
  return (
    <img
      alt=""
      data-thumbnail={src ? 'frame' : 'placeholder'}
      src={src ?? checkcarAssetUrl(TILE_PLACEHOLDER)}
      style={{ width, height, display: 'block', objectFit: src ? 'cover' : 'none', background: '#F2F3F5' }}
    />
  );
}
