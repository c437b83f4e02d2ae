/*
 * Mounts small components around the dialog start-up hooks and checks what a user or the host
 * would notice: the tick on screen, a flag that stays set, a flag on the view model, and the
 * tracking calls. Fake timers and an in-memory host are in place before each render, because the
 * hooks read the clock and start timers as they mount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { TextEditingController } from 'qev_ui_package';
import { useOneSecondLoop, usePriceDetailFlag, useReasonDialogFlags, useStartLoadTime } from './dialog_start_up';

let host: InMemoryHostTransport;

beforeEach(() => {
  vi.useFakeTimers();
  host = new InMemoryHostTransport();
  host.answer('qev_track_plugin', 'performanceTrack', {});
  host.answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
});
afterEach(() => {
  vi.useRealTimers();
  setHostTransport(null);
});

describe('the dialogs start-up hooks', () => {
  it('rebuilds once a second while mounted, and stops with the dialog', () => {
    function Countdown() {
      return <p data-testid="tick">{useOneSecondLoop()}</p>;
    }
    const { unmount } = render(<Countdown />);
    // Each timeout arms the next one, so 3000 ms fire at 1000, 2000 and 3000 and the tick reads 3.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('tick').textContent).toBe('3');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps "text entered" once some text was typed, also after it is deleted', () => {
    const controller = new TextEditingController('');
    function Flags() {
      const { textEntered } = useReasonDialogFlags(controller);
      return <p data-testid="entered">{String(textEntered)}</p>;
    }
    render(<Flags />);
    expect(screen.getByTestId('entered').textContent).toBe('false');
    act(() => void (controller.text = '价格'));
    // The listener ignores an empty text, so clearing the controller leaves the flag at true.
    act(() => void (controller.text = ''));
    expect(screen.getByTestId('entered').textContent).toBe('true');
  });

  it('marks the view model while the price details are open', () => {
    // Without notifyListeners the hook's optional call is skipped; only the flag changes.
    const vm = { priceDetailShowing: false };
    function Details() {
      usePriceDetailFlag(vm);
      return null;
    }
    const { unmount } = render(<Details />);
    expect(vm.priceDetailShowing).toBe(true);
    unmount();
    expect(vm.priceDetailShowing).toBe(false);
  });

  it.each([
    [20, ['/jx_vanto/quotation/back/dialog']],
    [10_001, []],
  ])('a start-up of %i ms is reported once, never above 10 s', async (startUp, urls) => {
    function Dialog() {
      useStartLoadTime('/jx_vanto/quotation/back/dialog');
      return null;
    }
    const real = Date.now();
    const now = vi.spyOn(Date, 'now');
    // The first reading becomes openTime; later ones are startUp ms on, so the duration is 20 or
    // 10001.
    now.mockReturnValueOnce(real).mockReturnValue(real + startUp);
    const { rerender } = render(<Dialog />);
    // A second render must not report again: the effect runs on mount only.
    rerender(<Dialog />);
    await act(() => Promise.resolve());
    expect(host.calls('qev_track_plugin', 'performanceTrack').map((c) => (c.arguments as Record<string, unknown>)['pageUrl'])).toEqual(urls);
    now.mockRestore();
  });
});
