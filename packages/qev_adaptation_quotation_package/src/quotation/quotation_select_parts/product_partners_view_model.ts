import { reportGlobalError, type BuildContext } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { readObjectListOrNull } from '../detail/model/json_optional_lists';
import { asJsonObject, readObjectList, readTextListOrNull, readTextOrNull, type JsonObject } from '../detail/model/json_readers';
import { asMapOrNull, readAnswer, reportDataMissing, sendQuoteRequest } from '../../service/quotation_network';
import { ProductPartners } from './product_partners';

export const ADAPTER_SERVICE_PATH = '/mkt-trade-business-adapter/product-service/adapterService';

/** (the products with their services and quantities, message, ok). */
export type InstallServiceCallback = (partners: ProductPartners[], message: string | null, ok: boolean) => void;

/**
 * Lets the user spread the quantity of products with two or more install services over them. Answers
 * (the products with the chosen quantities, message, true) on confirm, or (an empty list, "", false)
 * when the user closes it.
 */
export type AllocationDialog = (context: BuildContext, partners: ProductPartners[], answer: InstallServiceCallback) => void;

/**
 * The hourly-rate dialog, loaded when first needed (this file stays free of page code). A dialog that
 * cannot be loaded or shown ends the allocation as a closed dialog would.
 */
const hourlyRateDialog: AllocationDialog = (context, partners, answer) => {
  import('./choose_the_hourly_rate_dialog')
    .then((m) => m.showChooseTheHourlyRateDialog(context, partners, answer))
    .catch((e: unknown) => {
      reportGlobalError(e);
      answer([], '', false);
    });
};

/** One group of part codes fitted together. */
interface TypeCombo {
  partType: string | null;
  comboPartTypes: string[] | null;
}

function readCombo(json: JsonObject): TypeCombo {
  return { partType: readTextOrNull(json, 'partType'), comboPartTypes: readTextListOrNull(json, 'comboPartTypes') };
}

/** Copies `from` to `to` in place; an absent source sets null. */
function rename(map: JsonObject, to: string, from: string): void {
  map[to] = map[from] ?? null;
}

function renameAnswerKeys(products: unknown[]): void {
  for (const product of products) {
    const map = asMapOrNull(product);
    if (map === null) continue;
    rename(map, 'productName', 'skuName');
    rename(map, 'radio', 'singleChoice');
    rename(map, 'count', 'num');
    rename(map, 'hash', 'uniqueId');
    rename(map, 'installServices', 'serviceInfoList');
    const services = map['installServices'];
    if (!Array.isArray(services)) continue;
    for (const service of services) {
      const s = asMapOrNull(service);
      if (s === null) continue;
      rename(s, 'name', 'showName');
      rename(s, 'takePrice', 'price');
      rename(s, 'count', 'num');
      rename(s, 'serviceName', 'skuName');
      rename(s, 'serviceId', 'skuId');
    }
  }
}

/** The allocation of install services to product lines before they are added to a sheet. */
export class ProductPartnersViewModel {
  /** Shows the allocation dialog for products with two or more services. */
  static allocationDialog: AllocationDialog = hourlyRateDialog;

