/*
 * Chooses which of four pages the inspection node shows, from the status held by a
 * GoodsInspectionHomeFlow. The flow is loaded with the page, and its answer selects the detail,
 * the order list, the waiting page or the empty state. The two child pages get the same listener
 * and ids as this component, while the waiting and empty pages are drawn here and call back into
 * the flow to reload or to reach the technician.
 */
import { AppRouter, reportGlobalError, useOwnedViewModel, usePageViewModel } from 'platform';
import { QEVEmpty, RefreshList, RefreshListController, colorToCss } from 'qev_ui_package';
import { NodeCheckStatus } from '../container/model/node_check_status';
import type { AutoNodeListener } from '../container/node_protocol';
import { jxRefresherHeader } from '../widget/jx_refresher_header_widget';
import { GoodsInspectionDetail } from './widget/goods_inspection_detail';
import { GoodInspectionOrderList } from './widget/goods_inspection_order_list';
import { GoodsInspectionHomeFlow, waitingMessage } from './goods_inspection_home_flow';

export interface GoodsInspectionWidgetProps {
  listener: AutoNodeListener;
  recId: number;
  serviceId: number | null;
}

const NODE_BLUE = 0xffd6e4ff;
const NODE_GREY = 0xfff5f6f7;

/** The goods-inspection node ("YH"): the order list, one order's detail, the wait for the central technician, or an empty state. */
export function GoodsInspectionWidget({ listener, recId, serviceId }: GoodsInspectionWidgetProps) {
  // Navigation is handed to the flow as a callback, so the flow needs no router. The push promise
  // is not awaited; a rejection goes to reportGlobalError instead of staying unhandled.
  const flow = usePageViewModel(() => new GoodsInspectionHomeFlow(listener, (url, args) => void AppRouter.push(url, { arguments: args }).catch(reportGlobalError)), (v) => v.loadData());
  const refresh = useOwnedViewModel(() => new RefreshListController());
  // Pull to refresh closes the indicator before loading, because loadData returns nothing to wait
  // for.
  const load = () => {
    refresh.resetNoData();
    refresh.refreshCompleted();
    flow.loadData();
  };

  // Null until the first answer arrives, which leads to the empty state in the last branch.
  const status = flow.status;
  let body;
  // Both statuses share one branch and one key, so a move from camera to detail keeps the same
  // mounted component and only turns openCamera to false.
  if (status === NodeCheckStatus.InspectionCamera || status === NodeCheckStatus.InspectionDetail) {
    body = (
      <GoodsInspectionDetail
        key="detail"
        listener={listener}
        recId={recId}
        serviceId={serviceId}
        inspectionId={null}
        openCamera={status === NodeCheckStatus.InspectionCamera}
        isSubPage={false}
        orderId={null}
        isEntrustService={false}
      />
    );
  } else if (status === NodeCheckStatus.InspectionList) {
    body = <GoodInspectionOrderList key="list" listener={listener} recId={recId} serviceId={serviceId} />;
  } else if (status === NodeCheckStatus.WaitingCenteralEmployee) {
    // The pre-line style keeps the line breaks of waitingMessage, which HTML would otherwise
    // collapse into spaces.
    body = (
      <RefreshList key="waiting" controller={refresh} header={jxRefresherHeader(0x00000000, 0xff345dde, 0xff345dde)} onRefresh={load}>
        <div data-inspection-waiting="" style={{ whiteSpace: 'pre-line' }}>
          <QEVEmpty errorMessage={waitingMessage(flow.central)} buttonText="联系技师" iconAssetsUrl="assets/images/uikit_empty_other_full.png" iconWidth={160} iconHeight={160} backgroundColor={0x00000000} onPressed={() => flow.callTechnician()} />
        </div>
      </RefreshList>
    );
  } else {
    // Also catches a null status and any status not named above; pressing asks for the status
    // again.
    body = <QEVEmpty key="empty" errorMessage="暂无数据" iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} backgroundColor={0x00000000} onPressed={() => flow.loadData()} />;
  }
  return (
    <div data-goods-inspection-node="" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: `linear-gradient(${colorToCss(NODE_BLUE)}, ${colorToCss(NODE_GREY)} 100px, ${colorToCss(NODE_GREY)})` }}>
      {body}
    </div>
  );
}
