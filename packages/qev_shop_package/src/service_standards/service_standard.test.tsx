/*
 * Checks the service standards feature at two levels: the model functions directly, and the page
 * through its route. Page tests register a JSON answer for STANDARD_PATH, open the route, wait for
 * rendered content, then inspect the DOM or the recorded tracking calls. The host and router are
 * set up and torn down around each test, so answers must be registered inside the test and before
 * the route opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { QEVLoading } from 'qev_ui_package';
import { openRoute, renderShopRouter, resetRouter } from '../testing/shop_test_stage';
import { detailLines, readStandards, standardTabs } from './service_standard_model';
import { STANDARD_PATH } from './service_standard_page';

let h: RecordingHost;
beforeEach(() => {
  h = createRecordingHost({ values: { MDSHOPID: '1' } });
  renderShopRouter();
});
afterEach(() => {
  // Hiding the loader can update mounted components, so it runs inside act and before the router
  // is reset.
  act(() => QEVLoading.hide());
  resetRouter();
  h.dispose();
});

describe('service standards', () => {
  it('one model feeds both tabs; a detail splits into lines, an empty one is one empty line and none is nothing', () => {
    const list = readStandards([{ tagName: 'x', tagList: [{ name: 'a' }] }]);
    // toBe compares identity: with a single entry both tabs must hold the same object, not equal
    // copies.
    expect(standardTabs(list)?.[0]).toBe(standardTabs(list)?.[1]);
    expect(standardTabs([])).toBeNull();
    expect([detailLines('a\nb\nc'), detailLines(''), detailLines(null)]).toEqual([['a', 'b', 'c'], [''], []]);
    // Elements of another type still fail the read.
    expect(() => readStandards([1])).toThrow();
  });

  // The first column only fills %s in the test name; the second becomes the answer's data.
  it.each([
    ['an empty list', []],
    ['a map', { tagList: [] }],
    ['no data', null],
  ])('a success with %s leaves the bare page, without a failure message', async (_, data) => {
    const shown: string[] = [];
    const { QEVToast } = await import('qev_ui_package');
    const spy = QEVToast.show;
    // The replacement sits on a shared object, so the finally block must restore it even when an
    // assertion throws.
    QEVToast.show = ((text: string) => void shown.push(text)) as typeof QEVToast.show;
    try {
      h.answerPath(STANDARD_PATH, JSON.stringify({ code: 10000, data }));
      void openRoute('/jx_vanto_router/businessShop/standard');
      const page = await screen.findByTestId('service-standard');
      // Five zero-delay timer turns let pending promises settle first; otherwise the absence
      // checks below could pass merely because nothing had happened yet.
      await act(async () => {
        for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
      });
      expect(page.querySelector('[data-standard-failed]')).toBeNull();
      expect(screen.queryByRole('tablist')).toBeNull();
      expect(screen.getByText('服务标准')).toBeTruthy();
      expect(shown).toEqual([]);
    } finally {
      QEVToast.show = spy;
    }
  });

  it('a tap opens an item and it stays open across tab switches', async () => {
    h.answerPath(STANDARD_PATH, JSON.stringify({ code: 10000, data: [{ tagList: [{ name: '接车', detail: '环车检查', isExpand: null }] }, { tagList: [{ name: '环境', detail: 'a\nb' }] }] }));
    void openRoute('/jx_vanto_router/businessShop/standard');
    const item = await screen.findByRole('button', { name: /接车/ });
    expect(item.getAttribute('aria-expanded')).toBe('false');
    // The row with its dot, name and chevron, then a thin rule under it, closed and open alike.
    const parts = () => [...item.children].map((e) => (e.hasAttribute('data-standard-rule') ? 'rule' : e.textContent));
    // Closed, the button has two children; opening must append the detail after the rule, leaving
    // these in place.
    expect(parts()).toEqual(['接车›', 'rule']);
    fireEvent.click(item);
    expect(screen.getByText('环车检查')).toBeTruthy();
    expect(parts()).toEqual(['接车›', 'rule', '环车检查']);
    fireEvent.click(screen.getByRole('tab', { name: '星级门店' }));
    // Line numbers start at 1, so 'a\nb' gives "2.b" for its second line, here without a tap on
    // the item.
    expect(screen.getByText('2.b')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '墨式服务' }));
    expect(screen.getByRole('button', { name: /接车/ }).getAttribute('aria-expanded')).toBe('true');
  });

  it('sends a show event for the page, each tab page when first made, and each requirement line', async () => {
    // The item without a detail adds no line, so the second tab has exactly three: a, b and c.
    h.answerPath(STANDARD_PATH, JSON.stringify({ code: 10000, data: [{ tagList: [{ name: '接车', detail: '环车检查' }] }, { tagList: [{ name: '环境', detail: 'a\nb\nc' }, { name: '空' }] }] }));
    void openRoute('/jx_vanto_router/businessShop/standard');
    await screen.findByRole('button', { name: /接车/ });
    const shown = () => h.argsOf('qev_track_plugin', 'showElementTrack').map((a) => [a.url, a.elementContent]);
    expect(shown()).toEqual([
      ['/jx_vanto/service/standard', '服务标准-主Tab'],
      ['/jx_vanto/service/standard/varlo', '服务标准-墨式服务'],
    ]);
    // The second tab is opened, left and reopened, yet its page event and three line events are
    // expected once.
    fireEvent.click(screen.getByRole('tab', { name: '星级门店' }));
    fireEvent.click(screen.getByRole('tab', { name: '墨式服务' }));
    fireEvent.click(screen.getByRole('tab', { name: '星级门店' }));
    expect(screen.getAllByText(/^[123]\.[abc]$/).map((e) => e.textContent)).toEqual(['1.a', '2.b', '3.c']);
    expect(shown().slice(2)).toEqual([['/jx_vanto/service/standard/varlo', '服务标准-星级门店)'], ...Array(3).fill(['/jx_vanto/service/standard/star', '服务标准-星级门店'])]);
  });

  it('a standard without items shows the empty picture and "暂无数据"', async () => {
    // Unlike an empty list, one entry lacking tagList still counts as a standard, so the empty
    // picture appears.
    h.answerPath(STANDARD_PATH, JSON.stringify({ code: 10000, data: [{ tagName: 'x' }] }));
    void openRoute('/jx_vanto_router/businessShop/standard');
    const empty = await screen.findByText('暂无数据');
    expect(empty.parentElement?.querySelector('[data-asset="images/common_load_empty.png"]')).toBeTruthy();
  });
});
