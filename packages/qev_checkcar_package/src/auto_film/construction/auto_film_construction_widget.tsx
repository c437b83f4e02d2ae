/*
 * Draws the construction node's page from a ConstructionFlow, which holds the state and notifies
 * the page to redraw. The flow's data goes down into the top card, the project blocks and the tab
 * strip, while taps go back to the flow, mostly through its shared throttle. Scrolling links the
 * two sides both ways: list positions feed flow.onScroll, and a tapped tab asks flow.tabOffset
 * where to scroll. Both calculations need the measured height of the top card and the fixed height
 * per project, so layout changes here must stay in step with PROJECT_CARD_HEIGHT in the flow.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppRouter, reportGlobalError, useMediaQuery, useOwnedViewModel, usePageViewModel, usePageShownAfterStart, useRoute, type AppRoute } from 'platform';
import {
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXDialogManager,
  JXIcon,
  JXTab,
  QEVDialogManager,
  QEVEmpty,
  QEVNoticeBar,
  RefreshList,
  RefreshListController,
  ScrollCurves,
  colorToCss,
  jxGlyph,
  type KitScrollPosition,
} from 'qev_ui_package';
import type { NodePageProps } from '../container/node_protocol';
import { WorkStandardDialogWidget } from '../dialog/work_standard_dialog_widget';
import { WorkTimeDialogWidget } from '../dialog/work_time_dialog_widget';
import { pushAutoFileImageBrowser } from '../widget/auto_file_image_browser';
import { CONSTRUCTION_CARD_BACKGROUND, WORK_EMPTY_PICTURE, WORK_POINT_MARKS } from '../widget/auto_film_pictures';
import { jxRefresherHeader } from '../widget/jx_refresher_header_widget';
import { AutoConstructionVm } from './auto_construction_vm';
import { ConstructionFlow, type ConstructionUi } from './construction_flow';
import type { TimePart } from './construction_time';
import type { AutoFilmConstructionModel } from './model/construction_models';
import { TWO_LINES } from '../../utils/text_lines';
import { LoadFailedView } from '../../utils/load_failed_view';

const ARROW_GLYPH = 59036;
/** A project tab scrolls the page to its project in this time. */
const TAB_SCROLL_MS = 300;

function kitConstructionUi(route: AppRoute): ConstructionUi {
  return {
    push: (name, args) => {
      // The interface's push returns nothing, so the flow can't see a failed navigation. The
      // rejection has to be caught here or it would end as an unhandled promise rejection.
      AppRouter.push(name, { arguments: args }).catch(reportGlobalError);
    },
    // The flow has already worked out the start index from the tapped picture's address; it passes
    // through unchanged.
    openBrowser: (urls, index) => pushAutoFileImageBrowser(route, urls, index),
    // dialog-closes-itself: the work-time content pops the dialog from its own buttons.
    showWorkTimeDialog: (workTime, isEntrustService, sure) =>
      JXDialogManager.show(route, { contentAndButtonPadding: 0, contentWidget: <WorkTimeDialogWidget workTime={workTime} isEntrustService={isEntrustService} sureCallback={sure} /> }),
  };
}

/**
 * Draws the parts made by timeParts, each as a black box with its unit behind it. For 3660 seconds
 * these are 1时 and 1分, and only the minutes carry the flash mark.
 */
function TimeSpans({ parts, flashCount }: { parts: TimePart[]; flashCount: number }) {
  // The flashing box has flashCount in its key, so each bump makes React replace the element and
  // the one-shot 500 ms animation plays again; with a steady key it would play only once. At count
  // 0 no animation is set, so the first drawing stays still. The other boxes keep the key "still"
  // and aren't replaced.
  return (
    <>
      {parts.map((p, i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
          <span
            key={p.flash ? `flash-${flashCount}` : 'still'}
            data-flash={p.flash ? '' : undefined}
            style={{
              display: 'inline-block',
              minWidth: 19,
              height: 16,
              lineHeight: '16px',
              borderRadius: 4,
              background: '#000',
              color: '#fff',
              fontSize: 12,
              textAlign: 'center',
              margin: '0 2px',
              animation: p.flash && flashCount > 0 ? 'auto-film-flash 500ms ease-in-out' : undefined,
            }}
          >
            {p.value}
          </span>
          <span style={{ fontSize: 14, fontWeight: 600 }}>{p.unit}</span>
        </span>
      ))}
    </>
  );
}

