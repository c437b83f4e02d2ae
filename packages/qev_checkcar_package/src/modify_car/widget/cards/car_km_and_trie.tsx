/*
 * Draws the mileage and tyre-size card and runs the exchange with the host's number keyboard. A
 * tap on the mileage field, or the callback given to the dashboard scan, starts a loop that asks
 * the host for one key event at a time, lets the pure rules work out the new mileage, writes it to
 * the view model's car and redraws. The loop ends on a confirm, a close, an unknown or empty
 * answer, a failed call, or when the card or its view model is gone. The car object is the only
 * store of the value; the component keeps no copy.
 */
import { useCallback, useEffect, useRef } from 'react';
import { reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXFontWeight, colorToCss, textStyleToCss } from 'qev_ui_package';
import type { ModifyCarVM } from '../../model/modify_car_vm';
import { carRecordKeyboard } from '../../service/car_record_dialogs';
import {
  CARD_THROTTLE_MS,
  handleMileageInput,
  isRedonly,
  mileageColumnCase,
  mileageColumnsShown,
  mileageDigits,
  mileageFontSize,
  readKeyEvent,
} from './car_card_rules';
import {
  CARD_COLORS,
  CameraButton,
  CardFrame,
  CardTitleRow,
  RightArrow,
  ValueBox,
  cardText,
  useCardRebuild,
  useCardThrottle,
} from './card_frame';

export interface CarKmAndTrieProps {
  vm: ModifyCarVM;
  /** False paints the border red (the page's required-field check). */
  checkPassed: boolean;
}

/** The host's number keyboard the mileage is typed on, one key event per call. */
export const MILEAGE_KEYBOARD_PARAMS = Object.freeze({ keyboardType: 'number', buttonText: '确定' });

/**
 * The hidden cursor keeps its two pixels of width through visibility, so the digits do not shift
 * when the keyboard opens.
 */
function Cursor({ visible }: { visible: boolean }) {
  return (
    <span
      data-mileage-cursor={visible ? 'shown' : 'hidden'}
      style={{ display: 'inline-block', flex: 'none', width: 2, height: 24, backgroundColor: colorToCss(CARD_COLORS.blue), visibility: visible ? 'visible' : 'hidden' }}
    />
  );
}

/**
 * The mileage ("行驶里程", typed on the host's number keyboard or read from a dashboard photo) and the tyre
 * size ("轮胎规格", chosen on a picker), side by side. Everything it shows and changes is the page's car.
 */
