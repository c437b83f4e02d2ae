export { SelectCarScheduler } from './router/select_car_scheduler';
