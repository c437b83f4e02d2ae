import { useEffect, useRef, useState } from 'react';
import { useViewModel, type ChangeNotifier } from 'platform';

/**
 * A page's view model, made once when the page starts and disposed when the page leaves; `start` runs once,
 * after the first mount. The development double mount (unmount and mount again at once) keeps the same view
 * model and does not start it twice, so requests and tracking of the start are not doubled.
 */
export function usePageViewModel<T extends ChangeNotifier>(create: () => T, start: (vm: T) => void): T {
  const [vm] = useState(create);
  const started = useRef(false);
  const pendingDispose = useRef(false);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    pendingDispose.current = false;
    if (!started.current) {
      started.current = true;
      startRef.current(vm);
    }
    return () => {
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) vm.dispose();
      });
    };
  }, [vm]);
  return useViewModel(vm);
}
