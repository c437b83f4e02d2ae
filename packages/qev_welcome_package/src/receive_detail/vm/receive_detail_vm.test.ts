/*
 * Checks the arrival record's view model, the technician phone lookup, the tap throttle and the
 * technician call against a test host that plays the gateway. Each test gets a fresh host and
 * disposes of it afterwards, so replaced answers and recorded requests do not carry over. A test
 * may first swap the answer of one path, then runs the code through its callback, and finally
 * reads back the request bodies, toasts or log lines the host recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECEIVE_SEED } from 'dev_gateway';
import { AppRouter, type BuildContext } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { createWelcomeTestHost, transportError, type WelcomeTestHost } from '../../testing/welcome_test_host';
import { ThrottleUtil } from '../../utils/throttle_util';
import { VIRTUAL_PHONE_PATH, callCentralTechnician } from '../helper/central_phone_call';
import { ReceiveDetailHelper } from '../helper/receive_detail_helper';
import { ReceiveDetailPaths } from './receive_detail_requests';
import { ReceiveDetailVM } from './receive_detail_vm';

/**
 * An empty object cast to the type: the tests only pass it along, and code that read a member from
 * it would get undefined.
 */
const context = {} as BuildContext;
/**
 * Turns a callback method into a promise of its first callback value. If the callback never comes
 * the promise stays open and the test times out, so tests that expect silence use a mock function
 * instead.
 */
const run = <T,>(start: (done: (v: T) => void) => void) => new Promise<T>((resolve) => start(resolve));
const logLines = (t: WelcomeTestHost) => t.lines('qev_common_plugin', 'loggerLevel', ['level', 'text']);