  /**
   * Asks which install services fit the products. Each product map first receives "num", "skuName" and
   * "uniqueId" from its "count", "productName" and "hash" (in place). Failure: (empty list, message, false).
   */
  static async getProductInstallServiceAdaptation(
    tid: string,
    vehicleId: string | null,
    products: JsonObject[],
    addSourceType: number,
    identityId: string | null,
    identityType: string | null,
    callback: InstallServiceCallback,
  ): Promise<void> {
    for (const product of products) {
      product['num'] = product['count'] ?? null;
      product['skuName'] = product['productName'] ?? null;
      product['uniqueId'] = product['hash'] ?? null;
    }
    const params: JsonObject = { vehicle: { tid, vehicleId }, products, addSourceType, adaptionType: 2 };
    if (identityId !== null) params['identityId'] = identityId;
    if (identityType !== null) params['identityType'] = identityType;
    params['productInfoList'] = products;
    await sendQuoteRequest(
      { path: ADAPTER_SERVICE_PATH, params, showErrorMessage: true },
      {
        success: (answer, request) => {
          if (answer.data === null) {
            reportDataMissing(request, '工时费数据缺失');
            callback([], answer.message, false);
            return;
          }
          JXLogger.info(`工时费：${valueToText(answer.data)}`);
          const read = readAnswer(request, () => {
            const data = asJsonObject(answer.data);
            const list = Array.isArray(data['adapterServices']) ? data['adapterServices'] : [];
            renameAnswerKeys(list);
            return {
              partners: readObjectList(data, 'adapterServices', ProductPartners.fromJson),
              combos: readObjectListOrNull(data, 'adapterServiceTypeCombos', readCombo),
            };
          });
          if (!read.ok) {
            callback([], read.message, false);
            return;
          }
          const { partners, combos } = read.value;
          for (const partner of partners) {
            for (const service of partner.installServices ?? []) {
              if (addSourceType !== 1) {
                service.installNum = null;
              } else if (service.partType && combos !== null) {
                for (const combo of combos) {
                  if (!combo.comboPartTypes || combo.comboPartTypes.length === 0 || !combo.partType) continue;
                  const group = [...combo.comboPartTypes, combo.partType];
                  const at = group.indexOf(service.partType);
                  if (at < 0) continue;
                  group.splice(at, 1);
                  service.partTypeCombos = group;
                }
              }
            }
          }
          callback(partners, null, true);
        },
        failure: (answer) => callback([], answer.message, false),
        error: (error) => callback([], error.erroMsg, false),
      },
    );
  }

  /** The products without two or more services; each one with a single service puts its whole count on it. */
  static productPartnersOnlyOneInstallServices(partners: ProductPartners[]): ProductPartners[] {
    const kept = partners.filter((p) => (p.installServices?.length ?? 0) < 2);
    for (const partner of kept) {
      if (partner.installServices?.length === 1) partner.installServices[0].selectServiceNum = partner.count;
    }
    return kept;
  }

  /** The products with two or more services, in order. */
  static productPartnersRemoveOnlyOneInstallServices(partners: ProductPartners[]): ProductPartners[] {
    return partners.filter((p) => (p.installServices?.length ?? 0) >= 2);
  }

  /**
   * The whole allocation under the loading overlay: products with at most one service need nothing;
   * when some have two or more, the allocation dialog asks and its answer comes first, followed by the
   * others. A closed dialog answers only the others, with ok false.
   */
  static async checkInstallServiceJson(
    context: BuildContext,
    tid: string,
    vehicleId: string | null,
    products: JsonObject[],
    addSourceType: number,
    callback: InstallServiceCallback,
    { identityId = null, identityType = null }: { identityId?: string | null; identityType?: string | null } = {},
  ): Promise<void> {
    QEVLoading.showLoading(context);
    await ProductPartnersViewModel.getProductInstallServiceAdaptation(
      tid,
      vehicleId,
      products,
      addSourceType,
      identityId,
      identityType,
      (partners, message, ok) => {
        QEVLoading.hide();
        if (!ok) {
          callback([], message, false);
          return;
        }
        const many = ProductPartnersViewModel.productPartnersRemoveOnlyOneInstallServices(partners);
        const single = ProductPartnersViewModel.productPartnersOnlyOneInstallServices(partners);
        if (many.length === 0) {
          callback(partners, '', true);
          return;
        }
        let answered = false;
        try {
          ProductPartnersViewModel.allocationDialog(context, many, (chosen, dialogMessage, dialogOk) => {
            if (answered) return;
            answered = true;
            callback([...chosen, ...single], dialogMessage, dialogOk);
          });
        } catch (e) {
          reportGlobalError(e);
          if (!answered) {
            answered = true;
            callback(single, '', false);
          }
        }
      },
    );
  }
}
