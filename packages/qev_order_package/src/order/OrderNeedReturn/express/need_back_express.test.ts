/*
 * Checks the waybill page's logic without rendering it, in three layers: the letter index, the
 * view model that loads the carriers, and the page state that collects and submits waybills. The
 * last two talk to a test host made anew for each test, whose recorded requests are compared with
 * what was entered. `RecordingPage` takes the place of the screen: it keeps toasts, opened pages
 * and closings, while the picker and the scan page wait until the test acts. Errors that reach the
 * global sink are collected in `reported`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinyin } from 'pinyin-pro';
import { setGlobalErrorSink } from 'platform';
import { ExpressItemData } from '../../model/express_item_data';
import { createPartsReturnTestHost, failure, success, transportError, type PartsReturnTestHost } from '../../../testing/parts_return_test_host';
import { expressGroups, expressTag, handleList } from './express_index';
import { ExpressPaths, NeedBackExpressVM } from './need_back_express_vm';
import { ExpressTexts, NeedBackOrderExpressState, SCAN_EVENT, SCAN_PAGE, type ExpressPageUi } from './need_back_order_express_state';

/**
 * The key defaults to the name, which is enough for the index tests; a test that depends on the
 * key passes its own.
 */
const carrier = (name: string | null, key: string | null = name) => new ExpressItemData(name, key);

describe('the carrier index', () => {
  it.each([
    ['顺丰速运', 'S'],
    ['申通快递', 'S'],
    ['中通快递', 'Z'],
    ['长安物流', 'C'],
    ['EMS', 'E'],
    ['ups快递', 'U'],
    ['58速运', '#'],
    ['Ω快递', '#'],
    ['', '#'],
    [null, '#'],
  ])('%s → %s', (name, tag) => {
    expect(expressTag(name)).toBe(tag);
  });

  it('gives the letters a full pinyin dictionary gives, for the seeded carriers and common others', () => {
    // An independent way to the same letter: the first syllable without its tone, cut to one
    // upper-cased letter. 顺丰速运 gives "shun" and so S, while a name starting with a digit falls to
    // "#".
    const byDictionary = (name: string) => {
      const letter = (pinyin(name, { toneType: 'none', type: 'array' })[0] ?? '').charAt(0).toUpperCase();
      return /^[A-Z]$/.test(letter) ? letter : '#';
    };
    const names = [
      ...['顺丰速运', '中通快递', 'EMS', '申通快递', '58速运', '宅急送', '德邦物流', 'ups快递', '圆通速递', '韵达快递', '京东物流', '安能物流'],
      ...'长安物流 长江物流 重庆汽配 重货物流 厦门快递 晟邦物流 覃氏 百世快递 天天快递 邮政快递包裹 极兔速递 优速快递 跨越速运 壹米滴答'.split(' '),
      ...'中铁快运 佳吉快运 天地华宇 国通快递 联邦快递 速尔快递 信丰物流 龙邦速递 汇通快运 苏宁物流 丰网速运 众邮快递 菜鸟直送'.split(' '),
      ...'顺心捷达 九曳供应链 日日顺物流 如风达 能达速递 黄马甲 民航快递 新邦物流 远成快运 嘉里大通 品骏快递 丹鸟 闪送 货拉拉'.split(' '),
      ...'欧亚物流 OCS DHL TNT 单位自提 曾氏物流 解放物流 乐途 行运物流 朝阳物流 藏地物流 会通 还原 称心 干线物流 校园 属地'.split(' '),
    ];
    // Filtering for disagreements makes a failure list the very names whose letters differ.
    expect(names.filter((name) => expressTag(name) !== byDictionary(name))).toEqual([]);
  });

  it('sorts E, S, "#" and marks only the first carrier of a letter', () => {
    // The "#" carrier goes in first and must come out last. 宅急送 stands before 中通快递 here and stays
    // before it, as both are Z and the sort keeps their order, so the header falls to 宅急送.
    const list = [carrier('58速运'), carrier('宅急送'), carrier('顺丰速运'), carrier('中通快递'), carrier('EMS')];
    handleList(list);
    expect(list.map((c) => [c.carrierName, c.tagIndex, c.isShowSuspension])).toEqual([
      ['EMS', 'E', true],
      ['顺丰速运', 'S', true],
      ['宅急送', 'Z', true],
      ['中通快递', 'Z', false],
      ['58速运', '#', true],
    ]);
    expect(expressGroups(list).map((g) => [g.tag, g.items.length])).toEqual([
      ['E', 1],
      ['S', 1],
      ['Z', 2],
      ['#', 1],
    ]);
  });

  it('leaves an empty list as it is', () => {
    const list: ExpressItemData[] = [];
    handleList(list);
    expect(expressGroups(list)).toEqual([]);
  });
});