describe('ReceiveDetailVM', () => {
  let t: WelcomeTestHost;
  beforeEach(() => {
    t = createWelcomeTestHost();
  });
  afterEach(() => {
    // Puts back the real QEVLoading methods that one of the tests replaces.
    t.dispose();
    vi.restoreAllMocks();
  });

  it('loads the detail and then the nodes of a record', async () => {
    const vm = new ReceiveDetailVM(RECEIVE_SEED.open);
    // The single callback arrives after two requests in a row, so a true here means that both the
    // detail and the nodes were read.
    expect(await run<boolean>((d) => vm.requestReceiveDetail(d))).toBe(true);
    expect(vm.detailModel?.baseInfo?.recId).toBe(RECEIVE_SEED.open);
    expect(vm.nodesModel?.processList?.[0]?.processInfo?.length).toBe(5);
    expect(t.bodies(ReceiveDetailPaths.detail)).toEqual([{ recId: RECEIVE_SEED.open }]);
    expect(t.sent(ReceiveDetailPaths.detail)[0]?.['showErrorMessage']).toBe(true);
  });

  // The first case is a success whose data is not an object, which the model treats like a
  // refusal. The last is JSON cut off in the middle.
  it.each([
    ['a success whose data is a list', '{"code":10000,"message":"","data":[1]}', []],
    // The requests ask the host to show their failures (every kind): the model adds no toast.
    ['a failure code', '{"code":20001,"message":"查询失败","data":null}', []],
    ['a transport error', transportError('offline'), []],
    ['an unreadable answer', '{"code":10000,"message":"","data":{"baseInfo":{"recI', []],
  ])('leaves no detail after %s', async (_name, answer, toasts) => {
    t.answerPath(ReceiveDetailPaths.detail, answer);
    const vm = new ReceiveDetailVM(1);
    expect(await run<boolean>((d) => vm.requestReceiveDetail(d))).toBe(false);
    expect(vm.detailModel).toBeNull();
    expect(t.toasts()).toEqual(toasts);
    // The nodes request is sent only from the branch that has stored a detail, so a failed detail
    // must leave no trace of it.
    expect(t.sent(ReceiveDetailPaths.nodesProcess)).toEqual([]);
  });

  it('keeps a detail whose nodes failed and reports false', async () => {
    const vm = new ReceiveDetailVM(RECEIVE_SEED.nodesFailing);
    // The false comes from the second request, which passes its own result to the callback it was
    // handed. The page can therefore still show the detail.
    expect(await run<boolean>((d) => vm.requestReceiveDetail(d))).toBe(false);
    expect(vm.detailModel).not.toBeNull();
    expect(vm.nodesModel).toBeNull();
    expect(t.toasts()).toEqual([]);
  });

  it('keeps a detail whose nodes came unreadable (the host says why)', async () => {
    t.answerPath(ReceiveDetailPaths.nodesProcess, '{"code":10000,"message":"","data":{"processList":[{"proc');
    const vm = new ReceiveDetailVM(RECEIVE_SEED.open);
    expect(await run<boolean>((d) => vm.requestReceiveDetail(d))).toBe(false);
    expect([vm.detailModel !== null, vm.nodesModel]).toEqual([true, null]);
    expect(t.toasts()).toEqual([]);
  });

  it('answers nothing after dispose', async () => {
    t.answerPath(ReceiveDetailPaths.detail, '{"code":20001,"message":"late","data":null}');
    const vm = new ReceiveDetailVM(1);
    const callback = vi.fn();
    vm.requestReceiveDetail(callback);
    // Disposes in the same turn as the request, before any answer can be handled.
    vm.dispose();
    await vi.waitFor(() => expect(t.sent(ReceiveDetailPaths.detail).length).toBe(1));
    // First the request must have gone out, then the answer gets 10 ms to arrive. Without this
    // pause the check would pass simply because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(callback).not.toHaveBeenCalled();
    expect(t.toasts()).toEqual([]);
  });

  it('reads the NIO mark only from a usable answer', async () => {
    const vm = new ReceiveDetailVM(RECEIVE_SEED.open);
    await run<void>((d) => vm.requestNioTag(() => d()));
    expect(vm.showNioTag).toBe(true);
    expect(vm.nioUrl).toMatch(/nio\/invite$/);
    // An unusable answer returns before any field is touched, so the mark from the first call has
    // to survive.
    t.answerPath(ReceiveDetailPaths.nioTag, '{"code":20001,"message":"x","data":null}');
    const callback = vi.fn();
    vm.requestNioTag(callback);
    // The count is two because the first, successful call was recorded by the same host.
    await vi.waitFor(() => expect(t.sent(ReceiveDetailPaths.nioTag).length).toBe(2));
    await new Promise((r) => setTimeout(r, 10));
    expect(callback).not.toHaveBeenCalled();
    expect(vm.showNioTag).toBe(true);
  });

  it.each([
    ['no service id', 'JD', null, 20],
    ['no status', 'JD', 10, null],
    ['an empty node key', '', 10, 20],
  ])('answers a node tap with %s at once with null and sends nothing', (_name, node, serviceId, status) => {
    const vm = new ReceiveDetailVM(RECEIVE_SEED.open);
    const callback = vi.fn();
    vm.requestReceiveNextStatus(context, callback, node, serviceId, status);
    // Checked without waiting: the callback must run inside the call itself. The empty key is
    // caught because the guard tests for a falsy key, while the id and status are compared with
    // null, so a 0 there would still be sent.
    expect(callback).toHaveBeenCalledWith(null);
    expect(t.sent(ReceiveDetailPaths.nextStatus)).toEqual([]);
  });

  it('schedules the loading before the node request and hides it first in its callback', async () => {
    const steps: string[] = [];
    vi.spyOn(QEVLoading, 'showLoadingAfterZeroDelay').mockImplementation(() => void steps.push('show'));
    vi.spyOn(QEVLoading, 'hide').mockImplementation(() => void steps.push('hide'));
    const vm = new ReceiveDetailVM(RECEIVE_SEED.open);
    const dialog = await run<unknown>((d) =>
      vm.requestReceiveNextStatus(context, (v) => { steps.push('callback'); d(v); }, 'JD', RECEIVE_SEED.open * 10, 20),
    );
    // The order matters because the callback may open a dialog, and the loading overlay has to be
    // gone by then.
    expect(steps).toEqual(['show', 'hide', 'callback']);
    expect(t.bodies(ReceiveDetailPaths.nextStatus)).toEqual([{ recId: RECEIVE_SEED.open, serviceId: RECEIVE_SEED.open * 10, status: 20, curNodeKey: 'JD' }]);
    expect((dialog as { title: string }).title).toBe('派工前请确认');
    t.answerPath(ReceiveDetailPaths.nextStatus, transportError('offline'));
    // Empties the array in place, since the two spies keep pushing to this same one.
    steps.length = 0;
    expect(await run((d) => vm.requestReceiveNextStatus(context, (v) => { steps.push('callback'); d(v); }, 'JD', 1, 2))).toBeNull();
    expect(steps).toEqual(['show', 'hide', 'callback']);
  });

  it('closes the valuables notice; a refusal reports false (the host shows it)', async () => {
    const vm = new ReceiveDetailVM(RECEIVE_SEED.open);
    expect(await run<boolean>((d) => vm.closeNotice(context, d))).toBe(true);
    // Only the server's success flag decides the result, so a refusal reaches the callback as
    // false and not as an error.
    t.answerPath(ReceiveDetailPaths.readValuablesAlert, '{"code":20001,"message":"关闭失败","data":null}');
    expect(await run<boolean>((d) => vm.closeNotice(context, d))).toBe(false);
    expect(t.toasts()).toEqual([]);
  });

  // toString is a name every plain object inherits. A bare lookup would return that function, and
  // the own-property check gives an empty string instead.
  it.each([
    ['BlackCard', 'images/black_card.png'],
    ['NioTag', 'images/business_welcome_icon_nio_invites.png'],
    ['toString', ''],
    ['Other', ''],
  ])('gives tag %s the picture %j', (tag, asset) => {
    expect(new ReceiveDetailVM(1).getImage(tag)).toBe(asset);
  });
});

