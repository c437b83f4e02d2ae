import { ChangeNotifier, reportGlobalError } from 'platform';
import { takeGraphemes } from 'qev_ui_package';
import { EMPTY_KEYWORD_TOAST, FIT_CAR_HISTORY_KEY, KeywordHistory } from '../../base/keyword_history';
import type { FitCarSearchPageArgs } from './fit_car_search_entry';
import { BUTTON_ADD, BUTTON_CHOOSE, BUTTON_SEE_COSTS, FitCarPageVM, carWithMileage } from './viewmodel/fit_car_page_view_model';

/** The most characters of a fit-car keyword. */
export const FIT_CAR_KEYWORD_MAX = 200;

/**
 * The fit-car search page's state beside its own `FitCarPageVM`: the field's text and keyword, whether
 * the history or the results show, and the stored keywords. A search clears the selection, closes the
 * keyboard, keeps the keyword in the history and asks for page 1 with the keyword as "searchKey".
 */
export class FitCarSearchController extends ChangeNotifier {
  text = '';
  keyword = '';
  showHistory = true;
  readonly history = new KeywordHistory(FIT_CAR_HISTORY_KEY);
  readonly vm: FitCarPageVM;
  closeKeyboard: () => void = () => {};

  constructor(readonly args: FitCarSearchPageArgs) {
    super();
    const vm = new FitCarPageVM(args.userID, args.offerSheetId);
    vm.identityType = args.identityType;
    vm.identityId = args.identityId;
    vm.recId = args.recId;
    vm.carInfo = carWithMileage(args.carInfo, args.mileage);
    this.vm = vm;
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

  textChanged(text: string): void {
    this.text = text;
    this.keyword = takeGraphemes(text, FIT_CAR_KEYWORD_MAX);
    this.showHistory = true;
    this.rebuild();
  }

  focusGained(): void {
    this.showHistory = true;
  }

  submitted(text: string): Promise<void> {
    this.text = text;
    this.keyword = takeGraphemes(text, FIT_CAR_KEYWORD_MAX);
    const done = this.handleRefresh();
    this.rebuild();
    return done;
  }

  pick(keyword: string): Promise<void> {
    this.text = keyword;
    this.keyword = keyword;
    const done = this.handleRefresh({ isAddKeyValue: false });
    this.rebuild();
    return done;
  }

  clearHistory(): void {
    this.history.clear();
    this.rebuild();
  }

  /** Searches the keyword from page 1 (search button, keyboard, pull-down, sort change, history pick). */
  async handleRefresh({ isAddKeyValue = true }: { isAddKeyValue?: boolean } = {}): Promise<void> {
    const vm = this.vm;
    vm.pageIndex = 1;
    vm.clearSelectData();
    if (this.keyword === '') {
      vm.ui.toast(EMPTY_KEYWORD_TOAST);
      this.rebuild();
      return;
    }
    this.showHistory = false;
    this.closeKeyboard();
    if (isAddKeyValue) this.history.add(this.keyword);
    vm.searchKey = this.keyword;
    this.rebuild();
    await vm.handleRefresh();
  }

  /** The price bar's text: "查看费用明细" only without a customer. */
  get buttonText(): string {
    if (this.vm.userID === null) return BUTTON_SEE_COSTS;
    return this.vm.hasSelection ? BUTTON_ADD : BUTTON_CHOOSE;
  }
}
