import { JXStringUtils, valueToText } from 'qev_utils_package';

/**
 * The not-fit feedback form as the gateway sends it and as the form's items edit it in place.
 *
 * Values are taken only in their JSON kind: a text for a text field, true/false for a flag, an integer for
 * "secIndex", a list for a list field. A value of another kind counts as absent and gives the field's
 * default. The id fields ("orderId", "listId") are order numbers, read as `JXStringUtils.handleOrderId`.
 */

export type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------------------------
// The shapes both generations of the form share; the items and presenters work on these.

export interface FeedbackChoice {
  dicKey: string | null;
  /** The text shown beside the radio button. */
  dicValue: string | null;
  /** Only true counts as chosen. */
  isSelected: boolean | null;
  toJson(): Json;
}

export interface FeedbackPhotoItem {
  /** "VIN" marks the item photographed by the host's VIN scan. */
  dicKey: string | null;
  /** The item's label, also named in "请至少上传一张…". */
  dicValue: string | null;
  exampleImg: string | null;
  /** The VIN the scan read; every other change of the photos clears it. */
  imgRemark: string | null;
  imgUrlItems: string[];
  /** Shown as a red star; in a product, a required item needs a photo. */
  required: boolean | null;
  toJson(): Json;
}

export interface FeedbackProduct {
  listId: string;
  pid: string | null;
  orderId: string;
  category: string | null;
  name: string | null;
  problemDescription: string;
  productImgItems: (FeedbackPhotoItem | null)[] | null;
  productFieldResultItems: (FeedbackChoice | null)[] | null;
  /** Set by the check before submitting; only complete products are sent. Never read or written. */
  isComplete: boolean;
  isUnfold: boolean;
  isEditing: boolean;
  secIndex: number;
  /** Marks "问题描述" and "现场处理结果" with a red star; takes no part in the check. */
  required: boolean;
  toJson(): Json;
}

export interface FeedbackForm {
  productItems: (FeedbackProduct | null)[];
  vehicleInformationItems: (FeedbackPhotoItem | null)[];
  reasonList: (FeedbackChoice | null)[];
  isEditing: boolean | null;
  orderId: string;
  toJson(): Json;
}

// ---------------------------------------------------------------------------------------------------------------
// Readers of one value in its JSON kind

export function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const readText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
export const readBool = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

export function readInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** A list read element by element; an element that is not an object is an absent entry. Null for a non-list. */
export function readList<T>(value: unknown, read: (json: Json) => T): (T | null)[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((e) => (isJson(e) ? read(e) : null));
}

/** The photo addresses, each as its text form (a null element gives "null"). */
export function readPhotoUrls(value: unknown): string[] {
  return Array.isArray(value) ? value.map((e) => valueToText(e)) : [];
}

// ---------------------------------------------------------------------------------------------------------------
// Field readers and writers shared by both generations

export function readChoiceFields(json: Json): Pick<FeedbackChoice, 'dicKey' | 'dicValue' | 'isSelected'> {
  return { dicKey: readText(json['dicKey']), dicValue: readText(json['dicValue']), isSelected: readBool(json['isSelected']) };
}

export function readPhotoItemFields(json: Json): Omit<FeedbackPhotoItem, 'toJson'> {
  return {
    dicKey: readText(json['dicKey']),
    dicValue: readText(json['dicValue']),
    exampleImg: readText(json['exampleImg']),
    imgRemark: readText(json['imgRemark']),
    imgUrlItems: readPhotoUrls(json['imgUrlItems']),
    required: readBool(json['required']),
  };
}

export function readProductFields<P extends FeedbackPhotoItem, C extends FeedbackChoice>(
  json: Json,
  readPhoto: (json: Json) => P,
  readChoice: (json: Json) => C,
): Omit<FeedbackProduct, 'toJson' | 'productImgItems' | 'productFieldResultItems'> & {
  productImgItems: (P | null)[] | null;
  productFieldResultItems: (C | null)[] | null;
} {
  return {
    listId: JXStringUtils.handleOrderId(json['listId']),
    pid: readText(json['pid']),
    orderId: JXStringUtils.handleOrderId(json['orderId']),
    category: readText(json['category']),
    name: readText(json['name']),
    problemDescription: readText(json['problemDescription']) ?? '',
    productImgItems: readList(json['productImgItems'], readPhoto),
    productFieldResultItems: readList(json['productFieldResultItems'], readChoice),
    isComplete: false,
    isUnfold: readBool(json['isUnfold']) ?? false,
    isEditing: readBool(json['isEditing']) ?? false,
    secIndex: readInt(json['secIndex']) ?? 0,
    required: readBool(json['required']) ?? true,
  };
}

export function readFormFields<F extends FeedbackProduct, P extends FeedbackPhotoItem, C extends FeedbackChoice>(
  json: Json,
  readProduct: (json: Json) => F,
  readPhoto: (json: Json) => P,
  readChoice: (json: Json) => C,
): { productItems: (F | null)[]; vehicleInformationItems: (P | null)[]; reasonList: (C | null)[]; isEditing: boolean | null; orderId: string } {
  return {
    productItems: readList(json['productItems'], readProduct) ?? [],
    vehicleInformationItems: readList(json['vehicleInformationItems'], readPhoto) ?? [],
    reasonList: readList(json['reasonList'], readChoice) ?? [],
    isEditing: readBool(json['isEditing']),
    orderId: JXStringUtils.handleOrderId(json['orderId']),
  };
}

