import { useCallback, useRef, useState } from 'react';
import { useMountEffect } from 'platform';
import type { StepCallback, StepTransportErrorCallback } from '../service/service_utils';

/**
 * The records of one step: requested when the step starts (and again on `retry`). A list that arrives
 * replaces the records; a failure leaves them as they were. A request that got no answer at all sets
 * `loadError`, which offers a retry.
 */
export function useStepRecords<T>(request: (callback: StepCallback<T>, onTransportError: StepTransportErrorCallback) => void) {
  const [records, setRecords] = useState<T[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const alive = useRef(false);
  const generation = useRef(0);
  const requestRef = useRef(request);
  requestRef.current = request;

  const load = useCallback(() => {
    const mine = ++generation.current;
    const current = () => alive.current && mine === generation.current;
    setLoadError(null);
    requestRef.current(
      (success, _message, list) => {
        if (!current() || !success || list === null) return;
        setRecords(list);
      },
      (message) => {
        if (current()) setLoadError(message);
      },
    );
  }, []);

  useMountEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  });

  return { records, loadError, retry: load };
}
