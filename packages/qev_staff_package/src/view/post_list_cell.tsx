/*
 * Draws one selectable row entirely from its props and keeps no state of its own, so the parent
 * must pass a new `selected` after a tap. The row and the optional label button inside it are
 * separate tap targets, each with its own callback. A null title is shown as empty text.
 */
import { colorToCss } from 'qev_ui_package';
import { StaffAsset } from '../common/staff_assets';

/** One row of the post and role pages: a selection mark and title, and on the post page the work-type label. */
export function PostListCell({ title, selected, hasLabel, label, onTap, onLabelTap }: { title: string | null; selected: boolean; hasLabel: boolean; label: string; onTap: () => void; onLabelTap?: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title ?? ''}
      aria-pressed={selected}
      data-post-cell={title ?? ''}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, height: 52, padding: '0 16px', background: '#fff', borderBottom: `0.5px solid ${colorToCss(0xffedeff2)}`, cursor: 'pointer' }}
    >
      <StaffAsset path={selected ? 'images/jx_select_cir.png' : 'images/jx_unselect_cir.png'} width={18} height={18} />
      <span style={{ flex: '1 1 0', fontSize: 15, color: colorToCss(selected ? 0xff305df0 : 0xff0a0f1a) }}>{title ?? ''}</span>
      {hasLabel ? (
        <button
          type="button"
          aria-label={label === '' ? '选择工种' : label}
          data-work-type-label=""
          onClick={(e) => {
            // The button sits inside the clickable row. Without this stop the click would bubble
            // up and run onTap too, so opening the label's choice would also select the row.
            e.stopPropagation();
            onLabelTap?.();
          }}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, border: 'none', background: 'transparent', color: colorToCss(0xff8b93a3), fontSize: 14, cursor: 'pointer', minWidth: 44, minHeight: 32 }}
        >
          {label}
          <StaffAsset path="images/arrow_guide_bottom.png" width={12} height={12} />
        </button>
      ) : null}
    </div>
  );
}
