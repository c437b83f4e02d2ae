import type { Page } from 'playwright-core';
import { atRest, type OpenedShell } from './shell';
import type { RuleAllowance } from './walk_rules';

/**
 * The host's insets, as the shell gives them to the module (`viewPadding`): the status bar at the top of the phone
 * and the home indicator at its foot. Texts, buttons and fields stay out of both strips: a bar's background may run
 * under a strip, what a user reads or taps may not, and a list that the page keeps in the safe area ends with its
 * last row clear of the home indicator. The route walk checks each page, sheet and dialog an example opens, with
 * every list of the top layer scrolled to its end.
 */
export const HOST_INSETS = { top: 44, bottom: 34 } as const;

export const INSET_PREFIX = 'a text or control lies in the host inset:';
/** A control taller than this is a surface (a card, a page body that takes taps), judged by its texts. */
const SURFACE_HEIGHT = 120;
/** How a problem names a list's last rows, scrolled to its end, rather than a bar. */
export const LIST_END = "a list's last row";

/**
 * What a page draws in a strip on purpose, matched by route and by the problem's description, with the reason
 * beside it.
 */
/** Lists that run to the phone's foot: their pages keep no bottom safe area, so the last rows end under the strip. */
const listsToTheFoot = (routes: readonly string[]): RuleAllowance[] => routes.map((route) => ({ route, contains: `home indicator ${HOST_INSETS.bottom}, ${LIST_END}:` }));

export const INSET_ALLOWANCES: readonly RuleAllowance[] = [
  // The motorcycle shooting guide's page draws nothing but a transparent strip as high as the top inset, which
  // closes the page when tapped; the guide itself is a bottom sheet above the home indicator.
  { route: '/jx_vanto_router/checkCar/preCheck/motorCamera/guidance', contains: 'status bar 44: <button aria-label="关闭拍摄指导">' },
  // The signature page (landscape, the status bar's inset along the left edge) keeps only the bottom inset: its pad
  // runs to the left edge with its two notes in the pad's top left corner.
  { route: '/jx_vanto_router/onlineCheck/sign', contains: 'status bar 44: <div> "请确认已知晓上检内容后签字' },
  { route: '/jx_vanto_router/onlineCheck/sign', contains: 'status bar 44: <div> "该报告完成后' },
  // The garage's body is its list, closed by the add entry; the arrival detail's body extends under the bottom area.
  ...listsToTheFoot(['/jx_vanto_router/checkCar/modifyCar/customerGarage', '/jx_vanto_router/welcome/receiveDetail']),
  // Order lists whose body is the list to the foot: the order list's tabs, the settlement, payout and history
  // lists, the automatically received packages, the tracking, the not-fit feedback, the parts to return and the
  // service-code orders.
  ...listsToTheFoot(
    [
      'orderList',
      'orderListV2',
      'orderNotSettled',
      'orderNotSettledV2',
      'orderSettled',
      'orderSettledV2',
      'orderSettledDetail',
      'orderSettledDetailV2',
      'orderSettledHistory',
      'orderSettledHistoryV2',
      'autoReceipt',
      'orderTrackPage',
      'notAdaptationFeedBack',
      'notAdaptationFeedBackV2',
      'orderNeedReturn',
    ].map((name) => `/jx_vanto_router/businessOrder/${name}`),
  ),
  // Shop pages whose body is the list to the foot: reviews, service projects of both generations, certification,
  // shop information, service orders, entrusted work.
  ...listsToTheFoot([
    '/jx_vanto_router/remark/list',
    '/jx_vanto_router/remark/search',
    '/jx_vanto_router/businessShop/serviceV2',
    '/businessShop/service',
    '/jx_vanto_router/businessShop/certify',
    '/jx_vanto_router/businessShop/info',
    '/jx_vanto_router/businessShop/shopInfo',
    '/jx_vanto_router/businessShop/serviceOrderList',
    '/jx_vanto_router/businessShop/serviceOrderListV2',
    '/jx_vanto_router/businessShop/entrustWorkingList',
  ]),
  // The brand and series pickers' indexed lists run to the foot.
  ...listsToTheFoot(['/jx_vanto_router/businessSelectCar/selectCarBrand', '/jx_vanto_router/businessSelectCar/selectCarSeries']),
];

