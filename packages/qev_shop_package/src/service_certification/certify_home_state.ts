import { ChangeNotifier } from 'platform';
import { PageController, frameTicker, type Ticker } from 'qev_ui_package';
import { CertifyListState } from './certify_list_state';
import { CERTIFY_TITLES, CertifyRefreshTab, CertifyViewModel, eventBus } from './certify_view_models';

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
  /** The page in the middle of the pager, as page changes report it. */
  private middlePage = 0;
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
    const sub = eventBus.on(CertifyRefreshTab).listen(() => this.loadCounts());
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

  /**
   * A tap on a tab: its click, the tab selected at once, the pages slide to it; every page the slide passes
   * reports itself as a page change (the last one the tapped tab).
   */
  tapTab(index: number): void {
    const title = CERTIFY_TITLES[index];
    if (title === undefined) return;
    this.seams.clickTrack(title);
    this.select(index);
    void this.pages.animateToPage(index, CERTIFY_TAB_SLIDE_MS);
  }

  /** A swipe brought another page into the middle: the tab bar follows (its click went with the page change). */
  swipedTo(index: number): void {
    this.select(index);
  }

  private select(index: number): void {
    if (CERTIFY_TITLES[index] === undefined || index === this.tab) return;
    this.tab = index;
    this.notifyListeners();
  }

  private readonly onPagesMoved = (): void => {
    const page = this.pages.page;
    // A page change, by a swipe or by a tab's slide: its click, and the tab bar follows.
    const middle = Math.round(page);
    if (middle !== this.middlePage) {
      this.middlePage = middle;
      const title = CERTIFY_TITLES[middle];
      if (title !== undefined) this.seams.clickTrack(title);
      this.select(middle);
    }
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
