/*
 * Renders QEVImageBrowser and drives it as a user would, with swipes, taps and clicks on delete.
 * Frames and timeouts run on a fake clock, element sizes are fixed and media playback is mocked,
 * so an action is followed by settle where the pager has to come to rest. Results are read from
 * the counter text, the pager's data attributes, the callbacks and the caller's own list, which
 * the browser changes in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVImageBrowser } from './qev_image_browser';
import { QEVImageItem } from './qev_image_item';
import { QEVVideoItem } from './qev_video_item';

/**
 * A function rather than a shared array, because deleting splices the list it was given and would
 * otherwise spill into later tests.
 */
const PHOTOS = () => ['https://img.test/a.jpg', 'https://img.test/b.png', 'https://img.test/c.jpeg'];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] });
  // Drags are turned into pages by dividing by the page width, and PageController ignores a drag
  // while its width is 0, so the elements need a real size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 812);
  // Browsers return a promise from play, so the mock does too.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on shared prototypes; left in place, they would carry into the next test.
  vi.restoreAllMocks();
});

/**
 * The counter is 1-based, while data-page below is 0-based.
 */
const counter = (c: HTMLElement) => c.querySelector('[data-image-browser-counter]')?.textContent;
const shownPage = (c: HTMLElement) => c.querySelector('[data-qev-page-view]')?.getAttribute('data-page');
/**
 * One second of fake time outlasts the 100 ms page animation that follows a delete and lets a
 * released swipe come to rest.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

/**
 * A negative dx drags left, towards the next page. A distance of 250 on a page 375 wide is two
 * thirds of a page, past the half at which rounding picks the neighbour.
 */
function swipe(c: HTMLElement, dx: number) {
  const pager = c.querySelector('[data-qev-page-view]') as HTMLElement;
  act(() => {
    fireEvent.pointerDown(pager, { pointerId: 7, clientX: 200, clientY: 400, button: 0, pointerType: 'touch' });
    // Five equal steps: with dx = -250 the finger passes 150, 100, 50 and 0 and ends at -50.
    for (let i = 1; i <= 5; i++) fireEvent.pointerMove(window, { pointerId: 7, clientX: 200 + (dx * i) / 5, clientY: 400, pointerType: 'touch' });
    fireEvent.pointerUp(window, { pointerId: 7, clientX: 200 + dx, clientY: 400, pointerType: 'touch' });
  });
  settle();
}

