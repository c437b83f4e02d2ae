/*
 * Draws the member-saving bar from its props alone and keeps no state. The opening button stays in
 * the layout at all times, so hiding it changes neither the bar's height nor the room left for the
 * text.
 */
import { FitCarAsset } from '../fit_car_assets';

/** The member-saving bar: what a super membership would save, and an optional "立即开通" pill. */
export function FitCarDiscountWidget({ discountPrice, showButton, onOpen }: { discountPrice: number | null; vipUrl?: string | null; showButton: boolean; onOpen: () => void }) {
  // A known amount gets two decimals, so 12.5 reads 12.50 and 0 reads 0.00, while null reads 0.0.
  const amount = discountPrice === null ? '0.0' : discountPrice.toFixed(2);
  return (
    <div
      data-testid="fit-car-discount"
      style={{ display: 'flex', alignItems: 'center', gap: 6, height: 36, padding: '0 12px', background: '#FFF9EF', borderTop: '0.5px solid #EEEEEE', borderBottom: '0.5px solid #EEEEEE' }}
    >
      <FitCarAsset path="images/business_adaptation_super_vip_icon.png" width={35} height={15} />
      <span data-testid="fit-car-discount-text" style={{ flex: 1, fontSize: 12, color: '#733700' }}>{`开通超级会员立省：￥${amount}`}</span>
      <button
        type="button"
        data-testid="fit-car-discount-open"
        onClick={() => {
          // The invisible button can still take keyboard focus, which pointerEvents does not
          // prevent, so the handler checks the flag again.
          if (showButton) onOpen();
        }}
        style={{
          opacity: showButton ? 1 : 0,
          pointerEvents: showButton ? 'auto' : 'none',
          border: 'none',
          borderRadius: 11,
          height: 22,
          padding: '0 10px',
          fontSize: 12,
          color: '#733700',
          background: 'linear-gradient(to right, #F2C98F, #F4D29C, #F6DAA9)',
        }}
      >
        立即开通
      </button>
    </div>
  );
}
