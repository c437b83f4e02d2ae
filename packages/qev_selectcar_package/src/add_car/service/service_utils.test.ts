/*
 * Runs the three step requests of ServiceUtils against an in-memory host that answers the
 * environment, log and network calls. A test starts a request, waits until it is under way, lets
 * the host answer, and then looks at the callback, the loading, the overlay's entries and the
 * logged texts. The host and overlay are new for each test, while the loading, the toast, the
 * transport and the error sink are shared statics that have to be reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, Overlay, ValueTypeError, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { SELECT_CAR_READ_FAILED, SelectCarApi } from '../../service/select_car_api';
import { ServiceUtils } from './service_utils';

let host: InMemoryHostTransport;
let overlay: Overlay;
const reported: unknown[] = [];
/**
 * A function, so it reads the calls of the current test's host at the moment it is asked.
 */
const logs = () => host.calls('qev_common_plugin', 'loggerLevel').map((c) => (c.arguments as { text: string }).text);

beforeEach(() => {
  host = new InMemoryHostTransport();
  // The environment name picks the entry of the domains configured below, which is how the request
  // gets its base URL.
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
  overlay = new Overlay();
  // Emptied in place because the array is a constant that lives across tests; errors left from an
  // earlier test would satisfy the ValueTypeError check.
  reported.length = 0;
  setGlobalErrorSink((e) => reported.push(e));
});
afterEach(() => {
  // The loading and the toast outlive a test, and one left up would make a later check of
  // isShowing meaningless.
  QEVLoading.hide();
  QEVToast.hide();
  setHostTransport(null);
  setGlobalErrorSink(null);
});

/** The host answers the next request when `answer` is called. */
function pendingAnswer() {
  // Assigned when the host handles the network call, so a test has to wait for the request before
  // it answers; calling earlier would find no function here.
  let release!: (text: string) => void;
  host.handle('qev_network_plugin', 'network', () => new Promise<string>((r) => (release = r)));
  return (answer: unknown) => release(typeof answer === 'string' ? answer : JSON.stringify(answer));
}


