/*
 * Checks how a licence plate is entered, verified and photographed on the plate card, and how the
 * special plate page returns its value. The card tests open a demo page, pick one of its scenarios
 * and compare the card with the plate text the demo prints next to it. Keyboard and network use is
 * read back from the recorded host calls, while host pages such as the plate photo appear as
 * placeholders that a test answers with JSON. Some photo buttons ignore taps that come too soon,
 * so those taps are repeated until their effect is seen.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell, tapUntilTaken } from './support/shell';

afterAll(stopShell);

const DEMO = '/jx_vanto_router/dev/carCards';
const SPECIAL_PAGE = '/jx_vanto_router/checkCar/specialCarPlatePage';
/**
 * Names a host page, so it lacks the router prefix of the routes above. It is matched exactly
 * against the placeholder's data-host-placeholder attribute.
 */
const PLATE_PHOTO_PAGE = '/checkCar/plateTakePhotoRecognition';

/** A photo the host page hands back (our own drawing). */
const PHOTO =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240"><rect width="320" height="240" fill="#DCE6FF"/>' +
      '<rect x="70" y="90" width="180" height="60" rx="6" fill="#305DF0"/>' +
      '<text x="160" y="130" text-anchor="middle" font-size="28" fill="#fff" font-family="sans-serif">苏A12345</text></svg>',
  ) +
  '#plate.png';

/**
 * Returns the scenario's own container, so that lookups stay inside it when a test opens a second
 * scenario on the same page. Waiting for the card here lets callers use it at once.
 */
async function openScenario(page: Page, id: string): Promise<Locator> {
  const p = phone(page);
  await p.locator(`[data-demo-scenario="${id}"]`).click();
  const scenario = p.locator(`[data-car-cards-scenario="${id}"]`);
  await scenario.locator('[data-plate-card]').waitFor();
  return scenario;
}

/**
 * Reads the plate the demo holds, not what the card draws, so it shows whether an entry was passed
 * on by the card.
 */
const plateText = (scenario: Locator) => scenario.locator('[data-demo-plate]').textContent();

/**
 * Lists the keyboard types the card asked the host for. Other calls go through the same host
 * method, so they are filtered out by key.
 */
