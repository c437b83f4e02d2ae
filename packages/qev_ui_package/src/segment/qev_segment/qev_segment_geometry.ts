export const QEV_SEGMENT_WIDTH = 150;
export const QEV_SEGMENT_HEIGHT = 28;
export const QEV_SEGMENT_PADDING = 2;
/** Height of the thumb and of each cell: the control's full height, laid inside the padding (the track clips it). */
export const QEV_SEGMENT_ITEM_HEIGHT = 28;
/** Inner width of the track (150 less 2 on each side). */
export const QEV_SEGMENT_INNER_WIDTH = 146;
export const QEV_SEGMENT_ANIMATION_MS = 300;

export interface SegmentGeometry {
  readonly itemWidth: number;
  /** The selected position; −1 for an empty list, which puts the thumb out of view. */
  readonly selected: number;
  /** Left edge of the thumb inside the track after the animation. */
  readonly thumbLeft: number;
}

/** Item width 146 / count; a selected position beyond the list is the last item. */
export function qevSegmentGeometry(count: number, selectedPosition: number): SegmentGeometry {
  const itemWidth = count > 0 ? QEV_SEGMENT_INNER_WIDTH / count : QEV_SEGMENT_INNER_WIDTH;
  const selected = selectedPosition >= count ? count - 1 : selectedPosition;
  return { itemWidth, selected, thumbLeft: selected * itemWidth };
}
