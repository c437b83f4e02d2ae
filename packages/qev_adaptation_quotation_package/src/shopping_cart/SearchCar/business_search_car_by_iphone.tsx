/*
 * Lets the user enter a customer's phone number on a pad drawn by the page and opens the list of
 * that customer's cars. `FindCarByPhoneVM` holds the number, the area code and the pad's
 * visibility; the page passes pad keys, the region choice and the search to it and draws the
 * result. The input field only displays the number and carries the caret, with browser editing
 * blocked. Found cars come back through the `openCarList` callback, which pushes `FitUserCarList`
 * over this page.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppRouter, SafeArea, cupertinoPageRoute, scheduleAfterFrame, showModalBottomSheet, useMediaQuery, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { JXColor, JXIcon, QEVAppBar, QEVButton, QEVLoading, QEVToast, jxGlyph, kitField } from 'qev_ui_package';
import { ShoppingCartAsset } from '../shopping_cart_assets';
import { ShoppingCartSheetHeader } from '../shopping_cart_sheet_header';
import { FitUserCarList } from './business_my_car_list';
import { FindCarByPhoneVM, PHONE_REGIONS, type PhoneNumType } from './find_car_by_phone_vm';
import { NUM_KEYBOARD_HEIGHT, NumKeyboard } from './number_keyboard';

/** "查询车辆": a customer's phone number, typed on the page's own pad, finds the customer's cars. */

const CLEAR_GLYPH = 0xe6a3;
const DOWN_GLYPH = 0xe6b2;
const CHEVRON_GLYPH = 0xe77c;

/**
 * Cancelling `beforeinput` stops an edit before it changes the field's content, whether it comes
 * from a key, a paste or a deletion.
 */
function refuseInput(event: Event): void {
  event.preventDefault();
}

/**
 * Only reports the chosen region and closes itself; the area code is changed by the page's view
 * model.
 */
function RegionSheet({ onChoose }: { onChoose: (type: PhoneNumType) => void }) {
  const route = useRoute() as AppRoute;
  const close = () => {
    // Guards against a second close, for instance by a quick double tap: once the sheet has gone,
    // a further pop could take away the page below it.
    if (!route.isActive) return;
    // Takes away exactly this sheet while its container has something to pop; otherwise the
    // closing is left to the router as a whole.
    if (route.container?.canPop) AppRouter.popRoute(route);
    else AppRouter.pop({});
  };
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div data-testid="phone-region-sheet" style={{ height: 300, background: '#FFFFFF', borderRadius: '6px 6px 0 0', display: 'flex', flexDirection: 'column' }}>
        <ShoppingCartSheetHeader title="请选择地区" onClose={close} />
        {PHONE_REGIONS.map((region) => (
          <button
            type="button"
            key={region.type}
            data-phone-region={region.type}
            onClick={() => {
              // The choice is handed over before the sheet closes, so the page already has the new
              // area code when it is uncovered.
              onChoose(region.type);
              close();
            }}
            style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px', border: 'none', borderBottom: '0.5px solid #E6E8EB', background: 'transparent', fontSize: 15, color: '#111F36', cursor: 'pointer' }}
          >
            <span style={{ flex: 1, textAlign: 'left' }}>{region.title}</span>
            <JXIcon icon={jxGlyph(CHEVRON_GLYPH)} size={13} color={0xffbac1cf} />
          </button>
        ))}
      </div>
    </SafeArea>
  );
}

