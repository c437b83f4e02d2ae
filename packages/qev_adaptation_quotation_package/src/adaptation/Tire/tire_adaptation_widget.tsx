import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { AppRouter, useBuildEffect, useMaybeRoute, useMountEffect, usePageViewModel } from 'platform';
import { JXAPPBarStyle, JXIcon, QEVAppBar, QEVEmpty, QEVLoading, QEVToast, RefreshHeaderStatus, RefreshList, RefreshListController, WindowedRows, jxGlyph } from 'qev_ui_package';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { failureText } from 'qev_utils_package';
import { jxRefresherHeader } from '../../quotation/list/widget/jx_refresher_header_widge';
import { tireVmFromArgs } from './model/tire_adaptation_args';
import type { TireAdaptationItem } from './model/tire_adaptation_model';
import { LoadType, type TireAdaptationModelVM } from './model/tire_adaptation_model_vm';
import {
  TireAdaptationHeaderTopFilterMenuWidget,
  TireAdaptationHeaderTopMenuWidget,
  TireAdaptationHeaderWidget,
  TireCarCard,
  TireSelectedFilterTags,
  leaveErrorState,
} from './widget/tire_adaptation_header';
import { TireAsset } from './widget/tire_assets';
import { TireAdaptationGoodsItemWidget } from './widget/tire_goods_item';
import { visibleTireRows } from './widget/tire_goods_rules';
import { TIRE_PAGE_ROUTE, orNull, tireClick } from './widget/tire_track';

/**
 * The tyres that fit the car in one size: the car card and header, the committed filter tags, one card
 * per shown tyre, pull to refresh, the help and cart buttons, and a back strip at the left edge.
 */

export interface TireAdaptationWidgetProps {
  /** The route's arguments. */
  params: Record<string, unknown>;
  /** The page container's id. */
  uniqueId?: string | null;
}

/** The toast shown once when the size was chosen as the car's only original one. */
export const ORIGINAL_SIZE_TOAST = '已根据轮胎规格，为您推荐适配轮胎';
/** The back strip's width, and what a drag in it must beat to leave the page. */
export const EDGE_BACK_WIDTH = 28;
export const EDGE_BACK_VELOCITY = 280;
export const EDGE_BACK_DISTANCE = 56;

/** Whether a drag ending with this rightward velocity (px/s) and distance leaves the page. */
export function edgeBackLeaves(velocity: number | null, distance: number): boolean {
  return (velocity ?? 0) > EDGE_BACK_VELOCITY || distance > EDGE_BACK_DISTANCE;
}

function openGuide(code: string): void {
  void QevLibbasePlugin.startVantoToNative('judgeIntro', { guideCode: code }).catch(() => undefined);
}

function showEvent(elementId: string, parts: (vm: TireAdaptationModelVM, user: string) => string, vm: TireAdaptationModelVM): void {
  void QevCommonPlugin.MDCurrentUserId.catch(() => null)
    .then((user) => QevTrackPlugin.showElementTrack(TIRE_PAGE_ROUTE, elementId, parts(vm, orNull(user)), ''))
    .catch(() => undefined);
}

const visitText = (vm: TireAdaptationModelVM, user: string) => `${user}-${orNull(vm.userId)}-${orNull(vm.receiveId)}`;

/** A tyre card's height with its gap, before it is drawn (each is measured once it is). */
const TIRE_ROW_ESTIMATE = 170;

/**
 * One card; its show event goes out each time it is built: when the list is built (`build` is new then) and
 * when the card is first drawn as it scrolls into view. Drawing the window again while scrolling keeps the
 * drawn cards as they are and sends nothing.
 */
const TireRow = memo(function TireRow({ item, vm }: { item: TireAdaptationItem; vm: TireAdaptationModelVM; build: object }) {
  useBuildEffect(() => {
    const sku = item.skuId ?? '';
    if (sku === '') return;
    showEvent(item.starProduct === true ? 'adaptation_tire_star_product_show' : 'adaptation_tire_technician_product_show', (v, user) => `${visitText(v, user)}-${sku}`, vm);
  });
  return <TireAdaptationGoodsItemWidget item={item} vm={vm} />;
});

