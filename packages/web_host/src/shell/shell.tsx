import { memo, useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppRouter, type ChannelLogEntry } from 'platform';
import type { WebHost } from '../host';
import { APP_FLAVOURS, HOST_ENVIRONMENTS } from '../host';
import type { HostPageStack, OpenHostPage } from './host_pages';
import type { ShellExample } from './route_examples';
import { RouteList } from './route_list';
import { onShellOpen, openShellRoute } from './shell_api';
import { STATUS_BAR_HEIGHT, styles } from './shell_styles';

export interface ShellProps {
  host: WebHost;
  hostPages: HostPageStack;
  routeNames: () => string[];
  /** The route list's examples (the dev gateway's and the development routes'), and why they could not be read. */
  examples: Promise<{ examples: ShellExample[]; error: string | null }>;
  /** The element the module runs in (started before the shell renders); the phone frame holds it. */
  moduleElement: HTMLElement;
  initialRoute?: string;
  initialArgs?: string;
}

function useNotifier<T>(subscribe: (l: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}

function Card({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section style={styles.card} data-testid={testId}>
      <h2 style={styles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}

function parseArgs(text: string): { value: Record<string, unknown> | null; error: string | null } {
  if (text.trim() === '') return { value: {}, error: null };
  try {
    const value = JSON.parse(text) as unknown;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return { value: null, error: '参数须是 JSON 对象' };
    return { value: value as Record<string, unknown>, error: null };
  } catch (e) {
    return { value: null, error: `JSON 无法解析：${e instanceof Error ? e.message : String(e)}` };
  }
}

/** Placeholder of one host page: what was opened, and a result to close it with. */
function HostPagePlaceholder({ page }: { page: OpenHostPage }) {
  const [result, setResult] = useState('{}');
  const parsed = parseArgs(result);
  return (
    <div style={styles.hostLayer} data-host-placeholder={page.name}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10, flex: 1 }}>
        <div style={{ fontSize: 16, fontWeight: 600 }}>宿主页面</div>
        <code style={{ wordBreak: 'break-all', fontSize: 12 }}>{page.name}</code>
        <pre style={{ ...styles.textarea, minHeight: 0, whiteSpace: 'pre-wrap', margin: 0 }}>{JSON.stringify(page.args, null, 2)}</pre>
        <label style={{ fontSize: 12 }}>
          返回结果（JSON 对象）
          <textarea aria-label="返回结果" style={styles.textarea} value={result} onChange={(e) => setResult(e.target.value)} />
        </label>
        {parsed.error && <div style={styles.error}>{parsed.error}</div>}
        <div style={styles.row}>
          <button type="button" style={styles.button} disabled={!parsed.value} onClick={() => page.close(parsed.value)}>
            带结果返回
          </button>
          <button type="button" style={styles.ghostButton} onClick={() => page.close(null)}>
            返回
          </button>
        </div>
      </div>
    </div>
  );
}

function HostToasts({ host }: { host: WebHost }) {
  const [toast, setToast] = useState<{ text: string; key: number } | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = host.onToast((t) => {
      setToast({ text: t.additionalText ? `${t.text}\n${t.additionalText}` : t.text, key: t.at });
      clearTimeout(timer);
      timer = setTimeout(() => setToast(null), 2000);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [host]);
  if (!toast) return null;
  return (
    <div style={styles.hostToast} data-host-toast="" key={toast.key}>
      {toast.text}
    </div>
  );
}

function PhoneFrame({ host, hostPages, moduleElement }: Pick<ShellProps, 'host' | 'hostPages' | 'moduleElement'>) {
  const moduleRef = useCallback(
    (area: HTMLDivElement | null) => {
      if (area && moduleElement.parentElement !== area) area.appendChild(moduleElement);
    },
    [moduleElement],
  );
  const pages = useNotifier(
    (l) => hostPages.addListener(l),
    () => hostPages.pages,
  );
  const top = pages[pages.length - 1];
  const time = new Date().toTimeString().slice(0, 5);
  return (
    <div style={styles.phone} data-testid="phone">
      <div style={styles.statusBar}>
        <span>{time}</span>
        <span>●●● ▮</span>
      </div>
      <div style={styles.moduleArea} ref={moduleRef} data-testid="module-root" />
      {top && <HostPagePlaceholder key={top.uniqueId} page={top} />}
      <HostToasts host={host} />
    </div>
  );
}

function useExamples(source: ShellProps['examples']): { examples: ShellExample[]; error: string | null } {
  const [loaded, setLoaded] = useState<{ examples: ShellExample[]; error: string | null }>({ examples: [], error: null });
  useEffect(() => {
    let live = true;
    void source.then((value) => live && setLoaded(value));
    return () => {
      live = false;
    };
  }, [source]);
  return loaded;
}

function resultText(value: unknown): string {
  return JSON.stringify(value ?? null, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
}

function Launcher({ routeNames, examples, initialRoute, initialArgs }: Pick<ShellProps, 'routeNames' | 'examples' | 'initialRoute' | 'initialArgs'>) {
  // Read at every render: the module registers its routes when it starts, after the shell's first render.
  const names = routeNames().sort();
  const loaded = useExamples(examples);
  const [name, setName] = useState(initialRoute ?? '');
  const [args, setArgs] = useState(initialArgs ?? '{}');
  const [result, setResult] = useState<string | null>(null);
  const parsed = parseArgs(args);
  // Whatever opened the route (this launcher, the route list, a script), the launcher shows it and its result.
  useEffect(
    () =>
      onShellOpen((opened, openedArgs, popped) => {
        setName(opened);
        setArgs(JSON.stringify(openedArgs));
        setResult(null);
        void popped.then((r) => setResult(resultText(r)));
      }),
    [],
  );
  const open = () => {
    if (!parsed.value || name.trim() === '') return;
    void openShellRoute(name.trim(), parsed.value);
  };
  const link = `?route=${encodeURIComponent(name.trim())}&args=${encodeURIComponent(args)}`;
  return (
    <>
      <Card title="打开页面" testId="launcher">
        <div style={styles.row}>
          <input
            aria-label="路由名"
            list="route-names"
            style={styles.input}
            value={name}
            placeholder="/jx_vanto_router/…"
            onChange={(e) => setName(e.target.value)}
          />
          <datalist id="route-names">
            {names.map((n) => (
              <option key={n} value={n} />
            ))}
          </datalist>
          <button type="button" style={styles.button} onClick={open} disabled={!parsed.value}>
            打开
          </button>
          <button type="button" style={styles.ghostButton} onClick={() => void handleShellBack()} aria-label="返回键">
            ← 返回键
          </button>
        </div>
        <textarea aria-label="路由参数" style={styles.textarea} value={args} onChange={(e) => setArgs(e.target.value)} />
        {parsed.error && <div style={styles.error}>{parsed.error}</div>}
        <div style={{ ...styles.row, marginTop: 6 }}>
          <a href={link} style={{ fontSize: 12 }}>
            本页链接
          </a>
          {result !== null && <span data-testid="last-result">返回值：{result}</span>}
        </div>
      </Card>
      <RouteList
        names={names}
        examples={loaded.examples}
        error={loaded.error}
        onOpen={(route, routeArgs) => void openShellRoute(route, routeArgs)}
        onPick={setName}
      />
    </>
  );
}

let shellHostPages: HostPageStack | null = null;

/** The phone's back key: a host page on top closes without a result, otherwise the router decides. */
export async function handleShellBack(): Promise<void> {
  const top = shellHostPages?.top;
  if (top) {
    top.close(null);
    return;
  }
  await AppRouter.handleBack();
}

function Switches({ host }: { host: WebHost }) {
  const values = useNotifier(
    (l) => host.config.addListener(l),
    () => host.config.values,
  );
  const reloadWith = (key: string, value: string) => {
    const url = new URL(location.href);
    url.searchParams.set(key, value);
    location.href = url.toString();
  };
  const editable = {
    shopId: values.shopId,
    accountId: values.accountId,
    userId: values.userId,
    account: values.account,
    userName: values.userName,
    shopName: values.shopName,
    mobile: values.mobile,
    tenantRegionId: values.tenantRegionId,
    appChannel: values.appChannel,
    isDuDao: values.isDuDao,
    isMdYuan: values.isMdYuan,
    isFactoryShop: values.isFactoryShop,
    graySwitches: values.graySwitches,
    userInfo: values.userInfo,
  };
  const [text, setText] = useState(() => JSON.stringify(editable, null, 2));
  const parsed = parseArgs(text);
  return (
    <Card title="宿主设置" testId="switches">
      <div style={styles.row}>
        <label>
          App 品牌{' '}
          <select aria-label="App 品牌" value={values.appEnv} onChange={(e) => reloadWith('flavour', e.target.value)}>
            {APP_FLAVOURS.map((f) => (
              <option key={f} value={f}>
                {f}
              </option>
            ))}
          </select>
        </label>
        <label>
          环境{' '}
          <select aria-label="环境" value={values.environment} onChange={(e) => host.config.update({ environment: e.target.value })}>
            {HOST_ENVIRONMENTS.map((f) => (
              <option key={f} value={f}>
                {f}
              </option>
            ))}
          </select>
        </label>
      </div>
      <textarea aria-label="宿主值" style={{ ...styles.textarea, minHeight: 120 }} value={text} onChange={(e) => setText(e.target.value)} />
      {parsed.error && <div style={styles.error}>{parsed.error}</div>}
      <div style={styles.row}>
        <button
          type="button"
          style={styles.ghostButton}
          disabled={!parsed.value}
          onClick={() => parsed.value && host.config.update(parsed.value as Partial<typeof values>)}
        >
          应用宿主值
        </button>
        <span style={{ fontSize: 12, color: '#666' }}>品牌在启动时读取，切换后页面重新加载。</span>
      </div>
    </Card>
  );
}

const entryTexts = new WeakMap<ChannelLogEntry, string>();
const entryKeys = new WeakMap<ChannelLogEntry, number>();
let nextEntryKey = 1;

/** The line of one entry, written once (a page makes many calls; the log shows the last 300). */
function entryText(e: ChannelLogEntry): string {
  let text = entryTexts.get(e);
  if (text === undefined) {
    const args = e.arguments === null || e.arguments === undefined ? '' : JSON.stringify(e.arguments, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
    const clipped = args.length > 400 ? `${args.slice(0, 400)}…` : args;
    const arrow = e.direction === 'toHost' ? '→' : '←';
    text = `${arrow} ${e.channel}.${e.method} ${clipped}${e.error ? `  ✗ ${e.error}` : ''}`;
    entryTexts.set(e, text);
  }
  return text;
}

function entryKey(e: ChannelLogEntry): number {
  let key = entryKeys.get(e);
  if (key === undefined) {
    key = nextEntryKey++;
    entryKeys.set(e, key);
  }
  return key;
}

const LogLine = memo(function LogLine({ entry }: { entry: ChannelLogEntry }) {
  return <li style={{ borderBottom: '1px solid #eef0f4', padding: '2px 0', wordBreak: 'break-all' }}>{entryText(entry)}</li>;
});

function CallLog({ host }: { host: WebHost }) {
  const [entries, setEntries] = useState<ChannelLogEntry[]>(() => host.transport.log.slice(-300));
  const [filter, setFilter] = useState('');
  useEffect(() => {
    // A burst of calls renders once, on the next frame.
    let frame: number | null = null;
    const sync = () => {
      frame = null;
      setEntries(host.transport.log.slice(-300));
    };
    const stop = host.transport.onLog(() => {
      frame ??= requestAnimationFrame(sync);
    });
    sync();
    return () => {
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [host]);
  const shown = entries.filter((e) => filter === '' || `${e.channel}.${e.method}`.includes(filter));
  return (
    <Card title={`通道调用记录（${entries.length}）`} testId="call-log">
      <div style={styles.row}>
        <input aria-label="过滤" style={styles.input} placeholder="过滤：通道或方法" value={filter} onChange={(e) => setFilter(e.target.value)} />
        <button
          type="button"
          style={styles.ghostButton}
          onClick={() => {
            host.transport.clearLog();
            setEntries([]);
          }}
        >
          清空
        </button>
      </div>
      <ul style={styles.log} data-testid="call-log-list">
        {shown
          .slice()
          .reverse()
          .map((e) => (
            <LogLine key={entryKey(e)} entry={e} />
          ))}
      </ul>
    </Card>
  );
}

/** The browser shell: the phone running the module, a route launcher, host switches and the call log. */
export function Shell(props: ShellProps) {
  shellHostPages = props.hostPages;
  return (
    <div style={styles.page}>
      <PhoneFrame host={props.host} hostPages={props.hostPages} moduleElement={props.moduleElement} />
      <div style={styles.panel}>
        <Launcher routeNames={props.routeNames} examples={props.examples} initialRoute={props.initialRoute} initialArgs={props.initialArgs} />
        <Switches host={props.host} />
        <CallLog host={props.host} />
      </div>
    </div>
  );
}

export { STATUS_BAR_HEIGHT };
