import type { RouteExample } from 'dev_gateway';

/** One way to open a page, as the shell's route list offers it; `feature` names the gateway feature that seeds it. */
export interface ShellExample extends RouteExample {
  readonly feature?: string;
}

/** The page's address: the first route and its arguments (`?route=<name>&args=<JSON object>`). */
export interface ShellAddress {
  readonly route: string | null;
  readonly args: Record<string, unknown>;
  /** The arguments as typed in the address ("{}" when absent). */
  readonly argsText: string;
  /** Why the arguments were not used, when they are not a JSON object. */
  readonly argsError: string | null;
}

/** Reads `?route=&args=` from a location's search text. */
export function readShellAddress(search: string): ShellAddress {
  const query = new URLSearchParams(search);
  const route = query.get('route');
  const argsText = query.get('args') ?? '{}';
  try {
    const parsed = JSON.parse(argsText) as unknown;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { route: route || null, args: parsed as Record<string, unknown>, argsText, argsError: null };
    }
    return { route: route || null, args: {}, argsText, argsError: 'args is not a JSON object' };
  } catch (e) {
    return { route: route || null, args: {}, argsText, argsError: `args is not JSON: ${e instanceof Error ? e.message : String(e)}` };
  }
}

function isExample(value: unknown): value is ShellExample {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.route === 'string' && v.route !== '' && typeof v.title === 'string' && v.args !== null && typeof v.args === 'object' && !Array.isArray(v.args);
}

/** Reads the gateway's answer to `GET /__gateway/examples`; entries that are not examples are dropped. */
export function readExamplesAnswer(answer: unknown): ShellExample[] {
  const data = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).data : null;
  return Array.isArray(data) ? data.filter(isExample) : [];
}

/** The dev gateway's route examples; an unreachable gateway gives none and says why. */
export async function fetchGatewayExamples(
  origin: string,
  fetchImpl: typeof fetch = fetch,
): Promise<{ examples: ShellExample[]; error: string | null }> {
  try {
    const res = await fetchImpl(`${origin.replace(/\/+$/, '')}/__gateway/examples`, { cache: 'no-store' });
    if (!res.ok) return { examples: [], error: `开发网关答复 HTTP ${res.status}` };
    return { examples: readExamplesAnswer(await res.json()), error: null };
  } catch (e) {
    return { examples: [], error: `无法读取开发网关的示例：${e instanceof Error ? e.message : String(e)}` };
  }
}
