/*
 * Feeds the tap guard fixed times instead of the clock.
 */
import { beforeEach, expect, it } from 'vitest';
import { WidgetDoubleClickUtil } from './widget_double_click_util';

beforeEach(() => WidgetDoubleClickUtil.reset());

it('answers false within 3 s of the time it keeps (set at the first read), then true once and keeps the new time', () => {
  // 3001 becomes the kept time, so 6001, exactly 3000 later, still fails and 6002 passes.
  expect([0, 1000, 3000, 3001, 4000, 6001, 6002].map((t) => WidgetDoubleClickUtil.checkClick(t))).toEqual([
    false, false, false, true, false, false, true,
  ]);
});
