import { ChangeNotifier } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger } from 'qev_utils_package';
import { dataMap, sendGatewayRequest } from '../utils/gateway_request';
import { OrderVerificationModel, VERIFICATION_SUCCESS } from './order_verification_model';

export const VERIFICATION_PATH = '/trd-business-servicecode/b/serviceCode/kelpa/verification/result';
export const CLEARANCE_ROUTE = '/jx_vanto_router/welcome/majorClientClearance';
export const POLL_INTERVAL_MS = 5000;
export const COUNTDOWN_SECONDS = 180;

export interface TimeCounterOptions {
  readonly seconds: number;
  readonly path: string;
  readonly params: Record<string, unknown>;
  /** The countdown passed 0 without a result. */
  readonly onTimeout: () => void;
  /** The owner redeemed the voucher; called once, with the order id. */
  readonly onSuccess: (orderId: string) => void;
}

/**
 * The countdown-and-poll button: counts down in 1 s ticks and asks for the result every 5 s while time is
 * left; after the countdown a tap asks by hand. The first success stops everything; timers end with
 * `dispose`, and answers after it change nothing.
 */
export class TimeCounterState extends ChangeNotifier {
  remainingTime: number;
  timedOut = false;
  loading = false;
  spinning = false;
  done = false;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(private readonly options: TimeCounterOptions) {
    super();
    this.remainingTime = options.seconds;
  }

  /** Starts the countdown and the poll (once). */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.countdown = setInterval(() => this.tick(), 1000);
    this.poll();
  }

  private tick(): void {
    if (this.remainingTime !== 0) {
      this.remainingTime -= 1;
      this.notifyListeners();
      return;
    }
    this.timedOut = true;
    this.stopCountdown();
    this.notifyListeners();
    this.options.onTimeout();
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /** One pass: wait 5 s, ask (without waiting for the answer), go again while time is left. */
  private poll(): void {
    if (this.disposed || this.done || this.remainingTime <= 0) return;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      if (this.disposed || this.done) return;
      this.getOrderStatus((ok) => {
        if (ok) this.done = true;
      });
      this.poll();
    }, POLL_INTERVAL_MS);
  }

  /**
   * Asks once. `onFailure` hears the message of a request that failed (a failure code, or none or no
   * readable answer); an answer that only says the owner has not redeemed yet is no failure.
   */
  getOrderStatus(callback: (ok: boolean) => void, onFailure: (message: string) => void = () => {}): void {
    sendGatewayRequest(
      { path: this.options.path, method: RequestMehod.post, params: this.options.params, showErrorMessage: false },
      (answer) => {
        if (this.disposed) return;
        if (!answer.success) onFailure(answer.message);
        const data = answer.success ? dataMap(answer) : null;
        const model = data === null ? null : OrderVerificationModel.fromJson(data);
        if (model?.verificationResult !== VERIFICATION_SUCCESS) return callback(false);
        // Answers still in flight after the first success change nothing.
        if (this.done) return callback(true);
        callback(true);
        this.done = true;
        this.stopCountdown();
        this.spinning = false;
        this.options.onSuccess(model.orderId);
      },
      (error) => {
        if (this.disposed) return;
        JXLogger.info(`Request error: ${error.erroMsg}`);
        onFailure(error.erroMsg);
        callback(false);
      },
    );
  }

  /** The tap after the countdown: one request at a time; a failed one says why (the poll stays quiet). */
  getResult(): void {
    if (!this.timedOut || this.loading || this.done) return;
    QevTrackPlugin.clickElementTrack(CLEARANCE_ROUTE, 'manual_exchange_click', '轮询超时-请手动兑换券码', '').catch(() => {});
    this.loading = true;
    this.spinning = true;
    this.notifyListeners();
    this.getOrderStatus(
      () => {
        this.loading = false;
        this.spinning = false;
        this.notifyListeners();
      },
      (message) => {
        if (message !== '') void QevLibbasePlugin.showJXToast(message).catch(() => {});
      },
    );
  }

  override dispose(): void {
    this.stopCountdown();
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    super.dispose();
  }
}
