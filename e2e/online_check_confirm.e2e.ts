/*
 * Covers the check list, the customer's signature, the refusal by code and the confirmation by
 * SMS, on prepared gateway examples. Each test waits for the launcher, launches an example found
 * by route and title, and works inside the page with the matching test id. The signature and
 * refusal pages close with a result that is read back from the shell; the list and the SMS page
 * are judged by what appears afterwards. The signature test also follows the phone frame as it
 * turns on its side and back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype, visibleBox } from './support/finger';
import { gatewayExample, launchExample } from './support/gateway';
import { lastResult, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/checkCar/onlineCheck/detailList';
const CONFIRM = '/jx_vanto_router/onlineCheck/customerConfirm';

describe('the check list and the customer confirmation in the browser', () => {
  it('the check list shows its sections in the 375 px phone and "去检查" opens the main page', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(DETAIL, '上检清单：客户描述、推荐项、更多检查项、必检项'));
    const list = p.getByTestId('online-check-detail-list');
    // The first number may be any digit, as in (1/2), because it depends on what is already done;
    // the total must be 2.
    await list.getByText(/上检推荐项\(\d\/2\)/).waitFor();
    await list.getByText('根据客户描述推荐相应检查项').waitFor();
    // boundingBox measures from the browser's viewport, so the bar is compared with the list's own
    // right edge and not with 375. With a list at x 400 and 375 wide, the bar may reach 775. Both
    // elements must be visible, or the box is null.
    const bar = (await list.getByTestId('detail-list-bottom-bar').boundingBox())!;
    const frame = (await list.boundingBox())!;
    expect(bar.x + bar.width).toBeLessThanOrEqual(frame.x + frame.width);
    await screenshot(page, 'online-check-detail-list');
    await list.getByRole('button', { name: '去检查' }).click();
    await p.getByTestId('online-check-main-list').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('the customer signs on the pad; the confirmation page closes with the signature file', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(CONFIRM, '客户确认：现场签字、短信确认、未知方式'));
    const confirm = p.getByTestId('customer-confirm');
    await confirm.getByRole('button', { name: '现场签字' }).waitFor();
    await screenshot(page, 'online-check-customer-confirm');
    await confirm.getByRole('button', { name: '现场签字' }).click();
    const sign = p.getByTestId('online-check-sign');
    await sign.getByText('正常项目：12个').waitFor();
    // The page holds the phone on its side: the frame itself turns, and the page lays out 812 wide.
    const frameSize = async () => {
      const box = (await page.getByTestId('phone').boundingBox())!;
      return [box.width, box.height];
    };
    await expect.poll(frameSize).toEqual([812, 375]);
    expect((await sign.boundingBox())!.width).toBe(812);
    // Signed where the pad stands once the turned page has stopped moving.
    const pad = await visibleBox(sign.locator('canvas'));
    await page.mouse.move(pad.x + 60, pad.y + 120);
    await page.mouse.down();
    // Draws a zigzag: odd steps lie 30 lower than even ones. Step 1 goes to 75, 150 and step 10 to
    // 210, 120, measured from the pad's corner.
    for (let i = 1; i <= 10; i++) await page.mouse.move(pad.x + 60 + i * 15, pad.y + 120 + (i % 2) * 30);
    await page.mouse.up();
    // The prompt leaves the pad once a stroke is on it, which shows that the drawing was taken
    // before it is submitted.
    await expect.poll(() => sign.getByText('请客户签字').count()).toBe(0);
    await screenshot(page, 'online-check-sign');
    await sign.getByRole('button', { name: '提交' }).click();
    const result = await lastResult(page);
    // The number in the path may differ from run to run; the file name may not.
    expect(result.filePath).toMatch(/^hostfile:\/\/\d+\/onlinecheck_sign_image\.png$/);
    // Closing the signature has to turn the phone upright again, or the next page would be laid
    // out sideways.
    await expect.poll(frameSize).toEqual([375, 812]);
    await screenshot(page, 'online-check-sign-closed-portrait');
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('the refusal sends a code and submits it; the SMS link is sent to a Hong Kong number', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample('/jx_vanto_router/onlineCheck/refuse', '客户拒绝上检：发送验证码（验证码123456）'));
    const refuse = p.getByTestId('online-check-refuse');
    await refuse.getByRole('button', { name: '车主', exact: true }).click();
    await refuse.getByRole('button', { name: '发送验证码' }).click();
    // The countdown starts once the code has been requested. The pattern leaves out the seconds,
    // which change while the test waits.
    await refuse.getByRole('button', { name: /s后重发/ }).waitFor({ timeout: 5_000 });
    // The code is the one named in the example's title.
    await tapAndRetype(refuse.getByLabel('验证码'), '123456');
    await screenshot(page, 'online-check-refuse');
    await page.waitForTimeout(850);
    await refuse.getByRole('button', { name: '确认提交' }).click();
    await p.getByText('验证成功').waitFor();
    await p.getByRole('button', { name: '我知道了' }).click();
    // The result is there only after the success notice has been acknowledged, so that button has
    // to be pressed first.
    expect(await lastResult(page)).toEqual({ close: true });

    // The same shell is used again, which works because the refusal page has closed with its
    // result by now.
    await launchExample(page, await gatewayExample('/jx_vanto_router/onlineCheck/confirmBySms', '短信确认：大陆、香港号码，缺号码或说明的联系人'));
    const sms = p.getByTestId('confirm-by-sms');
    await sms.getByText('+852 1234 5678').click();
    // The two contacts are shown differently: the Hong Kong number whole with its area code, the
    // eleven-digit one with its middle four digits starred.
    await sms.getByText('138****5678').waitFor();
    await sms.getByRole('button', { name: '确认发送链接' }).click();
    await p.getByText('发送成功').waitFor();
    await screenshot(page, 'online-check-confirm-by-sms');
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);
});
