import { UrlRules, type BuildContext } from 'platform';
import { RequestMehod, encodeJson } from 'qev_network_plugin';
import { QEVLoading, QEVToast, jxGlyph } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, numberToString, valueToText } from 'qev_utils_package';
import { QEVAptationQuotationPackage } from '../../../qev_adaptation_quotation_package';
import {
  getDeleteReasonList,
  getServicePidListByOffersheetid,
  queryUserInfo,
  quoteSheetDeleteProduct,
  quoteSheetGetDetailEditIsModify,
  quoteSheetItemCreateOrder,
  quoteSheetSubmit,
} from '../../../service/quotation_detail_service';
import {
  QUOTE_SHEET_PATH,
  asMapOrNull,
  readAnswer,
  sendQuoteRequest,
  trackClick,
} from '../../../service/quotation_network';
import { CheckBeforeSubmitCheckResults, CheckBeforeSubmitOperations } from '../../ReasonSelection/check_before_submit_model';
import { ConfirmTypeModel } from '../../ReasonSelection/confirm_type_model';
import { asJsonObject, readObjectList } from './json_readers';
import type { QutationProduct } from './quotation_card_model';
import { QuotationSheetPushResponseModel, type Prompt } from './quotation_detail_answer_records';
import { QutationErrorItemModel, QutationNextSuggestItemModel } from './quotation_detail_model';
import { detailSeams } from './quotation_detail_seams';
import { ServicePidOnlineCheck } from './service_pid_online_check';
import type { QuotationDetailVM } from './quotation_detail_vm';
import { LOAD_FAILED_MESSAGE, failWith, failWithCode } from './quote_request_failures';

/** The success glyph and the attention glyph of the kit's icon font. */
export const SUCCESS_GLYPH = 0xe6c7;
export const ATTENTION_GLYPH = 0xe6d1;
/** The code of a refused delete or submit that the limit notice explains. */
export const LIMIT_PRICE_CODE = 88888;
const DONE = '操作成功';

function showLoading(context: BuildContext): void {
  QEVLoading.showLoadingAfterZeroDelay(context);
}

function hideLoading(): void {
  QEVLoading.hide();
}

export function toast(context: BuildContext, text: string | null | undefined, glyph: number | null = null): void {
  if (!text) return;
  QEVToast.show(text, context, glyph === null ? {} : { mToastIcon: jxGlyph(glyph) });
}

// ---- push ----

export function quoteSheetPushRequest(
  body: Record<string, unknown>,
  callback: (success: boolean, message: string, model: QuotationSheetPushResponseModel | null) => void,
): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/push`, params: body },
    {
      success: (answer, request) => {
        const read = readAnswer(request, () => {
          const data = answer.data === null ? {} : asJsonObject(answer.data);
          const success = data['success'];
          const message = data['message'];
          return {
            success: typeof success === 'boolean' ? success : false,
            message: typeof message === 'string' ? message : '',
            model: QuotationSheetPushResponseModel.fromJson(data),
          };
        });
        if (read.ok) callback(read.value.success, read.value.message, read.value.model);
        else callback(false, read.message, null);
      },
      ...failWith(callback, null),
    },
  );
}

/** Sends the sheet to the customer by the chosen ways; the caller shows any prompt. */
export async function quoteSheetPush(
  vm: QuotationDetailVM,
  callback: (success: boolean, model: QuotationSheetPushResponseModel | null) => void,
  confirmTypes: number[] | null,
  context: BuildContext,
  { needShowToast = true }: { needShowToast?: boolean } = {},
): Promise<void> {
  showLoading(context);
  await quoteSheetPushRequest({ source: 'APP', quoteSheetId: vm.offerOrderId, confirmTypes }, (success, message, model) => {
    hideLoading();
    if (vm.disposed) return;
    // A caller that shows the answer's prompt itself still hears why a push failed: the user would see nothing else.
    if (needShowToast || !success) toast(context, message);
    callback(success, model);
  });
}

// ---- audit ----

export function quoteSheetAuditRequest(
  body: Record<string, unknown>,
  callback: (success: boolean, message: string, auditResult: boolean | null, code: number) => void,
): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/audit`, params: body },
    {
      success: (answer) => {
        const data = asMapOrNull(answer.data) ?? {};
        const message = data['auditMessage'];
        const result = data['auditResult'];
        callback(true, typeof message === 'string' ? message : '', typeof result === 'boolean' ? result : null, answer.code);
      },
      ...failWithCode(callback, null),
    },
  );
}

/** The text of the audit confirmation: how the sheet will reach the customer, and that it is then locked. */
export function auditConfirmationMessage(defaultPushType: string | null | undefined): string {
  const way = defaultPushType === 'WX' ? '维墨养车公众号' : '短信';
  return `·报价单将通过<b>${way}</b>自动发送至客户。<br/>·发送后此报价单将<b>不可编辑、不可删除</b>。`;
}

