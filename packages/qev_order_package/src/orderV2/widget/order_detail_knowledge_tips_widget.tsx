/*
 * Shows a fixed warning box on an order detail whose view model says the order has an air filter,
 * and nothing otherwise.
 */
import { JXFontWeight, textStyleToCss } from 'qev_ui_package';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';

export const AIR_FILTER_TIP = '务必把空滤合格证从空滤中取出。如未取出将造成车辆行驶中突然熄火的危险情况发生！！';

/** The warning on orders with an air filter: take the filter's certificate out before fitting it. */
export function OrderDetailKnowledgeTipsWidget({ vm }: { vm: OrderDetailVMV2 }) {
  // The strict comparison also hides the tip while the flag is still unset, so it cannot flash up
  // before the order lines are known.
  if (vm.hasAirFilter !== true) return null;
  return (
    <div
      data-air-filter-tip=""
      style={{
        margin: '8px 16px 0 16px',
        padding: '8px 12px',
        borderRadius: 8,
        background: 'linear-gradient(to right, #FFE0DA, #FFF2EF, rgba(255, 242, 239, 0.88))',
        textAlign: 'left',
        ...textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: 0xff363d4d }),
        lineHeight: '22px',
      }}
    >
      {AIR_FILTER_TIP}
    </div>
  );
}
