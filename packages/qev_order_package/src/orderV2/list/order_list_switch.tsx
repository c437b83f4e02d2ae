import { useCallback, useEffect, useReducer, useRef } from 'react';
import { decodeJson } from 'qev_network_plugin';
import { OrderPageTypeV2 } from '../../router/order_page_type_v2';
import { isJsonMap } from '../model/order_json_readers';
import { OrderRouterModelV2 } from './model/order_list_model_v2';
import { OrderListNotPayedWidget } from './order_list_not_payed_widget';
import { OrderListV2, type OrderListV2Props } from './order_list_v2';
import { OrderSearchListV2, type OrderSearchListV2Props } from './order_search_list_v2';

/**
 * The callback a switch page hands to its list: the list calls it when the gateway turned the second-generation
 * lists off, and the switch page, while mounted, builds again (whatever the value).
 */
function useChangeGrayStatus(): [(on: boolean) => void, number] {
  const [builds, rebuild] = useReducer((n: number) => n + 1, 1);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const changeGrayStatus = useCallback(() => {
    if (mounted.current) rebuild();
  }, []);
  return [changeGrayStatus, builds];
}

/** Whether a list page's "params" asks for the time-out list; "params" that cannot be read do not. */
export function asksForTimeOutList(params: string | null | undefined): boolean {
  if (params === null || params === undefined) return false;
  try {
    const json = decodeJson(params);
    return isJsonMap(json) && OrderRouterModelV2.fromJson(json).typeCode === 'timeout';
  } catch {
    return false;
  }
}

/** "orderList": the order list home page, or the time-out list when "params" asks for it. */
export function OrderListSwitch(props: Omit<OrderListV2Props, 'changeGrayStatus'>) {
  const [changeGrayStatus, builds] = useChangeGrayStatus();
  return (
    <div data-switch-builds={builds} style={{ display: 'contents' }}>
      {asksForTimeOutList(props.params) ? (
        <OrderSearchListV2 title="将超时订单" pageType={OrderPageTypeV2.timeOut} changeGrayStatus={changeGrayStatus} />
      ) : (
        <OrderListV2 {...props} changeGrayStatus={changeGrayStatus} />
      )}
    </div>
  );
}

/** "orderSearchList", "orderHistoryList", "businessOrderStoreList". */
export function OrderSearchListSwitch(props: Omit<OrderSearchListV2Props, 'changeGrayStatus'>) {
  const [changeGrayStatus, builds] = useChangeGrayStatus();
  return (
    <div data-switch-builds={builds} style={{ display: 'contents' }}>
      <OrderSearchListV2 {...props} changeGrayStatus={changeGrayStatus} />
    </div>
  );
}

/** "uCloseNotPayed". */
export function OrderListNotPayedWidgetSwitch() {
  const [changeGrayStatus, builds] = useChangeGrayStatus();
  return (
    <div data-switch-builds={builds} style={{ display: 'contents' }}>
      <OrderListNotPayedWidget title="未收款" changeGrayStatus={changeGrayStatus} />
    </div>
  );
}
