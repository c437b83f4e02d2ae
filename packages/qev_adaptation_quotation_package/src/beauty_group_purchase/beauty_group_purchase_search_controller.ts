import { ChangeNotifier, reportGlobalError } from 'platform';
import { takeGraphemes } from 'qev_ui_package';
import { BEAUTY_SEARCH_HISTORY_KEY, EMPTY_KEYWORD_TOAST, KeywordHistory } from '../base/keyword_history';
import type { BeautyGroupBuyServiceModel } from './business_adapter_beauty_group_model';
import { BeautyGroupVM } from './business_adapter_beauty_group_vm';
import type { JsonInt } from '../quotation/detail/model/json_readers';

/** The most characters of a package keyword. */
export const BEAUTY_KEYWORD_MAX = 100;
/** The most characters a keyword keeps (the field itself takes fewer). */
const KEYWORD_CUT = 200;

/**
 * The package search page's state: the keyword, whether the history or the results show, the stored
 * keywords, the last answer and the packages ticked across searches (with their total in fen).
 */
export class BeautySearchController extends ChangeNotifier {
  keyword = '';
  /** The field's text. */
  text = '';
  showHistory = true;
  resultList: BeautyGroupBuyServiceModel[] | null = null;
  selectedList: BeautyGroupBuyServiceModel[] = [];
  readonly history = new KeywordHistory(BEAUTY_SEARCH_HISTORY_KEY);
  /** Closes the keyboard (the page gives its own). */
  closeKeyboard: () => void = () => {};

  /** The page's own view model, ended with the page. */
  readonly vm: BeautyGroupVM;

  constructor(
    recId: JsonInt,
    readonly baseInfo: string | null,
    readonly isHkd: boolean,
  ) {
    super();
    this.vm = new BeautyGroupVM(recId);
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async loadHistory(): Promise<void> {
    try {
      await this.history.load();
    } catch (e) {
      reportGlobalError(e);
    }
    this.rebuild();
  }

  /** The field's text changed (typing, clearing). */
  textChanged(text: string): void {
    this.text = text;
    this.keyword = takeGraphemes(text, KEYWORD_CUT);
    this.showHistory = true;
    this.rebuild();
  }

  focusGained(): void {
    this.showHistory = true;
  }

  /** The keyboard's search key. */
  submitted(text: string): Promise<void> {
    this.text = text;
    this.keyword = takeGraphemes(text, KEYWORD_CUT);
    const done = this.search();
    this.rebuild();
    return done;
  }

  /** A keyword of the history: searched without touching the history. */
  pick(keyword: string): Promise<void> {
    this.text = keyword;
    this.keyword = keyword;
    const done = this.search({ isAddKeyValue: false });
    this.rebuild();
    return done;
  }

  clearHistory(): void {
    this.history.clear();
    this.rebuild();
  }

  /** Searches the keyword; an empty one only shows a toast. */
  search({ isAddKeyValue = true }: { isAddKeyValue?: boolean } = {}): Promise<void> {
    if (this.keyword === '') {
      this.vm.ui.toast(EMPTY_KEYWORD_TOAST);
      return Promise.resolve();
    }
    this.showHistory = false;
    this.closeKeyboard();
    if (isAddKeyValue && this.history.add(this.keyword)) this.rebuild();
    return this.vm.getShopBeautyProductList(this.keyword, String(this.vm.recId), (success, list, message, transport) => {
      if (this.disposed) return;
      if (!success) {
        // The view model showed a gateway failure. A transport failure before any answer is shown here, so
        // that the empty results are not taken for "no such service".
        if (transport && this.resultList === null) this.vm.ui.toast(message);
        return;
      }
      this.applyAnswer(list ?? []);
      this.rebuild();
    });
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
