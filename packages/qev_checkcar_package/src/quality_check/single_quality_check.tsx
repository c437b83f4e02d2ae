/*
 * Draws the single quality check, either as a page of its own or inside a quality node, and
 * connects its flow to the kit's overlays, dialogs, router and scrolling. SingleQualityCheckFlow
 * holds the state; the page subscribes to it, turns the loaded answer into one flat list of keyed
 * rows, and passes taps back. kitUi is the way from the flow to the screen and shares two refs
 * with the page: the list element and the pending scroll frame. Rows are found by position when
 * scrolling, so their order has to agree with the index the flow asks for.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppRouter, reportGlobalError, useBackGuard, useMediaQuery, usePageViewModel, useRoute, useViewModel, type AppRoute } from 'platform';
import {
  DialogButtonStyle,
  JXAPPBarStyle,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXDialogManager,
  JXIcon,
  QEVAppBar,
  QEVLoading,
  QEVToast,
  colorToCss,
  jxGlyph,
} from 'qev_ui_package';
import { QualityRedoReason } from '../auto_film/quality_check/check/quality_redo_reason';
import type { QualitySubPageProps } from '../auto_film/quality_check/quality_node_protocol';
import type { CustomerCheckStruct } from './model/single_quality_checkcar_model';
import { LoadState, NO_BIND_ORDER_TEXT, SingleQualityCheckFlow, type SingleQualityCheckUi, type SingleQualityNode } from './single_quality_check_flow';
import { qualityCheckListRows } from './single_quality_check_rows';
import { SaveType, showsBanner } from './single_quality_check_save';
import { CarInfoCard } from './widget/carinfo_widget';
import { qualityCheckArtUrl } from './widget/quality_check_art';
import { QualityInfoCard, kitCardHost } from './widget/quality_info_card_widget';
import type { QualityCardHost } from './widget/quality_info_card_flow';

const BLUE = 0xff305df0;
const GREEN = 0xff00b365;
const QUESTION_GLYPH = 0xe6c7;
export const SCROLL_MS = 500;

/**
 * Maps progress from 0 to 1 onto 0 to 1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and
 * 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);

/**
 * Ties the flow's UI calls to this page's route. The list and the animation come as refs and are
 * read at call time, because the list element does not exist until an answer has loaded.
 */
function kitUi(route: AppRoute, list: { current: HTMLDivElement | null }, animation: { current: number | null }): SingleQualityCheckUi {
  return {
    // Used for the first load, which starts along with the page; the box below serves a refresh
    // and has to be up at once.
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    showLoadingBox: () => QEVLoading.show(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    confirmNoBindOrder: (onGiveUp) =>
      JXDialogManager.show(route, {
        titleText: NO_BIND_ORDER_TEXT,
        titleColor: GREEN,
        icon: <JXIcon icon={jxGlyph(QUESTION_GLYPH)} size={20} color={GREEN} />,
        actionsText: ['放弃', '继续'],
        actionsStyle: [DialogButtonStyle.blue, DialogButtonStyle.blue],
        // Index 0 is "放弃"; "继续" needs no action, since the page is already loaded behind the
        // dialog.
        tapAction: (index) => {
          if (index === 0) onGiveUp();
        },
      }),
    popHolder: () => {
      AppRouter.popRoute(route);
    },
    closeAndOpenPreview: (name, args) => {
      // Popping first lets the preview take this page's place instead of lying on top of it.
      // Nobody awaits the push, so its failure is passed to the global error report.
      AppRouter.popRoute(route);
      AppRouter.push(name, { arguments: args }).catch(reportGlobalError);
    },
    scrollToRow: (index) => {
      // After the rebuild that may have opened a folded group.
      requestAnimationFrame(() => {
        const box = list.current;
        const row = box?.querySelector<HTMLElement>(`[data-row="${index}"]`);
        // The list may have been unmounted before this frame, or may have no row at the index; the
        // scroll is then skipped.
        if (!box || !row) return;
        // With the list scrolled by 200, its top at 100 on the screen and the row's at 400, the
        // target is 200 + 400 - 100 = 500. If the content is 1000 high in a box of 600, the target
        // is capped at 400, the furthest the list can scroll.
        const from = box.scrollTop;
        // The row's place in the list's content, wherever the list sits on the page.
        const to = Math.min(from + row.getBoundingClientRect().top - box.getBoundingClientRect().top, box.scrollHeight - box.clientHeight);
        const start = performance.now();
        // A second failing submit can come during a scroll; without the cancel, two loops would
        // write scrollTop in turn.
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        const step = (now: number) => {
          // Capped at 1, so the last frame lands exactly on the target however late it comes. The
          // ref then goes back to null, meaning there is no frame to cancel.
          const t = Math.min(1, (now - start) / SCROLL_MS);
          box.scrollTop = from + (to - from) * easeInOut(t);
          animation.current = t < 1 ? requestAnimationFrame(step) : null;
        };
        animation.current = requestAnimationFrame(step);
      });
    },
    pickReason: (item, onSelected) => new QualityRedoReason(onSelected, item.reworkReasonCode, item.reworkReasonRemark).show(route),
  };
}

export interface SingleQualityCheckPageProps {
  recId: number;
  /** The quality node that shows the page; none when the page stands alone. */
  node?: SingleQualityNode | null;
  /** Tests give their own host calls to the cards. */
  cardHost?: QualityCardHost;
}

/**
 * The whole row is the button that folds the group. A null item list counts as 0, and the arrow
 * and aria-expanded both follow group.expanded, so they change only when the page renders again
 * after the toggle.
 */
function GroupHeader({ group, onTap }: { group: CustomerCheckStruct; onTap: () => void }) {
  const count = (group.checkItems ?? []).length;
  return (
    <div role="button" tabIndex={0} aria-label={`${group.title ?? ''}，共${count}项`} aria-expanded={group.expanded} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '16px 16px 12px', cursor: 'pointer' }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 800, color: colorToCss(0xff0a0f1a), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{group.title}</span>
      <span style={{ fontSize: 13, color: colorToCss(0xff999fab) }}>共{count}项</span>
      <img alt="" src={qualityCheckArtUrl(group.expanded ? 'images/business_checkcar_up.png' : 'images/business_checkcar_down.png')} width={16} height={16} />
    </div>
  );
}

