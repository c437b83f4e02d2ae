/*
 * Turns a product's stock data into a wrapping row of chips and, beside the "capital" chip, a mark
 * that asks for the delivery time. stockChipsOf decides which chips appear and whether the mark is
 * wanted. A tap on the mark sends a request through the view model, and the answer arrives later
 * in a popup anchored on the mark, so two refs record whether the row and the popup still exist by
 * then.
 */
import { useRef } from 'react';
import { QEVPopup, QEVPopupPlacement, colorToCss, type Color, type QEVPopupState } from 'qev_ui_package';
import type { StockInfo } from '../model/fit_car_main_data_model';
import type { FitCarPageVM } from '../viewmodel/fit_car_page_view_model';
import { FitCarAsset } from '../fit_car_assets';
import { stockChipsOf } from './fit_car_cell_logic';

const CHIP_GREY = 0xfff3f3f3;

/** The stock row: shop and small-warehouse counts, the delivery-time mark, the central warehouse and the supplier label. */
export function DistributionInfoWidget({
  viewModel,
  stockInfo,
  supplierDirectLabel,
  chipColor,
}: {
  viewModel: FitCarPageVM;
  stockInfo: StockInfo | null;
  supplierDirectLabel: string | null;
  chipColor?: Color;
}) {
  const popup = useRef<QEVPopupState>(null);
  const mounted = useRef(true);
  const { chips, deliveryMark } = stockChipsOf(stockInfo, supplierDirectLabel);
  const chip = (key: string, text: string, dim: boolean) => (
    <span
      key={key}
      data-testid="fit-car-stock-chip"
      data-chip={key}
      style={{ fontSize: 12, lineHeight: '18px', padding: '0 4px', borderRadius: 2, background: colorToCss(chipColor ?? CHIP_GREY), color: dim ? '#6E7681' : '#667080' }}
    >
      {text}
    </span>
  );
  const askDeliveryTime = () => {
    void viewModel.getProductTimeRequest((ok, _message, text) => {
      // The answer may be a failure, may be empty, or may come after the row or its mark has gone;
      // each of these ends without a popup.
      if (!ok || !text || !mounted.current || popup.current === null) return;
      popup.current.show(
        <span data-testid="fit-car-delivery-time" style={{ display: 'block', maxWidth: 150, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: '#FFFFFF', fontSize: 12 }}>
          {text}
        </span>,
      );
    });
  };
  return (
    <div
      data-testid="fit-car-stock"
      ref={(el) => {
        // An inline ref callback is new on each render, so React calls the old one with null and
        // the new one with the element. After an update the flag therefore ends true, and it stays
        // false only once the row is removed.
        mounted.current = el !== null;
      }}
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}
    >
      {chips.map((c) => (
        <span key={c.key} style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
          {chip(c.key, c.text, c.dim)}
          {c.key === 'capital' && deliveryMark ? (
            <span
              data-testid="fit-car-delivery-mark"
              onClick={(e) => {
                // Without this the tap would also count as a tap on the product cell around the
                // row.
                e.stopPropagation();
                askDeliveryTime();
              }}
            >
              <QEVPopup ref={popup} placement={QEVPopupPlacement.top} child={<FitCarAsset path="images/vanto_adaptation_xc_sx.png" width={15} height={15} />} />
            </span>
          ) : null}
        </span>
      ))}
    </div>
  );
}
