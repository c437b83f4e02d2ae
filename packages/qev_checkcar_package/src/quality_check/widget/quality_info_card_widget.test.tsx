/*
 * Mounts the card as a page of the app's router, over stubbed host calls, and checks it through
 * its visible texts and accessible names. One test walks an item pair through answering and
 * deleting, so its later steps depend on the state left by earlier ones. The other drives a
 * failing image through the timed reload and samples whether the loading notice shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { CheckItems, type CheckItem } from '../model/single_quality_checkcar_model';
import { QualityInfoCard } from './quality_info_card_widget';
import type { QualityCardHost } from './quality_info_card_flow';

afterEach(() => {
  // The router is configured through static calls, so its setup would otherwise carry over into
  // the next test.
  act(() => AppRouter.resetForTest());
});

const host: QualityCardHost = {
  capturePhoto: vi.fn(async () => null),
  captureVideo: vi.fn(async () => null),
  uploadVideo: vi.fn(async () => null),
  originImageSwitch: async () => false,
};

function show(pair: CheckItems, onRedoReason: (item: CheckItem | null) => void) {
  // Comes before the render, because RouterView builds its page from the configured factory.
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <QualityInfoCard item={pair} recId={1} checkId={7} onRedoReason={onRedoReason} host={host} /> }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
}

describe('QualityInfoCard', () => {
  it('"否" asks for a reason; "是" takes the reason line away; a failed upload offers its retry and no add tile', () => {
    const pair = CheckItems.fromJson({
      checkItem: { displayName: '膜边平整', options: [{ displayName: '是' }, { displayName: '否', needPhoto: true }], reworkReasonName: '客户接受' },
      crossCheckItem: {
        displayName: '环车视频',
        photographConfig: { captureMinSize: 2, captureMaxSize: 3 },
        resources: [
          { mediaType: 'video', url: 'https://v/1.mp4', videoFirstImageUrl: 'https://f/1.png', videoSeconds: 75 },
          { mediaType: 'video', url: '', videoFirstImageUrl: 'upload_video_error', videoSeconds: 3 },
        ],
      },
    });
    const asked: (CheckItem | null)[] = [];
    show(pair, (item) => asked.push(item));
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByRole('button', { name: '上传失败，请重新上传' })).toBeTruthy();
    // The failed video already counts against the add tile: two of at most three are listed, yet
    // no hint shows.
    expect(screen.queryByText(/至少|可再拍/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '否' }));
    expect(asked).toEqual([pair.checkItem]);
    expect(screen.getByRole('button', { name: '否' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('客户接受 >')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    expect(screen.queryByText('客户接受 >')).toBeNull();

    // Removing the failed entry leaves one video, below the minimum of two, so the add tile comes
    // back with its minimum text.
    fireEvent.click(screen.getAllByRole('button', { name: '删除第2个' })[0]);
    expect(screen.getByRole('button', { name: '至少2个视频' })).toBeTruthy();
  });

  it.each([
    ['a video', 'video', { videoFirstImageUrl: 'https://f/not-yet.png', url: 'https://v/1.mp4' }],
    ['a picture', 'pic', { url: 'https://p/missing.png' }],
  ])('%s whose image fails shows "图片加载中" at once and keeps it through the reload round', (_, captureType, medium) => {
    // Fake time starts before the card mounts so the reload's timers run on it, and the finally
    // block restores real time even when an assertion throws.
    vi.useFakeTimers();
    try {
      const pair = CheckItems.fromJson({
        checkItem: { displayName: '膜边平整', options: [{ displayName: '是' }] },
        crossCheckItem: { displayName: '交叉', photographConfig: { captureType, captureMinSize: 1, captureMaxSize: 1 }, resources: [{ mediaType: captureType, ...medium }] },
      });
      show(pair, () => {});
      // Looked up afresh on each use, since the image is keyed by its address and a changed
      // address mounts a new element.
      const image = () => screen.getByRole('button', { name: /查看第1个/ }).querySelector('img')!;
      const seen: boolean[] = [];
      const look = () => seen.push(screen.queryByText('图片加载中') !== null);
      // Wrapped in act so that state changes made by the timers are rendered before the next look.
      const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
      look();
      fireEvent.error(image());
      look();
      // Marked failed a second later; videos then try again: the marker, which fails, then the URL put back.
      later(1000);
      look();
      later(4000);
      look();
      fireEvent.error(image());
      later(1000);
      fireEvent.error(image());
      look();
      // The first sample precedes any error; the four after it must show the notice without a gap.
      expect(seen).toEqual([false, true, true, true, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
