// Value coercion
export { JXStringUtils, JXNumUtils, JXBoolUtils } from './coercion/jx_string_utils';
export { StrictJson } from './coercion/strict_json';

// Number and date-time texts
export {
  trimBlanks,
  tryParseInt,
  tryParseIntExact,
  tryParseDouble,
  tryParseFiniteDouble,
  isIntegerValue,
  doubleToString,
  numberToString,
  fixedText,
  formatDateTimeText,
  nowDateTimeText,
  valueToText,
} from './number_text/number_text';
export {
  decimalFromText,
  decimalFromNumber,
  shiftDecimal,
  roundDecimal,
  truncateDecimal,
  decimalToFixed,
} from './number_text/decimal_text';
export type { DecimalValue } from './number_text/decimal_text';

// Logger (and the masking rule every log, tracking event and call log shares), throttles, platform flag, native URLs
export { JXLogger } from './logger/jx_log';
export { LOG_VALUE_LIMIT, valueToLogText } from './logger/log_text';
export { MASKED, isSecretKey, maskSecrets, maskSecretsInText } from 'platform';
export { ThrottleUtil } from './throttle/jx_throttle_tap_utils';
export { ThrottleSingletonUtil } from './throttle/jx_throttle_singleton_tap_utils';
export { DEFAULT_TAP_WINDOW_MS } from './throttle/tap_gate';
export type { FastTapOptions } from './throttle/tap_gate';
export { APPPlatform, APP_PLATFORMS, QEVUtilsPackage, appPlatformToString, appPlatformFromName } from './platform_flag/qev_utils_package';
export { NativeSchemeUrl } from './native_url/schemer_url';
export type { NativeSchemeConfig } from './native_url/schemer_url';

// Event bus
export { EventBus } from './event_bus/event_bus';
export type { EventStream, StreamSubscription, ListenOptions } from './event_bus/event_bus';

// Price, number, date and text formatting
export {
  handlePriceZero,
  priceDeal,
  priceDealZero,
  priceDealMultile,
  jxCurrencyPrefix,
  priceDealDouble,
  priceDealDoubleNoDivide,
  priceNumDealZero,
  getMoneyPrefixAndParts,
} from './format/price_format';
export { StringFormat } from './format/string_format';
export { failureText } from './format/failure_text';
export { NumTransformer } from './format/num_transformer';
export { StringUtil, toCharacterBreakStr } from './format/text_cut';
export { formatDateString, parseIsoDateTime } from './format/date_format';
export { MyDate, MyDateFormatError } from './format/my_date';

// Index letters by pinyin
export { NO_INITIAL, pinyinInitial } from './pinyin/pinyin_initial';
export type { PinyinReadings } from './pinyin/pinyin_initial';

// Feature switches of the shop
export { getFunctionOpenQuery, FUNCTION_SWITCH_PATH } from './function_switch/function_open_query';
export type { FunctionOpenCallback } from './function_switch/function_open_query';

// Feedback entrance
export { TreasureService } from './treasure_entrance/treasure_service';
export { TreasureModel } from './treasure_entrance/treasure_model';

// Image loading, local files, package pictures and hex colours
export * from './image';
export { vantoMethodTrack } from './tracking/vanto_method_track';
export { JxTrackUtil } from './tracking/jx_track_util';

// How a limited text field counts and cuts
export { graphemes, graphemeCount, takeGraphemes, textLength, cutText, limitEdit } from './text_limit/text_limit';
export type { TextLimitUnit, EditResult } from './text_limit/text_limit';
