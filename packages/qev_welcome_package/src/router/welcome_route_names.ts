/** The routes of the welcome package. */
export const WelcomeRouteNames = {
  receiveDetail: '/jx_vanto_router/welcome/receiveDetail',
  operationPopup: '/jx_vanto_router/welcome/operationPopup',
  majorClientClearance: '/jx_vanto_router/welcome/majorClientClearance',
} as const;
