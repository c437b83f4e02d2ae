import { EventBus } from 'qev_utils_package';

/**
 * The order lists' update bus: the home and search pages fire `OrderListUpdateEventV2` on it when their filters
 * change, and every live paged list of the same key takes the new values.
 */
export const eventOrderListUpdateV2 = new EventBus();
