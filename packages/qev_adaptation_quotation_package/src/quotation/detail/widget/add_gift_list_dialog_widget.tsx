/*
 * Shows a bottom sheet of gift rows in which the gift models themselves are the state: a row
 * changes its model in place and a dummy counter makes React draw again. showAddGiftListDialog
 * opens the sheet, GiftListBox gives it its height, and AddGiftListDialogWidget draws the
 * activities. On confirm, giftSaveItems reads the ticks and numbers back from those models and
 * vm.saveGift receives the result together with the function that closes the sheet. The activities
 * must therefore be loaded before the sheet opens, since nothing here fetches them or listens for
 * new ones.
 */
import { useRef, useState } from 'react';
import { AppRouter, SafeArea, reportGlobalError, showModalBottomSheet, useMediaQuery, useRoute, type AppRoute, type BuildContext, type RouteTarget } from 'platform';
import { JXIcon, QEVStepper, closeKeyboardOnPressOutsideFields, jxGlyph } from 'qev_ui_package';
import { ThrottleUtil } from '../../../utils/throttle_util';
import { DIALOG_LOAD_URLS, useStartLoadTime } from '../../dialog/dialog_start_up';
import type { QutationProduct } from '../model/quotation_card_model';
import type { QuotationDetailActivityList, QuotationDetailRewardPool } from '../model/quotation_detail_gift_models';
import { giftActivityHeading, giftSaveItems, giftStepperMax } from './add_gift_list_items';

/**
 * "赠品信息": the gift activities the sheet's lines qualify for; the user ticks gifts and their numbers and
 * "确认添加" saves them as the line's gifts. Ticks and numbers are written into the view model's gift
 * models at once, so they stay as left until the detail reloads.
 */

/** What the dialog needs of the detail view model. */
export interface GiftListTarget {
  /** The activities of the last gift query, numbered from 1. */
  readonly activityItems: QuotationDetailActivityList[];
  /**
   * The dialog passes its own close function as callback, so an implementation should call it when
   * the save has succeeded; calling it after a failure would close the sheet and take the user's
   * chance to retry. A rejected promise is reported as a global error.
   */
  saveGift(items: Record<string, unknown>[], callback: () => void): Promise<void>;
}

/**
 * Of the line, the dialog uses the id alone: it becomes parentItemId in the save request.
 */
export interface AddGiftListDialogWidgetProps {
  vm: GiftListTarget;
  line: QutationProduct;
}

const TICKED_GLYPH = 59112;
const UNTICKED_GLYPH = 59114;
const CLOSE_GLYPH = 59043;
const DIVIDER = '#F5F6F7';

