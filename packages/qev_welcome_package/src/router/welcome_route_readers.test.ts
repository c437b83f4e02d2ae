/*
 * Checks how loose route arguments become the typed inputs of the welcome pages, and which routes
 * the package's table holds. The detail, popup and voucher cases pass their maps through routeArgs
 * first, the same order as in the scheduler, while the record number cases call their reader
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { readMajorClientClearanceArgs, readOperationPopupArgs, readReceiveDetailArgs, readRecId, routeArgs } from './welcome_route_readers';
import { WelcomeScheduler } from './welcome_scheduler';
import { WelcomeRouteNames } from './welcome_route_names';

describe('welcome route readers', () => {
  // A text must be digits throughout after an optional sign: ' 12' fails on its blank and gives 0,
  // although Number(' 12') would be 12. 1.5 is a number but not an integer, so it gives 0 too.
  it.each([
    [{ recId: '123' }, 123],
    [{ recId: 456 }, 456],
    [{ recId: 'abc' }, 0],
    [{ recId: 1.5 }, 0],
    [{ recId: ' 12' }, 0],
    [{}, 0],
  ])('reads %j as record %i', (args, recId) => {
    expect(readRecId(args)).toBe(recId);
  });

  it('reads the detail and popup arguments with their defaults', () => {
    // Texts are taken over without converting other kinds, so the number 3 reads as null and not
    // as '3'.
    expect(readReceiveDetailArgs(routeArgs({ recId: 7, tagKey: 't', queueKey: 3 }))).toEqual({ recId: 7, tagKey: 't', queueKey: null });
    expect(readReceiveDetailArgs(routeArgs(null))).toEqual({ recId: 0, tagKey: null, queueKey: null });
    // The flag is compared with the boolean true, so the text 'true' leaves it false.
    expect(readOperationPopupArgs(routeArgs({ recId: '9', isOldDetail: 'true' }))).toEqual({ recId: 9, isOldDetail: false });
    expect(readOperationPopupArgs(routeArgs({ isOldDetail: true }))).toEqual({ recId: 0, isOldDetail: true });
  });

  it('decodes the voucher texts; broken encoding stays as given and other kinds read as ""', () => {
    expect(readMajorClientClearanceArgs(routeArgs({ imgUrl: 'https%3A%2F%2Fa.b%2Fqr.png', source: 'S%E4%B8%AD', inputText: '%20' }))).toEqual({ imgUrl: 'https://a.b/qr.png', source: 'S中', inputText: ' ' });
    // '%E4%B8' holds two bytes of a three-byte UTF-8 character; decodeURIComponent throws on it
    // and the reader falls back to the raw text.
    expect(readMajorClientClearanceArgs(routeArgs({ inputText: 12, source: '%E4%B8' }))).toEqual({ imgUrl: '', source: '%E4%B8', inputText: '' });
  });

  it('registers the three routes', () => {
    // A Map lists its keys in insertion order, so this also fixes the order of the table's
    // entries.
    expect([...WelcomeScheduler.routerMap.keys()]).toEqual([WelcomeRouteNames.receiveDetail, WelcomeRouteNames.operationPopup, WelcomeRouteNames.majorClientClearance]);
  });
});
