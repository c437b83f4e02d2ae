import { RequestMehod } from 'qev_network_plugin';
import { JXNumUtils } from 'qev_utils_package';
import { sendCheckRequest } from '../../online_check/check_item/vm/online_check_requests';
import { boolOf, intOf, isJsonMap, listOf, objectOf, putPresent, textOf, type JsonMap } from '../../utils/strict_json';

export const MOTOR_GUIDANCE_PATH = '/md-car-check-aggregation/b/precheck/kelpa/check-guidance';
export const MOTOR_GUIDANCE_TYPE = 'preCheckMotorPhotoGuidance';
export const DEFAULT_GUIDE_TITLE = '预检拍摄步骤';
export const DEFAULT_GUIDE_BUTTON = '我已阅读完检查步骤，开始拍摄';

/** One sample of a guide step; its numbers are read tolerantly. */
export class StepImages {
  imageType: number | null = null;
  url: string | null = null;
  videoFirstImageUrl: string | null = null;
  videoSeconds: number | null = null;

  static fromJson(json: JsonMap): StepImages {
    const s = new StepImages();
    s.imageType = JXNumUtils.handleDynamicToNullInt(json['imageType']);
    s.url = textOf(json, 'url', 'StepImages');
    s.videoFirstImageUrl = textOf(json, 'videoFirstImageUrl', 'StepImages');
    s.videoSeconds = JXNumUtils.handleDynamicToNullInt(json['videoSeconds']);
    return s;
  }

  toJson(): JsonMap {
    return { imageType: this.imageType, url: this.url, videoFirstImageUrl: this.videoFirstImageUrl, videoSeconds: this.videoSeconds };
  }

  get isVideo(): boolean {
    return this.imageType === 1;
  }

  /** The picture shown: a video's first frame (else its address), a picture's address. */
  get cover(): string {
    return (this.isVideo ? this.videoFirstImageUrl || this.url : this.url) ?? '';
  }
}

/** The confirmation a footer button may ask for before it acts; carried, no page shows it. */
export class ReconfirmPopupDetail {
  content: string | null = null;
  title: string | null = null;
  type: number | null = null;

  static fromJson(json: JsonMap): ReconfirmPopupDetail {
    const w = 'ReconfirmPopupDetail';
    const d = new ReconfirmPopupDetail();
    d.content = textOf(json, 'content', w);
    d.title = textOf(json, 'title', w);
    d.type = intOf(json, 'type', w);
    return d;
  }

  toJson(): JsonMap {
    return { content: this.content, title: this.title, type: this.type };
  }
}

/** A footer button of the guide: its name is shown, the rest is carried. */
export class Buttons {
  code: string | null = null;
  grayedOut: boolean | null = null;
  name: string | null = null;
  reconfirmPopupDetail: ReconfirmPopupDetail | null = null;
  unableClickAlertMessage: string | null = null;

  static fromJson(json: JsonMap): Buttons {
    const w = 'Buttons';
    const b = new Buttons();
    b.code = textOf(json, 'code', w);
    b.grayedOut = boolOf(json, 'grayedOut', w);
    b.name = textOf(json, 'name', w);
    b.reconfirmPopupDetail = objectOf(json, 'reconfirmPopupDetail', w, ReconfirmPopupDetail.fromJson);
    b.unableClickAlertMessage = textOf(json, 'unableClickAlertMessage', w);
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, grayedOut: this.grayedOut, name: this.name };
    putPresent(json, 'reconfirmPopupDetail', this.reconfirmPopupDetail?.toJson());
    json['unableClickAlertMessage'] = this.unableClickAlertMessage;
    return json;
  }
}

/** One step of the guide: its title is shown, its description carried. */
export class GuidanceInfos {
  stepDesc: string | null = null;
  stepImages: Array<StepImages | null> = [];
  stepTitle: string | null = null;

  static fromJson(json: JsonMap): GuidanceInfos {
    const g = new GuidanceInfos();
    g.stepDesc = textOf(json, 'stepDesc', 'GuidanceInfos');
    g.stepImages = listOf(json, 'stepImages', 'GuidanceInfos', StepImages.fromJson) ?? [];
    g.stepTitle = textOf(json, 'stepTitle', 'GuidanceInfos');
    return g;
  }

  toJson(): JsonMap {
    return { stepDesc: this.stepDesc, stepImages: this.stepImages.map((s) => s?.toJson() ?? null), stepTitle: this.stepTitle };
  }
}

export class MotorTakeVideoGuideModel {
  buttons: Buttons[] | null = null;
  guidanceInfos: GuidanceInfos[] | null = null;
  guidanceTitle: string | null = null;
  guidanceType: string | null = null;

  static fromJson(json: JsonMap): MotorTakeVideoGuideModel {
    const w = 'MotorTakeVideoGuideModel';
    const m = new MotorTakeVideoGuideModel();
    m.buttons = listOf(json, 'buttons', w, Buttons.fromJson);
    m.guidanceInfos = listOf(json, 'guidanceInfos', w, GuidanceInfos.fromJson);
    m.guidanceTitle = textOf(json, 'guidanceTitle', w);
    m.guidanceType = textOf(json, 'guidanceType', w);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putPresent(json, 'buttons', this.buttons?.map((b) => b.toJson()));
    putPresent(json, 'guidanceInfos', this.guidanceInfos?.map((g) => g.toJson()));
    json['guidanceTitle'] = this.guidanceTitle;
    json['guidanceType'] = this.guidanceType;
    return json;
  }
}

/** The footer's text: the first button's name, or the default. */
export const guideButtonText = (model: MotorTakeVideoGuideModel | null): string => model?.buttons?.[0]?.name || DEFAULT_GUIDE_BUTTON;

/** Loads the shooting guidance of a visit and keeps the last model. */
export class MotorTakeVideoGuideVM {
  model: MotorTakeVideoGuideModel | null = null;

  /**
   * Loads the guidance of a visit; exactly one action runs: `onSuccess` with the model of a success answer whose
   * data is an object (kept as `model`), else `onFailure` with the text to show.
   */
  getMotorPhotoGuidance(recId: string, onSuccess: (model: MotorTakeVideoGuideModel) => void, onFailure: (message: string) => void): void {
    void sendCheckRequest({
      path: MOTOR_GUIDANCE_PATH,
      method: RequestMehod.get,
      params: { recId, guidanceType: MOTOR_GUIDANCE_TYPE },
      read: (answer) => (answer.code === 10000 && isJsonMap(answer.data) ? MotorTakeVideoGuideModel.fromJson(answer.data) : null),
      onAnswer: (answer, model) => {
        if (!model) return onFailure(answer.message || '拍摄指导加载失败');
        this.model = model;
        onSuccess(model);
      },
      onError: (error) => onFailure(error.erroMsg),
    });
  }
}

/** Runs an action once; later calls do nothing (the guide reports done more than once). */
export function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}
