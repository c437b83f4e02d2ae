import { Preferences, reportGlobalError } from 'platform';
import { JXLogger } from 'qev_utils_package';

/** Preferences key of the fit-car search's keywords. */
export const FIT_CAR_HISTORY_KEY = 'sp_fit_car_history';
/** Preferences key of the car-wash and beauty package search's keywords. */
export const BEAUTY_SEARCH_HISTORY_KEY = 'beauty_group_purchase_search';
/** The most keywords one history keeps. */
export const KEYWORD_HISTORY_MAX = 30;

export const CLEAR_HISTORY_TITLE = '确认删除全部历史记录吗？';
export const CLEAR_HISTORY_KEEP = '不删除';
export const CLEAR_HISTORY_DELETE = '删除';
export const EMPTY_KEYWORD_TOAST = '请输入搜索关键词';

/**
 * The keywords a search page searched, kept on the device under one key: newest first, each once, at most
 * 30. A keyword already known keeps its place. Changes apply to `list` at once; the store is written
 * afterwards, without the caller waiting for it.
 */
export class KeywordHistory {
  list: string[] = [];

  constructor(
    readonly key: string,
    readonly max: number = KEYWORD_HISTORY_MAX,
  ) {}

  /** The stored keywords (none stored, or a value of another kind: an empty list). */
  async load(): Promise<string[]> {
    const prefs = await Preferences.getInstance();
    this.list = [...(prefs.getStringList(this.key) ?? [])];
    return this.list;
  }

  /** Puts a new keyword at the front (dropping the oldest when full); false when it was known already. */
  add(keyword: string): boolean {
    if (this.list.includes(keyword)) return false;
    const next = [...this.list];
    while (next.length >= this.max) {
      JXLogger.info(`keyHistoryList${next[next.length - 1]}`);
      next.pop();
    }
    next.unshift(keyword);
    this.list = next;
    this.write(next);
    return true;
  }

  /** Forgets every keyword. */
  clear(): void {
    this.list = [];
    this.write([]);
  }

  private write(list: readonly string[]): void {
    void Preferences.getInstance()
      .then((prefs) => prefs.setStringList(this.key, list))
      .catch(reportGlobalError);
  }
}
