/*
 * Draws the page of one arrival record and wires it to a ReceiveDetailPageState, which supplies
 * the data and receives the taps. The main component builds that state together with a set of UI
 * callbacks, so the state can open dialogs, toasts and pages without holding any JSX. On each
 * render it reads the state and picks one of three bodies: nothing until the first request has
 * finished, an empty view when no detail came, or the cards inside a refreshable list. The cards
 * take the same state object and hand taps straight back to it. The list's refresh controller is
 * the one resource owned here, and it is replaced whenever the state's list key changes.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { AppRouter, Clipboard, reportGlobalError, useBackGuard, useMediaQuery, usePageViewModel, usePageVisibility, useRoute } from 'platform';
import {
  JXDialogManager,
  JXFontWeight,
  JXIcon,
  JXRefresherHeader,
  KIT_IMAGES,
  QEVAppBar,
  QEV_APP_BAR_HEIGHT,
  QEVEmpty,
  QEVLoading,
  QEVNoticeBar,
  QEVNoticebarType,
  QEVPopoverMenuItem,
  QEVPopoverView,
  QEVToast,
  PopoverArrowDirection,
  RefreshList,
  RefreshListController,
  colorToCss,
  jxGlyph,
  kitAssetUrl,
  textStyleToCss,
  JXTextButton,
  JXIconDirection,
} from 'qev_ui_package';
import { NetworkImage } from 'qev_utils_package';
import { welcomeAssetUrl } from '../utils/welcome_assets';
import { callCentralTechnician } from './helper/central_phone_call';
import type { ProcessList } from './model/receive_nodes_process_model';
import { OrderNoticeBar, ReceiveAllBindOrderPopup } from './popup/receive_all_bind_order_popup/receive_all_bind_order_popup';
import { pauseAndLeaveReason } from './popup/pause_and_leave_popup/pause_and_leave_popup';
import { ReceiveDetailPageState, type ReceiveDetailArgs, type ReceiveDetailUi } from './receive_detail_page_state';
import { WelcomeReceiveNodeItemWidget } from './widget/welcome_receive_node_item_widget';
import { WelcomeReceiveOrderItemWidget } from './widget/welcome_receive_order_item_widget';

/**
 * Colours are numbers with the alpha byte first, so 0xff is opaque and the 0x00000000 used further
 * down is fully transparent. BAR is both the app bar's background and the first stop of the page
 * gradient. Changing only one of those uses would show a seam under the bar.
 */
const BAR = 0xffd6e4ff;
const PAGE_GREY = 0xffedeff2;
/**
 * The height is a multiple of the font size, not pixels: 18 / 14 at size 14 comes to 18 px, so it
 * has to be reworked if the font size changes.
 */
const GREY_TEXT = { fontSize: 14, color: 0xff666f80, height: 18 / 14 } as const;
/** Height of the fade from the app bar's colour to the page grey, below the bar. */
const FADE_HEIGHT = 159;

/** The page's ground: the app bar's colour fading into the grey over the top of the content. */
const pageBackground = (barBottom: number) =>
  `linear-gradient(${colorToCss(BAR)} ${barBottom}px, ${colorToCss(PAGE_GREY)} ${barBottom + FADE_HEIGHT}px, ${colorToCss(PAGE_GREY)} 100%)`;

/**
 * Copes with a null service: the name and chip turn into empty text and both sections are left
 * out. Null and empty lists differ here. A null orderInfo or processInfo removes its section,
 * while an empty array still renders the section's container with no rows in it.
 */