interface InsetFinding {
  readonly text: string;
}

/**
 * Runs in the page: scrolls every vertical list of the top layer the walked item opened to its end (native
 * scrollers by their offset, the kit's lists by the wheel, which they clamp to their extent). True when one moved.
 */
function scrollListsToEnd(skip: readonly string[]): boolean {
  const layers = [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')]
    .slice(1)
    .filter((el) => !skip.includes(el.getAttribute('data-container') ?? ''));
  const top = layers[layers.length - 1];
  if (!top) return false;
  let moved = false;
  for (const el of top.querySelectorAll<HTMLElement>('*')) {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) continue;
    const s = getComputedStyle(el);
    // The kit's lists clip their content and move it by a transform of its own.
    const content = el.firstElementChild as HTMLElement | null;
    if (el.hasAttribute('data-kit-scroll-viewport') || (s.overflowY === 'hidden' && content !== null && content.style.transform !== '' && content.offsetHeight > el.clientHeight + 1)) {
      const before = content?.style.transform ?? '';
      // finger-exempt: every list is sent to its end at once to read what shows in the insets; a scroll, not a control's use
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: 1e7, cancelable: true }));
      if (content && content.style.transform !== before) moved = true;
      continue;
    }
    if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
      const end = el.scrollHeight - el.clientHeight;
      if (Math.abs(el.scrollTop - end) > 1) {
        el.scrollTop = end;
        moved = true;
      }
    }
  }
  return moved;
}