/**
 * Shows the times and, depending on the photo status, the way to the protection photos. Status 0
 * gives the large 去拍照 button, while other statuses give a small link whose tap goes through
 * goTakeOrReview: that opens the browser at status 2 and otherwise asks the server again before
 * going to the photo page.
 */
function TopCard({ flow, width }: { flow: ConstructionFlow; width: number }) {
  const items = flow.vm.workItems;
  // Work items not yet loaded count as -1, the same default the model uses. Falling back to 0
  // instead would offer the 去拍照 button before the status is known.
  const status = items?.status ?? -1;
  // Only an explicit true hides the row about taking photos; null or absent items leave it
  // visible. The photo tiles need this flag and finished construction together.
  const showOut = items?.showOut === true;
  const finished = flow.vm.workTime?.workStatus === 2;
  // Width of one square photo tile, two to a row with the 15 px gap between them. On a 375 px
  // screen this is (375 - 64 - 15) / 2 = 148, so a row takes 311 px of the 319 px left inside the
  // page and card paddings.
  const tile = (width - 64 - 15) / 2;
  // The tiles skip photos with an empty address, as flow.photoUrls does. A tap hands over the
  // address rather than the tile's index, and openPhoto looks up the start position in that list.
  return (
    <div style={{ padding: '12px 16px' }}>
    <div data-testid="construction-top-card" style={{ backgroundColor: '#FFFFFF', backgroundImage: `url("${CONSTRUCTION_CARD_BACKGROUND}")`, backgroundSize: '100% 100%', borderRadius: 8, padding: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 14, gap: 8 }}>
        <span data-testid="suggested-time">{flow.suggestedText}</span>
        <span data-testid="elapsed-time" style={{ textAlign: 'right' }}>
          {flow.elapsedLabel}
          <TimeSpans parts={flow.elapsedParts} flashCount={flow.flashCount} />
        </span>
      </div>
      <div style={{ height: 0.5, background: colorToCss(0xffe1e4eb), margin: '12px 0' }} />
      {showOut ? null : (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 14 }}>
          <span>
            完成<span style={{ color: colorToCss(0xff305df0) }}> [施工前防护] </span>并拍照
          </span>
          {status !== 0 ? (
            <button type="button" onClick={() => flow.tap(() => flow.goTakeOrReview())} style={{ border: 'none', background: 'transparent', color: colorToCss(0xff305df0), fontSize: 14, cursor: 'pointer', display: 'flex', alignItems: 'center' }}>
              {status === 1 ? '已完成' : '查看'}
              <JXIcon icon={jxGlyph(ARROW_GLYPH)} size={12} color={0xff305df0} />
            </button>
          ) : null}
        </div>
      )}
      {showOut && finished ? (
        <div>
          <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>施工前防护照片</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 15 }}>
            {(items?.itemResultList ?? [])
              .filter((p) => (p.result ?? '') !== '')
              .map((p, i) => (
                <div key={i} style={{ width: tile }}>
                  <button type="button" aria-label={`查看${p.nodeName ?? ''}照片`} onClick={() => flow.tap(() => flow.openPhoto(p.result ?? ''))} style={{ padding: 0, border: 'none', width: tile, height: tile, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}>
                    <img alt="" src={p.result ?? ''} width={tile} height={tile} style={{ objectFit: 'cover', display: 'block' }} />
                  </button>
                  <div style={{ fontSize: 12, color: colorToCss(0xff666f80), marginTop: 4 }}>{p.nodeName ?? ''}</div>
                </div>
              ))}
          </div>
        </div>
      ) : null}
      {status !== 0 ? <div style={{ height: 12 }} /> : null}
      {items !== null && status === 0 ? (
        <JXButton text="去拍照" sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => flow.tap(() => flow.checkArriveShopStatusAndTakePhoto())} />
      ) : null}
    </div>
    </div>
  );
}

