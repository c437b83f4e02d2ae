import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** A notice that travels from a component up to the nearest listener that stops it. */
export abstract class TableNotification {}

/** Sent by the index bar: the finger is on title `index`. */
export class TableViewBarNotifier extends TableNotification {
  constructor(readonly index: number) {
    super();
  }
}

/** Sent by the table: the header of `section` is now the pinned one. */
export class TableViewNotifier extends TableNotification {
  constructor(readonly section: number) {
    super();
  }
}

/** Hands a notification to the listeners above, nearest first. */
type Dispatch = (notification: TableNotification) => void;

const DispatchContext = createContext<Dispatch>(() => {});

/**
 * Listens to notifications sent from below. `onNotification` returns true to stop the notification,
 * false to let it travel on to the listeners further up.
 */
export function NotificationListener({ onNotification, children }: { onNotification: (notification: TableNotification) => boolean; children?: ReactNode }) {
  const parent = useContext(DispatchContext);
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!onNotification(notification)) parent(notification);
    },
    [onNotification, parent],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

/** Sends a notification up from the calling component. */
export function useNotificationDispatch(): Dispatch {
  return useContext(DispatchContext);
}
