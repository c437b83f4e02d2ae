// The receipt dialogs live with the other dialogs of the detail.
export { deliveryRowLook, selectDeliveryRows } from '../dialog/select_delivery_rows_v2';
export { OrderLogisticsCodeVerifyDialogWidgetV2, showLogisticsCodeVerifyDialog } from '../dialog/order_logistics_code_verify_dialog_widget_v2';
// The arrival-record list lives with the other dialogs of the detail.
export { ARRIVE_SHOP_DETAIL_PATH, OrderCreateRecordDialogV2, showCreateRecordDialog } from '../dialog/order_create_record_dialog_v2';
