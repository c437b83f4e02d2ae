/** States of a work-order node. */
export enum NodeCheckStatus {
  PreCheckChecking = 'PreCheckChecking',
  WaitingCenteralEmployee = 'WaitingCenteralEmployee',
  PreCheckReport = 'PreCheckReport',
  PreCheckRefuse = 'PreCheckRefuse',
  AcceptCheckWaiting = 'AcceptCheckWaiting',
  AcceptCheckFail = 'AcceptCheckFail',
  AcceptCheckFinished = 'AcceptCheckFinished',
  InspectionDetail = 'InspectionDetail',
  InspectionList = 'InspectionList',
}

const GOODS_INSPECTION: Record<string, NodeCheckStatus> = {
  INSPECTION_DETAIL: NodeCheckStatus.InspectionDetail,
  INSPECTION_LIST: NodeCheckStatus.InspectionList,
};

const ACCEPTANCE: Record<string, NodeCheckStatus> = {
  RECEIPT_WAITING: NodeCheckStatus.AcceptCheckWaiting,
  RECEIPT_FAIL: NodeCheckStatus.AcceptCheckFail,
  RECEIPT_FINISHED: NodeCheckStatus.AcceptCheckFinished,
};

/** The goods-inspection page's status of a server text; any other text gives none. */
export function goodsInspectionStatus(text: string | null): NodeCheckStatus | null {
  return text !== null && Object.hasOwn(GOODS_INSPECTION, text) ? GOODS_INSPECTION[text] : null;
}

/** The acceptance page's status of a server text; any other text gives none. */
export function acceptanceStatus(text: string | null): NodeCheckStatus | null {
  return text !== null && Object.hasOwn(ACCEPTANCE, text) ? ACCEPTANCE[text] : null;
}
