import { FIT_CAR_HISTORY_KEY } from '../../base/keyword_history';
import { KeywordSearchController } from '../../base/keyword_search_controller';
import type { FitCarSearchPageArgs } from './fit_car_search_entry';
import { BUTTON_ADD, BUTTON_CHOOSE, BUTTON_SEE_COSTS, FitCarPageVM, carWithMileage } from './viewmodel/fit_car_page_view_model';

/** The most characters of a fit-car keyword. */
export const FIT_CAR_KEYWORD_MAX = 200;

function searchPageVm(args: FitCarSearchPageArgs): FitCarPageVM {
  const vm = new FitCarPageVM(args.userID, args.offerSheetId);
  vm.identityType = args.identityType;
  vm.identityId = args.identityId;
  vm.recId = args.recId;
  vm.carInfo = carWithMileage(args.carInfo, args.mileage);
  return vm;
}

/**
 * The fit-car search page's state beside its own `FitCarPageVM`: the field's text and keyword, whether
 * the history or the results show, and the stored keywords. A search clears the selection, closes the
 * keyboard, keeps the keyword in the history and asks for page 1 with the keyword as "searchKey".
 */
export class FitCarSearchController extends KeywordSearchController<FitCarPageVM> {
  constructor(readonly args: FitCarSearchPageArgs) {
    super(FIT_CAR_HISTORY_KEY, FIT_CAR_KEYWORD_MAX, searchPageVm(args));
  }

  protected override searchKeyword(options: { isAddKeyValue?: boolean }): Promise<void> {
    return this.handleRefresh(options);
  }

  /** Searches the keyword from page 1 (search button, keyboard, pull-down, sort change, history pick). */
  async handleRefresh({ isAddKeyValue = true }: { isAddKeyValue?: boolean } = {}): Promise<void> {
    const vm = this.vm;
    vm.pageIndex = 1;
    vm.clearSelectData();
    if (!this.hasKeyword()) {
      this.rebuild();
      return;
    }
    this.showResults(isAddKeyValue);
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
