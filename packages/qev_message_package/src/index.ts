export { MessageScheduler } from './router/message_scheduler';
