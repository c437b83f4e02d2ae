/*
 * Shows the car confirmation cards as one step of a container that owns the main button. A flow
 * object, kept in a ref and replaced when the view model changes, does the loading and saving; it
 * calls back to redraw the step and to inform the container. An effect starts the flow after
 * mounting and disposes it on cleanup, while the imperative handle passes the container's calls
 * down to the flow and the view model.
 */
import { useEffect, useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import { useMaybeRoute } from 'platform';
import { closeOnTapOutsideKeyboardFields } from 'qev_ui_package';
import type { ModifyCarVM } from '../model/modify_car_vm';
import { CarInfoConfirmCards } from './car_info_confirm_cards';
import { CarInfoConfirmFlow } from './car_info_confirm_flow';
import { setCarInfoConfirmDialogs } from './car_info_confirm_seams';
import { kitCarInfoConfirmDialogs } from './kit_car_info_confirm_dialogs';
import { nextRefreshKey } from './refresh_key';

/** What the pre-check container calls on its car-info step. */
export interface PrecheckCarInfoStepHandle {
  /** The container's main button: checks and saves the car, then calls the continuation. */
  nextStep(continuation: () => void): void;
  /** The container's page was hidden. */
  didDisappear(): void;
}

export interface ModifyCarInfoPreCheckConfirmWidgetProps {
  recId: string;
  vm: ModifyCarVM;
  scrollToBottom: () => void;
  onFirstReload: () => void;
  onConfirmState: (confirmed: boolean, notice: string) => void;
  onLoaded: () => void;
  ref?: Ref<PrecheckCarInfoStepHandle>;
}

/** The car-info step of the pre-check: the confirmation cards, driven by the container's button. */
export function ModifyCarInfoPreCheckConfirmWidget(props: ModifyCarInfoPreCheckConfirmWidgetProps) {
  const { recId, vm, ref } = props;
  const route = useMaybeRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The flow's callbacks are created once per view model but outlive many renders; reading the
  // props through this ref makes them call the container's newest functions.
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef(true);
  const isFirstReload = useRef(true);
  const flowRef = useRef<CarInfoConfirmFlow | null>(null);
  if (flowRef.current?.vm !== vm) flowRef.current = new CarInfoConfirmFlow('step', vm, recId, false, {
    rebuild: (change) => {
      if (shown.current) {
        change();
        redraw();
        if (vm.isKeyboardShowing) latest.current.scrollToBottom();
      }
      // After the next frame: the container hears of the first rebuild, once.
      setTimeout(() => {
        // Tested inside the timer: if three rebuilds queue three timers, the first clears the flag
        // and the other two return here.
        if (!isFirstReload.current) return;
        isFirstReload.current = false;
        latest.current.onFirstReload();
      }, 0);
    },
    isShown: () => shown.current,
    onConfirmState: (confirmed, notice) => latest.current.onConfirmState(confirmed, notice),
    onLoaded: () => latest.current.onLoaded(),
  });
  const flow = flowRef.current;
  vm.context = route;

  useImperativeHandle(ref, () => ({
    nextStep: (continuation) => flow.nextStep(continuation),
    didDisappear: () => vm.closeCarPlateJXKeyBoard(),
  }), [flow, vm]);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous one left it false, which would
    // block every redraw.
    shown.current = true;
    setCarInfoConfirmDialogs(kitCarInfoConfirmDialogs);
    // A view model that already has a key keeps it.
    vm.refreshKey ??= nextRefreshKey();
    flow.start();
    return () => {
      // Cleared before disposal, so a rebuild arriving late neither applies its change nor
      // redraws.
      shown.current = false;
      flow.dispose();
    };
  }, [vm, flow]);

  return (
    <div data-testid="precheck-car-info" onClick={closeOnTapOutsideKeyboardFields(() => vm.closeCarPlateJXKeyBoard())} style={{ background: '#F5F6F8' }}>
      <CarInfoConfirmCards vm={vm} flow={flow} />
    </div>
  );
}