/**
 * One project's key points with the button for its detailed standard. The grid has a fixed height
 * and clips what doesn't fit, so a project takes the same room however many points it has. The
 * flow relies on that: tabOffset and onScroll count 484 px per project.
 */
function ProjectBlock({ flow, project, route }: { flow: ConstructionFlow; project: AutoFilmConstructionModel; route: AppRoute }) {
  // A missing list draws no cards, yet the grid keeps its height, so the offsets of the projects
  // below don't move.
  const points = project.workCorePointList ?? [];
  // A tapped picture passes all the project's points along with its own first image, so the
  // browser gets the whole set and opens at the tapped one. The route is needed only for the
  // standards dialog, which this block opens itself rather than through the flow's ConstructionUi.
  return (
    <div>
      <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 12 }}>「{project.projectName ?? ''}」 施工关键点</div>
      <div data-key-point-grid="" style={{ height: 368, overflow: 'hidden', display: 'flex', flexWrap: 'wrap', rowGap: 12, columnGap: 8, alignContent: 'flex-start' }}>
        {points.map((p, i) => (
          <div key={i} style={{ background: colorToCss(0xfff5f6f8), borderRadius: 8, padding: 8, width: 'calc((100% - 8px) / 2)', aspectRatio: '0.85', boxSizing: 'border-box', overflow: 'hidden' }}>
            <div data-key-point-card="" style={{ height: 200, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 'none', display: 'flex', gap: 4, alignItems: 'flex-start', fontSize: 12 }}>
              {i < 4 ? <img alt="" src={WORK_POINT_MARKS[i]} width={10} height={16} style={{ flex: 'none' }} /> : null}
              {/* Two lines at most, so that the picture keeps its place in the card at the phone's width. */}
              <span style={TWO_LINES}>{p.desc ?? ''}</span>
            </div>
            <div style={{ height: 8 }} />
            <button type="button" aria-label={`查看关键点${i + 1}图片`} onClick={() => flow.tap(() => flow.workCorePointImageReview(points, p.images[0] ?? ''))} style={{ flex: 'none', padding: 0, border: 'none', width: '100%', height: 114, borderRadius: 4, overflow: 'hidden', background: colorToCss(0xffe1e4eb), cursor: 'pointer' }}>
              {p.images[0] ? <img alt="" src={p.images[0]} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
            </button>
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={() => flow.tap(() => QEVDialogManager.showFromBottom(route, { contentWidget: <WorkStandardDialogWidget autoWorkKeyPointModel={project} /> }))}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', padding: '16px 0', border: 'none', background: 'transparent', fontSize: 14, color: colorToCss(0xff305df0), cursor: 'pointer' }}
      >
        查看详细施工标准
        <JXIcon icon={jxGlyph(ARROW_GLYPH)} size={12} color={0xff305df0} />
      </button>
    </div>
  );
}

/**
 * The project tabs, drawn inside the list and a second time pinned over it while the flow marks
 * the strip as highlighted. Both copies read currentIndex from the same flow, so they can't show
 * different selections.
 */
function Strip({ flow, onTab }: { flow: ConstructionFlow; onTab: (i: number) => void }) {
  // The total of 50 px matters for scrolling: at tabOffset the chosen project begins 50 px below
  // the top edge, directly under the strip. The outer colour shows only behind the rounded
  // corners, where the pinned copy needs a fill to keep the list from showing through.
  return (
    <div data-testid="project-strip" style={{ height: 50, background: flow.stripHighlighted ? colorToCss(0xffd6e4ff) : 'transparent' }}>
      <div style={{ height: 49.5, background: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' }}>
        <JXTab tabs={flow.projects.map((p) => ({ title: p.projectName ?? '', number: 0 }))} selectedIndex={flow.currentIndex} mTextFontSize={16} mTextHeight={1.5} onTap={(_t, i) => onTab(i)} />
      </div>
      <div style={{ height: 0.5, background: colorToCss(0xffe1e4eb) }} />
    </div>
  );
}

/** The height of the node's body, so that the technician's notice stands in its middle. */
function useBodyHeight(ref: { current: HTMLElement | null }): number {
  // Stays 0 until the first measurement, which only means that the notice has no minimum height
  // yet.
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the notice doesn't first appear at the
  // top and then jump to the middle.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setHeight(el.getBoundingClientRect().height);
    // Where ResizeObserver doesn't exist, the height measured at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    // The body shrinks or grows when its surroundings do, for example when the bottom bar appears
    // below it, so one measurement isn't enough.
    const observer = new ResizeObserver(() => setHeight(el.getBoundingClientRect().height));
    observer.observe(el);
    // Disconnecting on unmount keeps the observer from setting state on a page that is gone. The
    // ref object is stable and its element is drawn in both page states, so the effect runs once.
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** The construction node: times, protection photos, the projects' key points and the button that completes construction. */
export function AutoFilmConstructionWidget({ listener, recId, serviceId }: NodePageProps) {
  const route = useRoute();
  const width = useMediaQuery().width;
  // The loads show the kit's loading overlay on this page.
  const flow = usePageViewModel(
    () => new ConstructionFlow(listener, recId, serviceId, kitConstructionUi(route), new AutoConstructionVm(String(recId), String(serviceId), route, listener.isEntrustService())),
    (v) => v.start(),
  );
  const refresh = useOwnedViewModel(() => new RefreshListController());
  // Filled by the RefreshList through positionRef. It can be null, so both tapTab and onScroll
  // check it before use.
  const position = useRef<KitScrollPosition | null>(null);
  const topCard = useRef<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const bodyHeight = useBodyHeight(body);
  const flowRef = useRef(flow);
  // Updated on every render so that the page-show callback below reaches the current flow and not
  // one captured by an earlier render.
  flowRef.current = flow;
  // The start loads the node once its status is known; a show after a cover loads again.
  usePageShownAfterStart(() => flowRef.current.onPageShow());
  // The top card's height is measured after each build; storing it redraws nothing.
  useLayoutEffect(() => {
    // The height depends on the photo row, the tiles and the button, so it is read after every
    // render. While the technician notice replaces the card there is nothing to measure and the
    // last value is kept.
    if (topCard.current) flow.topSectionHeight = topCard.current.getBoundingClientRect().height;
  });

  // This is an empty array both before the standards arrive and when there are none, so the empty
  // picture further down also checks that workStandards isn't null.
  const projects = flow.projects;
  const tapTab = (i: number) => {
    if (i < 0) return;
    // Selected before the scroll position is checked, so the tab changes even if there is no list
    // position to animate yet.
    flow.selectTab(i);
    // With a top card of 180 px, tab 2 aims at 180 + 2 × 484 = 1148. If the list ends at 900, the
    // motion below stops at 900.
    const p = position.current;
    if (!p) return;
    // A project low in the list is as far as the page scrolls: the motion ends at the end, never past it.
    p.animateTo(Math.min(p.maxScrollExtent, Math.max(p.minScrollExtent, flow.tabOffset(i))), TAB_SCROLL_MS, ScrollCurves.easeInOut);
  };
  // Only the first button is used for the bottom bar. Without one, the bar isn't drawn at all.
  const first = flow.vm.workItems?.buttons?.[0] ?? null;
  const tip = first?.tip ?? '';

  let content;
  // While the node waits for the central technician, the notice replaces the card and the
  // projects. Pulling down is still possible, and pullRefresh then asks for the node's status
  // again.
  if (flow.waitingCentral) {
    // The technician's details come in a callback after waitingCentral is set, so this can be null
    // for a while and the texts fall back to empty strings.
    const c = flow.central;
    content = (
      <div data-testid="central-waiting" style={{ minHeight: bodyHeight, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <QEVEmpty
          errorMessage={`${c?.tip ?? ''}\n\n中央技师：${c?.employeeName ?? ''}`}
          iconAssetsUrl="assets/images/uikit_empty_other_full.png"
          iconWidth={160}
          iconHeight={160}
          topHeight={0}
          backgroundColor={0x00000000}
          buttonText="联系技师"
          onPressed={() => flow.tap(() => flow.callTechnician())}
        />
      </div>
    );
  } else {
    // The order of the cases matters: a load error comes first, then standards that arrived empty,
    // then the projects. Before the standards arrive the last case maps an empty array and draws
    // nothing. The retry repeats all three loads, not just the failed one.
    content = (
      <div>
        <div ref={topCard}>
          <TopCard flow={flow} width={width} />
        </div>
        <div style={{ padding: '0 16px 16px' }}>
          {projects.length >= 2 && flow.vm.loadError === null ? <Strip flow={flow} onTab={tapTab} /> : null}
          {/* A first load that failed (standards, work items or work time) says why in their place, over its retry:
              the node is not drawn as if nothing were done or timed. */}
          {flow.vm.loadError !== null ? (
            <LoadFailedView mark={{ 'data-construction-failed': '' }} message={flow.vm.loadError} onRetry={() => flow.uploadData()} />
          ) : flow.vm.workStandards !== null && projects.length === 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}>
              <img alt="" src={WORK_EMPTY_PICTURE} width={160} height={160} />
              <div style={{ width: 200, textAlign: 'center', fontSize: 14, color: colorToCss(0xff999fab), whiteSpace: 'pre-line' }}>{'施工标准建设中\n请结合客户合理需求进行施工'}</div>
            </div>
          ) : (
            projects.map((p, i) => (
              <div
                key={i}
                data-testid="project-card"
                style={{
                  background: '#fff',
                  padding: '12px 12px 0',
                  marginTop: i === 0 || projects.length === 1 ? 0 : 12,
                  borderRadius: projects.length >= 2 && i === 0 ? '0 0 8px 8px' : 8,
                }}
              >
                <ProjectBlock flow={flow} project={p} route={route} />
              </div>
            ))
          )}
        </div>
      </div>
    );
  }

  // The pinned strip and the bottom bar sit outside the RefreshList so that they don't scroll
  // away. The keyframes that TimeSpans names are defined here. The bottom button calls tapBottom
  // directly because that method applies the throttle itself; wrapping it in flow.tap would send
  // one press through the throttle twice.
  return (
    <div data-testid="construction-node" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #D6E4FF 0px, #F5F6F8 100px)' }}>
      <style>{'@keyframes auto-film-flash { 0% { opacity: 1 } 50% { opacity: 0 } 100% { opacity: 1 } }'}</style>
      <div ref={body} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshList
          controller={refresh}
          header={jxRefresherHeader(0x00000000, 0xffbac1cf, 0xffbac1cf)}
          positionRef={position}
          onScroll={(pixels) => {
            const p = position.current;
            // The limits go along because the flow treats both ends specially: the top selects
            // project 0 and the bottom the last one. In between, with a 180 px card, 700 px gives
            // (700 - 180) / 484, cut to project 1.
            if (p) flow.onScroll(pixels, p.minScrollExtent, p.maxScrollExtent);
          }}
          onRefresh={() => {
            flow.pullRefresh();
            refresh.resetNoData();
            // Completes the header at once, since pullRefresh returns before its answers are in.
            // It says nothing about success; the results arrive later through the flow's
            // notifications.
            refresh.refreshCompleted();
          }}
        >
          {content}
        </RefreshList>
        {flow.stripHighlighted && projects.length >= 2 ? (
          <div style={{ position: 'absolute', left: 16, right: 16, top: 0 }}>
            <Strip flow={flow} onTab={tapTab} />
          </div>
        ) : null}
      </div>
      {flow.waitingCentral || first === null ? null : (
        <div data-testid="construction-bottom-bar" style={{ flex: 'none', background: '#fff', padding: '8px 16px' }}>
          {tip === '' ? null : (
            <div style={{ marginBottom: 8 }}>
              <QEVNoticeBar text={tip} radius={4} />
            </div>
          )}
          <JXButton text={first.buttonName ?? ''} buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height48} width={Infinity} isEnable={first.optionStatus !== 'GRAY_OUT'} onPressed={() => flow.tapBottom()} />
        </div>
      )}
    </div>
  );
}
