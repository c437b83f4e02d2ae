/*
 * Checks the brand view models without rendering, against a scripted gateway. A test sets up a
 * stage with answers by path, creates a view model on its seams, calls init, waits for settle and
 * then compares the model's fields with the recorded requests and toasts. Besides the normal
 * answers the suites cover refusals, lost connections, unreadable data and retries. Waiting for
 * settle matters, since the models start their loads without returning a promise.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { IntegralBrand, ShopCoupon } from './brand_models';
import { BRAND_PATHS, BrandIntegralDetailVM, BrandIntegralRankingVM, BrandIntegrationVM, CouponsListVM, ShopBrandVM, cycleEntry, rankingNames, type BrandSeams } from './brand_vms';
import { BrandIntegralRandItemModel } from './brand_models';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain such as
 * isTech, shopId, request and apply is finished by then. That holds because the stage's seams
 * answer with settled promises; a seam using timers would need a longer wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Shared by the suites: 101 returns in the expected request parameters and "A" at the start of the
 * expected titles.
 */
const brand = IntegralBrand.fromJson({ brandID: 101, brandSimpleName: 'A' });

/**
 * Answers in the shape the readers accept. The count needs its own 0 because readCount throws on
 * anything but an integer; paths not listed here fall back to an empty array in stage.
 */
const DEFAULTS: Record<string, unknown> = {
  [BRAND_PATHS.cycle]: { pointCycle: [] },
  [BRAND_PATHS.balance]: {},
  [BRAND_PATHS.promotionCount]: 0,
  [BRAND_PATHS.ranking]: { list: [] },
  [BRAND_PATHS.promotion]: { resultList: [] },
};

/**
 * Builds fresh seams and fresh logs on each call, so requests and toasts of one stage never mix
 * with another's.
 */
function stage(tech: boolean, given: Record<string, unknown> = {}) {
  const answers = { ...DEFAULTS, ...given };
  const sent: Array<{ key: string; path: string; params: Record<string, unknown> }> = [];
  const toasts: string[] = [];
  const seams: BrandSeams = {
    request: (key, path, params) => {
      // Recorded before the answer is chosen, so requests that end in a failure are counted too.
      sent.push({ key, path, params });
      const a = answers[path];
      // The kind of the scripted value picks the outcome: a BaseError rejects like a lost
      // connection, a BaseRespons is handed over unchanged and can carry a refusal, and anything
      // else is wrapped as the data of a successful answer.
      if (a instanceof BaseError) return Promise.reject(a);
      if (a instanceof BaseRespons) return Promise.resolve(a);
      return Promise.resolve(new BaseRespons(10000, '', a ?? []));
    },
    isTech: () => Promise.resolve(tech),
    userId: () => Promise.resolve('U7'),
    shopId: () => Promise.resolve('S1'),
    now: () => 0,
    performance: () => {},
    showTrack: () => {},
    toast: (t) => toasts.push(t),
  };
  // Finds the first request to the path, so after a reload it still gives the parameters of the
  // original one, and undefined if none was sent.
  const sentTo = (path: string) => sent.find((s) => s.path === path)?.params;
  return { seams, sent, sentTo, toasts };
}