// The cases wrap the calls because the argument order differs: getVehicleModels takes its
// parameter before the callback, the other two after it.
describe('ServiceUtils step requests', () => {
  it.each([
    ['getVehicleModels', (cb: any) => ServiceUtils.getVehicleModels({ overlay }, 'A - 奥迪', cb), SelectCarApi.models, { brand: 'A - 奥迪' }, 'getVehicleModels params: {brand: A - 奥迪}'],
    ['getVehicleStyles', (cb: any) => ServiceUtils.getVehicleStyles({ overlay }, cb, 'V1'), SelectCarApi.displacementVehicleStyles, { vehicleId: 'V1' }, 'getVehicleStyles params: {vehicleId: V1}'],
    ['getVehicleProductionYears', (cb: any) => ServiceUtils.getVehicleProductionYears({ overlay }, cb, '77'), SelectCarApi.productionYears, { tid: '77' }, 'getVehicleProductionYears params: {tid: 77}'],
  ])('%s sends its one parameter under the loading and hides it on the answer', async (_name, send, path, params, paramsLog) => {
    const answer = pendingAnswer();
    const callback = vi.fn();
    send(callback);
    await vi.waitFor(() => expect(host.calls('qev_network_plugin', 'network')).toHaveLength(1));
    // The loading comes up on a later turn. Without this wait the check that it is hidden could
    // pass for a loading that was never shown.
    await vi.waitFor(() => expect(QEVLoading.isShowing).toBe(true));
    // The request turns off the network layer's own error message because sendStepRequest shows
    // the toast itself.
    expect(host.calls('qev_network_plugin', 'network')[0].arguments).toMatchObject({ method: 'get', baseUrl: 'https://gw.test', path, params, showErrorMessage: false });
    answer({ code: 10000, data: null });
    // Null data counts as a successful empty answer, so the callback gets an empty list and not
    // null.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(true, '', []));
    // Needs no wait: the loading is hidden before the callback runs.
    expect(QEVLoading.isShowing).toBe(false);
    await vi.waitFor(() => expect(logs()).toContain(paramsLog));
  });

  it('reads each element with its record reader', async () => {
    const answer = pendingAnswer();
    const callback = vi.fn();
    ServiceUtils.getVehicleStyles({ overlay }, callback, 'V1');
    await vi.waitFor(() => expect(host.calls('qev_network_plugin', 'network')).toHaveLength(1));
    answer({ code: 10000, data: [{ displacement: '2.0T', yearStyleInfos: [{ year: '2024款', saleStyles: [{ tid: 5, salesName: 'X' }] }] }] });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const [success, , list] = callback.mock.calls[0];
    expect(success).toBe(true);
    expect(list[0].yearStyleInfos[0].saleStyles[0].tid).toBe(5);
    // The data is logged as received, before the records are read, so the text shows the answer's
    // maps and not the record classes.
    await vi.waitFor(() => expect(logs()).toContain('getVehicleStyles data: [{displacement: 2.0T, yearStyleInfos: [{year: 2024款, saleStyles: [{tid: 5, salesName: X}]}]}]'));
  });

  it('a refused answer calls back with its message and toasts it', async () => {
    const answer = pendingAnswer();
    const callback = vi.fn();
    ServiceUtils.getVehicleModels({ overlay }, 'A - 奥迪', callback);
    await vi.waitFor(() => expect(host.calls('qev_network_plugin', 'network')).toHaveLength(1));
    answer({ code: 20001, message: '车系查询失败' });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false, '车系查询失败', null));
    expect(QEVLoading.isShowing).toBe(false);
    // With the loading gone, the one entry left is the toast. It is shown in the same run as the
    // callback, right after it.
    expect(overlay.entries).toHaveLength(1);
    await vi.waitFor(() => expect(logs()).toContain('getVehicleModels data: 车系查询失败'));
  });

  // The three bodies fail at different depths: in a field of a record, at the data itself, and at
  // a list element.
  it.each([
    ['a record of the wrong kind', { code: 10000, data: [{ tid: '2023', productionYear: '2023' }] }],
    ['data that is not a list', { code: 10000, data: { productionYear: 2023 } }],
    ['an element that is not a map', { code: 10000, data: [2023] }],
  ])('an answer it cannot read (%s) fails the step with a toast, never an endless loading', async (_name, body) => {
    const answer = pendingAnswer();
    const callback = vi.fn();
    ServiceUtils.getVehicleProductionYears({ overlay }, callback, '77');
    await vi.waitFor(() => expect(QEVLoading.isShowing).toBe(true));
    answer(body);
    // The callback gets a fixed message, while the exception itself goes to the global error sink,
    // where the last check finds it.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false, SELECT_CAR_READ_FAILED, null));
    expect(QEVLoading.isShowing).toBe(false);
    expect(overlay.entries).toHaveLength(1);
    expect(reported.some((e) => e instanceof ValueTypeError)).toBe(true);
  });

  it('a transport error only hides the loading and tells the optional listener', async () => {
    const answer = pendingAnswer();
    const callback = vi.fn();
    const onTransportError = vi.fn();
    ServiceUtils.getVehicleModels({ overlay }, 'A - 奥迪', callback, onTransportError);
    await vi.waitFor(() => expect(QEVLoading.isShowing).toBe(true));
    // An errorObject leads to the transport error path instead of the response handler, and its
    // message reaches the listener unchanged.
    answer({ errorObject: { statusCode: -1, erroMsg: '网络连接已断开' } });
    await vi.waitFor(() => expect(onTransportError).toHaveBeenCalledWith('网络连接已断开'));
    expect(callback).not.toHaveBeenCalled();
    expect(QEVLoading.isShowing).toBe(false);
    // Neither a toast nor a loading remains: showing the reason is left to the listener.
    expect(overlay.entries).toHaveLength(0);
  });

  it('an answer before the zero delay never shows the loading', async () => {
    // Answered at once, so hiding the request's own loading cancels a show that is still waiting
    // for its timer.
    host.answer('qev_network_plugin', 'network', JSON.stringify({ code: 10000, data: [] }));
    const show = vi.spyOn(QEVLoading, 'showLoading');
    const callback = vi.fn();
    ServiceUtils.getVehicleModels({ overlay }, 'A - 奥迪', callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Gives a zero-delay timer time to fire. A show that had not been cancelled would be seen by
    // the spy here.
    await new Promise((r) => setTimeout(r, 5));
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
