export { PurchaseScheduler } from './router/purchase_scheduler';
export { EventBus } from './utils/event_bus';
