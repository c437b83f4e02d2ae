/*
 * Draws the check-item page and connects its flow object to the router, dialogs, timers and scroll
 * position. Taps go to the flow, which acts through the seams built here; changes in the flow or
 * its view model redraw the page. In the other direction the flow moves the list, the category bar
 * and the uncompleted list through small handles set on each render. Scrolling is reported back as
 * a drag start, updates and an end, with entry positions measured from the DOM. The seams are
 * created once with the flow, so they read the flow and the screen size through getters.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import {
  AppRouter,
  scheduleAfterFrame,
  useBackGuard,
  useKeyboardInset,
  useMediaQuery,
  usePageShownAgain,
  usePageViewModel,
  useRoute,
  useViewModel,
  type AppRoute,
  type MediaQueryData,
} from 'platform';
import {
  DialogButtonStyle,
  EdgeInsets,
  JXAPPBarStyle,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXDialogManager,
  JXIcon,
  JXPopup,
  JXPopupHeaderLeftBtnType,
  JXPopupHeaderRightBtnType,
  QEVAppBar,
  QEVButton,
  QEVToast,
  jxGlyph,
} from 'qev_ui_package';
import { LoadFailedView } from '../../../utils/load_failed_view';
import { showOnlineCheckDialogPopup } from '../../../dialog/online_check_dialog_popup';
import { tipRecordCheckId } from '../../../dialog/online_check_dialog_logic';
import { OnlineCheckTargetType } from '../../add_item/model/online_check_add_item_models';
import { OnlineCheckAddItemHelper } from '../../add_item/widget/online_check_add_item_helper';
import { OnlineCheckType } from '../model/online_check_enums';
import { DraggableFloatingActionButton } from '../widget/draggable_floating_action_button';
import { OnlineCheckCategoryView, type OnlineCheckCategoryHandle } from '../widget/online_check_category_view';
import { OnlineCheckChildrenOptionList } from '../widget/online_check_children_option_list';
import { OnlineCheckItemSectionBody } from '../widget/online_check_item_section_body';
import { OnlineCheckItemSectionFooter } from '../widget/online_check_item_section_footer';
import { OnlineCheckItemSectionHeader } from '../widget/online_check_item_section_header';
import { dropFieldFocus, fieldHoldsFocus, useFollowKeyboard } from '../widget/online_check_keyboard';
import { OnlineCheckUnCompleteView, type OnlineCheckUncompleteHandle } from '../widget/online_check_uncomplete_view';
import { OnlineCheckItemFlow, firstOnScreen, type EntryPosition, type OnlineCheckItemArgs, type OnlineCheckItemSeams } from './online_check_item_flow';

const ARROW_DOWN = 59039;
const WARNING_GLYPH = 59089;
/** How long a scroll must rest before it counts as ended. */
const SCROLL_END_MS = 120;

