/*
 * Draws the certification list with its tabs and the detail page of one certification. CertifyHome
 * and CertifyDetail each create a state object, pass it the outside actions it needs (toasts,
 * tracking, closing) as functions, and draw again when it notifies them. A row opens the detail
 * page and waits for its result, the status the page was closed with, to bring the list up to
 * date. Pictures take a longer way: the detail page notes which group is being filled, opens the
 * host's upload page, and receives the addresses through a router event. Sections are drawn from
 * two parallel lists, types and titles, matched by index.
 */
import { Fragment, memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRouter, SafeArea, UrlRules, cupertinoPageRoute, reportGlobalError, usePageViewModel, useRoute, useViewModel, type AppRoute } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import {
  ActivityIndicator, LoadStatus, QEVActionSheet, QEVAppBar, QEVEmpty, QEVLoading, QEVPageView, QEVToast, RefreshHeaderStatus, RefreshList, RefreshListController, ToolkitIcon, ToolkitIcons, WindowedRows, colorToCss, kitField, textStyleToCss, useChosenTabInView, useLimitedText,
  type RefreshFooterConfig, type RefreshHeaderConfig,
} from 'qev_ui_package';
import { doubleToString, NativeSchemeUrl } from 'qev_utils_package';
import { CERTIFY_STAMPS, ShopAsset, shopAssetUrl } from '../utils/shop_assets';
import { BARE_BUTTON, ShopBackButton, WidgetFactory } from '../utils/widget_factory';
import { badgeText, certifyRowLines, certifyStamp, type CertifyListModel } from './certify_models';
import { CertifyHomeState } from './certify_home_state';
import { CERTIFY_POSITIONS, CertifyDetailPageState, EXPLAIN_LIMIT } from './certify_detail_state';
import { ScreenWidth } from '../shop_info/shopinfo_cells';
import type { CertifyListState } from './certify_list_state';
import { CertifyRefreshTab, CertifySectionType, DetailModelCertifyStatus, applyUploadedImages, eventBus, certifyTitle, uploadPageArguments } from './certify_view_models';
import { COMMENT_DIALOG_ROUTE } from '../servicev2/service_takedown_state';


/**
 * Colours are numbers of the form 0xAARRGGBB and need colorToCss before CSS can use them; this one
 * is the opaque #305df0.
 */
const BLUE = 0xff305df0;
/**
 * Starts work nobody waits for. A rejection goes to reportGlobalError; with a bare void it would
 * be an unhandled rejection.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);
/**
 * Used twice in CertifyDetail: with the native prefix to open the upload page, and without it as
 * the name its answer comes back under. Both uses must keep the same path.
 */
export const UPLOAD_PAGE = '/shop/serviceCertificationUploadImg';
const HOME_URL = '/jx_vanto/businessShop/serviceCertification';
/** A certification row's fixed height. */
const CERTIFY_ROW_HEIGHT = 126;
/** The time line ends clear of the arrow at the row's bottom right (16 + 16 wide), not under the stamp's width. */
const TIME_LINE_RIGHT = 40;

const GREY = 0xff999999;

/** The done mark of a finished refresh. */
function DoneIcon() {
  return (
    <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" style={{ display: 'block', flex: 'none' }}>
      <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={colorToCss(GREY)} />
    </svg>
  );
}

/**
 * Partial on purpose: a status without an entry here gets an empty text in the header.
 */
const HEADER_TEXT: Partial<Record<RefreshHeaderStatus, string>> = {
  [RefreshHeaderStatus.idle]: '下拉刷新',
  [RefreshHeaderStatus.canRefresh]: '松手刷新',
  [RefreshHeaderStatus.refreshing]: '正在刷新',
  [RefreshHeaderStatus.completed]: '刷新完成',
};

/**
 * Pairs with HEADER_TEXT: idle and the statuses without a text of their own fall to the default,
 * the downward arrow.
 */
function headerIcon(status: RefreshHeaderStatus): ReactNode {
  switch (status) {
    case RefreshHeaderStatus.canRefresh:
      return <ToolkitIcon icon={ToolkitIcons.arrowUpward} color={GREY} />;
    case RefreshHeaderStatus.refreshing:
      return <ActivityIndicator radius={10} color={GREY} />;
    case RefreshHeaderStatus.completed:
      return <DoneIcon />;
    default:
      return <ToolkitIcon icon={ToolkitIcons.arrowDownward} color={GREY} />;
  }
}

