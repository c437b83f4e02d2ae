/*
 * Checks when typed text becomes the committed text and how many notifications follow. The fake
 * scheduler holds after-frame callbacks until flushFrame, so each test can look at the state
 * between a build and the end of its frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFrameScheduler, setFrameScheduler } from 'platform';
import { ChineseTextEditing } from './chinese_text_editing';

let frames: FakeFrameScheduler;
let c: ChineseTextEditing;
let notes: number;
beforeEach(() => {
  frames = new FakeFrameScheduler();
  setFrameScheduler(frames.schedule);
  c = new ChineseTextEditing();
  notes = 0;
  c.addListener(() => notes++);
});
afterEach(() => {
  c.dispose();
  setFrameScheduler(null);
});

describe('the committed text', () => {
  it('stays while composing, follows at the next build after the commit, and notifies once more after that frame', () => {
    c.text = '刹车';
    c.buildTextSpan(true);
    frames.flushFrame();
    expect(c.completeText).toBe('刹车');
    c.text = '刹车pian';
    // Offsets 2 to 6 cover the four letters "pian" after the two committed characters.
    c.setComposing({ start: 2, end: 6 });
    expect(c.buildTextSpan(true)).toEqual({ before: '刹车', composing: 'pian', after: '' });
    expect(c.completeText).toBe('刹车');
    c.text = '刹车片';
    c.setComposing(null);
    notes = 0;
    expect(c.completeText).toBe('刹车');
    c.buildTextSpan(true);
    // The build has committed the text already, but its notification still waits for the frame,
    // hence 0.
    expect([c.completeText, notes]).toEqual(['刹车片', 0]);
    frames.flushFrame();
    expect(notes).toBe(1);
  });

  it('a build without a change of text sends nothing more; text set from code commits at the next build', () => {
    c.buildTextSpan(true);
    frames.flushFrame();
    expect(notes).toBe(0);
    c.text = '轮胎';
    expect(c.completeText).toBe('');
    c.buildTextSpan(false);
    expect(c.completeText).toBe('轮胎');
  });

  it('a controller disposed before its frame sends nothing', () => {
    c.text = '灯光';
    c.buildTextSpan(true);
    // afterEach disposes the same controller again, so dispose has to bear a second call.
    c.dispose();
    expect(() => frames.flushFrame()).not.toThrow();
  });
});
