/*
 * Draws a sheet with a product's name and its gifts under a header that stays in place. A missing
 * activity list is treated as an empty one, a single activity has its gifts listed directly, and
 * several activities become groups headed by `activityHeading`. The close button hands the current
 * route to `closeQuotationDialog`.
 */
import { useMaybeRoute, useMediaQuery } from 'platform';
import { DialogHeaderWidget } from '../../../quotation/dialog/widget/dialog_header_widget';
import { closeQuotationDialog } from '../../../quotation/dialog/dialog_lifecycle';
import { NumTransformer } from '../../../utils/num_transformer';
import type { GiftActivityList } from '../model/fit_car_main_data_model';
import { FitCarProductGiftItemWidget } from '../widget/fit_car_product_gift_item_widget';

export const GIFT_SHEET_TITLE = '赠品信息';

/** The heading of an activity among several: "活动一：" and its name. */
export function activityHeading(position: number, name: string | null): string {
  // `position` counts from 1, so the caller passes the array index plus one: index 0 gives "活动一：".
  // A null name leaves the heading ending at the colon.
  return `活动${NumTransformer.arabicNumToChineseNum(position)}：${name ?? ''}`;
}

/** The gifts of a product by activity (headings only when there is more than one activity). */
export function FitCarGiftInfoDialog({ productName, giftActivityList }: { productName: string; giftActivityList: readonly GiftActivityList[] | null }) {
  const route = useMaybeRoute();
  const screenHeight = useMediaQuery().height;
  // Null and an empty list both end in the `map` branch below and draw nothing under "赠品活动".
  const activities = giftActivityList ?? [];
  // The sheet grows with its content up to 80% of the screen, 640 on a height of 800; past that
  // the middle part scrolls.
  return (
    <div data-testid="fit-car-gift-sheet" style={{ display: 'flex', flexDirection: 'column', maxHeight: screenHeight * 0.8, background: '#FFFFFF' }}>
      <DialogHeaderWidget title={GIFT_SHEET_TITLE} onClose={() => closeQuotationDialog(route)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: '#111F36', padding: '8px 0 4px' }}>当前商品</div>
        <div style={{ fontSize: 13, color: '#333333', paddingBottom: 8 }}>{productName}</div>
        <div style={{ height: 0.5, background: '#EEEEEE' }} />
        <div style={{ fontSize: 14, fontWeight: 600, color: '#111F36', padding: '8px 0 4px' }}>赠品活动</div>
        {activities.length === 1
          ? (activities[0].productGifts ?? []).map((g, i) => <FitCarProductGiftItemWidget key={i} gift={g} isCompact={false} showDescription />)
          : activities.map((a, ai) => (
              <div key={ai} data-testid="fit-car-gift-activity">
                <div data-testid="fit-car-gift-activity-heading" style={{ fontSize: 13, color: '#111F36', padding: '6px 0 2px' }}>
                  {activityHeading(ai + 1, a.name)}
                </div>
                {(a.productGifts ?? []).map((g, gi) => (
                  <FitCarProductGiftItemWidget key={gi} gift={g} isCompact={false} showDescription />
                ))}
              </div>
            ))}
      </div>
    </div>
  );
}
