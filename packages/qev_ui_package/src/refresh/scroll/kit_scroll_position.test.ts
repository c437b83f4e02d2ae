/*
 * Drives `KitScrollPosition` with the pull-to-refresh physics through drags, flings, corrections
 * and animated moves, and checks the offset, the activity and the notifications that come out.
 * `setup` gives a case a range starting at 0, a 600 px viewport, a log of notification kinds and a
 * ticker that the case advances itself. Finger deltas and velocities have the opposite sign of the
 * offset: a negative one moves the list towards its end.
 */
import { describe, expect, it } from 'vitest';
import { KitScrollPosition, type ScrollNotification } from './kit_scroll_position';
import { PullToRefreshScrollPhysics } from './scroll_physics';
import { ScrollCurves } from './scroll_curves';
import { FakeTicker } from './ticker';

function setup(max = 1000) {
  const ticker = new FakeTicker();
  const position = new KitScrollPosition(new PullToRefreshScrollPhysics(), ticker.ticker);
  position.applyContentDimensions(0, max, 600);
  const log: string[] = [];
  position.addNotificationListener((n: ScrollNotification) => {
    if (n.kind === 'update') log.push(`update${n.dragDetails ? ':drag' : ''}`);
    else log.push(n.kind);
  });
  return { ticker, position, log };
}

/**
 * Folds runs of equal entries into one, so the expected order doesn't depend on how many frames a
 * motion took.
 */
const compact = (log: string[]) => log.filter((e, i) => e !== log[i - 1]);

