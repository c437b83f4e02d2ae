/*
 * Checks how cross-check answers become texts and sections, and how the result page's flow reacts
 * to taps, loads and failures. The flow tests run the real flow and view model against a test
 * host, while a recording listener, two arrays and stub functions catch what the flow does to its
 * surroundings. Answers arrive asynchronously, so those tests wait for a condition before they
 * compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FILM_SEED, crossCheckResult } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../../testing/car_record_test_host';
import { NodeCheckStatus } from '../../container/model/node_check_status';
import { RecordingNodeListener } from '../../testing/recording_node_listener';
import { QualityResultFlow } from './quality_result_flow';
import { CrossQualityCheckResultItem, CrossQualityCheckResultModel, resultSections } from './quality_result_models';

describe('result models', () => {
  // The third row shows that a remark alone is no advice: without a reason name the result is "无".
  it.each<[Record<string, unknown>, string]>([
    [{ reworkReasonName: '边缘翘起', reworkReasonRemark: '左后窗' }, '边缘翘起(左后窗)'],
    [{ reworkReasonName: '少量水印', reworkReasonRemark: '' }, '少量水印'],
    [{ reworkReasonName: '', reworkReasonRemark: '客户要求' }, '无'],
    [{}, '无'],
  ])('advice of %j is %s', (json, advice) => expect(CrossQualityCheckResultItem.fromJson(json).advice).toBe(advice));

  it('sections in order, only those with items; the check result is the first option or nothing', () => {
    const mixed = CrossQualityCheckResultModel.fromJson(crossCheckResult(1, 'mixed'));
    expect(resultSections(mixed).map((s) => s.title)).toEqual(['不合格项', '需注意事项', '检查通过项']);
    expect(resultSections(mixed)[0].subTitle).toBe('请针对以下项目进行返工，并重新质检');
    expect(mixed.failedItemList.map((i) => i.resultText)).toEqual(['不合格', '']);
    expect(resultSections(CrossQualityCheckResultModel.fromJson(crossCheckResult(1, 'passed'))).map((s) => s.title)).toEqual(['检查通过项']);
    expect(resultSections(CrossQualityCheckResultModel.fromJson(null))).toEqual([]);
    expect(resultSections(null)).toEqual([]);
  });
});

describe('QualityResultFlow', () => {
  let t: CarRecordTestHost;
  const refreshes: string[] = [];
  const toasts: string[] = [];
  beforeEach(() => {
    t = createCarRecordTestHost();
    // The arrays are constants shared by the tests of this block, so they are emptied in place.
    refreshes.length = 0;
    toasts.length = 0;
  });
  afterEach(() => t.dispose());
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Gives up after 200 turns; the last `expect` then fails the test instead of letting it hang.
  async function until(check: () => boolean) {
    for (let i = 0; i < 200 && !check(); i++) await settle();
    expect(check()).toBe(true);
  }
  function flowOf(serviceId: number) {
    const listener = new RecordingNodeListener(NodeCheckStatus.QualityCheckPreview);
    const ui = { showLoading: () => undefined, hideLoading: () => undefined, toast: (s: string) => toasts.push(s), openBrowser: () => undefined };
    // One seed id serves as both check id and service id; the record id is that id plus 80000.
    const flow = new QualityResultFlow(listener, { refresh: () => refreshes.push('refresh'), showPopUp: () => undefined }, serviceId, serviceId + 80000, serviceId, ui);
    return { flow, listener };
  }

  it('a new cross check, asked once however often tapped on its way, shows the server dialog and refreshes the node; a transport failure toasts and changes nothing', async () => {
    const { flow, listener } = flowOf(FILM_SEED.qualityPreview);
    flow.reCheck();
    // Both taps come before an answer, so the second meets the flag set by the first and sends
    // nothing.
    flow.reCheck();
    await until(() => refreshes.length === 1);
    // Ten more turns give a second request time to show up before the requests are counted.
    for (let i = 0; i < 10; i++) await settle();
    expect(t.sent('/md-car-check-aggregation/b/qualitycheck/kelpa/service/cross-check/apply')).toHaveLength(1);
    expect(listener.dialogs.map((d) => d.title)).toEqual(['已发起重新质检']);
    t.override(() => transportError('网络不可用'));
    // This tap gets through only because the first answer has released the flag.
    flow.reCheck();
    await until(() => toasts.length === 1);
    expect(toasts).toEqual(['网络不可用']);
    expect(refreshes).toHaveLength(1);
  });

  it('a failed load keeps the result held before (the host says why)', async () => {
    const { flow } = flowOf(FILM_SEED.qualityPreview);
    flow.loadData();
    await until(() => flow.isLoaded);
    const held = flow.vm.result;
    expect(held?.failedItemList).toHaveLength(2);
    t.override(() => JSON.stringify({ code: 50000, message: '服务繁忙', data: null }));
    // `isLoaded` is already true and cannot signal the second load. The growing call count shows
    // that the request went out, and the turns after it let the answer come in.
    const sent = t.host.calls('qev_network_plugin', 'network').length;
    flow.loadData();
    await until(() => t.host.calls('qev_network_plugin', 'network').length > sent);
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    expect([flow.vm.result, toasts]).toEqual([held, []]);
  });

  it('the invitation is the next node step', () => {
    const { flow, listener } = flowOf(FILM_SEED.resultPassed);
    flow.invite();
    flow.invite();
    expect(listener.calls.filter((c) => c === 'nextStep')).toHaveLength(1);
  });
});
