/*
 * Tests the signing rules as plain functions, with no DOM. Pointer events go through a step
 * function that returns the next state, an optional point and a draw-start flag; the recorded
 * points are then turned into lines and dots, and those into canvas calls. The last group covers
 * pixel sizes for the exported image and for the on-screen canvas.
 */
import { describe, expect, it } from 'vitest';
import {
  Point,
  PointType,
  initialSignPadPointerState,
  isInsideSignBand,
  padCanvasPixels,
  paintSignature,
  signPadPointerStep,
  signatureImageSize,
  signatureStrokes,
  type SignPadPointerEvent,
  type SignPadPointerKind,
  type SignPadPointerState,
  type SignatureCanvasContext,
} from './signature_points';

const HEIGHT = 200;

/** Runs pointer events through the rules and returns the recorded points (as "type@x,y") and the draw starts. */
function run(events: Array<[SignPadPointerKind, number, number, number]>, height = HEIGHT) {
  // The step function is handed its state each time, so the result must be carried from one event
  // to the next, as the pad does with its ref.
  let state: SignPadPointerState = initialSignPadPointerState;
  const points: string[] = [];
  let drawStarts = 0;
  for (const [kind, pointer, x, y] of events) {
    const event: SignPadPointerEvent = { kind, pointer, position: { dx: x, dy: y } };
    const step = signPadPointerStep(state, event, height);
    state = step.state;
    if (step.drawStart) drawStarts++;
    if (step.point) points.push(`${step.point.type}@${step.point.offset.dx},${step.point.offset.dy}`);
  }
  return { points, drawStarts, state };
}

const p = (type: PointType, x: number, y: number) => new Point({ dx: x, dy: y }, type);

describe('drawing band', () => {
  // Both edges are outside: of a height of 200, only y strictly between 0 and 200 counts. NaN
  // counts as outside too.
  it.each([
    [0, false],
    [0.01, true],
    [100, true],
    [199.99, true],
    [200, false],
    [-5, false],
    [250, false],
    [Number.NaN, false],
  ])('y = %s is inside a 200-high pad: %s', (y, inside) => {
    expect(isInsideSignBand(y, HEIGHT)).toBe(inside);
  });

  it('a touch exactly on the top or bottom edge adds nothing and sets the outside flag; x is not checked', () => {
    // The finger is still taken as the active one and draw start still fires; only the point is
    // held back.
    expect(run([['down', 1, 10, 0]])).toMatchObject({ points: [], drawStarts: 1, state: { activePointer: 1, outside: true } });
    expect(run([['down', 1, 10, HEIGHT]]).state.outside).toBe(true);
    // A negative x is recorded unchanged, since the band limits y alone.
    expect(run([['down', 1, -40, 50]]).points).toEqual(['tap@-40,50']);
  });
});

describe('pointer rules', () => {
  it('records a stroke as tap, moves, tap and calls draw start once', () => {
    const r = run([
      ['down', 1, 10, 10],
      ['move', 1, 20, 15],
      ['move', 1, 30, 20],
      ['up', 1, 30, 20],
    ]);
    expect(r.points).toEqual(['tap@10,10', 'move@20,15', 'move@30,20', 'tap@30,20']);
    expect(r.drawStarts).toBe(1);
    // Lifting inside the band frees the pointer, so the next finger to go down can draw.
    expect(r.state).toEqual({ activePointer: null, outside: false });
  });

  it('ignores a second finger while the first draws, and takes it after the first lifts', () => {
    const r = run([
      ['down', 1, 10, 10],
      ['down', 2, 50, 50],
      ['move', 2, 60, 60],
      ['move', 1, 20, 20],
      ['up', 2, 60, 60],
      ['cancel', 1, 25, 25],
      ['down', 2, 70, 70],
    ]);
    // The cancel closes the first line at its own position, 25,25. Lifting finger 2 before that
    // has no effect, because it never became the active pointer.
    expect(r.points).toEqual(['tap@10,10', 'move@20,20', 'tap@25,25', 'tap@70,70']);
    expect(r.drawStarts).toBe(2);
  });

  it('moves without a finger down (hover) record nothing', () => {
    // No pointer is active here, so the lift is ignored as well.
    expect(run([['move', 1, 10, 10], ['up', 1, 10, 10]]).points).toEqual([]);
  });

  it('a finger that leaves the band and comes back starts a new line with a tap', () => {
    const r = run([
      ['down', 1, 10, 190],
      ['move', 1, 12, 195],
      ['move', 1, 14, 205],
      ['move', 1, 16, 230],
      ['move', 1, 18, 180],
      ['move', 1, 20, 170],
      ['up', 1, 20, 170],
    ]);
    // The moves at y = 205 and 230 leave no points, not even a closing tap. The first one back
    // inside, at 180, is recorded as a tap, so no line is drawn from 12,195 across the gap.
    expect(r.points).toEqual(['tap@10,190', 'move@12,195', 'tap@18,180', 'move@20,170', 'tap@20,170']);
    expect(r.state.outside).toBe(false);
  });

  it('a lift outside the band records nothing and leaves the flag set for the next stroke', () => {
    const r = run([
      ['down', 1, 10, 10],
      ['up', 1, 10, -3],
      ['down', 1, 40, 40],
      ['move', 1, 45, 45],
    ]);
    // There is no closing tap for the first stroke, as its lift was at y = -3. The next down is
    // inside and records its tap as usual, whatever the flag says.
    expect(r.points).toEqual(['tap@10,10', 'tap@40,40', 'move@45,45']);
  });
});

