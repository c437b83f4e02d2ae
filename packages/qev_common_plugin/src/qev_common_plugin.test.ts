/*
 * Tests the typed host accessors and the service dispatcher against an in-memory transport. Each
 * test scripts what the host answers, calls the plugin, then checks the result or the arguments
 * the host received. The second group goes the other way: the host calls into services registered
 * by the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { APPEnv, QevCommonPlugin } from './qev_common_plugin';
import { QevServiceManage } from './qev_service_manage';

let host: InMemoryHostTransport;
beforeEach(() => {
  host = new InMemoryHostTransport();
  setHostTransport(host);
});
// Registrations sit in a static registry shared by all `QevServiceManage` instances, so without
// the reset the names of one test would still answer in the next.
afterEach(() => {
  setHostTransport(null);
  QevServiceManage.resetForTest();
  vi.restoreAllMocks();
});

const ch = 'qev_common_plugin';

describe('QevCommonPlugin values', () => {
  it('reads texts and booleans and fails a wrong kind', async () => {
    host.answer(ch, 'MDSHOPID', '1001').answer(ch, 'isDuDao', false).answer(ch, 'mobile', 13800000000);
    expect(await QevCommonPlugin.MDSHOPID).toBe('1001');
    expect(await QevCommonPlugin.isDuDao).toBe(false);
    // A number is not turned into text: 13800000000 is rejected as an int, and the message names
    // the getter that read it.
    await expect(QevCommonPlugin.mobile).rejects.toThrow("type 'int' is not a subtype of type 'String' in QevCommonPlugin.mobile");
    // No answer was scripted for this method, so the call itself fails before any kind check.
    await expect(QevCommonPlugin.IS_MDYUAN).rejects.toThrow(/MissingPluginException/);
  });

  it('userInfo of none is an empty map; an empty gray key asks nothing', async () => {
    host.answer(ch, 'userInfo', null).answer(ch, 'getQuorelGray', true);
    expect(await QevCommonPlugin.userInfo({})).toEqual({});
    // The host would answer true here, so false can only come from the early return; the count of
    // zero calls confirms it.
    expect(await QevCommonPlugin.getQuorelGrayWithKey('')).toBe(false);
    expect(host.calls(ch, 'getQuorelGray')).toHaveLength(0);
    expect(await QevCommonPlugin.getQuorelGrayWithKey('rn_reply_page')).toBe(true);
    expect(host.calls(ch, 'getQuorelGray')[0].arguments).toEqual({ grayKey: 'rn_reply_page' });
  });

  it('logger lines carry level and type 3 unless a type is given', async () => {
    host.answer(ch, 'loggerLevel', null);
    await QevCommonPlugin.loggerInfoLevel({ text: 'a' });
    await QevCommonPlugin.loggerErrorLevel({ text: 'b', type: 1 });
    // The first line had no type and gets 3; the second keeps its own type 1. The level is added
    // to both.
    expect(host.calls(ch, 'loggerLevel').map((c) => c.arguments)).toEqual([
      { text: 'a', level: 'Info', type: 3 },
      { text: 'b', type: 1, level: 'Error' },
    ]);
  });

  it('setStorageForKey writes the fixed key', async () => {
    host.answer(ch, 'setStorageForKey', true);
    expect(await QevCommonPlugin.setStorageForKey('v')).toBe(true);
    expect(host.calls(ch, 'setStorageForKey')[0].arguments).toEqual({ key: 'h5_ew_knowledges_model', value: 'v' });
  });

  // Names match by exact case. 'Kelpa' and the empty text match no case and reach the default,
  // which is also `kelpa`.
  it.each([
    ['kelpa', APPEnv.kelpa],
    ['tamrinCloud', APPEnv.tamrinCloud],
    ['brimTa', APPEnv.brimTa],
    ['quandel', APPEnv.quandel],
    ['zmk', APPEnv.zmk],
    ['Kelpa', APPEnv.kelpa],
    ['', APPEnv.kelpa],
  ])('app flavour %j is %s', async (name, env) => {
    host.answer(ch, 'appEnv', name);
    expect(await QevCommonPlugin.getAppEnvironmentEnum()).toBe(env);
  });
});

describe('host-callable services', () => {
  it('dispatches by name, later registration wins, unknown names answer none', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const manage = new QevServiceManage().install();
    // One service answers a plain value and the other a promise; the host receives both the same
    // way.
    manage.register(new Map<string, () => unknown>([['a', () => 1], ['b', async () => 'first']]));
    // A plain object is accepted as well as a Map. It replaces only 'b', so 'a' from the first
    // registration still answers 1 below.
    manage.register({ b: async (call) => `second:${JSON.stringify(call.arguments)}` });
    // Registering an empty map removes nothing, because registrations are merged.
    manage.register(new Map());
    expect(await host.callModule(ch, 'a')).toBe(1);
    expect(await host.callModule(ch, 'b', { x: 1 })).toBe('second:{"x":1}');
    expect(await host.callModule(ch, 'nope')).toBeNull();
    expect(log).toHaveBeenCalledWith('Method not implemented: nope');
  });

  it('a failing service fails the answer to the host', async () => {
    // Silences the line that dispatch logs with the call's arguments before it runs a service.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    new QevServiceManage().install().register({ bad: () => Promise.reject(new Error('no')) });
    await expect(host.callModule(ch, 'bad')).rejects.toThrow('no');
  });
});
