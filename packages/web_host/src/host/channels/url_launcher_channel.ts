import { URL_LAUNCHER_CHANNEL, asMap, type HostContext } from '../host_context';

/** Schemes a phone would have an app for: the dialler, the browser and the map apps. */
const LAUNCHABLE = /^(tel|https?|iosamap|androidamap|baidumap|qqmap):/i;

/**
 * The URL launcher of a phone: a browser does not dial or switch apps, so a launch is shown as a host toast
 * ("拨打 10086") and recorded in the call log.
 */
export function installUrlLauncherChannel(ctx: HostContext): void {
  const urlOf = (args: unknown) => {
    const url = asMap(args).url;
    return typeof url === 'string' ? url : '';
  };
  ctx.transport.handle(URL_LAUNCHER_CHANNEL, 'canLaunch', (args) => LAUNCHABLE.test(urlOf(args)));
  ctx.transport.handle(URL_LAUNCHER_CHANNEL, 'launch', (args) => {
    const url = urlOf(args);
    if (!LAUNCHABLE.test(url)) return false;
    ctx.debug('launch', { url });
    ctx.toast(/^tel:/i.test(url) ? `拨打 ${url.slice(4)}` : `打开 ${url}`, 'none', 'host');
    return true;
  });
}
