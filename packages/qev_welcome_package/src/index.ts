export { WelcomeScheduler } from './router/welcome_scheduler';
export { ThrottleUtil } from './utils/throttle_util';
