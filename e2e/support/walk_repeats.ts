import type { Page, Request } from 'playwright-core';

/**
 * What a page does more than once from its open until it rests, checked by the route walk: a gateway request of
 * the same method, path (with its query) and body sent again, and a page, host page or dialog opened again (the
 * same kind, name and, for dialogs and sheets, text). A page asks each of its loads once per open and opens
 * each page or dialog once; what repeats on purpose is listed below with the reason beside it.
 */
export interface RepeatAllowance {
  readonly route: string;
  /** The problem's description contains this text. */
  readonly contains: string;
  /**
   * Only one sending more, caused by this request (its key contains the text): the second sending goes out after
   * it. A third sending, or two before it, is still a problem.
   */
  readonly after?: string;
}

export const REPEAT_ALLOWANCES: readonly RepeatAllowance[] = [
  // An accepted acceptance node reloads the node list to see whether the node after acceptance is open, after
  // the container's own first load of it.
  { route: '/jx_vanto_router/checkCar/nodeContainer', contains: '2× GET /gw/shopGatewayApi/md-fulfillment-aggregation/b/service/kelpa/nodes-simple?recId=87016&serviceId=7016' },
  // The video the route brings is saved at once, and the items load again after the save.
  { route: '/jx_vanto_router/checkCar/preCheck/motorDetail', contains: '/precheck/kelpa/service/items-list' },
  // Development pages that show several scenarios of one seeded record, each loading it for itself.
  { route: '/jx_vanto_router/dev/carCards', contains: '/shop-welcome/b/car/kelpa/user-car-by-recId?recId=9001' },
  { route: '/jx_vanto_router/dev/onlineCheckViews', contains: '/md-car-check-aggregation/b/onlinecheck/kelpa/' },
  // A car that waits for plate verification is verified on open, and the verification's answer loads the rules,
  // the customer's cars and the confirmation needs again (the server's rules can change once the plate is verified).
  ...['required-car-field', 'user-car?', 'need-confirm-car'].map((path) => ({
    route: '/jx_vanto_router/checkCar/modifyCar/carInfoConfirm',
    contains: `GET /gw/shopGatewayApi/shop-welcome/b/car/kelpa/${path}`,
    after: 'POST /gw/shopGatewayApi/shop-welcome/b/car/kelpa/plate-verify-daily',
  })),
];

export const REPEAT_PREFIX = {
  request: 'the same gateway request goes out more than once:',
  opening: 'the same page or dialog opens more than once:',
} as const;

/** One gateway request as the rule compares them. */
export function requestKey(r: Pick<Request, 'method' | 'url' | 'postData'>): string | null {
  const url = new URL(r.url());
  if (!url.pathname.startsWith('/gw/')) return null;
  const body = r.postData() ?? '';
  return `${r.method()} ${url.pathname}${url.search}${body === '' ? '' : ` ${body}`}`;
}

/** Runs in the page before its own code: every route layer that is added is remembered, in order. */
export function recordOpenings(): void {
  type Opened = { kind: string; name: string; el: Element };
  const w = window as unknown as { __walkOpenings?: Opened[]; __walkRecording?: boolean };
  // A walk that runs again on the same page (the retry of the slow items) adds this script once more: one
  // recorder per document, or every layer would count twice.
  if (w.__walkRecording) return;
  w.__walkRecording = true;
  w.__walkOpenings = [];
  // One layer is one opening: a batch of mutations can name a layer twice (added itself and inside a node added
  // with it in the same commit), and a layer opened again is a new element.
  const seen = new WeakSet<Element>();
  const take = (node: Node) => {
    if (!(node instanceof Element)) return;
    const found = node.matches('[data-route-kind]') ? [node, ...node.querySelectorAll('[data-route-kind]')] : [...node.querySelectorAll('[data-route-kind]')];
    for (const el of found) {
      if (seen.has(el)) continue;
      seen.add(el);
      w.__walkOpenings!.push({ kind: el.getAttribute('data-route-kind') ?? '', name: el.getAttribute('data-route') ?? '', el });
    }
  };
  new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach(take);
  }).observe(document, { childList: true, subtree: true });
}

/** Forgets the layers opened so far (the next item counts from here). */
export function clearOpenings(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __walkOpenings?: unknown[] };
    if (w.__walkOpenings) w.__walkOpenings.length = 0;
  });
}

/** The layers opened since the last clear, each as the rule compares them. */
export function openingKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __walkOpenings?: Array<{ kind: string; name: string; el: Element }> };
    return (w.__walkOpenings ?? []).map(({ kind, name, el }) => {
      if (kind === 'page' || kind === 'host') return `${kind} ${name}`;
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      return `${kind} ${name} "${text}"`;
    });
  });
}

function repeated(keys: readonly string[]): Array<[string, number]> {
  const counts = new Map<string, number>();
  for (const k of keys) counts.set(k, (counts.get(k) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1);
}

/** The problems of one item: each request and each opening seen more than once, less what `allowed` lists. */
export function repeatProblems(route: string, requests: readonly string[], openings: readonly string[], allowed: readonly RepeatAllowance[] = REPEAT_ALLOWANCES): string[] {
  const mine = allowed.filter((a) => a.route === route);
  const causedBy = (after: string, key: string): boolean => {
    const cause = requests.findIndex((k) => k.includes(after));
    const at = requests.flatMap((k, i) => (k === key ? [i] : []));
    return cause >= 0 && at.length === 2 && cause < at[1];
  };
  const requestProblems = repeated(requests)
    .filter(([k]) => !mine.some((a) => a.after !== undefined && k.includes(a.contains) && causedBy(a.after, k)))
    .map(([k, n]) => `${REPEAT_PREFIX.request} ${n}× ${k}`);
  const problems = [...requestProblems, ...repeated(openings).map(([k, n]) => `${REPEAT_PREFIX.opening} ${n}× ${k}`)];
  return problems.filter((p) => !mine.some((a) => a.after === undefined && p.includes(a.contains)));
}
