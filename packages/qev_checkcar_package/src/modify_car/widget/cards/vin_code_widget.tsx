/*
 * Draws the VIN card in one of three forms: read-only text, a wide scan button when there is no
 * VIN, or the VIN in a tappable box with a square camera button beside it. The VIN is read from
 * `vm.carModel` on each render, and scanning and editing are handed to the view model, so nothing
 * is stored here. A forbidden card also sends its taps to `runLockedCardTap`, with the plate toast
 * allowed.
 */
import { JXFontWeight } from 'qev_ui_package';
import type { ModifyCarVM } from '../../model/modify_car_vm';
import { CARD_THROTTLE_MS, forbiddenMark, isCardReadOnly, showsRequiredMark } from './car_card_rules';
import { CARD_COLORS, CameraButton, CardFrame, CardTitleRow, ValueBox, cardText, useCardContext, useCardRebuild, useCardThrottle } from './card_frame';
import { runLockedCardTap } from './locked_card_tap';

export interface VinCodeWidgetProps {
  vm: ModifyCarVM;
  checkPassed: boolean;
  /** The server forbids changing the VIN (the rules' `vinCodeForbidden`, null read as false). */
  isForbidden: boolean;
}

export const VIN_SCAN_TEXT = '扫VIN码，识别车辆';

/** The read-only VIN: spread one character per slot while the plate is verified, else one text; "暂无" when empty. */
function ReadOnlyVin({ vin, forbidden, spread }: { vin: string; forbidden: boolean; spread: boolean }) {
  // Empty is handled before `spread` is looked at, since spreading no characters would leave a
  // blank box.
  if (vin === '') {
    return (
      <ValueBox name="vin" transparent={forbidden}>
        <span data-vin-empty="" style={cardText(18, CARD_COLORS.grey)}>
          暂无
        </span>
      </ValueBox>
    );
  }
  const style = cardText(20, forbidden ? CARD_COLORS.grey : CARD_COLORS.dark, JXFontWeight.medium);
  // Each character gets an equal flexible slot when spread, so a 17-character VIN divides the box
  // into 17 equal parts. The single text is cut with an ellipsis instead when it is too long.
  return (
    <ValueBox name="vin" transparent={forbidden}>
      {spread ? (
        <span data-vin-value="" data-vin-spread="" style={{ display: 'flex', flex: 1, minWidth: 0 }}>
          {[...vin].map((c, i) => (
            <span key={i} data-vin-char="" style={{ ...style, flex: 1, textAlign: 'center' }}>
              {c}
            </span>
          ))}
        </span>
      ) : (
        <span data-vin-value="" style={{ ...style, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {vin}
        </span>
      )}
    </ValueBox>
  );
}

/**
 * "车架号 (VIN)": the car's VIN with the host's VIN scanner (which also finds the car model) and editor.
 * Its three controls share one 1000 ms tap window.
 */
export function VinCodeWidget({ vm, checkPassed, isForbidden }: VinCodeWidgetProps) {
  useCardRebuild(vm);
  const throttle = useCardThrottle();
  const context = useCardContext(vm);
  const car = vm.carModel;
  // The hooks above must run before this return, so that their order stays the same when the car
  // appears or goes away.
  if (!car) return null;

  const vin = car.carFrameNumber ?? '';
  const guarded = (action: () => void) => throttle.fastTapAction(action, { milliseconds: CARD_THROTTLE_MS });
  // `vm.recId` is read when the throttled action runs, so a record id set after the last render is
  // still the one used.
  const scan = () => guarded(() => void vm.goCarVinCodeScan({ recId: vm.recId }));
  const edit = () => guarded(() => void vm.goEditCarVinCode({}));

  let content;
  // Read-only is tested before empty: a locked card without a VIN shows "暂无" and never offers the
  // scan button. The strict `=== true` makes a missing `plateVerifySwitch` draw one plain text.
  if (isCardReadOnly(vm, isForbidden)) {
    content = <ReadOnlyVin vin={vin} forbidden={isForbidden} spread={car.plateVerifySwitch === true} />;
  } else if (vin === '') {
    content = <CameraButton name="vinScan" text={VIN_SCAN_TEXT} onTap={scan} />;
  } else {
    content = (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ValueBox name="vin" onTap={edit} style={{ flex: 1 }}>
          <span data-vin-value="" style={{ ...cardText(20, CARD_COLORS.dark, JXFontWeight.medium), overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {vin}
          </span>
        </ValueBox>
        <span style={{ width: 8, flex: 'none' }} />
        <CameraButton name="vinCamera" label="拍照识别车架号" square onTap={scan} />
      </div>
    );
  }

  return (
    <CardFrame
      name="vin"
      checkPassed={checkPassed}
      contentLocked={isForbidden}
      onCardTap={isForbidden ? () => runLockedCardTap(vm, context, isForbidden, true) : null}
    >
      <CardTitleRow
        required={showsRequiredMark(vm.carInfoRequiredField?.requiredField?.vinCodeRequired, isForbidden)}
        title="车架号"
        unit="(VIN)"
        mark={forbiddenMark(car, isForbidden)}
      />
      <div style={{ height: 16 }} />
      {content}
    </CardFrame>
  );
}
