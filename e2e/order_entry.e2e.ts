/*
 * Drives the order package's widget gallery in a real browser and checks two things: how the
 * reminder strip is painted and measured, and how two services answer when called through the
 * host. Both tests open their own shell on the same gallery route, wait for the gallery's root
 * before touching anything, and close the shell after asserting that it collected no errors.
 * stopShell runs once after both. Styles are read from the page's computed values, so the
 * expectations are final pixels and rgb() strings, not theme names.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const GALLERY = '/jx_vanto_router/dev/orderWidgets';

/**
 * The function handed to page.evaluate runs inside the browser and cannot see this scope, so
 * method and args travel as its single argument, a tuple. `as const` keeps the tuple's types,
 * letting `m` stay a string.
 */
function callService(page: Page, method: string, args: unknown): Promise<unknown> {
  return page.evaluate(([m, a]) => (window as any).__velmorHost.callModule('qev_common_plugin', m, a), [method, args] as const);
}

describe('order package entry in the browser', () => {
  it('the reminder strip shows its three looks at 375 wide; a long text wraps beside a centred icon', async () => {
    const shell = await openShell(`?route=${GALLERY}`);
    const { page } = shell;
    const gallery = phone(page).getByTestId('order-widgets');
    await gallery.waitFor();
    // Gathers style and geometry in one evaluate call, so all the numbers come from the same
    // layout. Type and case select one strip in the gallery; padding is listed left, top, right,
    // bottom, and the radii run clockwise from the top left.
    const look = (type: string, kase: string) =>
      gallery.locator(`[data-gallery-section="reminder-${type}"] [data-reminder-case="${kase}"] [data-logistics-reminder]`).evaluate((el) => {
        const s = getComputedStyle(el);
        const text = el.querySelector('[data-logistics-reminder-text]') as HTMLElement;
        const icon = el.querySelector('[data-jx-icon]') as HTMLElement;
        const t = getComputedStyle(text);
        const box = el.getBoundingClientRect();
        const tb = text.getBoundingClientRect();
        const ib = icon.getBoundingClientRect();
        return {
          background: s.backgroundColor,
          image: s.backgroundImage,
          radius: [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius],
          padding: [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom],
          marginBottom: s.marginBottom,
          fontSize: t.fontSize,
          lineHeight: t.lineHeight,
          color: t.color,
          weight: t.fontWeight,
          width: box.width,
          height: box.height,
          lines: Math.round(tb.height / parseFloat(t.lineHeight)),
          iconSize: ib.width,
          gap: tb.left - ib.right,
          iconCentreOffset: Math.abs(ib.top + ib.height / 2 - (tb.top + tb.height / 2)),
        };
      });

    // The height follows from the other values: 8 above, one 18px line and 8 below make 34. The
    // width of 375 means the banner fills the phone from edge to edge.
    const banner = await look('banner', 'short');
    expect(banner).toMatchObject({
      background: 'rgb(255, 238, 229)',
      image: 'none',
      radius: ['0px', '0px', '0px', '0px'],
      padding: ['16px', '8px', '16px', '8px'],
      fontSize: '14px',
      lineHeight: '18px',
      color: 'rgb(235, 85, 9)',
      weight: '500',
      width: 375,
      height: 34,
      lines: 1,
      iconSize: 16,
      gap: 4,
    });
    const card = await look('card', 'short');
    expect(card).toMatchObject({
      image: 'linear-gradient(to right, rgb(255, 238, 229), rgb(255, 255, 255))',
      radius: ['4px', '4px', '4px', '4px'],
      padding: ['8px', '8px', '8px', '8px'],
      marginBottom: '8px',
      fontSize: '12px',
      lineHeight: '16px',
      height: 32,
    });
    // The label pads 8 above but 16 below, so with one 18px line it is 8 + 18 + 16 = 42 tall. Only
    // its top corners are rounded.
    const label = await look('label', 'short');
    expect(label).toMatchObject({
      image: 'linear-gradient(to right, rgb(255, 238, 229), rgb(255, 255, 255))',
      radius: ['8px', '8px', '0px', '0px'],
      padding: ['12px', '8px', '12px', '16px'],
      fontSize: '14px',
      height: 42,
    });

    // The type is passed as the assertion message, so a failure inside the loop tells which look
    // broke.
    for (const type of ['banner', 'card', 'label']) {
      const long = await look(type, 'long');
      expect(long.lines, type).toBeGreaterThan(1);
      expect(long.width, type).toBeLessThanOrEqual(375);
      expect(long.iconCentreOffset, type).toBeLessThan(1);
    }
    const longBanner = await look('banner', 'long');
    // 16 is the top and bottom padding together and 18 the line height, so two lines must give 52
    // and three 70. The icon must not add height of its own.
    expect(longBanner.height).toBe(16 + 18 * longBanner.lines);

    await screenshot(page, 'order-reminder-strip');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the host calls both order services', async () => {
    const shell = await openShell(`?route=${GALLERY}`);
    const { page } = shell;
    await phone(page).getByTestId('order-widgets').waitFor();
    expect(await callService(page, 'order/method1', { probe: 1 })).toBe(111);
    expect(await callService(page, '/businessOrder/detail/update', { orderNo: 'JX123', orderSubmit: true })).toEqual({ success: true, message: '' });
    // The tracking call is polled for, as it may be recorded after the service has answered.
    // Comparing with a one-element list also rejects a second report for this url. The content is
    // written without quotes, which is why the empty message ends as `message: }`.
    await expect
      .poll(async () => (await hostCalls(page, 'qev_track_plugin', 'clickElementTrack')).filter((c) => c.arguments.url === '/businessOrder/detail/update'))
      .toEqual([
        {
          channel: 'qev_track_plugin',
          method: 'clickElementTrack',
          arguments: {
            url: '/businessOrder/detail/update',
            elementId: 'vanto_click',
            elementContent: 'method:/businessOrder/detail/update,arguments:{orderNo: JX123, orderSubmit: true},result:{success: true, message: }',
            elementType: 'vantoMethodTrack-vanto',
          },
        },
      ]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
