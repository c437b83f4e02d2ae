/*
 * Turns the JSON of a cross-check result into plain objects and arranges them for display.
 * `CrossQualityCheckResultModel.fromJson` reads its lists through the item class, which reads its
 * options and media in the same way. Null JSON gives an object with its defaults, and a list read
 * as null becomes an empty array, so the page can use lengths without null checks.
 * `resultSections` then groups the items under their headings.
 */
import { boolOf, intOf, listOf, textOf, type JsonMap } from '../../../utils/strict_json';

export class CrossQualityCheckChooseOption {
  optionContent: string | null = null;

  static fromJson(json: JsonMap | null): CrossQualityCheckChooseOption {
    const o = new CrossQualityCheckChooseOption();
    if (json !== null) o.optionContent = textOf(json, 'optionContent', 'CrossQualityCheckChooseOption');
    return o;
  }
}

/**
 * One photo or video. The page draws `videoFirstImageUrl` and `videoSeconds` only when `mediaType`
 * is 'video'; otherwise it draws `url`.
 */
export class CrossQualityCheckResource {
  mediaType: string | null = null;
  url: string | null = null;
  videoFirstImageUrl: string | null = null;
  videoSeconds: number | null = null;

  static fromJson(json: JsonMap | null): CrossQualityCheckResource {
    const r = new CrossQualityCheckResource();
    if (json === null) return r;
    const w = 'CrossQualityCheckResource';
    r.mediaType = textOf(json, 'mediaType', w);
    r.url = textOf(json, 'url', w);
    r.videoFirstImageUrl = textOf(json, 'videoFirstImageUrl', w);
    r.videoSeconds = intOf(json, 'videoSeconds', w);
    return r;
  }
}

export class CrossQualityCheckResultItem {
  contentTitle: string | null = null;
  reworkReasonName: string | null = null;
  reworkReasonRemark: string | null = null;
  chooseOptions: CrossQualityCheckChooseOption[] = [];
  /** Media of the checking. */
  processResourceList: CrossQualityCheckResource[] = [];
  /** Media of the result. */
  resourceList: CrossQualityCheckResource[] = [];

  static fromJson(json: JsonMap | null): CrossQualityCheckResultItem {
    const i = new CrossQualityCheckResultItem();
    if (json === null) return i;
    const w = 'CrossQualityCheckResultItem';
    i.contentTitle = textOf(json, 'contentTitle', w);
    i.reworkReasonName = textOf(json, 'reworkReasonName', w);
    i.reworkReasonRemark = textOf(json, 'reworkReasonRemark', w);
    // `fromJson` can be passed without its class because it creates the object by class name and
    // does not use `this`.
    i.chooseOptions = listOf(json, 'chooseOptions', w, CrossQualityCheckChooseOption.fromJson) ?? [];
    i.processResourceList = listOf(json, 'processResourceList', w, CrossQualityCheckResource.fromJson) ?? [];
    i.resourceList = listOf(json, 'resourceList', w, CrossQualityCheckResource.fromJson) ?? [];
    return i;
  }

  /** The check result: the first option's text, or nothing. */
  get resultText(): string {
    // Covers both an empty array, whose index 0 is undefined, and an option without content.
    // Options after the first are not shown.
    return this.chooseOptions[0]?.optionContent ?? '';
  }

  /** The handling advice: the reason, its remark in brackets, or "无". */
  get advice(): string {
    const name = this.reworkReasonName ?? '';
    // The name decides: '边缘翘起' with the remark '左后窗' gives '边缘翘起(左后窗)', while a remark without a
    // name is dropped.
    if (name === '') return '无';
    const remark = this.reworkReasonRemark ?? '';
    return remark === '' ? name : `${name}(${remark})`;
  }
}

export class CrossQualityCheckResultModel {
  /**
   * Null is possible too, and the page treats it like false: only true leads to the invitation.
   */
  thirdCheckPass: boolean | null = null;
  checkPersonName: string | null = null;
  /**
   * Its length is also the unqualified count in the page's header.
   */
  failedItemList: CrossQualityCheckResultItem[] = [];
  passedItemList: CrossQualityCheckResultItem[] = [];
  attentionList: CrossQualityCheckResultItem[] = [];

  static fromJson(json: JsonMap | null): CrossQualityCheckResultModel {
    const m = new CrossQualityCheckResultModel();
    if (json === null) return m;
    const w = 'CrossQualityCheckResultModel';
    m.thirdCheckPass = boolOf(json, 'thirdCheckPass', w);
    m.checkPersonName = textOf(json, 'checkPersonName', w);
    m.failedItemList = listOf(json, 'failedItemList', w, CrossQualityCheckResultItem.fromJson) ?? [];
    m.passedItemList = listOf(json, 'passedItemList', w, CrossQualityCheckResultItem.fromJson) ?? [];
    m.attentionList = listOf(json, 'attentionList', w, CrossQualityCheckResultItem.fromJson) ?? [];
    return m;
  }
}

/** The sections of a result, in order, each only with items. */
export function resultSections(model: CrossQualityCheckResultModel | null): { title: string; subTitle: string | null; items: CrossQualityCheckResultItem[] }[] {
  if (model === null) return [];
  // The order is fixed here and the filter only removes. With 2 failed, 0 attention and 3 passed
  // items the first and third sections remain. `items` are the model's own arrays, not copies.
  return [
    { title: '不合格项', subTitle: '请针对以下项目进行返工，并重新质检', items: model.failedItemList },
    { title: '需注意事项', subTitle: null, items: model.attentionList },
    { title: '检查通过项', subTitle: null, items: model.passedItemList },
  ].filter((s) => s.items.length > 0);
}
