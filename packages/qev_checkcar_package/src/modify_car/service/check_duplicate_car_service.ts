import { ValueTypeError, type MethodCall } from 'platform';
import { JXLogger, valueToText, vantoMethodTrack } from 'qev_utils_package';
import { isJsonMap } from '../model/json_readers';
import { CarInfoCheckUtil } from './car_info_check_util';
import type { DuplicateCarHostAnswer } from './duplicate_car_check';

export const CHECK_DUPLICATE_CAR_V2_SERVICE = '/businessCheckCar/checkDuplicateCarV2';

const WHERE = 'checkDuplicateCarV2';

function optionalText(args: Record<string, unknown>, key: string): string | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String?', `${WHERE} "${key}"`);
  return value;
}

/**
 * The host's duplicate-VIN check of a changed VIN: "vinCode" (a text) and the optional texts
 * "vehicleId", "userId", "recId" and "carId". Arguments of another kind fail the call before any
 * request. The answer comes exactly once (see `checkDuplicateCarFarNative`) and is tracked.
 */
export function checkDuplicateCarV2Service(call: MethodCall): Promise<DuplicateCarHostAnswer> {
  JXLogger.info(valueToText(call.arguments));
  const args = call.arguments;
  if (!isJsonMap(args)) return Promise.reject(new ValueTypeError(args, 'Map<String, dynamic>', WHERE));
  JXLogger.info('------------checkDuplicateCarV2----------------');
  let vinCode: string;
  let ids: { vehicleId: string | null; userId: string | null; recId: string | null; carId: string | null };
  try {
    const vin = args['vinCode'];
    if (typeof vin !== 'string') throw new ValueTypeError(vin, 'String', `${WHERE} "vinCode"`);
    vinCode = vin;
    ids = {
      vehicleId: optionalText(args, 'vehicleId'),
      userId: optionalText(args, 'userId'),
      recId: optionalText(args, 'recId'),
      carId: optionalText(args, 'carId'),
    };
  } catch (e) {
    return Promise.reject(e);
  }
  return new Promise((resolve) => {
    CarInfoCheckUtil.checkDuplicateCarFarNative(
      ids.carId,
      (answer) => {
        vantoMethodTrack(call, answer);
        resolve(answer);
      },
      ids.recId,
      ids.userId,
      ids.vehicleId,
      vinCode,
    );
  });
}
