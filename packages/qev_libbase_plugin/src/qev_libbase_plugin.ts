/*
 * Runs native actions of the host over one method channel and checks the kind of each answer. The
 * static methods shape their arguments into a map; mapAnswer or textAnswer sends it under the
 * method's name and gives back a map or a text, or null. Calls can also run the other way:
 * startVantoToNative may take a handler, which it keeps in servicesMap and hands to
 * QevServiceManage on the same channel before the host is asked.
 */
import { MethodChannel, expectKind } from 'platform';
import type { HostService } from 'qev_common_plugin';
import { QevServiceManage } from './qev_service_manage';

export enum QEVToastType {
  NONE = 'NONE',
  SUCCESS = 'SUCCESS',
  FAILURE = 'FAILURE',
}

/**
 * Typed over the enum, so the compiler demands a code for a newly added toast type. The host gets
 * the number, not the name: FAILURE goes out as 2.
 */
const TOAST_TYPE_CODE: Record<QEVToastType, number> = { NONE: 0, SUCCESS: 1, FAILURE: 2 };

const channel = new MethodChannel('qev_libbase_plugin');
type AnyMap = Record<string, unknown>;

/**
 * The method name serves twice, as the channel call and in the label of the check, such as
 * `QevLibbasePlugin.showImages`. Nothing is caught here, so a failed call rejects the caller's
 * promise.
 */
async function mapAnswer(method: string, args: unknown): Promise<AnyMap | null> {
  return expectKind.mapOrNull(await channel.invokeMethod(method, args), `QevLibbasePlugin.${method}`);
}

async function textAnswer(method: string, args: unknown): Promise<string | null> {
  return expectKind.textOrNull(await channel.invokeMethod(method, args), `QevLibbasePlugin.${method}`);
}

export interface OnlineCheckCameraOptions {
  batteryOptionKey?: string | null;
  checkId?: string | null;
  exampleImages?: unknown[] | null;
  imageConfig?: AnyMap | null;
  itemName?: string | null;
  itemSv?: string | null;
  /**
   * Takes no null, unlike the same option of the battery camera; left out, it goes to the host as
   * 3.
   */
  maxPicPage?: number;
  projectName?: string | null;
  subItemName?: string | null;
}

export interface OnlineCheckSpecialCameraOptions {
  checkId?: string | null;
  imageConfig?: AnyMap | null;
  errorImageInfoList?: unknown[] | null;
  itemName?: string | null;
  itemSv?: string | null;
  projectName?: string | null;
  recId?: number | null;
  subItemName?: string | null;
}

export interface OnlineCheckBatteryCameraOptions {
  batteryCheckId?: number | null;
  batteryOptionKey?: string | null;
  checkId?: string | null;
  exampleImages?: unknown[] | null;
  imageConfig?: AnyMap | null;
  isAbnormal?: boolean | null;
  itemName?: string | null;
  itemSv?: string | null;
  maxPicPage?: number | null;
  projectName?: string | null;
  recId?: number | null;
  subItemName?: string | null;
}

/** The host's base services: toasts, native actions by key, cameras, uploads, viewers. */
export class QevLibbasePlugin {
  static readonly channel = channel;
  /**
   * Shared by all callers and keyed by action: setting a key again replaces its handler, and
   * entries of earlier actions stay.
   */
  static readonly servicesMap = new Map<string, HostService | null>();

  static async showJXToast(text: string, { type = QEVToastType.NONE }: { type?: QEVToastType } = {}): Promise<AnyMap | null> {
    // An empty text never reaches the host; the caller gets an empty map, not null.
    if (text === '') return {};
    return mapAnswer('showJXToast', {
      toastText: text,
      toastAdditionalText: '',
      duration: 0,
      gravity: 0,
      type: TOAST_TYPE_CODE[type],
    });
  }

  static async startVantoToNative(key: string, params: AnyMap, { handler }: { handler?: HostService } = {}): Promise<AnyMap | null> {
    // The handler has to be in place before the action is sent, since the host may call back while
    // the answer is still awaited.
    if (handler) {
      QevLibbasePlugin.servicesMap.set(key, handler);
      // A new manager per call loses no earlier handler, because registrations live in a static
      // registry and the whole map is passed again.
      const manage = new QevServiceManage(channel).install();
      manage.register(QevLibbasePlugin.servicesMap);
    }
    return mapAnswer('startVantoToNative', { key, params });
  }

  /**
   * Takes no handler, so an action that calls back relies on one registered earlier through
   * startVantoToNative.
   */
  static startVantoToNativeAsync(key: string, params: AnyMap): Promise<AnyMap | null> {
    return mapAnswer('startVantoToNativeAsync', { key, params });
  }

  static getVINScanOrEdit(params: AnyMap): Promise<AnyMap | null> {
    return mapAnswer('getVINScanOrEdit', { key: 'getVINScanOrEdit', params });
  }

  static checkVIN({ needVinImg = true, needHideTip = false }: { needVinImg?: boolean; needHideTip?: boolean } = {}): Promise<AnyMap | null> {
    return mapAnswer('checkVIN', { needVinImg, needHideTip });
  }

