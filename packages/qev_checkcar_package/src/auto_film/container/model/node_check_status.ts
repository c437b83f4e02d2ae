/** States of a work-order node; the text form of a member is "NodeCheckStatus." and its name. */
export enum NodeCheckStatus {
  PreCheckChecking = 'PreCheckChecking',
  WaitingCenteralEmployee = 'WaitingCenteralEmployee',
  PreCheckReport = 'PreCheckReport',
  PreCheckRefuse = 'PreCheckRefuse',
  InspectionDetail = 'InspectionDetail',
  InspectionList = 'InspectionList',
  InspectionCamera = 'InspectionCamera',
  TakingPhoto = 'TakingPhoto',
  Working = 'Working',
  SINGLE_QUALITY_CHECK = 'SINGLE_QUALITY_CHECK',
  QualityCheckChecking = 'QualityCheckChecking',
  CrossCheckChecking = 'CrossCheckChecking',
  QualityCheckPreview = 'QualityCheckPreview',
  WaitCrossCheckFinished = 'WaitCrossCheckFinished',
  QualityCheckReport = 'QualityCheckReport',
  AcceptCheckWaiting = 'AcceptCheckWaiting',
  AcceptCheckFail = 'AcceptCheckFail',
  AcceptCheckFinished = 'AcceptCheckFinished',
  OrderForPay = 'OrderForPay',
  EntrustOrderShare = 'EntrustOrderShare',
  WaitingPayOrder = 'WaitingPayOrder',
}

/** The server's text of each status, compared exactly (case included). */
export const NODE_CHECK_STATUS_WIRE: Readonly<Record<NodeCheckStatus, string>> = {
  [NodeCheckStatus.PreCheckChecking]: 'PRE_CHECK_CHECKING',
  [NodeCheckStatus.WaitingCenteralEmployee]: 'WAITING_CENTRAL_EMPLOYEE',
  [NodeCheckStatus.PreCheckReport]: 'PRE_CHECK_REPORT',
  [NodeCheckStatus.PreCheckRefuse]: 'PRE_CHECK_REFUSE',
  [NodeCheckStatus.InspectionDetail]: 'INSPECTION_DETAIL',
  [NodeCheckStatus.InspectionList]: 'INSPECTION_LIST',
  [NodeCheckStatus.InspectionCamera]: 'INSPECTION_CAMERA',
  [NodeCheckStatus.TakingPhoto]: 'TAKING_PHOTO',
  [NodeCheckStatus.Working]: 'WORKING',
  [NodeCheckStatus.SINGLE_QUALITY_CHECK]: 'SINGLE_QUALITY_CHECK',
  [NodeCheckStatus.QualityCheckChecking]: 'QUALITY_CHECK_CHECKING',
  [NodeCheckStatus.CrossCheckChecking]: 'CROSS_CHECK_CHECKING',
  [NodeCheckStatus.QualityCheckPreview]: 'QUALITY_CHECK_PRE_REVIEW',
  [NodeCheckStatus.WaitCrossCheckFinished]: 'WAIT_CROSS_CHECK_FINISHED',
  [NodeCheckStatus.QualityCheckReport]: 'QUALITY_CHECK_REPORT',
  [NodeCheckStatus.AcceptCheckWaiting]: 'RECEIPT_WAITING',
  [NodeCheckStatus.AcceptCheckFail]: 'RECEIPT_FAIL',
  [NodeCheckStatus.AcceptCheckFinished]: 'RECEIPT_FINISHED',
  [NodeCheckStatus.OrderForPay]: 'ORDER_FOR_PAY',
  [NodeCheckStatus.EntrustOrderShare]: 'ENTRUST_ORDER_SHARE',
  [NodeCheckStatus.WaitingPayOrder]: 'WAITING_PAY_ORDER',
};

const BY_WIRE = new Map<string, NodeCheckStatus>(Object.entries(NODE_CHECK_STATUS_WIRE).map(([member, wire]) => [wire, member as NodeCheckStatus]));

/** The status of a server text; any other text, or none, gives none. */
export function nodeCheckStatusOf(text: string | null | undefined): NodeCheckStatus | null {
  return typeof text === 'string' ? (BY_WIRE.get(text) ?? null) : null;
}

/** "NodeCheckStatus." followed by the member name. */
export function nodeCheckStatusText(status: NodeCheckStatus): string {
  return `NodeCheckStatus.${status}`;
}

function within(statuses: readonly NodeCheckStatus[]) {
  return (text: string | null): NodeCheckStatus | null => {
    const status = nodeCheckStatusOf(text);
    return status !== null && statuses.includes(status) ? status : null;
  };
}

/** The goods-inspection page's status of a server text; any other text gives none. */
export const goodsInspectionStatus = within([NodeCheckStatus.InspectionDetail, NodeCheckStatus.InspectionList]);

/** The acceptance page's status of a server text; any other text gives none. */
export const acceptanceStatus = within([NodeCheckStatus.AcceptCheckWaiting, NodeCheckStatus.AcceptCheckFail, NodeCheckStatus.AcceptCheckFinished]);
