import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { gatewayExample, launchExample } from './support/gateway';
import { openShell, phone, screenshot, stopShell } from './support/shell';

/**
 * Bottom sheets of a fixed height, each opened with its largest case on the development page: the sheet's last
 * control lies wholly inside the sheet (no box that clips it cuts it off) and inside the phone, and takes a tap at
 * its centre. Padding laid outside the height a sheet gives itself pushes its last control out of it.
 */
const DEMO = '?route=/jx_vanto_router/dev/fixedSheets';

afterAll(stopShell);

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/** What cuts the control off: each clipping box (and the phone) it does not lie wholly inside, and what takes its tap instead. */
function cuts(control: Locator): Promise<string[]> {
  return control.evaluate((el) => {
    const c = el.getBoundingClientRect();
    const out: string[] = [];
    const inside = (box: DOMRect) => c.left >= box.left - 0.5 && c.right <= box.right + 0.5 && c.top >= box.top - 0.5 && c.bottom <= box.bottom + 0.5;
    const name = (p: Element) => `<${p.tagName.toLowerCase()}${p.getAttribute('data-testid') ? ` ${p.getAttribute('data-testid')}` : ''}>`;
    const phone = document.querySelector('[data-testid="phone"]')!;
    for (let p = el.parentElement; p && p !== phone; p = p.parentElement) {
      const s = getComputedStyle(p);
      if ((s.overflowX !== 'visible' || s.overflowY !== 'visible') && !inside(p.getBoundingClientRect())) out.push(`cut by ${name(p)}`);
    }
    if (!inside(phone.getBoundingClientRect())) out.push('outside the phone');
    const hit = document.elementFromPoint(c.left + c.width / 2, c.top + c.height / 2);
    if (!hit || !(hit === el || el.contains(hit))) out.push(`its tap goes to ${hit ? name(hit) : 'nothing'}`);
    return out;
  });
}

/** Opens the demo page (with `args`), taps the button that opens a sheet and waits for the sheet at rest. */
async function openDemoSheet(button: string, sheetOf: (phoneArea: Locator) => Locator, args?: Record<string, unknown>) {
  const shell = await openShell(args ? `${DEMO}&args=${encodeURIComponent(JSON.stringify(args))}` : DEMO);
  await phone(shell.page).getByRole('button', { name: button }).click();
  const sheet = sheetOf(phone(shell.page));
  await sheet.waitFor();
  await settled(shell.page);
  return { ...shell, sheet };
}

describe('bottom sheets of a fixed height, with their largest case', () => {
  it('the leave-without-consuming sheet: nine reasons with "其它" chosen and its field shown, "确认选择" whole and tappable', async () => {
    const { page, close, sheet } = await openDemoSheet('客户离店原因（9条）', (p) => p.getByTestId('leave-reason-sheet'));
    await sheet.getByRole('radio', { name: '其它' }).click();
    await tapAndRetype(sheet.getByLabel('离店原因'), '客户临时有事，改天再来');
    const confirm = sheet.getByRole('button', { name: '确认选择' });
    await confirm.waitFor();
    await settled(page);
    await screenshot(page, 'fixed-sheet-leave-reason');
    expect(await cuts(confirm)).toEqual([]);
    await close();
  });

  it('the no-rework reason sheet: ten reasons and the remark row, "确定" whole and tappable', async () => {
    const { page, close, sheet } = await openDemoSheet('选择后续方案（10条）', (p) => p.getByTestId('redo-reason-sheet'));
    await screenshot(page, 'fixed-sheet-redo-reason');
    expect(await cuts(sheet.getByRole('button', { name: '确定' }))).toEqual([]);
    await close();
  });

  it('catches a sheet whose padding lies outside its height: its button is cut', async () => {
    const { close, sheet } = await openDemoSheet('底部留白在高度之外（故障样例）', (p) => p.getByTestId('padding-outside-sheet'), { fault: 'paddingOutside' });
    expect((await cuts(sheet.getByRole('button', { name: '确认' }))).join('; ')).toContain('cut by');
    await close();
  });

  it('the kit list sheet: twenty items, three chosen and their strip, "确认" whole and tappable', async () => {
    const { page, close, sheet } = await openDemoSheet('多选列表（20项已选3项）', (p) => p.locator('[data-multi-select]'));
    await screenshot(page, 'fixed-sheet-multi-select');
    expect(await cuts(sheet.getByText('确认', { exact: true }))).toEqual([]);
    await close();
  });

  it('the film acceptance sending sheet: a two-line description, its picture and two ways, "微信发送" whole and tappable', async () => {
    const { page, close } = await openShell();
    await launchExample(page, await gatewayExample('/jx_vanto_router/checkCar/nodeContainer', '验收：等待客户验收（再次发送倒计时）'));
    const again = phone(page).getByRole('button', { name: '再次发送' });
    await again.waitFor({ timeout: 10_000 });
    await expect.poll(async () => again.isEnabled(), { timeout: 10_000 }).toBe(true);
    await again.click();
    const sheet = phone(page).getByTestId('sending-sheet');
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, 'fixed-sheet-acceptance-sending');
    expect(await cuts(sheet.getByRole('button', { name: '微信发送' }))).toEqual([]);
    await close();
  });
});
