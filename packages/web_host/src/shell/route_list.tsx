/*
 * Draws the route list of the side panel. Names and examples are merged into entries, the filter
 * text narrows them, and each remaining entry shows its name at once but its example buttons only
 * when it nears the visible part of the list. The list opens nothing by itself: clicks go out
 * through `onOpen` and `onPick`, while the links carry the same route and arguments as a page
 * address.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { filterEntries, routeEntries, shellAddress } from './route_entries';
import type { ShellExample } from './route_examples';
import { panelStyles as styles } from './panel_styles';

export interface RouteListProps {
  /**
   * Should stay the same array between renders, as should `examples`: the merged entries are
   * rebuilt whenever either is a new one.
   */
  names: readonly string[];
  examples: readonly ShellExample[];
  /** Why the examples could not be read, if so. */
  error: string | null;
  /** Opens a route with arguments over the current page. */
  onOpen(route: string, args: Record<string, unknown>): void;
  /** Puts a route name into the launcher without opening it. */
  onPick(route: string): void;
}

const exampleButton = { ...styles.ghostButton, padding: '1px 8px', margin: '0 4px 4px 0', fontSize: 12 } as const;

/**
 * Its children once its place has come into the list's view, and from then on (a few hundred example buttons
 * drawn at every start of the shell would cost more than the page opened). Where the browser cannot tell, at once.
 */
function ShownOnceInView({ root, children }: { root: RefObject<HTMLElement | null>; children: ReactNode }) {
  // Only ever goes from false to true, so buttons once drawn stay while the entry is mounted.
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  const place = useRef<HTMLDivElement>(null);
  // `root.current` is read here and not while rendering, because the list element does not exist
  // yet during the first render; with a null root the browser would measure against the viewport
  // instead.
  useEffect(() => {
    if (shown || !place.current) return;
    // The margin widens the list's box by 200 px above and below, so at its full height of 320 px
    // entries within a 720 px strip are drawn before they scroll into sight.
    const observer = new IntersectionObserver((seen) => {
      if (seen.some((e) => e.isIntersecting)) setShown(true);
    }, { root: root.current, rootMargin: '200px 0px' });
    observer.observe(place.current);
    // Also runs when `shown` turns true, so an entry stops being watched once it is drawn.
    return () => observer.disconnect();
  }, [shown, root]);
  // The placeholder's height keeps undrawn entries from collapsing, which would bring more of them
  // into view at the start.
  return shown ? <>{children}</> : <div ref={place} style={{ height: 22 }} aria-hidden />;
}

/** Every registered route with its examples: one click opens the page on seeded data. */
export function RouteList({ names, examples, error, onOpen, onPick }: RouteListProps) {
  const [filter, setFilter] = useState('');
  const entries = useMemo(() => routeEntries(names, examples), [names, examples]);
  // Entries are keyed by name, so one that the filter removes is unmounted; when it returns, it
  // waits to come into view again.
  const shown = filterEntries(entries, filter);
  // Counts names, not examples: two examples of one unregistered route add 1. It looks at all
  // entries, so filtering does not change the warning.
  const unregistered = entries.filter((e) => !e.registered).length;
  // The scrolling `ul`, which every entry's observer measures against; it has to remain an
  // ancestor of the entries.
  const listRef = useRef<HTMLUListElement>(null);
  // An example's arguments are passed on as a shallow copy, so a receiver that adds or replaces a
  // key leaves the example as it was; nested values are still shared.
  return (
    <section style={styles.card} data-testid="route-list">
      <h2 style={styles.cardTitle}>
        页面与示例（{names.length} 个路由，{examples.length} 个示例）
      </h2>
      <div style={styles.row}>
        <input aria-label="筛选路由" style={styles.input} placeholder="筛选：路由名或示例" value={filter} onChange={(e) => setFilter(e.target.value)} />
      </div>
      {error && <div style={styles.error}>{error}</div>}
      {unregistered > 0 && <div style={styles.error}>有 {unregistered} 个示例路由未注册（打开时进入宿主占位页）</div>}
      <ul ref={listRef} style={{ ...styles.log, maxHeight: 320 }}>
        {shown.map((entry) => (
          <li key={entry.name} data-route-entry={entry.name} style={{ borderBottom: '1px solid #eef0f4', padding: '4px 0' }}>
            <div style={{ display: 'flex', gap: 6, alignItems: 'center', marginBottom: 2 }}>
              <button
                type="button"
                style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', fontFamily: 'monospace', fontSize: 12, textAlign: 'left', wordBreak: 'break-all' }}
                title="填入路由名"
                onClick={() => onPick(entry.name)}
              >
                {entry.name}
              </button>
              {!entry.registered && <span style={styles.error}>未注册</span>}
            </div>
            <ShownOnceInView root={listRef}>
              {entry.examples.length === 0 ? (
                <button type="button" style={exampleButton} data-route-open="" onClick={() => onOpen(entry.name, {})}>
                  打开（无参数）
                </button>
              ) : (
                entry.examples.map((example, i) => (
                  <span key={i} style={{ whiteSpace: 'nowrap' }}>
                    <button
                      type="button"
                      style={exampleButton}
                      data-route-example={i}
                      title={JSON.stringify(example.args)}
                      onClick={() => onOpen(example.route, { ...example.args })}
                    >
                      {example.title}
                    </button>
                    <a href={shellAddress(example.route, example.args)} style={{ fontSize: 11, marginRight: 8 }} aria-label={`${example.title} 的链接`}>
                      链接
                    </a>
                  </span>
                ))
              )}
            </ShownOnceInView>
          </li>
        ))}
      </ul>
    </section>
  );
}
