import { ChangeNotifier } from 'platform';
import { PageController, frameTicker, type Ticker } from 'qev_ui_package';
import { CertifyListState } from './certify_list_state';
import { CERTIFY_TITLES, CertifyRefreshTab, CertifyViewModel, certifyEventBus } from './certify_view_models';

/** Duration of the pages' slide after a tap on a tab. */
export const CERTIFY_TAB_SLIDE_MS = 300;

/** What the home page does outside itself; replaced in tests. */
export interface CertifyHomeSeams {
  toast(text: string): void;
  /** The tab's title as the click event's content. */
  clickTrack(title: string): void;
  /** Shows the full-screen loading overlay; the returned function hides it. */
  showLoading(): () => void;
  performance(map: Record<string, unknown>): void;
  now(): number;
}

/**
 * The certification home: the four counts, one list per tab and the pager that holds them. Every list stays
 * built once shown, so switching tabs only moves the pager and the tab bar; a tab that is shown with no rows
 * and no load behind it loads once the pager comes to rest on it.
 */
export class CertifyHomeState extends ChangeNotifier {
  readonly counts = new CertifyViewModel();
  readonly lists: CertifyListState[];
  readonly pages: PageController;
  tab = 0;
  private restingPage = 0;
  private cancelBus: (() => void) | null = null;

  constructor(
    private readonly seams: CertifyHomeSeams,
    ticker: Ticker = frameTicker,
  ) {
    super();
    this.pages = new PageController({}, ticker);
    this.lists = CERTIFY_TITLES.map((_, i) => new CertifyListState(i + 1, (t) => seams.toast(t)));
    this.pages.addListener(this.onPagesMoved);
  }

  /** The counts and the first tab load at once; a tab whose row changed state asks for the counts again. */
  start(): void {
    this.loadCounts();
    const start = this.seams.now();
    void this.lists[0].loadData(true).then(() => {
      if (!this.disposed) this.seams.performance({ category: '加载时间', duration: this.seams.now() - start, pageUrl: '/jx_vanto/service/certification' });
    });
    const sub = certifyEventBus.on(CertifyRefreshTab).listen(() => this.loadCounts());
    this.cancelBus = () => sub.cancel();
  }

  loadCounts(): void {
    void this.counts.loadNumData((failure) => {
      if (this.disposed) return;
      // Failed counts leave the badges as they were and say why.
      if (failure) this.seams.toast(failure);
      this.notifyListeners();
    });
  }

  /** A tap on a tab: the tab is selected at once, the pages slide to it. */
  tapTab(index: number): void {
    if (!this.select(index)) return;
    void this.pages.animateToPage(index, CERTIFY_TAB_SLIDE_MS);
  }

  /** A swipe brought another page into the middle: the tab bar follows. */
  swipedTo(index: number): void {
    this.select(index);
  }

  private select(index: number): boolean {
    const title = CERTIFY_TITLES[index];
    if (title === undefined) return false;
    if (index !== this.tab) {
      this.tab = index;
      this.notifyListeners();
    }
    this.seams.clickTrack(title);
    return true;
  }

  private readonly onPagesMoved = (): void => {
    const page = this.pages.page;
    if (this.pages.isDragging || !Number.isInteger(page) || page === this.restingPage) return;
    this.restingPage = page;
    this.loadIfEmpty(page);
  };

  private loadIfEmpty(index: number): void {
    const list = this.lists[index];
    if (!list?.needsLoad) return;
    const hide = this.seams.showLoading();
    void list.loadData(true).finally(hide);
  }

  override dispose(): void {
    this.cancelBus?.();
    this.pages.removeListener(this.onPagesMoved);
    this.pages.dispose();
    this.lists.forEach((l) => l.dispose());
    super.dispose();
  }
}
