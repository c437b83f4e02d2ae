/*
 * Checks the map-app links and the chooser's options without a device. An in-memory host answers
 * which links can be opened, and a recording clipboard writer takes the copied text. Both are
 * global, so they are reset after each test.
 */
import { AppRouter, Clipboard, InMemoryHostTransport, setHostTransport } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { JXMapUtil, mapLinks } from './jx_map_util';

describe('map-app chooser', () => {
  afterEach(() => {
    setHostTransport(null);
    Clipboard.setWriter(null);
  });

  it('keeps "&", "#", "?" and "=" inside the encoded keyword', () => {
    const [amap, baidu] = mapLinks('张江路 1号&2=3?#', 'app.id');
    // The custom scheme is swapped for an https address so that the standard URL parser splits the
    // query and decodes the keyword.
    const keyword = new URL(amap.url.replace('androidamap://', 'https://x/')).searchParams.get('keywords');
    expect(keyword).toBe('张江路 1号&2=3?#');
    expect(baidu.url).toBe(`baidumap://map/place/search?query=${encodeURIComponent('张江路 1号&2=3?#')}&src=app.id`);
  });

  it('offers only the apps the device can open, then copying; copying puts the address on the clipboard', async () => {
    const host = new InMemoryHostTransport();
    // Only the Baidu link passes, so copying lands at index 1, the index given to mapAction below.
    host.handle('url_launcher', 'canLaunch', (args) => String((args as { url: string }).url).startsWith('baidumap:'));
    host.answer('qev_libbase_plugin', 'showJXToast', {});
    setHostTransport(host);
    await JXMapUtil.buildOptions('上海 张江');
    expect(JXMapUtil.options.map((o) => o.title)).toEqual(['百度地图', '复制地址']);
    const copied: string[] = [];
    Clipboard.setWriter(async (t) => void copied.push(t));
    await JXMapUtil.mapAction(1, '复制地址');
    expect(copied).toEqual(['上海 张江']);
    expect(host.calls('qev_libbase_plugin', 'showJXToast').map((c) => c.arguments)).toEqual([expect.objectContaining({ toastText: '复制成功' })]);
    AppRouter.resetForTest();
  });
});
