export { CheckCarScheduler } from './router/check_car_scheduler';
export { CheckCarServicesMap } from './router/check_car_services_map';
export { ThrottleUtil } from './utils/throttle_util';
