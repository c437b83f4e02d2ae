import { useCallback, useEffect, useRef, useState } from 'react';
import { useMaybeRoute, useMountEffect } from 'platform';
import type { AbandonStepRequest, StepCallback, StepTransportErrorCallback } from '../service/service_utils';

/**
 * The records of one step: requested when the step starts (and again on `retry`). A list that arrives
 * replaces the records; a failure leaves them as they were and sets `loadError` (the failure's message, or
 * "加载失败"), which an empty step shows with a retry: a refused answer has had its toast, a lost request none.
 * A step that leaves while it loads (another step, or its page popped) abandons its request: its loading goes
 * with it and its late answer changes nothing.
 */
export function useStepRecords<T>(request: (callback: StepCallback<T>, onTransportError: StepTransportErrorCallback) => AbandonStepRequest) {
  const [records, setRecords] = useState<T[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const alive = useRef(false);
  const generation = useRef(0);
  const requestRef = useRef(request);
  requestRef.current = request;
  const abandonRef = useRef<AbandonStepRequest | null>(null);

  const abandon = useCallback(() => {
    abandonRef.current?.();
    abandonRef.current = null;
  }, []);

  const load = useCallback(() => {
    abandon();
    const mine = ++generation.current;
    const current = () => alive.current && mine === generation.current;
    setLoadError(null);
    abandonRef.current = requestRef.current(
      (success, message, list) => {
        if (!current()) return;
        abandonRef.current = null;
        if (!success) setLoadError(message === '' ? '加载失败' : message);
        else if (list !== null) setRecords(list);
      },
      (message) => {
        if (!current()) return;
        abandonRef.current = null;
        setLoadError(message);
      },
    );
  }, [abandon]);

  useMountEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
      abandon();
    };
  });

  // Popped while it loads, the page abandons its step's request then, not after its exit has played: a late answer
  // toasts nothing over the page under it (the loading, shown for the page's route, the kit has taken with it).
  const route = useMaybeRoute();
  useEffect(() => {
    if (!route) return;
    let mounted = true;
    void route.popped.then(() => {
      if (mounted) abandon();
    });
    return () => {
      mounted = false;
    };
  }, [route, abandon]);

  return { records, loadError, retry: load };
}
