/*
 * Checks the state object that order dialogs share: its start fields, its start steps and its
 * reports on load time and open time. Most tests mount a small probe component through the hook
 * and read the fields from its text; others call the state's methods directly, without React.
 * Tracking goes to an in-memory host, whose recorded calls show how often and in which order
 * things were sent. Several tests mount under `StrictMode`, because its extra mount and unmount
 * would double a report that is tied naively to an effect.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { TTIRenderTimingManager } from 'qev_track_plugin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_DIALOG_FRAMES, OrderDialogState, trackDialogLoadTime, type OrderDialogName } from './order_dialog_frame';
import { useOrderDialogState } from './use_order_dialog_state';

let host: InMemoryHostTransport;
// A new transport per test starts with an empty call record, so counts such as "one load time"
// cannot include an earlier test's calls.
beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_track_plugin', 'performanceTrack', {});
  host.answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
});
// Restoring the mocks matters beyond tidiness: one test freezes `Date.now` and another replaces a
// method on a shared instance, and both would otherwise leak into later tests.
afterEach(() => {
  setHostTransport(null);
  vi.restoreAllMocks();
});

const loadTimes = () =>
  host.calls('qev_track_plugin', 'performanceTrack').map((c) => c.arguments as { category: string; pageUrl: string; duration: number });

/** Lets the end of a dialog (one microtask after it leaves) happen. */
const settle = () => act(async () => {});

/** A dialog body that only holds a frame state; it shows its own fields so the test can read them. */
function Probe({ name, inputs, onState }: { name: OrderDialogName; inputs?: unknown; onState?: (s: OrderDialogState) => void }) {
  // The cast loosens the link between a dialog's name and the type of its inputs, which cannot be
  // resolved for a name known only at run time.
  const state = (useOrderDialogState as (n: OrderDialogName, i?: unknown) => OrderDialogState)(name, inputs);
  // Runs during each render, so a test holds the state from the first render on.
  onState?.(state);
  // The focus node is swapped for a fixed word, so that the fields can be written as JSON and
  // compared with a plain table.
  return <pre data-fields="">{JSON.stringify(state.fields, (k, v) => (k === 'focusNode' ? 'FocusNode' : v))}</pre>;
}

/**
 * Each call makes new mocks, so a test that checks them must keep the object it passed in.
 */
const documentInputs = () => ({
  vm: { setDocFrameInfoCacheList: vi.fn() },
  docCacheRequest: { orderRemindDocsRequest: { orderId: '9' } },
  reportOpenTime: vi.fn(),
});

/**
 * The paths are written out here and not read from the frame table, so an accidental change of a
 * path there makes a test fail.
 */
const PAGE_PATHS: Array<[OrderDialogName, string]> = [
  ['OrderAdapterTipsDialogV2', '/jx_vanto/orderV2/adapter/dialog'],
  ['AddGiftListDialogWidgetV2', '/jx_vanto/orderV2/gift/dialog'],
  ['OrderAllCancelSelectReasonDialogWidgetV2', '/jx_vanto/orderV2/cancel/reason/dialog'],
  ['OrderCancelServiceDialogWidgetV2', '/jx_vanto/orderV2/cancel/service/reason/dialog'],
  ['OrderCreateRecordDialogV2', '/jx_vanto/orderV2/create/new/record/dialog'],
  ['OrderDocumentDialogWidgetV2', '/jx_vanto/orderV2/document/dialog'],
  ['OrderFinishWrenchDialogV2', '/jx_vanto/orderV2/finish/wrench/dialog'],
  ['FreeGiftListDialogWidgetV2', '/jx_vanto/orderV2/free/gift/dialog'],
  ['OrderLogisticsCodeVerifyDialogWidgetV2', '/jx_vanto/orderV2/logistics/code/verify/dialog'],
  ['OrderSelectCarWasherTypeDialogWidgetV2', '/jx_vanto/orderV2/select/car/washer/dialog'],
  ['OrderSelectDepositRenewDialogWidgetV2', '/jx_vanto/orderV2/select/deposit/renew/dialog'],
  ['OrderShowNoWareHouseProductWidgetV2', '/jx_vanto/orderV2/no/warehouse/product/dialog'],
  ['SelectDeliveryDialogWidgetV2', '/jx_vanto/orderV2/select/delivery/dialog'],
  ['OrderWrenchDialogWidgetV2', '/jx_vanto/orderV2/wrench/dialog'],
];

/**
 * Two dialogs get inputs, the rest undefined. Every call builds new objects, so the rerender below
 * also shows that changed input identity does not start a second measurement.
 */
const inputsFor = (name: OrderDialogName): unknown =>
  name === 'OrderCreateRecordDialogV2' ? { recordTexts: ['到店 A'] } : name === 'OrderDocumentDialogWidgetV2' ? documentInputs() : undefined;

