import type { RefObject } from 'react';
import { AppRouter, useRoute, type AppRoute } from 'platform';
import { JXIcon, PopoverArrowDirection, QEVDialogManager, QEVPopoverView, QEVPopoverWindow, colorToCss, jxGlyph } from 'qev_ui_package';
import { PRECHECK_WARNING_COLOR, PRECHECK_WARNING_GLYPH } from '../pre_check_dialogs';

export const REFUSE_PRECHECK_ENTRY = '客户拒绝预检';
export const REFUSE_PRECHECK_TITLE = '确认客户拒绝预检吗？';
export const REFUSE_PRECHECK_TEXT = '预检可记录车辆进店前问题，规避施工风险。一旦操作将无法撤回，并触发客户通知。';
export const REFUSE_PRECHECK_BUTTONS = ['取消', '确认客户拒绝'];

/** The entries of a "更多" popover, each 48 high and tappable over its row; a tap closes the popover first. */
export function PrecheckMoreMenu({ items, onChoose }: { items: readonly string[]; onChoose: (item: string) => void }) {
  const route = useRoute();
  return (
    <div style={{ width: 126 }}>
      {items.map((item, i) => (
        <div key={item}>
          {i > 0 ? <div style={{ height: 0.5, background: 'rgba(255,255,255,0.3)' }} /> : null}
          <div
            role="menuitem"
            onClick={() => {
              AppRouter.popRoute(route);
              onChoose(item);
            }}
            style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 16, cursor: 'pointer' }}
          >
            {item}
          </div>
        </div>
      ))}
    </div>
  );
}

/** Shows the entries at the "更多" anchor, the arrow at the top right. */
export function showPrecheckMoreMenu(route: AppRoute, anchor: RefObject<HTMLElement | null>, items: readonly string[], onChoose: (item: string) => void, xOffset = 0): void {
  QEVPopoverWindow.showPopWindow(
    route,
    anchor,
    <QEVPopoverView mShowClose={false} mPopoverArrowPosition={PopoverArrowDirection.top_right} mChildWidget={<PrecheckMoreMenu items={items} onChoose={onChoose} />} />,
    PopoverArrowDirection.top_right,
    null,
    xOffset,
    0,
  );
}

/** The "更多" popover of a pre-check page: one entry, "客户拒绝预检", that closes it and starts the refusal. */
export function showRefusePrecheckMenu(route: AppRoute, anchor: RefObject<HTMLElement | null>, onRefuse: () => void, xOffset = 0): void {
  showPrecheckMoreMenu(route, anchor, [REFUSE_PRECHECK_ENTRY], onRefuse, xOffset);
}

/** "确认客户拒绝预检吗？" with the warning in orange; `onConfirm` runs on "确认客户拒绝". */
export function showRefusePrecheckConfirm(route: AppRoute, onConfirm: () => void): void {
  QEVDialogManager.show(route, {
    titleWidget: (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <JXIcon icon={jxGlyph(PRECHECK_WARNING_GLYPH)} size={18} color={PRECHECK_WARNING_COLOR} />
        <span style={{ fontSize: 16, fontWeight: 600, color: colorToCss(PRECHECK_WARNING_COLOR) }}>{REFUSE_PRECHECK_TITLE}</span>
      </div>
    ),
    contentWidget: <div style={{ textAlign: 'left', fontSize: 14, color: colorToCss(0xff363d4d), lineHeight: 1.4 }}>{REFUSE_PRECHECK_TEXT}</div>,
    actionsText: REFUSE_PRECHECK_BUTTONS,
    isAutoPop: true,
    tapAction: (index) => {
      if (index === 1) onConfirm();
    },
  });
}
