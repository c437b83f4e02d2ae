/*
 * Runs the gift query, the gift save and the install type query for a quote sheet, and hands the
 * outcome to the page through callbacks, toasts and the view model. Each request shows the loading
 * state first; each outcome hides it and then stops if the view model has been disposed, so
 * neither the page nor the caller is touched afterwards. The gift query also leaves its result in
 * vm.giftQueryResult and vm.activityItems, which share the same activity objects. Answers are
 * parsed here with the models' fromJson, and a parse failure ends in a message instead of an
 * exception.
 */
import { JXLogger, valueToText } from 'qev_utils_package';
import { QEVLoading } from 'qev_ui_package';
import { getQuotationInstallType } from '../../../service/quotation_detail_service';
import { QUOTE_SHEET_PATH, readAnswer, sendQuoteRequest, trackNetwork } from '../../../service/quotation_network';
import { toast } from './quotation_detail_actions';
import { QuotationDetailGiftActivityModel, QuotationInstallTypeModel } from './quotation_detail_gift_models';
import type { QuotationDetailVM } from './quotation_detail_vm';

export const GIFT_QUERY_PATH = '/mkt-trade-business-adapter/gift/agg/query';
export const GIFT_SAVE_PATH = `${QUOTE_SHEET_PATH}/item/modifyGift`;

/** The gift service's install type for the sheet's base install type; anything else is the shop's own install. */
export function giftInstallType(installType: string | null | undefined): string {
  // Null, undefined and unknown values all reach the default, so a sheet without base data is
  // queried as "1ShopInstall".
  switch (installType) {
    case 'NO_INSTALL':
      return '3NoInstall';
    case 'SENT_INSTALL':
      return '4SentInstall';
    default:
      return '1ShopInstall';
  }
}

/**
 * Reads a whole answer as a list: null or undefined counts as empty, anything else that is not an
 * array throws. Callers must therefore run it where a throw is caught.
 */
function readList<T>(data: unknown, read: (value: unknown) => T): T[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError(`type '${typeof data}' is not a subtype of type 'List<dynamic>'`);
  return data.map(read);
}

/**
 * The gift activities the lines qualify for. The activities are numbered 1, 2, 3 … over all offers, and
 * a gift the offer must send arrives chosen and not changeable.
 */
export async function getGifts(
  vm: QuotationDetailVM,
  items: Record<string, unknown>[],
  callback: (success: boolean, activities: QuotationDetailGiftActivityModel[] | null, message: string) => void,
): Promise<void> {
  QEVLoading.showLoadingAfterZeroDelay(vm.context);
  const model = vm.detailModel;
  const body = {
    businessId: vm.offerOrderId,
    businessType: 'QUOTE_SHEET',
    items,
    installType: giftInstallType(model?.base?.installType),
    userId: model?.user?.userId ?? null,
    tid: model?.car?.tid ?? null,
  };
  await sendQuoteRequest(
    { path: GIFT_QUERY_PATH, params: body },
    {
      success: (answer, request) => {
        QEVLoading.hide();
        // Tracking comes before the disposed check, so the request is recorded even when the page
        // has gone.
        trackNetwork(request, answer, 'getGifts');
        if (vm.disposed) return;
        JXLogger.info(`getGifts123123:  ${valueToText(answer.data)}`);
        // Parsing runs inside readAnswer, which reports a bad answer as ok false with a message.
        // In that case vm.giftQueryResult and vm.activityItems keep their earlier values.
        const read = readAnswer(request, () => readList(answer.data, QuotationDetailGiftActivityModel.fromJson));
        if (!read.ok) {
          callback(false, null, read.message);
          toast(vm.context, read.message);
          return;
        }
        vm.giftQueryResult = read.value;
        JXLogger.info('getGifts');
        // Flattens the offers without copying the activities, so the changes made below also show
        // in vm.giftQueryResult.
        vm.activityItems = read.value.flatMap((offer) => offer.activityList);
        // Numbering runs on across offers: with two activities in the first offer and one in the
        // second, the positions are 1, 2 and 3.
        vm.activityItems.forEach((activity, index) => {
          activity.position = index + 1;
          for (const gift of activity.rewardPool) {
            if (gift.mustSend) {
              gift.isChoose = true;
              gift.enable = false;
            }
          }
        });
        // Called last, so the caller sees activities already numbered and forced gifts already
        // chosen.
        callback(true, vm.giftQueryResult, '');
      },
      failure: (answer, request) => {
        QEVLoading.hide();
        trackNetwork(request, answer, 'getGifts');
        if (vm.disposed) return;
        callback(false, null, answer.message);
        toast(vm.context, answer.message);
      },
      // Here the message goes to the callback without a toast, and vm.loadAfter runs.
      error: (error) => {
        QEVLoading.hide();
        if (vm.disposed) return;
        callback(false, null, error.erroMsg);
        vm.loadAfter();
      },
    },
  );
}

/** Stores the gifts chosen for lines; a success toasts "保存成功", tells the caller and reloads the sheet. */
export async function saveGift(vm: QuotationDetailVM, items: Record<string, unknown>[], callback: () => void): Promise<void> {
  QEVLoading.showLoadingAfterZeroDelay(vm.context);
  await sendQuoteRequest(
    { path: GIFT_SAVE_PATH, params: { source: 'APP', quoteSheetId: vm.offerOrderId, items } },
    {
      success: (answer, request) => {
        QEVLoading.hide();
        trackNetwork(request, answer, 'saveGift');
        if (vm.disposed) return;
        toast(vm.context, '保存成功');
        callback();
        // The reload is not awaited: vm.loadAfter runs without waiting for its result. The
        // callback has already run by then, so it cannot count on reloaded data.
        void vm.loadData(vm.context);
        vm.loadAfter();
      },
      failure: (answer, request) => {
        QEVLoading.hide();
        trackNetwork(request, answer, 'saveGift');
        if (vm.disposed) return;
        toast(vm.context, answer.message);
        vm.loadAfter();
      },
      error: (error) => {
        QEVLoading.hide();
        if (vm.disposed) return;
        toast(vm.context, error.erroMsg);
        vm.loadAfter();
      },
    },
  );
}

/** The install types the sheet may take; a failure toasts and the caller hears nothing. */
export function getQuotationInstallTypeRequest(vm: QuotationDetailVM, callback: (types: QuotationInstallTypeModel[]) => void): void {
  QEVLoading.showLoadingAfterZeroDelay(vm.context);
  void getQuotationInstallType({ receiveId: vm.receiveId, quoteSheetId: vm.offerOrderId, source: 'APP' }, (success, value) => {
    QEVLoading.hide();
    if (vm.disposed) return;
    if (!success) {
      // On failure the second argument may carry the message; if it is not text, the toast is
      // given an empty string.
      toast(vm.context, typeof value === 'string' ? value : '');
      return;
    }
    let types: QuotationInstallTypeModel[];
    // One unreadable entry rejects the whole list. Null data does not fail: it reaches the caller
    // as an empty list.
    try {
      types = readList(value, QuotationInstallTypeModel.fromJson);
    } catch (e) {
      JXLogger.error(`安装方式数据无法读取: ${e instanceof Error ? e.message : String(e)}`);
      toast(vm.context, '数据格式有误，请稍后重试');
      return;
    }
    // Kept outside the try, so an error thrown by the caller's own code is not reported as
    // unreadable data.
    callback(types);
  });
}