function ServiceCard({ state, service }: { state: ReceiveDetailPageState; service: ProcessList | null }) {
  // Turns a missing value into null, because the sections below test with !== null and an
  // undefined would get past that test and fail on map.
  const orders = service?.orderInfo ?? null;
  const nodes = service?.processInfo ?? null;
  // Only a literal true counts. The flag adds the button that opens the full order list, and it
  // also puts a divider after the last order to set that button apart. With three orders, i = 2
  // fails 2 < 2, so the last divider appears only when showAll is set.
  const showAll = service?.showAll === true;
  return (
    <div data-testid="service-card" style={{ background: '#fff', borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.bold, color: 0xff0a0f1a })}>{service?.serviceName ?? ''}</span>
        <span data-testid="service-chip" style={{ padding: '0 6px', borderRadius: 4, background: '#E0ECFF', ...textStyleToCss({ fontSize: 12, fontWeight: JXFontWeight.bold, color: 0xff305df0 }) }}>
          {service?.otherInfo ?? ''}
        </span>
      </div>
      {orders !== null ? (
        <div data-testid="bound-orders" style={{ background: '#F5F6F7', borderRadius: 8 }}>
          {orders.map((order, i) => (
            <Fragment key={`${i}-${order.orderId}`}>
              {order.notices && order.notices.length > 0 ? (
                <div style={{ marginTop: i === 0 ? 0 : 12 }}>
                  <OrderNoticeBar order={order} roundedTop={i === 0} />
                </div>
              ) : null}
              <WelcomeReceiveOrderItemWidget order={order} onOrderTap={(o) => state.jumpToOrderDetail(o)} onCentralPhoneTap={(id) => state.callTechnician(id)} />
              {i < orders.length - 1 || showAll ? <div data-testid="order-divider" style={{ height: 0.5, margin: '0 12px', background: '#DCDFE5' }} /> : null}
            </Fragment>
          ))}
          {showAll ? (
            <button
              type="button"
              onClick={() => state.showAllOrders(service?.serviceId ?? null)}
              style={{ width: '100%', height: 40, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, ...textStyleToCss({ fontSize: 14, color: 0xff666f80 }) }}
            >
              展开全部
              <JXIcon icon={jxGlyph(0xe820)} size={14} color={0xff666f80} />
            </button>
          ) : null}
        </div>
      ) : null}
      {nodes !== null ? (
        <div data-testid="process-timeline">
          {nodes.map((node, i) => (
            <WelcomeReceiveNodeItemWidget key={i} pointSize={16} node={node} index={i} isFirst={i === 0} isLast={i === nodes.length - 1} onNodeTap={(n) => state.nodeAction(n)} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Needs a loaded detail: the non-null assertion below holds because the page renders this card
 * only in the branch where detailModel is not null. The car and the user may still be missing, so
 * each of their fields has a placeholder or an empty text.
 */
function CustomerCard({ state }: { state: ReceiveDetailPageState }) {
  const detail = state.vm.detailModel!;
  const car = detail.carInfo;
  const user = detail.userInfo;
  const recId = detail.baseInfo?.recId;
  const carPlaceholder = <img alt="" src={kitAssetUrl('assets/images/uikit_placeholder_car.png')} width={24} height={24} style={{ flex: 'none' }} />;
  return (
    <div data-testid="customer-card" style={{ padding: '12px 4px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div role="button" aria-label="客户信息" onClick={() => state.openCustomer()} style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer', minWidth: 0 }}>
        {car?.brandUrl ? <NetworkImage url={car.brandUrl} width={24} height={24} fit="cover" placeholder={carPlaceholder} /> : carPlaceholder}
        <span style={{ ...textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.bold, color: 0xff0a0f1a }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {car?.vehicle ?? '暂无品牌'}
        </span>
        {(user?.userTags ?? []).map((tag, i) => {
          // A tag without a picture gives an empty string and is skipped, so an unknown tag from
          // the server leaves no broken image in the row.
          const asset = state.vm.getImage(tag);
          return asset === '' ? null : <img key={i} alt={tag} src={welcomeAssetUrl(asset)} style={{ height: 13, flex: 'none' }} />;
        })}
        {state.vm.showNioTag ? (
          <button
            type="button"
            aria-label="NIO邀约"
            onClick={(e) => {
              // The button sits inside the row that opens the customer, so without this the same
              // tap would bubble up and trigger openCustomer as well.
              e.stopPropagation();
              state.openNio();
            }}
            style={{ border: 'none', padding: 0, background: 'transparent', display: 'inline-flex', flex: 'none' }}
          >
            <img alt="" src={welcomeAssetUrl('images/business_welcome_icon_nio_invites.png')} style={{ height: 13 }} />
          </button>
        ) : null}
        <JXIcon icon={jxGlyph(0xe69c)} size={12} color={0xff666f80} />
      </div>
      {car?.salesName ? <span style={textStyleToCss(GREY_TEXT)}>{car.salesName}</span> : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, ...textStyleToCss(GREY_TEXT) }}>
        <span>{user?.userName ?? '暂无姓名'}</span>
        <span>{`${car?.plateNoRegion ? `${car.plateNoRegion} ` : ''}${car?.carNumber ?? ''}`}</span>
        <span style={{ width: 1, height: 12, background: '#C5CAD3' }} />
        <JXTextButton
          text={`到店编号：${recId ?? ''}`}
          fontSize={14}
          buttonColor={0xff666f80}
          icon={jxGlyph(0xe80e)}
          iconSize={14}
          iconMargin={2}
          iconDirection={JXIconDirection.right}
          onTap={() => state.copyRecId()}
        />
      </div>
    </div>
  );
}

/**
 * Whether this card shows is decided by the caller through showsRiskCard. The card itself only
 * fills in texts, with a general title when the record has none and an empty line when there is no
 * tip.
 */
function RiskCard({ state }: { state: ReceiveDetailPageState }) {
  const risk = state.vm.detailModel?.userInfo?.riskRestrictInfo;
  return (
    <div data-testid="risk-card" style={{ position: 'relative', margin: '8px 12px 0', padding: 12, borderRadius: 8, background: '#FFF2EF', border: '1px solid #FFC9BF' }}>
      <img alt="" src={welcomeAssetUrl('images/id_warning_card.png')} style={{ position: 'absolute', top: 0, right: 0, width: 69 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <JXIcon icon={jxGlyph(0xe807)} size={20} color={0xffd93b30} />
        <span style={textStyleToCss({ fontSize: 20, fontWeight: JXFontWeight.bold, color: 0xffd93b30 })}>{risk?.riskTitle ?? '账号异常'}</span>
      </div>
      <div style={{ ...textStyleToCss({ fontSize: 16, color: 0xff0a0f1a }), marginTop: 4 }}>{risk?.riskTip ?? ''}</div>
    </div>
  );
}

/** "到店详情": one car's visit with its customer, notices, service, bound orders and timeline. */
export function ReceiveDetailWidget(props: ReceiveDetailArgs) {
  const route = useRoute();
  const media = useMediaQuery();
  // The first function builds the page state and the second one starts it. Work that needs the
  // state's context belongs in start, since the context is assigned only after the constructor has
  // returned.
  const state = usePageViewModel(
    () => {
      // These callbacks are the state's way to the screen. They close over the route, which the
      // loading overlay, dialogs, toasts, order popup and technician call all need as their place
      // to appear.
      const ui: ReceiveDetailUi = {
        showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
        hideLoading: () => QEVLoading.hide(),
        // Not awaited by the state, so a failed navigation is reported here instead of ending as
        // an unhandled rejection. Without arguments an empty options object is passed rather than
        // one whose arguments are undefined.
        push: (url, args) => {
          AppRouter.push(url, args ? { arguments: args } : {}).catch(reportGlobalError);
        },
        closePage: () => {
          route.pop();
        },
        // Translates the state's plain dialog description into the dialog manager's options. The
        // icon arrives as a glyph code and a colour and becomes an element only here, which keeps
        // JSX out of the state.
        dialog: (d) =>
          JXDialogManager.show(route, {
            titleText: d.titleText ?? null,
            titleColor: d.titleColor ?? null,
            contentText: d.contentText ?? null,
            contentTextAlign: d.contentCentred ? 'center' : undefined,
            icon: d.icon ? <JXIcon icon={jxGlyph(d.icon.glyph)} size={24} color={d.icon.color} /> : undefined,
            actionsText: d.labels,
            actionsStyle: d.styles,
            tapAction: d.onTap,
          }),
        toast: (text, icon) => QEVToast.show(text, route, { mToastIcon: icon ?? null }),
        // The caller gets nothing back: void drops the promise, and a refused clipboard write goes
        // to the global error report.
        copy: (text) => void Clipboard.setText(text).catch(reportGlobalError),
        reasons: (recId) => pauseAndLeaveReason(recId),
        showAllOrders: (recId, serviceId, onOrderTap) => new ReceiveAllBindOrderPopup(recId, serviceId, onOrderTap).show(route),
        callTechnician: (id) => callCentralTechnician(route, id),
      };
      const s = new ReceiveDetailPageState(props, ui);
      s.context = route;
      return s;
    },
    (s) => s.start(),
  );
  // The function form creates a controller for the first render only. Passing new
  // RefreshListController() directly would build an extra one on every render, and nobody would
  // dispose of it.
  const [controller, setController] = useState(() => new RefreshListController());
  // Remembers the key that the current controller belongs to, so that the comparison below notices
  // when the state has moved on to another list.
  const [listKey, setListKey] = useState(state.listKey);
  // A new list key comes with a new refresh controller.
  if (listKey !== state.listKey) {
    // Setting state during render makes React render this component again before its children, so
    // the list with the new key does not mount with the old controller. The key must be stored
    // here too, or the condition would stay true and the render would loop.
    setListKey(state.listKey);
    setController(new RefreshListController());
  }
  // Released with the list; the development double mount gets a fresh one in place of the released one.
  useEffect(() => {
    if (controller.disposed) {
      setController(new RefreshListController());
      // Leaves without a cleanup, as the controller of this run is already disposed. Setting the
      // new one runs the effect again, and that run registers the release.
      return;
    }
    // The cleanup holds the controller of its own run, so after a swap it releases the old one and
    // not the one now in use.
    return () => controller.dispose();
  }, [controller]);
  // There is no dependency list, so this runs after each committed render and not just once. Work
  // added to reportLoadTime has to allow for repeated calls.
  useEffect(() => {
    state.reportLoadTime();
  });
  usePageVisibility({ onPageShow: () => state.onPageShow() });
  // The back gesture never pops the page by itself: it hands the keys back first.
  useBackGuard(() => {
    // The app bar's back button calls the same method, so both ways out go through one path.
    state.closePage();
    return false;
  });

  const detail = state.vm.detailModel;
  // Feeds both the app bar's button and the popover's entries. When the list is empty the button
  // is not drawn.
  const more = state.moreButtons;
  // Shared by the pull-down and the empty view's button. The request is started but not awaited,
  // so refreshCompleted releases the header at once, whatever the answer will be, and the new
  // content appears when the state next renders.
  const refresh = () => {
    void state.onRefresh();
    controller.resetNoData();
    controller.refreshCompleted();
  };

  // Stays null while the first request is running, which leaves just the app bar and the
  // background on screen.
  let body: ReactNode = null;
  // A record whose nodes failed to load still has its detail and takes the second branch. A
  // refused detail request clears the model and leads here, whereas a transport error leaves an
  // earlier model in place, so after a failed refresh the old content can stay visible with no
  // empty view.
  if (state.requestFinish && detail === null) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QEVEmpty errorMessage={state.vm.loadError ?? '抱歉，暂无内容'} iconAssetsUrl={KIT_IMAGES.emptyContent} iconWidth={160} iconHeight={160} backgroundColor={0x00000000} onPressed={refresh} />
      </div>
    );
  } else if (state.requestFinish && detail !== null) {
    // The notice and risk card sit above the list and the resume bar below it, so none of them
    // scrolls. The middle block needs minHeight 0 to shrink below its content's height; otherwise
    // a long list would push the resume bar off the screen. The bar adds the bottom inset to its
    // padding: an inset of 34 gives 8 + 34 = 42 px.
    body = (
      <>
        {state.showsValuablesNotice ? (
          <QEVNoticeBar text={detail.valuablesAlertTop?.message ?? ''} type={QEVNoticebarType.tip} showIcon={false} showClose closeOnTap={() => state.closeNotice()} />
        ) : null}
        {state.showsRiskCard ? <RiskCard state={state} /> : null}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <RefreshList key={state.listKey} controller={controller} header={new JXRefresherHeader().jxRefresherHeader(0x00000000, 0xff8b93a3)} onRefresh={refresh}>
            <div style={{ padding: '0 12px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
              <CustomerCard state={state} />
              {state.isClosed ? (
                <QEVEmpty errorMessage={detail.baseInfo?.closedReason ?? ''} iconAssetsUrl={KIT_IMAGES.leaveWithoutConsume} iconWidth={160} iconHeight={160} backgroundColor={0x00000000} showButton={false} />
              ) : (
                <ServiceCard state={state} service={state.service} />
              )}
            </div>
          </RefreshList>
        </div>
        {state.isPaused ? (
          // The whole bar resumes, not just its button.
          <div data-testid="resume-bar" onClick={() => state.buttonOperation('RESTART')} style={{ flex: 'none', background: '#fff', padding: `8px 16px ${8 + media.viewPadding.bottom}px`, cursor: 'pointer' }}>
            <button
              type="button"
              aria-label="继续施工"
              style={{ width: '100%', height: 52, border: 'none', borderRadius: 8, background: '#305DF0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <span style={textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.bold, color: 0xffffffff })}>继续施工</span>
              {/* A reason with its remark can be long: it keeps to one line inside the 52-high button. */}
              <span data-testid="resume-reason" style={{ ...textStyleToCss({ fontSize: 12, color: 0xffffffff }), opacity: 0.8, maxWidth: '100%', padding: '0 12px', boxSizing: 'border-box', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {detail.baseInfo?.pauseReason ?? ''}
              </span>
            </button>
          </div>
        ) : null}
      </>
    );
  }

  // The gradient starts where the app bar ends, at the top inset plus the bar's height. If that
  // sum were 100, the bar's colour would hold down to 100 px and the grey would be reached at 259
  // px. The menu layer covers the whole page so that a tap anywhere outside the menu closes it,
  // while taps on the menu are stopped before they reach that layer.
  return (
    <div data-testid="receive-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: pageBackground(media.viewPadding.top + QEV_APP_BAR_HEIGHT) }}>
      <QEVAppBar
        title="到店详情"
        backgroundColor={BAR}
        backAction={() => state.closePage()}
        actions={
          more.length > 0 ? (
            <button type="button" aria-label="更多操作" onClick={() => state.togglePopover()} style={{ width: 48, height: 48, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <JXIcon icon={jxGlyph(0xe6b4)} size={24} color={0xff0a0f1a} />
            </button>
          ) : null
        }
      />
      {body}
      {state.showPopover ? (
        <div data-testid="more-menu-layer" onClick={() => state.closePopover()} style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
          <div onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', top: media.viewPadding.top + 40, right: 5 }}>
            <QEVPopoverView
              mPopoverArrowPosition={PopoverArrowDirection.top_right}
              mPopoverMenuData={more.map((b) => new QEVPopoverMenuItem(b.buttonName ?? '', () => state.menuEntry(b.functionCode)))}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
