/** The state of a presenter's request: sent, answered, or failed (the page then shows its error view). */
export enum NetState {
  start = 'start',
  success = 'success',
  fail = 'fail',
}
