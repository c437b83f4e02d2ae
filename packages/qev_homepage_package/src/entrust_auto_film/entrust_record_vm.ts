import { ChangeNotifier, reportGlobalError } from 'platform';
import { REQUEST_FAILED_TEXT, RequestMehod, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { DialogButtonStyle } from 'qev_ui_package';
import { JXLogger, StrictJson } from 'qev_utils_package';
import { isJsonMap, sendHomeRequest, type HomeCall } from '../common_widget/home_request';
import {
  readEntrustNextNode,
  readEntrustRecord,
  readEntrustWaitRecords,
  type EntrustRecordItemModel,
  type EntrustRecordModel,
} from './entrust_models';

export const WAIT_LIST_PATH = '/md-fulfillment-aggregation/b/entrust-record/kelpa/wait-list';
export const HISTORY_LIST_PATH = '/md-fulfillment-aggregation/b/entrust-record/kelpa/history-list';
export const NEXT_NODE_PATH = '/md-fulfillment-aggregation/b/entrust-service/kelpa/next-node';
export const ENTRUST_LIST_ROUTE = '/jx_vanto_router/businessShop/entrustWorkingList';

/** What the entrusted-order requests show around themselves; the page supplies it, tests record it. */
export interface EntrustUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** The kit dialog; a tap closes it and passes the button's index. */
  showDialog(title: string, text: string, labels: string[], styles: DialogButtonStyle[], onTap: (index: number) => void): void;
  push(url: string): void;
}

/** The button styles of a next-node dialog: the first grey and later ones blue; a lone button blue. */
export function dialogButtonStyles(count: number): DialogButtonStyle[] {
  if (count === 1) return [DialogButtonStyle.blue];
  return Array.from({ length: count }, (_, i) => (i === 0 ? DialogButtonStyle.gray : DialogButtonStyle.blue));
}

/** The orders of all groups, group by group. */
export function flatOrders(groups: readonly EntrustRecordModel[] | null): EntrustRecordItemModel[] {
  return (groups ?? []).flatMap((g) => g.recordItems ?? []);
}

/** The first group one of whose orders has this order's entrust record id. */
export function groupOf(groups: readonly EntrustRecordModel[] | null, order: EntrustRecordItemModel): EntrustRecordModel | null {
  return (groups ?? []).find((g) => (g.recordItems ?? []).some((o) => o.entrustRecordId === order.entrustRecordId)) ?? null;
}

/**
 * The header date for the visible entries (index and leading edge from the list's top): the entry just above
 * the first entry at or below the top decides. None when no entry's edge is at or below the top.
 */
export function headerDateFor(
  groups: readonly EntrustRecordModel[] | null,
  flat: readonly EntrustRecordItemModel[],
  visible: ReadonlyArray<{ index: number; leadingEdge: number }>,
): string | null {
  const below = visible.filter((v) => v.leadingEdge >= 0);
  if (below.length === 0) return null;
  const first = below.reduce((a, b) => (b.leadingEdge < a.leadingEdge ? b : a));
  const k = first.index === 0 ? 0 : first.index - 1;
  const order = flat[k];
  if (!order) return null;
  return groupOf(groups, order)?.date ?? null;
}

/** The entrusted construction orders of the shop: the waiting and history lists and the next work node. */
export class EntrustRecordVM extends ChangeNotifier {
  groups: EntrustRecordModel[] | null = null;
  waitCount = 0;
  /** Why the last list load failed (refused, lost or unreadable); none once a load succeeds. */
  loadError: string | null = null;

  constructor(private readonly ui: EntrustUi) {
    super();
  }

  private load(call: HomeCall, apply: (data: unknown) => void, completion: () => void): void {
    this.ui.showLoading();
    sendHomeRequest(
      call,
      (answer) => {
        this.ui.hideLoading();
        if (this.disposed) return;
        if (answer.success) {
          try {
            apply(answer.data);
            this.loadError = null;
          } catch (e) {
            reportGlobalError(e);
            this.loadError = UNREADABLE_ANSWER_TEXT;
            this.ui.toast(UNREADABLE_ANSWER_TEXT);
          }
        } else {
          this.loadError = answer.message || REQUEST_FAILED_TEXT;
          this.ui.toast(this.loadError);
        }
        completion();
      },
      (error) => {
        this.ui.hideLoading();
        JXLogger.info(`entrust list error ${error.erroMsg}`);
        if (this.disposed) return;
        // A failed load is not shown as an empty list: the user reads why.
        this.loadError = error.erroMsg || REQUEST_FAILED_TEXT;
        this.ui.toast(this.loadError);
        completion();
      },
    );
  }

  getWaitList(completion: () => void): void {
    this.load(
      { path: WAIT_LIST_PATH },
      (data) => {
        const read = isJsonMap(data) ? readEntrustWaitRecords(data) : null;
        this.groups = read ? read.waitRecords : [];
        this.waitCount = Math.min(read?.waitRecordCount ?? 0, 99);
      },
      completion,
    );
  }

  getHistoryList(completion: () => void): void {
    this.load(
      { path: HISTORY_LIST_PATH },
      (data) => {
        this.groups = Array.isArray(data) ? data.map((e, i) => readEntrustRecord(StrictJson.objectElement(e, `history-list[${i}]`))) : [];
      },
      completion,
    );
  }

  entrustNextNode(serviceId: number | null, recId: number | null, completion: () => void): void {
    this.ui.showLoading();
    sendHomeRequest(
      { path: NEXT_NODE_PATH, method: RequestMehod.post, params: { recId, serviceId, curNodeKey: 'JD' } },
      (answer) => {
        this.ui.hideLoading();
        if (this.disposed) return;
        this.applyNextNode(answer, completion);
      },
      (error) => {
        this.ui.hideLoading();
        JXLogger.info(`entrust next node error ${error.erroMsg}`);
        if (!this.disposed) this.ui.toast(error.erroMsg || REQUEST_FAILED_TEXT);
      },
    );
  }

  private applyNextNode(answer: BaseRespons, completion: () => void): void {
    // A refusal without a message still says that the step did not go on.
    if (!answer.success) {
      this.ui.toast(answer.message || REQUEST_FAILED_TEXT);
      return;
    }
    if (!isJsonMap(answer.data)) return;
    let node;
    try {
      node = readEntrustNextNode(answer.data);
    } catch (e) {
      reportGlobalError(e);
      this.ui.toast(UNREADABLE_ANSWER_TEXT);
      return;
    }
    const dialog = node.dialog;
    if (dialog === null) {
      if (node.nextNodeUrl) this.ui.push(node.nextNodeUrl);
      return;
    }
    const items = dialog.operateList ?? [];
    // A dialog the server sent without buttons still gets one that closes it: a dialog has a way out.
    const labels = items.length > 0 ? items.map((o) => o.text ?? '知道了') : ['知道了'];
    this.ui.showDialog(dialog.title ?? '', dialog.text ?? '', labels, dialogButtonStyles(labels.length), (index) => {
      const item = items[index];
      if (!item) return;
      if (item.operate === 'REFRESH') completion();
      else if (item.operate === 'URL_OPERATE') {
        if ((item.url ?? '').includes(ENTRUST_LIST_ROUTE.slice(1))) completion();
        else if (item.url) this.ui.push(item.url);
      }
    });
  }
}
