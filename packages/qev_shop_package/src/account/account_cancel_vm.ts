import { ChangeNotifier } from 'platform';
import type { BaseRespons } from 'qev_network_plugin';
import { JXNumUtils, cutText, textLength } from 'qev_utils_package';
import { failureMessage, logSendError } from '../utils/shop_gateway';

export const CANCEL_REASONS = ['有其他的常用账号', '安全、隐私考虑', '产品服务体验不好', '其他原因'] as const;
export const SMS_SENT_TEXT = '短信验证码已发送，请查收';
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 59;

/** The bound number on the prompt: first three, "****", characters 8 to 11; a shorter number gives nothing. */
export function maskBoundPhone(phone: string): string {
  const chars = Array.from(phone);
  if (chars.length < PHONE_LENGTH) return '';
  return `${chars.slice(0, 3).join('')}****${chars.slice(7, 11).join('')}`;
}

/** The prompt's line naming the account to close. */
export function cancelPromptLine(phone: string): string {
  return `将${maskBoundPhone(phone)}所绑定的账号注销`;
}

export interface AccountCancelSeams {
  mobile(): Promise<string>;
  accountId(): Promise<string>;
  sendSms(mobile: string): Promise<BaseRespons>;
  cancel(smsCode: string, accountId: number): Promise<BaseRespons>;
  toast(text: string): void;
  every(ms: number, tick: () => void): () => void;
  click(content: string): void;
  /** Closes the whole flow, handing {"data": true} to its opener. */
  finish(): void;
}

/**
 * The phone verification page ("手机号验证"): the bound number arrives from the host, an SMS code is asked for
 * (then 59 s must pass before the next one), and the cancellation is submitted with the typed code.
 */
export class AccountCancelVerifyVM extends ChangeNotifier {
  phone = '';
  code = '';
  countdown = 0;
  counting = false;
  sendEnabled = false;
  submitEnabled = false;
  private stopTimer: (() => void) | null = null;
  /** A code request or the cancellation on its way: their buttons wait for the answer. */
  private sending = false;
  private submitting = false;

  constructor(private readonly seams: AccountCancelSeams) {
    super();
  }

  start(): void {
    this.seams.mobile().then(
      (mobile) => {
        if (!this.disposed) this.setPhone(mobile);
      },
      () => {},
    );
  }

  setPhone(text: string): void {
    this.phone = cutText(text, PHONE_LENGTH);
    this.checkButtonIsEnable();
  }

  setCode(text: string): void {
    this.code = cutText(text, CODE_LENGTH);
    this.checkButtonIsEnable();
  }

  private checkButtonIsEnable(): void {
    if (textLength(this.phone) !== PHONE_LENGTH) {
      this.sendEnabled = false;
      this.submitEnabled = false;
    } else {
      this.sendEnabled = !this.counting;
      this.submitEnabled = this.code !== '';
    }
    this.notifyListeners();
  }

  /** "获取验证码". */
  sendSmsCode(): void {
    if (!this.sendEnabled || this.sending) return;
    this.seams.click('获取验证码');
    this.sending = true;
    this.seams.sendSms(this.phone).then(
      (answer) => {
        this.sending = false;
        if (this.disposed) return;
        if (answer.success) {
          this.seams.toast(SMS_SENT_TEXT);
          this.startTimer();
        } else {
          this.seams.toast(answer.message || '接口异常');
        }
      },
      (error: unknown) => {
        this.sending = false;
        logSendError(failureMessage(error, ''));
        if (!this.disposed) this.seams.toast(failureMessage(error));
      },
    );
  }

  private startTimer(): void {
    this.stopTimer?.();
    this.countdown = COUNTDOWN_SECONDS;
    this.sendEnabled = false;
    this.counting = true;
    this.notifyListeners();
    this.stopTimer = this.seams.every(1000, () => {
      this.countdown -= 1;
      if (this.countdown < 1) {
        this.sendEnabled = true;
        this.counting = false;
        this.stopTimer?.();
        this.stopTimer = null;
      }
      this.notifyListeners();
    });
  }

  /** The send button's label. */
  get sendLabel(): string {
    return this.counting ? `${this.countdown}秒` : '获取验证码';
  }

  /** "提交申请". */
  submit(): void {
    if (!this.submitEnabled || this.code === '' || this.phone === '' || this.submitting) return;
    this.seams.click('提交注销申请');
    const code = this.code;
    this.submitting = true;
    this.seams.accountId().then(
      (id) => this.seams.cancel(code, JXNumUtils.handleDynamicToInt(id)),
    ).then(
      (answer) => {
        this.submitting = false;
        if (this.disposed) return;
        if (answer.success) this.seams.finish();
        else this.seams.toast(answer.message || '接口异常');
      },
      (error: unknown) => {
        this.submitting = false;
        logSendError(failureMessage(error, ''));
        if (!this.disposed) this.seams.toast(failureMessage(error));
      },
    );
  }

  override dispose(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    super.dispose();
  }
}
