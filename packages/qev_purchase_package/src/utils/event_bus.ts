// The purchase package's event bus class (asynchronous broadcast delivery).
export { EventBus } from 'qev_utils_package';
