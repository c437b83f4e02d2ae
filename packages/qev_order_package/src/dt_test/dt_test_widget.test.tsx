/*
 * Tests the developer page through its route, its draw-to-toast rule and its rendered buttons,
 * with an in-memory host in place of the real one. The page takes its random source as a prop, so
 * a fixed draw makes the chosen toast predictable, and the host's recorded calls show what was
 * sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InMemoryHostTransport, MediaQuery, ValueTypeError, setHostTransport } from 'platform';
import { QEVToastType } from 'qev_libbase_plugin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderScheduler } from '../router/order_scheduler';
import { DT_TEST_ROUTES } from './dt_test_routes';
import { DTTestWidget, dtTestToastFor, raiseTypeError } from './dt_test_widget';

let host: InMemoryHostTransport;
// A new host for each test keeps recorded calls from one test out of the next one's counts.
beforeEach(() => {
  host = new InMemoryHostTransport();
  host.answer('qev_libbase_plugin', 'showJXToast', {});
  setHostTransport(host);
});
afterEach(() => {
  setHostTransport(null);
  vi.restoreAllMocks();
});

describe('developer test page', () => {
  it('is in the order route table under both names in a development build, loaded lazily', async () => {
    expect(import.meta.env.DEV).toBe(true);
    for (const name of DT_TEST_ROUTES) expect(OrderScheduler.routerMap.has(name)).toBe(true);
    const route = OrderScheduler.routerMap.get('/jx_vanto_router/dt/testV2')!({ name: '/jx_vanto_router/dt/testV2', arguments: {} }, true, null)!;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 0, left: 0 } }}>{route.builder()}</MediaQuery>);
    // The route loads its page by dynamic import, so the text has to be awaited.
    expect(await screen.findByText('Native Toast')).not.toBeNull();
  });

  it.each([
    [0, '测试测试测试测试测试', QEVToastType.NONE],
    [1.5, '测试测试测试测试测试试测试测试测试', QEVToastType.SUCCESS],
    [2.99, '测试测试测试测试测试', QEVToastType.FAILURE],
  ])('a draw of %s shows its host toast', (draw, text, type) => {
    // The draw is rounded down to an index: 1.5 gives 1 and 2.99 gives 2.
    expect(dtTestToastFor(draw)).toEqual([text, type]);
  });

  it('prints the flavour twice when it starts and sends the drawn toast to the host', async () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((t) => void lines.push(t));
    // 0.5 times 3 is 1.5, which rounds down to 1, the second toast.
    render(<DTTestWidget random={() => 0.5} />);
    expect(lines).toEqual(['APPPlatform.kelpa', 'APPPlatform.kelpa']);
    await act(async () => fireEvent.click(screen.getByText('Native Toast')));
    expect(host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as { toastText: string; type: number }))).toEqual([
      expect.objectContaining({ toastText: '测试测试测试测试测试试测试测试测试', type: 1 }),
    ]);
  });

  it('draws both buttons as blue pills whose labels are 12 px in 0xFF345DDE', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<DTTestWidget />);
    for (const text of ['类型异常', 'Native Toast']) {
      const label = screen.getByText(text);
      // 0xff345dde without its alpha byte is 34, 5d, de in hex, hence 52, 93, 222.
      expect([label.style.color, label.style.fontSize]).toEqual(['rgb(52, 93, 222)', '12px']);
      const pill = label.closest('button') ?? label.parentElement!.parentElement!;
      expect(pill.style.backgroundColor).toBe('rgb(33, 150, 243)');
      expect(pill.style.borderRadius).toBe('20px');
    }
  });

  it('the type-error button raises a type error', () => {
    expect(() => raiseTypeError()).toThrow(ValueTypeError);
  });
});
