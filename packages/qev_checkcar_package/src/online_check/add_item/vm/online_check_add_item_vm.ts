/*
 * Loads the categories of the add-item selector and sends single additions and removals for one
 * check. Both requests follow the same path: parameters without their empty parts, a read step
 * that turns the raw answer into a value or throws on a wrong type, then a callback to the caller.
 * Toasts for failures are shown here, so callers only deal with the outcome. The categories are
 * the shared state: they are replaced before onDone runs and stay as they were when a load fails.
 */
import { ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { RequestMehod, UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { ValueTypeError } from 'platform';
import { isJsonMap, type JsonMap } from '../../../utils/strict_json';
import { checkToast, isSaasHost, requestAddress, sendCheckRequest } from '../../check_item/vm/online_check_requests';
import { OnlineCheckItemListForAddModel, OnlineCheckItemListForItemModel, OnlineCheckTargetType, USER_DEFINED_TYPE } from '../model/online_check_add_item_models';

export const AddItemPaths = {
  list: '/md-online-check/kel-pa-app/item-list-for-add',
  listSaas: '/md-online-check/item-list-for-add',
  addOrDelete: '/md-online-check/kel-pa-app/add-item',
  addOrDeleteSaas: '/md-online-check/add-item',
} as const;

/** The requests of the add-item selector. */
export class OnlineCheckAddItemVM extends ChangeNotifier {
  categories: OnlineCheckItemListForAddModel[] = [];
  /** Why the last category load failed; null after one that answered. */
  loadFailure: string | null = null;

  constructor(
    readonly checkId: string,
    readonly targetId: unknown,
    readonly targetType: OnlineCheckTargetType,
    readonly recId: number,
    private readonly alive: () => boolean = () => true,
  ) {
    super();
  }

  /**
   * Loads the categories; `onDone` runs after every outcome but a malformed answer (a value of the wrong
   * type): that one is reported, said in a toast, and ends there, with `onUnreadable` the caller's last word.
   */
  getOnlineCheckItemAddList(context: BuildContext, onDone: () => void, onUnreadable: () => void = () => {}): void {
    const params: JsonMap = { checkId: this.checkId };
    // For the web page the list is asked for without a target type.
    if (this.targetType !== OnlineCheckTargetType.fromH5) params['targetType'] = this.targetType;
    if (this.targetId !== null && this.targetId !== undefined) params['targetId'] = this.targetId;
    void sendCheckRequest<OnlineCheckItemListForAddModel[] | null>({
      path: isSaasHost() ? AddItemPaths.listSaas : AddItemPaths.list,
      method: RequestMehod.get,
      params,
      loadingOn: context,
      alive: this.alive,
      dropUnreadable: true,
      onUnreadable: () => {
        this.loadFailure = UNREADABLE_ANSWER_TEXT;
        checkToast(UNREADABLE_ANSWER_TEXT, context);
        onUnreadable();
      },
      read: (a) => {
        // null and [] mean different things further on: null keeps the categories shown, []
        // empties them. A refusal or data that is no array gives null, a success without data
        // gives [].
        if (!a.success) return null;
        if (a.data === null || a.data === undefined) return [];
        if (!Array.isArray(a.data)) return null;
        return a.data.map((e) => {
          // One element of the wrong kind makes the whole answer unreadable, rather than a list
          // with a gap.
          if (!isJsonMap(e)) throw new ValueTypeError(e, 'Map<String, dynamic>', 'OnlineCheckItemListForAddModel');
          return OnlineCheckItemListForAddModel.fromJson(e);
        });
      },
      onAnswer: (a, categories, request) => {
        this.loadFailure = a.success ? null : a.message || null;
        if (!a.success) checkToast(a.message, context);
        // A success without data still empties the list, but is also sent to the usability
        // monitor.
        if (a.success && (a.data === null || a.data === undefined)) {
          void QevMorunPlugin.dataMissingUsabilityMonitor(requestAddress(request), '获取上检添加项目弹窗列表数据缺失', 'OnlineCheckAddItemPage').catch(reportGlobalError);
        }
        if (categories !== null) {
          categories.forEach((c, i) => {
            // Guarantees a marked category whenever there is one; marks on later categories are
            // kept beside it.
            if (i === 0) c.selected = true;
            // The models are built anew for each answer, so the add tile is appended once and
            // doesn't pile up over reloads.
            if (c.type === USER_DEFINED_TYPE && c.itemList !== null) c.itemList.push(OnlineCheckItemListForItemModel.addOwnItemTile());
          });
          this.categories = categories;
        }
        // Runs last, so the caller finds the new categories in place, or the old ones after a
        // refusal.
        onDone();
      },
      onError: (e) => {
        this.loadFailure = e.erroMsg || null;
        checkToast(e.erroMsg, context);
        onDone();
      },
    }).catch(reportGlobalError);
  }

  /** Adds (optType 1) or removes (0) one entry; true only when the gateway confirmed. */
  addOrDeleteItem(
    context: BuildContext,
    entry: { itemId: number; itemSV: string | null; itemType: number; optType: 0 | 1; targetType: OnlineCheckTargetType; targetId: unknown; recommendCode: number | string | null },
    onResult: (ok: boolean) => void,
  ): void {
    // Optional values are left out of the request instead of being sent as null.
    const params: JsonMap = { itemId: entry.itemId, checkId: this.checkId, itemType: entry.itemType, optType: entry.optType, targetType: entry.targetType };
    if (entry.targetId !== null && entry.targetId !== undefined) params['targetId'] = entry.targetId;
    if (entry.recommendCode !== null) params['recommendCode'] = entry.recommendCode;
    if (entry.itemSV !== null && entry.itemSV !== '') params['itemSV'] = entry.itemSV;
    void sendCheckRequest<boolean>({
      path: isSaasHost() ? AddItemPaths.addOrDeleteSaas : AddItemPaths.addOrDelete,
      params,
      dropUnreadable: true,
      loadingOn: context,
      alive: this.alive,
      read: (a) => {
        // A success without data does not count as confirmed.
        if (!a.success || a.data === null || a.data === undefined) return false;
        // Throws on any other type, so that a value such as 1 or "true" is not taken for a
        // confirmation.
        if (typeof a.data !== 'boolean') throw new ValueTypeError(a.data, 'bool?', 'add-item data');
        return a.data;
      },
      onAnswer: (a, ok) => {
        if (!a.success) checkToast(a.message, context);
        // ok is false for a refusal and also for a success whose data is false; the second case
        // shows no toast here.
        onResult(ok);
      },
      onError: (e) => {
        checkToast(e.erroMsg, context);
        onResult(false);
      },
    }).catch(reportGlobalError);
  }
}
