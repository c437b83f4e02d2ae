import type { BuildContext } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { getProductInstallServiceAdaptation } from '../../service/quotation_detail_service';
import { dataAsList } from '../../service/quotation_callback_shapes';
import { logTransportFailure, readAnswer, sendQuoteRequest, trackClick } from '../../service/quotation_network';
import type { QuotationDetailVM } from '../detail/model/quotation_detail_vm';
import { ProductEnterpriseDiscountPriceModel } from '../detail/model/quotation_detail_answer_records';
import type { QutationProduct } from '../detail/model/quotation_card_model';
import type { ProductPartners } from '../quotation_select_parts/product_partners';
import type { SkuItem } from '../../quotation_searchproduct/model/search_sku';
import { QuotationDetailModifyModel } from '../ReasonSelection/quotation_detail_modify_model';
import { HOURLY_FAILED_TOAST, limitPriceMap } from './modify_price_rules';

export const EDIT_RIGHTS_PATH = '/mkt-trade-business-quote-access/quoteSheet/query/get-detail-edit-isModify';
export const ENTERPRISE_DISCOUNT_PATH = '/mkt-trade-business-quote-access/b/quotesheet/kelpa/query-enterprise-discount-price';

export type EnterpriseDiscountCallback = (success: boolean, message: string, list: ProductEnterpriseDiscountPriceModel[] | null) => void;

/**
 * The view model of the add/edit line dialog: the line's edit rights and limits (asked again for every
 * install service or quantity in limit-price mode), the install services of a product being added and
 * the enterprise discount of the entered price. The dialog binds the three hooks when it starts.
 */
export class QuotationItemModifyVM {
  context: BuildContext = null;
  readonly quoteSheetId: unknown;
  readonly product: QutationProduct | null;
  /** The product id of the edited line; the dialog's own id replaces it once a labour fee or quantity reloads the limits. */
  productSkuId: string | null;
  readonly skuItem: SkuItem | null;
  enableTempLimit = false;
  readonly detailVM: QuotationDetailVM;
  hourlyPartners: ProductPartners[] = [];
  limitModifyModel: QuotationDetailModifyModel | null;
  enterpriseDiscountPrices: ProductEnterpriseDiscountPriceModel[] = [];
  loadAfter: () => void = () => {};
  hourlyPartnersLoadAfter: () => void = () => {};
  openLimitPriceDialog: (message: string) => void = () => {};
  /** Set when the dialog has closed: an answer after that tells nobody. */
  disposed = false;

  constructor(quoteSheetId: unknown, product: QutationProduct | null, skuItem: SkuItem | null, modifyModel: QuotationDetailModifyModel | null, detailVM: QuotationDetailVM) {
    this.quoteSheetId = quoteSheetId;
    this.product = product;
    this.productSkuId = product?.skuId ?? null;
    this.skuItem = skuItem;
    this.limitModifyModel = modifyModel;
    this.detailVM = detailVM;
  }

