import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryHostTransport } from '../channel/memory_transport';
import { setHostTransport } from '../channel/method_channel';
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
    expect(host.calls(UrlLauncher.channel.name, 'launch').map((c) => c.arguments)).toEqual(reaches ? [{ url }] : []);
  });

  it('a scheme allowed later is handed over too', async () => {
    expect(UrlLauncher.isAllowed('iosamap://path?x=1')).toBe(false);
    UrlLauncher.allowSchemes('iosamap');
    expect(await UrlLauncher.launch('iosamap://path?x=1')).toBe(true);
  });
});
