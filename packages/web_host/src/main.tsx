import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouter } from 'platform';
import { QevEnvPlugin, type DomainConfig } from 'qev_env_plugin';
import { MyApp, main } from 'velmor_merchant_vanto';
import { LocalFiles } from 'qev_utils_package';
import { SalesSlipSigning } from 'qev_order_package/router';
import { createWebHost } from './host/web_host';
import { devDomainTable } from './host/dev_domains';
import { installHostKeyboard } from './host/host_keyboard';
import { installVisitIdentities } from './host/visit_identities';
import { HostPageStack } from './shell/host_pages';
import { Shell, handleShellBack } from './shell/shell';
import { fetchGatewayExamples, readShellAddress, type ShellExample } from './shell/route_examples';
import { installShellApi } from './shell/shell_api';
import { PHONE_HEIGHT, PHONE_WIDTH, STATUS_BAR_HEIGHT } from './shell/shell_styles';

// The page's address can name the first route and its arguments: ?route=<name>&args=<JSON>,
// and the host's flavour and environment: &flavour=<name>&env=<name>; &strict=0 runs the module without
// StrictMode's double mount (a development build then calls the module as a production build does); &panel=0 shows
// the phone without the side panel (launcher, route list, switches, call log), for the browser tests' walks, which
// drive the shell through window.__velmorShell.
const query = new URLSearchParams(location.search);
const address = readShellAddress(location.search);
if (address.argsError) console.warn(`[shell] ${address.argsError}; opening the route without arguments`);

const host = createWebHost({
  ...(query.get('flavour') ? { appEnv: query.get('flavour')! } : {}),
  ...(query.get('env') ? { environment: query.get('env')! } : {}),
});
host.install();
// The identity of each seeded visit's customer (one enterprise visit).
installVisitIdentities(host);
// The host's number and plate keyboards, drawn with the kit's keyboard over the top page.
installHostKeyboard(host, () => null);
// Pages show the host's files (photos taken, signatures saved) through the host's own registry.
LocalFiles.setResolver({
  exists: (p) => host.files.has(p),
  url: (p) => host.files.objectUrl(p),
  save: (blob, name) => host.files.register(blob, name).path,
});
// What the native side reports later by key (the motorcycle camera's recording) reaches the module's listeners.
host.onHostEvent((e) => {
  if (e.type === 'nativeEvent') AppRouter.dispatchEventFromHost(e.key, e.args);
});
// Tests and people at the console reach the host here.
(window as unknown as { __velmorHost?: unknown }).__velmorHost = host;

function domainConfig(): DomainConfig {
  const configured = import.meta.env.VITE_DOMAIN_TABLE as string | undefined;
  if (configured) {
    try {
      return JSON.parse(configured) as DomainConfig;
    } catch {
      console.warn('[shell] VITE_DOMAIN_TABLE is not JSON; using the dev gateway');
    }
  }
  return devDomainTable(location.origin) as DomainConfig;
}
QevEnvPlugin.configureDomains(domainConfig());
// The sales-slip signing service of the settlement pages; the dev gateway stands in for it.
SalesSlipSigning.configure(import.meta.env.VITE_SALES_SLIP_SIGNING_BASE ?? `${location.origin}/gw/signing`);

// The development pages (and their examples) stay out of production builds: the module is loaded only here.
let devExamples: ShellExample[] = [];
if (import.meta.env.DEV) {
  const dev = await import('./dev_routes');
  dev.registerDevRoutes(MyApp.devRouterMap);
  devExamples = [...dev.DEV_ROUTE_EXAMPLES];
}

const hostPages = new HostPageStack();
// The module starts at once in its own element; the shell's phone frame takes the element in.
const moduleElement = document.createElement('div');
moduleElement.style.cssText = 'position:absolute;inset:0';
main(moduleElement, {
  hostPages,
  strictMode: query.get('strict') !== '0',
  firstRoute: address.route ? { name: address.route, arguments: address.args } : null,
  media: {
    width: PHONE_WIDTH,
    height: PHONE_HEIGHT,
    viewPadding: { top: STATUS_BAR_HEIGHT, right: 0, bottom: 34, left: 0 },
  },
});

window.addEventListener('keydown', (e) => {
  if (e.key === 'Escape') void handleShellBack();
});

// The route list's examples: the dev gateway's (which seeds their data), then the development routes'.
const examples = fetchGatewayExamples(location.origin).then(({ examples: fromGateway, error }) => ({
  examples: [...fromGateway, ...devExamples],
  error,
}));
const routeNames = () => [...MyApp.routerMap.keys()];
installShellApi({ routeNames, examples: () => examples.then((e) => e.examples), hostPages });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Shell
      host={host}
      hostPages={hostPages}
      routeNames={routeNames}
      examples={examples}
      moduleElement={moduleElement}
      initialRoute={address.route ?? ''}
      initialArgs={address.argsText}
      panel={query.get('panel') !== '0'}
    />
  </StrictMode>,
);
