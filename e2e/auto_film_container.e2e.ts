/*
 * Walks the film work-order container through its nodes in a real browser, from binding an order
 * to construction and customer acceptance. Each test opens one shell and launches several gateway
 * examples in it one after another, so later steps run with earlier pages already visited. Steps
 * that depend on an answer are polled or waited for, some with a 10-second limit. Both tests
 * finish by checking that the shell collected no errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { gatewayExample, launchExample } from './support/gateway';
import { openShell, phone, screenshot, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

/**
 * Taps the last project's tab and follows the last card frame by frame until it rests: the page eases there
 * (positions between start and end), and the end of the page is as far as it goes (never past it and back).
 */
async function tabScrollEndsAtTheEnd(p: Locator): Promise<void> {
  const card = p.getByTestId('project-card').last();
  // Sampling starts before the click and is deliberately not awaited yet, so that the first
  // position recorded is the one before the page moves.
  const trace = card.evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        let still = 0;
        const started = performance.now();
        const step = () => {
          const top = el.getBoundingClientRect().top;
          // Counts consecutive frames that moved less than half a pixel; any larger step sets it
          // back to 0. The first frame has nothing to compare with and leaves it at 0.
          still = tops.length > 0 && Math.abs(top - tops[tops.length - 1]!) < 0.5 ? still + 1 : 0;
          tops.push(top);
          // At rest once it moved and then held for ten frames (or after 5 s, to fail below rather than hang).
          if ((tops[0]! - top > 1 && still >= 10) || performance.now() - started > 5000) resolve(tops);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await p.getByTestId('project-strip').getByRole('tab').last().click();
  const tops = await trace;
  const [from, to] = [tops[0]!, tops[tops.length - 1]!];
  // Demands a real distance first, as the two checks below would say little about a page that
  // hardly moved.
  expect(from - to).toBeGreaterThan(100);
  // Going from 600 to 300, at least one sample must lie between 301 and 599; a jump would leave
  // none there.
  expect(tops.filter((t) => t < from - 1 && t > to + 1).length).toBeGreaterThan(0);
  // With an end at 300, no sample may reach 299 or less, which would mean the page ran past its
  // end and came back.
  expect(Math.min(...tops)).toBeGreaterThan(to - 1);
}

const ROUTE = '/jx_vanto_router/checkCar/nodeContainer';

describe('the film work-order node container in the browser', () => {
  it('moves from node to node with the next step, shows the server dialog and the refusal of the pre-check', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '订单关联节点（历史订单）'));
    const p = phone(page);
    await p.getByRole('button', { name: '历史订单' }).waitFor();
    await expect.poll(() => rowCount(p.getByTestId('binding-node'))).toBe(4);
    await screenshot(page, 'auto-film-container-binding');
    // An order whose service code must be checked first: checked, then bound, and the list reloads.
    const box = p.getByRole('checkbox', { name: '关联订单2403050003' });
    await box.click();
    // The tick follows requests to the gateway, so its state is polled rather than read right
    // after the click.
    await expect.poll(() => box.getAttribute('aria-checked'), { timeout: 10_000 }).toBe('true');
    await p.getByRole('button', { name: '下一步' }).click();
    await p.getByRole('button', { name: '更多' }).waitFor();
    // The node is identified by the code on its highlighted entry, which does not depend on the
    // label shown. A different code after a step is the proof that the container moved on.
    await expect.poll(() => p.locator('[data-highlighted]').getAttribute('data-node-entry')).toBe('YJ');
    // All seven entries fit their bar; the bar scrolls to the highlighted one.
    const bar = await p.locator('[data-node-bar]').boundingBox();
    expect(bar!.width).toBeLessThanOrEqual(375);

    await p.getByRole('button', { name: '更多' }).click();
    await p.getByRole('menuitem', { name: '客户拒绝预检' }).click();
    await p.getByText('确认客户拒绝预检吗？').waitFor();
    await screenshot(page, 'auto-film-container-refuse');
    await p.getByRole('button', { name: '确认客户拒绝' }).click();
    await expect.poll(() => p.locator('[data-highlighted]').getAttribute('data-node-entry'), { timeout: 10_000 }).toBe('YH');

    // Launched in the same shell without leaving the first example. Where matches from more than
    // one page could be in the document, last() takes the later one.
    await launchExample(page, await gatewayExample(ROUTE, '下一步弹窗：返回施工并刷新'));
    await phone(page).getByTestId('quality-report').last().waitFor();
    await phone(page).getByRole('button', { name: '去邀请客户验收' }).last().click();
    await phone(page).getByText('质检未通过').waitFor();
    await screenshot(page, 'auto-film-container-dialog');
    await phone(page).getByRole('button', { name: '返回施工' }).click();
    // Reaching the construction node shows that the dialog's button did more than close the
    // dialog.
    await phone(page).getByTestId('construction-node').waitFor({ timeout: 10_000 });
    await screenshot(page, 'auto-film-container-construction');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the construction node scrolls to a tapped project and completes after the time warning; its standards dialog closes alone; the acceptance node sends again', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '施工：去拍照，三个项目（一个五个关键点）'));
    const p = phone(page);
    await p.getByTestId('project-strip').waitFor();
    await expect.poll(() => p.getByTestId('project-card').count()).toBe(3);
    await screenshot(page, 'auto-film-construction');
    // Run before the completion step, while no dialog covers the project strip.
    await tabScrollEndsAtTheEnd(p);
    await p.getByRole('button', { name: '施工完成' }).click();
    await p.getByTestId('work-time-dialog').waitFor();
    await screenshot(page, 'auto-film-construction-work-time');
    await p.getByRole('button', { name: '继续施工' }).click();
    // Continuing must dismiss the warning; the poll leaves time for it to go.
    await expect.poll(() => p.getByTestId('work-time-dialog').count()).toBe(0);

    // The work-standard dialog's header: a title too long for it ends in an ellipsis clear of the close button,
    // and the close button closes that dialog only.
    await launchExample(page, await gatewayExample(ROUTE, '施工：防护已完成，未满建议时长'));
    await phone(page).getByRole('button', { name: '查看详细施工标准' }).first().click();
    const header = phone(page).getByTestId('work-standard-dialog').getByTestId('top-title-with-close');
    await header.waitFor();
    // All three values are read in one call, so they describe the same layout. A scroll width
    // above the client width means that the text is cut off. The title's right edge is compared
    // with the glyph inside the button, not with the button's own box, which may be wider than
    // what is seen.
    const fit = await header.evaluate((el) => {
      const title = el.querySelector('span')!;
      const glyph = el.querySelector('button')!.firstElementChild!;
      return { clipped: title.scrollWidth > title.clientWidth, overflow: getComputedStyle(title).textOverflow, clear: title.getBoundingClientRect().right <= glyph.getBoundingClientRect().left };
    });
    expect(fit).toEqual({ clipped: true, overflow: 'ellipsis', clear: true });
    await screenshot(page, 'auto-film-work-standard-dialog');
    await header.getByRole('button', { name: '关闭' }).click();
    // Waiting for the dialog to leave the document comes first; the button and node checked next
    // then prove that the page beneath stayed open.
    await phone(page).getByTestId('work-standard-dialog').waitFor({ state: 'detached' });
    await phone(page).getByRole('button', { name: '查看详细施工标准' }).first().waitFor();
    expect(await phone(page).getByTestId('construction-node').count()).toBeGreaterThan(0);

    await launchExample(page, await gatewayExample(ROUTE, '验收：等待客户验收（再次发送倒计时）'));
    const again = phone(page).getByRole('button', { name: '再次发送' });
    await again.waitFor({ timeout: 10_000 });
    // The button is visible while its countdown still runs, so waiting for it to appear is not
    // enough: it has to become enabled before the click.
    await expect.poll(async () => again.isEnabled(), { timeout: 10_000 }).toBe(true);
    await screenshot(page, 'auto-film-acceptance');
    await again.click();
    await phone(page).getByTestId('sending-sheet').waitFor();
    await screenshot(page, 'auto-film-acceptance-sheet');
    await phone(page).getByRole('button', { name: '短信发送' }).click();
    // The sheet has to close by itself after the text message is chosen; nothing else in the test
    // dismisses it.
    await expect.poll(() => phone(page).getByTestId('sending-sheet').count(), { timeout: 10_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

