/*
 * Drives the car-record requests of ModifyCarService against an in-memory host and checks what is
 * sent, what the callback receives and what the user sees. A table of requests is run twice, once
 * for path, body and overlay and once with an unreadable answer; later groups cover answer
 * mapping, failures and the kit's own overlays. The host handler reads a replaceable answer
 * function, while loading and toast calls land in one ordered event list, so assertions can
 * compare the sequence as well as the content. Host transport, feedback and error sink are
 * installed globally, which is why they are set before each case and put back afterwards. Cases
 * usually await the callback and then settle briefly, so that late timers and second calls are
 * seen too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, Overlay, setGlobalErrorSink, setHostTransport, type BuildContext } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { QevEnvPlugin } from 'qev_env_plugin';
import { REQUEST_FAILED_TEXT } from 'qev_network_plugin';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { CarInfoRequiredField } from '../model/car_info_required_field';
import { ModifyCarConfirmModel, SupportAddCar } from '../model/modify_car_answer_models';
import { CAR_RECORD_WARNING_GLYPH, setCarRecordFeedback, type CarRecordFeedback } from './car_record_feedback';
import { ModifyCarService } from './modify_car_service';

/**
 * Configured below as the release domain of shopGatewayApi, so it appears both as the baseUrl of
 * each sent request and as the prefix of the address given to the missing-data report.
 */
const BASE = 'https://gw.test';
/**
 * The feedback recorder compares against this very object, so a request that passes on a different
 * context, even an equal-looking copy, is recorded as wrong-context.
 */
const CTX: BuildContext = { container: null };

/**
 * Replaced before each case, so the recorded calls start empty and sent() and logLines() cover the
 * current case only.
 */
let host: InMemoryHostTransport;
/** What the user saw, in order: loading shown/hidden, overlay toasts, host toasts. */
let events: string[];
/**
 * Looked up when a request reaches the host, so a case may assign a new answer between two
 * requests without registering the handler again.
 */
let networkAnswer: (args: Record<string, unknown>) => unknown;
/**
 * Errors that reached the global sink. The array is emptied in place before each case because the
 * binding itself is constant.
 */
const reported: unknown[] = [];

/**
 * Writes short event names for correct calls and adds a suffix for wrong arguments, so a wrong
 * context or glyph breaks the exact list comparisons without separate assertions.
 */
const feedback: CarRecordFeedback = {
  showLoading: (context) => events.push(context === CTX ? 'show' : 'show:wrong-context'),
  hideLoading: () => events.push('hide'),
  // With the right context and warning glyph the event is just the prefix and text, as in
  // toast:车辆已存在; if both were wrong it would end in :wrong-context:wrong-glyph.
  showToast: (text, context, glyph) => events.push(`toast:${text}${context === CTX ? '' : ':wrong-context'}${glyph === CAR_RECORD_WARNING_GLYPH ? '' : ':wrong-glyph'}`),
};

/**
 * Code 10000 stands for success here and other codes for a refusal. The default message follows
 * the code, so envelope(40001) carries 业务失败, and data is sent as an explicit null unless given.
 */
function envelope(code: number, data: unknown = null, message = code === 10000 ? 'success' : '业务失败'): string {
  return JSON.stringify({ code, message, data });
}

/** The answer arrives after the zero-delay loading show, as it does from a real host. */
function slowly(text: string): (args: Record<string, unknown>) => Promise<string> {
  // The 5 ms delay lets a loading show scheduled with zero delay run first; with an immediate
  // answer the expected show and hide pair would shrink to a lone hide.
  return () => new Promise((resolve) => setTimeout(() => resolve(text), 5));
}

beforeEach(() => {
  events = [];
  reported.length = 0;
  // Default for cases that set no answer: a success whose data is null.
  networkAnswer = slowly(envelope(10000));
  host = new InMemoryHostTransport();
  // Selects the release key of the domains configured below, which is how requests arrive at BASE.
  // Removing this answer makes the base URL lookup fail, and one case relies on that.
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  // Log lines travel over this host method, so its recorded calls double as the log that
  // logLines() reads.
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  host.answer('qev_morun_plugin', 'useabilityMonitor', null);
  // The toast type is part of the event, so a host toast of type 2 reads host-toast:车辆已存在:2 and
  // cannot be mistaken for an overlay toast, which starts with toast:.
  host.handle('qev_libbase_plugin', 'showJXToast', (args: Record<string, unknown>) => {
    events.push(`host-toast:${args['toastText']}:${args['type']}`);
    return {};
  });
  // The wrapper arrow matters: passing networkAnswer directly would fix the handler to the
  // function assigned at this moment and ignore what a case sets later.
  host.handle('qev_network_plugin', 'network', (args) => networkAnswer(args));
  setHostTransport(host);
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: BASE } });
  setCarRecordFeedback(feedback);
  setGlobalErrorSink((e) => reported.push(e));
});

