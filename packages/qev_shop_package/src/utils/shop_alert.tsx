import { AppRouter, DialogRoute, reportGlobalError, type RouteTarget } from 'platform';
import { QEVAlert } from 'qev_ui_package';

/** The kit's alert with a title, a message and one button that closes it; a tap outside closes it too. */
export function showAlert(context: RouteTarget, title: string, message: string, button = '知道了'): void {
  const route: DialogRoute = new DialogRoute({
    barrierDismissible: true,
    builder: () => (
      <QEVAlert
        title={title === '' ? null : QEVAlert.commonTitle(title)}
        message={<div style={{ whiteSpace: 'pre-line' }}>{QEVAlert.commonMessage(message)}</div>}
        actions={[QEVAlert.commonSureBtn(button, () => AppRouter.popRoute(route))]}
      />
    ),
  });
  AppRouter.pushRoute(context, route).catch(reportGlobalError);
}
