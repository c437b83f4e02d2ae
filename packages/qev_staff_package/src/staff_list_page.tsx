/*
 * Draws the staff list with its loading, empty and failed views and the add button below.
 * StaffListPage builds a StaffListVM and gives it its outside calls through listSeams: requests,
 * clock, tracking, toasts and the detail page. The view model holds rows, footer and button state;
 * the page only reads them and passes taps, pull-downs and scroll positions back. StaffRow is a
 * plain drawing of one model row, whose expanded flag lives on the model and is flipped by the
 * view model.
 */
import { useRef } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, useMediaQuery, useOwnedViewModel, usePageViewModel, useRoute, type RouteTarget } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { KIT_IMAGES, QEVAppBar, QEVLoading, QEVToast, RefreshList, RefreshListController, WindowedRows, colorToCss, textStyleToCss, type KitScrollPosition } from 'qev_ui_package';
import { LoadImage } from 'qev_utils_package';
import { StaffAsset } from './common/staff_assets';
import { useClosePage } from './common/staff_page_frame';
import { staffRequest } from './common/staff_request';
import type { TechDetailsModel } from './model/staff_model/staff_list_info';
import { StaffDetailPage } from './staff_detail_page';
import { StaffListVM, type StaffListSeams } from './staff_list_vm';

/** The default avatar of an employee without one. */
const DEFAULT_AVATAR = 'images/icon_headportrait.png';

/**
 * Both the load time and the clicks are tracked under this page address, so the two can be
 * matched.
 */
const LIST_URL = '/jx_vanto/staff/staff_list';
/**
 * For calls nobody waits for: a rejected promise goes to the global error report instead of
 * staying unhandled. A throw before the promise exists is not caught here.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);
/**
 * Spread first in a style, so that later entries win: the back button sets its own padding of 16
 * at the sides over the 0 given here.
 */
const BARE = { border: 'none', background: 'transparent', padding: 0, margin: 0, cursor: 'pointer' } as const;
/** A staff row's height with its gap, before it is drawn (each is measured once it is). */
const STAFF_ROW_ESTIMATE = 116;

/**
 * Builds the view model's access to the outside. The overrides are spread last, so a caller can
 * replace a single seam, such as get, and keep the others.
 */
function listSeams(route: RouteTarget, isCanDismissStaff: boolean, overrides?: Partial<StaffListSeams>): StaffListSeams {
  return {
    get: (path, params) => staffRequest({ path, params }),
    // The view model reads this clock when it is built and again at its first page that loads; the
    // difference is the duration passed to performance.
    now: () => Date.now(),
    performance: (duration) => fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: LIST_URL })),
    click: (elementId, content) => fire(QevTrackPlugin.clickElementTrack(LIST_URL, elementId, content, '')),
    // The toast is tied to the list's own route.
    toast: (text) => QEVToast.show(text, route),
    // The promise must be returned, not just started: the view model waits for it to settle and
    // then reloads page 1. Its tapRow drops rows whose employeeId is null, so the fallback 0 below
    // only satisfies the type on that path.
    openDetail: (row) =>
      AppRouter.pushRoute(
        route,
        cupertinoPageRoute({ name: 'StaffDetailPage' }, () => (
          <StaffDetailPage employeeId={row.employeeId ?? 0} applyDimissionId={row.applyDimissionId} applyDimissionStatus={row.applyDimissionStatus} isCanDismissStaff={isCanDismissStaff} />
        )),
      ),
    ...overrides,
  };
}

/**
 * A tap anywhere on the row opens the detail. The chevron lies inside the row and stops its click
 * from bubbling; without that, expanding the certificates would open the detail as well. A
 * certificate name of more than 4 characters is held to 64 pixels and ends in an ellipsis.
 */
