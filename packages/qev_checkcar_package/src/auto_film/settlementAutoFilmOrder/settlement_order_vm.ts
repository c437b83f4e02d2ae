import { ChangeNotifier, Preferences, UrlRules } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { REQUEST_FAILED_TEXT, RequestMehod } from 'qev_network_plugin';
import { JXLogger, ThrottleUtil } from 'qev_utils_package';
import { asJsonMap } from '../../utils/strict_json';
import { filmToast, sendFilmRequest } from '../createAutoFilmOrder/auto_film_create_order_vm';
import type { ButtonInfoModel } from '../createAutoFilmOrder/model/order_correlation_models';
import type { AutoNodeListener } from '../container/node_protocol';
import { EntrustSettlementOrderModel, OrderPayListInfoModel, rewardListOf } from './settlement_models';

export const SettlementPaths = {
  ordersForPay: '/md-fulfillment-aggregation/b/receive/kelpa/orders-for-pay',
  techReward: '/md-employee-benefits/kelpa/reward/incentive-system/getTechRewardByOrder',
  entrustOrders: '/md-fulfillment-aggregation/b/entrust-service/kelpa/get-settlement-orders',
  tipsByCode: '/md-fulfillment-aggregation/b/receive/kelpa/get-tips-by-code',
} as const;

/** Work orders whose reward page has been opened on this device (decimal recIds, in opening order). */
export const SHOW_REWARD_KEY = 'showAutoFilmOrderReward';
export const REWARD_ROUTE = '/h5/commonTransparent';
export const WAIT_FINISH_RECORD = 'WAIT_FINISH_RECORD';

