/*
 * Runs the container's four requests through `ContainerVM` against a test host whose gateway
 * answers can be replaced with `t.override`. A test starts a request, waits for its callback with
 * `until` and compares the success flag, model, notice or failure text it was given. The plugin
 * calls recorded by the host show which toasts and monitor events went out. The host is made anew
 * for each test, so overrides and recorded calls don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../testing/car_record_test_host';
import { until } from '../pre_check/testing/pre_check_test_host';
import { ContainerModel } from './container_models';
import { ContainerPaths } from './container_requests';
import { ContainerVM } from './container_vm';

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
afterEach(() => t.dispose());

/**
 * Makes an override that answers with the value as JSON text. Tests that need a broken answer
 * return their own cut-off string instead.
 */
const answer = (value: unknown) => () => JSON.stringify(value);
/**
 * The toasts this module asked for. A failure the host shows by itself, because of
 * `showErrorMessage`, is not in this list.
 */
const toasts = () => t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => String((c.arguments as Record<string, unknown>)['toastText']));

describe('creating a record\'s pre-check', () => {
  it('starts with both overlay flags off', () => {
    const vm = new ContainerVM();
    expect([vm.plateVerifying, vm.blockInput]).toEqual([false, false]);
  });

  it.each([
    ['a created pre-check', PRE_CHECK_RECS.car, null, [true, false]],
    ['a refused one', PRE_CHECK_RECS.createRefused, null, [true, true]],
    ['a refused creation', PRE_CHECK_RECS.createFailing, null, [false, null]],
    ['success without data', PRE_CHECK_RECS.car, answer({ code: 10000, message: '', data: null }), [true, null]],
    ['success with a list as data', PRE_CHECK_RECS.car, answer({ code: 10000, message: '', data: [1] }), [true, null]],
    ['an unreadable refusal flag', PRE_CHECK_RECS.car, answer({ code: 10000, message: '', data: { customerRefuse: 'yes' } }), [false, null]],
    ['a transport error', PRE_CHECK_RECS.car, () => transportError('网络不可用'), [false, null]],
    ['a refusal that carries data', PRE_CHECK_RECS.car, answer({ code: 50001, message: '系统繁忙', data: { customerRefuse: true } }), [false, null]],
  ])('%s', async (_name, recId, override, expected) => {
    // Without an override the record id alone decides what the test gateway answers.
    if (override) t.override(override);
    // The callback has two arguments and `until` resolves with one value, so they travel as a
    // pair.
    const [success, model] = await until<[boolean, { customerRefuse: boolean | null } | null]>((done) => new ContainerVM().createPrecheck(recId, (s, m) => done([s, m])));
    // The success flag follows the envelope, not the data: a list as data still gives true, with
    // no model. A flag of the wrong kind makes the model's reader throw, which turns a success
    // code into (false, none).
    expect([success, model === null ? null : model.customerRefuse]).toEqual(expected);
  });
});

const ok = (data: unknown) => answer({ code: 10000, message: 'success', data });
const refused = answer({ code: 50001, message: '系统繁忙', data: null });

