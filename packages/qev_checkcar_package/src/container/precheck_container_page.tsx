/*
 * Draws the pre-check container and connects its controller to the real dialogs, toasts, router
 * and DOM. The controller holds the state; the components here read it on render and send taps,
 * scrolling, focus and visibility back to it. In the other direction the controller acts through
 * the UI object built here, which reaches the page through refs, because it is created before any
 * element is mounted. The current step's page registers itself in the controller's slot for its
 * index, and the bottom bar's next button works through that slot. First-use bubbles take their
 * own path: controller, UI object, a piece of page state, then a layer placed against the node
 * bar.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppRouter, RestrictedHtml, scheduleAfterFrame, useBackGuard, useKeyboardInset, useMediaQuery, usePageViewModel, usePageVisibility, useRoute, type AppRoute } from 'platform';
import {
  DialogButtonStyle,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXDialogManager,
  JXIcon,
  PopoverArrowDirection,
  QEVAppBar,
  QEVDialogManager,
  QEVEmpty,
  QEVLoading,
  QEVPopoverView,
  QEVToast,
  colorToCss,
  jxGlyph,
  placePopover,
} from 'qev_ui_package';
import { kitLeaveReasonUi } from '../leave_reason/reason_widget';
import { showReasonList } from '../modify_car/confirm/car_info_confirm_leave';
import { queryFunctionSwitch } from '../modify_car/confirm/car_info_confirm_seams';
import { ModifyCarInfoPreCheckConfirmWidget } from '../modify_car/confirm/modify_car_info_pre_check_confirm_widget';
import { SpecialPlateTypingBar } from '../modify_car/widget/special_plate_typing_bar';
import { LoadingOverlay } from '../plate_recognition/loading_overlay';
import { PRECHECK_WARNING_GLYPH } from '../pre_check/pre_check_dialogs';
import { PreCheckCarNormalInspection } from '../pre_check/precheck_normal_car_inspection';
import { showPrecheckMoreMenu, showRefusePrecheckConfirm } from '../pre_check/widget/refuse_precheck_menu';
import { HideKeyboard } from '../utils/hide_keyboard';
import { PrecheckAppeal } from '../appeal/precheck_appeal';
import { PrecheckContainerController, STEP_KEYS, type PrecheckContainerUi } from './precheck_container_controller';
import { NODE_FINISHED_SELECTED, NODE_FINISHED_UNSELECTED } from '../auto_film/widget/auto_film_pictures';
import { checkcarAssetUrl } from '../utils/checkcar_assets';

const BACK_GLYPH = 59037;
const CLOSE_GLYPH = 59043;
const TICK = '#305DF0';
/**
 * Must agree with the controller's toolbar height. The header strip below the app bar is 104 - 56
 * = 48 high, and the controller computes the header's opacity over the same 48 pixels of
 * scrolling.
 */
const TOOLBAR = 56;
/**
 * A function, so the address is resolved at render time and not when the module loads.
 */
const headerPicture = () => checkcarAssetUrl('images/container_header_bg.png');

/**
 * Puts an opacity of 0 to 255 above a 24-bit colour. From 128 on the shift sets the sign bit and
 * the result turns negative, so `>>> 0` makes it unsigned again: 204 over 0xffffff gives
 * 0xccffffff.
 */
function withAlpha(alpha: number, rgb: number): number {
  return ((alpha << 24) | rgb) >>> 0;
}

/** A first-use bubble on the page: its text, where its arrow points, and what runs once it is gone. */
interface ShownGuide {
  /**
   * A ref and not an element: the node is looked up again when the bubble is measured, which
   * happens a frame later.
   */
  anchor: RefObject<HTMLElement | null>;
  text: string;
  direction: PopoverArrowDirection;
  /**
   * Signed sideways shift: positive for an arrow at the left, negative for one at the right, 0 for
   * a centred one.
   */
  xOffset: number;
  done: () => void;
}