/** Runs in the page: the texts, buttons and fields of the walked item's layers that show inside an inset strip. */
function findInInsets([skip, prefix, LIST_END, SURFACE, insets]: readonly [readonly string[], string, string, number, { top: number; bottom: number }]): InsetFinding[] {
  const phone = document.querySelector('[data-testid="phone"]');
  const layers = [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')]
    .slice(1)
    .filter((el) => !skip.includes(el.getAttribute('data-container') ?? ''));
  if (!phone || layers.length === 0) return [];
  const screen = phone.getBoundingClientRect();
  // On its side (the app asks for landscape) the status bar lies along the left edge, the home indicator along the right.
  const landscape = screen.width > screen.height;
  const start = landscape ? screen.left : screen.top;
  const end = landscape ? screen.right : screen.bottom;
  const topStrip = start + insets.top;
  const bottomStrip = end - insets.bottom;

  // The part of a box that shows: inside the phone and every clipping ancestor.
  const visible = (rect: DOMRect, el: Element): { top: number; bottom: number; left: number; right: number } | null => {
    let box = { top: Math.max(rect.top, screen.top), bottom: Math.min(rect.bottom, screen.bottom), left: Math.max(rect.left, screen.left), right: Math.min(rect.right, screen.right) };
    for (let p = el.parentElement; p && p !== phone; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      box = { top: Math.max(box.top, c.top), bottom: Math.min(box.bottom, c.bottom), left: Math.max(box.left, c.left), right: Math.min(box.right, c.right) };
    }
    return box.bottom - box.top > 0.5 && box.right - box.left > 0.5 ? box : null;
  };
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const routeOf = (el: Element) => el.closest('[data-route]')?.getAttribute('data-route') ?? 'the overlay';
  const describe = (el: Element, box: { top: number; bottom: number; left: number; right: number }) => {
    const tag = el.tagName.toLowerCase();
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const span = landscape ? `x ${Math.round(box.left - screen.left)}–${Math.round(box.right - screen.left)}` : `y ${Math.round(box.top - screen.top)}–${Math.round(box.bottom - screen.top)}`;
    return `<${tag}${id ? ` data-testid="${id}"` : ''}${label ? ` aria-label="${label}"` : ''}> "${text}" shows at ${span}`;
  };
  const strip = (box: { top: number; bottom: number; left: number; right: number }) => {
    const [from, to] = landscape ? [box.left, box.right] : [box.top, box.bottom];
    return from < topStrip - 0.5 ? `status bar ${insets.top}` : to > bottomStrip + 0.5 ? `home indicator ${insets.bottom}` : null;
  };

  // Whether the element lies in a list that scrolls (natively or as the kit's lists do): at the list's end, what
  // shows in the foot strip is its last rows; elsewhere, a bar's.
  const inList = (el: Element, layer: Element) => {
    for (let p = el.parentElement; p && p !== layer; p = p.parentElement) {
      if (p.hasAttribute('data-kit-scroll-viewport')) return true;
      const s = getComputedStyle(p);
      const content = p.firstElementChild as HTMLElement | null;
      if (s.overflowY === 'hidden' && content !== null && content.style.transform !== '' && content.offsetHeight > p.clientHeight + 1) return true;
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && p.scrollHeight > p.clientHeight + 1) return true;
    }
    return false;
  };
  const found: InsetFinding[] = [];
  const reported: Element[] = [];
  const report = (el: Element, layer: Element, box: { top: number; bottom: number; left: number; right: number }, where: string) => {
    reported.push(el);
    found.push({ text: `${prefix} ${where}${inList(el, layer) ? `, ${LIST_END}` : ''}: ${describe(el, box)} (in ${routeOf(el)})` });
  };
  const controlSelector =
    'button, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="link"], a[href], input:not([type="hidden"]), select, textarea';
  for (const layer of layers) {
    for (const control of layer.querySelectorAll(controlSelector)) {
      if (!shown(control) || reported.some((r) => r.contains(control))) continue;
      const box = visible(control.getBoundingClientRect(), control);
      // A tap area as large as a card or a page's body is judged by what it shows: its texts.
      if (box && (landscape ? box.right - box.left : box.bottom - box.top) > SURFACE) continue;
      const where = box && strip(box);
      if (box && where) report(control, layer, box, where);
    }
    const texts = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement;
      if (!parent || (node as Text).data.trim() === '' || parent.closest('script, style') || !shown(parent)) continue;
      if (reported.some((r) => r.contains(parent))) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = visible(range.getBoundingClientRect(), parent);
      const where = box && strip(box);
      if (box && where) report(parent, layer, box, where);
    }
  }
  return found;
}

const SCROLL_ROUNDS = 4;
const REST_LIMIT_MS = 10_000;

/** Runs in the page: two frames, for the rows a scroll brings in to be drawn and measured. */
const twoFrames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * The inset problems of the item the walk has open, less those allowed: measured once every list of its top layer
 * has been scrolled to its end. A list that grows at its end (rows measured as they are drawn, a next page loaded)
 * is scrolled again, and only a scroll that sent a request waits for the page to rest.
 */
export async function insetProblems(shell: OpenedShell, skip: readonly string[], allowed: readonly RuleAllowance[] = INSET_ALLOWANCES): Promise<string[]> {
  const page: Page = shell.page;
  for (let round = 0; round < SCROLL_ROUNDS; round++) {
    const before = shell.requests.events;
    if (!(await page.evaluate(scrollListsToEnd, skip))) break;
    await page.evaluate(twoFrames);
    if (shell.requests.events !== before) await atRest(shell, REST_LIMIT_MS);
  }
  const found = await page.evaluate(findInInsets, [skip, INSET_PREFIX, LIST_END, SURFACE_HEIGHT, HOST_INSETS] as const);
  return [...new Set(found.filter((p) => !allowed.some((a) => p.text.includes(`(in ${a.route})`) && p.text.includes(a.contains))).map((p) => p.text))];
}