// These settings live outside the cases, so leaving them in place would let one case's host,
// recorder or domains leak into whatever runs next in the same process.
afterEach(() => {
  setHostTransport(null);
  setCarRecordFeedback(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
});

/** Runs a request and resolves with its callback's arguments once the callback ran. */
function call<A extends unknown[]>(start: (cb: (...args: A) => void) => void): Promise<A> {
  // A promise keeps only its first resolution, so a second callback would go unnoticed here. Cases
  // that must prove a single call count them with a mock as well.
  return new Promise((resolve) => start((...args: A) => resolve(args)));
}

/**
 * Requests in sending order, as the host received them. An empty list proves that a request was
 * stopped before the network.
 */
function sent(): Record<string, unknown>[] {
  return host.calls('qev_network_plugin', 'network').map((c) => c.arguments as Record<string, unknown>);
}

function logLines(): string[] {
  return host.calls('qev_common_plugin', 'loggerLevel').map((c) => String((c.arguments as { text: unknown }).text));
}

/** Whether the loading overlay is still up after the events so far. */
function overlayUp(): boolean {
  // The last show or hide decides; shows are not counted. The events show, show, hide therefore
  // read as down, which means a hide sent while another load is still running would be noticed.
  let up = false;
  for (const e of events) if (e === 'show') up = true; else if (e === 'hide') up = false;
  return up;
}

async function settle(): Promise<void> {
  // 10 ms outlasts the 5 ms answer delay, leaving room for a late show, a second callback or a
  // report sent after the callback.
  await new Promise((r) => setTimeout(r, 10));
}

/**
 * The callbacks differ in shape, for example (ok, message, data), (ok, message) or, for the
 * switch, (message, isOn), so the tables accept any arguments and leave the checks to the
 * assertions.
 */
type Start = (cb: (...args: any[]) => void) => void;

/**
 * Each row holds a name, a starter and the expected request. For loading, true means show then
 * hide, false means neither, and hideOnly means a hide without a show of its own. The params also
 * fix the difference between a key left out and one sent as null: an empty car id drops carId from
 * the duplicate check, while a null recId stays in the body. A vehicle class other than CAR, such
 * as TRUCK, is sent as ALL by supportAddCar.
 */
const requests: Array<[string, Start, { method: string; path: string; params: Record<string, unknown>; showErrorMessage: boolean; loading: boolean | 'hideOnly' }]> = [
  ['queryUserCarInfoById', (cb) => ModifyCarService.queryUserCarInfoById(CTX, { userId: 'U1', recId: '9001' }, cb),
    { method: 'get', path: '/shop-welcome/b/car/kelpa/user-car', params: { userId: 'U1', recId: '9001' }, showErrorMessage: false, loading: true }],
  ['supportAddCar with no class', (cb) => ModifyCarService.supportAddCar(null, { userId: 'U1' }, cb),
    { method: 'get', path: '/shop-welcome/b/car/kelpa/support-add-car', params: { userId: 'U1', vehicleClass: 'ALL' }, showErrorMessage: true, loading: false }],
  ['supportAddCar with another class', (cb) => ModifyCarService.supportAddCar('TRUCK', {}, cb),
    { method: 'get', path: '/shop-welcome/b/car/kelpa/support-add-car', params: { vehicleClass: 'ALL' }, showErrorMessage: true, loading: false }],
  ['supportAddCar with "CAR"', (cb) => ModifyCarService.supportAddCar('CAR', {}, cb),
    { method: 'get', path: '/shop-welcome/b/car/kelpa/support-add-car', params: { vehicleClass: 'CAR' }, showErrorMessage: true, loading: false }],
  ['plateVerifyDaily', (cb) => ModifyCarService.plateVerifyDaily({ recId: '9001', operate: 'VERIFY' }, cb),
    { method: 'post', path: '/shop-welcome/b/car/kelpa/plate-verify-daily', params: { recId: '9001', operate: 'VERIFY' }, showErrorMessage: false, loading: false }],
  ['plateVerifyAdd', (cb) => ModifyCarService.plateVerifyAdd({ carId: 'C1' }, cb),
    { method: 'post', path: '/shop-welcome/b/car/kelpa/plate-verify-add', params: { carId: 'C1' }, showErrorMessage: false, loading: false }],
  ['doCheckDuplicateCarV2 with an empty car id and no user', (cb) => ModifyCarService.doCheckDuplicateCarV2('', '9001', cb, null, 'V1', 'LSV1'),
    { method: 'post', path: '/shop-welcome/b/car/kelpa/check-duplicate-car-v2', params: { vinCode: 'LSV1', vehicleId: 'V1', userId: null, recId: '9001' }, showErrorMessage: false, loading: 'hideOnly' }],
  ['doCheckDuplicateCarV2 with a car id', (cb) => ModifyCarService.doCheckDuplicateCarV2('C1', null, cb, 'U1', null, 'LSV1'),
    { method: 'post', path: '/shop-welcome/b/car/kelpa/check-duplicate-car-v2', params: { vinCode: 'LSV1', vehicleId: null, userId: 'U1', recId: null, carId: 'C1' }, showErrorMessage: false, loading: 'hideOnly' }],
  ['getRequiredCarField', (cb) => ModifyCarService.getRequiredCarField(CTX, { recId: '9001', userId: 'U1', carId: null }, cb),
    { method: 'get', path: '/shop-welcome/b/car/kelpa/required-car-field', params: { recId: '9001', userId: 'U1', carId: null }, showErrorMessage: false, loading: true }],
  ['getNeedConfirmCarConfigs', (cb) => ModifyCarService.getNeedConfirmCarConfigs(CTX, 'C1', '9001', cb),
    { method: 'get', path: '/shop-welcome/b/car/kelpa/need-confirm-car', params: { carId: 'C1', recId: '9001' }, showErrorMessage: false, loading: true }],
  ['getNeedConfirmCarConfigs with empty ids', (cb) => ModifyCarService.getNeedConfirmCarConfigs(CTX, null, '', cb),
    { method: 'get', path: '/shop-welcome/b/car/kelpa/need-confirm-car', params: {}, showErrorMessage: false, loading: true }],
  ['getUserCarNumLimitFun', (cb) => ModifyCarService.getUserCarNumLimitFun(CTX, cb, 'U1', 'MOTORCYCLE'),
    { method: 'get', path: '/shop-welcome/b/car/kelpa/user-car-num-limit', params: { userId: 'U1', vehicleClass: 'MOTORCYCLE' }, showErrorMessage: false, loading: true }],
  ['getCarInfoByRecId', (cb) => ModifyCarService.getCarInfoByRecId(CTX, { recId: '9001' }, cb),
    { method: 'get', path: '/shop-welcome/b/car/kelpa/user-car-by-recId', params: { recId: '9001' }, showErrorMessage: false, loading: true }],
  ['doPreCheckConfirmCar', (cb) => ModifyCarService.doPreCheckConfirmCar(CTX, { recId: '9001', carNumber: '沪A12345' }, cb),
    { method: 'post', path: '/shop-welcome/b/car/kelpa/confirm-receive-car', params: { recId: '9001', carNumber: '沪A12345' }, showErrorMessage: false, loading: true }],
  ['doPreCheckSaveConfirmCar', (cb) => ModifyCarService.doPreCheckSaveConfirmCar(CTX, { recId: '9001' }, cb),
    { method: 'post', path: '/shop-welcome/b/car/kelpa/save-receive-car', params: { recId: '9001' }, showErrorMessage: false, loading: true }],
  ['saveCarWashReceiveCar', (cb) => ModifyCarService.saveCarWashReceiveCar(CTX, { recId: '9001' }, cb),
    { method: 'post', path: '/shop-welcome/b/car/kelpa/save-car-wash-receive-car', params: { recId: '9001' }, showErrorMessage: false, loading: true }],
  ['addCar', (cb) => ModifyCarService.addCar(CTX, { userId: 'U1' }, cb),
    { method: 'post', path: '/shop-welcome/user/add-car', params: { userId: 'U1' }, showErrorMessage: false, loading: true }],
  ['getUserInfoById', (cb) => ModifyCarService.getUserInfoById(CTX, { userId: 'U1' }, cb),
    { method: 'get', path: '/shop-welcome/user/detail-by-id', params: { userId: 'U1' }, showErrorMessage: false, loading: true }],
  ['doSupplementCar', (cb) => ModifyCarService.doSupplementCar(CTX, { carId: 'C1' }, cb),
    { method: 'post', path: '/shop-welcome/kel-pa-app/supplement-user-car', params: { carId: 'C1' }, showErrorMessage: false, loading: true }],
  ['validReceiveCarPlateRecogResult', (cb) => ModifyCarService.validReceiveCarPlateRecogResult(CTX, '沪A12345', '9001', cb),
    { method: 'post', path: '/md-iot-biz-aggregation/b/car-trace/kelpa/valid-receive-car-plate-recog-result', params: { carPlate: '沪A12345', receiveId: '9001' }, showErrorMessage: false, loading: true }],
  ['validReceiveCarPlateRecogResult with empty values', (cb) => ModifyCarService.validReceiveCarPlateRecogResult(CTX, '', null, cb),
    { method: 'post', path: '/md-iot-biz-aggregation/b/car-trace/kelpa/valid-receive-car-plate-recog-result', params: {}, showErrorMessage: false, loading: true }],
  ['checkManualMileage', (cb) => ModifyCarService.checkManualMileage(CTX, { targetMileage: 35000 }, cb),
    { method: 'get', path: '/md-iot-biz-aggregation/b/smart-check/kelpa/check-manual-entry-mileage', params: { targetMileage: 35000 }, showErrorMessage: false, loading: true }],
  ['checkManualMileageV2', (cb) => ModifyCarService.checkManualMileageV2(CTX, { manualMileage: 35000, recId: '9001' }, cb),
    { method: 'post', path: '/md-iot-biz-aggregation/b/smart-check/kelpa/check-manual-mileage', params: { manualMileage: 35000, recId: '9001' }, showErrorMessage: true, loading: true }],
  ['getFunctionOpenQuery', (cb) => ModifyCarService.getFunctionOpenQuery(cb),
    { method: 'get', path: '/shop-permission/permission-switch/is-function-on', params: { functionCode: 'support_hongkong_macau_vehicles', orgType: '1', orgId: '2088001' }, showErrorMessage: false, loading: false }],
];

describe('request road', () => {
  it.each(requests)('%s sends its path and body', async (_name, start, expected) => {
    await call(start);
    await settle();
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent()).toEqual([{ method: expected.method, baseUrl: BASE, path: expected.path, headers: null, params: expected.params, showErrorMessage: expected.showErrorMessage }]);
    // toEqual ignores key order and keys whose value is undefined, so the names are compared as an
    // ordered list too. For the duplicate check with a car id that list is vinCode, vehicleId,
    // userId, recId, carId.
    expect(Object.keys(sent()[0].params as object)).toEqual(Object.keys(expected.params));
    // Toasts are filtered out because this case is about the overlay only; a row with loading
    // false must leave an empty list.
    expect(events.filter((e) => e === 'show' || e === 'hide')).toEqual(expected.loading === 'hideOnly' ? ['hide'] : expected.loading ? ['show', 'hide'] : []);
  });

  it.each(requests)('%s reports exactly once and leaves no loading overlay when the answer cannot be read', async (_name, start) => {
    // JSON cut off in the middle, so parsing fails although the text begins with the success code.
    networkAnswer = slowly('{"code":10000,"data":');
    const cb = vi.fn();
    // The mock records the arguments before done releases the await, so its calls are complete
    // when the assertions run.
    await call((done) => start((...args: unknown[]) => (cb(...args), done())));
    // Waiting on gives a mistaken second report time to arrive; without it the count of one would
    // prove little.
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    // The callback reports a failure: (false, …) or, for the switch, (message, false).
    expect(cb.mock.calls[0]).toContain(false);
    expect(overlayUp()).toBe(false);
  });

  it('an answer faster than the zero-delay show never puts the overlay up', async () => {
    // Answers without a timer, so the result is there before the zero-delay show is due.
    networkAnswer = () => envelope(10000, { needConfirmMileage: true });
    const [ok, , model] = await call<[boolean, string, ModifyCarConfirmModel | null]>((cb) => ModifyCarService.getNeedConfirmCarConfigs(CTX, 'C1', '9001', cb));
    await settle();
    expect(ok).toBe(true);
    expect(model?.needConfirmMileage).toBe(true);
    // The lone hide shows that the pending show was dropped. A show arriving after the hide would
    // leave the overlay up with nothing left to remove it.
    expect(events).toEqual(['hide']);
  });

  it('two loads side by side keep the overlay up until the later answer, whichever comes first', async () => {
    // Holds one resolver per request path, which lets the case decide which of the two open
    // requests is answered first.
    const answers: Record<string, () => void> = {};
    networkAnswer = (args) =>
      new Promise((resolve) => {
        answers[String(args['path'])] = () => resolve(envelope(10000, null));
      });
    const rules = call((cb) => ModifyCarService.getRequiredCarField(CTX, { userId: 'U1' }, cb));
    const cars = call((cb) => ModifyCarService.queryUserCarInfoById(CTX, { userId: 'U1' }, cb));
    // Both requests must have reached the host before a resolver is used, since the lookups below
    // assume that both keys exist.
    await vi.waitFor(() => expect(Object.keys(answers)).toHaveLength(2));
    // Lets the zero-delay shows run, so the next check sees the overlay really up.
    await settle();
    expect(overlayUp()).toBe(true);
    answers['/shop-welcome/b/car/kelpa/required-car-field']!();
    await rules;
    // The cars are still on their way: the page must not read as an empty garage.
    expect(overlayUp()).toBe(true);
    answers['/shop-welcome/b/car/kelpa/user-car']!();
    await cars;
    expect(overlayUp()).toBe(false);
  });

  it('without a base URL nothing is sent, the overlay goes and the failure is reported', async () => {
    // Without this handler the environment lookup raises the MissingPluginException expected
    // below, and the request ends before a base URL is known.
    host.unhandle('qev_env_plugin', 'selectEnvironment');
    const [ok, message, data] = await call<[boolean, string, unknown]>((cb) => ModifyCarService.doPreCheckConfirmCar(CTX, {}, cb));
    await settle();
    expect([ok, data]).toEqual([false, null]);
    // Users read a text, never the exception's; the exception goes to the report.
    expect(message).toBe(REQUEST_FAILED_TEXT);
    expect(String(reported.at(-1))).toMatch(/MissingPluginException/);
    expect(sent()).toEqual([]);
    // Only overlay toasts are dropped by this filter. A host toast starts with host-toast and
    // would stay in the list, so the line also proves that none was shown.
    expect(events.filter((e) => !e.startsWith('toast'))).toEqual(['hide']);
    // The toast comes last and carries the same text the callback received.
    expect(events.at(-1)).toBe(`toast:${message}`);
  });

  it('a callback that throws reaches the global reporter; the overlay is already gone', async () => {
    networkAnswer = slowly(envelope(10000, true));
    // A promise of its own is needed because the callback has to throw. It resolves before
    // throwing; in the other order the await would hang until the timeout.
    await new Promise<void>((resolve) =>
      ModifyCarService.checkManualMileage(CTX, {}, () => {
        resolve();
        throw new Error('page went away');
      }),
    );
    await settle();
    // No toast follows: the request itself succeeded, so an exception from the callback is
    // reported but not presented as a request failure.
    expect(events).toEqual(['show', 'hide']);
    expect(reported.map(String)).toEqual(['Error: page went away']);
  });
});

