/*
 * Opens the certification route in the real shop router with a recording host behind it, and
 * checks what the list draws. Each test sets the answers for the counts and the list first, opens
 * the route, and then waits for a text or mark that appears once the list's answer has been
 * handled. The cases cover the stamps and edit buttons of the rows, the empty list with its
 * footer, and a first page that fails.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { openRoute, renderShopRouter, endShopPage } from '../testing/shop_test_stage';
import { SHOP_ROUTES } from '../router/shop_route_names';
import { CERTIFY_PATHS } from './certify_view_models';

let h: RecordingHost;
beforeEach(() => {
  h = createRecordingHost({ values: { MDSHOPID: '2088001' } });
  renderShopRouter();
});
afterEach(() => {
  // The page is taken down before the host it talks to is released.
  endShopPage();
  h.dispose();
});

/**
 * The empty statusText passes, because the reader refuses null and not an empty text. Names and
 * PIDs are built from the id so that each row can be found by its own text.
 */
const row = (id: number, status: number) => ({
  id,
  status,
  statusText: '',
  residueBufferTime: 3,
  residueEffectiveTime: 30,
  serviceParentName: '保养',
  servicePkid: `PID${id}`,
  serviceName: `服务${id}`,
});

/** The SVG text of an image's data address. */
const drawing = (img: HTMLElement) => decodeURIComponent((img.getAttribute('src') ?? '').replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));

describe('service certification list', () => {
  it("draws each row's status stamp with its word and colour", async () => {
    // One row for each status from 0 to 5; the last is drawn with the stamp for statuses outside
    // the table.
    const stamps: Array<[status: number, word: string, color: string]> = [
      [0, '待提交', '#FF8A1F'],
      [1, '已提交待审核', '#305DF0'],
      [2, '已同意', '#00AD57'],
      [3, '已驳回', '#D93B30'],
      [4, '已取消', '#8B93A3'],
      [5, '待启用', '#7A5AF8'],
    ];
    h.answerPath(CERTIFY_PATHS.num, JSON.stringify({ code: 10000, data: { num1: 6 } }));
    // Ids count from 1 while statuses count from 0, so the row with id 4 has status 3.
    h.answerPath(CERTIFY_PATHS.list, JSON.stringify({ code: 10000, data: { pages: 1, list: stamps.map(([status], i) => row(i + 1, status)) } }));
    void openRoute(SHOP_ROUTES.certify, {});
    // Row 6 is the last in the answer, so its text shows that the list has come and been drawn.
    await screen.findByText('服务6');
    for (const [i, [status, word, color]] of stamps.entries()) {
      const rowEl = document.querySelector<HTMLElement>(`[data-certify-row="${i + 1}"]`)!;
      const stamp = within(rowEl).getByRole('img', { name: word });
      expect(drawing(stamp), `status ${status}`).toContain(`>${word}</text>`);
      expect(drawing(stamp), `status ${status}`).toContain(color);
      // A wide tag drawn for its 80 × 16 place, not a round stamp squeezed into it.
      expect([stamp.getAttribute('width'), stamp.getAttribute('height'), drawing(stamp)], `status ${status}`).toEqual(['80', '16', expect.stringMatching(/^<svg [^>]*width="80" height="16"/)]);
      // Only rows waiting to be sent or turned down can be edited, and their pencil is drawn too.
      const edit = within(rowEl).queryByRole('button', { name: `编辑服务${i + 1}` });
      // Checked for each row, so a button too many fails as surely as a missing one.
      expect(edit !== null, `status ${status}`).toBe(status === 0 || status === 3);
      if (edit) expect(drawing(edit.querySelector('img')!)).toMatch(/^<svg /);
    }
  });
});

describe('service certification list footer', () => {
  it('an empty first answer shows "暂无服务认证" on the white page and the footer at its end, "到底了"', async () => {
    h.answerPath(CERTIFY_PATHS.num, JSON.stringify({ code: 10000, data: {} }));
    h.answerPath(CERTIFY_PATHS.list, JSON.stringify({ code: 10000, data: { pages: 0, list: [] } }));
    void openRoute(SHOP_ROUTES.certify, {});
    const empty = await screen.findByText('暂无服务认证');
    // The tab's page lies on white, its empty state too.
    expect(empty.closest<HTMLElement>('[data-certify-page]')?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // With pages at 0 the very first answer already says there is no more, so the footer shows its
    // end text without a pull-up.
    expect((await screen.findByText('到底了')).closest('[data-certify-footer]')?.getAttribute('data-certify-footer')).toBe('noMore');
  });

  it.each([
    ['refused', JSON.stringify({ code: 50001, message: '认证服务繁忙' }), '认证服务繁忙'],
    ['lost', JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络连接失败，请检查网络' } }), '网络连接失败，请检查网络'],
  ])('a first page %s says its message with no "加载更多" under it', async (_, answer, said) => {
    h.answerPath(CERTIFY_PATHS.num, JSON.stringify({ code: 10000, data: {} }));
    h.answerPath(CERTIFY_PATHS.list, answer);
    void openRoute(SHOP_ROUTES.certify, {});
    // Waiting for the failed mark has to come first: before the answer arrives there is no footer
    // either, and the checks below would pass too early.
    await waitFor(() => expect(document.querySelector('[data-certify-empty="failed"]')?.textContent).toBe(said));
    expect(document.querySelector('[data-certify-footer]')).toBeNull();
    expect(screen.queryByText('加载更多')).toBeNull();
  });
});
