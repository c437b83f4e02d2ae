import { useImperativeHandle, useRef, type Ref } from 'react';
import { useMaybeRoute, usePageViewModel, type BuildContext } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { PrecheckAppealController, type AppealLoading, type AppealResultCallback } from './precheck_appeal_state';
import { PrecheckAppealMark } from './widget/precheck_appeal_mark';
import { PrecheckOtherMark } from './widget/precheck_other_mark';

/** What the pre-check container calls on the step. */
export interface PrecheckAppealHandle {
  /** Confirms the step (after the unbound-order warning when it applies); `callback` runs on success. */
  nextStep(callback: () => void): void;
  /** The step is shown again: its warnings clear and it loads again. */
  didAppear(): void;
}

export interface PrecheckAppealProps {
  recId: number;
  checkId: string | null;
  /** After each load: an install request is unticked, another request is unticked, the strong hint. */
  onResult?: AppealResultCallback | null;
  /** The container's context (its page); the step's own page when absent. */
  context?: BuildContext;
  /** After each load has ended. */
  onLoaded?: (() => void) | null;
  ref?: Ref<PrecheckAppealHandle>;
}

const kitLoading: AppealLoading = { show: (context) => QEVLoading.showLoading(context), hide: () => QEVLoading.hide() };

/** The "CustomerRequires" step of the pre-check container: the customer's requests and the shop's remark. */
export function PrecheckAppeal({ recId, checkId, onResult = null, context, onLoaded = null, ref }: PrecheckAppealProps) {
  const route = useMaybeRoute();
  // The container's callbacks as last given.
  const latest = useRef({ onResult, onLoaded });
  latest.current = { onResult, onLoaded };
  const state = usePageViewModel(
    () => new PrecheckAppealController(recId, checkId, (a, b, c) => latest.current.onResult?.(a, b, c), context ?? route, () => latest.current.onLoaded?.(), kitLoading),
    (s) => s.start(),
  );
  useImperativeHandle(ref, () => ({ nextStep: (cb) => state.nextStep(cb), didAppear: () => state.didAppear() }), [state]);
  const model = state.vm.model;
  return (
    <div data-precheck-appeal="" style={{ overflowY: 'auto', paddingBottom: 12 }}>
      <PrecheckAppealMark requests={model?.customerRequires ?? null} failure={state.requestsFailure} pending={!state.vm.answered} orders={state.vm.orders} onReload={() => state.reload()} onBindOrder={() => state.bindOrder()} />
      <PrecheckOtherMark tags={model?.techCustomerRequires ?? []} remark={model?.customerRequireRemark ?? ''} generation={state.version} />
    </div>
  );
}