  static showImages(images: string[], index = 0): Promise<AnyMap | null> {
    return mapAnswer('showImages', { images, index });
  }

  static showText(): Promise<AnyMap | null> {
    return mapAnswer('showText', { txt: '很抱歉，请至少选择一个条目' });
  }

  static startCamera(isWater: boolean): Promise<string | null> {
    return textAnswer('startCamera', { isWater });
  }

  static startPhoto(): Promise<string | null> {
    return textAnswer('startPhoto', {});
  }

  static startVideo(): Promise<string | null> {
    return textAnswer('startVideo', {});
  }

  static upImage(): Promise<string | null> {
    return textAnswer('upImage', {});
  }

  static takePhotoForCar(): Promise<string | null> {
    return textAnswer('takePhotoForCar', { title: '商品不适配反馈' });
  }

  static startOnlineTakePhoto(
    exampleImages: unknown[] | null,
    isAbnormal: boolean | null,
    itemName: string | null,
    maxPicPage: number | null,
    projectName: string | null,
    { checkId = null, recId = null }: { checkId?: string | null; recId?: number | null } = {},
  ): Promise<string | null> {
    // itemSv, subItemName and isContinuity are fixed here; a caller who must set the first two
    // needs one of the option-based cameras below.
    return textAnswer('startOnlineTakePhoto', {
      projectName,
      itemSv: null,
      checkId,
      recId,
      exampleImages,
      itemName,
      subItemName: '',
      isContinuity: false,
      isAbnormal,
      maxPicPage,
    });
  }

  /**
   * This and the next five methods send the map as it is: no defaults are filled in and no keys
   * are checked.
   */
  static capturePhoto(map: AnyMap): Promise<AnyMap | null> {
    return mapAnswer('capturePhoto', map);
  }
  static captureVideo(map: AnyMap): Promise<AnyMap | null> {
    return mapAnswer('captureVideo', map);
  }
  static uploadVideo(map: AnyMap): Promise<AnyMap | null> {
    return mapAnswer('uploadVideo', map);
  }
  static captureInspectionPhoto(map: AnyMap): Promise<AnyMap | null> {
    return mapAnswer('captureInspectionPhoto', map);
  }
  static motorCycleCamera(map: AnyMap): Promise<AnyMap | null> {
    return mapAnswer('motorCycleCamera', map);
  }
  static startMileageRecognition(map: AnyMap): Promise<AnyMap | null> {
    return mapAnswer('startMileageRecognition', map);
  }

  /**
   * `?? null` turns a left-out option into an explicit null, so the host gets the same eight keys
   * whatever the caller sets.
   */
  static startOnlineCheckSpecialCamera(o: OnlineCheckSpecialCameraOptions = {}): Promise<AnyMap | null> {
    return mapAnswer('startOnlineCheckSpecialCamera', {
      projectName: o.projectName ?? null,
      itemSv: o.itemSv ?? null,
      checkId: o.checkId ?? null,
      recId: o.recId ?? null,
      errorImageInfoList: o.errorImageInfoList ?? null,
      itemName: o.itemName ?? null,
      subItemName: o.subItemName ?? null,
      imageConfig: o.imageConfig ?? null,
    });
  }

  /**
   * isAbnormal and recId are positional, so a caller has to state them even when they are null.
   * Only a missing maxPicPage becomes 3; a 0 is sent as 0.
   */
  static startOnlineCheckCamera(isAbnormal: boolean | null, recId: number | null, o: OnlineCheckCameraOptions = {}): Promise<AnyMap | null> {
    return mapAnswer('startOnlineCheckCamera', {
      projectName: o.projectName ?? null,
      itemSv: o.itemSv ?? null,
      checkId: o.checkId ?? null,
      recId,
      exampleImages: o.exampleImages ?? null,
      itemName: o.itemName ?? null,
      subItemName: o.subItemName ?? null,
      isAbnormal,
      maxPicPage: o.maxPicPage ?? 3,
      imageConfig: o.imageConfig ?? null,
      batteryOptionKey: o.batteryOptionKey ?? null,
    });
  }

  static startBatteryScanCamera(checkId: string | null, itemSv: string | null, recId: number | null): Promise<AnyMap | null> {
    return mapAnswer('startBatteryScanCamera', { itemSv, checkId, recId });
  }

  /**
   * isHand is sent as true and is not open to the caller. A missing maxPicPage stays null here,
   * without the default of 3.
   */
  static startOnlineCheckBatteryCamera(o: OnlineCheckBatteryCameraOptions = {}): Promise<AnyMap | null> {
    return mapAnswer('startOnlineCheckBatteryCamera', {
      projectName: o.projectName ?? null,
      itemSv: o.itemSv ?? null,
      checkId: o.checkId ?? null,
      recId: o.recId ?? null,
      exampleImages: o.exampleImages ?? null,
      itemName: o.itemName ?? null,
      subItemName: o.subItemName ?? null,
      isAbnormal: o.isAbnormal ?? null,
      maxPicPage: o.maxPicPage ?? null,
      imageConfig: o.imageConfig ?? null,
      batteryCheckId: o.batteryCheckId ?? null,
      isHand: true,
      batteryOptionKey: o.batteryOptionKey ?? null,
    });
  }
}
