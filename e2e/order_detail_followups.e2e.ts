/*
 * Follows what the order detail page does around its main content: the document sheet or its web
 * pop-up, the smart wrench from obtaining to release, and the adaptation tips that must be
 * acknowledged. Each test opens one order and checks both the screen and the recorded calls for
 * network, tracking or storage. The two document tests route the pop-up switch first and then
 * reload, because a route affects only requests made after it is set.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { settledBox } from './support/geometry';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/businessOrder/detailV2';

const open = (args: Record<string, unknown>) => openShell(routeQuery(DETAIL, args));

/**
 * A single reading of the calls recorded so far; the tests poll it wherever the request may still
 * be on its way.
 */
async function sent(page: Page, path: string): Promise<any[]> {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).map((c) => c.arguments.params);
}

/**
 * No method is named, so every call of the tracking plugin is searched. String() turns a missing
 * content into the text 'undefined' instead of dropping the event, so counts stay right.
 */
async function tracked(page: Page, elementId: string): Promise<string[]> {
  return (await hostCalls(page, 'qev_track_plugin')).filter((c) => c.arguments.elementId === elementId).map((c) => String(c.arguments.elementContent));
}

/** The pop-up switch answers `on` for this page (the seed has it on: the module's own sheet). */
async function documentSheetSwitch(page: Page, on = true) {
  await page.route('**/is-function-on?**', async (route) => {
    // The pattern catches every switch query, but only this one is answered here; fallback hands
    // the others on to the handling they would have had anyway.
    if (!route.request().url().includes('functionCode=order_knowledges_dialog_ew_switch')) return route.fallback();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 10000, message: 'success', data: on }) });
  });
}

describe('order detail follow-ups in the browser', () => {
  it('shows the standards and guides sheet, and a close with the box ticked shields them', async () => {
    const shell = await open({ orderNo: '2403050021' });
    const { page } = shell;
    await documentSheetSwitch(page);
    // The page opened before the switch was routed: reload it once the routing is in place.
    await page.reload();
    await page.waitForSelector('[data-app-root]');
    const sheet = phone(page).locator('[data-document-dialog]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-document-entry]').count()).toBe(3);
    await expect.poll(() => sent(page, '/document/searchApp/setDocFrameInfoCacheList')).toHaveLength(1);
    // The air-filter warning of the order's filter line sits under the sheet.
    expect(await phone(page).locator('[data-air-filter-tip]').count()).toBe(1);
    // The list scrolls inside the sheet: the last guide's link comes into reach within it.
    const lastLink = sheet.locator('[data-document-entry="guide"]').getByText('详情');
    await lastLink.scrollIntoViewIfNeeded();
    // Both boxes are taken after scrolling. The link counts as reachable when its bottom edge, y
    // plus height, does not pass that of the sheet.
    const [link, frame] = [await settledBox(lastLink), await settledBox(phone(page).locator('[data-document-sheet]'))];
    expect(link.y + link.height).toBeLessThanOrEqual(frame.y + frame.height);
    // Has to be ticked before the close, since it is the close that sends the shield request.
    await sheet.locator('[data-document-no-show-again]').click();
    await expect.poll(() => tracked(page, 'pop_show')).toHaveLength(2);
    await screenshot(page, 'order-detail-documents');
    await sheet.locator('[data-document-close]').click();
    // One request shields all three entries counted above, with the ids sent as strings. The user
    // id is checked only by its form: an s, some characters, a dash and some more.
    await expect.poll(() => sent(page, '/document/searchApp/enableDocShieldPopup')).toEqual([{ docIds: ['5101', '5102', '5201'], shopUserId: expect.stringMatching(/^s.+-.+$/) }]);
    await sheet.waitFor({ state: 'detached' });
    // The tags of the lines: three documents on the tyre lines without tags of their own, one feedback marker.
    expect((await tracked(page, 'add_suggest_show')).length).toBeGreaterThan(0);
    // Takes the text between the brackets after docId. An event without it yields undefined and
    // fails the comparison instead of throwing. The first three events must list the documents
    // cumulatively, from one to three.
    expect((await tracked(page, 'button_show')).map((c) => /docId: \[([^\]]*)\]/.exec(c)?.[1]).slice(0, 3)).toEqual(['3101', '3101, 3102', '3101, 3102, 3103']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('hands the documents to the web pop-up while the switch is off', async () => {
    const shell = await open({ orderNo: '2403050022' });
    const { page } = shell;
    await documentSheetSwitch(page, false);
    // The page opened before the switch was routed: reload it once the routing is in place.
    await page.reload();
    await page.waitForSelector('[data-app-root]');
    // Exactly one write is expected, so a pop-up prepared twice would fail here.
    await expect.poll(async () => (await hostCalls(page, 'qev_common_plugin', 'setStorageForKey')).length).toBe(1);
    const [stored] = await hostCalls(page, 'qev_common_plugin', 'setStorageForKey');
    expect(stored.arguments.key).toBe('h5_ew_knowledges_model');
    // The storage holds a JSON string, so it is parsed before the look inside. The id is a number
    // here, unlike the strings of the shield request.
    expect(JSON.parse(stored.arguments.value).responseData.installationGuideList[0].docId).toBe(5301);
    await phone(page).getByText('/web/ewDialogContainer').first().waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('obtains a wrench, shows it in use and releases it', async () => {
    const shell = await open({ orderNo: '2403050025' });
    const { page } = shell;
    const section = phone(page).locator('[data-wrench-section]');
    await section.getByText('智能扳手').waitFor();
    await section.getByText('立即使用').click();
    const dialog = phone(page).locator('[data-wrench-dialog="assigned"]');
    await dialog.getByText('SN: WR-0052').waitFor();
    await screenshot(page, 'order-detail-wrench-assigned');
    await dialog.getByText('我知道了').click();
    await section.getByText('使用中').waitFor();
    // The same number as in the dialog, so the section shows the wrench that was just assigned.
    expect(await section.locator('[data-wrench-number]').textContent()).toBe('扳手编号WR-0052');
    await screenshot(page, 'order-detail-wrench-in-use');
    await section.getByText('结束使用').click();
    const notice = phone(page).locator('[data-finish-wrench-dialog]');
    await notice.getByText('系统已结束关联扳手').waitFor();
    await notice.getByText('我知道了').click();
    // The returning button marks the end of the release; only then does the single count below
    // prove that the in-use label is gone.
    await section.getByText('立即使用').waitFor();
    expect(await section.getByText('使用中').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('asks to acknowledge long adaptation tips in the taller box', async () => {
    const shell = await open({ orderNo: '2403050023' });
    const { page } = shell;
    const box = phone(page).locator('[data-adapter-tips-box]');
    await box.getByText('机油特殊参数提醒').waitFor();
    // Measured once the dialog's entrance has settled.
    const size = await settledBox(box);
    // Rounding absorbs fractions of a pixel: a height of 405.6 still counts as 406.
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([300, 406]);
    await screenshot(page, 'order-detail-adapter-tips');
    await box.locator('[data-adapter-tips-confirm]').click();
    await box.waitFor({ state: 'detached' });
    await expect.poll(async () => (await sent(page, '/mkt-shop-order-write/b/order/kelpa/confirm/add')).length).toBe(1);
    // The wrench section of an order without an operation: no (blank) button.
    await phone(page).locator('[data-wrench-section]').getByText('智能扳手').waitFor();
    // count does not wait, so the section has to be on screen first; before that, zero buttons
    // would prove nothing.
    expect(await phone(page).locator('[data-wrench-button]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
