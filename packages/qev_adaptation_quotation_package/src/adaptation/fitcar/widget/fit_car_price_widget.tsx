/*
 * Lays out the bar that sums up the page's choice and carries its main action. It holds no state
 * and does no sums: the count, the total and both button flags come from the parent, and taps go
 * back through two callbacks. Visibility and enabling are separate flags, and the action fires
 * only when both are true.
 */
import { QEVButton, QEVButtonSize, QEVPriceWidget } from 'qev_ui_package';
import { FitCarAsset } from '../fit_car_assets';
import { yuanToFenText } from '../viewmodel/fit_car_page_view_model';

export interface FitCarPriceWidgetProps {
  /**
   * Fills the count text, so 0 reads "0项合计"; the badge on the icon appears from 1 upward.
   */
  productNum: number;
  /** Yuan. */
  totalPrice: number;
  btnText: string;
  /**
   * The line under the count; when left out it reads "不含工时费".
   */
  workHourTips?: string;
  btnEnable: boolean;
  /**
   * false makes the button transparent and closed to the pointer but keeps its space, so the total
   * does not move.
   */
  btnVisible: boolean;
  /**
   * Optional: without it the icon still shows, and a tap on it does nothing.
   */
  onProfileTap?: () => void;
  onButtonTap: () => void;
}

/** The bottom bar: the project-list icon with its count, the total and the action button. */
export function FitCarPriceWidget({ productNum, totalPrice, btnText, workHourTips = '不含工时费', btnEnable, btnVisible, onProfileTap, onButtonTap }: FitCarPriceWidgetProps) {
  return (
    <div data-testid="fit-car-price-bar" style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 12px', background: '#FFFFFF', borderTop: '0.5px solid #EEEEEE', gap: 8 }}>
      <button
        type="button"
        data-testid="fit-car-profile-icon"
        aria-label="已选商品"
        onClick={() => onProfileTap?.()}
        style={{ position: 'relative', border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
      >
        <FitCarAsset path="images/vanto_adaptaion_profile_list.png" width={28} height={28} />
        {productNum >= 1 ? (
          <span
            data-testid="fit-car-profile-badge"
            style={{ position: 'absolute', top: -4, right: -6, minWidth: 14, height: 14, borderRadius: 7, background: '#F14033', color: '#FFFFFF', fontSize: 10, lineHeight: '14px', textAlign: 'center' }}
          >
            1
          </span>
        ) : null}
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', fontSize: 11, color: '#666F80', lineHeight: '15px' }}>
        <span data-testid="fit-car-price-count">{`${productNum}项合计`}</span>
        <span>{workHourTips}</span>
      </div>
      <div data-testid="fit-car-total" style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start' }}>
        <QEVPriceWidget price={yuanToFenText(totalPrice)} />
      </div>
      <div data-testid="fit-car-action" data-visible={btnVisible ? 'true' : 'false'} style={{ opacity: btnVisible ? 1 : 0, pointerEvents: btnVisible ? 'auto' : 'none' }}>
        <QEVButton
          text={btnText}
          sizeType={QEVButtonSize.mini}
          isEnable={btnEnable}
          backgroundColor={0xff345dde}
          disableBackgroundColor={0xffacc9fe}
          height={36}
          onPressed={() => {
            // Repeats both flags, because pointerEvents on the wrapper holds back pointer input
            // only, and a click raised in another way could still arrive here.
            if (btnVisible && btnEnable) onButtonTap();
          }}
        />
      </div>
    </div>
  );
}
