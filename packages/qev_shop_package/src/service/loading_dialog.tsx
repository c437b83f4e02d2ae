import { AppRouter, DialogRoute, reportGlobalError, type RouteTarget } from 'platform';
import { QEVLoading, textStyleToCss } from 'qev_ui_package';

/** The blocking dialog shown while an application is sent: neither the back button nor a tap outside closes it. */
export function LoadingDialog() {
  return (
    <div role="status" aria-label="正在加载..." style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 100, height: 100, borderRadius: 8, backgroundColor: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        {QEVLoading.velmorLoading()}
        <span style={{ whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 13, color: 0xff999999 }) }}>正在加载...</span>
      </div>
    </div>
  );
}

/** Opens `LoadingDialog` over `context`; the function returned closes it (once, whatever happens). */
export function showLoadingDialog(context: RouteTarget): () => void {
  const route = new DialogRoute({ barrierDismissible: false, backDismissible: false, builder: () => <LoadingDialog /> });
  AppRouter.pushRoute(context, route).catch(reportGlobalError);
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    if (route.isActive) AppRouter.popRoute(route);
  };
}
