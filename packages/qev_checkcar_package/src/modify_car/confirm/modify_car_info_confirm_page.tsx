/*
 * Puts the confirmation screen together: it owns the view model and the flow, renders the cards
 * from them, and offers saving, the leave menu and the special plate bar. The view model is
 * mutable and not React state, so changes reach the screen through a forced redraw, requested by
 * the flow's rebuild hook or the container's refresh callback. Effects install the dialogs, start
 * the flow and show the guide after mount. The page ends by popping its route, which hands a leave
 * result to whoever pushed it.
 */
import { useEffect, useReducer, useRef } from 'react';
import { SafeArea, useBackGuard, usePageViewModel, useRoute } from 'platform';
import { JXAPPBarStyle, JXIcon, QEVAppBar, QEVButton, QEVButtonSize, closeOnTapOutsideKeyboardFields, jxGlyph } from 'qev_ui_package';
import { CAR_RECORD_GLYPH } from '../service/car_record_dialogs';
import { JXLogger } from 'qev_utils_package';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { ModifyCarVM } from '../model/modify_car_vm';
import { LoadingOverlay } from '../../plate_recognition/loading_overlay';
import { CarInfoConfirmCards } from './car_info_confirm_cards';
import { CONFIRMED_NOTICE, CarInfoConfirmFlow, DEFAULT_CONFIRM_NOTICE } from './car_info_confirm_flow';
import { setCarInfoConfirmDialogs } from './car_info_confirm_seams';
import { kitCarInfoConfirmDialogs } from './kit_car_info_confirm_dialogs';
import { nextRefreshKey } from './refresh_key';
import { keyboardScrollTop } from './keyboard_scroll';
import { initShowGuidePop, showReasonList } from './car_info_confirm_leave';
import { showGuidePopover, showMorePopover } from './car_info_confirm_popovers';
import { kitLeaveReasonUi } from '../../leave_reason/reason_widget';
import { leaveSpecialPlate, showsSpecialPlateBar } from '../widget/special_plate_switch';
import { SpecialPlateTypingBar } from '../widget/special_plate_typing_bar';

export const CAR_INFO_CONFIRM_TITLE = '车辆信息确认';
export const SAVE_AND_CONTINUE = '保存，继续施工';
/** The save button is the kit's primary blue, not the older button's default blue. */
const SAVE_BUTTON_BLUE = 0xff305df0;

export interface ModifyCarInfoConfirmPageProps {
  recId: string;
  goVerifyCode: boolean;
}

