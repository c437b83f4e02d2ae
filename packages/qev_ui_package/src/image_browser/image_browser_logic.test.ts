/*
 * Checks the rules behind the image browser without rendering: delete plans, in-place removal,
 * photo detection, totals and time text, and then the zoom and pan arithmetic. Pages passed to
 * planDelete are 1-based, while the positions and targets it returns are 0-based.
 */
import { describe, expect, it } from 'vitest';
import { browserItemCount, durationFormat, isImageUrl, pageChangedTotal, planDelete, removeEntryAt } from './image_browser_logic';
import { clampPan, panForZoom, zoomRange } from './zoom_geometry';

describe('image browser rules', () => {
  // Deleting page 3 of 3 gives position 2 and target 1, because page index 2 no longer exists
  // afterwards. Deleting page 1 of 3 keeps target 0, since the next entry moves into its place.
  it.each([
    ['the only entry', 1, 1, { position: 0, isLast: true, target: 0 }],
    ['the last of three: the previous page follows', 3, 3, { position: 2, isLast: false, target: 1 }],
    ['the first of three: the same page shows the next entry', 1, 3, { position: 0, isLast: false, target: 0 }],
    ['the middle of three', 2, 3, { position: 1, isLast: false, target: 1 }],
  ])('delete %s', (_name, page, count, plan) => {
    expect(planDelete(page, count)).toEqual(plan);
  });

  it.each([
    ['no page shown (counter reset to 0)', 0, 2],
    ['an empty browser', 0, 0],
    ['a page beyond the list', 4, 3],
  ])('delete does nothing when %s', (_name, page, count) => {
    expect(planDelete(page, count)).toBeNull();
  });

  it('removes in place only when the list reaches the position; never by a negative index', () => {
    const list = ['a', 'b'];
    // The guard matters because splice counts a negative start from the end: -1 would remove 'b'.
    removeEntryAt(list, -1);
    removeEntryAt(list, 2);
    expect(list).toEqual(['a', 'b']);
    removeEntryAt(list, 1);
    expect(list).toEqual(['a']);
  });

  // Matching is a case-sensitive search anywhere in the address, so a query string does no harm,
  // a.jpg.mp4 counts as a photo and A.JPG does not.
  it.each([
    ['https://x/a.jpg', true],
    ['https://x/a.jpeg?w=1', true],
    ['https://x/a.png', true],
    ['https://x/a.jpg.mp4', true],
    ['https://x/A.JPG', false],
    ['https://x/clip.mp4', false],
  ])('%s is a photo: %s', (url, photo) => {
    expect(isImageUrl(url)).toBe(photo);
  });

  it('counts the pages and the totals told with a page change', () => {
    expect(browserItemCount([1, 2], ['a'])).toBe(2);
    expect(browserItemCount(null, ['a'])).toBe(1);
    expect(browserItemCount(null, null)).toBe(0);
    // Index 3 lies beyond the two URLs, so the total is 0. Ready-made pages are counted without
    // that check, which is why index 5 with one page still gives 1.
    expect(pageChangedTotal(3, null, ['a', 'b'])).toBe(0);
    expect(pageChangedTotal(1, null, ['a', 'b'])).toBe(2);
    expect(pageChangedTotal(5, [1], ['a'])).toBe(1);
  });

  // Part seconds are cut off, so 59,999 ms reads 59 seconds. 3,723,000 ms is 62 minutes 3 seconds,
  // and 62 % 60 leaves 02:03.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_723_000, '02:03'],
  ])('duration %d ms reads %s', (ms, text) => {
    expect(durationFormat(ms)).toBe(text);
  });
});

describe('zoom geometry', () => {
  const area = { width: 375, height: 812 };
  it('zooms from fitting the area to filling it', () => {
    // The smaller ratio, 375 / 1000, fits the whole photo; the larger, 812 / 1000, covers the
    // area.
    const r = zoomRange({ width: 1000, height: 1000 }, area);
    expect(r.min).toBeCloseTo(0.375, 9);
    expect(r.max).toBeCloseTo(0.812, 9);
  });

  it('keeps a zoomed photo over the area and a narrower one centred', () => {
    const photo = { width: 1000, height: 1000 };
    // At 0.812 the photo is 812 wide: 218.5 may be panned either way, and it fits the height exactly.
    expect(clampPan({ x: 500, y: 40 }, photo, 0.812, area)).toEqual({ x: 218.5, y: 0 });
    // At 0.375 the photo is 375 by 375, no larger than the area either way, so no pan is left.
    expect(clampPan({ x: 50, y: 50 }, photo, 0.375, area)).toEqual({ x: 0, y: 0 });
  });

  it('keeps the point under the fingers while zooming', () => {
    const pan = panForZoom({ x: 0, y: 0 }, 1, 2, { x: 100, y: 0 });
    // The photo point 100 right of the centre was at 100; after doubling it stays at 100.
    expect(pan.x + 100 * 2).toBe(100);
  });
});
