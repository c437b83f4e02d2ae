import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import { GoodsInspectionCompletePhotoPreviewWidget } from './goods_inspection_complete_photo_preview';
import { GoodsInspectionImageBrowser } from './image_browser/goods_inspection_image_browser';

export function goodsInspectionCompletePhotoPage(settings: RouteSettings): ReactNode {
  return <GoodsInspectionCompletePhotoPreviewWidget {...checkCarRouteReaders.goodsInspectionCompletePhoto.read(settings.arguments)} />;
}

export function goodsInspectionImageBrowserPage(settings: RouteSettings): ReactNode {
  return <GoodsInspectionImageBrowser {...checkCarRouteReaders.goodsInspectionImageBrowser.read(settings.arguments)} />;
}