/** The page's flows on the router and the kit. */
export function pageSeams(route: AppRoute, flow: () => OnlineCheckItemFlow, media: () => MediaQueryData): OnlineCheckItemSeams {
  // Evaluated when a dialog opens, so the size is the current one and not that of the first
  // render.
  const screen = () => ({ height: media().height, bottomInset: media().viewPadding.bottom });
  return {
    push: (name, args, withContainer) => AppRouter.push(name, { arguments: args, withContainer }),
    topPageId: () => AppRouter.getTopPageInfo()?.uniqueId ?? null,
    // Gives an empty list when the route is in no container; a page without an id appears as an
    // empty string, which keeps the list as long as the container's pages.
    containerPageIds: () => (AppRouter.containerOf(route)?.pages ?? []).map((p) => p.uniqueId ?? ''),
    popUntil: (uniqueId) => void AppRouter.popUntil({ uniqueId }),
    // Pops whatever page is on top, while close below pops this page's own route even if another
    // one lies over it.
    popTop: () => void AppRouter.pop(),
    close: () => void AppRouter.popRoute(route, {}),
    removePage: (uniqueId) => void AppRouter.removePage(uniqueId),
    transitionDuration: () => route.transitionDuration,
    // Returns its own cancel function, so the flow can drop a delayed action without handling a
    // timer id.
    later: (ms, action) => {
      const timer = setTimeout(action, ms);
      return () => clearTimeout(timer);
    },
    afterFrame: scheduleAfterFrame,
    now: () => Date.now(),
    toast: (text) => QEVToast.show(text, route),
    hideToast: () => QEVToast.hide(),
    fieldHoldsFocus,
    dropFocus: dropFieldFocus,
    warningDialog: (option, onTap) =>
      JXDialogManager.show(route, {
        titleText: option.popupTitle,
        titleColor: 0xffeb5509,
        contentText: option.popupMessage,
        icon: <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={20} color={0xffeb5509} />,
        actionsText: ['确认选择', '暂不选择'],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        tapAction: onTap,
      }),
    // Each part of the tip may be missing and is then passed as null. An empty optionContent
    // argument gives way to the option's own text, so the dialog is not given an empty string
    // while the option has a text. The check id is turned into its record form here: digits become
    // an integer, other text stays text.
    photoStandardDialog: (option, needPhoto, optionContent, choose) => {
      const tip = option.tip;
      showOnlineCheckDialogPopup(
        route,
        {
          captureSampleList: tip?.captureSampleInfo?.samplePicture ?? null,
          captureSamplePS: tip?.captureSampleInfo?.pictureStandards ?? null,
          checkId: tipRecordCheckId(flow().vm.checkId),
          displayConditionCode: tip?.displayConditionCode ?? null,
          extendCaptureSampleList: tip?.extendCaptureSampleInfo?.samplePicture ?? null,
          extendCaptureSamplePS: tip?.extendCaptureSampleInfo?.pictureStandards ?? null,
          isOverSellCheck: flow().vm.checkType === OnlineCheckType.oversell,
          needPhoto,
          optionContent: optionContent !== '' ? optionContent : option.optionContent,
          optionSv: option.optionSv,
          tipTextList: tip?.tipTexts ?? null,
          tipType: tip?.tipType ?? null,
          chooseAction: choose,
        },
        screen(),
      );
    },
    // The popup draws the copies it is handed, not the section's own options. Child taps and
    // header button taps come back through separate callbacks.
    childrenPopup: (copies, onChildTap, onHeaderTap) =>
      JXPopup.showFromBottom(
        route,
        <div style={{ width: '100%', boxSizing: 'border-box', padding: '8px 16px' }}>
          <OnlineCheckChildrenOptionList childrenOptions={copies} onOptionTap={onChildTap} vm={flow().vm} />
        </div>,
        {
        title: '请选择',
        leftBtnType: JXPopupHeaderLeftBtnType.text,
        rightBtnType: JXPopupHeaderRightBtnType.text,
        contentPadding: EdgeInsets.zero,
        tapAction: onHeaderTap,
        },
      ),
    closeChildrenPopup: () => void AppRouter.popTopOf(route, {}),
    addItem: (checkId, recId, onResult) => OnlineCheckAddItemHelper.show(route, checkId, onResult, recId, null, OnlineCheckTargetType.fromH5),
  };
}

/** The on-screen entries of the list, as fractions of its height. */
function entryPositions(list: HTMLElement): EntryPosition[] {
  // Measures every drawn entry against the list's box, including those scrolled out of view, whose
  // fractions fall below 0 or above 1. With a list top of 100 and height of 600, an entry from 250
  // to 550 gives leading 0.25 and trailing 0.75. A list without height yields no entries, which
  // avoids a division by zero.
  const box = list.getBoundingClientRect();
  if (box.height <= 0) return [];
  return [...list.querySelectorAll<HTMLElement>('[data-section-entry]')].map((e) => {
    const r = e.getBoundingClientRect();
    return { index: Number(e.dataset.sectionEntry), leading: (r.top - box.top) / box.height, trailing: (r.bottom - box.top) / box.height };
  });
}

function ExpandControl({ oversell, onTap }: { oversell: boolean; onTap: () => void }) {
  const text = oversell ? '展开去全部检查项目' : '展开去全部上检项目';
  return (
    <button
      type="button"
      data-expand-control=""
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, width: 'calc(100% - 24px)', height: 44, margin: '12px 12px', border: 'none', borderRadius: 8, background: '#fff', fontSize: 14, color: '#0A0F1A' }}
    >
      {text}
      <JXIcon icon={jxGlyph(ARROW_DOWN)} size={14} color={0xffbac1cf} />
    </button>
  );
}

/**
 * The check-item page: the sections of one check structure under a bar of their names, with save and confirm;
 * confirming a complete structure moves on to the next one, after the last one to the report.
 */
