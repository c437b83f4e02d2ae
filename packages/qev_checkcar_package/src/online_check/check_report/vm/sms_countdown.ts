/**
 * The 60-second wait between two SMS sends. `seconds` stays 0 for the first second after a send, then reads
 * 59 down to 1; the wait is over when it comes back to 0. `running` holds for the whole wait, so a send
 * button stays disabled until it ends.
 */
export class SmsCountdown {
  seconds = 0;
  running = false;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly every: (ms: number, tick: () => void) => () => void,
    private readonly changed: () => void,
  ) {}

  start(): void {
    this.stop();
    this.running = true;
    this.cancel = this.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.seconds === 1) {
      this.seconds = 0;
      this.stop();
    } else if (this.seconds < 1) {
      this.seconds = 59;
    } else {
      this.seconds--;
    }
    this.changed();
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
    this.running = false;
  }
}
