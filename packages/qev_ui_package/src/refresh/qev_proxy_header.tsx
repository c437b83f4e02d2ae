import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { RefreshObserver, type RefreshListener } from './qev_refresh_header_protocol';

/** The observer of the nearest proxy header; headers below it register with it. */
const RefreshContainerContext = createContext<RefreshObserver | null>(null);

/** The observer of the nearest proxy header above the caller, or null outside one. */
export function useRefreshObserver(): RefreshObserver | null {
  return useContext(RefreshContainerContext);
}

/**
 * Makes the calling header component take part in the refresh protocol: whenever the proxy header above
 * it changes, the header registers with that proxy's observer (once; registrations are never removed).
 */
export function useRefreshListener(listener: RefreshListener): void {
  const observer = useRefreshObserver();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const [stable] = useState<RefreshListener>(() => ({
    onMoving: (offset, threshold) => latest.current.onMoving(offset, threshold),
    refreshing: () => latest.current.refreshing(),
    reset: () => latest.current.reset(),
  }));
  useLayoutEffect(() => {
    observer?.addListener(stable);
  }, [observer, stable]);
}

/** What the list reaches through the proxy header: the protocol calls and the element to measure. */
export interface ProxyIndicatorHandle extends RefreshListener {
  readonly element: HTMLElement | null;
  /** Whether a header below takes part in the protocol (a plain component does not). */
  readonly hasListeners: boolean;
}

export interface ProxyIndicatorWidgetProps {
  /** Builds the header shown in the proxy. */
  headerBuilder: () => ReactNode;
  /** The measured header height, which the proxy opens by while a refresh runs. */
  height: number;
}

/** The closed size of the opening box: never exactly zero, as the animation's lower bound. */
const CLOSED = 0.000001;
export const PROXY_RESET_DURATION_MS = 200;

/**
 * Holds the refresh header above the list. While a refresh runs, a box of the header's height opens above
 * it, which pushes the header into view and the list down; afterwards the box closes over 200 ms. Every
 * protocol call goes on to the headers registered below, in registration order.
 */
export const ProxyIndicatorWidget = forwardRef<ProxyIndicatorHandle, ProxyIndicatorWidgetProps>(function ProxyIndicatorWidget(
  { headerBuilder, height },
  ref,
) {
  const [observer] = useState(() => new RefreshObserver());
  const alive = useRef(false);
  const element = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ value: number; animate: boolean }>({ value: CLOSED, animate: false });

  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => {
      const active = () => alive.current && observer.listeners.length > 0;
      return {
        get element() {
          return element.current;
        },
        get hasListeners() {
          return active();
        },
        refreshing() {
          if (!active()) return;
          setSize((prev) => (prev.value === 1 ? prev : { value: 1, animate: false }));
          observer.forEach((l) => l.refreshing());
        },
        onMoving(offset, threshold) {
          if (!active()) return;
          observer.forEach((l) => l.onMoving(offset, threshold));
        },
        reset() {
          if (!active()) return;
          observer.forEach((l) => l.reset());
          setSize((prev) => (prev.value === CLOSED ? prev : { value: CLOSED, animate: true }));
        },
      };
    },
    [observer],
  );

  return (
    <div ref={element} data-proxy-indicator="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-proxy-size={size.value === CLOSED ? 0 : size.value}
        style={{
          flex: 'none',
          height: height * size.value,
          overflow: 'hidden',
          transition: size.animate ? `height ${PROXY_RESET_DURATION_MS}ms linear` : 'none',
        }}
      />
      <RefreshContainerContext.Provider value={observer}>{headerBuilder()}</RefreshContainerContext.Provider>
    </div>
  );
});
