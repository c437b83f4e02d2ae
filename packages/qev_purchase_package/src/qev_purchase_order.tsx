/*
 * Shows one purchase order as a scrolling page with a bottom bar, drawn from what
 * QuotationDetailVM has loaded. Loads go through loadRef, whether started by the view-model hook,
 * a refresh event, the page being shown again or the retry button. An answer changes the view
 * model, and notifyListeners makes the page render again, first with the order and then with its
 * delivery. The section components draw from that order and delivery, while small helpers handle
 * copying, the map choice and logistics.
 */
import { useEffect, useRef } from 'react';
import { AppRouter, Clipboard, UrlLauncher, reportGlobalError, useMaybeRoute, useMediaQuery, usePageShownAgain, usePageViewModel, type AppRoute } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger } from 'qev_utils_package';
import { JXPopup, JXPopupHeaderRightBtnType, QEVAppBar, QEVLoading, QEVToast, colorToCss } from 'qev_ui_package';
import { OpButtonCard } from './card/op_button_card';
import { BLUE, GREY, RED, Separator, TEXT } from './card/purchase_card_parts';
import { PurchaseCarInfoCard } from './card/purchase_car_info_card';
import { PurchaseOrderDetailCard } from './card/purchase_order_detail_card';
import { PurchasePayInfoCard } from './card/purchase_pay_info_card';
import { PurchasePriceInfoCard } from './card/purchase_price_info_card';
import { PurchaseSignInCard } from './card/purchase_sign_in_card';
import { PurchaseAsset } from './purchase_assets';
import { CONTACT_CUSTOMER, coordinate, inquiryUrl, logisticsUrl, showBottom, statusColors, statusPictureName } from './purchase_actions';
import type { PurchaseDetailModel, ZmkOrderDeliveryModel } from './purchase_detail_model';
import { QuotationDetailVM } from './quotation_detail_vm';
import { PurchaseOrderDetailRefreshEvent, eventBus } from './utils/event_bus';

/**
 * Shared by the app bar and the top of the list's gradient, so the two meet without an edge.
 */
const APP_BAR_BLUE = 0xffeaf1ff;
/** A page shown again reloads after this many milliseconds. */
export const RESHOW_RELOAD_MS = 100;
const NO_NAVIGATION = '目前定位导航功能暂时无法正常使用';

/**
 * The success toast waits for the clipboard write to resolve; a rejected write is reported and
 * shows no toast.
 */
function copy(text: string, route: AppRoute | null): void {
  Clipboard.setText(text).then(
    () => QEVToast.show('复制成功', route ?? undefined),
    (e: unknown) => reportGlobalError(e),
  );
}

/** Opens the map choice for the pick-up station, or says why it cannot. */
function openMapChoice(delivery: ZmkOrderDeliveryModel, route: AppRoute): void {
  // A coordinate of 0 stands for one that cannot be used: an empty lineStationLat comes out as 0
  // and ends in the toast, even beside a longitude of 121.5.
  const longitude = coordinate(delivery.lineStationLon);
  const latitude = coordinate(delivery.lineStationLat);
  if (longitude === 0 || latitude === 0) {
    QEVToast.show(NO_NAVIGATION, route);
    return;
  }
  // Closes the popup before asking the native side to navigate. The coordinates come from the
  // check above, so they are non-zero here. The handler just logs what comes back; a rejected call
  // is reported.
  const choose = (mapType: 'gaode' | 'baidu') => {
    AppRouter.popTopOf(route);
    QevLibbasePlugin.startVantoToNative(
      'jsFunction/mapNavigation',
      { longitude, latitude, map_type: mapType },
      { handler: (call) => void JXLogger.debug(`mapNavigation ${JSON.stringify(call.arguments ?? null)}`) },
    ).catch(reportGlobalError);
  };
  const choice = (label: string, mapType: 'gaode' | 'baidu') => (
    <button type="button" onClick={() => choose(mapType)} style={{ display: 'block', width: '100%', height: 62, border: 'none', background: '#fff', fontSize: 16, color: TEXT, cursor: 'pointer' }}>
      {label}
    </button>
  );
  // Automatic closing is off, so both ways out pop the popup themselves: a choice through choose,
  // the header button through tapAction.
  JXPopup.showFromBottom(
    route,
    <div data-map-choice="">
      {choice('高德地图', 'gaode')}
      <div style={{ height: 0.5, background: colorToCss(0xffedeff2) }} />
      {choice('百度地图', 'baidu')}
    </div>,
    { title: '选择地图', rightBtnType: JXPopupHeaderRightBtnType.close, isAutoPop: false, tapAction: () => AppRouter.popTopOf(route) },
  );
}

