import { useRef, useState } from 'react';
import { AppRouter, PlatformToast, cupertinoPageRoute, reportGlobalError, useMountEffect, usePageShownAgain, useRoute, type BuildContext } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, type BaseError, type BaseRespons } from 'qev_network_plugin';
import { QEVAppBar, QEVEmpty, QEVLoading, QEVPullRefresh, QEVToast, RefreshList, RefreshListController } from 'qev_ui_package';
import { failureText } from 'qev_utils_package';

const PATH = '/md-shop-operation-manage/b/app/common/contactUs';
const TIMEOUT_TEXT = '加载超时，请重试';
/** How long a late retry waits before it loads: twice what the loss pass once gave a retry to send. */
const LATE_RETRY_MS = 3_000;
/**
 * How long a retry without end holds the page between two rounds (`retriesWhenLost: 'held'`), as a busy machine
 * does: longer than a quiet moment of the network, and no task of the page runs meanwhile.
 */
const RETRY_HOLD_MS = 300;

/**
 * The walk's loss fixture on the walkRules page: a load under the loading overlay, again on each return to the
 * page and from its error view's "点击刷新". Sound, every ending hides the overlay (the kit's tie of a loading to a
 * request) and a lost one toasts its message; with `skipsHideWhenLost` a lost request leaves the overlay up, with
 * `silentOnReturn` the reload on a return says nothing of its loss, with `retriesWhenLost` a lost load is sent again
 * at once and for as long as the page lives (with `'held'`, the page held a moment before each round, as a busy machine holds it), with `failedView: 'noData'` a lost load leaves the kit's empty view
 * reading "暂无数据" (its toast gone, nothing says it failed), and with `failedView: 'noDataText'` the same text drawn bare, without the
 * kit's empty view or its mark: the faults the walk's loss pass must catch.
 * `failedView: 'failure'` is the sound form of that view, the failure's message over "点击刷新"; `failedView: 'timeout'`
 * says it in the page's own words only, "加载超时，请重试" and no toast (as the car verification's dialog does). `standingLine` is a
 * line shown whatever the load does (a count such as "异常项(0)"), which says nothing of a loss. `retry: 'late'` loads
 * only a while after the tap on "点击刷新" (as a busy phone may), `retry: 'none'`, as the fault, not at all. With `firstLoading`
 * the first load shows a loading too: the kit's full-screen one, which leaves the page's title bar usable, or, as the
 * fault the walk's held pass must catch, the kit's dark box, which lies over the title bar's back arrow.
 */
export function WalkLossFixture({
  skipsHideWhenLost,
  silentOnReturn = false,
  retriesWhenLost = false,
  platformToast = false,
  standingLine = null,
  firstLoading = null,
  failedView = 'retry',
  retry = 'now',
}: {
  skipsHideWhenLost: boolean;
  silentOnReturn?: boolean;
  retriesWhenLost?: boolean | 'held';
  /** Says a loss with the platform's short toast instead of the kit's. */
  platformToast?: boolean;
  standingLine?: string | null;
  firstLoading?: 'fullScreen' | 'darkBox' | null;
  /** What shows in place of a load that failed: a bare "点击刷新", the kit's empty view with the failure, with its timeout, or with "暂无数据", or "暂无数据" drawn bare. */
  failedView?: 'retry' | 'failure' | 'timeout' | 'noData' | 'noDataText';
  /** What a tap on the retry does: load at once, load a while later, or nothing. */
  retry?: 'now' | 'late' | 'none';
}) {
  const route = useRoute();
  const [text, setText] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const gone = useRef(false);
  const lateRetry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const load = (withOverlay: boolean, silent = false) => {
    // The timeout view gives way while it loads again, and a new loss draws it anew (as a dialog shown again is).
    if (failedView === 'timeout') setFailed(null);
    const answered = (r: BaseRespons) => {
      if (gone.current) return;
      setFailed(null);
      setText((r.data as { pageHint?: string } | null)?.pageHint ?? '联系我们');
    };
    const lost = (e: BaseError) => {
      if (gone.current) return;
      setFailed(failureText(e.erroMsg, '加载失败'));
      // A timeout view says it itself.
      const toasts = !silent && failedView !== 'timeout';
      if (toasts && platformToast) PlatformToast.show(e.erroMsg, { gravity: 'center', context: route });
      else if (toasts) QEVToast.show(e.erroMsg, route);
      if (retriesWhenLost === 'held') {
        const end = performance.now() + RETRY_HOLD_MS;
        while (performance.now() < end) {
          // The page's thread is held, as by a busy machine.
        }
      }
      if (retriesWhenLost) load(false, silent);
    };
    const handlers = skipsHideWhenLost
      ? { answered: (r: BaseRespons) => (QEVLoading.hide(), answered(r)), lost }
      : QEVLoading.around(route, { answered, lost }, { show: null });
    if (withOverlay) QEVLoading.showLoadingAfterZeroDelay(route);
    void QevEnvPlugin.domainURL('shopGatewayApi').then((base) => {
      const request = new BaseRequest(PATH, base ?? '');
      request.method = RequestMehod.post;
      request.params = {};
      return DataProvider.instance.sendRequest(request, handlers.answered, handlers.lost);
    });
  };
  useMountEffect(() => {
    if (firstLoading === 'fullScreen') QEVLoading.showLoadingAfterZeroDelay(route);
    else if (firstLoading === 'darkBox') QEVLoading.showAfterZeroDelay(route);
    load(false);
    return () => {
      gone.current = true;
      if (lateRetry.current !== null) clearTimeout(lateRetry.current);
      if (firstLoading !== null) QEVLoading.hide();
    };
  });
  usePageShownAgain(() => load(true, silentOnReturn));
  const tapRetry = () => {
    if (retry === 'now') load(true);
    else if (retry === 'late' && lateRetry.current === null) {
      lateRetry.current = setTimeout(() => {
        lateRetry.current = null;
        load(true);
      }, LATE_RETRY_MS);
    }
  };
  return (
    <div data-walk-loss="" style={{ fontSize: 14, margin: '12px 0' }}>
      {standingLine !== null ? <p style={{ margin: '0 0 8px' }}>{standingLine}</p> : null}
      {failed !== null && failedView === 'noDataText' ? (
        <p style={{ margin: 0, color: '#999999' }}>暂无数据</p>
      ) : failed !== null && failedView !== 'retry' ? (
        <QEVEmpty errorMessage={failedView === 'failure' ? failed : failedView === 'timeout' ? TIMEOUT_TEXT : '暂无数据'} topHeight={12} backgroundColor={0x00000000} onPressed={tapRetry} />
      ) : failed !== null ? (
        <button type="button" onClick={tapRetry} style={{ border: '1px solid #305DF0', background: '#fff', color: '#305DF0', borderRadius: 4, padding: '4px 12px' }}>
          点击刷新
        </button>
      ) : (
        <span>{text ?? '加载中…'}</span>
      )}
    </div>
  );
}

