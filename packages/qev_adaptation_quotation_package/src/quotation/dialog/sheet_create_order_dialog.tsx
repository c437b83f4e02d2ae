/*
 * Renders a small success box for a freshly made order and opens it through the platform's dialog
 * route. The opener passes the order number and callback straight into the component, which
 * reports a page view and a load time through the tracking wrapper. Tapping the link hands the
 * order number back to the caller and then closes the route.
 */
import { useRef } from 'react';
import { showDialog, useMaybeRoute, useMediaQuery, type BuildContext, type RouteTarget } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { kitFontFamily } from 'qev_ui_package';
import { reportTracking } from '../../service/quotation_network';
import { closeQuotationDialog, useReportOnce } from './dialog_lifecycle';

export const CREATE_ORDER_DIALOG_URL = '/jx_vanto/quotation/detail/createOrderDialog';

export interface SheetCreateOrderDialogProps {
  /** The order made from the sheet. */
  orderNo: string;
  /** "查看订单详情": runs with the order number, before the dialog closes. */
  callback: (orderNo: string) => void;
}

/** "创建订单成功": the sheet became a sale order; the link opens it. */
export function SheetCreateOrderDialog({ orderNo, callback }: SheetCreateOrderDialogProps) {
  const route = useMaybeRoute();
  // Half the media width, so a 390 wide screen gives a 195 wide box.
  const width = useMediaQuery().width / 2;
  // The ref keeps the value of the first render; later renders compute a new time but React drops
  // it.
  const startTime = useRef(Date.now());
  useReportOnce(() => {
    reportTracking(() => QevTrackPlugin.showElementTrack(CREATE_ORDER_DIALOG_URL, 'pv_show', '创建订单成功', ''));
    // Measured when the report runs, so it spans first render to report, not the order request
    // before it.
    const duration = Date.now() - startTime.current;
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: CREATE_ORDER_DIALOG_URL }));
  });
  return (
    <div
      role="dialog"
      aria-label="创建订单成功"
      data-testid="sheet-create-order-dialog"
      style={{ boxSizing: 'border-box', width, background: '#FFFFFF', borderRadius: 8, padding: '20px 12px 16px', textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ fontSize: 16, color: '#000000', fontFamily: kitFontFamily.medium }}>创建订单成功</div>
      <div style={{ marginTop: 6, fontSize: 14, color: '#666F80' }}>操作成功</div>
      <button
        type="button"
        data-testid="sheet-create-order-view"
        onClick={() => {
          // The callback runs while the dialog is still on the stack; swapping these two lines
          // would change what the caller finds on top.
          callback(orderNo);
          closeQuotationDialog(route);
        }}
        style={{ marginTop: 12, border: 'none', background: 'transparent', padding: 0, fontSize: 14, fontWeight: 500, color: '#345DDE', cursor: 'pointer' }}
      >
        查看订单详情
      </button>
    </div>
  );
}

/** Shows the dialog in the kit's centre-dialog route (a barrier tap keeps it, back closes it). */
export function showSheetCreateOrderDialog(context: BuildContext | RouteTarget, orderNo: string, callback: (orderNo: string) => void): void {
  void showDialog(context as RouteTarget, {
    barrierDismissible: false,
    backDismissible: true,
    builder: () => <SheetCreateOrderDialog orderNo={orderNo} callback={callback} />,
  });
}
