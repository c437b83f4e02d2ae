import { useRoute, useViewModel } from 'platform';
import { QEVEmpty, QEVLoading, QEVToast } from 'qev_ui_package';
import { NodeCheckStatus } from '../../container/model/node_check_status';
import type { QualityNodePage, QualitySubPageProps } from '../quality_node_protocol';
import { QualityPageNotifier, type QualityLoadingUi } from '../quality_page_notifier';
import { QualityCheckHeaderWidget } from '../widget/quality_check_header_widget';
import { NodeRefreshList, useSubPageFlow } from '../widget/quality_sub_page_frame';
import { WaitingCrossCheckVM } from './waiting_cross_check_vm';

export const WAITING_TEXT = '待施工技师完成交叉质检';

/** The waiting page's logic: one load per start, refresh and pull; no polling. */
export class WaitingCrossCheckFlow extends QualityPageNotifier {
  readonly vm: WaitingCrossCheckVM;
  isLoaded = false;

  constructor(
    private readonly nodePage: QualityNodePage,
    checkId: number,
    private readonly ui: QualityLoadingUi & { toast(text: string): void },
  ) {
    super(ui);
    this.vm = new WaitingCrossCheckVM(checkId);
  }

  loadData(): void {
    this.showLoading();
    this.vm.loadWaitingCrossCheckData((failure) => {
      this.hideLoading();
      if (failure !== null) this.ui.toast(failure);
      this.isLoaded = true;
      this.notifyListeners();
    });
  }

  /** Nothing was ever read: the page says why, with a reload, instead of the waiting text and an empty inspector. */
  get loadFailed(): boolean {
    return this.vm.crossCheckModel === null && this.vm.loadError !== null;
  }

  pullRefresh(): void {
    this.nodePage.refresh();
  }

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }
}

/** "WAIT_CROSS_CHECK_FINISHED": the inspector is dispatched and the technician still has his part to do. */
export function WaitingCrossCheckWidget({ checkId, nodePage, handle }: QualitySubPageProps) {
  const route = useRoute();
  const flow = useSubPageFlow(
    () => new WaitingCrossCheckFlow(nodePage, checkId, { showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route), hideLoading: () => QEVLoading.hide(), toast: (t) => QEVToast.show(t, route) }),
    handle,
  );
  useViewModel(flow);
  return (
    <div data-testid="waiting-cross-check" style={{ flex: 1, minHeight: 0 }}>
      <NodeRefreshList onPull={() => flow.pullRefresh()}>
        {flow.isLoaded && flow.loadFailed ? (
          <QEVEmpty errorMessage={flow.vm.loadError ?? ''} backgroundColor={0x00000000} topHeight={116} onPressed={() => flow.loadData()} />
        ) : flow.isLoaded ? (
          <>
            {/* The assign button shows here too, but does nothing. */}
            <QualityCheckHeaderWidget employeeName={flow.vm.crossCheckModel?.checkPerson.employeeName ?? null} status={NodeCheckStatus.CrossCheckChecking} />
            <QEVEmpty errorMessage={WAITING_TEXT} iconAssetsUrl="assets/images/uikit_empty_other_full.png" backgroundColor={0x00000000} topHeight={116} showButton={false} />
          </>
        ) : null}
      </NodeRefreshList>
    </div>
  );
}
