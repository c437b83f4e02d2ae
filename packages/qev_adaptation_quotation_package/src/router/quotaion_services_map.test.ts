/*
 * Checks how the answer to a host call is tracked: as one click event and one log line, both
 * carrying the arguments and the result as text. A test puts an in-memory host in place, makes the
 * tracking call, which returns before anything is sent, waits one turn and reads the calls the
 * host recorded. The last test uses a host that cannot track, to show where the failure goes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryHostTransport, MissingPluginException, setGlobalErrorSink, setHostTransport } from 'platform';
import { QuotaionServicesMap } from './quotaion_services_map';

/**
 * A zero timer runs after the promise callbacks already queued, so the load, the tracking and its
 * catch have finished before the assertions read the calls.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The tracking loads with the first answer tracked; loaded here, it answers within one turn.
beforeAll(() => import('./quotation_method_track'));

let host: InMemoryHostTransport;
beforeEach(() => {
  host = new InMemoryHostTransport().answer('qev_track_plugin', 'clickElementTrack', null).answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
});
afterEach(() => setHostTransport(null));

describe('tracking the answer to a host call', () => {
  it('sends one click event and one log line with the arguments and the answer as text', async () => {
    // The id is 2^53 + 1. As a plain number it would round to 9007199254740992, so the text ending
    // in 993 shows that the bigint is never converted.
    QuotaionServicesMap.vantoMethodTrack(
      { method: '/businessQuotation/productToQuotation/addOrCreate', arguments: { recordId: 12, offerSheetProducts: [{ pid: 'P1' }], tid: null } },
      { success: true, isQuotationMuban: false, quoteSheetId: 9007199254740993n },
    );
    await flush();
    expect(host.calls('qev_track_plugin', 'clickElementTrack').map((c) => c.arguments)).toEqual([
      {
        url: '/businessQuotation/productToQuotation/addOrCreate',
        elementId: 'vanto_click',
        elementContent:
          'method:/businessQuotation/productToQuotation/addOrCreate,arguments:{recordId: 12, offerSheetProducts: [{pid: P1}], tid: null},' +
          'result:{success: true, isQuotationMuban: false, quoteSheetId: 9007199254740993}',
        elementType: 'vantoMethodTrack-vanto',
      },
    ]);
    expect(host.calls('qev_common_plugin', 'loggerLevel').map((c) => c.arguments)).toEqual([
      {
        text:
          '------------method:/businessQuotation/productToQuotation/addOrCreate ------------ arguments:' +
          '{recordId: 12, offerSheetProducts: [{pid: P1}], tid: null} ------------ result:' +
          '{success: true, isQuotationMuban: false, quoteSheetId: 9007199254740993}----------------',
        level: 'Info',
        type: 3,
      },
    ]);
  });

  it('an answer of none and arguments of none are written as "null"', async () => {
    QuotaionServicesMap.vantoMethodTrack({ method: 'm', arguments: null }, undefined);
    await flush();
    expect((host.calls('qev_track_plugin', 'clickElementTrack')[0].arguments as Record<string, string>).elementContent).toBe(
      'method:m,arguments:null,result:null',
    );
  });

  it('a host without tracking still gets the log line; the caller sees no failure, the reporter does', async () => {
    // Only the log method has an answer here, so the click event is the call that fails.
    const bare = new InMemoryHostTransport().answer('qev_common_plugin', 'loggerLevel', null);
    setHostTransport(bare);
    const reported: unknown[] = [];
    setGlobalErrorSink((e) => reported.push(e));
    try {
      // This covers the synchronous part only; the rejection comes later and is caught through the
      // sink.
      expect(() => QuotaionServicesMap.vantoMethodTrack({ method: 'm', arguments: {} }, [1, 2])).not.toThrow();
      await flush();
    } finally {
      // Removed even when an assertion fails, so later errors do not land in this array.
      setGlobalErrorSink(null);
    }
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(MissingPluginException);
    expect((bare.calls('qev_common_plugin', 'loggerLevel')[0].arguments as Record<string, string>).text).toBe(
      '------------method:m ------------ arguments:{} ------------ result:[1, 2]----------------',
    );
  });
});
