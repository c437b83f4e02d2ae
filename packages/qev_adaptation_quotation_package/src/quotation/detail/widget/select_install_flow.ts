import { AppRouter, reportGlobalError, type BuildContext, type PushOptions } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { decodeJson, encodeJson } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVToast } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import { ADD_PRODUCT_BY_SEARCH_V2_ROUTE } from '../../../router/quotation_route_names';
import { queryUserInfo } from '../../../service/quotation_detail_service';
import { QuotationService } from '../../../service/quotation_service';
import { ScreenShotUtil } from '../../../utils/ScreenShotUtil';
import type { SelectInstallEntry } from '../../dialog/dialog_start_up';
import { searchPageArguments } from '../../dialog/line_dialog_rules';
import type { JsonInt } from '../model/json_readers';
import { WORK_HOUR_SOURCE, canOpenAddress, isInteger, isMap, labourFeeItems, queryAddress } from './add_way_support';
import type { QutationDetailModel } from '../model/quotation_detail_model';
import { LOAD_FAILED_MESSAGE } from '../model/quote_request_failures';

/**
 * The ways of adding products to a sheet, once the add-method dialog has closed: adapted products, a
 * purchase order, inquiry results, product search and the labour-fee page. Each reads the view model
 * as it is when it runs; only the labour-fee way reloads the sheet by itself.
 */

export const SELECT_INSTALL_PAGE_URL = '/jx_vanto/quotation/select/install/dialog';
export const ADAPTATION_DIALOG_ROUTE = '/jx_vanto_router/businessQuotation/adaptationDialog';
export const PURCHASE_LIST_PATH = '/zmk/purchase/quotationPurchaseList';
export const INQUIRY_GRAY_KEY = 'zmk_list_new_router_gray';
export { WORK_HOUR_SOURCE };

/** What the ways need of the detail view model. */
export interface SelectInstallTarget {
  offerOrderId: JsonInt;
  readonly receiveId: JsonInt | null;
  readonly userId: string | null;
  readonly carId: string | null;
  readonly identityId: string | null;
  readonly userType: string | null;
  readonly context: BuildContext;
  readonly detailModel: QutationDetailModel | null;
  /** The page has gone: a late answer opens nothing. */
  readonly disposed: boolean;
  loadData(context: BuildContext): Promise<void>;
}

/** Pages and host calls of the ways; replaced in tests. */
export interface SelectInstallSeams {
  push(name: string, options?: PushOptions): Promise<unknown>;
  later(ms: number, fn: () => void): void;
}

export const defaultSelectInstallSeams: SelectInstallSeams = {
  push: (name, options) => AppRouter.push(name, options),
  later: (ms, fn) => void setTimeout(fn, ms),
};

let seams: SelectInstallSeams = defaultSelectInstallSeams;

export function setSelectInstallSeams(next: Partial<SelectInstallSeams> | null): void {
  seams = next === null ? defaultSelectInstallSeams : { ...defaultSelectInstallSeams, ...next };
}

/** An address from the server or from our own building: opened only past the module's URL rule. */
function pushAllowed(address: string, options: PushOptions): Promise<unknown> | null {
  if (!canOpenAddress(address)) {
    JXLogger.error(`添加方式地址不允许打开: ${address}`);
    return null;
  }
  return seams.push(address, options);
}

/** Whether the add-adapted-products way is offered: only for a sheet of a visit. */
export function offersAdapter(receiveId: JsonInt | null): boolean {
  return receiveId !== null && receiveId !== 0 && receiveId !== 0n;
}

/** The ways the dialog lists, as indexes into the full list (the hidden first way still counts). */
export function listedWays(entries: readonly SelectInstallEntry[], receiveId: JsonInt | null): number[] {
  return entries.map((_, i) => i).filter((i) => i > 0 || offersAdapter(receiveId));
}

/**
 * The labour-fee page's address: the sheet's labour-fee page with its query values, each encoded (an
 * absent one is the text null).
 */
export function workHourlyAddress(vm: SelectInstallTarget, exceptionItemId: JsonInt | null): string {
  const values: [string, unknown][] = [
    ['exceptionItemId', exceptionItemId],
    ['quoteSheetSwitchNew', 'true'],
    ['userId', vm.userId],
    ['recId', vm.receiveId],
    ['carId', vm.carId],
    ['carPlate', vm.detailModel?.car?.carPlate ?? ''],
    ['identityType', vm.userType],
    ['identityId', vm.identityId],
    ['source', 'OVER_PROMOTING_V2'],
  ];
  return queryAddress(vm.detailModel?.urls?.hourlyWageUrl ?? '', values);
}

/** The inquiry web view's address: the list path (with the car's VIN) encoded as one value after "&path=". */
export function inquiryAddress(grayOn: boolean, vinCode: string | null): string {
  let path = grayOn ? '/inquiry/inquiry-list?source=QUOTED' : '/InquiryList?source=QUOTED';
  if (vinCode !== null) path += `&vin=${vinCode}`;
  const id = grayOn ? 'zmk-shop' : 'zmk';
  return `${NativeSchemeUrl.SCHEME_FULL}/common/enhancedWebView?id=${id}&path=${encodeURIComponent(path)}`;
}

/** The click event of a way: element id = its index, type = visit-sheet-customer-car. */
function trackWay(vm: SelectInstallTarget, index: number, name: string): void {
  const type = [vm.receiveId, vm.offerOrderId, vm.userId, vm.carId].map(valueToText).join('-');
  void QevTrackPlugin.clickElementTrack(SELECT_INSTALL_PAGE_URL, String(index), name, type).catch(reportGlobalError);
}

