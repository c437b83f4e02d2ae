/*
 * Drives the list view model through fake seams that write each recorded call as one line of text
 * into a shared log, so a test can assert what was called and in which order. The route arguments
 * go through the real readers and the answers through the real fromJson, so parsing is exercised
 * on the way. The fakes answer inside the call, which means a whole load has finished when start()
 * returns, while delayed steps need the fake clock moved forward. The remaining tests feed the
 * pure helpers with small tables of inputs and expected results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import { BatteryConstructionListVM, type ConstructionListSeams } from './battery_construction_list_vm';
import { CarInfoModel, ConstructionListItemModel, ConstructionListModel, ElectricListModel } from './construction_list_models';
import { extraCards, sceneKeyOf, sheetCardTexts, sheetTarget, withQueryValue } from './construction_list_logic';

type Log = string[];

/**
 * The overrides are spread last, so a test can replace single seams and keep the rest. A replaced
 * seam writes nothing to the log unless it does so itself. The loading and show seams stay silent,
 * so they never shift the log positions that tests check.
 */
function fakeSeams(log: Log, over: Partial<ConstructionListSeams> = {}): ConstructionListSeams {
  return {
    // Answering before the call returns makes loadCar run straight on into loadList.
    getCar: (recId, cb) => {
      log.push(`car:${recId}`);
      cb(true, '', CarInfoModel.fromJson({ carBrand: 'A', userTel: '139', userEncryptTel: '' }));
    },
    getBatteryList: (p, cb) => {
      log.push(`battery:${JSON.stringify(p)}`);
      cb(true, '', ConstructionListModel.fromJson({ canEdit: true, sceneNodes: [] }));
    },
    getElectricList: (p, cb) => {
      log.push(`electric:${JSON.stringify(p)}`);
      cb(true, '', ElectricListModel.fromJson({ canEdit: true, itemList: [] }));
    },
    deleteItem: (p, cb) => {
      log.push(`delete:${JSON.stringify(p)}`);
      cb(true, '', true);
    },
    // The answer is a promise, so what follows it runs in a microtask even though the call is
    // logged at once. That is why the tests advance the clock with the async variant.
    native: (key, params) => {
      log.push(`native:${key}:${JSON.stringify(params)}`);
      return Promise.resolve({});
    },
    push: (url, args) => log.push(`push:${url}:${JSON.stringify(args)}`),
    toast: (text) => log.push(`toast:${text}`),
    showLoading: () => {},
    hideLoading: () => {},
    click: (url, content, type) => log.push(`click:${url}|${content}|${type}`),
    show: () => {},
    performance: (m) => log.push(`perf:${m['pageUrl']}`),
    // Confirms at once, as if the user had accepted, so askDelete carries the deletion through in
    // the same call.
    confirmDelete: (content, confirm) => {
      log.push(`confirm:${content}`);
      confirm();
    },
    now: () => 0,
    ...over,
  };
}

let log: Log;
// The fake clock has to be in place before a view model sets its first timer. The new array keeps
// lines of one test out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  log = [];
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the current log when called, so it must run inside a test, after beforeEach has made the
 * new array. The flag picks the route reader, and that decides which list request the view model
 * sends.
 */
const vmFor = (args: unknown, electric = false, over: Partial<ConstructionListSeams> = {}) => {
  const reader = electric ? checkCarRouteReaders.electricList : checkCarRouteReaders.batteryList;
  return new BatteryConstructionListVM(reader.read(args), fakeSeams(log, over));
};

