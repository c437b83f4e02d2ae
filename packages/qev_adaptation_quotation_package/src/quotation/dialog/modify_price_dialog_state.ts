/*
 * Holds the state behind the dialog that adds a picked product to a quotation sheet or edits one
 * of its lines. The constructor fills the fields from the line or the product, and start() then
 * sends the opening requests. Their answers write back into the same fields and notify the
 * drawing. Text typed into the price field goes through a listener, which delays and repeats the
 * enterprise discount query. The drawing calls layout(), which also writes derived fields such as
 * the quotation price, so both save methods call it again before they build their request. Answers
 * that arrive after disposal are mostly dropped, because the dialog's fields and overlay are gone
 * by then.
 */
import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { FocusNode, QEVLoading, QEVToast, TextEditingController } from 'qev_ui_package';
import { JXLogger, ThrottleUtil, jxCurrencyPrefix, valueToText } from 'qev_utils_package';
import { getProductActivityPrice, quoteSheetItemEdit } from '../../service/quotation_detail_service';
import { trackClick } from '../../service/quotation_network';
import { QuotationService } from '../../service/quotation_service';
import { JxTrackUtil } from '../../utils/JxTrackUtil';
import { ADD_PRODUCT_BY_SEARCH_V2_ROUTE } from '../../router/quotation_route_names';
import type { QuotationDetailVM } from '../detail/model/quotation_detail_vm';
import type { ProductActivityPriceModel } from '../detail/model/quotation_detail_answer_records';
import type { QutationProduct, WarnPriceModel } from '../detail/model/quotation_card_model';
import type { InstallService } from '../quotation_select_parts/product_partners';
import type { SkuItem } from '../../quotation_searchproduct/model/search_sku';
import type { QuotationDetailModifyModel, ReasonModel } from '../ReasonSelection/quotation_detail_modify_model';
import {
  CHOOSE_HOURLY_TOAST,
  LIMIT_NOTICE_CODE,
  MIN_AMOUNT_TOAST,
  belowMinimum,
  discountQueryFen,
  editBody,
  editRefusal,
  fenOfYuanText,
  goodsQuotation,
  isOtherServiceId,
  limitYuanText,
  priceWithoutFreight,
  tipsRecordKey,
  upperLimitMessage,
  warningTip,
  yuanFixed2,
  type GoodsQuotation,
  type WarningTip,
} from './modify_price_rules';
import { QuotationItemModifyVM } from './quotation_item_modify_vm';
import { BUTTON_THROTTLE_MS, TIPS_RECORD_KEY, UPPER_LIMIT_SWITCH, activityPriceBody, answerEdit, answerNotice, askUpperLimitSwitch, installPartType, lineDialogTexts, putInstallService, recordEditedLine, savedReason, searchPageArguments } from './line_dialog_rules';

export { BUTTON_THROTTLE_MS, TIPS_RECORD_KEY, UPPER_LIMIT_SWITCH };
export const MODIFY_DIALOG_LOAD_URL = '/jx_vanto/quotation/modify/dialog';
/**
 * Quiet time after the last price change before the discount is queried. Changes at 0, 60 and 120
 * ms give one query at about 220 ms, for the last text.
 */
export const PRICE_DEBOUNCE_MS = 100;

/** What the opener gives the line dialog; set once. */
export interface ModifyPriceDialogArgs {
  /**
   * Passed on unchanged to the view model and to both save requests.
   */
  quoteSheetId: unknown;
  /** The edited line (edit mode). */
  product: QutationProduct | null;
  /** The line's edit rights and limits (edit mode). */
  modifyModel: QuotationDetailModifyModel | null;
  /**
   * Selects the source of the fields, the opening requests and what the confirm button does. The
   * texts and the left button follow needHourlyFee instead, and nothing here checks that the two
   * flags agree.
   */
  isEdit: boolean;
  /** Add mode: the labour fees are loaded and one must be chosen. */
  needHourlyFee: boolean;
  /** Runs after a product was added and the dialog closed. */
  onSuccess: () => void;
  /**
   * Shared with the page beneath, not owned by the dialog: user, currency and vehicle are read
   * from it, and a saved edit writes its tips record and reloads it.
   */
  detailVM: QuotationDetailVM;
  /** The picked product (add mode). */
  skuItem: SkuItem | null;
}

/** What the dialog does outside itself; the drawing fills them in, tests replace them. */
export interface ModifyPriceDialogSeams {
  /** Closes the dialog (its route; the container when it cannot pop). */
  close(): void;
  /** The "提示" notice with a message, over the page beneath. */
  openLimitPriceDialog(message: string): void;
  /** The reason picker; `onSelect` gets the chosen index. */
  showSelectReason(reasons: readonly ReasonModel[], onSelect: (index: number) => void): void;
  /** Pushes a page through the hybrid router. */
  push(name: string, args: Record<string, unknown>): void;
  /**
   * Clock read once in the constructor for the opening time, so a test can fix the measured start.
   */
  now(): number;
}