describe('QEVImageBrowser', () => {
  it('starts on the given page and counts the pages; a swipe tells the new page and the total', () => {
    const onPageChanged = vi.fn();
    const { container } = render(<QEVImageBrowser listUrl={PHOTOS()} currentIndex={1} onPageChanged={onPageChanged} />);
    expect(counter(container)).toBe('2 / 3');
    swipe(container, -250);
    // The callback gets the 0-based page, so 2 of 3 here goes with the counter text 3 / 3.
    expect(onPageChanged).toHaveBeenLastCalledWith(2, 3);
    expect(counter(container)).toBe('3 / 3');
    expect(shownPage(container)).toBe('2');
    swipe(container, 250);
    expect(onPageChanged).toHaveBeenLastCalledWith(1, 3);
  });

  it.each([
    ['the last of three', 2, ['https://img.test/a.jpg', 'https://img.test/b.png'], [1, 2], '2 / 2'],
    ['the first of three', 0, ['https://img.test/b.png', 'https://img.test/c.jpeg'], [0, 2], '1 / 2'],
  ])('deleting %s removes it from the caller’s list and moves to the page that follows', (_n, start, rest, told, text) => {
    const list = PHOTOS();
    const onPageChanged = vi.fn();
    const deletedCallback = vi.fn();
    const { container } = render(
      <QEVImageBrowser listUrl={list} currentIndex={start} canEdit onPageChanged={onPageChanged} deletedCallback={deletedCallback} />,
    );
    // The click runs deleteShown: it tells deletedCallback, splices the list and rebuilds; a
    // layout effect then reports the target page and starts the pager's move. Starting at index 2,
    // the plan is position 2 and target 1, so onPageChanged gets (1, 2).
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    settle();
    expect(deletedCallback).toHaveBeenCalledWith(start, false);
    expect(list).toEqual(rest);
    expect(onPageChanged).toHaveBeenCalledWith(...told);
    expect(counter(container)).toBe(text);
    expect(shownPage(container)).toBe(String(told[0]));
    // The page number alone proves little: after the first entry is deleted the pager stays on
    // page 0, which must now show b.png. So the address of the image on that page is compared too.
    const shown = container.querySelector(`[data-page-index="${told[0]}"] img[src^="https"]`) as HTMLImageElement;
    expect(shown.getAttribute('src')).toBe(rest[told[0]]);
  });

  it('deleting the only entry only tells the caller', () => {
    const list = ['https://img.test/a.jpg'];
    const deletedCallback = vi.fn();
    const { container } = render(<QEVImageBrowser listUrl={list} canEdit deletedCallback={deletedCallback} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // With isLast true, deleteShown returns right after the callback, leaving the list and the
    // counter as they were.
    expect(deletedCallback).toHaveBeenCalledWith(0, true);
    expect(list).toEqual(['https://img.test/a.jpg']);
    expect(counter(container)).toBe('1 / 1');
  });

  it('with no page shown (the list ran empty) the counter reads 0 and delete removes nothing', () => {
    const list = PHOTOS();
    const deletedCallback = vi.fn();
    const { container, rerender } = render(<QEVImageBrowser listUrl={list} currentIndex={2} canEdit deletedCallback={deletedCallback} />);
    // The array is shortened in place, which React does not notice, so a rerender with the same
    // reference follows. The shown page was 3 and the count is now 1, which resets the counter to
    // 0.
    list.splice(1, 2);
    rerender(<QEVImageBrowser listUrl={list} currentIndex={2} canEdit deletedCallback={deletedCallback} />);
    expect(counter(container)).toBe('0 / 1');
    // planDelete(0, 1) gives position -1 and so returns null, before deletedCallback is reached.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(deletedCallback).not.toHaveBeenCalled();
    expect(list).toEqual(['https://img.test/a.jpg']);
  });

  it('without lists has no pages and reads 0 / 0', () => {
    const { container } = render(<QEVImageBrowser />);
    // The shown page starts at 1, which exceeds a count of 0 and is reset.
    expect(counter(container)).toBe('0 / 0');
    expect(container.querySelectorAll('[data-page-index]')).toHaveLength(0);
  });

  it('ready-made pages get their position; an upper-case photo address becomes a video page', () => {
    const onTap = vi.fn();
    const items = [new QEVImageItem({ url: 'https://img.test/a.jpg', onTap }), new QEVVideoItem({ url: 'https://v.test/b.mp4' })];
    // The two items win over the single URL, hence 1 / 2 below. The browser writes the position
    // into an item just before building it, and that is the 0 onTap receives.
    const { container } = render(<QEVImageBrowser listItem={items} listUrl={['ignored.jpg']} currentIndex={0} />);
    expect(counter(container)).toBe('1 / 2');
    const photo = container.querySelector('[data-qev-image-item="0"]') as HTMLElement;
    // Down and up at the same point, with no move between, make a tap and not a drag.
    act(() => {
      fireEvent.pointerDown(photo, { pointerId: 3, clientX: 10, clientY: 10, button: 0, pointerType: 'touch' });
      fireEvent.pointerUp(window, { pointerId: 3, clientX: 10, clientY: 10, pointerType: 'touch' });
    });
    expect(onTap).toHaveBeenCalledWith(0);

    // The first browser is still mounted, so the query goes through this render's own container.
    const upper = render(<QEVImageBrowser listUrl={['https://img.test/A.JPG']} />);
    expect(upper.container.querySelector('[data-qev-video-item]')).not.toBeNull();
  });

  it('a video loops, shows its times and toggles on a tap', () => {
    const { container } = render(<QEVImageBrowser listUrl={['https://v.test/clip.mp4']} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    expect(container.querySelector('[data-video-loading]')).not.toBeNull();
    expect(video.loop).toBe(true);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    // Since load is mocked and no media arrives, the length and picture size are defined by hand;
    // they must be in place before loadedmetadata is dispatched.
    Object.defineProperty(video, 'duration', { value: 3723.4, configurable: true });
    Object.defineProperty(video, 'videoWidth', { value: 640, configurable: true });
    Object.defineProperty(video, 'videoHeight', { value: 360, configurable: true });
    act(() => {
      video.dispatchEvent(new Event('loadedmetadata'));
      video.dispatchEvent(new Event('playing'));
    });
    // 3723.4 seconds is 62 minutes 3 seconds once the fraction is cut; the hour is dropped,
    // leaving 02:03.
    expect(container.querySelector('[data-video-duration]')?.textContent).toBe('02:03');
    expect(container.querySelector('[data-video-position]')?.textContent).toBe('00:00');
    expect(container.querySelector('[data-asset="assets/images/video_player.png"]')).toBeNull();
    // The video counts as playing since the playing event, so this tap pauses it and brings the
    // play picture back.
    fireEvent.click(container.querySelector('[data-video-box]') as HTMLElement);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(container.querySelector('[data-asset="assets/images/video_player.png"]')).not.toBeNull();
  });
});
