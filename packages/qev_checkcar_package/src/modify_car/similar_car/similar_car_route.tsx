import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import type { SimilarCarPageFields } from './similar_car_pick';

import SimilarCarPage from './modify_car_check_duplicate_dialog';

/** The page's fields from the route arguments: the similar cars, the customer and the entered VIN. */
export function similarCarFieldsFromArguments(args: unknown): SimilarCarPageFields {
  return checkCarRouteReaders.duplicateCheck.read(args);
}

/** The similar-car page for its route (a full-screen dialog route that leaves the page below visible). */
export function similarCarPage(settings: RouteSettings): ReactNode {
  const fields = similarCarFieldsFromArguments(settings.arguments);
  return <SimilarCarPage {...fields} />;
}
