/*
 * Runs the pre-check car-info step inside a small container, as its main button and page events
 * would drive it. Before each test the shared dialogs, feedback and flow seams are replaced, and
 * afterwards they are put back, so the tests depend on that setup running before anything is
 * rendered. The container passes callbacks that write into a log object, and the tests act on the
 * rendered cards, the buttons or the view model and then read the log, the recorded dialogs and
 * the requests sent through the test host.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCarRecordTestHost, RecordingDialogs, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { ModifyCarVM } from '../model/modify_car_vm';
import { setCarRecordDialogs } from '../service/car_record_dialogs';
import { setCarRecordFeedback } from '../service/car_record_feedback';
import { CarInfoConfirmFlow } from './car_info_confirm_flow';
import { defaultCarInfoConfirmSeams } from './car_info_confirm_seams';
import { ModifyCarInfoPreCheckConfirmWidget, type PrecheckCarInfoStepHandle } from './modify_car_info_pre_check_confirm_widget';

const PRECHECK_SAVE_PATH = '/shop-welcome/b/car/kelpa/save-receive-car';

/**
 * Counts and arguments of the callbacks, kept in one plain object that is changed in place, so the
 * values survive re-renders of the container and the test can read them directly.
 */
interface HostLog {
  firstReloads: number;
  loaded: number;
  states: [boolean, string][];
  nextSteps: number;
  scrolls: number;
}

/** A small stand-in for the pre-check container: its main button drives the step's nextStep. */
function PrecheckHost({ recId, vm, log }: { recId: string; vm: ModifyCarVM; log: HostLog }) {
  // Filled by the step through its imperative handle; the buttons read it at click time, hence the
  // optional call while no step is mounted.
  const step = useRef<PrecheckCarInfoStepHandle | null>(null);
  const [label, setLabel] = useState('');
  return (
    <div>
      <ModifyCarInfoPreCheckConfirmWidget
        ref={step}
        recId={recId}
        vm={vm}
        scrollToBottom={() => log.scrolls++}
        onFirstReload={() => log.firstReloads++}
        onLoaded={() => log.loaded++}
        onConfirmState={(confirmed, notice) => {
          log.states.push([confirmed, notice]);
          // The label lives in container state, so it is empty until the step first reports its
          // confirm state and then follows each report.
          setLabel(confirmed ? '下一步' : '保存，下一步');
        }}
      />
      <button type="button" data-testid="main" onClick={() => step.current?.nextStep(() => log.nextSteps++)}>
        {label}
      </button>
      <button type="button" data-testid="hide" onClick={() => step.current?.didDisappear()} />
    </div>
  );
}

let host: CarRecordTestHost;
let dialogs: RecordingDialogs;

beforeEach(() => {
  host = createCarRecordTestHost();
  dialogs = new RecordingDialogs();
  setCarRecordDialogs(dialogs);
  setCarRecordFeedback({ showLoading: () => {}, hideLoading: () => {}, showToast: () => {} });
  // The seams are a static field shared by every flow, so they must be in place before a widget is
  // rendered and restored in afterEach, or the stubs would leak into later tests.
  CarInfoConfirmFlow.seams = {
    ...defaultCarInfoConfirmSeams,
    // Answers false in a microtask, so the callback runs after switchQuery has returned, as with a
    // real asynchronous answer.
    switchQuery: (_code, _l, _c, cb) => queueMicrotask(() => cb(false)),
    track: () => {},
  };
});

afterEach(() => {
  CarInfoConfirmFlow.seams = defaultCarInfoConfirmSeams;
  setCarRecordDialogs(null);
  setCarRecordFeedback(null);
  host.dispose();
});

function mount(recId: string) {
  const vm = new ModifyCarVM(ModifyContentTypeEnum.lunbaoCheck, ModifyContentStateEnum.edit, null);
  const log: HostLog = { firstReloads: 0, loaded: 0, states: [], nextSteps: 0, scrolls: 0 };
  const view = render(<PrecheckHost recId={recId} vm={vm} log={log} />);
  return { vm, log, view };
}

describe('pre-check car-info step in a container', () => {
  it('loads the car, reports to the container once and saves on the main button', async () => {
    const { vm, log, view } = mount('9001');
    await vi.waitFor(() => expect(log.loaded).toBe(1));
    // Waited for separately because the step reports its first rebuild from a zero-delay timer,
    // which need not have run when onLoaded is called.
    await vi.waitFor(() => expect(log.firstReloads).toBe(1));
    expect(view.getByTestId('main').textContent).toBe('保存，下一步');
    expect(view.container.querySelector('[data-card="plate"]')).not.toBeNull();
    // later rebuilds do not call onFirstReload again
    act(() => vm.reloadUI?.(() => {}));
    act(() => vm.reloadUI?.(() => {}));
    // Each rebuild queues its own timer; without this pause the count would be checked before
    // those timers had a chance to call onFirstReload again.
    await new Promise((r) => setTimeout(r, 20));
    expect(log.firstReloads).toBe(1);
    act(() => view.getByTestId('main').click());
    await vi.waitFor(() => expect(log.nextSteps).toBe(1));
    expect(host.sent(PRECHECK_SAVE_PATH)).toHaveLength(1);
    // While the step is mounted its view model can be found by refresh key; unmounting disposes
    // the flow, after which the same key yields null.
    expect(ModifyCarVM.refreshVM(vm.refreshKey)).toBe(vm);
    view.unmount();
    expect(ModifyCarVM.refreshVM(vm.refreshKey)).toBeNull();
  });

  it('a tap on a card\'s title closes the plate keyboards; a tap on the mileage field leaves them open', async () => {
    const { vm, log, view } = mount('9001');
    await vi.waitFor(() => expect(log.loaded).toBe(1));
    // Spied on only after loading, so the counts cover just the two clicks below.
    const close = vi.spyOn(vm, 'closeCarPlateJXKeyBoard');
    fireEvent.click(view.container.querySelector('[data-card="mileage"] [data-value-box="mileage"]')!);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(view.getByText('车架号'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a rebuild while a page keyboard is open asks the container to scroll to its end', async () => {
    const { vm, log, view } = mount('9001');
    await vi.waitFor(() => expect(log.loaded).toBe(1));
    act(() => vm.reloadUI?.(() => {}));
    expect(log.scrolls).toBe(0);
    // The flag is read during the rebuild itself, so the same reload that left the count at 0 now
    // raises it to 1.
    vm.isKeyboardShowing = true;
    act(() => vm.reloadUI?.(() => {}));
    expect(log.scrolls).toBe(1);
    view.unmount();
  });

  it('a missing field stops the container with a toast and no request', async () => {
    const { vm, log, view } = mount('9001');
    await vi.waitFor(() => expect(log.loaded).toBe(1));
    // the plate card keeps the plate in its cells
    vm.carModel!.carNumberInputPropertyModel.carNumberList = [];
    // Works only with the cells emptied first: while mainland cells are in use, the carNumber
    // getter joins them and stores the result over this null.
    vm.carModel!.carNumber = null;
    vm.carModel!.totalMileage = null;
    act(() => view.getByTestId('main').click());
    expect(dialogs.of('toast').map((t) => t.text)).toEqual(['请完成车牌号码、行驶里程填写']);
    // Leaves time for a wrongly started save to show up, since checking at once would pass even if
    // a request were about to go out.
    await new Promise((r) => setTimeout(r, 20));
    expect(log.nextSteps).toBe(0);
    expect(host.sent(PRECHECK_SAVE_PATH)).toHaveLength(0);
    view.unmount();
  });
});
