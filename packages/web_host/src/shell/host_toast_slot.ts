/** How long the host's toast shows. */
export const HOST_TOAST_MS = 2000;

/** What the module draws as a toast in the middle of the screen, where the host's own toast stands too. */
export const MODULE_CENTRE_TOAST = '[data-qev-toast], [data-platform-toast="center"]';

export interface ShownHostToast {
  readonly text: string;
  readonly key: number;
}

/**
 * The host's toast, one message box in the middle of the screen at a time with the module's own toast: a host
 * toast that comes while the module's shows waits until it is gone, and one that shows when the module's comes
 * steps aside and comes back for the rest of its time. Neither is lost and they never lie over each other. A
 * newer host toast replaces the host's earlier one, shown or waiting.
 */
export class HostToastSlot {
  private toast: ShownHostToast | null = null;
  private remainingMs = 0;
  private shownSince: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private moduleToast = false;

  constructor(
    private readonly onChange: (shown: ShownHostToast | null) => void,
    private readonly durationMs = HOST_TOAST_MS,
  ) {}

  /** A toast of the host. */
  offer(text: string, key: number): void {
    this.stop();
    this.toast = { text, key };
    this.remainingMs = this.durationMs;
    this.update();
  }

  /** Whether the module shows a toast of its own now. */
  setModuleToast(showing: boolean): void {
    if (showing === this.moduleToast) return;
    this.moduleToast = showing;
    this.update();
  }

  dispose(): void {
    this.stop();
    this.toast = null;
  }

  private update(): void {
    if (this.toast === null) return;
    if (this.moduleToast) {
      if (this.shownSince !== null) this.remainingMs = Math.max(0, this.remainingMs - (Date.now() - this.shownSince));
      this.stop();
      this.onChange(null);
      return;
    }
    if (this.shownSince !== null) return;
    this.shownSince = Date.now();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.shownSince = null;
      this.toast = null;
      this.onChange(null);
    }, this.remainingMs);
    this.onChange(this.toast);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.shownSince = null;
  }
}
