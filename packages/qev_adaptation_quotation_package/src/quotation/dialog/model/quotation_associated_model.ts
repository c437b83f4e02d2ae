import { QuotationItemAdaptAbnormalModel } from '../../detail/model/quotation_item_adapt_abnormal_model';
import type { QutationErrorItemModel } from '../../detail/model/quotation_detail_model';
import type { JsonObject } from '../../detail/model/json_readers';

/** One abnormal check item a quote line can be linked to. */
export class QuotationAssociatedModelItem {
  /** The check item's serial number. */
  exceptionItemId: string;
  isSelect: boolean;
  displayName: string;
  questionList: string[];

  constructor(init: { exceptionItemId: string; isSelect: boolean; displayName: string; questionList: string[] }) {
    this.exceptionItemId = init.exceptionItemId;
    this.isSelect = init.isSelect;
    this.displayName = init.displayName;
    this.questionList = init.questionList;
  }

  toJson(): JsonObject {
    return { exceptionItemId: this.exceptionItemId, displayName: this.displayName, questionList: [...this.questionList] };
  }
}

/** One quote line with the check items it can be linked to. */
export class QuotationAssociatedModel {
  skuId: string;
  skuName: string;
  itemList: QuotationAssociatedModelItem[];
  /** Serial numbers of the check items the line is linked to, separated by ";". */
  linkedIds: string;

  constructor(init: { skuId: string; skuName: string; itemList?: QuotationAssociatedModelItem[]; linkedIds?: string }) {
    this.skuId = init.skuId;
    this.skuName = init.skuName;
    this.itemList = init.itemList ?? [];
    this.linkedIds = init.linkedIds ?? '';
  }
}

/** What the exception-link dialog works on: its lines, one request entry per line and the abnormal models read. */
export interface ExceptionLinkStart {
  lines: QuotationAssociatedModel[];
  requestEntries: Record<string, unknown>[];
  abnormalModels: QuotationItemAdaptAbnormalModel[];
}

export interface ExceptionLinkArgs {
  /** The sheet's error groups the lines can also be linked to; none without a detail view model. */
  errorGroups: readonly QutationErrorItemModel[] | null;
  /** The line the dialog is opened for. */
  product: { skuId: string } | null;
  associatedList: QuotationAssociatedModel[] | null;
  isEdit: boolean | null;
  /** JSON text of a list of adaptation-abnormal models. */
  data: string | null;
}

function decodeAbnormalModels(data: string): QuotationItemAdaptAbnormalModel[] {
  try {
    const decoded: unknown = JSON.parse(data);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry)).map((entry) => QuotationItemAdaptAbnormalModel.fromJson(entry));
  } catch {
    return [];
  }
}

/**
 * The lines of the exception-link dialog as it starts: the given lines when editing (or without data),
 * else one line per abnormal model of `data` with its own items; then every line gets all error items of
 * the sheet, preselected where the line is already linked to them.
 */
export function buildExceptionLinkLines(args: ExceptionLinkArgs): ExceptionLinkStart {
  const isEdit = args.isEdit ?? false;
  const result: ExceptionLinkStart = { lines: [], requestEntries: [], abnormalModels: [] };
  if (isEdit || args.data === null) {
    result.lines = [...(args.associatedList ?? [])];
    result.requestEntries.push({ skuId: args.product?.skuId ?? null, exceptionItemId: null });
  } else {
    result.abnormalModels = decodeAbnormalModels(args.data);
    for (const model of result.abnormalModels) {
      result.lines.push(
        new QuotationAssociatedModel({
          skuId: model.skuId ?? '',
          skuName: model.skuName ?? '',
          itemList: model.abnormalItems.map(
            (item) =>
              new QuotationAssociatedModelItem({
                exceptionItemId: item.serialNumber ?? '',
                isSelect: false,
                displayName: item.displayName ?? '',
                questionList: item.options.map((option) => option.optionContent ?? ''),
              }),
          ),
        }),
      );
      result.requestEntries.push({ skuId: model.skuId, exceptionItemId: null });
    }
  }
  if (args.errorGroups !== null) {
    for (const line of result.lines) {
      const linked = line.linkedIds.split(';');
      for (const group of args.errorGroups) {
        for (const item of group.errorItems) {
          line.itemList.push(
            new QuotationAssociatedModelItem({
              exceptionItemId: item.serialNumber,
              isSelect: item.serialNumber !== '' && linked.includes(item.serialNumber),
              displayName: item.displayName,
              questionList: item.options.map((option) => option.optionContent),
            }),
          );
        }
      }
    }
  }
  return result;
}
