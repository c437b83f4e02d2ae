import type { CarBrandInfoModel } from '../model/car_brand_info_model';
import type { ModifyCarVM } from '../model/modify_car_vm';

/** Takes the focus away from the field being typed. */
export function blurActiveField(): void {
  (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
}

/** Whether the bottom bar is the special-plate typing bar instead of the page's main button. */
export function showsSpecialPlateBar(vm: ModifyCarVM): boolean {
  return vm.specialPlateEditing === true && vm.carModel?.plateNoType === 1;
}

/** Leaves special-plate typing: a normal plate with eight empty cells, the first one selected. */
export function leaveSpecialPlate(vm: ModifyCarVM, car: CarBrandInfoModel): void {
  car.plateNoType = 0;
  car.carNumberInputPropertyModel.carNumberList = Array.from({ length: 8 }, () => '');
  car.carNumber = null;
  vm.specialPlateEditing = false;
  car.carNumberInputPropertyModel.selectIndex = 0;
  vm.switchedToNormalPlate = true;
  blurActiveField();
}
