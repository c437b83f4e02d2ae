/*
 * Builds the motorcycle detail page or the shooting guide page for a route: each builder passes
 * the route's arguments through its own reader and spreads the result as the page's props.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import { MotorCycleDetail } from './motor_cycle_detail';
import { MotorTakeVideoGuidePage } from './motor_take_video_guide';

export function motorDetailPage(settings: RouteSettings): ReactNode {
  return <MotorCycleDetail {...checkCarRouteReaders.motorDetail.read(settings.arguments)} />;
}

export function motorCameraGuidancePage(settings: RouteSettings): ReactNode {
  return <MotorTakeVideoGuidePage {...checkCarRouteReaders.motorCameraGuidance.read(settings.arguments)} />;
}