/** Each entry by its own writer, an absent entry as null. */
export function writeList(list: readonly ({ toJson(): Json } | null)[]): (Json | null)[] {
  return list.map((e) => (e ? e.toJson() : null));
}

export function writeChoice(c: FeedbackChoice): Json {
  return { dicKey: c.dicKey, dicValue: c.dicValue, isSelected: c.isSelected };
}

export function writePhotoItem(p: FeedbackPhotoItem): Json {
  return { dicKey: p.dicKey, dicValue: p.dicValue, exampleImg: p.exampleImg, imgRemark: p.imgRemark, imgUrlItems: [...p.imgUrlItems], required: p.required };
}

export function writeProduct(p: FeedbackProduct): Json {
  const out: Json = { listId: p.listId };
  if (p.pid !== null) out['pid'] = p.pid;
  out['orderId'] = p.orderId;
  if (p.category !== null) out['category'] = p.category;
  if (p.name !== null) out['name'] = p.name;
  out['problemDescription'] = p.problemDescription;
  if (p.productImgItems !== null) out['productImgItems'] = writeList(p.productImgItems);
  if (p.productFieldResultItems !== null) out['productFieldResultItems'] = writeList(p.productFieldResultItems);
  out['isUnfold'] = p.isUnfold;
  out['isEditing'] = p.isEditing;
  out['secIndex'] = p.secIndex;
  out['required'] = p.required;
  return out;
}

export function writeForm(f: FeedbackForm): Json {
  const out: Json = {};
  if (f.isEditing !== null) out['isEditing'] = f.isEditing;
  out['orderId'] = f.orderId;
  out['reason'] = writeList(f.reasonList);
  out['vehicleInformationItems'] = writeList(f.vehicleInformationItems);
  out['productItems'] = writeList(f.productItems);
  return out;
}

// ---------------------------------------------------------------------------------------------------------------
// The form's classes; the second generation reads its form into them too, under its own names

/** One choice: a reason of the feedback or an on-site result of a product. */
export class UnadapterProductItemResultl implements FeedbackChoice {
  dicKey: string | null = null;
  dicValue: string | null = null;
  isSelected: boolean | null = null;

  static fromJson(json: Json | null | undefined): UnadapterProductItemResultl | null {
    return json ? Object.assign(new UnadapterProductItemResultl(), readChoiceFields(json)) : null;
  }

  toJson(): Json {
    return writeChoice(this);
  }
}

/** One photo item: a vehicle datum of the form or a photo of a product. */
export class UnadapterProductPhotoItemImageModel implements FeedbackPhotoItem {
  dicKey: string | null = null;
  dicValue: string | null = null;
  exampleImg: string | null = null;
  imgRemark: string | null = null;
  imgUrlItems: string[] = [];
  required: boolean | null = null;

  static fromJson(json: Json | null | undefined): UnadapterProductPhotoItemImageModel | null {
    return json ? Object.assign(new UnadapterProductPhotoItemImageModel(), readPhotoItemFields(json)) : null;
  }

  toJson(): Json {
    return writePhotoItem(this);
  }
}

const photoItem = (json: Json) => UnadapterProductPhotoItemImageModel.fromJson(json)!;
const choice = (json: Json) => UnadapterProductItemResultl.fromJson(json)!;

/** One product of the order. */
export class UnadapterProductModel implements FeedbackProduct {
  listId = '';
  pid: string | null = null;
  orderId = '';
  category: string | null = null;
  name: string | null = null;
  problemDescription = '';
  productImgItems: (UnadapterProductPhotoItemImageModel | null)[] | null = null;
  productFieldResultItems: (UnadapterProductItemResultl | null)[] | null = null;
  isComplete = false;
  isUnfold = false;
  isEditing = false;
  secIndex = 0;
  required = true;

  static fromJson(json: Json | null | undefined): UnadapterProductModel | null {
    return json ? Object.assign(new UnadapterProductModel(), readProductFields(json, photoItem, choice)) : null;
  }

  toJson(): Json {
    return writeProduct(this);
  }
}

/** The whole form. */
export class UnadapterWidgetsModel implements FeedbackForm {
  productItems: (UnadapterProductModel | null)[] = [];
  vehicleInformationItems: (UnadapterProductPhotoItemImageModel | null)[] = [];
  reasonList: (UnadapterProductItemResultl | null)[] = [];
  isEditing: boolean | null = null;
  orderId = '';

  static fromJson(json: Json | null | undefined): UnadapterWidgetsModel | null {
    if (!json) return null;
    const product = (j: Json) => UnadapterProductModel.fromJson(j)!;
    return Object.assign(new UnadapterWidgetsModel(), readFormFields(json, product, photoItem, choice));
  }

  /** The form as the page's debug log prints it; the reasons under "reason". */
  toJson(): Json {
    return writeForm(this);
  }
}
