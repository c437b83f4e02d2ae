/*
 * Builds the two popovers of the confirmation page, the "更多" menu and the one-time guide hint, and
 * hangs them on anchors the page supplies. Their contents are components of their own, so each can
 * close its popover through the route it finds around it, while the page only passes in what
 * should happen next.
 */
import { useRoute } from 'platform';
import { PopoverArrowDirection, QEVPopoverView, QEVPopoverWindow, type PopoverAnchorKey } from 'qev_ui_package';
import type { BuildContext } from 'platform';
import { GUIDE_POP_TEXT, LEAVE_MENU_ENTRY } from './car_info_confirm_leave';

function MoreMenu({ onLeave }: { onLeave: () => void }) {
  const route = useRoute();
  return (
    <div style={{ width: 126 }}>
      <div
        role="menuitem"
        onClick={() => {
          // The menu closes before the leave flow starts, so the reason sheet does not open while
          // the menu is still up.
          route.pop();
          onLeave();
        }}
        style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 16, fontWeight: 400 }}
      >
        {LEAVE_MENU_ENTRY}
      </div>
    </div>
  );
}

function GuidePop() {
  const route = useRoute();
  return (
    <QEVPopoverView
      mPopoverText={GUIDE_POP_TEXT}
      mShowClose
      mCloseClickListener={() => route.pop()}
      mTextMaxWidth={214}
      mPopoverArrowPosition={PopoverArrowDirection.top_center}
    />
  );
}

/**
 * The arrow sits at the top right because the anchor is the button at the right end of the app
 * bar.
 */
export function showMorePopover(context: BuildContext, anchor: PopoverAnchorKey, onLeave: () => void): void {
  QEVPopoverWindow.showPopWindow(
    context,
    anchor,
    <QEVPopoverView mShowClose={false} mPopoverArrowPosition={PopoverArrowDirection.top_right} mChildWidget={<MoreMenu onLeave={onLeave} />} />,
    PopoverArrowDirection.top_right,
    null,
    -8,
    10,
  );
}

export function showGuidePopover(context: BuildContext, anchor: PopoverAnchorKey): void {
  QEVPopoverWindow.showPopWindow(context, anchor, <GuidePop />, PopoverArrowDirection.top_center, null, 0, -5);
}
