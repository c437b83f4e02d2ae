/*
 * Renders a scrolling list of unfinished sections and keeps the highlighted row in its own state.
 * That state changes from two sides: the parent calls the ref handle's update, and a tap on a row
 * sets it directly before telling the parent which section to go to.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import type { OnlineCheckUndoItemModel } from '../model/online_check_answer_models';
import { PANEL_WIDTH, ROW_HEIGHT, uncompleteListHeight } from './floating_panel_logic';

export interface OnlineCheckUncompleteHandle {
  /** Highlights a row (none highlights nothing). */
  update(row: number | null): void;
}

export interface OnlineCheckUnCompleteViewProps {
  items: OnlineCheckUndoItemModel[];
  onTap: (index: number) => void;
}

/** The incomplete sections, the row of the section in view highlighted; a tap jumps to a section. */
export const OnlineCheckUnCompleteView = forwardRef<OnlineCheckUncompleteHandle, OnlineCheckUnCompleteViewProps>(function OnlineCheckUnCompleteView({ items, onTap }, ref) {
  // The first row is highlighted until the parent or a tap says otherwise.
  const [selected, setSelected] = useState<number | null>(0);
  // The empty dependency list is enough because React keeps setSelected the same between renders,
  // so the parent's handle stays stable.
  useImperativeHandle(ref, () => ({ update: (row) => setSelected(row) }), []);
  return (
    <div style={{ width: PANEL_WIDTH, height: uncompleteListHeight(items.length), overflowY: 'auto', background: '#fff' }} data-uncomplete-list="">
      {items.map((item, row) => (
        <button
          key={`${item.index}-${row}`}
          type="button"
          onClick={() => {
            // The highlight goes by position in this list, while onTap gets the item's own index;
            // the two may differ, so they must not be swapped.
            setSelected(row);
            onTap(item.index);
            // Tracking is not awaited, so a slow or failed report cannot hold up the jump; a
            // rejection goes to reportGlobalError.
            void QevTrackPlugin.clickElementTrack('/onlineCheckV2/detail', 'incomplete_click', `上检详情页 - 未完成浮窗 - 点击 - ${item.name}`, 'clickElement').catch(reportGlobalError);
          }}
          style={{
            display: 'block',
            width: '100%',
            height: ROW_HEIGHT,
            border: 'none',
            padding: '0 8px',
            textAlign: 'left',
            fontSize: 12,
            color: '#305DF0',
            background: selected === row ? '#F0F6FF' : '#fff',
            fontWeight: selected === row ? 600 : 400,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.name}
        </button>
      ))}
    </div>
  );
});
