import { isJsonMap, listOf, textOf, type JsonMap } from '../../../utils/strict_json';
import { placeholderNamesOf } from '../brace_text';
import { GoodsInspectionItemModel, InspectionImageType } from './goods_inspection_models';

/** The text form of each element of a list; none when the key is absent or holds no list. */
function textsOf(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  return Array.isArray(v) ? v.map((e) => (e === null || e === undefined ? '' : String(e))) : null;
}

/** The photo explanation of an anomaly report: its tips and the values of their placeholders. */
export class InspectionPhotoExplainModel {
  explainTips: string[] | null = null;
  /** Placeholder name → its value (none when no tip has a placeholder). */
  placeholderValues: Map<string, string | null> | null = null;

  static fromJson(json: JsonMap): InspectionPhotoExplainModel {
    const m = new InspectionPhotoExplainModel();
    textOf(json, 'title', 'InspectionPhotoExplainModel');
    m.explainTips = textsOf(json, 'explainTips');
    const values = new Map<string, string | null>();
    for (const tip of m.explainTips ?? []) {
      for (const name of placeholderNamesOf(tip)) {
        const v = json[name];
        values.set(name, typeof v === 'string' ? v : null);
      }
    }
    m.placeholderValues = values.size > 0 ? values : null;
    return m;
  }
}

/** The audit information of an inspection order: the abnormal items and the report's explanations. */
export class GoodsInspectionAuditModel {
  errorItems: GoodsInspectionItemModel[] | null = null;
  auditExplain: string[] | null = null;
  photoExplain: InspectionPhotoExplainModel | null = null;

  static fromJson(json: JsonMap): GoodsInspectionAuditModel {
    const m = new GoodsInspectionAuditModel();
    m.errorItems = listOf(json, 'errorItems', 'GoodsInspectionAuditModel', (e) => GoodsInspectionItemModel.fromJson({ ...e }));
    m.auditExplain = textsOf(json, 'auditExplain');
    const explain = json['photoExplain'];
    m.photoExplain = isJsonMap(explain) ? InspectionPhotoExplainModel.fromJson(explain) : null;
    return m;
  }
}

/** The re-shot photos of an item. */
export const reshotPhotos = (item: GoodsInspectionItemModel) => (item.imgs ?? []).filter((p) => p.imgType === InspectionImageType.reshot);

/** An item's part of the report: its id and the URLs of its re-shot photos ("itemId" alone without a photo list). */
export function toAuditJson(item: GoodsInspectionItemModel): JsonMap {
  if (item.imgs === null) return { itemId: item.itemId };
  return { itemId: item.itemId, imgs: reshotPhotos(item).map((p) => p.imgUrl ?? '') };
}

/** One shop camera; two are the same camera when their device codes are equal (two missing codes included). */
export class InspectionCameraInfoModel {
  constructor(
    public deviceName: string | null = null,
    public deviceCode: string | null = null,
  ) {}

  static fromJson(json: JsonMap): InspectionCameraInfoModel {
    const w = 'InspectionCameraInfoModel';
    return new InspectionCameraInfoModel(textOf(json, 'deviceName', w), textOf(json, 'deviceCode', w));
  }

  toJson(): JsonMap {
    return { name: this.deviceName, id: this.deviceCode };
  }
}

/** The shop's cameras and the banner tip above them. */
export class InspectionCameraModel {
  tip: string | null = null;
  cameraInfoList: InspectionCameraInfoModel[] | null = null;

  static fromJson(json: JsonMap): InspectionCameraModel {
    const m = new InspectionCameraModel();
    m.tip = textOf(json, 'tip', 'InspectionCameraModel');
    m.cameraInfoList = listOf(json, 'cameraInfoList', 'InspectionCameraModel', (e) => InspectionCameraInfoModel.fromJson({ ...e }));
    return m;
  }
}