/** What the price block shows at one drawing; computing it writes the state fields that later sections and saves read. */
export interface ModifyPriceLayout {
  /**
   * The drawing should read these values from one layout() result rather than from the state,
   * since they are computed together from the same fields.
   */
  readonly showCostRow: boolean;
  readonly costText: string;
  readonly discountText: string;
  /**
   * Null unless the price field has focus and the line has limits; showOnSaleNote is considered
   * only in that other case.
   */
  readonly salePriceTip: WarningTip | null;
  readonly showOnSaleNote: boolean;
  readonly showReasonSection: boolean;
  readonly reasonOtherService: boolean;
  readonly showFreight: boolean;
  readonly freightText: string;
  /**
   * Null outside limit-price mode.
   */
  readonly goods: GoodsQuotation | null;
  readonly showNum: boolean;
  /**
   * The largest quantity to mention, or null when no tip belongs beside the stepper.
   */
  readonly numTipMax: number | null;
  readonly hourlyServices: readonly InstallService[] | null;
  readonly showHourly: boolean;
}

/**
 * Tests for missing text only: "0" counts as filled, so a zero price or cost is still sent.
 */
function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/**
 * The state of the add/edit line dialog: its fields, its start-up, the price listener and focus listener,
 * the activity price, the enterprise discount and limit-price rules, and the two save roads. The drawing
 * reads it and calls its operations; it runs in Node tests without a page.
 */
export class ModifyPriceDialogState extends ChangeNotifier {
  /**
   * Shared by all instances of the class; the first state gets instance 1, the next 2.
   */
  private static created = 0;
  /** Tells the drawing that a fresh state (with fresh controllers) took over. */
  readonly instance = ++ModifyPriceDialogState.created;
  readonly args: ModifyPriceDialogArgs;
  seams: ModifyPriceDialogSeams;
  /** The dialog's own context (its route). */
  context: BuildContext = null;
  /** Where feedback goes once the dialog is gone. */
  pageContext: BuildContext = null;

  openTime: number;
  /**
   * Keeps the load report to one per dialog, although loadAfter() can run again whenever limits
   * are reloaded.
   */
  performanceTracked = false;
  readonly modifyVM: QuotationItemModifyVM;
  showCostPrice = false;
  /**
   * Null and the empty text both mean that no cost is known: the drawing shows "无" for them and an
   * add leaves the cost out.
   */
  costPrice: string | null = null;
  /**
   * Mirrors the price field. The price listener compares the two to tell a real change from a
   * notification that left the text alone.
   */
  salePriceText: string | null = null;
  originalPriceText = '';
  productName: string | null = null;
  quantity = 1;
  /**
   * Index into the first partner's install services; -1 means none is chosen.
   */
  hourlyFeeIndex = -1;
  hourlyServices: InstallService[] | null = null;
  readonly costController: TextEditingController;
  readonly priceController: TextEditingController;
  readonly reasonController: TextEditingController;
  readonly priceFocusNode = new FocusNode();
  rightButtonText = '';
  leftButtonText = '';
  dialogTitle = '';
  /**
   * Empty means the line has no lower limit, which also keeps the range warning off.
   */
  lowerLimitPrice = '';
  warningPrice = '';
  /**
   * Written by layout() in limit-price mode and read by both saves; an empty value makes them send
   * the plain price without limit data.
   */
  quotationPrice = '';
  expensivePrice: string | null = null;
  hasUpperLimit = false;
  isShowRangeFocus = false;
  isEditProduct = false;
  skuId = '';
  onSale = false;
  canModifyPrice = false;
  modifyCost = false;
  modifyNum = false;
  skuType = '';
  priceType = 0;
  /**
   * Keeps its last value while the price field is out of focus, so a reason asked for during
   * typing stays on screen.
   */
  showReason = false;
  reasonLabel: string | null = null;
  reason = '';
  otherReason = '';
  warnPriceModel: WarnPriceModel | null = null;
  upperLimitDialogOn = false;
  /**
   * Turns true at once where no labour fees are loaded; otherwise hourlyPartnersLoadAfter() sets
   * it.
   */
  buttonsReady = false;
  isEnterpriseDiscount = false;
  /**
   * Null when no delayed discount query is pending.
   */
  priceDebounceTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Lets layout() pass on that the discount prices in the view model are about to be replaced.
   */
  discountRequesting = false;
  activityPriceModel: ProductActivityPriceModel | null = null;
  hasDiscountPrice = false;
  readonly throttle = new ThrottleUtil();
  /** True while an add started by a button is on its way. */
  private adding = false;
  private started = false;

  /**
   * The order matters. The texts come first because fillFromLine() reads isEditProduct, the price
   * is final before the controllers copy it, and the listeners are attached last so that filling
   * the fields triggers no toast or request.
   */
  constructor(args: ModifyPriceDialogArgs, seams: ModifyPriceDialogSeams) {
    super();
    this.args = args;
    this.seams = seams;
    this.modifyVM = new QuotationItemModifyVM(args.quoteSheetId, args.product, args.skuItem, args.modifyModel, args.detailVM);
    this.openTime = seams.now();
    this.isEnterpriseDiscount = args.detailVM.detailModel?.user?.userType === 'ENTERPRISE';
    this.modifyVM.loadAfter = () => this.loadAfter();
    this.modifyVM.hourlyPartnersLoadAfter = () => this.hourlyPartnersLoadAfter();
    this.modifyVM.openLimitPriceDialog = (message) => this.openLimitPriceDialog(message);
    // Set before the freight step below, which does nothing unless this flag is on.
    this.modifyVM.enableTempLimit = args.modifyModel?.modifyExtendInfo?.enableTempLimit ?? false;
    this.initStatusText();
    if (args.isEdit) this.fillFromLine();
    else this.fillFromSku();
    // A stored customer discount price is shown as it is; freight is taken off other prices only.
    if (!this.hasDiscountPrice) this.updateLimitPriceOnSaleSkuPrice();
    this.showCostPrice = (args.modifyModel?.modifyCost ?? false) || args.needHourlyFee;
    // Reason "0" is the one that carries free text, so the saved text is put back into the field
    // for that value alone.
    this.reasonController = new TextEditingController(this.reason === '0' ? (this.warnPriceModel?.otherReason ?? '') : '');
    this.costController = new TextEditingController(this.costPrice ?? '');
    this.priceController = new TextEditingController(this.salePriceText ?? '');
    this.priceController.addListener(() => this.onPriceChanged());
    this.priceFocusNode.addListener(() => this.onFocusChanged());
  }

