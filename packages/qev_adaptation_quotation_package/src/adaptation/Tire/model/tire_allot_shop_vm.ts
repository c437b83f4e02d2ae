import { ChangeNotifier, UrlLauncher, reportGlobalError, type RouteTarget } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, type BaseError, type BaseRespons } from 'qev_network_plugin';
import { DialogButtonStyle, JXDialogManager, QEVToast } from 'qev_ui_package';
import { JXLogger, ThrottleSingletonUtil, failureText, tryParseInt, tryParseIntExact, valueToText } from 'qev_utils_package';
import { NearByShopInfoModel, type NearByShopInfos } from './near_by_shop_info_model';

export const FW_GATEWAY_KEY = 'fwGatewayApi';
export const NEARBY_SHOP_INFO_PATH = '/scm-transfer-order-api/shop-stock/nearby-shop-info';
export const REQUIRE_UPGRADE_CREATE_PATH = '/shop-stock/require/upgrade/createWithCheckForKelPa';

export const NO_SHOP_CHOSEN = '请选择申请调拨门店';
export const TRANSFER_CREATED = '若要查看调拨单请前往PC端-【库存】-【调拨】-【调拨单列表】。';
export const TRANSFER_FAILED = '创建调拨单失败，失败原因：';
export const NO_PHONE = '手机号为空';
/** What the body says of a failed shop load that has no message of its own. */
export const LOAD_FAILED = '加载失败';
/** The stepper never goes beyond this. */
export const STEPPER_MAX = 999;

