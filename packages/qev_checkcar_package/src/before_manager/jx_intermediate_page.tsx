/*
 * Lays a barely visible sheet over its parent that lends its route to the callbacks waiting for
 * its tag, and pops itself on a tap that comes late enough.
 */
import { useEffect, useState } from 'react';
import { AppRouter, scheduleAfterFrame, useRoute } from 'platform';
import { JXIntermediatePage, intermediateTapCloses } from './jx_intermediate_callbacks';

export default function IntermediatePageView({ pageTag }: { pageTag: string | null }) {
  const route = useRoute();
  // The value of the first render is kept, so later renders don't restart the tap delay.
  const [openedAt] = useState(() => Date.now());
  // Every build hands the page's context to the callbacks waiting for its tag.
  useEffect(() => scheduleAfterFrame(() => JXIntermediatePage.runCallbacks(route, pageTag)));
  return (
    <div
      data-testid="jx-intermediate-page"
      style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.004)' }}
      onClick={() => {
        if (intermediateTapCloses(openedAt, Date.now())) AppRouter.popRoute(route);
      }}
    />
  );
}
