import type { RefObject } from 'react';
import { AppRouter, useRoute, type AppRoute } from 'platform';
import { PopoverArrowDirection, QEVPopoverView, QEVPopoverWindow } from 'qev_ui_package';

export const REFUSE_PRECHECK_ENTRY = '客户拒绝预检';
export const REFUSE_PRECHECK_TITLE = '确认客户拒绝预检吗？';
export const REFUSE_PRECHECK_TEXT = '预检可记录车辆进店前问题，规避施工风险。一旦操作将无法撤回，并触发客户通知。';
export const REFUSE_PRECHECK_BUTTONS = ['取消', '确认客户拒绝'];

function MoreMenu({ onRefuse }: { onRefuse: () => void }) {
  const route = useRoute();
  return (
    <div style={{ width: 126 }}>
      <div
        role="menuitem"
        onClick={() => {
          AppRouter.popRoute(route);
          onRefuse();
        }}
        style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 16, cursor: 'pointer' }}
      >
        {REFUSE_PRECHECK_ENTRY}
      </div>
    </div>
  );
}

/** The "更多" popover of a pre-check page: one entry, "客户拒绝预检", that closes it and starts the refusal. */
export function showRefusePrecheckMenu(route: AppRoute, anchor: RefObject<HTMLElement | null>, onRefuse: () => void, xOffset = 0): void {
  QEVPopoverWindow.showPopWindow(
    route,
    anchor,
    <QEVPopoverView mShowClose={false} mPopoverArrowPosition={PopoverArrowDirection.top_right} mChildWidget={<MoreMenu onRefuse={onRefuse} />} />,
    PopoverArrowDirection.top_right,
    null,
    xOffset,
    0,
  );
}
