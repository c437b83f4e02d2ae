/*
 * Runs the launcher against an in-memory host that answers true to both methods, so a false result
 * can only come from the address rules. The recorded host calls then show whether an address was
 * handed over at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryHostTransport } from '../channel/memory_transport';
import { setHostTransport } from '../channel/method_channel';
import { UrlRules } from '../url/url_rules';
import { UrlLauncher } from './url_launcher';

let host: InMemoryHostTransport;
beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer(UrlLauncher.channel.name, 'launch', true);
  host.answer(UrlLauncher.channel.name, 'canLaunch', true);
  setHostTransport(host);
});
afterEach(() => setHostTransport(null));

describe('URL launcher', () => {
  it.each([
    ['tel:400-000-0000', true],
    ['TEL:10086', true],
    ['https://example.test/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['400-000-0000', false],
    ['', false],
  ])('%s reaches the host: %s', async (url, reaches) => {
    expect(await UrlLauncher.launch(url)).toBe(reaches);
    expect(await UrlLauncher.canLaunch(url)).toBe(reaches);
    // The address goes over as written: "TEL:10086" keeps its capitals, as lower case serves only
    // the comparison. An empty list shows that the refusal came before the host call.
    expect(host.calls(UrlLauncher.channel.name, 'launch').map((c) => c.arguments)).toEqual(reaches ? [{ url }] : []);
  });

  it('map apps and the host schemes set at start-up are handed over too; a module route is no address', async () => {
    expect(await UrlLauncher.launch('iosamap://path?x=1')).toBe(true);
    expect(UrlLauncher.isAllowed('velmorhost://page/a')).toBe(false);
    UrlRules.configure({ hostSchemes: ['velmorhost'] });
    try {
      expect(await UrlLauncher.launch('velmorhost://page/a')).toBe(true);
    } finally {
      // The schemes are static, so they are cleared even when the expectation fails.
      UrlRules.configure({ hostSchemes: [] });
    }
    // canOpen accepts this route, but it has no scheme, and isAllowed asks for both.
    expect(UrlLauncher.isAllowed('/jx_vanto_router/businessOrder/detail')).toBe(false);
  });
});
