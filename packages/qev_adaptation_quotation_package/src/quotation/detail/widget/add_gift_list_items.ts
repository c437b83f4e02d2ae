import { NumTransformer } from '../../../utils/num_transformer';
import type { QuotationDetailActivityList } from '../model/quotation_detail_gift_models';
import type { JsonInt } from '../model/json_readers';

/** The heading of an activity: "活动", its number in Chinese numerals, "：" and its name. */
export function giftActivityHeading(activity: QuotationDetailActivityList): string {
  return `活动${NumTransformer.arabicNumToChineseNum(activity.position)}：${activity.name}`;
}

/** The stepper's bound of a gift: its `num`, at most 999. */
export function giftStepperMax(num: number): number {
  return Math.min(num, 999);
}

/**
 * The save request's items of one line: one entry for the line, with every ticked gift in activity
 * order, then gift order (an empty list when nothing is ticked).
 */
export function giftSaveItems(activities: readonly QuotationDetailActivityList[], lineId: JsonInt): Record<string, unknown>[] {
  const items: Record<string, unknown>[] = [];
  for (const activity of activities) {
    for (const gift of activity.rewardPool) {
      if (!gift.isChoose) continue;
      items.push({
        skuId: gift.skuId,
        itemSource: 'GIFT_SEARCH',
        skuName: gift.name,
        num: gift.needNum,
        source: 'APP',
        price: 0,
        cost: 0,
        gift: { parentSkuId: gift.skuId, activityId: activity.activityId, rewardId: gift.rewardId, mustReturn: gift.mustReturn, mustSend: gift.mustSend },
      });
    }
  }
  return [{ parentItemId: lineId, items }];
}
