/*
 * Tests the entrusted orders from single card values up to whole requests. The card part feeds
 * plain values to the colour, working-time and button-row helpers. The list part runs the real
 * view model against a recording host that answers by path, with a fake page that records toasts,
 * dialogs and opened addresses. A test sets the answer, starts the request, waits with settle and
 * then compares the recorded effects; an answer has to be set before the request that needs it.
 */
import { setGlobalErrorSink } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { DialogButtonStyle } from 'qev_ui_package';
import { ButtonStatus, readEntrustRecordItem, readOperateButton } from './entrust_models';
import { EntrustRecordVM, HISTORY_LIST_PATH, NEXT_NODE_PATH, WAIT_LIST_PATH, dialogButtonStyles, flatOrders, headerDateFor, type EntrustUi } from './entrust_record_vm';
import { buttonRow, hexToColor, workTimeParts } from './working_order_card_logic';

/**
 * The envelope of a successful answer; the refusals below use code 50000 instead.
 */
const ok = (data: unknown) => JSON.stringify({ code: 10000, message: 'success', data });
/**
 * A zero timer fires after the pending promise callbacks, so the awaits inside sendHomeRequest
 * have run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('entrusted order card', () => {
  // Six digits get full opacity (ff) in front, eight digits keep their own first pair, and "#" is
  // dropped wherever it stands. Text that is not a colour gives null.
  it.each([
    ['FF7A1A', 0xffff7a1a],
    ['#FF7A1A', 0xffff7a1a],
    ['80305DF0', 0x80305df0],
    ['#80#305DF0', 0x80305df0],
    ['red', null],
  ])('colour %s', (text, color) => expect(hexToColor(text)).toBe(color));

  // The text is split around the braces and the hours take their place; without braces or without
  // hours there are no parts.
  it.each([
    ['预计{x}小时完成', '3', { before: '预计', hours: '3', after: '小时完成' }],
    ['没有括号', '3', null],
    ['预计{x}小时', '', null],
  ])('working time %s with %s hours', (desc, hours, parts) => expect(workTimeParts(desc, hours)).toEqual(parts));

  const b = (optionStatus: string) => readOperateButton({ optionStatus, buttonName: optionStatus });
  // A hidden or unknown status yields no button, and with nothing to show the row is null. The
  // last case also shows that the "more" entry appears even when its only button is NO_SHOW.
  it.each([
    ['only a hidden button', [b('NO_SHOW')], [], null],
    ['one button keeps its gap', [b('SHOW')], [], ['button', 'gap']],
    ['a disabled button shows', [b('GRAY_OUT'), b('other')], [], ['button', 'gap']],
    ['more and two buttons drop the last gap', [b('SHOW'), b('GRAY_OUT')], [b('NO_SHOW')], ['more', 'gap', 'button', 'gap', 'button']],
  ])('button row: %s', (_n, ops, more, kinds) => {
    const row = buttonRow(ops, more);
    expect(row === null ? null : row.map((e) => e.kind)).toEqual(kinds);
  });

  it('a value of the wrong kind fails the reader', () => {
    expect(() => readEntrustRecordItem({ entrustRecordId: '7' })).toThrow();
    expect(readOperateButton({ optionStatus: 'GRAY_OUT' }).optionStatus).toBe(ButtonStatus.disable);
  });
});

describe('entrusted order list', () => {
  let host: RecordingHost;
  // The loading field is a balance: showLoading adds one and hideLoading takes one away, so 0 at
  // the end means that each shown indicator was hidden again.
  let ui: EntrustUi & { toasts: string[]; dialogs: Array<{ labels: string[]; styles: DialogButtonStyle[]; tap: (i: number) => void }>; pushes: string[]; loading: number };
  beforeEach(() => {
    host = createRecordingHost();
    ui = {
      toasts: [],
      dialogs: [],
      pushes: [],
      loading: 0,
      showLoading: () => ui.loading++,
      hideLoading: () => ui.loading--,
      toast: (t) => ui.toasts.push(t),
      showDialog: (_title, _text, labels, styles, tap) => ui.dialogs.push({ labels, styles, tap }),
      push: (u) => ui.pushes.push(u),
    };
  });
  afterEach(() => host.dispose());

  const order = (id: number) => readEntrustRecordItem({ entrustRecordId: id });
  // Flattened, these are indexes 0 and 1 in D1, 2 in D2, and 3 and 4 in D3; the header-date cases
  // below count on these positions.
  const groups = [
    { date: 'D1', recordItems: [order(1), order(2)] },
    { date: 'D2', recordItems: [order(3)] },
    { date: 'D3', recordItems: [order(4), order(5)] },
  ];

  // A count of 150 is capped at 99 while all five orders stay. A missing count gives 0, and null
  // data is not a map, so the list becomes empty. The completion runs once in each case.
  it.each([
    [{ waitRecordCount: 150, waitRecords: groups }, 99, 5],
    [{ waitRecords: [] }, 0, 0],
    [null, 0, 0],
  ])('the wait list %j gives the count %s', async (data, count, orders) => {
    host.answerPath(WAIT_LIST_PATH, ok(data));
    const vm = new EntrustRecordVM(ui);
    let done = 0;
    vm.getWaitList(() => done++);
    await settle();
    expect([vm.waitCount, flatOrders(vm.groups).length, done, ui.loading]).toEqual([count, orders, 1, 0]);
  });

  it('keeps the list and the count on a refusal, a failure or an unreadable answer, and says why', async () => {
    // The unreadable answer is also reported globally; an empty sink takes that report, and null
    // at the end removes the sink.
    setGlobalErrorSink(() => undefined);
    host.answerPath(WAIT_LIST_PATH, ok({ waitRecordCount: 3, waitRecords: groups }));
    const vm = new EntrustRecordVM(ui);
    vm.getWaitList(() => undefined);
    await settle();
    host.answerPath(HISTORY_LIST_PATH, JSON.stringify({ code: 50000, message: '系统繁忙', data: null }));
    vm.getHistoryList(() => undefined);
    await settle();
    // An errorObject stands for a request that failed on the way, so it is the error callback that
    // supplies the toast.
    host.answerPath(HISTORY_LIST_PATH, JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络异常' } }));
    vm.getHistoryList(() => undefined);
    await settle();
    // The date must be text, so 5 makes the reader throw before the groups are assigned, which is
    // why the five orders survive.
    host.answerPath(HISTORY_LIST_PATH, ok([{ date: 5 }]));
    vm.getHistoryList(() => undefined);
    await settle();
    expect([vm.waitCount, flatOrders(vm.groups).length]).toEqual([3, 5]);
    expect(ui.toasts).toEqual(['系统繁忙', '网络异常', '服务器返回的数据有误，请稍后重试']);
    setGlobalErrorSink(null);
  });

  it('a list reload or a next node refused without a message says that it failed', async () => {
    host.answerPath(WAIT_LIST_PATH, ok({ waitRecordCount: 3, waitRecords: groups }));
    const vm = new EntrustRecordVM(ui);
    vm.getWaitList(() => undefined);
    await settle();
    const refusal = JSON.stringify({ code: 50000, message: '', data: null });
    host.answerPath(WAIT_LIST_PATH, refusal);
    host.answerPath(NEXT_NODE_PATH, refusal);
    vm.getWaitList(() => undefined);
    // Both requests run before one settle. Each refusal has an empty message, so each falls back
    // to the general failure text, giving two equal toasts.
    vm.entrustNextNode(5, 6, () => undefined);
    await settle();
    expect([flatOrders(vm.groups).length, ui.toasts]).toEqual([5, ['网络请求失败，请稍后重试', '网络请求失败，请稍后重试']]);
  });

  it.each([
    [1, [DialogButtonStyle.blue]],
    [2, [DialogButtonStyle.gray, DialogButtonStyle.blue]],
    [3, [DialogButtonStyle.gray, DialogButtonStyle.blue, DialogButtonStyle.blue]],
  ])('a dialog of %s buttons', (n, styles) => expect(dialogButtonStyles(n)).toEqual(styles));

  // The first button's address contains the entrusted list's own route, so it reloads instead of
  // opening the page again. The second opens its address and the third reloads by REFRESH: two
  // reloads and one push. The later node address adds the second push, and the empty one adds
  // nothing.
  it('runs the next node: a dialog button reloads this page or opens its address, a node address opens, nothing does nothing', async () => {
    const vm = new EntrustRecordVM(ui);
    let reloads = 0;
    const answer = (data: unknown) => host.answerPath(NEXT_NODE_PATH, ok(data));
    answer({
      dialog: {
        title: 't',
        operateList: [
          { operate: 'URL_OPERATE', url: 'velmormerchant://vanto/jx_vanto_router/businessShop/entrustWorkingList', text: '刷新' },
          { operate: 'URL_OPERATE', url: 'velmormerchant://vanto/other' },
          { operate: 'REFRESH' },
        ],
      },
    });
    vm.entrustNextNode(5, 6, () => reloads++);
    await settle();
    const dialog = ui.dialogs[0];
    // Buttons without a text get the default label.
    expect(dialog.labels).toEqual(['刷新', '知道了', '知道了']);
    dialog.tap(0);
    dialog.tap(1);
    dialog.tap(2);
    expect([reloads, ui.pushes]).toEqual([2, ['velmormerchant://vanto/other']]);
    // The service id is the first argument and the record id the second, so 5 and 6 must arrive as
    // serviceId and recId.
    expect(host.bodies(NEXT_NODE_PATH)[0]).toEqual({ recId: 6, serviceId: 5, curNodeKey: 'JD' });

    answer({ nextNodeUrl: 'velmormerchant://vanto/next' });
    vm.entrustNextNode(5, 6, () => reloads++);
    await settle();
    answer({ nextNodeUrl: '' });
    vm.entrustNextNode(5, 6, () => reloads++);
    await settle();
    expect([reloads, ui.pushes.length, ui.dialogs.length, ui.loading]).toEqual([2, 2, 1, 0]);
  });

  it.each([
    ['an empty operate list', { title: 't', text: '车辆尚未到店', operateList: [] }],
    ['no operate list', { title: 't', text: '车辆尚未到店' }],
  ])('a next-node dialog with %s still has a button that closes it and does nothing more', async (_name, dialog) => {
    const vm = new EntrustRecordVM(ui);
    let reloads = 0;
    host.answerPath(NEXT_NODE_PATH, ok({ dialog }));
    vm.entrustNextNode(5, 6, () => reloads++);
    await settle();
    expect(ui.dialogs.map((d) => [d.labels, d.styles])).toEqual([[['知道了'], [DialogButtonStyle.blue]]]);
    // The default button has no operate item behind it, so the tap handler returns before any
    // reload or push.
    ui.dialogs[0].tap(0);
    expect([reloads, ui.pushes, ui.loading]).toEqual([0, [], 0]);
  });

  // In the second case entry 3 at 30 is the first at or below the top, so entry 2 decides and
  // gives D2. In the third, entry 4 leads to entry 3 and D3. Entry 0 has nothing above it and
  // decides for itself. With only an edge at -300 there is no date.
  it.each([
    // The first entry below the top decides through the entry just above it.
    [[{ index: 0, leadingEdge: 0 }, { index: 1, leadingEdge: 100 }], 'D1'],
    [[{ index: 2, leadingEdge: -20 }, { index: 3, leadingEdge: 30 }], 'D2'],
    [[{ index: 3, leadingEdge: -20 }, { index: 4, leadingEdge: 30 }], 'D3'],
    [[{ index: 2, leadingEdge: -300 }], null],
  ])('the header date for %j is %s', (visible, date) => {
    expect(headerDateFor(groups, flatOrders(groups), visible)).toBe(date);
  });
});