/**
 * The shop's audit: refusing (0) is sent at once; agreeing (1) asks first and is sent with the alert
 * flag, so no second dialog shows. A successful audit closes the page 1.5 s after the answer.
 */
export async function quoteSheetAudit(vm: QuotationDetailVM, operationType: number, { isShowAlert = null }: { isShowAlert?: boolean | null } = {}): Promise<void> {
  if (operationType !== 1 || isShowAlert === true) {
    showLoading(vm.context);
    const body = { source: 'APP', quoteSheetId: vm.offerOrderId, operationType, quoteSheetStatus: vm.quoteSheetStatus };
    await quoteSheetAuditRequest(body, (success, message) => {
      hideLoading();
      if (vm.disposed) return;
      toast(vm.context, message, ATTENTION_GLYPH);
      vm.reload();
      vm.later(1500, () => {
        if (success) detailSeams().popTopOf(vm.context);
      });
    });
    return;
  }
  const extend = vm.detailModel?.extend ?? null;
  const title = extend?.promptTitle ? extend.promptTitle : '确认发送报价单吗？';
  const message = extend?.promptMessage ? extend.promptMessage : auditConfirmationMessage(extend?.defaultPushType);
  const result = new CheckBeforeSubmitCheckResults({
    checkItem: 'PUSH_TYPE',
    prompt: true,
    promptType: 'info',
    promptTitle: title,
    promptMessage: message,
    block: false,
    operations: [
      new CheckBeforeSubmitOperations({ code: 'RETURN', name: '暂不发送', color: '#666F80' }),
      new CheckBeforeSubmitOperations({ code: 'SUBMIT', name: '发送', color: '#305DF0' }),
    ],
  });
  const seams = detailSeams();
  seams.showCheckResultDialog(vm.context, result, (_result, operation, dialog) => {
    seams.closeDialog(dialog);
    if (operation.code === 'SUBMIT') void quoteSheetAudit(vm, operationType, { isShowAlert: true });
  });
}

// ---- check and submit ----

/** Runs the pre-submit check; when the shop may go on, keeps its answer and submits. */
export function quoteSheetOnlineCheck(vm: QuotationDetailVM): void {
  const manager = vm.checkBeforeManager;
  if (manager === null) return;
  void manager.checkBeforeSubmit(() => {
    QEVAptationQuotationPackage.instance.submitCheckModel = manager.checkModel;
    submitQuotationRequest(vm);
  }, vm);
}

/** The body of the submit, with the step and the reasons of the last pre-submit check. */
export function submitBody(vm: QuotationDetailVM): Record<string, unknown> {
  const body: Record<string, unknown> = { source: 'APP', quoteSheetId: vm.offerOrderId, quoteSheetStatus: vm.quoteSheetStatus };
  const check = QEVAptationQuotationPackage.instance.submitCheckModel;
  if (check !== null) {
    const results = check.checkResults ?? [];
    if (results.length > 0 && results[results.length - 1].operations?.[0]?.code === 'SUBMIT_AUDIT') body['nextStep'] = 'goAudit';
    body['submitReasons'] = results
      .filter((r) => r.reasonOption?.selectedOption)
      .map((r) => {
        const option = r.reasonOption!.selectedOption!;
        return { verifyType: option.verifyType, reasonType: option.value, reason: option.label, imgs: option.imgs ?? [] };
      });
  }
  return body;
}

/** The check-dialog form of a server prompt. */
export function promptResult(prompt: Prompt): CheckBeforeSubmitCheckResults {
  return new CheckBeforeSubmitCheckResults({
    checkItemName: prompt.title ?? '',
    promptTitle: prompt.title ?? '',
    promptType: prompt.dialogLevel,
    promptMessage: prompt.content ?? '',
    prompt: true,
    operations: prompt.operations ?? [],
  });
}

export function submitQuotationRequest(vm: QuotationDetailVM): void {
  showLoading(vm.context);
  void quoteSheetSubmit(submitBody(vm), (success, message, _pushMessage, prompt, _submitResult, code) => {
    hideLoading();
    if (vm.disposed) return;
    vm.reload();
    if (success && prompt !== null && prompt.isPopup) {
      const seams = detailSeams();
      // The sheet has gone out: every button only closes the prompt, and so do back and a tap outside one
      // the server gave no button.
      seams.showCheckResultDialog(
        vm.context,
        promptResult(prompt),
        (_r, _op, dialog) => seams.closeDialog(dialog),
        () => {},
      );
    } else if (success && prompt !== null) {
      toast(vm.context, prompt.content, SUCCESS_GLYPH);
    } else if (success) {
      if (message !== '' && message !== DONE) vm.openLimitPriceDialog(message);
    } else if (code === LIMIT_PRICE_CODE) {
      vm.openLimitPriceDialog(message);
    } else {
      toast(vm.context, message);
    }
  });
}

