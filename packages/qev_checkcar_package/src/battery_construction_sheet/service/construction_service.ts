import { ValueTypeError, maskSecrets, reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, REQUEST_FAILED_TEXT, RequestMehod, UNREADABLE_ANSWER_TEXT, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import {
  CarInfoModel,
  ConstructionListModel,
  DoorToolsModel,
  readData,
  readElectricData,
  type ElectricListModel,
} from '../model/construction_list_models';
import { ConstructionSceneDetailModel } from '../model/construction_detail_models';

/** (success, message, result): on failure the message is the server's or the host's. */
export type ConstructionCallback<T> = (success: boolean, message: string, result: T | null) => void;

type Params = Record<string, unknown>;

export const CONSTRUCTION_PATHS = {
  carInfo: '/md-fulfillment-aggregation/b/shopReceive/kelPa/getCarInfoByRecId',
  batteryList: '/md-work-manage/kel-pa-app/work/detail',
  electricList: '/md-fulfillment-aggregation/b/work/kelPa/getItemList',
  deleteItem: '/md-work-manage/kel-pa-app/work/delete-item',
  tools: '/md-work-manage/kel-pa-app/work/tools',
  create: '/md-work-manage/kel-pa-app/work/create-record',
  sceneDetail: '/md-work-manage/kel-pa-app/work/scene-detail',
  itemDetail: '/md-work-manage/kel-pa-app/work/item-detail',
  saveItem: '/md-work-manage/kel-pa-app/work/save-item',
  submitItem: '/md-work-manage/kel-pa-app/work/submit-item',
} as const;

const GATEWAY_KEY = 'shopGatewayApi';

/** How an exchange is click-tracked: its url, type and whether the track comes before the callback. */
interface NetworkTrack {
  readonly url: string;
  readonly type: string;
  readonly beforeCallback: boolean;
}

interface Exchange<T> {
  readonly path: string;
  readonly method: RequestMehod;
  readonly params: Params;
  readonly read: (data: unknown) => T;
  readonly track?: NetworkTrack;
}

function guarded(run: () => void): void {
  try {
    run();
  } catch (e) {
    reportGlobalError(e);
  }
}

/**
 * What a network track says about one exchange. The answer's data never goes into analytics (it holds the
 * owner's phone number); the code and message tell what happened. Secrets in the parameters are masked.
 */
export function networkTrackContent(fullUrl: string, params: Params, method: RequestMehod, answer: BaseRespons): string {
  return `url:${fullUrl},params:${valueToText(maskSecrets(params))},method:${method},responseCode:${answer.code},responseMessage:${answer.message}`;
}

async function exchange<T>(call: Exchange<T>, callback: ConstructionCallback<T>): Promise<void> {
  let baseUrl = '';
  try {
    baseUrl = (await QevEnvPlugin.domainURL(GATEWAY_KEY)) ?? '';
  } catch (e) {
    reportGlobalError(e);
  }
  const request = new BaseRequest(call.path, baseUrl);
  request.method = call.method;
  request.params = call.params;
  request.showErrorMessage = false;
  await DataProvider.instance.sendRequest(
    request,
    (answer) => {
      const track = call.track;
      const sendTrack = () => {
        if (!track) return;
        const content = networkTrackContent(baseUrl + call.path, call.params, call.method, answer);
        void QevTrackPlugin.clickElementTrack(track.url, 'vanto_click', content, track.type).catch(reportGlobalError);
      };
      if (track?.beforeCallback) guarded(sendTrack);
      guarded(() => {
        if (!answer.success) {
          callback(false, answer.message, null);
          return;
        }
        let result: T;
        try {
          result = call.read(answer.data);
        } catch (e) {
          // A success whose data cannot be read is a failure the page tells, never an empty success.
          reportGlobalError(e);
          callback(false, requestFailureText(e), null);
          return;
        }
        callback(true, '', result);
      });
      if (track && !track.beforeCallback) guarded(sendTrack);
    },
    (error) => {
      JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
      guarded(() => callback(false, error.erroMsg, null));
    },
  );
}

/** A network track sent after the callback has run. */
const afterAnswer = (name: string, type: string): NetworkTrack => ({ url: `/jx_vanto/battery_construction/network/${name}`, type, beforeCallback: false });

const readScene = (data: unknown) => readData(data, 'ConstructionSceneDetailModel', ConstructionSceneDetailModel.fromJson);

function start<T>(call: Exchange<T>, callback: ConstructionCallback<T>): void {
  exchange(call, callback).catch(reportGlobalError);
}

/** The construction sheets' requests; each answers its callback exactly once. */
export class ConstructionService {
  private constructor() {}

  static getVechileInfo(recId: number, callback: ConstructionCallback<CarInfoModel>): void {
    start(
      {
        path: CONSTRUCTION_PATHS.carInfo,
        method: RequestMehod.get,
        params: { recId },
        read: (data) => readData(data, 'CarInfoModel', CarInfoModel.fromJson),
        track: afterAnswer('carinfo', 'battery_construction_car'),
      },
      callback,
    );
  }

  static getBatteryConstructionList(params: Params, callback: ConstructionCallback<ConstructionListModel>): void {
    start(
      { path: CONSTRUCTION_PATHS.batteryList, method: RequestMehod.get, params, read: (data) => readData(data, 'ConstructionListModel', ConstructionListModel.fromJson) },
      callback,
    );
  }

  static getElectricConstructionList(params: Params, callback: ConstructionCallback<ElectricListModel>): void {
    start({ path: CONSTRUCTION_PATHS.electricList, method: RequestMehod.get, params, read: readElectricData }, callback);
  }

  static deleteBatteryConstruction(params: Params, callback: ConstructionCallback<unknown>): void {
    start(
      {
        path: CONSTRUCTION_PATHS.deleteItem,
        method: RequestMehod.post,
        params,
        read: (data) => data,
        track: { url: '/jx_vanto/battery_construction/network/delete', type: 'battery_construction_delete', beforeCallback: true },
      },
      callback,
    );
  }

  /** Creates the work record of a new sheet; the result is its id. */
  static createBatteryConstruction(params: Params, callback: ConstructionCallback<number>): void {
    start(
      {
        path: CONSTRUCTION_PATHS.create,
        method: RequestMehod.post,
        params,
        read: (data) => {
          if (typeof data !== 'number' || !Number.isInteger(data)) throw new ValueTypeError(data, 'int', 'create-record data');
          return data;
        },
        track: afterAnswer('create', 'battery_construction_create'),
      },
      callback,
    );
  }

  static getBatteryConstructionSceneDetail(params: Params, callback: ConstructionCallback<ConstructionSceneDetailModel>): void {
    start({ path: CONSTRUCTION_PATHS.sceneDetail, method: RequestMehod.get, params, read: readScene, track: afterAnswer('scene', 'battery_construction_scene') }, callback);
  }

  static getBatteryConstructionItemDetail(params: Params, callback: ConstructionCallback<ConstructionSceneDetailModel>): void {
    start({ path: CONSTRUCTION_PATHS.itemDetail, method: RequestMehod.get, params, read: readScene, track: afterAnswer('detail', 'detail') }, callback);
  }

  static saveItemBatteryConstruction(params: Params, callback: ConstructionCallback<unknown>): void {
    start({ path: CONSTRUCTION_PATHS.saveItem, method: RequestMehod.post, params, read: () => null, track: afterAnswer('save', 'battery_construction_save') }, callback);
  }

  static submitItemBatteryConstruction(params: Params, callback: ConstructionCallback<unknown>): void {
    start({ path: CONSTRUCTION_PATHS.submitItem, method: RequestMehod.post, params, read: () => null, track: afterAnswer('submit', 'battery_construction_submit') }, callback);
  }

  /**
   * The battery installation tools. Any answer with data is read, whatever its code; data that cannot be
   * read, an answer without data and an error object all give no model, and then `failure` is the text
   * users read of why.
   */
  static getDoorTools(callback: (model: DoorToolsModel | null, failure?: string) => void): void {
    void (async () => {
      let baseUrl = '';
      try {
        baseUrl = (await QevEnvPlugin.domainURL(GATEWAY_KEY)) ?? '';
      } catch (e) {
        reportGlobalError(e);
      }
      const request = new BaseRequest(CONSTRUCTION_PATHS.tools, baseUrl);
      request.method = RequestMehod.get;
      request.params = { bizType: 'home_battery' };
      request.showErrorMessage = false;
      await DataProvider.instance.sendRequest(
        request,
        (answer) => {
          let model: DoorToolsModel | null = null;
          let failure: string | undefined = answer.success ? undefined : answer.message || REQUEST_FAILED_TEXT;
          if (answer.data !== null && answer.data !== undefined) {
            try {
              model = readData(answer.data, 'DoorToolsModel', DoorToolsModel.fromJson);
            } catch (e) {
              reportGlobalError(e);
              failure ??= UNREADABLE_ANSWER_TEXT;
            }
          }
          guarded(() => callback(model, model === null ? failure : undefined));
        },
        (error) => {
          JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
          guarded(() => callback(null, error.erroMsg || REQUEST_FAILED_TEXT));
        },
      );
    })().catch(reportGlobalError);
  }
}
