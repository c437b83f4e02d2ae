/*
 * Covers the recommended products on the main list and the check-item search, the latter with the
 * timing of real typing. The search tests act on the focused field by touch, keys or an input
 * method, then look at the grouped results, the requests sent or the history. Focus therefore has
 * to be established before text is entered, and one test stores a history entry before it launches
 * the page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { clearByKeys, hasFocus, tap, tapAndRetype, tapAndType, tapAt, visibleBox } from './support/finger';
import { gatewayExample, launchExample, launchedExample } from './support/gateway';
import { openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

describe('recommendations and the check-item search in the browser', () => {
  it('the second layout fits the 375 px phone and folds its spaces behind its footer', async () => {
    const shell = await launchedExample('/jx_vanto_router/checkCar/onlineCheck/mainList', '从上检清单进入：暂无车牌、无项目');
    const { page } = shell;
    const section = phone(page).getByTestId('recommend-section');
    await section.getByText('查看剩余2个适配商品').waitFor();
    const box = (await section.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(375);
    // The first space's title runs past two lines: it is cut so that its prize tag stays on them, and a finger
    // opens the tag's tips.
    const firstLine = section.getByTestId('recommend-line-one').first();
    await tap(firstLine.getByRole('button', { name: '有奖' }));
    await phone(page).getByText('购买即可参与抽奖').waitFor();
    await screenshot(page, 'online-check-recommend-second-layout');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the search finds grouped items', async () => {
    const shell = await launchedExample('/jx_vanto_router/onlineCheck/search', '检查项搜索：输入关键词（如“检查”）按分组查看结果');
    const { page } = shell;
    const search = phone(page).getByTestId('online-check-search');
    await search.waitFor();
    await tapAndRetype(search.locator('input'), '检查');
    await search.getByText('查看更多检查项结果').waitFor();
    await screenshot(page, 'online-check-search-groups');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by finger and an input method: pinyin being composed is not searched; the committed characters are, once', async () => {
    const shell = await launchedExample('/jx_vanto_router/onlineCheck/search', '检查项搜索：输入关键词（如“检查”）按分组查看结果');
    const { page } = shell;
    const search = phone(page).getByTestId('online-check-search');
    const field = search.locator('input');
    // Filled by the listener below for the rest of the test, in the order the requests leave the
    // page.
    const conditions: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Other traffic is ignored. A search sent without a condition is still recorded, as an empty
      // string, so it would fail the check for no searches as well.
      if (url.pathname.endsWith('/item-group-search')) conditions.push(url.searchParams.get('condition') ?? '');
    });
    await tap(field);
    // Input method events go to the focused element, so composing may begin only once the field
    // has the focus.
    await expect.poll(() => hasFocus(field), { timeout: 10_000 }).toBe(true);
    // Playwright has no call of its own for composing text, so the steps are sent over the
    // DevTools protocol, which exists only in Chromium.
    const ime = await page.context().newCDPSession(page);
    // Each step replaces the composition before it, so the field ends with "jiancha" and not with
    // the three texts in a row. The selection puts the caret at the end: for "jian" both ends are
    // 4.
    for (const text of ['j', 'jian', 'jiancha']) await ime.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    await expect.poll(() => field.inputValue()).toBe('jiancha');
    // The composition stays open well past the search's wait: nothing of it may be searched.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(conditions).toEqual([]);
    // Commits the characters in place of the open composition, so the field holds "检查" alone.
    await ime.send('Input.insertText', { text: '检查' });
    await search.getByText('查看更多检查项结果').waitFor();
    await expect.poll(() => field.inputValue()).toBe('检查');
    // The whole list is compared, so a second search for the same word would fail it just as a
    // search for the pinyin would.
    expect(conditions).toEqual(['检查']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by finger: a tap on the top bar\'s free space closes the keyboard; emptying the field under an opened group brings the history back', async () => {
    const shell = await openShell();
    const { page } = shell;
    // Stored before the page is launched, so the search finds one history entry, which must come
    // back at the end.
    await page.evaluate(() => localStorage.setItem('velmor.prefs.searchResultKey', JSON.stringify(['刹车'])));
    await launchExample(page, await gatewayExample('/jx_vanto_router/onlineCheck/search', '检查项搜索：输入关键词（如“检查”）按分组查看结果'));
    const search = phone(page).getByTestId('online-check-search');
    const field = search.locator('input');
    await tapAndType(field, '检查');
    await search.getByText('查看更多检查项结果').waitFor();
    await tap(field);
    expect(await hasFocus(field)).toBe(true);
    // The bar's left margin, level with the field: a spot no control takes.
    const [screenBox, fieldBox] = await Promise.all([visibleBox(phone(page)), visibleBox(field)]);
    // 5 px in from the screen's left edge and at the field's mid-height: a field at y 60 that is
    // 36 high is tapped at y 78.
    await tapAt(page, { x: screenBox.x + 5, y: fieldBox.y + fieldBox.height / 2 });
    await expect.poll(() => hasFocus(field)).toBe(false);

    await tap(search.getByRole('button', { name: '查看更多检查项结果' }));
    await search.getByRole('button', { name: '返回' }).waitFor();
    // clearByKeys is given the page and no field, so its keys land wherever the focus is; this tap
    // brings it back after the visit to the group.
    await tap(field);
    await clearByKeys(page);
    await search.getByText('历史搜索').waitFor();
    await search.getByRole('button', { name: '刹车', exact: true }).waitFor();
    await screenshot(page, 'online-check-search-emptied-under-group');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