describe('brand home', () => {
  it.each([
    [true, 'Tech', 'U7', '去礼品区兑换'],
    [false, 'Shop', 'S1', '进货时兑换'],
  ])('technician %s: owner %s %s, hint %s; the cycle request always for the shop', async (tech, ownType, ownerId, hint) => {
    // "Week" stands in the list as a cycle without an entry, which is why the last expected item
    // is null.
    const s = stage(tech, { [BRAND_PATHS.cycle]: { pointCycle: ['Year', 'Month', 'Week'] }, [BRAND_PATHS.balance]: { balance: 5 } });
    const vm = new ShopBrandVM(brand, s.seams);
    vm.init();
    await settle();
    expect(s.sentTo(BRAND_PATHS.cycle)).toEqual({ brandId: 101, ownType: 'Shop' });
    expect(s.sentTo(BRAND_PATHS.ticketRules)).toEqual({ brandId: 101, ownType, shopId: 'S1' });
    expect(s.sentTo(BRAND_PATHS.balance)).toEqual({ brandId: 101, ownType, ownerId });
    // The count request sends the status as the string '0', while the coupon list sends the number
    // 0; toEqual tells the two apart.
    expect(s.sentTo(BRAND_PATHS.promotionCount)).toEqual({ shopId: 'S1', brandId: 101, status: '0', type: 'exchange' });
    expect(vm.exchangeHint).toBe(hint);
    expect(vm.cycles!.map(cycleEntry)).toEqual([{ title: '本年积分排名', type: 12 }, { title: '本月积分排名', type: 1 }, null]);
  });

  it('shows the coupon count as "--" until its answer and after a failure', async () => {
    // Two stages are used so that the toasts of the failing run are looked at alone.
    const ok = stage(false, { [BRAND_PATHS.promotionCount]: 3 });
    const vm = new ShopBrandVM(brand, ok.seams);
    expect(vm.countText).toBe('--');
    vm.init();
    await settle();
    expect(vm.countText).toBe('3');
    const bad = stage(false, { [BRAND_PATHS.promotionCount]: new BaseError(-1, '网络不给力') });
    const failed = new ShopBrandVM(brand, bad.seams);
    failed.init();
    await settle();
    expect([failed.countText, bad.toasts]).toEqual(['--', ['网络不给力']]);
  });
});

describe('brand list', () => {
  // The rows stand for a refusal, an empty list, a normal list and an unreadable brand. An empty
  // list is a success with no brands, whereas the last row answers successfully but cannot be
  // read, which load turns into a failure.
  it.each([
    [new BaseRespons(20000, '暂停', null), 'fail', 0],
    [[], 'sucess', 0],
    [[{ brandID: 1, brandSimpleName: 'M' }], 'sucess', 1],
    [[{ brandID: 'x' }], 'fail', 0],
  ])('answer %j → %s with %i brands', async (answer, load, count) => {
    const s = stage(false, { [BRAND_PATHS.allBrands]: answer });
    const vm = new BrandIntegrationVM(s.seams);
    vm.init();
    // Can be checked without waiting, because requestBrands sets the state before its first await.
    expect(vm.loadType).toBe('loading');
    await settle();
    expect([vm.loadType, vm.brands.length]).toEqual([load, count]);
  });
});