describe('the container\'s other requests', () => {
  it('a structure without data calls back true, keeps the model and reports the missing data', async () => {
    const vm = new ContainerVM();
    // The gateway's own answer for this record ends in false and leaves no model, so the true
    // further down comes from the override alone.
    expect(await until<boolean>((done) => vm.loadContainerData(PRE_CHECK_RECS.car, done))).toBe(false);
    // A marker object: `toBe` compares identity, so even an equal model built from the new answer
    // would fail the test.
    const kept = new ContainerModel([], false, false, '1');
    vm.model = kept;
    t.override(ok(null));
    expect(await until<boolean>((done) => vm.loadContainerData(9001, done))).toBe(true);
    expect(vm.model).toBe(kept);
    const monitor = t.host.calls('qev_morun_plugin', 'useabilityMonitor').map((c) => c.arguments as Record<string, unknown>);
    // Just the end is compared, as the reported address may carry more in front of the path.
    expect(String(monitor[0]?.['eventValue']).endsWith(ContainerPaths.structInfo)).toBe(true);
    expect(monitor[0]).toMatchObject({ eventDesc: '预检容器数据缺失', eventClassName: 'PrecheckContainer' });
    t.override(ok({ preCheckStructs: [{ keyName: 'CarInfo' }], checkId: '93001' }));
    await until<boolean>((done) => vm.loadContainerData(9001, done));
    // A member left out of the answer is read as null, not as false.
    expect([vm.model?.checkId, vm.model?.preCheckStructs?.[0].hasDone]).toEqual(['93001', null]);
  });

  it.each([
    ['"success" missing, no notice', ok({}), [true, null]],
    ['a notice, whatever "success" says', ok({ success: false, dialog: { title: '派工异常', operateList: [{ text: '好' }] } }), [false, '派工异常']],
    ['a refused answer', refused, [true, null]],
    ['a transport error', () => transportError('网络不可用'), [true, null]],
  ])('submitting the pre-bound orders: %s', async (_name, override, expected) => {
    t.override(override);
    // Completion must not hang on this request. `{}` gives a model whose success is null, which
    // `?? true` turns into true; a refused or failed request has no model and ends the same way.
    // An explicit false is passed on.
    const [success, dialog] = await until<[boolean, { title: string | null } | null]>((done) => new ContainerVM().preCheckSubmitPreBind(9001, (s, d) => done([s, d])));
    expect([success, dialog?.title ?? null]).toEqual(expected);
  });

  it('the page after completion: none for a refused answer, no call for a success without data', async () => {
    t.override(refused);
    expect(await until((done) => new ContainerVM().precheckComplete(9001, false, (url, toast) => done([url, toast])))).toEqual([null, null]);
    // What is left for the page to say: nothing the host showed (a refusal, an answer cut off), the text of
    // an answer only this module finds unusable.
    expect(await until((done) => new ContainerVM().precheckComplete(9001, false, (_u, _t, failure) => done(failure)))).toBeUndefined();
    t.override(() => '{"code":10000,"data":{"url":"/x');
    expect(await until((done) => new ContainerVM().precheckComplete(9001, false, (_u, _t, failure) => done(failure)))).toBeUndefined();
    // A number where text is expected makes the reader throw after the network layer has accepted
    // the answer, so the host has shown nothing and the text is handed to the callback.
    t.override(ok({ url: 5 }));
    expect(await until((done) => new ContainerVM().precheckComplete(9001, false, (_u, _t, failure) => done(failure)))).toBe('服务器返回的数据有误，请稍后重试');
    t.override(ok(null));
    // A success without an object never calls back, so `until` would wait forever. The test gives
    // the answer 30 ms to arrive and checks that nothing was collected.
    const got: unknown[] = [];
    new ContainerVM().precheckComplete(9001, false, (url) => got.push(url));
    await new Promise((r) => setTimeout(r, 30));
    expect(got).toEqual([]);
    t.override(ok({ url: '/jx_vanto_router/x', toast: '好' }));
    expect(await until((done) => new ContainerVM().precheckComplete(9001, true, (url, toast) => done([url, toast])))).toEqual(['/jx_vanto_router/x', '好']);
    // Earlier requests of this test used the same path; the last one is the one sent with the
    // refusal.
    expect(t.sent(ContainerPaths.urlAfterCompleted).at(-1)?.['params']).toEqual({ recId: 9001, customerRefuse: true });
  });

  it.each([
    // The host shows every failure of the road itself (the request asks it to).
    ['a refused answer', refused, []],
    ['an answer that cannot be read', () => '{"code":10000,"data":{"preCheckStructs":[', []],
    ['a transport error', () => transportError('网络不可用'), []],
    // Read by the network layer fine, rejected by the model: the host never saw a failure here.
    ['a member of the wrong kind', ok({ customerRefuse: 'yes' }), ['服务器返回的数据有误，请稍后重试']],
  ])('a structure load that fails says why: %s', async (_name, override, expectedToasts) => {
    t.override(override);
    expect(await until<boolean>((done) => new ContainerVM().loadContainerData(9001, done))).toBe(false);
    // The failure is toasted before the callback runs, so the list can be read as soon as the load
    // has answered.
    expect(toasts()).toEqual(expectedToasts);
  });

  it('answers after dispose are dropped', async () => {
    const vm = new ContainerVM();
    const got: boolean[] = [];
    vm.loadContainerData(9001, (value) => got.push(value));
    // Disposed before the answer can arrive: the request still runs, but its `alive` check now
    // gives false and the callback is skipped.
    vm.dispose();
    await new Promise((r) => setTimeout(r, 30));
    expect(got).toEqual([]);
  });
});
