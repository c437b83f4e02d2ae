/*
 * Drives the draft-video host service through the services map, as a host call would, with a spy
 * in place of the router push. The spy's resolved value plays the drafts page's answer, so the
 * cases can follow arguments into the route and the choice back out. Tracking is read from the
 * test host, which is built anew for each case and disposed of afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from 'platform';
import { createCarRecordTestHost, type CarRecordTestHost } from '../testing/car_record_test_host';
import { CheckCarServicesMap } from '../router/check_car_services_map';
import { QUALITY_VIDEO_DRAFT_ROUTE } from '../router/check_car_route_names';
import { QUALITY_CHECK_DRAFT_VIDEO_SERVICE } from './quality_check_draft_video_service';

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
afterEach(() => {
  t.dispose();
  vi.restoreAllMocks();
});

/**
 * Looking the handler up in the map also covers its registration and lazy loading; Promise.resolve
 * gives one promise whether the handler returns a value or a promise.
 */
const call = (args: unknown) => Promise.resolve(CheckCarServicesMap.servicesMap.get(QUALITY_CHECK_DRAFT_VIDEO_SERVICE)!({ method: QUALITY_CHECK_DRAFT_VIDEO_SERVICE, arguments: args }));
/**
 * Kept as JSON text because the service decodes only a string; a plain list counts as no drafts.
 */
const draft = JSON.stringify([{ url: 'hostfile://1/a.mp4', startTime: '10:00', duration: '15' }]);

describe('the host service "/businessCheckCar/qualityCheckDraftVideo"', () => {
  it('sits between the duplicate check and the add-car entry', () => {
    expect([...CheckCarServicesMap.servicesMap.keys()]).toEqual(['/businessCheckCar/checkDuplicateCarV2', QUALITY_CHECK_DRAFT_VIDEO_SERVICE, '/businessCheckCar/addCar']);
  });

  it('opens the drafts in a transparent container and hands the choice on unchanged, tracked once', async () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue({ url: '', retake: true });
    await expect(call({ draft, videoMaxSeconds: 60 })).resolves.toEqual({ retake: true, url: '' });
    expect(push).toHaveBeenCalledWith(QUALITY_VIDEO_DRAFT_ROUTE, {
      arguments: { draft: [{ url: 'hostfile://1/a.mp4', startTime: '10:00', duration: '15' }], videoMaxSeconds: 60 },
      withContainer: true,
      opaque: false,
    });
    // Tracking runs after the answer's types are checked, so one completed choice gives one click
    // entry.
    const tracked = t.tracks().filter((e) => e.startsWith('vanto_click|'));
    expect(tracked).toHaveLength(1);
    expect(t.host.calls('qev_track_plugin', 'clickElementTrack')[0].arguments).toMatchObject({ url: QUALITY_CHECK_DRAFT_VIDEO_SERVICE });
  });

  it('"draft" as a list opens the page with no drafts; a page closed without a choice answers null', async () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    // A list is not a string, so the page gets an empty draft list. The null page result returns
    // before tracking, hence no entries.
    await expect(call({ draft: [{ url: 'x' }], videoMaxSeconds: 60 })).resolves.toBeNull();
    expect(push.mock.calls[0][1]?.arguments).toEqual({ draft: [], videoMaxSeconds: 60 });
    expect(t.tracks()).toEqual([]);
  });

  it.each([
    ['no videoMaxSeconds', { draft }],
    ['a draft text that is no JSON', { draft: 'x', videoMaxSeconds: 60 }],
    ['arguments that are no map', [draft]],
  ])('fails at once on %s, before any page', async (_name, args) => {
    const push = vi.spyOn(AppRouter, 'push');
    await expect(call(args)).rejects.toThrow();
    expect(push).not.toHaveBeenCalled();
  });

  it('a page answer whose "retake" is no boolean fails the call', async () => {
    // 'yes' is not nullish, so the false default does not replace it and the boolean check throws.
    vi.spyOn(AppRouter, 'push').mockResolvedValue({ retake: 'yes', url: '' });
    await expect(call({ draft, videoMaxSeconds: 60 })).rejects.toThrow(TypeError);
  });
});
