/*
 * Lets the user finish a recognised plate in one of three modes: mainland cells, a Hong Kong/Macau
 * text or a special-plate text. The opening state is worked out once from the recognition result;
 * after that, key taps pass through functions that take the current values and return the next
 * ones. Confirming asks confirmPlate for either a toast or a plate, and only a plate reaches the
 * view model, before its verify and modify calls. The region is held both in the view model and in
 * local state, so changes go through setRegion. A mounted flag guards the two callbacks that may
 * come back after the panel has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useMaybeRoute, useMediaQuery, type BuildContext, useMountEffect } from 'platform';
import {
  FocusNode,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXIcon,
  JXKeyBoard,
  JXKeyType,
  QEVRadio,
  QEVToast,
  QEVtoastIconPosition,
  colorToCss,
  jxGlyph,
  kitField,
  textStyleToCss,
  useImeSafeText,
} from 'qev_ui_package';
import { formatSpecialPlateEdit } from '../modify_car/widget/plate/chinese_english_number_formatter';
import { PLATE_CARD_IMAGES, plateCardImageUrl } from '../modify_car/widget/plate/plate_card_pictures';
import { CarPlateRecognitionResultVM } from './car_plate_recognition_result_vm';
import {
  CONFIRM_BUTTON_TEXT,
  INPUT_TEXTS,
  KeyboardType,
  SPECIAL_MAX_LENGTH,
  TITLE,
  applyHkmoKey,
  applyMainlandKey,
  confirmPlate,
  initialCells,
  initialHeader,
  isHkmoType,
  keyboardByPosition,
  keyboardLayoutOf,
  regionOfType,
  specialTextFromCells,
} from './input_dialog_logic';
import { RecognitionClose } from './recognition_ui';

export interface CarPlateRecognitionResultInputDialogProps {
  /**
   * Read for the recognition result, the region and the Hong Kong switch, and written to as well:
   * the dialog sets plateNoRegion, plateNoType and carPlate on it.
   */
  vm: CarPlateRecognitionResultVM;
  /**
   * Called from retake only; confirming does not call it.
   */
  onClose: () => void;
}

const ALERT_GLYPH = 59089;
const REGION_LINK_GLYPH = 59045;
const SPECIAL_SWITCH_GLYPH = 59053;
const BLUE = 0xff305df0;
const INK = 0xff0a0f1a;
const SLIDE_MS = 300;
const SPECIAL_FOCUS_DELAY_MS = 100;
/**
 * Built once for the module, so every render uses the same formatter. It takes the old text, the
 * new text and a cursor offset, and its result carries the formatted text.
 */
const formatSpecial = formatSpecialPlateEdit(SPECIAL_MAX_LENGTH);

function toast(text: string, context: BuildContext): void {
  QEVToast.show(text, context, { mToastIcon: jxGlyph(ALERT_GLYPH), iconPosition: QEVtoastIconPosition.LEFT });
}

/**
 * The bottom panel in which the user completes or corrects a recognised plate: eight mainland cells,
 * a Hong Kong/Macau text with its region, or a special-plate text; "重拍" asks for another photo.
 */
