/*
 * Turns page lifecycle callbacks into tracking events and ties two services to them. A push also
 * records the route's start time for the TTI meter, and showing or hiding a page also updates the
 * page feature. Every hook ends in the same private method, which looks up the wording of the
 * event and sends it without waiting for the result.
 */
import { reportGlobalError } from 'platform';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { TreasureService } from 'qev_utils_package';

/** What the observer reads of a route. */
export interface ObservedRoute {
  /**
   * Optional at each level, so a route without settings or without a name is still accepted and
   * tracked.
   */
  readonly settings?: { readonly name?: string | null } | null;
}

type Hook = 'onPagePush' | 'onPageShow' | 'onPageHide' | 'onForeground' | 'onBackground' | 'onPagePop';

/**
 * The id becomes the element id and the word goes into the event text. They differ for onPagePush,
 * whose text says onPageCreate, while onPagePop is reported as onPageDestroy in both. The Record
 * type makes a new hook without an entry a type error.
 */
const TRACKED: Record<Hook, { id: string; word: string }> = {
  onPagePush: { id: 'onPagePush', word: 'onPageCreate' },
  onPageShow: { id: 'onPageShow', word: 'onPageShow' },
  onPageHide: { id: 'onPageHide', word: 'onPageHide' },
  onForeground: { id: 'onForeground', word: 'onForeground' },
  onBackground: { id: 'onBackground', word: 'onBackground' },
  onPagePop: { id: 'onPageDestroy', word: 'onPageDestroy' },
};

/** Tracks every page's lifecycle events, starts the TTI meter and drives the feedback entrance. */
export class AppGlobalPageVisibilityObserver {
  private trackEvent(hook: Hook, route: ObservedRoute): void {
    const name = route.settings?.name;
    // A nameless route is sent with '' as its page but shows as 'null' in the texts, for example
    // 'null-onPageShow'.
    const written = name ?? 'null';
    const { id, word } = TRACKED[hook];
    // Not awaited, so navigation does not wait for tracking; a rejected call goes to the global
    // error report.
    void QevTrackPlugin.showElementTrack(
      name ?? '',
      id,
      `boost_lifecycle: AppGlobalPageVisibilityObserver.${word} route:${written}`,
      `${written}-${id}`,
    ).catch(reportGlobalError);
  }

  onPagePush(route: ObservedRoute): void {
    TTIRenderTimingManager.instance.addRouteStartTime(route);
    this.trackEvent('onPagePush', route);
  }

  onPageShow(route: ObservedRoute): void {
    // The previous page's feature is hidden before the new page's is requested, so it does not
    // stay up while that request runs.
    TreasureService.hidePageFeature();
    void TreasureService.getPageFeature(route.settings?.name ?? null).catch(reportGlobalError);
    this.trackEvent('onPageShow', route);
  }

  onPageHide(route: ObservedRoute): void {
    TreasureService.hidePageFeature();
    this.trackEvent('onPageHide', route);
  }

  onForeground(route: ObservedRoute): void {
    this.trackEvent('onForeground', route);
  }

  onBackground(route: ObservedRoute): void {
    this.trackEvent('onBackground', route);
  }

  onPagePop(route: ObservedRoute): void {
    this.trackEvent('onPagePop', route);
  }
}
