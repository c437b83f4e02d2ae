import { colorToCss, textStyleToCss } from '../theme';
import { POPOVER_COLOR } from './qev_popover_arrow';
import type { QEVPopoverMenuItem } from './qev_popover_menu_item';

/** One row of a popover menu; its `onTap` runs as soon as a finger touches the row. */
export function QEVPopoverMenuBaseItem({ item, maxWidth }: { item: QEVPopoverMenuItem; maxWidth: number }) {
  return (
    <div
      data-popover-menu-item=""
      role="menuitem"
      onPointerDown={() => item.onTap?.()}
      style={{ padding: '12px 0', backgroundColor: colorToCss(POPOVER_COLOR), borderRadius: 4, display: 'flex', flexDirection: 'row', cursor: 'pointer' }}
    >
      <span style={{ ...textStyleToCss({ color: 0xffffffff, fontSize: 16, fontWeight: 400, height: 1.5 }), maxWidth, overflowWrap: 'anywhere' }}>{item.title ?? ''}</span>
      <span style={{ flex: 'none', width: 16 }} />
    </div>
  );
}
