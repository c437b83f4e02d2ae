// The quotation package's event bus class (asynchronous broadcast delivery).
export { EventBus } from 'qev_utils_package';
export type { EventStream, StreamSubscription } from 'qev_utils_package';