describe('strokes', () => {
  // Points are read in neighbouring pairs. When the later one is a move, the pair gives a line;
  // when it is a tap, it gives a dot at the earlier one. A lone point forms no pair and draws
  // nothing.
  it.each<[string, Point[], string[]]>([
    ['no points', [], []],
    ['one point draws nothing', [p(PointType.tap, 5, 5)], []],
    ['a single tap is one dot at the touch-down', [p(PointType.tap, 5, 6), p(PointType.tap, 5, 6)], ['dot 5,6']],
    [
      'a stroke is lines to each move, the lift not drawn by itself',
      [p(PointType.tap, 0, 0), p(PointType.move, 1, 1), p(PointType.move, 2, 3), p(PointType.tap, 2, 3)],
      ['line 0,0-1,1', 'line 1,1-2,3', 'dot 2,3'],
    ],
    [
      'two strokes are not joined',
      [p(PointType.tap, 0, 0), p(PointType.move, 4, 0), p(PointType.tap, 4, 0), p(PointType.tap, 9, 9), p(PointType.move, 9, 12)],
      ['line 0,0-4,0', 'dot 4,0', 'dot 4,0', 'line 9,9-9,12'],
    ],
  ])('%s', (_name, points, expected) => {
    const text = signatureStrokes(points).map((s) =>
      s.kind === 'line' ? `line ${s.from.dx},${s.from.dy}-${s.to.dx},${s.to.dy}` : `dot ${s.center.dx},${s.center.dy}`,
    );
    expect(text).toEqual(expected);
  });

  it('dots have half the stroke width as radius', () => {
    // The pen is 3 wide, so the radius is 1.5 and a dot is as thick as a line.
    const [dot] = signatureStrokes([p(PointType.tap, 1, 1), p(PointType.tap, 1, 1)]);
    expect(dot).toMatchObject({ kind: 'dot', radius: 1.5 });
  });

  it('paints lines with a black 3-wide pen and fills the dots', () => {
    const calls: string[] = [];
    const ctx: SignatureCanvasContext = {
      strokeStyle: '',
      fillStyle: '',
      lineWidth: 1,
      beginPath: () => calls.push('begin'),
      moveTo: (x, y) => calls.push(`M${x},${y}`),
      lineTo: (x, y) => calls.push(`L${x},${y}`),
      arc: (x, y, r) => calls.push(`A${x},${y},${r}`),
      stroke: () => calls.push(`stroke ${ctx.strokeStyle} ${ctx.lineWidth}`),
      fill: () => calls.push(`fill ${ctx.fillStyle}`),
    };
    paintSignature(ctx, [p(PointType.tap, 0, 0), p(PointType.move, 4, 0), p(PointType.tap, 4, 0), p(PointType.tap, 9, 9)]);
    // Lines are stroked first, then the dots are filled together as one path. The move to 5.5,0 (4
    // + 1.5) before each arc matters, because a canvas arc otherwise adds a straight line from the
    // current point to its start.
    expect(calls).toEqual(['begin', 'M0,0', 'L4,0', 'stroke #000000 3', 'begin', 'M5.5,0', 'A4,0,1.5', 'M5.5,0', 'A4,0,1.5', 'fill #000000']);
  });
});

describe('geometry', () => {
  // The margin adds 6 and the fraction is dropped: 343.7 + 6 = 349.7 gives 349. A NaN side counts
  // as zero and leaves 6.
  it.each([
    [{ width: 300, height: 200 }, { width: 306, height: 206 }],
    [{ width: 343.7, height: 120.2 }, { width: 349, height: 126 }],
    [{ width: 0, height: 0 }, { width: 6, height: 6 }],
    [{ width: Number.NaN, height: 10 }, { width: 6, height: 16 }],
  ])('pad %o exports an image of %o pixels', (pad, image) => {
    expect(signatureImageSize(pad)).toEqual(image);
  });

  // Here the product is rounded, not cut: 343.5 × 3 = 1030.5 gives 1031. A ratio of 0 is treated
  // as 1, so the canvas keeps its size.
  it.each([
    [{ width: 375, height: 200 }, 2, { width: 750, height: 400 }],
    [{ width: 343.5, height: 100 }, 3, { width: 1031, height: 300 }],
    [{ width: 100, height: 50 }, 0, { width: 100, height: 50 }],
  ])('on-screen canvas for %o at ratio %s has %o pixels', (css, ratio, pixels) => {
    expect(padCanvasPixels(css, ratio)).toEqual(pixels);
  });
});
