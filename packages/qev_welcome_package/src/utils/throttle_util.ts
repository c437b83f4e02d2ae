import { ThrottleUtil as SharedThrottleUtil } from 'qev_utils_package';

/** The welcome package's tap guard: one tap through, further taps dropped for 800 ms (no other window). */
export class ThrottleUtil {
  private readonly inner = new SharedThrottleUtil();

  get ready(): boolean {
    return this.inner.ready;
  }

  fastTapAction(action: () => unknown): void {
    this.inner.fastTapAction(action, { milliseconds: 800 });
  }
}
