import { lazy } from 'react';
import { cupertinoPageRoute } from 'platform';
import type { RouteBuilder } from 'qev_router_plugin';

const IntermediatePageView = lazy(() => import('./jx_intermediate_page'));

/** "pageTag" of the route arguments when they are a map and it is a text; none otherwise. */
export function readPageTag(args: unknown): string | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const tag = (args as Record<string, unknown>)['pageTag'];
  return typeof tag === 'string' ? tag : null;
}

export const intermediatePageRoute: RouteBuilder = (settings) => {
  const pageTag = readPageTag(settings.arguments);
  return cupertinoPageRoute(settings, () => <IntermediatePageView pageTag={pageTag} />, { opaque: false });
};
