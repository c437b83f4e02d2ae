import type { Overlay, OverlayEntry } from 'platform';
import { JXLogger } from 'qev_utils_package';

/** What the toast and the loading log when their overlay cannot be shown. */
export const SHOW_HUD_ERROR_PREFIX = 'showHud: Exception caught: ';

/** Logs a failed show of the toast or the loading; the page goes on without it. */
export function logShowHudError(e: unknown): void {
  JXLogger.error(SHOW_HUD_ERROR_PREFIX + (e instanceof Error ? e.message : String(e)));
}

/** One shown toast or loading: its overlay, its entry and whether it is in. */
export class HudEntry {
  showing = false;
  constructor(
    readonly overlay: Overlay,
    readonly overlayEntry: OverlayEntry,
  ) {}

  /** Still on screen: inserted, and its container has not gone away under it. */
  get visible(): boolean {
    return this.showing && this.overlayEntry.mounted;
  }

  show(): void {
    this.showing = true;
    this.overlay.insert(this.overlayEntry);
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    this.overlayEntry.remove();
  }
}