function ExpandRow({ vm }: { vm: TireAdaptationModelVM }) {
  useBuildEffect(() => openGuide('/tireAdaptation/morelist'));
  return (
    <div
      data-testid="tire-show-all"
      onClick={() => {
        vm.needSetState(() => {
          vm.showAllTires = true;
        });
        tireClick('product_tire_view_highlights', `轮胎查看精选商品 - ${orNull(vm.receiveId)}`);
      }}
      style={{ marginTop: 6, display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: 14, fontWeight: 500, color: '#666F80', cursor: 'pointer', height: 32 }}
    >
      查看技师精选商品
      <span style={{ marginLeft: 4, display: 'inline-flex' }}>
        <JXIcon icon={jxGlyph(0xe69f)} size={14} color={0xff666f80} />
      </span>
    </div>
  );
}

function TireList({ vm, onRetry }: { vm: TireAdaptationModelVM; onRetry: () => void }) {
  const rows = visibleTireRows(vm.tireList, vm.showAllTires);
  // New with every build of the list, so every drawn card is built with it.
  const build = {};
  useBuildEffect(() => {
    if (vm.loadType !== LoadType.loadError && rows.hasOthers) showEvent('adaptation_tire_page_show', visitText, vm);
  });
  if (vm.loadType === LoadType.loadError) {
    return (
      <div data-testid="tire-empty">
        <QEVEmpty
          errorMessage={failureText(vm.errorMessage, '加载失败')}
          iconAssetsUrl="assets/images/uikit_empty_product_full.png"
          iconWidth={160}
          iconHeight={160}
          backgroundColor={0x00000000}
          // A list that failed to load can be asked again here; an empty answer only says so.
          showButton={vm.listLoadFailed}
          onPressed={onRetry}
        />
      </div>
    );
  }
  return (
    <div data-testid="tire-list">
      <WindowedRows
        count={rows.items.length}
        estimateSize={() => TIRE_ROW_ESTIMATE}
        getKey={(i) => `${rows.items[i].skuId ?? ''}-${i}`}
        renderRow={(i) => <TireRow item={rows.items[i]} vm={vm} build={build} />}
      />
      {rows.showExpand ? <ExpandRow vm={vm} /> : null}
    </div>
  );
}

/** The 28-wide strip at the left edge: a quick or long rightward drag starting in it goes back. */
function useEdgeBack(onBack: () => void) {
  const drag = useRef<{ id: number; distance: number; lastX: number; lastT: number; velocity: number } | null>(null);
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      const left = e.currentTarget.getBoundingClientRect().left;
      drag.current = e.clientX - left <= EDGE_BACK_WIDTH ? { id: e.pointerId, distance: 0, lastX: e.clientX, lastT: e.timeStamp, velocity: 0 } : null;
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (d === null || d.id !== e.pointerId) return;
      const dx = e.clientX - d.lastX;
      const dt = e.timeStamp - d.lastT;
      d.distance += dx;
      if (dt > 0) d.velocity = (dx / dt) * 1000;
      d.lastX = e.clientX;
      d.lastT = e.timeStamp;
    },
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      drag.current = null;
      if (d === null || d.id !== e.pointerId) return;
      if (edgeBackLeaves(d.velocity, d.distance)) onBack();
    },
    onPointerCancel: () => {
      drag.current = null;
    },
  };
}

