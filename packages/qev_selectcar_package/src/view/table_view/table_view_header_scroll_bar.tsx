import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { colorToCss, textStyleToCss, JXFontWeight } from 'qev_ui_package';
import { choseIndexWithPosition } from './table_view_layout';
import { TableViewBarNotifier, useNotificationDispatch } from './table_view_notification';

export interface TableViewHeaderScrollBarProps {
  /** One title per section, in section order. */
  titles: readonly string[];
  /** The highlighted title. */
  selectedIndex: number;
  /** Height of one title's slot. */
  itemHeight?: number;
  onSelectIndex?: (index: number) => void;
  onTouchEnd?: () => void;
}

/** Space above the first title. */
export const INDEX_BAR_TOP = 46;
export const INDEX_BAR_WIDTH = 27;
const SELECTED_COLOR = 0xffc63d3b;
const TITLE_COLOR = 0xff667085;
const ignoreClick = () => {};

/**
 * The A–Z index bar at the table's right edge. Pressing or dragging over it picks the title under the finger,
 * tells the table (which jumps to that section) and then the owner.
 */
export function TableViewHeaderScrollBar({ titles, selectedIndex, itemHeight = 18, onSelectIndex, onTouchEnd }: TableViewHeaderScrollBarProps) {
  const dispatch = useNotificationDispatch();
  const pressed = useRef(false);

  const choose = (e: ReactPointerEvent<HTMLDivElement>) => {
    const y = e.clientY - e.currentTarget.getBoundingClientRect().top;
    const index = choseIndexWithPosition(y, titles.length, itemHeight);
    dispatch(new TableViewBarNotifier(index));
    onSelectIndex?.(index);
  };
  const end = () => {
    if (!pressed.current) return;
    pressed.current = false;
    onTouchEnd?.();
  };

  return (
    <div data-table-index-bar="" style={{ paddingTop: INDEX_BAR_TOP, width: INDEX_BAR_WIDTH, pointerEvents: 'none' }}>
      <div
        data-index-column=""
        role="listbox"
        aria-label="索引"
        onPointerDown={(e) => {
          pressed.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          choose(e);
        }}
        onPointerMove={(e) => {
          if (pressed.current) choose(e);
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onLostPointerCapture={end}
        // A touch goes to the nearest element that takes taps when the one under the finger takes none: a click
        // handler of its own makes the column one, so a finger on a letter beside a hot brand stays on the letter.
        onClick={ignoreClick}
        style={{ width: INDEX_BAR_WIDTH, touchAction: 'none', userSelect: 'none', pointerEvents: 'auto', cursor: 'pointer' }}
      >
        {titles.map((title, i) => {
          const selected = i === selectedIndex;
          return (
            <div key={i} role="option" aria-selected={selected} data-index-title={title} style={{ width: INDEX_BAR_WIDTH, height: itemHeight, display: 'flex', alignItems: 'center' }}>
              <span
                style={{
                  width: 16,
                  height: 16,
                  borderRadius: 8,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: selected ? colorToCss(SELECTED_COLOR) : 'transparent',
                  ...textStyleToCss({ fontSize: 10, fontWeight: JXFontWeight.medium, height: 1, color: selected ? 0xffffffff : TITLE_COLOR }),
                }}
              >
                {title}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
