/*
 * Renders the incomplete-items list, its floating panel and the notice bar in a test DOM, and
 * checks the light's gradient by calculation. Track calls are read back from the recording host,
 * which is made anew for each test together with an empty preference store. The sweep test runs on
 * fake timers, and the cleanup puts the real ones back even when a test fails midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from 'platform';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { OnlineCheckUndoItemModel } from '../model/online_check_answer_models';
import { AutoAnimatedNoticeBar, sweepLightPaint } from './auto_animated_notice_bar';
import { DraggableFloatingActionButton } from './draggable_floating_action_button';
import { OnlineCheckUnCompleteView, type OnlineCheckUncompleteHandle } from './online_check_uncomplete_view';
import { SweepLightController } from './sweep_light_controller';

let host: RecordingHost;
beforeEach(() => {
  host = createRecordingHost({ values: { userInfo: { techID: 'T1' } } });
  SweepLightController.resetForTest();
  Preferences.resetForTest();
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

describe('the incomplete-items list', () => {
  it('jumps to a tapped section, tracks it and moves the highlight; update(null) removes it', () => {
    const jumps: number[] = [];
    const ref = createRef<OnlineCheckUncompleteHandle>();
    render(<OnlineCheckUnCompleteView ref={ref} items={[new OnlineCheckUndoItemModel('前挡风玻璃', 0), new OnlineCheckUndoItemModel('雨刮器', 2)]} onTap={(i) => jumps.push(i)} />);
    // Font weight stands in for the highlight: 600 for the marked row, 400 for the others.
    const weight = (name: string) => (screen.getByRole('button', { name }) as HTMLElement).style.fontWeight;
    expect(weight('前挡风玻璃')).toBe('600');
    fireEvent.click(screen.getByRole('button', { name: '雨刮器' }));
    // The jump carries 2, the section index given to the model, not the row's place in the list,
    // which is 1.
    expect([jumps, weight('雨刮器'), weight('前挡风玻璃')]).toEqual([[2], '600', '400']);
    expect(host.argsOf('qev_track_plugin', 'clickElementTrack')[0]['elementContent']).toBe('上检详情页 - 未完成浮窗 - 点击 - 雨刮器');
    // The handle changes state outside an event, so `act` is needed to have the new render in
    // place before the next check.
    act(() => ref.current!.update(null));
    expect(weight('雨刮器')).toBe('400');
  });

  it('a tap on the panel header without a move calls the tap callback and stays; the close glyph closes', () => {
    const calls: string[] = [];
    const parent = createRef<HTMLDivElement>();
    render(
      <div ref={parent}>
        <DraggableFloatingActionButton child={<p>list</p>} initialOffset={{ x: 251, y: 306 }} onPressed={() => calls.push('tap')} parentRef={parent} itemCount={2} onClose={() => calls.push('close')} />
      </div>,
    );
    const header = screen.getByText('待完成');
    // The events start on the title text and bubble to the header, which holds the handlers. Down
    // and up at the same point leave the drag flag unset.
    fireEvent.pointerDown(header, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(header, { clientX: 10, clientY: 10 });
    fireEvent.click(screen.getByRole('button', { name: '关闭待完成' }));
    expect(calls).toEqual(['tap', 'close']);
    expect((document.querySelector('[data-floating-panel]') as HTMLElement).style.left).toBe('251px');
  });
});

describe('the notice bar sweep', () => {
  it('sweeps once for a technician and never again', async () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    const first = render(<AutoAnimatedNoticeBar animationId="SN-1-9001" child={<p>tip</p>} onShown={() => shown.push('shown')} />);
    await act(async () => {
      // 600 ms passes the bar's delay of 516 ms, and the async form also lets the promises of the
      // stored check settle before the assertion.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(document.querySelector('[data-sweep]')!.getAttribute('data-sweep')).toBe('playing');
    expect(shown).toEqual(['shown']);
    // A fresh mount loses the component's state, so the second bar can stay idle only through what
    // was recorded for SN-1-9001.
    first.unmount();
    render(<AutoAnimatedNoticeBar animationId="SN-1-9001" child={<p>tip</p>} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(document.querySelector('[data-sweep]')!.getAttribute('data-sweep')).toBe('idle');
  });

  it.each([
    [327, 44],
    [351, 92],
    [40, 40],
  ])('the band over a %i × %i bar lies where the sweep value puts it along the diagonal, its edges square to it', (w, h) => {
    // What the browser paints at (x, y) of the bar with the picture at background position p (100 % → 0 %).
    const paint = sweepLightPaint(w, h);
    // Reads the angle and the three stops back out of the CSS text; the skipped first entry is the
    // whole match. The stops are about 26.67, 33.33 and 40, since v becomes (v + 1) / 3 of the
    // picture. A gradient written in another form gives no match, and the test throws here.
    const [, angle, s0, s1, s2] = /linear-gradient\(([\d.]+)deg, rgba\(255,255,255,0\) ([\d.]+)%, rgba\(255,255,255,0\.48\) ([\d.]+)%, rgba\(255,255,255,0\) ([\d.]+)%\)/
      .exec(String(paint.backgroundImage))!
      .map(Number);
    const [sw, sh] = String(paint.backgroundSize).split(' ').map((v) => parseFloat(v) / 100);
    // Repeats the CSS rules by hand. A background position p shifts the picture by (w - iw) * p,
    // so the bar's point x lies at x + (iw - w) * p in the picture. The gradient line runs through
    // the picture's centre towards (sin a, -cos a), and t is the place along it in percent.
    const painted = (x: number, y: number, p: number) => {
      const a = (angle * Math.PI) / 180;
      const [iw, ih] = [sw * w, sh * h];
      const [qx, qy] = [x + (iw - w) * p, y + (ih - h) * p];
      const t = (((qx - iw / 2) * Math.sin(a) - (qy - ih / 2) * Math.cos(a)) / (Math.abs(iw * Math.sin(a)) + Math.abs(ih * Math.cos(a))) + 0.5) * 100;
      if (t <= s0 || t >= s2) return 0;
      return t <= s1 ? (0.48 * (t - s0)) / (s1 - s0) : (0.48 * (s2 - t)) / (s2 - s1);
    };
    // The light: stops v - 0.2, v, v + 0.2 of the top-left → bottom-right diagonal, v from -1 to 1.
    const light = (x: number, y: number, v: number) => 0.48 * Math.max(0, 1 - Math.abs((x * w + y * h) / (w * w + h * h) - v) / 0.2);
    // Covers both ends of the run and points between: at -1 the bar is dark throughout, at 1 the
    // full light sits on the bottom-right corner.
    for (const v of [-1, -0.5, 0, 0.3, 0.9, 1]) {
      for (let i = 0; i <= 8; i++) {
        for (let j = 0; j <= 4; j++) {
          const [x, y] = [(w * i) / 8, (h * j) / 4];
          // Turns v into a background position: -1 gives 1 (100 %), 0 gives 0.5 and 1 gives 0.
          expect(painted(x, y, (1 - v) / 2)).toBeCloseTo(light(x, y, v), 3);
        }
      }
    }
  });
});
