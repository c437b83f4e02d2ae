/*
 * Tests the touch helpers on the kit gallery page: a tap must go where a real finger would land
 * and not straight to the element asked for. One search field is typed into, covered by a pane of
 * glass and scrolled away, in that order. The glass records the events it gets on the window, and
 * later steps read that growing record.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { clearByKeys, hasFocus, tap, tapAndType } from './support/finger';
import { openShell, phone, stopShell } from './support/shell';

afterAll(stopShell);

describe('the finger', () => {
  it('types into a field it tapped, lands on what covers its target and refuses a target scrolled out of its list', async () => {
    const shell = await openShell('?route=/jx_vanto_router/dev/kitGallery');
    const { page } = shell;
    const p = phone(page);
    const gallery = p.locator('[data-testid="kit-gallery"]');
    const search = p.getByPlaceholder('搜索车牌号/手机号');
    // The tap helper refuses a field that is scrolled out of its list, so it's brought into view
    // first.
    await search.scrollIntoViewIfNeeded();

    await tapAndType(search, '京A12');
    expect(await hasFocus(search)).toBe(true);
    await p.getByText('搜索：京A12').waitFor();
    await clearByKeys(page);
    await expect.poll(() => search.inputValue()).toBe('');

    // A sheet of glass over the field, as a bar or a mask a page forgets lies over it: the finger presses the glass.
    const cover = await search.evaluate((el) => {
      // The rectangle is in viewport coordinates, as are the offsets of a fixed element, so the
      // glass covers the field exactly.
      const r = el.getBoundingClientRect();
      const glass = document.createElement('div');
      glass.setAttribute('data-testid', 'glass');
      Object.assign(glass.style, { position: 'fixed', left: `${r.left}px`, top: `${r.top}px`, width: `${r.width}px`, height: `${r.height}px`, zIndex: '9999' });
      const seen: string[] = [];
      for (const type of ['mousedown', 'mouseup', 'click']) glass.addEventListener(type, () => seen.push(type));
      // The window holds the same array the listeners push to, so later reads see every event so
      // far.
      (window as unknown as { __glass: string[] }).__glass = seen;
      document.querySelector('[data-testid="kit-gallery"]')!.append(glass);
      return true;
    });
    expect(cover).toBe(true);
    await tap(search);
    // The full press reached the glass, in the order a browser sends it.
    expect(await page.evaluate(() => (window as unknown as { __glass: string[] }).__glass)).toEqual(['mousedown', 'mouseup', 'click']);
    // The field had focus from the typing above. Pressing the glass takes it away, as it would for
    // a user.
    expect(await hasFocus(search)).toBe(false);

    // The field scrolled out of the list's top; a fixed badge kept in the list over the phone's top edge, above the
    // list's box, still shows.
    await gallery.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(tap(search)).rejects.toThrow(/<input[^>]*> shows no part of itself a finger could tap \(scrolled out of its list/);
    // Moves the existing glass instead of making a new one, so its listeners and record carry on.
    await page.evaluate(() => {
      const glass = document.querySelector<HTMLElement>('[data-testid="glass"]')!;
      const screen = document.querySelector('[data-testid="phone"]')!.getBoundingClientRect();
      Object.assign(glass.style, { left: `${screen.left}px`, top: `${screen.top}px`, width: '60px', height: '20px' });
    });
    await tap(p.getByTestId('glass'));
    // Three events from the first press and three from this one: the refused tap in between added
    // none.
    expect(await page.evaluate(() => (window as unknown as { __glass: string[] }).__glass)).toEqual(['mousedown', 'mouseup', 'click', 'mousedown', 'mouseup', 'click']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
