/*
 * Lays out the car cards of an arrival's confirmation as one column and passes each card what it
 * needs to draw itself. Which cards appear comes from carInfoCardVisibility, the pass marks from
 * the flow's flags, and the edit locks from the loaded field rules. The component keeps no state
 * and subscribes to nothing, so a changed vm or flow shows here only when the parent renders
 * again.
 */
import type { ModifyCarVM } from '../model/modify_car_vm';
import { CarKmAndTrie } from '../widget/cards/car_km_and_trie';
import { CarModelWidget } from '../widget/cards/car_model_widget';
import { ModifyCarEnginNoWidget } from '../widget/cards/modify_car_engin_no_widget';
import { ModifyCarStickersWidget } from '../widget/cards/modify_car_stickers_widget';
import { VinCodeWidget } from '../widget/cards/vin_code_widget';
import { ModifyCarPlateWidget } from '../widget/plate/modify_car_plate_widget';
import type { CarInfoConfirmFlow } from './car_info_confirm_flow';
import { carInfoCardVisibility } from './car_info_card_visibility';

export const CHANGE_CAR_TEXT = '到店不是此车，去换车';

/** The cards of the confirmation, each followed by a 12 px gap, then the change-car row or a spacer. */
export function CarInfoConfirmCards({ vm, flow }: { vm: ModifyCarVM; flow: CarInfoConfirmFlow }) {
  // Worked out anew on each render, so cards can appear or go once the rules arrive. The mileage
  // card also holds the tire size: showMileage false with showTireSizeForSingle null still shows
  // it, because null is not false, and it is marked when either of its two pass flags is false.
  const show = carInfoCardVisibility(vm);
  // Null until rules with a forbiddenValue are loaded; each card that takes a lock then falls back
  // to false and stays editable.
  const forbidden = vm.carInfoRequiredField?.forbiddenValue ?? null;
  const gap = <div style={{ height: 12 }} />;
  return (
    <div data-car-info-cards="" style={{ display: 'flex', flexDirection: 'column' }}>
      {show.plate ? (
        <div data-card="plate">
          <ModifyCarPlateWidget vm={vm} checkPassed={flow.carPlatePass} isForbidden={forbidden?.carPlateForbidden ?? false} />
          {gap}
        </div>
      ) : null}
      {show.vin ? (
        <div data-card="vin">
          <VinCodeWidget vm={vm} checkPassed={flow.vinCodePass} isForbidden={forbidden?.vinCodeForbidden ?? false} />
          {gap}
        </div>
      ) : null}
      {show.carModel ? (
        <div data-card="carModel">
          <CarModelWidget vm={vm} checkPassed={flow.carModelPass} isForbidden={forbidden?.carInfoForbidden ?? false} />
          {gap}
        </div>
      ) : null}
      {show.mileage ? (
        <div data-card="mileage">
          <CarKmAndTrie vm={vm} checkPassed={flow.mileagePass && flow.tireSizePass} />
          {gap}
        </div>
      ) : null}
      {show.engineNo ? (
        <div data-card="engineNo">
          <ModifyCarEnginNoWidget vm={vm} checkPassed={flow.engineNoPass} isForbidden={forbidden?.engineNoForbidden ?? false} />
          {gap}
        </div>
      ) : null}
      {show.stickers ? (
        <div data-card="stickers">
          <ModifyCarStickersWidget vm={vm} checkPassed={flow.carPasterPass} />
          {gap}
        </div>
      ) : null}
      {show.changeCar ? (
        <div
          data-change-car=""
          role="button"
          onClick={(e) => {
            // Keeps the tap from also reaching click handlers of enclosing elements.
            e.stopPropagation();
            flow.changeCar();
          }}
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, padding: '4px 0 16px', fontSize: 14, color: '#666F80', cursor: 'pointer' }}
        >
          {CHANGE_CAR_TEXT}
          <span aria-hidden style={{ fontSize: 12 }}>›</span>
        </div>
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  );
}