let t: PartsReturnTestHost;
const reported: unknown[] = [];

beforeEach(() => {
  t = createPartsReturnTestHost();
  reported.length = 0;
  setGlobalErrorSink((e) => reported.push(e));
});

afterEach(() => {
  t.dispose();
  setGlobalErrorSink(null);
  vi.useRealTimers();
});

describe('the carrier loads of the waybill page', () => {
  it('fills the carriers from "shopGatewayApi"; a failed load keeps the last ones and says why', async () => {
    const vm = new NeedBackExpressVM();
    const done = vi.fn();
    await vm.loadData(null, done);
    expect(t.sent(ExpressPaths.carriers)[0]).toMatchObject({ method: 'get', baseUrl: 'https://shop.test', params: {} });
    expect(vm.carriers.map((c) => c.companyKey)).toContain('SF');
    expect(done).toHaveBeenLastCalledWith(null);
    const before = vm.carriers;
    t.answerPath(ExpressPaths.carriers, failure('承运商查询失败'));
    await vm.loadData(null, done);
    expect(done).toHaveBeenLastCalledWith('承运商查询失败');
    t.answerPath(ExpressPaths.carriers, transportError('超时'));
    await vm.loadData(null, done);
    expect(done).toHaveBeenLastCalledWith('超时');
    // A successful answer whose data is an object instead of a list. This and the two failures
    // before it leave one entry in the error sink between them.
    t.answerPath(ExpressPaths.carriers, success({ list: [] }));
    await vm.loadData(null, done);
    expect(reported).toHaveLength(1);
    // `toBe` compares identity: the failed loads must leave the very same array in place, not an
    // equal copy or an emptied one.
    expect(vm.carriers).toBe(before);
  });

  // The first load is held open while a second picker replaces `loadAfter` and finishes its own
  // load. One call each shows that a load keeps the callback it started with; if it were read when
  // the answer came, the counts would be 0 and 2.
  it('an answer goes to the picker that asked, even when another opened meanwhile', async () => {
    const vm = new NeedBackExpressVM();
    let release!: () => void;
    t.answerPath(ExpressPaths.carriers, () => new Promise((r) => (release = () => r(success([{ carrierName: '顺丰速运', companyKey: 'SF' }])))));
    const first = vi.fn();
    vm.loadAfter = first;
    const slow = vm.loadData(null);
    // `release` is set once the first request reaches the host. Without this wait the answer could
    // be replaced below before that request had taken the held one.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    t.answerPath(ExpressPaths.carriers, null);
    const second = vi.fn();
    vm.loadAfter = second;
    await vm.loadData(null);
    release();
    await slow;
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

/** Records the page's screen side; the scan page and the picker wait for the test. */
class RecordingPage implements ExpressPageUi {
  readonly toasts: string[] = [];
  readonly opened: Array<[string, Record<string, unknown>]> = [];
  closed = 0;
  picker: ((item: ExpressItemData) => void) | null = null;
  /**
   * One listener per key; listening again under the same key replaces the earlier one.
   */
  private listeners = new Map<string, (args: Record<string, unknown>) => unknown>();
  private closeScan: (() => void) | null = null;

  toast(text: string): void {
    this.toasts.push(text);
  }
  showPicker(_vm: NeedBackExpressVM, onSelect: (item: ExpressItemData) => void): void {
    this.picker = onSelect;
  }
  /**
   * The promise stays pending until `finishScan`, as if the scan page were still open, so a test
   * can send events during a scan and after it.
   */
  openHostPage(path: string, args: Record<string, unknown>): Promise<unknown> {
    this.opened.push([path, args]);
    return new Promise((resolve) => (this.closeScan = () => resolve(null)));
  }
  listen(key: string, listener: (args: Record<string, unknown>) => unknown): () => void {
    this.listeners.set(key, listener);
    return () => this.listeners.delete(key);
  }
  close(): void {
    this.closed++;
  }
  /** The host sends a scan event; the listener's answer, or undefined when none listens. */
  scan(args: Record<string, unknown>): unknown {
    return this.listeners.get(SCAN_EVENT)?.(args);
  }
  finishScan(): void {
    this.closeScan?.();
  }
  get listening(): boolean {
    return this.listeners.has(SCAN_EVENT);
  }
}

const DELIVERY = ExpressPaths.addDeliveryInfo;

describe('the waybill page', () => {
  let page: RecordingPage;
  let state: NeedBackOrderExpressState;
  // Keeps the new state in the shared variable, so that the teardown can dispose of it; only the
  // user name can be replaced per test.
  const open = (host: Partial<Parameters<typeof makeState>[1]> = {}) => (state = makeState(7002, host));
  function makeState(id: number, host: { userName?: () => Promise<string> }) {
    page = new RecordingPage();
    return new NeedBackOrderExpressState(id, page, {
      userName: host.userName ?? (async () => '王师傅'),
      accountId: async () => '3100201',
      flavour: async () => 'kelpa' as never,
      now: () => Date.now(),
    });
  }
  // Goes through the page's own picker: opening it hands over the select callback, which is then
  // called at once with the carrier.
  const choose = (name: string, key: string) => {
    state.showExpressDialog();
    page.picker!(carrier(name, key));
  };
  const type = (text: string) => state.setText(text);

  afterEach(() => state?.dispose());

  it('asks for a carrier before adding, scanning or submitting', async () => {
    open();
    state.onSubmitted('SF100');
    state.scanOnTap();
    await state.submitAction();
    expect(page.toasts).toEqual([ExpressTexts.chooseCarrier, ExpressTexts.chooseCarrier, ExpressTexts.chooseCarrier]);
    // A carrier with a name but an empty key counts as not chosen, so the number is not added.
    choose('无键承运商', '');
    state.onSubmitted('SF100');
    expect(state.entries).toEqual([]);
    expect(page.opened).toEqual([]);
  });

  it('each waybill keeps its carrier; a typed, unsent number goes with "确认添加"; the page closes 1 s after "提交成功"', async () => {
    // Only the timeouts are faked: promises and the date run as usual, while the delay before
    // closing is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    choose('顺丰速运', 'SF');
    state.onSubmitted('SF100');
    state.onSubmitted('SF200');
    choose('中通快递', 'ZTO');
    // Typed but not confirmed with Enter. Submitting adds it under the carrier chosen last, so it
    // goes out with ZTO while the two earlier numbers keep SF.
    type('ZT300');
    await state.submitAction();
    expect(page.toasts).toEqual([ExpressTexts.submitted]);
    expect(t.bodies(DELIVERY)).toEqual([
      {
        deliveryInfoList: [
          { deliveryCode: 'SF100', deliveryCompanyCode: 'SF', deliveryCompanyName: '顺丰速运' },
          { deliveryCode: 'SF200', deliveryCompanyCode: 'SF', deliveryCompanyName: '顺丰速运' },
          { deliveryCode: 'ZT300', deliveryCompanyCode: 'ZTO', deliveryCompanyName: '中通快递' },
        ],
        operator: '王师傅',
        orderBackId: 7002,
      },
    ]);
    expect(t.sent(DELIVERY)[0]).toMatchObject({ baseUrl: 'https://shop.test', method: 'post' });
    // The last track must match from start to end; only the content of the params is left open.
    expect(t.tracks().at(-1)).toMatch(
      /^clickElementTrack\|\/jx_vanto\/order\/needBack\/network\/subimtExpress\|vanto_click\|url:https:\/\/shop\.test\/scm-shop-management\/shopOrderBack\/addDeliveryInfo,params:\{.*\},mehod:RequestMehod\.post,responseData:true,responseMessage:success\|subimtExpress-vanto$/,
    );
    // 999 ms must leave the page open and one more must close it, which pins the delay to exactly
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(page.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.closed).toBe(1);
    // Taps after the success send nothing more.
    await state.submitAction();
    expect(t.sent(DELIVERY)).toHaveLength(1);
  });

  it('a duplicate says so and the list still goes; none says "请添加快递单号"; delete keeps the others in order', async () => {
    open();
    choose('顺丰速运', 'SF');
    await state.submitAction();
    expect(page.toasts).toEqual([ExpressTexts.noWaybill]);
    for (const code of ['A1', 'A2', 'A3']) state.onSubmitted(code);
    state.deleteDeliveryCode('A2');
    expect(state.entries.map((e) => e.deliveryCode)).toEqual(['A1', 'A3']);
    // A1 is already in the list, so the typed text is refused and stays in the field, but the
    // submission goes on with A1 and A3.
    type('A1');
    await state.submitAction();
    await vi.waitFor(() => expect(t.sent(DELIVERY)).toHaveLength(1));
    // Looks at the second toast alone: the first came from the submission without waybills, and
    // the submission's own toast may follow.
    expect(page.toasts.slice(1, 2)).toEqual([ExpressTexts.duplicate]);
    expect(state.text).toBe('A1');
    expect((t.bodies(DELIVERY)[0]['deliveryInfoList'] as unknown[]).length).toBe(2);
  });

  it('an empty user name sends the account id; a failure keeps the list; taps while sending are ignored', async () => {
    open({ userName: async () => '' });
    choose('顺丰速运', 'SF');
    state.onSubmitted('SF1');
    t.answerPath(DELIVERY, failure('物流单号格式不正确'));
    // Neither call is awaited before the other starts, so the second meets a submission in
    // progress. The single body checked below shows that it sent nothing.
    const first = state.submitAction();
    const second = state.submitAction();
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(page.toasts).toEqual(['物流单号格式不正确']));
    expect(t.bodies(DELIVERY).map((b) => b['operator'])).toEqual(['3100201']);
    expect(state.entries).toHaveLength(1);
    t.answerPath(DELIVERY, null);
    // The failure must also end the sending state, or this retry would be ignored like the second
    // tap; two requests in total show that it went out.
    await state.submitAction();
    await vi.waitFor(() => expect(t.sent(DELIVERY)).toHaveLength(2));
  });

  it('the scan opens the host scan page and takes one result of this page\'s own scan', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    choose('顺丰速运', 'SF');
    expect(page.listening).toBe(false);
    state.scanOnTap();
    expect(page.opened).toEqual([[SCAN_PAGE, { key: SCAN_EVENT, fromSource: 'vanto', needImageUrl: false }]]);
    // `true` tells the host that the code was taken. The same scan then refuses any further code
    // with `false`.
    expect(page.scan({ scanCode: 'SF777', imageUrl: 'x' })).toBe(true);
    // A second event of the same scan, or one of a scan started elsewhere, adds nothing.
    expect(page.scan({ scanCode: 'SF888' })).toBe(false);
    page.finishScan();
    // Advancing by 0 ms lets the page's closing reach the state before the next event is sent.
    await vi.advanceTimersByTimeAsync(0);
    // `false`, not undefined: the listener is still registered after the scan page has closed and
    // turns the event down. It goes when the state is disposed of.
    expect(page.scan({ scanCode: 'SF999' })).toBe(false);
    expect(state.entries.map((e) => e.deliveryCode)).toEqual(['SF777']);
    state.scanOnTap();
    // A number instead of a text is refused with a notice. A new scan was started just before, so
    // the refusal is due to the value and not to a scan already used up.
    expect(page.scan({ scanCode: 12 })).toBe(false);
    expect(page.toasts).toEqual([ExpressTexts.scanFailed]);
    state.dispose();
    expect(page.listening).toBe(false);
  });
});