/** What the settlement pages show and open; the page gives the kit's, tests a recording one. */
export interface SettlementUi {
  showLoading(): void;
  hideLoading(): void;
  /** Pushes a route; resolves with the page's result when it is closed. */
  push(url: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** Logs a failure and says it, unless the host has shown it already. */
const logError = (prefix: string, text: string, shownByHost = false) => {
  if (!shownByHost) filmToast(text);
  JXLogger.info(`${prefix}${text}`);
};

/** The orders of the plain settlement page and the technician's reward. */
export class SettlementOrderVM {
  model: OrderPayListInfoModel | null = null;
  /** Why the last orders load failed; none after a good one. */
  loadError: string | null = null;
  loadAfterRefresh: () => void = () => undefined;
  disposed = false;

  constructor(
    readonly recId: string,
    readonly serviceId: string,
    private readonly ui: SettlementUi,
  ) {}

  getOrderPayList(): void {
    sendFilmRequest(
      this.ui,
      { path: SettlementPaths.ordersForPay, method: RequestMehod.get, params: { serviceId: this.serviceId, recId: this.recId }, showErrorMessage: true },
      (answer) => {
        if (this.disposed) return;
        // The host shows a refusal itself, as the request asks it to; the page keeps what it shows.
        if (!answer.success) {
          this.loadError = answer.message || REQUEST_FAILED_TEXT;
          return this.loadAfterRefresh();
        }
        this.model = OrderPayListInfoModel.fromJson(asJsonMap(answer.data, 'orders-for-pay'));
        this.loadError = null;
        this.loadAfterRefresh();
      },
      (text, shownByHost) => {
        if (this.disposed) return;
        this.model = null;
        this.loadError = text;
        logError('vlog sendRequest error ', text, shownByHost);
        this.loadAfterRefresh();
      },
      (text) => {
        if (this.disposed) return;
        filmToast(text);
        this.loadError = text;
        this.loadAfterRefresh();
      },
    );
  }

  /**
   * The callback gets (success, message, has reward); a success without data calls nothing. `settled` runs once
   * the answer (or the failure) has been handled, whatever it was.
   */
  getTechRewardByOrderNew(orderIdList: string[], callback: (success: boolean, message: string, hasReward: boolean) => void, settled: () => void = () => undefined): void {
    sendFilmRequest(
      this.ui,
      { path: SettlementPaths.techReward, method: RequestMehod.post, params: { orderIdList }, showErrorMessage: true, loading: false },
      (answer) => {
        if (this.disposed) return;
        try {
          // The host shows a refusal itself.
          if (!answer.success) return callback(false, answer.message, false);
          const list = rewardListOf(answer.data);
          // A success without data stops here: no reward page and no finishing.
          if (list === null) return;
          callback(true, answer.message, list.length > 0);
        } finally {
          settled();
        }
      },
      (text, shownByHost) => {
        if (this.disposed) return;
        logError('zevez sendRequest error ', text, shownByHost);
        callback(false, text, false);
        settled();
      },
      (text) => {
        if (this.disposed) return;
        filmToast(text);
        callback(false, text, false);
        settled();
      },
    );
  }
}

/** The address of the technician's reward page for these orders. */
export function rewardPageUrl(shopBase: string, orderIds: string[]): string {
  return `${shopBase}/tech-operation/#/dailyEnvelope?isEntrance=true&orderIdList=${encodeURIComponent(JSON.stringify(orderIds))}`;
}

export function rewardH5Config(url: string): string {
  return JSON.stringify({ releaseUrl: url, utUrl: url, workUrl: url, needBar: true, title: '' });
}

async function rewardRecord(): Promise<string[]> {
  const prefs = await Preferences.getInstance();
  return prefs.getStringList(SHOW_REWARD_KEY) ?? [];
}

/** Adds the work order to the reward record once; any failure is ignored. */
export async function writeAutoFilmOrderIsShowReward(recId: string): Promise<void> {
  try {
    const prefs = await Preferences.getInstance();
    const list = [...(prefs.getStringList(SHOW_REWARD_KEY) ?? [])];
    if (list.includes(recId)) return;
    list.push(recId);
    await prefs.setStringList(SHOW_REWARD_KEY, list);
  } catch {
    // The record only spares the technician a second look; the page opens anyway.
  }
}

/**
 * The plain settlement page's logic: the orders, the bottom button and its finishing flow (the reward page
 * at most once per work order, then the button's address or next-node through an 800 ms tap throttle).
 */
export class SettlementFlow extends ChangeNotifier {
  readonly vm: SettlementOrderVM;
  readonly throttle = new ThrottleUtil();
  /** The first button of the answer, as the bottom bar last showed it. */
  firstButton: ButtonInfoModel | null = null;
  /** A finish is on its way: its reward answer, or the reward page it opened, has not come back yet. */
  private finishing = false;

  constructor(
    private readonly listener: AutoNodeListener,
    recId: number,
    serviceId: number,
    private readonly ui: SettlementUi,
  ) {
    super();
    this.vm = new SettlementOrderVM(String(recId), String(serviceId), ui);
    this.vm.loadAfterRefresh = () => {
      if (this.disposed) return;
      // The bottom bar is drawn anew from each answer, and shows this button.
      this.firstButton = this.vm.model?.buttons?.[0] ?? null;
      this.notifyListeners();
    };
  }

  /** The first load and `refresh`: the orders and the car-plate warning. */
  load(): void {
    this.vm.getOrderPayList();
    this.listener.receiveCarPlateAbnormalWarnTips();
  }

  /** The bottom button's tap; taps while the reward answer or the reward page are on their way are ignored. */
  queryOrderReward(): void {
    if (this.finishing) return;
    this.finishing = true;
    const ids = this.vm.model?.orderIds() ?? [];
    void rewardRecord()
      .catch(() => [] as string[])
      .then((record) => {
        if (this.disposed) return;
        if (record.includes(this.vm.recId)) {
          this.finishing = false;
          return this.autoFilmFinish();
        }
        let rewardPage = false;
        this.vm.getTechRewardByOrderNew(
          ids,
          (_ok, _message, hasReward) => {
            rewardPage = hasReward;
            if (hasReward) void this.openRewardPage(ids);
            else this.autoFilmFinish();
          },
          () => {
            // The reward page lets the next tap through once it has closed.
            if (!rewardPage) this.finishing = false;
          },
        );
      });
  }

  private async openRewardPage(ids: string[]): Promise<void> {
    try {
      const base = (await QevEnvPlugin.domainURL('shop').catch(() => null)) ?? '';
      if (this.disposed) return;
      const url = rewardPageUrl(base, ids);
      void writeAutoFilmOrderIsShowReward(this.vm.recId);
      const result = await this.ui.push(REWARD_ROUTE, { isFromVanto: true, orderIds: ids, H5Config: rewardH5Config(url) }).catch(() => null);
      JXLogger.info(`CreateAutoFilmContainer onPageShow  ${String(result)}`);
    } finally {
      this.finishing = false;
    }
    if (!this.disposed) this.autoFilmFinish();
  }

  /** The button's address when it has one (and it may be opened), else next-node through the throttle. */
  autoFilmFinish(): void {
    const url = this.firstButton?.url ?? '';
    if (url !== '') {
      if (UrlRules.canOpen(url)) void this.ui.push(url, { key: url, isFromVanto: true }).catch(() => undefined);
      else JXLogger.info(`settlement button url refused ${url}`);
      return;
    }
    this.throttle.fastTapAction(() => this.listener.nextStep());
  }

  override dispose(): void {
    this.vm.disposed = true;
    super.dispose();
  }
}

/** The entrusted settlement orders with the shop's royalty. */
export class EntrustSettlementOrderVM {
  model: EntrustSettlementOrderModel | null = null;
  /** Why the last load failed (the answer is then cleared); none after a good one. */
  loadError: string | null = null;
  loadAfterRefresh: () => void = () => undefined;
  disposed = false;

  constructor(
    readonly recId: string,
    readonly serviceId: string,
    private readonly ui: Pick<SettlementUi, 'showLoading' | 'hideLoading'>,
  ) {}

  getEntrustSettlementOrderList(): void {
    // The host shows the failures of the road (refusals included); what it never saw (an answer this model cannot read, a request that failed before it) is said here.
    const failed = (why: string, unshown: string | null) => {
      if (this.disposed) return;
      this.model = null;
      this.loadError = why || REQUEST_FAILED_TEXT;
      if (unshown !== null) filmToast(unshown);
      this.loadAfterRefresh();
    };
    sendFilmRequest(
      this.ui,
      { path: SettlementPaths.entrustOrders, method: RequestMehod.get, params: { serviceId: this.serviceId, recId: this.recId }, showErrorMessage: true },
      (answer) => {
        if (this.disposed) return;
        if (!answer.success) return failed(answer.message, null);
        this.model = EntrustSettlementOrderModel.fromJson(asJsonMap(answer.data, 'get-settlement-orders'));
        this.loadError = null;
        this.loadAfterRefresh();
      },
      (text, shownByHost) => {
        JXLogger.info(`vlog sendRequest error ${text}`);
        failed(text, shownByHost ? null : text);
      },
      (text) => failed(text, text),
    );
  }
}

/** The tip of the entrusted waiting page. */
export class EntrustSettlementWaitVM {
  readonly code = WAIT_FINISH_RECORD;
  disposed = false;

  constructor(private readonly ui: Pick<SettlementUi, 'showLoading' | 'hideLoading'>) {}

  /** A failure keeps the caller's last tip (the callback is not called) and hands `failed` its message. */
  getTipsByCode(callback: (tips: string | null) => void, failed: (message: string) => void = () => undefined): void {
    sendFilmRequest(
      this.ui,
      { path: SettlementPaths.tipsByCode, method: RequestMehod.get, params: { code: this.code }, showErrorMessage: false },
      (answer) => {
        if (this.disposed) return;
        if (!answer.success) {
          filmToast(answer.message);
          return failed(answer.message || REQUEST_FAILED_TEXT);
        }
        const tips = asJsonMap(answer.data, 'get-tips-by-code')['tips'];
        callback(typeof tips === 'string' ? tips : null);
      },
      (text) => {
        if (this.disposed) return;
        logError('vlog sendRequest error ', text);
        failed(text);
      },
      (text) => {
        if (this.disposed) return;
        filmToast(text);
        failed(text);
      },
    );
  }
}
