export { WelcomeScheduler } from './router/welcome_scheduler';
export { ThrottleUtil } from './utils/throttle_util';

// The arrival record's models, view model and items (used by the shell's development page)
export * from './receive_detail/model/receive_detail_model';
export * from './receive_detail/model/receive_nodes_process_model';
export { ReceiveDetailVM } from './receive_detail/vm/receive_detail_vm';
export { ReceiveDetailPaths } from './receive_detail/vm/receive_detail_requests';
export { ReceiveDetailHelper } from './receive_detail/helper/receive_detail_helper';
export { WelcomeReceiveNodeItemWidget } from './receive_detail/widget/welcome_receive_node_item_widget';
export { WelcomeReceiveOrderItemWidget } from './receive_detail/widget/welcome_receive_order_item_widget';
export { ReceiveAllBindOrderPopup, AllBindOrderWidget } from './receive_detail/popup/receive_all_bind_order_popup/receive_all_bind_order_popup';
export { ReceiveAllBindOrderPopupVM } from './receive_detail/popup/receive_all_bind_order_popup/receive_all_bind_order_vm';
export { AllBindOrderModel } from './receive_detail/popup/receive_all_bind_order_popup/receive_all_bind_order_model';
export { callCentralTechnician } from './receive_detail/helper/central_phone_call';
export { kitPauseAndLeaveUi } from './receive_detail/popup/pause_and_leave_popup/pause_and_leave_popup';
