import { AppRouter, DialogRoute, reportGlobalError, type RouteTarget } from 'platform';
import { Rotating, colorToCss, textStyleToCss } from 'qev_ui_package';

/** The blocking dialog shown while an application is sent: neither the back button nor a tap outside closes it. */
export function LoadingDialog() {
  return (
    <div role="status" aria-label="正在加载..." style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 100, height: 100, borderRadius: 8, backgroundColor: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <Rotating milliseconds={1000}>
          <svg width={36} height={36} viewBox="0 0 36 36" aria-hidden="true">
            <circle cx={18} cy={18} r={16} fill="none" stroke={colorToCss(0xff305df0)} strokeWidth={4} strokeLinecap="round" strokeDasharray="70 31" />
          </svg>
        </Rotating>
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
