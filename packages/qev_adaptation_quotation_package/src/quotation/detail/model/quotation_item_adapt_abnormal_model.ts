/*
 * Turns an untyped answer into a tree of four nested record classes and turns that tree back into
 * plain JSON objects. Reading runs from the product down: each fromJson first reduces its input to
 * a map, then hands its nested list to recordList, which calls the child's fromJson per element.
 * Writing follows the same path through toJson. Nothing here throws for a badly shaped list or
 * record; the tolerance sits in the small helpers at the top, so a new field should be read
 * through them too.
 */
import { looseMap, looseNumber, looseText, valueAt, type LooseMap } from '../../list/model/loose_values';
import type { JsonObject, RecordFields as Fields } from './json_readers';

/**
 * Adaptation-abnormal info of the products of a request: for each product the abnormal check items
 * of the visit it may be bound to. Read from the adaptation-abnormal answer and carried, as JSON text,
 * to the exception-link dialog. The readers are tolerant: a value a field cannot take leaves it unset,
 * a missing list is an empty list and list elements of another kind are skipped. The writers write
 * every key, unset values as null.
 */

function readMap(value: unknown): LooseMap {
  // A value that is no map becomes an empty one, so the record built from it has its texts unset
  // and its lists empty instead of failing.
  return looseMap(value) ?? {};
}

function textOf(map: LooseMap, key: string): string | null {
  return looseText(valueAt(map, key));
}

/**
 * Entries are dropped, not replaced by a placeholder, so positions can shift: ['a', 3, null] gives
 * ['a', '3'].
 */
function textList(map: LooseMap, key: string): string[] {
  const list = valueAt(map, key);
  if (!Array.isArray(list)) return [];
  // map also passes the index and the whole array to looseText, so an optional second parameter
  // added there would silently receive the index.
  return list.map(looseText).filter((text): text is string => text !== null);
}

/**
 * Reads a list of nested records, with `read` being the fromJson of the child class.
 */
function recordList<T>(map: LooseMap, key: string, read: (map: LooseMap) => T): T[] {
  const list = valueAt(map, key);
  if (!Array.isArray(list)) return [];
  // The filter has to come before `read`. Each fromJson accepts anything and would turn a null
  // element into a record with nothing set, so [null, 'x', {...}] would give three records instead
  // of one.
  return list.map(looseMap).filter((m): m is LooseMap => m !== null).map(read);
}

/** A standard part named by an option. */
export class QuotationItemAdaptAbnormalItemOptionPart {
  serialNumber: string | null;
  stdPartName: string | null;
  stdPartNameId: number | null;

  constructor(init: Fields<QuotationItemAdaptAbnormalItemOptionPart>) {
    this.serialNumber = init.serialNumber;
    this.stdPartName = init.stdPartName;
    this.stdPartNameId = init.stdPartNameId;
  }

  /**
   * Passed to recordList as a bare function, so `this` is not the class when it runs. That is why
   * the body names the class explicitly; the other fromJson methods used this way follow the same
   * rule.
   */
  static fromJson(value: unknown): QuotationItemAdaptAbnormalItemOptionPart {
    const map = readMap(value);
    return new QuotationItemAdaptAbnormalItemOptionPart({
      serialNumber: textOf(map, 'serialNumber'),
      stdPartName: textOf(map, 'stdPartName'),
      stdPartNameId: looseNumber(valueAt(map, 'stdPartNameId')),
    });
  }

  toJson(): JsonObject {
    return { serialNumber: this.serialNumber, stdPartName: this.stdPartName, stdPartNameId: this.stdPartNameId };
  }
}

/** One answer option of an abnormal check item. */
export class QuotationItemAdaptAbnormalItemOption {
  errorExplanation: string | null;
  images: string[];
  optionContent: string | null;
  parts: QuotationItemAdaptAbnormalItemOptionPart[];
  resultWord: string | null;
  serialNumber: string | null;
  suggestionContent: string | null;

