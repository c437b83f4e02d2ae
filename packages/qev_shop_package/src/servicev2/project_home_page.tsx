/*
 * Shows the shop's service products with a search field, category and status filters,
 * pull-to-refresh and paging. ProjectHomeState holds the data and decides what a tap leads to;
 * this page draws from it and passes user actions back. What the state needs from outside, such as
 * requests, toasts, dialogs and navigation, reaches it as the functions of pageSeams, bound to the
 * current route. The refresh controller belongs to the page, and its footer is set from
 * state.noMore.
 */
import { useEffect, useState } from 'react';
import { AppRouter, PlatformToast, UrlRules, cupertinoPageRoute, reportGlobalError, useBuildEffect, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { LoadStatus, closeKeyboardOnPressOutsideFields, QEVDialogManager, QEVLoading, QEVToast, RefreshList, RefreshListController, WindowedRows, colorToCss, kitField, textStyleToCss, type RefreshFooterConfig, type RefreshHeaderConfig } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { shopGatewayRequest } from '../utils/shop_gateway';
import { BARE_BUTTON, WidgetFactory } from '../utils/widget_factory';
import { FilterWidget } from '../remark/remark_filters';
import { productRows, projectPanelHeight, setupButtonType, statusTag, type ListModel } from './project_home_model';
import { PROJECT_CLICK_URL, PROJECT_HOME_URL, ProjectHomeState, type ProjectHomeSeams } from './project_home_view_model';
import { ServiceTakedown } from './service_takedown_page';

const BLUE = 0xff305df0;
/** A product card's height with its gap, before it is drawn (each is measured once it is). */
const PRODUCT_ROW_ESTIMATE = 150;
/**
 * For calls whose result nobody waits for; a rejection is reported globally instead of being left
 * unhandled.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);

/**
 * Keyed by the header's status. A status not listed here draws the header strip without text.
 */
const HEADER_TEXT: Record<string, string> = { idle: '下拉刷新', canRefresh: '松手刷新', refreshing: '正在刷新', completed: '刷新完成' };
const HEADER: RefreshHeaderConfig = {
  height: 50,
  builder: (status) => (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: 8, display: 'flex', justifyContent: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>{HEADER_TEXT[status] ?? ''}</div>
  ),
};
/**
 * Statuses left out here fall back to 加载更多 in the builder below.
 */
const FOOTER_TEXT: Partial<Record<LoadStatus, string>> = { [LoadStatus.loading]: '正在加载', [LoadStatus.noMore]: '—— 嗷呜，已经到底了 ——' };
const FOOTER: RefreshFooterConfig = {
  height: 60,
  builder: (status) => <div data-project-footer={status} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>{FOOTER_TEXT[status] ?? '加载更多'}</div>,
};

/**
 * Builds the state's links to the outside for one route. Overlays and pushed pages are given that
 * route, so the state itself never has to handle it.
 */
function pageSeams(route: AppRoute): ProjectHomeSeams {
  return {
    request: shopGatewayRequest,
    // The state may leave the text out; the undefined is then turned into null before it reaches
    // the loading box.
    showLoading: (text) => QEVLoading.show(route, { text: text ?? null }),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    // The kit's centre dialog: closed by its one button, or by the system back.
    contactDialog: (text) => QEVDialogManager.show(route, { content: text, actionsText: ['我知道了'], tapAction: () => {} }),
    // Opens the takedown page on top of this one and passes onSuccess on, which is how the list
    // hears of a finished takedown. A product without a pid is passed on with an empty one.
    openTakedown: (item, onSuccess) =>
      fire(AppRouter.pushRoute(route, cupertinoPageRoute({ name: 'serviceTakedown' }, () => <ServiceTakedown pid={item.pid ?? ''} categoryId={item.categoryId} productName={item.productName} onSuccess={onSuccess} />))),
    openUrl: (url) => {
      // The audit page's address comes from the server: only the schemes we allow are opened.
      if (UrlRules.canOpen(url)) fire(AppRouter.push(url, { arguments: {} }));
      else PlatformToast.show('无法打开该页面', { gravity: 'center', context: route });
    },
    click: (content) => fire(QevTrackPlugin.clickElementTrack(PROJECT_CLICK_URL, 'vanto_click', content, '')),
    performance: (duration) => fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: PROJECT_HOME_URL })),
    // The clock is a seam like the others, so a caller can replace it and get known durations.
    nowMs: () => Date.now(),
  };
}

/**
 * One product card: name and state tag on top, the labelled rows and the button below. Status 1
 * gives the tag 已上架 with the button 申请下架. A status outside 0 to 4, say 9, gives an empty text for
 * both, and neither is drawn.
 */
