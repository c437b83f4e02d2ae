/*
 * Draws the car-model card: brand logo, series, sales name and a warning while the model is
 * incomplete. The texts come from the view model on each render, and two separate conditions shape
 * the card: a server ban and a read-only page. Either one takes the picker away from a filled
 * card, but only the ban greys the values, drops the required mark, adds the certified mark and
 * gives the card a tap that explains the lock.
 */
import { JXFontWeight } from 'qev_ui_package';
import { LoadImage } from 'qev_utils_package';
import type { ModifyCarVM } from '../../model/modify_car_vm';
import { forbiddenMark, isCardReadOnly, showsRequiredMark } from './car_card_rules';
import { CARD_COLORS, CardFrame, CardTitleRow, RightArrow, cardText, useCardContext, useCardRebuild } from './card_frame';
import { runLockedCardTap } from './locked_card_tap';
import { CHECKCAR_PACKAGE } from '../../../utils/checkcar_assets';

export interface CarModelWidgetProps {
  vm: ModifyCarVM;
  checkPassed: boolean;
  /** The server forbids changing the model (the rules' `carInfoForbidden`, null read as false). */
  isForbidden: boolean;
}

/** The default goods picture of the quotation package, shown for a brand logo that cannot be loaded. */
export const DEFAULT_LOGO = Object.freeze({ path: 'images/quotation_detail_goods_default.png', package: CHECKCAR_PACKAGE });
export const INCOMPLETE_MODEL_WARNING = '请完整填写五级车型';

/**
 * "车辆款型": the car's brand logo, series and sales name, a warning while a required level is missing,
 * and the model picker on a tap.
 */
export function CarModelWidget({ vm, checkPassed, isForbidden }: CarModelWidgetProps) {
  // Both hooks stand before the return for a missing car, because React needs them called in the
  // same order on every render.
  useCardRebuild(vm);
  const context = useCardContext(vm);
  const car = vm.carModel;
  if (!car) return null;

  const series = vm.brandAndVehicle();
  const salesName = vm.lastThreeCarType();
  const readOnly = isCardReadOnly(vm, isForbidden);
  // Grey is tied to the ban, not to read-only: on a read-only page without a ban the values stay
  // dark.
  const valueColor = isForbidden ? CARD_COLORS.grey : CARD_COLORS.dark;
  const pick = () => vm.goToManualCarSelection();

  let body = null;
  // With neither text, only a motorcycle gets a row with the choose hint. For other cars the body
  // stays null, which also leaves out the spacer, so the card is just its title.
  if (series === null && salesName === null) {
    if (car.isMotorcycle) {
      body = (
        <div data-model-rows="" onClick={pick} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}>
          <span style={cardText(18, CARD_COLORS.grey)}>请选择</span>
          <RightArrow />
        </div>
      );
    }
  } else {
    // A true answer from the view model brings the warning up here. A read-only card skips the
    // call, since its user could not complete the model anyway.
    const incomplete = !readOnly && vm.lastThreeCarTypeIsFlull();
    body = (
      <div
        data-model-rows=""
        onClick={readOnly ? undefined : pick}
        style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: readOnly ? undefined : 'pointer' }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {series !== null ? (
            <div data-model-series="" style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <span style={{ flex: 'none', width: 24, height: 24, overflow: 'hidden' }}>
                <LoadImage image={car.logoUrl ?? ''} width={24} height={24} fit="fill" placeholder={DEFAULT_LOGO.path} package={DEFAULT_LOGO.package} />
              </span>
              <span style={{ ...cardText(24, readOnly ? valueColor : CARD_COLORS.dark, JXFontWeight.medium), overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
                {series}
              </span>
            </div>
          ) : null}
          {salesName !== null ? (
            <div data-model-sales-name="" style={{ ...cardText(18, readOnly ? valueColor : CARD_COLORS.dark), whiteSpace: 'normal' }}>
              {salesName}
            </div>
          ) : null}
          {incomplete ? (
            <div data-model-warning="" style={cardText(14, CARD_COLORS.warning)}>
              {INCOMPLETE_MODEL_WARNING}
            </div>
          ) : null}
        </div>
        {readOnly ? null : <RightArrow />}
      </div>
    );
  }

  // The card-level tap exists only under the ban. Rows with a value have no picker click then, so
  // one tap cannot both open the picker and explain the lock.
  return (
    <CardFrame
      name="carModel"
      checkPassed={checkPassed}
      contentLocked={isForbidden}
      onCardTap={isForbidden ? () => runLockedCardTap(vm, context, isForbidden, true) : null}
    >
      <CardTitleRow required={showsRequiredMark(vm.carInfoRequiredField?.requiredField?.brandRequired, isForbidden)} title="车辆款型" mark={forbiddenMark(car, isForbidden)} />
      {body ? (
        <>
          <div style={{ height: 16 }} />
          {body}
        </>
      ) : null}
    </CardFrame>
  );
}
