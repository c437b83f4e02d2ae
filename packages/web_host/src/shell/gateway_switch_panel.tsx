import { useCallback, useEffect, useState } from 'react';
import type { ChannelLogEntry } from 'platform';
import type { GatewaySwitch, SwitchMode } from 'dev_gateway';
import { panelStyles as styles } from './panel_styles';

/** The failures a switch makes, as the panel names them (every mode of the gateway, typed to stay complete). */
export const SWITCH_MODE_LABELS: Record<SwitchMode, string> = {
  businessFailure: '业务失败',
  httpError: 'HTTP 错误',
  transportError: '连接断开',
  undecodable: '应答无法解析',
  delay: '延迟 3 秒',
};

const DELAY_MS = 3000;

/** The paths the module asked the gateway for, the latest first, each once. */
export function recentGatewayPaths(log: readonly ChannelLogEntry[], limit = 12): string[] {
  const paths: string[] = [];
  for (let i = log.length - 1; i >= 0 && paths.length < limit; i--) {
    const e = log[i];
    if (e.channel !== 'qev_network_plugin' || e.method !== 'network') continue;
    const path = (e.arguments as { path?: unknown } | null)?.path;
    if (typeof path === 'string' && path !== '' && !paths.includes(path)) paths.push(path);
  }
  return paths;
}

/** The switch the panel sets for a path and a mode (a query after "?" is not part of the path). */
export function switchBody(path: string, mode: SwitchMode): Record<string, unknown> {
  const body: Record<string, unknown> = { path: path.trim().split('?')[0], mode };
  if (mode === 'delay') body.delayMs = DELAY_MS;
  return body;
}

/** What the panel reads of the host's call log: its entries, and a way to hear of new ones. */
export interface CallLogSource {
  readonly log: readonly ChannelLogEntry[];
  onLog(listener: () => void): () => void;
}

interface GatewaySwitchPanelProps {
  transport: CallLogSource;
  fetchImpl?: typeof fetch;
}

async function answerOf(res: Response): Promise<{ data?: unknown; message?: string }> {
  try {
    return (await res.json()) as { data?: unknown; message?: string };
  } catch {
    return { message: `开发网关应答 ${res.status}` };
  }
}

/**
 * The dev gateway's failure switches beside the call log: pick a path the page just asked for (or type one),
 * pick the failure, set it; the switches in force are listed with a clear button each, and all clear at once.
 */
const windowFetch: typeof fetch = (...a) => fetch(...a);

export function GatewaySwitchPanel({ transport, fetchImpl = windowFetch }: GatewaySwitchPanelProps) {
  const [path, setPath] = useState('');
  const [mode, setMode] = useState<SwitchMode>('businessFailure');
  const [active, setActive] = useState<GatewaySwitch[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [recent, setRecent] = useState<string[]>(() => recentGatewayPaths(transport.log));
  useEffect(() => transport.onLog(() => setRecent(recentGatewayPaths(transport.log))), [transport]);

  const send = useCallback(
    async (method: 'GET' | 'POST' | 'DELETE', query = '', body?: unknown) => {
      try {
        const res = await fetchImpl(`/__gateway/switches${query}`, {
          method,
          headers: body === undefined ? undefined : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
          cache: 'no-store',
        });
        const answer = await answerOf(res);
        if (!res.ok) {
          setError(answer.message ?? `开发网关应答 ${res.status}`);
          return;
        }
        setError(null);
        const data = answer.data as GatewaySwitch[] | { switches?: GatewaySwitch[] } | undefined;
        setActive(Array.isArray(data) ? data : (data?.switches ?? []));
      } catch (e) {
        setError(`开发网关不可达：${e instanceof Error ? e.message : String(e)}`);
      }
    },
    [fetchImpl],
  );
  // Once, when the panel opens (`send` stays the same while `fetchImpl` does).
  useEffect(() => void send('GET'), [send]);

  return (
    <section style={styles.card} data-testid="gateway-switches">
      <h2 style={styles.cardTitle}>网关故障开关</h2>
      <div style={styles.row}>
        <input aria-label="接口路径" list="gateway-switch-paths" style={styles.input} placeholder="/mkt-…/接口路径" value={path} onChange={(e) => setPath(e.target.value)} />
        <datalist id="gateway-switch-paths">
          {recent.map((p) => (
            <option key={p} value={p} />
          ))}
        </datalist>
      </div>
      <div style={styles.row}>
        <select aria-label="最近的请求" value="" onChange={(e) => e.target.value !== '' && setPath(e.target.value)} style={{ ...styles.input, flex: 'none', maxWidth: 260 }}>
          <option value="">最近的请求（{recent.length}）</option>
          {recent.map((p) => (
            <option key={p} value={p}>
              {p}
            </option>
          ))}
        </select>
        <select aria-label="故障方式" value={mode} onChange={(e) => setMode(e.target.value as SwitchMode)}>
          {(Object.keys(SWITCH_MODE_LABELS) as SwitchMode[]).map((m) => (
            <option key={m} value={m}>
              {SWITCH_MODE_LABELS[m]}
            </option>
          ))}
        </select>
        <button type="button" style={styles.button} disabled={path.trim() === ''} onClick={() => void send('POST', '', switchBody(path, mode))}>
          设置
        </button>
        <button type="button" style={styles.ghostButton} disabled={active.length === 0} onClick={() => void send('DELETE')}>
          全部清除
        </button>
      </div>
      {error !== null && <div style={styles.error}>{error}</div>}
      <ul style={{ margin: 0, paddingLeft: 16, fontSize: 12 }} data-testid="gateway-switch-list">
        {active.map((s) => (
          <li key={`${s.path}|${s.mode}`} style={{ marginBottom: 4 }}>
            {s.path} · {SWITCH_MODE_LABELS[s.mode] ?? s.mode}{' '}
            <button type="button" style={styles.ghostButton} aria-label={`清除 ${s.path}`} onClick={() => void send('DELETE', `?path=${encodeURIComponent(s.path)}`)}>
              清除
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
