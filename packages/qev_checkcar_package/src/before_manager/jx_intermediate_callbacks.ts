import { AppRouter, reportGlobalError, type BuildContext } from 'platform';
import { format } from 'date-fns';

import { INTERMEDIATE_PAGE_ROUTE } from '../router/check_car_route_names';
export { INTERMEDIATE_PAGE_ROUTE };

/** A waiting function's callback: runs it and answers true when the tag is its own. */
export type IntermediateContextCallback = (context: BuildContext, tag: string | null) => boolean;

/** A tap closes the page only once it has been open longer than this many whole seconds. */
const TAP_CLOSE_AFTER_WHOLE_SECONDS = 2;

/** Whether a tap this long after the page opened closes it (whole seconds, rounded down, above 2). */
export function intermediateTapCloses(openedAt: number, now: number): boolean {
  return Math.floor((now - openedAt) / 1000) > TAP_CLOSE_AFTER_WHOLE_SECONDS;
}

/**
 * A nearly transparent page in its own container that lends its context to work started without a page
 * of this module on screen (host services). Each call gets its own tag, so each page runs only its own
 * waiting function, once.
 */
export class JXIntermediatePage {
  static readonly contextCallbackList: IntermediateContextCallback[] = [];

  /** The tag of a new page: the local date and time followed by a number from 0 to 9999. */
  static newTag(now: Date = new Date(), random: () => number = Math.random): string {
    return `${format(now, 'yyyy-MM-dd HH:mm:ss.SSS')}${Math.floor(random() * 10000)}`;
  }

  /** Opens the page; `fn` receives its context after its first frame. Returns at once. */
  static goJXIntermediatePage(fn: (context: BuildContext) => void): void {
    const tag = JXIntermediatePage.newTag();
    JXIntermediatePage.contextCallbackList.push((context, pageTag) => {
      if (pageTag !== tag) return false;
      fn(context);
      return true;
    });
    AppRouter.push(INTERMEDIATE_PAGE_ROUTE, {
      withContainer: true,
      opaque: false,
      arguments: { jxVantoOpaque: false, isSnapshot: true, opaque: false, pageTag: tag },
    }).catch(reportGlobalError);
  }

  /** After a frame of a page with `pageTag`: runs the callbacks from the last to the first, dropping those that ran. */
  static runCallbacks(context: BuildContext, pageTag: string | null): void {
    const list = JXIntermediatePage.contextCallbackList;
    for (let i = list.length - 1; i >= 0; i--) {
      const callback = list[i];
      let ran: boolean;
      try {
        ran = callback(context, pageTag);
      } catch (e) {
        // A failing waiting function has still had its turn.
        reportGlobalError(e);
        ran = true;
      }
      if (ran) {
        const at = list.indexOf(callback);
        if (at >= 0) list.splice(at, 1);
      }
    }
  }
}
