import {
  DialogRoute,
  ModalBottomSheetRoute,
  PopupRoute,
  type DialogRouteOptions,
  type ModalBottomSheetRouteOptions,
  type PopupRouteOptions,
} from './route';
import { AppRouter, type RouteTarget } from './router';

/** Shows a dialog in the context's container; completes with the value it is popped with. */
export function showDialog<T = unknown>(context: RouteTarget, options: DialogRouteOptions): Promise<T | null> {
  return AppRouter.pushRoute(context, new DialogRoute<T>(options));
}

/** Shows a modal bottom sheet in the context's container; completes with the value it is popped with. */
export function showModalBottomSheet<T = unknown>(context: RouteTarget, options: ModalBottomSheetRouteOptions): Promise<T | null> {
  return AppRouter.pushRoute(context, new ModalBottomSheetRoute<T>(options));
}

/** Shows a transparent route covering the screen in the context's container. */
export function showPopup<T = unknown>(context: RouteTarget, options: PopupRouteOptions): Promise<T | null> {
  return AppRouter.pushRoute(context, new PopupRoute<T>(options));
}
