import type { BuildContext } from 'platform';
import type { JsonInt } from '../detail/model/json_readers';
import type { CheckBeforeSubmitModel } from './check_before_submit_model';

/** The page a parked flow resumes on (the detail page's own context). */
export type CheckPageContext = BuildContext;

/** The answer of a create, line-add or check flow: success, message, the check answer, the gateway code. */
export type CheckAnswerCallback = (
  success: boolean,
  message: string,
  model: CheckBeforeSubmitModel | null,
  code: number,
  /** A failure the user has not been shown yet (the host shows those of the requests that ask it to). */
  unshown?: boolean,
) => void;

/** Resumes parked work on a page, answering through the given callback. */
export type CheckCrossSectionCallback = (context: CheckPageContext, answer: CheckAnswerCallback) => void;

/**
 * Work that had to show check dialogs without a page of its own, parked until the sheet's detail page
 * takes it over and resumes it on its own context.
 */
export class CheckBeforeCrossSectionModel {
  readonly callback: CheckCrossSectionCallback;
  /** The arrival record id of the parked request (exact). */
  readonly recordId: JsonInt | null;

  constructor(callback: CheckCrossSectionCallback, recordId: JsonInt | null = null) {
    this.callback = callback;
    this.recordId = recordId;
  }
}
