import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ChannelLogEntry } from 'platform';
import { GatewaySwitchPanel, recentGatewayPaths, switchBody, type CallLogSource } from './gateway_switch_panel';

const call = (path: unknown, channel = 'qev_network_plugin', method = 'network') => ({ channel, method, direction: 'toHost', arguments: { path } }) as unknown as ChannelLogEntry;

describe('gateway switches panel', () => {
  it('offers the paths the module asked for, the latest first, each once', () => {
    // Read from the end: "/c" is on another channel, 7 is not a string, "" is empty, then "/a" and
    // "/b" are taken and the oldest "/a" is a duplicate.
    const log = [call('/a'), call('/b'), call('/a'), call(''), call(7), call('/c', 'qev_track_plugin', 'track')];
    expect(recentGatewayPaths(log)).toEqual(['/a', '/b']);
    expect(switchBody(' /order/kelpa/button?x=1 ', 'businessFailure')).toEqual({ path: '/order/kelpa/button', mode: 'businessFailure' });
    expect(switchBody('/p', 'delay')).toEqual({ path: '/p', mode: 'delay', delayMs: 3000 });
  });

  it('sets a failure for a recent path in two picks and a click, lists it, clears it', async () => {
    let switches: Array<{ path: string; mode: string }> = [];
    const fetchImpl = vi.fn(async (url: string, init?: RequestInit) => {
      if (init?.method === 'POST') switches = [...switches, JSON.parse(String(init.body))];
      // The panel percent-encodes the path in the query, so each stored path is encoded before it
      // is compared; a DELETE without a query empties the list.
      if (init?.method === 'DELETE') switches = url.includes('?path=') ? switches.filter((s) => !url.includes(encodeURIComponent(s.path))) : [];
      // A DELETE answer wraps the list in an object while GET and POST answer with the bare array;
      // the panel has to read both shapes.
      const data = init?.method === 'DELETE' ? { cleared: 1, switches } : switches;
      return new Response(JSON.stringify({ code: 10000, message: 'success', data }), { status: 200 });
    });
    const listeners: Array<() => void> = [];
    const transport: CallLogSource = { log: [call('/order/kelpa/button')], onLog: (l) => (listeners.push(l), () => undefined) };
    render(<GatewaySwitchPanel transport={transport} fetchImpl={fetchImpl as unknown as typeof fetch} />);
    await waitFor(() => expect(fetchImpl).toHaveBeenCalledWith('/__gateway/switches', expect.objectContaining({ method: 'GET' })));

    fireEvent.change(screen.getByRole('combobox', { name: '最近的请求' }), { target: { value: '/order/kelpa/button' } });
    fireEvent.change(screen.getByRole('combobox', { name: '故障方式' }), { target: { value: 'transportError' } });
    // The async act lets the POST and the state updates after its answer settle before the next
    // check.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '设置' })));
    expect(switches).toEqual([{ path: '/order/kelpa/button', mode: 'transportError' }]);
    const list = screen.getByTestId('gateway-switch-list');
    await waitFor(() => expect(list.textContent).toContain('/order/kelpa/button · 连接断开'));

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '清除 /order/kelpa/button' })));
    expect(switches).toEqual([]);
    await waitFor(() => expect(list.textContent).toBe(''));
  });

  it('asks the gateway of the window for the list once, not on every render its answer causes', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ code: 10000, data: [{ path: '/p', mode: 'delay' }] }), { status: 200 }));
    // No fetchImpl is passed here, so the panel uses its module-level default, which looks up
    // fetch at call time and finds this stub. A default created inside the component would change
    // on each render and send the GET again.
    vi.stubGlobal('fetch', fetchMock);
    try {
      render(<GatewaySwitchPanel transport={{ log: [], onLog: () => () => undefined }} />);
      await waitFor(() => expect(screen.getByTestId('gateway-switch-list').textContent).toContain('/p'));
      // A repeated request would come after the first answer's render, so the count is read only
      // after a short wait.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the gateway refusal in words', async () => {
    const fetchImpl = vi.fn(async (_url: string, init?: RequestInit) =>
      init?.method === 'POST'
        ? new Response(JSON.stringify({ code: 40000, message: "'path' must be a text" }), { status: 400 })
        : new Response(JSON.stringify({ code: 10000, data: [] }), { status: 200 }),
    );
    render(<GatewaySwitchPanel transport={{ log: [], onLog: () => () => undefined }} fetchImpl={fetchImpl as unknown as typeof fetch} />);
    // The set button stays disabled while the path is blank, so a path has to be typed first.
    fireEvent.change(screen.getByRole('combobox', { name: '接口路径' }), { target: { value: '/x' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '设置' })));
    await screen.findByText("'path' must be a text");
  });
});
