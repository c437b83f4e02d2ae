import { NetState } from './net_state';

/** The state of a presenter's current request. */
export class ReqState {
  constructor(readonly state: NetState) {}

  get isFail(): boolean {
    return this.state === NetState.fail;
  }
}
