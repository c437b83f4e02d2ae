/*
 * Checks which icon and text the classic footer draws for each load status. One shared footer
 * config is built, its `builder` is rendered on its own without a list, and the drawn children are
 * reduced to strings to compare.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { classicIconFooter } from './classic_icon_footer';
import { LoadStatus } from './refresh_list/refresh_list_controller';

const footer = classicIconFooter({
  texts: {
    [LoadStatus.idle]: '加载更多',
    [LoadStatus.canLoading]: '松开加载更多',
    [LoadStatus.loading]: '正在加载',
    [LoadStatus.noMore]: '—— 到底了 ——',
    [LoadStatus.failed]: '',
  },
  height: 60,
  color: 0xff999999,
});

/** What the footer shows for a status, in order: the icon's kind, then the text. */
function drawn(status: LoadStatus): string[] {
  const { container, unmount } = render(<>{footer.builder(status)}</>);
  const row = container.querySelector('[data-list-footer]')!;
  // Children are read in DOM order, so the expected arrays also prove that the icon comes before
  // the text; a child with neither marker attribute counts as text.
  const parts = [...row.children].map((child) =>
    child.hasAttribute('data-toolkit-icon') ? `icon:${child.getAttribute('data-toolkit-icon')}` : child.hasAttribute('data-activity-indicator') ? 'spinner' : (child.textContent ?? ''),
  );
  unmount();
  return parts;
}

describe('the classic load-more footer', () => {
  it.each([
    [LoadStatus.idle, ['icon:arrowUpward', '加载更多']],
    [LoadStatus.canLoading, ['icon:autorenew', '松开加载更多']],
    [LoadStatus.loading, ['spinner', '正在加载']],
    [LoadStatus.failed, ['icon:error']],
    [LoadStatus.noMore, ['—— 到底了 ——']],
  ])('%s draws its icon left of its text', (status, parts) => {
    expect(drawn(status)).toEqual(parts);
  });
});
