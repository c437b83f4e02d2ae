import { ValueTypeError, type MethodCall } from 'platform';
import { decodeJson, encodeJson } from 'qev_network_plugin';
import { isIntegerValue, tryParseIntExact } from 'qev_utils_package';
import { CarInfo } from '../adaptation/Tire/model/car_info';
import { tireSheetArgs } from '../adaptation/Tire/model/tire_adaptation_args';
import { TireAdaptationModelVM } from '../adaptation/Tire/model/tire_adaptation_model_vm';
import { hostServicePages } from './host_service_pages';
import { TIRE_ADAPTATION_ROUTE, TIRE_SIZE_SELECT_ROUTE } from './quotation_route_names';
import { Completer } from './quote_sheet_job_support';

/**
 * The tyre-size entry the host calls ("/businessAdaptation/tireSizeSelect"): with a known size and a
 * caller that asks for it, straight to the tyre list; otherwise the car's sizes decide between the tyre
 * list (exactly one factory-fitted size) and the size choice (anything else, a failed query included).
 */

type Answer = Record<string, unknown>;

const DONE: Answer = { success: true, message: '' };

function carInfoText(vm: TireAdaptationModelVM): string {
  return encodeJson(vm.carInfo === null ? null : vm.carInfo.toJson());
}

/** The arguments of the tyre list, from the view model. */
export function tireListArgs(vm: TireAdaptationModelVM, tireSizeForSingle: string | null): Answer {
  return {
    ...tireSheetArgs(vm),
    carInfo: carInfoText(vm),
    tireSizeForSingle,
    isOriginalSpecification: true,
    isOnlyOneOriginalSpecification: true,
    disablePopGesture: true,
  };
}

/** The arguments of the size choice, from the view model. */
export function sizeSelectArgs(vm: TireAdaptationModelVM): Answer {
  // The size choice takes "isFromTransparent" among the sheet's fields, in this order.
  return {
    offerSheetId: vm.offerSheetId,
    receiveId: vm.receiveId,
    carId: vm.carId,
    userId: vm.userId,
    isFromTransparent: true,
    isFromAdaptionQuery: vm.isFromAdaptionQuery,
    isFromShoppingCart: vm.isFromShoppingCart,
    carInfo: carInfoText(vm),
  };
}

/** Fills the view model from the call's arguments (a copy of them through JSON). */
export function readTireSizeCall(vm: TireAdaptationModelVM, callArguments: unknown): string | null {
  if (callArguments === null || callArguments === undefined) return null;
  const copy = decodeJson(encodeJson(callArguments));
  if (copy === null || typeof copy !== 'object' || Array.isArray(copy)) throw new ValueTypeError(copy, 'Map<String, dynamic>', 'host call arguments');
  const args = copy as Record<string, unknown>;
  const receiveId = args['receiveId'];
  if (isIntegerValue(receiveId)) vm.receiveId = receiveId;
  else if (typeof receiveId === 'string') vm.receiveId = tryParseIntExact(receiveId);
  if (isIntegerValue(args['offerSheetId'])) vm.offerSheetId = args['offerSheetId'];
  if (typeof args['isFromAdaptionQuery'] === 'boolean') vm.isFromAdaptionQuery = args['isFromAdaptionQuery'];
  if (typeof args['isFromShoppingCart'] === 'boolean') vm.isFromShoppingCart = args['isFromShoppingCart'];
  if (typeof args['carId'] === 'string') vm.carId = args['carId'];
  if (typeof args['userId'] === 'string') vm.userId = args['userId'];
  const car = args['carInfo'];
  const carMap = typeof car === 'string' ? decodeJson(car) : car;
  if (carMap !== null && typeof carMap === 'object' && !Array.isArray(carMap)) vm.carInfo = CarInfo.fromJson(carMap);
  const size = args['tireSizeForSingle'];
  return typeof size === 'string' ? size : (vm.carInfo?.tireSizeForSingle ?? null);
}

/**
 * Asks for the car's tyre sizes and opens the tyre list (exactly one factory-fitted size, handed over) or
 * the size choice (anything else, a failed query included); then completes with success.
 */
export function loadDataV2(vm: TireAdaptationModelVM, completer: Completer<unknown>): Promise<void> {
  return vm.getTireSizeSelectList((success, sizes) => {
    const only = success ? (sizes?.onlyOriginalTireSizeEntry ?? null) : null;
    if (only !== null) hostServicePages.current.open(TIRE_ADAPTATION_ROUTE, tireListArgs(vm, only.tireSize));
    else hostServicePages.current.open(TIRE_SIZE_SELECT_ROUTE, sizeSelectArgs(vm));
    completer.complete({ ...DONE });
  });
}

/** Service 12, "/businessAdaptation/tireSizeSelect". */
export function tireSizeSelectMethod(call: MethodCall): Promise<unknown> {
  const vm = new TireAdaptationModelVM();
  const size = readTireSizeCall(vm, call.arguments);
  if (size !== null && size !== '' && (vm.isFromAdaptionQuery || vm.isFromShoppingCart)) {
    vm.tireSizeForSingle = size;
    hostServicePages.current.open(TIRE_ADAPTATION_ROUTE, tireListArgs(vm, size));
    return Promise.resolve({ ...DONE });
  }
  const completer = new Completer<unknown>();
  void loadDataV2(vm, completer);
  return completer.future;
}
