import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FakeFrameScheduler } from 'platform';
import { eventBus, PrecheckGuideAnimationBusEvent } from '../../utils/event_bus';
import { PreCheckItemModel } from '../model/car_inspection_model';
import { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, type PreCheckTestHost } from '../testing/pre_check_test_host';
import { PreCheckCarExteriorWidget } from './pre_check_car_exterior_widget';
import { PreCheckCarInteriorWidget } from './pre_check_car_interior_widget';
import { useDiagramGuideAfterBuild } from './use_car_diagram';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
afterEach(() => {
  vi.useRealTimers();
  t.dispose();
});

const markers = [
  { markerValue: 1, markerName: '划痕' },
  { markerValue: 2, markerName: '仪表故障灯' },
];
const part = (keyName: string, displayName: string, marks: string | null) =>
  PreCheckItemModel.fromJson({ sv: keyName, keyName, displayName, imageMarkers: markers, imgs: marks === null ? [] : [{ url: 'u', errorMarkers: marks }] });
const badgeWidth = (key: string) => (document.querySelector(`[data-badge="${key}"]`) as HTMLElement | null)?.style.width ?? null;

describe('car diagrams', () => {
  it('exterior badges are 56 wide and cut to two characters; interior ones widen by the cleaned text', () => {
    const vm = new PreCheckCarInspectionVM(5001);
    render(
      <>
        <PreCheckCarExteriorWidget vm={vm} isCarWashPreCheck={false} carPartMap={{ Hood: part('Hood', '引擎盖', '2'), Roof: part('Roof', '车顶', null) }} />
        <PreCheckCarInteriorWidget vm={vm} isCarWashPreCheck carPartMap={{ Dashboard: part('Dashboard', '仪表台', '2'), BackChair: part('BackChair', '后排座椅', '1,2') }} />
      </>,
    );
    expect([badgeWidth('Hood'), badgeWidth('Roof'), badgeWidth('Dashboard'), badgeWidth('BackChair')]).toEqual(['56px', null, '84px', '56px']);
    expect(document.querySelector('[data-badge="Hood"]')?.textContent).toBe('仪表');
    expect(document.querySelector('[data-badge="BackChair"]')?.textContent).toBe('划痕');
    // The wide label keeps the whole summary.
    expect(document.querySelector('[data-badge="Dashboard"]')?.textContent).toBe('仪表故障灯');
    const img = (key: string) => document.querySelector(`[data-part="${key}"] img`)?.getAttribute('src') ?? '';
    expect(decodeURIComponent(img('Hood'))).toContain('#FFE1D9');
    expect(decodeURIComponent(img('Dashboard'))).toContain('#FFE1D9');
    expect(decodeURIComponent(img('SteeringWheel'))).toContain('#F2F3F5');
  });

  it('the guide shows its hints on the bus event; an interior tap ends it, tells the card and opens the camera', async () => {
    vi.useFakeTimers();
    const vm = new PreCheckCarInspectionVM(5001);
    const finished = vi.fn();
    const tapped = vi.fn();
    render(<PreCheckCarInteriorWidget vm={vm} isCarWashPreCheck={false} carPartMap={{ SteeringWheel: part('SteeringWheel', '方向盘', null) }} onAnimationFinished={finished} onPartTap={tapped} />);
    await act(async () => {
      eventBus.fire(new PrecheckGuideAnimationBusEvent());
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(screen.getByText('（支持记录仪表盘故障灯）')).toBeTruthy();
    fireEvent.click(screen.getByRole('img', { name: '方向盘' }));
    expect([finished.mock.calls.length, tapped.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByText('（支持记录仪表盘故障灯）')).toBeNull();
    fireEvent.click(screen.getByRole('img', { name: '方向盘' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(t.recording.lines('qev_track_plugin', 'clickElementTrack', ['elementContent'])).toEqual(['内饰 -  方向盘拍照', '内饰 -  方向盘拍照']);
  });

  it("a page's guide reaches the diagrams its first answer mounts, under the development double mount too", async () => {
    vi.useFakeTimers();
    const frames = new FakeFrameScheduler().install();
    onTestFinished(() => frames.uninstall());
    const vm = new PreCheckCarInspectionVM(5001);
    let answer: () => void = () => {};
    // A page that draws its diagrams with its first answer and asks for the guide in that same build.
    function Page() {
      const [loaded, setLoaded] = useState(false);
      answer = () => setLoaded(true);
      useDiagramGuideAfterBuild(() => loaded, loaded);
      return loaded ? <PreCheckCarExteriorWidget vm={vm} isCarWashPreCheck carPartMap={{ Hood: part('Hood', '引擎盖', null) }} /> : null;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    act(() => answer());
    await act(async () => {
      frames.flushFrame();
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(screen.getByRole('button', { name: '关闭引导' }).textContent).toBe('点击有异常部位可拍照记录');
  });
});
