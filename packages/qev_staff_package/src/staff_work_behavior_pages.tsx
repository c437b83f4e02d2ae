/*
 * Draws the conduct records of one staff member as a timeline, and a second page that adds a
 * record or shows one. Each page builds its view model on behaviorSeams, which binds requests,
 * account data, tracking, toasts and loading to the page's route and lets a caller replace them.
 * The pages keep no data of their own: they choose what to draw from the view model's loading,
 * loadError and loaded values. The record page opens on top of the list, and the value it hands
 * back on closing tells the list whether to load again.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, useMediaQuery, useOwnedViewModel, usePageViewModel, useRoute, useViewModel, type RouteTarget } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { MyPicker, QEVAppBar, QEVLoading, QEVToast, RefreshList, RefreshListController, colorToCss, kitField, textStyleToCss, useLimitedText } from 'qev_ui_package';
import { JXLogger, JxTrackUtil } from 'qev_utils_package';
import { StaffAsset } from './common/staff_assets';
import { StaffLoadFailed } from './common/staff_load_failed';
import { nextTurnLoading } from './common/staff_loading';
import { useClosePage } from './common/staff_page_frame';
import { hexToColor, type StaffWorkBehaviorModel } from './model/staff_model/staff_work_behavior_model';
import { BEHAVIOR_SECTIONS, REMARK_LIMIT, StaffWorkBehaviorDetailVM, StaffWorkBehaviorVM, happenedDate, type BehaviorSeams, type StaffIdentity } from './staff_work_behavior_vm';

/**
 * For handlers that cannot await: the promise is dropped, but a rejection still reaches
 * reportGlobalError instead of going unhandled.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);
/** The remark field's line height and the most lines it grows to before it scrolls. */
const REMARK_LINE_HEIGHT = 20;
/**
 * With the line height this caps the field at 5 × 20 = 100 px. Both constants also depend on the
 * field's lineHeight staying at the same 20 px, or the cap would cut through a line.
 */
const REMARK_MAX_LINES = 5;
/**
 * Spread first in a style, so that what follows it, such as a padding, replaces the value given
 * here.
 */
const BARE = { border: 'none', background: 'transparent', padding: 0, margin: 0, cursor: 'pointer' } as const;

/** The conduct requests on "tcApi": base "/rest2" ("/rest2/" for the list), post. */
export function behaviorSeams(route: RouteTarget, overrides?: Partial<BehaviorSeams>): BehaviorSeams {
  // The overrides are spread last and so win over everything above, the loading pair included. A
  // key present with the value undefined also replaces its default, so leave a key out to keep the
  // default.
  return {
    request: async (path, params, slash) => {
      // The domain is asked for on each request, so a change of it applies from the next one. A
      // null or undefined domain becomes an empty text, which leaves "/rest2" alone as the base.
      const base = (await QevEnvPlugin.domainURL('tcApi')) ?? '';
      const request = new BaseRequest(path, `${base}/rest2${slash ? '/' : ''}`);
      request.method = RequestMehod.post;
      request.params = params;
      // Turns the two callbacks into one promise. What sendRequest itself returns is ignored, so
      // the outcome arrives only through resolve or reject. No response code is looked at here: a
      // response handed to the first callback resolves, and judging it is left to the view model.
      return new Promise<BaseRespons>((resolve, reject) => {
        void DataProvider.instance.sendRequest(request, resolve, (error) => {
          JXLogger.debug(`staff request error ${error.erroMsg}`);
          reject(error);
        });
      });
    },
    // This and the two below are functions so that the value is read when it is needed, not when
    // the seams are built.
    channel: () => QevCommonPlugin.appChannel,
    account: () => QevCommonPlugin.MDCAccount,
    shopId: () => QevCommonPlugin.MDSHOPID,
    // A load that took more than 10 s is not measurable: the tracking utility drops it.
    performance: (start, pageUrl) => JxTrackUtil.performanceTrack(start, pageUrl),
    now: () => Date.now(),
    toast: (text) => QEVToast.show(text, route),
    ...nextTurnLoading(route),
    ...overrides,
  };
}

/**
 * Taken by both pages. The list passes its own seams on to the record page it opens, so one set of
 * overrides covers the whole flow.
 */
