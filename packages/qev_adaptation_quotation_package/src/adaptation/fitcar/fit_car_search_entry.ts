import type { BuildContext } from 'platform';
import { JXLogger } from 'qev_utils_package';
import type { JsonInt } from '../../quotation/detail/model/json_readers';
import type { CarInfoModel } from '../../quotation/list/model/car_info_model';

/** What the fit-car page hands to its keyword search page when the search box is tapped. */
export interface FitCarSearchPageArgs {
  carInfo: CarInfoModel | null;
  recId: JsonInt | null;
  userID: string | null;
  offerSheetId: JsonInt | null;
  exceptionId: string | null;
  identityType: string | null;
  identityId: string | null;
  mileage: JsonInt;
}

export type FitCarSearchOpener = (context: BuildContext, args: FitCarSearchPageArgs) => void;

let opener: FitCarSearchOpener = () => JXLogger.info('车品适配搜索页尚未接入');

/**
 * Opens the keyword search page on the page's own stack. The search page installs its opener here; until
 * then a tap on the search box only logs.
 */
export const fitCarSearchEntry = {
  open(context: BuildContext, args: FitCarSearchPageArgs): void {
    opener(context, args);
  },
  install(next: FitCarSearchOpener): void {
    opener = next;
  },
};
