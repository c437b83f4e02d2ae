/*
 * Opens the recognition page from the launcher with one seeded photo per test, and checks what the
 * user sees and which result goes back to the caller. The photo's name decides the case: it goes
 * into the route arguments, and the page then shows an input dialog, a toast, a prompt or a tip.
 * Tests act inside the phone frame through phone(page), but read the returned value from the
 * launcher around it. Each test opens and closes its own shell, and stopShell runs once after the
 * last.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/checkCar/dialog/recognitionResultDialog';

/** Opens the recognition page from the launcher, as the host's photo page does, for a seeded photo. */
async function open(photo: string) {
  const shell = await openShell();
  const { page } = shell;
  await page.getByLabel('路由名').fill(ROUTE);
  // The arguments are typed as JSON text, as the launcher takes them. Only the file name in imgUrl
  // differs between tests: 'plate_none' becomes a path ending in plate_none.jpg.
  await page
    .getByLabel('路由参数')
    .fill(JSON.stringify({ imgUrl: `http://127.0.0.1/files/${photo}.jpg`, recId: '9001', carId: '880001', userId: '10001', refreshKey: 'none', sourceWay: 'APP' }));
  // An exact name is needed because a role name otherwise matches as a substring, and a second
  // button containing these two characters would make the click ambiguous.
  await page.getByRole('button', { name: '打开', exact: true }).click();
  return shell;
}

describe('plate recognition in the browser', () => {
  it('an unsure plate is completed in the input dialog and verified; the photo page gets "carPlateClose"', async () => {
    const shell = await open('plate_confirm_cn');
    const { page } = shell;
    const dialog = phone(page).locator('[data-recognition-input-dialog]');
    await dialog.waitFor();
    expect(await dialog.locator('[data-input-title]').textContent()).toBe('请准确补齐车牌信息');
    // The cell must be empty before the key press, so that the 3 read afterwards can only come
    // from that press.
    expect(await dialog.locator('[data-cell="4"]').textContent()).toBe('');
    await dialog.locator('[data-cell="4"]').click();
    // A click fails when its locator matches several elements, so the first key marked 3 is taken.
    await dialog.locator('[data-key="3"]').first().click();
    expect(await dialog.locator('[data-cell="4"]').textContent()).toBe('3');
    await screenshot(page, 'plate-recognition-input');
    await dialog.getByText('已准确补齐').click();
    await expect.poll(() => page.getByTestId('last-result').textContent()).toBe('返回值：{"data":"carPlateClose"}');
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120000);

  it('no plate in the photo: the retake toast, then "retake"', async () => {
    const shell = await open('plate_none');
    const { page } = shell;
    // Recognition has to finish before the toast appears, so this poll has its own limit of 20
    // seconds. The toast is looked for before the result, as it need not stay on screen.
    await expect.poll(() => phone(page).textContent(), { timeout: 20000 }).toContain('未识别到车牌号，请重新拍摄');
    await screenshot(page, 'plate-recognition-retake');
    await expect.poll(() => page.getByTestId('last-result').textContent()).toBe('返回值：{"data":"retake"}');
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120000);

  it('a server prompt offers its two choices; keeping the car closes with "carPlateClose"', async () => {
    const shell = await open('plate_sure_prompt');
    const { page } = shell;
    const dialog = phone(page).locator('[data-jx-dialog]');
    await dialog.getByText('车牌与当前车辆不一致').waitFor();
    await screenshot(page, 'plate-recognition-prompt');
    await dialog.getByText('保留原车牌').click();
    await expect.poll(() => page.getByTestId('last-result').textContent()).toBe('返回值：{"data":"carPlateClose"}');
    await shell.close();
  }, 120000);

  it('a tip shows the server text sanitised; "我知道了" asks for another photo', async () => {
    const shell = await open('plate_sure_tip');
    const { page } = shell;
    const rich = phone(page).locator('[data-recognition-rich]');
    await rich.waitFor();
    expect(await rich.textContent()).toBe('该车牌已被其他客户绑定，请重新拍摄');
    // textContent leaves tags out, so the text check above would pass even with an image in the
    // markup. Counting img elements shows that none was rendered.
    expect(await rich.locator('img').count()).toBe(0);
    await phone(page).getByText('我知道了').click();
    await expect.poll(() => page.getByTestId('last-result').textContent()).toBe('返回值：{"data":"retakePhoto"}');
    await shell.close();
  }, 120000);
});
