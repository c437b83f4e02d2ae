/*
 * Drives two pages that text a customer: a refusal confirmed by a code, and a confirmation link.
 * `kind` selects the scene sent to the server, the captions and the tracking. `start` loads the
 * phones, `select` picks one, and `tapSend` sends the SMS and, once the server accepts it, starts
 * the countdown that blocks another send. For a refusal, `setCode` and `tapSubmit` then pass the
 * code to the check list's refusal request. Requests and the countdown look at `disposed`, so a
 * closed page is not updated by late answers.
 */
import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { JxTrackUtil, NativeSchemeUrl, ThrottleUtil } from 'qev_utils_package';
import { ONLINE_CHECK_CONFIRM_BY_SMS_ROUTE, ONLINE_CHECK_REFUSE_ROUTE, VIRTUAL_PHONE_ROUTE } from '../../../router/check_car_route_names';
import { OnlineCheckDetailListVM } from '../../category_list/vm/online_check_detail_list_vm';
import { checkToast } from '../../check_item/vm/online_check_requests';
import { trackOn } from '../../check_item/vm/online_check_seams';
import type { CustomerConfirmPhoneModel } from '../model/customer_confirm_model';
import { CustomerConfirmVM, SMS_UNAVAILABLE_TEXT, smsAvailable } from './customer_confirm_vm';
import { SmsCountdown } from './sms_countdown';

/**
 * Click and show events of the refusal use this address, while its load time is reported under the
 * page's route.
 */
export const REFUSE_TRACK_URL = '/onlineCheckV2/refuse';
export const CONFIRM_BY_SMS_TRACK_URL = ONLINE_CHECK_CONFIRM_BY_SMS_ROUTE;

/** The refusal by verification code, or the confirmation link by SMS. */
export type PhoneSmsKind = 'refuse' | 'link';

export interface PhoneSmsSeams {
  every(ms: number, tick: () => void): () => void;
  track(page: string, kind: 'click' | 'show', elementId: string, content: string): void;
  performance(startTime: number, pageUrl: string): void;
  now(): number;
  push(name: string, args: Record<string, unknown>): void;
  /** The refusal request of the check list; its dialogs close the page on success, while `alive` holds. */
  refuse(context: BuildContext, code: string, recId: number, checkId: string, alive: () => boolean): void;
}

export const defaultPhoneSmsSeams: PhoneSmsSeams = {
  // Returns the cancel function; the countdown needs it to stop the interval.
  every: (ms, tick) => {
    const t = setInterval(tick, ms);
    return () => clearInterval(t);
  },
  track: (page, kind, elementId, content) => trackOn(page)(kind, elementId, content),
  performance: (startTime, pageUrl) => JxTrackUtil.performanceTrack(startTime, pageUrl),
  now: () => Date.now(),
  push: (name, args) => void AppRouter.push(name, { arguments: args, withContainer: true }).catch(reportGlobalError),
  refuse: (context, code, recId, checkId, alive) => OnlineCheckDetailListVM.refuseCheck(context, code, recId, checkId, alive),
};

/** The customer's phones, the chosen one, the SMS with its countdown and (refusal) the code typed. */
export class PhoneSmsVM extends ChangeNotifier {
  phones: CustomerConfirmPhoneModel[] = [];
  /**
   * An index into `phones`, not a copy of the entry. A reload replaces the list and keeps the
   * index, so it can point at no row, for example after a failed load emptied the list.
   */
  selectedIndex: number | null = null;
  /** Why the phones did not load; the page says it with "点击刷新" in place of the rows. Null once they have. */
  loadFailure: string | null = null;
  /** Whether an SMS has gone out since the page opened. */
  sentOnce = false;
  code = '';
  /** False where this flavour has no endpoint for the phones and the SMS. */
  readonly available = smsAvailable();
  context: BuildContext = null;
  readonly countdown: SmsCountdown;
  private readonly confirm: CustomerConfirmVM;
  /**
   * One throttle for sending, viewing and submitting, so a tap on one button also counts for the
   * others.
   */
  private readonly throttle = new ThrottleUtil();
  private readonly startTime: number;
  private reported = false;

