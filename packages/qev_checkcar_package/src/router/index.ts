// What the app shell registers at start: the route table and host services, without the pages and
// services themselves (they load when first used).
export { CheckCarScheduler } from './check_car_scheduler';
export { CheckCarServicesMap } from './check_car_services_map';
