/*
 * Drives the view model without any user interface, through seams that answer requests from a
 * table and write their effects to a log. A test builds a harness, usually starts the view model,
 * settles so that the promised answers arrive, and then checks the state, the recorded calls or
 * the log. Time is simulated as well: the clock moves by a fixed step per reading, and delayed
 * callbacks are collected for the test to run by hand. Harnesses share only the constant profile
 * data, which parsing copies into new objects, so edits in one test do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { ShopInfoMainVM, type ShopInfoSeams } from './shop_info_main_vm';
import { SHOP_INFO_PATHS } from './shop_info_paths';

/**
 * A BaseRespons stands for an answer that arrived, good or refused; a BaseError stands for a
 * request that failed.
 */
type Answer = BaseRespons | BaseError;

const ok = (data: unknown) => new BaseRespons(10000, 'success', data);

/**
 * Chosen to reach several branches: two of the three square photos need the prefix "P/", one has
 * its own "http", and three of four places are taken. The workstation layout is empty, which a
 * save accepts.
 */
const AUDIT = {
  broadcast: 'b',
  workTime: '8:30-18:00',
  survey: '',
  images: 'a.jpg,b.jpg,http://x/c.jpg',
  shopHeadImg: 'h.jpg',
  workingImg: '',
  certificateImg: 'l.jpg',
  shopUrl: 'P/',
  items: [{ typeName: 'g', items: [{ flag: false, itemId: 7, itemName: 'WiFi' }] }],
};

/**
 * An entry in answers replaces the whole default answer for its path; other paths keep theirs.
 */
function harness(answers: Partial<Record<string, Answer>> = {}) {
  const calls: Array<{ method: string; path: string; params?: Record<string, unknown> }> = [];
  const log: string[] = [];
  const timers: Array<() => void> = [];
  let clock = 1000;
  const defaults: Record<string, Answer> = {
    [SHOP_INFO_PATHS.auditInfo]: ok(AUDIT),
    [SHOP_INFO_PATHS.auditRecord]: ok({ recordList: ['审核通过', '审核中：旧'] }),
    [SHOP_INFO_PATHS.shopBasic]: ok({ contact: '李' }),
    [SHOP_INFO_PATHS.responsiblePerson]: ok({ responsiblePersonTel: '139' }),
    [SHOP_INFO_PATHS.saveAudit]: ok(true),
  };
  const seams: ShopInfoSeams = {
    request: (method, path, params) => {
      calls.push({ method, path, params });
      const a = path in answers ? answers[path]! : defaults[path];
      // A BaseError must reject rather than resolve, so that the view model's error handlers run
      // and not its refusal branch.
      return a instanceof BaseError ? Promise.reject(a) : Promise.resolve(a);
    },
    // Each reading adds 40: start reads 1040 and the loaded profile reads 1080, which gives the
    // expected duration of 40. One more reading in between would change that number.
    now: () => (clock += 40),
    later: (ms, fn) => {
      log.push(`later ${ms}`);
      timers.push(fn);
      // Cancelling only leaves a log entry; the callback stays in timers and could still be run by
      // hand.
      return () => log.push('cancelled');
    },
    showTrack: (c) => log.push(`show ${c}`),
    clickTrack: (c) => log.push(`click ${c}`),
    performance: (m) => log.push(`perf ${JSON.stringify(m)}`),
    alert: (t, m, b) => log.push(`alert ${t}|${m}|${b}`),
    toast: (t) => log.push(`toast ${t}`),
    close: () => log.push('close'),
  };
  const vm = new ShopInfoMainVM(seams);
  // A zero timeout runs after the pending promise callbacks, so the already settled answers have
  // been handled by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { vm, calls, log, timers, settle };
}