  get isAdd(): boolean {
    return this.args.needHourlyFee;
  }

  get currency(): string | null {
    return this.args.detailVM.detailModel?.base?.currency ?? null;
  }

  /** The sheet's currency sign. */
  get sign(): string {
    return jxCurrencyPrefix(this.currency);
  }

  private initStatusText(): void {
    const texts = lineDialogTexts(this.args.needHourlyFee, this.args.product?.skuType);
    this.dialogTitle = texts.title;
    this.leftButtonText = texts.leftButton;
    this.rightButtonText = texts.rightButton;
    // A null answer leaves the flag at its default, false.
    if (texts.editsProduct !== null) this.isEditProduct = texts.editsProduct;
  }

  /**
   * Copies rights, limits and prices of the edited line. Missing rights count as not granted, and
   * missing limits leave their texts empty.
   */
  private fillFromLine(): void {
    const { product, modifyModel } = this.args;
    this.onSale = modifyModel?.onSale ?? false;
    this.canModifyPrice = modifyModel?.modifyPrice ?? false;
    this.modifyCost = modifyModel?.modifyCost ?? false;
    this.modifyNum = modifyModel?.modifyNum ?? false;
    this.skuType = product?.skuType ?? '';
    const info = modifyModel?.modifyExtendInfo ?? null;
    if (info !== null) {
      JXLogger.info(`lowerLimitStr${valueToText(info.lowerLimit)}`);
      JXLogger.info(`upperLimitStr${valueToText(info.upperLimit)}`);
      if (info.lowerLimit !== null) this.lowerLimitPrice = limitYuanText(info.lowerLimit);
      if (info.upperLimit !== null) {
        this.hasUpperLimit = true;
        this.warningPrice = limitYuanText(info.upperLimit);
      }
      if (info.expensivePrice !== null) this.expensivePrice = limitYuanText(info.expensivePrice);
    }
    // Runs after the limits so that a saved reason can be matched against the reason list of the
    // same edit rights.
    this.initReason();
    if (info?.cost !== null && info?.cost !== undefined) this.costPrice = limitYuanText(info.cost);
    this.salePriceText = limitYuanText(product?.skuPrice ?? 0);
    const price = product?.price ?? null;
    // For this price type the stored sales price replaces the sku price, and the flag set here
    // also keeps freight handling and the on-sale note away.
    if (price?.priceType === 'MAJOR_CUSTOMER_DISCOUNT_PRICE' && price.salesPrice !== null) {
      this.hasDiscountPrice = true;
      this.salePriceText = limitYuanText(price.salesPrice);
    }
    // Without a stated maximum 9999 applies. A line stored with 12 pieces whose maximum is now 10
    // opens with 10.
    const max = modifyModel?.maxNum ?? 9999;
    this.quantity = Math.min(product?.skuNum ?? 1, max);
    this.skuId = modifyModel?.pid ?? '';
    this.productName = product?.skuName ?? null;
    const original = product?.skuOriginalPrice ?? 0;
    // The original price is shown for KIND lines only, and only when it differs from the current
    // price.
    this.originalPriceText = product?.skuType === 'KIND' && original !== product.skuPrice ? limitYuanText(original) : '';
    // Lines that are not product edits never ask for the activity price at opening, and that call
    // is what readies the buttons for the others.
    if (!this.isEditProduct) this.buttonsReady = true;
  }

  /**
   * Copies the picked product. skuType stays empty here, so the SERVICE checks that read that
   * field do not apply in add mode.
   */
  private fillFromSku(): void {
    const sku = this.args.skuItem;
    // The original price is not shown as the cost; it only turns the cost from null into an empty
    // text.
    if (sku?.originalPrice !== null && sku?.originalPrice !== undefined) this.costPrice = '';
    if (sku?.price !== null && sku?.price !== undefined) {
      this.salePriceText = valueToText(sku.price);
      // With priceType 15 the dialog starts from the price before the discount: price 90 and
      // original price 100 give the text for 100.
      if (sku.priceType === 15 && sku.originalPrice !== null) this.salePriceText = valueToText(sku.originalPrice);
    }
    this.skuId = sku?.skuId ?? '';
    this.onSale = sku?.onSale ?? false;
    this.canModifyPrice = sku?.modifyPrice ?? false;
    this.productName = sku?.name ?? '';
    this.quantity = 1;
    this.originalPriceText = '';
  }

  /**
   * Restores the saved reason of the line. The section is opened, never closed, here, and the
   * label stays null when no saved label is found.
   */
  private initReason(): void {
    this.warnPriceModel = this.args.product?.price?.warnPrice ?? null;
    const stored = this.warnPriceModel?.reason;
    const saved = savedReason(stored === null || stored === undefined ? '' : valueToText(stored), this.warnPriceModel?.otherReason, this.args.modifyModel?.modifyExtendInfo?.reasonList ?? []);
    this.reason = saved.value;
    if (saved.label !== null) this.reasonLabel = saved.label;
    if (saved.shown) this.showReason = true;
    if (saved.value === '0') this.otherReason = saved.otherReason;
  }