  /** Asks the edit rights and limits for a quantity and install type; `loadAfter` runs after any answer. */
  async loadData(context: BuildContext, { skuPartType, count }: { skuPartType?: Record<string, unknown> | null; count?: number } = {}): Promise<void> {
    this.context = context;
    QEVLoading.showLoadingAfterZeroDelay(context);
    const model = this.detailVM.detailModel;
    const body: Record<string, unknown> = {
      source: 'APP',
      quoteSheetId: this.quoteSheetId,
      quoteSheetItemId: this.product?.id ?? null,
      tid: model?.car?.tid ?? '',
      identityType: model?.user?.userType ?? null,
      identityId: model?.user?.identityId ?? null,
      newItem:
        this.skuItem !== null
          ? { skuPartType: skuPartType ?? null, itemSource: this.product?.source ?? 'SEARCH', num: this.product?.skuNum ?? 1, skuId: this.skuItem.skuId }
          : {},
      newSkuNum: count ?? 1,
    };
    JXLogger.info(`报价单添加产品:${valueToText(body)}`);
    // The limits stay as they were; a refusal or an answer that cannot be read says why, so limits of the old
    // quantity are not taken for those of the new one.
    const keep = (message: string, shown: boolean) => {
      JXLogger.info(`获取失败${message}`);
      if (shown && message !== '' && !this.disposed) QEVToast.show(message, context);
    };
    await sendQuoteRequest(
      { path: EDIT_RIGHTS_PATH, params: body },
      {
        success: (answer, request) => {
          QEVLoading.hide();
          const read = readAnswer(request, () => (answer.data === null ? null : QuotationDetailModifyModel.fromJson(answer.data)));
          if (read.ok && read.value !== null) {
            this.enableTempLimit = read.value.modifyExtendInfo?.enableTempLimit ?? false;
            this.limitModifyModel = read.value;
            JXLogger.info(`quoteSheetGetDetailEditIsModify: ${valueToText(answer.data)}`);
          } else {
            keep(read.ok ? answer.message : read.message, !read.ok);
          }
          this.loadAfter();
        },
        failure: (answer) => {
          QEVLoading.hide();
          keep(answer.message, true);
          this.loadAfter();
        },
        error: (error) => {
          // No answer at all: the overlay goes, the limits stay, the user hears why, and the dialog goes on.
          QEVLoading.hide();
          logTransportFailure(error);
          if (!this.disposed) QEVToast.show(error.erroMsg, context);
          this.loadAfter();
        },
      },
    );
  }

  /** Asks the install services (labour fees) that fit the product being added. */
  async loadProductInstallServiceAdaptation(context: BuildContext): Promise<void> {
    this.context = context;
    QEVLoading.showLoadingAfterZeroDelay(context);
    const model = this.detailVM.detailModel;
    const body: Record<string, unknown> = {
      vehicle: { tid: model?.car?.tid ?? null, vehicleId: model?.car?.vehicleId ?? null },
      products: [{ productName: this.skuItem?.name ?? null, skuId: this.skuItem?.skuId ?? null, count: 1 }],
      addSourceType: 2,
    };
    const user = model?.user;
    if (user?.userId) body['userId'] = user.userId;
    if (user?.userType) body['identityType'] = user.userType;
    if (user?.identityId) body['identityId'] = user.identityId;
    const sent = valueToText(body);
    await getProductInstallServiceAdaptation(body, (success, _message, partners) => {
      QEVLoading.hide();
      if (success) {
        this.hourlyPartners = partners ?? [];
        this.hourlyPartnersLoadAfter();
      } else {
        if (!this.disposed) QEVToast.show(HOURLY_FAILED_TOAST, context);
        trackClick('/jx_vanto/quotation/detail/edit/productInstallService', 'productInstallService', sent, 'error');
      }
    });
  }

  /** Asks the enterprise discount prices; a failure empties the known ones. */
  queryEnterpriseDiscountPrice(body: Record<string, unknown>, callback: EnterpriseDiscountCallback): Promise<void> {
    const failed = (message: string) => {
      this.enterpriseDiscountPrices = [];
      callback(false, message, null);
    };
    return sendQuoteRequest(
      { path: ENTERPRISE_DISCOUNT_PATH, params: body },
      {
        success: (answer) => {
          let list: ProductEnterpriseDiscountPriceModel[];
          try {
            list = dataAsList(answer.data)
              .filter((entry) => entry !== null && entry !== undefined)
              .map((entry) => ProductEnterpriseDiscountPriceModel.fromJson(entry));
          } catch (e) {
            JXLogger.info(`获取失败${e instanceof Error ? e.message : String(e)}`);
            failed('数据格式有误，请稍后重试');
            return;
          }
          this.enterpriseDiscountPrices = list;
          JXLogger.info(`获取大客户折扣价:${valueToText(answer.data)}`);
          callback(true, '', list);
        },
        failure: (answer) => {
          JXLogger.info(`获取失败${answer.message}`);
          failed(answer.message);
        },
        error: (error) => {
          logTransportFailure(error);
          JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
          failed(error.erroMsg);
        },
      },
    );
  }

  /** The limit-price map of a save in limit-price mode (whole fen, each entry only when known). */
  getLimitPriceMap(): Record<string, number> {
    return limitPriceMap(this.limitModifyModel?.modifyExtendInfo);
  }
}