async function orderLogistics(model: PurchaseDetailModel): Promise<void> {
  // The logistics URL depends on the environment, so this is awaited before the push. Either step
  // can reject, which the caller catches.
  const environment = await QevEnvPlugin.selectEnvironment();
  await AppRouter.push(logisticsUrl(model.purchaseInfo, environment), { arguments: {} });
}

/**
 * Colours follow the status code, while the heading shows statusStr. The picture also depends on
 * the delivery, so it may switch when that answer arrives after the order.
 */
function StatusHeader({ model, delivery }: { model: PurchaseDetailModel; delivery: ZmkOrderDeliveryModel | null }) {
  const info = model.purchaseInfo;
  const colors = statusColors(info.status);
  const picture = statusPictureName(info, delivery);
  return (
    <div data-purchase-status={picture} style={{ height: 88, display: 'flex', alignItems: 'center', padding: '0 0 0 16px' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ fontSize: 20, fontWeight: 600, color: colorToCss(colors.title) }}>{info.statusStr ?? ''}</div>
        <div style={{ fontSize: 12, marginTop: 6, color: colorToCss(colors.desc) }}>{info.statusDesc ?? ''}</div>
      </div>
      <PurchaseAsset path={`images/${picture}.png`} width={146} height={88} />
    </div>
  );
}

/**
 * The receiving code comes from the delivery, not the order. While the delivery is null or has no
 * code, the divider, code and warning are left out together.
 */
function AddressCard({ model, delivery }: { model: PurchaseDetailModel; delivery: ZmkOrderDeliveryModel | null }) {
  const info = model.purchaseInfo;
  const code = delivery?.verificationCode ?? '';
  return (
    <div data-purchase-address="" style={{ margin: '0 12px 12px', padding: 12, background: '#fff', borderRadius: 8, border: `0.5px solid ${colorToCss(0xffedeff2)}`, boxShadow: '0 2px 8px rgba(10,15,26,0.06)' }}>
      <div style={{ fontSize: 12, color: GREY }}>配送至</div>
      <div style={{ marginTop: 6, fontSize: 15, fontWeight: 600, color: TEXT }}>{`${info.purPerson ?? '--'} ${info.purPersonTel ?? '--'}`}</div>
      {info.address ? (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, marginTop: 6, fontSize: 13, color: TEXT }}>
          <PurchaseAsset path="images/address.png" width={16} height={16} />
          <span>{info.address}</span>
        </div>
      ) : null}
      {code !== '' ? (
        <>
          <div style={{ height: 0.5, background: colorToCss(0xffedeff2), margin: '12px 0' }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 13, color: TEXT }}>收货码</span>
            <span data-purchase-receive-code="" style={{ fontSize: 22, fontWeight: 600, color: RED }}>
              {code}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, marginTop: 6, fontSize: 12, color: RED }}>
            <PurchaseAsset path="images/purchase_warning.png" width={14} height={14} />
            <span>未收到商品，请勿提供【收货码】给他人，造成损失由门店自行承担</span>
          </div>
        </>
      ) : null}
    </div>
  );
}

