import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../change_notifier';

/**
 * Binds a view model to the component: the component renders again after each `notifyListeners`.
 * Returns the same view model, so a page reads its fields straight from it.
 */
export function useViewModel<T extends ChangeNotifier>(vm: T): T {
  const subscribe = useCallback((onChange: () => void) => vm.addListener(onChange), [vm]);
  const version = useCallback(() => vm.version, [vm]);
  useSyncExternalStore(subscribe, version, version);
  return vm;
}

/** A value the state copies when it starts; later changes of `value` are not taken over. */
export function useInitialValue<T>(value: T): T {
  return useState(() => value)[0];
}

/**
 * A view model the component owns: created once when the component starts, bound like `useViewModel`,
 * and disposed when the component leaves. A development double mount gets a fresh instance after the
 * first one was disposed.
 */
export function useOwnedViewModel<T extends ChangeNotifier>(create: () => T): T {
  const createRef = useRef(create);
  createRef.current = create;
  const [vm, setVm] = useState(create);
  useEffect(() => {
    if (vm.disposed) {
      setVm(createRef.current());
      return;
    }
    return () => vm.dispose();
  }, [vm]);
  return useViewModel(vm);
}

/** Runs `effect` once when the component starts and its cleanup when it leaves (start hook / dispose). */
export function useMountEffect(effect: () => void | (() => void)): void {
  const effectRef = useRef(effect);
  useEffect(() => effectRef.current(), []);
}
