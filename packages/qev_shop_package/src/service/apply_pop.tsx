/*
 * Shows one service as a popup and lets a shop apply for it, add or remove requirement photos, or
 * reach its manager. The view model holds the loaded detail and does the requests; it touches
 * dialogs, toasts, preferences and tracking only through the functions `applySeams` binds to this
 * route. Everything that depends on the state, such as button, colours, photo editing and tap
 * action, is derived from the detail on each render by the helpers of `service_info`. A successful
 * application tells the opener first and then closes the popup.
 */
import { AppRouter, DialogRoute, Preferences, PlatformToast, UrlLauncher, reportGlobalError, useMediaQuery, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading, ShowTipsAlterWidget, colorToCss, textStyleToCss } from 'qev_ui_package';
import { NetworkImage } from 'qev_utils_package';
import { ShopAsset } from '../utils/shop_assets';
import { shopGatewayRequest } from '../utils/shop_gateway';
import { BARE_BUTTON, WidgetFactory } from '../utils/widget_factory';
import { DETAIL_PAGE_URL, LIST_PAGE_URL, NO_PHONE_TEXT, ORANGE, RELOAD_KEY, bottomAction, bottomButton, contactAlertText, contactText, editable, managerPhoneUrl, requirementText, statusColor } from './service_info';
import { showLoadingDialog } from './loading_dialog';
import { ApplyViewModel, type ApplySeams } from './service_view_models';

/**
 * For handlers that cannot await: a rejected promise goes to the global error reporter and does
 * not end as an unhandled rejection.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);

export interface ApplyPopProps {
  servicePID: string;
  serviceName: string | null;
  price: string;
  isFactoryShop: boolean;
  /**
   * Called after a successful application, just before the popup is popped; a commit that resolves
   * false does not trigger it.
   */
  onCommitted: () => void;
}

function toast(route: AppRoute, text: string) {
  PlatformToast.show(text, { gravity: 'center', context: route });
}

/** The kit's two-button alert; resolves true when the right button was tapped. */
function tipsAlert(route: AppRoute, title: string, content: string, left: string, right: string): Promise<boolean> {
  // Two paths settle this promise and the first one wins. The right button resolves true; when the
  // pushed dialog finishes, `resolve(false)` also runs but changes nothing after a true. Closing
  // the dialog in another way therefore gives false.
  return new Promise((resolve) => {
    const dialog = new DialogRoute({
      builder: () => <ShowTipsAlterWidget title={title} message={content} firstActionText={left} secondActionText={right} confirmCallback={() => resolve(true)} />,
    });
    AppRouter.pushRoute(route, dialog).then(() => resolve(false), reportGlobalError);
  });
}

function applySeams(route: AppRoute): ApplySeams {
  // Shared by the two loading functions below: showing stores the closer, closing calls it.
  // Closing before any show does nothing, and a repeated close is harmless because the closer acts
  // only once.
  let close: (() => void) | null = null;
  return {
    request: shopGatewayRequest,
    toast: (t) => toast(route, t),
    performance: (duration) => fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: LIST_PAGE_URL })),
    nowMs: () => Date.now(),
    upImage: () => QevLibbasePlugin.upImage(),
    confirm: (title) => tipsAlert(route, title, '', '取消', '确认'),
    showLoadingDialog: () => {
      close = showLoadingDialog(route);
    },
    closeLoadingDialog: () => close?.(),
    setReloadFlag: async () => {
      await (await Preferences.getInstance()).setInt(RELOAD_KEY, 1);
    },
  };
}

