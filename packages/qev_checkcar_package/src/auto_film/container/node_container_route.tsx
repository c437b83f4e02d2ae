import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import AutoFilmContainer from './auto_film_container_page';

/** Film work orders (service types 2 and 3) open the container; any other type an empty page. */
export function nodeContainerPage(settings: RouteSettings): ReactNode {
  const { opensContainer, ...args } = checkCarRouteReaders.nodeContainer.read(settings.arguments);
  if (!opensContainer) return <div data-testid="node-container-empty" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
  return <AutoFilmContainer {...args} />;
}
