/** What a mounted wheel offers its controller. */
export interface WheelHandle {
  readonly selectedItem: number;
  jumpToItem(item: number, notify: boolean): void;
}

export interface JumpOptions {
  /**
   * Whether the wheel's `onSelectedItemChanged` hears about the move (when the centre item changes).
   * True by default, as for a turn by hand.
   */
  notify?: boolean;
}

/**
 * Drives a fixed-extent wheel by item index. A controller without a wheel keeps the item it was last
 * moved to, and a wheel that takes the controller opens on that item.
 */
export class FixedExtentScrollController {
  readonly initialItem: number;
  private _item: number;
  private wheel: WheelHandle | null = null;

  constructor(initialItem = 0) {
    this.initialItem = initialItem;
    this._item = initialItem;
  }

  /** The centre item of the wheel, or the item the controller was last moved to. */
  get selectedItem(): number {
    return this.wheel ? this.wheel.selectedItem : this._item;
  }

  get hasClients(): boolean {
    return this.wheel !== null;
  }

  /** Moves at once, without animation. */
  jumpToItem(item: number, { notify = true }: JumpOptions = {}): void {
    this._item = item;
    this.wheel?.jumpToItem(item, notify);
  }

  /** @internal A wheel takes the controller. */
  attach(wheel: WheelHandle): void {
    this.wheel = wheel;
  }

  /** @internal The wheel lets go of the controller; it keeps the wheel's last item. */
  detach(wheel: WheelHandle): void {
    if (this.wheel !== wheel) return;
    this._item = wheel.selectedItem;
    this.wheel = null;
  }
}
