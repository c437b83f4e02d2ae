import type { ReactNode } from 'react';

import { SPECIAL_CAR_PLATE_ROUTE } from '../router/check_car_route_names';
export { SPECIAL_CAR_PLATE_ROUTE };

import { SpecialCarPlatePage } from './special_car_plate_page';

/** The special plate page, opened by the host; it reads no arguments. */
export function specialCarPlatePage(): ReactNode {
  return <SpecialCarPlatePage />;
}
