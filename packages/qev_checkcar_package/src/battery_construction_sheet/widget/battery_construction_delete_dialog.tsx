import { useRef } from 'react';
import { reportGlobalError, showDialog, useMaybeRoute, useMountEffect, type BuildContext } from 'platform';
import { colorToCss, textStyleToCss } from 'qev_ui_package';
import { JXLogger, JxTrackUtil } from 'qev_utils_package';

export interface BatteryConstructionDeleteDialogProps {
  content: string;
  confirmCallBack: () => void;
  cancelCallBack: () => void;
  /** Accepted for the callers; the dialog always reads "删除". */
  confirmText?: string;
  /** Accepted for the callers; the dialog always reads "取消". */
  cancelText?: string;
}

const PAGE_URL = '/jx_vanto/checkcar/battery/construction/delete/dialog';

/** The iOS-style confirmation before a photo, a video or a sheet is deleted. Each action closes it first. */
export function BatteryConstructionDeleteDialog({ content, confirmCallBack, cancelCallBack }: BatteryConstructionDeleteDialogProps) {
  const route = useMaybeRoute();
  const opened = useRef(Date.now());
  const tracked = useRef(false);
  const closed = useRef(false);
  // Once per dialog, the development remount included.
  useMountEffect(() => {
    JXLogger.info('initState');
    if (tracked.current) return;
    tracked.current = true;
    JxTrackUtil.performanceTrack(opened.current, PAGE_URL);
  });
  const act = (action: () => void) => {
    if (closed.current) return;
    closed.current = true;
    route?.pop();
    try {
      action();
    } catch (e) {
      reportGlobalError(e);
    }
  };
  const button = (text: string, color: number, action: () => void) => (
    <button
      type="button"
      onClick={() => act(action)}
      style={{ flex: 1, height: 44, border: 'none', background: 'transparent', cursor: 'pointer', ...textStyleToCss({ fontSize: 16, color }) }}
    >
      {text}
    </button>
  );
  return (
    <div data-construction-delete-dialog="" role="alertdialog" aria-label={content} style={{ width: 270, borderRadius: 14, background: colorToCss(0xf2ffffff), overflow: 'hidden' }}>
      <div style={{ padding: '20px 16px', textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff363d4d }) }}>{content}</div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${colorToCss(0x4d3c3c43)}` }}>
        {button('取消', 0xff8b93a3, cancelCallBack)}
        <span style={{ width: 0.5, background: colorToCss(0x4d3c3c43) }} />
        {button('删除', 0xffff4d4f, confirmCallBack)}
      </div>
    </div>
  );
}

/** Opens the delete confirmation as a modal dialog that a tap outside does not close. */
export function showBatteryConstructionDeleteDialog(context: BuildContext, content: string, confirm: () => void, cancel: () => void = () => {}): void {
  showDialog(context, {
    builder: () => <BatteryConstructionDeleteDialog content={content} confirmCallBack={confirm} cancelCallBack={cancel} confirmText="删除" cancelText="取消" />,
    barrierColor: 0x66000000,
    barrierDismissible: false,
  }).catch(reportGlobalError);
}