describe('order dialog frame: load time', () => {
  it('covers every dialog of the frame', () => {
    // Compared as sorted names, since order does not matter. A dialog added to the frame table
    // fails here until its path is listed above.
    expect(Object.keys(ORDER_DIALOG_FRAMES).sort()).toEqual(PAGE_PATHS.map(([n]) => n).sort());
  });

  it.each(PAGE_PATHS)('%s measures one load time per opening, even in a double mount', async (name, path) => {
    // In development `StrictMode` runs effects, cleans them up and runs them again; a single load
    // time must come out of this.
    const first = render(
      <StrictMode>
        <Probe name={name} inputs={inputsFor(name)} />
      </StrictMode>,
    );
    expect(loadTimes()).toEqual([expect.objectContaining({ category: '加载时间', pageUrl: path, isFromJXVanto: true })]);
    // Rebuilds measure nothing more.
    first.rerender(
      <StrictMode>
        <Probe name={name} inputs={inputsFor(name)} />
      </StrictMode>,
    );
    first.unmount();
    await settle();
    // A second opening after the first has fully ended is measured anew, which makes two equal
    // paths in total.
    render(<Probe name={name} inputs={inputsFor(name)} />);
    expect(loadTimes().map((c) => c.pageUrl)).toEqual([path, path]);
  });

  it('measures from the start time and drops a measurement above 10 s', () => {
    // Arguments are start, path and end. 11,000 - 1,000 = 10,000 ms is still sent; 11,001 - 1,000
    // = 10,001 ms is dropped, so the limit itself is allowed.
    trackDialogLoadTime(1_000, '/a', 11_000);
    trackDialogLoadTime(1_000, '/b', 11_001);
    expect(loadTimes().map((c) => [c.pageUrl, c.duration])).toEqual([['/a', 10_000]]);
  });

  it('takes the start time from its clock and asks performanceTrack again in vain', () => {
    // The second argument replaces the clock, which makes the start time predictable. Three
    // attempts to track follow, two through `initState` and one direct, and just the first sends
    // anything.
    const state = new OrderDialogState('AddGiftListDialogWidgetV2', () => 5_000);
    state.initState();
    state.performanceTrack();
    state.initState();
    expect(state.startTime).toBe(5_000);
    expect(state.isTracked).toBe(true);
    expect(loadTimes()).toHaveLength(1);
  });
});

describe('order dialog frame: start values and start steps', () => {
  // As an index, 0 points at the first entry and -1 at none, so the start value decides whether
  // something is selected at opening. The fields pass through JSON before the comparison, which
  // means that a field holding undefined would go unnoticed.
  it.each<[OrderDialogName, unknown]>([
    ['OrderSelectDepositRenewDialogWidgetV2', { selectIndex: 0 }],
    ['OrderSelectCarWasherTypeDialogWidgetV2', { selectIndex: -1 }],
    ['OrderAllCancelSelectReasonDialogWidgetV2', { selectIndex: -1 }],
    ['OrderShowNoWareHouseProductWidgetV2', { selectIndex: -1 }],
    ['OrderLogisticsCodeVerifyDialogWidgetV2', { selectIndex: 0, inputCodes: ['', '', '', ''], inputText: '', focusNode: 'FocusNode' }],
    ['AddGiftListDialogWidgetV2', { canConfirm: false }],
    ['FreeGiftListDialogWidgetV2', { canConfirm: false }],
    ['OrderDocumentDialogWidgetV2', { noShowAgain: false, openTimePending: true }],
    ['SelectDeliveryDialogWidgetV2', { selectIndex: -1, inputCode: '' }],
    ['OrderAdapterTipsDialogV2', {}],
  ])('%s starts with %j', (name, fields) => {
    const { container } = render(<Probe name={name} inputs={inputsFor(name)} />);
    expect(JSON.parse(container.querySelector('[data-fields]')!.textContent!)).toEqual(fields);
  });

  it('two openings have their own fields and focus nodes', () => {
    const a = new OrderDialogState('OrderLogisticsCodeVerifyDialogWidgetV2');
    const b = new OrderDialogState('OrderLogisticsCodeVerifyDialogWidgetV2');
    // Changes the array in place. If the start values were one shared object, the "7" would appear
    // in the second dialog as well.
    a.setState((f) => (f.inputCodes[0] = '7'));
    expect(b.fields.inputCodes).toEqual(['', '', '', '']);
    expect(a.fields.focusNode).not.toBe(b.fields.focusNode);
  });

  it('the record dialog copies the record texts it starts with; later ones are not taken over', () => {
    const texts = ['到店 A', '到店 B'];
    const { container, rerender } = render(<Probe name="OrderCreateRecordDialogV2" inputs={{ recordTexts: texts }} />);
    expect(JSON.parse(container.querySelector('[data-fields]')!.textContent!)).toEqual({ recordTexts: ['到店 A', '到店 B'] });
    // Tests two ways for later texts to get in: growing the array that was passed first, and
    // passing another array on the rerender. Neither may change the fields, which is why a copy is
    // needed.
    texts.push('到店 C');
    rerender(<Probe name="OrderCreateRecordDialogV2" inputs={{ recordTexts: ['另一个'] }} />);
    expect(JSON.parse(container.querySelector('[data-fields]')!.textContent!)).toEqual({ recordTexts: ['到店 A', '到店 B'] });
  });

  it('the finish-wrench dialog logs "initState" first', () => {
    render(<Probe name="OrderFinishWrenchDialogV2" />);
    // Without arguments `calls()` covers the calls to every plugin, so logging and tracking can be
    // compared in one sequence.
    const order = host.calls().map((c) => (c.method === 'loggerLevel' ? `log:${(c.arguments as { text: string }).text}` : c.method));
    expect(order).toEqual(['log:initState', 'performanceTrack']);
  });

  it('setState changes the fields and rebuilds the dialog', () => {
    let held: OrderDialogState | null = null;
    const { container } = render(<Probe name="OrderSelectCarWasherTypeDialogWidgetV2" onState={(s) => (held = s)} />);
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes `held` for null. `act` lets the rebuild finish before the text is
    // read.
    act(() => (held as unknown as OrderDialogState<'OrderSelectCarWasherTypeDialogWidgetV2'>).setState((f) => (f.selectIndex = 2)));
    expect(JSON.parse(container.querySelector('[data-fields]')!.textContent!)).toEqual({ selectIndex: 2 });
  });
});

