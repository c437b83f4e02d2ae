import { logTransportFailure, QUOTE_SHEET_PATH, sendQuoteRequest } from './quotation_network';

export const MODIFY_REMARK_PATH = `${QUOTE_SHEET_PATH}/modify/remark`;

/** Saves a sheet's remark: (true, "") or (false, the message). A server failure goes without a log line. */
export function updateRemarkInfo(params: Record<string, unknown>, callback: (success: boolean, message: string) => void): Promise<void> {
  return sendQuoteRequest(
    { path: MODIFY_REMARK_PATH, params },
    {
      success: () => callback(true, ''),
      failure: (answer) => callback(false, answer.message),
      error: (error) => {
        logTransportFailure(error);
        callback(false, error.erroMsg);
      },
    },
  );
}
