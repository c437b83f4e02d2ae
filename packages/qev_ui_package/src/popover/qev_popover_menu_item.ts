import type { ReactNode } from 'react';

/** What a menu entry may add to its title. */
export interface QEVPopoverMenuItemOptions {
  /** Drawn after the title (a status badge). */
  readonly trailing?: ReactNode;
  /** False: the entry is shown but takes no tap, and the menu stays open. Default true. */
  readonly enabled?: boolean;
}

/** One entry of a popover menu. */
export class QEVPopoverMenuItem {
  constructor(
    /** Shown empty when absent. */
    readonly title: string | null = null,
    readonly onTap: (() => void) | null = null,
    readonly options: QEVPopoverMenuItemOptions = {},
  ) {}

  get enabled(): boolean {
    return this.options.enabled !== false;
  }
}
