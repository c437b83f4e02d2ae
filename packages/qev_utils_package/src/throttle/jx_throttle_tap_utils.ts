import { TapGate, type FastTapOptions } from './tap_gate';

/** A double-tap guard owned by one page or view model. */
export class ThrottleUtil {
  private readonly gate = new TapGate('ThrottleUtil fastTapAction');

  /** True while a tap would run. */
  get ready(): boolean {
    return this.gate.ready;
  }

  /**
   * Runs `action` at once when ready and drops further taps for `milliseconds` (800 unless given);
   * a dropped tap only writes an Error log line.
   */
  fastTapAction(action: () => unknown, options: FastTapOptions = {}): void {
    this.gate.fastTapAction(action, options);
  }
}
