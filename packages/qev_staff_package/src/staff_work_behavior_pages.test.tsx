import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { behaviorSeams } from './staff_work_behavior_pages';

let host: RecordingHost;
beforeEach(() => {
  host = createRecordingHost();
});
afterEach(() => host.dispose());

describe('conduct pages', () => {
  it.each([
    ['the list', '/jx_vanto/staff/work/behavior', 9_000, 1],
    ['the list', '/jx_vanto/staff/work/behavior', 10_500, 0],
    ['a record', '/jx_vanto/staff/work/behavior/detail', 200, 1],
    ['a record', '/jx_vanto/staff/work/behavior/detail', 60_000, 0],
  ])('%s loaded in %i ms sends %i load-time events (a load over 10 s is not measured)', async (_page, pageUrl, took, sent) => {
    behaviorSeams(null).performance(Date.now() - took, pageUrl);
    await new Promise((r) => setTimeout(r, 0));
    const events = host.argsOf('qev_track_plugin', 'performanceTrack');
    expect(events).toHaveLength(sent);
    if (sent) expect(events[0]).toMatchObject({ category: '加载时间', pageUrl });
  });
});