export function CarPlateRecognitionResultInputDialog({ vm, onClose }: CarPlateRecognitionResultInputDialogProps) {
  const route = useMaybeRoute();
  // Outside a route there is still a context object, with a null container, so the toast and the
  // view model calls need no check of their own.
  const context: BuildContext = route ?? { container: null };
  // The initialiser's value is kept for the life of the panel, so a later change of the view
  // model's result does not overwrite what the user has typed. It only reads from the view model;
  // the write waits for the mount effect.
  const [start] = useState(() => {
    const model = vm.recognitionResult;
    const plateType = model?.plateType ?? '';
    const hkmo = isHkmoType(plateType);
    const cells = initialCells(model);
    // A Hong Kong or Macau plate starts in its own region; the view model takes it once the panel is up.
    const region = hkmo ? regionOfType(plateType) : vm.plateNoRegion;
    return { plateType, hkmo, cells, region, header: initialHeader(vm.isOpenHongkong, plateType, cells) };
  });
  // confirm takes the region from the view model, not from local state, so without this write a
  // recognised Hong Kong plate could be confirmed with whatever region the view model held before.
  useMountEffect(() => {
    vm.plateNoRegion = start.region;
  });
  // Both stay fixed after opening: the title and the confirm label come from this header and do
  // not change when the user switches region or mode.
  const { header, plateType } = start;
  const [cells, setCells] = useState<string[]>(start.cells);
  // Index of the selected cell, 0 to 7; -1 means that no cell is selected, which is the state
  // after hideKeyboard.
  const [position, setPosition] = useState(0);
  const [isMainland, setIsMainland] = useState(!start.hkmo);
  const [isSpecial, setIsSpecial] = useState(false);
  const [showRegionSwitch, setShowRegionSwitch] = useState(header.showRegionSwitch);
  // Null marks a plate that opened with a mainland type and has had no Hong Kong/Macau entry yet;
  // toggleRegion turns it into an empty text on the first switch over. Display and key handling
  // treat null as empty, while confirmPlate receives it as it is.
  const [hkText, setHkText] = useState<string | null>(() => (start.hkmo || plateType === '' ? '' : null));
  const [specialText, setSpecialText] = useState('');
  const [showSpecialSwitch, setShowSpecialSwitch] = useState(false);
  // The shop's answer to the special-plate switch: the entry shows only where the shop has it.
  const specialSwitchOn = useRef(false);
  const [keyboardType, setKeyboardType] = useState(start.hkmo ? KeyboardType.HK : KeyboardType.province);
  const [keyboardVisible, setKeyboardVisible] = useState(true);
  const [hkCursor, setHkCursor] = useState(start.hkmo);
  const [region, setRegionState] = useState(start.region);
  // Starts false so that the first paint has the panel below its place and the transition has a
  // starting point.
  const [shown, setShown] = useState(false);
  // The panel slides in from a whole phone's height below its place.
  const screenHeight = useMediaQuery().height;
  const [focus] = useState(() => new FocusNode());
  const mounted = useRef(true);
  // The switch answer arrives in a callback made during the first render, where isMainland would
  // still be the opening value. The ref gives it the current one: if the user has gone to Hong
  // Kong/Macau in the meantime, the special entry stays hidden.
  const mainlandRef = useRef(isMainland);
  mainlandRef.current = isMainland;

  const setRegion = (value: string) => {
    vm.plateNoRegion = value;
    setRegionState(value);
  };

  // The switch is asked once per open; the development double mount does not ask again.
  const asked = useRef(false);
  useEffect(() => {
    // Set again on each run, because the cleanup of a development double mount has already set it
    // to false.
    mounted.current = true;
    if (!asked.current) {
      asked.current = true;
      CarPlateRecognitionResultVM.querySpecialPlateSwitch((isOn) => {
        // Kept whichever mode is showing, because toggleRegion reads it when the user comes back
        // to the mainland cells.
        specialSwitchOn.current = isOn;
        if (mounted.current) setShowSpecialSwitch(mainlandRef.current && isOn);
      });
    }
    // A separate tick, so the offset position is committed before the final one; were both in one
    // render, there would be no change of transform to animate.
    const frame = setTimeout(() => setShown(true), 0);
    return () => {
      mounted.current = false;
      clearTimeout(frame);
    };
  }, []);

  const special = useImeSafeText({ text: specialText, format: formatSpecial, onEdit: ({ text }) => setSpecialText(text) });

  const selectCell = (index: number) => {
    setPosition(index);
    setKeyboardType(keyboardByPosition(index));
    setKeyboardVisible(true);
  };

  const hideKeyboard = () => {
    setKeyboardVisible(false);
    setPosition(-1);
    setHkCursor(false);
  };

  // The isMainland flag decides which rules a key follows. Mainland keys may change the cells, the
  // position and the keyboard together; Hong Kong/Macau keys only change one text or close the
  // keyboard.
  const onKey = (text: string | null, type: JXKeyType) => {
    if (isMainland) {
      const next = applyMainlandKey({ cells, position, keyboardVisible }, text, type);
      setCells(next.cells);
      setPosition(next.position);
      // Has to follow setPosition: hideKeyboard sets the position to -1, and the last update in
      // the batch wins. While the keyboard stays open, its layout follows the cell the key moved
      // to.
      if (!next.keyboardVisible) hideKeyboard();
      else if (next.position >= 0) setKeyboardType(keyboardByPosition(next.position));
      return;
    }
    const next = applyHkmoKey(hkText ?? '', text, type);
    // Null is the request to close the keyboard; the text typed so far is left alone.
    if (next === null) hideKeyboard();
    else setHkText(next);
  };

  // Switches between mainland and Hong Kong/Macau entry. The cells and the text survive the
  // switch, but the region is cleared and must be chosen again.
  const toggleRegion = () => {
    const mainland = !isMainland;
    setIsMainland(mainland);
    setRegion('');
    setKeyboardVisible(true);
    setHkCursor(true);
    // After hideKeyboard the position is -1, so the switch falls back to cell 0; a position of 3
    // would stay 3.
    const p = position < 0 ? 0 : position;
    setPosition(p);
    setKeyboardType(mainland ? keyboardByPosition(p) : KeyboardType.HK);
    setShowSpecialSwitch(mainland && specialSwitchOn.current);
    if (!mainland && hkText === null) setHkText('');
  };

  // Moves to free text for a special plate, carrying over what the cells already hold. Nothing in
  // this component leaves the mode again: the region switch is hidden, and the system input takes
  // the place of the panel's own keyboard.
  const toSpecial = () => {
    vm.plateNoType = 1;
    const text = isMainland ? specialTextFromCells(cells) : '';
    hideKeyboard();
    setIsSpecial(true);
    setShowRegionSwitch(false);
    // The carried text goes through the same formatter as typed text, as if entered into an empty
    // field with the cursor at its end.
    setSpecialText(formatSpecial('', text, text.length).text);
    // The input exists only after the render that isSpecial causes, so focus is requested later.
    // The timer is not cancelled on unmount, hence the mounted check.
    setTimeout(() => {
      if (mounted.current) focus.requestFocus();
    }, SPECIAL_FOCUS_DELAY_MS);
  };

  const chooseRegion = (value: '港' | '澳') => {
    focus.unfocus();
    setRegion(value);
    // Choosing 港 drops the whole text if it contains I, O or Q in either case: "MO12" becomes
    // empty, "AB123" stays. Choosing 澳 leaves the text as it is.
    if (value === '港' && /[IOQ]/i.test(hkText ?? '')) setHkText('');
  };

  // A plate recognised as Hong Kong or Macau keeps this mode whatever isMainland says, and in
  // confirm this mode takes precedence over the special one.
  const showsHkmo = isHkmoType(plateType) || !isMainland;
  const confirm = () => {
    focus.unfocus();
    const mode = showsHkmo ? 'hkmo' : isSpecial ? 'special' : 'mainland';
    const outcome = confirmPlate(mode, { cells, hkText, specialText, region: vm.plateNoRegion });
    // The outcome holds either a toast or a plate. With a toast the panel stays open and nothing
    // is stored or sent.
    if ('toast' in outcome) {
      toast(outcome.toast, context);
      return;
    }
    // Stored first, since neither of the two calls below is given the plate as an argument.
    vm.carPlate = outcome.plate;
    vm.plateVerifyRealTime(context);
    vm.modifyPlateRecogResult();
  };

  const retake = () => {
    focus.unfocus();
    setKeyboardVisible(false);
    vm.close(context, RecognitionClose.retakePhoto);
    onClose();
  };

  const title = TITLE[header.titleState];
  const layout = keyboardLayoutOf(keyboardType, region);
  const specialRef = special.ref;

  return (
    <div
      data-recognition-input-dialog=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        transform: shown ? 'translateY(0)' : `translateY(${screenHeight}px)`,
        transition: `transform ${SLIDE_MS}ms ease-out`,
      }}
    >
      <div style={{ backgroundColor: '#fff', borderRadius: '8px 8px 0 0', padding: '20px 16px 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-input-title="" style={{ flex: 1, textAlign: title.align, ...textStyleToCss({ fontSize: 18, fontWeight: 600, color: INK }) }}>
            {title.text}
          </span>
          {showRegionSwitch ? (
            <button type="button" data-region-switch="" onClick={toggleRegion} style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', gap: 2, color: colorToCss(BLUE), fontSize: 14, padding: 0 }}>
              <JXIcon icon={jxGlyph(REGION_LINK_GLYPH)} size={14} color={BLUE} />
              {isMainland ? INPUT_TEXTS.toHkmo : INPUT_TEXTS.toMainland}
            </button>
          ) : null}
        </div>
        <div style={{ height: 16 }} />
        {showsHkmo ? (
          <div>
            <div
              data-hkmo-field=""
              onClick={() => {
                setHkCursor(true);
                setKeyboardType(KeyboardType.HK);
                setKeyboardVisible(true);
              }}
              style={{ height: 52, borderRadius: 4, border: `1px solid ${colorToCss(BLUE)}`, display: 'flex', alignItems: 'center', padding: '0 12px', overflow: 'hidden', whiteSpace: 'nowrap' }}
            >
              <span style={{ fontSize: 24, letterSpacing: 8, overflow: 'hidden', textOverflow: 'ellipsis' }}>{hkText ?? ''}</span>
              {hkCursor ? <span data-hk-cursor="" style={{ width: 2, height: 24, backgroundColor: colorToCss(BLUE) }} /> : null}
            </div>
            <div onClick={() => chooseRegion('港')} data-region="港">
              <QEVRadio text={INPUT_TEXTS.hongKong} selected={region === '港'} leftPadding={0} />
            </div>
            <div onClick={() => chooseRegion('澳')} data-region="澳">
              <QEVRadio text={INPUT_TEXTS.macau} selected={region === '澳'} leftPadding={0} showDivider={false} />
            </div>
          </div>
        ) : isSpecial ? (
          <input
            ref={(el) => {
              // Two owners need the same element: the input helper and the focus node. As the
              // callback is new on each render, React calls it with null and then with the element
              // again.
              specialRef(el);
              focus.attach(el);
            }}
            data-special-input=""
            type="text"
            placeholder={INPUT_TEXTS.specialHint}
            value={special.value}
            onChange={special.onChange}
            onCompositionStart={special.onCompositionStart}
            onCompositionEnd={special.onCompositionEnd}
            onFocus={() => focus.reportFocus(true)}
            onBlur={() => focus.reportFocus(false)}
            className={kitField().className}
            style={{ width: '100%', height: 52, fontSize: 20, border: 'none', borderBottom: '1px solid #EDEFF2', boxSizing: 'border-box', ...kitField().style }}
          />
        ) : (
          <div data-mainland-cells="" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {cells.map((value, i) => (
              <div key={i} style={{ display: 'contents' }}>
                {i === 2 ? <span style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: colorToCss(0xff363d4d), flex: 'none' }} /> : null}
                <div
                  data-cell={i}
                  data-selected={position === i ? '' : undefined}
                  onClick={() => selectCell(i)}
                  style={{
                    flex: i === 0 ? '0 0 40px' : 1,
                    height: 52,
                    borderRadius: 4,
                    boxSizing: 'border-box',
                    border: `1px solid ${position === i ? colorToCss(BLUE) : '#DCDFE5'}`,
                    backgroundColor: i === 7 ? '#EAF7EE' : '#F5F6F7',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 24,
                    minWidth: 0,
                  }}
                >
                  {value !== '' ? (
                    value
                  ) : i === 7 ? (
                    position === 7 ? (
                      <span style={{ width: 2, height: 24, backgroundColor: colorToCss(BLUE) }} />
                    ) : (
                      <img data-asset={PLATE_CARD_IMAGES.newPower} src={plateCardImageUrl(PLATE_CARD_IMAGES.newPower)} alt="" style={{ maxWidth: '80%', maxHeight: 28 }} />
                    )
                  ) : null}
                </div>
              </div>
            ))}
          </div>
        )}
        <div style={{ marginTop: 16, display: 'flex', alignItems: 'center', gap: 4, color: colorToCss(0xfff2720c), fontSize: 12 }}>
          <JXIcon icon={jxGlyph(ALERT_GLYPH)} size={14} color={0xfff2720c} />
          <span>{INPUT_TEXTS.warning}</span>
        </div>
        <div style={{ marginTop: 16, display: 'flex', gap: 12 }}>
          <JXButton text={INPUT_TEXTS.retake} buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height48} width={80} onPressed={retake} />
          <div style={{ flex: 1 }} data-confirm-button="">
            <JXButton text={CONFIRM_BUTTON_TEXT[header.confirmButtonState]} buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height48} width={Infinity} onPressed={confirm} />
          </div>
        </div>
      </div>
      {keyboardVisible ? (
        <JXKeyBoard
          keyBoardType={layout.layout}
          disabledKeys={layout.disabled}
          onKeyTap={onKey}
          header={
            showSpecialSwitch ? (
              <button type="button" data-special-switch="" onClick={toSpecial} style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, padding: 0 }}>
                <JXIcon icon={jxGlyph(SPECIAL_SWITCH_GLYPH)} size={14} />
                {INPUT_TEXTS.specialSwitch}
              </button>
            ) : undefined
          }
        />
      ) : null}
    </div>
  );
}
