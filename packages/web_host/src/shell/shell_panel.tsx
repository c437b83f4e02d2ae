/*
 * Draws the side panel beside the phone, with each card keeping its own form state. Routes opened
 * through the shell come back to the launcher by a listener, so its fields and result follow
 * openings it did not make itself. Calls between host and module reach the log card through the
 * transport, which notifies it; the card then copies the newest 300 entries. An entry can gain its
 * answer after it was drawn, so texts and keys are cached per entry at module level, and the
 * service call card asks the log to redraw once its own call ends.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import type { ChannelLogEntry } from 'platform';
import type { WebHost } from '../host';
import { APP_FLAVOURS, HOST_ENVIRONMENTS, redacted } from '../host';
import type { ShellExample } from './route_examples';
import { GatewaySwitchPanel } from './gateway_switch_panel';
import { RouteList } from './route_list';
import { handleShellBack, type ShellProps } from './shell';
import { onShellOpen, openShellRoute } from './shell_api';
import { parseArgs, useNotifier } from './shell_util';
import { panelStyles as styles } from './panel_styles';

// The shell's side panel (launcher, route list, host switches, gateway switches, call log): it loads after the phone has
// started the module, so the module's start-up does not wait for the shell's furniture.

function Card({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section style={styles.card} data-testid={testId}>
      <h2 style={styles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Starts with no examples and no error, so the launcher can draw before the promise resolves. If
 * the source changes, the earlier examples stay until the new promise delivers.
 */
function useExamples(source: ShellProps['examples']): { examples: ShellExample[]; error: string | null } {
  const [loaded, setLoaded] = useState<{ examples: ShellExample[]; error: string | null }>({ examples: [], error: null });
  useEffect(() => {
    // A promise cannot be cancelled, so this flag drops a value that arrives after unmount or
    // after the source changed; otherwise a slow old source could overwrite a newer one.
    let live = true;
    void source.then((value) => live && setLoaded(value));
    return () => {
      live = false;
    };
  }, [source]);
  return loaded;
}

