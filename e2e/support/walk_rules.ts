import type { Page } from 'playwright-core';
import { NEUTRAL_PICTURE_URL } from 'qev_utils_package';
import { fieldProblems } from './walk_fields';

/**
 * What a user sees on a page at rest, checked by the route walk: texts that read "null", "undefined", "NaN" or
 * "[object Object]"; buttons without an accessible name; controls of a fixed bottom bar that leave the phone;
 * enabled controls that a tap at their centre would not reach, as they lie and once scrolled into view; pictures
 * that fell back to the neutral grey picture; kit icons drawn with the neutral glyph (a code point without
 * artwork, which reads as an empty check box); and, on a page that shows bubbles, a dialog opened over it whose
 * buttons do not take their taps (a bubble drawn above the dialog); text fields drawn with the browser's hint
 * colour, focus ring or caret, and fields that do not keep a finger's focus or take its key (`walk_fields.ts`); a
 * disabled field drawn in a box that takes taps (a search bar that opens the search page, a picker row) where a tap
 * on the field's text would stop at the field, since the browser sends no click from a disabled field. Only what is
 * rendered counts: an element with a
 * box that is neither hidden nor transparent.
 *
 * Each rule has an allow-list of what a page shows on purpose, matched by route and by the control's or text's
 * description (as the problem names it), with the reason beside it.
 */
export interface RuleAllowance {
  readonly route: string;
  /** The problem's description contains this text. */
  readonly contains: string;
}

export interface WalkRuleAllowances {
  readonly bubbleOverDialog: readonly RuleAllowance[];
  readonly valueText: readonly RuleAllowance[];
  readonly unnamedButton: readonly RuleAllowance[];
  readonly barOutsidePhone: readonly RuleAllowance[];
  readonly coveredControl: readonly RuleAllowance[];
  readonly unreachableControl: readonly RuleAllowance[];
  readonly neutralPicture: readonly RuleAllowance[];
  readonly neutralGlyph: readonly RuleAllowance[];
  readonly browserField: readonly RuleAllowance[];
  readonly swallowedTap: readonly RuleAllowance[];
  readonly fingerField: readonly RuleAllowance[];
}

/** The pre-check pages whose car diagrams play their guide after a load. */
const DIAGRAM_GUIDE: readonly RuleAllowance[] = ['/jx_vanto_router/checkCar/purePrecheckPage', '/jx_vanto_router/checkCar/precheck/container', '/jx_vanto_router/checkCar/nodeContainer'].map((route) => ({
  route,
  contains: 'data-diagram-guide>',
}));

