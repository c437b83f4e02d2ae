import { InMemoryHostTransport, setHostTransport } from 'platform';
import { main } from 'velmor_merchant_vanto';

// The module alone, without the browser shell's furniture: a host that answers what start-up asks.
setHostTransport(
  new InMemoryHostTransport()
    .answer('qev_common_plugin', 'getAppEnvironment', 'kelpa')
    .answer('qev_track_plugin', 'showElementTrack', null)
    .answer('qev_track_plugin', 'track', null),
);
main(document.getElementById('root')!);
