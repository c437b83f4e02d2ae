import { UrlRules, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { JXLogger, NativeSchemeUrl } from 'qev_utils_package';
import type { JsonInt } from '../../../quotation/detail/model/json_readers';
import { QUOTATION_DETAIL_ROUTE } from '../../../router/quotation_route_names';
import { getQuotationList } from '../../../service/quotation_detail_service';
import { CAR_IDENTITY_MISSING_TOAST, QuotationService, openSheetQueryBody, type ProductMap } from '../../../service/quotation_service';
import { shoppingCartPort } from '../../../shopping_cart/shopping_cart_add_product';
import { CommonTagList, TAG_TYPE_PRICE, TireAdaptationItem } from './tire_adaptation_model';
import type { TireAdaptationModelVM } from './tire_adaptation_model_vm';

/**
 * What the tyre view model does with one tyre: its price at a new quantity, the hand-off to a quote
 * sheet of the visit (a known one, a new one, or one the user picks) or to the price-check cart, the
 * parts cart, and the pages of help and of the super-member offer.
 */

export const TIRE_TAKE_PRICE_PATH = '/mkt-trade-business-adapter/price/tire/takePrice';
export const PARTS_CART_ADD_PATH = '/shop-purchase/appShoppingCartProduct/add-product-into-zmk-car';
/** The quote-sheet and cart source of tyre adaptation. */
export const TIRE_SOURCE = 3;
export const SUPERVISOR_NO_RIGHT = '抱歉，当前督导角色无权限使用';
export const PARTS_CART_ADDED = '加入购物车成功';
export const KNOWLEDGE_BASE_KEY = 'knowledgebaseApi';
export const HELP_CENTER_PATH = '/help-center/home?from=adaptation';

/** success, message, data, code. */
export type TireHandOffCallback = (success: boolean, message: string, data: unknown, code: number | null) => void;
/** success, message, the new sheet's id (false when the query failed). */
export type SheetQueryCallback = (success: boolean, message: string, sheetId: unknown) => void;

/** The host app's own scheme, without "://". */
function hostScheme(): string {
  return NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '');
}

/** A yuan amount as text with two decimals ("399.00"); null without one. */
export function priceText(price: number | null): string | null {
  return price === null ? null : price.toFixed(2);
}

/** The product map the quote-sheet and cart services take for one tyre. */
export function tireProductMap(vm: TireAdaptationModelVM, item: TireAdaptationItem): ProductMap {
  return {
    productName: item.skuName,
    image: item.image,
    price: item.price,
    pid: item.skuId,
    originalPrice: item.originalPrice,
    size: vm.tireSizeForSingle,
    num: item.num,
  };
}

function copyPriceTag(tag: CommonTagList): CommonTagList {
  const copy = new CommonTagList();
  copy.tagType = tag.tagType;
  copy.context = tag.context;
  copy.tagColor = tag.tagColor;
  copy.borderColor = tag.borderColor;
  copy.tagBackGroundColor = tag.tagBackGroundColor;
  return copy;
}

/** Asks the price at the new quantity and takes it (price, crossed-out price, price tags, quantity). */
export function editTireNum(vm: TireAdaptationModelVM, item: TireAdaptationItem, num: number): Promise<void> {
  const params = {
    userId: vm.userId,
    identityId: vm.identityId,
    identityType: vm.identityType,
    vehicleId: vm.carInfo?.vehicleId ?? null,
    productList: [{ num, skuId: item.skuId, price: priceText(item.price), originalPrice: priceText(item.originalPrice) }],
  };
  vm.ui.showLoading(vm.context);
  return vm.send(
    TIRE_TAKE_PRICE_PATH,
    params,
    {
      success: (answer) => {
        vm.ui.hideLoading();
        vm.needSetState(() => {
          const data = answer.data;
          if (!Array.isArray(data) || data.length === 0 || data[0] === null || typeof data[0] !== 'object' || Array.isArray(data[0])) return;
          const priced = TireAdaptationItem.fromJson(data[0] as Record<string, unknown>);
          item.originalPrice = priced.priceInfoList?.find((p) => p.priceType === 7)?.price ?? null;
          item.price = priced.price;
          const tags = item.tagInfo?.commonTagList ?? null;
          if (item.tagInfo !== null && tags !== null) {
            const fresh = (priced.commonTagList ?? []).filter((t) => t.tagType === TAG_TYPE_PRICE).map(copyPriceTag);
            item.tagInfo.commonTagList = [...tags.filter((t) => t.tagType !== TAG_TYPE_PRICE), ...fresh];
          }
          item.num = num;
        });
      },
      failure: () => {
        vm.ui.hideLoading();
        vm.needSetState(() => {});
      },
      error: () => {
        vm.ui.hideLoading();
        vm.needSetState(() => {});
      },
    },
    { showErrorMessage: true },
  );
}

