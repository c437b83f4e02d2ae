/*
 * Checks the three sides of showing server HTML: the cleaned string, the style sheet scoped to one
 * text box, and how link taps are reported. The first two compare exact strings, so attribute
 * order and spacing count as part of the result. The last one renders the component and clicks
 * inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RestrictedHtml, restrictedHtmlStyleSheet, sanitizeRestrictedHtml } from './restricted_html';

describe('the restricted HTML of server texts', () => {
  it.each([
    ['text tags stay, their attributes go', '<p style="color:red" class="x">一<b onclick="x()">二</b><br/><strong>三</strong></p>', '<p>一<b>二</b><br><strong>三</strong></p>'],
    ['a link keeps only its address', '<a href="/jx_vanto_router/x" target="_blank" style="color:red">看</a>', '<a href="/jx_vanto_router/x">看</a>'],
    ['a script address is dropped', '<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['scripts, pictures and frames go', '<script>alert(1)</script><img src=x onerror="alert(1)"><iframe src="https://x"></iframe>好', '好'],
    ['tags outside the list keep their text only', '<h1>标题</h1><em>重</em>', '标题重'],
  ])('%s', (_name, html, safe) => {
    expect(sanitizeRestrictedHtml(html)).toBe(safe);
  });

  it('styles each allowed tag inside its own text only; "html" styles the box', () => {
    // Numbers gain `px` except for `lineHeight`, so 12 becomes `12px` and 1.57 stays bare. The
    // `img` entry yields no rule because that tag isn't allowed.
    const sheet = restrictedHtmlStyleSheet('s1', { html: { lineHeight: 1.57, margin: 0 }, a: { color: '#C44200', textDecoration: 'underline', fontSize: 12 }, img: { width: 1 } });
    expect(sheet).toBe(
      '[data-restricted-html="s1"] { line-height: 1.57; margin: 0px; }\n[data-restricted-html="s1"] a { color: #C44200; text-decoration: underline; font-size: 12px; }',
    );
  });

  it('a link tap goes to the caller alone with its address and opens nothing itself; other taps report nothing', () => {
    const onLinkTap = vi.fn();
    const onBoxTap = vi.fn();
    render(
      <div onClick={onBoxTap}>
        <RestrictedHtml testId="html" html={'说明<a href="https://m.example/agree">协议</a><a>无地址</a>'} onLinkTap={onLinkTap} />
      </div>,
    );
    const link = screen.getByText('协议');
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable for
    // that flag to change, and must bubble to reach a handler above the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByText('无地址'));
    fireEvent.click(screen.getByTestId('html'));
    // A link without an address still counts as a link tap and reports an empty string, while the
    // tap on the box adds no entry.
    expect(onLinkTap.mock.calls).toEqual([['https://m.example/agree'], ['']]);
    // Only the tap beside the links reaches the box around the text.
    expect(onBoxTap).toHaveBeenCalledTimes(1);
  });
});