describe('order dialog frame: the document dialog', () => {
  it('reports the display once after the measurement, and its answer, success or not, ends the TTI measurement', () => {
    // Replaced with an empty function, so the shared timing manager does no real work and only the
    // call is observed.
    const tti = vi.spyOn(TTIRenderTimingManager.instance, 'addTTIEndTime').mockImplementation(() => {});
    const inputs = documentInputs();
    const order: string[] = [];
    // Stores how many load times had been sent at the moment of the call. One entry reading "1
    // load time" proves both the order and that the double mount did not ask twice.
    inputs.vm.setDocFrameInfoCacheList.mockImplementation(() => order.push(`cache after ${loadTimes().length} load time`));
    render(
      <StrictMode>
        <Probe name="OrderDocumentDialogWidgetV2" inputs={inputs} />
      </StrictMode>,
    );
    expect(order).toEqual(['cache after 1 load time']);
    expect(inputs.vm.setDocFrameInfoCacheList).toHaveBeenCalledWith({ orderRemindDocsRequest: { orderId: '9' } }, expect.any(Function));
    // Sending the request is not enough; the TTI measurement stays open until the answer comes.
    expect(tti).not.toHaveBeenCalled();
    const callback = inputs.vm.setDocFrameInfoCacheList.mock.calls[0][1] as (ok: boolean, m: string) => void;
    // Answers with a failure on purpose: the measurement has to end then too, or a failed request
    // would leave it open.
    callback(false, '网络错误');
    expect(tti).toHaveBeenCalledWith('/jx_vanto/orderV2/document/dialog');
  });

  it('closed by its close button reports its open time once; the end adds nothing', async () => {
    // A frozen clock makes the reported time an exact value, 42,000, that can be compared below.
    vi.spyOn(Date, 'now').mockReturnValue(42_000);
    const inputs = documentInputs();
    let held: OrderDialogState | null = null;
    const view = render(
      <StrictMode>
        <Probe name="OrderDocumentDialogWidgetV2" inputs={inputs} onState={(s) => (held = s)} />
      </StrictMode>,
    );
    // Lets anything queued by the double mount's temporary unmount run first; that unmount must
    // not count as the dialog's end.
    await settle();
    expect(inputs.reportOpenTime).not.toHaveBeenCalled();
    // Two calls and the unmount give three occasions to report. The first uses up the pending
    // report, so the later ones find nothing to send.
    held!.disposeTrack();
    held!.disposeTrack();
    view.unmount();
    await settle();
    // Comparing the whole call list checks the number of reports and the time in one step.
    expect(inputs.reportOpenTime.mock.calls).toEqual([[42_000]]);
  });

  it('dismissed otherwise reports its open time when it ends, once, not at a double mount', async () => {
    const inputs = documentInputs();
    const view = render(
      <StrictMode>
        <Probe name="OrderDocumentDialogWidgetV2" inputs={inputs} />
      </StrictMode>,
    );
    await settle();
    expect(inputs.reportOpenTime).not.toHaveBeenCalled();
    // No `disposeTrack` came before this, so the report is still pending and the dialog's end has
    // to send it. It comes after the unmount, hence the `settle` before counting.
    view.unmount();
    await settle();
    expect(inputs.reportOpenTime).toHaveBeenCalledTimes(1);
  });

  it('other dialogs have no open-time report', () => {
    const state = new OrderDialogState('OrderAdapterTipsDialogV2');
    const report = vi.fn();
    // Set by hand, so that silence comes from the kind of dialog and not from a missing callback.
    state.reportOpenTime = report;
    state.initState();
    state.disposeTrack();
    state.dispose();
    expect(report).not.toHaveBeenCalled();
  });
});
