import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from 'platform';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { OnlineCheckUndoItemModel } from '../model/online_check_answer_models';
import { AutoAnimatedNoticeBar } from './auto_animated_notice_bar';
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
    const weight = (name: string) => (screen.getByRole('button', { name }) as HTMLElement).style.fontWeight;
    expect(weight('前挡风玻璃')).toBe('600');
    fireEvent.click(screen.getByRole('button', { name: '雨刮器' }));
    expect([jumps, weight('雨刮器'), weight('前挡风玻璃')]).toEqual([[2], '600', '400']);
    expect(host.argsOf('qev_track_plugin', 'clickElementTrack')[0]['elementContent']).toBe('上检详情页 - 未完成浮窗 - 点击 - 雨刮器');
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
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(document.querySelector('[data-sweep]')!.getAttribute('data-sweep')).toBe('playing');
    expect(shown).toEqual(['shown']);
    first.unmount();
    render(<AutoAnimatedNoticeBar animationId="SN-1-9001" child={<p>tip</p>} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(document.querySelector('[data-sweep]')!.getAttribute('data-sweep')).toBe('idle');
  });
});
