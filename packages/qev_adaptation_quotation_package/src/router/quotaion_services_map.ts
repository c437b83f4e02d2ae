import { onceLoader, reportGlobalError, type MethodCall } from 'platform';
import { lazyService, type HostService, type HostServiceMap } from 'qev_common_plugin';
import type { TireAdaptationModelVM } from '../adaptation/Tire/model/tire_adaptation_model_vm';
import type { Completer } from './quote_sheet_job_support';

type HostServices = typeof import('./quotation_host_services');

/** The tracking of host-call answers (with the text form of their values), loaded with the first answer. */
const loadMethodTrack = onceLoader(() => import('./quotation_method_track'));

/** A service of the host-service module, loaded on its first call. */
const hostService = (pick: (m: HostServices) => HostService): HostService => lazyService(() => import('./quotation_host_services'), pick);

/** Services the host calls on this package, by method name. */
export class QuotaionServicesMap {
  static readonly servicesMap: HostServiceMap = new Map<string, HostService>([
    ['method1', hostService((m) => m.method1)],
    ['method2', hostService((m) => m.method2)],
    // A visit's (or car's) open sheets, products onto a given or picked sheet, exception marks of lines.
    ['/businessQuotation/quoteSheetList', hostService((m) => m.quoteSheetListMethod)],
    ['/businessQuotation/queryOfferSheetListByCondition', hostService((m) => m.queryOfferSheetListMethod)],
    ['/businessQuotation/quoteSheetItemBatchException', hostService((m) => m.quoteSheetItemBatchException)],
    ['/jx_vanto_router/businessQuotation/getOfferSheetList', hostService((m) => m.getOfferSheetList)],
    // The source numbers the host uses for sheets.
    ['/jx_vanto_router/businessQuotation/getOfferSheetAdapterSourceType', hostService((m) => m.getOfferSheetAdapterSourceType)],
    ['/jx_vanto_router/businessQuotation/getOfferSheetManualEntrySourceType', hostService((m) => m.getOfferSheetManualEntrySourceType)],
    ['/jx_vanto_router/businessQuotation/getOfferSheetPurchaseSourceType', hostService((m) => m.getOfferSheetPurchaseSourceType)],
    ['/jx_vanto_router/businessQuotation/getOfferSheetQuotationSourceType', hostService((m) => m.getOfferSheetQuotationSourceType)],
    ['/businessQuotation/createOfferSheet', hostService((m) => m.createOfferSheetMethod)],
    // The tyre list or the tyre-size choice of a car.
    ['/businessAdaptation/tireSizeSelect', lazyService(() => import('./tire_size_select_service'), (m) => m.tireSizeSelectMethod)],
    ['/businessQuotation/createOfferSheetAndToQuotationDetail', hostService((m) => m.createOfferSheetAndToQuotationDetailMethod)],
    ['/businessQuotation/quoteSheetAddProduct', hostService((m) => m.quoteSheetAddProductMethod)],
    ['/shoppingCart/shoppingCartAddOrCreateProduct', hostService((m) => m.shoppingCartAddProductMethod)],
    ['/businessQuotation/dialog/addGoods', hostService((m) => m.addGoods)],
    ['/businessQuotation/offerSheet/update', hostService((m) => m.quoteSheetUpdateMethod)],
    ['/businessQuotation/manualTrackPVParameter', hostService((m) => m.manualTrackPVParameter)],
    ['/businessQuotation/record/partnersTips', hostService((m) => m.getRecordPartnersTips)],
    // Products picked in native pages go onto a new or an existing sheet of the car.
    [
      '/businessQuotation/productToQuotation/addOrCreate',
      lazyService(() => import('./product_to_quotation_add_or_create'), (m) => m.productToQuotationAddOrCreate),
    ],
    // The install services of products are checked and allocated before the host adds them itself.
    ['/businessQuotation/CheckInstallService', lazyService(() => import('./check_install_service'), (m) => m.QuotationCheckInstallService)],
    [
      '/businessQuotation/vantoCheckInstallService',
      lazyService(() => import('./product_to_quotation_add_or_create'), (m) => m.vantoCheckInstallService),
    ],
  ]);

  /** Tracks the answer to a host call (a click event and a log line); see `vantoMethodTrack`. */
  static vantoMethodTrack(call: MethodCall, result: unknown): void {
    void loadMethodTrack()
      .then((m) => m.vantoMethodTrack(call, result))
      .catch(reportGlobalError);
  }

  /** The tyre-size entry for a filled tyre view model: opens the tyre list or the size choice, then completes. */
  static async loadDataV2(vm: TireAdaptationModelVM, completer: Completer<unknown>): Promise<void> {
    const { loadDataV2 } = await import('./tire_size_select_service');
    return loadDataV2(vm, completer);
  }
}
