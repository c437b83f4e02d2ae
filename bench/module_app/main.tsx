import { InMemoryHostTransport, setHostTransport } from 'platform';
import { main } from 'velmor_merchant_vanto';

// The module alone, without the browser shell's furniture: a host that answers what start-up asks (the app
// flavour, page tracking, the feedback buttons' native action). A call it leaves unanswered would cost the
// start-up an error a real host never gives; the benchmark lists any such call.
const host = new InMemoryHostTransport()
  .answer('qev_common_plugin', 'appEnv', 'kelpa')
  .answer('qev_track_plugin', 'showElementTrack', null)
  .answer('qev_track_plugin', 'track', null)
  .answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
setHostTransport(host);
(window as unknown as { __unansweredCalls: () => string[] }).__unansweredCalls = () =>
  host.log.filter((e) => e.error !== undefined).map((e) => `${e.channel}.${e.method}`);
main(document.getElementById('root')!);