/** How the pull-down fixture goes wrong, for the loss pass's own test: it says nothing of its loss, or sends nothing. */
export type WalkPullFault = 'silent' | 'sendsNothing';

/**
 * The loss pass's pull-down fixture: a list whose pull-down reloads, the kit's refresh list (its header closed at
 * once) or its pull-refresh list (its header open until the answer). Sound, a lost reload toasts its message over
 * the rows it keeps; `silent` says nothing, `sendsNothing` closes the header without a request: the faults the
 * pass must catch.
 */
export function WalkPullFixture({ list = 'refreshList', fault = null }: { list?: 'refreshList' | 'pullRefresh'; fault?: WalkPullFault | null }) {
  const route = useRoute();
  const [controller] = useState(() => new RefreshListController());
  const gone = useRef(false);
  useMountEffect(() => () => {
    gone.current = true;
    controller.dispose();
  });
  const reload = (): Promise<void> => {
    if (fault === 'sendsNothing') return Promise.resolve();
    return QevEnvPlugin.domainURL('shopGatewayApi').then(
      (base) =>
        new Promise<void>((settled) => {
          const request = new BaseRequest(PATH, base ?? '');
          request.method = RequestMehod.post;
          request.params = {};
          DataProvider.instance.sendRequest(
            request,
            () => settled(),
            (e) => {
              if (!gone.current && fault !== 'silent') QEVToast.show(e.erroMsg, route);
              settled();
            },
          );
        }),
    );
  };
  const rows = ['批次 6001', '批次 6002', '批次 6003'].map((row) => (
    <p key={row} style={{ fontSize: 14, margin: 0, padding: 12 }}>
      {row}
    </p>
  ));
  return (
    <div data-walk-pull={list} style={{ position: 'relative', height: 160, margin: '12px 0', border: '1px solid #EDEFF2' }}>
      {list === 'pullRefresh' ? (
        <QEVPullRefresh child={<div>{rows}</div>} onRefresh={reload} onLoadMore={() => Promise.resolve()} enableLoadMore={false} />
      ) : (
        <RefreshList
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            controller.refreshCompleted();
            void reload();
          }}
        >
          {rows}
        </RefreshList>
      )}
    </div>
  );
}

/**
 * The loss pass's fixture of a page without a route of its own: "打开子页面" pushes, into the walkRules page's own
 * container, a page whose load the pass reaches only through that tap. Sound, a lost load says so in the kit's empty
 * view over "点击刷新"; with `noData` it reads "暂无数据", with `coversBar` its load shows the kit's dark box over its
 * title bar's back arrow (the faults the loss and the held pass must find on the page the tap opened).
 */
export function WalkSubPageOpener({ context, noData = false, coversBar = false }: { context: BuildContext; noData?: boolean; coversBar?: boolean }) {
  const open = () =>
    void AppRouter.pushRoute(
      context,
      cupertinoPageRoute({ name: 'walkSubPage' }, () => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
          <QEVAppBar title="子页面" />
          <div style={{ padding: 16 }}>
            <WalkLossFixture skipsHideWhenLost={false} failedView={noData ? 'noData' : 'failure'} firstLoading={coversBar ? 'darkBox' : 'fullScreen'} />
          </div>
        </div>
      )),
    ).catch(reportGlobalError);
  return (
    <button type="button" onClick={open} style={{ display: 'block', height: 40, margin: '12px 0', padding: '0 16px', border: '1px solid #305DF0', borderRadius: 4, background: '#fff', color: '#305DF0', fontSize: 14 }}>
      打开子页面
    </button>
  );
}
