/*
 * Searches check packages, items and options by keyword, adds a chosen entry and keeps the history
 * of keywords that led to an addition. Text reaches it through textChanged, which waits before
 * searching, or through searchHistory, which searches at once; both store the keyword in lastText,
 * which later feeds the highlighting and the history. An answer fills `result` or sets showEmpty
 * and then notifies. tapEntry saves the keyword, shows a toast and calls back only after a
 * confirmed addition. The JSON models and the pure helpers for highlighting and history stand
 * before the view model.
 */
import { ChangeNotifier, Preferences, reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { JXLogger, JxTrackUtil } from 'qev_utils_package';
import { boolOf, intOf, isJsonMap, listOf, textOf, type JsonMap } from '../../utils/strict_json';
import { CheckPackageOrItemModel } from '../category_list/model/online_check_detail_models';
import { OnlineCheckTargetType } from '../add_item/model/online_check_add_item_models';
import { OnlineCheckAddItemVM } from '../add_item/vm/online_check_add_item_vm';
import { checkToast, isSaasHost, sendCheckRequest } from '../check_item/vm/online_check_requests';
import { ONLINE_CHECK_SEARCH_ROUTE } from '../../router/check_car_route_names';

export const SearchPaths = {
  search: '/md-online-check/kel-pa-app/item-group-search',
  searchSaas: '/md-online-check/item-group-search',
} as const;
export const SEARCH_HISTORY_KEY = 'searchResultKey';
export const SEARCH_HISTORY_MAX = 20;
export const SEARCH_TRACK_URL = '/onlineCheckV2/searchCheck';
export const SEARCH_DEBOUNCE_MS = 500;

export class OnlineCheckSearchResultItemModel {
  name: string | null = null;
  type: number | null = null;
  itemList: CheckPackageOrItemModel[] | null = null;
  static fromJson(json: JsonMap): OnlineCheckSearchResultItemModel {
    const w = 'OnlineCheckSearchResultItemModel';
    const m = new OnlineCheckSearchResultItemModel();
    m.name = textOf(json, 'name', w);
    m.type = intOf(json, 'type', w);
    // The value is not kept, so the call can matter only for the check that the reader makes on
    // the field.
    boolOf(json, 'footerSelected', w);
    m.itemList = listOf(json, 'itemList', w, CheckPackageOrItemModel.fromJson);
    return m;
  }
}

export class OnlineCheckSearchResultModel {
  groupResultList: OnlineCheckSearchResultItemModel[] | null = null;
  static fromJson(json: JsonMap): OnlineCheckSearchResultModel {
    const w = 'OnlineCheckSearchResultModel';
    const m = new OnlineCheckSearchResultModel();
    textOf(json, 'condition', w);
    m.groupResultList = listOf(json, 'groupResultList', w, OnlineCheckSearchResultItemModel.fromJson);
    return m;
  }
}

/** The see-more text of a group by its type. */
export function seeMoreText(type: number | null): string {
  if (type === 1) return '查看更多选项结果';
  if (type === 2) return '查看更多检查项结果';
  return '查看更多检查包结果';
}

/** The text split at the keyword's first occurrence: [before, keyword, after], or the whole text unmarked. */
export function highlightParts(text: string, keyword: string): { text: string; marked: boolean }[] {
  // indexOf finds an empty keyword at 0, so that case is set to -1 here; otherwise an empty marked
  // part would be produced.
  const at = keyword === '' ? -1 : text.indexOf(keyword);
  if (at < 0) return [{ text, marked: false }];
  const parts = [{ text: text.slice(0, at), marked: false }, { text: keyword, marked: true }, { text: text.slice(at + keyword.length), marked: false }];
  // Empty parts before or after the match are dropped. "灯光检查" with "灯光" gives a marked "灯光" and a
  // plain "检查".
  return parts.filter((p) => p.marked || p.text !== '');
}

/** The history after a successful search key: the oldest goes at 20, the key is appended, then stored without repeats. */
export function nextHistory(history: string[] | null, key: string): { shown: string[]; stored: string[] } {
  if (history === null) return { shown: [key], stored: [key] };
  // The copy keeps the caller's list unchanged. With k0 to k19 stored, k0 is dropped before the
  // new key is added, so the length stays at 20.
  const shown = history.length === SEARCH_HISTORY_MAX ? history.slice(1) : [...history];
  shown.push(key);
  // A Set keeps the first place of a repeated key: a, b, c plus a is shown as a, b, c, a and
  // stored as a, b, c.
  return { shown, stored: [...new Set(shown)] };
}

export interface SearchSeams {
  /**
   * Returns a function that cancels the pending action.
   */
  later(ms: number, action: () => void): () => void;
  now(): number;
  track(kind: 'click' | 'show', page: string, elementId: string, content: string): void;
}

export const defaultSearchSeams: SearchSeams = {
  later: (ms, action) => {
    const t = setTimeout(action, ms);
    return () => clearTimeout(t);
  },
  now: () => Date.now(),
  track: (kind, page, elementId, content) => {
    const send = kind === 'click' ? QevTrackPlugin.clickElementTrack : QevTrackPlugin.showElementTrack;
    void send(page, elementId, content, kind === 'click' ? 'clickElement' : 'showElement').catch(reportGlobalError);
  },
};

/** The check-item search: debounced committed text, grouped results, additions and the key history. */
export class OnlineCheckSearchVM extends ChangeNotifier {
  result: OnlineCheckSearchResultModel | null = null;
  showEmpty = false;
  /**
   * Set when the field is emptied, so that an answer still on its way does not bring results back;
   * the next search resets it.
   */
  discardResult = false;
  /**
   * The keyword last searched. It is compared against newly committed text, marked in the results
   * and saved to the history.
   */
  lastText = '';
  historyList: string[] | null = null;
  /**
   * While true the page shows only the group whose type is in subListType; the two are set and
   * cleared together.
   */
  showSubList = false;
  subListType: number | null = null;
  context: BuildContext = null;
  private cancelTimer: (() => void) | null = null;
  private readonly adder: OnlineCheckAddItemVM;

  constructor(
    readonly checkId: string,
    readonly targetType: number | null,
    readonly targetId: number,
    private readonly seams: SearchSeams = defaultSearchSeams,
  ) {
    super();
    this.adder = new OnlineCheckAddItemVM(checkId, undefined, OnlineCheckTargetType.normal, 0, () => !this.disposed);
  }

  start(): void {
    const startTime = Date.now();
    void Preferences.getInstance()
      .then((prefs) => {
        // The page may have closed before the preferences were ready.
        if (this.disposed) return;
        this.historyList = prefs.getStringList(SEARCH_HISTORY_KEY) ?? null;
        this.notifyListeners();
      })
      .catch(reportGlobalError);
    // The page's start is its load: measured once, within the start itself.
    JxTrackUtil.performanceTrack(startTime, ONLINE_CHECK_SEARCH_ROUTE);
    this.seams.track('show', ONLINE_CHECK_SEARCH_ROUTE, 'loaded_show', '检查项搜索页 - 加载');
  }

  /** Every notification of the field's controller restarts the 500 ms wait for its committed text. */
  textChanged(committed: () => string): void {
    if (this.disposed) return;
    // Cancelling the earlier timer means that only the last notification within 500 ms leads to a
    // check.
    this.cancelTimer?.();
    this.cancelTimer = this.seams.later(SEARCH_DEBOUNCE_MS, () => {
      this.cancelTimer = null;
      const text = committed();
      // The controller also notifies when the composition changes or after a commit, so the same
      // text can arrive again and must not be searched twice.
      if (text === this.lastText) return;
      this.lastText = text;
      if (text !== '') {
        this.discardResult = false;
        this.search();
      } else {
        // With the result gone the page can show the history again; showEmpty is cleared too, as
        // it would hide everything else.
        this.result = null;
        this.discardResult = true;
        this.showEmpty = false;
        this.notifyListeners();
      }
    });
  }

  /** A history key searches at once; the field's own debounce then finds nothing new. */
  searchHistory(key: string): void {
    this.lastText = key;
    this.discardResult = false;
    this.search();
    this.seams.track('click', SEARCH_TRACK_URL, 'historical_search_click', '检查项搜索页 - 历史搜索条目');
  }

  search(): void {
    // An empty keyword sends no request; it only clears the result.
    if (this.lastText === '') {
      this.result = null;
      this.notifyListeners();
      return;
    }
    this.requestSearchGroup(() => this.notifyListeners(), this.lastText);
  }

  requestSearchGroup(onDone: () => void, text: string): void {
    const params: JsonMap = { checkId: this.checkId, condition: text };
    // A page opened with the fromH5 type searches without a targetType, and tapEntry sends the
    // normal type in its place.
    if (this.targetType !== OnlineCheckTargetType.fromH5) params['targetType'] = this.targetType;
    params['targetId'] = this.targetId;
    // Cleared before the request, so a failed answer leaves no old results behind. Listeners are
    // not told here but through onDone.
    this.result = null;
    this.showEmpty = false;
    void sendCheckRequest<OnlineCheckSearchResultModel | null>({
      path: isSaasHost() ? SearchPaths.searchSaas : SearchPaths.search,
      method: RequestMehod.get,
      params,
      loadingOn: this.context,
      alive: () => !this.disposed,
      dropUnreadable: true,
      // A refused answer, or one whose data is not a JSON object, reads as null and leaves the
      // result cleared.
      read: (a) => (a.success && isJsonMap(a.data) ? OnlineCheckSearchResultModel.fromJson(a.data) : null),
      onAnswer: (a, read) => {
        if (read !== null && !this.discardResult) this.result = read;
        // Only a list that is present and has length 0 counts as empty; a null list leaves
        // showEmpty false.
        if (this.result !== null && this.result.groupResultList?.length === 0 && !this.discardResult) {
          this.showEmpty = true;
          this.seams.track('show', SEARCH_TRACK_URL, 'empty_page_show', '检查项搜索页 - 空态页');
        }
        if (!a.success) checkToast(a.message, this.context);
        onDone();
      },
      onError: (e) => {
        checkToast(e.erroMsg, this.context);
        onDone();
        JXLogger.info(`zevez sendRequest error ${e.erroMsg ?? ''}`);
      },
    }).catch(reportGlobalError);
  }

  /**
   * Nothing is requested: the whole group is already in `result`, and the page merely showed its
   * first three rows.
   */
  seeMore(type: number | null): void {
    this.showSubList = true;
    this.subListType = type;
    this.seams.track('click', SEARCH_TRACK_URL, 'see_more_click', '检查项搜索页 - 查看更多结果');
    this.notifyListeners();
  }

  backFromSubList(): void {
    this.showSubList = false;
    this.subListType = null;
    this.notifyListeners();
  }

  /** The whole group shown by "查看更多…". */
  get subList(): CheckPackageOrItemModel[] {
    // Groups are told apart by type and the first match wins. After the result is cleared this
    // gives an empty list, even while a group is open.
    return this.result?.groupResultList?.find((g) => g.type === this.subListType)?.itemList ?? [];
  }

  /** Adds a result row; `onAdded` gets the entry's id once the gateway confirmed. */
  tapEntry(entry: CheckPackageOrItemModel, onAdded: (itemId: number | null) => void): void {
    // Tracked before the check below, so a tap on an entry that is already added counts as well.
    this.seams.track('click', SEARCH_TRACK_URL, 'search_item_click', `检查项搜索页 - 搜索结果 - ${entry.name ?? ''}`);
    if (entry.checked === true) {
      checkToast('该检查项已添加', this.context);
      return;
    }
    const targetType = this.targetType === OnlineCheckTargetType.fromH5 ? OnlineCheckTargetType.normal : this.targetType;
    // optType 1 asks for an addition. The undefined targetId stays out of the request body, unlike
    // in the search, which sends this page's targetId.
    this.adder.addOrDeleteItem(
      this.context,
      { itemId: entry.id ?? 0, itemSV: entry.sv, itemType: entry.type ?? 0, optType: 1, targetType: targetType as OnlineCheckTargetType, targetId: undefined, recommendCode: null },
      (ok) => {
        // A refused addition saves no keyword and calls nothing back, and neither does an answer
        // that arrives after disposal.
        if (!ok || this.disposed) return;
        this.saveHistory();
        checkToast('添加成功', this.context);
        // Called last because the page closes in this callback; by then the history is updated and
        // the toast has been shown.
        onAdded(entry.id);
      },
    );
  }

  private saveHistory(): void {
    const { shown, stored } = nextHistory(this.historyList, this.lastText);
    // Memory keeps the list that may repeat a key, while the preferences get the one without
    // repeats, which is what the next page start loads.
    this.historyList = shown;
    void Preferences.getInstance()
      .then((prefs) => prefs.setStringList(SEARCH_HISTORY_KEY, stored))
      .catch(reportGlobalError);
  }

  trackClearHistory(): void {
    this.seams.track('click', SEARCH_TRACK_URL, 'clear_search_history_click', '检查项搜索页 - 清空历史项');
  }

  clearHistory(): void {
    void Preferences.getInstance()
      .then((prefs) => prefs.remove(SEARCH_HISTORY_KEY))
      .catch(reportGlobalError);
    // The list disappears at once, without waiting for the stored key to be removed.
    this.historyList = null;
    this.notifyListeners();
  }

  override dispose(): void {
    // A pending debounce would otherwise fire after disposal and start a search for a closed page.
    this.cancelTimer?.();
    this.cancelTimer = null;
    super.dispose();
  }
}

