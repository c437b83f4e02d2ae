/*
 * Drives SearchAddPageController against a test host and a recording ui, and checks how pull-down
 * and pull-up leave the list, header and footer. Before each test the host and the log are made
 * anew; the ui pushes its loading, hide and toast calls into that log, so both their order and
 * their number can be asserted. Replies are registered with t.on before the controller asks for
 * anything, and settle() is awaited between a step and the assertions that depend on its answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus, RefreshHeaderStatus } from 'qev_ui_package';
import { createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { SEARCH_SWITCH_PATH, SKU_SEARCH_PATH } from './model/search_home_view_model';
import { SearchAddPageController, type SearchAddPageUi } from './search_add_page_controller';
import { SEARCH_ADD_PAGE_RULES, type SearchAddPageKind } from './search_add_rules';

let t: QuoteSheetTestHost;
let log: string[];
beforeEach(() => {
  t = createQuoteSheetTestHost();
  log = [];
});
afterEach(() => t.dispose());

/**
 * One object serves all tests: its arrows read `log` when called, so they write to the array the
 * latest beforeEach assigned.
 */
const ui: SearchAddPageUi = {
  showLoading: () => log.push('loading'),
  hideLoading: () => log.push('hide'),
  toast: (text) => log.push(`toast:${text}`),
  unfocus: () => undefined,
  sendNativeEvent: () => undefined,
  closeWithResult: () => undefined,
};

const page = (kind: SearchAddPageKind = 'quotationV2') =>
  new SearchAddPageController(SEARCH_ADD_PAGE_RULES[kind], { userId: '', exceptionId: '', identityType: '', identityId: '', vehicleId: null }, ui);

/** Answers the newer search by page: 20 a page of 45, each answer held until released. */
function heldPages(): Array<() => void> {
  const release: Array<() => void> = [];
  t.on(SKU_SEARCH_PATH, (request) => {
    const p = (request['params'] as { page: number }).page;
    // Page 3 gives min(20, 45 - 40) = 5 rows, P40 to P44, which is the short last page.
    const rows = Array.from({ length: Math.min(20, 45 - (p - 1) * 20) }, (_, i) => ({ pid: `P${(p - 1) * 20 + i}` }));
    return new Promise((resolve) => release.push(() => resolve(envelope(10000, { results: rows, total: 45 }))));
  });
  return release;
}

describe('pull-down and pull-up', () => {
  it('with an empty keyword: the toast, the header done at once, the footer back to idle at once, nothing sent', () => {
    const c = page();
    // Set by hand in place of the pull gesture, so that idle below proves onLoading reset it.
    c.refreshController.setFooter(LoadStatus.loading);
    c.onLoading();
    c.onRefresh();
    expect(log).toEqual(['toast:请输入搜索关键词', 'toast:请输入搜索关键词']);
    expect([c.refreshController.footerStatus, c.refreshController.headerStatus]).toEqual([LoadStatus.idle, RefreshHeaderStatus.completed]);
    expect(t.sent(SKU_SEARCH_PATH)).toHaveLength(0);
    // requestData returns before it clears firstEntry, so the list area stays instead of the empty
    // state.
    expect(c.showsList).toBe(true);
  });

  it('a load-more completes when its page is applied; the last page leaves the footer at no more data', async () => {
    const release = heldPages();
    const c = page();
    c.onKeywordChanged('机油');
    c.onSearchTap();
    await settle();
    release.shift()!();
    await settle();
    expect(c.shownList).toHaveLength(20);
    // 20 rows are already shown: page 2 makes 40, and page 3 adds the last 5 to make 45.
    for (const count of [40, 45]) {
      c.refreshController.setFooter(LoadStatus.loading);
      c.onLoading();
      await settle();
      // Still loading while the page is on its way.
      expect(c.refreshController.footerStatus).toBe(LoadStatus.loading);
      release.shift()!();
      await settle();
      expect(c.shownList).toHaveLength(count);
    }
    expect(c.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // Each run() shows the overlay once and each answer hides it once, so unequal counts would
    // mean an overlay left open.
    expect(log.filter((l) => l === 'loading').length).toBe(log.filter((l) => l === 'hide').length);
  });
});

describe('the first version without a switch answer', () => {
  it('starts no search, says why, and frees the footer', async () => {
    t.on(SEARCH_SWITCH_PATH, transportError('网络不可用'));
    const c = page('quotationV1');
    c.onKeywordChanged('机油');
    c.refreshController.setFooter(LoadStatus.loading);
    c.onLoading();
    await settle();
    await settle();
    expect(t.sent(SKU_SEARCH_PATH)).toHaveLength(0);
    // No 'loading' entry either: the overlay belongs to run(), which is reached only after the
    // switch has answered.
    expect(log).toEqual(['toast:网络不可用']);
    expect(c.refreshController.footerStatus).toBe(LoadStatus.idle);
  });
});
