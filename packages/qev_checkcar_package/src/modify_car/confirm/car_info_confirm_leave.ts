import { Preferences, reportGlobalError, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { LeaveReason, type LeaveReasonUi } from '../../leave_reason/leave_reason';
import { LeaveReasonVM } from '../../leave_reason/leave_reason_vm';

export const GUIDE_POP_PREFERENCE = 'isShowCarConfirmPop';
export const GUIDE_POP_TEXT = '车辆信息样式调整，体验优化，支持拍照快捷录入';
export const LEAVE_MENU_ENTRY = '未消费离店';
export const ARRIVE_SHOP_LIST_EVENT = 'sendEventBusToArriveShopList';

export interface LeaveResult {
  tagKey: string;
  queueKey: string;
  finishPage: true;
}

/** The arrival id as the leave request takes it: an integer, 0 when the text is not a number. */
export function leaveRecId(recId: string): number {
  const n = Number.parseInt(recId.trim(), 10);
  return Number.isFinite(n) && /^[+-]?\d+$/.test(recId.trim()) ? n : 0;
}

/** Starts the leave flow; when it went through the host's arrival list refreshes and the page closes. */
export function showReasonList(recId: string, context: BuildContext, ui: LeaveReasonUi, closePage: (result: LeaveResult) => void): LeaveReason {
  const flow = new LeaveReason(leaveRecId(recId), new LeaveReasonVM(), (tagKey, queueKey) => {
    const keys = { tagKey: tagKey ?? '', queueKey: queueKey ?? '' };
    QevLibbasePlugin.startVantoToNative(ARRIVE_SHOP_LIST_EVENT, keys).catch(reportGlobalError);
    closePage({ ...keys, finishPage: true });
  }, ui);
  flow.show(context);
  return flow;
}

/** Shows the guide popover once: only a stored false shows it (and stores true); store errors are swallowed. */
export async function initShowGuidePop(show: () => void): Promise<void> {
  try {
    const prefs = await Preferences.getInstance();
    if (prefs.getBool(GUIDE_POP_PREFERENCE) !== false) return;
    await prefs.setBool(GUIDE_POP_PREFERENCE, true);
    show();
  } catch {
    // The guide is a hint only.
  }
}
