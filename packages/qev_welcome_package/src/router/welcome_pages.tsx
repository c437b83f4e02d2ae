/*
 * Turns the inputs that a welcome route's reader has produced into the element to show. Each
 * function spreads its inputs object straight into the widget's props, so the field names of the
 * input types have to match the prop names. No defaults are added here; they are settled in the
 * readers, before these functions run.
 */
import type { ReactNode } from 'react';
import { MajorClientClearance } from '../binary_code_clearance/major_client_clearance';
import { PauseAndLeaveReasonPage } from '../receive_detail/popup/pause_and_leave_popup/pause_and_leave_popup';
import { ReceiveDetailWidget } from '../receive_detail/receive_detail_widget';
import type { MajorClientClearanceInputs, OperationPopupInputs, ReceiveDetailInputs } from './welcome_route_readers';

// The pages of the welcome routes; loaded when a welcome route first opens.

export function receiveDetailPage(inputs: ReceiveDetailInputs): ReactNode {
  return <ReceiveDetailWidget {...inputs} />;
}

export function operationPopupPage(inputs: OperationPopupInputs): ReactNode {
  return <PauseAndLeaveReasonPage {...inputs} />;
}

export function majorClientClearancePage(inputs: MajorClientClearanceInputs): ReactNode {
  return <MajorClientClearance {...inputs} />;
}
