import { decodeJson } from 'qev_network_plugin';
import { OrderRouterModel } from '../../order/model/order_router_model';
import { isJsonMap } from '../model/order_json_readers';
import type { OrderListTabModelV2 } from './model/order_list_model_v2';
import { OrderListKeys } from './order_list_vm_v2';

/** One status tab of the order list home page. */
export interface OrderListTab {
  readonly key: string;
  /** The tab's name. */
  readonly value: string;
  readonly businessType: number;
  /** Its code in a caller's "params". */
  readonly typeCode: string;
}

const TABS: readonly OrderListTab[] = [
  { key: OrderListKeys.waitSubmit, value: '待提交', businessType: 1, typeCode: 'waitSubmit' },
  { key: OrderListKeys.waitShipment, value: '待发货', businessType: 22, typeCode: 'waitShipment' },
  { key: OrderListKeys.waitReceipt, value: '待收货', businessType: 23, typeCode: 'waitReceipted' },
  { key: OrderListKeys.waitInstall, value: '待安装', businessType: 18, typeCode: 'waitInstallNew' },
  { key: OrderListKeys.installing, value: '安装中', businessType: 19, typeCode: 'installing' },
  { key: OrderListKeys.installed, value: '已安装', businessType: 5, typeCode: 'installed' },
  { key: OrderListKeys.canceled, value: '已取消', businessType: 6, typeCode: 'canceled' },
];
const DEPOSITING: OrderListTab = { key: OrderListKeys.depositing, value: '寄存中', businessType: 13, typeCode: 'tireDeposit' };

/** The status tabs, with 寄存中 at position 5 when the shop keeps stored tyres. */
export function showDepositing(hasStorageOrderList: boolean): OrderListTab[] {
  const tabs = [...TABS];
  if (hasStorageOrderList) tabs.splice(5, 0, DEPOSITING);
  return tabs;
}

/** The position of a type code among the tabs, 0 when it names none. */
export function obtainOrderIdNew(typeCode: string, hasStorageOrderList: boolean): number {
  return Math.max(0, showDepositing(hasStorageOrderList).findIndex((t) => t.typeCode === typeCode));
}

const TYPE_CODE_ALIASES: Record<string, string> = { waitSend: 'waitShipment', waitRecept: 'waitReceipted' };

export interface OrderListStart {
  readonly initialTabIndex: number;
  /** The chip the first list built opens on; none keeps its first chip. */
  readonly initialChipIndex: number | null;
}

/**
 * The tab and chip the home page opens on. "params" (a JSON object, `OrderRouterModel`) names them; without it,
 * or when it cannot be read, the tab is `id`, and an `id` outside the tabs opens the first tab.
 */
export function orderListStart({ id, hasStorageOrderList, params }: { id: number | null; hasStorageOrderList: boolean; params: string | null }): OrderListStart {
  const tabCount = showDepositing(hasStorageOrderList).length;
  const byId = id !== null && id >= 0 && id < tabCount ? id : 0;
  if (params === null) return { initialTabIndex: byId, initialChipIndex: null };
  try {
    const json = decodeJson(params);
    if (!isJsonMap(json)) throw new TypeError('params is not a JSON object');
    const model = OrderRouterModel.fromJson(json);
    const typeCode = model.typeCode === null ? 'waitSubmit' : (TYPE_CODE_ALIASES[model.typeCode] ?? model.typeCode);
    if (model.canceledAffectShopSort === true) return { initialTabIndex: obtainOrderIdNew('canceled', hasStorageOrderList), initialChipIndex: 1 };
    return { initialTabIndex: obtainOrderIdNew(typeCode, hasStorageOrderList), initialChipIndex: model.singleSelectedIndex ?? 0 };
  } catch {
    return { initialTabIndex: byId, initialChipIndex: null };
  }
}

/**
 * Where a tab's time-out badge sits: near the top, its right edge `calculateRightOffset` beyond the right edge of the
 * tab's count and name (so past a longer count it moves on); it may overflow the tab.
 */
export function tabBadgePlacement(model: Pick<OrderListTabModelV2, 'calculateRightOffset'>): { top: number; right: number } {
  return { top: -6, right: -model.calculateRightOffset };
}
