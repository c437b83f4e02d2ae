import { idOf, intOf, listOf, textOf, type JsonMap } from '../../../utils/strict_json';
import { ValueTypeError } from 'platform';

/** One goods-inspection photo; a value of a wrong type fails the reading. */
export class GoodsInspectionImageModel {
  imgId: number | bigint | null = null;
  imgUrl: string | null = null;
  /** 0 full, 1 feature, 2 reshot (3 and above read as full). */
  imgType: number | null = null;
  labels: string[] | null = null;

  static fromJson(json: JsonMap): GoodsInspectionImageModel {
    const w = 'GoodsInspectionImageModel';
    const m = new GoodsInspectionImageModel();
    m.imgId = idOf(json, 'imgId', w);
    m.imgUrl = textOf(json, 'imgUrl', w);
    const type = intOf(json, 'imgType', w);
    m.imgType = type === null ? null : type >= 3 ? 0 : type;
    const labels = json['labels'];
    if (labels !== null && labels !== undefined) {
      if (!Array.isArray(labels)) throw new ValueTypeError(labels, 'List<dynamic>?', `${w}.labels`);
      m.labels = labels.map((l) => String(l));
    }
    return m;
  }
}

/** One inspected film item; a value of a wrong type fails the reading. */
export class GoodsInspectionItemModel {
  itemId: number | bigint | null = null;
  name: string | null = null;
  /** 0 normal, 1 abnormal (absent and 2 or more read as normal). */
  status: number | null = null;
  statusDesc: string | null = null;
  partCode: string | null = null;
  partName: string | null = null;
  imgs: GoodsInspectionImageModel[] | null = null;

  static fromJson(json: JsonMap): GoodsInspectionItemModel {
    const w = 'GoodsInspectionItemModel';
    const m = new GoodsInspectionItemModel();
    m.itemId = idOf(json, 'itemId', w);
    m.name = textOf(json, 'name', w);
    m.status = intOf(json, 'status', w) === 1 ? 1 : 0;
    m.statusDesc = textOf(json, 'statusDesc', w);
    m.partCode = textOf(json, 'partCode', w);
    m.partName = textOf(json, 'partName', w);
    m.imgs = listOf(json, 'imgs', w, GoodsInspectionImageModel.fromJson);
    return m;
  }
}
