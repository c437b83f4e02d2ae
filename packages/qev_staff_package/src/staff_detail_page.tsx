/*
 * Shows one employee's record and connects its view model to the app. The seams bundle the outside
 * effects, such as requests, tracking, toasts, sub-pages and web pages, and bind many of them to
 * the page's route. The view model receives that bundle and decides what happens; the component
 * draws the sections, footer and load error it exposes and sends taps back to it. Edit pages hand
 * their outcome to the view model through the seam that opened them.
 */
import { Fragment } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, useMediaQuery, usePageViewModel, useRoute, type RouteTarget } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVActionSheet, QEVAppBar, QEVToast, colorToCss, textStyleToCss } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import { ListViewGroupHandler } from './common/list_view_group';
import { StaffAsset } from './common/staff_assets';
import { StaffLoadFailed } from './common/staff_load_failed';
import { nextTurnLoading } from './common/staff_loading';
import { useClosePage } from './common/staff_page_frame';
import { staffRequest } from './common/staff_request';
import { STAFF_DETAIL_URL, StaffDetailVM, type StaffDetailSeams } from './staff_detail_vm';
import { PostListPage, ProvinceSelectPage, RoleListPage, StaffEditNamePage, StaffEditPhonePage } from './staff_pages';
import { StaffWorkBehaviorPage } from './staff_work_behavior_pages';
import { StaffDetailCell, StaffDetailHeaderCell } from './view/staff_detail_cell';

/**
 * For calls nobody waits on: a rejection goes to the global reporter instead of staying unhandled.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);
const shopBase = async () => (await QevEnvPlugin.domainURL('shop')) ?? '';

export function staffDetailSeams(route: RouteTarget, overrides?: Partial<StaffDetailSeams>): StaffDetailSeams {
  // Pushes above this page's own route and hands back the result of `pushRoute`, which the edit
  // seams pass on to the view model.
  const push = (name: string, page: () => React.ReactNode) => AppRouter.pushRoute(route, cupertinoPageRoute({ name }, page));
  return {
    request: staffRequest,
    account: () => QevCommonPlugin.MDCAccount,
    shopId: () => QevCommonPlugin.MDSHOPID,
    now: () => Date.now(),
    toast: (text) => QEVToast.show(text, route),
    ...nextTurnLoading(route),
    show: () => fire(QevTrackPlugin.showElementTrack(STAFF_DETAIL_URL, 'loaded', '员工详情', '')),
    performance: (duration) => fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: STAFF_DETAIL_URL })),
    click: (elementId, content) => fire(QevTrackPlugin.clickElementTrack(STAFF_DETAIL_URL, elementId, content, 'clickelement')),
    openName: (current) => push('StaffEditNamePage', () => <StaffEditNamePage currentName={current} />),
    // The edit pages take plain numbers while ids may be bigint; a value above 2^53 - 1 would lose
    // digits here.
    openPhone: (techId, phone) => push('StaffEditPhonePage', () => <StaffEditPhonePage staffId={Number(techId)} currentPhone={phone} />),
    openRegion: () => push('ProvinceSelectPage', () => <ProvinceSelectPage />),
    // Null is passed through separately because `Number(null)` is 0, which would look like a real
    // code.
    openPost: (postCode, workTypeCode, techId) =>
      push('PostListPage', () => <PostListPage currentPost={postCode === null ? null : Number(postCode)} currentWorkType={workTypeCode === null ? null : Number(workTypeCode)} staffId={techId === null ? null : Number(techId)} />),
    openRoles: (roleIds, onSave) => {
      // The builder mentions `pageRoute` before the constant is set, which works because the save
      // callback runs only later. The view model gets the chosen roles together with a function
      // that closes exactly this page, so it decides when the role list goes away.
      const pageRoute = cupertinoPageRoute({ name: 'RoleListPage' }, () => (
        <RoleListPage currentRoles={roleIds === null ? null : roleIds.map(Number)} onSave={(value) => onSave(value, () => AppRouter.popRoute(pageRoute))} />
      ));
      return AppRouter.pushRoute(route, pageRoute);
    },
    openBehavior: (staff) => fire(push('StaffWorkBehaviorPage', () => <StaffWorkBehaviorPage staff={staff} />)),
    openWeb: (path) => fire(shopBase().then((base) => AppRouter.push(base + path, { arguments: {} }))),
    // The base address is fetched while the page is still open. If that fails, nothing is closed
    // and the error is reported.
    closeThenWeb: (path) =>
      fire(
        shopBase().then((base) => {
          // Popping and pushing follow each other with no wait in between. Pushing first would put
          // the web page above this one before the pop.
          AppRouter.popTopOf(route);
          return AppRouter.push(base + path, { arguments: {} });
        }),
      ),
    openHost: (path, args) => fire(AppRouter.push(NativeSchemeUrl.URL_PREFIX + path, { arguments: args })),
    // The promise resolves only through the sheet's callback, with the index it reports for the
    // two entries.
    avatarSheet: () => new Promise((resolve) => QEVActionSheet.show(route, (index) => resolve(index), ['拍照', '查看照片'])),
    showImages: (images) => fire(QevLibbasePlugin.showImages(images)),
    upImage: () => QevLibbasePlugin.upImage(),
    // The event's first argument is dropped; the view model sees only its data. What
    // `addEventListener` returns goes back to the view model.
    listenAvatarEdit: (onEvent) => AppRouter.addEventListener('/tech/headImgEdit', (_key, args) => onEvent(args)),
    ...overrides,
  };
}

export interface StaffDetailPageProps {
  employeeId: number | bigint;
  applyDimissionId: number | bigint | null;
  applyDimissionStatus: number | null;
  isCanDismissStaff: boolean;
  /**
   * Spread last over the real seams, so an entry given here wins and the others stay real.
   */
  seams?: Partial<StaffDetailSeams>;
}

