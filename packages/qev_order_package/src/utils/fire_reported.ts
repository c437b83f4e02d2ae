import { reportGlobalError } from 'platform';

/**
 * Starts a call nobody waits for (tracking, a host notice, a reload); a failure, thrown at once or later,
 * goes to the global error reporter instead of being lost.
 */
export function fire(call: () => Promise<unknown>): void {
  try {
    void call().catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}