/** "车辆信息确认": the arriving car's record, card by card, saved before work goes on. */
export default function ModifyCarInfoConfirmPage({ recId, goVerifyCode }: ModifyCarInfoConfirmPageProps) {
  const route = useRoute();
  // The counter's value is never read; raising it is just a way to render again after the view
  // model has been changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Anchors for the popovers: the title carries the guide hint, the "更多" button the menu.
  const popTitleKey = useRef<HTMLElement | null>(null);
  const popRightKey = useRef<HTMLElement | null>(null);
  // One view model for the page's life (the development double mount keeps it); the flow's start below runs
  // its loads once and only registers the page again on a second mount.
  const vm = usePageViewModel(
    () => {
      const created = new ModifyCarVM(ModifyContentTypeEnum.notlunbaoCheck, ModifyContentStateEnum.edit, route);
      created.refreshKey = nextRefreshKey();
      return created;
    },
    () => undefined,
  );
  const flowRef = useRef<CarInfoConfirmFlow | null>(null);
  // The flow is tied to one view model. It is built on the first render and rebuilt only if the
  // view model is replaced, so ordinary redraws keep its state.
  if (flowRef.current?.vm !== vm) flowRef.current = new CarInfoConfirmFlow('page', vm, recId, goVerifyCode, {
    rebuild: (change) => {
      JXLogger.info('reloadUI');
      // The change must run before the redraw, since the render reads the view model's current
      // fields.
      change();
      redraw();
      if (vm.isKeyboardShowing) {
        // The short delay lets the redraw and the keyboard take up their space before the scroll
        // target is measured. The list is looked up inside the timer because the page may have
        // gone by then.
        setTimeout(() => {
          const list = listRef.current;
          list?.scrollTo?.({ top: keyboardScrollTop(list), behavior: 'smooth' });
        }, 50);
      }
    },
    // Lets late answers find out that the page is gone: once the view model is disposed, the page
    // no longer counts as shown.
    isShown: () => !vm.disposed,
  });
  const flow = flowRef.current;
  vm.context = route;

  useEffect(() => {
    // Installed before the flow starts, because without them the default seams use dialogs that
    // show nothing and never report a tap.
    setCarInfoConfirmDialogs(kitCarInfoConfirmDialogs);
    vm.containerVM.refreshCallback = () => {
      try {
        redraw();
      } catch (e) {
        console.debug(`State update error: ${String(e)}`);
      }
    };
    flow.start();
    return () => flow.dispose();
  }, [vm, flow]);

  useEffect(() => {
    // Runs after mount, when the title element exists for the popover to point at.
    void initShowGuidePop(() => showGuidePopover(route, popTitleKey));
  }, [route]);

  // While a plate scan is awaited the guard answers false, in step with the blocked taps below.
  useBackGuard(() => !vm.containerVM.isWaitingPlateScan);

  const car = vm.carModel;
  // Only an explicit false counts as confirmed; a car that is not loaded yet or has no such value
  // keeps the page unconfirmed.
  const confirmed = car !== null && car.needConfirm === false;
  const toastMessage = vm.carInfoRequiredField?.toastMessage;
  // A confirmed car wins over a missing field's message, and an empty message falls through to the
  // default notice.
  const notice = confirmed ? CONFIRMED_NOTICE : toastMessage ? toastMessage : DEFAULT_CONFIRM_NOTICE;
  const specialBar = showsSpecialPlateBar(vm);
  const waiting = vm.containerVM.isWaitingPlateScan;

  // The tap is tracked first, then the menu opens. Choosing leave starts the reason flow, and its
  // result becomes this page's own: for recId "9001" the request uses 9001, and the returned keys
  // go to the opener through route.pop.
  const moreAction = () => {
    flow.moreTapped();
    showMorePopover(route, popRightKey, () =>
      showReasonList(recId, route, kitLeaveReasonUi(), (result) => route.pop(result)),
    );
  };

  // Goes through reloadUI so that leaving the special plate also redraws, which lets the bottom
  // bar turn back into the notice and save button.
  const switchToNormalCarPlate = () => {
    if (!car) return;
    flow.reloadUI(() => leaveSpecialPlate(vm, car));
  };

  // While a scan is awaited, pointer input is switched off for the whole page, app bar included,
  // and the capture handler stops clicks that arrive some other way before they reach a child. The
  // special plate bar takes the place of the notice and save button, so saving is not offered
  // while it is up.
  return (
    <LoadingOverlay isLoading={vm.containerVM.isPlateVerifying} text="车牌号核验中">
      <div
        data-testid="car-info-confirm"
        onClickCapture={waiting ? (e) => e.stopPropagation() : undefined}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff', pointerEvents: waiting ? 'none' : 'auto' }}
      >
        <QEVAppBar
          titleWidget={<span ref={popTitleKey} style={{ fontSize: 18, fontWeight: 500 }}>{CAR_INFO_CONFIRM_TITLE}</span>}
          actions={
            <span ref={popRightKey}>
              <QEVButton text="更多" onPressed={moreAction} sizeType={QEVButtonSize.mini} textColor={0xff333333} backgroundColor={0x00000000} borderColor={0x00000000} />
            </span>
          }
          barStyle={JXAPPBarStyle.light} backgroundColor={0xffeef4ff} backAction={() => route.pop()} />
        {/* The body keeps clear of the home indicator; the app bar covers the status bar. */}
        <SafeArea top={false} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
          <div ref={listRef} onClick={closeOnTapOutsideKeyboardFields(() => vm.closeCarPlateJXKeyBoard())} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 12px 0' }}>
            <CarInfoConfirmCards vm={vm} flow={flow} />
          </div>
          {specialBar ? (
            <SpecialPlateTypingBar onSwitch={switchToNormalCarPlate} onHideKeyboard={redraw} />
          ) : (
            <div style={{ background: '#fff' }}>
              <div data-confirm-notice="" style={{ display: 'flex', gap: 4, padding: '6px 16px', background: '#FFF1F0', color: '#F23030', fontSize: 12, fontWeight: 600 }}>
                <JXIcon icon={jxGlyph(CAR_RECORD_GLYPH.warning)} size={14} color={0xfff23030} />
                <span style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{notice}</span>
              </div>
              <div style={{ padding: '8px 16px' }}>
                <QEVButton text={SAVE_AND_CONTINUE} height={48} backgroundColor={SAVE_BUTTON_BLUE} onPressed={() => flow.saveAction()} />
              </div>
            </div>
          )}
        </SafeArea>
      </div>
    </LoadingOverlay>
  );
}