  /** The requests and reports of the opening; runs once, when the dialog is on screen. */
  start(): void {
    // A second call, or one after disposal, sends nothing.
    if (this.started || this.disposed) return;
    this.started = true;
    // Loads the limits for the picked product; loadAfter() then continues with the discount query.
    if (this.args.needHourlyFee) void this.modifyVM.loadData(this.context).catch(reportGlobalError);
    void QevTrackPlugin.showElementTrack('/jx_vanto/quotation/detail/addProductDialog', 'loaded', '报价单详情-编辑(添加)商品弹窗', '').catch(reportGlobalError);
    if (this.args.isEdit) {
      if (this.isEditProduct) this.quoteSheetGetProductActivityPrice(this.quantity);
      else this.requestEnterpriseDiscount();
    } else {
      this.quoteSheetGetProductActivityPrice(1);
    }
    // With the right to change the price, the activity price call above returns before it sends
    // anything, so no answer of it can lead to the discount query. It is therefore sent from here.
    if (this.args.isEdit && this.isEditProduct && this.canModifyPrice) this.requestEnterpriseDiscount();
    this.rebuild();
  }

  private rebuild(): void {
    // Late answers may end up here after disposal, and the listeners must not be called any more.
    if (!this.disposed) this.notifyListeners();
  }

  // ---- listeners ----

  private onPriceChanged(): void {
    // Runs for typing and for prices set by setViewShowPrice() alike. The new text is stored
    // before the comparison result is used, so later steps already read the current price.
    const text = this.priceController.text;
    const changed = text !== this.salePriceText;
    this.salePriceText = text;
    if (!changed) return;
    if (belowMinimum(this.isOtherService(), text)) QEVToast.show(MIN_AMOUNT_TOAST, this.context);
    this.rebuild();
    // Restarting the timer drops the query for the earlier text; without it, several answers for
    // half-typed prices could overtake one another.
    if (this.priceDebounceTimer !== null) clearTimeout(this.priceDebounceTimer);
    this.priceDebounceTimer = setTimeout(() => {
      this.priceDebounceTimer = null;
      if (this.disposed) return;
      // Asked for at the end of the wait, not at the start, so the query takes the text as it
      // stands then.
      if (this.canModifyPrice) this.requestEnterpriseDiscount({ isLoading: true });
    }, PRICE_DEBOUNCE_MS);
  }

  private onFocusChanged(): void {
    // The range warning needs focus, both limits and the right to change the price. It is worked
    // out on focus changes only, so limits that change while the field keeps focus do not update
    // it.
    this.isShowRangeFocus = this.priceFocusNode.hasFocus && this.lowerLimitPrice !== '' && this.warningPrice !== '' && this.canModifyPrice && this.hasUpperLimit;
    JXLogger.info(`isShowRangeFocus: ${String(this.isShowRangeFocus)}`);
    this.rebuild();
  }

  /** The line is an other service (its edit rights' product id, else the picked product's). */
  isOtherService(): boolean {
    // Edit rights win whenever they exist, even with an empty product id; the picked product is
    // consulted only without them.
    const pid = this.args.modifyModel !== null ? this.args.modifyModel.pid : (this.args.skuItem?.skuId ?? '');
    return isOtherServiceId(pid);
  }

  // ---- loading ----

  loadAfter(): void {
    // A dialog that has closed took its overlay with it and asks nothing more.
    if (this.disposed) return;
    // The overlay comes down before the discount query, which runs here without an overlay of its
    // own.
    QEVLoading.hide();
    this.requestEnterpriseDiscount();
    this.rebuild();
    this.performanceTrack();
  }

  /**
   * The labour fees offered with the picked product. An answer that names the product without any install
   * service offers none: there is nothing to choose, so none is asked for.
   */
  get offersHourlyFees(): boolean {
    // Only the first partner counts, as everywhere else in this class.
    return (this.modifyVM.hourlyPartners[0]?.installServices ?? []).length > 0;
  }

  hourlyPartnersLoadAfter(): void {
    QEVLoading.hide();
    // The buttons become usable even when the answer offers no labour fee, since an add without
    // one is then allowed.
    this.buttonsReady = true;
    if (this.disposed) return;
    const services = this.modifyVM.hourlyPartners[0]?.installServices ?? [];
    // A single service leaves no choice, so it is selected for the user. With two or more the
    // index stays at -1 and an add is refused until one is picked.
    if (services.length === 1) {
      this.hourlyFeeIndex = 0;
      this.updateLimitDetail(0);
    }
    this.rebuild();
  }

  private performanceTrack(): void {
    if (this.performanceTracked) return;
    JxTrackUtil.performanceTrack(this.openTime, MODIFY_DIALOG_LOAD_URL);
    this.performanceTracked = true;
  }

  // ---- prices ----