// ---- send methods, order, online check, findings ----

export function quoteSheetGetConfirmTypeRequest(
  body: Record<string, unknown>,
  callback: (success: boolean, message: string, model: ConfirmTypeModel | null) => void,
): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/getConfirmType`, params: body },
    {
      success: (answer, request) => {
        const read = readAnswer(request, () => ConfirmTypeModel.fromJson(answer.data ?? {}));
        if (read.ok) callback(true, answer.message, read.value);
        else callback(false, read.message, null);
      },
      ...failWith(callback, null),
    },
  );
}

/**
 * Fetches the ways a sheet may be sent; the callback runs after a failure too (the dialog then lists no way),
 * and the failure says why in a toast.
 */
export function quoteSheetGetConfirmType(vm: QuotationDetailVM, callback: () => void): void {
  showLoading(vm.context);
  void quoteSheetGetConfirmTypeRequest({ source: 'APP', quoteSheetId: vm.offerOrderId, quoteSheetStatus: vm.quoteSheetStatus }, (success, message, model) => {
    hideLoading();
    if (vm.disposed) return;
    vm.confirmTypeModel = model;
    if (!success) toast(vm.context, message || LOAD_FAILED_MESSAGE);
    callback();
  });
}

export function createOrderBySheetRequest(vm: QuotationDetailVM): void {
  showLoading(vm.context);
  void quoteSheetItemCreateOrder(vm.offerOrderId, (success, message, orderNo) => {
    hideLoading();
    if (vm.disposed) return;
    if (success) vm.openQuoteSheetCreateOrderDialog(orderNo ?? '');
    else toast(vm.context, message);
  });
}

function idText(id: unknown): string {
  return typeof id === 'number' || typeof id === 'bigint' ? numberToString(id) : valueToText(id);
}

/** The host app's own scheme (without "://"). */
function hostScheme(): string {
  return NativeSchemeUrl.SCHEME_FULL.replace(/:\/\/$/, '');
}

/**
 * The quick online check: the server's page when its gray release is on (opened only when it is a module
 * route or has an allowed scheme, the pids and the check id added as encoded query values), else the
 * host's online check page for the visit.
 */
export function openOnlineVC(vm: QuotationDetailVM): void {
  showLoading(vm.context);
  void getServicePidListByOffersheetid({ offerSheetId: vm.offerOrderId, recId: vm.receiveId }, (success, message, data) => {
    hideLoading();
    if (vm.disposed) return;
    if (!success) {
      toast(vm.context, message);
      JXLogger.info(`快捷上检错误：${message}`);
      trackClick('/jx_vanto/quotation/detail/onlineCheck/error', 'vanto_click', message, 'onlineCheck');
      return;
    }
    if (vm.receiveId === null) return;
    let check: ServicePidOnlineCheck;
    try {
      check = ServicePidOnlineCheck.fromJson(data ?? {});
    } catch (e) {
      JXLogger.error(`快捷上检数据无法读取: ${e instanceof Error ? e.message : String(e)}`);
      toast(vm.context, '数据格式有误，请稍后重试');
      return;
    }
    const seams = detailSeams();
    if (check.grayRelease) {
      if (check.routeUrl === '') return;
      trackClick('/jx_vanto/quotation/detail/onlineCheck', 'vanto_click', check.routeUrl, '灰度开');
      if (!UrlRules.canOpen(check.routeUrl, { hostSchemes: [hostScheme()] })) {
        JXLogger.error(`快捷上检地址不允许打开: ${check.routeUrl}`);
        return;
      }
      const query: [string, string][] = [];
      if (check.servicePidList.length > 0) query.push(['pids', check.servicePidList.join(',')]);
      if (check.checkId !== '') query.push(['checkId', check.checkId]);
      void seams.push(UrlRules.withQuery(check.routeUrl, query));
      return;
    }
    trackClick('/jx_vanto/quotation/detail/onlineCheck', 'vanto_click', idText(vm.receiveId), '灰度关');
    void seams.push(`${NativeSchemeUrl.URL_PREFIX}/receiveCheck/onlineCheckV2`, {
      arguments: { recId: idText(vm.receiveId), offerSheetId: vm.offerOrderId },
    });
  });
}

export const ERROR_ITEMS_PATH = '/md-car-check-aggregation/b/onlinecheck/kelpa/error-items-for-offersheet-associate';

/** The check findings of the visit that lines can be linked to. */
export function quoteSheetOffersheetAssociate(vm: QuotationDetailVM, callback: (success: boolean) => void): Promise<void> {
  const fail = () => {
    vm.associateErrorItems = null;
    callback(false);
  };
  return sendQuoteRequest(
    { path: ERROR_ITEMS_PATH, params: { recId: vm.receiveId }, method: RequestMehod.get, showErrorMessage: true },
    {
      success: (answer, request) => {
        if (vm.disposed) return;
        const read = readAnswer(request, () => readObjectList(answer.data === null ? {} : asJsonObject(answer.data), 'errorItems', QutationNextSuggestItemModel.fromJson));
        if (!read.ok) {
          fail();
          return;
        }
        vm.associateErrorItems = [new QutationErrorItemModel({ cardId: '', skus: [], errorItems: read.value, agreed: false })];
        callback(true);
      },
      failure: () => {
        if (!vm.disposed) fail();
      },
      error: () => {
        if (!vm.disposed) fail();
      },
    },
  );
}

// ---- lines ----

/** Deletes a line; a service line with adaptations asks for the reason first when the switch is on. */
export function deleteProduct(vm: QuotationDetailVM, line: QutationProduct): void {
  showLoading(vm.context);
  const adapted = line.adapt !== null && line.adapt.adaptNum > 0;
  if (vm.deleteReasonSwitch && adapted && line.skuType === 'SERVICE') {
    void getDeleteReasonList(vm.offerOrderId, line.id, (success, _message, reasons) => {
      hideLoading();
      if (vm.disposed) return;
      if (!success) goOnQuoteSheetDeleteProduct(vm, line);
      else detailSeams().showModifyDeleteDialog(vm.context, vm, reasons, line);
    });
    return;
  }
  goOnQuoteSheetDeleteProduct(vm, line);
}

export function goOnQuoteSheetDeleteProduct(vm: QuotationDetailVM, line: QutationProduct): void {
  showLoading(vm.context);
  void quoteSheetDeleteProduct({ quoteSheetId: vm.offerOrderId, source: 'APP', quoteSheetItemId: line.id }, (success, message, _data, code) => {
    hideLoading();
    if (vm.disposed) return;
    if (success) {
      toast(vm.context, '删除成功', SUCCESS_GLYPH);
      vm.onProductDeleted?.(line.skuId);
      vm.later(50, () => vm.reload());
      if (message !== '' && message !== DONE) vm.openLimitPriceDialog(message);
    } else if (code === LIMIT_PRICE_CODE) {
      vm.openLimitPriceDialog(message);
    } else {
      vm.later(50, () => vm.reload());
      toast(vm.context, message);
    }
  });
}

/** Asks whether and how the line may be edited, then opens the line dialog. */
export function productEditDialog(vm: QuotationDetailVM, line: QutationProduct): void {
  showLoading(vm.context);
  const body = {
    source: 'APP',
    quoteSheetId: vm.offerOrderId,
    quoteSheetItemId: line.id,
    newSkuNum: line.skuNum,
    tid: vm.detailModel?.car?.tid ?? null,
  };
  JXLogger.info(`params ::  ${valueToText(body)}`);
  void quoteSheetGetDetailEditIsModify(body, (success, message, modifyModel) => {
    hideLoading();
    if (vm.disposed) return;
    if (success && modifyModel !== null) vm.openDialog(modifyModel, line);
    else toast(vm.context, message);
  });
}

/** Opens the host's maintenance list for the battery check; its next line-add marks battery lines. */
export function goMaintanceAdapt(vm: QuotationDetailVM, packageType: string | null): void {
  const pkg = QEVAptationQuotationPackage.instance;
  showLoading(vm.context);
  pkg.batteryAdaptQuoteSheetId = null;
  const model = vm.detailModel;
  void queryUserInfo({ userId: model?.user?.userId ?? null, carId: model?.car?.carId ?? null }, (success, message, user) => {
    hideLoading();
    if (vm.disposed) return;
    if (!success) {
      // The customer did not load: say so, rather than leave the tap without an answer.
      toast(vm.context, message || LOAD_FAILED_MESSAGE);
      return;
    }
    void detailSeams().push(`${NativeSchemeUrl.URL_PREFIX}/fit/maintainList`, {
      withContainer: true,
      arguments: {
        carInfo: encodeJson(model?.car?.toJson() ?? null),
        user: encodeJson(user?.toJson() ?? null),
        disablePopGesture: true,
        recId: vm.receiveId,
        offerSheetId: vm.offerOrderId,
        userId: vm.userId,
        fromShoppingCart: false,
        packageType,
      },
    });
    pkg.batteryAdaptQuoteSheetId = vm.offerOrderId;
  });
}