describe('point detail and ranking', () => {
  it('titles the month without a leading zero, the picked one with it, and reloads nothing', async () => {
    const s = stage(true, { [BRAND_PATHS.pointDetail]: [{ remark: '', createdTime: 't', adjustment: '+1' }] });
    // Months count from 0 in Date, so 2 is March. The constructor writes it without padding as
    // "3".
    const vm = new BrandIntegralDetailVM(brand, s.seams, new Date(2024, 2, 9));
    vm.init();
    await settle();
    expect(vm.title).toBe('A积分(2024-3)');
    expect(vm.rows[0].remark).toBe('--');
    expect(s.sentTo(BRAND_PATHS.pointDetail)).toEqual({ shopId: 'S1', brandId: 101, ownType: 'Tech', ownerId: 'U7', startDate: null, endDate: null });
    // The picked text is cut by position into "2024" and "03", so the zero stays in the title.
    vm.pickMonth('2024-03');
    expect(vm.title).toBe('A积分(2024-03)');
    expect(s.sent).toHaveLength(1);
  });

  // In May the quarter is trunc((5 + 2) / 3) = 2, which is the label for type 3. Type 7 belongs to
  // no cycle, so the title is the bare brand name and there is no picker.
  it.each([
    [1, 'A月度积分排行榜', '2025-5', 'yyyy-MM'],
    [3, 'A季度积分排行榜', '2', 'yyyy-MM'],
    [12, 'A年度积分排行榜', '2025', 'yyyy'],
    [7, 'A', '', null],
  ])('cycle %i in May: title %s, label %s, picker %s', async (type, title, label, pattern) => {
    const s = stage(false);
    const vm = new BrandIntegralRankingVM(brand, type, s.seams, new Date(2025, 4, 3));
    vm.init();
    await settle();
    expect([vm.title, vm.label, vm.pickerBounds?.pattern ?? null]).toEqual([title, label, pattern]);
    // The first entry is the ranking request, since filling the title sends nothing. The page
    // number goes out as a number and the page size as a string.
    expect(s.sent[0]).toMatchObject({ key: 'tcApi', params: { shopId: 'S1', ownType: 'Shop', ownerId: 'S1', pageNum: 1, pageSize: '20' } });
  });

  // Both rows carry the same two names and differ in owner type only. For a shop row the fourth
  // column takes the owner name "O", for a technician row the shop name "S"; without the
  // technician flag the third column is null.
  it('names the third column by the technician flag and the fourth by the owner type', () => {
    const tech = BrandIntegralRandItemModel.fromJson({ rank: 1, ownType: 'Tech', ownerName: 'O', shopName: 'S' });
    const shop = BrandIntegralRandItemModel.fromJson({ rank: 1, ownType: 'Shop', ownerName: 'O', shopName: 'S' });
    expect(rankingNames(tech, true)).toEqual({ owner: 'O', name: 'S' });
    expect(rankingNames(tech, false)).toEqual({ owner: null, name: 'S' });
    expect(rankingNames(shop, false).name).toBe('O');
  });
});

describe('coupons', () => {
  it('asks status 0 by time received first, sends a new sort only with the next status', async () => {
    const s = stage(false, { [BRAND_PATHS.promotion]: { resultList: [] } });
    const vm = new CouponsListVM(brand, s.seams);
    vm.init();
    await settle();
    expect(vm.title).toBe('可使用优惠券');
    expect(s.sent[0].params).toEqual({ shopId: 'S1', brandId: 101, status: 0, type: 'exchange' });
    // Waiting again before the count gives a request time to be recorded if the new sort had sent
    // one.
    vm.chooseSort(false);
    await settle();
    expect(s.sent).toHaveLength(1);
    // Opens the panel first, so that the later false shows that chooseStatus closed it.
    vm.togglePanel();
    vm.chooseStatus(2);
    await settle();
    expect([vm.panelShown, vm.title, vm.showsExpiredStamp]).toEqual([false, '已过期优惠券', true]);
    expect(s.sent[1].params).toMatchObject({ status: 2, type: 'endTime' });
  });

  // All rows pass the same ConditionString, so only Condition decides whether it is shown.
  it.each([
    ['0', ''],
    ['100', '满100可用'],
    ['abc', ''],
  ])('Condition %j shows %j', (condition, shown) => {
    expect(ShopCoupon.fromJson({ Condition: condition, ConditionString: '满100可用' }).conditionText).toBe(shown);
  });
});

