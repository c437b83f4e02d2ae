import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger } from 'qev_utils_package';
import { CustomInterceptor } from 'velmor_merchant_vanto';
import { TestHost } from '../testing/test_host';
import ShellPanel from './shell_panel';
import type { ShellProps } from './shell';

/**
 * A credential that travels as a plain value under an ordinary key ("note") stays out of everything a
 * person can read: the call log and its view, the console, and what tracking hands the host. The
 * plate, the name and the phone number beside it stay readable.
 */

type PushOption = Parameters<CustomInterceptor['onPrePush']>[0];

const SECRET = 'S3CR3T-NOTE-7777';
const NOTE = `Bearer ${SECRET}`;
const PERSON = { plate: '沪A12345', name: '张三', phone: '13800138000' };

let host: TestHost | null = null;
afterEach(() => {
  host?.uninstall();
  host = null;
  vi.restoreAllMocks();
});

function renderPanel(h: TestHost) {
  const props = {
    host: h,
    routeNames: () => [],
    examples: Promise.resolve({ examples: [], error: null }),
  } as unknown as ShellProps;
  return render(<ShellPanel {...props} />);
}

describe('the call log, the console and tracking', () => {
  it('mask a bearer token under "note" in route arguments, answer texts and error texts', async () => {
    const consoleLines: unknown[][] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void consoleLines.push(args));
    host = new TestHost({ verbose: true });
    host.transport.setModuleHandler('qev_test_service', async (call) => {
      if (call.method === 'refuse') throw new Error(`refused for ${PERSON.name}: ${NOTE}`);
      return { code: 10000, data: { note: NOTE, ...PERSON } };
    });
    renderPanel(host);

    // Route arguments: the push is reported to tracking with its argument text.
    const option: PushOption = { name: '/jx_vanto_router/remark/list', arguments: { note: NOTE, ...PERSON } };
    new CustomInterceptor().onPrePush(option, { next: () => undefined });
    // Answer texts: logged by the module, tracked, and answered by the module to the host.
    const answerText = JSON.stringify({ code: 10000, data: { note: NOTE, ...PERSON } });
    JXLogger.info(`answer ${answerText}`);
    await QevTrackPlugin.track('ANSWER_SEEN', { answer: answerText });
    await host.callModule('qev_test_service', 'query', { note: NOTE });
    // Error texts: a module call that fails with the credential in its message.
    await host.callModule('qev_test_service', 'refuse', {}).catch(() => undefined);

    const list = await screen.findByTestId('call-log-list');
    await waitFor(() => expect(list.textContent).toContain('qev_test_service.query'));
    await waitFor(() => expect(list.textContent).toContain('qev_test_service.refuse'));
    await waitFor(() => expect(list.textContent).toContain('JX_VANTO_ROUTER_MONITOR'));
    const shown = list.textContent ?? '';
    expect(shown).toContain('Bearer ***');
    expect(shown).toContain('ANSWER_SEEN');
    expect(shown).toContain('qev_common_plugin.loggerLevel');

    const tracked = JSON.stringify(host.calls('qev_track_plugin', 'track').map((c) => c.arguments));
    const consoleText = JSON.stringify(consoleLines);
    for (const [where, text] of [['call log view', shown], ['tracking', tracked], ['console', consoleText]] as const) {
      expect(text, where).not.toContain(SECRET);
      for (const value of Object.values(PERSON)) expect(text, where).toContain(value);
    }
    expect(option.arguments.note).toBe(NOTE);
  });
});
