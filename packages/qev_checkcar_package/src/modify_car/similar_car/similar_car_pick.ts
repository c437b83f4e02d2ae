import type { BuildContext } from 'platform';
import type { CarBrandInfoModel } from '../model/car_brand_info_model';
import type { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import type { ModifyCarVM } from '../model/modify_car_vm';

/** What the similar-car page is built from; opened by route, only the list, `userId` and `vinCode` are set. */
export interface SimilarCarPageFields {
  /** The similar cars, shown in this order. */
  readonly duplicateCarList: readonly CarBrandInfoModel[];
  /** The customer, written into the picked car. */
  readonly userId?: string | null;
  /** The VIN entered on the car-record page. */
  readonly vinCode?: string | null;
  /** Receives the picked car after the page popped. */
  readonly callback?: ((car: CarBrandInfoModel) => void) | null;
  /** Why the car-record page is open (tracking only). */
  readonly modifyContentTypeEnum?: ModifyContentTypeEnum | null;
  /** Its edit state (tracking only). */
  readonly modifyContentStateEnum?: ModifyContentStateEnum | null;
  /** The car-record view model, for the plate verification. */
  readonly vm?: ModifyCarVM | null;
  /** The plate entered on the car-record page. */
  readonly carPlate?: string | null;
  /** The entry channel, written into the picked car. */
  readonly sourceWay?: string | null;
}

/** What a pick needs of the page around it. */
export interface SimilarCarPickActions {
  /** The page's context, for the plate verification's own messages. */
  readonly context: BuildContext;
  /** Closes the page with the picked car. */
  pop(car: CarBrandInfoModel): void;
  /** Asks whether the car's VIN may be replaced; `onConfirm` runs after "确定换车". */
  confirmVinChange(car: CarBrandInfoModel, vinCode: string | null, onConfirm: () => void): void;
}

export const CHANGE_CAR_VERIFY = 'CHANGE_CAR_VERIFY';

function verifiesPlates(vm: ModifyCarVM | null | undefined): vm is ModifyCarVM {
  return vm !== null && vm !== undefined && vm.carModel?.plateVerifySwitch === true;
}

/**
 * Picks one of the listed cars: it carries the page's entry channel, and goes back to the opener after
 * a plate verification (when the car-record page verifies plates and the car is not the one being
 * edited), after the VIN change is confirmed (its VIN differs), or at once.
 */
export function pickSimilarCar(fields: SimilarCarPageFields, car: CarBrandInfoModel, actions: SimilarCarPickActions): void {
  car.sourceWay = fields.sourceWay ?? null;
  const vm = fields.vm;
  const carPlate = fields.carPlate ?? null;
  const handBack = (popPage: boolean) => {
    if (popPage) actions.pop(car);
    fields.callback?.(car);
  };
  if (verifiesPlates(vm) && car.editCar !== true) {
    vm.plateVerifyDaily(
      null,
      car,
      CHANGE_CAR_VERIFY,
      actions.context,
      (passed) => {
        // Without a plate the car-record page closes this page itself once it has verified the car.
        if (passed) handBack(carPlate !== null && carPlate !== '');
      },
      { vinCode: fields.vinCode ?? null, carNumberInputProperty: carPlate },
    );
    return;
  }
  if (car.vinDifferent === true) {
    changeVin(fields, car, actions, handBack);
    return;
  }
  car.userId = fields.userId ?? null;
  handBack(true);
}

function changeVin(
  fields: SimilarCarPageFields,
  car: CarBrandInfoModel,
  actions: SimilarCarPickActions,
  handBack: (popPage: boolean) => void,
): void {
  const vm = fields.vm;
  if (verifiesPlates(vm)) {
    vm.plateVerifyDaily(
      null,
      car,
      CHANGE_CAR_VERIFY,
      actions.context,
      (passed) => {
        if (passed) handBack(true);
      },
      { vinCode: fields.vinCode ?? '', carNumberInputProperty: fields.carPlate ?? null },
    );
    return;
  }
  actions.confirmVinChange(car, fields.vinCode ?? null, () => {
    car.userId = fields.userId ?? null;
    car.carFrameNumber = fields.vinCode ?? null;
    handBack(true);
  });
}
