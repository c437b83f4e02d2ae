import type { ReactNode } from 'react';

export const OPTION_GRID_COLUMNS = 5;

/** Rows of a 5-column grid of `count` cells. */
export function optionGridRowCount(count: number): number {
  return Math.ceil(Math.max(0, count) / OPTION_GRID_COLUMNS);
}

export interface OptionGridViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Height of one row. */
  rowHeight: number;
  columnSpacing?: number;
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
}

/**
 * A grid of five equal columns that does not scroll by itself and is as high as its rows; the last row is
 * filled up with empty cells.
 */
export function OptionGridView({ itemCount, itemBuilder, rowHeight, columnSpacing = 0, padding = {} }: OptionGridViewProps) {
  const rows = optionGridRowCount(itemCount);
  const cells: ReactNode[] = [];
  for (let i = 0; i < rows * OPTION_GRID_COLUMNS; i++) {
    cells.push(
      <div key={i} data-grid-cell={i < itemCount ? i : 'empty'} style={{ minWidth: 0, height: rowHeight }}>
        {i < itemCount ? itemBuilder(i) : null}
      </div>,
    );
  }
  return (
    <div
      data-option-grid=""
      style={{
        boxSizing: 'border-box',
        display: 'grid',
        gridTemplateColumns: `repeat(${OPTION_GRID_COLUMNS}, minmax(0, 1fr))`,
        gridAutoRows: rowHeight,
        columnGap: columnSpacing,
        rowGap: 0,
        paddingLeft: padding.left ?? 0,
        paddingRight: padding.right ?? 0,
        paddingTop: padding.top ?? 0,
        paddingBottom: padding.bottom ?? 0,
      }}
    >
      {cells}
    </div>
  );
}
