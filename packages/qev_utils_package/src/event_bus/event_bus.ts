import { StateError, reportGlobalError } from 'platform';

/** A listener's hold on a stream; `cancel` stops every further delivery, pending ones included. */
export interface StreamSubscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

export interface ListenOptions {
  /** Runs once when the bus is destroyed, after the events fired before that. */
  onDone?: () => void;
}

/** Events of one bus, possibly filtered; every `listen` is a new subscription to the bus. */
export interface EventStream<T> {
  listen(onData: (event: T) => void, options?: ListenOptions): StreamSubscription;
  /** The events of this stream that pass `test`. */
  where(test: (event: T) => boolean): EventStream<T>;
}

type EventType<T> = abstract new (...args: any[]) => T;

class Listener {
  cancelled = false;
  constructor(
    readonly onData: (event: unknown) => void,
    readonly onDone: (() => void) | undefined,
    private readonly detach: (l: Listener) => void,
  ) {}

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.detach(this);
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }
}

function guarded(run: () => void): void {
  try {
    run();
  } catch (e) {
    // A failing listener does not keep the event from the others; its error goes to the reporter.
    reportGlobalError(e);
  }
}

class FilteredStream<T> implements EventStream<T> {
  constructor(
    private readonly bus: EventBus,
    private readonly accept: (event: unknown) => boolean,
  ) {}

  listen(onData: (event: T) => void, options: ListenOptions = {}): StreamSubscription {
    return this.bus.subscribe((e) => {
      if (this.accept(e)) onData(e as T);
    }, options.onDone);
  }

  where(test: (event: T) => boolean): EventStream<T> {
    return new FilteredStream<T>(this.bus, (e) => this.accept(e) && test(e as T));
  }
}

/**
 * A bus over a broadcast stream with asynchronous delivery: an event fired reaches the listeners
 * subscribed at that moment in a later turn (never inside `fire`), in the order they subscribed, and
 * the events of one bus arrive in the order fired. Events are not kept for late listeners.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The events of `type` (instances of it, subclasses included) or, without a type, every event.
   */
  on<T>(type?: EventType<T>): EventStream<T> {
    if (type === undefined) return new FilteredStream<T>(this, () => true);
    return new FilteredStream<T>(this, (e) => e instanceof type);
  }

  /** Hands the event to the current listeners; a destroyed bus accepts no events. */
  fire(event: unknown): void {
    if (this.closed) throw new StateError('Cannot add new events after calling close');
    const targets = this.listeners.slice();
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.cancelled) guarded(() => l.onData(event));
      }
    });
  }

  /** Closes the bus: every listener receives the end of the stream. */
  destroy(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = this.listeners;
    this.listeners = [];
    queueMicrotask(() => {
      for (const l of targets) {
        if (l.cancelled) continue;
        l.cancelled = true;
        if (l.onDone) guarded(l.onDone);
      }
    });
  }

  /** @internal used by the bus's streams. */
  subscribe(onData: (event: unknown) => void, onDone?: () => void): StreamSubscription {
    const listener = new Listener(onData, onDone, (l) => {
      this.listeners = this.listeners.filter((x) => x !== l);
    });
    if (this.closed) {
      // A closed stream ends at once for a new listener.
      listener.cancelled = true;
      if (onDone) queueMicrotask(() => guarded(onDone));
      return listener;
    }
    this.listeners.push(listener);
    return listener;
  }
}
