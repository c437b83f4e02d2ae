/*
 * Calls quote-sheet services the way a native host would and checks both sides of each call: what
 * the phone shows and what the host gets back. callService fills the shell's panel and presses the
 * button without waiting for a result. The test then does whatever the service needs on the phone,
 * such as picking a sheet, and answerOf reads the reply from the panel. Each test opens and closes
 * its own shell, so a panel holds the answer of one call.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const WAIT = { timeout: 15_000 };
const ADD_OR_CREATE = '/businessQuotation/productToQuotation/addOrCreate';
const CHECK_INSTALL = '/businessQuotation/CheckInstallService';
const WIPER = { pid: 'SKU-WIPER-PAIR', skuName: '博世 风翼无骨雨刮片 一对', num: 1, price: 128 };

/** Calls a host service through the shell's panel, as the native host would. */
async function callService(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  const panel = page.getByTestId('host-service-call');
  await panel.getByLabel('服务名').fill(name);
  // The arguments are typed as JSON text. The tests pass products as a JSON string already, so
  // that list is encoded twice and reaches the service as a string, not as an array.
  await panel.getByLabel('服务参数').fill(JSON.stringify(args));
  await panel.getByRole('button', { name: '调用', exact: true }).click();
}

async function answerOf(page: Page): Promise<Record<string, unknown>> {
  const answer = page.getByTestId('host-service-answer');
  // The poll waits for an opening brace after the label, so JSON.parse below is not run on an
  // empty panel or on a label without an object.
  await expect.poll(async () => (await answer.textContent({ timeout: 5000 })) ?? '', WAIT).toMatch(/应答：\{/);
  return JSON.parse(((await answer.textContent()) ?? '').replace(/^应答：/, '')) as Record<string, unknown>;
}

describe('quote-sheet host services in the browser', () => {
  it('add-or-create for a visit with two open sheets: the picked sheet takes the product and opens', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await callService(page, ADD_OR_CREATE, { recordId: 9001, userId: '10001', carId: '880001', source: 3, products: JSON.stringify([WIPER]) });
    const cards = phone(page).getByTestId('sheet-card');
    await expect.poll(() => cards.count(), WAIT).toBe(2);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    await screenshot(page, 'quotation-host-add-or-create-picker');

    const second = cards.nth(1);
    // The id is taken from the card before the click. It is what ties the later answer and the log
    // entry to the sheet that was picked.
    const sheetId = Number(await second.getAttribute('data-sheet-id'));
    await second.getByRole('button', { name: '加入' }).click();
    await phone(page).getByTestId('quotation-detail-page').waitFor(WAIT);
    const answer = await answerOf(page);
    // toEqual also fails on extra keys. Only the wording of the message is left open, and isCreate
    // is false because the product went into an existing sheet.
    expect(answer).toEqual({ success: 1, message: expect.any(String), offerSheetId: sheetId, isCreate: false, isQuotationMuban: false });
    const log = page.getByTestId('call-log-list');
    await expect.poll(async () => (await log.textContent()) ?? '', WAIT).toContain(`${ADD_OR_CREATE}`);
    await expect.poll(async () => (await log.textContent()) ?? '', WAIT).toContain(`"offerSheetId":${sheetId}`);
    await screenshot(page, 'quotation-host-add-or-create-detail');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a parts-trading order (a car model only) gets a new sheet whose detail opens', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // No recordId, userId or carId is sent here, and no card is picked: the detail page has to
    // open by itself.
    await callService(page, ADD_OR_CREATE, { tid: 'T500101', source: 3, products: JSON.stringify([WIPER]) });
    await phone(page).getByTestId('quotation-detail-page').waitFor(WAIT);
    const answer = await answerOf(page);
    expect(answer).toMatchObject({ success: 1, isCreate: true, isQuotationMuban: false });
    expect(Number(answer['offerSheetId'])).toBeGreaterThan(0);
    await screenshot(page, 'quotation-host-parts-trading');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the install-service check answers the allocation of single-service products', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await callService(page, CHECK_INSTALL, { tid: 'TID-1', products: JSON.stringify([{ pid: 'SKU-OIL-5W30', skuName: '机油', num: 2 }]) });
    const answer = await answerOf(page);
    expect(answer['success']).toBe(10000);
    // The same result comes twice in one answer, as an object in data and as JSON text in
    // jsondata. Both have to agree.
    expect(JSON.parse(answer['jsondata'] as string)).toEqual(answer['data']);
    await screenshot(page, 'quotation-host-check-install');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
