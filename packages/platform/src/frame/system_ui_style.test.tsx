/*
 * Feeds hand-built element lists, topmost first, to the status-bar style lookup and checks which
 * region decides, with `dark` as the fallback in each row.
 */
import { describe, expect, it } from 'vitest';
import { systemUiStyleAt } from './system_ui_style';

/** Builds `html` and answers the elements named by `data-at`, in the order given (the topmost first). */
function under(html: string, ...names: string[]): Element[] {
  // The table's rows are built before the tests run, and each call here detaches the previous
  // row's elements. They keep the ancestors inside their own removed subtree, which is all that
  // `closest` needs.
  document.body.innerHTML = html;
  return names.map((n) => document.querySelector(`[data-at="${n}"]`)!);
}

const QUALITY_PAGE = '<div data-route-kind="page"><header data-system-ui-style="light"><span data-at="title">质检</span></header></div>';

describe('the status-bar style under a point', () => {
  it.each([
    ["a marked bar's title", under(QUALITY_PAGE, 'title'), 'light'],
    [
      'a dialog barrier over the marked bar: the bar below shows through',
      under(`${QUALITY_PAGE}<div data-route-kind="dialog"><div data-at="barrier"></div></div>`, 'barrier', 'title'),
      'light',
    ],
    [
      'an unmarked page over the marked one: the app style, the page below is hidden',
      under(`${QUALITY_PAGE}<div data-route-kind="page"><div data-at="white-bar"></div></div>`, 'white-bar', 'title'),
      'dark',
    ],
    ['nothing of the module', [], 'dark'],
  ] as const)('%s', (_what, elements, style) => {
    expect(systemUiStyleAt(elements, 'dark')).toBe(style);
  });
});
