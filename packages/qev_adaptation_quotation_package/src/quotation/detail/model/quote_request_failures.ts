import { logServerFailure, logTransportFailure, type QuoteRequestHandlers } from '../../../service/quotation_network';

/** What a failed request says when its answer gave no message. */
export const LOAD_FAILED_MESSAGE = '加载失败';

/** The two failure handlers of a quote-sheet request. */
export type QuoteFailureHandlers = Pick<QuoteRequestHandlers, 'failure' | 'error'>;

/**
 * Failure handlers for a callback of (success, message, value): a server failure and a transport failure
 * are each logged, then the callback gets false, the server's or the transport's message, and `fallback`.
 */
export function failWith<T>(callback: (success: false, message: string, value: T) => void, fallback: T): QuoteFailureHandlers {
  return failWithCode((success, message, value) => callback(success, message, value), fallback);
}

/** The same for a callback that also takes a code: the answer's code, or the transport's status code. */
export function failWithCode<T>(callback: (success: false, message: string, value: T, code: number) => void, fallback: T): QuoteFailureHandlers {
  return {
    failure: (answer) => {
      logServerFailure(answer.message);
      callback(false, answer.message, fallback, answer.code);
    },
    error: (error) => {
      logTransportFailure(error);
      callback(false, error.erroMsg, fallback, error.statusCode);
    },
  };
}