/** A telephone number reduced to the characters a "tel:" address may dial: digits, "+", "*", "#", "-". */
export function telNumber(phone: string | null): string {
  return (phone ?? '').replace(/[^0-9+*#-]/g, '');
}

/** The stepper's upper bound for a shop: its stock, or 999 without one (never beyond 999). */
export function stepperBound(shop: NearByShopInfos): number {
  const quantity = shop.quantity;
  return quantity === null ? STEPPER_MAX : Math.max(1, Math.min(quantity, STEPPER_MAX));
}

/** The count a shop starts at: the required quantity capped at the shop's bound (1 when it is no number). */
export function startCount(required: string, shop: NearByShopInfos): number {
  const wanted = tryParseInt(required.trim());
  return Math.min(Math.max(wanted ?? 1, 1), stepperBound(shop));
}

/** A stepped count kept within 1 and the shop's bound. */
export function steppedCount(value: unknown, shop: NearByShopInfos): number {
  const n = typeof value === 'number' && Number.isInteger(value) ? value : (tryParseInt(String(value)) ?? 1);
  return Math.min(Math.max(n, 1), stepperBound(shop));
}

/** The screen side of the transfer dialog; tests put in their own. */
export interface TireAllotShopUi {
  /** The loading over the dialog while a request is on its way; it goes with the dialog when the dialog closes. */
  showLoading(): void;
  hideLoading(): void;
  toast(text: string, context: RouteTarget | null): void;
  /** Closes the dialog. */
  close(): void;
  /** The contact dialog: the number as its title, "取消" and "拨打电话" (index 1). */
  askToCall(context: RouteTarget | null, title: string, onTap: (index: number) => void): void;
  launch(url: string): void;
}

/** The dialog's loading: shown over the dialog under its header, after a zero delay (a hide before then cancels it). */
export interface AllotLoading {
  show(): void;
  hide(): void;
}

/**
 * The kit's side of the dialog. Its loading (`loading`) lies over the dialog's notice, list and buttons, not over its
 * header: the close icon takes a finger's tap while the shops or the transfer are on their way, and the loading goes
 * with the dialog when it closes.
 */
export const defaultTireAllotShopUi = (loading: AllotLoading, close: () => void): TireAllotShopUi => ({
  showLoading: () => loading.show(),
  hideLoading: () => loading.hide(),
  toast: (text, context) => QEVToast.show(text, context ?? undefined),
  close,
  askToCall: (context, title, onTap) =>
    JXDialogManager.show(context ?? null, { titleText: title, actionsText: ['取消', '拨打电话'], actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue], tapAction: onTap }),
  launch: (url) => void UrlLauncher.launch(url).catch(reportGlobalError),
});

/** What the goods card hands the dialog. */
export interface AllotShopArgs {
  /** The required quantity as text. */
  quantityRequired: string;
  pid: string | null;
  proName: string;
}

type Handlers = { success: (answer: BaseRespons) => void; failure: (answer: BaseRespons) => void; error: (error: BaseError) => void };

/**
 * The stock-transfer dialog's state: the nearby shops holding the product, the chosen shop and the
 * quantity asked of each, and the transfer request, which closes the dialog whatever its outcome.
 */
export class TireAllotShopVM extends ChangeNotifier {
  model: NearByShopInfoModel | null = null;
  /**
   * Why the nearby shops could not be loaded (the server's or the connection's message, else "加载失败"); null
   * before the answer and after a good one. The body shows it with a retry instead of "暂无可调拨门店".
   */
  loadError: string | null = null;
  /**
   * Whether the nearby shops are still on their way (from the dialog's first frame, before its start sends the ask,
   * until the answer or the failure): the body then shows the loading alone, never "暂无可调拨门店".
   */
  loadingShops = true;
  private submitting = false;

  constructor(
    readonly args: AllotShopArgs,
    readonly ui: TireAllotShopUi,
    readonly context: RouteTarget | null = null,
  ) {
    super();
  }

  get shops(): NearByShopInfos[] {
    return this.model?.nearByShopInfos ?? [];
  }

  private async send(path: string, params: Record<string, unknown>, headers: Record<string, string> | null, handlers: Handlers): Promise<void> {
    const base = (await QevEnvPlugin.domainURL(FW_GATEWAY_KEY)) ?? '';
    const request = new BaseRequest(path, base);
    request.method = RequestMehod.post;
    request.params = params;
    request.headers = headers;
    request.showErrorMessage = false;
    void DataProvider.instance.sendRequest(
      request,
      (answer) => (answer.success ? handlers.success(answer) : handlers.failure(answer)),
      (error) => handlers.error(error),
    );
  }

  /** Asks for the nearby shops once; an answer after the dialog has closed changes nothing (its loading went with it). */
  async getNearbyShopInfo(): Promise<void> {
    try {
      const base = QevEnvPlugin.domainURL(FW_GATEWAY_KEY);
      this.loadingShops = true;
      this.ui.showLoading();
      await base;
      const shopId = await QevCommonPlugin.MDSHOPID;
      const params = { pid: this.args.pid, quantityRequired: this.args.quantityRequired, shopId };
      await this.send(NEARBY_SHOP_INFO_PATH, params, null, {
        success: (answer) => {
          this.ui.hideLoading();
          if (this.disposed) return;
          this.loadingShops = false;
          JXLogger.info(`getNearbyShopInfo result: ${valueToText(answer.data)}`);
          this.model = NearByShopInfoModel.fromJson(answer.data);
          this.loadError = null;
          for (const shop of this.shops) shop.count = startCount(this.args.quantityRequired, shop);
          this.notifyListeners();
        },
        failure: (answer) => this.loadFailed(answer.message, true),
        // A lost answer is said by the body alone, in place of "no shop": no toast.
        error: (error) => this.loadFailed(error.erroMsg, false),
      });
    } catch (e) {
      this.ui.hideLoading();
      reportGlobalError(e);
      if (!this.disposed) this.loadFailed(null, false);
    }
  }

  private loadFailed(message: string | null, toast: boolean): void {
    this.ui.hideLoading();
    if (this.disposed) return;
    if (toast) this.ui.toast(message ?? '', this.context);
    this.loadingShops = false;
    this.loadError = failureText(message, LOAD_FAILED);
    this.notifyListeners();
  }

  /** The failure view's "点击刷新": the nearby shops asked for again. */
  retry(): void {
    this.loadError = null;
    this.loadingShops = true;
    this.notifyListeners();
    void this.getNearbyShopInfo().catch(reportGlobalError);
  }

  /** A tap on a shop's title row: it becomes the one chosen shop. */
  choose(shop: NearByShopInfos): void {
    for (const s of this.shops) s.isSelected = false;
    shop.isSelected = true;
    this.notifyListeners();
  }

  onStepperChanged(shop: NearByShopInfos, value: unknown): void {
    shop.count = steppedCount(value, shop);
    this.notifyListeners();
  }

  /** "联系门店" / "联系督导": asks, then dials the number's tel characters; none → "手机号为空". */
  contact(phone: string | null): void {
    this.ui.askToCall(this.context, phone ?? '', (index) => {
      if (index !== 1) return;
      const number = telNumber(phone);
      if (number === '') this.ui.toast(NO_PHONE, this.context);
      else this.ui.launch(`tel:${number}`);
    });
  }

  cancel(): void {
    ThrottleSingletonUtil.fastTapAction(() => this.ui.close());
  }

  submit(): void {
    ThrottleSingletonUtil.fastTapAction(() => void this.requireUpgradeCreate());
  }

  /** The transfer request for the chosen shop; the dialog closes on any answer. */
  async requireUpgradeCreate(): Promise<void> {
    if (this.submitting) return;
    const shop = this.shops.find((s) => s.isSelected);
    if (shop === undefined) {
      this.ui.toast(NO_SHOP_CHOSEN, this.context);
      return;
    }
    this.submitting = true;
    try {
      const base = QevEnvPlugin.domainURL(FW_GATEWAY_KEY);
      this.ui.showLoading();
      await base;
      const shopId = await QevCommonPlugin.MDSHOPID;
      const accountId = await QevCommonPlugin.MDAccountID;
      const userName = await QevCommonPlugin.userName;
      const postData = [
        {
          reqPerson: userName,
          reqPersonId: tryParseIntExact(accountId),
          sourceShopId: shop.shopId,
          products: [{ applyReasonType: 'Other', num: shop.count ?? 1, pid: shop.pid, proName: this.args.proName }],
        },
      ];
      const channel = await QevCommonPlugin.appChannel;
      const params = { postData, channel };
      JXLogger.info(`requireUpgradeCreate params: ${valueToText(params)}`);
      const done = (message: string | null) => {
        this.ui.hideLoading();
        this.submitting = false;
        if (this.disposed) return;
        this.ui.close();
        this.ui.toast(message === null ? TRANSFER_CREATED : `${TRANSFER_FAILED}${message}`, this.context);
      };
      await this.send(REQUIRE_UPGRADE_CREATE_PATH, params, { 'xx-shopid': shopId }, {
        success: (answer) => {
          JXLogger.info(valueToText(answer.data));
          done(null);
        },
        failure: (answer) => done(answer.message),
        error: (error) => done(error.erroMsg),
      });
    } catch (e) {
      this.submitting = false;
      this.ui.hideLoading();
      reportGlobalError(e);
    }
  }
}
