/** One entry of a popover menu. */
export class QEVPopoverMenuItem {
  constructor(
    /** Shown empty when absent. */
    readonly title: string | null = null,
    readonly onTap: (() => void) | null = null,
  ) {}
}
