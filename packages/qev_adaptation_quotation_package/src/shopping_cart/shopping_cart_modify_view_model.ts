import { reportGlobalError, type BuildContext } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import type { JsonObject } from '../quotation/detail/model/json_readers';
import type { ProductPartners } from '../quotation/quotation_select_parts/product_partners';
import type { SkuItem } from '../quotation_searchproduct/model/search_sku';
import { getProductInstallServiceAdaptation } from '../service/quotation_detail_service';
import { trackClick } from '../service/quotation_network';
import { quoteSheetGetDetailEditIsModify } from './shopping_cart_service';
import type { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';

/**
 * What the item sheet reads of the cart page: the line being edited and the page's view model. Kept as
 * shapes, so the cart page's own classes (`ShoppingCartProduct`, `ShoppingCartDetailVM`) fit them as they are.
 */
export interface ShoppingCartSheetLine {
  id: number | bigint;
  skuId: string;
  skuName: string;
  skuNum: number;
  skuOriginalPrice: number | null;
  skuPrice: number;
  skuType: string;
  source: string;
  price: { warnPrice: { reason: number | bigint | string | null; otherReason: string | null } | null } | null;
}

export interface ShoppingCartSheetDetail {
  car: { tid: string; vehicleId: string } | null;
  user: { userId: string; userType: string; identityId: string } | null;
  tech: { id: number | bigint } | null;
}

export interface ShoppingCartSheetCartVM {
  tid: string;
  detailModel: ShoppingCartSheetDetail | null;
  recordVehicleAndTechIdList: string[];
  loadData(context: BuildContext, options?: { setContext?: boolean }): unknown;
}

export const SHEET_INSTALL_SERVICE_TRACK_URL = '/jx_vanto/shoppingCart/detail/edit/productInstallService';

/**
 * The item sheet's view model: the edit check of one line or picked SKU (rights, limits, freight, reasons),
 * the install services of a picked SKU, and the limit-price map a line carries.
 */
export class ShoppingCartItemModifyVM {
  context: BuildContext = null;
  /** Set when the sheet has closed: an answer after that tells nobody. */
  disposed = false;
  enableTempLimit = false;
  productPartners: ProductPartners[] = [];
  loadAfter: () => void = () => {};
  hourlyPartnersLoadAfter: () => void = () => {};
  openLimitPriceDialog: (message: string) => void = () => {};

  constructor(
    readonly shoppingCartId: number | bigint,
    readonly product: ShoppingCartSheetLine | null,
    readonly skuItem: SkuItem | null,
    public modifyModel: ShoppingCartDetailModifyModel | null,
    readonly detailVM: ShoppingCartSheetCartVM,
  ) {}

  /** The edit check; every answer (a transport error too) hides the overlay and runs `loadAfter`. */
  async loadData(context: BuildContext, { count, skuPartType }: { count?: number; skuPartType?: JsonObject | null } = {}): Promise<void> {
    this.context = context;
    const body: JsonObject = {
      source: 'APP',
      shoppingCartId: this.shoppingCartId,
      shoppingCartItemId: this.product?.id ?? null,
      tid: this.detailVM.detailModel?.car?.tid ?? '',
      newItem:
        this.skuItem !== null
          ? { skuPartType: skuPartType ?? null, itemSource: this.product?.source ?? 'SEARCH', skuNum: this.product?.skuNum ?? 1, skuId: this.skuItem.skuId }
          : {},
      newSkuNum: count ?? 1,
    };
    JXLogger.info(`报价单添加产品:${valueToText(body)}`);
    // The loading is the sheet's: an answer after the sheet has closed leaves a loading shown since alone.
    await quoteSheetGetDetailEditIsModify(body, QEVLoading.around(context, (ok, message, model) => {
      if (ok && model !== null) {
        this.modifyModel = model;
        this.enableTempLimit = model.modifyExtendInfo?.enableTempLimit ?? false;
      } else {
        JXLogger.info(`获取失败${message}`);
        // Said, not only logged: without the answer the sheet goes on with the limits (and, for a new line,
        // the freight and limit prices) it had before.
        if (message !== '' && !this.disposed) QEVToast.show(message, context ?? undefined);
      }
      this.loadAfter();
    }));
  }

  /** The install services that may go with the picked SKU. */
  loadProductInstallServiceAdaptation(context: BuildContext): void {
    this.context = context;
    const car = this.detailVM.detailModel?.car ?? null;
    const user = this.detailVM.detailModel?.user ?? null;
    const request: JsonObject = {
      vehicle: { tid: car?.tid ?? null, vehicleId: car?.vehicleId ?? null },
      products: [{ productName: this.skuItem?.name ?? null, skuId: this.skuItem?.skuId ?? null, count: 1 }],
      addSourceType: 2,
    };
    if (user?.userId) request['userId'] = user.userId;
    if (user?.userType) request['identityType'] = user.userType;
    if (user?.identityId) request['identityId'] = user.identityId;
    const requestText = valueToText(request);
    void getProductInstallServiceAdaptation(request, QEVLoading.around(context, (ok, _message, list) => {
      if (ok) {
        this.productPartners = list ?? [];
        this.hourlyPartnersLoadAfter();
        return;
      }
      if (!this.disposed) QEVToast.show('工时费获取失败,请重新添加', context ?? undefined);
      trackClick(SHEET_INSTALL_SERVICE_TRACK_URL, 'productInstallService', requestText, 'error');
    })).catch(reportGlobalError);
  }

  /** The limits a line carries ("freight", "upperPrice", "guidePrice" in whole fen, and the given cost). */
  getLimitPriceMap({ cost }: { cost?: number | null } = {}): JsonObject {
    const info = this.modifyModel?.modifyExtendInfo ?? null;
    const map: JsonObject = {};
    if (this.modifyModel === null) return map;
    if (info?.freight != null) map['freight'] = Math.trunc(info.freight);
    if (info?.upperLimit != null) map['upperPrice'] = Math.trunc(info.upperLimit);
    if (info?.guidePrice != null) map['guidePrice'] = Math.trunc(info.guidePrice);
    if (cost !== null && cost !== undefined) map['cost'] = cost;
    return map;
  }
}
