/*
 * Draws the plate card from the view model's car and passes taps and typing to a controller that
 * changes the record. On each render the controller prepares the car, a look is derived from car,
 * page kind and verification state, and header, body and frame follow that look. The controller
 * works back on the card through a surface object, which redraws it, opens or closes keyboards and
 * moves the special field's text and focus. Special-plate typing goes from the field into a text
 * controller, whose listener informs the card controller; after a redraw the record's plate is
 * written back if it differs. The controller lives as long as the card shows the same view model
 * and is disposed shortly after either goes away.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AppRouter, scheduleAfterFrame, useMaybeRoute, useViewModel, type BuildContext } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import {
  FocusNode,
  JXFontWeight,
  JXIcon,
  JXKeyboardManager,
  JXPopup,
  JXPopupHeaderRightBtnType,
  JXTextButton,
  QEVRadio,
  TextEditingController,
  colorToCss,
  jxGlyph,
  keyboardFieldProps,
  textStyleToCss,
  useImeSafeText,
} from 'qev_ui_package';
import { ThrottleUtil } from '../../../utils/throttle_util';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../../model/modify_car_enums';
import type { ModifyCarVM } from '../../model/modify_car_vm';
import { CAR_RECORD_GLYPH, carRecordDialogs, carRecordKeyboard } from '../../service/car_record_dialogs';
import { formatSpecialPlateEdit } from './chinese_english_number_formatter';
import { ENTERPRISE_PLATE_TOAST, PlateCardController, type PlateCardSurface } from './plate_card_controller';
import { headPhotoUrl, lockedPlateToast, plateCardLook, type PlateCardLook } from './plate_card_look';
import {
  BLUE,
  CELL_GAP,
  CELL_GREY,
  CELL_HEIGHT,
  CameraWideButton,
  CertifiedTag,
  Dot,
  CursorBar,
  FramedTag,
  GREEN,
  GREY_TEXT,
  HeaderLink,
  INK,
  LINK_GREY,
  PLATE_GLYPH,
  PROVINCE_CELL_WIDTH,
  PlateCell,
  RED,
  SmallCameraButton,
  own,
} from './plate_card_parts';
import { PLATE_CARD_IMAGES, plateCardImageUrl } from './plate_card_pictures';
import { SPECIAL_PLATE_MAX_LENGTH, editableBodyOf } from './plate_input_logic';
import { pushPlatePhotoBrowser } from './plate_photo_browser';
import { SpecialPlateInput } from '../../../special_plate/special_plate_input';

export interface ModifyCarPlateWidgetProps {
  /** The page's car-record view model; the card edits `vm.carModel`. */
  vm: ModifyCarVM;
  /** The page's required-field check of the plate; false paints the frame red. */
  checkPassed: boolean;
  /** The plate may not be changed (the forbidden-field rule). */
  isForbidden: boolean;
}

/**
 * Photo taps that follow an accepted one within this time are dropped, so a double tap does not
 * open the camera or the browser twice.
 */
const PHOTO_TAP_WINDOW_MS = 1000;
const LOCKED_TAP_HEIGHT = 50;
/**
 * Width left uncovered at the right end of the locked row, where the grey camera is the last item
 * and has to receive its own taps.
 */
const LOCKED_TAP_FREE_RIGHT = 60;
/**
 * Built once for the module, so each render hands the text binding the same function.
 */
const formatSpecial = formatSpecialPlateEdit(SPECIAL_PLATE_MAX_LENGTH);

/**
 * Treats null, undefined and '' alike as absent, and narrows the type so that callers can use the
 * text without another check.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * The two statuses in which the grey camera of a read-only plate answers a tap with a toast; for
 * others, null included, it stays silent.
 */
function isLockedStatus(status: string | null): boolean {
  return status === 'VERIFY_SUCCESS' || status === 'WAIT_VERIFY';
}

/** The header button of the in-app keyboard that switches to special entry. */
function SpecialPlateSwitchButton({ onTap }: { onTap: () => void }) {
  return (
    <div data-plate-special-switch="" style={{ flex: 'none', paddingLeft: 8 }}>
      <JXTextButton text="切换特殊车牌录入" icon={jxGlyph(PLATE_GLYPH.switch)} fontSize={14} fontWeight={JXFontWeight.medium} buttonColor={BLUE} iconSize={14} onTap={onTap} />
    </div>
  );
}

