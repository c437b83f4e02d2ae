// What the app shell registers at start: the route table and host services, without the pages and
// services themselves (they load when first used).
export { WelcomeScheduler } from './welcome_scheduler';
