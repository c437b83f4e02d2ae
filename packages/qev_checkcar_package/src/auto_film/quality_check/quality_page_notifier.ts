import { ChangeNotifier } from 'platform';

/** The loading overlay of a quality-check page. */
export interface QualityLoadingUi {
  /** The loading overlay, shown one turn later; a hide before then cancels it. */
  showLoading(): void;
  hideLoading(): void;
}

/**
 * Loadings in flight over every quality-check page. The kit's overlay is one: the node page and the sub page it
 * shows (the self check and the notices it asks the node page for) raise it together, and it goes only once the
 * last of them has ended.
 */
let loadingsInFlight = 0;

/**
 * What the quality-check pages share: delays that end with the page, and loadings that go with it (an answer
 * after the page is gone is dropped, so nobody else would hide its loading).
 */
export class QualityPageNotifier extends ChangeNotifier {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private loading = 0;

  constructor(private readonly loadingUi: QualityLoadingUi) {
    super();
  }

  protected later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }

  /** The page's loading: the overlay unless `show` puts up another (the kit's small box); `hideLoading` ends either. */
  protected showLoading(show: () => void = () => this.loadingUi.showLoading()): void {
    this.loading++;
    loadingsInFlight++;
    show();
  }

  protected hideLoading(): void {
    if (this.loading > 0) {
      this.loading--;
      loadingsInFlight--;
    }
    if (loadingsInFlight === 0) this.loadingUi.hideLoading();
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.loading > 0) {
      // Answers after this are dropped: the page's loadings end here.
      loadingsInFlight -= this.loading;
      this.loading = 0;
      if (loadingsInFlight === 0) this.loadingUi.hideLoading();
    }
    super.dispose();
  }
}
