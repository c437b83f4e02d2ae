/*
 * Draws the page of a shop's reviews: four filter tabs with a row of scores, the list under them,
 * and a mask and sliding panel laid over the list. RemarkWidget creates one RemarkState for the
 * page and passes it down; the list and the panel read their data from its viewModel and hand
 * pulls, choices and ticks back to it. Loading overlays, toasts and routes reach the state through
 * pageSeams, and a seam given as a prop replaces the page's own. While the state is loading, a
 * spinner stands in for the tabs and the list together.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, usePageViewModel, useRoute, useViewModel, type AppRoute } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import {
  JXRefresherHeader,
  LoadStatus,
  QEVEmpty,
  QEVLoading,
  QEVToast,
  RefreshList,
  RefreshListController,
  WindowedRows,
  colorToCss,
  textStyleToCss,
  type KitScrollPosition,
  type RefreshFooterConfig,
} from 'qev_ui_package';
import type { RemarkRouteArgs } from '../router/remark_route_readers';
import { RemarkAppBar } from './remark_app_bar';
import { RemarkCell } from './remark_cell';
import { filterPanelHeight } from './remark_filter_logic';
import { CommentTypeWidget, FloatHeader, RemarkAppraiseWidget, RemarkResponseWidget } from './remark_filters';
import type { Remark } from './remark_models';
import { HOST_REPLY_PAGE, RemarkState, type RemarkStateSeams } from './remark_state';
import { RemarkFilter } from './remark_view_model';
import { ReplyWidget } from './reply_page';

const BG = 0xfff5f6f7;
/** A review's height before it is drawn (each is measured once it is). */
const REMARK_ROW_ESTIMATE = 190;
/**
 * Other statuses have no entry here and get '加载更多' from the footer's builder.
 */
const FOOTER_TEXT: Partial<Record<LoadStatus, string>> = { [LoadStatus.loading]: '正在加载', [LoadStatus.noMore]: '—— 嗷呜，已经到底了 ——' };

/** The review list's footer, always shown, 60 high. */
export const REMARK_FOOTER: RefreshFooterConfig = {
  height: 60,
  builder: (status) => (
    <div data-remark-footer={status} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>
      {FOOTER_TEXT[status] ?? '加载更多'}
    </div>
  ),
};

/**
 * Ties the state's side effects to this page's route. The tip and the module's reply page are
 * started without being awaited, so each reports its own failure; pushHostReply instead returns
 * its promise, because the state needs the host page's result.
 */
function pageSeams(route: AppRoute): Partial<RemarkStateSeams> {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hide(),
    showAtLeastOneTip: () => void QevLibbasePlugin.showText().catch(reportGlobalError),
    pushHostReply: (args) => AppRouter.push(HOST_REPLY_PAGE, { arguments: args }),
    openReplyPage: (remark, done, shopId, useOldUrl) =>
      void AppRouter.pushRoute(route, cupertinoPageRoute({ name: 'remarkReply' }, () => <ReplyWidget remark={remark} callback={done} shopId={shopId} useOldUrl={useOldUrl} />)).catch(reportGlobalError),
    toast: (text) => QEVToast.show(text, route),
  };
}

/**
 * Joins the refresh list to the state: pulls become pullDown and pullUp, and the result of each
 * load is told to the controller, which drives header and footer.
 */
