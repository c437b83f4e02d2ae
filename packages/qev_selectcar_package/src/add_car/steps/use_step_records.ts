import { useRef } from 'react';
import { ChangeNotifier, usePageViewModel } from 'platform';
import type { AbandonStepRequest, StepCallback, StepTransportErrorCallback } from '../service/service_utils';

type StepRequest<T> = (callback: StepCallback<T>, onTransportError: StepTransportErrorCallback) => AbandonStepRequest;

/** The records of one step and the request that brings them; disposed, it abandons the request in flight. */
class StepRecords<T> extends ChangeNotifier {
  records: T[] = [];
  loadError: string | null = null;
  private generation = 0;
  private abandonRequest: AbandonStepRequest | null = null;

  constructor(private readonly request: StepRequest<T>) {
    super();
  }

  private abandon(): void {
    this.abandonRequest?.();
    this.abandonRequest = null;
  }

  load(): void {
    if (this.disposed) return;
    this.abandon();
    const mine = ++this.generation;
    const current = () => !this.disposed && mine === this.generation;
    this.loadError = null;
    this.notifyListeners();
    this.abandonRequest = this.request(
      (success, message, list) => {
        if (!current()) return;
        this.abandonRequest = null;
        if (!success) this.loadError = message === '' ? '加载失败' : message;
        else if (list !== null) this.records = list;
        this.notifyListeners();
      },
      (message) => {
        if (!current()) return;
        this.abandonRequest = null;
        this.loadError = message;
        this.notifyListeners();
      },
    );
  }

  override dispose(): void {
    this.abandon();
    super.dispose();
  }
}

/**
 * The records of one step: requested when the step starts (and again on `retry`). A list that arrives
 * replaces the records; a failure leaves them as they were and sets `loadError` (the failure's message, or
 * "加载失败"), which an empty step shows with a retry: a refused answer has had its toast, a lost request none.
 * A step that leaves while it loads (another step, or its page popped: then, not after its exit has played, so a
 * late answer toasts nothing over the page under it) abandons its request: its loading goes with it and its late
 * answer changes nothing.
 */
export function useStepRecords<T>(request: StepRequest<T>) {
  const requestRef = useRef(request);
  requestRef.current = request;
  const step = usePageViewModel(
    () => new StepRecords<T>((callback, onTransportError) => requestRef.current(callback, onTransportError)),
    (s) => s.load(),
  );
  return { records: step.records, loadError: step.loadError, retry: () => step.load() };
}
