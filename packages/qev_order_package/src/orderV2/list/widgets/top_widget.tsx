/*
 * Draws the block above an order list from the view model's current state: the filter chips and up
 * to three strips, for automatic receipt, overdue orders and the logistics reminder. Each part has
 * its own condition, worked out before drawing, and when none holds the block is left out
 * entirely. The component keeps no selection itself: a tap on a chip goes to onChanged, and the
 * highlight moves only once the view model has a new tagFilterIndex and this is rendered again.
 */
import { useRef } from 'react';
import { reportGlobalError } from 'platform';
import { JXIcon, colorToCss, jxGlyph, useChosenTabInView } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { OrderLogisticsReminderWidget, ReminderType } from '../../widget/order_logistics_reminder_widget';
import type { OrderListVMV2 } from '../order_list_vm_v2';
import { FORWARD_GLYPH } from './delivery_info_row';

const BLUE = 0xff305df0;
const GREY = 0xff5c6373;
const WARNING_GLYPH = 0xe6d1;
/** The business type of the wait-receipt tab, whose list shows the logistics reminder. */
export const WAIT_RECEIPT_BUSINESS_TYPE = 23;

/**
 * The caller does not wait for tracking. A rejected call goes to the global error report and does
 * not disturb the tap that caused it.
 */
function track(url: string, element: string, content: string): void {
  void QevTrackPlugin.clickElementTrack(url, element, content, 'clickElement').catch(reportGlobalError);
}

export interface TopWidgetProps {
  vm: OrderListVMV2;
  /** Another chip than the chosen one was tapped. */
  onChanged: (index: number) => void;
}

/** What sits above a list: the chips with their counts, and the strips of the chosen chip. */
export function TopWidget({ vm, onChanged }: TopWidgetProps) {
  const chip = vm.selectedChip;
  // The time-out text is taken from the first order alone; an empty list gives an empty text.
  const listText = vm.orders[0]?.orderComplete?.listText ?? '';
  // A single chip would offer no choice, so the row appears from two on.
  const showChips = vm.chips.length >= 2;
  // There may be no selected chip; comparing with true makes that case, and a missing flag, count
  // as off.
  const showAutoReceipt = chip?.showAutoReceipt === true;
  const showTimeOut = chip?.isTimeOut === true && vm.orders.length > 0 && listText !== '';
  // The reminder belongs to the first chip: with tagFilterIndex 1 or higher it disappears even
  // though the text is still set.
  const showReminder = vm.businessType === WAIT_RECEIPT_BUSINESS_TYPE && vm.reminderText !== '' && vm.tagFilterIndex === 0;
  // A row of chips wider than the screen slides the chosen chip into view, as a tab strip does.
  const chipRow = useRef<HTMLDivElement | null>(null);
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on every render. The selector names the chips by their own attribute, which differs
  // from that of the tab strip.
  useChosenTabInView(chipRow, vm.tagFilterIndex, showChips, '[data-order-chip]');
  if (!showChips && !showAutoReceipt && !showTimeOut && !showReminder) return null;
  return (
    <div data-order-list-top="" style={{ background: '#fff', display: 'flex', flexDirection: 'column' }}>
      {showChips ? (
        <div ref={chipRow} data-order-chips="" style={{ display: 'flex', flexDirection: 'row', gap: 8, padding: '8px 12px', overflowX: 'auto', whiteSpace: 'nowrap' }}>
          {vm.chips.map((c, i) => {
            const chosen = i === vm.tagFilterIndex;
            return (
              <span
                key={`${c.title}-${i}`}
                role="button"
                data-order-chip={i}
                data-chosen={chosen ? '' : undefined}
                onClick={() => {
                  // Leaves before the tracking call too, so repeated taps on the chosen chip are
                  // neither passed on nor counted.
                  if (chosen) return;
                  onChanged(i);
                  // Reports the chip's title, not the label that is drawn on it.
                  track('/jx_vanto/order/list', 'uorder_list', `订单列表选项点击:${c.title}`);
                }}
                style={{
                  flex: 'none',
                  padding: '4px 10px',
                  borderRadius: 14,
                  fontSize: 13,
                  lineHeight: '20px',
                  color: colorToCss(chosen ? BLUE : GREY),
                  fontWeight: chosen ? 500 : 400,
                  background: chosen ? '#F0F6FF' : '#F5F6F7',
                  cursor: chosen ? undefined : 'pointer',
                }}
              >
                {c.label}
              </span>
            );
          })}
        </div>
      ) : null}
      {showAutoReceipt ? (
        <div data-auto-receipt-strip="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', padding: '8px 12px', fontSize: 13, color: '#363D4D' }}>
          <span style={{ flex: '1 1 0' }}>请及时检查自动收货的包裹</span>
          <span
            role="button"
            onClick={() => {
              // Opening the page comes first and does not depend on the tracking call after it.
              vm.openOrderAutoReceipt();
              track('/orderV2/list/wait/receipted', 'auto_receipt_package', '待收货-自动收货查看包裹');
            }}
            style={{ display: 'inline-flex', alignItems: 'center', color: colorToCss(BLUE), cursor: 'pointer' }}
          >
            查看包裹
            <JXIcon icon={jxGlyph(FORWARD_GLYPH)} size={12} color={BLUE} />
          </span>
        </div>
      ) : null}
      {showTimeOut ? (
        <div data-time-out-strip="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 4, padding: '8px 12px', background: '#FFF2EF', color: '#D93B30', fontSize: 12 }}>
          <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={14} color={0xffd93b30} />
          <span style={{ flex: '1 1 0', minWidth: 0 }}>{listText}</span>
        </div>
      ) : null}
      {showReminder ? <OrderLogisticsReminderWidget type={ReminderType.banner} text={vm.reminderText} /> : null}
    </div>
  );
}
