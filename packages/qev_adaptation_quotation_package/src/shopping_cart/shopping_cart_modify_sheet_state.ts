/*
 * Holds the working state of the shopping cart's item sheet, either editing an existing cart line
 * or adding a product picked from the search. Opening values come from the props, then answers to
 * the limit, install-service and activity-price requests update the same fields through hooks on
 * the view model or callbacks. Amounts are kept as yuan text while the sheet is open, and edit
 * mode converts them from and to fen at its edges. A button tap passes the throttle, a
 * one-at-a-time guard and the reason or install-service checks before a request body is built.
 * `start` has to run before the sheet is used, because it sets the route, the hooks and the
 * listeners that `dispose` later removes.
 */
import { AppRouter, ChangeNotifier, reportGlobalError, type AppRoute, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { FocusNode, QEVLoading, QEVToast, TextEditingController } from 'qev_ui_package';
import { JXLogger, ThrottleUtil, tryParseDouble, valueToText } from 'qev_utils_package';
import type { JsonObject } from '../quotation/detail/model/json_readers';
import type { ProductActivityPriceModel } from '../quotation/detail/model/quotation_detail_answer_records';
import { closeQuotationDialog } from '../quotation/dialog/dialog_lifecycle';
import { BUTTON_THROTTLE_MS, TIPS_RECORD_KEY, UPPER_LIMIT_SWITCH, activityPriceBody, answerEdit, answerNotice, askUpperLimitSwitch, installPartType, lineDialogTexts, putInstallService, recordEditedLine, savedReason, searchPageArguments } from '../quotation/dialog/line_dialog_rules';
import { tipsRecordKey } from '../quotation/dialog/modify_price_rules';
import { showQuotationLimitPriceDialog } from '../quotation/dialog/quotation_limit_price_dialog';
import type { InstallService } from '../quotation/quotation_select_parts/product_partners';
import type { SkuItem } from '../quotation_searchproduct/model/search_sku';
import { SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE } from '../router/quotation_route_names';
import { trackClick } from '../service/quotation_network';
import { JxTrackUtil } from '../utils/JxTrackUtil';
import {
  OTHER_SERVICE_PID,
  STEPPER_MAX,
  belowOtherServiceMinimum,
  fenOfYuanText,
  goodsQuoteOf,
  isOtherServiceCode,
  priceWithoutFreight,
  upperLimitRefusal,
  warningTipOf,
  yuanFixed2,
  yuanNumber,
  yuanTextOfFen,
  type WarningTip,
} from './shopping_cart_price_rules';
import { ShoppingCartItemModifyVM, type ShoppingCartSheetCartVM, type ShoppingCartSheetLine } from './shopping_cart_modify_view_model';
import type { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';
import { ShoppingCartService, SHOPPING_CART_LIMIT_PRICE_CODE, getProductActivityPrice, quoteSheetItemEdit } from './shopping_cart_service';

/** The record of edited lines, shared with the quote sheet's line dialog. */
export const RECORD_VEHICLE_AND_TECH_ID = TIPS_RECORD_KEY;
export { BUTTON_THROTTLE_MS, UPPER_LIMIT_SWITCH };
export const SHEET_PERFORMANCE_URL = '/jx_vanto/shoppingCart/modify/dialog';
/** The add source of a line added from the search. */
const SEARCH_ADD_SOURCE = 10;

/**
 * The two modes need different props: edit mode reads `product` without a null check, and add mode
 * does the same with `skuItem`. `isEdit` alone decides which of them is opened, so the matching
 * one must be given.
 */
export interface ShoppingCartModifyPriceDialogProps {
  shoppingCartId: number | bigint;
  product?: ShoppingCartSheetLine | null;
  modifyModel?: ShoppingCartDetailModifyModel | null;
  isEdit: boolean;
  isAddFromSearch: boolean;
  /** After a successful add without continuing (the cart reloads). */
  onSuccess?: () => void;
  detailVM: ShoppingCartSheetCartVM;
  skuItem?: SkuItem | null;
}

/**
 * The state of the cart's item sheet: opening values, the price, reason, quantity and install-service
 * rules, and the add and edit requests. The sheet draws it; every change notifies.
 */
export class ShoppingCartModifySheetState extends ChangeNotifier {
  readonly startTime = Date.now();
  isTracked = false;
  readonly viewModel: ShoppingCartItemModifyVM;
  route: AppRoute | null = null;
  /**
   * Goes up in `start` and down in `dispose`; `rebuild` stays silent outside that span, so late
   * answers can still write fields without notifying a sheet that is gone.
   */
  mounted = false;
  /**
   * The page under the sheet, where an add or an edit shows its loading: the request goes on when the sheet closes,
   * so its loading stays over the page until it answers and the same line cannot be sent again meanwhile.
   */
  private pageContext: BuildContext | null = null;
  /** An add or an edit has been sent and has not called back yet. */
  private writeOnItsWay = false;

  isShowCostPrice = false;
  costPrice = '';
  salePrice = '';
  originalPrice = '';
  productName = '';
  productNum = 1;
  /**
   * Index into `installServices`; -1 means nothing is chosen yet, which blocks an add from the
   * search when services are offered.
   */
  selectIndex = -1;
  readonly costController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly priceFocusNode = new FocusNode();
  readonly otherReasonController = new TextEditingController();
  rightButtonText = '';
  leftButtonText = '';
  titleText = '';
  /**
   * The limits are yuan texts, and an empty text means the answer gave no limit. The focus
   * listener needs both the lower and the warning limit to be filled before it shows the range.
   */
  lowerLimitPrice = '';
  warnLimitPrice = '';
  expensiveLimitPrice: string | null = null;
  hasUpperLimit = false;
  isShowRangeFocus = false;
  isProductLine = false;
  pid = '';
  onSale = false;
  modifyPrice = false;
  modifyCost = false;
  modifyNum = false;
  skuType = '';
  priceType = 0;
  isNeedReason = false;
  reasonLabel: string | null = null;
  reasonValue = '';
  otherReason = '';
  isLimitDialogSwitchOn = false;
  /**
   * Stays false in an add from the search until the install services have been loaded, so the
   * state does not report its buttons as ready before a required choice can be made.
   */
  isShowButton = false;
  isContinueAdd = false;
  warningTip: WarningTip | null = null;
  readonly throttleUtil = new ThrottleUtil();
  /** True while an add or an edit started by a button is on its way. */
  private sending = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(readonly props: ShoppingCartModifyPriceDialogProps) {
    super();
    this.viewModel = new ShoppingCartItemModifyVM(props.shoppingCartId, props.product ?? null, props.skuItem ?? null, props.modifyModel ?? null, props.detailVM);
  }

  get isEdit(): boolean {
    return this.props.isEdit;
  }

  get isAddFromSearch(): boolean {
    return this.props.isAddFromSearch;
  }

  /** The answer the sheet opened with (edit mode). */
  get openingModel(): ShoppingCartDetailModifyModel | null {
    return this.props.modifyModel ?? null;
  }

  get latestInfo() {
    return this.viewModel.modifyModel?.modifyExtendInfo ?? null;
  }

  /**
   * Worked out on each read from the current price text and the latest freight, so a typed price
   * or a new limit answer is picked up without a refresh step.
   */
  get goodsQuotePrice(): string {
    return goodsQuoteOf(this.salePrice, this.latestInfo?.freight);
  }

  get showsFreight(): boolean {
    return this.viewModel.enableTempLimit && this.latestInfo?.freight != null;
  }

  get installServices(): InstallService[] {
    return this.viewModel.productPartners[0]?.installServices ?? [];
  }

  /**
   * The labour fees offered with the searched product. An answer that names the product without any
   * install service offers none: there is nothing to choose, so none is asked for.
   */
  get offersInstallServices(): boolean {
    return this.installServices.length > 0;
  }

  get isOtherServiceLabourLine(): boolean {
    return this.openingModel?.pid === OTHER_SERVICE_PID;
  }

  /**
   * The latest answer decides when there is one, even if its pid is empty; the picked product's
   * `skuId` counts only while no answer exists.
   */
  isOtherService(): boolean {
    return isOtherServiceCode(this.viewModel.modifyModel !== null ? this.viewModel.modifyModel.pid : this.props.skuItem?.skuId);
  }

  get showsCostRow(): boolean {
    return this.modifyPrice && this.skuType !== 'SERVICE';
  }

  get showsQuantity(): boolean {
    return this.modifyNum || this.isAddFromSearch;
  }

  /**
   * The opening answer's maximum wins over the later one, and 0 is returned when neither gives a
   * maximum.
   */
  get quantityMax(): number {
    return this.openingModel?.maxNum ?? this.viewModel.modifyModel?.maxNum ?? 0;
  }

  get showsReasonBlock(): boolean {
    return this.isNeedReason || this.isOtherServiceLabourLine;
  }

  /**
   * The price-range tip and this note exclude each other. Pids starting with TEMP never get the
   * note, and SERVICE lines are left out in edit mode only, since `openAdd` does not fill
   * `skuType`.
   */
  get showsOnSaleNote(): boolean {
    const tipShown = this.hasUpperLimit && this.isShowRangeFocus;
    return !tipShown && !this.pid.startsWith('TEMP') && this.onSale && ((this.isEdit && this.skuType !== 'SERVICE') || !this.isEdit);
  }

  private rebuild(): void {
    if (this.mounted && !this.disposed) this.notifyListeners();
  }

  private toast(text: string): void {
    QEVToast.show(text, this.route ?? undefined);
  }

  // ---- start ----

  start(route: AppRoute | null): void {
    this.route = route;
    this.pageContext = route?.container ?? route;
    this.mounted = true;
    // `popped` settles when the sheet's route has closed, whichever way that happened, so the
    // check for a running write covers closing by the user as well as by a button.
    void route?.popped.then(() => this.coverPageWhileWriting());
    const vm = this.viewModel;
    if (this.isAddFromSearch) void vm.loadData(route);
    vm.loadAfter = () => this.loadAfter();
    vm.hourlyPartnersLoadAfter = () => this.hourlyPartnersLoadAfter();
    // Must be set before `openEdit`, which reads this flag to decide whether the freight is taken
    // out of the opening price.
    vm.enableTempLimit = this.openingModel?.modifyExtendInfo?.enableTempLimit ?? false;
    vm.openLimitPriceDialog = (message) => this.openLimitPriceDialog(message);
    // Sets `isProductLine`, which `openEdit` uses to choose between asking for the activity price
    // and showing the buttons at once, so it has to come first.
    this.initStatusText();
    void QevTrackPlugin.showElementTrack('/jx_vanto/shoppingCart/detail/addProductDialog', 'loaded', '报价单详情-编辑(添加)商品弹窗', '').catch(reportGlobalError);
    if (this.isEdit) this.openEdit();
    else this.openAdd();
    this.isShowCostPrice = this.modifyCost || this.isAddFromSearch;
    this.otherReasonController.text = this.reasonValue === '0' ? (this.props.product?.price?.warnPrice?.otherReason ?? '') : '';
    // The controllers are filled before the listeners are attached, so the opening values do not
    // count as typing and trigger no toast or warning rule.
    this.costController.text = this.costPrice;
    this.priceController.text = this.salePrice;
    this.unlisten.push(
      this.priceController.addListener(() => {
        // A notification that leaves the text equal to `salePrice` is ignored. Code that changes
        // the price itself sets `salePrice` first and the controller second, and so passes here
        // without being taken for user input.
        if (this.priceController.text === this.salePrice) return;
        this.salePrice = this.priceController.text;
        if (this.isOtherService() && belowOtherServiceMinimum(this.salePrice)) this.toast('最低金额为1元');
        this.applyWarningRule();
        this.rebuild();
      }),
      this.priceFocusNode.addListener(() => {
        // The range is shown only for an editable price with both limits known. Leaving the field
        // turns it off, and the warning rule below then drops its tip.
        this.isShowRangeFocus = this.priceFocusNode.hasFocus && this.lowerLimitPrice !== '' && this.warnLimitPrice !== '' && this.modifyPrice && this.hasUpperLimit;
        JXLogger.info(`isShowRangeFocus: ${String(this.isShowRangeFocus)}`);
        this.applyWarningRule();
        this.rebuild();
      }),
    );
    this.rebuild();
  }

  private initStatusText(): void {
    const texts = lineDialogTexts(!this.isEdit, this.props.product?.skuType);
    this.titleText = texts.title;
    this.leftButtonText = texts.leftButton;
    this.rightButtonText = texts.rightButton;
    if (texts.editsProduct !== null) this.isProductLine = texts.editsProduct;
  }

  private openEdit(): void {
    const line = this.props.product!;
    const model = this.openingModel;
    const info = model?.modifyExtendInfo ?? null;
    this.onSale = model?.onSale ?? false;
    this.modifyPrice = model?.modifyPrice ?? false;
    this.modifyCost = model?.modifyCost ?? false;
    this.modifyNum = model?.modifyNum ?? false;
    this.skuType = line.skuType;
    // The loose comparison skips both null and undefined but lets 0 through, so a limit of 0 still
    // counts as a limit.
    if (info?.lowerLimit != null) {
      this.lowerLimitPrice = yuanTextOfFen(info.lowerLimit);
      JXLogger.info(`lowerLimitStr${this.lowerLimitPrice}`);
    }
    if (info?.upperLimit != null) {
      this.hasUpperLimit = true;
      this.warnLimitPrice = yuanTextOfFen(info.upperLimit);
      JXLogger.info(`upperLimitStr${this.warnLimitPrice}`);
    }
    if (info?.expensivePrice != null) this.expensiveLimitPrice = yuanTextOfFen(info.expensivePrice);
    this.initReason();
    if (info?.cost != null) {
      this.costPrice = yuanTextOfFen(info.cost);
      JXLogger.info(`skuCostPrice:${this.costPrice}`);
    }
    this.salePrice = yuanTextOfFen(line.skuPrice);
    // A saved quantity above the allowed maximum is lowered on opening: a line with 5 pieces and a
    // maximum of 3 opens with 3. Without a maximum in the answer the stepper's own bound applies.
    this.productNum = Math.min(line.skuNum, model?.maxNum ?? STEPPER_MAX);
    this.pid = model?.pid ?? '';
    this.productName = line.skuName;
    // An original price is kept only for KIND lines whose original differs from the current price;
    // otherwise the empty text stands for nothing to compare with.
    this.originalPrice = line.skuType === 'KIND' && line.skuOriginalPrice !== null && line.skuOriginalPrice !== line.skuPrice ? yuanTextOfFen(line.skuOriginalPrice) : '';
    if (this.isProductLine) this.quoteSheetGetProductActivityPrice(this.productNum);
    else this.isShowButton = true;
    // In temporary-limit mode the sheet edits the price without freight. This runs before `start`
    // copies `salePrice` into the price field, so the field shows the reduced value; the request
    // later sends `goodsQuotePrice` instead of the field's text.
    if (this.viewModel.enableTempLimit && this.salePrice !== '' && info?.freight != null) this.salePrice = priceWithoutFreight(this.salePrice, info.freight);
  }

  private openAdd(): void {
    const sku = this.props.skuItem!;
    this.costPrice = '';
    // The search price is taken over as it stands, whereas the cart line's price in `openEdit` is
    // converted from fen.
    if (sku.price !== null) this.salePrice = valueToText(sku.price);
    this.pid = sku.skuId ?? '';
    this.onSale = sku.onSale ?? false;
    this.modifyPrice = sku.modifyPrice ?? false;
    this.productName = sku.name ?? '';
    this.productNum = 1;
    this.originalPrice = '';
    this.quoteSheetGetProductActivityPrice(1);
  }

  /** The line's saved reason: "0" is the other reason with its own text. */
  initReason(): void {
    const warn = this.props.product?.price?.warnPrice ?? null;
    const reason = warn?.reason;
    const saved = savedReason(reason === null || reason === undefined ? '' : String(reason), warn?.otherReason, this.openingModel?.modifyExtendInfo?.reasonList ?? []);
    this.reasonValue = saved.value;
    if (saved.label !== null) this.reasonLabel = saved.label;
    // Opening can only raise the need for a reason. It is lowered again by the warning rule, once
    // the price has the focus and no longer calls for one.
    if (saved.shown) this.isNeedReason = true;
    if (saved.value === '0') this.otherReason = saved.otherReason;
  }

  /** The warning tip while the price has the focus; it sets whether a reason is needed. */
  private applyWarningRule(): void {
    // Without focus or an upper limit only the tip is cleared. `isNeedReason` keeps its last
    // value, so a price that needed a reason while being typed still needs one when the confirm
    // button takes the focus away.
    if (!(this.hasUpperLimit && this.isShowRangeFocus)) {
      this.warningTip = null;
      return;
    }
    const tip = warningTipOf(this.salePrice, this.warnLimitPrice, this.expensiveLimitPrice);
    this.warningTip = tip;
    this.isNeedReason = tip.needReason;
    if (!tip.needReason) {
      // A reason chosen for a too high price is dropped as soon as the price stops needing one, so
      // it is not sent with an edit it no longer belongs to.
      this.reasonValue = '';
      this.reasonLabel = '请选择';
    }
  }

  // ---- loads and their hooks ----

  /** After the edit check's answer (its loading already gone with it). */
  private loadAfter(): void {
    const info = this.latestInfo;
    // Only the temporary-limit answer may replace the cost. `sendAddedProduct` reads `costPrice`
    // directly, so the new value reaches the add request.
    if (this.viewModel.enableTempLimit && info?.cost != null) this.costPrice = yuanTextOfFen(info.cost);
    if (this.mounted && !this.disposed) {
      this.notifyListeners();
      // The hook runs again after each limit check, for example on a quantity change, but the
      // opening time is reported only for the first answer.
      if (!this.isTracked) {
        JxTrackUtil.performanceTrack(this.startTime, SHEET_PERFORMANCE_URL);
        this.isTracked = true;
      }
    }
  }

  private hourlyPartnersLoadAfter(): void {
    this.isShowButton = true;
    if (!this.mounted || this.disposed) return;
    // With a single service there is nothing to decide, so it is chosen at once and the user is
    // not stopped by the labour-fee toast. With two or more, `selectIndex` stays as it was.
    if (this.installServices.length === 1) this.updateLimitDetail(0);
    this.rebuild();
  }

  /** Chooses an install service (-1: none); in temporary-limit mode the limits are checked again for it. */
  updateLimitDetail(index: number): void {
    this.selectIndex = index;
    // For -1 the array lookup gives undefined, and the second argument tells `installPartType`
    // that nothing is chosen.
    const skuPartType = installPartType(this.installServices[index], index >= 0) as JsonObject;
    if (this.viewModel.enableTempLimit) void this.viewModel.loadData(this.route, { skuPartType, count: this.productNum });
    this.rebuild();
  }

  private quoteSheetGetProductActivityPrice(num: number): void {
    if (this.isAddFromSearch) this.viewModel.loadProductInstallServiceAdaptation(this.route);
    else this.isShowButton = true;
    // An editable price belongs to the user, so no activity price is fetched that could overwrite
    // it. The install services above are loaded in either case.
    if (this.modifyPrice) return;
    void this.sendActivityPrice(num).catch(reportGlobalError);
  }

  private async sendActivityPrice(num: number): Promise<void> {
    const body = (await activityPriceBody(num, this.pid, this.props.detailVM.detailModel)) as JsonObject;
    JXLogger.info(`获取产品活动价入参：${valueToText(body)}`);
    await getProductActivityPrice(body, (ok, message, model) => {
      // The answer may come after the sheet was disposed; writing to the disposed price controller
      // is avoided by leaving here.
      if (this.disposed) return;
      if (!ok) {
        this.toast(message);
        return;
      }
      if (model !== null) this.setViewShowPrice(model);
      this.rebuild();
    });
  }

  setViewShowPrice(model: ProductActivityPriceModel): void {
    if (model.price !== null) {
      // `salePrice` is set before the controller, so the price listener finds both equal and does
      // not treat the activity price as typed.
      this.salePrice = yuanFixed2(model.price);
      this.priceController.text = this.salePrice;
      this.priceType = Math.trunc(model.priceType ?? 0);
    }
    if (model.priceType === 2) {
      this.originalPrice = '';
      return;
    }
    // With two or more prices, the entry of type 2 supplies the original price. It is blanked when
    // it formats to the same text as the current price, so the same amount is not shown twice. If
    // several entries have type 2, the last one wins.
    if (model.priceInfoList.length > 1) {
      for (const entry of model.priceInfoList) {
        if (entry.priceType !== 2) continue;
        this.originalPrice = entry.price === null || yuanFixed2(entry.price) === (model.price === null ? null : yuanFixed2(model.price)) ? '' : yuanFixed2(entry.price);
        void QevCommonPlugin.loggerInfoLevel({ text: `priceInfoModel.price:${valueToText(entry.price)}` }).catch(reportGlobalError);
        void QevCommonPlugin.loggerInfoLevel({ text: `result.price:${valueToText(model.price)}` }).catch(reportGlobalError);
      }
    }
  }

  // ---- user actions ----

  onQuantityChanged(value: number): void {
    this.productNum = value;
    JXLogger.info(`outProductNum${value}`);
    // In temporary-limit mode the quantity is part of the limit check, so the current install
    // service is applied again with the new count. Otherwise the activity price is asked for the
    // new quantity.
    if (this.viewModel.enableTempLimit) this.updateLimitDetail(this.selectIndex);
    else this.quoteSheetGetProductActivityPrice(value);
    this.rebuild();
  }

  toggleCost(): void {
    this.isShowCostPrice = !this.isShowCostPrice;
    this.rebuild();
  }

  chooseReason(index: number): void {
    const entry = this.openingModel?.modifyExtendInfo?.reasonList[index];
    // An index outside the list, or an opening answer without reasons, changes nothing.
    if (!entry) return;
    this.reasonLabel = entry.label;
    this.reasonValue = entry.value;
    this.rebuild();
  }

  setOtherReason(text: string): void {
    this.otherReason = text;
    this.otherReasonController.text = text;
    this.rebuild();
  }

  tapRight(): void {
    // Checked before the throttle, so a refused price does not use up the throttle window and the
    // corrected price can be confirmed right away.
    if (this.isOtherService() && belowOtherServiceMinimum(this.salePrice)) {
      this.toast('最低金额为1元');
      return;
    }
    // The edit enters the one-at-a-time guard here, while an add enters it inside
    // `addQuotationItemProduct`, because both buttons can start an add.
    this.throttleUtil.fastTapAction(() => (this.isEdit ? this.oneAtATime(() => this.quoteSheetItemUpdateRequest()) : this.addQuotationItemProduct(false)), { milliseconds: BUTTON_THROTTLE_MS });
  }

  tapLeft(): void {
    this.throttleUtil.fastTapAction(() => (this.isEdit ? this.close() : this.addQuotationItemProduct(true)), { milliseconds: BUTTON_THROTTLE_MS });
  }

  /** The product name of add mode: the search opens again, and a new pick replaces this sheet. */
  tapProductName(): void {
    if (this.isEdit) return;
    void AppRouter.push(SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE, { arguments: { isRefreshDialogData: true, ...this.searchArguments() } }).catch(reportGlobalError);
  }

  private searchArguments(): JsonObject {
    return searchPageArguments(this.props.detailVM.detailModel) as JsonObject;
  }

  /**
   * The sheet has closed: an add still on its way keeps the page covered until it calls back. The pre-add check's
   * answer takes the loading away before the line itself is sent, so without this the page would take taps and the
   * same product could be added again while the first add is still on its way.
   */
  private coverPageWhileWriting(): void {
    // A loading that is already up is left alone, so no second one is laid over it.
    if (this.writeOnItsWay && !QEVLoading.isShowing) QEVLoading.showLoading(this.pageContext);
  }

  close(): void {
    closeQuotationDialog(this.route);
  }

  openLimitPriceDialog(message: string): void {
    // Opens on the page under the sheet when there is one, because an answer can arrive after the
    // sheet has closed.
    showQuotationLimitPriceDialog(this.route?.container ?? this.route, message);
  }

  /** The upper-limit check of temporary-limit mode; false stops the request. */
  async overtakeUpperLimitDialog(): Promise<boolean> {
    // The answer is kept and handed in at the next call. When the switch is on, the price is not
    // compared with the limit at all.
    const on = (this.isLimitDialogSwitchOn = await askUpperLimitSwitch(this.isLimitDialogSwitchOn));
    if (on) return true;
    const refusal = upperLimitRefusal(this.salePrice, this.latestInfo?.upperLimit);
    if (refusal === null) return true;
    const upperText = yuanTextOfFen(this.latestInfo!.upperLimit!);
    this.openLimitPriceDialog(refusal);
    trackClick('/jx_vanto/shoppingCart/detail/modify/limit/overtake', 'vanto_click', upperText, '请不要超过上限');
    return false;
  }

  /**
   * Adds the picked product. Taps on either button while an add is on its way do nothing: the overlay
   * leaves with the pre-add check's answer, before the line itself is sent, and the throttle window may have
   * run out meanwhile. The next tap counts once the add has called back.
   */
  private addQuotationItemProduct(isContinue: boolean): Promise<void> {
    return this.oneAtATime(() => this.sendAddedProduct(isContinue));
  }

  /**
   * Runs a button's request unless one is on its way (an edit in temporary-limit mode first asks the
   * upper-limit switch with the buttons bare, as an add asks its pre-add check); ends when it has called back.
   */
  private async oneAtATime(send: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second tap finds it already raised. It spans the whole
    // attempt, including the upper-limit question, while `writeOnItsWay` covers only the request
    // itself. The `finally` lowers it after refusals and errors too.
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
    }
  }

  private async sendAddedProduct(isContinue: boolean): Promise<void> {
    this.isContinueAdd = isContinue;
    // The field's text is read at the moment of sending, so the request carries what the user
    // sees.
    this.salePrice = this.priceController.text;
    if (this.offersInstallServices && this.isAddFromSearch && this.selectIndex === -1) {
      this.toast('请选择工时费');
      return;
    }
    const sku = this.props.skuItem!;
    const service = this.selectIndex >= 0 ? (this.installServices[this.selectIndex] ?? null) : null;
    const map: JsonObject = {
      skuId: sku.skuId,
      itemSource: 'SEARCH',
      skuName: sku.name,
      tid: this.props.detailVM.tid,
      num: this.productNum,
      skuNum: this.productNum,
    };
    if (this.salePrice !== '') {
      const price = tryParseDouble(this.salePrice);
      map['price'] = price;
      map['skuPrice'] = price;
    }
    // The cost goes out in fen while the price above goes out in yuan: "12.5" becomes 1250 as cost
    // but 12.5 as price.
    if (this.costPrice !== '') map['cost'] = fenOfYuanText(this.costPrice) ?? 0;
    putInstallService(map, service);
    if (this.viewModel.enableTempLimit && this.goodsQuotePrice !== '') {
      // Replaces the `price` set above with the goods quote, while `skuPrice` keeps the plain sale
      // price.
      map['price'] = this.goodsQuotePrice;
      map['limitPrice'] = this.viewModel.getLimitPriceMap();
      // The check comes before `writeOnItsWay` is raised, so a refusal ends here with the sheet
      // open and no loading due on the page.
      if (!(await this.overtakeUpperLimitDialog())) return;
    }
    trackClick('/jx_vanto/shoppingCart/detail/addProduct', 'vanto_click', valueToText(map), '确认添加商品');
    JXLogger.info(`sheetItemRequestParams: ${valueToText(map)}`);
    // Taken before sending, so the search that opens after a continued add uses the cart details
    // as they were when the request left.
    const search = this.searchArguments();
    this.writeOnItsWay = true;
    await ShoppingCartService.quoteSheetAddProduct(
      this.props.shoppingCartId,
      SEARCH_ADD_SOURCE,
      [map],
      QEVLoading.around(this.pageContext, (ok, message, _cartId, code) => {
        // Lowered before `close`, because closing settles `popped`, and `coverPageWhileWriting`
        // would otherwise put a loading over the page for a request already answered.
        this.writeOnItsWay = false;
        if (ok && isContinue) {
          this.close();
          void AppRouter.push(SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE, { arguments: search }).catch(reportGlobalError);
        } else if (ok) {
          // The user may have closed the sheet while waiting. Closing is then skipped, but the
          // success callback still runs so the cart can reload.
          if (this.mounted && !this.disposed) this.close();
          this.props.onSuccess?.();
          JXLogger.info('添加成功');
        }
        const notice = answerNotice(ok, message, code, SHOPPING_CART_LIMIT_PRICE_CODE);
        if (notice !== null) this.openLimitPriceDialog(notice);
      }),
      this.props.detailVM.tid,
    )
      .catch(reportGlobalError)
      .finally(() => (this.writeOnItsWay = false));
  }

  /** The reason gate of an edit: the toast that refuses it, or null. */
  reasonRefusal(): string | null {
    const otherLine = (this.viewModel.modifyModel?.pid ?? this.openingModel?.pid) === OTHER_SERVICE_PID;
    // Three cases refuse: the other reason "0" without text, a needed reason left empty, and the
    // other-service line without a reason. For instance, "0" with an empty text is refused even
    // when the price needs no reason, whereas "0" with a text passes all three.
    const refused =
      (this.reasonValue === '0' && this.otherReason === '') || (this.isNeedReason && this.reasonValue === '') || (otherLine && this.reasonValue === '');
    if (!refused) return null;
    return otherLine ? '请选择原因' : '超出警示价，请选择原因';
  }

  private async quoteSheetItemUpdateRequest(): Promise<void> {
    const refusal = this.reasonRefusal();
    if (refusal !== null) {
      this.toast(refusal);
      return;
    }
    const line = this.props.product!;
    const body: JsonObject = {
      source: 'APP',
      shoppingCartId: this.props.shoppingCartId,
      shoppingCartItemId: line.id,
      skuNum: this.productNum,
    };
    const skuPrice = fenOfYuanText(this.priceController.text);
    // An empty or unreadable price is left out of the body instead of being sent as 0; the cost
    // below follows the same rule.
    if (this.priceController.text !== '' && skuPrice !== null) body['skuPrice'] = skuPrice;
    const cost = fenOfYuanText(this.costController.text);
    if (this.costController.text !== '' && cost !== null) body['cost'] = cost;
    const warnPrice: JsonObject = {};
    if (this.warnLimitPrice !== '') warnPrice['warnPrice'] = fenOfYuanText(this.warnLimitPrice) ?? Math.trunc(yuanNumber(this.warnLimitPrice) * 100);
    if (this.reasonValue !== '') warnPrice['reason'] = this.reasonValue;
    if (this.reasonValue === '0') warnPrice['otherReason'] = this.otherReason;
    body['warnPrice'] = warnPrice;
    if (this.viewModel.enableTempLimit && this.goodsQuotePrice !== '') {
      // The price read from the field is overwritten by the goods quote, also in fen. `limitPrice`
      // takes the cost from the body, so both carry the same amount, or null when no cost was
      // entered.
      body['skuPrice'] = fenOfYuanText(this.goodsQuotePrice);
      body['limitPrice'] = this.viewModel.getLimitPriceMap({ cost: (body['cost'] as number | undefined) ?? null });
      if (!(await this.overtakeUpperLimitDialog())) return;
    }
    JXLogger.info(`params ::  ${valueToText(body)}`);
    this.writeOnItsWay = true;
    // Turns the callback into a promise, so the one-at-a-time guard holds until the answer
    // arrives. It resolves from the callback or from a failed call; without either, the buttons
    // would stay blocked.
    const answered = new Promise<void>((done) => {
      quoteSheetItemEdit(body, QEVLoading.around(this.pageContext, (ok, message, _data, code) => {
        this.writeOnItsWay = false;
        try {
          answerEdit(ok, message, code, SHOPPING_CART_LIMIT_PRICE_CODE, {
            saved: () => void this.saveIsEditRemoveTips().catch(reportGlobalError),
            close: () => this.close(),
            openLimitNotice: (notice) => this.openLimitPriceDialog(notice),
            toast: (text) => this.toast(text),
          });
        } finally {
          // Runs even if handling the answer throws, so an error there cannot leave the guard
          // closed.
          done();
        }
      })).catch((e: unknown) => {
        reportGlobalError(e);
        this.writeOnItsWay = false;
        done();
      });
    });
    trackClick('/jx_vanto/shoppingCart/detail/editProduct', 'vanto_click', valueToText(body), '确认编辑商品');
    await answered;
  }

  /** Records the edited line (vehicleId|techId|skuId, duplicates kept) and reloads the cart. */
  private async saveIsEditRemoveTips(): Promise<void> {
    const cart = this.props.detailVM;
    // The new list is stored before the reload starts, so the cart is reloaded with this line
    // already recorded.
    cart.recordVehicleAndTechIdList = await recordEditedLine(tipsRecordKey(cart.detailModel?.car?.vehicleId, cart.detailModel?.tech?.id, this.props.product?.skuId));
    cart.loadData(this.route?.container ?? this.route, { setContext: false });
  }

  override dispose(): void {
    this.mounted = false;
    // Tells the view model that the sheet is gone. The listeners are removed before their
    // controllers are disposed, so nothing calls back into this state during the teardown.
    this.viewModel.disposed = true;
    for (const off of this.unlisten) off();
    this.otherReasonController.dispose?.();
    this.costController.dispose?.();
    this.priceController.dispose?.();
    super.dispose();
  }
}
