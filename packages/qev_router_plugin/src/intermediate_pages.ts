import { AppRoute, AppRouter, reportGlobalError, type BuildContext } from 'platform';

/** A waiting function's entry: runs the function and answers true when the tag is its own. */
export type IntermediateContextCallback = (context: BuildContext, tag: string | null) => boolean;

/** A tap closes the page only once it has been open longer than this many whole seconds. */
const TAP_CLOSE_AFTER_WHOLE_SECONDS = 2;

/** Whether a tap this long after the page's state was made closes it (whole seconds, fraction dropped, above 2). */
export function intermediateTapCloses(openedAt: number, now: number): boolean {
  return Math.floor((now - openedAt) / 1000) > TAP_CLOSE_AFTER_WHOLE_SECONDS;
}

/**
 * Nearly transparent pages in their own container that lend their context to work started without a page
 * of a module on screen. Each borrow gets its own tag, so each page hands its context only to the function
 * that opened it, once. The borrower closes the page through the context it received. Each module that
 * borrows pages keeps one of these for its own page route; `stamp` writes the date and time of a tag.
 */
export class IntermediatePages {
  readonly contextCallbackList: IntermediateContextCallback[] = [];

  /**
   * `nativePrefix` gives the host's native page prefix (its scheme and app id), read at each push: the page is
   * pushed as a native page address, which the host opens as this module's page in a new container.
   */
  constructor(
    private readonly route: string,
    private readonly stamp: (now: Date) => string,
    private readonly nativePrefix: () => string,
  ) {}

  /** The tag of a new borrow: the stamped local date and time, then a number from 0 to 9999. */
  newTag = (now: Date = new Date(), random: () => number = Math.random): string => `${this.stamp(now)}${Math.floor(random() * 10000)}`;

  /** Opens a page for `fn`, which receives its context after the page's first frame. Returns at once. */
  goJXIntermediatePage = (fn: (context: BuildContext) => void): void => {
    const tag = this.newTag();
    this.contextCallbackList.push((context, pageTag) => {
      if (pageTag !== tag) return false;
      fn(context);
      return true;
    });
    AppRouter.push(`${this.nativePrefix()}${this.route}`, {
      withContainer: true,
      opaque: false,
      arguments: { jxVantoOpaque: false, isSnapshot: true, opaque: false, pageTag: tag },
    }).catch(reportGlobalError);
  };

  /** Closes a borrowed page through the context its function received. */
  close = (context: BuildContext): void => {
    if (context instanceof AppRoute) AppRouter.popRoute(context);
    else AppRouter.pop();
  };

  /** After a frame of the page tagged `pageTag`: runs the entries from the last to the first, dropping those that ran. */
  runCallbacks = (context: BuildContext, pageTag: string | null): void => {
    const list = this.contextCallbackList;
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
  };
}