/**
 * Builds the controller's way to the outside. The maps and refs passed in are read at call time,
 * so the object stays valid while elements mount, unmount and change.
 */
function kitContainerUi(
  route: AppRoute,
  recId: number,
  anchors: Map<string, RefObject<HTMLElement | null>>,
  scroller: RefObject<HTMLDivElement | null>,
  userScroll: { current: boolean },
  guides: { current: (guide: ShownGuide) => void },
): PrecheckContainerUi {
  const scroll = (top: number | 'end') => {
    const box = scroller.current;
    // Does nothing while the scroller is not mounted, or where elements have no scrollTo, as in
    // some DOM test environments.
    if (!box || typeof box.scrollTo !== 'function') return;
    // A scroll the page drives itself is not the user's.
    userScroll.current = false;
    // The browser limits `top` to the furthest scroll position, so passing the full scrollHeight
    // lands at the end. The smooth behaviour sets its own pace, so the durations the controller
    // passes have no effect here.
    box.scrollTo({ top: top === 'end' ? box.scrollHeight : top, behavior: 'smooth' });
  };
  return {
    context: route,
    showLoading: () => QEVLoading.showLoading(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    querySpecialPlateSwitch: (callback) => queryFunctionSwitch('switch_special_car_plate_v2', false, route, (isOn) => {
      // Taken down before the callback, because the controller's callback returns at once when it
      // is already disposed and would leave the overlay of `start` standing.
      QEVLoading.hide();
      callback(isOn);
    }),
    showStatusDialog: (text, onTap) =>
      QEVDialogManager.show(route, {
        contentWidget: <div style={{ textAlign: 'center', fontSize: 16, color: colorToCss(0xff0a0f1a) }}>{text}</div>,
        actionsText: ['返回'],
        isAutoPop: true,
        tapAction: () => onTap(),
      }),
    showNotice: (title, html, buttons, onTap) =>
      JXDialogManager.show(route, {
        titleText: title ?? '',
        richText: <RestrictedHtml html={html ?? ''} style={{ fontSize: 14, lineHeight: 1.5, color: colorToCss(0xff363d4d) }} />,
        actionsText: buttons,
        actionsStyle: [DialogButtonStyle.blue],
        // Which button was tapped does not matter: each one lets the pre-check go on to its
        // completion.
        tapAction: () => onTap(),
      }),
    confirmRefusal: (onConfirm) => showRefusePrecheckConfirm(route, onConfirm),
    openLeave: (onLeft) => {
      showReasonList(String(recId), route, kitLeaveReasonUi(), (result) => onLeft(result.tagKey, result.queueKey));
    },
    showGuide: (key, text, arrow, done) => {
      const anchor = anchors.get(key);
      // Without a mounted node there is nothing to point at, so `done` runs at once and the
      // controller is not left waiting for a bubble to close. The same holds for a key that has no
      // anchor.
      if (!anchor?.current) return done();
      const direction = arrow.direction === 'top_left' ? PopoverArrowDirection.top_left : arrow.direction === 'top_right' ? PopoverArrowDirection.top_right : PopoverArrowDirection.top_center;
      // The inset is mirrored for the right-hand arrow: an inset of 34 at the left becomes 34, one
      // of 30 at the right becomes -30.
      const xOffset = arrow.direction === 'top_left' ? arrow.inset : arrow.direction === 'top_right' ? -arrow.inset : 0;
      guides.current({ anchor, text, direction, xOffset, done });
    },
    scrollTo: (offset) => scroll(offset),
    scrollToEnd: () => scroll('end'),
    push: (url, args) => AppRouter.push(url, args === undefined ? {} : { arguments: args }),
    close: () => {
      // Closing can be asked for from several places (the status dialog, leaving, completion), so
      // a route that is no longer active is not popped again.
      if (route.isActive) AppRouter.popRoute(route);
    },
  };
}

/**
 * A first-use bubble: one line of white text and a close glyph. It tells, it does not stand in the way: the first
 * tap anywhere closes it and still reaches what it was meant for (a tab, the next button); only a tap on the
 * bubble itself does nothing more than close it.
 */
function GuideBubble({ guide, root, onClosed }: { guide: ShownGuide; root: RefObject<HTMLElement | null>; onClosed: () => void }) {
  const bubble = useRef<HTMLDivElement | null>(null);
  // Null until the bubble has been measured. Meanwhile it is rendered fully transparent and
  // without pointer events, since its size is needed to work out its place.
  const [placed, setPlaced] = useState<{ x: number; y: number; direction: PopoverArrowDirection } | null>(null);
  // Measures after a frame, when the text has been laid out, and places the bubble in the page's
  // own coordinates: with the page at left 20 and the node at left 54, the anchor's x is 34. The
  // value scheduleAfterFrame returns serves as the effect's cleanup.
  useEffect(
    () =>
      scheduleAfterFrame(() => {
        const anchor = guide.anchor.current;
        const page = root.current;
        // If the node has gone in the meantime the bubble stays transparent; the next pointer
        // press on the page still closes it and runs its `done`.
        if (!anchor?.isConnected || !page || !bubble.current) return;
        const p = page.getBoundingClientRect();
        const a = anchor.getBoundingClientRect();
        const b = bubble.current.getBoundingClientRect();
        setPlaced(
          placePopover({
            direction: guide.direction,
            anchor: { x: a.left - p.left, y: a.top - p.top, width: a.width, height: a.height },
            bubble: { width: b.width, height: b.height },
            screen: { width: p.width, height: p.height },
            xOffset: guide.xOffset,
          }),
        );
      }),
    [guide, root],
  );
  useEffect(() => {
    const page = root.current;
    if (!page) return;
    const close = () => onClosed();
    // Listens in the capture phase, so it runs before the handlers of the elements inside and a
    // child that stops propagation cannot keep the bubble open. The event is not cancelled, which
    // lets the same tap work on its target.
    page.addEventListener('pointerdown', close, true);
    return () => page.removeEventListener('pointerdown', close, true);
  }, [root, onClosed]);
  // The full-size layer ignores the pointer and the placed bubble accepts it, so taps beside the
  // bubble fall through to the page.
  return (
    <div data-guide-layer="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10 }}>
      <div
        ref={bubble}
        data-guide-bubble=""
        role="note"
        style={{ position: 'absolute', left: placed?.x ?? 0, top: placed?.y ?? 0, width: 'max-content', opacity: placed ? 1 : 0, pointerEvents: placed ? 'auto' : 'none', display: 'flex' }}
        onClick={(e) => e.stopPropagation()}
      >
        <QEVPopoverView mPopoverText={guide.text} mShowClose mCloseClickListener={onClosed} mPopoverArrowPosition={placed?.direction ?? guide.direction} />
      </div>
    </div>
  );
}

/**
 * Draws one node per step of the server's structure. It also fills the anchors that first-use
 * bubbles point at; a step whose key has no anchor still gets a node.
 */
function NodeBar({ c, anchors }: { c: PrecheckContainerController; anchors: Map<string, RefObject<HTMLElement | null>> }) {
  const structs = c.structs;
  return (
    <div data-node-bar="" style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      {structs.map((s, i) => {
        // Being current and being done are independent: going back to a finished step shows the
        // selected tick, while an unfinished step shows its number, counted from 1.
        const current = i === c.currentIndex;
        const done = s.hasDone === true;
        const key = s.keyName ?? '';
        // The index is part of the key because steps without a name would otherwise share the
        // empty key. The line before a node is blue once the step to its left has been passed: at
        // index 1 the line into the second node is blue and the line into the third is grey.
        return (
          <div key={`${key}-${i}`} style={{ display: 'flex', alignItems: 'center', flex: i === 0 ? 'none' : 1, minWidth: 0 }}>
            {i > 0 ? <span style={{ flex: 1, height: 1, margin: '0 6px', background: colorToCss(i - 1 < c.currentIndex ? 0xffacc9fe : 0xffdcdfe5) }} /> : null}
            <span ref={anchors.get(key)} data-node={key} data-current={current ? '' : undefined} data-done={done ? '' : undefined} style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
              {done ? (
                <img data-node-tick="" src={current ? NODE_FINISHED_SELECTED : NODE_FINISHED_UNSELECTED} alt="" aria-hidden="true" style={{ width: 16, height: 16, display: 'block' }} />
              ) : (
                <span style={{ width: 16, height: 16, borderRadius: 8, background: current ? TICK : '#BAC1CF', color: '#fff', fontSize: 11, lineHeight: '16px', textAlign: 'center' }}>{i + 1}</span>
              )}
              <span style={{ fontSize: 14, whiteSpace: 'nowrap', color: current ? TICK : colorToCss(0xff666f80), fontWeight: current ? 600 : 400 }}>{s.structDisplayName ?? ''}</span>
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Chooses the step's page by its key and connects its callbacks to the controller. The key comes
 * from the controller's filtered list, so after the two tests below the car check is what remains.
 */
function StepPage({ c, pageKey, index, route }: { c: PrecheckContainerController; pageKey: string; index: number; route: AppRoute }): ReactNode {
  // React calls this with the step's handle on mounting and with null on unmounting. The
  // controller's `next` depends on that: with an empty slot it does nothing.
  const ref = (state: typeof c.steps[number]['current']) => {
    c.steps[index].current = state;
  };
  // Null as long as the structure has not been loaded; the customer-request page gets an empty
  // string in that case, the car check gets the null itself.
  const checkId = c.vm.model?.checkId ?? null;
  if (pageKey === 'CustomerRequires') {
    return (
      <div style={{ background: colorToCss(0xffedeff2) }}>
        <PrecheckAppeal ref={ref} recId={c.recId} checkId={checkId ?? ''} context={route} onResult={(a, b, hint) => c.requestHints(a, b, hint)} onLoaded={() => c.firstRender()} />
      </div>
    );
  }
  // The view model belongs to the controller and outlives this page, and through it the bottom bar
  // learns that a special plate is being typed. The first reload scrolls to 55, beyond the 48
  // pixels of the header strip, so the node bar is pinned and the bubble that waits for a closed
  // header can appear.
  if (pageKey === 'CarInfo') {
    return (
      <div style={{ paddingBottom: 10 }}>
        <ModifyCarInfoPreCheckConfirmWidget
          ref={ref}
          recId={String(c.recId)}
          vm={c.modifyCarVM}
          scrollToBottom={() => c.scrollToEnd()}
          onFirstReload={() => c.scrollTo55()}
          onConfirmState={(readOnly, message) => c.carInfoStatus(readOnly, message)}
          onLoaded={() => c.firstRender()}
        />
      </div>
    );
  }
  return (
    <PreCheckCarNormalInspection
      ref={ref}
      recId={c.recId}
      checkId={checkId}
      onHeaderChanged={(header, recStatus) => c.headerChanged(header, recStatus)}
      onScrollTo={(offset) => c.scrollTo(offset)}
      onGuideCheck={(show) => c.guideCheck(show)}
      onLoaded={() => c.firstRender()}
    />
  );
}

/**
 * Shows one of three bars: an empty one before a step is chosen, the special-plate bar while such
 * a plate is typed, or the tip with the step's buttons.
 */
function BottomBar({ c }: { c: PrecheckContainerController }) {
  // The bar's white runs on under the home indicator; its buttons stay above it.
  const inset = useMediaQuery().viewPadding.bottom;
  const index = c.currentIndex;
  // The index is -1 while the structure loads and stays so when it has no steps; there is nothing
  // to confirm then.
  if (index < 0) return <div data-precheck-bottom="" style={{ flex: 'none' }} />;
  // Tested before the normal bar, since it replaces the tip and both buttons of the car
  // information step.
  if (c.showsSpecialPlateBar)
    return (
      // The special-plate bar stands above the home indicator too, as on the confirmation page.
      <div data-precheck-bottom="" style={{ flex: 'none', paddingBottom: inset }}>
        <SpecialPlateTypingBar onSwitch={() => c.switchToNormalPlate()} onHideKeyboard={() => c.keyboardClosed()} />
      </div>
    );
  const tip = c.tipText;
  // The car check's tip is plain whatever the flag says. On the other two steps the flag decides:
  // a server hint on the customer's requests is plain, while an unticked request or a car
  // information notice appears as a red warning.
  const plain = index === 2 || c.neutralTip;
  // The inset is added to the bar's own 8 pixels, so an inset of 34 gives a bottom padding of 42.
  // The gap is dropped along with an empty tip, which would otherwise leave a blank strip above
  // the buttons.
  return (
    <div data-precheck-bottom="" style={{ flex: 'none', padding: `8px 16px ${8 + inset}px`, background: '#fff', display: 'flex', flexDirection: 'column', gap: tip === '' ? 0 : 8 }}>
      {tip === '' ? null : plain ? (
        <div data-tip="plain" style={{ textAlign: 'center', fontSize: 12, color: colorToCss(0xff999fab) }}>{tip}</div>
      ) : (
        <div data-tip="warning" style={{ display: 'flex', alignItems: 'flex-start', gap: 4, padding: '6px 8px', borderRadius: 4, background: colorToCss(0xfffff1f0), color: colorToCss(0xfff5222d), fontSize: 12, fontWeight: 600 }}>
          <JXIcon icon={jxGlyph(PRECHECK_WARNING_GLYPH)} size={14} color={0xfff5222d} />
          <span style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{tip}</span>
        </div>
      )}
      {index === 0 ? (
        <JXButton text="确认，下一步" sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => c.next()} />
      ) : (
        <div style={{ display: 'flex', gap: 8 }}>
          <JXButton text="上一步" buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height48} width={80} onPressed={() => c.previous()} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <JXButton text={index === 2 ? c.lastStepLabel : c.middleStepLabel} sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => c.next()} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The pre-check container of an arrived car: its steps one after another, then on to the server's next page. */
export function PrecheckContainer({ recId, vehicleClass }: { recId: number; vehicleClass: string | null }) {
  const route = useRoute();
  const scroller = useRef<HTMLDivElement | null>(null);
  const more = useRef<HTMLSpanElement | null>(null);
  // One ref per step key, shared by the node bar, which fills them, and the UI object, which reads
  // them. The map of the first render is kept, so both sides keep using the same refs.
  const anchors = useRef(new Map<string, RefObject<HTMLElement | null>>(STEP_KEYS.map((k) => [k, { current: null }]))).current;
  // Tells the user's scrolling from the page's own. A press, touch or wheel sets it and a scroll
  // started by the controller clears it; it stays set after the finger lifts, so scrolling that
  // runs on still counts as the user's.
  const userScroll = useRef(false);
  const page = useRef<HTMLDivElement | null>(null);
  const [guide, setGuide] = useState<ShownGuide | null>(null);
  // Mirrors the state for immediate reading. State changes show up on the next render, too late
  // for a second close within the same tap.
  const shownGuide = useRef<ShownGuide | null>(null);
  const closeGuide = useRef(() => {
    const shown = shownGuide.current;
    if (shown === null) return;
    // Cleared before `done` runs. A tap on the close glyph can report twice, once by the pointer
    // press and once by the glyph's own listener, and the second call must find nothing left to
    // close.
    shownGuide.current = null;
    setGuide(null);
    shown.done();
  }).current;
  const guides = useRef((next: ShownGuide) => {
    // The bubble being replaced is closed first, so its `done` is not lost. For the second step
    // that callback lets the controller offer the bubble again later.
    closeGuide();
    shownGuide.current = next;
    setGuide(next);
  });
  // The UI object is built inside the factory together with the controller, so both belong to the
  // same page instance; `start` then begins the loading.
  const c = usePageViewModel(() => new PrecheckContainerController(recId, vehicleClass, kitContainerUi(route, recId, anchors, scroller, userScroll, guides)), (v) => v.start());
  usePageVisibility({ onPageShow: () => c.onPageShow(), onPageHide: () => c.onPageHide() });
  // The guard answers false while the view model blocks input. The same flag lays the covering
  // layer over the whole page, so back and taps are held by one condition.
  useBackGuard(() => !c.vm.blockInput);
  // The soft keyboard went down: the field being typed loses its focus.
  const inset = useKeyboardInset();
  // Remembers the previous inset so that a change can be recognised: 300 to 0 means the keyboard
  // closed, while 0 to 0 on the first render or 300 to 260 on a resize does nothing.
  const lastInset = useRef(inset);
  useEffect(() => {
    if (lastInset.current > 0 && inset === 0) c.keyboardClosed();
    // Updated after the comparison; the other way round the two values would be equal and closing
    // would go unnoticed.
    lastInset.current = inset;
  }, [inset, c]);

  const index = c.currentIndex;
  const pageKey = c.currentPageKey;
  const collapsed = c.headerCollapsed;
  const alpha = c.headerAlpha;
  // With three known steps this holds at index 2. It limits the scroll hint to the last step, even
  // if the controller's flag is still set when the user goes back.
  const lastPage = index === c.pageKeys.length - 1;
  let body: ReactNode;
  // The key holds the step and its index, so a change of step mounts a new page instead of reusing
  // the old one's state. Without a page key the area stays empty until the first load has
  // answered, then shows the retry view with the failure text, if there is one.
  if (pageKey !== null) body = <StepPage key={`${pageKey}-${index}`} c={c} pageKey={pageKey} index={index} route={route} />;
  else body = c.loaded ? <QEVEmpty errorMessage={c.loadFailure ?? ''} backgroundColor={0x00000000} topHeight={100} onPressed={() => c.retry()} /> : null;

  // The header strip scrolls away while the node bar sticks to the top. The bar takes its closed
  // look from alpha 204 on: offset 38 gives 201 and is still open, offset 39 gives 207 and is
  // closed. The step area is one pixel taller than the scroller, so even a short step can scroll.
  // Bubbles lie at level 10 and the input-blocking layer at 20, which covers them as well.
  return (
    <HideKeyboard
      child={
        <div
          ref={page}
          data-testid="precheck-container"
          // After the field's own focus listeners have run (the plate card's marks a special plate being typed).
          onFocus={() => queueMicrotask(() => c.focusChanged())}
          onBlur={() => queueMicrotask(() => c.focusChanged())}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: `url("${headerPicture()}") center top / 100% 104px no-repeat, ${colorToCss(0xffedeff2)}`,
          }}
        >
          <LoadingOverlay isLoading={index === 1 && c.vm.plateVerifying} text="车牌号核验中">
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <QEVAppBar
                titleWidget={<span style={{ opacity: alpha / 255, fontSize: 17, fontWeight: 600 }}>预检</span>}
                backgroundColor={withAlpha(Math.max(alpha, 0), 0xffffff)}
                leftWidget={
                  <button type="button" aria-label="返回" onClick={() => AppRouter.popRoute(route)} style={{ width: 44, height: 44, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
                    <JXIcon icon={jxGlyph(BACK_GLYPH)} size={24} color={0xff000000} />
                  </button>
                }
                actions={[
                  <button
                    key="more"
                    type="button"
                    onClick={() => {
                      // Asked for at each tap because the entries depend on the current step and
                      // on whether the customer's requests are done. The call also closes the
                      // plate keyboard on the car information step, so it has to come before the
                      // menu opens.
                      const items = c.openMore();
                      showPrecheckMoreMenu(route, more, items, (item) => c.chooseMore(item));
                    }}
                    style={{ height: 44, border: 'none', background: 'transparent', padding: '0 16px', cursor: 'pointer' }}
                  >
                    <span ref={more} style={{ fontSize: 14, color: colorToCss(0xff0a0f1a) }}>
                      更多
                    </span>
                  </button>,
                ]}
              />
              <div
                ref={scroller}
                data-precheck-scroll=""
                onPointerDown={() => (userScroll.current = true)}
                onWheel={() => (userScroll.current = true)}
                onTouchStart={() => (userScroll.current = true)}
                onScroll={(e) => c.onScroll(e.currentTarget.scrollTop, userScroll.current)}
                style={{ flex: 1, minHeight: 0, overflowY: 'scroll', position: 'relative' }}
              >
                <div
                  data-precheck-header=""
                  style={{
                    height: 104 - TOOLBAR,
                    // The lower part of the header picture; its upper part lies behind the app bar.
                    background: `url("${headerPicture()}") center bottom / 100% 104px no-repeat`,
                    display: 'flex',
                    alignItems: 'flex-end',
                    justifyContent: 'space-between',
                    padding: '0 16px 4px',
                    boxSizing: 'border-box',
                  }}
                >
                  <img src={checkcarAssetUrl('images/precheck_container_safe_text.png')} alt="安全预检 · 规避施工风险" style={{ width: 176, height: 20 }} />
                  <img src={checkcarAssetUrl('images/precheck_container_safe_icon.png')} alt="" aria-hidden="true" style={{ width: 42, height: 39 }} />
                </div>
                <div
                  data-precheck-nodes=""
                  data-collapsed={collapsed ? '' : undefined}
                  style={{
                    position: 'sticky',
                    top: 0,
                    zIndex: 2,
                    background: collapsed ? '#fff' : 'linear-gradient(180deg, #FFFFFF 0%, #EDEFF2 100%)',
                    borderTopLeftRadius: collapsed ? 0 : 12,
                    borderTopRightRadius: collapsed ? 0 : 12,
                    borderBottom: collapsed ? '0.5px solid #E4E7ED' : 'none',
                  }}
                >
                  <NodeBar c={c} anchors={anchors} />
                  {index === 2 && c.headerExtra ? <div data-precheck-tabs="" style={{ borderTop: collapsed ? '0.5px solid #E4E7ED' : 'none' }}>{c.headerExtra}</div> : null}
                </div>
                {/* The step page is a layer of its own, so nothing of it draws over the pinned node bar. */}
                <div style={{ minHeight: 'calc(100% + 1px)', position: 'relative', zIndex: 0 }}>{body}</div>
              </div>
              {c.scrollHintShown && lastPage ? (
                <div data-scroll-hint="" style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', bottom: 96, height: 30, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px', borderRadius: 15, background: 'rgba(0,0,0,0.7)', color: '#fff', fontSize: 12, zIndex: 3, whiteSpace: 'nowrap' }}>
                  <img src={checkcarAssetUrl('images/mianxing_xiajiang_icon.png')} alt="" aria-hidden="true" style={{ width: 16, height: 16 }} />
                  继续下滑，可记录外观异常
                  <button type="button" aria-label="关闭提示" onClick={() => c.hideScrollHint()} style={{ border: 'none', background: 'transparent', padding: 0, width: 20, height: 20, cursor: 'pointer' }}>
                    <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={12} color={0xffffffff} />
                  </button>
                </div>
              ) : null}
              <BottomBar c={c} />
            </div>
          </LoadingOverlay>
          {guide === null ? null : <GuideBubble key={guide.text} guide={guide} root={page} onClosed={closeGuide} />}
          {c.vm.blockInput ? <div data-block-input="" style={{ position: 'absolute', inset: 0, zIndex: 20 }} /> : null}
        </div>
      }
    />
  );
}
