/*
 * Offers the customer the ways to confirm an online check and hands a saved signature's path back
 * to whoever opened the page. `start` loads the ways through `CustomerConfirmVM`, and a tap then
 * leads to the SMS page or, after the statistics request has answered, to the sign page. When the
 * sign page returns a file path, the page pops itself with it after a short delay. Navigation,
 * timers, tracking and the clock go through the seams object, so tests can replace them. Set
 * `context` and `route` before they are needed: requests use the first, the closing pop the
 * second.
 */
import { AppRouter, ChangeNotifier, reportGlobalError, type AppRoute, type BuildContext } from 'platform';
import { JxTrackUtil, ThrottleUtil } from 'qev_utils_package';
import { ONLINE_CHECK_CONFIRM_BY_SMS_ROUTE, ONLINE_CHECK_CUSTOMER_CONFIRM_ROUTE, ONLINE_CHECK_SIGN_ROUTE } from '../../../router/check_car_route_names';
import { CustomerConfirmWayCode, type CustomerConfirmListItemModel } from '../model/customer_confirm_model';
import { laterTimer, trackOn } from '../../check_item/vm/online_check_seams';
import { CustomerConfirmVM } from './customer_confirm_vm';

export const SIGN_ON_SITE_GLYPH = 59167;
export const SEND_SMS_GLYPH = 59125;

export interface CustomerConfirmSeams {
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  pop(route: AppRoute | null, result: Record<string, unknown>): void;
  later(ms: number, action: () => void): () => void;
  track(kind: 'click' | 'show', elementId: string, content: string): void;
  performance(startTime: number): void;
  now(): number;
}

export const defaultCustomerConfirmSeams: CustomerConfirmSeams = {
  push: (name, args) => AppRouter.push(name, { arguments: args, withContainer: true }),
  pop: (route, result) => {
    if (route) AppRouter.popRoute(route, result);
  },
  later: laterTimer,
  track: trackOn(ONLINE_CHECK_CUSTOMER_CONFIRM_ROUTE),
  performance: (startTime) => JxTrackUtil.performanceTrack(startTime, ONLINE_CHECK_CUSTOMER_CONFIRM_ROUTE),
  now: () => Date.now(),
};

/**
 * Anything but sign-on-site gets the SMS glyph, a null code included, so a way the app does not
 * know still has an icon.
 */
export function confirmWayGlyph(code: CustomerConfirmWayCode | null): number {
  return code === CustomerConfirmWayCode.signOnSite ? SIGN_ON_SITE_GLYPH : SEND_SMS_GLYPH;
}

/** The customer's confirmation: one button per way the shop offers; a saved signature closes the page with its path. */
export class CustomerConfirmPageVM extends ChangeNotifier {
  ways: CustomerConfirmListItemModel[] = [];
  /** Why the ways did not load; the page says it with "点击刷新" in place of the buttons. Null once they have. */
  loadFailure: string | null = null;
  context: BuildContext = null;
  route: AppRoute | null = null;
  private readonly vm: CustomerConfirmVM;
  private readonly throttle = new ThrottleUtil();
  private readonly startTime: number;
  /**
   * Keeps the load time to one report per page: a reload from "点击刷新" runs the same callback but
   * must not measure again from `startTime`.
   */
  private reported = false;
  /**
   * Cancel functions of the delayed pops, kept so that `dispose` can call them.
   */
  private readonly timers: Array<() => void> = [];

  constructor(
    readonly checkId: string,
    readonly reportUrl: string | null,
    private readonly seams: CustomerConfirmSeams = defaultCustomerConfirmSeams,
  ) {
    super();
    this.startTime = seams.now();
    // The closure reads `disposed` at each call, so requests started earlier also learn that the
    // page has closed.
    this.vm = new CustomerConfirmVM(checkId, 'CONFIRM', () => !this.disposed);
  }

  start(): void {
    this.loadWays();
    this.seams.track('show', 'loaded_show', '上检客户确认 - 加载');
  }

  /** The ways; also "点击刷新" after a failed load. */
  loadWays(): void {
    if (this.disposed) return;
    // The callback also runs for a failed load, with an empty list and a reason, so old buttons
    // vanish and the first failure counts as the reported load.
    this.vm.getConfirmList(this.context, (ways, failure) => {
      this.ways = ways;
      this.loadFailure = failure ?? null;
      this.notifyListeners();
      if (!this.reported) {
        this.reported = true;
        this.seams.performance(this.startTime);
      }
    });
  }

  tapWay(way: CustomerConfirmListItemModel): void {
    this.throttle.fastTapAction(() => {
      if (way.confirmWayCode === CustomerConfirmWayCode.sendSmsConfirm) {
        // The SMS page's result is not read, so returning from it leaves this page open.
        this.seams.push(ONLINE_CHECK_CONFIRM_BY_SMS_ROUTE, { checkId: this.checkId }).catch(reportGlobalError);
        this.seams.track('click', 'sendSms_click', '上检客户确认 - 发送短信');
      } else if (way.confirmWayCode === CustomerConfirmWayCode.signOnSite) {
        this.gotoSign();
        this.seams.track('click', 'sign_click', '上检客户确认 - 手动签字');
      }
    });
  }

  /** The sign page opens with the counts, also when they could not be loaded (it then shows 0). */
  private gotoSign(): void {
    this.vm.getOnlineStatistics(this.context, (model) => {
      // The page may close while the counts are loading; without this check the sign page would
      // open over whatever came next.
      if (this.disposed) return;
      this.seams
        .push(ONLINE_CHECK_SIGN_ROUTE, {
          isPortrait: false,
          isPresent: true,
          normal: model?.normal ?? null,
          abnormal: model?.abnormal ?? null,
          noNeed: model?.noNeed ?? null,
          reportUrl: this.reportUrl,
          checkId: this.checkId,
        })
        .then((result) => this.signed(result))
        .catch(reportGlobalError);
    });
  }

  private signed(result: unknown): void {
    // The sign page can return nothing or an object without `filePath`; either leaves this page
    // open so the customer can choose again.
    if (this.disposed || typeof result !== 'object' || result === null) return;
    const filePath = (result as Record<string, unknown>)['filePath'];
    if (filePath === null || filePath === undefined) return;
    // The pop waits 300 ms and carries a new object holding just `filePath`; other fields of the
    // sign page's result are dropped.
    this.timers.push(this.seams.later(300, () => this.seams.pop(this.route, { filePath })));
  }

  override dispose(): void {
    for (const cancel of this.timers.splice(0)) cancel();
    super.dispose();
  }
}