export const WALK_RULE_ALLOWANCES: WalkRuleAllowances = {
  // Bubbles meant to lie over the dialogs of their page: none (a page's bubbles lie below them).
  bubbleOverDialog: [],
  // Texts that read a value name on purpose: none so far.
  valueText: [],
  // Buttons whose name comes from outside the element: none so far.
  unnamedButton: [],
  // Bars that scroll sideways by design: none so far.
  barOutsidePhone: [],
  coveredControl: [
    // The send-again hint opens by itself after the button's first frame and closes 2 s later; like every kit
    // bubble, its barrier takes the tap that closes it.
    { route: '/jx_vanto_router/businessQuotation/detail', contains: 'lies under <div data-bubble-barrier>' },
    { route: '/jx_vanto_router/businessQuotation/detailV2', contains: 'lies under <div data-bubble-barrier>' },
    // The related-orders pointer floats 60 above the action bar over the list until it is tapped (it scrolls
    // to the related orders) or the orders come into view; the list moves what lies beneath it.
    { route: '/jx_vanto_router/businessOrder/detail', contains: '"客户同时下单了其他' },
    { route: '/jx_vanto_router/businessOrder/detailV2', contains: '"客户同时下单了其他' },
    // The verify-order notice lies over the order's action bar until it is answered; the bar shows again after.
    { route: '/jx_vanto_router/businessOrder/detail', contains: 'lies under <button data-testid="order-verify-' },
    { route: '/jx_vanto_router/businessOrder/detailV2', contains: 'lies under <button data-testid="order-verify-' },
    // The online check's entry fields take their taps through a cover, so an edit starts only once the page has
    // allowed it (the status-change question); the cover then hands the focus to the field.
    { route: '/jx_vanto_router/dev/onlineCheckViews', contains: 'data-input-cover>' },
    { route: '/jx_vanto_router/checkCar/onlineCheck/item', contains: 'data-input-cover>' },
    // The car diagrams' guide (pointing hand and hint) lies over the diagram for its four pulses after a load, as
    // the pre-check draws it; a tap on it, or on any part, ends it.
    ...DIAGRAM_GUIDE,
  ],
  unreachableControl: [
    // The online check's entry fields take their taps through a cover, wherever the list has them (see above).
    { route: '/jx_vanto_router/dev/onlineCheckViews', contains: 'data-input-cover>' },
    { route: '/jx_vanto_router/checkCar/onlineCheck/item', contains: 'data-input-cover>' },
    // The car diagrams' guide, while it pulses (see above).
    ...DIAGRAM_GUIDE,
  ],
  // Pictures a page shows as the neutral grey picture on purpose (a photo that has not loaded yet): none so far.
  neutralPicture: [],
  neutralGlyph: [
    // The kit gallery shows, after every drawn glyph, how a code point without artwork looks ("其他").
    { route: '/jx_vanto_router/dev/kitGallery', contains: '0xe000 ' },
  ],
  // Fields drawn with the browser's hint colour, focus ring or caret on purpose: none so far.
  browserField: [],
  // Disabled fields in a tappable box that keep its tap on purpose: none so far.
  swallowedTap: [],
  // Fields a finger's tap cannot type into on purpose: none so far.
  fingerField: [],
};

export type WalkRuleName = keyof WalkRuleAllowances;

export interface RuleProblem {
  readonly rule: WalkRuleName;
  readonly text: string;
}

/** The problem texts each rule starts with. */
export const RULE_PREFIX: Record<WalkRuleName, string> = {
  bubbleOverDialog: 'a dialog opened over a page with bubbles does not take the tap on its button:',
  valueText: 'a visible text reads a value name:',
  unnamedButton: 'a visible button has no accessible name:',
  barOutsidePhone: 'a control of the fixed bottom bar is not wholly inside the phone:',
  coveredControl: 'an enabled control is covered at its centre:',
  unreachableControl: 'an enabled control cannot be scrolled clear to be tapped:',
  neutralPicture: 'a visible picture is the neutral grey picture:',
  neutralGlyph: 'a visible icon is drawn with the neutral glyph:',
  browserField: "a visible field is drawn with the browser's defaults:",
  swallowedTap: 'a disabled field keeps the tap from the box it stands for:',
  fingerField: "a visible field does not take a finger's tap and key:",
};

/**
 * Runs in the page: the problems of the containers the walked item opened (every container but the home page's
 * and those in `skip`, still sliding out from the item before). Covering is judged in the top route only: what a
 * dialog or sheet lays over the page beneath covers it on purpose.
 */
