import { getFunctionOpenQuery } from 'qev_utils_package';

// One feature-switch query for the whole app: the utilities package's.
export { getFunctionOpenQuery, FUNCTION_SWITCH_PATH, type FunctionOpenCallback } from 'qev_utils_package';

/** Whether the order-complete page shows its new form; any failure counts as off. */
export function getFunctionOpenQueryV3(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void getFunctionOpenQuery('order_complete_show_switch_v2', (_success, _message, isOn) => resolve(isOn ?? false));
  });
}
