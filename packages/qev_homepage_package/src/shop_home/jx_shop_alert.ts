import { UrlLauncher, type RouteTarget } from 'platform';
import { QEVDialogManager } from 'qev_ui_package';

export const MOST_ALERT_TEXT = '您好，您当前登陆的"维墨商户APP"功能已暂停使用，仅为您保留“余额提现“功能，其他功能使用，请您下载登陆"青鹭云APP"。';
export const ALL_ALERT_TEXT = '您好，维墨合作商户系统已迁移，请下载"青鹭云"App使用。';

/** The alerts of the retired app: "前往下载" hands the successor app's download address to the URL launcher. */
export class JXShopAlert {
  /** The successor app's download address (configuration). */
  static downloadUrl = 'https://download.qingluyun.com/app';

  static showMostAlert(context: RouteTarget): void {
    JXShopAlert.show(context, MOST_ALERT_TEXT);
  }

  static showAllAlert(context: RouteTarget): void {
    JXShopAlert.show(context, ALL_ALERT_TEXT);
  }

  private static show(context: RouteTarget, content: string): void {
    QEVDialogManager.show(context, {
      title: '重要提醒',
      content,
      actionsText: ['我知道了', '前往下载'],
      tapAction: (index) => {
        if (index === 1) void UrlLauncher.launch(JXShopAlert.downloadUrl);
      },
    });
  }
}
