import { ChangeNotifier } from 'platform';
import type { CarInfo } from './model/car_inspection_model';
import type { PreCheckCarInspectionVM } from './pre_check_car_inspection_view_model';
import { abnormalGroups } from './pre_check_page_logic';

/** What every pre-check page gives its item loads: the loading overlay and the open abnormal-photo sheet. */
export interface PreCheckLoadUi {
  showLoading(): void;
  hideLoading(): void;
  /** Hands an open abnormal-photo sheet the reloaded list (it closes itself on an empty one). */
  refreshAbnormalDialog(list: CarInfo[] | null, vm: PreCheckCarInspectionVM): void;
}

/**
 * The part the pre-check pages share: the view model, the item load under the loading overlay (the page
 * rebuilds and an open abnormal-photo sheet is refreshed on every answer) and the page visibility that
 * stops the diagrams' guide. A load still out when the page goes takes the overlay down and is dropped.
 */
export abstract class PreCheckPageFlow extends ChangeNotifier {
  /** A status or item load has finished; until then the empty and failure views draw nothing. */
  isLoaded = false;
  /** The page has been hidden at least once. */
  isPageHidden = false;
  private loading = 0;

  protected constructor(
    readonly vm: PreCheckCarInspectionVM,
    private readonly loadUi: PreCheckLoadUi,
  ) {
    super();
  }

  get groups(): CarInfo[] {
    return this.vm.carInfoList ?? [];
  }

  get abnormalList(): CarInfo[] | null {
    return abnormalGroups(this.vm.carInfoList);
  }

  /** Just before the request of an item load. */
  protected willRequestItems(): void {}
  /** An item answer arrived (success or not) while the page is there, before it rebuilds. */
  protected itemsArrived(): void {}
  /** After the rebuild of an item answer. */
  protected itemsShown(): void {}

  getCarInspectionInfo(): void {
    if (this.disposed) return;
    this.loadUi.showLoading();
    this.loading++;
    this.willRequestItems();
    this.vm.getCarInspectionInfo(() => {
      this.loading--;
      this.isLoaded = true;
      this.loadUi.hideLoading();
      if (this.disposed) return;
      this.itemsArrived();
      this.notifyListeners();
      this.loadUi.refreshAbnormalDialog(this.abnormalList, this.vm);
      this.itemsShown();
    });
  }

  /** Another page covers this one: the diagrams' guide stops until a new answer asks for it. */
  onPageHide(): void {
    this.isPageHidden = true;
    this.vm.showAnimation = false;
  }

  override dispose(): void {
    if (this.loading > 0) this.loadUi.hideLoading();
    this.loading = 0;
    this.vm.dispose();
    super.dispose();
  }
}
