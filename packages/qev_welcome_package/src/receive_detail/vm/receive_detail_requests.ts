/** Paths of the arrival-record requests (gateway key "shopGatewayApi"). */
export const ReceiveDetailPaths = {
  detail: '/md-fulfillment-aggregation/b/receive/kelpa/detail-v2',
  nodesProcess: '/md-fulfillment-aggregation/b/receive/kelpa/nodes-process',
  nioTag: '/md-fulfillment-aggregation/b/receive/kelpa/get-nio-tag',
  nextStatus: '/md-fulfillment-aggregation/b/service/kelpa/next-status',
  readValuablesAlert: '/md-fulfillment-aggregation/b/receive/kelpa/read-valuables-alert',
  employeeInfo: '/md-fulfillment-aggregation/b/entrust-reserve/kelpa/get-employee-info',
  allBindOrders: '/md-fulfillment-aggregation/b/receive/kelpa/all-bind-orders',
} as const;