function SmallButton({ label, onTap, icon }: { label: string; onTap: () => void; icon?: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, height: 24, padding: '0 8px', fontSize: 12, color: TEXT, background: '#fff', border: `0.5px solid ${colorToCss(0xffbac1cf)}`, borderRadius: 12, cursor: 'pointer' }}
    >
      {icon ? <PurchaseAsset path={icon} width={12} height={12} /> : null}
      {label}
    </button>
  );
}

/**
 * The line type decides the optional parts: pick adds the departure time and the station with its
 * map and copy buttons, delivery adds the departure time alone, and another type adds neither.
 * Without a route the map button does nothing, since the popup has to belong to one.
 */
function DeliverySection({ model, delivery, route }: { model: PurchaseDetailModel; delivery: ZmkOrderDeliveryModel; route: AppRoute | null }) {
  // A null value becomes a dash, but because of ?? an empty string stays empty.
  const row = (label: string, value: string | null, after?: React.ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, fontSize: 13 }}>
      <span style={{ width: 104, flex: 'none', color: GREY }}>{label}</span>
      <span style={{ color: TEXT, minWidth: 0 }}>{value ?? '-'}</span>
      {after}
    </div>
  );
  // Null and empty are folded together, so a missing waybill or phone drops its button while the
  // row itself stays.
  const waybill = delivery.deliveryOrderNo ?? '';
  const phone = delivery.deliveryPhone ?? '';
  const pick = delivery.lineDeliveryType === 'pick';
  return (
    <div data-purchase-delivery="" style={{ background: '#fff', padding: '12px 12px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 0', fontSize: 15, fontWeight: 600, color: TEXT }}>配送信息</span>
        {delivery.buttonList.some((b) => b.code === 'logisticsDetail') ? <SmallButton label="物流详情" onTap={() => orderLogistics(model).catch(reportGlobalError)} /> : null}
      </div>
      {row('配送方式:', delivery.deliveryWay)}
      {row('预计送达时间:', delivery.expectedArrivedTime)}
      <div style={{ height: 0.5, background: colorToCss(0xffedeff2), marginTop: 10 }} />
      {row(
        '运单号:',
        delivery.deliveryOrderNo,
        waybill !== '' ? (
          <>
            <span style={{ width: 0.5, height: 12, background: colorToCss(0xffbac1cf), margin: '0 8px' }} />
            <button type="button" onClick={() => copy(waybill, route)} style={{ border: 'none', background: 'transparent', color: BLUE, fontSize: 12, padding: 0, cursor: 'pointer' }}>
              复制
            </button>
          </>
        ) : null,
      )}
      {pick || delivery.lineDeliveryType === 'delivery' ? row('发车时间:', delivery.startBusTime) : null}
      {row(
        '配送员姓名:',
        delivery.deliveryName,
        phone !== '' ? (
          <button
            type="button"
            onClick={() => void UrlLauncher.launch(`tel:${phone}`)}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 2, border: 'none', background: 'transparent', color: BLUE, fontSize: 13, padding: 0, marginLeft: 8, cursor: 'pointer' }}
          >
            {phone}
            <PurchaseAsset path="images/purchase_phone.png" width={14} height={14} />
          </button>
        ) : null,
      )}
      {pick ? (
        <>
          {row('自提点:', delivery.lineStationAddress)}
          <div data-purchase-station-actions="" style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
            <SmallButton label="导航" icon="images/purchase_navigation.png" onTap={() => route && openMapChoice(delivery, route)} />
            <SmallButton label="复制" onTap={() => copy([delivery.deliveryName ?? '', delivery.deliveryPhone ?? '', delivery.lineStationAddress ?? ''].join(' '), route)} />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The detail of one purchase order: state, delivery, car, goods, payments, money and receipts, with its bottom bar. */
export function QEVPurchaseOrder({ routeArgs }: { routeArgs: Record<string, unknown> | null }) {
  // The host's bottom inset (the browser's own is none inside the shell's phone).
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // May be null. The back button then falls back to AppRouter.pop(), and toasts and the loading
  // overlay get no route.
  const route = useMaybeRoute();
  const alive = useRef(true);
  // Breaks a circle: the hook below needs a load function before vm exists, and the load function
  // needs vm. The ref starts as a no-op and is filled further down in the same render; callers
  // read current at the moment they load.
  const loadRef = useRef<() => void>(() => undefined);
  // The page lends the view model its overlay: loadData calls show before the request and hide
  // once an answer or failure is in, ahead of the callback.
  const vm = usePageViewModel(
    () => new QuotationDetailVM(routeArgs, { show: () => QEVLoading.showLoadingAfterZeroDelay(route ?? undefined), hide: () => QEVLoading.hide() }),
    () => loadRef.current(),
  );
  // Replaced on each render, so the next load uses the latest route and vm. loadData's own promise
  // does not wait for the answer; the outcome comes through this callback. It can run twice for
  // one load, after the order and again after the delivery that a successful order starts, so
  // nothing here may assume a single call.
  loadRef.current = () => {
    vm.loadData((success, message, unshown) => {
      if (!alive.current) return;
      // For failures the host has already shown, such as a refusal, unshown is false, and a toast
      // would repeat them. An answer of the wrong kind comes with unshown true and is told to the
      // user here.
      if (!success && unshown && message !== '') QEVToast.show(message, route ?? undefined);
      // Needed after a failure too: the blank page reads loadError while rendering and would
      // otherwise not learn of the change.
      vm.notifyListeners();
    }).catch(reportGlobalError);
  };
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect again on the same
    // component, as Strict Mode does in development; the flag would otherwise stay false and
    // answers would be dropped.
    alive.current = true;
    // One subscription per mount is enough, because the listener looks up loadRef.current when the
    // event comes rather than keeping an old load function.
    const subscription = eventBus()
      .on(PurchaseOrderDetailRefreshEvent)
      .listen(() => loadRef.current());
    return () => {
      alive.current = false;
      subscription.cancel();
    };
  }, []);
  // Shown again after a page over it closed: reload a moment later.
  const reshow = useRef<ReturnType<typeof setTimeout> | null>(null);
  usePageShownAgain(() => {
    // Dropping the pending timer merges showings close together: at 0 ms and 60 ms, one reload
    // starts at 160 ms.
    if (reshow.current) clearTimeout(reshow.current);
    reshow.current = setTimeout(() => {
      if (alive.current) loadRef.current();
    }, RESHOW_RELOAD_MS);
  });
  // The ref is read inside the cleanup, so it finds the timer pending at unmount, not the null of
  // the first render.
  useEffect(
    () => () => {
      if (reshow.current) clearTimeout(reshow.current);
    },
    [],
  );

  // A failed reload leaves the previous order in the view model, so the page keeps showing it.
  const model = vm.purchaseDetailModel;
  const delivery = vm.deliveryModel;
  const bottom = model !== null && showBottom(model, vm.fromQuotation);
  // For type 2Zmk the contact button sits in the app bar; the bottom bar leaves contactCustomer
  // out. It pushes the same host page as the bar's buttons, told apart by the code in the
  // arguments.
  const actions =
    model?.purchaseInfo.purchaseType === '2Zmk' ? (
      <button
        key="kefu"
        type="button"
        aria-label="联系客服"
        onClick={() => AppRouter.push('/jx_vanto_router/businessPurchase/bottonclick', { arguments: { code: CONTACT_CUSTOMER, purId: vm.purId } }).catch(reportGlobalError)}
        style={{ border: 'none', background: 'transparent', padding: '0 12px 0 0', cursor: 'pointer' }}
      >
        <PurchaseAsset path="images/contact_customer_service.png" width={76} height={18} />
      </button>
    ) : null;

  // The list takes the height left by the app bar and bottom bar; its minHeight of 0 lets it
  // shrink and scroll instead of pushing the bar out of view. Delivery, goods and payments vanish
  // with their separator when there is no data. The inquiry entry needs both openZmkInquire true
  // and orderType Inquiry. Sign-in cards count from 1, so the log at index 0 gets position 1. The
  // bar adds homeIndicator below its buttons to keep them clear of the bottom inset.
  return (
    <div data-purchase-order="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <QEVAppBar title="采购详情" backgroundColor={APP_BAR_BLUE} actions={actions} backAction={() => (route ? AppRouter.popRoute(route) : AppRouter.pop())} />
      {model === null ? (
        // Before any order arrived, a failed load names why and can be tried again.
        <div data-purchase-blank={vm.loadError === null ? '' : 'failed'} style={{ flex: '1 1 0', background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 120, gap: 12 }}>
          {vm.loadError !== null ? (
            <>
              <span style={{ padding: '0 24px', textAlign: 'center', fontSize: 14, color: colorToCss(0xff999999) }}>{vm.loadError}</span>
              <button type="button" onClick={() => loadRef.current()} style={{ border: `1px solid ${colorToCss(0xffd9dee6)}`, background: '#fff', borderRadius: 4, height: 32, padding: '0 16px', fontSize: 14, cursor: 'pointer' }}>
                点击刷新
              </button>
            </>
          ) : null}
        </div>
      ) : (
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div data-purchase-scroll="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', background: `linear-gradient(${colorToCss(APP_BAR_BLUE)}, #fff 200px)`, backgroundAttachment: 'local' }}>
            <StatusHeader model={model} delivery={delivery} />
            <AddressCard model={model} delivery={delivery} />
            {delivery !== null ? (
              <>
                <DeliverySection model={model} delivery={delivery} route={route} />
                <Separator />
              </>
            ) : null}
            <PurchaseCarInfoCard carInfo={model.carInfo} purId={vm.purId} />
            <Separator />
            {model.items.length > 0 ? (
              <>
                <PurchaseOrderDetailCard supplier={model.purchaseInfo.supplier} carInfo={model.carInfo} items={model.items} techSupportSwitchOn={model.techSupportSwitchOn} />
                <Separator />
              </>
            ) : null}
            {model.openZmkInquire === true && model.orderType === 'Inquiry' ? (
              <>
                <div
                  role="button"
                  tabIndex={0}
                  data-purchase-inquiry=""
                  onClick={() => AppRouter.push(inquiryUrl(model.purchaseInfo), { arguments: {} }).catch(reportGlobalError)}
                  style={{ display: 'flex', alignItems: 'center', gap: 8, height: 48, padding: '0 12px', background: '#fff', cursor: 'pointer' }}
                >
                  <PurchaseAsset path="images/icon_zmk_supplier.png" width={20} height={20} />
                  <span style={{ flex: '1 1 0', fontSize: 14, color: TEXT }}>采购需求单信息</span>
                  <PurchaseAsset path="images/business_base_arrow_right_gray.png" width={12} height={20} />
                </div>
                <Separator />
              </>
            ) : null}
            {model.purchaseInfo.orderItems.length > 0 ? (
              <>
                <PurchasePayInfoCard orderItems={model.purchaseInfo.orderItems} />
                <Separator />
              </>
            ) : null}
            <PurchasePriceInfoCard purchaseInfo={model.purchaseInfo} />
            {model.signLogs.map((log, i) => (
              <div key={i}>
                <Separator />
                <PurchaseSignInCard log={log} position={i + 1} />
              </div>
            ))}
            <div style={{ height: 100, background: colorToCss(0xfff5f6f7) }} />
          </div>
          {bottom ? (
            // Below the list rather than over it, so no control of the list lies under the bar.
            <div data-purchase-bottom="" style={{ flex: 'none', background: '#fff', paddingBottom: homeIndicator }}>
              <OpButtonCard operateBtn={model.operateBtn} vm={vm} order={model} purId={vm.purId} />
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}
