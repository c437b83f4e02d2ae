/*
 * Drives the car-record cards on a development page that switches between named scenarios, all
 * within one shell session. Each scenario button is followed by locators scoped to that scenario's
 * container, so cards of another scenario cannot match. The checks cover what is on screen and
 * also the recorded host calls, which show whether a tap reached the native side. The host-call
 * checks add up over the session, so the keyboard count has to be taken before anything else opens
 * a keyboard.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const DEMO = '/jx_vanto_router/dev/carCards';

describe('field cards of the car-record pages', () => {
  it('types a mileage on the host keyboard (an eighth digit is ignored) and explains a forbidden card on a tap', async () => {
    // The route is encoded because it contains slashes and travels as a query value.
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const p = phone(page);
    await p.locator('[data-demo-scenario="editable"]').click();
    const cards = p.locator('[data-car-cards-scenario="editable"]');
    const mileageCard = cards.locator('[data-car-card="mileageAndTire"]');
    await mileageCard.waitFor();
    // The seeded car 880001 of arrival 9001.
    await expect.poll(() => mileageCard.locator('[data-mileage-value]').textContent()).toBe('35000');
    expect(await cards.locator('[data-car-card="vin"] [data-vin-value]').textContent()).toBe('LSVAA4187E2000001');
    expect(await cards.locator('[data-car-card="carModel"] [data-model-series]').textContent()).toBe('朗逸');
    await screenshot(page, 'car-cards');

    // Room above the keyboard: the mileage card at the top of the page.
    await mileageCard.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await mileageCard.locator('[data-value-box="mileage"]').click();
    const keyboard = p.locator('[data-jx-keyboard]');
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('number');
    expect(await mileageCard.locator('[data-mileage-cursor]').getAttribute('data-mileage-cursor')).toBe('shown');
    await keyboard.locator('[data-key="clear"]').click();
    // The hint shows that the field is empty before typing starts. Without the clear, digits would
    // be appended to 35000 and the seven-digit limit would be reached after two keys, at 3500012.
    await expect.poll(() => mileageCard.locator('[data-mileage-hint]').textContent()).toBe('请输入');
    for (const digit of '12345678') await keyboard.locator(`[data-key="${digit}"]`).click();
    // Eight keys are pressed and seven digits stay: the 8 is dropped, and the earlier digits do
    // not shift to make room for it.
    await expect.poll(() => mileageCard.locator('[data-mileage-value]').textContent()).toBe('1234567');
    await screenshot(page, 'car-cards-mileage-keyboard');
    await keyboard.locator('[data-key="done"] button').click();
    await expect.poll(() => keyboard.count()).toBe(0);
    expect(await mileageCard.locator('[data-mileage-cursor]').getAttribute('data-mileage-cursor')).toBe('hidden');
    expect(await mileageCard.locator('[data-mileage-value]').textContent()).toBe('1234567');
    // Only the key of each recorded call is kept, in call order, so the checks below can count the
    // openings and look at the last call.
    const keyCalls = (await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNativeAsync')).map((c) => c.arguments.key);
    // One call per key: the clear, eight digits and the confirm.
    expect(keyCalls.filter((k: string) => k === 'openJXKeyBoard')).toHaveLength(10);
    expect(keyCalls.at(-1)).toBe('closeJXKeyBoard');

    // The certified car 880007: VIN and model are forbidden and its plate waits for verification.
    await p.locator('[data-demo-scenario="certified"]').click();
    const certified = p.locator('[data-car-cards-scenario="certified"]');
    const vinCard = certified.locator('[data-car-card="vin"]');
    await vinCard.waitFor();
    // Each character of the VIN is its own element, and a full VIN has 17.
    expect(await vinCard.locator('[data-vin-char]').count()).toBe(17);
    expect(await vinCard.locator('[data-certified-tag]').count()).toBe(1);
    await vinCard.click();
    const toast = p.locator('[data-qev-toast]');
    await expect.poll(() => toast.textContent()).toContain('如需修改请重新拍照');
    await screenshot(page, 'car-cards-forbidden-toast');
    // The toast has to be the only effect of the tap: a forbidden VIN card must not start the
    // host's scan or edit service.
    expect(await hostCalls(page, 'qev_libbase_plugin', 'getVINScanOrEdit')).toHaveLength(0);
    // Waits until the toast has gone, so that it is no longer on screen when the next scenario is
    // tapped and captured.
    await expect.poll(() => toast.count()).toBe(0);

    // Without plate verification the same tap opens the certified-car dialog.
    await p.locator('[data-demo-scenario="certifiedNoVerify"]').click();
    const noVerify = p.locator('[data-car-cards-scenario="certifiedNoVerify"]');
    // The certified text shows that the card has its certified state. A tap before that could meet
    // a card that does not yet know it is forbidden.
    await noVerify.locator('[data-car-card="carModel"] [data-certified-text]').waitFor();
    await noVerify.locator('[data-car-card="carModel"]').click();
    const dialog = p.locator('[data-car-record-dialog]');
    await expect.poll(() => dialog.textContent()).toContain('该车为认证车辆');
    await screenshot(page, 'car-cards-certified-dialog');
    await dialog.locator('[data-dialog-button="0"]').click();
    await expect.poll(() => dialog.count()).toBe(0);

    // A sticker photo on record locks the answer.
    await p.locator('[data-demo-scenario="readOnly"]').click();
    const stickers = p.locator('[data-car-cards-scenario="readOnly"] [data-car-card="stickers"]');
    await stickers.locator('[data-sticker-view-photo]').waitFor();
    expect(await stickers.locator('[data-sticker-locked]').getAttribute('data-sticker-locked')).toBe('true');
    // Besides the lock flag, the icon of the "no" answer is checked, because that is where the
    // user sees that it cannot be chosen.
    expect(await stickers.locator('[data-sticker-answer="no"] [data-sticker-icon]').getAttribute('data-sticker-icon')).toBe('notSelectable');
    await stickers.scrollIntoViewIfNeeded();
    await screenshot(page, 'car-cards-sticker-locked');

    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
