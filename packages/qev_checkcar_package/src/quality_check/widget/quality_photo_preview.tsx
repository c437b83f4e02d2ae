import type { RouteTarget } from 'platform';
import { textStyleToCss } from 'qev_ui_package';
import { pushNewEnergyCheckImageBrowser } from '../../battery_construction_sheet/widget/energy/new_energy_check_image_browser';
import type { ImageResource } from '../model/image_resource';

/** What the photo preview of a check item hands to the browser. */
export interface QualityPhotoPreviewArgs {
  readonly photos: readonly ImageResource[];
  /** The check's id as text; empty when the loaded check has none. */
  readonly checkId: string;
  readonly recId: number;
}

/** The addresses of the item's photos in order; a photo without one is an empty address. */
export const previewUrls = (photos: readonly ImageResource[]): string[] => photos.map((p) => p.url ?? '');

/**
 * Opens the item's photos full screen in the check photo browser, read-only, at the first photo whichever
 * thumbnail was tapped; the browser gets its own copy of the addresses.
 */
export function openQualityPhotoPreview(context: RouteTarget, { photos, checkId, recId }: QualityPhotoPreviewArgs): void {
  pushNewEnergyCheckImageBrowser(context, { images: previewUrls(photos), canEdit: false, isAbnormal: false, checkId, recId, currentIndex: 0 });
}

/** The thumbnails of a check item's photos; a tap on any opens the preview. */
export function QualityInfoCardPhotos({ context, ...args }: QualityPhotoPreviewArgs & { context: RouteTarget }) {
  return (
    <div data-quality-photos="" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {args.photos.map((p, i) => (
        <button
          key={i}
          type="button"
          aria-label={`查看第${i + 1}张照片`}
          onClick={() => openQualityPhotoPreview(context, args)}
          style={{ width: 65, height: 65, padding: 0, border: 'none', borderRadius: 4, overflow: 'hidden', background: '#F5F6F7', cursor: 'pointer', ...textStyleToCss({ fontSize: 12 }) }}
        >
          {p.url ? <img alt="" src={p.url} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
        </button>
      ))}
    </div>
  );
}
