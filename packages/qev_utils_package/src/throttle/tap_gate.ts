import { JXLogger } from '../logger/jx_log';
import { nowDateTimeText } from '../number_text/number_text';

export interface FastTapOptions {
  /** The window in which further taps are dropped; 800 ms unless given. */
  milliseconds?: number;
}

export const DEFAULT_TAP_WINDOW_MS = 800;

/**
 * One ready flag: a tap while ready runs at once and closes the gate for the window; a tap while
 * closed is dropped with an Error log line "<logPrefix> <now> 防止重复点击触发".
 */
export class TapGate {
  ready = true;

  constructor(private readonly logPrefix: string) {}

  fastTapAction(action: () => unknown, { milliseconds = DEFAULT_TAP_WINDOW_MS }: FastTapOptions = {}): void {
    if (!this.ready) {
      JXLogger.error(`${this.logPrefix} ${nowDateTimeText()} 防止重复点击触发`);
      return;
    }
    this.ready = false;
    // Armed before the action runs, so an action that throws still opens the gate again.
    setTimeout(() => {
      this.ready = true;
    }, milliseconds);
    action();
  }
}
