// What the app shell registers at start: the route table and host services, without the pages and
// services themselves (they load when first used).
export { AdaptationQuotationScheduler } from './adaptation_quotation_scheduler';
export { QuotationScheduler } from './quotation_scheduler';
export { QuotaionServicesMap } from './quotaion_services_map';