/** The lists' pull-down header: an icon at the left of its grey text; "刷新完成" stays 600 ms. */
const HEADER: RefreshHeaderConfig = {
  height: 60,
  completeDuration: 600,
  // Runs with the current status on each redraw, and status is also written to the element as
  // data-certify-refresh.
  builder: (status) => (
    <div data-certify-refresh={status} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 15, ...textStyleToCss({ fontSize: 14, color: GREY }) }}>
      {headerIcon(status)}
      <span>{HEADER_TEXT[status] ?? ''}</span>
    </div>
  ),
};

/** The lists' footer, always below the rows: "到底了" once the last page has come; a finished load stays 300 ms. */
const FOOTER: RefreshFooterConfig = {
  height: 60,
  completeDuration: 300,
  // Two statuses have their own text; whichever other one comes, such as idle or a failed load,
  // reads "加载更多".
  builder: (status) => (
    <div data-certify-footer={status} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 14, color: GREY }) }}>
      {status === LoadStatus.noMore ? '到底了' : status === LoadStatus.loading ? '正在加载' : '加载更多'}
    </div>
  ),
};

/**
 * The promise settles when the detail page closes, with the value the page was popped with.
 * CertifyRow's edit relies on that value being the certification's status.
 */
function openDetail(route: AppRoute, id: number, mode: DetailModelCertifyStatus): Promise<unknown> {
  return AppRouter.pushRoute(route, cupertinoPageRoute({ name: 'certifyDetail' }, () => <CertifyDetail id={id} mode={mode} />));
}

/**
 * Viewing ignores the page's result, while editing uses it to update the list. The edit button
 * exists for status 0 and 3 only, the two in which a certification can still be changed and sent.
 */
