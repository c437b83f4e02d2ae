import { ChangeNotifier } from 'platform';

/** The loading overlay of one page: shown and hidden by the page's flow. */
export interface PageLoading {
  showLoading(): void;
  hideLoading(): void;
}

/**
 * The base of the goods-inspection page flows: a rebuild that does nothing after `dispose`, and a loading
 * overlay that a page leaving mid-request does not leave behind.
 */
export class InspectionPageFlow extends ChangeNotifier {
  private loadingShown = false;

  constructor(private readonly loadingUi: PageLoading) {
    super();
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  protected showLoading(): void {
    this.loadingShown = true;
    this.loadingUi.showLoading();
  }

  protected hideLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    this.loadingUi.hideLoading();
  }

  override dispose(): void {
    this.hideLoading();
    super.dispose();
  }
}