function RemarkRateWidget({ state, onReply }: { state: RemarkState; onReply: (r: Remark) => void }) {
  const vm = useViewModel(state.viewModel);
  // Kept as state, not in a ref, because replacing a released controller has to redraw RefreshList
  // with the new one.
  const [controller, setController] = useState(() => new RefreshListController());
  const header = useMemo(() => new JXRefresherHeader().jxRefresherHeader(0xfff4f3f3, 0xff345dde), []);
  const position = useRef<KitScrollPosition | null>(null);
  // Released with the list; the development double mount gets a fresh one in place of the released one.
  useEffect(() => {
    // Setting the new controller runs this effect again through its dependency, and that second
    // run registers the cleanup. This run returns none, as the old controller is already disposed.
    if (controller.disposed) {
      setController(new RefreshListController());
      return;
    }
    return () => controller.dispose();
  }, [controller]);
  // After a refresh the list starts at its top again with the footer idle.
  useLayoutEffect(() => {
    // Without a dependency array this runs after each render, so the condition alone decides
    // whether the list jumps. Being a layout effect, it moves the list before the browser paints,
    // and the new rows are not seen at the old scroll offset.
    if (state.isRefresh && vm.remarks.length > 0) {
      position.current?.jumpTo(0);
      controller.loadComplete();
    }
  });
  const onRefresh = () => {
    void state.pullDown().then(() => controller.refreshCompleted({ resetFooterState: true }));
  };
  const onLoading = () => {
    // With the last page already loaded, no request is sent and the footer goes straight to its
    // end text.
    if (vm.isLastPage) {
      controller.loadNoData();
      return;
    }
    void state.pullUp().then(() => {
      // Asked again after the load, since the page just fetched may itself be the last one.
      if (vm.isLastPage) controller.loadNoData();
      else controller.loadComplete();
    });
  };
  // Rows take precedence: a load over a filled list leaves them on screen. With 0 rows,
  // listAnswered true and listLoads 1 the spinner shows; once listLoads is 0 the empty view shows
  // loadError, or the default text if there is none. Its button appears only while the tabs are
  // hidden. Row keys join the comment id and the index, so reviews with equal or absent ids stay
  // distinct.
  return (
    <RefreshList controller={controller} header={header} footer={REMARK_FOOTER} enablePullDown enablePullUp onRefresh={onRefresh} onLoading={onLoading} positionRef={position}>
      {vm.remarks.length === 0 && (!vm.listAnswered || vm.listLoads > 0) ? (
        // A load is on its way (the start's, or a later one after an empty or failed page): the list shows that
        // it loads, not that there is nothing.
        <div data-remark-list-loading="" style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {QEVLoading.velmorLoading()}
        </div>
      ) : vm.remarks.length === 0 ? (
        <div data-remark-empty="">
          <QEVEmpty errorMessage={vm.loadError ?? '抱歉，暂无内容'} iconWidth={160} iconHeight={160} backgroundColor={0x00000000} buttonText="返回客户评价" showButton={!state.showHeader} onPressed={() => void state.reloadData()} />
        </div>
      ) : (
        <div data-remark-list="">
          <WindowedRows
            count={vm.remarks.length}
            estimateSize={() => REMARK_ROW_ESTIMATE}
            getKey={(i) => `${String(vm.remarks[i].commentId)}-${i}`}
            renderRow={(i) => {
              const r = vm.remarks[i];
              return <RemarkCell remark={r} isOwner={state.isOwner} onReply={() => onReply(r)} />;
            }}
          />
        </div>
      )}
    </RefreshList>
  );
}

/**
 * Picks the content for the open filter. It subscribes to nothing itself and redraws because
 * RemarkWidget, which follows the view model, redraws. With no filter open it returns null at
 * once, so the panel is already an empty white box while its height shrinks.
 */
function FilterPanel({ state }: { state: RemarkState }) {
  const vm = state.viewModel;
  switch (state.openFilter) {
    case RemarkFilter.service:
      return <CommentTypeWidget details={vm.serviceDetails} selected={vm.serviceIndex} onSelect={(i) => void state.choose('service', i)} />;
    case RemarkFilter.remark:
      // Ratings allow several ticks, so a tick only changes the selection and onConfirm applies
      // it; the other three filters apply a choice as soon as it is tapped.
      return <RemarkAppraiseWidget items={vm.remarkFilterList} selected={vm.remarkSelectdList} onTick={(i) => state.tickRating(i)} onConfirm={() => void state.confirmRating()} />;
    case RemarkFilter.reply:
      return <RemarkResponseWidget items={vm.replyFilterList} selected={vm.hasComment} onSelect={(i) => void state.choose('reply', i)} />;
    case RemarkFilter.time:
      return <RemarkResponseWidget items={vm.remarkTimeList} selected={vm.timeIndex} onSelect={(i) => void state.choose('time', i)} />;
    default:
      return null;
  }
}