interface SpecialFieldProps {
  controller: TextEditingController;
  focus: FocusNode;
  onTap: () => void;
  onSubmitted: () => void;
}

/** The one-line field of a special plate: the system keyboard, at most 8 allowed characters. */
function SpecialPlateField({ controller, focus, onTap, onSubmitted }: SpecialFieldProps) {
  // The text lives in the controller, outside React state, so a change of it has to request the
  // redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Whether the tap now ending came down on the field (its press has told the card already).
  const pressed = useRef(false);
  // Subscribed before the card's layout effects can change the text.
  useLayoutEffect(() => controller.addListener(rebuild), [controller]);
  const field = useImeSafeText({
    text: controller.text,
    format: formatSpecial,
    // Assigning the value notifies the controller's listeners: the redraw above and the card's own
    // listener, which carries the edit on to the car.
    onEdit: ({ text, caret }) => {
      controller.value = { text, selection: { start: caret, end: caret } };
    },
  });
  return (
    <SpecialPlateInput
      field={field}
      focus={focus}
      dataAttribute="data-plate-special-field"
      // The tap counts from its press: the focus redraws the card around the field, so the finger may lift over
      // the card, and the click then lands there, not on the field.
      onPointerDown={() => {
        pressed.current = true;
        onTap();
      }}
      onClick={(e) => {
        // The page's tap outside the fields would take the focus away again; the card closes the other keyboards.
        e.stopPropagation();
        // A click without a press, such as one made by a script or assistive tool, still has to
        // count as a tap. After a press the tap was already reported, and a second report would
        // repeat the keyboard handling.
        if (!pressed.current) onTap();
        pressed.current = false;
      }}
      onDone={() => {
        // Submission is reported before the focus goes, so the card controller handles it ahead of
        // the focus loss that the next call causes.
        onSubmitted();
        // "Done" also dismisses the keyboard, so the next tap on the field starts editing again.
        focus.unfocus();
      }}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: CELL_HEIGHT,
        padding: '0 12px',
        margin: 0,
        border: 'none',
        outline: 'none',
        borderRadius: 4,
        backgroundColor: colorToCss(CELL_GREY),
        caretColor: colorToCss(BLUE),
        letterSpacing: 8,
        ...textStyleToCss({ fontSize: 20, fontWeight: JXFontWeight.medium, color: INK }),
      }}
    />
  );
}

/**
 * The plate-number card of the car-record screens: mainland cells (with the new-energy cell), the typed
 * Hong Kong/Macau plate with its region, or a special plate, entered on the host's plate keyboard, the
 * in-app keyboard or the system keyboard; the verification badge and re-verify link; the read-only
 * plate; and the plate and head photo buttons.
 */