/** The text of an answer or a result as the panel shows it, secrets masked as in the call log. */
function resultText(value: unknown): string {
  // JSON.stringify returns undefined for undefined and throws on a bigint. The null fallback and
  // the replacer cover both: a 5n that reaches the replacer is written as the string "5".
  return JSON.stringify(redacted(value ?? null), (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
}

function Launcher({ routeNames, examples, initialRoute, initialArgs }: Pick<ShellProps, 'routeNames' | 'examples' | 'initialRoute' | 'initialArgs'>) {
  // Read at every render: the module registers its routes when it starts, after the shell's first render.
  const names = routeNames().sort();
  const loaded = useExamples(examples);
  const [name, setName] = useState(initialRoute ?? '');
  const [args, setArgs] = useState(initialArgs ?? '{}');
  const [result, setResult] = useState<string | null>(null);
  // Parsed again at every render, so the error line and the disabled button follow each keystroke.
  const parsed = parseArgs(args);
  // Whatever opened the route (this launcher, the route list, a script), the launcher shows it and its result.
  useEffect(
    () =>
      onShellOpen((opened, openedArgs, popped) => {
        // The fields take over what was opened, replacing anything typed, so the link below them
        // describes the opened route too.
        setName(opened);
        setArgs(JSON.stringify(openedArgs));
        // Clears the value of the previous route; the result stays hidden until this page pops.
        setResult(null);
        void popped.then((r) => setResult(resultText(r)));
      }),
    [],
  );
  const open = () => {
    // The button is disabled for bad JSON but not for a blank name, so the name is checked here.
    if (!parsed.value || name.trim() === '') return;
    void openShellRoute(name.trim(), parsed.value);
  };
  // Built from the raw text, whether or not it parses. Encoding keeps slashes, braces and
  // ampersands inside their parameter: "{}" becomes "%7B%7D".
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
  // Sets one query parameter, keeping the others, and loads the resulting address. All state of
  // the page is lost, unlike the environment select, which updates the running host's config.
  const reloadWith = (key: string, value: string) => {
    const url = new URL(location.href);
    url.searchParams.set(key, value);
    location.href = url.toString();
  };
  // The values offered as JSON text. Brand and environment are left out because they have selects
  // of their own.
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
  // The initialiser runs on the first render only, so a later config change does not overwrite
  // what is being typed.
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

/**
 * Keyed weakly by the entry object, so a cached text does not keep an entry in memory after the
 * log lets go of it.
 */
const entryTexts = new WeakMap<ChannelLogEntry, { settled: boolean; text: string }>();
const entryKeys = new WeakMap<ChannelLogEntry, number>();
let nextEntryKey = 1;

/**
 * Undefined means still waiting. A null answer counts as settled.
 */
function isSettled(e: ChannelLogEntry): boolean {
  return e.answer !== undefined || e.error !== undefined;
}

function clippedJson(value: unknown): string {
  // Arguments are masked when their entry is recorded; answers and errors arrive later and are masked here.
  const text = JSON.stringify(redacted(value), (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? '';
  // Keeps large payloads from filling the list: 400 characters show whole, while 450 show the
  // first 400 and an ellipsis.
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

/**
 * The line of one entry, written once it is settled (a page makes many calls; the log shows the last
 * 300). A call of the host into the module shows its answer after "⇒" once it has one.
 */
function entryText(e: ChannelLogEntry): string {
  const settled = isSettled(e);
  const cached = entryTexts.get(e);
  // A text written while the call was pending carries settled = false, so it is rebuilt once the
  // answer or error is in, and reused from then on.
  if (cached !== undefined && cached.settled === settled) return cached.text;
  const args = e.arguments === null || e.arguments === undefined ? '' : clippedJson(e.arguments);
  const arrow = e.direction === 'toHost' ? '→' : '←';
  const answer = e.direction === 'toModule' && e.answer !== undefined ? `  ⇒ ${clippedJson(e.answer)}` : '';
  // A call to the host on channel c, method m, with {a: 1} reads: → c.m {"a":1}. An error is
  // appended after "✗" in either direction.
  const text = `${arrow} ${e.channel}.${e.method} ${args}${answer}${e.error ? `  ✗ ${redacted(e.error)}` : ''}`;
  entryTexts.set(e, { settled, text });
  return text;
}

/** Asks the call log to show the entries again (an answer arrived after its entry was drawn). */
const callLogRefreshers = new Set<() => void>();
/**
 * Reaches each mounted call log; with none mounted the set is empty and nothing happens.
 */
function refreshCallLog(): void {
  for (const refresh of callLogRefreshers) refresh();
}

/**
 * Numbers an entry the first time it is drawn and returns the same number afterwards. An index
 * would not do as a React key: the list runs newest first, so one new call would shift every
 * line's index.
 */
function entryKey(e: ChannelLogEntry): number {
  let key = entryKeys.get(e);
  if (key === undefined) {
    key = nextEntryKey++;
    entryKeys.set(e, key);
  }
  return key;
}

/**
 * An entry is the same object before and after its answer arrives, so memo alone would skip the
 * redraw. The settled prop is not read here; its change from false to true is what makes the line
 * render again.
 */
const LogLine = memo(function LogLine({ entry }: { entry: ChannelLogEntry; settled: boolean }) {
  return <li style={{ borderBottom: '1px solid #eef0f4', padding: '2px 0', wordBreak: 'break-all' }}>{entryText(entry)}</li>;
});

function CallLog({ host }: { host: WebHost }) {
  const [entries, setEntries] = useState<ChannelLogEntry[]>(() => host.transport.log.slice(-300));
  const [filter, setFilter] = useState('');
  useEffect(() => {
    // A burst of calls renders once, on the next frame.
    let frame: number | null = null;
    const sync = () => {
      // Reset before the copy, so that the next logged call can request a new frame.
      frame = null;
      setEntries(host.transport.log.slice(-300));
    };
    const stop = host.transport.onLog(() => {
      // While a frame is pending, ??= does not evaluate its right side, so ten calls within one
      // frame request a single redraw.
      frame ??= requestAnimationFrame(sync);
    });
    // Picks up calls logged between the first render and this subscription.
    sync();
    // Copies at once instead of waiting for a frame. The new array makes React render the card
    // even when it holds the same entries.
    const refresh = () => setEntries(host.transport.log.slice(-300));
    callLogRefreshers.add(refresh);
    return () => {
      // Both subscriptions end before the pending frame is cancelled, so no new frame can be
      // requested after that.
      callLogRefreshers.delete(refresh);
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [host]);
  // A case-sensitive match on "channel.method", applied to the 300 entries held here. The count in
  // the title ignores the filter.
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
            // Empties the copy too, so the list clears without waiting for a notification from the
            // transport.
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
            <LogLine key={entryKey(e)} entry={e} settled={isSettled(e)} />
          ))}
      </ul>
    </Card>
  );
}

/**
 * Calls a host service of the module (the common channel's dispatch map) with JSON arguments, as the
 * native host would; the answer shows here and in the call log.
 */
function HostServiceCall({ host }: { host: WebHost }) {
  const [name, setName] = useState('');
  const [args, setArgs] = useState('{}');
  const [answer, setAnswer] = useState<string | null>(null);
  const parsed = parseArgs(args);
  const call = () => {
    if (!parsed.value || name.trim() === '') return;
    // Replaces the previous answer while the call is under way.
    setAnswer('…');
    // Success and failure both refresh the log, because either one settles an entry that may
    // already be on screen.
    host.callModule('qev_common_plugin', name.trim(), parsed.value).then(
      (value) => {
        setAnswer(resultText(value));
        refreshCallLog();
      },
      (e: unknown) => {
        setAnswer(`✗ ${e instanceof Error ? e.message : String(e)}`);
        refreshCallLog();
      },
    );
  };
  return (
    <Card title="调用宿主服务" testId="host-service-call">
      <div style={styles.row}>
        <input aria-label="服务名" style={styles.input} value={name} placeholder="/businessQuotation/…" onChange={(e) => setName(e.target.value)} />
        <button type="button" style={styles.button} onClick={call} disabled={!parsed.value}>
          调用
        </button>
      </div>
      <textarea aria-label="服务参数" style={styles.textarea} value={args} onChange={(e) => setArgs(e.target.value)} />
      {parsed.error && <div style={styles.error}>{parsed.error}</div>}
      {answer !== null && (
        <div style={{ fontSize: 12, wordBreak: 'break-all' }} data-testid="host-service-answer">
          应答：{answer}
        </div>
      )}
    </Card>
  );
}

/** The side panel of the browser shell. */
export default function ShellPanel(props: ShellProps) {
  // Vite replaces import.meta.env.DEV with false in a production build, so the service call card
  // is not drawn there.
  return (
    <div style={styles.panel}>
      <Launcher routeNames={props.routeNames} examples={props.examples} initialRoute={props.initialRoute} initialArgs={props.initialArgs} />
      <Switches host={props.host} />
      {import.meta.env.DEV && <HostServiceCall host={props.host} />}
      <GatewaySwitchPanel transport={props.host.transport} />
      <CallLog host={props.host} />
    </div>
  );
}