/**
 * The quote button: from the price-check cart into the cart (a success with data closes the page);
 * otherwise into the known sheet, or a new or picked sheet of the car.
 */
export function addToQuotation(vm: TireAdaptationModelVM, item: TireAdaptationItem): Promise<void> {
  const product = tireProductMap(vm, item);
  if (vm.isFromShoppingCart) {
    return shoppingCartPort.service
      .quoteSheetAddProduct(
        vm.offerSheetId,
        TIRE_SOURCE,
        [product],
        (success, _message, data) => {
          if (success && data !== null && data !== undefined && !vm.disposed) vm.ui.pop();
        },
        vm.carInfo?.tid ?? null,
      )
      .then(() => undefined);
  }
  vm.ui.showLoading(vm.context);
  return vm.queryOfferSheetListByCondition(vm.userId, vm.carId, vm.receiveId, vm.offerSheetId, [product], () => {});
}

/** With a sheet id straight into that sheet (the page closes on success); without one the car's sheets decide. */
export function queryOfferSheetListByCondition(
  vm: TireAdaptationModelVM,
  userId: string | null,
  carId: string | null,
  receiveId: JsonInt | null,
  offerSheetId: JsonInt | null,
  products: ProductMap[],
  callback: TireHandOffCallback,
): Promise<void> {
  JXLogger.info('-------------static void queryOfferSheetListByCondition--------------');
  if (offerSheetId !== null) {
    JXLogger.info('-------------static void queryOfferSheetListByCondition if--------------');
    return QuotationService.quoteSheetAddProduct(
      offerSheetId,
      TIRE_SOURCE,
      products,
      (success, message, data, code) => {
        vm.ui.hideLoading();
        if (success && !vm.disposed) vm.ui.pop();
        callback(success, message, data, code);
      },
      { recordId: receiveId, isNeedCheckInstallService: true, carTid: vm.carInfo?.tid ?? null },
    ).then(() => undefined);
  }
  JXLogger.info('-------------static void queryOfferSheetListByCondition else--------------');
  return vm.getQuotationListByCondition(products, carId, () => callback(true, '', null, 10000), receiveId, userId);
}

/**
 * The car's DRAFT and SAVED sheets (of the visit, or of the customer without one): none → a new sheet
 * with the tyre and its detail page; some → the picker, which adds the tyre itself.
 */
