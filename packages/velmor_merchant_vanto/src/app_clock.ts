/**
 * The two process-wide clocks of start-up: the error reporter's throttle clock and the error page's
 * monitoring clock. Read before start-up sets them, each reads as the time of its first read.
 */
let _startTime: number | null = null;
let _useAbilityStartTime: number | null = null;

export const appClock = {
  get startTime(): number {
    return (_startTime ??= Date.now());
  },
  set startTime(v: number) {
    _startTime = v;
  },
  get useAbilityStartTime(): number {
    return (_useAbilityStartTime ??= Date.now());
  },
  set useAbilityStartTime(v: number) {
    _useAbilityStartTime = v;
  },
  resetForTest(): void {
    _startTime = null;
    _useAbilityStartTime = null;
  },
};