describe('ReceiveDetailHelper', () => {
  let t: WelcomeTestHost;
  beforeEach(() => {
    t = createWelcomeTestHost();
  });
  afterEach(() => t.dispose());

  it.each([
    ['E-9001', '13800001234', []],
    ['E-9003', null, []],
  ])('looks up the phone of %s', async (id, phone, toasts) => {
    const info = await run<{ employeePhone: string | null } | null>((d) => new ReceiveDetailHelper().getCentralEmployeePhone(context, id, d));
    // Folds a missing result and a result without a number into null, so the E-9003 case does not
    // tell the two apart.
    expect(info?.employeePhone ?? null).toBe(phone);
    expect(t.toasts()).toEqual(toasts);
    expect(t.bodies(ReceiveDetailPaths.employeeInfo)).toEqual([{ employeeId: id }]);
  });

  it.each([
    ['a refusal', undefined, ['员工不存在']],
    ['a transport error', transportError('网络异常'), ['网络异常']],
  ])('answers null after %s and toasts', async (_name, answer, toasts) => {
    // The refusal case brings no answer of its own and relies on what the host gives for an
    // unknown employee id.
    if (answer) t.answerPath(ReceiveDetailPaths.employeeInfo, answer);
    expect(await run((d) => new ReceiveDetailHelper().getCentralEmployeePhone(context, 'nobody', d))).toBeNull();
    // Unlike the record's requests above, a failed phone lookup does leave a toast carrying the
    // message.
    expect(t.toasts()).toEqual(toasts);
  });
});

describe('ThrottleUtil', () => {
  let t: WelcomeTestHost;
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March. The clock starts at 09:30:15.250, and 799 ms later it
    // reads 09:30:16.049, which is the second the log pattern below expects.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30, 15, 250));
    t = createWelcomeTestHost();
  });
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  it('runs two taps within 800 ms once and logs the dropped one', async () => {
    const throttle = new ThrottleUtil();
    const action = vi.fn();
    throttle.fastTapAction(action);
    vi.advanceTimersByTime(799);
    throttle.fastTapAction(action);
    // Lets pending promise work finish without moving the clock, so the log line can reach the
    // host.
    await vi.advanceTimersByTimeAsync(0);
    expect(action).toHaveBeenCalledTimes(1);
    const lines = logLines(t).filter((l) => l.includes('ThrottleUtil'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error\|ThrottleUtil fastTapAction 2024-03-05 09:30:16\.\d{3}\d* 防止重复点击触发$/);
    // One more millisecond makes 800 since the first tap, and the action runs again. The window is
    // thus measured from the last tap that ran; the dropped tap at 799 ms did not extend it.
    vi.advanceTimersByTime(1);
    throttle.fastTapAction(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('calling a central technician', () => {
  let t: WelcomeTestHost;
  beforeEach(() => {
    t = createWelcomeTestHost();
  });
  afterEach(() => {
    t.dispose();
    vi.restoreAllMocks();
  });

  // Keeps only the pushes to the phone dialog's path and returns their second argument, so other
  // navigation would not disturb the comparison.
  const phoneDialogs = (push: { mock: { calls: unknown[][] } }) => push.mock.calls.filter((c) => String(c[0]).endsWith(VIRTUAL_PHONE_PATH)).map((c) => c[1]);

  it.each([
    ['E-9001', 'a number', [{ arguments: { phoneNo: '13800001234', from: '3', isReal: true, title: '联系技师' } }], []],
    ['nobody', 'a refusal', [], ['员工不存在']],
  ])('%s (%s): the call dialog with the number, or the server\'s message', async (id, _name, dialogs, toasts) => {
    // Replaces navigation with a resolved promise, so the push is recorded and no page opens.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    callCentralTechnician(context, id, () => true);
    // Waits for whichever outcome comes first, a dialog or a toast. Comparing right after the call
    // would find both lists empty.
    await vi.waitFor(() => expect(phoneDialogs(push).length + t.toasts().length).toBeGreaterThan(0));
    expect(phoneDialogs(push)).toEqual(dialogs);
    expect(t.toasts()).toEqual(toasts);
  });
});
