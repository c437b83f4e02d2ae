import { useMemo, useRef, useState, type ReactNode } from 'react';
import { QevCommonPlugin } from 'qev_common_plugin';
import { JXFontWeight, textStyleToCss } from 'qev_ui_package';
import { PageEmptyState } from '../../view/page_empty_state';
import { JXLogger } from 'qev_utils_package';
import { GROUP_HEADER_HEIGHT, followTopRow, groupOfRow, groupRowCounts, groupTargetRow, rowOffsets, visibleRows, type GroupedRow } from './grouped_rows';
import { ArrowRow, DARK_TEXT, GREY_TEXT, GroupColumnRow, LEFT_COLUMN_WIDTH, StepHeaderRow } from './step_parts';

export interface GroupedStepViewProps {
  /** Which step: the series step and the model step differ in a few rules. */
  variant: 'series' | 'model';
  leftTitle: string;
  rightTitle: string;
  /** The names of the groups in the left column. */
  groups: readonly string[];
  rows: readonly GroupedRow[];
  onRowTap: (row: GroupedRow) => void;
  /** Shown in place of the lists when loading failed without an answer; its button loads again. */
  loadError?: string | null;
  onRetry?: () => void;
}

const FOLLOW_LOG = 'SelectCarSeriesContentWidget_itemPositions_itemPosTemp  ';
const FOLLOW_GROUP_LOG = 'SelectCarSeriesContentWidget_itemPositions scrollPos ';

function logToHost(text: string): void {
  QevCommonPlugin.loggerInfoLevel({ text }).catch(() => {});
}

function GroupHeader({ row, variant }: { row: GroupedRow; variant: 'series' | 'model' }) {
  const band = variant === 'model' && row.kind === 'groupHeader';
  return (
    <div
      data-group-header={row.text}
      style={{
        boxSizing: 'border-box',
        height: GROUP_HEADER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: band ? '#F5F6F7' : '#FFFFFF',
        ...textStyleToCss({
          fontSize: 12,
          height: 1,
          fontWeight: band ? JXFontWeight.medium : 400,
          color: band ? DARK_TEXT : GREY_TEXT,
        }),
      }}
    >
      {row.text}
    </div>
  );
}

/**
 * A step with a left column of groups and a right list of flat rows. A tap on a group moves its rows to the
 * top of the right list; scrolling the right list moves the selection to the group at its top, until the
 * list's final row comes into view.
 */
export function GroupedStepView({ variant, leftTitle, rightTitle, groups, rows, onRowTap, loadError, onRetry }: GroupedStepViewProps) {
  const [selectedGroup, setSelectedGroup] = useState(0);
  const listRef = useRef<HTMLDivElement | null>(null);
  const topRow = useRef(0);
  const jumpedTo = useRef<number | null>(null);
  const counts = useMemo(() => groupRowCounts(rows, groups.length), [rows, groups.length]);
  const layout = useMemo(() => rowOffsets(rows), [rows]);

  const tapGroup = (g: number) => {
    if (variant === 'model' && g === selectedGroup) return;
    setSelectedGroup(g);
    const target = groupTargetRow(counts, g);
    JXLogger.info(`${variant === 'model' ? 'SelectCarModelWidget scrollPos: ' : 'scrollPos: '}${target}`);
    const el = listRef.current;
    if (!el) return;
    const before = el.scrollTop;
    el.scrollTop = layout.offsets[target] ?? layout.total;
    const after = el.scrollTop;
    // The move's own scroll report does not move the selection, but the row now at the top becomes the
    // one the follow compares with: scrolling back to the row above must select its group again.
    if (after !== before) jumpedTo.current = after;
    const visible = visibleRows(layout.offsets, layout.total, after, el.clientHeight);
    if (visible) topRow.current = visible.topRow;
  };

  const onScroll = () => {
    const el = listRef.current;
    if (!el) return;
    const p = el.scrollTop;
    const jumped = jumpedTo.current !== null && Math.abs(jumpedTo.current - p) < 1;
    jumpedTo.current = null;
    if (jumped) return;
    const visible = visibleRows(layout.offsets, layout.total, p, el.clientHeight);
    const next = followTopRow(visible, rows.length, topRow.current);
    if (next === null || visible === null) return;
    topRow.current = next;
    JXLogger.info(`${FOLLOW_LOG}${next}  ${rows.length} ${visible.lastRow}`);
    const { group, steps } = groupOfRow(next, counts);
    if (variant === 'model') {
      for (const s of steps) logToHost(`${FOLLOW_GROUP_LOG}${s.remainder} ${s.group}`);
    } else {
      const lastStep = steps.at(-1);
      if (lastStep) JXLogger.info(`${FOLLOW_GROUP_LOG}${lastStep.remainder} ${lastStep.group}`);
    }
    if (group !== null) setSelectedGroup(group);
  };

  let lists: ReactNode;
  if (loadError != null && rows.length === 0 && groups.length === 0) {
    lists = (
      <PageEmptyState errorMessage={loadError} onPressed={onRetry} />
    );
  } else {
    lists = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div data-group-column="" style={{ flex: 'none', width: LEFT_COLUMN_WIDTH, overflowY: 'auto', background: '#F7F8FA', scrollbarWidth: 'none' }}>
          {groups.map((name, g) => (
            <GroupColumnRow key={g} text={name} selected={g === selectedGroup} onTap={() => tapGroup(g)} />
          ))}
        </div>
        <div ref={listRef} data-row-list="" onScroll={onScroll} style={{ flex: 1, minWidth: 0, overflowY: 'auto', position: 'relative', background: '#FFFFFF' }}>
          {rows.map((row, i) =>
            row.kind === 'groupHeader' || row.kind === 'yearHeader' ? (
              <GroupHeader key={i} row={row} variant={variant} />
            ) : (
              <ArrowRow key={i} text={row.text} testId={row.kind} onTap={() => onRowTap(row)} />
            ),
          )}
        </div>
      </div>
    );
  }

  return (
    <div data-grouped-step={variant} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <StepHeaderRow>
        <span style={{ width: LEFT_COLUMN_WIDTH, paddingLeft: 16, boxSizing: 'border-box' }}>{leftTitle}</span>
        <span style={{ paddingLeft: 16 }}>{rightTitle}</span>
      </StepHeaderRow>
      {lists}
    </div>
  );
}