export function AddGiftListDialogWidget({ vm, line }: AddGiftListDialogWidgetProps) {
  const route = useRoute();
  // The value is never read. Ticks live in the models, which React does not watch, so changing
  // this number is what triggers the redraw.
  const [, setTick] = useState(0);
  // Both the close button and a finished save call close. If the user closes the sheet while a
  // save is under way, the later callback finds this set and does not pop the route a second time.
  // A ref takes effect at once, without waiting for a render.
  const closed = useRef(false);
  // A save in flight shows the loading overlay; taps right after one do not send another.
  const [throttle] = useState(() => new ThrottleUtil());
  useStartLoadTime(DIALOG_LOAD_URLS.giftList);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    AppRouter.popRoute(route as AppRoute);
  };

  // The index works as key because each activity maps its own pool and the dialog does not reorder
  // it. The whole row toggles the tick, so the stepper's wrapper stops its clicks from bubbling;
  // otherwise every change of number would also flip the tick.
  const giftRow = (gift: QuotationDetailRewardPool, index: number) => (
    <div key={index}>
      <div
        role="checkbox"
        aria-checked={gift.isChoose}
        data-gift={gift.skuId}
        onClick={() => {
          // The model has to change before the redraw is requested, as the row takes its
          // aria-checked, glyph and colour from it.
          gift.isChoose = !gift.isChoose;
          setTick((t) => t + 1);
        }}
        style={{ display: 'flex', alignItems: 'flex-start', padding: '0 16px', cursor: 'pointer' }}
      >
        <div style={{ marginTop: 8, flex: 'none' }}>
          <JXIcon icon={jxGlyph(gift.isChoose ? TICKED_GLYPH : UNTICKED_GLYPH)} size={20} color={gift.isChoose ? 0xff3d6ff5 : 0xffbac1cf} />
        </div>
        <div style={{ flex: 1, marginLeft: 8, marginTop: 14 }}>
          <div style={{ fontSize: 14, color: '#000000', wordBreak: 'break-all' }}>{gift.name}</div>
          {gift.donateWayName !== '' ? (
            <span style={{ display: 'inline-block', marginTop: 4, padding: '1px 4px', borderRadius: 2, fontSize: 12, color: '#305DF0', background: '#F0F6FF' }}>{gift.donateWayName}</span>
          ) : null}
        </div>
        <div data-gift-stepper={gift.skuId} onClick={(event) => event.stopPropagation()} style={{ marginTop: 8, flex: 'none' }}>
          <QEVStepper
            value={gift.needNum}
            maxValue={giftStepperMax(gift.num)}
            isEditable
            onChanged={(value) => {
              // No redraw is asked for; the number just has to be in the model when confirm reads
              // it. It is kept for an unticked gift too: set to 3 without a tick it is not sent,
              // but ticking the row later sends 3.
              gift.needNum = value;
            }}
          />
        </div>
      </div>
      <div style={{ height: 1, marginTop: 12, background: DIVIDER }} />
    </div>
  );

  // Header and footer keep their size while the middle part scrolls. Its minHeight of 0 lets it
  // shrink below its content, without which a long gift list would push the confirm button out of
  // the sheet.
  return (
    <div
      data-testid="gift-list-dialog"
      // A tap that no field takes closes the keyboard (judged where the finger came down).
      onPointerDown={closeKeyboardOnPressOutsideFields()}
      style={{ height: '100%', background: '#FFFFFF', borderRadius: 4, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: '#363D4D' }}>
        赠品信息
        <button
          type="button"
          aria-label="关闭"
          data-testid="gift-list-close"
          onClick={close}
          style={{ position: 'absolute', right: 18, top: 0, height: 48, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center' }}
        >
          <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={20} color={0xff363d4d} />
        </button>
      </div>
      <div style={{ height: 1, background: DIVIDER, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {vm.activityItems.map((activity, index) => (
          <div key={index} data-gift-activity={activity.activityId}>
            <div data-testid="gift-activity-heading" style={{ padding: '8px 16px', fontSize: 14, color: '#363D4D' }}>
              {giftActivityHeading(activity)}
            </div>
            {activity.rewardPool.map(giftRow)}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: DIVIDER, flex: 'none' }} />
      <div style={{ padding: '16px 12px 8px', flex: 'none' }}>
        <button
          type="button"
          data-testid="gift-list-confirm"
          onClick={(event) => {
            event.stopPropagation();
            // The items are built inside the throttled action, from the models as they stand at
            // that tap. With nothing ticked the request still goes out, as one entry with an empty
            // list. Nothing awaits the promise, so its rejection is caught here.
            throttle.fastTapAction(() => void vm.saveGift(giftSaveItems(vm.activityItems, line.id), close).catch(reportGlobalError));
          }}
          style={{ width: '100%', height: 44, border: 'none', borderRadius: 4, background: '#345DDE', color: '#FFFFFF', fontSize: 16, fontWeight: 600 }}
        >
          确认添加
        </button>
      </div>
    </div>
  );
}

/**
 * A component of its own, because useMediaQuery is a hook and has to run while the sheet renders.
 * The share applies to the box inside the SafeArea: a screen height of 800 gives 480.
 */
function GiftListBox(props: AddGiftListDialogWidgetProps) {
  const screen = useMediaQuery();
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div style={{ height: screen.height * 0.6 }}>
        <AddGiftListDialogWidget {...props} />
      </div>
    </SafeArea>
  );
}

/** The gift sheet of one line, from the bottom of the page of `context`, 60 % of the screen high. */
export function showAddGiftListDialog(context: BuildContext, props: AddGiftListDialogWidgetProps): void {
  // The sheet's result is dropped, so callers learn of a choice through the view model and its
  // gift models, not from this call.
  void showModalBottomSheet(context as RouteTarget, { isScrollControlled: true, topRadius: 4, builder: () => <GiftListBox {...props} /> });
}