function findProblems([skip, prefix, neutral]: readonly [readonly string[], Record<WalkRuleName, string>, string]): RuleProblem[] {
  const problems: RuleProblem[] = [];
  const phone = document.querySelector('[data-testid="phone"]');
  const layers = [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')]
    .slice(1)
    .filter((el) => !skip.includes(el.getAttribute('data-container') ?? ''));
  if (!phone || layers.length === 0) return problems;
  const screen = phone.getBoundingClientRect();

  const shown = (el: Element): boolean => {
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const describe = (el: Element): string => {
    const tag = el.tagName.toLowerCase();
    const id = el.getAttribute('data-testid');
    const marks = el
      .getAttributeNames()
      .filter((n) => n.startsWith('data-') && n !== 'data-testid')
      .slice(0, 2)
      .map((n) => ` ${n}`)
      .join('');
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const rect = el.getBoundingClientRect();
    return `<${tag}${id ? ` data-testid="${id}"` : ''}${marks}> "${text}" at x ${Math.round(rect.left - screen.left)}, y ${Math.round(rect.top - screen.top)}, ${Math.round(rect.width)} × ${Math.round(rect.height)}`;
  };
  const routeOf = (el: Element) => el.closest('[data-route]')?.getAttribute('data-route') ?? '';
  const add = (rule: WalkRuleName, el: Element, what: string) => problems.push({ rule, text: `${prefix[rule]} ${what} (in ${routeOf(el) || 'the overlay'})` });

  const reactProps = (el: Element): Record<string, unknown> | null => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    return key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? null) : null;
  };
  const buttons = (root: Element) =>
    [...root.querySelectorAll('button, [role="button"]')].filter((el) => el.tagName === 'BUTTON' || typeof reactProps(el)?.onClick === 'function' || el.hasAttribute('onclick'));
  const controls = (root: Element) =>
    [
      ...root.querySelectorAll(
        'button, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="menuitem"], [role="link"], a[href], input:not([type="hidden"]), select, textarea',
      ),
    ].filter((el) => !(el as HTMLButtonElement).disabled && el.getAttribute('aria-disabled') !== 'true' && shown(el));

  // Private-use glyphs of an icon font name nothing.
  const meaningful = (text: string | null | undefined) => (text ?? '').replace(/[\uE000-\uF8FF\s]/g, '') !== '';
  const accessibleName = (el: Element): boolean => {
    if (meaningful(el.getAttribute('aria-label')) || meaningful(el.getAttribute('title'))) return true;
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy && labelledBy.split(/\s+/).some((id) => meaningful(document.getElementById(id)?.textContent))) return true;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      if (node instanceof Text) {
        let hidden = false;
        for (let p = node.parentElement; p && p !== el; p = p.parentElement) if (p.getAttribute('aria-hidden') === 'true') hidden = true;
        if (meaningful(node.data) && !hidden) return true;
      } else if (node !== el && node instanceof Element) {
        if (node.getAttribute('aria-hidden') === 'true') continue;
        if (meaningful(node.getAttribute('aria-label'))) return true;
        if (node instanceof HTMLImageElement && meaningful(node.alt)) return true;
      }
    }
    return false;
  };

  // Ancestors (below `top`) whose overflow clips their content.
  const clippers = (el: Element, top: Element): Element[] => {
    const out: Element[] = [];
    for (let p = el.parentElement; p && p !== top; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') out.push(p);
    }
    return out;
  };
  // A clipping box whose content is taller than it, or that cuts `inner` off at its foot, scrolls (natively or, as
  // the kit's refresh list does, by moving its content).
  const scrolls = (box: Element, inner: Element) => {
    if (getComputedStyle(box).overflowY === 'visible') return false;
    return box.scrollHeight > box.clientHeight + 1 || inner.getBoundingClientRect().bottom > box.getBoundingClientRect().bottom + 0.5;
  };

  // The toasts lie above every container, in the router's root overlay: their texts count as the item's too.
  const rootOverlay = document.querySelector('[data-testid="module-root"] [data-router-view] > [data-root-overlay]');
  for (const layer of rootOverlay ? [...layers, rootOverlay] : layers) {
    // Texts that show a value's name instead of the value.
    const texts = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    const valueName = /(^|[^A-Za-z])(null|undefined|NaN)(?![A-Za-z])|\[object Object\]/;
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !valueName.test((node as Text).data) || parent.closest('script, style') || !shown(parent)) continue;
      add('valueText', parent, `"${(node as Text).data.trim().slice(0, 60)}" in ${describe(parent)}`);
    }
    for (const field of layer.querySelectorAll('input, textarea')) {
      const value = (field as HTMLInputElement).value;
      if (valueName.test(value) && shown(field)) add('valueText', field, `"${value.slice(0, 60)}" in the field ${describe(field)}`);
    }

    // Pictures that fell back to the neutral one: a package asset path no package draws (named by the nearest
    // data-asset mark), as an image or as a painted or masked background.
    for (const el of layer.querySelectorAll('img, [style*="url("]')) {
      const painted = el instanceof HTMLImageElement ? el.src === neutral : (el.getAttribute('style') ?? '').includes(neutral);
      if (!painted || !shown(el)) continue;
      const asset = el.closest('[data-asset]')?.getAttribute('data-asset');
      add('neutralPicture', el, `${asset ? `"${asset}" ` : ''}${describe(el)}`);
    }

    // Kit icons whose code point has no artwork: the icon draws the neutral glyph, marked data-known="false".
    for (const glyph of layer.querySelectorAll('[data-jx-icon] > svg[data-known="false"]')) {
      const icon = glyph.parentElement;
      if (!icon || !shown(glyph)) continue;
      const holder = icon.closest('button, [role="button"]') ?? icon.parentElement ?? icon;
      add('neutralGlyph', icon, `0x${icon.getAttribute('data-glyph') ?? '?'} in ${describe(holder)}`);
    }

    for (const button of buttons(layer)) {
      if (shown(button) && !accessibleName(button)) add('unnamedButton', button, describe(button));
    }

    // Fixed bottom bars: full-width boxes at the foot of a route (above the home indicator at most), outside any
    // vertical scroller, holding controls. A container that stands aside (the page beneath a host page pushed over
    // it, moved by the push) shows its bar where its own page would put it once it is on top again.
    if (Math.abs(layer.getBoundingClientRect().left - screen.left) > 1) continue;
    for (const route of layer.querySelectorAll('[data-route]')) {
      if (!shown(route)) continue;
      const foot = Math.min(route.getBoundingClientRect().bottom, screen.bottom);
      const seen = new Set<Element>();
      for (const bar of route.querySelectorAll('*')) {
        const rect = bar.getBoundingClientRect();
        if (rect.height > 200 || rect.width < screen.width * 0.9 || rect.bottom > foot + 0.5 || rect.bottom < foot - 40 || !shown(bar)) continue;
        let scrolled = false;
        for (let p = bar.parentElement; p && p !== route; p = p.parentElement) if (scrolls(p, bar)) scrolled = true;
        if (scrolled) continue;
        for (const control of controls(bar)) {
          if (seen.has(control)) continue;
          seen.add(control);
          const c = control.getBoundingClientRect();
          const inside = (box: DOMRect) => c.left >= box.left - 0.5 && c.right <= box.right + 0.5 && c.top >= box.top - 0.5 && c.bottom <= box.bottom + 0.5;
          if (!inside(screen) || clippers(control, bar).some((p) => !inside(p.getBoundingClientRect()))) add('barOutsidePhone', control, describe(control));
        }
      }
    }
  }

  // Taps at the centre of the top route's enabled controls (those on screen, not scrolled out of their list). A
  // centre within a pixel of its list's edge may hit what lies beyond the edge (a tap lands on whole pixels), so
  // that control counts as scrolled out.
  const top = layers[layers.length - 1];
  const routes = [...top.querySelectorAll(':scope > [data-route]')].filter((r) => getComputedStyle(r).pointerEvents !== 'none');
  const topRoute = routes[routes.length - 1];
  const centre = (el: Element) => {
    const c = el.getBoundingClientRect();
    const x = c.left + c.width / 2;
    const y = c.top + c.height / 2;
    const within = (box: DOMRect) => x >= box.left + 1 && x <= box.right - 1 && y >= box.top + 1 && y <= box.bottom - 1;
    const onScreen = within(screen) && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && !clippers(el, topRoute ?? top).some((p) => !within(p.getBoundingClientRect()));
    return { x, y, onScreen };
  };
  // What a tap at the control's centre reaches instead of it, if anything.
  const tapTaker = (control: Element, x: number, y: number): Element | null => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || control === hit || control.contains(hit) || hit.contains(control)) return null;
    // A loading overlay holds taps back while it is up (the walk reports one left up on its own); a toast goes by
    // itself, and one an earlier page showed may still be over this one, as toasts outlive their page.
    if (hit.closest('[data-qev-loading], [data-loading-overlay], [data-qev-toast], [data-platform-toast], [data-host-toast]')) return null;
    // A button's icon or text passes the tap to its button: the button is what takes it.
    return hit.closest('button') ?? hit;
  };
  if (topRoute) {
    const scrolledOut: Element[] = [];
    for (const control of controls(topRoute)) {
      if (getComputedStyle(control).pointerEvents === 'none') continue;
      const { x, y, onScreen } = centre(control);
      if (!onScreen) {
        scrolledOut.push(control);
        continue;
      }
      const hit = tapTaker(control, x, y);
      if (hit) add('coveredControl', control, `${describe(control)} lies under ${describe(hit)}`);
    }

    // Disabled fields inside a box with a tap handler: a tap at the field's centre must reach past the field.
    for (const field of topRoute.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:disabled, textarea:disabled')) {
      if (!shown(field)) continue;
      let tappable: Element | null = null;
      for (let p = field.parentElement; p && p !== topRoute && !tappable; p = p.parentElement) if (typeof reactProps(p)?.onClick === 'function') tappable = p;
      if (!tappable) continue;
      const { x, y, onScreen } = centre(field);
      if (!onScreen) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit === field) add('swallowedTap', field, `${describe(field)} in ${describe(tappable)}`);
    }

    // Controls scrolled out of their list can be brought on screen and tapped: scrolled into view (to the nearer
    // edge of each list), a tap at the centre reaches them, not a bar or panel laid over the list's foot. Lists
    // that scroll natively only (the kit's lists move their content themselves); every offset is put back after.
    const offsets = new Map<Element, readonly [number, number]>();
    for (const control of scrolledOut) {
      if (control.closest('[data-kit-scroll-viewport]')) continue;
      const lists = clippers(control, topRoute).filter((p) => {
        const s = getComputedStyle(p);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll' || s.overflowX === 'auto' || s.overflowX === 'scroll') && (p.scrollHeight > p.clientHeight + 1 || p.scrollWidth > p.clientWidth + 1);
      });
      if (lists.length === 0) continue;
      for (let p = control.parentElement; p; p = p.parentElement) if (!offsets.has(p)) offsets.set(p, [p.scrollTop, p.scrollLeft]);
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const { x, y, onScreen } = centre(control);
      // Larger than its list, or held out of view by more than a scroll: not this rule's to judge.
      if (!onScreen) continue;
      const hit = tapTaker(control, x, y);
      if (hit) add('unreachableControl', control, `${describe(control)} lies under ${describe(hit)}`);
    }
    for (const [p, [scrollTop, scrollLeft]] of offsets) {
      p.scrollTop = scrollTop;
      p.scrollLeft = scrollLeft;
    }
  }
  return problems;
}

