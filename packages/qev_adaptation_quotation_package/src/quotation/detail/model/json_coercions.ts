import { JXNumUtils, JXStringUtils } from 'qev_utils_package';
import { MalformedAnswerError, type JsonObject } from './json_readers';

/**
 * The two coerced fields of the quote-sheet records, read through the shared converters: an order id
 * of any JSON type made into text, and a sales price that may come as a number or as a text.
 */

function valueOf(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** An order id as text; every value is accepted (an integer gives its exact digits, none the empty text). */
export function readOrderId(json: JsonObject, key: string): string {
  return JXStringUtils.handleOrderId(valueOf(json, key));
}

/**
 * An integer from a number or a text: a real is cut toward zero, a text is parsed (none when it is no
 * integer); a bool, a list or an object is a malformed answer.
 */
export function readLooseIntOrNull(json: JsonObject, key: string): number | null {
  const value = valueOf(json, key);
  try {
    return JXNumUtils.handleDynamicToNullInt(value);
  } catch (e) {
    if (e instanceof TypeError) throw new MalformedAnswerError(key, value, 'int?');
    throw e;
  }
}
