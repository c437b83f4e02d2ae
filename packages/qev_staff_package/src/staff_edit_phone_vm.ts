/*
 * Runs a phone number change from captcha to save. requestImgCode fetches a picture and its key;
 * sendSmsCodeClick has the typed code checked against that key and, when accepted, asks for the
 * SMS, whose success starts the countdown; saveClick then posts the new number with the SMS code.
 * Typed text enters through setInputs, which cuts it to length and recomputes both buttons.
 * Refusals end up as a toast or in the banner, and answers that arrive after dispose show nothing.
 */
import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { BaseError, REQUEST_FAILED_TEXT, RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { graphemeCount, takeGraphemes } from 'qev_utils_package';
import { isJsonMap, sendStaffRequest, staffFailureText } from './common/staff_request';

export const CAPTCHA_GET_PATH = '/shop-message/captcha/get';
export const CAPTCHA_VALIDATE_PATH = '/shop-message/captcha/validate';
export const SEND_SMS_PATH = '/technician/myInfo/sendCodeMessage';
export const UPDATE_TECH_PATH = '/tech-user/user/updateTechByIdForApp';
export const COUNTDOWN_SECONDS = 59;
/** How many characters each input takes. */
export const IMAGE_CODE_LIMIT = 6;
export const PHONE_LIMIT = 11;
export const SMS_CODE_LIMIT = 6;

/** What the phone page shows besides its own state; the page supplies it. */
export interface PhonePageUi {
  toast(text: string): void;
  /** Closes the page with the new number. */
  close(phone: string): void;
}

/**
 * Turns the captcha text into bytes, dropping a data URL prefix up to its first comma:
 * 'data:image/png;base64,AAEC' becomes the bytes 0, 1, 2. Text without a prefix is decoded as it
 * is, and atob throwing on bad input gives null.
 */
function decodeBase64(text: string): Uint8Array | null {
  try {
    const raw = atob(text.replace(/^data:[^,]*,/, ''));
    return Uint8Array.from(raw, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The phone number change: image captcha, SMS code with its countdown, and the save. */
export class StaffEditPhoneVM extends ChangeNotifier {
  imageCode = '';
  newPhone = '';
  smsCode = '';
  captchaImage: Uint8Array | null = null;
  /**
   * Belongs to the picture on show and is sent back with the typed code. While it is null,
   * sendSmsCodeClick does nothing.
   */
  captchaKey: string | null = null;
  seconds = 0;
  /**
   * Kept apart from codeEnabled so that typing during the countdown cannot switch the code button
   * back on.
   */
  counting = false;
  codeEnabled = false;
  saveEnabled = false;
  banner: string | null = null;
  /** A code request (captcha check, then SMS) or a save is on its way: further taps are ignored. */
  private sendingCode = false;
  private saving = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly staffId: number,
    readonly currentPhone: string,
    private readonly ui: PhonePageUi,
  ) {
    super();
  }

  override dispose(): void {
    // The interval would otherwise keep ticking after the page is gone.
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    super.dispose();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * A field left undefined keeps its value, while '' clears it. Texts are cut before the buttons
   * are recomputed, so a pasted number of 13 digits counts as its first 11 and passes the length
   * check.
   */
  setInputs(next: { imageCode?: string; newPhone?: string; smsCode?: string }): void {
    if (next.imageCode !== undefined) this.imageCode = takeGraphemes(next.imageCode, IMAGE_CODE_LIMIT);
    if (next.newPhone !== undefined) this.newPhone = takeGraphemes(next.newPhone, PHONE_LIMIT);
    if (next.smsCode !== undefined) this.smsCode = takeGraphemes(next.smsCode, SMS_CODE_LIMIT);
    this.checkButtonIsEnable();
    this.changed();
  }

  checkButtonIsEnable(): void {
    // With an image code, 11 characters of phone number and no SMS code yet, the code button is on
    // (unless counting) and Save is off. With 10 characters both are off.
    if (this.imageCode !== '' && graphemeCount(this.newPhone) === PHONE_LIMIT) {
      this.codeEnabled = !this.counting;
      this.saveEnabled = this.smsCode !== '';
    } else {
      this.codeEnabled = false;
      this.saveEnabled = false;
    }
  }

  /** A code step that did not go through says why (the refusal's message, or the network layer's text). */
  private sayFailed(failure: BaseRespons | BaseError): void {
    if (this.disposed) return;
    this.ui.toast(failure instanceof BaseError ? staffFailureText(failure) : failure.message || REQUEST_FAILED_TEXT);
  }

  requestImgCode(): void {
    sendStaffRequest(
      { path: CAPTCHA_GET_PATH, method: RequestMehod.post },
      (answer) => {
        if (this.disposed) return;
        // A captcha that did not come keeps the picture there is; the user reads why and taps it again.
        if (!answer.success) return this.sayFailed(answer);
        if (!isJsonMap(answer.data)) return;
        const key = answer.data['key'];
        this.captchaKey = typeof key === 'string' ? key : null;
        const image = answer.data['image'];
        if (typeof image === 'string') this.captchaImage = decodeBase64(image);
        this.changed();
      },
      (error) => this.sayFailed(error),
    );
  }

  sendSmsCodeClick(): void {
    if (this.captchaKey === null || !this.codeEnabled || this.sendingCode) return;
    if (this.newPhone === this.currentPhone) {
      this.banner = '新旧手机号不能相同';
      this.changed();
      return;
    }
    // Stays set across both requests, the captcha check and the SMS. That is why done is handed on
    // to sendSmsCode instead of being called as soon as the captcha passes.
    this.sendingCode = true;
    const done = () => {
      this.sendingCode = false;
    };
    sendStaffRequest(
      { path: CAPTCHA_VALIDATE_PATH, method: RequestMehod.post, params: { key: this.captchaKey, code: this.imageCode } },
      (answer) => {
        if (this.disposed) return;
        if (answer.success) {
          this.sendSmsCode(done);
          return;
        }
        done();
        this.banner = '图形验证码不正确';
        this.changed();
        // After a refused code the user gets a new picture and key; a transport failure below
        // keeps the present ones.
        this.requestImgCode();
      },
      (error) => {
        done();
        this.sayFailed(error);
      },
    );
  }

  private sendSmsCode(done: () => void): void {
    this.banner = null;
    this.changed();
    void QevCommonPlugin.appChannel
      .then((channel) => {
        sendStaffRequest(
          { key: 'tcApi', path: SEND_SMS_PATH, method: RequestMehod.post, params: { postData: { mobile: this.newPhone }, umengChannel: 'velmor', channel } },
          (answer) => {
            done();
            if (this.disposed) return;
            // A code that was not sent starts no countdown, and says why.
            if (!answer.success) return this.sayFailed(answer);
            this.ui.toast('短信验证码已发送，请查收');
            this.startTimer();
          },
          (error) => {
            done();
            this.sayFailed(error);
          },
        );
      })
      .catch((e: unknown) => {
        done();
        reportGlobalError(e);
      });
  }

  startTimer(): void {
    // A restart must drop the old interval, or two of them would count the seconds down together.
    if (this.timer) clearInterval(this.timer);
    // The button shows 59秒 at once and 1秒 last; the 59th tick reaches 0 and ends the countdown.
    this.seconds = COUNTDOWN_SECONDS;
    this.codeEnabled = false;
    this.counting = true;
    this.changed();
    this.timer = setInterval(() => {
      this.seconds -= 1;
      if (this.seconds <= 0) {
        this.codeEnabled = true;
        this.counting = false;
        if (this.timer) clearInterval(this.timer);
        this.timer = null;
      }
      this.changed();
    }, 1000);
  }

  /** The code button's text. */
  get codeButtonText(): string {
    return this.counting ? `${this.seconds}秒` : '获取验证码';
  }

  saveClick(): void {
    if (this.smsCode === '' || this.newPhone === '' || this.saving) return;
    // Set before the account and shop id are read, so a second tap during that wait sends no
    // second save.
    this.saving = true;
    const done = () => {
      this.saving = false;
    };
    void Promise.all([QevCommonPlugin.MDCAccount, QevCommonPlugin.MDSHOPID])
      .then(([createdBy, shopID]) => {
        sendStaffRequest(
          { path: UPDATE_TECH_PATH, method: RequestMehod.post, params: { createdBy, pkid: this.staffId, phoneNo: this.newPhone, smsCode: this.smsCode, shopID } },
          (answer) => {
            done();
            if (this.disposed) return;
            // Success closes the page with the new number. Codes 10024 and 10025 put the message
            // in the banner, where it stays beside the inputs; other refusals are a passing toast.
            if (answer.success) {
              this.ui.toast('保存成功！');
              this.ui.close(this.newPhone);
            } else if (answer.code === 10024 || answer.code === 10025) {
              this.banner = answer.message;
              this.changed();
            } else this.ui.toast(answer.message || REQUEST_FAILED_TEXT);
          },
          (error) => {
            done();
            // A save that did not arrive says so; the page stays open with what was typed.
            if (!this.disposed) this.ui.toast(staffFailureText(error));
          },
        );
      })
      .catch((e: unknown) => {
        done();
        reportGlobalError(e);
      });
  }
}

/** Whether the name page's Save is enabled for the input. */
export function nameSaveEnabled(input: string, current: string): boolean {
  return !(input !== '' && input === current);
}
