import {
  readChoiceFields,
  readFormFields,
  readPhotoItemFields,
  readProductFields,
  writeChoice,
  writeForm,
  writePhotoItem,
  writeProduct,
  type FeedbackChoice,
  type FeedbackForm,
  type FeedbackPhotoItem,
  type FeedbackProduct,
  type Json,
} from '../../order/unadaptation/unadapter_widgets_model';

/**
 * The second-generation not-fit feedback form. It reads and writes as the first generation's form does
 * (same keys, same kinds, same order), so the two share their readers and writers.
 */

/** One selectable entry: a reason of the feedback or an on-site handling result of a product. */
export class UnadapterProductItemResultlV2 implements FeedbackChoice {
  dicKey: string | null = null;
  dicValue: string | null = null;
  isSelected: boolean | null = null;

  static fromJson(json: Json | null | undefined): UnadapterProductItemResultlV2 | null {
    return json ? Object.assign(new UnadapterProductItemResultlV2(), readChoiceFields(json)) : null;
  }

  toJson(): Json {
    return writeChoice(this);
  }
}

/** One photo item: a vehicle information item of the form or a photo item of a product. */
export class UnadapterProductPhotoItemImageModelV2 implements FeedbackPhotoItem {
  dicKey: string | null = null;
  dicValue: string | null = null;
  exampleImg: string | null = null;
  imgRemark: string | null = null;
  imgUrlItems: string[] = [];
  required: boolean | null = null;

  static fromJson(json: Json | null | undefined): UnadapterProductPhotoItemImageModelV2 | null {
    return json ? Object.assign(new UnadapterProductPhotoItemImageModelV2(), readPhotoItemFields(json)) : null;
  }

  toJson(): Json {
    return writePhotoItem(this);
  }
}

const photoItem = (json: Json) => UnadapterProductPhotoItemImageModelV2.fromJson(json)!;
const choice = (json: Json) => UnadapterProductItemResultlV2.fromJson(json)!;

/** One product of the order. */
export class UnadapterProductModelV2 implements FeedbackProduct {
  listId = '';
  pid: string | null = null;
  orderId = '';
  category: string | null = null;
  /** The section title. */
  name: string | null = null;
  problemDescription = '';
  productImgItems: (UnadapterProductPhotoItemImageModelV2 | null)[] | null = null;
  productFieldResultItems: (UnadapterProductItemResultlV2 | null)[] | null = null;
  isComplete = false;
  isUnfold = false;
  isEditing = false;
  secIndex = 0;
  required = true;

  static fromJson(json: Json | null | undefined): UnadapterProductModelV2 | null {
    return json ? Object.assign(new UnadapterProductModelV2(), readProductFields(json, photoItem, choice)) : null;
  }

  toJson(): Json {
    return writeProduct(this);
  }
}

/** The whole form. */
export class UnadapterWidgetsModelV2 implements FeedbackForm {
  productItems: (UnadapterProductModelV2 | null)[] = [];
  vehicleInformationItems: (UnadapterProductPhotoItemImageModelV2 | null)[] = [];
  reasonList: (UnadapterProductItemResultlV2 | null)[] = [];
  isEditing: boolean | null = null;
  orderId = '';

  static fromJson(json: Json | null | undefined): UnadapterWidgetsModelV2 | null {
    if (!json) return null;
    const product = (j: Json) => UnadapterProductModelV2.fromJson(j)!;
    return Object.assign(new UnadapterWidgetsModelV2(), readFormFields(json, product, photoItem, choice));
  }

  /** The form as the debug log prints it; the reasons under "reason". */
  toJson(): Json {
    return writeForm(this);
  }
}
