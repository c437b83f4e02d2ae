/*
 * Renders the whole main list page inside a test router and checks its recommendation section
 * through clicks and recorded side effects. The page's outside calls are replaced by seams that
 * write pushed routes and tracking events into two arrays, which the assertions read. Each test
 * opens a check by id, and the test host's data for that id decides which layout appears. The
 * router must be configured before it is rendered, and the main route is pushed last.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView } from 'platform';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import OnlineCheckMainList from '../page/online_check_main_list';
import { defaultMainListSeams, type MainListSeams } from '../vm/online_check_main_list_vm';

let t: OnlineCheckTestHost;
let pushed: string[];
let events: string[];
/**
 * The closures read `pushed` and `events` when called, so this one object keeps working after
 * `beforeEach` assigns new arrays.
 */
const seams: MainListSeams = {
  ...defaultMainListSeams,
  push: (name) => {
    pushed.push(name);
    return Promise.resolve(null);
  },
  track: () => {},
  // Each event is flattened to "elementType:tagName". An entry has no tag name, so its show event
  // reads "showElement:" with nothing after the colon.
  event: (_n, data) => events.push(`${String(data['elementType'])}:${String(data['tagName'])}`),
};

beforeEach(() => {
  t = createOnlineCheckTestHost();
  pushed = [];
  events = [];
});
afterEach(() => {
  // Resetting the router changes mounted components, hence the `act`; it happens before the host
  // they rely on is disposed.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * A real 30 ms wait inside `act` lets timers and promises started by a click finish and their
 * state updates apply.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

async function open(checkId: string, recId: number): Promise<HTMLElement> {
  AppRouter.configure({
    routeFactory: (settings) =>
      new PageRoute({
        settings,
        builder: () => (settings.name === 'main' ? <OnlineCheckMainList recId={recId} checkId={checkId} isFromDetailList={false} seams={seams} /> : <p>opener</p>),
      }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  act(() => {
    void AppRouter.push('main', { arguments: {} });
  });
  return screen.findByTestId('recommend-section');
}

describe('the recommendation section', () => {
  it('second layout: two spaces with "查看剩余2个适配商品", four when expanded with "收起"; shows are tracked after render', async () => {
    const section = await open('OC20260004', 9004);
    expect(within(section).getAllByTestId('recommend-entry')).toHaveLength(2);
    // One event per visible entry: the two spaces hidden behind the footer must not be reported as
    // shown.
    expect(events.filter((e) => e === 'showElement:')).toHaveLength(2);
    expect(events).toContain('showElement:预估价格');
    fireEvent.click(within(section).getByText('查看剩余2个适配商品'));
    await settle();
    expect(within(section).getAllByTestId('recommend-entry')).toHaveLength(4);
    fireEvent.click(within(section).getByText('收起'));
    await settle();
    expect(within(section).getAllByTestId('recommend-entry')).toHaveLength(2);
  });

  it('second layout: where the lines break short of the measured cut, the title gives up characters until its prize tag fits', async () => {
    // jsdom lays nothing out: line one counts as two lines up to 40 characters, three beyond.
    const lines = (el: HTMLElement) => (el.dataset['testid'] === 'recommend-line-one' && [...(el.textContent ?? '')].length > 40 ? 54 : 36);
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return lines(this);
    });
    // The visible height stays at 36, two lines of 18, so a mocked scroll height of 54 signals
    // overflow and 36 signals a fit.
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(36);
    try {
      const section = await open('OC20260004', 9004);
      const line = within(section).getAllByTestId('recommend-line-one')[0];
      // The count covers the whole line including the tag's text, because that is what the mock
      // measures.
      expect([...(line.textContent ?? '')].length).toBeLessThanOrEqual(40);
      expect(within(line).getByTestId('recommend-title').textContent).toMatch(/^推荐位1 冬季养护套餐/);
      expect(within(line).getByRole('button', { name: '有奖' })).toBeTruthy();
    } finally {
      // The spies sit on the shared prototype, so they are restored even when an assertion fails;
      // otherwise later tests would read the fake heights.
      scroll.mockRestore();
      client.mockRestore();
    }
  });

  it('first layout: a tag with tips opens its popover, not the list; a tag without opens the list with no extra entry click', async () => {
    const section = await open('OC20260001', 9001);
    expect(within(section).getAllByTestId('recommend-entry')).toHaveLength(6);
    expect(section.textContent).toContain('¥120');
    fireEvent.click(within(section).getAllByRole('button', { name: '有奖' })[0]);
    await settle();
    expect(pushed).toEqual([]);
    expect(screen.getByText('购买即可参与抽奖')).toBeTruthy();
    // Drops the show events from rendering and the popover click, so the next check sees only what
    // the second tag causes.
    events.length = 0;
    fireEvent.click(within(section).getAllByRole('button', { name: '热销' })[0]);
    expect(pushed).toEqual(['/jx_vanto_router/businessQuotation/productList']);
    // Exactly one event proves both that the click did not bubble to the entry and that opening
    // the list from a tag adds no entry click of its own.
    expect(events).toEqual(['clickElement:热销']);
    fireEvent.click(within(section).getAllByTestId('recommend-entry')[1]);
    expect(pushed).toHaveLength(2);
  });
});
