import { useCallback, useRef, useState } from 'react';
import { useMountEffect } from 'platform';
import type { StepCallback, StepTransportErrorCallback } from '../service/service_utils';

/**
 * The records of one step: requested when the step starts (and again on `retry`). A list that arrives
 * replaces the records; a failure leaves them as they were and sets `loadError` (the failure's message, or
 * "加载失败"), which an empty step shows with a retry: a refused answer has had its toast, a lost request none.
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
      (success, message, list) => {
        if (!current()) return;
        if (!success) setLoadError(message === '' ? '加载失败' : message);
        else if (list !== null) setRecords(list);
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
