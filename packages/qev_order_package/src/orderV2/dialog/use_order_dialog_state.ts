import { useEffect, useRef, useState } from 'react';
import { AppRouter, reportGlobalError, useViewModel, type AppRoute } from 'platform';
import { OrderDialogState, type OrderDialogName, type OrderDialogStartInputs } from './order_dialog_frame';

/**
 * The state of a dialog component: made once with its start values, started when the dialog is first
 * shown (with the inputs it had then) and ended when it goes away. A development double mount keeps the
 * one state: it is neither started twice nor ended in between.
 */
export function useOrderDialogState<N extends OrderDialogName>(
  name: N,
  ...args: OrderDialogStartInputs<N> extends void ? [inputs?: undefined, clock?: () => number] : [inputs: OrderDialogStartInputs<N>, clock?: () => number]
): OrderDialogState<N> {
  const [inputs, clock] = args;
  const [state] = useState(() => new OrderDialogState(name, clock));
  const [startInputs] = useState(() => inputs as OrderDialogStartInputs<N>);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    state.initState(startInputs);
    return () => {
      mounted.current = false;
      // A double mount runs this cleanup and the effect again at once; only a real leave ends the state.
      queueMicrotask(() => {
        if (!mounted.current) state.dispose();
      });
    };
  }, [state, startInputs]);
  return useViewModel(state);
}

/**
 * Closes a dialog of the order detail: its own route when it is still open; outside a route, the hybrid
 * router pops the current native container with an empty result. A dialog already closed closes nothing.
 */
export function closeOrderDialog(route: AppRoute | null, result?: unknown): void {
  try {
    if (route) {
      if (route.isActive) route.pop(result ?? null);
    } else {
      AppRouter.pop(result ?? {});
    }
  } catch (e) {
    reportGlobalError(e);
  }
}

/** Closes the dialog, then runs its action; what the action throws is reported. */
export function closeOrderDialogThen(route: AppRoute | null, action: () => void): void {
  closeOrderDialog(route);
  try {
    action();
  } catch (e) {
    reportGlobalError(e);
  }
}