function ProductCell({ item, onTap }: { item: ListModel; onTap: () => void }) {
  const tag = statusTag(item.status);
  // A null status counts as 0 here, as it does in statusTag, so tag and button agree: 已下架 with
  // 申请上架.
  const button = setupButtonType(item.status ?? 0).text;
  return (
    <div data-product={item.pid ?? ''} style={{ margin: '10px 12px 0', padding: 12, backgroundColor: '#fff', borderRadius: 6 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 15, fontWeight: 700, color: 0xff0a0f1a }) }}>{item.productName ?? ''}</span>
        {tag.text !== '' ? <span style={{ flex: 'none', padding: '2px 6px', borderRadius: 2, backgroundColor: colorToCss(tag.background), ...textStyleToCss({ fontSize: 12, color: tag.color }) }}>{tag.text}</span> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {productRows(item).map((row, i) => (
            <div key={i} data-product-row={row.label} style={{ display: 'flex', gap: 8, marginTop: 4, ...textStyleToCss({ fontSize: 13, color: 0xff8b93a3 }) }}>
              {/* The label keeps its line; a long value (a service PID) breaks within its own column. */}
              <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>{row.label}</span>
              <span style={{ minWidth: 0, overflowWrap: 'anywhere', ...textStyleToCss({ fontSize: 13, color: row.label === '原价' ? 0xfff04a3e : 0xff0a0f1a, fontWeight: row.strong ? 700 : 400 }) }}>{row.value}</span>
            </div>
          ))}
        </div>
        {button !== '' ? (
          <button type="button" onClick={onTap} style={{ ...BARE_BUTTON, flex: 'none', height: 28, padding: '0 12px', borderRadius: 14, border: `1px solid ${colorToCss(BLUE)}`, ...textStyleToCss({ fontSize: 13, color: BLUE }) }}>
            {button}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** "服务项目": the shop's service products by category, state and name. */
export function ServiceProjectHome({ seams }: { seams?: Partial<ProjectHomeSeams> }) {
  const route = useRoute();
  // The given seams are spread last, so each key in them replaces the page's own and the rest
  // stay. A key present with the value undefined replaces it too.
  const state = usePageViewModel(() => new ProjectHomeState({ ...pageSeams(route), ...seams }), (state) => {
    state.init();
    fire(QevTrackPlugin.showElementTrack(PROJECT_HOME_URL, 'loaded', '服务项目-首页', ''));
  });
  // Made in the initializer, so redraws keep the same controller and the list's refresh state with
  // it.
  const [controller, setController] = useState(() => new RefreshListController());
  // Released with the list; the development double mount gets a fresh one in place of the released one.
  useEffect(() => {
    // This run leaves no cleanup behind, since its controller is already released. Setting the new
    // one changes the dependency, and the effect's next run registers the cleanup for it.
    if (controller.disposed) {
      setController(new RefreshListController());
      return;
    }
    return () => controller.dispose();
  }, [controller]);
  // After every build the footer follows the rows shown: at their end it says so (also after a pull-down that
  // kept them there, answered or failed), and rows with more pages after them load again on a pull-up.
  useBuildEffect(() => {
    // Both branches are needed: a change of filter can lead from a list at its end to one with
    // more pages, and the footer would otherwise keep its end text.
    if (state.noMore) controller.loadNoData();
    else controller.resetNoData();
  });

  const vm = state.viewModel;
  // Either panel or null, so two are never open together. The panel takes 44 per category: 3 give
  // 132, while 10 would give 440 and are cut to 360 and scroll. Null gives 0, and the height
  // transition slides the box shut although its content is gone at once.
  const panel = state.openPanel;
  // Both filter buttons come from here. The arrow and aria-expanded follow the open panel, and an
  // empty title shows 未命名 so the button keeps a visible label.
  const filterTab = (which: 'category' | 'status', title: string) => (
    <button type="button" aria-expanded={panel === which} onClick={() => state.tapPanel(which)} style={{ ...BARE_BUTTON, flex: '1 1 0', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, ...textStyleToCss({ fontSize: 14, color: BLUE }) }}>
      <span>{title || '未命名'}</span>
      <ShopAsset path={panel === which ? 'images/top.png' : 'images/down.png'} width={10} height={10} />
    </button>
  );
  let list;
  // Without rows no RefreshList is drawn, so there is nothing to pull. loadError tells the two
  // cases apart: null means the shop has no such service, a text means the load failed.
  if (state.currentDataList.length === 0)
    list = (
      // A failed load with no rows names its failure and offers a retry, rather than reading as no projects: no
      // "no projects" picture, so "点击刷新" sits above the middle of the screen, clear of the toast that tells the
      // same failure (a toast's box takes taps).
      <div data-project-empty={state.loadError === null ? '' : 'failed'} data-empty-state="" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 }}>
        {state.loadError === null ? <ShopAsset path="images/placeholder.png" width={100} height={100} /> : null}
        <span style={{ marginTop: state.loadError === null ? 12 : 0, padding: '0 24px', textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff8b93a3 }) }}>{state.loadError ?? '暂无该服务项目'}</span>
        {state.loadError !== null ? (
          <button type="button" onClick={() => void state.refresh()} style={{ ...BARE_BUTTON, marginTop: 16, height: 32, padding: '0 16px', borderRadius: 4, border: `1px solid ${colorToCss(0xffd9dee6)}`, backgroundColor: '#fff', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>
            点击刷新
          </button>
        ) : null}
      </div>
    );
  else
    list = (
      <RefreshList
        controller={controller}
        header={HEADER}
        footer={FOOTER}
        enablePullDown
        enablePullUp
        onRefresh={() => {
          // The request is not awaited: the controller hears at once that the refresh is done, and
          // the new rows arrive later through the state. The footer is taken off its end here, and
          // the build effect above puts it back if the rows shown are still the last ones.
          void state.refresh();
          controller.resetNoData();
          controller.refreshCompleted();
        }}
        onLoading={() => {
          // At the end of the list no request is sent. The controller still needs an answer to the
          // pull-up, and loadNoData gives the one that brings up the end text.
          if (state.noMore) {
            controller.loadNoData();
            return;
          }
          // As with the refresh, the footer is released at once and the next page's rows are added
          // through the state when they come.
          void state.loadMore();
          controller.loadComplete();
        }}
      >
        <div data-project-list="" style={{ display: 'flow-root', paddingBottom: 10 }}>
          <WindowedRows
            count={state.currentDataList.length}
            estimateSize={() => PRODUCT_ROW_ESTIMATE}
            getKey={(i) => `${state.currentDataList[i].pid ?? ''}-${i}`}
            renderRow={(i) => {
              // Rows are looked up by index at the time they are drawn. The key above joins pid
              // and index, so rows that share a pid or have none stay distinct: two without one,
              // at 0 and 1, get "-0" and "-1".
              const item = state.currentDataList[i];
              return <ProductCell item={item} onTap={() => void state.tapButton(item)} />;
            }}
          />
        </div>
      </RefreshList>
    );
  return (
    // A press anywhere off the search field, a tap or the start of a drag, puts the keyboard away.
    <div data-testid="service-project-home" onPointerDown={closeKeyboardOnPressOutsideFields()} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      {WidgetFactory.jxAppbar('服务项目', route, { elevation: 0, backImage: 'images/icon_navigation_back.png' })}
      {/* Until the first page answers, the whole content is the loading animation: no search or filter yet. */}
      {state.firstLoading ? (
        <div data-project-first-loading="" style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {QEVLoading.velmorLoading()}
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 12px', backgroundColor: '#fff' }}>
            <form
              role="search"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page. Using
                // a form lets the keyboard's search key arrive here as a submit.
                e.preventDefault();
                void state.submitSearch(state.searchText);
              }}
              style={{ flex: 1, display: 'flex', alignItems: 'center', height: 32, borderRadius: 16, backgroundColor: colorToCss(0xfff5f6f7), padding: '0 10px', gap: 6 }}
            >
              <ShopAsset path="images/std_searchbar_search.png" width={16} height={16} />
              <input
                aria-label="搜索服务项目"
                enterKeyHint="search"
                placeholder="请输入搜索内容"
                value={state.searchText}
                onChange={(e) => state.typed(e.target.value)}
                className={kitField().className}
                style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', ...textStyleToCss({ fontSize: 14, color: 0xff0a0f1a }), ...kitField().style }}
              />
              {state.searchText !== '' ? (
                <button type="button" aria-label="清除搜索内容" onClick={() => state.clearSearch()} style={{ ...BARE_BUTTON, display: 'flex' }}>
                  <ShopAsset path="images/na_delete.png" width={16} height={16} />
                </button>
              ) : null}
            </form>
            {state.isSearching ? (
              <button type="button" onClick={() => void state.cancelSearch()} style={{ ...BARE_BUTTON, ...textStyleToCss({ fontSize: 14, color: 0xff0a0f1a }) }}>
                取消
              </button>
            ) : null}
          </div>
          <div style={{ display: 'flex', backgroundColor: '#fff', borderTop: `1px solid ${colorToCss(0xfff5f6f7)}` }}>
            {filterTab('category', state.categoryTitle)}
            {filterTab('status', state.statusTitle)}
          </div>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {list}
            {panel !== null ? <div data-project-mask="" aria-hidden="true" onClick={() => state.closePanels()} style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0,0,0,0.45)' }} /> : null}
            <div data-project-panel={panel ?? ''} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: projectPanelHeight(panel, vm.dataLeftCategoryListStr.length), overflowY: 'auto', backgroundColor: '#fff', transition: 'height 300ms ease-in-out' }}>
              {panel === 'category' ? <FilterWidget key="category" items={vm.dataLeftCategoryListStr} selected={state.categoryIndex} onSelect={(i) => void state.choose(i)} /> : null}
              {panel === 'status' ? <FilterWidget key="status" items={vm.dataRightCategoryListStr} selected={state.statusIndex} onSelect={(i) => void state.choose(i)} /> : null}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