export function getQuotationListByCondition(
  vm: TireAdaptationModelVM,
  products: ProductMap[],
  carId: string | null,
  callback: SheetQueryCallback,
  receiveId: JsonInt | null,
  userId: string | null,
): Promise<void> {
  JXLogger.info('-------------static void getQuotationListByCondition--------------');
  const carTid = vm.carInfo?.tid ?? null;
  return getQuotationList(openSheetQueryBody(carId, receiveId, userId), (success, message, model) => {
    JXLogger.info('-------------getQuotationList--------------');
    if (vm.disposed) {
      vm.ui.hideLoading();
      return;
    }
    if (!success || model === null) {
      vm.ui.hideLoading();
      // The user is told why nothing opened.
      if (message !== '') vm.ui.toast(message, vm.context);
      callback(false, message, false);
      return;
    }
    JXLogger.info('-------------success--------------');
    if ((model.results ?? []).length === 0) {
      void QuotationService.createOfferSheet(
        receiveId,
        userId,
        carId,
        TIRE_SOURCE,
        products,
        (created, createMessage, id) => {
          vm.ui.hideLoading();
          if (!created) {
            JXLogger.info('创建报价单失败');
            // The facade has already told a sheet for no car at all.
            if (createMessage !== '' && createMessage !== CAR_IDENTITY_MISSING_TOAST && !vm.disposed) vm.ui.toast(createMessage, vm.context);
            return;
          }
          vm.ui.push(`${NativeSchemeUrl.URL_PREFIX}${QUOTATION_DETAIL_ROUTE}`, { offerOrderId: id, receiveId }, true).then(
            () => callback(true, createMessage, id),
            (e) => {
              reportGlobalError(e);
              callback(true, createMessage, id);
            },
          );
        },
        { isNeedCheckInstallService: true, carTid },
      ).catch((e) => {
        reportGlobalError(e);
        vm.ui.hideLoading();
      });
      return;
    }
    vm.ui.hideLoading();
    JXLogger.info('-------------model--------------');
    vm.ui.showSheetPicker(vm.context, {
      carId,
      offerSheetId: null,
      offerSheetProducts: products,
      receiveId,
      source: TIRE_SOURCE,
      userId,
      isNeedCheckInstallService: true,
      carTid,
    });
  });
}

/** A supervisor may not use the parts cart: the notice, and true. */
async function refusedToSupervisor(vm: TireAdaptationModelVM): Promise<boolean> {
  const supervisor = await QevCommonPlugin.isDuDao.catch(() => false);
  if (supervisor) vm.ui.showNotice(vm.context, '提示', SUPERVISOR_NO_RIGHT, '确认');
  return supervisor;
}

/** Puts the tyre into the parts-trading cart. */
export async function addProduct(vm: TireAdaptationModelVM, item: TireAdaptationItem): Promise<void> {
  if (await refusedToSupervisor(vm)) return;
  const channel = await QevCommonPlugin.appChannel.catch(() => '');
  const params = { channel, postData: { productId: item.skuId, recId: vm.receiveId, vehicleTId: vm.carInfo?.tid ?? null } };
  vm.ui.showLoading(vm.context);
  return vm.send(
    PARTS_CART_ADD_PATH,
    params,
    {
      success: (answer) => {
        vm.ui.hideLoading();
        vm.ui.toast(typeof answer.data === 'string' ? answer.data : PARTS_CART_ADDED, vm.context);
      },
      failure: () => vm.ui.hideLoading(),
      error: () => vm.ui.hideLoading(),
    },
    { showErrorMessage: true },
  );
}

/** The parts cart, in the host's web view. */
export async function openCart(vm: TireAdaptationModelVM): Promise<void> {
  if (await refusedToSupervisor(vm)) return;
  void vm.ui.push(`${hostScheme()}:///common/enhancedWebView?id=zmk&path=${encodeURIComponent('/ShopCart')}`).catch(reportGlobalError);
}

/** The help centre of the knowledge base. */
export async function openHelpAndKefu(vm: TireAdaptationModelVM): Promise<void> {
  const base = (await QevEnvPlugin.domainURL(KNOWLEDGE_BASE_KEY).catch(() => null)) ?? '';
  void vm.ui.push(`${base}${HELP_CENTER_PATH}`).catch(reportGlobalError);
}

/** The super-member page of the tyre's tag; an address that is not allowed is not opened. */
export function openSuperMember(vm: TireAdaptationModelVM, item: TireAdaptationItem): void {
  const url = item.superMemberTag?.url ?? null;
  if (url === null || url === '') return;
  if (!UrlRules.canOpen(url, { hostSchemes: [hostScheme()] })) {
    JXLogger.error(`超级会员地址不允许打开: ${url}`);
    return;
  }
  void vm.ui.push(url).catch(reportGlobalError);
}
