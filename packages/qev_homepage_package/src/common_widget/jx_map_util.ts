import { AppRouter, Clipboard, UrlLauncher, reportGlobalError, type AppRoute } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXActionSheet, JXActionSheetOptionStatus, JXActionSheetOptionType, type JXActionSheetModel } from 'qev_ui_package';

export const COPY_ADDRESS_TITLE = '复制地址';

/** One option of the map chooser: a map app's deep link, or the plain address for the copy choice. */
export class MapSheetModel implements JXActionSheetModel {
  readonly status = JXActionSheetOptionStatus.enable;
  readonly type = JXActionSheetOptionType.normal;
  constructor(
    readonly title: string,
    readonly value: string,
    readonly textColor: number | null = null,
  ) {}
}

/** The deep links of the map apps for an address; the address is one encoded query value, so "&", "#", "?", "=" stay in it. */
export function mapLinks(address: string, applicationId: string): Array<{ title: string; url: string }> {
  const q = encodeURIComponent(address);
  return [
    { title: '高德地图', url: `androidamap://poi?sourceApplication=${encodeURIComponent('维墨商户')}&keywords=${q}` },
    { title: '百度地图', url: `baidumap://map/place/search?query=${q}&src=${encodeURIComponent(applicationId)}` },
    { title: '腾讯地图', url: `qqmap://map/search?keyword=${q}&referer=${encodeURIComponent('维墨商户')}&center=CurrentLocation` },
  ];
}

/** The map-app chooser: the map apps the device can open for an address, and copying it. */
export class JXMapUtil {
  static options: MapSheetModel[] = [];
  /** The host app's application id in the Baidu link (configuration). */
  static applicationId = 'com.velmor.merchant';

  static async buildOptions(address: string): Promise<boolean> {
    const options: MapSheetModel[] = [];
    for (const link of mapLinks(address, JXMapUtil.applicationId)) {
      if (await UrlLauncher.canLaunch(link.url)) options.push(new MapSheetModel(link.title, link.url));
    }
    options.push(new MapSheetModel(COPY_ADDRESS_TITLE, address, 0xff305df0));
    JXMapUtil.options = options;
    return true;
  }

  /** Opens the sheet; every way of closing it closes the map page too. */
  static async show(context: AppRoute, address: string): Promise<void> {
    await JXMapUtil.buildOptions(address);
    if (!context.isActive) return;
    // The map page itself, whatever lies over it by then.
    const closePage = () => {
      if (context.isActive) AppRouter.popRoute(context);
    };
    JXActionSheet.show(
      context,
      () => AppRouter.pop(),
      JXMapUtil.options,
      (index, option) => {
        JXMapUtil.mapAction(index, option.title).catch(reportGlobalError);
      },
      { tip: '请选择地图', closeFunction: closePage },
    );
  }

  static async mapAction(index: number, title: string): Promise<void> {
    const value = JXMapUtil.options[index]?.value ?? '';
    if (title === COPY_ADDRESS_TITLE) {
      await Clipboard.setText(value);
      QevLibbasePlugin.showJXToast('复制成功', { type: QEVToastType.SUCCESS }).catch(() => undefined);
    } else {
      await UrlLauncher.launch(value);
    }
    AppRouter.pop();
  }
}