  constructor(
    readonly kind: PhoneSmsKind,
    readonly checkId: string,
    readonly recId: number,
    private readonly seams: PhoneSmsSeams = defaultPhoneSmsSeams,
  ) {
    super();
    this.startTime = seams.now();
    this.confirm = new CustomerConfirmVM(checkId, kind === 'refuse' ? 'REJECT' : 'CONFIRM', () => !this.disposed);
    // Passes on countdown changes so the caption and button are redrawn, unless the page has
    // already closed.
    this.countdown = new SmsCountdown(seams.every, () => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  private get trackUrl(): string {
    return this.kind === 'refuse' ? REFUSE_TRACK_URL : CONFIRM_BY_SMS_TRACK_URL;
  }

  start(): void {
    // The show event is tracked even where the phones cannot be loaded.
    if (this.available) this.loadPhones();
    this.seams.track(this.trackUrl, 'show', 'loaded_show', this.kind === 'refuse' ? '上检客户拒绝 - 加载' : '上检短信确认 - 加载');
  }

  /** The phones; also "点击刷新" after a failed load. */
  loadPhones(): void {
    if (this.disposed || !this.available) return;
    this.confirm.getPhoneList(this.context, (phones, failure) => {
      this.phones = phones;
      this.loadFailure = failure ?? null;
      this.notifyListeners();
      // Set on the first answer, success or failure, so later reloads do not report a load time
      // that includes the user's waiting.
      if (!this.reported) {
        this.reported = true;
        this.seams.performance(this.startTime, this.kind === 'refuse' ? ONLINE_CHECK_REFUSE_ROUTE : ONLINE_CHECK_CONFIRM_BY_SMS_ROUTE);
      }
    });
  }

  /** What the page says instead of the phones when the flavour cannot send the SMS. */
  get unavailableText(): string | null {
    return this.available ? null : SMS_UNAVAILABLE_TEXT;
  }

  select(index: number): void {
    this.selectedIndex = index;
    if (this.kind === 'refuse') this.seams.track(this.trackUrl, 'click', 'phoneNum_select_click', '上检客户拒绝 - 选择号码');
    this.notifyListeners();
  }

  /**
   * Remaining seconds come first: 59 gives "59s后重发". Below 1 the usual caption returns, which also
   * covers the moment between a send and the first tick. For a refusal, that caption depends on
   * whether a code has gone out.
   */
  get sendCaption(): string {
    const s = this.countdown.seconds;
    if (s >= 1) return `${s}s后重发`;
    if (this.kind === 'link') return '确认发送链接';
    return this.sentOnce ? '重新发送验证码' : '发送验证码';
  }

  /**
   * A running countdown blocks both kinds. A refusal also needs a chosen phone, while the link
   * button stays enabled without one so that `tapSend` can ask for it.
   */
  get sendEnabled(): boolean {
    if (!this.available || this.countdown.running) return false;
    return this.kind === 'link' || this.selectedIndex !== null;
  }

  get canSubmit(): boolean {
    return this.selectedIndex !== null && this.code !== '';
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /**
   * Null means no entry is chosen, or the index has no row. An entry without a number gives an
   * empty text, which `tapSend` does send, so the server's message can explain the problem.
   */
  private get selectedPhone(): string | null {
    const p = this.selectedIndex === null ? undefined : this.phones[this.selectedIndex];
    return p ? (p.phoneNumber ?? '') : null;
  }

  tapSend(): void {
    this.throttle.fastTapAction(() => {
      // Checked again at the tap, since the button's drawn state may be older than the countdown.
      if (!this.sendEnabled) return;
      const phone = this.selectedPhone;
      if (phone === null) {
        checkToast('请选择一个手机号', this.context);
        return;
      }
      this.confirm.sendSms(this.context, phone, (sent) => {
        // A failed send has already shown its toast; returning here keeps the countdown from
        // locking the button.
        if (!sent || this.disposed) return;
        this.sentOnce = true;
        if (this.kind === 'link') checkToast('发送成功', this.context);
        this.countdown.start();
        this.notifyListeners();
      });
      // Tracked once the request has been started, without waiting for its result, so failed sends
      // count as clicks too. A tap without a phone has returned earlier and is not tracked.
      if (this.kind === 'refuse') this.seams.track(this.trackUrl, 'click', 'sent_authCode_click', '上检客户拒绝 - 发送验证码');
      else this.seams.track(this.trackUrl, 'click', 'confirm_click', '上检短信确认 - 确认发送链接');
    });
  }

  /** "查看": the host's virtual-phone page for the entry. */
  tapView(index: number): void {
    this.throttle.fastTapAction(() => {
      this.seams.track(this.trackUrl, 'click', 'call_click', '上检短信确认 - 查看');
      // A missing entry or number is passed as an empty text, so the host page always receives
      // `phoneNo`.
      this.seams.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_ROUTE}`, { phoneNo: this.phones[index]?.phoneNumber ?? '', from: '10' });
    });
  }

  tapSubmit(): void {
    this.throttle.fastTapAction(() => {
      if (!this.canSubmit) return;
      // The last argument lets the refusal's answer find out whether this page is still open
      // before it acts on it.
      this.seams.refuse(this.context, this.code, this.recId, this.checkId, () => !this.disposed);
      this.seams.track(this.trackUrl, 'click', 'submit_click', '上检客户拒绝 - 确认提交');
    });
  }

  trackBack(): void {
    this.seams.track(this.trackUrl, 'click', 'refuse_back_click', '上检客户拒绝 - 返回');
  }

  override dispose(): void {
    // Stopped before the notifier is disposed; otherwise the interval would go on ticking after
    // the page has closed.
    this.countdown.stop();
    super.dispose();
  }
}