  constructor(init: Fields<QuotationItemAdaptAbnormalItemOption>) {
    this.errorExplanation = init.errorExplanation;
    // The array is kept as given, not copied, so the caller and the record share it. The copy is
    // made on the way out, in toJson.
    this.images = init.images;
    this.optionContent = init.optionContent;
    this.parts = init.parts;
    this.resultWord = init.resultWord;
    this.serialNumber = init.serialNumber;
    this.suggestionContent = init.suggestionContent;
  }

  static fromJson(value: unknown): QuotationItemAdaptAbnormalItemOption {
    const map = readMap(value);
    return new QuotationItemAdaptAbnormalItemOption({
      errorExplanation: textOf(map, 'errorExplanation'),
      images: textList(map, 'images'),
      optionContent: textOf(map, 'optionContent'),
      parts: recordList(map, 'parts', QuotationItemAdaptAbnormalItemOptionPart.fromJson),
      resultWord: textOf(map, 'resultWord'),
      serialNumber: textOf(map, 'serialNumber'),
      suggestionContent: textOf(map, 'suggestionContent'),
    });
  }

  /**
   * Property order here is the order of the keys in the JSON text, and the tests pin it. The image
   * list is copied and the parts are written as new objects, so changing the result leaves this
   * record untouched.
   */
  toJson(): JsonObject {
    return {
      errorExplanation: this.errorExplanation,
      images: [...this.images],
      optionContent: this.optionContent,
      parts: this.parts.map((part) => part.toJson()),
      resultWord: this.resultWord,
      serialNumber: this.serialNumber,
      suggestionContent: this.suggestionContent,
    };
  }
}

/** One abnormal check item. */
export class QuotationItemAdaptAbnormalItem {
  displayName: string | null;
  images: string[];
  options: QuotationItemAdaptAbnormalItemOption[];
  resultWord: string | null;
  serialNumber: string | null;

  constructor(init: Fields<QuotationItemAdaptAbnormalItem>) {
    this.displayName = init.displayName;
    this.images = init.images;
    this.options = init.options;
    this.resultWord = init.resultWord;
    this.serialNumber = init.serialNumber;
  }

  static fromJson(value: unknown): QuotationItemAdaptAbnormalItem {
    const map = readMap(value);
    // A new field needs four edits that must agree: the declaration, the constructor, this reader
    // and toJson.
    return new QuotationItemAdaptAbnormalItem({
      displayName: textOf(map, 'displayName'),
      images: textList(map, 'images'),
      options: recordList(map, 'options', QuotationItemAdaptAbnormalItemOption.fromJson),
      resultWord: textOf(map, 'resultWord'),
      serialNumber: textOf(map, 'serialNumber'),
    });
  }

  toJson(): JsonObject {
    return {
      displayName: this.displayName,
      images: [...this.images],
      options: this.options.map((option) => option.toJson()),
      resultWord: this.resultWord,
      serialNumber: this.serialNumber,
    };
  }
}

/** Adaptation-abnormal info of one product. */
export class QuotationItemAdaptAbnormalModel {
  skuId: string | null;
  skuName: string | null;
  abnormalItems: QuotationItemAdaptAbnormalItem[];

  constructor(init: Fields<QuotationItemAdaptAbnormalModel>) {
    this.skuId = init.skuId;
    this.skuName = init.skuName;
    this.abnormalItems = init.abnormalItems;
  }

  /**
   * Entry point for reading. Even null or a text gives a model, with skuId null and no items, so a
   * caller cannot tell an unusable answer from an empty one by catching an error.
   */
  static fromJson(value: unknown): QuotationItemAdaptAbnormalModel {
    const map = readMap(value);
    return new QuotationItemAdaptAbnormalModel({
      skuId: textOf(map, 'skuId'),
      skuName: textOf(map, 'skuName'),
      abnormalItems: recordList(map, 'abnormalItems', QuotationItemAdaptAbnormalItem.fromJson),
    });
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, not this one, so callers call it themselves
   * and stringify the result. It descends through the items, their options and the parts of each
   * option.
   */
  toJson(): JsonObject {
    return {
      skuId: this.skuId,
      skuName: this.skuName,
      abnormalItems: this.abnormalItems.map((item) => item.toJson()),
    };
  }
}
