/*
 * Draws the add/edit car form and binds it to its view model, which holds the values, check marks,
 * notice and save flow. Rendering reads the model's current state: the rules decide which cards
 * appear, and the variant gives title, notice and button text. Cards change values through the
 * inner model, whose reload callback leads back to the page model and from there to a new render.
 * After such a rebuild the page may scroll its list, through a hook it installs on the model. A
 * failed car load replaces the cards and the bottom area.
 */
import { useEffect, useRef } from 'react';
import { AppRouter, useMediaQuery, usePageViewModel, useRoute, useViewModel } from 'platform';
import { JXAPPBarStyle, JXButton, JXButtonSize, JXIcon, QEVAppBar, QEVEmpty, closeOnTapOutsideKeyboardFields, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { CAR_RECORD_GLYPH } from '../service/car_record_dialogs';
import { CarKmAndTrie } from '../widget/cards/car_km_and_trie';
import { CarModelWidget } from '../widget/cards/car_model_widget';
import { ModifyCarEnginNoWidget } from '../widget/cards/modify_car_engin_no_widget';
import { VinCodeWidget } from '../widget/cards/vin_code_widget';
import { ModifyCarPlateWidget } from '../widget/plate/modify_car_plate_widget';
import { showsSpecialPlateBar } from '../widget/special_plate_switch';
import { SpecialPlateTypingBar } from '../widget/special_plate_typing_bar';
import { addEditCardVisibility } from './car_info_add_edit_logic';
import { CarInfoAddEditVM, type CarInfoAddEditFields } from './car_info_add_edit_vm';

/** The add/edit car page: the field cards the rules allow, the variant's notice and its main button. */
export default function ModifyCarInfoAddOrEditPage(props: CarInfoAddEditFields) {
  const route = useRoute();
  // The first function builds the model from the route's fields; the second starts its request
  // chain of switch, rules and confirmation.
  const page = usePageViewModel(() => new CarInfoAddEditVM(props), (p) => p.start());
  useViewModel(page.vm);
  // Both models get the route as their context on each render, because the flows pass it on when
  // they show a dialog or toast or pop the page.
  page.context = route;
  page.vm.context = route;
  const listRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // While a keyboard is open, keep the field being typed above it.
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Each rebuild restarts the 50 ms wait, so a burst gives one scroll: rebuilds at 0 ms and 30
    // ms scroll once, at 80 ms. The wait also gives the new layout time to be in place before its
    // height is read.
    page.afterRebuild = () => {
      if (!page.vm.isKeyboardShowing) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        // Read when the timer fires, not when it is set, since the list may have given way to the
        // load-failure view in between.
        const list = listRef.current;
        list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
      }, 50);
    };
    // Unhooks the callback and drops a waiting timer, so that nothing scrolls after the page is
    // gone or its model has changed.
    return () => {
      page.afterRebuild = null;
      if (timer !== null) clearTimeout(timer);
    };
  }, [page]);
  const vm = page.vm;
  // The rules are null until they have loaded and after a failed load; the forbidden flags below
  // then count as false.
  const rules = vm.carInfoRequiredField;
  const forbidden = rules?.forbiddenValue ?? null;
  // Worked out anew on each render, so cards come and go as the car and the rules change.
  const cards = addEditCardVisibility(page.car, rules);
  const variant = page.variant;
  const notice = page.notice;
  // The body lies inside the safe area, on the page's grey.
  const inset = useMediaQuery().viewPadding.bottom;
  // The bottom area has four outcomes, tested in this order: nothing after a failed car load, the
  // typing bar while a special plate is typed, nothing when there is neither button nor notice,
  // otherwise the notice and button, each shown if present. The order matters, since a failed load
  // must hide the save button even where the variant has one.
  return (
    <div data-testid="car-add-edit" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8', paddingBottom: inset, boxSizing: 'border-box' }}>
      <QEVAppBar title={variant.title} barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => AppRouter.popRoute(route)} />
      {page.carLoadFailure !== null ? (
        // Without the arrival's car there is nothing to fill in or save: why, and "点击刷新".
        <div data-testid="car-add-edit-load-failed" style={{ flex: 1, minHeight: 0 }}>
          <QEVEmpty errorMessage={page.carLoadFailure} topHeight={80} backgroundColor={0x00000000} onPressed={() => page.getCarInfoByRecId()} />
        </div>
      ) : (
        <div
          ref={listRef}
          data-testid="car-add-edit-list"
          style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}
          // A tap anywhere on the list but on a field closes the keyboards: on a card's title as in the gaps.
          onClick={closeOnTapOutsideKeyboardFields(() => vm.closeCarPlateJXKeyBoard())}
        >
          {cards.plate ? <ModifyCarPlateWidget vm={vm} checkPassed={page.carPlatePass} isForbidden={forbidden?.carPlateForbidden ?? false} /> : null}
          {cards.vin ? <VinCodeWidget vm={vm} checkPassed={page.vinCodePass} isForbidden={forbidden?.vinCodeForbidden ?? false} /> : null}
          {cards.carModel ? <CarModelWidget vm={vm} checkPassed={page.carModelPass} isForbidden={forbidden?.carInfoForbidden ?? false} /> : null}
          {cards.mileage ? <CarKmAndTrie vm={vm} checkPassed={page.mileagePass && page.tireSizePass} /> : null}
          {cards.engineNo ? <ModifyCarEnginNoWidget vm={vm} checkPassed={page.engineNoPass} isForbidden={forbidden?.engineNoForbidden ?? false} /> : null}
          <div style={{ height: vm.isKeyboardShowing ? 60 : 16, flex: 'none' }} />
        </div>
      )}
      {page.carLoadFailure !== null ? null : showsSpecialPlateBar(vm) ? (
        <SpecialPlateTypingBar onSwitch={() => page.switchToNormalCarPlate()} onHideKeyboard={() => page.notifyListeners()} />
      ) : variant.button === '' && notice === null ? null : (
        // A read-only page has nothing to save: no blank button that does nothing.
        <div style={{ background: '#fff', padding: '8px 16px 16px' }}>
          {notice !== null ? (
            <div data-testid="car-add-edit-notice" style={{ ...textStyleToCss({ fontSize: 12, color: 0xffeb5509 }), minHeight: 16, marginBottom: 8, display: 'flex', gap: 4, alignItems: 'flex-start' }}>
              {page.noticeFromRules ? <JXIcon icon={jxGlyph(CAR_RECORD_GLYPH.warning)} size={14} color={0xffeb5509} /> : null}
              <span>{notice}</span>
            </div>
          ) : null}
          {variant.button === '' ? null : <JXButton text={variant.button} sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => page.doSaveOrAddCarInfo()} />}
        </div>
      )}
    </div>
  );
}
