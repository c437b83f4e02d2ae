import {
  isJsonMap,
  OrderAnswerFormatError,
  readExactFlagOrNull,
  readExactIntOrNull,
  readExactTextListOrNull,
  readExactTextOrNull,
  readNumOrNull,
  readObjectListOrNull,
  type JsonMap,
} from './order_json_readers';

/**
 * Models of the guarantee service ("pelvaro"): delay reasons with their proof scenes, days, ways to tell
 * the customer and the enterprise quota, and the cancel reasons. Amounts are fen. An absent key leaves
 * its field absent (null); a value of another JSON kind fails the read with `OrderAnswerFormatError`.
 */

function asMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new OrderAnswerFormatError(where, value, 'Map<String, dynamic>');
  return value;
}

/** The four delay reasons, by code. */
export const DelayReasonCode = {
  customerNotShop: 'customerNotShop',
  accidentCarRepair: 'accidentCarRepair',
  hardwareDamage: 'hardwareDamage',
  shopBigCustomerOrder: 'shopBigCustomerOrder',
} as const;

/** The four cancel reasons the sheet shows, by code. */
export const CancelReasonCode = {
  customerAppeal: 'CustomerAppeal',
  productNoAdapter: 'ProductNoAdapter',
  noServiceAbility: 'NoServiceAbility',
  differenceReport: 'DifferenceReport',
} as const;

/** One delay reason; the tip texts are HTML. */
export class OrderUStoreDelayReasonModelV2 {
  constructor(
    public code: string | null = null,
    public name: string | null = null,
    public defaultMsg: string | null = null,
    public specialMsg: string | null = null,
  ) {}

  static fromJson(json: unknown): OrderUStoreDelayReasonModelV2 {
    const map = asMap(json, 'delayReason');
    return new OrderUStoreDelayReasonModelV2(
      readExactTextOrNull(map, 'code'),
      readExactTextOrNull(map, 'name'),
      readExactTextOrNull(map, 'defaultMsg'),
      readExactTextOrNull(map, 'specialMsg'),
    );
  }

  /** The four keys, in order. */
  toJson(): JsonMap {
    return { code: this.code, name: this.name, defaultMsg: this.defaultMsg, specialMsg: this.specialMsg };
  }

  /** A list answer; absent data gives an empty list. */
  static listFromJson(data: unknown): OrderUStoreDelayReasonModelV2[] {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new OrderAnswerFormatError('data', data, 'List<dynamic>?');
    return data.map((e) => OrderUStoreDelayReasonModelV2.fromJson(e));
  }
}

/** One proof scene of a delay reason; `imageUrls` holds the photos taken for it (not read from JSON). */
export class SceneProofDetailsModelV2 {
  sceneCode: string | null = null;
  sceneName: string | null = null;
  sampleImages: string[] | null = null;
  needPhoto: number | null = null;
  imageSizeMax: number | null = null;
  /** 0 camera or album, 1 the host's online camera, 2 the host's plate-check photo page. */
  photoType: number | null = null;
  imageUrls: string[] = [];

  static fromJson(json: JsonMap): SceneProofDetailsModelV2 {
    const m = new SceneProofDetailsModelV2();
    m.sceneCode = readExactTextOrNull(json, 'sceneCode');
    m.sceneName = readExactTextOrNull(json, 'sceneName');
    m.sampleImages = readExactTextListOrNull(json, 'sampleImages');
    m.needPhoto = readExactIntOrNull(json, 'needPhoto');
    m.imageSizeMax = readExactIntOrNull(json, 'imageSizeMax');
    m.photoType = readExactIntOrNull(json, 'photoType');
    return m;
  }

  /** The six keys, in order; the photos are not written. */
  toJson(): JsonMap {
    return {
      sceneCode: this.sceneCode,
      sceneName: this.sceneName,
      sampleImages: this.sampleImages,
      needPhoto: this.needPhoto,
      imageSizeMax: this.imageSizeMax,
      photoType: this.photoType,
    };
  }
}

/** The proof scenes of one delay reason. */
export class OrderUStoreDelayProofDetailModelV2 {
  constructor(public sceneProofDetails: SceneProofDetailsModelV2[] | null = null) {}