  quoteSheetGetProductActivityPrice(num: number): void {
    // In add mode the buttons wait for the labour fees, which are requested again with every call;
    // in edit mode there is nothing to wait for.
    if (this.args.needHourlyFee) void this.modifyVM.loadProductInstallServiceAdaptation(this.context).catch(reportGlobalError);
    else this.buttonsReady = true;
    // An activity price would overwrite the price field, so it is not requested where the user may
    // type a price.
    if (this.canModifyPrice) return;
    const send = async () => {
      const body = await activityPriceBody(num, this.skuId, this.args.detailVM.detailModel);
      JXLogger.info(`获取产品活动价入参：${valueToText(body)}`);
      await getProductActivityPrice(body, (success, message, model) => {
        if (this.disposed) return;
        if (success) {
          // A successful answer without a model keeps the price already shown.
          if (model !== null) this.setViewShowPrice(model);
          this.rebuild();
          this.requestEnterpriseDiscount();
        } else {
          QEVToast.show(message, this.context);
        }
      });
    };
    // Also catches a failure while the body is being built, because that happens inside the same
    // async function.
    send().catch(reportGlobalError);
  }

  /**
   * Takes over an activity price. The model is kept because layout() reads the enterprise
   * promotion from it.
   */
  setViewShowPrice(model: ProductActivityPriceModel): void {
    this.activityPriceModel = model;
    if (model.price !== null) {
      // The price listener takes the new text as it takes typing.
      this.priceController.text = yuanFixed2(model.price);
      this.salePriceText = this.priceController.text;
      this.priceType = model.priceType === null ? 0 : Math.trunc(model.priceType);
    }
    // A price that is itself of type 2 has no separate original price to show, so the earlier one
    // is cleared.
    if (model.priceType === 2) {
      this.originalPriceText = '';
      this.rebuild();
      return;
    }
    // Looks for the type 2 entry as the original price. With a model price of 80, an entry of 100
    // is shown and an entry of 80 gives an empty text. If several entries match, the last one
    // wins, and without a match the earlier text stays.
    if (model.priceInfoList.length > 1) {
      for (const entry of model.priceInfoList) {
        if (entry.priceType !== 2) continue;
        JXLogger.info(`priceInfoModel.price:${valueToText(entry.price)}`);
        JXLogger.info(`result.price:${valueToText(model.price)}`);
        this.originalPriceText = entry.price === null || valueToText(entry.price) === valueToText(model.price) ? '' : yuanFixed2(entry.price);
      }
    }
    this.rebuild();
  }

  /**
   * Asks for the enterprise price of the current sale price. The answer is stored by the view
   * model, and the redraw then picks it up through layout().
   */
  requestEnterpriseDiscount({ isLoading = false }: { isLoading?: boolean } = {}): void {
    if (this.disposed) return;
    const fen = discountQueryFen(this.salePriceText);
    JXLogger.info(`isEnterpriseDiscount: ${String(this.isEnterpriseDiscount)}, onSaleSkuPriceHandle:${valueToText(fen)}`);
    // No query goes out for other customers, for a price that yields no query amount or a negative
    // one, without the right to change the price, or for SERVICE lines. Zero passes.
    if (!this.isEnterpriseDiscount || fen === null || fen < 0 || !this.canModifyPrice || this.args.product?.skuType === 'SERVICE') return;
    // Set only after the checks, so that a refused call does not leave the state waiting for an
    // answer.
    this.discountRequesting = true;
    const user = this.args.detailVM.detailModel?.user ?? null;
    const body = {
      productList: [{ skuId: this.skuId, beforeDiscountPrice: fen, skuType: this.args.needHourlyFee ? '' : this.skuType }],
      userId: user?.userId ?? null,
      identityType: user?.userType ?? null,
      identityId: user?.identityId ?? null,
    };
    JXLogger.info(`获取企业大客户价入参：${valueToText(body)}`);
    // The overlay is used for queries caused by a changed price; the others run unnoticed in the
    // background.
    if (isLoading) QEVLoading.showLoadingAfterZeroDelay(this.context);
    this.modifyVM
      .queryEnterpriseDiscountPrice(body, (success, message) => {
        // After the close the answer tells nobody: the dialog's overlay went with it.
        if (this.disposed) return;
        QEVLoading.hide();
        this.discountRequesting = false;
        // A failed answer still redraws, because discountRequesting has changed.
        if (!success) QEVToast.show(message, this.context);
        this.rebuild();
      })
      .catch(reportGlobalError);
  }

  /** Limit-price mode shows the goods price of a stored line price, freight taken off. */
  private updateLimitPriceOnSaleSkuPrice(): void {
    // Runs before the controllers exist, so it changes salePriceText and the price field then
    // starts with the result.
    const freight = this.modifyVM.limitModifyModel?.modifyExtendInfo?.freight ?? null;
    if (!this.modifyVM.enableTempLimit || this.args.needHourlyFee || isEmpty(this.salePriceText) || freight === null) return;
    const shown = priceWithoutFreight(this.salePriceText ?? '', freight);
    // Null means no goods price could be worked out; the stored text is kept.
    if (shown !== null) this.salePriceText = shown;
  }

  /** Chooses a labour fee (or keeps the chosen one) and, in limit-price mode, asks the limits again. */
  updateLimitDetail(index: number): void {
    // Stored first, since changeNum() calls this with the current index and a -1 must survive as
    // "none chosen".
    this.hourlyFeeIndex = index;
    const skuPartType = installPartType(this.modifyVM.hourlyPartners[0]?.installServices?.[index], index >= 0);
    // Kept in the view model because saveIsEditRemoveTips() builds its record key from it.
    if (this.modifyVM.product !== null) this.modifyVM.productSkuId = this.skuId;
    // The limits depend on the labour fee and the quantity, so both are sent. Outside limit-price
    // mode the choice is only marked.
    if (this.modifyVM.enableTempLimit) void this.modifyVM.loadData(this.context, { skuPartType, count: this.quantity }).catch(reportGlobalError);
    this.rebuild();
  }

