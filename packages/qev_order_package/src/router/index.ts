// What the app shell registers at start: the route table and host services, without the pages and
// services themselves (they load when first used).
export { OrderScheduler } from './order_scheduler';
export { OrderServicesMap } from './order_services_map';
// Configuration the shell sets at start: the sales-slip signing service.
export { SalesSlipSigning } from './sales_slip_signing';