describe('shop information page', () => {
  it('loads four things, fills the photo lists and reports the load time once', async () => {
    const h = harness();
    h.vm.start();
    await h.settle();
    // The paths come in the order in which start sends them, since a call is recorded before its
    // answer is delivered.
    expect(h.calls.map((c) => c.path)).toEqual([SHOP_INFO_PATHS.auditInfo, SHOP_INFO_PATHS.auditRecord, SHOP_INFO_PATHS.shopBasic, SHOP_INFO_PATHS.responsiblePerson]);
    expect(h.vm.photos.images).toEqual(['P/a.jpg', 'P/b.jpg', 'http://x/c.jpg']);
    expect(h.vm.editable).toBe(true);
    expect(h.vm.areaManagerPhone).toBe('139');
    expect(h.log.filter((l) => l.startsWith('perf'))).toEqual(['perf {"category":"加载时间","duration":40,"pageUrl":"/jx_vanto/businessShop/shopinfo"}']);
    // The track entry is first in the log because start writes it synchronously, before an answer
    // can log anything.
    expect(h.log[0]).toBe('show 店铺资料-主Tab');
  });

  // A missing list skips the assignment and an empty list yields null, so both end unset by
  // different paths. Only the first line counts, which is why the "x" after it has no effect.
  it.each([
    ['under audit', ok({ recordList: ['2026 审核中', 'x'] }), false],
    ['no list', ok({}), null],
    ['an empty list', ok({ recordList: [] }), null],
    ['a failed request', new BaseError(-1, 'down'), null],
  ])('%s on the first load: editable %s, no alert', async (_n, answer, editable) => {
    const h = harness({ [SHOP_INFO_PATHS.auditRecord]: answer });
    h.vm.start();
    await h.settle();
    expect(h.vm.editable).toBe(editable);
    expect(h.log.some((l) => l.startsWith('alert'))).toBe(false);
  });

  // The two rows take different routes to the toast: a rejection goes through failureMessage,
  // while a refusal shows the answer's own message.
  it.each([
    ['lost', new BaseError(-1, '网络连接失败，请检查网络'), 'toast 网络连接失败，请检查网络'],
    ['refused', new BaseRespons(500, '系统繁忙', null), 'toast 系统繁忙'],
  ])('a first change history %s says why "申请变更" stays disabled', async (_n, answer, toast) => {
    const h = harness({ [SHOP_INFO_PATHS.auditRecord]: answer });
    h.vm.start();
    await h.settle();
    expect(h.vm.editable).toBeNull();
    expect(h.log).toContain(toast);
  });

  it('the title shows every history line and leaves the editable state; an empty history shows nothing', async () => {
    const h = harness();
    h.vm.start();
    await h.settle();
    // Passing false asks for the display only. The older second line mentions an audit, yet
    // editable stays true because the first load judged just the first line.
    h.vm.requestShopAuditRecord(false);
    await h.settle();
    expect(h.log).toContain('alert 最近变更历史|审核通过\n审核中：旧|知道了');
    expect(h.vm.editable).toBe(true);

    const empty = harness({ [SHOP_INFO_PATHS.auditRecord]: ok({ recordList: [] }) });
    empty.vm.requestShopAuditRecord(false);
    await empty.settle();
    expect(empty.log.some((l) => l.startsWith('alert'))).toBe(false);
  });

  // The load time is reported inside the data callback, which a refused answer does not reach.
  it('a failed profile load is told, not shown as an empty profile; no load time then', async () => {
    const h = harness({ [SHOP_INFO_PATHS.auditInfo]: new BaseRespons(500, '系统繁忙', null) });
    h.vm.start();
    await h.settle();
    expect(h.log).toContain('toast 系统繁忙');
    expect(h.log.some((l) => l.startsWith('perf'))).toBe(false);
  });

  it.each([['images'], ['shopHeadImg'], ['certificateImg']] as const)('a save without %s alerts and sends nothing', async (section) => {
    const h = harness();
    h.vm.start();
    await h.settle();
    // Setting the length empties the view model's own array in place, as if the user had deleted
    // its photos.
    h.vm.photos[section].length = 0;
    h.vm.onSaveData();
    expect(h.log).toContain('alert |门店照片及证书照片至少要有一张|好的');
    expect(h.calls.some((c) => c.path === SHOP_INFO_PATHS.saveAudit)).toBe(false);
  });

  it('saves the edits with the switched-on facilities, toasts and closes 250 ms later', async () => {
    const h = harness();
    h.vm.start();
    await h.settle();
    h.vm.setBroadcast('新公告');
    // The facility with id 7 starts switched off, so its id in the saved body proves that the edit
    // reached the profile object.
    h.vm.setFacility(h.vm.auditInfo!.items![0].items![0], true);
    h.vm.addPhoto('images', 'http://new/d.jpg');
    h.vm.addPhoto('images', 'http://new/e.jpg'); // a fifth square photo is refused
    h.vm.onSaveData();
    // The saving flag is set before the request is sent, so this call returns at once even though
    // no answer has come.
    h.vm.onSaveData(); // a second tap while the application is on its way sends nothing
    await h.settle();
    expect(h.calls.filter((c) => c.path === SHOP_INFO_PATHS.saveAudit)).toHaveLength(1);
    const save = h.calls.find((c) => c.path === SHOP_INFO_PATHS.saveAudit)!;
    expect(save.method).toBe('POST');
    // Photos are sent as the full addresses made at load time, prefix included, and the refused
    // fifth photo is absent.
    expect(save.params).toEqual({
      itemIds: [7],
      auditInfo: { broadcast: '新公告', workTime: '8:30-18:00', survey: '', images: 'P/a.jpg,P/b.jpg,http://x/c.jpg,http://new/d.jpg', shopHeadImg: 'P/h.jpg', workingImg: '', certificateImg: 'P/l.jpg' },
    });
    expect(h.log.slice(-2)).toEqual(['toast 操作成功', 'later 250']);
    // Accepted and about to close: another tap applies no second time.
    h.vm.onSaveData();
    // Settling gives a wrongly sent second request time to show up; the flag stays set after an
    // accepted application.
    await h.settle();
    expect(h.calls.filter((c) => c.path === SHOP_INFO_PATHS.saveAudit)).toHaveLength(1);
    // Runs the collected 250 ms callback by hand; the view model is not disposed, so it closes the
    // page.
    h.timers[0]();
    expect(h.log.at(-1)).toBe('close');
  });

  it('edits nothing while not editable, deletes exactly one photo when editable', async () => {
    const locked = harness({ [SHOP_INFO_PATHS.auditRecord]: ok({ recordList: ['审核中'] }) });
    locked.vm.start();
    await locked.settle();
    const item = locked.vm.auditInfo!.items![0].items![0];
    locked.vm.setFacility(item, true);
    locked.vm.deletePhoto('images', 0);
    expect(item.flag).toBe(false);
    expect(locked.vm.photos.images).toHaveLength(3);

    const h = harness();
    h.vm.start();
    await h.settle();
    h.vm.deletePhoto('images', 1);
    // Index 9 is outside the list and is ignored, so only the earlier call removes a photo,
    // "P/b.jpg".
    h.vm.deletePhoto('images', 9);
    expect(h.vm.photos.images).toEqual(['P/a.jpg', 'http://x/c.jpg']);
  });

  it('a failed save says why and keeps the page; answers after the page closed change nothing', async () => {
    const h = harness({ [SHOP_INFO_PATHS.saveAudit]: new BaseRespons(40001, '资料不完整', null) });
    h.vm.start();
    await h.settle();
    h.vm.onSaveData();
    await h.settle();
    expect(h.log.at(-1)).toBe('toast 资料不完整');
    // The button can be pressed again once the refusal came.
    h.vm.onSaveData();
    // The refusal cleared the saving flag, so a second request goes out. The call is recorded
    // synchronously, hence no settling before the check.
    expect(h.calls.filter((c) => c.path === SHOP_INFO_PATHS.saveAudit)).toHaveLength(2);

    const late = harness();
    late.vm.start();
    // Disposed while the four answers are still pending, so their handlers must stop at the
    // disposed check. Entries starting with "show" are filtered out because start had already
    // logged one.
    late.vm.dispose();
    await late.settle();
    expect(late.vm.auditInfo).toBeNull();
    expect(late.log.filter((l) => !l.startsWith('show'))).toEqual([]);
  });

  it('tracks the shown tab by its title', () => {
    const h = harness();
    // Tab tracking needs no loaded data, so start is not called; index 2 picks the third title.
    h.vm.onTabChanged(2);
    expect(h.log).toEqual(['click 店铺资料-环境设施']);
  });
});