describe('the list page state', () => {
  // A missing recId travels in two forms: the car request uses the number 0, while the tips query
  // reads the raw argument and sends the text "null".
  it.each([
    ['no recId', {}, 'car:0', '"recId":"null"'],
    ['recId as text', { recId: '123' }, 'car:123', '"recId":"123"'],
  ])('%s: the car request and the tips query', async (_t, args, car, tips) => {
    const vm = vmFor(args);
    vm.start();
    vm.onPageShow();
    expect(log[0]).toBe(car);
    // Stops 1 ms short of the 500 ms delay, then takes the last step, so both a shorter and a
    // longer delay would fail here.
    await vi.advanceTimersByTimeAsync(499);
    expect(log.some((l) => l.startsWith('native:queryCarPlateAbnormalWarnTips'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const query = log.find((l) => l.startsWith('native:queryCarPlateAbnormalWarnTips'))!;
    expect(query).toContain('"scene":"3"');
    expect(query).toContain(tips);
    // The first show comes with the start's load: the tips answer loads nothing more.
    expect(vm.listGeneration).toBe(0);
    expect(log.filter((l) => l.startsWith('car:'))).toHaveLength(1);
    // A later show loads at once, and again with a new list once the tips are answered.
    vm.onPageShow();
    // Three car requests in total: one from start(), one made at once by the second show, and one
    // after its tips answer, which also raises listGeneration to 1.
    await vi.advanceTimersByTimeAsync(500);
    expect(vm.listGeneration).toBe(1);
    expect(log.filter((l) => l.startsWith('car:'))).toHaveLength(3);
  });

  it('a car failure toasts and does not ask for the list', () => {
    const vm = vmFor({ recId: 1 }, false, { getCar: (_r, cb) => cb(false, '车辆不存在', null) });
    vm.start();
    expect(log).toContain('toast:车辆不存在');
    expect(log.some((l) => l.startsWith('battery:'))).toBe(false);
  });

  // The maximum is inclusive: with 10 of 10 sheets the define card is still offered, and at 11 the
  // tips card takes its place. Without canEdit neither appears, whatever the count.
  it.each([
    [10, 10, true, { tips: false, define: true }],
    [11, 10, true, { tips: true, define: false }],
    [11, 10, false, { tips: false, define: false }],
    [3, 10, false, { tips: false, define: false }],
  ])('%i sheets, maximum %i, canEdit %s', (count, max, canEdit, cards) => {
    expect(extraCards(count, max, canEdit)).toEqual(cards);
  });

  it('an answer without "defineItemMaxCount" keeps 10; the electric answer sets the work record', () => {
    const vm = vmFor({ recId: 5 }, true, {
      getElectricList: (_p, cb) => cb(true, '', ElectricListModel.fromJson({ canEdit: true, itemList: [{ itemId: 1 }] })),
    });
    vm.start();
    expect(vm.maxCount).toBe(10);
    // The electric answer overwrites the work record even when it carries none. The car is
    // likewise an object with six null keys rather than null, although the answer has no car data.
    expect(vm.workRecordId).toBeNull();
    expect(vm.electricCar?.toJson()).toEqual({ capacity: null, tid: null, year: null, salesName: null, brand: null, vehicle: null });
  });

  it('late answers after the page closed change nothing', () => {
    let answer!: () => void;
    // Stores the callback instead of calling it, so the answer can be given after dispose(). Being
    // a failure, it would toast if the view model did not check that it is disposed.
    const vm = vmFor({ recId: 1 }, false, { getCar: (_r, cb) => (answer = () => cb(false, 'x', null)) });
    vm.start();
    vm.dispose();
    answer();
    expect(log.some((l) => l.startsWith('toast'))).toBe(false);
  });
});

describe('opening a sheet', () => {
  it('without a router nothing happens, not even a track', () => {
    vmFor({ workRecordId: 9 }).openSheet(1, true, null);
    expect(log).toEqual([]);
  });

  // The order is part of the expectation: track, push, then hide the tips. The trailing
  // "undefined" is how the log prints a push without arguments.
  it('a router without a query is tracked as "define" and gets the work record with "?"', () => {
    vmFor({ workRecordId: 9 }).openSheet(1, false, '/jx_vanto_router/checkCar/construction/batteryDetail');
    expect(log[0]).toBe('click:/jx_vanto/battery_construction/list/cellTap|上门-服务记录-施工单-修改自定义|itemId:1,canDelete:false,sceneKey:define,workRecordId:9');
    expect(log[1]).toBe('push:/jx_vanto_router/checkCar/construction/batteryDetail?workRecordId=9:undefined');
    expect(log[2]).toBe('native:hideAbnormalWarnTips:{}');
  });

  it('"workProcess/checkItems": the electric car\'s six keys (nulls kept), or {} in battery mode', () => {
    const router = '/jx_vanto_router/checkCar/workProcess/checkItems?sceneKey=EV';
    const electric = vmFor({ recId: 5 }, true);
    electric.start();
    // Empties the array in place. The seams hold this same array, so assigning a new one would
    // leave them writing to the old log.
    log.length = 0;
    electric.openSheet(2, true, router);
    expect(log[1]).toBe(`push:${router}:{"vehicleInfo":{"capacity":null,"tid":null,"year":null,"salesName":null,"brand":null,"vehicle":null}}`);
    log.length = 0;
    vmFor({ workRecordId: 3 }).openSheet(2, true, router);
    // The query already has a key, so the work record is joined with "&". The electric address
    // above stays unchanged because its list answer left workRecordId null.
    expect(log[1]).toBe(`push:${router}&workRecordId=3:{"vehicleInfo":{}}`);
  });

  it('an address of a scheme the module may not open is not pushed', () => {
    vmFor({ workRecordId: 3 }).openSheet(2, true, 'javascript:alert(1)?sceneKey=x');
    expect(log.some((l) => l.startsWith('push:'))).toBe(false);
  });

  // No query at all means "define", but a query that lacks sceneKey gives an empty key, so the two
  // cases must not be merged.
  it.each([
    ['/a', 'define'],
    ['/a?itemId=1', ''],
    ['/a?sceneKey=S1&itemId=1', 'S1'],
  ])('scene key of %s is "%s"', (router, key) => expect(sceneKeyOf(router)).toBe(key));

  // The "&" inside the value becomes %26, otherwise it would start a new parameter. A bare
  // trailing "?" gets no extra separator, and a fragment stays behind the query.
  it.each([
    ['/a', '/a?w=1%262'],
    ['/a?x=1', '/a?x=1&w=1%262'],
    ['/a?', '/a?w=1%262'],
    ['/a?x=1#top', '/a?x=1&w=1%262#top'],
  ])('adds an encoded value to %s', (url, out) => expect(withQueryValue(url, 'w', '1&2')).toBe(out));

  it('sheetTarget keeps a router without work record as it is', () => {
    expect(sheetTarget('/jx_vanto_router/x?a=1', null, null)).toEqual({ url: '/jx_vanto_router/x?a=1' });
  });
});

describe('phone and delete', () => {
  // The encrypted number wins when it is not empty, and the flag follows that choice.
  it.each([
    [{ userTel: '139', userEncryptTel: 'ENC' }, '"phoneNo":"ENC","from":"3","isEncryptPhone":true'],
    [{ userTel: '139', userEncryptTel: '' }, '"phoneNo":"139","from":"3","isEncryptPhone":false'],
  ])('calls the owner with %j, and the track carries no number', (car, args) => {
    const vm = vmFor({ recId: 1 }, false, { getCar: (_r, cb) => cb(true, '', CarInfoModel.fromJson(car)) });
    vm.start();
    log.length = 0;
    vm.callPhone();
    // Position 0 holds the call that hides the tips, so the push is at position 1.
    expect(log[1]).toContain('/jx_vanto_router/businessCommon/virtualPhoneDialog');
    expect(log[1]).toContain(args);
    const track = log.find((l) => l.startsWith('click:/jx_vanto/battery_construction/list/phone'))!;
    expect(track).not.toContain('139');
    expect(track).not.toContain('ENC');
  });

  it('no phone at all toasts "手机号为空"', () => {
    const vm = vmFor({ recId: 1 }, false, { getCar: (_r, cb) => cb(true, '', CarInfoModel.fromJson({})) });
    vm.start();
    vm.callPhone();
    expect(log).toContain('toast:手机号为空');
  });

  it('a successful delete reloads the list and toasts "删除成功" 100 ms later', async () => {
    const vm = vmFor({ workRecordId: 8 });
    // A null name becomes empty text, which leaves two spaces in the question.
    vm.askDelete(42, null);
    expect(log[0]).toBe('confirm:是否确认删除  施工单？');
    expect(log).toContain('delete:{"workRecordId":8,"itemId":42}');
    // The reload is requested straight after the delete succeeds, without waiting for the toast.
    expect(log).toContain('battery:{"workRecordId":8}');
    await vi.advanceTimersByTimeAsync(99);
    expect(log).not.toContain('toast:删除成功');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('toast:删除成功');
  });

  // The reload fails at 0 ms and is held back, the success toast shows at 100 ms, and the failure
  // follows 2000 ms later, at 2100 ms. A reload that succeeds in between clears the held failure.
  it.each([
    ['toasts its failure once "删除成功" has had its time', false, ['toast:删除成功', 'toast:网络连接失败，请检查网络']],
    ['says nothing more when a pull-down reloads the list meanwhile', true, ['toast:删除成功']],
  ])('a reload after a delete that fails %s (one toast at a time would hide one of them)', async (_name, pulled, toasts) => {
    let fail = true;
    const vm = vmFor({ workRecordId: 8 }, false, {
      // Reads the flag on each call, so setting it to false later makes only the pull-down
      // succeed.
      getBatteryList: (_p, cb) => (fail ? cb(false, '网络连接失败，请检查网络', null) : cb(true, '', ConstructionListModel.fromJson({ sceneNodes: [] }))),
    });
    vm.askDelete(42, 'A');
    await vi.advanceTimersByTimeAsync(100);
    expect(log.filter((l) => l.startsWith('toast:'))).toEqual(['toast:删除成功']);
    fail = false;
    if (pulled) vm.refresh();
    await vi.advanceTimersByTimeAsync(2000);
    expect(log.filter((l) => l.startsWith('toast:'))).toEqual(toasts);
  });

  // The first success toast has its time until 2100 ms, the second runs from 1100 to 3100 ms. At
  // 2500 ms one is still pending, so the failure stays held; by 3500 ms it has been shown.
  it('a second delete while the first "删除成功" is up holds its reload failure until its own "删除成功" has had its time', async () => {
    let calls = 0;
    const vm = vmFor({ workRecordId: 8 }, false, {
      getBatteryList: (_p, cb) => (++calls === 1 ? cb(true, '', ConstructionListModel.fromJson({ sceneNodes: [] })) : cb(false, '网络连接失败，请检查网络', null)),
    });
    const toasts = () => log.filter((l) => l.startsWith('toast:'));
    vm.askDelete(42, 'A');
    await vi.advanceTimersByTimeAsync(1000);
    vm.askDelete(43, 'B');
    await vi.advanceTimersByTimeAsync(1500);
    expect(toasts()).toEqual(['toast:删除成功', 'toast:删除成功']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual(['toast:删除成功', 'toast:删除成功', 'toast:网络连接失败，请检查网络']);
  });

  it('a refused delete toasts and keeps the list', () => {
    const vm = vmFor({ workRecordId: 8 }, false, { deleteItem: (_p, cb) => cb(false, '不可删除', null) });
    vm.askDelete(42, 'A');
    expect(log.at(-1)).toBe('toast:不可删除');
    expect(log.some((l) => l.startsWith('battery:'))).toBe(false);
  });
});

describe('sheet card texts', () => {
  // A missing name, employee or finish shows "--", but a missing status stays empty. A finishDate
  // without finishTime counts as no finish; with both, they are joined by a space.
  it.each([
    [{ itemName: '', employeeName: null, finishDate: '10:00' }, { name: '--', status: '', employee: '--', finish: '--' }],
    [{ itemName: '换电瓶', statusName: '施工中', employeeName: '王', finishTime: '2026-12-01', finishDate: '10:00' }, { name: '换电瓶', status: '施工中', employee: '王', finish: '2026-12-01 10:00' }],
  ])('%j', (json, texts) => expect(sheetCardTexts(ConstructionListItemModel.fromJson(json))).toEqual(texts));

  it('a value of the wrong type fails the read', () => {
    expect(() => ConstructionListItemModel.fromJson({ itemId: '1' })).toThrow();
  });
});

describe('the image browser route', () => {
  // Text other than "true" reads as false instead of failing, unlike the strict model reads above.
  it.each([
    ['true', true],
    ['yes', false],
    [true, true],
  ])('"canEdit" %j reads %s', (value, on) => {
    expect(checkCarRouteReaders.constructionImageBrowser.read({ canEdit: value }).canEdit).toBe(on);
  });
});