function CertifyRow({ row, list, route }: { row: CertifyListModel; list: CertifyListState; route: AppRoute }) {
  const edit = async () => {
    const result = await openDetail(route, row.id, DetailModelCertifyStatus.edit);
    // A detail page closed before its data came returns undefined; the row then stays as it is.
    if (typeof result !== 'number') return;
    // In tab 3 a changed status means a reload of the tab and an event for the listeners
    // elsewhere: a row opened with 3 that comes back as 1 takes this way. In the other tabs, or
    // with the status unchanged, it is enough to write the status into the row.
    if (list.tabNum === 3 && result !== row.status) {
      eventBus.fire(new CertifyRefreshTab());
      void list.loadData(true);
    } else list.setRowStatus(row.id, result);
  };
  return (
    <div data-certify-row={row.id} style={{ position: 'relative', height: CERTIFY_ROW_HEIGHT, boxSizing: 'border-box', padding: '14px 16px', backgroundColor: '#fff', borderBottom: `1px solid ${colorToCss(0xffeeeeee)}` }}>
      <button type="button" aria-label={`查看${row.serviceName}`} onClick={() => fire(openDetail(route, row.id, DetailModelCertifyStatus.check))} style={{ ...BARE_BUTTON, position: 'absolute', inset: 0 }} />
      <ShopAsset path={certifyStamp(row.status)} label={CERTIFY_STAMPS[certifyStamp(row.status)]?.word} width={80} height={16} style={{ position: 'absolute', right: 12, top: 14, pointerEvents: 'none' }} />
      <ShopAsset path="images/el_arrow_right.png" width={16} height={16} style={{ position: 'absolute', right: 16, bottom: 14, pointerEvents: 'none' }} />
      {certifyRowLines(row, list.tabNum).map((parts, i) => (
        <div key={i} style={{ position: 'relative', pointerEvents: 'none', display: 'flex', alignItems: 'center', gap: 6, marginTop: i ? 8 : 0, paddingRight: i === 0 ? 100 : i === 3 ? TIME_LINE_RIGHT : 76, ...textStyleToCss({ fontSize: 14, color: 0xff8b93a3 }) }}>
          {parts.map(([label, value], j) => (
            <Fragment key={j}>
              <span style={{ flex: 'none', marginLeft: j ? 8 : 0 }}>{label}</span>
              <span style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, fontWeight: 700, color: 0xff0a0f1a }) }}>{value}</span>
            </Fragment>
          ))}
          {i === 0 && (row.status === 0 || row.status === 3) ? (
            <button type="button" aria-label={`编辑${row.serviceName}`} onClick={() => void edit().catch(reportGlobalError)} style={{ ...BARE_BUTTON, flex: 'none', pointerEvents: 'auto', display: 'flex' }}>
              <ShopAsset path="images/editCust.png" width={16} height={16} />
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** One tab's list; it draws again only for its own state, not for the pager's moves. */
const CertifyListWidget = memo(function CertifyListWidget({ list, route }: { list: CertifyListState; route: AppRoute }) {
  // The list object keeps its identity while its rows change, so memo alone would never draw new
  // rows; this subscription does.
  useViewModel(list);
  // Made in an initializer so that one controller lasts through the redraws; a new one on each
  // draw would lose the state of header and footer.
  const [controller, setController] = useState(() => new RefreshListController());
  // Released with the list; the development double mount gets a fresh one in place of the released one.
  useEffect(() => {
    // Setting a new controller makes the effect run again because it depends on controller, and
    // that second run registers the clean-up. This run returns none, as the old controller has
    // been released already.
    if (controller.disposed) {
      setController(new RefreshListController());
      return;
    }
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => {
    // Covers loads that do not pass through onLoading below, such as the first one or a refresh:
    // when one of them finds the last page, the footer is told here.
    if (list.noMore) controller.loadNoData();
  }, [list.noMore, controller]);
  // The spinner takes the page only while there are no rows; with rows present a refresh leaves
  // them visible. This test has to stand before the next one, which would otherwise show a blank
  // page during the first load.
  if (list.loading && list.viewModel.dataList.length === 0) return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>;
  // A tab the pager passes before its first load shows nothing yet, not its empty state.
  if (!list.loadedOnce && list.viewModel.dataList.length === 0) return <div style={{ height: '100%' }} />;
  // A tab whose load failed with no rows says why and offers nothing more under it; a pull-down asks again.
  const failedEmpty = list.loadError !== null && list.viewModel.dataList.length === 0;
  // A failed first load turns the pull-up off, which also takes the footer away, while the
  // pull-down stays on as the way to try again. The rows are windowed with the fixed row height as
  // their estimate, so a change to that constant moves rows and estimate together.
  return (
    <RefreshList
      controller={controller}
      header={HEADER}
      footer={FOOTER}
      enablePullDown
      enablePullUp={!failedEmpty}
      onRefresh={() => {
        // The header ends at once; the rows come with the answer.
        fire(list.loadData(true));
        // The footer is reset together with the header, because a refresh starts again at page 1
        // and an earlier "到底了" may no longer hold.
        controller.refreshCompleted({ resetFooterState: true });
      }}
      onLoading={() => void list.loadData(false).then(() => (list.noMore ? controller.loadNoData() : controller.loadComplete()))}
    >
      {list.viewModel.dataList.length === 0 ? (
        <div data-certify-empty={list.loadError === null ? '' : 'failed'} data-empty-state="" style={{ paddingTop: 120, textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff8b93a3 }) }}>
          {list.loadError ?? '暂无服务认证'}
        </div>
      ) : (
        <div style={{ display: 'flow-root' }}>
          <WindowedRows
            count={list.viewModel.dataList.length}
            estimateSize={() => CERTIFY_ROW_HEIGHT}
            getKey={(i) => list.viewModel.dataList[i].id}
            renderRow={(i) => <CertifyRow row={list.viewModel.dataList[i]} list={list} route={route} />}
          />
        </div>
      )}
    </RefreshList>
  );
});

/** "门店服务认证": four tabs of certifications with their counts, the lists side by side in a pager. */
export function CertifyHome() {
  const route = useRoute();
  // The state gets its effects as functions and touches neither router nor tracking itself. start
  // runs once the state has been created and begins the loading.
  const state = usePageViewModel(
    () =>
      new CertifyHomeState({
        toast: (t) => QEVToast.show(t, route),
        clickTrack: (title) => fire(QevTrackPlugin.clickElementTrack(HOME_URL, 'vanto_click', title, '')),
        // Shows the loading layer and returns the function that takes it away, so whoever opened
        // it also closes it.
        showLoading: () => {
          QEVLoading.showVelmorLoading(route);
          return () => QEVLoading.hide();
        },
        // Tracking is fire and forget: a failure is reported but does not hold up the page.
        performance: (map) => fire(QevTrackPlugin.performanceTrack(map)),
        now: () => Date.now(),
      }),
    (s) => s.start(),
  );
  const strip = useRef<HTMLDivElement | null>(null);
  // A swipe in the pager can choose a tab that lies outside the visible part of the strip; this
  // brings the chosen one into view.
  useChosenTabInView(strip, state.tab, true);
  // Two ways lead to a tab: a tap calls tapTab, a swipe calls swipedTo through the pager. Both end
  // in state.tab, which marks the chosen title, while state.pages is the controller the pager
  // follows. Titles and lists are matched by index, so they must have the same length and order.
  return (
    <div data-testid="certify-home" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      {WidgetFactory.jxAppbar('门店服务认证', route, { elevation: 0 })}
      {/* A scrolling strip of tabs as wide as their titles; the indicator runs under the title alone. */}
      <div ref={strip} role="tablist" style={{ display: 'flex', backgroundColor: '#fff', flex: 'none', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {state.counts.titles.map((t, i) => {
          // null for a count of 0, and then no badge element is drawn.
          const badge = badgeText(t.count);
          const selected = state.tab === i;
          // Titles that are not chosen keep a transparent bottom border of the same 2 px, so
          // choosing one does not move its text. The transparent top border balances it and keeps
          // the text centred in the 44 px height.
          return (
            <button key={t.title} type="button" role="tab" aria-selected={selected} onClick={() => state.tapTab(i)} style={{ ...BARE_BUTTON, flex: 'none', height: 44, padding: '0 14px', ...textStyleToCss({ fontSize: 14, color: selected ? BLUE : 0xff363d4d, fontWeight: selected ? 700 : 400 }) }}>
              <span data-tab-label="" style={{ position: 'relative', height: '100%', boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap', borderBottom: `2px solid ${selected ? colorToCss(BLUE) : 'transparent'}`, borderTop: '2px solid transparent' }}>
                {t.title}
                {badge ? <span data-badge={t.title} style={{ position: 'absolute', top: 2, left: 'calc(100% - 2px)', minWidth: 16, padding: '0 4px', boxSizing: 'border-box', borderRadius: 8, backgroundColor: colorToCss(0xfff04a3e), ...textStyleToCss({ fontSize: 10, color: 0xffffffff }), lineHeight: '16px' }}>{badge}</span> : null}
              </span>
            </button>
          );
        })}
      </div>
      <div data-testid="certify-pages" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <QEVPageView
          controller={state.pages}
          itemCount={state.lists.length}
          // Each list lies on white, its empty and failed states too.
          itemBuilder={(i) => (
            <div data-certify-page={i + 1} style={{ width: '100%', height: '100%', backgroundColor: '#fff' }}>
              <CertifyListWidget list={state.lists[i]} route={route} />
            </div>
          )}
          onPageChanged={(i) => state.swipedTo(i)}
          keepAlive
        />
      </div>
    </div>
  );
}

/**
 * Without a title the whole heading is left out, the question button with it; the explain section
 * uses this to draw a heading of its own.
 */
function Section({ title, children, question }: { title?: string; children?: ReactNode; question?: () => void }) {
  return (
    <div style={{ marginTop: 8, backgroundColor: '#fff', padding: '12px 16px' }}>
      {title !== undefined ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 8 }}>
          <span style={{ width: 3, height: 14, backgroundColor: colorToCss(BLUE) }} />
          <span style={textStyleToCss({ fontSize: 16, fontWeight: 700, color: 0xff0a0f1a })}>{title}</span>
          {question ? (
            <button type="button" aria-label="资质说明" onClick={question} style={{ ...BARE_BUTTON, display: 'flex' }}>
              <ShopAsset path="images/question_mark_gray.png" width={14} height={14} />
            </button>
          ) : null}
        </div>
      ) : null}
      {children}
    </div>
  );
}

/** An 80 × 80 picture from the network, the placeholder behind it while it loads and in its place when it fails. */
function CertifyPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const placeholder = shopAssetUrl('images/homepage_placeholder.png');
  // An empty address goes straight to the placeholder. Should the placeholder fail as well,
  // setting failed to true a second time changes nothing, so there is no endless round of loading.
  return <img src={failed || url === '' ? placeholder : url} alt="" width={80} height={80} onError={() => setFailed(true)} style={{ display: 'block', objectFit: 'cover', backgroundImage: `url("${placeholder}")`, backgroundSize: 'cover' }} />;
}

/**
 * A null value leaves the label standing with nothing after it, so the lines keep their places.
 */
const labelled = (label: string, value: string | null) => (
  <div style={{ marginTop: 4, ...textStyleToCss({ fontSize: 14, color: 0xff8b93a3 }) }}>
    {label}
    <span style={textStyleToCss({ fontSize: 14, fontWeight: 700, color: 0xff0a0f1a })}>{value ?? ''}</span>
  </div>
);

const line = (t: string) => <div style={{ marginTop: 4, ...textStyleToCss({ fontSize: 14, color: 0xff363d4d }) }}>{t}</div>;

/** One certification: its sections, the tool pictures from the host's upload page, the submit. */
export function CertifyDetail({ id, mode }: { id: number; mode: DetailModelCertifyStatus }) {
  const route = useRoute();
  // Needed for the recommend section, where the width given to a tool's name is a share of the
  // screen's.
  const screenWidth = ScreenWidth();
  // The page's id and mode are fixed for its life.
  const state = usePageViewModel(
    () =>
      new CertifyDetailPageState(id, mode, {
        toast: (t) => QEVToast.show(t, route),
        clickTrack: (url, content) => fire(QevTrackPlugin.clickElementTrack(url, 'vanto_click', content, '')),
        performance: (map) => fire(QevTrackPlugin.performanceTrack(map)),
        // The status given here becomes the result of openDetail, which the row's edit function
        // waits for.
        close: (status) => AppRouter.popTopOf(route, status),
        openComment: () => fire(AppRouter.push(COMMENT_DIALOG_ROUTE, { arguments: { applicationCode: 'FWRZ' } })),
        // Asked for anew on each call instead of being kept from the page's opening. The two
        // fields have the names the submit expects.
        account: async () => ({ shopId: await QevCommonPlugin.MDSHOPID, userName: await QevCommonPlugin.userName }),
        now: () => Date.now(),
      }),
    (state) => state.start(),
  );
  // vm holds the certification and its sections, while state holds what belongs to the open page:
  // loading, error, the note being written, the chosen position and the upload target.
  const vm = state.vm;
  // The value addEventListener returns is passed on as the effect's clean-up, so the arrow
  // function must keep returning it.
  useEffect(
    () =>
      AppRouter.addEventListener(UPLOAD_PAGE, (_key, args) => {
        // The upload page's answer holds addresses but not where they belong; that comes from the
        // target noted when the page was opened. Without a target or a detail, or after the page
        // is gone, the answer is ignored.
        const t = state.target;
        if (!t || !vm.detail || state.disposed) return;
        // The pictures are written into the existing detail object, which React cannot notice by
        // itself, hence the explicit notification. A refused answer changes nothing and needs no
        // redraw.
        if (applyUploadedImages(vm.detail, t.tool, t.group, args['imagelist'])) state.notifyListeners();
      }),
    [state, vm],
  );
  const d = vm.detail;
  // The back button returns the current status just as the state's own close does, so a row is
  // brought up to date whichever way the page is left. Without a loaded detail it returns
  // undefined, which the row ignores.
  const close = () => AppRouter.popTopOf(route, d?.status ?? undefined);
  // Read from the view model and not from the mode prop, because loading can change it: a
  // certification with status 1 opened for edit becomes view only.
  const edit = vm.certifyStatus === DetailModelCertifyStatus.edit;
  const upload = (tool: number, group: number, urls: string[]) => {
    // Set before the upload page opens, so the answer finds its target however soon it comes. A
    // later upload overwrites it; there is one target at a time.
    state.target = { tool, group };
    fire(AppRouter.push(NativeSchemeUrl.URL_PREFIX + UPLOAD_PAGE, { arguments: uploadPageArguments(urls) }));
  };
  // Dragging the sections puts the keyboard away.
  const dropKeyboard = (target: EventTarget) => {
    const active = document.activeElement;
    // A drag that begins inside the focused field is left alone, so a long note can be scrolled or
    // its text selected without losing the keyboard.
    if (active instanceof HTMLElement && active !== target && (active.tagName === 'TEXTAREA' || active.tagName === 'INPUT')) active.blur();
  };
  // Draws one section by its type. title comes from the view model's parallel list, and key is the
  // section's index in it. An unknown type draws nothing but still uses up its index, so the
  // titles of the sections after it do not shift.
  const section = (type: CertifySectionType, title: string, key: number) => {
    if (!d) return null;
    switch (type) {
      case CertifySectionType.base:
        // The 60 px stamp starts 30 px above the text block and so reaches up beside the section's
        // heading. It is there only when the view model has an image for the status.
        return (
          <Section key={key} title={title}>
            <div style={{ position: 'relative' }}>
              {labelled('门店名称：', d.shopName)}
              {labelled('服务大类：', d.serviceParentName)}
              {labelled('服务名称：', d.serviceName)}
              {vm.hasCerBasicImage ? <ShopAsset path={`images/${vm.cerBasicImageName}`} label={CERTIFY_STAMPS[`images/${vm.cerBasicImageName}`]?.word} width={60} height={60} style={{ position: 'absolute', right: 0, top: -30 }} /> : null}
            </div>
          </Section>
        );
      case CertifySectionType.qa:
        return (
          <Section key={key} title={title}>
            <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, fontWeight: 700, color: 0xff0a0f1a }) }}>{d.questionandAnswering ?? ''}</div>
          </Section>
        );
      case CertifySectionType.condition:
        // Draws each tool with its picture groups. ti and gi are positions in toolInfosResps and
        // toolPictureList and go to upload as the target, so filtering or sorting these lists here
        // would send pictures to the wrong group.
        return (
          <Section key={key} title={title}>
            <div data-tool-heading="" style={{ display: 'flex', alignItems: 'center', gap: 6, paddingBottom: 8, borderBottom: '0.5px solid #e6e8eb' }}>
              <ShopAsset path="images/store_service_certifi_tool.png" width={16} height={16} />
              <span style={textStyleToCss({ fontSize: 14, fontWeight: 700, color: 0xff0a0f1a })}>工具</span>
            </div>
            {(d.toolInfosResps ?? []).map((tool, ti) => (
              <div key={ti} style={{ marginTop: 8 }}>
                <div style={textStyleToCss({ fontSize: 14, fontWeight: 600, color: 0xff0a0f1a })}>{tool.toolName ?? ''}</div>
                {(tool.toolPictureList ?? []).map((g, gi) => {
                  // A null list counts as empty, so a group the server sent without pictures gets
                  // the same treatment as one with an empty list.
                  const uploaded = g.uploadPicResps ?? [];
                  const sample = g.toolPicture?.secret ?? '';
                  // Left of the divider stands the sample, right of it the shop's own pictures.
                  // With none uploaded, edit mode offers the add button and view mode leaves a
                  // blank of the same 80 × 80, so the layout holds. With some uploaded, the first
                  // is drawn and the label gives their number; in edit mode a tap opens the upload
                  // page with all present addresses, so that they can be kept or changed there.
                  return (
                    <div key={gi} data-picture-group={`${ti}-${gi}`} data-pictures={uploaded.length} style={{ marginTop: 10 }}>
                      <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...textStyleToCss({ fontSize: 14, color: 0xff0a0f1a }) }}>
                        <span style={{ flex: 'none', width: 6, height: 6, backgroundColor: colorToCss(BLUE) }} />
                        <span>{g.toolPicture?.title ?? ''}</span>
                      </div>
                      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8 }}>
                        <button type="button" aria-label="查看示例" onClick={() => fire(QevLibbasePlugin.showImages([sample]))} style={{ ...BARE_BUTTON, display: 'flex', alignItems: 'flex-end', gap: 6 }}>
                          <CertifyPicture url={sample} />
                          <span style={textStyleToCss({ fontSize: 12, color: 0xff8b93a3 })}>示例</span>
                        </button>
                        <span style={{ flex: 'none', width: 0.5, height: 60, backgroundColor: '#e6e8eb' }} />
                        {uploaded.length === 0 ? (
                          edit ? (
                            <button type="button" aria-label="上传图片" onClick={() => upload(ti, gi, [])} style={{ ...BARE_BUTTON, display: 'flex' }}>
                              <ShopAsset path="images/store_service_certifi_addPhoto.png" width={80} height={80} />
                            </button>
                          ) : (
                            <div style={{ width: 80, height: 80 }} />
                          )
                        ) : (
                          <button
                            type="button"
                            aria-label={`已上传${uploaded.length}张`}
                            onClick={() => (edit ? upload(ti, gi, uploaded.map((u) => u.secret ?? '')) : fire(QevLibbasePlugin.showImages([uploaded[0].secret ?? ''])))}
                            style={{ ...BARE_BUTTON, display: 'flex' }}
                          >
                            <span style={{ position: 'relative', display: 'block' }}>
                              <CertifyPicture url={uploaded[0].secret ?? ''} />
                              <ShopAsset path="images/store_service_certifi_photoTags.png" width={20} height={20} style={{ position: 'absolute', right: 0, bottom: 0 }} />
                            </span>
                            <ShopAsset path="images/store_service_certifi_more.png" width={16} height={80} />
                          </button>
                        )}
                      </div>
                      <div style={{ marginTop: 6, ...textStyleToCss({ fontSize: 12, color: 0xff8b93a3 }) }}>备注:{g.toolPicture?.remark ?? ''}</div>
                    </div>
                  );
                })}
              </div>
            ))}
          </Section>
        );
      case CertifySectionType.qualification:
        // A heading with no body. The question button appears only when the view model found the
        // low-voltage certificate, which is what its toast speaks of.
        return <Section key={key} title={title} question={vm.hasLowTensionImage ? () => QEVToast.show('门店有技师具备低压电工作业证', route) : undefined} />;
      case CertifySectionType.recommend:
        // The name may take 220/750 of the screen but at least 80 px: 110 px on a screen 375 px
        // wide, and the lower limit takes over below about 273 px. A missing price leaves its
        // place empty instead of showing a zero.
        return (
          <Section key={key} title={title}>
            {vm.toolSets.map((s, i) => (
              <button
                key={i}
                type="button"
                onClick={() => {
                  const link = s.link ?? '';
                  // The link comes from the server: only the allowed schemes are opened.
                  if (UrlRules.canOpen(link)) fire(AppRouter.push(link, { arguments: {} }));
                }}
                style={{ ...BARE_BUTTON, width: '100%', height: 36, display: 'flex', alignItems: 'center', gap: 6, ...textStyleToCss({ fontSize: 14, color: 0xff0a0f1a }) }}
              >
                <span>{s.brand ?? ''}</span>
                <span style={{ width: 1, height: 12, backgroundColor: '#ccc' }} />
                <span style={{ flex: '0 1 auto', minWidth: 80, maxWidth: Math.max(80, (screenWidth * 220) / 750), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left', color: '#8b93a3' }}>{s.name ?? ''}</span>
                <span style={{ flex: 1 }} />
                <span style={textStyleToCss({ fontSize: 14, color: 0xfff04a3e })}>{s.price === null ? '' : `¥${doubleToString(s.price)}`}</span>
                <ShopAsset path="images/el_arrow_right.png" width={16} height={16} style={{ flex: 'none' }} />
              </button>
            ))}
          </Section>
        );
      case CertifySectionType.percentage:
        // Choosing a position in the action sheet changes state.position, and the ratio shown in
        // the third column is read from the state beside it. CERTIFY_POSITIONS supplies both the
        // sheet's entries and the label, so the index chosen fits both. Counts that are null are
        // shown as 0.
        return (
          <Section key={key} title={title}>
            {line(`(1）“${d.medalName ?? ''}“认证比例，技术中心设定为”${d.technologyShopMedalPercentageText ?? ''}“。`)}
            <div data-technician-box="" style={{ display: 'flex', height: 60, margin: '8px 0', backgroundColor: colorToCss(0xfff5f6f7), borderRadius: 4 }}>
              <div style={{ flex: '1 1 auto', whiteSpace: 'nowrap', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 12, color: 0xff8b93a3 }) }}>
                <span>门店职位</span>
                <button
                  type="button"
                  aria-label={`门店职位${CERTIFY_POSITIONS[state.position]}`}
                  onClick={() => QEVActionSheet.show(route, (i) => state.choosePosition(i), [...CERTIFY_POSITIONS], { title: '选择技师' })}
                  style={{ ...BARE_BUTTON, ...textStyleToCss({ fontSize: 16, fontWeight: 700, color: 0xff0a0f1a }) }}
                >
                  {CERTIFY_POSITIONS[state.position]} ▾
                </button>
              </div>
              <div style={{ flex: '1 1 auto', whiteSpace: 'nowrap', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 12, color: 0xff8b93a3 }) }}>
                <span>当前门店该勋章数量为</span>
                <span style={textStyleToCss({ fontSize: 16, fontWeight: 700, color: 0xff0a0f1a })}>{d.medalNum ?? 0}个</span>
              </div>
              <div style={{ flex: '1 1 auto', whiteSpace: 'nowrap', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 12, color: 0xff8b93a3 }) }}>
                <span>比例为</span>
                <span data-ratio="" style={textStyleToCss({ fontSize: 16, fontWeight: 700, color: 0xff0a0f1a })}>{state.ratio}</span>
              </div>
            </div>
            {line(`(2）当前门店在职的机修技师数量为${d.shopTechnologyNum ?? 0}个，在职美容技师数量${d.mrCount ?? 0}个，在职钣喷技师数量${d.bjCount ?? 0}个。`)}
            {line('(3）该勋章门店获取明细：')}
            {line(d.longMedalText ?? '')}
            {line(d.shortMedalText ?? '')}
            {line(vm.smallMedalRemark)}
          </Section>
        );
      case CertifySectionType.technician:
        return (
          <Section key={key} title={title}>
            {line(d.shopSpeTechNumText ?? '')}
            {line(d.shopSpeTechNameText ?? '')}
          </Section>
        );
      case CertifySectionType.explain:
        // While the certification can be edited this is a text field whose content lives in
        // state.explain, so it outlasts redraws and is at hand for the submit. Otherwise it shows
        // the remark that came with the detail. No title is passed to Section, as the heading here
        // has a line under it.
        return (
          <Section key={key}>
            <div style={{ paddingBottom: 8, borderBottom: '0.5px solid #e6e8eb', ...textStyleToCss({ fontSize: 14, fontWeight: 700, color: 0xff0a0f1a }) }}>认证申请说明:</div>
            {vm.editable ? (
              <CertifyExplainField text={state.explain} onChange={(text) => state.setExplain(text)} />
            ) : (
              line(d.auditorRemark ?? '')
            )}
          </Section>
        );
      case CertifySectionType.medal:
        // The title doubles as the key into medalDic, so it must reach this point unchanged; a
        // title without an entry gives an empty line.
        return (
          <Section key={key} title={title}>
            {line(vm.medalDic.get(title) ?? '')}
          </Section>
        );
      default:
        return null;
    }
  };
  // One of three bodies is drawn: the spinner, the error with a tap to load again, or the sections
  // with the bottom button. The bar's title stays general while loading, since the real one
  // depends on the status. The reason for a rejection shows only for status 3 and when there is a
  // text. The bottom button calls bottomTap in both modes; only its word changes.
  return (
    <div data-testid="certify-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar
        backgroundColor={0xffffffff}
        titleWidget={<span style={textStyleToCss({ fontSize: 17, color: 0xff000000 })}>{state.loading ? '详情' : certifyTitle(d?.status ?? null, vm.certifyStatus)}</span>}
        leftWidget={<ShopBackButton onPressed={close} />}
      />
      <SafeArea top={false} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {state.loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>
      ) : state.loadError !== null ? (
        <div data-testid="certify-detail-failed" style={{ flex: 1, minHeight: 0 }}>
          <QEVEmpty errorMessage={state.loadError} topHeight={120} backgroundColor={0x00000000} onPressed={() => void state.load().catch(reportGlobalError)} />
        </div>
      ) : (
        <>
          {d?.status === 3 && (d.auditorReason ?? '') !== '' ? <div data-reject-reason="" style={{ padding: '8px 16px', backgroundColor: colorToCss(0xfffef3e6), ...textStyleToCss({ fontSize: 14, color: 0xfff95355 }) }}>{d.auditorReason}</div> : null}
          <div onTouchMove={(e) => dropKeyboard(e.target)} onPointerMove={(e) => e.buttons !== 0 && dropKeyboard(e.target)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>{vm.certifySectionTypes.map((t, i) => section(t, vm.certifySectionTitles[i] ?? '', i))}</div>
          <div style={{ flex: 'none', padding: '10px 16px', backgroundColor: '#fff' }}>
            <button type="button" onClick={() => void state.bottomTap().catch(reportGlobalError)} style={{ ...BARE_BUTTON, width: '100%', height: 44, borderRadius: 22, backgroundColor: colorToCss(BLUE), ...textStyleToCss({ fontSize: 16, color: 0xffffffff }) }}>
              {edit ? '提交' : '确定'}
            </button>
          </div>
        </>
      )}
      </SafeArea>
    </div>
  );
}

/** The application note being written: at most 200 characters (an emoji is one). */
export function CertifyExplainField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  // The hook keeps the text within the limit and reports changes through onChange; the caller owns
  // the text and passes it back in. Its field props are spread first, so the attributes written
  // after them win, whereas kitField's style is spread last and overrides the sizes and colours
  // set here where they overlap.
  const limited = useLimitedText({ text, max: EXPLAIN_LIMIT, onChange });
  return (
    <textarea
      {...limited.field}
      aria-label="认证申请说明"
      placeholder="请输入"
      className={kitField().className}
      style={{ width: '100%', height: 100, boxSizing: 'border-box', marginTop: 8, border: 'none', resize: 'none', ...textStyleToCss({ fontSize: 14, color: 0xff0a0f1a }), ...kitField().style }}
    />
  );
}
