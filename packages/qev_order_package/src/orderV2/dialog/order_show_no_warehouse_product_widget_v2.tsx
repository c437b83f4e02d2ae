import { reportGlobalError, showDialog, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { QEVButton, QEVButtonSize, colorToCss } from 'qev_ui_package';
import type { MistakeInfoV2 } from '../model/order_submit_models_v2';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';

export const NO_WAREHOUSE_TITLE = '抱歉，部分商品门店无库存';
export const NO_WAREHOUSE_HINT = '您可通过铆川小仓等采购商品，如已采购，请在采购入库后提交订单。';
export const NO_WAREHOUSE_BUTTON = '我知道了';
const BARRIER = 0x7a000000;
const DIVIDER = 0xfff5f6f7;

export interface OrderShowNoWareHouseProductWidgetV2Props {
  /** The view model of the detail (kept for the dialog's callers; nothing of it is read). */
  vm: unknown;
  /** The goods without shop stock, from the submission answer. */
  list: readonly MistakeInfoV2[];
}

/** The count text of a row: "X" and the count. */
export function noWarehouseCount(item: MistakeInfoV2): string {
  return `X${item.num}`;
}

/**
 * The goods of a refused submission that have no shop stock, with their counts, and the hint to buy them
 * first. Only "我知道了" closes it.
 */
export function OrderShowNoWareHouseProductWidgetV2({ list }: OrderShowNoWareHouseProductWidgetV2Props) {
  const route = useMaybeRoute();
  useOrderDialogState('OrderShowNoWareHouseProductWidgetV2');
  const divider = <div style={{ height: 1, flex: 'none', background: colorToCss(DIVIDER) }} />;
  return (
    <div data-testid="no-warehouse-dialog" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', overflow: 'hidden' }}>
      <div
        style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}
      >
        {NO_WAREHOUSE_TITLE}
      </div>
      {divider}
      <div style={{ flex: 'none', padding: '8px 16px', fontSize: 12, color: colorToCss(0xff8b93a3) }}>{NO_WAREHOUSE_HINT}</div>
      <div data-testid="no-warehouse-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {list.map((item, index) => (
          <div key={index} data-no-warehouse-row={index} style={{ display: 'flex', alignItems: 'center', margin: '2px 16px', fontSize: 14 }}>
            <span style={{ flex: 1, minWidth: 0, color: colorToCss(0xff363d4d), overflowWrap: 'anywhere' }}>{item.pname}</span>
            <span style={{ width: 12, flex: 'none' }} />
            <span style={{ flex: 'none', color: colorToCss(0xff0a0f1a) }}>{noWarehouseCount(item)}</span>
          </div>
        ))}
      </div>
      {divider}
      <div data-testid="no-warehouse-ok" style={{ flex: 'none', padding: '8px 16px 12px' }}>
        <QEVButton
          text={NO_WAREHOUSE_BUTTON}
          sizeType={QEVButtonSize.mini}
          width={Number.POSITIVE_INFINITY}
          backgroundColor={0xffffffff}
          borderColor={0xffffffff}
          borderRadius={4}
          textStyle={{ fontSize: 16, color: 0x8a000000 }}
          textColor={0x8a000000}
          onPressed={() => closeOrderDialog(route)}
        />
      </div>
    </div>
  );
}

function NoWarehouseBox(props: OrderShowNoWareHouseProductWidgetV2Props) {
  const { width, height } = useMediaQuery();
  return (
    <div style={{ width: width * 0.9, height: height * 0.4 }}>
      <OrderShowNoWareHouseProductWidgetV2 {...props} />
    </div>
  );
}

/** Opens the dialog centred at 90 % of the screen width and 40 % of its height; a tap outside leaves it open. */
export function showOrderShowNoWareHouseProductDialogV2(context: RouteTarget, props: OrderShowNoWareHouseProductWidgetV2Props): Promise<unknown> {
  return showDialog(context, { builder: () => <NoWarehouseBox {...props} />, barrierColor: BARRIER, barrierDismissible: false }).catch((e: unknown) => {
    reportGlobalError(e);
    return null;
  });
}
