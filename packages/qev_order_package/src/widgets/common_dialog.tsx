import { reportGlobalError, showDialog, useMaybeRoute, type RouteTarget } from 'platform';
import { useMountEffect } from 'platform';
import { JXLogger } from 'qev_utils_package';
import { popHybrid } from './app_bar_parts';

export interface CommonDialogProps {
  onConfirm: () => void;
  title: string;
  description: string;
  actionText: string;
}

/**
 * The one-button confirm dialog of the order pages (iOS alert look). Its action closes the dialog first,
 * then runs the confirm callback. Show it with the router's `showDialog`.
 */
export function CommonDialog({ onConfirm, title, description, actionText }: CommonDialogProps) {
  const route = useMaybeRoute();
  useMountEffect(() => {
    JXLogger.info('initState');
  });
  const press = () => {
    // The dialog's own stack pops it; outside one the hybrid router pops with an empty result.
    if (route && route.isActive && route.container?.canPop) route.pop();
    else popHybrid();
    onConfirm();
  };
  return (
    <div
      role="alertdialog"
      aria-label={title}
      data-common-dialog=""
      style={{ width: 270, borderRadius: 14, overflow: 'hidden', backgroundColor: 'rgba(248, 248, 248, 0.98)', textAlign: 'center' }}
    >
      <div style={{ padding: '19px 16px 20px' }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: 'rgb(17, 31, 54)' }}>{title}</div>
        <div style={{ marginTop: 4, fontSize: 14, color: 'rgb(17, 31, 54)', whiteSpace: 'pre-line' }}>{description}</div>
      </div>
      <div style={{ borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' }}>
        <button
          type="button"
          onClick={press}
          style={{ width: '100%', height: 44, border: 'none', background: 'none', fontSize: 16, fontWeight: 600, color: 'rgb(52, 93, 222)', cursor: 'pointer' }}
        >
          {actionText}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the dialog over `context` on the dimmed barrier, closed only by its action; the promise completes when
 * the action is tapped.
 */
export function openCommonDialog(context: RouteTarget, title: string, description: string, actionText: string): Promise<void> {
  return new Promise((resolve) => {
    showDialog(context, {
      builder: () => <CommonDialog title={title} description={description} actionText={actionText} onConfirm={() => resolve()} />,
      barrierColor: 0x7a000000,
      barrierDismissible: false,
    }).catch(reportGlobalError);
  });
}