describe('KitScrollPosition', () => {
  it('a drag moves only after the 3.5 px start threshold, then eases in', () => {
    const { position } = setup();
    position.jumpTo(300);
    position.beginDrag();
    // The moves add up: -2 and -1 make -3, within 3.5, and are swallowed; the next -2 makes -5 and
    // passes on min(3.5 / 3, 2), about 1.17 px.
    position.updateDrag(-2);
    position.updateDrag(-1);
    expect(position.pixels).toBe(300);
    position.updateDrag(-2); // threshold broken: eased to 3.5 / 3
    expect(position.pixels).toBeCloseTo(300 + 3.5 / 3, 9);
    position.updateDrag(-10);
    expect(position.pixels).toBeCloseTo(300 + 3.5 / 3 + 10, 9);
  });

  it('a pull past the top overscrolls with friction and springs back to exactly 0', () => {
    const { position, ticker, log } = setup();
    position.beginDrag();
    // The first 20 is not above the 20 px limit for a deliberate fling, so it is eased to about
    // 1.17; the other nine count in full before friction.
    for (let i = 0; i < 10; i++) position.updateDrag(20);
    const pulled = position.pixels;
    expect(pulled).toBeLessThan(-60);
    expect(pulled).toBeGreaterThan(-200);
    position.endDrag(0);
    expect(position.activity).toBe('ballistic');
    ticker.advance(3000);
    expect(position.activity).toBe('idle');
    expect(position.pixels).toBe(0);
    // Letting go adds no second start, since the spring takes over while the activity is still
    // `drag`; one end closes the whole scroll.
    expect(compact(log)).toEqual(['start', 'update:drag', 'update', 'end']);
  });

  it('the bottom edge stops a fling; nothing moves past the end', () => {
    const { position, ticker } = setup(400);
    position.jumpTo(350);
    position.beginDrag();
    position.updateDrag(-30);
    position.endDrag(-4000);
    ticker.advance(2000);
    expect(position.pixels).toBe(400);
    expect(position.activity).toBe('idle');
  });

  it('a release slower than the minimum fling velocity ends without motion', () => {
    const { position, log } = setup();
    position.jumpTo(200);
    log.length = 0;
    position.beginDrag();
    position.updateDrag(-30);
    position.endDrag(-4);
    expect(position.activity).toBe('idle');
    expect(compact(log)).toEqual(['start', 'update:drag', 'end']);
  });

  it('a new drag during a fling carries its momentum into the next fling the same way', () => {
    const plain = setup(100000);
    plain.position.jumpTo(1000);
    plain.position.beginDrag();
    plain.position.updateDrag(-40);
    plain.position.endDrag(-1000);
    const plainVelocity = 1000 * 0.91;

    const { position, ticker } = setup(100000);
    position.jumpTo(1000);
    position.beginDrag();
    position.updateDrag(-40);
    position.endDrag(-2000);
    ticker.advance(32);
    const running: number[] = [];
    position.addListener(() => running.push(position.pixels));
    position.beginDrag();
    position.updateDrag(-40);
    // The release gives +1000 as scroll velocity, the same sign as the momentum taken over in
    // `beginDrag`, so the two add up; with opposite signs the carried part is dropped.
    position.endDrag(-1000);
    ticker.advance(16);
    const step = running[running.length - 1] - running[running.length - 2];
    // One frame of the carried fling travels further than one of a fresh 1000 px/s fling.
    expect(step).toBeGreaterThan((plainVelocity * 16) / 1000);
    plain.position.dispose();
  });

  it('a resting position left outside a shrunk range settles back into it', () => {
    const { position, ticker } = setup(1000);
    position.jumpTo(900);
    // The list is at rest here, which is what makes the new range start a settling motion at once;
    // during a drag that waits for the release.
    position.applyContentDimensions(0, 300, 600);
    ticker.advance(2000);
    expect(position.pixels).toBe(300);
  });

  // Rows above the viewport drawn at another height than estimated shift the content; the offset follows.
  it.each([
    ['a drag', false],
    ['a fling', true],
  ])('a correction during %s shifts the offset and the gesture goes on from there, with no scroll notified', (_, fling) => {
    const run = (correction: number) => {
      const { position, ticker, log } = setup(100000);
      position.jumpTo(50000);
      position.beginDrag();
      position.updateDrag(40);
      if (fling) position.endDrag(2000);
      ticker.advance(48);
      log.length = 0;
      // During a fling the shift has to be kept for later frames as well, as each writes the
      // simulation's offset anew and would otherwise undo the correction.
      position.correctBy(correction);
      const notified = [...log];
      if (!fling) position.updateDrag(40);
      ticker.advance(48);
      return { pixels: position.pixels, activity: position.activity, notified };
    };
    const plain = run(0);
    const corrected = run(-120);
    expect(corrected.notified).toEqual([]);
    expect(corrected.activity).toBe(fling ? 'ballistic' : 'drag');
    expect(corrected.pixels).toBeCloseTo(plain.pixels - 120, 6);
  });

  it('animateTo eases in and out over its duration as one scroll, and a drag stops it', () => {
    const { position, ticker, log } = setup();
    position.animateTo(400, 300);
    ticker.advance(48);
    const early = position.pixels;
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(400 * (48 / 300)); // slower than linear at the start
    ticker.advance(102);
    expect(position.pixels).toBeCloseTo(200, 0); // half way at half time
    ticker.advance(200);
    expect(position.pixels).toBe(400);
    expect(position.activity).toBe('idle');
    expect(compact(log)).toEqual(['start', 'update', 'end']);

    position.animateTo(0, 300);
    ticker.advance(100);
    position.beginDrag();
    const held = position.pixels;
    ticker.advance(200);
    expect(position.pixels).toBe(held);
  });

  it('animateTo past the end stops at the edge', () => {
    const { position, ticker } = setup(500);
    // The edge starts refusing once the curve passes 500 / 800 = 0.625, and the frame that gets
    // there ends the motion.
    position.animateTo(800, 300);
    ticker.advance(400);
    expect([position.pixels, position.activity]).toEqual([500, 'idle']);
  });

  // A motion lands on its target only if the curve gives 1 at 1.
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('ease-in-out at %s is %s', (t, y) => expect(ScrollCurves.easeInOut(t)).toBeCloseTo(y, 6));
});