/** The single quality check: standalone with its app bar and car card, or inside the quality node. */
export function SingleQualityCheckPage({ recId, node = null, cardHost = kitCardHost }: SingleQualityCheckPageProps) {
  const route = useRoute();
  // Standalone, the bar's white runs on under the home indicator; in a work order's container there is none.
  const inset = useMediaQuery().viewPadding.bottom;
  const list = useRef<HTMLDivElement | null>(null);
  const animation = useRef<number | null>(null);
  // The refs must be declared before this line, as kitUi captures them. Creating the flow and
  // starting its load are handed over as separate steps.
  const flow = usePageViewModel(() => new SingleQualityCheckFlow(recId, node, kitUi(route, list, animation)), (v) => v.start());
  useViewModel(flow);
  // Counts the answers drawn so far and prefixes the row keys, so a new number remounts the whole
  // list.
  const loads = useRef(0);
  useEffect(() => {
    // Holds the ref object and not its value, so the cleanup cancels whichever frame is pending at
    // that moment. Without it, a scroll in progress would go on writing to a list that has left
    // the page.
    const scrolling = animation;
    return () => {
      if (scrolling.current !== null) cancelAnimationFrame(scrolling.current);
    };
  }, [flow]);
  // Also the condition of the back guard below: until an answer is loaded there is nothing to keep
  // on leaving.
  const loaded = flow.loadState === LoadState.loaded;
  // The answers are kept when the page is left; the pop goes on.
  useBackGuard(() => {
    // The save is not awaited, so leaving does not depend on its answer.
    flow.saveOnLeave();
    return true;
  }, loaded);

  const vm = flow.vm;
  const standalone = flow.standalone;
  // A reload builds new cards on the new answer.
  const shown = useRef<SingleQualityCheckFlow['vm']>(null);
  // Compared by identity during render, so the counter rises in the same pass that first draws a
  // new answer: 0 becomes 1 with the first one. Rendering the same answer again leaves the number
  // alone, and the cards keep their state.
  if (shown.current !== vm) {
    shown.current = vm;
    loads.current++;
  }
  // The order is banner, car card, then for each group its header and cards. rowIndexOf counts
  // rows in this same order, so a row added or moved here has to be matched there, or a failing
  // submit scrolls to the wrong card.
  const rows: { key: string; node: ReactNode }[] = [];
  if (loaded && vm !== null) {
    if (showsBanner(vm)) {
      rows.push({
        key: 'notice',
        node: (
          <div data-testid="quality-notice" style={{ height: 58, background: colorToCss(0xfffff4e5), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px', textAlign: 'center', fontSize: 12, color: colorToCss(0xfff5222d) }}>
            {vm.notificationText?.notificationText}
          </div>
        ),
      });
    }
    if (standalone) {
      rows.push({
        key: 'car',
        node: (
          <div style={{ position: 'relative', paddingTop: 12, paddingBottom: 4 }}>
            <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 68, background: colorToCss(BLUE) }} />
            <div style={{ position: 'relative', margin: '0 12px' }}>
              <CarInfoCard carInfo={vm.carInfo} />
            </div>
          </div>
        ),
      });
    }
    const groups: [string, CustomerCheckStruct | null][] = [
      ['customer', vm.customerCheckStruct],
      ['tech', vm.techCheckStruct],
    ];
    for (const [name, group] of groups) {
      // A group absent from the answer takes no rows at all, unlike an empty one, which can still
      // show its header.
      if (group === null) continue;
      // Without a title there is no header, and so nothing to tap for folding the group.
      if (group.title !== null) rows.push({ key: `${name}-header`, node: <GroupHeader group={group} onTap={() => flow.toggleGroup(group)} /> });
      // Folding drops the card rows and moves the later ones up: after a banner, the car card and
      // a folded group's header, the next header is row 3 however many cards are hidden.
      if (!group.expanded) continue;
      (group.checkItems ?? []).forEach((pair, j) => {
        rows.push({
          key: `${name}-${j}`,
          node: <QualityInfoCard item={pair} recId={recId} checkId={vm.checkId} onRedoReason={(item) => flow.showRedoReason(item)} host={cardHost} />,
        });
      });
    }
  }
  const table = qualityCheckListRows(rows);

  return (
    <div data-testid="single-quality-check" style={{ position: standalone ? 'absolute' : 'relative', inset: standalone ? 0 : undefined, flex: standalone ? undefined : 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: loaded ? colorToCss(0xfff5f6f7) : '#fff' }}>
      {standalone ? (
        <QEVAppBar
          title="质检"
          barStyle={JXAPPBarStyle.dark}
          overlayStyle="light"
          backgroundColor={BLUE}
          backAction={() => {
            // The save is started before the route is popped and is not awaited, so the page
            // closes without waiting for it.
            flow.saveOnLeave();
            AppRouter.popRoute(route);
          }}
        />
      ) : null}
      {loaded ? (
        <>
          <div ref={list} data-testid="single-quality-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
            {Array.from({ length: table.itemCount }, (_, i) => {
              // The index becomes data-row, which scrollToRow looks up. The key joins the load
              // count and the row's name, as in 1-customer-0, so folding one group leaves the
              // other group's cards mounted, while a reload replaces them all.
              const row = table.itemBuilder(i);
              return (
                <div key={`${loads.current}-${row?.key ?? i}`} data-row={i}>
                  {row?.node}
                </div>
              );
            })}
          </div>
          <div data-testid="single-quality-bar" style={{ flex: 'none', display: 'flex', gap: 12, padding: `8px 16px ${8 + inset}px`, background: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.05)' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <JXButton text="保存质检" buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height44} width={Infinity} isEnable onPressed={() => flow.tapSave(SaveType.save)} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <JXButton text="提交质检" buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height44} width={Infinity} isEnable onPressed={() => flow.tapSave(SaveType.submit)} />
            </div>
          </div>
        </>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
          {flow.loadState === LoadState.failed ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '0 24px' }}>
              <div data-testid="single-quality-load-failure" style={{ color: colorToCss(0xff999fab), fontSize: 14, lineHeight: '20px', textAlign: 'center', overflowWrap: 'anywhere' }}>
                {flow.loadFailure}
              </div>
              <button type="button" onClick={() => flow.refresh()} style={{ height: 36, padding: '0 20px', borderRadius: 18, border: `1px solid ${colorToCss(0xffbac1cf)}`, background: '#fff', color: colorToCss(0xff999fab), fontSize: 14, cursor: 'pointer' }}>
                点击刷新
              </button>
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}

/** The page as the quality node's "SINGLE_QUALITY_CHECK" sub page; a submit refreshes the node. */
export function SingleQualityCheckSubPage({ recId, nodePage, handle }: QualitySubPageProps) {
  // Gives the node a handle for as long as the sub page is mounted and clears it on unmount, so
  // that no stale handle stays behind. Both of its methods are empty: the node can call them
  // without effect here.
  useEffect(() => {
    handle.current = { refresh: () => undefined, willDisappear: () => undefined };
    return () => {
      handle.current = null;
    };
  }, [handle]);
  // Passing the node makes the page embedded: no app bar and no car card, and its place in the
  // layout comes from the container.
  return <SingleQualityCheckPage recId={recId} node={nodePage} />;
}
