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
    ['/jx_vanto_router/businessOrder/detail', false],
    ['file:///etc/passwd', false],
    ['400-000-0000', false],
    ['', false],
  ])('%s reaches the host: %s', async (url, reaches) => {
    expect(await UrlLauncher.launch(url)).toBe(reaches);
    expect(await UrlLauncher.canLaunch(url)).toBe(reaches);
    expect(host.calls(UrlLauncher.channel.name, 'launch').map((c) => c.arguments)).toEqual(reaches ? [{ url }] : []);
  });

  it("the host's own scheme is handed over once configured", async () => {
    expect(UrlLauncher.isAllowed('velmorapp://page?x=1')).toBe(false);
    UrlRules.configure({ hostSchemes: ['velmorapp'] });
    try {
      expect(await UrlLauncher.launch('velmorapp://page?x=1')).toBe(true);
    } finally {
      UrlRules.configure({ hostSchemes: [] });
    }
  });
});
