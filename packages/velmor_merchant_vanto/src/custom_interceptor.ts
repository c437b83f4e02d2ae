import { maskSecrets, onceLoader, reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';

const loadReportText = onceLoader(() => import('./push_report_text'));

export interface PushOption {
  name: string | null;
  arguments: Record<string, unknown>;
}

/** The parts of a pushed name that the interceptor reads. */
export interface ParsedName {
  scheme: string;
  path: string;
  query: string | null;
  text: string;
}

export function parsePushedName(name: string): ParsedName {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(name)?.[1] ?? '';
  let rest = scheme ? name.slice(scheme.length + 1) : name;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const query = q >= 0 ? rest.slice(q + 1) : null;
  let path = q >= 0 ? rest.slice(0, q) : rest;
  if (path.startsWith('//')) {
    const slash = path.indexOf('/', 2);
    path = slash >= 0 ? path.slice(slash) : '';
  }
  return { scheme, path, query, text: name };
}

/** Query parameters decoded by the form rules: "+" is a blank, a repeated key keeps its last value. */
export function queryParameters(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(query)) out[k] = v;
  return out;
}

/**
 * Before every push: a non-web name with a query hands its parameters to the page as arguments; then
 * the push is reported for monitoring.
 */
export class CustomInterceptor {
  onPrePush(option: PushOption, handler: { next(option: PushOption): void }): void {
    const name = option.name ?? '';
    const uri = parsePushedName(name);
    if (!uri.scheme.toLowerCase().includes('http') && option.name !== null && name.includes('?')) {
      Object.assign(option.arguments, queryParameters(uri.query ?? ''));
    }
    // Route arguments are input: a password or token among them is masked before the map becomes text. The
    // report takes the arguments as they are at the push; their text form loads with the first push.
    const masked = maskSecrets(option.arguments);
    handler.next(option);
    void loadReportText()
      .then(({ valueToText }) =>
        QevTrackPlugin.track('JX_VANTO_ROUTER_MONITOR', { path: uri.path, arguments: valueToText(masked), url: uri.text }),
      )
      .catch(reportGlobalError);
  }
}
