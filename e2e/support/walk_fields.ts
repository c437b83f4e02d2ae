import type { Page } from 'playwright-core';
import type { RuleProblem } from './walk_rules';

/**
 * Runs in the page: every visible text field and area of the containers the walked item opened (not the home
 * page's, nor those in `skip`) is drawn by the kit, not the browser. Its hint has a colour of its own (not the
 * browser's placeholder grey), and, focused, it shows no browser focus ring and a caret coloured apart from its
 * text (the browser's caret is the text's colour). Each field is focused and left again at once; what had the
 * focus gets it back.
 */
function findFieldProblems([skip, prefix]: readonly [readonly string[], string]): RuleProblem[] {
  const problems: RuleProblem[] = [];
  const phone = document.querySelector('[data-testid="phone"]');
  const layers = [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')]
    .slice(1)
    .filter((el) => !skip.includes(el.getAttribute('data-container') ?? ''));
  if (!phone || layers.length === 0) return problems;
  const screen = phone.getBoundingClientRect();

  // The browser's own hint colour, read from a field no page styles.
  const bare = document.createElement('input');
  bare.placeholder = '—';
  document.body.append(bare);
  const browserHint = getComputedStyle(bare, '::placeholder').color;
  bare.remove();

  const textTypes = new Set(['', 'text', 'search', 'tel', 'number', 'email', 'password', 'url']);
  const isField = (el: Element): el is HTMLInputElement | HTMLTextAreaElement =>
    el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && textTypes.has(el.getAttribute('type')?.toLowerCase() ?? ''));
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const describe = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const r = el.getBoundingClientRect();
    const label = el.getAttribute('aria-label');
    return `<${el.tagName.toLowerCase()}${label ? ` aria-label="${label}"` : ''}> hint "${el.placeholder.slice(0, 30)}" at x ${Math.round(r.left - screen.left)}, y ${Math.round(r.top - screen.top)}`;
  };
  const routeOf = (el: Element) => el.closest('[data-route]')?.getAttribute('data-route') ?? '';

  const before = document.activeElement;
  for (const layer of layers) {
    for (const field of layer.querySelectorAll('input, textarea')) {
      if (!isField(field) || !shown(field)) continue;
      const wrong: string[] = [];
      if (field.placeholder !== '' && getComputedStyle(field, '::placeholder').color === browserHint) wrong.push(`the browser's hint colour ${browserHint}`);
      if (!field.disabled) {
        field.focus({ preventScroll: true });
        if (document.activeElement === field) {
          const s = getComputedStyle(field);
          if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) wrong.push(`a focus ring (${s.outlineStyle} ${s.outlineWidth})`);
          if (s.caretColor === s.color) wrong.push(`the browser's caret (the text colour ${s.color})`);
        }
        field.blur();
      }
      if (wrong.length > 0) problems.push({ rule: 'browserField', text: `${prefix} ${describe(field)} shows ${wrong.join(', ')} (in ${routeOf(field) || 'the overlay'})` });
    }
  }
  if (before instanceof HTMLElement && before !== document.activeElement && before.isConnected) before.focus({ preventScroll: true });
  return problems;
}

/** The field problems of the page as it stands (see `findFieldProblems`). */
export function fieldProblems(page: Page, skip: readonly string[], prefix: string): Promise<RuleProblem[]> {
  return page.evaluate(findFieldProblems, [skip, prefix] as const);
}

/**
 * The fields drawn with the browser's defaults on the pages, sheets and dialogs open now (for a browser test that
 * reaches a page or sheet no example opens).
 */
export async function browserDrawnFields(page: Page): Promise<string[]> {
  return (await page.evaluate(findFieldProblems, [[], ''] as const)).map((p) => p.text.trim());
}
