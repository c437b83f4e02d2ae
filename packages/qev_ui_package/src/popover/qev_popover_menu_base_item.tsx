import { colorToCss, textStyleToCss } from '../theme';
import { POPOVER_COLOR } from './qev_popover_arrow';
import type { QEVPopoverMenuItem } from './qev_popover_menu_item';

/**
 * One row of a popover menu; its `onTap` runs as soon as a finger touches the row. A disabled row keeps the
 * tap to itself, so the window around the menu stays open.
 */
export function QEVPopoverMenuBaseItem({ item, maxWidth }: { item: QEVPopoverMenuItem; maxWidth: number }) {
  const enabled = item.enabled;
  const trailing = item.options.trailing;
  return (
    <div
      data-popover-menu-item=""
      role="menuitem"
      aria-disabled={enabled ? undefined : true}
      onPointerDown={() => {
        if (enabled) item.onTap?.();
      }}
      onClick={(e) => {
        if (!enabled) e.stopPropagation();
      }}
      style={{ padding: '12px 0', backgroundColor: colorToCss(POPOVER_COLOR), borderRadius: 4, display: 'flex', flexDirection: 'row', alignItems: 'center', cursor: enabled ? 'pointer' : 'default' }}
    >
      <span style={{ ...textStyleToCss({ color: 0xffffffff, fontSize: 16, fontWeight: 400, height: 1.5 }), maxWidth, overflowWrap: 'anywhere' }}>{item.title ?? ''}</span>
      {trailing !== undefined && trailing !== null ? <span style={{ flex: 'none', display: 'flex', marginLeft: 8 }}>{trailing}</span> : null}
      <span style={{ flex: 'none', width: 16 }} />
    </div>
  );
}
