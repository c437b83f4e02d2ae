/*
 * Draws a row of equally wide cells over a thumb that marks the selected one. The tapped index is
 * kept in component state, and the geometry helper turns it, with the item count, into a cell
 * width, a selected index within the list and a left edge for the thumb. That left edge reaches
 * the screen one animation frame later through a second state, which gives the CSS transition a
 * start and an end to move between.
 */
import { useEffect, useState } from 'react';
import { colorToCss, textStyleToCss, type IconData } from '../../theme';
import { QEV_SEGMENT_ANIMATION_MS, QEV_SEGMENT_HEIGHT, QEV_SEGMENT_ITEM_HEIGHT, QEV_SEGMENT_PADDING, QEV_SEGMENT_WIDTH, qevSegmentGeometry } from './qev_segment_geometry';

export enum JXSegmentType {
  TEXT = 'TEXT',
}

export enum JXSegmentSizeType {
  SMALL = 'SMALL',
}

export interface JXSegmentModel {
  readonly mSegmentName: string;
  readonly mSegmentIcon?: IconData | null;
}

export interface QEVSegmentProps {
  mDataList: readonly JXSegmentModel[];
  mSegmentType?: JXSegmentType;
  mSizeType?: JXSegmentSizeType;
  mHeight?: number;
  mWidth?: number;
  mSelectedPosition?: number;
  mAnimationTime?: number;
  onChanged?: (index: number, item: JXSegmentModel) => void;
}

/** A grey rounded track with a white thumb that slides under the selected item. */
export function QEVSegment({ mDataList, mSelectedPosition = 0, onChanged }: QEVSegmentProps) {
  // The prop gives the starting value at mount; after that a tap on a cell moves the selection.
  const [position, setPosition] = useState(mSelectedPosition);
  // The state keeps the raw position and clamping happens on each render: 5 with two items selects
  // index 1, and would select index 5 if the list grew to six.
  const geometry = qevSegmentGeometry(mDataList.length, position);
  // The thumb starts under the first item and slides to the selected one.
  const [shown, setShown] = useState(0);
  // Waiting for a frame lets the old offset be painted first. With the second of two items
  // selected at mount, the thumb goes from 0 to 73; setting 73 at once would leave nothing to
  // animate.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(geometry.thumbLeft));
    // Drops a frame still pending when the target changes or the control unmounts, so an outdated
    // offset is not applied.
    return () => cancelAnimationFrame(frame);
  }, [geometry.thumbLeft]);

  return (
    <div
      data-qev-segment=""
      role="tablist"
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        width: QEV_SEGMENT_WIDTH,
        height: QEV_SEGMENT_HEIGHT,
        padding: QEV_SEGMENT_PADDING,
        borderRadius: 4,
        backgroundColor: colorToCss(0xffedeff2),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: QEV_SEGMENT_ITEM_HEIGHT }}>
        <span
          data-segment-thumb=""
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: geometry.itemWidth,
            height: QEV_SEGMENT_ITEM_HEIGHT,
            borderRadius: 4,
            backgroundColor: colorToCss(0xffffffff),
            transform: `translateX(${shown}px)`,
            transition: `transform ${QEV_SEGMENT_ANIMATION_MS}ms ease`,
          }}
        />
        <div style={{ position: 'relative', display: 'flex', height: '100%' }}>
          {mDataList.map((item, i) => {
            // Compares with the clamped index, as the raw position may match no cell.
            const selected = i === geometry.selected;
            return (
              <div
                key={i}
                role="tab"
                aria-selected={selected}
                tabIndex={0}
                onClick={() => {
                  setPosition(i);
                  // Runs on every tap, also on the cell that is already selected.
                  onChanged?.(i, item);
                }}
                style={{ flex: 'none', width: geometry.itemWidth, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
              >
                <span
                  style={{
                    ...textStyleToCss({ fontSize: 12, height: 1, fontWeight: selected ? 600 : 400, color: selected ? 0xff0a0f1a : 0xff666f80 }),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {item.mSegmentName}
                </span>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
