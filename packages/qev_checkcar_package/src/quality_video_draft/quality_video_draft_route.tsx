/*
 * Builds the drafts page from a route's arguments, using the shared videoDraft reader to turn them
 * into the dialog's props.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../router/check_car_route_args';
import QualityVideoDraftDialog from './quality_video_draft_dialog';

export function qualityVideoDraftPage(settings: RouteSettings): ReactNode {
  return <QualityVideoDraftDialog {...checkCarRouteReaders.videoDraft.read(settings.arguments)} />;
}
