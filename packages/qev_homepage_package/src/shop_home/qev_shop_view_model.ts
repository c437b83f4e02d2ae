/*
 * Loads and keeps what the shop home shows, as plain fields that the page reads while drawing. The
 * fetch methods first await host values or preferences where they need them, then hand over a
 * request and return; the answer arrives later in a callback that fills the fields and runs the
 * caller's completion. Nothing here notifies listeners by itself, so the caller has to do that in
 * its completion. Failed status and finance loads say so in a toast and keep the earlier values.
 */
import { ChangeNotifier, Preferences, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { JXLogger } from 'qev_utils_package';
import { REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { isJsonMap, sendHomeRequest } from '../common_widget/home_request';
import { QEVShopHomeModel } from './qev_shop_home_model';
import { DISABLE_ALL_CODE, DISABLE_MOST_CODE, type RetireFlags } from './shop_home_switches';

export const SHOP_BASIC_PATH = '/shop-shopinfo/kelpa-app/shop/get-shop-basic';
/**
 * Ends in a slash because the shop id is appended as the last path segment, not sent as a
 * parameter.
 */
export const SHOP_STATUS_PATH = '/shop-shopinfo/kelpa-app/shop/query-shop-status/';
export const SHOP_TIPS_PATH = '/cl-bff-shop-operation/kelpa/shop-board/get-shop-page-tips';
export const FINANCE_REPORT_PATH = '/shop-finance-report/kelPa/report/kelPa/finance-report';
export const FUNCTION_SWITCH_PATH = '/shop-permission/permission-switch/is-function-on';
/**
 * The choice to hide the figures is saved under this key, so renaming it would forget what users
 * have chosen.
 */
export const FINANCE_HIDDEN_KEY = 'isFinanceHidden';

/** Finance codes and the report key each shows. */
const FINANCE_KEYS: Readonly<Record<string, string>> = {
  withdrawal_money: 'withdrawalMoney',
  settlement_money: 'settlementMoney',
  month_in: 'income',
  month_out: 'expenditure',
};

const NO_DATA = '暂无数据';
/** A figure of a report that failed to load: not known, which is not "no data". */
export const FIGURE_NOT_LOADED = '--';

/**
 * Treats a value of another kind like a missing one, so the status fields hold text or null and
 * nothing else.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The shop home's data: the function tree, the shop's status, tips, finance report and the retirement switches.
 * Answers that arrive after `dispose` change nothing and call nothing back.
 */
export class QEVShopViewModel extends ChangeNotifier implements RetireFlags {
  /**
   * Kept as a promise because a constructor cannot await; the methods that need the store await it
   * themselves.
   */
  private readonly preferences: Promise<Preferences>;
  financeHidden = false;
  readonly root: QEVShopHomeModel;
  financeReport: Record<string, unknown> | null = null;
  /** The message of the last finance report load when it failed (said as a toast). */
  financeError: string | null = null;
  tipsTitle = '';
  avatarUrl = '';
  userName = '';
  shopWebBase = '';
  originalShopIsActiveType: string | null = null;
  businessStatus: string | null = null;
  shopCurrentStatusDisplay: string | null = null;
  /**
   * Both switches start as false and change only on a boolean answer, so until one arrives the
   * page works as usual.
   */
  disableMost = false;
  disableAll = false;

  constructor(
    root: QEVShopHomeModel,
    private readonly toast: (text: string) => void = () => undefined,
  ) {
    super();
    this.preferences = Preferences.getInstance();
    this.root = root;
  }

  /** The loads of the view model's start: the shop's own API and the two retirement switches. */
  startLoads(): void {
    this.getShopApi().catch(reportGlobalError);
    this._fetchShopAvaliable(DISABLE_MOST_CODE).catch(reportGlobalError);
    this._fetchShopAvaliable(DISABLE_ALL_CODE).catch(reportGlobalError);
  }

  /**
   * Guards the callbacks of late answers: after disposal the page and its refresh controller may
   * be gone.
   */
  private done(completion: () => void): void {
    if (!this.disposed) completion();
  }

  async fetchShopBasic(completion: () => void): Promise<void> {
    const shopId = await QevCommonPlugin.MDSHOPID;
    // Set before the request goes out, so the next redraw shows the name whatever becomes of the
    // avatar.
    this.userName = await QevCommonPlugin.userName;
    // Not awaited: the promise of this method settles before the answer is there, and completion
    // is the signal that it has come.
    sendHomeRequest(
      { path: SHOP_BASIC_PATH, params: { shopId } },
      (answer) => {
        if (isJsonMap(answer.data) && typeof answer.data['image1Url'] === 'string') this.avatarUrl = answer.data['image1Url'];
        this.done(completion);
      },
      () => undefined,
    );
  }

  async fetchShopStatus(completion: () => void): Promise<void> {
    const shopId = await QevCommonPlugin.MDSHOPID;
    sendHomeRequest(
      { path: `${SHOP_STATUS_PATH}${encodeURIComponent(shopId)}` },
      (answer) => {
        if (!answer.success) this.statusFailed(answer.message || REQUEST_FAILED_TEXT);
        else if (isJsonMap(answer.data)) {
          // The three fields are replaced together. A key missing from the answer turns its field
          // to null, so values of two different answers are not mixed.
          this.originalShopIsActiveType = textOrNull(answer.data['originalShopIsActiveType']);
          this.businessStatus = textOrNull(answer.data['businessStatus']);
          this.shopCurrentStatusDisplay = textOrNull(answer.data['shopCurrentStatusDisplay']);
        }
        this.done(completion);
      },
      (error) => {
        JXLogger.info(`shop status error ${error.erroMsg}`);
        this.statusFailed(error.erroMsg || REQUEST_FAILED_TEXT);
        this.done(completion);
      },
    );
  }

  async fetchTopDistance(completion: () => void): Promise<void> {
    sendHomeRequest(
      { path: SHOP_TIPS_PATH },
      (answer) => {
        const list = answer.data;
        // The first entry alone supplies the title; an empty list or an entry without a text title
        // leaves the earlier one.
        if (Array.isArray(list) && list.length > 0 && isJsonMap(list[0]) && typeof list[0]['title'] === 'string') this.tipsTitle = list[0]['title'];
        this.done(completion);
      },
      () => undefined,
    );
  }

  async fetchFinanceReport(completion: () => void): Promise<void> {
    const preferences = await this.preferences;
    // Read before the request is sent, so a saved choice masks the figures before any report can
    // arrive. With nothing stored they are shown.
    this.financeHidden = preferences.getBool(FINANCE_HIDDEN_KEY) ?? false;
    sendHomeRequest(
      { path: FINANCE_REPORT_PATH },
      (answer) => {
        // A refused answer is reported with its own message, or a general text if that is empty;
        // an accepted one whose data is no map counts as unreadable.
        if (answer.success && isJsonMap(answer.data)) {
          this.financeReport = answer.data;
          this.financeError = null;
        } else this.financeFailed(answer.success ? UNREADABLE_ANSWER_TEXT : answer.message || REQUEST_FAILED_TEXT);
        this.done(completion);
      },
      (error) => {
        this.financeFailed(error.erroMsg || REQUEST_FAILED_TEXT);
        this.done(completion);
      },
    );
  }

  /** A failed status load (the first or a pull-down's) keeps the pill it had and says why. */
  private statusFailed(message: string): void {
    if (!this.disposed) this.toast(message);
  }

  /** A failed report keeps the figures it had; without any they read as not loaded, and the page says why. */
  private financeFailed(message: string): void {
    if (this.disposed) return;
    this.financeError = message;
    this.toast(message);
  }

  private async _fetchShopAvaliable(functionCode: string): Promise<void> {
    const shopId = await QevCommonPlugin.MDSHOPID;
    sendHomeRequest(
      { path: FUNCTION_SWITCH_PATH, params: { functionCode, orgId: shopId, orgType: 1 } },
      (answer) => {
        if (typeof answer.data !== 'boolean') return;
        // Any code other than the disable-most one lands in disableAll, so a third switch needs a
        // branch of its own.
        if (functionCode === DISABLE_MOST_CODE) this.disableMost = answer.data;
        else this.disableAll = answer.data;
      },
      () => undefined,
    );
  }

  async getShopApi(): Promise<void> {
    this.shopWebBase = (await QevEnvPlugin.domainURL('shop')) ?? '';
  }

  async updateFinanceStatus(): Promise<void> {
    // The flip has to stay ahead of the first await: callers redraw right after the call without
    // waiting for the save.
    this.financeHidden = !this.financeHidden;
    const preferences = await this.preferences;
    await preferences.setBool(FINANCE_HIDDEN_KEY, this.financeHidden);
  }

  /**
   * The order of the checks matters. Hidden wins over everything; without a report a failed load
   * reads '--' and one not yet answered '暂无数据'. After that 'withdrawal_money' is looked up as
   * 'withdrawalMoney' and '1,234.50' comes back unchanged, while a known code missing from the
   * report gives ''.
   */
  moneyWith(code: string | null): string {
    if (this.financeHidden) return '****';
    if (this.financeReport === null) return this.financeError !== null ? FIGURE_NOT_LOADED : NO_DATA;
    const key = code === null ? undefined : FINANCE_KEYS[code];
    if (key === undefined) return NO_DATA;
    // The text the server sends, unformatted; a value of another kind has nothing to show.
    const value = this.financeReport[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }

  get itemCount(): number {
    return this.root.items?.length ?? 0;
  }

  itemModelAt(index: number): QEVShopHomeModel | null {
    return index < this.itemCount ? (this.root.items?.[index] ?? null) : null;
  }

  codeAt(index: number): string {
    return this.itemModelAt(index)?.code ?? '';
  }

  /**
   * Searches the top level only and takes the first match, so row codes need to be unique for each
   * row to find its own node.
   */
  filterModelForCode(code: string): QEVShopHomeModel | null {
    return this.root.items?.find((c) => c.code === code) ?? null;
  }
}
