import type { ReactNode } from 'react';
import { JXIcon, Rotating, jxGlyph } from 'qev_ui_package';
import { checkcarAssetUrl } from '../utils/checkcar_assets';

/** The track of the verification spinner, drawn as a small SVG (asset "images/velmor_loading_track.png"). */
export const LOADING_TRACK_IMAGE = 'images/velmor_loading_track.png';
const TRACK_URL = checkcarAssetUrl(LOADING_TRACK_IMAGE);
const CENTRE_GLYPH = 59230;
const VEIL = 'rgba(0, 0, 0, 0.6)';

export interface LoadingOverlayProps {
  isLoading: boolean;
  /** The line under the spinner. */
  text: string;
  /** The page beneath. */
  children?: ReactNode;
}

/** The page, and while loading a dark veil with a spinner and a line of text in its centre. */
export function LoadingOverlay({ isLoading, text, children }: LoadingOverlayProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {isLoading ? (
        <div data-loading-overlay="" style={{ position: 'absolute', inset: 0, backgroundColor: VEIL, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 10 }}>
          <div style={{ backgroundColor: VEIL, borderRadius: 8, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: 14 }} />
            <div style={{ position: 'relative', width: 20, height: 20 }}>
              <Rotating milliseconds={800}>
                <img data-asset={LOADING_TRACK_IMAGE} src={TRACK_URL} alt="" width={20} height={20} style={{ display: 'block' }} />
              </Rotating>
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <JXIcon icon={jxGlyph(CENTRE_GLYPH)} size={10} color={0xffffffff} />
              </div>
            </div>
            <div style={{ padding: '4px 12px 12px', color: '#fff', fontSize: 14, fontWeight: 600, lineHeight: '20px' }}>{text}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
