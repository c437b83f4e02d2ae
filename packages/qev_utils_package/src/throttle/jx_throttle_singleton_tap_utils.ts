import { TapGate, type FastTapOptions } from './tap_gate';

/**
 * The one double-tap guard of the whole process: while its window runs, a tap on any control that
 * uses it is dropped, whichever page the control is on.
 */
export class ThrottleSingletonUtil {
  private static _instance: ThrottleSingletonUtil | null = null;

  private readonly gate = new TapGate('JxDelayedTapUtil delayedTapAction');

  private constructor() {}

  static get instance(): ThrottleSingletonUtil {
    ThrottleSingletonUtil._instance ??= new ThrottleSingletonUtil();
    return ThrottleSingletonUtil._instance;
  }

  /** `fastTapAction` on the shared instance. */
  static fastTapAction(action: () => unknown, options: FastTapOptions = {}): void {
    ThrottleSingletonUtil.instance.fastTapAction(action, options);
  }

  get ready(): boolean {
    return this.gate.ready;
  }

  fastTapAction(action: () => unknown, options: FastTapOptions = {}): void {
    this.gate.fastTapAction(action, options);
  }

  /** Tests only: forget the shared instance so the next use starts ready. */
  static resetForTest(): void {
    ThrottleSingletonUtil._instance = null;
  }
}
