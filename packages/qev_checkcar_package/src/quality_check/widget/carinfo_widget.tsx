/*
 * Draws a card of three rows from one nullable car record; it holds no state and reports nothing
 * back. A null record and a record with missing fields take the same path: optional chaining
 * yields nothing, so a text falls back to an empty string and the logo to a round placeholder. The
 * card height is fixed at 112 with the rows spread between top and bottom, so absent data doesn't
 * change the space it takes in the list.
 */
import { colorToCss } from 'qev_ui_package';
import type { QualityCheckCarInfo } from '../../auto_film/quality_check/model/quality_check_models';
import { qualityCheckArtUrl } from './quality_check_art';

/** The car of the check: brand logo with model and year, the sales name, the plate. Missing texts show empty. */
export function CarInfoCard({ carInfo }: { carInfo: QualityCheckCarInfo | null }) {
  // Shared by the model line and the plate, while the sales name between them uses its own darker
  // colour.
  const grey = colorToCss(0xff666f80);
  return (
    <div data-testid="quality-car-info-card" style={{ height: 112, boxSizing: 'border-box', padding: '12px 16px', borderRadius: 8, background: '#fff', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        {carInfo?.carBrandUrl ? (
          <img alt="" src={carInfo.carBrandUrl} width={30} height={30} style={{ objectFit: 'contain', flex: 'none' }} />
        ) : (
          // No logo: a plain round placeholder keeps the line's height.
          <span aria-hidden style={{ width: 30, height: 30, borderRadius: 15, background: colorToCss(0xfff5f6f7), flex: 'none' }} />
        )}
        <span style={{ fontSize: 15, color: grey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{carInfo?.vehicleAndNian ?? ''}</span>
      </div>
      <div style={{ fontSize: 18, fontWeight: 700, color: colorToCss(0xff0a0f1a), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{carInfo?.salesName ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img alt="" src={qualityCheckArtUrl('images/business_check_car_plate.png')} width={20} height={11} />
        <span style={{ fontSize: 15, color: grey }}>{carInfo?.carPlate ?? ''}</span>
      </div>
    </div>
  );
}
