import { ChangeNotifier } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { NativeSchemeUrl } from 'qev_utils_package';
import { sendGatewayCall, type GatewaySend } from '../model/gateway_call';
import type { CarModel, UserModel } from '../model/used_car_models';

export const RECOMMEND_PATH = '/uc-report/report/technicianRecommended';
export const RECOMMEND_GATEWAY_KEY = 'useCarGatewayApi';
export const VIRTUAL_PHONE_PAGE = '/jx_vanto_router/businessCommon/virtualPhoneDialog';
export const NO_PHONE_TEXT = '手机号为空';

/** A phone number of exactly 11 characters with its middle four hidden; any other number as it is. */
export function maskPhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  const chars = [...phone];
  if (chars.length !== 11) return phone;
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

/** What the host says of the shop and the technician. */
export interface RecommendHostValues {
  shopId: string;
  shopName: string;
  userName: string;
  userInfo: Record<string, unknown>;
}

/** The recommendation's body; a missing car or customer sends nulls (and "carNumber" ""). */
export function recommendParams(car: CarModel | null, user: UserModel | null, host: RecommendHostValues): Record<string, string | null> {
  const techId = host.userInfo['techID'];
  return {
    carNumber: car ? (car.carNumber !== '' ? car.carNumber : car.carPlate) : '',
    brand: car?.brand ?? null,
    salesName: car?.salesName ?? null,
    shopAddress: user?.address ?? null,
    userId: user?.userID ?? null,
    vehicle: car?.vehicle ?? null,
    userPhone: user?.userTel ?? null,
    userName: user?.userName ?? null,
    shopId: host.shopId,
    shopName: host.shopName,
    technicianName: host.userName,
    technicianId: String(techId ?? null),
  };
}

/** The screen side of the page; tests record it. */
export interface RecommendUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** "创建成功" with the message; `onKnown` runs on "我知道了". */
  showCreated(message: string, onKnown: () => void): void;
  closePage(): void;
  push(url: string, args: Record<string, unknown>): void;
}

export interface RecommendSeams {
  send: GatewaySend;
  hostValues(): Promise<RecommendHostValues>;
}

export const defaultRecommendSeams: RecommendSeams = {
  send: sendGatewayCall,
  hostValues: async () => {
    const shopId = await QevCommonPlugin.MDSHOPID;
    const shopName = await QevCommonPlugin.shopName;
    const userName = await QevCommonPlugin.userName;
    const userInfo = await QevCommonPlugin.userInfo({});
    return { shopId, shopName, userName, userInfo };
  },
};

/**
 * "确认推荐": every tap sends one recommendation; code 10000 shows "创建成功", which closes the page. Once the
 * page is gone (`shown` false) nothing more is sent or shown: a late answer only takes its loading down.
 */
export async function saveOrder(
  car: CarModel | null,
  user: UserModel | null,
  ui: RecommendUi,
  seams: RecommendSeams = defaultRecommendSeams,
  shown: () => boolean = () => true,
): Promise<void> {
  let host: RecommendHostValues;
  try {
    host = await seams.hostValues();
  } catch (e) {
    if (shown()) ui.toast(e instanceof Error ? e.message : String(e));
    return;
  }
  if (!shown()) return;
  const params = recommendParams(car, user, host);
  ui.showLoading();
  await new Promise<void>((resolve) => {
    seams.send(
      { key: RECOMMEND_GATEWAY_KEY, path: RECOMMEND_PATH, method: 'POST', params },
      {
        onAnswer: (answer) => {
          ui.hideLoading();
          if (shown()) {
            if (answer.code === 10000) ui.showCreated(answer.message, () => ui.closePage());
            else ui.toast(answer.message);
          }
          resolve();
        },
        onError: (message) => {
          ui.hideLoading();
          if (shown()) ui.toast(message);
          resolve();
        },
      },
    );
  });
}

/**
 * "确认推荐" of one page: a tap while its recommendation is on its way sends nothing more, and what answers
 * after the page has left (disposed) changes nothing on screen.
 */
export class RecommendSubmitter extends ChangeNotifier {
  private inFlight = false;

  submit(car: CarModel | null, user: UserModel | null, ui: RecommendUi, seams: RecommendSeams = defaultRecommendSeams): Promise<void> {
    if (this.inFlight || this.disposed) return Promise.resolve();
    this.inFlight = true;
    return saveOrder(car, user, ui, seams, () => !this.disposed).finally(() => {
      this.inFlight = false;
    });
  }
}

/** "查看": the host's virtual-phone dialog with the unmasked number, or a toast without one. */
export function callPhone(phone: string | null | undefined, ui: Pick<RecommendUi, 'toast' | 'push'>): void {
  if (phone === null || phone === undefined || phone === '') {
    ui.toast(NO_PHONE_TEXT);
    return;
  }
  ui.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_PAGE}`, { phoneNo: phone, from: '6' });
}
