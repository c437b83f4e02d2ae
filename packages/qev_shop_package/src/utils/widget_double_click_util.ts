/**
 * The shop's guard against a second tap within 3 s: one time for the whole app, set to now when first read. A call
 * 3 s or less after it answers false and changes nothing; a later call moves it to now and answers true.
 */
export class WidgetDoubleClickUtil {
  private static lastPopTime: number | null = null;

  static checkClick(now: number = Date.now()): boolean {
    WidgetDoubleClickUtil.lastPopTime ??= now;
    if (now - WidgetDoubleClickUtil.lastPopTime <= 3000) return false;
    WidgetDoubleClickUtil.lastPopTime = now;
    return true;
  }

  /** Forgets the time, as a fresh start of the app does. */
  static reset(): void {
    WidgetDoubleClickUtil.lastPopTime = null;
  }
}
