import { JXIcon, Rotating, jxGlyph } from 'qev_ui_package';
import { OrderAsset } from './order_assets';

export const COMMON_LOADING_COLOR = 0xff8b93a3;

/** The grey turning ring (20, one turn per 800 ms) with the kit glyph 0xE75E still at its centre. */
export function CommonLoadingIcon() {
  return (
    <span data-common-loading-icon="" style={{ position: 'relative', display: 'inline-flex', width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Rotating milliseconds={800}>
          <OrderAsset path="images/loading_circle_gray.png" width={20} height={20} tint={COMMON_LOADING_COLOR} />
        </Rotating>
      </span>
      <span style={{ position: 'relative', display: 'flex' }}>
        <JXIcon icon={jxGlyph(0xe75e)} size={12} color={COMMON_LOADING_COLOR} />
      </span>
    </span>
  );
}

/** The one instance the pages share. */
export const commonLoadingIcon = <CommonLoadingIcon />;
