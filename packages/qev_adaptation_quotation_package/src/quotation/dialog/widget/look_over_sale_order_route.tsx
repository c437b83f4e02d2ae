import { ValueTypeError, type RouteSettings } from 'platform';
import { JXLogger } from 'qev_utils_package';
import type { JsonInt } from '../../detail/model/json_readers';
import { LookOverSaleOrderDialog } from './look_over_sale_order_dialog';
import type { LookOverSaleOrderDialogArgs } from './look_over_sale_order_dialog_vm';

/**
 * The picker's route: its arguments are read strictly, a value of another type than its key takes fails
 * the build (the app shell's error page then stands in). The route gives no install-service flag, car tid
 * or callbacks.
 */

type Args = Record<string, unknown>;

function argsMap(value: unknown): Args {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
}

function intOrAbsent(args: Args, key: string): JsonInt | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new ValueTypeError(value, 'int?', key);
}

function textOrAbsent(args: Args, key: string): string | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new ValueTypeError(value, 'String?', key);
}

/** "offerSheetProducts": each element a map, copied; none gives an empty list. */
function productsOf(args: Args): Record<string, unknown>[] {
  const value = args['offerSheetProducts'];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new ValueTypeError(value, 'List<dynamic>?', 'offerSheetProducts');
  return value.map((element) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) throw new ValueTypeError(element, 'Map<dynamic, dynamic>', 'offerSheetProducts');
    return { ...(element as Args) };
  });
}

export function readPickerArgs(value: unknown): LookOverSaleOrderDialogArgs {
  const args = argsMap(value);
  const source = intOrAbsent(args, 'source');
  return {
    offerSheetId: intOrAbsent(args, 'offerSheetId'),
    source: source === null ? null : Number(source),
    offerSheetProducts: productsOf(args),
    receiveId: intOrAbsent(args, 'receiveId'),
    userId: textOrAbsent(args, 'userId'),
    carId: textOrAbsent(args, 'carId'),
  };
}

export function buildPickerPage(settings: RouteSettings) {
  JXLogger.info('--------9999999----------');
  return <LookOverSaleOrderDialog {...readPickerArgs(settings.arguments)} />;
}