/**
 * A white button gets a blue border, any other a border in its own fill, so both kinds have the
 * same outer size. `enabled` changes only the cursor; blocking the tap is up to the button's
 * `disabled`.
 */
const buttonStyle = (bg: number, fg: number, enabled = true) =>
  ({ flex: '1 1 0', height: 44, borderRadius: 4, border: `1px solid ${colorToCss(bg === 0xffffffff ? 0xff1b88ee : bg)}`, backgroundColor: colorToCss(bg), cursor: enabled ? 'pointer' : 'default', ...textStyleToCss({ fontSize: 16, color: fg }) }) as const;

/** "员工信息": one employee's record, the hub of the staff edits. */
export function StaffDetailPage({ employeeId, applyDimissionId, applyDimissionStatus, isCanDismissStaff, seams }: StaffDetailPageProps) {
  const route = useRoute();
  const close = useClosePage();
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // The seams get this page's route, so its loading box, toasts and sub-pages belong to it and not
  // to whatever page is on top.
  const vm = usePageViewModel(() => new StaffDetailVM(employeeId, applyDimissionId, applyDimissionStatus, isCanDismissStaff, staffDetailSeams(route, seams)), (v) => v.init());
  const footer = () => {
    // The review button exists only when the view model supplies one. Its grey look, used when
    // `white` is false, does not disable it: a tap still calls `review`. The dismissal button is
    // the one that is truly disabled.
    const f = vm.footer;
    return (
      // The footer ends the list: its note stays above the home indicator.
      <div data-staff-footer="" style={{ padding: `16px 16px ${24 + homeIndicator}px` }}>
        <div style={{ display: 'flex', gap: 12 }}>
          {f.review ? (
            <button type="button" onClick={() => vm.review()} style={buttonStyle(f.review.white ? 0xffffffff : 0xffbac1cf, f.review.white ? 0xff1b88ee : 0xffffffff)}>
              {f.review.label}
            </button>
          ) : null}
          <button type="button" disabled={!f.dismissEnabled} onClick={() => vm.dismiss()} style={buttonStyle(f.dismissEnabled ? 0xff1b88ee : 0xffbac1cf, 0xffffffff, f.dismissEnabled)}>
            离职
          </button>
        </div>
        {f.message !== null ? <div data-staff-leave-message="" style={{ marginTop: 8, ...textStyleToCss({ fontSize: 12, color: 0xff999999 }) }}>{f.message}</div> : null}
      </div>
    );
  };
  // Rebuilt on each render from the current sections, so the count and the cells taken from it
  // below describe the same state.
  const handler = new ListViewGroupHandler({
    sectionCount: vm.sections.length,
    rowsInSection: (s) => vm.sections[s]?.rows.length ?? 0,
    rowBuilder: (path) => {
      // An index outside the sections yields no cell instead of throwing, in line with the zero
      // rows reported above.
      const row = vm.sections[path.section]?.rows[path.row];
      return row ? <StaffDetailCell model={row} /> : null;
    },
    sectionHeaderBuilder: (s) => <div style={{ padding: '12px 16px 6px', ...textStyleToCss({ fontSize: 13, color: 0xff8b93a3 }) }}>{vm.sections[s]?.title ?? ''}</div>,
    // The avatar tap is asynchronous and nothing here awaits it, so `fire` catches its failure.
    headerBuilder: () => <StaffDetailHeaderCell avatar={vm.record?.avatar ?? null} tapAction={() => fire(vm.tapAvatar())} />,
    footerBuilder: footer,
  });
  const count = handler._allCount();
  // The record is tested first, so a load error shows only while there is no record to display.
  // With neither, as during the first load, the body stays empty under the bar.
  return (
    <div data-testid="staff-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar
        title="员工信息"
        backgroundColor={0xffffffff}
        leftWidget={
          <button type="button" aria-label="返回" onClick={() => close()} style={{ border: 'none', background: 'transparent', padding: '0 16px', height: 44, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <StaffAsset path="images/back.png" width={20} height={20} />
          </button>
        }
      />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {vm.record ? (
          Array.from({ length: count }, (_, i) => <Fragment key={i}>{handler.cellAtIndex(i)}</Fragment>)
        ) : vm.loadError !== null ? (
          <StaffLoadFailed testId="staff-detail-failed" message={vm.loadError} onRetry={() => vm.retry()} />
        ) : null}
      </div>
    </div>
  );
}
