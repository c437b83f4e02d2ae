/*
 * Drives the staff demo page through its edits in a browser: a phone number in one test, a native
 * place and a post in the other. Each test opens its own shell and reads the outcome from
 * `data-staff-demo-result`, whose text names the edited field and its value as JSON. The errors
 * the shell gathered are checked last, so they cover the whole run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import { CAPTCHA_CODES } from 'dev_gateway';
import { openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';

afterAll(stopShell);

const DEMO = '/jx_vanto_router/dev/staffPages';

describe('staff edit pages in the browser', () => {
  it('changes a phone number through the image captcha and the SMS code', async () => {
    const shell = await openShell(routeQuery(DEMO));
    const { page } = shell;
    const screen = phone(page);
    await screen.getByRole('button', { name: '编辑手机号' }).click();
    await screen.locator('[data-captcha] img').waitFor();
    await settled(page);
    // The picture shows the code of the latest captcha the page asked for.
    const answer = (await (await fetch(`${shell.baseUrl}/__gateway/requests`)).json()) as { data: Array<{ path: string }> };
    // Counted only once the image is up and the page has settled, so the log already holds the
    // request behind the picture. One request gives index 0, two give 1, and the modulo wraps
    // after the last code.
    const captchas = answer.data.filter((r) => r.path.endsWith('/shop-message/captcha/get')).length;
    await tapAndRetype(screen.getByLabel('图像验证码'), CAPTCHA_CODES[(captchas - 1) % CAPTCHA_CODES.length]);
    await tapAndRetype(screen.getByLabel('新手机号'), '13912345678');
    await screen.getByRole('button', { name: '获取验证码' }).click();
    await screen.getByRole('button', { name: '59秒' }).waitFor();
    await tapAndRetype(screen.getByLabel('短信验证码'), '123456');
    await settled(page);
    await screenshot(page, 'staff-edit-phone');
    await screen.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => screen.locator('[data-staff-demo-result]').textContent()).toBe('phone："13912345678"');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('picks a native place in three levels and a post with its work type', async () => {
    const shell = await openShell(routeQuery(DEMO));
    const { page } = shell;
    const screen = phone(page);
    await screen.getByRole('button', { name: '选择籍贯' }).click();
    // A tap on one level brings up the next, so the page must settle before the following name is
    // looked for. The third level is tapped after the loop, once the screenshot has caught it
    // open.
    for (const name of ['上海市', '市辖区']) {
      await screen.getByRole('button', { name }).click();
      await settled(page);
    }
    await screenshot(page, 'staff-region');
    await screen.getByRole('button', { name: '浦东新区' }).click();
    await expect.poll(() => screen.locator('[data-staff-demo-result]').textContent()).toBe('region：{"address":"上海市-市辖区-浦东新区","regionId":310115}');

    await screen.getByRole('button', { name: '选择岗位' }).click();
    await expect.poll(() => screen.locator('[data-work-type-label]').first().textContent()).toBe('美容技师');
    await screen.getByRole('button', { name: '前台接待' }).click();
    await screen.locator('[data-data-picker]').waitFor();
    await settled(page);
    await screenshot(page, 'staff-post-picker');
    // Confirmed without moving the picker, so the work type expected below is the one it opened
    // on.
    await screen.getByRole('button', { name: '确认' }).click();
    await settled(page);
    await screen.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => screen.locator('[data-staff-demo-result]').textContent()).toBe('post：{"postID":3,"postName":"前台接待","workTypeID":31,"workTypeName":"服务顾问"}');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
