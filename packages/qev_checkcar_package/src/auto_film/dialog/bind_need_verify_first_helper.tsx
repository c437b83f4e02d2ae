import { AppRouter, reportGlobalError, type RouteTarget } from 'platform';
import { QEVDialogManager, colorToCss } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';

export const VERIFY_FIRST_FAIL_CODE = 202604091;
export const VERIFY_FIRST_TITLE = '请先完成扫码核销';
export const VERIFY_FIRST_DEFAULT_TEXT = '该订单需客户出示核销码，扫码核销后再进行订单绑定';
export const VERIFY_FIRST_BUTTONS = ['取消', '去扫码核销'] as const;

/**
 * Before some work orders may move on, the customer shows a verification code that the shop scans in the
 * host app; the server says so with the code 202604091. This explains it and offers the scan page.
 */
export class BindNeedVerifyFirstHelper {
  private constructor() {}

  static showDialogIfNeeded(context: RouteTarget, failCode: number | null | undefined, message: string | null | undefined, recId: string): void {
    if (failCode !== VERIFY_FIRST_FAIL_CODE) return;
    const text = BindNeedVerifyFirstHelper.dialogText(message);
    BindNeedVerifyFirstHelper._trackScanVerifyOptimize('show', recId);
    QEVDialogManager.show(context, {
      title: VERIFY_FIRST_TITLE,
      contentWidget: (
        <div data-testid="verify-first-text" style={{ width: '100%', textAlign: 'left', fontSize: 14, fontWeight: 400, lineHeight: 1.4, color: colorToCss(0xff363d4d), whiteSpace: 'pre-wrap' }}>
          {text}
        </div>
      ),
      actionsText: [...VERIFY_FIRST_BUTTONS],
      isAutoPop: true,
      tapAction: (index) => {
        if (index !== 1) return;
        BindNeedVerifyFirstHelper._trackScanVerifyOptimize('click', recId);
        BindNeedVerifyFirstHelper.openWelcomeCheckCode(recId);
      },
    });
  }

  /** The message as it came (blanks kept), or the default text for none or an empty one. */
  static dialogText(message: string | null | undefined): string {
    return message !== null && message !== undefined && message !== '' ? message : VERIFY_FIRST_DEFAULT_TEXT;
  }

  static checkCodeUrl(recId: string): string {
    return `/order/checkCode?recId=${encodeURIComponent(recId)}&orderId=&isFromVanto=true`;
  }

  /** Opens the host's scan page for the arrival record. */
  static openWelcomeCheckCode(recId: string): void {
    AppRouter.push(BindNeedVerifyFirstHelper.checkCodeUrl(recId)).catch(reportGlobalError);
  }

  /** "yyyy-MM-dd HH:mm:ss" of a local time. */
  static dialogTime(date: Date): string {
    const two = BindNeedVerifyFirstHelper._two;
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  }

  static _trackScanVerifyOptimize(elementType: 'show' | 'click', recId: string): void {
    QevTrackPlugin.track('scanVerifyOptimize', {
      dialogTime: BindNeedVerifyFirstHelper.dialogTime(new Date()),
      elementType,
      orderId: '',
      recId,
    }).catch(() => undefined);
  }

  /** The decimal text of `n`, padded with "0" to two characters; longer texts stay. */
  static _two(n: number): string {
    return String(n).padStart(2, '0');
  }
}
