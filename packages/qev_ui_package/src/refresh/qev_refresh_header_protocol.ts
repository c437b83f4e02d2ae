import { reportGlobalError } from 'platform';

/** What a refresh header hears from the list. */
export interface RefreshListener {
  /** The list is pulled `offset` beyond its top; `threshold` is the distance that arms a refresh. */
  onMoving(offset: number, threshold: number): void;
  /** A refresh started. */
  refreshing(): void;
  /** The refresh finished, or a pull ended without one. */
  reset(): void;
}

export function isRefreshListener(value: unknown): value is RefreshListener {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Partial<RefreshListener>;
  return typeof v.onMoving === 'function' && typeof v.refreshing === 'function' && typeof v.reset === 'function';
}

/** The headers registered below one proxy header, in registration order; a listener stands in it once. */
export class RefreshObserver {
  private readonly _listeners: RefreshListener[] = [];

  get listeners(): readonly RefreshListener[] {
    return this._listeners;
  }

  addListener(listener: RefreshListener): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  /** Calls every listener in registration order; one that throws does not keep the others from hearing. */
  forEach(call: (listener: RefreshListener) => void): void {
    for (const l of [...this._listeners]) {
      try {
        call(l);
      } catch (e) {
        reportGlobalError(e);
      }
    }
  }
}