/** The shell's probe dialog: named buttons covering the top container's screen. */
interface ProbeShell {
  __velmorShell: { showLayerProbe(): void; closeLayerProbe(): void };
}

const BUBBLES = '[data-popover-view], [data-bubble]';
const PROBE = '[data-layer-probe]';
// A limit for the dialog to stand in place, not a time to wait (a dialog read half-way in would misplace its buttons).
const PROBE_LIMIT_MS = 10_000;

/**
 * Runs in the page: whether the top container the walked item opened (not the home page's, nor one in `skip`)
 * shows a bubble.
 */
function showsBubbles([skip, bubbles]: readonly [readonly string[], string]): boolean {
  const layers = [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')]
    .slice(1)
    .filter((el) => !skip.includes(el.getAttribute('data-container') ?? ''));
  const top = layers[layers.length - 1];
  if (!top) return false;
  return [...top.querySelectorAll(bubbles)].some((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  });
}

/**
 * Runs in the page, with the probe dialog open: each probe button whose centre lies on the container's screen
 * takes a tap there. What takes it instead (a bubble drawn above the dialog) is named once; toasts and the loading
 * overlay lie above dialogs on purpose.
 */
function probeProblems([prefix, probeSelector]: readonly [string, string]): RuleProblem[] {
  const probe = document.querySelector(probeSelector);
  const container = probe?.closest('[data-container]');
  if (!probe || !container) return [{ rule: 'bubbleOverDialog', text: `${prefix} the probe dialog did not open` }];
  const phone = document.querySelector('[data-testid="phone"]')!.getBoundingClientRect();
  const screen = container.getBoundingClientRect();
  const page = container.querySelector(':scope > [data-route]')?.getAttribute('data-route') ?? '';
  const takers = new Map<Element, string>();
  for (const button of probe.querySelectorAll('button')) {
    const b = button.getBoundingClientRect();
    const x = b.left + b.width / 2;
    const y = b.top + b.height / 2;
    if (x < screen.left + 1 || x > screen.right - 1 || y < screen.top + 1 || y > screen.bottom - 1) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit === button || button.contains(hit)) continue;
    if (hit.closest('[data-qev-toast], [data-platform-toast], [data-host-toast], [data-qev-loading], [data-loading-overlay]')) continue;
    const holder = hit.closest('[data-bubble], [data-popover-view], [data-overlay-entry]') ?? hit;
    if (takers.has(holder)) continue;
    const r = holder.getBoundingClientRect();
    const marks = holder
      .getAttributeNames()
      .filter((n) => n.startsWith('data-'))
      .slice(0, 2)
      .map((n) => ` ${n}`)
      .join('');
    const text = (holder.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    takers.set(
      holder,
      `"${button.textContent}" at x ${Math.round(x - phone.left)}, y ${Math.round(y - phone.top)} lies under <${holder.tagName.toLowerCase()}${marks}> "${text}" at x ${Math.round(r.left - phone.left)}, y ${Math.round(r.top - phone.top)}, ${Math.round(r.width)} × ${Math.round(r.height)}`,
    );
  }
  return [...takers.values()].map((what) => ({ rule: 'bubbleOverDialog', text: `${prefix} ${what} (in ${page})` }));
}

/**
 * On a page that shows bubbles, opens the shell's probe dialog over it and requires every button of the dialog to
 * take its tap: page content and its bubbles lie below the dialogs and sheets opened over the page. The probe is
 * closed again before the walk goes on.
 */
async function bubbleOverDialogProblems(page: Page, skip: readonly string[]): Promise<RuleProblem[]> {
  if (!(await page.evaluate(showsBubbles, [skip, BUBBLES] as const))) return [];
  await page.evaluate(() => (window as unknown as ProbeShell).__velmorShell.showLayerProbe());
  try {
    // The dialog has come when its panel stands at its own size (it shrinks into place as it opens).
    await page
      .waitForFunction((probe) => Math.abs((document.querySelector(probe)?.getBoundingClientRect().width ?? 0) - 375) < 1, PROBE, { timeout: PROBE_LIMIT_MS })
      .catch(() => undefined);
    return await page.evaluate(probeProblems, [RULE_PREFIX.bubbleOverDialog, PROBE] as const);
  } finally {
    await page.evaluate(() => (window as unknown as ProbeShell).__velmorShell.closeLayerProbe());
    await page.waitForFunction((probe) => document.querySelector(probe) === null, PROBE, { timeout: PROBE_LIMIT_MS }).catch(() => undefined);
  }
}

/** The rule problems of the page as it stands, less those allowed. */
export async function pageRuleProblems(page: Page, skip: readonly string[], allowed: WalkRuleAllowances = WALK_RULE_ALLOWANCES): Promise<string[]> {
  const found = [
    ...(await page.evaluate(findProblems, [skip, RULE_PREFIX, NEUTRAL_PICTURE_URL] as const)),
    ...(await bubbleOverDialogProblems(page, skip)),
    // Last: a finger taps each field in turn and types a key into it.
    ...(await fieldProblems(page, skip, RULE_PREFIX.browserField, RULE_PREFIX.fingerField)),
  ];
  return [...new Set(found.filter((p) => !allowed[p.rule].some((a) => p.text.includes(`(in ${a.route})`) && p.text.includes(a.contains))).map((p) => p.text))];
}

/**
 * The swallowedTap rule alone, on the top route of the top container as it stands (a sheet or dialog over its page
 * when one is open), less what is allowed.
 */
export async function swallowedTapProblems(page: Page, skip: readonly string[] = [], allowed: WalkRuleAllowances = WALK_RULE_ALLOWANCES): Promise<string[]> {
  const found = (await page.evaluate(findProblems, [skip, RULE_PREFIX, NEUTRAL_PICTURE_URL] as const)).filter((p) => p.rule === 'swallowedTap');
  return [...new Set(found.filter((p) => !allowed.swallowedTap.some((a) => p.text.includes(`(in ${a.route})`) && p.text.includes(a.contains))).map((p) => p.text))];
}