  /** A new quantity from the stepper. */
  changeNum(value: number): void {
    this.quantity = value;
    JXLogger.info(`outProductNum${value}`);
    // Limit-price mode asks for new limits with the same labour fee; otherwise the activity price
    // is asked for, as it may depend on the quantity.
    if (this.modifyVM.enableTempLimit) this.updateLimitDetail(this.hourlyFeeIndex);
    else this.quoteSheetGetProductActivityPrice(value);
    this.rebuild();
  }

  toggleCostShown(): void {
    this.showCostPrice = !this.showCostPrice;
    this.rebuild();
  }

  chooseReason(): void {
    trackClick('/jx_vanto/quotation/detail/modifyDialog/selectReason', 'vanto_click', '', '选择原因');
    const reasons = this.args.modifyModel?.modifyExtendInfo?.reasonList ?? [];
    this.seams.showSelectReason(reasons, (index) => {
      const chosen = reasons[index];
      // An index outside the list changes nothing.
      if (!chosen) return;
      // The label is for display and the value is what an edit sends, so the two must change
      // together.
      this.reasonLabel = chosen.label;
      this.reason = chosen.value;
      this.rebuild();
    });
  }

  onReasonInput(text: string): void {
    this.otherReason = text;
    this.rebuild();
  }

  // ---- drawing ----

  /** What each section shows now; writes the fields the drawing is meant to write. */
  layout(): ModifyPriceLayout {
    // Safe to repeat, but not free of effects: it may replace the cost, the reason, showReason and
    // quotationPrice. Call it after changing the price and before reading those fields.
    const vm = this.modifyVM;
    const info = vm.limitModifyModel?.modifyExtendInfo ?? null;
    const showCostRow = this.canModifyPrice && (this.skuType !== 'SERVICE' || this.args.needHourlyFee);
    // In limit-price mode the cost from the loaded limits replaces the earlier one at each call.
    if (vm.enableTempLimit && info?.cost !== null && info?.cost !== undefined) this.costPrice = limitYuanText(info.cost);
    // The cost stays masked until it is switched on, so a missing cost is not revealed by the
    // mask.
    let costText = '*******';
    if (this.showCostPrice) costText = isEmpty(this.costPrice) ? '无' : `${this.sign}${this.costPrice ?? ''}`;

    let discountText = '';
    const activity = this.activityPriceModel;
    // An activity price of type 15 turns the enterprise query on even if the user type did not,
    // and its promotion price decides whether a discount price counts as present.
    if (activity !== null && activity.priceType === 15) {
      const entry = activity.priceInfoList.find((p) => p.priceType === 15);
      const detail = (entry?.priceInfoDetailList ?? []).find((d) => d.key === 'enterprisePromotionPrice');
      this.isEnterpriseDiscount = true;
      discountText = detail === undefined || detail.value === null ? '' : valueToText(detail.value);
      this.hasDiscountPrice = discountText !== '';
    }

    let salePriceTip: WarningTip | null = null;
    let showOnSaleNote = false;
    // Outside this case showReason is left alone, so moving the focus away does not hide a reason
    // that is needed.
    if (this.hasUpperLimit && this.isShowRangeFocus) {
      salePriceTip = warningTip(this.salePriceText ?? '', this.warningPrice, this.expensivePrice);
      // The earlier reason no longer fits the price, so both the value and the label go back to
      // unchosen.
      if (salePriceTip.resetReason) {
        this.reason = '';
        this.reasonLabel = '请选择';
      }
      this.showReason = salePriceTip.showReason;
    } else {
      // Product ids starting with TEMP never get the note, nor does a line that already has a
      // discount price.
      showOnSaleNote = !this.skuId.startsWith('TEMP') && this.onSale && (this.isEditProduct || this.args.needHourlyFee) && !this.hasDiscountPrice;
    }

    // These two product ids show the reason section whatever the price is.
    const reasonOtherService = ['FU-QTFW|1', 'FU-QTFW-HKG|1'].includes(this.args.modifyModel?.pid ?? '');
    const showReasonSection = this.showReason || reasonOtherService;

    const limitMode = vm.enableTempLimit;
    const freight = info?.freight ?? null;
    // Worked out in every mode, but drawn in limit-price mode only; without a freight value it
    // says that fetching failed.
    const freightText = freight !== null ? `${this.sign}${limitYuanText(freight)}` : '获取失败';
    let goods: GoodsQuotation | null = null;
    if (limitMode) {
      goods = goodsQuotation(this.salePriceText, vm.enterpriseDiscountPrices, freight, this.discountRequesting, this.sign);
      // Stored on the state because the saves send this figure instead of the typed price.
      this.quotationPrice = goods.quotationPrice;
    }

    const showNum = this.modifyNum || this.args.needHourlyFee;
    // The edit rights come first, then the loaded limits. A maximum of 20 gives the tip 20; if
    // both are missing the result is 0 and no tip is shown.
    const max = this.args.modifyModel?.maxNum ?? vm.limitModifyModel?.maxNum ?? 0;
    const numTipMax = showNum && max >= 1 ? max : null;

    const partners = vm.hourlyPartners;
    // Null until a partner is known, which differs from a partner with an empty list.
    this.hourlyServices = partners.length > 0 ? partners[0].installServices : null;
    return {
      showCostRow,
      costText,
      discountText,
      salePriceTip,
      showOnSaleNote,
      showReasonSection,
      reasonOtherService,
      showFreight: limitMode,
      freightText,
      goods,
      showNum,
      numTipMax,
      hourlyServices: this.hourlyServices,
      showHourly: this.offersHourlyFees,
    };
  }

