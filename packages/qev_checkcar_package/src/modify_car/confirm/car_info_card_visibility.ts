import type { ModifyCarVM } from '../model/modify_car_vm';

export interface CarInfoCardVisibility {
  plate: boolean;
  vin: boolean;
  carModel: boolean;
  mileage: boolean;
  engineNo: boolean;
  stickers: boolean;
  changeCar: boolean;
}

/**
 * Which cards the confirmation shows. A card is shown unless its show flag is false (missing rules
 * or a missing flag show it); the engine number card only when its flag is true.
 */
export function carInfoCardVisibility(vm: ModifyCarVM): CarInfoCardVisibility {
  const show = vm.carInfoRequiredField?.showField ?? null;
  const car = vm.carModel;
  return {
    plate: show?.showCarPlate !== false,
    vin: show?.showVinCode !== false,
    carModel: show?.showCarInfo !== false,
    mileage: show?.showMileage !== false || show.showTireSizeForSingle !== false,
    engineNo: show?.showEngineNo === true,
    stickers: vm.isNeedCarPaster(),
    changeCar: car !== null && car.enterprise !== true && car.needConfirm !== false,
  };
}
