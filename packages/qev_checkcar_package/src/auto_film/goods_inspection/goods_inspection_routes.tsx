/*
 * Builds the goods-inspection pages from route settings: each function passes the untyped
 * arguments through its own reader and spreads the result as the page's props. Parsing thus stays
 * in the readers, and the pages receive typed values only.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { checkCarRouteReaders } from '../../router/check_car_route_args';
import { GoodsInspectionCompletePhotoPreviewWidget } from './goods_inspection_complete_photo_preview';
import { GoodsInspectionImageBrowser } from './image_browser/goods_inspection_image_browser';
import { GoodsInspectionSinglePage } from './goods_inspection_single_page';
import { GoodsInspectionSubPageWidget } from './widget/goods_inspection_sub_page';

/**
 * The reader's keys become the props directly, so renaming a prop means renaming it in the reader
 * as well.
 */
export function goodsInspectionCompletePhotoPage(settings: RouteSettings): ReactNode {
  return <GoodsInspectionCompletePhotoPreviewWidget {...checkCarRouteReaders.goodsInspectionCompletePhoto.read(settings.arguments)} />;
}

export function goodsInspectionImageBrowserPage(settings: RouteSettings): ReactNode {
  return <GoodsInspectionImageBrowser {...checkCarRouteReaders.goodsInspectionImageBrowser.read(settings.arguments)} />;
}

export function goodsInspectionHomePage(settings: RouteSettings): ReactNode {
  return <GoodsInspectionSinglePage {...checkCarRouteReaders.goodsInspectionHome.read(settings.arguments)} />;
}

export function goodsInspectionDetailSubPage(settings: RouteSettings): ReactNode {
  return <GoodsInspectionSubPageWidget {...checkCarRouteReaders.goodsInspectionDetailSubPage.read(settings.arguments)} />;
}
