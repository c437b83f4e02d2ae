/*
 * Fetches the photo configuration of a check option from the server, opens one of the host's
 * cameras with it and passes the camera's answer to a callback. `getPhotoConfig` is the request
 * behind both `getCameraConfig`, which goes on to the normal or special camera, and
 * `openBatteryCamera`. The two `openNative…` methods can also be called directly by a caller that
 * already holds a configuration. Every camera call ends in `answered`, which decides whether the
 * callback runs. The fields are filled once from the init object and read when the camera is
 * opened, so changes made before then are sent along.
 */
import { AppRoute, reportGlobalError, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';
import type { JsonMap } from '../../../utils/strict_json';
import type { OnlineCheckImageSceneModel } from '../../check_item/model/online_check_item_models';
import { checkToast, requestAddress, sendCheckRequest } from '../../check_item/vm/online_check_requests';

export const PHOTO_CONFIG_PATH = '/md-car-check-aggregation/b/onlineCheck/kelPa/image/photograph-config';
const MISSING_CONFIG_TEXT = '获取上检拍照配置数据缺失';

type AnswerMap = Record<string, unknown>;

/**
 * Arrays are excluded explicitly because `typeof []` is also "object".
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function safeText(value: unknown): string {
  try {
    // `JSON.stringify` throws on cyclic values and bigints and returns undefined for undefined;
    // both cases fall back to `String`, so building the log line does not break the flow.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The photo key sent to the configuration request: the start-ability key says whether it was typed or scanned. */
export function photoConfigKey(optionKey: string, isHand: boolean): string {
  // With `bootAbilityValue` the result is `bootAbilityValueMANUAL` when typed and
  // `bootAbilityValueSCAN` when scanned. Other keys are returned unchanged, whatever `isHand`
  // says.
  return optionKey === 'bootAbilityValue' ? `${optionKey}${isHand ? 'MANUAL' : 'SCAN'}` : optionKey;
}

export interface OnlineCheckCameraInit {
  projectName?: string | null;
  itemName?: string | null;
  subItemName?: string | null;
  itemSv?: string | null;
  optionSv?: string | null;
  optionKey?: string | null;
  isAbnormal?: boolean;
  recId: number;
  checkId?: string | null;
  maxPicPage?: number;
  errorImageInfoList?: OnlineCheckImageSceneModel[] | null;
  exampleImages?: string[] | null;
}

/** One opening of a host camera for an option: fetches the option's photo configuration and opens the camera with it. */
export class OnlineCheckCameraVM {
  projectName: string | null;
  itemName: string | null;
  subItemName: string | null;
  itemSv: string | null;
  optionSv: string | null;
  optionKey: string | null;
  isAbnormal: boolean;
  recId: number;
  checkId: string | null;
  maxPicPage: number;
  errorImageInfoList: OnlineCheckImageSceneModel[] | null;
  /**
   * Null until a configuration has arrived. `getCameraConfig` and `openBatteryCamera` set it just
   * before opening the camera; `getPhotoConfig` alone leaves it untouched.
   */
  photoConfig: JsonMap | null = null;
  exampleImages: string[] | null;

  /**
   * `alive` tells whether the owner still wants results. It is asked for the configuration and
   * again for the camera's answer; without one, the object counts as alive for good.
   */
  constructor(init: OnlineCheckCameraInit, private readonly alive: () => boolean = () => true) {
    this.projectName = init.projectName ?? null;
    this.itemName = init.itemName ?? null;
    this.subItemName = init.subItemName ?? null;
    this.itemSv = init.itemSv ?? null;
    this.optionSv = init.optionSv ?? null;
    this.optionKey = init.optionKey ?? null;
    this.isAbnormal = init.isAbnormal ?? false;
    this.recId = init.recId;
    this.checkId = init.checkId ?? null;
    // `??` replaces only null and undefined, so a given 0 stays 0 and a missing value becomes 3.
    this.maxPicPage = init.maxPicPage ?? 3;
    this.errorImageInfoList = init.errorImageInfoList ?? null;
    this.exampleImages = init.exampleImages ?? null;
  }

  /**
   * `onConfig` gets the configuration on success and null when the request fails. For a refused
   * answer or missing data it is not called, so a caller must not rely on it to learn that the
   * request has ended.
   */
  getPhotoConfig(context: BuildContext, onConfig: (config: JsonMap | null) => void, { isHand = false }: { isHand?: boolean } = {}): Promise<void> {
    const params: JsonMap = { itemSv: this.itemSv };
    // Null and empty text are both left out of the request, while `itemSv` is sent even when null.
    if (this.optionSv) params['optionSv'] = this.optionSv;
    if (this.optionKey) params['key'] = photoConfigKey(this.optionKey, isHand);
    return sendCheckRequest({
      path: PHOTO_CONFIG_PATH,
      method: RequestMehod.get,
      params,
      loadingOn: context,
      // A configuration that comes after its page was left opens no camera over the page below.
      alive: () => this.alive() && !(context instanceof AppRoute && !context.isActive),
      read: (answer) => answer.data ?? null,
      onAnswer: (answer, data, request) => {
        // Checked before the data, so a refusal without data shows the server's message and is not
        // reported as missing data.
        if (!answer.success) {
          checkToast(answer.message, context);
          return;
        }
        if (data === null) {
          void QevMorunPlugin.dataMissingUsabilityMonitor(requestAddress(request), MISSING_CONFIG_TEXT, '').catch(reportGlobalError);
          return;
        }
        if (isMap(data)) onConfig(data);
      },
      // The toast has already informed the user, so the null only tells the caller that there is
      // nothing to open a camera with.
      onError: (error) => {
        checkToast(error.erroMsg, context);
        onConfig(null);
      },
    });
  }

  /**
   * Passes no `isHand`, so a start-ability key is requested here in its scanned form. The returned
   * promise belongs to the configuration request and does not wait for the camera.
   */
  getCameraConfig(context: BuildContext, onAnswer: (answer: AnswerMap) => void, { isSpecialCamera = false }: { isSpecialCamera?: boolean } = {}): Promise<void> {
    return this.getPhotoConfig(context, (config) => {
      if (config === null) return;
      this.photoConfig = config;
      void (isSpecialCamera ? this.openNativeSpecialCamera(config, onAnswer) : this.openNativeCamera(config, onAnswer));
    });
  }

  /**
   * The option key goes to the camera as it is, without the suffix that `photoConfigKey` adds for
   * the request.
   */
  openNativeCamera(photoConfig: JsonMap | null, onAnswer: (answer: AnswerMap) => void): Promise<void> {
    return this.answered(
      QevLibbasePlugin.startOnlineCheckCamera(this.isAbnormal, this.recId, {
        projectName: this.projectName,
        itemSv: this.itemSv,
        checkId: this.checkId,
        exampleImages: this.exampleImages,
        itemName: this.itemName,
        subItemName: this.subItemName,
        maxPicPage: this.maxPicPage,
        imageConfig: photoConfig,
        batteryOptionKey: this.optionKey,
      }),
      onAnswer,
    );
  }

  /**
   * Sends the existing photos along, as an empty list when there are none. Page limit, abnormal
   * flag, example images and option key are not part of this call.
   */
  openNativeSpecialCamera(photoConfig: JsonMap | null, onAnswer: (answer: AnswerMap) => void): Promise<void> {
    return this.answered(
      QevLibbasePlugin.startOnlineCheckSpecialCamera({
        projectName: this.projectName,
        itemSv: this.itemSv,
        checkId: this.checkId,
        recId: this.recId,
        errorImageInfoList: (this.errorImageInfoList ?? []).map((p) => p.toJson()),
        itemName: this.itemName,
        subItemName: this.subItemName,
        imageConfig: photoConfig,
      }),
      onAnswer,
    );
  }

  /**
   * Requests the configuration with `isHand: true`, so the start-ability key takes its typed form.
   * The record id is sent twice, as `recId` and as `batteryCheckId`.
   */
  openBatteryCamera(context: BuildContext, onAnswer: (answer: AnswerMap) => void): Promise<void> {
    return this.getPhotoConfig(
      context,
      (config) => {
        if (config === null) return;
        this.photoConfig = config;
        void this.answered(
          QevLibbasePlugin.startOnlineCheckBatteryCamera({
            projectName: this.projectName,
            itemSv: this.itemSv,
            checkId: this.checkId,
            recId: this.recId,
            exampleImages: this.exampleImages,
            itemName: this.itemName,
            subItemName: this.subItemName,
            isAbnormal: this.isAbnormal,
            maxPicPage: this.maxPicPage,
            imageConfig: config,
            batteryCheckId: this.recId,
            batteryOptionKey: this.optionKey,
          }),
          onAnswer,
        );
      },
      { isHand: true },
    );
  }

  /** A closed camera (null answer) ends the flow; an answer arriving after the page is gone is dropped. */
  private async answered(call: Promise<AnswerMap | null>, onAnswer: (answer: AnswerMap) => void): Promise<void> {
    let answer: AnswerMap | null;
    try {
      answer = await call;
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    if (answer === null || !this.alive()) return;
    JXLogger.info(`上检拍照-回调数据：${safeText(answer)}`);
    onAnswer(answer);
  }
}