export function ModifyCarPlateWidget({ vm, checkPassed, isForbidden }: ModifyCarPlateWidgetProps) {
  useViewModel(vm);
  const route = useMaybeRoute();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // The surface below is created once but must use the current context, so each render stores it
  // here. The route is preferred, and the view model's context serves when the card is not inside
  // one.
  const contextRef = useRef<BuildContext>(route ?? vm.context);
  contextRef.current = route ?? vm.context;
  const mounted = useRef(false);
  // The last definite read-only answer of the look. A look may leave it null, and the previous
  // value then stays in force for the head photo.
  const readOnly = useRef(false);
  // Kept for the life of the card; one created per render would not remember the previous tap.
  const [throttle] = useState(() => new ThrottleUtil());
  // Owned by the card rather than by the field, so text and focus node survive when the body
  // switches between cells and the special field.
  const [special] = useState(() => ({ controller: new TextEditingController(), focus: new FocusNode() }));
  const controllerRef = useRef<PlateCardController | null>(null);

  // What the card controller may do to the card. The object is created once and reads refs at call
  // time, so a controller can keep it across renders without using outdated values.
  const [surface] = useState<PlateCardSurface>(() => ({
    get context() {
      return contextRef.current;
    },
    // Controller callbacks may arrive after the card has left the page; those are ignored.
    rebuildCard: () => {
      if (mounted.current) bump();
    },
    // The keyboard's extra button goes through the ref, because the surface outlives a single
    // controller and the button must reach the one in use.
    showInAppKeyboard: (onKey, layout) =>
      JXKeyboardManager.show(contextRef.current, onKey, <SpecialPlateSwitchButton onTap={() => controllerRef.current?.switchToSpecialEntry()} />, layout),
    hideInAppKeyboard: () => JXKeyboardManager.hide(),
    unfocus: () => carRecordKeyboard().unfocus(contextRef.current),
    // This also fires the text listener, so the controller hears of text it set itself just as it
    // hears of typing.
    setSpecialText: (text) => {
      special.controller.text = text;
    },
    focusSpecialField: () => {
      if (mounted.current) special.focus.requestFocus();
    },
  }));

  const [ctrl, setCtrl] = useState(() => new PlateCardController(vm, surface));
  controllerRef.current = ctrl;
  // The controller in use; the development double mount keeps it (its queries are not asked twice), a new
  // car view model gets a new one and the old one ends.
  const kept = useRef<PlateCardController | null>(null);
  // Tells a real unmount from the development remount: cleanup sets it, and a remount clears it
  // again before the queued check runs.
  const leaving = useRef(false);
  // Starts, keeps or replaces the controller. With an unchanged view model the effect only marks
  // it as in use. With a different one it creates a new controller, and the effect runs again once
  // that is in state.
  useEffect(() => {
    mounted.current = true;
    leaving.current = false;
    if (ctrl.isDisposed || ctrl.vm !== vm) {
      // Clearing this lets the old controller's queued check dispose it: leaving is already false
      // again by then, but kept no longer matches.
      kept.current = null;
      setCtrl(new PlateCardController(vm, surface));
      return;
    }
    kept.current = ctrl;
    return () => {
      mounted.current = false;
      leaving.current = true;
      // Waits one microtask, so that a remount in the same turn can clear leaving first. Disposing
      // here directly would end a controller that the remounted card goes on using.
      queueMicrotask(() => {
        if (leaving.current || kept.current !== ctrl) ctrl.dispose();
      });
    };
  }, [ctrl, vm, surface]);

  // The special field's listeners, in place before the field is first synchronised below.
  useLayoutEffect(() => {
    const offText = special.controller.addListener(() => ctrl.onSpecialPlateTextChanged(special.controller.text));
    // The focus node can notify without hasFocus having changed; comparing with the last value
    // passes on real changes only, so editing is not started or ended twice.
    let lastFocus = special.focus.hasFocus;
    const offFocus = special.focus.addListener(() => {
      const hasFocus = special.focus.hasFocus;
      if (hasFocus === lastFocus) return;
      lastFocus = hasFocus;
      ctrl.onSpecialPlateFocusChange(hasFocus);
    });
    return () => {
      offText();
      offFocus();
    };
  }, [ctrl, special]);

  // Has no dependency list and so runs after each commit. The function passed along lets delayed
  // work find out whether the card is still there.
  useEffect(() => {
    ctrl.afterBuild(() => mounted.current);
  });

  const car = vm.carModel;
  // Comes before the look is derived, so the look is computed from the car as the controller has
  // prepared it.
  if (car) ctrl.prepare();
  const look: PlateCardLook | null = car
    ? plateCardLook({
        car,
        isForbidden,
        showCarPlate: vm.carInfoRequiredField?.showField?.showCarPlate ?? null,
        modifyContentType: vm.modifyContentTypeEnum,
        redonly: vm.modifyContentStateEnum === ModifyContentStateEnum.redonly,
        showInputCarNumber: vm.isShowInputCarNumber(),
        promptVerifyDismissedByClose: vm.promptVerifyDismissedByClose,
      })
    : null;
  // Stored on render and read only at a tap, so the photo request uses the latest definite answer.
  if (look && look.readOnly !== null) readOnly.current = look.readOnly;
  const specialShown = car !== null && look !== null && look.shown && look.body === 'editable' && editableBodyOf(car) === 'special';

  // Before the special field is drawn, it follows the record's plate.
  useLayoutEffect(() => {
    if (!specialShown || !car) return;
    const plate = car.carNumber ?? '';
    const text = special.controller.text;
    // A non-empty plate of the record wins over the field's text, for example '使014578' over an
    // empty field on first display.
    if (plate !== '' && plate !== text) {
      special.controller.text = plate;
      return;
    }
    if (plate === '' && text !== '') {
      // Clearing waits for the frame to end, and what the scheduler returns becomes the effect's
      // cleanup, which React runs before the next pass. The mounted check covers a card that has
      // left in the meantime.
      return scheduleAfterFrame(() => {
        if (mounted.current) special.controller.clear();
      });
    }
  });

  // Has to stay below the last hook: React needs the same hooks in the same order on each render,
  // even while there is no car or the card is hidden.
  if (!car || !look || !look.shown) return null;

  const context = contextRef.current;
  const input = car.carNumberInputPropertyModel;
  const redonly = vm.modifyContentStateEnum === ModifyContentStateEnum.redonly;
  // Photo actions of the card share this one throttle.
  const guarded = (action: () => void) => throttle.fastTapAction(action, { milliseconds: PHOTO_TAP_WINDOW_MS });
  // Asks for a scan that may change the plate, unlike the head photo, which passes on the card's
  // read-only state.
  const platePhoto = () => guarded(() => vm.goCarPlateScan(ctrl.keyboardOpener, { readOnly: false }));
  const lockedToast = () => carRecordDialogs().showToast(lockedPlateToast(car), context, { glyph: CAR_RECORD_GLYPH.warning, iconPosition: 'LEFT' });
  // Not throttled here: the wide button wraps it in guarded, while the photo browser calls it
  // directly for a retake.
  const headPhoto = () => vm.goCarPlateScan(ctrl.keyboardOpener, { readOnly: readOnly.current });

  // Gives nothing unless the enterprise car needs a head photo, a view link when a photo exists,
  // and otherwise the button to take one.
  const headPhotoRow = (): ReactNode => {
    if (car.enterpriseCar?.needCarHeadImage !== true) return null;
    const url = headPhotoUrl(vm.carHeadImageUrl, car);
    if (nonEmpty(url)) {
      // Only a photo held by the view model can be retaken. One that came stored with the car is
      // passed without a callback, and the browser then shows no retake button.
      const reshoot = nonEmpty(vm.carHeadImageUrl) ? headPhoto : null;
      return (
        <button
          type="button"
          data-plate-head-photo="view"
          onClick={own(() =>
            guarded(() => pushPlatePhotoBrowser(context, { urlList: [url], currentIndex: 0, canEdit: false, rightTitle: '车牌号及车头', reshootCallBack: reshoot })),
          )}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            width: '100%',
            marginTop: 16,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            ...textStyleToCss({ fontSize: 14, fontWeight: 500, color: LINK_GREY }),
          }}
        >
          查看照片
          <JXIcon icon={jxGlyph(PLATE_GLYPH.rightArrow)} size={14} color={LINK_GREY} />
        </button>
      );
    }
    return (
      <div style={{ marginTop: 16 }}>
        <CameraWideButton text=" 拍摄企业客户车辆车头" testId="head-photo" fontSize={18} onTap={() => guarded(headPhoto)} />
      </div>
    );
  };

  // ---- header ----
  const title = <span style={{ ...textStyleToCss({ fontSize: 18, fontWeight: JXFontWeight.medium, color: INK }), whiteSpace: 'nowrap' }}>车牌号码</span>;
  const required = look.header.requiredTag ? <FramedTag text="必填" color={RED} testId="required" /> : null;
  const spacer = <span style={{ flex: '1 1 auto', minWidth: 4 }} />;
  const headerStyle = { display: 'flex', alignItems: 'center', gap: 6, marginBottom: 16, minHeight: 24 } as const;
  const h = look.header;
  // After the verification prompt was closed unanswered, the header is reduced to the title and a
  // retry link. In the normal header each mark depends on its own flag of the look, so several can
  // stand side by side.
  const header = look.retryHeader ? (
    <div data-plate-header="retry" style={headerStyle}>
      {required}
      {title}
      {spacer}
      <HeaderLink text="重新核验" glyph={PLATE_GLYPH.switch} color={LINK_GREY} glyphAfter testId="reverify" onTap={() => vm.retryPromptVerifyConfirmDaily()} />
    </div>
  ) : (
    <div data-plate-header="" style={headerStyle}>
      {required}
      {h.certifiedTagBeforeTitle ? <CertifiedTag place="before" /> : null}
      {title}
      {h.certifiedTagAfterTitle ? <CertifiedTag place="after" /> : null}
      {h.verifiedBadge ? <FramedTag text="核验成功" color={GREEN} glyph={PLATE_GLYPH.check} testId="verified" /> : null}
      {spacer}
      {h.regionSwitch !== null ? <HeaderLink text={h.regionSwitch} glyph={PLATE_GLYPH.exchange} color={BLUE} testId="region" onTap={() => ctrl.toggleRegion()} /> : null}
      {h.reverifyLink ? (
        <HeaderLink
          text="重新核验"
          glyph={PLATE_GLYPH.switch}
          color={LINK_GREY}
          glyphAfter
          testId="reverify"
          onTap={() => vm.plateVerifyDaily(null, null, 'VERIFY', context, () => {})}
        />
      ) : null}
      {h.certifiedText ? (
        <span data-plate-certified-text="" style={{ flex: 'none' }}>
          <JXTextButton text="已认证信息不可修改" icon={jxGlyph(PLATE_GLYPH.warning)} fontSize={12} iconSize={12} enable={false} disableColor={GREY_TEXT} />
        </span>
      ) : null}
    </div>
  );

  // ---- bodies ----
  const gap = (key: string) => <span key={key} style={{ flex: 'none', width: CELL_GAP }} />;

  // Lays out the province cell, the letter, a dot and the other characters. For '沪A12345' that is
  // 沪, A, dot, 1 to 5, followed by the separate new-energy cell.
  const mainlandCells = (): ReactNode => {
    const cells = input.carNumberList;
    const nodes: ReactNode[] = [];
    // Also bounded by the list's length, so a short or empty list draws fewer cells rather than
    // undefined ones.
    for (let i = 0; i < 7 && i < cells.length; i++) {
      // The dot after index 1 takes the place of the gap before index 2. With plateNoType 1 there
      // is no dot, so that gap is drawn.
      if (i > 0 && !(i === 2 && car.plateNoType !== 1)) nodes.push(gap(`g${i}`));
      nodes.push(
        <PlateCell key={i} index={i} text={cells[i]} width={i === 0 ? PROVINCE_CELL_WIDTH : undefined} focused={input.selectIndex === i} onTap={() => ctrl.tapCell(i)} />,
      );
      if (i === 1 && car.plateNoType !== 1) nodes.push(<Dot key="dot" />);
    }
    if (!car.isMotorcycle) {
      nodes.push(gap('g7'));
      // The list may hold only seven entries, in which case the eighth cell is drawn empty and can
      // still be tapped.
      nodes.push(<PlateCell key={7} index={7} text={cells[7] ?? ''} newEnergy focused={input.selectIndex === 7} onTap={() => ctrl.tapCell(7)} />);
      if (car.enterpriseCar?.needCarHeadImage === true) nodes.push(<SmallCameraButton key="camera" onTap={platePhoto} />);
    }
    return (
      <div data-plate-cells="" style={{ display: 'flex', alignItems: 'center' }}>
        {nodes}
      </div>
    );
  };

  const showExamples = () => {
    // Closes the plate keyboard before the popup comes up from the bottom, where the two would
    // meet.
    vm.closeCarPlateJXKeyBoard();
    const pictures = (
      <div style={{ display: 'flex', gap: 12, width: '100%', paddingBottom: 16 }}>
        {[PLATE_CARD_IMAGES.hkTips, PLATE_CARD_IMAGES.moTips].map((path) => (
          <img key={path} data-asset={path} src={plateCardImageUrl(path)} alt="" style={{ flex: '1 1 0', minWidth: 0, height: 176, objectFit: 'contain' }} />
        ))}
      </div>
    );
    JXPopup.showFromBottom(context, pictures, {
      title: '港澳车牌示例',
      rightBtnType: JXPopupHeaderRightBtnType.close,
      // Index 1 removes the popup from the top of the route stack; other indexes are left without
      // effect.
      tapAction: (index) => {
        if (index === 1) AppRouter.popTopOf(context);
      },
    });
  };

  // The wrapper takes the tap, and the radio inside only displays the choice.
  const regionRadio = (label: string, selected: boolean, choose: () => void) => (
    <div key={label} data-plate-region={label} onClick={own(choose)} style={{ flex: 'none', width: 84, cursor: 'pointer' }}>
      <QEVRadio text={label} selected={selected} height={40} iconSpacing={4} leftPadding={0} rightPadding={8} showDivider={false} />
    </div>
  );

  // The box only looks like an input: it shows the typed plate, and a tap asks the controller for
  // a keyboard. The cursor bar is therefore drawn by hand while showCursor is true. The region is
  // compared with true and false separately, so an unset region selects neither radio.
  const hkmoBox = (): ReactNode => {
    const typed = input.carPlate ?? '';
    return (
      <>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            data-plate-hkmo-box=""
            {...keyboardFieldProps}
            role="button"
            onClick={own(() => ctrl.tapHkmoBox())}
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              height: CELL_HEIGHT,
              boxSizing: 'border-box',
              padding: '0 12px',
              borderRadius: 4,
              backgroundColor: colorToCss(CELL_GREY),
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              data-plate-hkmo-text=""
              style={{
                ...textStyleToCss({ fontSize: 20, fontWeight: JXFontWeight.medium, color: INK }),
                letterSpacing: 8,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {typed}
            </span>
            {input.showCursor === true ? <CursorBar /> : null}
          </div>
          {!redonly && car.enterprise !== true ? <SmallCameraButton onTap={platePhoto} /> : null}
        </div>
        <div data-plate-region-row="" style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          {regionRadio('香港', input.isHongKong === true, () => ctrl.chooseRegion(true))}
          {regionRadio('澳门', input.isHongKong === false, () => ctrl.chooseRegion(false))}
          {spacer}
          <HeaderLink text="港澳车牌示例" glyph={PLATE_GLYPH.rightArrow} color={LINK_GREY} glyphAfter testId="hkmo-examples" onTap={showExamples} />
        </div>
      </>
    );
  };

  // The record decides the kind of entry, and the head photo row follows whichever is drawn. The
  // kind is also written to the DOM, where the tests look for it.
  const editableBody = (): ReactNode => {
    const kind = editableBodyOf(car);
    let entry: ReactNode;
    if (kind === 'hkmo') entry = hkmoBox();
    else if (kind === 'special') entry = (
      <SpecialPlateField controller={special.controller} focus={special.focus} onTap={() => ctrl.tapSpecialField()} onSubmitted={() => ctrl.onSpecialPlateSubmitted()} />
    );
    else entry = mainlandCells();
    return (
      <div data-plate-body="editable" data-plate-entry={kind}>
        {entry}
        {headPhotoRow()}
      </div>
    );
  };

  const readOnlyPlate = (): ReactNode => {
    // Anything but an explicit true counts as Hong Kong or Macau, and there anything but an
    // explicit Hong Kong is labelled 澳.
    if (input.isMainland !== true) {
      return (
        <div
          data-plate-readonly="hkmo"
          style={{
            height: CELL_HEIGHT,
            boxSizing: 'border-box',
            padding: '0 12px',
            borderRadius: 4,
            backgroundColor: colorToCss(CELL_GREY),
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            ...textStyleToCss({ fontSize: 20, fontWeight: JXFontWeight.medium, color: isForbidden ? GREY_TEXT : INK }),
          }}
        >
          <span style={{ color: colorToCss(0xffbac1cf), marginRight: 8 }}>{input.isHongKong === true ? '港' : '澳'}</span>
          <span style={{ letterSpacing: 4 }}>{input.carPlate ?? ''}</span>
        </div>
      );
    }
    const cells = input.carNumberList;
    const nodes: ReactNode[] = [];
    for (let i = 0; i < 7 && i < cells.length; i++) {
      // Same spacing rule as in the editable row, so the plate does not shift when it becomes
      // read-only.
      if (i > 0 && !(i === 2 && car.plateNoType !== 1)) nodes.push(gap(`g${i}`));
      nodes.push(<PlateCell key={i} index={i} text={cells[i]} muted={isForbidden} />);
      if (i === 1 && car.plateNoType !== 1) nodes.push(<Dot key="dot" color={isForbidden ? GREY_TEXT : undefined} />);
    }
    // The eighth cell is drawn only when filled with exactly one character. Array.from counts code
    // points, so a character made of two code units still counts as one, while '' gives 0 and
    // leaves the cell out.
    if (cells.length > 7 && Array.from(cells[7]).length === 1) {
      nodes.push(gap('g7'));
      nodes.push(<PlateCell key={7} index={7} text={cells[7]} newEnergy muted={isForbidden} />);
    }
    // With verification switched on the row ends in a grey camera. A forbidden plate has none, as
    // it cannot be changed by a new photo either.
    if (car.plateVerifySwitch === true && !isForbidden) {
      nodes.push(
        <SmallCameraButton
          key="camera"
          grey
          onTap={() =>
            guarded(() => {
              if (isLockedStatus(car.plateVerifyStatus)) lockedToast();
            })
          }
        />,
      );
    }
    return (
      <div
        data-plate-readonly="mainland"
        onClick={() => {
          // Only enterprise cars explain why the cells do not react. The toast is a courtesy, so a
          // failed host call is swallowed instead of surfacing as an unhandled rejection.
          if (car.enterprise === true) QevLibbasePlugin.showJXToast(ENTERPRISE_PLATE_TOAST, { type: QEVToastType.FAILURE }).catch(() => {});
        }}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        {nodes}
      </div>
    );
  };

  // When locked, a transparent layer over the plate catches taps and explains how to change it. It
  // is anchored to the top with a fixed height, so that a head photo row below can still be
  // tapped.
  const readOnlyBody = (locked: boolean): ReactNode => (
    <div data-plate-body={locked ? 'lockedReadOnly' : 'readOnly'} style={{ position: 'relative' }}>
      {readOnlyPlate()}
      {headPhotoRow()}
      {locked ? (
        <div
          data-plate-locked-tap=""
          onClick={own(lockedToast)}
          style={{ position: 'absolute', left: 0, top: 0, right: LOCKED_TAP_FREE_RIGHT, height: LOCKED_TAP_HEIGHT, background: 'transparent', cursor: 'pointer' }}
        />
      ) : null}
    </div>
  );

  // Grey slots in the shape of a plate: province, letter, dot and six more, eight slots in all. A
  // tap anywhere on them retries the verification prompt, as the header link does.
  const placeholderBody = (): ReactNode => {
    const slot = (key: string, width?: number) => (
      <span key={key} style={{ flex: width === undefined ? '1 1 0' : 'none', width, height: CELL_HEIGHT, borderRadius: 4, backgroundColor: colorToCss(CELL_GREY) }} />
    );
    const nodes: ReactNode[] = [slot('p', PROVINCE_CELL_WIDTH), gap('g1'), slot('l'), <Dot key="dot" />];
    for (let i = 0; i < 6; i++) {
      // Gap keys run from g3 to g7 here, clear of the g1 used above; React needs keys that are
      // unique among siblings.
      if (i > 0) nodes.push(gap(`g${i + 2}`));
      nodes.push(slot(`s${i}`));
    }
    return (
      <div data-plate-body="placeholder" role="button" onClick={own(() => vm.retryPromptVerifyConfirmDaily())} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        {nodes}
      </div>
    );
  };

  let body: ReactNode;
  switch (look.body) {
    case 'placeholder':
      body = placeholderBody();
      break;
    case 'lockedReadOnly':
      body = readOnlyBody(true);
      break;
    case 'photoButton':
      body = (
        <div data-plate-body="photoButton">
          <CameraWideButton text="拍车牌识别" testId="plate-photo" fontSize={16} onTap={platePhoto} />
        </div>
      );
      break;
    case 'editable':
      body = editableBody();
      break;
    // Covers the plain read-only look, and a body without a case of its own also ends up as a
    // plate that cannot be edited.
    default:
      body = readOnlyBody(false);
  }

  const kind = vm.modifyContentTypeEnum;
  // lunbaoCheck draws no backdrop, notlunbaoCheck the header picture, and other page kinds the
  // white one.
  const backdrop =
    kind === ModifyContentTypeEnum.lunbaoCheck ? null : kind === ModifyContentTypeEnum.notlunbaoCheck ? PLATE_CARD_IMAGES.headerBackground : PLATE_CARD_IMAGES.whiteBackground;

  return (
    <div
      data-plate-card=""
      style={{
        width: '100%',
        backgroundImage: backdrop ? `url("${plateCardImageUrl(backdrop)}")` : undefined,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div
        data-plate-card-frame=""
        data-check-passed={checkPassed ? 'true' : 'false'}
        onClick={() => {
          // Receives taps that the content lets through: when the look makes the content ignore
          // touches, a tap on any cell or button lands on this frame instead. For other looks a
          // tap here does nothing.
          if (look.cardTap === 'certifiedDialog') vm.certifiedDialog();
        }}
        style={{
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 8,
          border: `1px solid ${colorToCss(checkPassed ? 0xffffffff : RED)}`,
          backgroundColor: colorToCss(0xffffffff),
          backgroundImage: `url("${plateCardImageUrl(PLATE_CARD_IMAGES.cardBackground)}")`,
          backgroundSize: 'auto 100%',
          backgroundPosition: 'right top',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <div data-plate-content="" style={{ pointerEvents: look.contentIgnoresTouches ? 'none' : undefined }}>
          {header}
          {body}
        </div>
      </div>
    </div>
  );
}