describe('answers', () => {
  it('the customer cars: a list of records; a success without data calls back none, then reports the missing data', async () => {
    // The records show the mapping: carPlate becomes carNumber, the text 12 becomes the number 12,
    // and fields absent from the answer read as null.
    networkAnswer = slowly(envelope(10000, [{ carId: 'C1', carPlate: '沪A12345' }, { carId: 'C2', totalMileage: '12' }]));
    const [ok, message, cars] = await call<[boolean, string, CarBrandInfoModel[] | null]>((cb) => ModifyCarService.queryUserCarInfoById(CTX, { userId: 'U1' }, cb));
    // The server's message, here success, is not passed on; the callback gets an empty text
    // instead. The add limit further down behaves differently.
    expect([ok, message]).toEqual([true, '']);
    expect(cars?.map((c) => [c.carId, c.carNumber, c.totalMileage])).toEqual([['C1', '沪A12345', null], ['C2', null, 12]]);
    expect(host.calls('qev_morun_plugin')).toEqual([]);

    networkAnswer = slowly(envelope(10000, null));
    // Shared by the monitor handler and the callback, so their relative order can be checked: the
    // page gets its result before the missing data is reported.
    const order: string[] = [];
    host.handle('qev_morun_plugin', 'useabilityMonitor', () => order.push('report'));
    const none = await call<[boolean, string, unknown]>((cb) => ModifyCarService.queryUserCarInfoById(CTX, { userId: 'U1' }, (...a) => (order.push('callback'), cb(...a))));
    await settle();
    expect(none).toEqual([true, '', null]);
    expect(order).toEqual(['callback', 'report']);
    expect(host.calls('qev_morun_plugin', 'useabilityMonitor')[0].arguments).toMatchObject({
      key: 'dataMissingUsabilityMonitor', eventValue: `${BASE}/shop-welcome/b/car/kelpa/user-car`, eventDesc: '获取用户车辆列表数据缺失',
    });
    expect(logLines()).toContain('queryUserCarInfoById_data: {userId: U1}');
  });

  it('the arrival car without data reports it missing', async () => {
    networkAnswer = slowly(envelope(10000));
    expect(await call((cb) => ModifyCarService.getCarInfoByRecId(CTX, { recId: '9008' }, cb))).toEqual([true, '', null]);
    await settle();
    expect(host.calls('qev_morun_plugin', 'useabilityMonitor')[0].arguments).toMatchObject({ eventValue: `${BASE}/shop-welcome/b/car/kelpa/user-car-by-recId`, eventDesc: '获取车型信息数据缺失' });
  });

  it('a verification answer carries the server car', async () => {
    networkAnswer = slowly(envelope(10000, { verifyResult: 'CHANGE_CAR', carInfo: { carId: 'C2' } }));
    const [ok, , answer] = await call<[boolean, string, CarBrandInfoModel | null]>((cb) => ModifyCarService.plateVerifyDaily({}, cb));
    expect(ok).toBe(true);
    expect(answer?.verifyResult).toBe('CHANGE_CAR');
    expect(answer?.carInfo?.carId).toBe('C2');
    // Only the start of the line is matched, which leaves the remaining fields of the logged car
    // open.
    expect(logLines().at(-1)).toMatch(/^plateVerifyDaily data: \{verifyResult: CHANGE_CAR/);
  });

  it('the rules, the add-car support (nulls without data) and the switch', async () => {
    networkAnswer = slowly(envelope(10000, { requiredField: { carPlateRequired: true }, carConfigValue: { mileageTakePhotoNum: 1 } }));
    const [, , rules] = await call<[boolean, string, CarInfoRequiredField | null]>((cb) => ModifyCarService.getRequiredCarField(CTX, {}, cb));
    expect(rules?.requiredField?.carPlateRequired).toBe(true);
    expect(rules?.carConfigValue?.mileageTakePhotoNum).toBe(1);

    // A success without data still yields a model, equal to one built with no arguments, so the
    // caller gets an object instead of null.
    networkAnswer = slowly(envelope(10000));
    const [ok, , support] = await call<[boolean, string, SupportAddCar | null]>((cb) => ModifyCarService.supportAddCar(null, {}, cb));
    expect(ok).toBe(true);
    expect(support).toEqual(new SupportAddCar());

    // The switch passes the message first and the value second. On success the value goes through
    // as it came, so true stays true and null stays null; a refusal gives false even though its
    // data here says true.
    networkAnswer = slowly(envelope(10000, true));
    expect(await call((cb) => ModifyCarService.getFunctionOpenQuery(cb))).toEqual(['', true]);
    networkAnswer = slowly(envelope(10000, null));
    expect(await call((cb) => ModifyCarService.getFunctionOpenQuery(cb))).toEqual(['', null]);
    networkAnswer = slowly(envelope(40001, true, '无权限'));
    expect(await call((cb) => ModifyCarService.getFunctionOpenQuery(cb))).toEqual(['无权限', false]);
  });

  it('the add limit passes the server message on with a success', async () => {
    networkAnswer = slowly(envelope(10000, { addCarLimit: false }, '可以新增'));
    const [ok, message] = await call((cb) => ModifyCarService.getUserCarNumLimitFun(CTX, cb, 'U1', 'CAR'));
    // Unlike the other successes checked here, this one hands the server's text to the caller, so
    // an empty message would be wrong.
    expect([ok, message]).toEqual([true, '可以新增']);
  });

  // Pins how each request turns missing or odd data into its result. With null data the pre-check
  // gives false, the save pre-check an empty text, addCar null, and the car-wash save counts as
  // failed. addCar turns the number 880009 into text. checkManualMileageV2 reports success for
  // code 50001 and still delivers the model, so its caller must read validResult and not the first
  // argument alone.
  it.each<[string, Start, string, unknown[]]>([
    ['doPreCheckConfirmCar', (cb) => ModifyCarService.doPreCheckConfirmCar(CTX, {}, cb), envelope(10000), [true, '', false]],
    ['doPreCheckConfirmCar', (cb) => ModifyCarService.doPreCheckConfirmCar(CTX, {}, cb), envelope(10000, true), [true, '', true]],
    ['doPreCheckSaveConfirmCar', (cb) => ModifyCarService.doPreCheckSaveConfirmCar(CTX, {}, cb), envelope(10000), [true, '', '']],
    ['saveCarWashReceiveCar', (cb) => ModifyCarService.saveCarWashReceiveCar(CTX, {}, cb), envelope(10000), [false, '']],
    ['addCar', (cb) => ModifyCarService.addCar(CTX, {}, cb), envelope(10000, 880009), [true, '', '880009']],
    ['addCar', (cb) => ModifyCarService.addCar(CTX, {}, cb), envelope(10000), [true, '', null]],
    ['doSupplementCar', (cb) => ModifyCarService.doSupplementCar(CTX, {}, cb), envelope(10000, 'C1'), [true, '', 'C1']],
    ['validReceiveCarPlateRecogResult', (cb) => ModifyCarService.validReceiveCarPlateRecogResult(CTX, 'x', 'y', cb), envelope(10000, { validResult: false }), [true, '', false]],
    ['checkManualMileage', (cb) => ModifyCarService.checkManualMileage(CTX, {}, cb), envelope(10000), [true, '', false]],
    ['checkManualMileageV2 with a failure code', (cb) => ModifyCarService.checkManualMileageV2(CTX, { manualMileage: '35000' }, cb), envelope(50001, { validResult: false }), [true, '', { validResult: false }]],
  ])('%s answers %s', async (_name, start, answer, expected) => {
    networkAnswer = slowly(answer);
    expect(await call(start)).toEqual(expected);
  });
});

describe('failures', () => {
  // Has an errorObject in place of a code, the form of an answer that did not come from the
  // service. Its erroMsg text is what callbacks and toasts must show, so the key has to keep this
  // spelling.
  const noAnswer = slowly(JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络连接失败' } }));
  // A refusal with data attached. The callbacks below still receive null or an empty text, so the
  // data of a refusal does not reach the page.
  const refused = slowly(envelope(40001, { why: 1 }, '车辆已存在'));

  // The last column gives the order after the overlay has gone, and it differs by request and by
  // kind of failure. getNeedConfirmCarConfigs calls back before the toast when refused but after
  // it when no answer came, while doPreCheckConfirmCar calls back first even without an answer.
  // Some rows expect no toast, and two refused saves use the host's toast. Changing any of these
  // orders shows up here.
  it.each<[string, Start, string, unknown[], string[]]>([
    ['getNeedConfirmCarConfigs, refused', (cb) => ModifyCarService.getNeedConfirmCarConfigs(CTX, 'C1', '9001', cb), 'refused', [false, '车辆已存在', null], ['callback', 'toast:车辆已存在']],
    ['getNeedConfirmCarConfigs, no answer', (cb) => ModifyCarService.getNeedConfirmCarConfigs(CTX, 'C1', '9001', cb), 'noAnswer', [false, '网络连接失败', null], ['toast:网络连接失败', 'callback']],
    ['doPreCheckConfirmCar, no answer', (cb) => ModifyCarService.doPreCheckConfirmCar(CTX, {}, cb), 'noAnswer', [false, '网络连接失败', null], ['callback', 'toast:网络连接失败']],
    ['doPreCheckSaveConfirmCar, refused', (cb) => ModifyCarService.doPreCheckSaveConfirmCar(CTX, {}, cb), 'refused', [false, '车辆已存在', null], ['callback', 'toast:车辆已存在']],
    ['saveCarWashReceiveCar, refused', (cb) => ModifyCarService.saveCarWashReceiveCar(CTX, {}, cb), 'refused', [false, '车辆已存在'], ['callback', 'host-toast:车辆已存在:2']],
    ['saveCarWashReceiveCar, no answer', (cb) => ModifyCarService.saveCarWashReceiveCar(CTX, {}, cb), 'noAnswer', [false, '网络连接失败'], ['toast:网络连接失败', 'callback']],
    ['addCar, refused', (cb) => ModifyCarService.addCar(CTX, {}, cb), 'refused', [false, '车辆已存在', ''], ['callback', 'toast:车辆已存在']],
    ['addCar, no answer', (cb) => ModifyCarService.addCar(CTX, {}, cb), 'noAnswer', [false, '网络连接失败', ''], ['toast:网络连接失败', 'callback']],
    ['doSupplementCar, refused', (cb) => ModifyCarService.doSupplementCar(CTX, {}, cb), 'refused', [false, '车辆已存在', ''], ['callback', 'host-toast:车辆已存在:2']],
    ['doSupplementCar, no answer', (cb) => ModifyCarService.doSupplementCar(CTX, {}, cb), 'noAnswer', [false, '网络连接失败', ''], ['toast:网络连接失败', 'callback']],
    ['getCarInfoByRecId, refused (no toast)', (cb) => ModifyCarService.getCarInfoByRecId(CTX, {}, cb), 'refused', [false, '车辆已存在', null], ['callback']],
    ['queryUserCarInfoById, no answer (no toast)', (cb) => ModifyCarService.queryUserCarInfoById(CTX, {}, cb), 'noAnswer', [false, '网络连接失败', null], ['callback']],
    ['checkManualMileageV2, no answer', (cb) => ModifyCarService.checkManualMileageV2(CTX, { manualMileage: 1 }, cb), 'noAnswer', [false, '网络连接失败', null], ['callback']],
  ])('%s', async (_name, start, kind, expected, order) => {
    networkAnswer = kind === 'refused' ? refused : noAnswer;
    // The callback adds its own marker to the event list before resolving, which makes its
    // position relative to the toasts visible.
    const args = await call((cb) => start((...a: unknown[]) => (events.push('callback'), cb(...a))));
    await settle();
    expect(args).toEqual(expected);
    // Whatever the failure, the overlay must be shown and removed before the callback or a toast;
    // the rest of the list is compared with the row.
    expect(events[0]).toBe('show');
    expect(events[1]).toBe('hide');
    expect(events.slice(2)).toEqual(order);
  });

  // Zero, null, a missing key, text that is not a number and a negative value are all refused
  // locally. A numeric text such as 35000 does pass, as the answers group shows.
  it.each([[0], [null], [undefined], ['abc'], [-5]])('checkManualMileageV2 with mileage %j sends nothing and calls back once', async (mileage) => {
    const cb = vi.fn();
    // For undefined the key is left out altogether, so the missing-parameter case is covered
    // separately from an explicit null.
    await call((done) => ModifyCarService.checkManualMileageV2(CTX, mileage === undefined ? {} : { manualMileage: mileage }, (...a) => (cb(...a), done())));
    await settle();
    expect(sent()).toEqual([]);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false, '人工录入公里数不能为空', null);
    // Shows are filtered out, so the case leaves open whether one appeared; what counts is that a
    // hide comes before the toast.
    expect(events.filter((e) => e !== 'show')).toEqual(['hide', 'toast:人工录入公里数不能为空']);
  });

  it('logs the lines of a refused save and of a lost one', async () => {
    networkAnswer = refused;
    await call((cb) => ModifyCarService.addCar(CTX, { userId: 'U1' }, cb));
    networkAnswer = noAnswer;
    await call((cb) => ModifyCarService.doPreCheckSaveConfirmCar(CTX, { recId: '9' }, cb));
    // The answer is still the lost one set above, so this adds the switch's error line to the same
    // log.
    await call((cb) => ModifyCarService.getFunctionOpenQuery(cb));
    // The exact list also proves that nothing else is logged. The data of the refused save appears
    // here although the callback does not receive it.
    expect(logLines()).toEqual([
      'addCar params: {userId: U1}',
      'addCar data: {why: 1}',
      'doPreCheckSaveConfirmCar params: {recId: 9}',
      'doPreCheckConfirmCar error 网络连接失败',
      'zevez sendRequest error 网络连接失败',
    ]);
  });

  it('the shop switch without a shop id fails like a lost answer', async () => {
    // The shop id is sent as orgId, so without it the request cannot be built and must end before
    // the network.
    host.unhandle('qev_common_plugin', 'MDSHOPID');
    const [message, isOn] = await call<[string, boolean | null]>((cb) => ModifyCarService.getFunctionOpenQuery(cb));
    expect(isOn).toBe(false);
    expect(message).toBe(REQUEST_FAILED_TEXT);
    expect(String(reported.at(-1))).toMatch(/MDSHOPID/);
    expect(sent()).toEqual([]);
  });
});

describe('the kit overlays', () => {
  it('by default a request shows the kit loading on the page overlay, removes it and toasts there', async () => {
    // Removes the recorder so that the kit's real loading and toast are used; the event list stays
    // out of this case.
    setCarRecordFeedback(null);
    // The context carries its own overlay, which lets the case watch the entries that loading and
    // toast insert.
    const page = { overlay: new Overlay() };
    const seen: number[] = [];
    // Notes the number of entries after each change, turning inserts and removals into a sequence
    // of counts.
    page.overlay.addListener(() => seen.push(page.overlay.entries.length));
    networkAnswer = slowly(envelope(40001, null, '保存失败'));
    await call((cb) => ModifyCarService.doPreCheckConfirmCar(page, {}, cb));
    expect(QEVLoading.isShowing).toBe(false);
    // loading in, loading out, then the failure toast
    expect(seen.slice(0, 3)).toEqual([1, 0, 1]);
    // Takes the toast down by hand instead of waiting for it, and the empty overlay then shows
    // that neither loading nor toast left an entry behind.
    QEVToast.hide();
    expect(page.overlay.entries).toHaveLength(0);
  });
});
