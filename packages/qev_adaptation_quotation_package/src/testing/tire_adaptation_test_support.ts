// Test support for the tyre view model: a screen side that records what the view model does. Used by tests only.
import type { LookOverSaleOrderDialogArgs } from '../quotation/dialog/widget/look_over_sale_order_dialog_vm';
import { CarInfo } from '../adaptation/Tire/model/car_info';
import { TireAdaptationModelVM } from '../adaptation/Tire/model/tire_adaptation_model_vm';
import type { TireAdaptationUi } from '../adaptation/Tire/model/tire_adaptation_ui';

export class RecordingTireUi implements TireAdaptationUi {
  /** "show" and "hide" of the loading overlay, in order. */
  readonly loading: string[] = [];
  readonly toasts: string[] = [];
  readonly notices: string[] = [];
  readonly pushed: { name: string; args: Record<string, unknown>; withContainer: boolean }[] = [];
  pops = 0;
  readonly pickers: LookOverSaleOrderDialogArgs[] = [];
  /** What a pushed page closes with; a page never closes while this is null. */
  closeWith: unknown = undefined;

  showLoading(): void {
    this.loading.push('show');
  }
  hideLoading(): void {
    this.loading.push('hide');
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
  showNotice(_context: unknown, title: string, text: string, button: string): void {
    this.notices.push(`${title}|${text}|${button}`);
  }
  push(name: string, args: Record<string, unknown> = {}, withContainer = false): Promise<unknown> {
    this.pushed.push({ name, args, withContainer });
    return this.closeWith === null ? new Promise(() => {}) : Promise.resolve(this.closeWith);
  }
  pop(): void {
    this.pops++;
  }
  showSheetPicker(_context: unknown, args: LookOverSaleOrderDialogArgs): void {
    this.pickers.push(args);
  }
}

export const TEST_CAR = {
  brand: '大众',
  vehicle: '朗逸',
  paiLiang: '1.5L',
  nian: '2019',
  salesName: '2019款 1.5L 自动舒适版',
  tid: '100101',
  vehicleId: 'V1001',
  carId: '880001',
  vehicleClass: 'CAR',
};

/** A view model for the car above and the size 205/55R16, with a recording screen side. */
export function tireVm(init: Partial<TireAdaptationModelVM> = {}, car: Record<string, unknown> | null = TEST_CAR): { vm: TireAdaptationModelVM; ui: RecordingTireUi } {
  const vm = new TireAdaptationModelVM();
  const ui = new RecordingTireUi();
  vm.ui = ui;
  vm.carInfo = car === null ? null : CarInfo.fromJson(car);
  vm.tireSizeForSingle = '205/55R16';
  vm.userId = '10001';
  vm.carId = '880001';
  Object.assign(vm, init);
  return { vm, ui };
}
