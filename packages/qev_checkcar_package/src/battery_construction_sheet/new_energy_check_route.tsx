import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import { NewEnergyCheck } from './widget/energy/new_energy_check';

export function newEnergyCheckPage(settings: RouteSettings): ReactNode {
  const { itemId, recId } = checkCarRouteReaders.newEnergyCheck.read(settings.arguments);
  return <NewEnergyCheck itemId={itemId} recId={recId} />;
}