export function CarKmAndTrie({ vm, checkPassed }: CarKmAndTrieProps) {
  const redraw = useCardRebuild(vm);
  const throttle = useCardThrottle();
  // The keyboard loop waits on the host and can outlive the card, so it needs a flag it can read
  // after each wait; a ref gives the current value, where a captured state would be stale.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React may clean up and rerun an effect on the same component,
    // as Strict Mode does in development; otherwise the flag would stay false and no keyboard
    // would open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openKeyboard = useCallback(async () => {
    if (!mounted.current) return;
    // Raised before the redraw so that the cursor shows at once, ahead of the host's first answer.
    vm.isKeyboardShowing = true;
    redraw();
    vm.reloadUI?.(() => {});
    try {
      // Failing to drop the focus is reported but does not stop the exchange, since the mileage
      // can be typed regardless.
      carRecordKeyboard().unfocus(vm.context);
    } catch (e) {
      reportGlobalError(e);
    }
    // One host call yields one key event, so the keyboard has to be asked again after each key
    // until an outcome other than "again" ends the loop.
    for (;;) {
      let answer: Record<string, unknown> | null;
      try {
        answer = await QevLibbasePlugin.startVantoToNativeAsync('openJXKeyBoard', { ...MILEAGE_KEYBOARD_PARAMS });
      } catch (e) {
        reportGlobalError(e);
        return;
      }
      // The card is gone: its keyboard exchange ends with it.
      if (!mounted.current || vm.disposed) return;
      const event = readKeyEvent(answer);
      if (!event) return;
      // The car is read anew for each event, because the view model may hold another one after the
      // wait. Without a car the event is still evaluated, so a close works, but nothing is
      // written.
      const car = vm.carModel;
      const outcome = handleMileageInput(car?.totalMileage ?? null, event.onTapType, event.resultData);
      // With 1234 on the car, the key "5" gives 12345 and a redraw; a refused key such as "."
      // reports no change and goes straight on to the next call.
      if (outcome.changed && car) {
        car.totalMileage = outcome.totalMileage;
        redraw();
      }
      if (outcome.next === 'close') {
        vm.closeCarPlateJXKeyBoard();
        return;
      }
      if (outcome.next === 'stop') return;
    }
  }, [vm, redraw]);

  // The hooks above must run on every render, so this early return has to stay below them.
  const car = vm.carModel;
  if (!car) return null;

  const rules = vm.carInfoRequiredField;
  const required = rules?.requiredField ?? null;
  const shown = mileageColumnsShown(rules);
  const readOnly = isRedonly(vm);
  // Both camera buttons use this handler and so share one throttle window of 1000 ms. The scan
  // receives the keyboard opener as a callback, and the view model decides whether to call it.
  const scanMileage = () =>
    throttle.fastTapAction(() => vm.scanTotalMileage(() => void openKeyboard()), { milliseconds: CARD_THROTTLE_MS });

  const mileageColumn = () => {
    const digits = mileageDigits(car.totalMileage);
    // A read-only page wins over everything else; otherwise the view model chooses between the
    // typing field and the plain photo button.
    const kase = mileageColumnCase(vm, vm.isShowInputKm());
    let content;
    if (kase === 'readOnly') {
      content = (
        <ValueBox name="mileage">
          <span data-mileage-value="" style={digits ? cardText(20, CARD_COLORS.dark, JXFontWeight.medium) : cardText(20, CARD_COLORS.grey)}>
            {digits ?? '-'}
          </span>
        </ValueBox>
      );
    } else if (kase === 'photoButton') {
      // This case offers no field to type in; the mileage can only be started through the scan.
      content = <CameraButton name="dashboard" text="拍仪表盘识别" onTap={scanMileage} />;
    } else {
      content = (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ValueBox name="mileage" keyboardField onTap={() => void openKeyboard()} style={{ flex: 1, padding: '0 6px' }}>
            <span data-mileage-strip="" style={{ display: 'flex', alignItems: 'center', width: 160, maxWidth: '100%', overflow: 'hidden' }}>
              {digits ? (
                <>
                  <span data-mileage-value="" style={cardText(mileageFontSize(digits), CARD_COLORS.dark, JXFontWeight.medium)}>
                    {digits}
                  </span>
                  <Cursor visible={vm.isKeyboardShowing} />
                </>
              ) : (
                <>
                  <Cursor visible={vm.isKeyboardShowing} />
                  <span data-mileage-hint="" style={cardText(18, CARD_COLORS.grey)}>
                    请输入
                  </span>
                </>
              )}
            </span>
          </ValueBox>
          {car.isMotorcycle ? null : (
            <>
              <span style={{ width: 8, flex: 'none' }} />
              <CameraButton name="mileage" label="拍照识别里程" square onTap={scanMileage} />
            </>
          )}
        </div>
      );
    }
    return (
      <div data-card-column="mileage" style={{ flex: 1, minWidth: 0 }}>
        <CardTitleRow required={required?.mileageRequired === true} title="行驶里程" unit="(km)" />
        <div style={{ height: 16 }} />
        {content}
      </div>
    );
  };

  const tireColumn = () => {
    // A null and an empty size both show as a dash when read-only. On an editable page the text
    // and its style come from the view model, and a tap opens the picker.
    const size = car.tireSizeForSingle;
    let content;
    if (readOnly) {
      const hasSize = size !== null && size !== '';
      content = (
        <ValueBox name="tire">
          <span
            data-tire-value=""
            style={{ ...(hasSize ? cardText(20, CARD_COLORS.dark, JXFontWeight.medium) : cardText(20, CARD_COLORS.grey)), overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {hasSize ? size : '-'}
          </span>
        </ValueBox>
      );
    } else {
      const text = vm.tireWidge();
      content = (
        <ValueBox name="tire" onTap={() => vm.goToCarTireSelection()} style={{ justifyContent: 'space-between' }}>
          <span data-tire-value="" style={{ ...textStyleToCss(text.style), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {text.text}
          </span>
          <RightArrow />
        </ValueBox>
      );
    }
    return (
      <div data-card-column="tire" style={{ flex: 1, minWidth: 0 }}>
        <CardTitleRow required={required?.tireSizeForSingleRequired === true} title="轮胎规格" />
        <div style={{ height: 16 }} />
        {content}
      </div>
    );
  };

  // The gap is drawn only between two visible columns, so a single column takes the full width.
  return (
    <CardFrame name="mileageAndTire" checkPassed={checkPassed}>
      <div style={{ display: 'flex' }}>
        {shown.mileage ? mileageColumn() : null}
        {shown.mileage && shown.tire ? <span data-column-gap="" style={{ width: 12, flex: 'none' }} /> : null}
        {shown.tire ? tireColumn() : null}
      </div>
    </CardFrame>
  );
}
