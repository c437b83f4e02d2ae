import type { BaseError, BaseRequest, BaseRespons } from 'qev_network_plugin';
import { MalformedAnswerError, type JsonInt } from '../quotation/detail/model/json_readers';
import type { Prompt } from '../quotation/detail/model/quotation_detail_answer_records';
import {
  UNREADABLE_ANSWER_CODE,
  logServerFailure,
  logTransportFailure,
  readAnswer,
  type QuoteRequestHandlers,
} from './quotation_network';

/**
 * The callback shapes of the quote-sheet requests and the handlers that fill them. A success answer that
 * the strict readers reject is a failure like a refused one.
 */

/** success, message, value (null on failure). */
export type QuoteCallback<T> = (success: boolean, message: string, value: T | null) => void;
/** success, message, value, code (the answer's code, or the host error's status code). */
export type QuoteCodeCallback<T> = (success: boolean, message: string, value: T, code: number) => void;
/** success, message, pushMessage, prompt, submitResult, code. */
export type QuoteSubmitCallback = (
  success: boolean,
  message: string,
  pushMessage: string | null,
  prompt: Prompt | null,
  submitResult: boolean,
  code: number,
) => void;

/** The answer's data read as a boolean, or null; another JSON type is malformed. */
export function dataAsBoolOrNull(data: unknown): boolean | null {
  if (data === null || data === undefined) return null;
  if (typeof data !== 'boolean') throw new MalformedAnswerError('data', data, 'bool');
  return data;
}

/** The answer's data read as an integer (exact), or null; another JSON type is malformed. */
export function dataAsIntOrNull(data: unknown): JsonInt | null {
  if (data === null || data === undefined) return null;
  if (typeof data === 'bigint' || (typeof data === 'number' && Number.isInteger(data))) return data;
  throw new MalformedAnswerError('data', data, 'int');
}

/** The answer's data read as a list (an empty list when absent); another JSON type is malformed. */
export function dataAsList(data: unknown): unknown[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new MalformedAnswerError('data', data, 'List<dynamic>');
  return data;
}

/**
 * The three-part shape: success gives (true, "" or the answer's message, the value read), a server failure
 * logs "获取失败…" and gives (false, message, null), a transport failure logs and gives (false, error
 * message, null). An answer the readers reject is a failure.
 */
export function threePart<T>(
  callback: QuoteCallback<T>,
  read: (answer: BaseRespons, request: BaseRequest) => T | null,
  {
    successMessage = false,
    logServer = true,
    onAnswer,
  }: { successMessage?: boolean; logServer?: boolean; onAnswer?: (request: BaseRequest, answer: BaseRespons) => void } = {},
): QuoteRequestHandlers {
  return {
    success: (answer, request) => {
      onAnswer?.(request, answer);
      const outcome = readAnswer(request, () => read(answer, request));
      if (outcome.ok) callback(true, successMessage ? answer.message : '', outcome.value);
      else callback(false, outcome.message, null);
    },
    failure: (answer, request) => {
      onAnswer?.(request, answer);
      if (logServer) logServerFailure(answer.message);
      callback(false, answer.message, null);
    },
    error: (error) => {
      logTransportFailure(error);
      callback(false, error.erroMsg, null);
    },
  };
}

/**
 * The four-part shape: success gives (true, the answer's message, the value read, code), a server failure
 * logs and gives (false, message, `failed`, code), a transport failure logs and gives (false, error message,
 * `failed`, status code). An answer the readers reject gives (false, its message, `failed`, -1).
 */
export function fourPart<T>(
  callback: QuoteCodeCallback<T>,
  read: (answer: BaseRespons) => T,
  failed: () => T,
  onAnswer?: (request: BaseRequest, answer: BaseRespons) => void,
): QuoteRequestHandlers {
  return {
    success: (answer, request) => {
      onAnswer?.(request, answer);
      const outcome = readAnswer(request, () => read(answer));
      if (outcome.ok) callback(true, answer.message, outcome.value, answer.code);
      else callback(false, outcome.message, failed(), UNREADABLE_ANSWER_CODE);
    },
    failure: (answer, request) => {
      onAnswer?.(request, answer);
      logServerFailure(answer.message);
      callback(false, answer.message, failed(), answer.code);
    },
    error: (error: BaseError) => {
      logTransportFailure(error);
      callback(false, error.erroMsg, failed(), error.statusCode);
    },
  };
}
