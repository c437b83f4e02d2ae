import { useEffect, useState } from 'react';
import { AppRouter, scheduleAfterFrame, useRoute, useMountEffect } from 'platform';
import { JXLogger } from 'qev_utils_package';
import { JXIntermediatePage, intermediateTapCloses } from './jx_intermediate_callbacks';

/** White at an alpha of 1 in 255: the page below stays visible, taps land on this page. */
const NEARLY_CLEAR = 'rgba(255, 255, 255, 0.0039)';

export function JXIntermediatePageView({ pageTag }: { pageTag: string | null }) {
  const route = useRoute();
  const [openedAt] = useState(() => Date.now());
  // Every build hands the page's context to the function waiting for its tag, at the end of the frame.
  useEffect(() => scheduleAfterFrame(() => JXIntermediatePage.runCallbacks(route, pageTag)));
  useMountEffect(() => () => JXLogger.info('QuotationDetailCheckBeforeDialog dispose'));
  return (
    <div
      data-testid="quotation-intermediate-page"
      style={{ position: 'absolute', inset: 0, background: NEARLY_CLEAR }}
      onClick={() => {
        if (intermediateTapCloses(openedAt, Date.now())) AppRouter.popRoute(route);
      }}
    />
  );
}
