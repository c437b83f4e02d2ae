/*
 * Draws one photo tile as layers stacked in a box of fixed width and height: the picture at the
 * bottom, a colour overlay, then an optional count badge and tag, and a centred icon with text
 * until the status is success. Everything follows from the props except one piece of state, the
 * URL whose image has finished loading. Click, Enter and Space all end in the same optional
 * callback, so the caller decides what a tap means.
 */
import { useState } from 'react';
import { BoxFit, JXIcon, boxFitImageCss, colorToCss, jxGlyph, kitFontFamily, textStyleToCss, type Color, type IconData } from '../../theme';
import { KIT_IMAGES, kitAssetUrl } from '../../assets/kit_assets';
import { QEVLabel } from '../../label/qev_label/qev_label';
import { JXLabelColorType, QEVLabelType } from '../../label/qev_label/qev_label_style';

/**
 * The tile tests only for success; another value would get the initial look, with overlay colour,
 * icon and text.
 */
export enum JXUploadStatusType {
  initial = 'initial',
  success = 'success',
}

/** The kind of a tile; every tile is a photo tile. */
export enum JXUploadType {
  photo = 'photo',
}

/**
 * Used when uploadIcon is null or undefined.
 */
export const JX_UPLOAD_DEFAULT_GLYPH = 0xe81b;

export interface JXUploadProps {
  /**
   * Without it the tile still takes focus and keeps its button role, but activating it does
   * nothing.
   */
  onTap?: () => void;
  status: JXUploadStatusType;
  height: number;
  width: number;
  /**
   * Null and undefined hide the tag. An empty string still renders the label, yet counts as no
   * text when the aria-label is chosen.
   */
  tagText?: string | null;
  countText?: string | null;
  uploadIcon?: IconData | null;
  uploadText?: string | null;
  /**
   * Null, undefined or an empty string leaves the placeholder picture in place.
   */
  sampleImageURL?: string | null;
  imageBoxFit?: BoxFit;
  initialColor?: Color;
  initialTextColor?: Color;
}

function TilePicture({ url, fit }: { url?: string | null; fit: BoxFit }) {
  // Keeps the loaded URL instead of a flag: when url changes from A to B, the state still holds A,
  // so the placeholder returns in that same render with no reset step.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // The first test matters when url is null: loadedUrl starts as null too, and the comparison
  // alone would count as loaded and hide the placeholder.
  const loaded = !!url && loadedUrl === url;
  // Shared by placeholder and photo so both are fitted alike. The photo is mounted at opacity 0 to
  // let it load unseen; if loading fails, onLoad does not fire and the placeholder stays.
  const imgCss = boxFitImageCss(fit);
  return (
    <div style={{ position: 'absolute', inset: 0, borderRadius: 4, overflow: 'hidden' }}>
      {!loaded ? <img alt="" data-asset={KIT_IMAGES.placeholderKelpa} src={kitAssetUrl(KIT_IMAGES.placeholderKelpa)} style={imgCss} /> : null}
      {url ? (
        <img
          alt=""
          data-photo=""
          src={url}
          onLoad={() => setLoadedUrl(url)}
          style={{ ...imgCss, opacity: loaded ? 1 : 0 }}
        />
      ) : null}
    </div>
  );
}

/** One tile of a photo grid: an invitation to take a photo, or the photo with a count badge and a tag. */
export function JXUpload({
  onTap,
  status,
  height,
  width,
  tagText,
  countText,
  uploadIcon,
  uploadText,
  sampleImageURL,
  imageBoxFit = BoxFit.fitWidth,
  initialColor = 0xfff5f6f7,
  initialTextColor = 0xff666f80,
}: JXUploadProps) {
  const success = status === JXUploadStatusType.success;
  return (
    <div
      data-jx-upload={status}
      role="button"
      tabIndex={0}
      // A tile without a text of its own is still named for what a tap does.
      aria-label={success ? (tagText ? undefined : '查看照片') : uploadText ? undefined : '上传照片'}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        // A div with a button role gets no keyboard activation from the browser, so both keys are
        // handled here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the browser's default for the key, such as Space scrolling the page.
          e.preventDefault();
          onTap?.();
        }
      }}
      style={{ position: 'relative', width, height, flex: 'none', overflow: 'visible', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <TilePicture url={sampleImageURL} fit={imageBoxFit} />
      <div data-upload-overlay="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height, borderRadius: 4, backgroundColor: colorToCss(success ? 0x00000000 : initialColor) }} />
      {countText !== undefined && countText !== null ? (
        <span
          data-upload-count=""
          style={{
            position: 'absolute',
            right: 2,
            bottom: 2,
            padding: '0.5px 4px',
            borderRadius: 7,
            backgroundColor: colorToCss(0x99000000),
            ...textStyleToCss({ color: 0xffffffff, fontSize: 12, height: 1, fontFamily: kitFontFamily.regular }),
            whiteSpace: 'nowrap',
          }}
        >
          {countText}
        </span>
      ) : null}
      {tagText !== undefined && tagText !== null ? (
        <div data-upload-tag="" style={{ position: 'absolute', top: 2, left: 0, padding: '0 2px', display: 'flex' }}>
          <QEVLabel text={tagText} maxWidth={width - 4} mLabelColorType={JXLabelColorType.GRAY} mLabelType={QEVLabelType.DARK} />
        </div>
      ) : null}
      {!success ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%', paddingBottom: 1 }}>
            <JXIcon icon={uploadIcon ?? jxGlyph(JX_UPLOAD_DEFAULT_GLYPH)} size={24} color={initialTextColor} />
            {uploadText !== undefined && uploadText !== null ? (
              <span style={{ ...textStyleToCss({ fontSize: 12, color: initialTextColor, fontFamily: kitFontFamily.regular }), marginTop: 4, maxWidth: '100%', overflowWrap: 'anywhere' }}>{uploadText}</span>
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
