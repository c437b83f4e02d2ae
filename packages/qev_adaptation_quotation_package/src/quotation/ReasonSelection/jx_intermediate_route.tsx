import type { RouteSettings } from 'platform';
import { JXIntermediatePageView } from './jx_intermediate_page';

/** "pageTag" of the route arguments when they are a map and it is a text; none otherwise. */
export function readPageTag(args: unknown): string | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const tag = (args as Record<string, unknown>)['pageTag'];
  return typeof tag === 'string' ? tag : null;
}

export function buildIntermediatePage(settings: RouteSettings) {
  return <JXIntermediatePageView pageTag={readPageTag(settings.arguments)} />;
}
