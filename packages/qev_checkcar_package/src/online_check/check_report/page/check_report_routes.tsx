import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../../router/check_car_route_args';
import OnlineCheckRefusePage from '../../check_refuse/page/online_check_refuse';
import OnlineCheckConfirmBySms from './confirm_by_sms';
import CustomerConfirmPage from './customer_confirm';
import OnlineCheckSignBoard from './online_check_signboard';

export function onlineCheckSignPage(settings: RouteSettings): ReactNode {
  return <OnlineCheckSignBoard {...checkCarRouteReaders.onlineCheckSign.read(settings.arguments)} />;
}

export function onlineCheckRefusePage(settings: RouteSettings): ReactNode {
  return <OnlineCheckRefusePage {...checkCarRouteReaders.onlineCheckRefuse.read(settings.arguments)} />;
}

export function onlineCheckConfirmBySmsPage(settings: RouteSettings): ReactNode {
  return <OnlineCheckConfirmBySms {...checkCarRouteReaders.onlineCheckConfirmBySms.read(settings.arguments)} />;
}

export function onlineCheckCustomerConfirmPage(settings: RouteSettings): ReactNode {
  return <CustomerConfirmPage {...checkCarRouteReaders.onlineCheckCustomerConfirm.read(settings.arguments)} />;
}
