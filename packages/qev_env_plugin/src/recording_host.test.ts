/*
 * Tests the recording host that other module tests build on: the order in which network answers
 * are tried, what is recorded, and what `dispose` releases. Calls go straight to the in-memory
 * transport, except where a gateway URL is read through `QevEnvPlugin`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from './qev_env_plugin';
import { createRecordingHost, type RecordingHost } from './recording_host';

/**
 * Kept outside the tests so that `afterEach` can dispose the host even when an assertion fails. A
 * test that disposes its own host sets this to null to avoid a second dispose.
 */
let recording: RecordingHost | null = null;
afterEach(() => {
  recording?.dispose();
  recording = null;
});

const network = (r: RecordingHost, path: string, params: Record<string, unknown> = {}) =>
  r.host.invoke('qev_network_plugin', 'network', { method: 'POST', baseUrl: 'https://gw.test', path, params });

describe('createRecordingHost', () => {
  it('answers an override first, then the path answer, then the fallback; undefined passes the call on', async () => {
    recording = createRecordingHost({ network: (req) => ({ code: 10000, data: `fallback ${String(req['path'])}` }) });
    // Answers only requests with own: true; for the others it returns undefined, which passes them
    // to the fallback.
    recording.answerPath('/a', (req) => ((req['params'] as { own?: boolean }).own ? { code: 10000, data: 'path' } : undefined));
    recording.answerPath('/b', '{"code":50000}');
    // Takes only '/o'. The other paths get undefined and move on to their path answers.
    recording.override((req) => (req['path'] === '/b' ? undefined : req['path'] === '/o' ? 'override' : undefined));
    const answers = await Promise.all([network(recording, '/a', { own: true }), network(recording, '/a'), network(recording, '/b'), network(recording, '/o')]);
    // Objects arrive as JSON text, while strings are sent unchanged, so 'override' carries no
    // added quotes. The second '/a' call passes the override and its path handler before the
    // fallback answers it.
    expect(answers).toEqual(['{"code":10000,"data":"path"}', '{"code":10000,"data":"fallback /a"}', '{"code":50000}', 'override']);
    recording.override(null);
    // With the override cleared and this path answer removed, '/b' reaches the fallback.
    recording.answerPath('/b', null);
    expect(await network(recording, '/b')).toBe('{"code":10000,"data":"fallback /b"}');
    // Both '/a' requests are recorded, whichever answer took them.
    expect(recording.sent('/a')).toHaveLength(2);
    expect(recording.bodies('/a')).toEqual([{ own: true }, {}]);
  });

  it('answers a 40400 envelope naming the path when nothing else does', async () => {
    recording = createRecordingHost();
    expect(JSON.parse(String(await network(recording, '/missing')))).toEqual({ code: 40400, message: 'no answer for /missing', data: null });
  });

  it('answers the environment, the given values and extra answers, and points the gateways at the given domains', async () => {
    // A fixed value is answered as it is, while a function is run as a handler for the call.
    recording = createRecordingHost({
      values: { MDSHOPID: '2088001', userName: () => '王师傅' },
      answers: { qev_libbase_plugin: { startVantoToNative: { ok: true } } },
      domains: { fwGatewayApi: 'https://fw.test' },
    });
    const { host } = recording;
    expect(await host.invoke('qev_common_plugin', 'MDSHOPID', {})).toBe('2088001');
    expect(await host.invoke('qev_common_plugin', 'userName', {})).toBe('王师傅');
    expect(await host.invoke('qev_libbase_plugin', 'startVantoToNative', {})).toEqual({ ok: true });
    await host.invoke('qev_libbase_plugin', 'showJXToast', { toastText: '已保存' });
    await host.invoke('qev_track_plugin', 'clickElementTrack', { url: 'p', elementId: 'e' });
    expect(recording.toasts()).toEqual(['已保存']);
    // A field the call did not send is written as the word undefined, so the columns keep their
    // places.
    expect(recording.lines('qev_track_plugin', 'clickElementTrack', ['url', 'elementId', 'elementType'])).toEqual(['p|e|undefined']);
    expect(await QevEnvPlugin.domainURL('fwGatewayApi')).toBe('https://fw.test');
    // Giving domains replaces the default set instead of adding to it, so the shop gateway no
    // longer has the test address.
    expect(await QevEnvPlugin.domainURL('shopGatewayApi')).not.toBe('https://gw.test');
    recording.dispose();
    recording = null;
    // `dispose` rebuilds the table from an empty configuration, which drops the test domain.
    expect(QevEnvPlugin.domainMap['fwGatewayApi']?.release).not.toBe('https://fw.test');
  });

  it('collects the global reporter only when asked, and lets it go on dispose', () => {
    recording = createRecordingHost({ collectErrors: true });
    reportGlobalError(new Error('boom'));
    expect(recording.reported).toEqual([new Error('boom')]);
    recording.dispose();
    const quiet = createRecordingHost();
    // The first host has released the reporter and this one did not ask for errors, so neither
    // list grows: the first stays at one entry, the second at none.
    reportGlobalError(new Error('later'));
    expect(quiet.reported).toEqual([]);
    expect(recording.reported).toHaveLength(1);
    quiet.dispose();
    recording = null;
  });
});