function StaffRow({ row, onToggle, onTap }: { row: TechDetailsModel; onToggle: () => void; onTap: () => void }) {
  // Null means no tag at all; the check below is against null, so an empty string still draws the
  // tag's box.
  const tag = row.leaveTag;
  // The model decides how many certificates to hand out, by its expanded flag; an empty list is
  // drawn as 暂无证书.
  const tags = row.shownCertificates;
  return (
    <div data-staff-row="" onClick={onTap} style={{ cursor: 'pointer', display: 'flex', gap: 10, padding: '12px 16px', backgroundColor: '#fff', borderBottom: `0.5px solid ${colorToCss(0xffe5e5e5)}`, marginBottom: 10 }}>
      <span data-staff-avatar="" style={{ flex: 'none', width: 60, height: 60, borderRadius: 25, overflow: 'hidden', display: 'block' }}>
        {/* Without an avatar of their own, employees get the default head portrait. */}
        {row.avatar ? (
          <LoadImage image={row.avatar} width={60} height={60} fit="fill" placeholder={KIT_IMAGES.imagePlaceholder} package="qev_ui_package" />
        ) : (
          <StaffAsset path={DEFAULT_AVATAR} width={60} height={60} />
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {/* One line each: a long name gives way (ellipsis) to the id and to the leave tag, which keeps up to 40 % of the line. */}
          <span data-staff-name="" style={{ flex: '0 1 auto', minWidth: '3em', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 15, color: 0xff333333 }) }}>{row.name ?? ''}</span>
          <span style={{ flex: '1 0 auto', whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 12, color: 0xff999999 }) }}>技师ID {String(row.pkid ?? 0)}</span>
          {tag !== null ? (
            <span data-leave-tag="" style={{ flex: 'none', maxWidth: '40%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '1px 6px', minHeight: 16, backgroundColor: colorToCss(0xffffeeee), ...textStyleToCss({ fontSize: 11, color: 0xfff44336 }) }}>
              {tag}
            </span>
          ) : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 8 }}>
          <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {tags.length === 0 ? (
              <span style={{ padding: '2px 6px', backgroundColor: colorToCss(0xffbac1cf), ...textStyleToCss({ fontSize: 11, color: 0xffffffff }) }}>暂无证书</span>
            ) : (
              tags.map((t, i) => (
                <span key={i} data-certificate="" style={{ padding: '2px 6px', width: t.length > 4 ? 64 : undefined, boxSizing: 'border-box', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', backgroundColor: colorToCss(0xffe8f3fe), ...textStyleToCss({ fontSize: 11, color: 0xff1b88ee }) }}>
                  {t}
                </span>
              ))
            )}
          </div>
          {row.hasChevron ? (
            <button type="button" aria-label={row.expanded ? '收起证书' : '展开证书'} onClick={(e) => (e.stopPropagation(), onToggle())} style={{ ...BARE, width: 28, height: 24, color: colorToCss(0xff999999) }}>
              {row.expanded ? '︿' : '﹀'}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** "员工管理": the shop's staff, page by page. */
export function StaffListPage({ isCanDismissStaff, seams }: { isCanDismissStaff: boolean; seams?: Partial<StaffListSeams> }) {
  const close = useClosePage();
  const route = useRoute();
  // The height under the button that the home indicator takes. With 34 the coloured bar is 82
  // high, 48 of it the button.
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // The seams are made together with the view model, and init then sends the first page request
  // and the question whether staff may be added.
  const vm = usePageViewModel(() => new StaffListVM(isCanDismissStaff, listSeams(route, isCanDismissStaff, seams)), (v) => v.init());
  // Told refreshCompleted once the view model's refresh settles. Request failures are caught in
  // there and turned into a message, so the pull-down indicator is released after a failed reload
  // too.
  const controller = useOwnedViewModel(() => new RefreshListController());
  // Handed to RefreshList as positionRef. It is null until a list has been drawn, hence the check
  // in onScroll.
  const position = useRef<KitScrollPosition | null>(null);
  // The next page when the list comes to rest against its end (not while it is pulled down at its top).
  const onScroll = (pixels: number) => {
    const p = position.current;
    // With a maxScrollExtent of 1400, 1399 asks for nothing and 1400 does. Scrolling on at the end
    // may call this repeatedly; loadMore ignores calls while a page request is running.
    if (p && pixels > 0 && pixels >= p.maxScrollExtent) vm.loadMore();
  };
  const add = () => {
    fire(AppRouter.push('/businessEmployee/addIdentityEmployee', { arguments: {} }));
    // Records the tap on the add button; it does not navigate.
    vm.seamsClick();
  };
  let body;
  // True at first and again after refresh(true), the button of the empty view. A pull-down calls
  // refresh() without the flag, so the list stays in place under its own indicator.
  if (vm.loading) body = <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: 80 }}>{QEVLoading.velmorLoading()}</div>;
  else
    body = (
      <>
        <div style={{ padding: '8px 16px', backgroundColor: colorToCss(0xfffff7e0), ...textStyleToCss({ fontSize: 12, color: 0xffff9d00 }) }}>为方便绩效管理，添加员工将在迎客验码时参与接单统计</div>
        {vm.rows.length === 0 && (vm.loaded || vm.loadError !== null) ? (
          <div data-staff-empty={vm.loadError === null ? '' : 'failed'} data-empty-state="" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80, gap: 12 }}>
            {vm.loadError === null ? <StaffAsset path="images/common_load_empty.png" width={120} height={120} /> : null}
            <span style={textStyleToCss({ fontSize: 14, color: 0xff999999 })}>{vm.loadError ?? '暂无员工'}</span>
            <button type="button" onClick={() => fire(vm.refresh(true))} style={{ border: `1px solid ${colorToCss(0xffd9dee6)}`, background: '#fff', borderRadius: 4, height: 32, padding: '0 16px', cursor: 'pointer' }}>
              点击刷新
            </button>
          </div>
        ) : (
          <div data-staff-list="" style={{ flex: 1, minHeight: 0, position: 'relative', backgroundColor: colorToCss(0xfff5f6f7) }}>
            <RefreshList controller={controller} enablePullDown enablePullUp={false} onRefresh={() => void vm.refresh().then(() => controller.refreshCompleted())} onScroll={onScroll} positionRef={position}>
              <WindowedRows
                count={vm.rows.length}
                estimateSize={() => STAFF_ROW_ESTIMATE}
                renderRow={(i) => {
                  // The same row object goes to toggle, which flips its expanded flag and
                  // notifies, so the row is drawn again at its new height.
                  const r = vm.rows[i];
                  return <StaffRow row={r} onToggle={() => vm.toggle(r)} onTap={() => vm.tapRow(r)} />;
                }}
              />
              {vm.loaded ? <div style={{ height: 40, lineHeight: '40px', textAlign: 'center', ...textStyleToCss({ fontSize: 13, color: 0xff999999 }) }}>{vm.footer}</div> : null}
            </RefreshList>
          </div>
        )}
        {/* The button's colour runs on under the home indicator; the button itself stays above it. */}
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', paddingBottom: homeIndicator, backgroundColor: colorToCss(vm.addEnabled ? 0xff1b88ee : 0xffbac1cf) }}>
          <button
            type="button"
            disabled={!vm.addEnabled}
            onClick={add}
            style={{ flex: 'none', height: 48, border: 'none', cursor: vm.addEnabled ? 'pointer' : 'default', backgroundColor: colorToCss(vm.addEnabled ? 0xff1b88ee : 0xffbac1cf), ...textStyleToCss({ fontSize: 16, color: 0xffffffff }) }}
          >
            {vm.addLabel}
          </button>
        </div>
      </>
    );
  // The app bar stands outside the body, so the way back is there during loading and after a
  // failure too.
  return (
    <div data-testid="staff-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <QEVAppBar
        title="员工管理"
        backgroundColor={0xffffffff}
        leftWidget={
          <button type="button" aria-label="返回" onClick={() => close()} style={{ ...BARE, padding: '0 16px', height: 44, display: 'flex', alignItems: 'center' }}>
            <StaffAsset path="images/back.png" width={20} height={20} />
          </button>
        }
      />
      {body}
    </div>
  );
}
