import { useEffect } from 'react';
import { AppRouter, reportGlobalError, scheduleAfterFrame, systemUiStyleRegion, useMaybeRoute } from 'platform';
import { JXMapUtil } from './jx_map_util';

/** A transparent page that opens the map-app chooser for an address once it is shown; a tap on it closes it. */
export function MapPopupPage({ address }: { address: string }) {
  const route = useMaybeRoute();
  useEffect(() => {
    if (!route) return;
    let cancelled = false;
    scheduleAfterFrame(() => {
      if (!cancelled && route.isActive) JXMapUtil.show(route, address).catch(reportGlobalError);
    });
    return () => {
      cancelled = true;
    };
  }, [route, address]);
  return (
    <div
      data-map-popup=""
      // Transparent from the top, so the status bar above it draws its icons light.
      {...systemUiStyleRegion('light')}
      onClick={() => (route ? AppRouter.popRoute(route) : AppRouter.pop())}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    />
  );
}
