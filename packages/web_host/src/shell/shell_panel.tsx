import { memo, useEffect, useState, type ReactNode } from 'react';
import type { ChannelLogEntry } from 'platform';
import type { WebHost } from '../host';
import { APP_FLAVOURS, HOST_ENVIRONMENTS } from '../host';
import type { ShellExample } from './route_examples';
import { RouteList } from './route_list';
import { handleShellBack, type ShellProps } from './shell';
import { onShellOpen, openShellRoute } from './shell_api';
import { parseArgs, useNotifier } from './shell_util';
import { styles } from './shell_styles';

// The shell's side panel (launcher, route list, host switches, call log): it loads after the phone has
// started the module, so the module's start-up does not wait for the shell's furniture.

function Card({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section style={styles.card} data-testid={testId}>
      <h2 style={styles.cardTitle}>{title}</h2>
      {children}
    </section>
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

/** The side panel of the browser shell. */
export default function ShellPanel(props: ShellProps) {
  return (
    <div style={styles.panel}>
      <Launcher routeNames={props.routeNames} examples={props.examples} initialRoute={props.initialRoute} initialArgs={props.initialArgs} />
      <Switches host={props.host} />
      <CallLog host={props.host} />
    </div>
  );
}
