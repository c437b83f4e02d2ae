import {
  NewEnergyExteriornRequestOptionResultModel,
  NewEnergyExteriornRequestSaveModel,
  OPTION_STYLE,
  OPTION_TYPE,
  type NewEnergyExteriorItemModel,
  type NewEnergyExteriorOptionModel,
} from './new_energy_check_models';

export const HINT_CHOOSE = '请选择';
export const HINT_PHOTO = '请拍照';

export interface ExteriorAnswers {
  /** The answered items, in list order; items without a chosen option are left out. */
  readonly list: NewEnergyExteriornRequestSaveModel[];
  /** The first card with a problem (submit only), −1 when none. */
  readonly firstErrorIndex: number;
  readonly hasError: boolean;
}

/** The answers of a chosen option: its service value and its own photo list. */
function chosenResults(item: NewEnergyExteriorItemModel): NewEnergyExteriornRequestOptionResultModel[] {
  return (item.optionInfoList ?? []).filter((o) => o.chosen === true).map((o) => new NewEnergyExteriornRequestOptionResultModel(o.optionSv, o.errorImageList));
}

/** The answers of the items as a leaving save sends them: nothing checked, no hint touched. */
export function leavingAnswers(items: readonly NewEnergyExteriorItemModel[]): NewEnergyExteriornRequestSaveModel[] {
  return items.flatMap((item) => {
    const results = chosenResults(item);
    return results.length > 0 ? [new NewEnergyExteriornRequestSaveModel(item.itemSv, results)] : [];
  });
}

/**
 * The answers of a save or submit, recomputing every card's hint. A submit also checks the cards: a photo
 * slot without its photo and a chosen abnormal answer without a photo want "请拍照", a card with no answer
 * "请选择" (a photo hint is never replaced by it).
 */
export function collectAnswers(items: readonly NewEnergyExteriorItemModel[], isSubmit: boolean): ExteriorAnswers {
  const list: NewEnergyExteriornRequestSaveModel[] = [];
  let hasError = false;
  let firstErrorIndex = -1;
  const fault = (item: NewEnergyExteriorItemModel, hint: string, index: number) => {
    item.errorHint = hint;
    if (!hasError) firstErrorIndex = index;
    hasError = true;
  };
  items.forEach((item, i) => {
    let answered = false;
    item.errorHint = '';
    for (const option of item.optionInfoList ?? []) {
      if (isSubmit) {
        if (option.optionType === OPTION_TYPE.none && option.style === OPTION_STYLE.imgBlock && !option.hasPhoto) fault(item, HINT_PHOTO, i);
        if (option.optionType === OPTION_TYPE.option && option.style === OPTION_STYLE.checkbox && option.chosen === true) {
          answered = true;
          if (option.status === 1 && !option.hasPhoto) fault(item, HINT_PHOTO, i);
        }
      }
      if (option.chosen === true) answered = true;
    }
    if (isSubmit && !answered) {
      if (item.errorHint === '') item.errorHint = HINT_CHOOSE;
      if (!hasError) firstErrorIndex = i;
      hasError = true;
    }
    const results = chosenResults(item);
    if (results.length > 0) list.push(new NewEnergyExteriornRequestSaveModel(item.itemSv, results));
  });
  return { list, firstErrorIndex, hasError };
}

/**
 * A checkbox option was toggled (or its photos changed): choosing an option clears the chosen options of
 * the other status (two absent statuses are equal), then the card's hint is recomputed.
 */
export function optionChanged(item: NewEnergyExteriorItemModel, option: NewEnergyExteriorOptionModel, isPhotoChange: boolean): void {
  const options = item.optionInfoList;
  if (!options) return;
  item.errorHint = '';
  let anyChosen = false;
  for (const o of options) {
    if (!isPhotoChange && option.chosen === true && o.chosen === true && o.status !== option.status) o.chosen = false;
    if (o.chosen === true) {
      anyChosen = true;
      if (o.status === 1 && !o.hasPhoto) item.errorHint = HINT_PHOTO;
    }
  }
  if (!anyChosen) item.errorHint = HINT_CHOOSE;
}

/** A photo slot's photo was taken, retaken or deleted: the slot counts as chosen while it holds one. */
export function photoSlotChanged(item: NewEnergyExteriorItemModel, option: NewEnergyExteriorOptionModel): void {
  if (option.hasPhoto) {
    option.chosen = true;
    item.errorHint = '';
  } else {
    option.chosen = false;
    item.errorHint = HINT_PHOTO;
  }
}

/** The H5 report of a check item. */
export function reportAddress(base: string, recId: number | null, itemId: number | null): string {
  return `${base}/shoph5-carOwners/#/report/energyCheckTech?recId=${recId ?? ''}&newEnergyCheckId=${itemId ?? ''}&source=edit&needBridgeVersion=V3`;
}