async function keyboardTypes(page: Page): Promise<string[]> {
  return (await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNativeAsync'))
    .filter((c) => c.arguments.key === 'openJXKeyBoard')
    .map((c) => c.arguments.params.keyboardType);
}

/** Closes the top host page with a result. */
async function answerHostPage(page: Page, name: string, result: unknown): Promise<void> {
  const placeholder = page.locator(`[data-host-placeholder="${name}"]`);
  await placeholder.waitFor();
  // The result is typed as JSON text, so it must be a value JSON.stringify can express.
  await placeholder.getByLabel('返回结果').fill(JSON.stringify(result));
  await placeholder.getByRole('button', { name: '带结果返回' }).click();
  // Waiting until the placeholder has gone keeps a later lookup of the same page name from finding
  // the old one.
  await expect.poll(() => placeholder.count()).toBe(0);
}

describe('the plate card in the browser', () => {
  it('types a mainland plate on the host keyboard: the advance stops at cell 6 and "完成" closes it', async () => {
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const p = phone(page);
    // This scenario is on the demo page from the start, so it is not opened through openScenario.
    const scenario = p.locator('[data-car-cards-scenario="editable"]');
    const card = scenario.locator('[data-plate-card]');
    await card.waitFor();
    await expect.poll(() => plateText(scenario)).toBe('车牌：沪A12345');
    // Eight cells hold a seven-character plate; the last one is for new-energy plates and stays
    // empty here.
    expect(await card.locator('[data-plate-cell]').allTextContents()).toEqual(['沪', 'A', '1', '2', '3', '4', '5', '']);
    const box = await card.locator('[data-plate-card-frame]').boundingBox();
    expect(box?.width).toBe(343);

    await card.locator('[data-plate-cell="0"]').click();
    // The host's tip and the keyboard's own "如实填写，预检后不可改" share the top bar, neither of them cut at 375 wide.
    const bar = p.locator('[data-jx-keyboard] [data-keyboard-top-bar]');
    await expect.poll(() => bar.textContent()).toContain('如实填写，预检后不可改');
    // Text is cut when its scroll size exceeds its client size. An empty span counts as not cut,
    // so the expected [false, false] also demands that the bar has exactly two spans.
    const cut = await bar.evaluate((el) =>
      [...el.children].filter((c) => c.tagName === 'SPAN').map((c) => c.textContent !== '' && (c.scrollWidth > c.clientWidth || c.scrollHeight > c.clientHeight)),
    );
    expect(cut).toEqual([false, false]);
    // The first seven keys fill cells 0 to 6 as 粤B66888. The selection does not move on to cell 7,
    // so the 9 lands in cell 6 again and gives 粤B66889.
    const keys = ['粤', 'B', '6', '6', '8', '8', '8', '9'];
    // The keyboard expected to be showing when the key at the same index is pressed. Scoping the
    // key's selector to it makes a missing layout switch fail the click.
    const layouts = ['city', 'numberAndCharacters', 'carPlate', 'carPlate', 'carPlate', 'carPlate', 'carPlate', 'carPlate'];
    for (let i = 0; i < keys.length; i++) {
      await p.locator(`[data-jx-keyboard="${layouts[i]}"] [data-key="${keys[i]}"]`).click();
      // Tapping cell 0 made one call and each key adds one, so the key at index 0 brings the total
      // to 2 and the key at index 7 to 9. Waiting for it keeps the next key from being pressed
      // before the keyboard has been asked for again.
      await expect.poll(() => keyboardTypes(page).then((t) => t.length)).toBe(i + 2);
    }
    // The eighth character overwrote cell 6; the new-energy cell stays empty.
    await expect.poll(() => plateText(scenario)).toBe('车牌：粤B66889');
    expect(await card.locator('[data-plate-cell="6"]').getAttribute('data-selected')).toBe('true');
    await screenshot(page, 'plate-card-host-keyboard');
    await p.locator('[data-jx-keyboard] [data-key="done"] button').click();
    await expect.poll(() => p.locator('[data-jx-keyboard]').count()).toBe(0);
    expect(await card.locator('[data-plate-cell][data-selected]').count()).toBe(0);
    // Nine calls in all: one for the tap on cell 0 and eight for the keys, none for closing. The
    // host is asked for province, while the keyboard it shows is marked city.
    expect(await keyboardTypes(page)).toEqual(['province', 'numberAndCharacters', ...Array(7).fill('carPlate')]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a Hong Kong plate takes at most 10 characters, changes region, and the link switches back to mainland cells', async () => {
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const p = phone(page);
    const scenario = await openScenario(page, 'plateHongKong');
    const card = scenario.locator('[data-plate-card]');
    await expect.poll(() => plateText(scenario)).toBe('车牌：AB1234（港）');
    expect(await card.getByRole('radio', { name: '香港' }).getAttribute('aria-checked')).toBe('true');
    await card.locator('[data-plate-hkmo-box]').click();
    // AB1234 already has 6 characters, so C, D, E and F bring it to 10 and G is dropped.
    for (const key of ['C', 'D', 'E', 'F', 'G']) await p.locator(`[data-jx-keyboard="numberAndCharacters"] [data-key="${key}"]`).click();
    await expect.poll(() => card.locator('[data-plate-hkmo-text]').textContent()).toBe('AB1234CDEF');
    await p.locator('[data-jx-keyboard] [data-key="done"] button').click();
    await card.locator('[data-plate-region="澳门"]').click();
    // Changing the region keeps the characters; only the suffix goes from 港 to 澳.
    await expect.poll(() => plateText(scenario)).toBe('车牌：AB1234CDEF（澳）');
    await screenshot(page, 'plate-card-hong-kong');

    await card.getByText('港澳车牌示例').click();
    const sheet = p.locator('[data-jx-popup]');
    await expect.poll(() => sheet.textContent()).toContain('港澳车牌示例');
    await screenshot(page, 'plate-card-hkmo-examples');
    await sheet.locator('[data-popup-header-right="close"]').click();
    await expect.poll(() => sheet.count()).toBe(0);

    await card.getByText('切换填写内地车牌').click();
    await expect.poll(() => card.locator('[data-plate-cell]').count()).toBe(8);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the in-app keyboard switches to special entry, whose field keeps only ideographs, capitals and digits', async () => {
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const p = phone(page);
    const scenario = await openScenario(page, 'plateInApp');
    const card = scenario.locator('[data-plate-card]');
    await card.locator('[data-plate-cell="0"]').click();
    // Not tied to a layout, unlike the key lookups of the tests above, so the same locator still
    // finds the keyboard after it has switched.
    const keyboard = p.locator('[data-jx-keyboard]');
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('city');
    expect(await keyboard.textContent()).toContain('如实填写，预检后不可改');
    await keyboard.locator('[data-key="粤"]').click();
    await p.locator('[data-jx-keyboard="numberAndCharacters"] [data-key="B"]').click();
    await screenshot(page, 'plate-card-in-app-keyboard');
    // The in-app keyboard answers no host calls.
    expect(await keyboardTypes(page)).toEqual([]);

    await keyboard.getByText('切换特殊车牌录入').click();
    const field = card.getByLabel('特殊车牌号');
    await field.waitFor();
    // page.keyboard types into whatever has the focus, so the field must have it before the typing
    // below.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Only cells 0 and 1 were typed over; the digits 12345 were there before, and the special
    // field takes over the whole plate.
    expect(await field.inputValue()).toBe('粤B12345');
    await tapAndRetype(field, '');
    // The hyphen and the space are dropped and the small letters raised, which leaves the six
    // characters WJ12中A.
    await page.keyboard.type('wj-1 2中a');
    await expect.poll(() => field.inputValue()).toBe('WJ12中A');
    // With six characters present, b and 3 fill the field to eight and c no longer fits.
    await page.keyboard.type('b3c');
    // At most 8 characters.
    await expect.poll(() => field.inputValue()).toBe('WJ12中AB3');
    // Submitting rebuilds the page, which shows the plate the record now holds.
    await page.keyboard.press('Enter');
    // This text comes from the demo's record and not from the field, so it shows that Enter passed
    // the plate on.
    await expect.poll(() => plateText(scenario)).toBe('车牌：WJ12中AB3');
    await screenshot(page, 'plate-card-special');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a verified plate is read-only with its badge; "重新核验" verifies again; the plate photo fills the cells', async () => {
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const p = phone(page);
    const verified = await openScenario(page, 'plateVerified');
    const card = verified.locator('[data-plate-card]');
    await card.getByText('核验成功').waitFor();
    expect(await card.locator('[data-plate-body]').getAttribute('data-plate-body')).toBe('lockedReadOnly');
    // The locked card still takes taps, but answers with a hint instead of opening a keyboard.
    await card.locator('[data-plate-locked-tap]').click();
    const toast = p.locator('[data-qev-toast]');
    await expect.poll(() => toast.textContent()).toContain('车牌已核验，如需修改请重新拍照');
    await screenshot(page, 'plate-card-verified');
    await card.getByText('重新核验').click();
    // The request follows the tap asynchronously, so the recorded network calls are polled. A
    // total of 1 also means that merely opening the verified scenario sent no such request.
    await expect
      .poll(async () => (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path.endsWith('/plate-verify-daily')).length)
      .toBe(1);
    await expect.poll(() => card.locator('[data-plate-body]').getAttribute('data-plate-body')).toBe('lockedReadOnly');

    const needPhoto = await openScenario(page, 'plateNeedPhoto');
    const photoCard = needPhoto.locator('[data-plate-card]');
    await photoCard.getByText('拍车牌识别').click();
    // PHOTO is a data URL whose drawing is percent-encoded, because a bare # in its fill colours
    // would start the URL's fragment and cut the picture off. The #plate.png at its end is left
    // unencoded, so it is a real fragment and the address ends like a file name.
    await answerHostPage(page, PLATE_PHOTO_PAGE, { plateType: 'CN', carPlate: '苏A12345', imgUrl: PHOTO });
    await expect.poll(() => plateText(needPhoto)).toBe('车牌：苏A12345');
    await expect.poll(() => photoCard.locator('[data-plate-body]').getAttribute('data-plate-body')).toBe('editable');
    // The photo reopens the province keyboard on the first cell.
    await expect.poll(() => p.locator('[data-jx-keyboard]').getAttribute('data-jx-keyboard')).toBe('city');
    expect(await photoCard.locator('[data-plate-cell="0"]').getAttribute('data-selected')).toBe('true');
    await screenshot(page, 'plate-card-after-photo');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('an enterprise car takes a photo of its head and shows it in the image browser', async () => {
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const p = phone(page);
    const scenario = await openScenario(page, 'plateEnterprise');
    const card = scenario.locator('[data-plate-card]');
    await card.getByText('拍摄企业客户车辆车头').click();
    // Only a picture comes back here, without the plate number and type that the previous test's
    // photo returns.
    await answerHostPage(page, PLATE_PHOTO_PAGE, { imgUrl: PHOTO });
    // The card's photo buttons share one 1000 ms tap guard.
    const browser = p.locator('[data-plate-photo-browser]');
    // The tap is repeated until the last function reports its effect, since a tap inside the
    // guard's time does nothing.
    await tapUntilTaken(
      page,
      () => card.getByText('查看照片').click(),
      async () => (await browser.count()) > 0,
    );
    expect(await browser.textContent()).toContain('车牌号及车头');
    expect(await browser.locator('[data-photo-position]').textContent()).toBe('1/1');
    await screenshot(page, 'plate-card-head-photo');
    // "重拍" closes the browser and opens the plate photo again, which is guarded for 2000 ms after the photo taken
    // above: a tap the guard drops leaves the card, where "查看照片" brings the browser back.
    const photoPage = page.locator(`[data-host-placeholder="${PLATE_PHOTO_PAGE}"]`);
    let reshoots = 0;
    // Restores the state the 重拍 tap needs. On the first call reshoots is 0 and the browser is
    // still open, so it returns at once. On a later call the dropped tap has closed the browser,
    // so it waits for that to finish and opens it again from the card. Without the wait, a browser
    // still on its way out would be counted as open.
    const browserBack = async () => {
      if (reshoots++ === 0) return;
      await expect.poll(() => browser.count(), { timeout: 15_000 }).toBe(0);
      await tapUntilTaken(page, () => card.getByText('查看照片').click(), async () => (await browser.count()) > 0);
    };
    await tapUntilTaken(
      page,
      () => browser.getByText('重拍').click(),
      async () => (await photoPage.count()) > 0,
      { prepare: browserBack },
    );
    // The test ends with the plate photo page open and unanswered; that it opened a second time is
    // the result being checked.
    await photoPage.waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('the special plate page in the browser', () => {
  it('refuses an incomplete plate, then pops {"data": plate} to the opener', async () => {
    // Opened without a route, so that the page is pushed from the shell's own form. That form is
    // the opener which receives the result and prints it in last-result.
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await page.getByLabel('路由名').fill(SPECIAL_PAGE);
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const field = p.getByLabel('特殊车牌号');
    await field.waitFor();
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The space is dropped and the a raised, which leaves four characters. That is too few to
    // submit, while the five of 京A123 are accepted below.
    await page.keyboard.type('京a 12');
    await expect.poll(() => field.inputValue()).toBe('京A12');
    await p.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => p.locator('[data-qev-toast]').textContent()).toContain('请输入完整后提交');
    await screenshot(page, 'special-plate-page');
    // The refusal must leave the focus in the field, or the 3 typed next would not reach it.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('3');
    await p.getByRole('button', { name: '确定' }).click();
    // The plate comes back wrapped in an object under data, not as a bare string.
    await expect.poll(() => page.getByTestId('last-result').textContent()).toBe('返回值：{"data":"京A123"}');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