export default function OnlineCheckItemList(props: OnlineCheckItemArgs & { seams?: Partial<OnlineCheckItemSeams> }) {
  const route = useRoute();
  const media = useMediaQuery();
  // Breaks a circle: the flow's constructor takes the seams, and the seams need the flow. The
  // getter is valid only once construction has finished, so no seam that reads the flow may be
  // called from the constructor.
  const flowRef = useRef<OnlineCheckItemFlow | null>(null);
  const mediaRef = useRef(media);
  // Refreshed on each render, because the seams are built once and would otherwise keep the first
  // screen size.
  mediaRef.current = media;
  // Seams passed in the props are spread last, so each one given replaces the default of the same
  // name.
  const flow = useViewModel(
    usePageViewModel(
      () => (flowRef.current = new OnlineCheckItemFlow(props, { ...pageSeams(route, () => flowRef.current!, () => mediaRef.current), ...props.seams })),
      (f) => {
        // The context is set before start, so the flow has its route by the time loading begins.
        // The first pageShow is called here; later ones come from usePageShownAgain.
        f.context = route;
        f.start();
        f.pageShow();
      },
    ),
  );
  flow.context = route;
  // The view model is observed separately from the flow, so a change in either one redraws the
  // page.
  const vm = useViewModel(flow.vm);
  useFollowKeyboard(vm);
  const keyboard = useKeyboardInset();
  usePageShownAgain(() => flow.pageShow());
  // The guard answers false and leaves closing to the flow, which saves the answers on the way
  // out.
  useBackGuard(() => {
    flow.leave();
    return false;
  });

  const category = useRef<OnlineCheckCategoryHandle | null>(null);
  const uncomplete = useRef<OnlineCheckUncompleteHandle | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The section index still to be scrolled to, or null when no jump is waiting.
  const pendingJump = useRef<number | null>(null);
  // Tells scrolling under a finger from scrolling caused by a jump or by momentum.
  const fingerDown = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Scrolls the list so that the waiting entry's top meets the list's top. With scrollTop 500, the
  // entry at 340 and the list at 100, the new value is 740. If the entry is not drawn yet, the
  // index stays waiting for a later call; once found, it is cleared before scrolling, so later
  // renders do not pull the list back.
  const tryJump = useCallback(() => {
    const index = pendingJump.current;
    const box = list.current;
    if (index === null || !box) return;
    const entry = box.querySelector<HTMLElement>(`[data-section-entry="${index}"]`);
    if (!entry) return;
    pendingJump.current = null;
    box.scrollTop += entry.getBoundingClientRect().top - box.getBoundingClientRect().top;
  }, []);
  // Set during each render. A second jump asked before the first could run replaces it, since only
  // one index is kept.
  flow.list = {
    jumpTo: (index) => {
      pendingJump.current = index;
      tryJump();
    },
  };
  // The bar is mounted only while there are sections, and the uncompleted list only while its
  // float is shown, so updates sent at other times are dropped.
  flow.categoryBar = { updateStatus: (i) => category.current?.updateStatus(i) };
  flow.uncompleteList = { update: (row) => uncomplete.current?.update(row) };
  // A jump asked before its entry was drawn runs once it is.
  useLayoutEffect(() => tryJump());
  // Clears a running scroll timer on unmount, so it cannot report a scroll end to the flow of a
  // closed page.
  useEffect(() => () => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
  }, []);

  const onScroll = () => {
    const box = list.current;
    if (!box) return;
    // Only movement under a finger counts as a drag. The start is reported once, with the first
    // movement, and each later scroll event sends the entry now first on screen. A scroll caused
    // by tryJump sends no updates.
    if (fingerDown.current) {
      if (!flow.userDragging) flow.dragStart();
      flow.dragUpdate(firstOnScreen(entryPositions(box)));
    }
    // Each scroll event restarts the countdown, so the end is reported only after 120 ms without
    // movement, including the run-out of a fling.
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      // A finger resting on the list has not ended the drag. The timer is already cleared at this
      // point, so fingerUp reports the end itself.
      if (fingerDown.current) return;
      flow.scrollEnd(firstOnScreen(entryPositions(box)));
    }, SCROLL_END_MS);
  };
  // With a timer still running, the end is left to its callback, which now finds the finger
  // lifted. Reporting here as well would end the scroll while the list may still be moving.
  const fingerUp = () => {
    fingerDown.current = false;
    // A drag that did not move the list ends at once.
    if (scrollTimer.current === null && list.current) flow.scrollEnd(firstOnScreen(entryPositions(list.current)));
  };

  // The position in this array is the index used throughout: in data-section-entry, in jumps, in
  // the category bar and in the option, photo and delete callbacks. They have to be built from the
  // same list.
  const sections = vm.expandItemList;
  const undo = vm.getUndoItems();
  // Only this check type gets the app bar's add button; every other type gets the oversell wording
  // on the expand control.
  const isOnline = vm.checkType === OnlineCheckType.online;
  // Computed once, so a later change of the screen height does not move the float's starting
  // point. A height of 812 gives 306.
  const [screenHalf] = useState(() => media.height / 2 - 100);
  // The bottom inset is added to the padding, so the buttons stay above it: with an inset of 34
  // the bottom padding is 42.
  const bar: CSSProperties = { flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: `8px 12px ${8 + media.viewPadding.bottom}px`, background: '#fff', boxShadow: '0 -2px 8px rgba(0,0,0,0.06)' };

  // The category bar lies over the list's area, so a 48 px spacer, present only when there are
  // sections, keeps the first entry from sliding under it. An open keyboard removes the bottom bar
  // and leaves the height to the list. The failure view needs both an error and a structure that
  // never loaded, so an error after a successful load does not put it below the sections. The
  // bar's revision is the sum of both versions, so it differs after a step in either one.
  return (
    <div data-online-check-item="" data-first-jump={flow.firstJumpDone ? 'done' : 'pending'} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}>
      <QEVAppBar
        title={flow.title}
        barStyle={JXAPPBarStyle.light}
        backgroundColor={0xffffffff}
        backAction={() => flow.tapBack()}
        actions={isOnline ? [<QEVButton key="add" text="新增检查项" backgroundColor={0xffffffff} textColor={0xff0a0f1a} borderColor={0x00000000} onPressed={() => flow.showAddItemPopup()} />] : []}
      />
      <div ref={area} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', height: sections.length > 0 ? 48 : 0, background: '#fff' }} />
        <div
          ref={list}
          data-section-list=""
          onScroll={onScroll}
          onPointerDown={() => (fingerDown.current = true)}
          onPointerUp={fingerUp}
          onPointerCancel={fingerUp}
          onTouchStart={() => (fingerDown.current = true)}
          onTouchEnd={fingerUp}
          onWheel={() => {
            // A wheel moves the list as a fling does: its mark follows when the scroll ends.
            if (!flow.userDragging) flow.dragStart();
          }}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#EDEFF2', overscrollBehavior: 'contain' }}
        >
          {sections.map((section, i) => (
            <div key={`${section.itemSv ?? ''}-${i}`} data-section-entry={i}>
              <div style={{ height: 12 }} />
              <div style={{ margin: '0 12px', borderRadius: 8, overflow: 'hidden' }}>
                <OnlineCheckItemSectionHeader sectionModel={section} sectionIndex={i} batteryShowConfig={vm.batteryShowConfig} onDelete={(index) => flow.checkBeforeDelete(index)} />
                <OnlineCheckItemSectionBody
                  vm={vm}
                  sectionModel={section}
                  isUserDefine={flow.isUserDefine}
                  onOptionTap={(j) => flow.optionTap(i, j)}
                  onBatteryCheckboxTap={() => flow.batteryCheckboxClick(i)}
                  onRefresh={() => flow.rebuild()}
                  onBatteryConfigReload={() => flow.requestBatteryConfig()}
                  onTakePhoto={(option, child) => flow.photoEntry(i, option, child)}
                />
                <OnlineCheckItemSectionFooter batteryShowConfig={vm.batteryShowConfig} sectionModel={section} vm={vm} onBatteryConfigReload={() => flow.requestBatteryConfig()} />
              </div>
            </div>
          ))}
          {flow.showsExpandControl ? <ExpandControl oversell={!isOnline} onTap={() => flow.expandAll()} /> : null}
          {vm.loadError !== null && !vm.structureLoaded ? (
            <LoadFailedView mark={{ 'data-check-item-failed': '' }} message={vm.loadError} onRetry={() => flow.requestCheckItem()} />
          ) : null}
        </div>
        {keyboard > 0 ? (
          <div style={{ flex: 'none', height: 0 }} />
        ) : (
          <div data-check-item-bottom-bar="" style={bar}>
            {flow.isUserDefine ? null : (
              <div style={{ flex: 1, minWidth: 0 }}>
                <JXButton text="保存" buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height40} width={Infinity} onPressed={() => flow.tapSave()} />
              </div>
            )}
            <div style={{ flex: 4, minWidth: 0 }}>
              <JXButton text={flow.isUserDefine ? '确认' : '确认检查结果'} buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height40} width={Infinity} onPressed={() => flow.tapConfirm()} />
            </div>
          </div>
        )}
        {sections.length > 0 ? (
          <div style={{ position: 'absolute', left: 0, top: 0, right: 0, zIndex: 4 }}>
            <OnlineCheckCategoryView ref={category} sections={sections} currentIndex={flow.currentIndex} onTap={(s, i) => flow.categoryTap(s, i)} revision={flow.version + vm.version} />
          </div>
        ) : null}
        {flow.showUncompleteFloatView && undo.length > 0 ? (
          <DraggableFloatingActionButton
            child={<OnlineCheckUnCompleteView ref={uncomplete} items={undo} onTap={(index) => flow.uncompleteChosen(index)} />}
            initialOffset={{ x: media.width - 124, y: screenHalf }}
            onPressed={() => {}}
            parentRef={area}
            itemCount={undo.length}
            onClose={() => flow.closeUncomplete()}
          />
        ) : null}
      </div>
    </div>
  );
}
