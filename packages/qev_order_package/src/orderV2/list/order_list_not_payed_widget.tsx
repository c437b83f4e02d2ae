/*
 * Frames the unpaid list as a full page with an app bar and a back action; loading, paging and
 * reloading happen inside the list.
 */
import { AppRouter, SafeArea, useMaybeRoute } from 'platform';
import { QEVAppBar } from 'qev_ui_package';
import { NotPayedListBottom } from './order_list_bottom_v2';

export interface OrderListNotPayedWidgetProps {
  title?: string;
  /**
   * Passed straight to the list. With null, the list keeps showing even when an answer turns the
   * switch off.
   */
  changeGrayStatus?: ((on: boolean) => void) | null;
}

/** The page "未收款": the shop's unpaid orders. */
export function OrderListNotPayedWidget({ changeGrayStatus = null }: OrderListNotPayedWidgetProps) {
  const route = useMaybeRoute();
  // Removes this page's own route when there is one, otherwise whatever the router pops by
  // default.
  const back = () => {
    if (route) AppRouter.popRoute(route);
    else AppRouter.pop();
  };
  return (
    <div data-testid="order-not-payed" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <QEVAppBar title="未收款" backAction={back} />
      <SafeArea top={false} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NotPayedListBottom changeGrayStatus={changeGrayStatus} />
      </SafeArea>
    </div>
  );
}
