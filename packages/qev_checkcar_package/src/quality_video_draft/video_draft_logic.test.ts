/*
 * Checks the chooser's layout numbers, its duration text and the order in which thumbnails reach
 * the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { draftDuration, draftGrid } from './video_draft_logic';
import { VideoDraftVM } from './video_draft_vm';

describe('video-draft chooser', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])('%i drafts fill %i rows', (drafts, rows) => {
    // On a 375 wide screen a cell is 165.5 wide. The row count includes one more cell for shooting
    // again, so two drafts already need a second row.
    const g = draftGrid(375, 812, drafts);
    const c = (375 - 44) / 2;
    const h = (c * 162) / 165;
    expect([g.cell, g.cellHeight, g.rows]).toEqual([c, h, rows]);
    expect(g.height).toBeCloseTo(Math.min(812 * 0.8, rows * (h + 24) + 82));
    expect(g.thumbHeight).toBe(Math.floor(h - 70));
  });

  it('never grows past 80 % of the screen', () => {
    expect(draftGrid(375, 812, 20).height).toBeCloseTo(812 * 0.8);
  });

  it.each([
    [75, '01:15'],
    [5, '00:05'],
    [600, '10:00'],
  ])('%i s reads %s', (s, text) => {
    expect(draftDuration(s)).toBe(text);
  });

  it('hands cached thumbnail bytes at once, then the new answer', async () => {
    const bytes = new Uint8Array([1]);
    const maker = vi.fn().mockResolvedValue(bytes);
    const vm = new VideoDraftVM(maker);
    const seen: unknown[] = [];
    vm.generateThumbnail((b) => seen.push(b), 'a');
    await vi.waitFor(() => expect(seen).toEqual([bytes]));
    vm.generateThumbnail((b) => seen.push(b), 'a');
    // Checked without waiting: cached bytes must arrive during the call itself, and the third
    // entry comes from the second run of the maker.
    expect(seen).toEqual([bytes, bytes]);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(maker).toHaveBeenCalledTimes(2);
  });
});
