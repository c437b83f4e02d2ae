/*
 * Runs the container's car-check flow without a screen, against the simulated gateway. The
 * container callbacks and the screen functions write into one `calls` array, so a test can check
 * their order across both sides. `started` creates a flow, starts it and lets its first load
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_CHECK_RECS, type PreCheckState } from 'dev_gateway';
import { TTIRenderTimingManager } from 'qev_track_plugin';
import type { PrecheckCarCheckCallbacks } from '../container/precheck_container_state';
import { PRECHECK_CONTAINER_ROUTE } from '../router/check_car_route_names';
import { createCarRecordTestHost, type CarRecordTestHost } from '../testing/car_record_test_host';
import { AbnormalRefreshBusEvent, eventBus } from '../utils/event_bus';
import { PreCheckPaths } from './pre_check_car_inspection_view_model';
import { PrecheckNormalInspectionFlow } from './precheck_normal_car_inspection_flow';
import { settle } from './testing/pre_check_test_host';

let t: CarRecordTestHost;
let calls: string[];
const flows: PrecheckNormalInspectionFlow[] = [];

const callbacks: PrecheckCarCheckCallbacks = {
  onHeaderChanged: (header, recStatus) => calls.push(`header ${String(header)} ${recStatus}`),
  onScrollTo: (offset) => calls.push(`scroll ${offset}`),
  onGuideCheck: (show) => calls.push(`guide ${show}`),
  onLoaded: () => calls.push('loaded'),
};

beforeEach(() => {
  t = createCarRecordTestHost();
  calls = [];
  // The timing manager is shared between tests; a start time left by an earlier one would satisfy
  // the check for the route without a new request.
  TTIRenderTimingManager.resetForTest();
});
afterEach(() => {
  // `splice(0)` empties the shared list while the loop walks the removed flows. Disposing cancels
  // each event subscription, so an event fired in a later test does not reload an old flow.
  for (const f of flows.splice(0)) f.dispose();
  t.dispose();
});

async function started(recId: number, checkId: string | null): Promise<PrecheckNormalInspectionFlow> {
  const flow = new PrecheckNormalInspectionFlow(recId, checkId, () => callbacks, {
    showLoading: () => calls.push('show'),
    hideLoading: () => calls.push('hide'),
    buildHeader: (groups) => `tabs(${groups.length})`,
    markTab: (index) => calls.push(`mark ${index}`),
    refreshAbnormalDialog: (list) => calls.push(`sheet ${list?.length ?? 'null'}`),
  });
  flows.push(flow);
  flow.start();
  await settle();
  return flow;
}

describe('the car-check step of the pre-check container', () => {
  it('loads with its checkId, hands over the tab header with the record status and reports each load', async () => {
    const flow = await started(PRE_CHECK_RECS.entrustCar, '92002');
    expect(t.sent(PreCheckPaths.itemsList)[0]?.['params']).toEqual({ checkId: '92002', recId: PRE_CHECK_RECS.entrustCar });
    expect(TTIRenderTimingManager.instance.requestStartTimes.has(PRECHECK_CONTAINER_ROUTE)).toBe(true);
    // The seeded check plays the diagrams' guide, so the container's scroll hint is not asked for.
    expect(calls).toEqual(['show', 'hide', 'header tabs(3) ARRIVED', 'sheet 2', 'loaded']);
    expect(t.tracks()).toEqual(['carCheck_show|预检车辆检查|showElement-vanto']);
    calls.length = 0;
    // The step becoming current and a saved part each cause one load, which makes two `loaded`
    // entries.
    flow.didAppear();
    eventBus.fire(new AbnormalRefreshBusEvent());
    await settle();
    expect(calls.filter((c) => c === 'loaded')).toHaveLength(2);
  });

  it('asks for the scroll hint when the check does not play the guide', async () => {
    // Set before the start, because the flow reads the flag from its first answer.
    t.gateway.stateOf<PreCheckState>('pre_check').records[PRE_CHECK_RECS.entrustCar].showAnimation = false;
    await started(PRE_CHECK_RECS.entrustCar, '92002');
    expect(calls).toContain('guide true');
  });

  it('scrolls the container to a tab\'s card and marks the tab a scroll reaches', async () => {
    const flow = await started(PRE_CHECK_RECS.entrustCar, '92002');
    // Nothing is rendered here, so the tops that the component would measure are set by hand.
    flow.partTops = [100, 400, 800];
    calls.length = 0;
    flow.scrollParent(1);
    flow.scrollParent(0);
    const sections: number[] = [];
    // The borders lie at 300 and 700. Offset 350 changes tab 0 to 1 and marks it, 360 stays in tab
    // 1 without a mark, 750 marks 2 and 10 marks 0; the section is reported all four times.
    for (const x of [350, 360, 750, 10]) flow.didScroll((i) => sections.push(i), x);
    expect(calls).toEqual(['scroll 345', 'scroll 0', 'mark 1', 'mark 2', 'mark 0']);
    expect(sections).toEqual([1, 1, 2, 0]);
  });

  it('confirms the check on the next button; a refused confirmation does not move on', async () => {
    const flow = await started(PRE_CHECK_RECS.entrustCar, '92002');
    const done: string[] = [];
    flow.nextStep(() => done.push('done'));
    await settle();
    expect(done).toEqual(['done']);
    expect(t.gateway.stateOf<PreCheckState>('pre_check').confirmed[PRE_CHECK_RECS.entrustCar]).toBe('confirm-pre-check-record/v1');
    // This confirmation is refused, so `done` must keep its single entry from the first flow.
    const unknown = await started(PRE_CHECK_RECS.car, '1');
    unknown.nextStep(() => done.push('again'));
    await settle();
    expect(done).toEqual(['done']);
    expect(t.tracks()).toContain('precheck_complete|完成预检|clickElement-vanto');
  });
});
