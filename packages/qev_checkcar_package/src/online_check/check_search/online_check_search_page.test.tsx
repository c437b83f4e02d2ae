/*
 * Drives the search page through the DOM against a test host, from a stored history key to the
 * value the page pops. Each test seeds the history before opening the page, because the page reads
 * it on start. Real timers are used, so the waits have to cover the host's answers and the tap
 * throttle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, Preferences } from 'platform';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../check_item/testing/online_check_test_host';
import { openTestPage } from '../check_item/testing/open_test_page';
import { KIT_IMAGES, kitAssetUrl } from 'qev_ui_package';
import OnlineCheckSearchPage from './online_check_search_page';
import { SEARCH_HISTORY_KEY } from './online_check_search_vm';

let t: OnlineCheckTestHost;
beforeEach(() => {
  t = createOnlineCheckTestHost();
  Preferences.resetForTest();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Opens the search over an opener with these history keys; gives what the page pops. */
async function openSearch(history: string[]): Promise<{ popped: Promise<unknown> }> {
  await (await Preferences.getInstance()).setStringList(SEARCH_HISTORY_KEY, history);
  return { popped: openTestPage(() => <OnlineCheckSearchPage checkId="OC20260001" targetType={9} targetId={0} />) };
}

describe('the check-item search page', () => {
  it('a history key searches, groups of four fold behind "查看更多检查项结果", a tap adds and pops with the id', async () => {
    const { popped } = await openSearch(['检查']);
    fireEvent.click(await screen.findByRole('button', { name: '检查' }));
    // A history key searches without the 500 ms debounce, so a short wait is enough for the
    // answer.
    await wait(50);
    expect(screen.getAllByTestId('search-group')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '查看更多检查项结果' }));
    // The folded group showed three of its rows; opened, it shows all four and the other groups
    // are gone.
    expect(screen.getAllByTestId('search-row')).toHaveLength(4);
    // The history tap and the row tap share one throttle, so time must pass before the second is
    // accepted.
    await wait(1100);
    fireEvent.click(screen.getByRole('button', { name: '灯光检查' }));
    await wait(50);
    expect(await popped).toEqual({ isSearchVC: true, itemId: 5003 });
  });

  it('a search that finds nothing says so under the kit\'s empty picture', async () => {
    await openSearch(['无结果']);
    fireEvent.click(await screen.findByRole('button', { name: '无结果' }));
    expect(await screen.findByText('抱歉，暂无搜索结果～')).toBeTruthy();
    expect(screen.getByTestId('search-empty-picture').getAttribute('src')).toBe(kitAssetUrl(KIT_IMAGES.emptyContent));
  });

  it('a tap on the top bar beside the field closes the keyboard (the phone keeps it up by itself)', async () => {
    await openSearch([]);
    const field = await screen.findByRole('searchbox');
    act(() => field.focus());
    expect(document.activeElement).toBe(field);
    // The first child is the top bar. A synthetic click moves no focus by itself, so the blur must
    // come from the page's own click handler.
    fireEvent.click(screen.getByTestId('online-check-search').firstElementChild!);
    expect(document.activeElement).not.toBe(field);
  });
});
