/*
 * Reads the raw route arguments with the `batteryDetail` reader and passes the four values on by
 * name, so a new reader field reaches the page only when added here.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import { BatteryConstructionDetail } from './widget/battery_construction_detail';

export function batteryDetailPage(settings: RouteSettings): ReactNode {
  const { recId, sceneKey, itemId, workRecordId } = checkCarRouteReaders.batteryDetail.read(settings.arguments);
  return <BatteryConstructionDetail recId={recId} sceneKey={sceneKey} itemId={itemId} workRecordId={workRecordId} />;
}