  // ---- saving ----

  /** "确认". */
  rightButtonTap(): void {
    // Checked ahead of the throttle, so a refused tap does not go through it and the user can
    // correct the price at once.
    if (belowMinimum(this.isOtherService(), this.salePriceText)) {
      QEVToast.show(MIN_AMOUNT_TOAST, this.context);
      return;
    }
    // Both buttons use this one throttle instance.
    this.throttle.fastTapAction(
      () => {
        if (this.args.isEdit) void this.quoteSheetItemUpdateRequest().catch(reportGlobalError);
        else void this.addQuotationItemProduct(false).catch(reportGlobalError);
      },
      { milliseconds: BUTTON_THROTTLE_MS },
    );
  }

  /** "继续添加" in add mode, "取消" in edit mode. */
  leftButtonTap(): void {
    this.throttle.fastTapAction(
      () => {
        if (this.args.needHourlyFee) void this.addQuotationItemProduct(true).catch(reportGlobalError);
        else this.seams.close();
      },
      { milliseconds: BUTTON_THROTTLE_MS },
    );
  }

  /** The upper-limit switch; a failed query keeps the last answer. */
  getFunctionOpenDialogQuery(): Promise<boolean> {
    return askUpperLimitSwitch(this.upperLimitDialogOn, reportGlobalError).then((on) => (this.upperLimitDialogOn = on));
  }

  /** True to go on; false after the notice that the price passes the upper limit. */
  async overtakeUpperLimitDialog(): Promise<boolean> {
    // The switch is asked first: when it is on, the save goes ahead without comparing the price.
    // When it is off, a null message also means go on, and a notice means the caller must stop.
    const on = await this.getFunctionOpenDialogQuery();
    if (on) return true;
    const upper = this.modifyVM.limitModifyModel?.modifyExtendInfo?.upperLimit ?? null;
    const message = upperLimitMessage(this.salePriceText, upper, this.sign);
    if (message === null) return true;
    this.modifyVM.openLimitPriceDialog(message);
    trackClick('/jx_vanto/quotation/detail/modify/limit/overtake', 'vanto_click', limitYuanText(upper), '请不要超过上限');
    return false;
  }

  openLimitPriceDialog(message: string): void {
    this.seams.openLimitPriceDialog(message);
  }

  private noticeAfter(success: boolean, message: string, code: number | null): void {
    const notice = answerNotice(success, message, code, LIMIT_NOTICE_CODE);
    if (notice !== null) this.openLimitPriceDialog(notice);
  }

  /**
   * Adds the picked product. Taps on either button while an add is on its way do nothing: another
   * page's reload may take the loading overlay down and the throttle window may have run out meanwhile.
   * The next tap counts once the add answered or its flow ended without sending.
   */
  async addQuotationItemProduct(isContinue: boolean): Promise<void> {
    // The flag is set before the first await, so a second tap cannot slip in between. The finally
    // block releases it after a refusal or a thrown error too.
    if (this.adding) return;
    this.adding = true;
    try {
      await this.sendAddedProduct(isContinue);
    } finally {
      this.adding = false;
    }
  }

  private async sendAddedProduct(isContinue: boolean): Promise<void> {
    // The price field has the last word, even over text that was set elsewhere.
    this.salePriceText = this.priceController.text;
    const vm = this.modifyVM;
    // A labour fee is demanded only if the answer really offered some; otherwise the add goes on
    // without a service.
    if (this.offersHourlyFees && this.args.needHourlyFee && this.hourlyFeeIndex === -1) {
      QEVToast.show(CHOOSE_HOURLY_TOAST, this.context);
      return;
    }
    // Refreshes the quotation price from the text taken above; without this the map could carry
    // the figure of an earlier drawing.
    this.layout();
    const service = this.hourlyFeeIndex >= 0 ? (vm.hourlyPartners[0]?.installServices?.[this.hourlyFeeIndex] ?? null) : null;
    const sku = this.args.skuItem;
    const map: Record<string, unknown> = {
      skuId: sku?.skuId ?? null,
      itemSource: 'SEARCH',
      skuName: sku?.name ?? null,
      currency: sku?.currency ?? this.currency,
      num: this.quantity,
    };
    // An empty price is left out rather than sent as empty text; the cost below is treated the
    // same way and also needs to be a readable number.
    if (!isEmpty(this.salePriceText)) map['price'] = this.salePriceText;
    const cost = fenOfYuanText(this.costPrice);
    if (!isEmpty(this.costPrice) && cost !== null) map['cost'] = cost;
    putInstallService(map, service);
    // Limit-price mode replaces the typed price and adds the limit data. The upper-limit question
    // comes before the overlay, so stopping here leaves nothing to take down.
    if (vm.enableTempLimit && this.quotationPrice !== '') {
      map['price'] = this.quotationPrice;
      map['limitPrice'] = vm.getLimitPriceMap();
      if (!(await this.overtakeUpperLimitDialog())) return;
    }
    trackClick('/jx_vanto/quotation/detail/addProduct', 'vanto_click', valueToText(map), '确认添加商品');
    JXLogger.info(`sheetItemRequestParams: ${valueToText(map)}`);
    QEVLoading.showLoadingAfterZeroDelay(this.context);
    const detail = this.args.detailVM;
    await QuotationService.quoteSheetAddProduct(
      this.args.quoteSheetId as never,
      10,
      [map],
      (success, message, _id, code) => {
        QEVLoading.hide();
        if (success && isContinue) {
          // The dialog closes first, so that the search page opens over the page beneath and not
          // over the dialog.
          this.seams.close();
          const model = detail.detailModel;
          this.seams.push(ADD_PRODUCT_BY_SEARCH_V2_ROUTE, { ...searchPageArguments(model), receiveId: model?.base?.receiveId ?? null });
        } else if (success) {
          // The dialog may have been closed while the add was under way; the caller is still told,
          // but no route is popped a second time.
          if (!this.disposed) this.seams.close();
          this.args.onSuccess();
          JXLogger.info('添加成功');
        }
        // Reached after success as well as failure; answerNotice() decides whether there is
        // something to show.
        this.noticeAfter(success, message, code);
      },
      { recordId: detail.receiveId },
    );
  }

