/*
 * Draws the grey delivery block of an order card from two independent parts, a title line and a
 * list of waybill numbers. The caller's flags decide which parts appear, and a thin divider is
 * added only between two visible ones. Text, arrow and tap action are also given separately, so
 * the block takes no decision about the order itself.
 */
import { JXIcon, JXLabelColorType, QEVLabel, QEVLabelType, colorToCss, jxGlyph } from 'qev_ui_package';
import type { PerformanceDeliverieItem } from '../../model/order_detail_performance_model';
import { TITLE_DEFAULT } from './order_list_cell_rows';

/**
 * Shared with the order's base info row, so both draw the same arrow.
 */
export const FORWARD_GLYPH = 0xe69c;
const GREY = '#8B93A3';

export interface DeliveryInfoRowProps {
  title: string;
  trailingText: string;
  deliveries: PerformanceDeliverieItem[];
  /**
   * Affects the glyph only; whether the title reacts to taps depends on onTap.
   */
  showArrow: boolean;
  showHeader: boolean;
  showDeliveries: boolean;
  /**
   * Null or absent leaves the title line without button role, pointer cursor and click handler.
   */
  onTap?: (() => void) | null;
  /**
   * Null falls back to TITLE_DEFAULT.
   */
  titleColor?: number | null;
}

/** The delivery block of a card: a title line (lead time or tips, tracking link) and the waybill numbers. */
export function DeliveryInfoRow({ title, trailingText, deliveries, showArrow, showHeader, showDeliveries, onTap, titleColor }: DeliveryInfoRowProps) {
  // With both parts off, a zero-width marker replaces the block; the normal container would still
  // show its margin, padding and grey background.
  if (!showHeader && !showDeliveries) return <span data-delivery-info-row="none" style={{ width: 0 }} />;
  const header = showHeader ? (
    <div
      data-delivery-title=""
      role={onTap ? 'button' : undefined}
      onClick={
        onTap
          ? (e) => {
              // Keeps the tap on the title from also reaching a click handler of the card around
              // it.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minHeight: 20, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0, fontSize: 13, fontWeight: 600, color: colorToCss(titleColor ?? TITLE_DEFAULT), overflowWrap: 'anywhere' }}>{title}</span>
      {trailingText ? <span style={{ fontSize: 12, color: GREY, marginLeft: 8, whiteSpace: 'nowrap' }}>{trailingText}</span> : null}
      {showArrow ? <JXIcon icon={jxGlyph(FORWARD_GLYPH)} size={12} color={0xff8b93a3} /> : null}
    </div>
  ) : null;
  // Each number gets at most one label. Interception comes first but needs its text: intercepted
  // true with an empty interceptedText falls through to arrivedText. The index in the key keeps
  // repeated waybill numbers apart.
  const waybills = showDeliveries ? (
    <div style={{ display: 'flex', flexDirection: 'row', gap: 8 }}>
      <span style={{ fontSize: 12, lineHeight: '20px', color: GREY, whiteSpace: 'nowrap' }}>物流单号</span>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {deliveries.map((d, i) => (
          <div key={`${d.deliveryNo}-${i}`} data-waybill={d.deliveryNo} style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 20 }}>
            <span style={{ fontSize: 12, color: '#363D4D', overflowWrap: 'anywhere' }}>{d.deliveryNo}</span>
            {d.intercepted === true && d.interceptedText ? (
              <QEVLabel text={d.interceptedText} mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.RED} />
            ) : d.arrivedText ? (
              <QEVLabel text={d.arrivedText} mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.BLUE} />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  ) : null;
  // The divider needs both parts; with one alone it would be a stray line, with the gap of 8 added
  // around it.
  return (
    <div data-delivery-info-row="" style={{ marginTop: 12, padding: 8, borderRadius: 4, background: '#F5F6F7', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {header}
      {header && waybills ? <div style={{ height: 0.5, background: '#E1E4EB' }} /> : null}
      {waybills}
    </div>
  );
}