/** The detail of one service: its manager, requirements with photos and the state's button. */
export function ApplyPop(props: ApplyPopProps) {
  const route = useRoute();
  const vm = usePageViewModel(() => new ApplyViewModel(props.servicePID, props.serviceName, props.isFactoryShop, applySeams(route)), (vm) => {
    void vm.request();
    fire(QevTrackPlugin.showElementTrack(DETAIL_PAGE_URL, 'loaded', '服务项目-详情', ''));
  });
  const { width, viewPadding } = useMediaQuery();
  // Null until a detail has loaded. The helpers used below accept null, so the rows, an empty grey
  // button and the name and price from the props can be drawn at once.
  const d = vm.detail;
  // A quarter of the width after the 10px side paddings. At a width of 375 this is 88.75, and
  // photos are drawn 10 smaller, at 78.75: four of them with three 5px gaps take 330 of the 355
  // available, so they fit on one line.
  const tile = (width - 20) / 4;
  const button = bottomButton(d);
  // A missing number and a launcher that cannot open the "tel:" address both end in the same
  // toast.
  const call = async () => {
    const url = managerPhoneUrl(d);
    if (url !== null && (await UrlLauncher.canLaunch(url))) await UrlLauncher.launch(url);
    else toast(route, NO_PHONE_TEXT);
  };
  // The alert's "拨打电话" dials without asking the launcher first; without a number it says so instead.
  const dial = async () => {
    const url = managerPhoneUrl(d);
    if (url === null) toast(route, NO_PHONE_TEXT);
    else await UrlLauncher.launch(url);
  };
  // The action is worked out at tap time from state and shop kind. State 0 applies for an ordinary
  // shop but opens the contact alert for a factory shop; state 3 asks for a new detail only when
  // `isOver` is true. A "none" action matches no branch, so taps while the detail is null or under
  // audit do nothing.
  const onBottom = () => {
    const action = bottomAction(d, props.isFactoryShop);
    if (action.kind === 'contact') {
      fire(tipsAlert(route, action.title, contactAlertText(d), '我知道了', '拨打电话').then((yes) => (yes ? dial() : undefined)));
    } else if (action.kind === 'reedit') fire(vm.request(true));
    else if (action.kind === 'apply')
      fire(
        vm.commit().then((done) => {
          // An application that did not go through leaves the popup open with its photos.
          if (!done) return;
          // Notifying and closing wait for a later task, after the promise callbacks already
          // queued. The opener is told before the pop, while this popup's route is still there.
          setTimeout(() => {
            props.onCommitted();
            AppRouter.popTopOf(route);
          }, 0);
        }),
      );
  };
  // The value takes the free width, which keeps `extra` at the right edge; `minWidth: 0` lets a
  // long value shrink and wrap without pushing it out.
  const row = (title: string, value: string, color: number, extra?: React.ReactNode) => (
    <div style={{ backgroundColor: '#fff', borderTop: `0.5px solid ${colorToCss(0xffe5e5e5)}`, display: 'flex', alignItems: 'center', padding: '12px 15px', gap: 4 }}>
      <span style={textStyleToCss({ fontSize: 14, color: 0xff999999 })}>{title}</span>
      <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 14, color }) }}>{value}</span>
      {extra}
    </div>
  );
  // A factory shop gets the contact alert where others apply, so its requirements and photo
  // controls are left out.
  const conditions = props.isFactoryShop ? [] : (d?.conditionImgsInfo ?? []);
  return (
    <div data-testid="apply-pop" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      {WidgetFactory.jxAppbar(d?.status === 0 ? '申请项目上架' : '项目详情', route, { elevation: 0 })}
      {/* The name and the price come with the popup: they show at once, the loading animation below them. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {row('服务名称：', props.serviceName ?? '', 0xff333333)}
          {row('结算价格：', props.price, ORANGE, <span style={textStyleToCss({ fontSize: 14, color: statusColor(d?.status ?? null) })}>{`状态：${d?.statusName ?? ''}`}</span>)}
          {row('片区负责人：', contactText(d), 0xff333333, (
            <button type="button" aria-label="拨打电话" onClick={() => fire(call())} style={{ ...BARE_BUTTON, width: 30, height: 30, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
              <ShopAsset path="images/order_phone.png" width={15} height={15} />
            </button>
          ))}
          {vm.loading && d === null ? <div style={{ flex: 1, minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div> : null}
          {conditions.length > 0 ? <div style={{ backgroundColor: '#fff', marginTop: 8, padding: '12px 15px', ...textStyleToCss({ fontSize: 15, color: 0xff333333, fontWeight: 600 }) }}>申请要求</div> : null}
          {conditions.map((c, i) => {
            // A null list is drawn like an empty one, but `missingPhotos` treats them differently:
            // only an existing empty list counts as missing.
            const photos = c.serviceConditionImgList ?? [];
            // Delete buttons appear in states 0 and 4 only; in the others the photos can just be
            // viewed. Both indexes matter when deleting: `p` is the photo within requirement `i`.
            const canEdit = editable(d?.status ?? null);
            return (
              <div key={i} data-condition={i} style={{ backgroundColor: '#fff', borderTop: `0.5px solid ${colorToCss(0xffe5e5e5)}`, padding: '10px 0' }}>
                <div style={{ padding: '0 15px 8px', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>{requirementText(i, c)}</div>
                <div style={{ display: 'flex', gap: 5, padding: '0 10px' }}>
                  {photos.map((url, p) => (
                    <div key={p} data-condition-photo={p} style={{ position: 'relative', width: tile - 10, height: tile - 10, backgroundColor: '#fff' }}>
                      <button type="button" aria-label={`查看图片${p + 1}`} onClick={() => fire(QevLibbasePlugin.showImages(photos, p))} style={{ ...BARE_BUTTON, width: '100%', height: '100%' }}>
                        <NetworkImage url={url} width={tile - 10} height={tile - 10} fit="cover" placeholder={<ShopAsset path="images/homepage_placeholder.png" width={tile - 10} height={tile - 10} />} />
                      </button>
                      {canEdit ? (
                        <button type="button" aria-label={`删除图片${p + 1}`} onClick={() => vm.deleteImage(p, i)} style={{ ...BARE_BUTTON, position: 'absolute', top: -1, right: -1, width: 30, height: 30 }}>
                          <ShopAsset path="images/na_delete.png" width={30} height={30} />
                        </button>
                      ) : null}
                    </div>
                  ))}
                  {vm.canAddPhoto(i) ? (
                    <button type="button" aria-label="上传图片" onClick={() => fire(vm.upImage(i))} style={{ ...BARE_BUTTON, width: tile - 10, height: tile - 10, boxSizing: 'border-box', border: `2px dotted ${colorToCss(0xffdddddd)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <ShopAsset path="images/service_takePhoto.png" width={50} height={50} />
                    </button>
                  ) : null}
                </div>
              </div>
            );
          })}
      </div>
      <button type="button" aria-label={button.text === '' ? '服务状态' : button.text} onClick={onBottom} style={{ ...BARE_BUTTON, flex: 'none', width: '100%', display: 'block' }}>
        {button.notice ? <div style={{ padding: '8px 15px', backgroundColor: colorToCss(0xfffff3e0), ...textStyleToCss({ fontSize: 13, color: 0xfff95355 }) }}>{button.notice}</div> : null}
        <div data-apply-button={button.text} style={{ height: 49, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: colorToCss(button.color), ...textStyleToCss({ fontSize: 16, color: 0xffffffff }) }}>{button.text}</div>
        {/* The band's colour runs on under the home indicator; its text stays above it. */}
        <div style={{ height: viewPadding.bottom, backgroundColor: colorToCss(button.color) }} />
      </button>
    </div>
  );
}
