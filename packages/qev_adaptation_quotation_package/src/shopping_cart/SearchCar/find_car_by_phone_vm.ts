import { ChangeNotifier } from 'platform';
import { RequestMehod } from 'qev_network_plugin';
import { sendQuoteRequest } from '../../service/quotation_network';
import { Vehicles } from './vehicles_model';

/** The regions of a customer's phone number, with their area codes. */
export enum PhoneNumType {
  Mainland = '86',
  HongKong = '852',
  Macao = '853',
}

export const PHONE_REGIONS: ReadonlyArray<{ readonly type: PhoneNumType; readonly title: string }> = [
  { type: PhoneNumType.Mainland, title: '中国大陆 +86' },
  { type: PhoneNumType.HongKong, title: '中国香港 +852' },
  { type: PhoneNumType.Macao, title: '中国澳门 +853' },
];

export const HAS_RECEIVE_PATH = '/trd-business-market-access/car-query/check/user-has-receive-by-tel';
export const CARS_BY_TEL_PATH = '/trd-business-market-access/car-query/tel';

export const PHONE_WRONG = '请输入正确的手机号';
export const MAINLAND_TOO_LONG = '手机号不大于11位';
export const HK_MACAO_TOO_LONG = '港澳手机号不大于8位';
export const NO_RECEIVE_RECORD = '门店无该手机号到店记录';
export const NO_CAR_RECORD = '门店无该手机号车型记录';

/** The page's side of the lookup. */
export interface FindCarByPhoneUi {
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Opens the customer's car list. */
  openCarList(phoneNum: string, vehicles: Vehicles[]): void;
}

/** The digits a region's number has. */
export function digitsOf(areaCode: string): number {
  return areaCode === PhoneNumType.Mainland ? 11 : 8;
}

/** The number as the lookup sends it: the 11 digits alone, or the area code directly followed by the 8 digits. */
export function userTelOf(areaCode: string, number: string): string {
  return areaCode === PhoneNumType.Mainland ? number : `${areaCode}${number}`;
}

/**
 * The state of "查询车辆": the region, the typed number, the clear icon and the pad; and the two requests
 * that find the customer's cars. Answers that come after the page has closed change nothing.
 */
export class FindCarByPhoneVM extends ChangeNotifier {
  areaCode: string = PhoneNumType.Mainland;
  text = '';
  showClear = false;
  keyboardVisible = false;

  constructor(private readonly ui: FindCarByPhoneUi) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  btnInput(digit: string): void {
    if (this.areaCode === PhoneNumType.Mainland && this.text.length >= 11) {
      this.ui.toast(MAINLAND_TOO_LONG);
      return;
    }
    if (this.areaCode !== PhoneNumType.Mainland && this.text.length >= 8) {
      this.ui.toast(HK_MACAO_TOO_LONG);
      return;
    }
    this.text += digit;
    this.changed();
  }

  btnSubtractAction(): void {
    if (this.text === '') return;
    this.text = this.text.slice(0, -1);
    this.changed();
  }

  clearAction(): void {
    this.text = '';
    this.showClear = false;
    this.changed();
  }

  /** After every key but the hide key. */
  btnTapAction(): void {
    this.iphoneChange(this.text);
  }

  iphoneChange(text: string): void {
    this.showClear = text !== '';
    this.changed();
  }

  /** The hide key. */
  iconTap(): void {
    this.showClear = false;
    this.toggleKeyboardVisibility(false);
  }

  toggleKeyboardVisibility(show: boolean): void {
    if (show) this.iphoneChange(this.text);
    if (this.keyboardVisible !== show) {
      this.keyboardVisible = show;
      this.changed();
    }
  }

  /** A region was chosen: the number is emptied. */
  chooseRegion(type: PhoneNumType): void {
    this.clearAction();
    this.areaCode = type;
    this.changed();
  }

  /** "查询" or "确定": the number's length, then its arrival record, then its cars. */
  async checkPhoneHasRecevie(): Promise<void> {
    if (this.text.length !== digitsOf(this.areaCode)) {
      this.ui.toast(PHONE_WRONG);
      return;
    }
    const userTel = userTelOf(this.areaCode, this.text);
    await this.get(HAS_RECEIVE_PATH, userTel, (data) => {
      if (data === true) void this.searchByPhone(userTel);
      else this.ui.toast(NO_RECEIVE_RECORD);
    });
  }

  async searchByPhone(userTel: string): Promise<void> {
    await this.get(CARS_BY_TEL_PATH, userTel, (data) => {
      const vehicles = Vehicles.listFrom(data ?? []);
      if (vehicles.length === 0) this.ui.toast(NO_CAR_RECORD);
      else this.ui.openCarList(userTel, vehicles);
    });
  }

  /** One lookup request; a failure code or a transport error only hides the overlay (the host shows its message). */
  private async get(path: string, userTel: string, onData: (data: unknown) => void): Promise<void> {
    let answered = false;
    const end = () => {
      answered = true;
      if (!this.disposed) this.ui.hideLoading();
    };
    const request = sendQuoteRequest(
      { path, params: { userTel }, method: RequestMehod.get, showErrorMessage: true },
      {
        success: (answer) => {
          end();
          if (!this.disposed) onData(answer.data);
        },
        failure: () => end(),
        error: () => end(),
      },
    );
    this.ui.showLoading();
    await request;
    if (answered && !this.disposed) this.ui.hideLoading();
  }
}
