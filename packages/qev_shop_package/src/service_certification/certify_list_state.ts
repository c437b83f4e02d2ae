import { ChangeNotifier } from 'platform';
import { CertifyListViewModel } from './certify_view_models';

/** One tab's list state: loading, no more rows, and whether it loaded once. */
export class CertifyListState extends ChangeNotifier {
  readonly viewModel = new CertifyListViewModel();
  loading = false;
  noMore = false;
  loadedOnce = false;
  /** The message of the last failed load while the tab has no rows: shown in place of the empty state. */
  loadError: string | null = null;

  constructor(
    readonly tabNum: number,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  async loadData(isRefresh: boolean): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const { message, noMore } = await this.viewModel.loadData(isRefresh, this.tabNum);
    if (this.disposed) return;
    this.loading = false;
    this.loadedOnce = true;
    if (message) this.toast(message);
    this.loadError = message && this.viewModel.dataList.length === 0 ? message : null;
    if (isRefresh) this.noMore = false;
    if (noMore) this.noMore = true;
    this.notifyListeners();
  }

  /**
   * A tab the pager comes to rest on loads while it has no rows and no load is running: the first time, and
   * again after a load that failed or found none. A tab holding rows is left as it is.
   */
  get needsLoad(): boolean {
    return this.viewModel.dataList.length === 0 && !this.loading;
  }

  /** A row's status after its detail page closed. */
  setRowStatus(id: number, status: number): void {
    this.viewModel.dataList = this.viewModel.dataList.map((r) => (r.id === id ? { ...r, status } : r));
    this.notifyListeners();
  }
}