function allowScreenshots(): void {
  void ScreenShotUtil.setScreenshotStatus(false).catch(reportGlobalError);
}

/** Starts the way at `index` of `entries` (the dialog has been popped with the index already). */
export function runSelectInstallWay(vm: SelectInstallTarget, entries: readonly SelectInstallEntry[], index: number, exceptionItemId: JsonInt | null = null): void {
  const entry = entries[index];
  if (entry === undefined) return;
  const model = vm.detailModel;
  const car = model?.car ?? null;
  switch (entry.code) {
    case 'adapter':
      void queryUserInfo({ userId: model?.user?.userId ?? null, carId: car?.carId ?? null }, (success, message, user) => {
        if (vm.disposed) return;
        if (!success) {
          // The customer did not load: say so, rather than leave the tap without an answer.
          QEVToast.show(message || LOAD_FAILED_MESSAGE, vm.context);
          return;
        }
        void seams
          .push(ADAPTATION_DIALOG_ROUTE, {
            arguments: {
              offerSheetId: vm.offerOrderId,
              receiveId: vm.receiveId,
              car: car === null ? null : car.toJson(),
              userId: model?.user?.userId ?? null,
              user: user === null ? null : user.toJson(),
              entranceType: '1',
            },
          })
          .catch(reportGlobalError);
      }).catch(reportGlobalError);
      break;
    case 'purchase':
      void pushAllowed(`${NativeSchemeUrl.URL_PREFIX}${PURCHASE_LIST_PATH}`, {
        arguments: {
          fromVanto: true,
          vinCode: car?.vinCode ?? null,
          carBrandModels: car === null ? 'null' : encodeJson(car.toJson()),
          exceptionId: '',
          fromQuotation: false,
          isFactoryOrder: false,
          recId: vm.receiveId,
          offerId: vm.offerOrderId,
          userId: model?.user?.userId ?? null,
          carId: car?.carId ?? null,
        },
      })?.catch(reportGlobalError);
      allowScreenshots();
      break;
    case 'inquiry':
      void QevCommonPlugin.getQuorelGrayWithKey(INQUIRY_GRAY_KEY)
        .catch(() => false)
        .then((grayOn) => {
          const address = inquiryAddress(grayOn, car === null ? null : car.vinCode);
          JXLogger.info(`webUrl:${address}`);
          const page = pushAllowed(address, { arguments: { url: address, offerSheetId: vm.offerOrderId } });
          allowScreenshots();
          void page?.then((result) => {
            if (result !== null && result !== undefined) seams.later(500, () => submitQuoteSheetProduct(vm, result));
          }, reportGlobalError);
        });
      break;
    case 'search':
      void seams
        .push(ADD_PRODUCT_BY_SEARCH_V2_ROUTE, {
          arguments: { ...searchPageArguments(model), receiveId: model?.base?.receiveId ?? null },
        })
        .catch(reportGlobalError);
      allowScreenshots();
      break;
    case 'workHourly':
      void openWorkHourlyPage(vm, workHourlyAddress(vm, exceptionItemId)).catch(reportGlobalError);
      allowScreenshots();
      break;
  }
  trackWay(vm, index, entry.name);
}

/**
 * The labour-fee web page: the items it leaves when it closes go onto the sheet (item source 12), or
 * create it; the answered sheet id is taken and the sheet reloads. Nothing left adds nothing.
 */
export async function openWorkHourlyPage(vm: SelectInstallTarget, address: string): Promise<void> {
  const entries = await labourFeeItems(address);
  if (entries === null) return;
  const adopt = (_success: boolean, _message: string, id: unknown) => {
    if (!isInteger(id)) return;
    vm.offerOrderId = id;
    void vm.loadData(vm.context).catch(reportGlobalError);
  };
  const sheetId = vm.offerOrderId;
  if (sheetId < 1) await QuotationService.createOfferSheet(vm.receiveId, vm.userId, vm.carId, WORK_HOUR_SOURCE, entries, adopt);
  else await QuotationService.quoteSheetAddProduct(sheetId, WORK_HOUR_SOURCE, entries, adopt);
}

/** Hands the inquiry page's products to the host, which adds them to the sheet or creates it. */
export function submitQuoteSheetProduct(vm: SelectInstallTarget, result: unknown): void {
  JXLogger.info(`询价单结果:${valueToText(result)}`);
  const params = isMap(result) ? result['params'] : null;
  JXLogger.info(`products：${valueToText(params)}`);
  let products: unknown[] = [];
  try {
    const decoded = typeof params === 'string' ? decodeJson(params) : null;
    if (isMap(decoded) && Array.isArray(decoded['products'])) products = decoded['products'];
  } catch (e) {
    JXLogger.error(`询价单结果无法读取: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (products.length === 0) return;
  const model = vm.detailModel;
  const map = {
    createSource: 9,
    offerSheetId: vm.offerOrderId,
    userId: model?.user?.userId ?? null,
    recId: model?.base?.receiveId ?? null,
    offerSheetItems: encodeJson({ offerSheetProducts: products }),
    quotationInfoString: '',
    tid: model?.car?.tid ?? null,
    carId: model?.car?.carId ?? null,
  };
  JXLogger.info(`callBackData:${valueToText(map)}`);
  void QevLibbasePlugin.startVantoToNative('selectHourAddOrCreateOffer', map).catch(reportGlobalError);
}
