/*
 * Shows a bottom sheet listing the parts of a car that need no replacement yet. The tips go
 * through two helpers, one picking the parts and one turning each part into ready-made rows, so
 * this code lays out text and does no formatting of its own. The sheet holds no state: the cross
 * and the bottom button share one close handler, and nothing is returned to the caller.
 */
import { showModalBottomSheet, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { JXIcon, jxGlyph, kitFontFamily } from 'qev_ui_package';
import type { QutationProductTip } from '../detail/model/quotation_card_model';
import { maintenanceCardOf, maintenancePartsOf, type MaintenanceRow } from './up_check_item_abnormal_rows';

/** The kit's close glyph (code point 59043). */
const CLOSE_GLYPH = 0xe6a3;
/**
 * Exported apart from the markup, so other code can refer to the same sentence.
 */
export const UP_CHECK_NOTICE = '该车辆以下部件尚未到达建议更换周期，不建议更换：';

export interface UpCheckItemAbnormalDialogV2Props {
  /** The card's tips; the parts come from its last "MAINTENANCE_PERIOD_NOT_SUGGEST" tip. */
  tips: readonly QutationProductTip[] | null | undefined;
}

/**
 * One name and value line, used alike for the last record and the next suggestion; the value
 * arrives already formatted, with '--' where nothing is known.
 */
function Row({ row }: { row: MaintenanceRow }) {
  return (
    <div data-testid="maintenance-row" style={{ fontSize: 16, lineHeight: '24px', marginTop: 4 }}>
      <span style={{ color: '#8B93A3' }}>{row.name}</span>
      <span style={{ display: 'inline-block', width: 8 }} />
      <span style={{ color: '#111F36' }}>{row.value}</span>
    </div>
  );
}

/** "尚未到达建议更换周期": the parts of a card that are not yet due, each with its last record and next suggestion. */
export function UpCheckItemAbnormalDialogV2({ tips }: UpCheckItemAbnormalDialogV2Props) {
  const route = useMaybeRoute();
  const media = useMediaQuery();
  const screen = media.height;
  // Both buttons use this. It does nothing without a route or once the route is no longer active,
  // so a second tap during closing doesn't pop again.
  const close = () => {
    if (route?.isActive) route.pop();
  };
  // Null tips give no cards, and the list area then stays empty at its minimum height. A card
  // whose last is null skips the last-record block but still shows the next suggestion.
  const cards = maintenancePartsOf(tips).map(maintenanceCardOf);
  // The list may take 80% of the screen height less 176 for the rest of the sheet: 800 gives 464.
  // On a height of 300 the result would be 64, so the floor of 100 applies, equal to the list's
  // minHeight; longer content scrolls.
  const maxHeight = Math.max(100, screen * 0.8 - 176);
  return (
    // The sheet's ground runs on under the home indicator; its button stays above it.
    <div data-testid="up-check-item-abnormal-dialog" style={{ width: '100%', background: '#F5F6F7', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column', paddingBottom: media.viewPadding.bottom }}>
      <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 600, fontFamily: kitFontFamily.medium, color: '#111F36' }}>
        尚未到达建议更换周期
        <button type="button" aria-label="关闭" data-testid="up-check-close" onClick={close} style={{ position: 'absolute', top: 0, right: 0, padding: 15, border: 'none', background: 'transparent', display: 'flex', cursor: 'pointer' }}>
          <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={16} color={0xff666f80} />
        </button>
      </div>
      <div style={{ padding: '0 16px', fontSize: 16, lineHeight: 1.5, color: '#111F36' }}>{UP_CHECK_NOTICE}</div>
      <div data-testid="maintenance-list" style={{ boxSizing: 'border-box', minHeight: 100, maxHeight, overflowY: 'auto', padding: '0 12px' }}>
        {cards.map((card, i) => (
          <div key={i} data-testid="maintenance-card" style={{ marginTop: 12, padding: 12, background: '#FFFFFF', borderRadius: 8 }}>
            <div data-testid="maintenance-name" style={{ fontSize: 18, fontWeight: 600, color: '#111F36' }}>
              {card.itemName}
            </div>
            {card.last !== null ? (
              <div data-testid="maintenance-last" style={{ marginTop: 8 }}>
                <div style={{ fontSize: 16, fontWeight: 600, color: '#111F36' }}>上次记录</div>
                {card.last.map((row, j) => (
                  <Row key={j} row={row} />
                ))}
              </div>
            ) : null}
            <div data-testid="maintenance-next" style={{ marginTop: 8 }}>
              <div style={{ fontSize: 16, fontWeight: 400, color: '#111F36' }}>下次推荐</div>
              {card.next.map((row, j) => (
                <Row key={j} row={row} />
              ))}
            </div>
          </div>
        ))}
      </div>
      <div style={{ padding: '12px 16px' }}>
        <button
          type="button"
          onClick={close}
          style={{ width: '100%', height: 40, border: 'none', borderRadius: 4, background: '#345DDE', color: '#FFFFFF', fontSize: 16, fontWeight: 600, cursor: 'pointer' }}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}

/** Opens the list as a modal bottom sheet. */
export function showUpCheckItemAbnormalDialogV2(context: RouteTarget, tips: readonly QutationProductTip[] | null | undefined): void {
  // The route's top radius of 8 matches the corners the panel draws itself, so change them
  // together. The result of the call is dropped, as closing yields nothing to wait for here.
  void showModalBottomSheet(context, { topRadius: 8, isScrollControlled: true, builder: () => <UpCheckItemAbnormalDialogV2 tips={tips} /> });
}
