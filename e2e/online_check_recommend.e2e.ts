import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import { launchedExample } from './support/gateway';
import { phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

describe('recommendations and the check-item search in the browser', () => {
  it('the second layout fits the 375 px phone and folds its spaces behind its footer', async () => {
    const shell = await launchedExample('/jx_vanto_router/checkCar/onlineCheck/mainList', '从上检清单进入：暂无车牌、无项目');
    const { page } = shell;
    const section = phone(page).getByTestId('recommend-section');
    await section.getByText('查看剩余2个适配商品').waitFor();
    const box = (await section.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(375);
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
});
