import { decodeJson } from 'qev_network_plugin';
import { isIntegerValue, JXLogger, tryParseIntExact } from 'qev_utils_package';
import { CarInfo } from './car_info';
import { TireAdaptationModelVM } from './tire_adaptation_model_vm';

/**
 * A tyre view model filled from the arguments of the tyre pages: "receiveId" an integer or a text that
 * parses as one; "offerSheetId" only an integer; "carId", "userId", "tireSizeForSingle" and "pageTitle"
 * texts; the four flags only booleans; "carInfo" a map or its JSON text. Anything else is left unset.
 */
export function tireVmFromArgs(args: Record<string, unknown>, uniqueId: string | null = null): TireAdaptationModelVM {
  const vm = new TireAdaptationModelVM();
  vm.uniqueId = uniqueId;
  const receiveId = args['receiveId'];
  if (isIntegerValue(receiveId)) vm.receiveId = receiveId;
  else if (typeof receiveId === 'string') vm.receiveId = tryParseIntExact(receiveId);
  if (isIntegerValue(args['offerSheetId'])) vm.offerSheetId = args['offerSheetId'];
  const text = (key: string) => (typeof args[key] === 'string' ? (args[key] as string) : null);
  const flag = (key: string) => (typeof args[key] === 'boolean' ? (args[key] as boolean) : null);
  vm.carId = text('carId');
  vm.userId = text('userId');
  vm.tireSizeForSingle = text('tireSizeForSingle');
  vm.pageTitle = text('pageTitle');
  vm.isFromAdaptionQuery = flag('isFromAdaptionQuery') ?? false;
  vm.isFromShoppingCart = flag('isFromShoppingCart') ?? false;
  vm.isOriginalSpecification = flag('isOriginalSpecification');
  vm.isOnlyOneOriginalSpecification = flag('isOnlyOneOriginalSpecification');
  vm.carInfo = carInfoOf(args['carInfo']);
  return vm;
}

/** The sheet and car a tyre page was opened for, as the next tyre page takes them (the page adds the rest). */
export function tireSheetArgs(vm: TireAdaptationModelVM): Record<string, unknown> {
  return {
    offerSheetId: vm.offerSheetId,
    receiveId: vm.receiveId,
    carId: vm.carId,
    userId: vm.userId,
    isFromAdaptionQuery: vm.isFromAdaptionQuery,
    isFromShoppingCart: vm.isFromShoppingCart,
  };
}

/** A car map, or its JSON text ("null" and text that is no JSON object give none). */
export function carInfoOf(value: unknown): CarInfo | null {
  let map = value;
  if (typeof value === 'string') {
    try {
      map = decodeJson(value);
    } catch (e) {
      JXLogger.error(`carInfo 无法读取: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
  return map !== null && typeof map === 'object' && !Array.isArray(map) ? CarInfo.fromJson(map) : null;
}