export function TireAdaptationWidget({ params, uniqueId = null }: TireAdaptationWidgetProps) {
  const route = useMaybeRoute();
  // The page starts (its first request, the guide) once, in the effect below; the hooks it sets are set again
  // on each mount.
  const vm = usePageViewModel(
    () => tireVmFromArgs(params, uniqueId),
    () => undefined,
  );
  const started = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [refresh] = useState(() => new RefreshListController());
  const [header] = useState(() => jxRefresherHeader({ bgColor: 0x00000000, txtColor: 0xff8b93a3 }));
  const state = useRef({ startTime: Date.now(), firstData: false, reported: false, toastShown: false, mounted: true });
  const [inset, setInset] = useState(8);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);

  const backAction = () => {
    if (route !== null) AppRouter.popRoute(route);
    else AppRouter.pop();
  };
  const edge = useEdgeBack(backAction);

  const performanceTrack = () => {
    const s = state.current;
    if (!s.firstData || s.reported) return;
    s.reported = true;
    void QevTrackPlugin.performanceTrack({ category: '加载时间', duration: Date.now() - s.startTime, pageUrl: TIRE_PAGE_ROUTE }).catch(() => undefined);
  };

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const reload = () => void vm.loadData(vm.context);
    vm.loadAfter = () => {
      QEVLoading.hide();
      if (s.mounted) {
        const model = vm.tireModel;
        if (model === null || model.hasNext !== false) refresh.loadComplete();
        else refresh.loadNoData();
        rebuild();
      }
      TTIRenderTimingManager.instance.addTTIEndTime(TIRE_PAGE_ROUTE);
    };
    vm.filterAfter = reload;
    vm.sortAfter = () => {
      vm.isSortMenuOpen = false;
      if (vm.isFilterMenuOpen) vm.restoreFilterModelToCommittedFilterTags();
      vm.isFilterMenuOpen = false;
      leaveErrorState(vm);
      tireClick('rank_select_click', `轮胎列表 - 排序 - ${vm.sortCodes[vm.sortIndex] ?? ''}`);
      reload();
    };
    vm.topOriginalAfter = () => {
      vm.topOriginal = !vm.topOriginal;
      leaveErrorState(vm);
      tireClick('top_original_click', vm.topOriginal ? '轮胎列表 - 置顶 - 选中' : '轮胎列表 - 置顶 - 取消');
      vm.isSortMenuOpen = false;
      if (vm.isFilterMenuOpen) vm.restoreFilterModelToCommittedFilterTags();
      vm.isFilterMenuOpen = false;
      reload();
    };
    vm.openOrCloseSort = () => vm.needSetState(() => (vm.isSortMenuOpen = !vm.isSortMenuOpen));
    vm.openOrCloseFilter = () => {
      if (vm.isFilterMenuOpen) vm.restoreFilterModelToCommittedFilterTags();
      vm.needSetState(() => (vm.isFilterMenuOpen = !vm.isFilterMenuOpen));
    };
    if (!started.current) {
      started.current = true;
      TTIRenderTimingManager.instance.addRequestStartTime(TIRE_PAGE_ROUTE);
      startPage(vm, route, () => {
        s.firstData = true;
        performanceTrack();
      });
      openGuide('/tireAdaptation/list');
    }
    return () => {
      s.mounted = false;
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    };
    // The page starts once per view model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Disposed when the page leaves for good, not on the development remount.
  useMountEffect(() => () => refresh.dispose());

  // After each frame: the load time, the context, and the original-size toast once.
  useLayoutEffect(() => {
    performanceTrack();
    vm.context = route;
    const s = state.current;
    if (!s.toastShown && vm.isOriginalSpecification === true && vm.isOnlyOneOriginalSpecification === true) {
      s.toastShown = true;
      QEVToast.show(ORIGINAL_SIZE_TOAST, route ?? undefined);
    }
  });

  const onScroll = () => {
    if (refresh.headerStatus !== RefreshHeaderStatus.idle) return;
    if (inset !== -24) setInset(-24);
    if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      scrollEnd.current = null;
      if (refresh.headerStatus === RefreshHeaderStatus.idle) setInset(12);
    }, 150);
  };

  // "点击刷新" of the error view: the first page again; taps while that list request runs are ignored.
  const retrying = useRef(false);
  const retry = () => {
    if (retrying.current) return;
    retrying.current = true;
    void vm.loadData(vm.context, {
      then: () => {
        retrying.current = false;
        state.current.firstData = true;
      },
    });
  };

  const handleRefresh = () => {
    void vm.loadData(vm.context, {
      then: () => {
        state.current.firstData = true;
        refresh.resetNoData();
        refresh.refreshCompleted();
      },
    });
  };

  const fromQuery = vm.userId === null && vm.receiveId === null && vm.offerSheetId === null;
  const floating = (testId: string, name: string, bottom: number, child: ReactNode, onTap: () => void) => (
    <button
      type="button"
      aria-label={name}
      data-testid={testId}
      onClick={onTap}
      style={{ position: 'absolute', right: inset, bottom, width: 48, height: 48, padding: 0, border: 'none', borderRadius: 24, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', cursor: 'pointer', transition: 'right 200ms' }}
    >
      {child}
    </button>
  );

  const content =
    vm.loadType === LoadType.firstLoad ? (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>
    ) : (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <TireCarCard vm={vm} />
        <TireAdaptationHeaderWidget vm={vm} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <TireSelectedFilterTags vm={vm} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <RefreshList controller={refresh} header={header} enablePullDown enablePullUp={false} onRefresh={handleRefresh} onLoading={() => {}} onScroll={onScroll}>
              <div style={{ padding: '0 8px' }}>
                <TireList vm={vm} onRetry={retry} />
                <div style={{ height: 80 }} />
              </div>
            </RefreshList>
            {floating('tire-open-help', '客服', 50, <TireAsset path="images/icon_help_float.png" width={24} height={24} />, () => {
              void vm.openHelpAndKefu();
              tireClick('im_btn_click', fromQuery ? '轮胎列表 - 查询 - 客服' : '轮胎列表 - 下单 - 客服');
            })}
            {vm.isFromShoppingCart
              ? null
              : floating('tire-open-cart', '购物车', 120, <JXIcon icon={jxGlyph(0xe70c)} size={24} color={0xff363d4d} />, () => {
                  void vm.openCart();
                  tireClick('im_btn_click', fromQuery ? '轮胎列表 - 查询 - 购物车' : '轮胎列表 - 下单 - 购物车');
                })}
          </div>
          {vm.isSortMenuOpen ? <TireAdaptationHeaderTopMenuWidget vm={vm} /> : null}
          {vm.isFilterMenuOpen ? <TireAdaptationHeaderTopFilterMenuWidget vm={vm} /> : null}
        </div>
      </div>
    );

  return (
    <div data-testid="tire-adaptation-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F7', position: 'relative' }}>
      <TireAsset path="images/business_quotation_top_wait_trie.png" width="100%" height="auto" style={{ position: 'absolute', top: 0, left: 0 }} />
      <div style={{ position: 'relative' }}>
        <QEVAppBar title="轮胎适配" barStyle={JXAPPBarStyle.light} backgroundColor={0x00000000} backAction={backAction} actions={[]} />
      </div>
      <div data-testid="tire-body" {...edge} style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}>
        {content}
      </div>
    </div>
  );
}

/**
 * The page's start: the identity, then the filter groups (their default selection committed), then the
 * first page of tyres; the knowledge documents and the original-size query alongside.
 */
function startPage(vm: TireAdaptationModelVM, route: ReturnType<typeof useMaybeRoute>, firstData: () => void): void {
  vm.context = route;
  void vm.getIdentityInfoByRecId(() => {
    void vm.loadFilterData(route, (success) => {
      if (success) {
        vm.filterList = vm.buildFilterListFromModel();
        vm.hasFilter = vm.filterList.length > 0;
        vm.syncFilterTagListFromModel();
      }
      void vm.loadData(route, { then: firstData });
    });
  });
  void vm.loadKnowledge(() => {});
  void vm.loadTireSizeIsOriginalSize(() => {});
}