  async quoteSheetItemUpdateRequest(): Promise<void> {
    // Checks the reason before anything is computed or sent, so a refused edit leaves no request
    // behind.
    const refusal = editRefusal({ reason: this.reason, otherReason: this.otherReason, showReason: this.showReason, pid: this.args.modifyModel?.pid ?? '' });
    if (refusal !== null) {
      QEVToast.show(refusal, this.context);
      return;
    }
    this.layout();
    const vm = this.modifyVM;
    // Null outside limit-price mode or without a quotation price; the body then carries the typed
    // price alone.
    const limit = vm.enableTempLimit && this.quotationPrice !== '' ? { quotationPrice: this.quotationPrice, map: vm.getLimitPriceMap() } : null;
    // Built before the wait for the upper-limit switch, so typing during that wait does not change
    // what is sent.
    const body = editBody({
      quoteSheetId: this.args.quoteSheetId,
      quoteSheetItemId: this.args.product?.id ?? null,
      num: this.quantity,
      currency: this.args.skuItem?.currency ?? this.currency ?? '',
      priceText: this.priceController.text,
      costText: this.costController.text,
      warningPrice: this.warningPrice,
      reason: this.reason,
      otherReason: this.otherReason,
      limit,
    });
    if (limit !== null && !(await this.overtakeUpperLimitDialog())) return;
    QEVLoading.showLoadingAfterZeroDelay(this.context);
    JXLogger.info(`params ::  ${valueToText(body)}`);
    const sent = quoteSheetItemEdit(body, (success, message, _model, code) => {
      QEVLoading.hide();
      answerEdit(success, message, code, LIMIT_NOTICE_CODE, {
        saved: () => {
          // Not awaited: the dialog can close while the record is written and the sheet reloads.
          void this.saveIsEditRemoveTips().catch(reportGlobalError);
          this.rebuild();
        },
        close: () => this.seams.close(),
        openLimitNotice: (notice) => this.openLimitPriceDialog(notice),
        toast: (text) => QEVToast.show(text, this.context),
      });
    });
    trackClick('/jx_vanto/quotation/detail/editProduct', 'vanto_click', valueToText(body), '确认编辑商品');
    // Awaited so that a failed request reaches the error handler of the button tap.
    await sent;
  }

  /** Records the edited line for the labour-fee tips and reloads the sheet. */
  async saveIsEditRemoveTips(): Promise<void> {
    const model = this.args.detailVM.detailModel;
    const key = tipsRecordKey(model?.car?.vehicleId ?? null, model?.tech?.id ?? null, this.modifyVM.productSkuId);
    await this.incrementTips(key);
  }

  async incrementTips(key: string): Promise<void> {
    const detail = this.args.detailVM;
    // The record is stored on the sheet before the reload, so the reload already finds the new
    // one.
    detail.recordVehicleAndTechIds = await recordEditedLine(key);
    // The page's context is preferred, because the dialog may have closed by now. setContext is
    // false so that this context is not adopted by the sheet.
    await detail.loadData(this.pageContext ?? this.context, { setContext: false });
  }

  override dispose(): void {
    // A second call does nothing, so the controllers are not disposed twice.
    if (this.disposed) return;
    // Marks the view model as finished too, since its requests may still be running.
    this.modifyVM.disposed = true;
    QEVLoading.hide();
    // A pending price change must not start a query for a closed dialog.
    if (this.priceDebounceTimer !== null) clearTimeout(this.priceDebounceTimer);
    this.priceDebounceTimer = null;
    this.reasonController.dispose();
    this.costController.dispose();
    this.priceController.dispose();
    super.dispose();
  }
}

/** The seams of a dialog opened on a route: close pops it, feedback goes to the page beneath. */
export function defaultSeams(partial: Partial<ModifyPriceDialogSeams> = {}): ModifyPriceDialogSeams {
  // The given seams are spread last and replace the defaults. A key given as undefined would
  // replace its default as well, so leave out what should stay.
  return {
    close: () => AppRouter.pop({}),
    openLimitPriceDialog: () => {},
    showSelectReason: () => {},
    push: (name, args) => void AppRouter.push(name, { withContainer: true, arguments: args }).catch(reportGlobalError),
    now: () => Date.now(),
    ...partial,
  };
}