  static fromJson(json: unknown): OrderUStoreDelayProofDetailModelV2 {
    return new OrderUStoreDelayProofDetailModelV2(readObjectListOrNull(asMap(json, 'data'), 'sceneProofDetails', SceneProofDetailsModelV2.fromJson));
  }

  toJson(): JsonMap {
    return this.sceneProofDetails === null ? {} : { sceneProofDetails: this.sceneProofDetails.map((s) => s.toJson()) };
  }
}

/** One way of sending the delay request to the customer. */
export class OrderUStoreCustomerSendModelV2 {
  constructor(
    public methodCode: string | null = null,
    public methodName: string | null = null,
  ) {}

  static fromJson(json: unknown): OrderUStoreCustomerSendModelV2 {
    const map = asMap(json, 'sendMethod');
    return new OrderUStoreCustomerSendModelV2(readExactTextOrNull(map, 'methodCode'), readExactTextOrNull(map, 'methodName'));
  }
}

/** The shop's enterprise quota, fen. */
export class EnterPriseMoneyDetailModelV2 {
  constructor(
    public defaultMoney: number | null = null,
    public usedMoney: number | null = null,
    public availableMoney: number | null = null,
  ) {}

  static fromJson(json: unknown): EnterPriseMoneyDetailModelV2 {
    const map = asMap(json, 'data');
    return new EnterPriseMoneyDetailModelV2(readNumOrNull(map, 'defaultMoney'), readNumOrNull(map, 'usedMoney'), readNumOrNull(map, 'availableMoney'));
  }
}

/** The delay days the server allows for a reason. */
export class OrderUStoreDelayTimeModelV2 {
  constructor(public delayTime: number | null = null) {}

  /** Absent data gives an absent `delayTime`. */
  static fromJson(data: unknown): OrderUStoreDelayTimeModelV2 {
    if (data === null || data === undefined) return new OrderUStoreDelayTimeModelV2();
    return new OrderUStoreDelayTimeModelV2(readExactIntOrNull(asMap(data, 'data'), 'delayTime'));
  }
}

/** One cancel reason; the photo lists are filled by the sheet, never read from JSON. */
export class OrderUStoreCancelReasonModelV2 {
  name: string | null = null;
  code: string | null = null;
  /** True while the step that the reason needs first (a feedback, a report) is still open. */
  relateError: boolean | null = null;
  errorDesc: string | null = null;
  needTwoPop: boolean | null = null;
  reasonDesc: string | null = null;
  url: string | null = null;
  defaultMsg: string | null = null;
  specialMsg: string | null = null;
  damageImageUrls: string[] = [];
  repairRecordImageUrls: string[] = [];

  static fromJson(json: unknown): OrderUStoreCancelReasonModelV2 {
    const map = asMap(json, 'cancelReason');
    const m = new OrderUStoreCancelReasonModelV2();
    m.name = readExactTextOrNull(map, 'name');
    m.code = readExactTextOrNull(map, 'code');
    m.relateError = readExactFlagOrNull(map, 'relateError');
    m.errorDesc = readExactTextOrNull(map, 'errorDesc');
    m.needTwoPop = readExactFlagOrNull(map, 'needTwoPop');
    m.reasonDesc = readExactTextOrNull(map, 'reasonDesc');
    m.url = readExactTextOrNull(map, 'url');
    m.defaultMsg = readExactTextOrNull(map, 'defaultMsg');
    m.specialMsg = readExactTextOrNull(map, 'specialMsg');
    return m;
  }

  /** The reason as the server knows it: neither the second confirmation nor the photos are written. */
  toJson(): JsonMap {
    return {
      name: this.name,
      code: this.code,
      relateError: this.relateError,
      errorDesc: this.errorDesc,
      url: this.url,
      defaultMsg: this.defaultMsg,
      specialMsg: this.specialMsg,
    };
  }

  /** A list answer; absent data gives an empty list. */
  static listFromJson(data: unknown): OrderUStoreCancelReasonModelV2[] {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new OrderAnswerFormatError('data', data, 'List<dynamic>?');
    return data.map((e) => OrderUStoreCancelReasonModelV2.fromJson(e));
  }
}
