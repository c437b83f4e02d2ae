import { useEffect, useRef } from 'react';
import { reportGlobalError, useMaybeRoute, type RouteTarget } from 'platform';
import { JXIcon, colorToCss, jxGlyph } from 'qev_ui_package';
import { NumTransformer } from 'qev_utils_package';
import type { ActivityListV2, RewardPoolV2 } from '../model/order_gift_models_v2';
import { AddOrMinusViewV2 } from '../widget/add_or_minus_view_v2';
import { Divider, SheetConfirmButton, SheetHeader, blurOnTapOutsideFields, showGiftSheet } from './order_gift_sheet_parts';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';

export const GIFT_SHEET_TITLE = '赠品信息';
const CHOSEN_GLYPH = 59079;
const NOT_CHOSEN_GLYPH = 59077;

/** What the gift sheet reads and calls of the detail view model. */
export interface AddGiftDialogVM {
  readonly giftActivityList: readonly unknown[] | null;
  readonly selectedActivityList: readonly ActivityListV2[];
  /** Saves the chosen gifts; the callback after a good save (the view model reloads the detail). Settles when answered. */
  saveGift(callback: () => void): Promise<unknown> | void;
}

/** "活动" + the Chinese numeral of the activity's place + "：" + its name. */
export function activityTitle(activity: ActivityListV2): string {
  return `活动${NumTransformer.arabicNumToChineseNum(activity.position)}：${activity.name}`;
}

/** Toggles a gift; the confirm flag after it: true while some gift of some activity is chosen. */
export function toggleGift(activities: readonly ActivityListV2[], reward: RewardPoolV2): boolean {
  reward.isChoose = !reward.isChoose;
  if (reward.isChoose) return true;
  return activities.some((activity) => activity.rewardPool.some((r) => r.isChoose));
}

function GiftRow({ reward, onToggle }: { reward: RewardPoolV2; onToggle: () => void }) {
  return (
    <div data-gift-row={reward.rewardId} data-chosen={reward.isChoose ? 'true' : 'false'} onClick={onToggle} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 12 }}>
        <JXIcon icon={jxGlyph(reward.isChoose ? CHOSEN_GLYPH : NOT_CHOSEN_GLYPH)} size={20} color={reward.isChoose ? 0xff3d6ff5 : 0xffbac1cf} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-gift-name="" style={{ fontSize: 14, color: '#000', overflowWrap: 'anywhere' }}>
            {reward.name}
          </div>
          {reward.donateWayName !== '' ? (
            <span
              data-gift-donate-way=""
              style={{ display: 'inline-block', marginTop: 4, padding: '0 4px', borderRadius: 2, fontSize: 12, color: colorToCss(0xff305df0), backgroundColor: colorToCss(0xfff0f6ff) }}
            >
              {reward.donateWayName}
            </span>
          ) : null}
        </div>
        {/* The stepper's own taps do not toggle the gift. */}
        <span onClick={(e) => e.stopPropagation()} style={{ flex: 'none' }}>
          <AddOrMinusViewV2
            initNum={reward.needNum}
            maxNum={reward.num}
            onChanged={(value) => {
              reward.needNum = value;
            }}
          />
        </span>
      </div>
      <div style={{ height: 12 }} />
      <Divider />
    </div>
  );
}

export interface AddGiftListDialogWidgetV2Props {
  vm: AddGiftDialogVM;
}

/**
 * The gift sheet "赠品信息": the activities of the order's gifts, each with its gifts to tick and their
 * quantities. "确认添加" is enabled while a gift is chosen; it saves and closes the sheet. An empty gift
 * answer closes the sheet at once.
 */
export function AddGiftListDialogWidgetV2({ vm }: AddGiftListDialogWidgetV2Props) {
  const state = useOrderDialogState('AddGiftListDialogWidgetV2');
  const route = useMaybeRoute();
  const saving = useRef(false);
  const empty = vm.giftActivityList !== null && vm.giftActivityList.length === 0;
  useEffect(() => {
    if (empty) closeOrderDialog(route);
  }, [empty, route]);
  if (empty) return null;

  const activities = vm.selectedActivityList;
  // Taps while a save is on its way are ignored; a failed save leaves the sheet open for another try.
  const confirm = () => {
    if (saving.current) return;
    saving.current = true;
    Promise.resolve()
      .then(() => vm.saveGift(() => closeOrderDialog(route)))
      .catch(reportGlobalError)
      .finally(() => {
        saving.current = false;
      });
  };
  return (
    <div
      data-gift-sheet=""
      onClick={blurOnTapOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#fff', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}
    >
      <SheetHeader title={GIFT_SHEET_TITLE} titleColor={0xff0a0f1a} closeSize={16} closeColor={0xff363d4d} onClose={() => closeOrderDialog(route)} />
      <Divider />
      <div data-gift-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px' }}>
        {activities.map((activity, index) => (
          <div key={index} data-gift-activity={activity.position}>
            <div data-gift-activity-title="" style={{ paddingTop: 12, fontSize: 14, fontWeight: 600, color: colorToCss(0xff363d4d), textAlign: 'left' }}>
              {activityTitle(activity)}
            </div>
            {activity.rewardPool.map((reward, rewardIndex) => (
              <GiftRow key={rewardIndex} reward={reward} onToggle={() =>
                  state.setState((fields) => {
                    fields.canConfirm = toggleGift(activities, reward);
                  })
                } />
            ))}
          </div>
        ))}
      </div>
      <Divider />
      <SheetConfirmButton enabled={state.fields.canConfirm} radius={22} onPressed={confirm} />
    </div>
  );
}

/** Opens the gift sheet over the detail. */
export function showAddGiftDialogV2(context: RouteTarget, vm: AddGiftDialogVM): void {
  showGiftSheet(context, <AddGiftListDialogWidgetV2 vm={vm} />);
}
