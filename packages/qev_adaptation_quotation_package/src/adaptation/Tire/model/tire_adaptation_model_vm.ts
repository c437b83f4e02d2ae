import { ChangeNotifier } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import type { JsonInt } from '../../../quotation/detail/model/json_readers';
import { sendQuoteRequest } from '../../../service/quotation_network';
import { CarInfo } from './car_info';
import { TireSizeSelect } from './tire_size_select';

export const TIRE_SIZE_LIST_PATH = '/mkt-trade-business-adapter/adapter/tire/sizeList';

/** success, the sizes (null on failure), the failure's message (empty on success). */
export type TireSizeSelectCallback = (success: boolean, sizes: TireSizeSelect | null, message: string) => void;

/**
 * The tyre list's view model: the car and the context the tyre pages work in (visit, sheet, customer,
 * where they were opened from), and the car's tyre-size query.
 */
export class TireAdaptationModelVM extends ChangeNotifier {
  receiveId: JsonInt | null = null;
  offerSheetId: JsonInt | null = null;
  userId: string | null = null;
  carId: string | null = null;
  isFromAdaptionQuery = false;
  isFromShoppingCart = false;
  carInfo: CarInfo | null = null;
  /** The one tyre size the list shows. */
  tireSizeForSingle: string | null = null;

  /**
   * Asks which tyre sizes fit the car (its tid, brand and series). The answer hides the loading overlay;
   * a success keeps the gateway's car class on the car. Completes once the request is handed over.
   */
  getTireSizeSelectList(callback: TireSizeSelectCallback): Promise<void> {
    const car = this.carInfo;
    return sendQuoteRequest(
      { path: TIRE_SIZE_LIST_PATH, params: { tid: car?.tid ?? null, brand: car?.brand ?? null, vehicleId: car?.vehicleId ?? null } },
      {
        success: (answer) => {
          QEVLoading.hide();
          const sizes = TireSizeSelect.fromJson(answer.data);
          if (sizes.vehicleClass !== null && sizes.vehicleClass !== '' && this.carInfo !== null) this.carInfo.vehicleClass = sizes.vehicleClass;
          callback(true, sizes, '');
        },
        failure: (answer) => {
          QEVLoading.hide();
          callback(false, null, answer.message);
        },
        error: (error) => {
          QEVLoading.hide();
          callback(false, null, error.erroMsg);
        },
      },
    );
  }
}
