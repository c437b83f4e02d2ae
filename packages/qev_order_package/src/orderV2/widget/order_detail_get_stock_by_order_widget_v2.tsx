/*
 * Draws the card that offers to deliver a whole order from one source, with a switch to accept it.
 * A section state kept for the life of the component works out the visibility and texts from the
 * view model at each render, while the switch position lives in the view model alone. An effect
 * writes the preset choice after rendering, and a tap writes the user's choice and then asks for a
 * new render.
 */
import { useReducer, useState } from 'react';
import { useBuildEffect } from 'platform';
import { colorToCss } from 'qev_ui_package';
import { OrderAsset } from '../../widgets/order_assets';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { OrderDetailBaseLineInfoWidgetV2 } from './order_detail_base_widget';
import { StockByOrderSectionState, doSelectSwitch, onStockSwitchChanged } from './order_detail_stock_by_order_rules';

const BLUE = 0xff305df0;

/** An iOS-style switch, 44 × 24. */
function StockSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  // The switch holds no state: it reports the opposite of the value it was given and moves only
  // when the parent renders it again. The knob is 20 wide, so left 2 and left 22 both leave a
  // margin of 2 within the width of 44.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label="整单发货"
      data-testid="stock-by-order-switch"
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        flex: 'none',
        width: 44,
        height: 24,
        padding: 0,
        border: 'none',
        borderRadius: 12,
        background: value ? colorToCss(BLUE) : colorToCss(0xffe9e9ea),
        transition: 'background 0.2s',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: value ? 22 : 2,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          transition: 'left 0.2s',
        }}
      />
    </button>
  );
}

/**
 * The warehouse suggestion of an order whose shop lacks stock: deliver the whole order from the big warehouse
 * or by a supplier, accepted with the switch. The switch writes the stock source the submission sends.
 */
export function OrderDetailGetStockByOrderWidgetV2({ vm }: { vm: OrderDetailVMV2 }) {
  // The initializer function makes one state per mounted card. Building it inline at each render
  // would throw away what earlier builds left in it.
  const [state] = useState(() => new StockByOrderSectionState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // This must run before anything below reads the state, since it prepares the visibility and the
  // texts. Its result says whether the current choice should be written to the view model.
  const writesChoice = state.build(vm);
  // While the switch is untouched every build applies its value (the server's preset) to the view model, once.
  useBuildEffect(() => {
    // Writing waits for the effect so that rendering itself doesn't change the order's stock
    // source. The touched flag is checked at that later moment, which keeps a preset from
    // replacing the user's choice.
    if (writesChoice && !vm.switchTouched) doSelectSwitch(vm);
  });
  // The early return stands after the hooks, because React needs the same hooks in the same order
  // at each render, hidden or not.
  if (!state.visible) return null;
  return (
    <div
      data-testid="stock-by-order"
      style={{ position: 'relative', height: 152, margin: '8px 16px 0', borderRadius: 8, overflow: 'hidden', background: '#FFFFFF' }}
    >
      <div
        style={{
          height: 48,
          padding: '0 12px',
          borderRadius: '8px 8px 0 0',
          background: `linear-gradient(to bottom, ${colorToCss(0xffd6e4ff)}, ${colorToCss(0xfff0f6ff)}, rgba(240, 246, 255, 0))`,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          transform: 'translateY(-4px)',
        }}
      >
        <OrderAsset path="images/icon_select_stoke.png" width={20} height={20} style={{ flex: 'none' }} />
        <span
          data-testid="stock-by-order-title"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            fontWeight: 600,
            color: colorToCss(BLUE),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
          }}
        >
          {state.title ?? ''}
        </span>
        <StockSwitch
          value={vm.switchSelected}
          onChanged={(value) => {
            // The view model is changed first and the render requested second, so the switch is
            // drawn from the new switchSelected. Changing the view model's field doesn't by itself
            // make React render this card.
            onStockSwitchChanged(vm, value);
            rebuild();
          }}
        />
      </div>
      <div
        data-testid="stock-by-order-detail"
        style={{
          position: 'absolute',
          top: 40,
          left: 0,
          right: 0,
          bottom: 0,
          background: '#FFFFFF',
          borderRadius: '8px 8px 0 0',
          padding: '8px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <OrderDetailBaseLineInfoWidgetV2 title={state.detailLabel ?? ''} value={state.detailValue ?? ''} />
        <OrderDetailBaseLineInfoWidgetV2 title="到货日期" value={state.arrivalText ?? ''} />
        <OrderDetailBaseLineInfoWidgetV2 title="" value={state.bottomTip ?? ''} maxLines={2} />
      </div>
    </div>
  );
}
