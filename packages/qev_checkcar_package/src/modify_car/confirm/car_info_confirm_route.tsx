import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import type { ModifyCarInfoConfirmPageProps } from './modify_car_info_confirm_page';

import ModifyCarInfoConfirmPage from './modify_car_info_confirm_page';

/** The page's arguments: "recId" as text ("" when absent) and "goVerifyCode" (only true or "true" is true). */
export function carInfoConfirmArgs(args: unknown): ModifyCarInfoConfirmPageProps {
  return checkCarRouteReaders.carInfoConfirm.read(args);
}

export function carInfoConfirmPage(settings: RouteSettings): ReactNode {
  return <ModifyCarInfoConfirmPage {...carInfoConfirmArgs(settings.arguments)} />;
}