describe('a brand list page whose load fails', () => {
  // Pairs each page with the path whose answer is scripted and a function that builds its view
  // model, so the same checks run on all four.
  const pages: Array<[string, string, (s: BrandSeams) => { init(): void; loadError: string | null }]> = [
    ['point detail', BRAND_PATHS.pointDetail, (s) => new BrandIntegralDetailVM(brand, s)],
    ['ranking', BRAND_PATHS.ranking, (s) => new BrandIntegralRankingVM(brand, 1, s)],
    ['coupons', BRAND_PATHS.promotion, (s) => new CouponsListVM(brand, s)],
    ['brand list', BRAND_PATHS.allBrands, (s) => new BrandIntegrationVM(s)],
  ];
  const failures: Array<[string, unknown, string]> = [
    ['refused', new BaseRespons(50001, '品牌积分服务暂不可用', null), '品牌积分服务暂不可用'],
    ['lost', new BaseError(-1, '网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ];
  // Four pages times two ways to fail give eight cases. Comparing the whole toast list also
  // catches a message told twice.
  it.each(pages.flatMap(([page, path, make]) => failures.map(([mode, answer, said]) => ({ page, path, make, mode, answer, said }))))(
    '$page, $mode: keeps the message for the empty view and toasts it once',
    async ({ path, make, answer, said }) => {
      const s = stage(false, { [path]: answer });
      const vm = make(s.seams);
      vm.init();
      await settle();
      expect([vm.loadError, s.toasts]).toEqual([said, [said]]);
    },
  );

  it.each(pages.map(([page, path, make]) => ({ page, path, make })))('$page: "点击刷新" asks again, twice, telling each failure, and the answer clears it', async ({ path, make }) => {
    const s = stage(false, { [path]: new BaseError(-1, '网络连接失败，请检查网络') });
    // The cast adds reload, which the type in the pages table leaves out.
    const vm = make(s.seams) as ReturnType<typeof make> & { reload(): void };
    vm.init();
    await settle();
    const asked = () => s.sent.filter((r) => r.path === path).length;
    // Starts at 2 because init already sent the first request and showed the first toast.
    for (const n of [2, 3]) {
      vm.reload();
      await settle();
      expect([asked(), vm.loadError, s.toasts.length]).toEqual([n, '网络连接失败，请检查网络', n]);
    }
    const ok = stage(false);
    // The view model looks up request on this same seams object at each load, so replacing the
    // property reaches the model that already exists.
    s.seams.request = ok.seams.request;
    vm.reload();
    await settle();
    expect(vm.loadError).toBeNull();
  });

  it('brand home: one failure of its four loads is kept for the page and told once; "点击刷新" loads all four again', async () => {
    // Two of the four loads fail with the same message. The first is kept and toasted, and the
    // second stays silent because a failure is already held.
    const s = stage(false, { [BRAND_PATHS.balance]: new BaseError(-1, '网络连接失败，请检查网络'), [BRAND_PATHS.promotionCount]: new BaseError(-1, '网络连接失败，请检查网络') });
    const vm = new ShopBrandVM(brand, s.seams);
    vm.init();
    await settle();
    expect([vm.failure, s.toasts]).toEqual(['网络连接失败，请检查网络', ['网络连接失败，请检查网络']]);
    vm.reload();
    await settle();
    expect(s.sent.filter((r) => r.path === BRAND_PATHS.balance)).toHaveLength(2);
    // A second toast appears because reload clears the kept failure before it starts the four
    // loads again.
    expect([vm.failure, s.toasts.length]).toEqual(['网络连接失败，请检查网络', 2]);
    const ok = stage(false, { [BRAND_PATHS.promotionCount]: 3 });
    s.seams.request = ok.seams.request;
    vm.reload();
    await settle();
    expect([vm.failure, vm.countText]).toEqual([null, '3']);
  });

  it('forgets the failure once a later load is applied', async () => {
    // Taken from the front one by one: the first coupon request fails and the second, sent by
    // chooseStatus, succeeds with no coupons. An applied answer clears the message even when it
    // brings no rows.
    const answers: unknown[] = [new BaseError(-1, '网络连接失败，请检查网络'), { resultList: [] }];
    const s = stage(false);
    const request = s.seams.request;
    s.seams.request = (key, path, params) => {
      if (path !== BRAND_PATHS.promotion) return request(key, path, params);
      const a = answers.shift();
      return a instanceof BaseError ? Promise.reject(a) : Promise.resolve(new BaseRespons(10000, '', a));
    };
    const vm = new CouponsListVM(brand, s.seams);
    vm.init();
    await settle();
    expect(vm.loadError).toBe('网络连接失败，请检查网络');
    vm.chooseStatus(1);
    await settle();
    expect(vm.loadError).toBeNull();
  });
});
