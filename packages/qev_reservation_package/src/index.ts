export { ReservationScheduler } from './router/reservation_scheduler';
