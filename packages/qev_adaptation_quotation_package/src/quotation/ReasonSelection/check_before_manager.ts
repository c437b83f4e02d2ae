import type { CheckBeforeSubmitCheckResults } from './check_before_submit_model';

/** Kinds of result that are always shown, even without a prompt. */
const ALWAYS_SHOWN_CHECK_ITEMS: ReadonlySet<string> = new Set(['ATTENTION_TIPS', 'ITEM_ATTENTION']);

/** Runs the server's check results on a page. */
export class CheckBeforeManager {
  /**
   * Whether a result needs no dialog: it is present, its prompt is false (not missing), it asks for
   * no reason, and it is neither an attention tip nor an item to keep an eye on.
   */
  static checkResultIsInVain(result: CheckBeforeSubmitCheckResults | null | undefined): boolean {
    if (result === null || result === undefined) return false;
    return (
      result.prompt === false &&
      result.reasonOption === null &&
      !(result.checkItem !== null && ALWAYS_SHOWN_CHECK_ITEMS.has(result.checkItem))
    );
  }
}