/** "客户评价": the shop's reviews under four filters, with the scores of the chosen business type. */
export function RemarkWidget({ args, seams }: { args: Partial<RemarkRouteArgs>; seams?: Partial<RemarkStateSeams> }) {
  const route = useRoute();
  // The arguments are read once, when the page starts.
  const state = usePageViewModel(
    () => new RemarkState(undefined, { ...pageSeams(route), ...seams }),
    (s) => s.initState(args),
  );
  const vm = useViewModel(state.viewModel);
  const open = state.openFilter;
  // A number rather than an automatic height, because CSS can animate between numbers only. It is
  // 0 when no filter is open, and for the service filter it depends on how many business types
  // there are.
  const panelHeight = filterPanelHeight(open, vm.serviceDetails.length);
  let body;
  if (state.isLoading) {
    body = <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>;
  } else {
    // Mask and panel start 44 pixels down, which leaves the tabs uncovered and tappable while a
    // panel is open. The panel comes after the mask and so paints over it. It stays mounted at
    // height 0 so that opening can animate, whereas the mask exists only while a filter is open.
    body = (
      <div style={{ position: 'relative', height: '100%', backgroundColor: colorToCss(BG) }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {state.showHeader ? (
            <>
              <FloatHeader
                texts={{ service: vm.visibleServiceFilter(), remark: vm.visibleRemarkResult(), reply: vm.visibleReplyResult(), time: vm.visibleTimeResult() }}
                openFilter={open}
                onTap={(f) => state.tapFilter(f)}
              />
              <div data-remark-level="" style={{ height: 38, flex: 'none', display: 'flex', alignItems: 'center', backgroundColor: colorToCss(0xffeef0f3) }}>
                {[`服务态度 ${vm.commentRate2}`, `技术能力 ${vm.commentRate3}`, `店面环境 ${vm.commentRate4}`].map((t, i) => (
                  <div key={i} style={{ flex: '1 1 0', display: 'flex', alignItems: 'center' }}>
                    {i > 0 ? <span style={{ width: 1, height: 12, backgroundColor: colorToCss(0xffc9ced6) }} /> : null}
                    <span style={{ flex: 1, textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff363d4d }) }}>{t}</span>
                  </div>
                ))}
              </div>
            </>
          ) : null}
          <div style={{ flex: 1, minHeight: 0 }}>
            <RemarkRateWidget state={state} onReply={(r) => void state.reply(r).catch(reportGlobalError)} />
          </div>
        </div>
        {open !== null ? (
          <div data-remark-mask="" aria-hidden="true" onClick={() => state.closeFilter()} style={{ position: 'absolute', left: 0, right: 0, top: 44, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', animation: 'remark-mask-in 300ms' }} />
        ) : null}
        <div data-remark-panel={open ?? ''} style={{ position: 'absolute', left: 0, right: 0, top: 44, height: panelHeight, overflow: 'hidden', backgroundColor: '#fff', transition: 'height 300ms ease-in-out' }}>
          <FilterPanel key={open ?? ''} state={state} />
        </div>
      </div>
    );
  }
  // The keyframes need a style element, as inline styles cannot define them. The zero minHeight
  // lets the body shrink below its content's height, so the list scrolls inside the page instead
  // of stretching it.
  return (
    <div data-testid="remark-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(BG) }}>
      <style>{'@keyframes remark-mask-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <RemarkAppBar title="客户评价" route={route} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

