import { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { AppRouter, systemUiStyleAt, useLandscape, type SystemUiOverlayStyle } from 'platform';
import type { WebHost } from '../host';
import type { HostPageStack, OpenHostPage } from './host_pages';
import type { ShellExample } from './route_examples';
import { HostToastSlot, MODULE_CENTRE_TOAST, type ShownHostToast } from './host_toast_slot';
import { parseArgs, useNotifier } from './shell_util';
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
  /** Whether the side panel shows beside the phone (unless false). */
  panel?: boolean;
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

/** The host's native toast in the middle of the phone, one at a time with the module's own (`HostToastSlot`). */
export function HostToasts({ host, moduleElement }: { host: WebHost; moduleElement: HTMLElement }) {
  const [toast, setToast] = useState<ShownHostToast | null>(null);
  useEffect(() => {
    const slot = new HostToastSlot(setToast);
    const watch = () => slot.setModuleToast(moduleElement.querySelector(MODULE_CENTRE_TOAST) !== null);
    // Looks again only when a toast (or a layer holding one) came or went, not on every change of a long list.
    const holdsToast = (nodes: NodeList) => [...nodes].some((n) => n instanceof Element && (n.matches(MODULE_CENTRE_TOAST) || n.querySelector(MODULE_CENTRE_TOAST) !== null));
    const observer = new MutationObserver((records) => {
      if (records.some((r) => holdsToast(r.addedNodes) || holdsToast(r.removedNodes))) watch();
    });
    observer.observe(moduleElement, { childList: true, subtree: true });
    watch();
    const stop = host.onToast((t) => slot.offer(t.additionalText ? `${t.text}\n${t.additionalText}` : t.text, t.at));
    return () => {
      stop();
      observer.disconnect();
      slot.dispose();
    };
  }, [host, moduleElement]);
  if (!toast) return null;
  return (
    <div style={styles.hostToast} data-host-toast="" key={toast.key}>
      {toast.text}
    </div>
  );
}

/** The app's status-bar style, and the host's own over its pages. */
const DEFAULT_STATUS_BAR_STYLE: SystemUiOverlayStyle = 'dark';

/**
 * The style the status bar is drawn in: that of the module's region under it (`systemUiStyleAt`), looked at again
 * when the module's layers change or finish moving; the host's own over a host page.
 */
function useStatusBarStyle(phone: HTMLElement | null, moduleElement: HTMLElement, watching: boolean): SystemUiOverlayStyle {
  const [style, setStyle] = useState<SystemUiOverlayStyle>(DEFAULT_STATUS_BAR_STYLE);
  useEffect(() => {
    if (!phone || !watching) return;
    let frame: number | null = null;
    const look = () => {
      frame = null;
      const box = phone.getBoundingClientRect();
      const under = document.elementsFromPoint(box.left + box.width / 2, box.top + STATUS_BAR_HEIGHT / 2);
      const outside = under.findIndex((e) => !moduleElement.contains(e));
      setStyle(systemUiStyleAt(outside === -1 ? under : under.slice(0, outside), DEFAULT_STATUS_BAR_STYLE));
    };
    const lookSoon = () => {
      if (frame === null) frame = requestAnimationFrame(look);
    };
    const observer = new MutationObserver(lookSoon);
    observer.observe(phone, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-system-ui-style'] });
    phone.addEventListener('animationend', lookSoon);
    phone.addEventListener('transitionend', lookSoon);
    lookSoon();
    return () => {
      observer.disconnect();
      phone.removeEventListener('animationend', lookSoon);
      phone.removeEventListener('transitionend', lookSoon);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [phone, moduleElement, watching]);
  return style;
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
  // A page that asks for landscape only gets the phone on its side: the frame itself turns (no rotation of
  // the content), so pages lay out for the wide screen and pointer positions stay true. The status bar hides.
  const landscape = useLandscape();
  const [phone, setPhone] = useState<HTMLDivElement | null>(null);
  const statusBarStyle = useStatusBarStyle(phone, moduleElement, !landscape);
  return (
    <div ref={setPhone} style={landscape ? styles.landscapePhone : styles.phone} data-testid="phone" data-orientation={landscape ? 'landscape' : 'portrait'}>
      {landscape ? null : (
        <div style={{ ...styles.statusBar, color: statusBarStyle === 'light' ? '#fff' : styles.statusBar.color }} data-status-bar={statusBarStyle}>
          <span>{time}</span>
          <span>●●● ▮</span>
        </div>
      )}
      <div style={styles.moduleArea} ref={moduleRef} data-testid="module-root" />
      {top && <HostPagePlaceholder key={top.uniqueId} page={top} />}
      <HostToasts host={host} moduleElement={moduleElement} />
    </div>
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

const ShellPanel = lazy(() => import('./shell_panel'));

/** The browser shell: the phone running the module, a route launcher, host switches and the call log. */
export function Shell(props: ShellProps) {
  shellHostPages = props.hostPages;
  return (
    <div style={styles.page}>
      <PhoneFrame host={props.host} hostPages={props.hostPages} moduleElement={props.moduleElement} />
      {props.panel !== false && (
        <Suspense fallback={<div style={styles.panel} />}>
          <ShellPanel {...props} />
        </Suspense>
      )}
    </div>
  );
}

export { STATUS_BAR_HEIGHT };