export function QuotationFindCarByIphonePage() {
  const route = useRoute() as AppRoute;
  const media = useMediaQuery();
  // Gives the card and the search button their widths: 16 is kept free on each side, so a width of
  // 375 leaves 375 - 32 = 343.
  const screenWidth = media.width;
  // Needed to focus and blur the field and to place the caret; the text itself is never read from
  // it, as `vm.text` holds the number.
  const field = useRef<HTMLInputElement | null>(null);
  // The pad slides in after the first frame.
  const [started, setStarted] = useState(false);
  const vm = usePageViewModel(
    () =>
      new FindCarByPhoneVM({
        // Toasts and the loading indicator are shown on the route's container, not on the route
        // itself.
        toast: (text) => QEVToast.show(text, route.container),
        showLoading: () => QEVLoading.showLoading(route.container),
        hideLoading: () => QEVLoading.hide(),
        openCarList: (phoneNum, vehicles) => {
          // The lookup is asynchronous, so its answer may come when the user has already left; the
          // list must not open then.
          if (!route.isActive) return;
          // The cars are passed along, so the list has no need to ask for them again.
          void AppRouter.pushRoute(route, cupertinoPageRoute({ name: 'FitUserCarList' }, () => <FitUserCarList phoneNum={phoneNum} vehicles={vehicles} />));
        },
      }),
    (v) =>
      scheduleAfterFrame(() => {
        // The callback runs a frame later, by which time the page may be closed and its view model
        // disposed.
        if (v.disposed) return;
        // The first render has placed the pad below the screen. Changing the state only now gives
        // the CSS transition a start position to move from; if it were set at once, the pad would
        // simply be there.
        setStarted(true);
        v.toggleKeyboardVisibility(true);
        // Brings up the caret without a tap. `inputMode="none"` on the field keeps the system
        // keyboard from opening on this focus.
        field.current?.focus();
      }),
  );

  // The number is typed on the pad only; its text cannot be selected.
  const look = kitField({ selectionEnabled: false });
  // Not read-only, so that the focused field draws its caret (a browser draws none in a read-only field); no key,
  // paste, cut or drop edits it, as the system keyboard never opens here.
  const takesPadOnly = useCallback((el: HTMLInputElement | null) => {
    // One ref callback both stores the element and attaches the listener. The empty dependency
    // list keeps it the same function, so React calls it on mount and, with null, on unmount
    // instead of on each render. The listener is a native one because React's `onBeforeInput` is
    // not the browser's `beforeinput` event and does not cover deletions.
    field.current = el;
    el?.addEventListener('beforeinput', refuseInput);
  }, []);
  // After each key of the pad the caret stands after the last character.
  useLayoutEffect(() => {
    // A layout effect runs after the new value is in the DOM but before the browser paints, so the
    // caret is not seen jumping.
    const el = field.current;
    // Equal start and end make a bare caret: with 3 characters the range is 3 to 3, after the last
    // one. An unfocused field has no caret to move and is left alone.
    if (el !== null && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [vm.text]);
  // The sheet closes itself after a choice, so its result is not awaited.
  const chooseRegion = () =>
    void showModalBottomSheet(route, { isScrollControlled: true, topRadius: 6, builder: () => <RegionSheet onChoose={(type) => vm.chooseRegion(type)} /> });
  // Both are needed: `started` holds the pad back until the first frame is over, and
  // `keyboardVisible` then follows the user's taps.
  const shownPad = started && vm.keyboardVisible;

  // The pad stays mounted and is only shifted, so it can slide both ways. Hidden, it is moved down
  // by its height plus the bottom inset, since the slot has that inset as padding and a strip of
  // it would otherwise stay in sight. The "查询" button and the pad's submit key run the same
  // lookup.
  return (
    <div data-testid="find-car-by-phone" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5', overflow: 'hidden' }}>
      <QEVAppBar title="查询车辆" backgroundColor={0xffd6e4ff} />
      <div style={{ position: 'relative', height: 130, flex: 'none' }}>
        <ShoppingCartAsset path="images/shoppingp_cart_phone_top_bg.png" width="100%" height={130} style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'absolute', left: 16, top: 8, width: screenWidth - 32, height: 114, borderRadius: 8, background: '#FFFFFF', overflow: 'hidden' }}>
          <ShoppingCartAsset path="images/shopping_card_search_bg.png" width="100%" height={40} style={{ position: 'absolute', left: 0, top: 0 }} />
          <div style={{ position: 'relative', padding: '14px 16px 0', fontSize: 14, color: '#111F36' }}>
            <span style={{ color: '#D93B30' }}>* </span>手机号码
          </div>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: '12px 16px 0' }}>
            <button type="button" data-testid="phone-area" onClick={chooseRegion} style={{ flex: 'none', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', gap: 4, fontSize: 18, color: '#111F36', padding: 0, cursor: 'pointer' }}>
              {`+${vm.areaCode}`}
              <JXIcon icon={jxGlyph(DOWN_GLYPH)} size={10} color={0xff666f80} />
            </button>
            <input
              ref={takesPadOnly}
              data-testid="phone-number"
              inputMode="none"
              placeholder="请输入"
              value={vm.text}
              // The pad writes the number; what the browser would make of a key stays out (see takesPadOnly).
              onChange={() => {}}
              onClick={() => vm.toggleKeyboardVisibility(true)}
              className={look.className}
              style={{ flex: 1, minWidth: 0, marginLeft: 12, border: 'none', background: 'transparent', fontSize: 24, letterSpacing: 2, color: '#111F36', ...look.style }}
            />
            {vm.showClear ? (
              <button type="button" aria-label="清除" data-testid="phone-clear" onClick={() => vm.clearAction()} style={{ flex: 'none', border: 'none', background: 'transparent', display: 'flex', padding: 4, cursor: 'pointer' }}>
                <JXIcon icon={jxGlyph(CLEAR_GLYPH)} size={16} color={0xffbac1cf} />
              </button>
            ) : null}
          </div>
        </div>
      </div>
      <div style={{ padding: '32px 16px 0' }}>
        <QEVButton
          text="查询"
          height={48}
          width={screenWidth - 32}
          gradient={JXColor.colorGradientBlue}
          borderRadius={4}
          borderWidth={0}
          textStyle={{ fontSize: 16, color: 0xffffffff }}
          onPressed={() => void vm.checkPhoneHasRecevie()}
        />
      </div>
      <div
        data-testid="num-keyboard-slot"
        data-shown={shownPad}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          paddingBottom: media.viewPadding.bottom,
          background: '#EEEEEE',
          transform: `translateY(${shownPad ? 0 : NUM_KEYBOARD_HEIGHT + media.viewPadding.bottom}px)`,
          transition: 'transform 300ms ease-in-out',
        }}
      >
        <NumKeyboard
          screenWidth={screenWidth}
          onInput={(d) => vm.btnInput(d)}
          onSubtract={() => vm.btnSubtractAction()}
          onClear={() => vm.clearAction()}
          onSubmit={() => void vm.checkPhoneHasRecevie()}
          onKeyTap={() => vm.btnTapAction()}
          onHide={() => {
            // Takes the caret away together with the pad. A tap on the field focuses it again and
            // brings the pad back.
            field.current?.blur();
            vm.iconTap();
          }}
        />
      </div>
    </div>
  );
}
