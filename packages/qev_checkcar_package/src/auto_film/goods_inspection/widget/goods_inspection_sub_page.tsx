/*
 * Puts the inspection detail on a page of its own under a title bar, passing the props on
 * unchanged and marking it as a sub page with no node listener.
 */
import { QEVAppBar, colorToCss } from 'qev_ui_package';
import { GoodsInspectionDetail } from './goods_inspection_detail';

export interface GoodsInspectionSubPageWidgetProps {
  recId: number;
  inspectionId: number | null;
  /**
   * The order list sends true for INSPECTION_CAMERA; for INSPECTION_DETAIL it leaves out both this
   * and orderId.
   */
  openCamera: boolean;
  orderId: string | null;
  serviceId: number | null;
  isEntrustService: boolean;
}

/** "验货": one inspection order opened from the order list; finishing it there closes this page. */
export function GoodsInspectionSubPageWidget(props: GoodsInspectionSubPageWidgetProps) {
  return (
    <div data-testid="goods-inspection-sub-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar title="验货" />
      <div style={{ height: 12, flex: 'none' }} />
      <GoodsInspectionDetail {...props} listener={null} isSubPage />
    </div>
  );
}