type SeamProps = { seams?: Partial<BehaviorSeams> };

/**
 * The back button calls close with no argument, which is how the list tells leaving from saving.
 * The arrow function around it matters: given directly as onClick, close would receive the click
 * event as its result and the list would take that for a save.
 */
function Bar({ action }: { action?: ReactNode }) {
  const close = useClosePage();
  return (
    <QEVAppBar
      title="操行记录"
      backgroundColor={0xffffffff}
      leftWidget={
        <button type="button" aria-label="返回" onClick={() => close()} style={{ ...BARE, padding: '0 16px', height: 44, display: 'flex', alignItems: 'center' }}>
          <StaffAsset path="images/back.png" width={20} height={20} />
        </button>
      }
      actions={action}
    />
  );
}

function StaffWorkBehaviorCell({ record, first, onTap }: { record: StaffWorkBehaviorModel; first: boolean; onTap: () => void }) {
  // The first row gets the larger dot with a halo. The 14 px line above its dot turns transparent
  // but keeps its height, so the timeline starts at that dot while the dots keep the same distance
  // from the top of their rows.
  const dot = first ? { size: 12, color: 0xff1b88ee, halo: '0 0 0 4px rgba(27,136,238,0.2)' } : { size: 8, color: 0xffc7cbd1, halo: undefined };
  return (
    <button type="button" data-behavior-row="" data-first={first || undefined} onClick={onTap} style={{ ...BARE, width: '100%', display: 'flex', backgroundColor: '#fff', textAlign: 'left' }}>
      <div style={{ width: 40, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: 1, height: 14, backgroundColor: first ? 'transparent' : colorToCss(0xffe5e5e5) }} />
        <div data-dot="" style={{ width: dot.size, height: dot.size, borderRadius: '50%', backgroundColor: colorToCss(dot.color), boxShadow: dot.halo, flex: 'none' }} />
        <div style={{ width: 1, flex: 1, minHeight: 40, backgroundColor: colorToCss(0xffe5e5e5) }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '10px 16px 10px 0', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>
          <span>发生日期：{happenedDate(record)}</span>
          <span data-behavior-tag="" style={{ padding: '1px 6px', borderRadius: 2, backgroundColor: colorToCss(hexToColor(record.behaviorColor)), ...textStyleToCss({ fontSize: 11, color: 0xffffffff }) }}>
            {record.behaviorTypeChinese ?? ''}
          </span>
        </div>
        <span style={textStyleToCss({ fontSize: 14, color: 0xff333333 })}>{record.shopName ?? ''}</span>
        <span style={{ wordBreak: 'break-all', ...textStyleToCss({ fontSize: 13, color: 0xff999999 }) }}>备注：{record.description ?? ''}</span>
      </div>
    </button>
  );
}

/** "操行记录": the conduct records of one staff member as a timeline. */
export function StaffWorkBehaviorPage({ staff, seams }: { staff: StaffIdentity } & SeamProps) {
  const route = useRoute();
  const vm = usePageViewModel(() => new StaffWorkBehaviorVM(staff, behaviorSeams(route, seams)), (v) => v.init());
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // Ends the pull-down indicator. The call sits in finally, so the indicator also goes away when
  // the refresh fails.
  const controller = useOwnedViewModel(() => new RefreshListController());
  // Opens the record page for both uses: (null, true) from the add button, (pkid, false) from a
  // row. The list is loaded again only in the first case and only if a value came back; looking at
  // a record leaves the list as it is.
  const openDetail = (recordId: number | bigint | null, add: boolean) =>
    AppRouter.pushRoute(route, cupertinoPageRoute({ name: 'StaffWorkBehaviorDetailPage' }, () => <StaffWorkBehaviorDetailPage staffId={staff.staffId} recordId={recordId} add={add} shopName={staff.shopName} seams={seams} />))
      .then((value) => {
        // Only a save hands a value back; the back button changes nothing.
        if (add && value !== null && value !== undefined) fire(vm.refresh(true));
      })
      .catch(reportGlobalError);
  const addButton = (
    <button key="add" type="button" onClick={() => openDetail(null, true)} style={{ ...BARE, padding: '0 16px', height: 44, ...textStyleToCss({ fontSize: 15, color: 0xff0a0f1a }) }}>
      添加
    </button>
  );
  // The order of the branches decides what wins. Loading replaces everything, even records already
  // there. An error counts only while there are no records: with three records and a failed
  // refresh the list stays, with none the reason is shown. The empty picture is left for a load
  // that ended without error and brought nothing. The buttons refresh with true, which sets
  // loading and so brings back the ring; a pull passes false, as it has its own indicator.
  let body: ReactNode;
  if (vm.loading) body = <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>{QEVLoading.velmorLoading()}</div>;
  // A list that did not load says why, without the picture of an empty one.
  else if (vm.records.length === 0 && vm.loadError !== null) body = <StaffLoadFailed testId="behavior-list-failed" message={vm.loadError} onRetry={() => fire(vm.refresh(true))} />;
  else if (vm.records.length === 0)
    body = (
      <div data-behavior-empty="" data-empty-state="" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <StaffAsset path="images/common_load_empty.png" width={120} height={120} />
        <span style={textStyleToCss({ fontSize: 14, color: 0xff999999 })}>暂无数据</span>
        <button type="button" onClick={() => fire(vm.refresh(true))} style={{ border: `1px solid ${colorToCss(0xffd9dee6)}`, background: '#fff', borderRadius: 4, height: 32, padding: '0 16px', cursor: 'pointer' }}>
          点击刷新
        </button>
      </div>
    );
  else
    body = (
      <div style={{ position: 'absolute', inset: '10px 0 0' }}>
        <RefreshList controller={controller} enablePullDown enablePullUp={false} onRefresh={() => void vm.refresh(false).finally(() => controller.refreshCompleted())}>
          {vm.records.map((r, i) => (
            <StaffWorkBehaviorCell key={i} record={r} first={i === 0} onTap={() => openDetail(r.pkid, false)} />
          ))}
          {/* The timeline runs on under the home indicator; its last record ends above it. */}
          <div style={{ height: homeIndicator, backgroundColor: '#fff' }} />
        </RefreshList>
      </div>
    );
  // The body box is positioned relative because the list inside is placed absolutely, 10 px below
  // its top. Its minHeight of 0 lets it shrink to the room under the bar rather than grow with its
  // content.
  return (
    <div data-testid="staff-behavior-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      <Bar action={addButton} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}

/**
 * Finds its section by position alone, so the order of BEHAVIOR_SECTIONS must match the order of
 * the cells on the record page. An index without a section would throw on reading its title.
 */
function SectionHeader({ index }: { index: number }) {
  const s = BEHAVIOR_SECTIONS[index];
  return (
    <div style={{ padding: '12px 16px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...textStyleToCss({ fontSize: 15, color: 0xff333333 }) }}>
        <span style={{ width: 3, height: 14, backgroundColor: colorToCss(0xff1b88ee) }} />
        {s.title}
        {s.required ? <span style={{ color: colorToCss(0xfff44336) }}>*</span> : null}
      </div>
      {s.hint ? <div style={{ marginTop: 4, ...textStyleToCss({ fontSize: 12, color: 0xff999999 }) }}>{s.hint}</div> : null}
    </div>
  );
}

/**
 * The minimum height keeps the row in place while its text is still empty, so the page does not
 * jump when the record arrives.
 */
const textCell = (t: string, color: number) => <div style={{ backgroundColor: '#fff', padding: '12px 16px', minHeight: 20, ...textStyleToCss({ fontSize: 14, color }) }}>{t}</div>;
/**
 * Black with the alpha in the top byte: 0x8a is 138 of 255, about 54 % opaque.
 */
const VIEW = 0x8a000000;

/**
 * "操行备注": in add mode the remark with its counter, both in UTF-16 code units as the kept remark is cut
 * (an emoji takes two of the 50); in view mode the record's description.
 */
export function BehaviorRemarkCell({ vm, add }: { vm: StaffWorkBehaviorDetailVM; add: boolean }) {
  // The cell listens to the view model itself, so the text and the counter follow setRemark
  // without relying on a redraw of the page around it.
  useViewModel(vm);
  // Called in view mode too, since a hook may not depend on a condition; its field is simply not
  // used there. The view model cuts to the same REMARK_LIMIT, so the field and the kept remark
  // agree: 60 letters end up as 50 in both.
  const remark = useLimitedText({ text: vm.remark, max: REMARK_LIMIT, unit: 'codeUnits', onChange: (text) => vm.setRemark(text) });
  // In view mode the textarea has a value but no change handler, which React accepts because
  // readOnly is set. In the style the order counts: lineHeight comes after the text style so that
  // the 20 px hold, and the kit's own style comes last and wins over all before it.
  return (
    <div style={{ backgroundColor: '#fff', padding: '10px 16px' }}>
      <textarea
        aria-label="操行备注"
        placeholder="请输入项目说明（50字以内）"
        rows={1}
        {...(add ? remark.field : { value: vm.record?.description ?? '' })}
        readOnly={!add}
        // One line at first, growing with the text up to five, then scrolling.
        className={kitField().className}
        style={{
            display: 'block', width: '100%', padding: 0, border: 'none', resize: 'none', boxSizing: 'border-box', background: 'transparent', overflowY: 'auto',
            fieldSizing: 'content', minHeight: REMARK_LINE_HEIGHT, maxHeight: REMARK_MAX_LINES * REMARK_LINE_HEIGHT,
            ...textStyleToCss({ fontSize: 14, color: add ? 0xff333333 : 0xff999999 }), lineHeight: `${REMARK_LINE_HEIGHT}px`,
            ...kitField().style,
          } as CSSProperties}
      />
      <div style={{ textAlign: 'right', ...textStyleToCss({ fontSize: 12, color: 0xff999999 }) }}>{add ? vm.remarkCount : ''}</div>
    </div>
  );
}

/** Why the types did not load, with "点击刷新" (the loading in its place while they are on their way), in the row they take. */
function LoadRetry({ vm }: { vm: StaffWorkBehaviorDetailVM }) {
  // Shown only while there are no types and loadError is set, so the view model has to keep the
  // error during a retry. A tap then sets loading, the ring takes the button's place and leaves
  // nothing to tap twice, and the arrival of the types removes the whole row.
  return (
    <div data-behavior-load-failed="" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12, flexWrap: 'wrap' }}>
      <span style={textStyleToCss({ fontSize: 14, color: 0xff999999 })}>{vm.loadError}</span>
      {vm.loading ? (
        QEVLoading.velmorLoading()
      ) : (
        <button type="button" onClick={() => vm.retry()} style={{ border: `1px solid ${colorToCss(0xffd9dee6)}`, background: '#fff', borderRadius: 4, height: 28, padding: '0 12px', cursor: 'pointer' }}>
          点击刷新
        </button>
      )}
    </div>
  );
}

/** Adds a conduct record, or shows one. */
export function StaffWorkBehaviorDetailPage({ staffId, recordId, add, shopName, seams }: { staffId: number | bigint; recordId: number | bigint | null; add: boolean; shopName: string | null } & SeamProps) {
  const route = useRoute();
  const vm = usePageViewModel(() => new StaffWorkBehaviorDetailVM(staffId, recordId, add, shopName, behaviorSeams(route, seams)), (v) => v.init());
  const homeIndicator = useMediaQuery().viewPadding.bottom;
  // Only the day of the chosen date counts: 2024-03-03 at 15:00 is sent as "2024-03-03 00:00:00".
  const chooseDate = () => fire(MyPicker.showDatePicker(route, vm.created, '2099-12-31', (d) => vm.chooseDate(d), '2012-08-12', <span>选择日期</span>));
  const close = useClosePage();
  // Focus leaves the remark field before the save starts; the optional calls cover a page with no
  // focused element or one without blur. The page closes only after save has resolved to true, and
  // the true handed to close is what makes the list reload. On false it stays open with the
  // entries kept, so the user can try again.
  const save = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void vm.save().then((ok) => {
      if (ok) close(true);
    });
  };
  // In view mode there is no action, so the bar shows only its back button. In add mode the button
  // is disabled and greyed by the same canSave, which needs a date, a type and a remark.
  const done = add ? (
    <button key="done" type="button" disabled={!vm.canSave} onClick={save} style={{ ...BARE, padding: '0 16px', height: 44, ...textStyleToCss({ fontSize: 15, color: vm.canSave ? 0xff0a0f1a : 0xffbac1cf }), cursor: vm.canSave ? 'pointer' : 'default' }}>
      完成
    </button>
  ) : undefined;
  // One cell per section, in the order record date, date it happened, type, remark; the headers
  // are matched by index. In add mode the record date is today, written without leading zeros,
  // such as 2024-5-7. The type row has three states: the reason with a retry if the types failed,
  // a ring during the first load, and otherwise one button per type. Once types are there, neither
  // the reason nor the ring is drawn.
  const cells: ReactNode[] = [
    add ? textCell(StaffWorkBehaviorDetailVM.recordDay(new Date()), 0xffbac1cf) : textCell(vm.record?.createdTime ?? '', VIEW),
    add ? (
      <button type="button" aria-label={`发生日期 ${vm.happened ?? ''}`} onClick={chooseDate} style={{ ...BARE, width: '100%', display: 'flex', alignItems: 'center', backgroundColor: '#fff', padding: '12px 16px', boxSizing: 'border-box', minHeight: 44 }}>
        <span style={{ flex: 1, textAlign: 'left', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>{vm.happened ?? ''}</span>
        <StaffAsset path="images/arrow_guide_bottom.png" width={12} height={12} />
      </button>
    ) : (
      textCell(vm.record?.happenedTime ?? '', VIEW)
    ),
    add ? (
      <div style={{ display: 'flex', gap: 8, backgroundColor: '#fff', padding: '10px 16px', minHeight: 20 }}>
        {vm.types.length === 0 && vm.loadError !== null ? <LoadRetry vm={vm} /> : null}
        {vm.types.length === 0 && vm.loadError === null && vm.loading ? (
          <div data-behavior-loading="" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            {QEVLoading.velmorLoading()}
          </div>
        ) : null}
        {vm.types.map((t, i) => {
          // The choice is kept as an index into types, so it is only meaningful for the list as
          // loaded. A flex basis of 0 gives the buttons equal widths whatever the length of their
          // names.
          const chosen = i === vm.typeIndex;
          return (
            <button
              key={i}
              type="button"
              aria-pressed={chosen}
              onClick={() => vm.chooseType(i)}
              style={{ flex: '1 1 0', height: 30, borderRadius: 15, border: `0.5px solid ${colorToCss(0xffd9dee6)}`, cursor: 'pointer', backgroundColor: chosen ? colorToCss(0xff1b88ee) : '#fff', ...textStyleToCss({ fontSize: 13, color: chosen ? 0xffffffff : 0xff666666 }) }}
            >
              {t['displayName'] ?? ''}
            </button>
          );
        })}
      </div>
    ) : (
      textCell(vm.record?.behaviorTypeChinese ?? '', VIEW)
    ),
    <BehaviorRemarkCell key="remark" vm={vm} add={add} />,
  ];
  // A failed view load hides the four cells and shows the reason instead, and it stays so during a
  // retry because loadError is still set. Before the first answer there is no error, so the cells
  // appear with empty texts and the ring below them. Add mode keeps its cells throughout: a
  // failure there is confined to the type row, and the date and remark remain usable.
  return (
    <div data-testid="staff-behavior-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      <Bar action={done} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: homeIndicator, boxSizing: 'border-box' }}>
        {!add && vm.record === null && vm.loadError !== null ? <StaffLoadFailed testId="behavior-load-failed" message={vm.loadError} loading={vm.loading} onRetry={() => vm.retry()} /> : null}
        {(add || vm.record !== null || vm.loadError === null) && cells.map((c, i) => (
          <Fragment key={i}>
            <SectionHeader index={i} />
            {c}
          </Fragment>
        ))}
        {/* The record on its way: the ring under the still empty texts. */}
        {!add && vm.loading && vm.record === null && vm.loadError === null ? (
          <div data-behavior-loading="" style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
            {QEVLoading.velmorLoading()}
          </div>
        ) : null}
      </div>
    </div>
  );
}
