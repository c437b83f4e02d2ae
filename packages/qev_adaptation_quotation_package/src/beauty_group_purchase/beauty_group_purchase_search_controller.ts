import { failureText } from 'qev_utils_package';
import { BEAUTY_SEARCH_HISTORY_KEY } from '../base/keyword_history';
import { KeywordSearchController } from '../base/keyword_search_controller';
import type { BeautyGroupBuyServiceModel } from './business_adapter_beauty_group_model';
import { BeautyGroupVM } from './business_adapter_beauty_group_vm';
import type { JsonInt } from '../quotation/detail/model/json_readers';

/** The most characters of a package keyword. */
export const BEAUTY_KEYWORD_MAX = 100;
/** The most characters a keyword keeps (the field itself takes fewer). */
const KEYWORD_CUT = 200;
/** What a failed search says on the page when the server gives no message of its own. */
export const BEAUTY_SEARCH_FAILED = '加载失败';

/**
 * The package search page's state: the keyword, whether the history or the results show, the stored
 * keywords, the last answer and the packages ticked across searches (with their total in fen). A search
 * closes the keyboard, keeps the keyword in the history and asks for the shop's packages with it.
 */
export class BeautySearchController extends KeywordSearchController<BeautyGroupVM> {
  resultList: BeautyGroupBuyServiceModel[] | null = null;
  selectedList: BeautyGroupBuyServiceModel[] = [];
  /**
   * Why the last search failed while no result shows (the message, else `BEAUTY_SEARCH_FAILED`): the page says it over
   * "点击刷新" in place of "抱歉，暂无相关服务", which would read as a shop without such a service. Null after an answer.
   */
  loadError: string | null = null;

  constructor(
    recId: JsonInt,
    readonly baseInfo: string | null,
    readonly isHkd: boolean,
  ) {
    super(BEAUTY_SEARCH_HISTORY_KEY, KEYWORD_CUT, new BeautyGroupVM(recId));
  }

  protected override searchKeyword(options: { isAddKeyValue?: boolean }): Promise<void> {
    return this.search(options);
  }

  /** Searches the keyword; an empty one only shows a toast. */
  search({ isAddKeyValue = true }: { isAddKeyValue?: boolean } = {}): Promise<void> {
    if (!this.hasKeyword()) return Promise.resolve();
    if (this.showResults(isAddKeyValue)) this.rebuild();
    return this.vm.getShopBeautyProductList(this.keyword, String(this.vm.recId), (success, list, message, transport) => {
      if (this.disposed) return;
      if (!success) {
        // The view model showed a gateway failure. A transport failure is shown here: the results of the last
        // keyword stay, and without a word they would pass for this keyword's (or, before any answer, the
        // empty results for "no such service").
        if (transport) this.vm.ui.toast(message);
        if ((this.resultList ?? []).length === 0) {
          this.loadError = failureText(message, BEAUTY_SEARCH_FAILED);
          this.rebuild();
        }
        return;
      }
      this.loadError = null;
      this.applyAnswer(list ?? []);
      this.rebuild();
    });
  }

  /** "点击刷新" of a failed search: the keyword searched again, the history as it is. */
  retry(): Promise<void> {
    return this.search({ isAddKeyValue: false });
  }

  /**
   * Ticks in a new answer: a package ticked in an earlier search shows ticked again; one the gateway sends
   * ticked joins the ticked list, so what shows ticked is what "下一步" sends.
   */
  private applyAnswer(list: BeautyGroupBuyServiceModel[]): void {
    for (const p of list) {
      if (this.selectedList.some((s) => s.sameAs(p))) p.isSelect = true;
      else if (p.isSelect) this.selectedList = [...this.selectedList, p];
    }
    this.resultList = list;
  }

  /** A tap on a result's tick. */
  toggle(p: BeautyGroupBuyServiceModel): void {
    p.isSelect = !p.isSelect;
    if (p.isSelect) this.selectedList = [...this.selectedList, p];
    else for (const s of this.selectedList) if (s.sameAs(p)) s.isSelect = false;
    this.selectedList = this.selectedList.filter((s) => s.isSelect);
    this.rebuild();
  }

  get totalPrice(): number {
    return this.vm.sumPrice(this.selectedList);
  }

  /** The bottom sign: "HK$" when the last answer or the calling page had a package in HKD. */
  get showsHkd(): boolean {
    return this.isHkd || this.vm.hkdShopBeautyProductList().length > 0;
  }

  next(): boolean {
    return this.vm.goCreateOrder(this.selectedList, this.totalPrice, this.baseInfo);
  }
}
