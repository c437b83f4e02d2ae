/*
 * Drives the rendered pad with pointer events and checks three results: the points in the
 * controller, the calls made on the canvas and the size of the exported image. The browser parts
 * that jsdom lacks are replaced on the element prototypes before each test, so the pad's own
 * canvas and the one created for export share the same recording context.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVSSignBoard } from './qev_sign_board';
import { SignatureController } from './signature_controller';

// jsdom draws nothing: the canvas context records the path calls, and the pad box reports a fixed rectangle.
let drawn: string[];
const PAD = { left: 10, top: 20, width: 300, height: 200 };

beforeEach(() => {
  drawn = [];
  const ctx = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    // Keeps just the horizontal scale; painting sets it to 1 before clearing and to the device
    // ratio before drawing.
    setTransform: (a: number) => drawn.push(`transform ${a}`),
    clearRect: () => drawn.push('clear'),
    // Nothing is recorded here, but the method must exist because the export shifts its context by
    // the margin.
    translate: () => {},
    beginPath: () => {},
    moveTo: (x: number, y: number) => drawn.push(`M${x},${y}`),
    lineTo: (x: number, y: number) => drawn.push(`L${x},${y}`),
    arc: (x: number, y: number) => drawn.push(`A${x},${y}`),
    stroke: () => drawn.push('stroke'),
    fill: () => drawn.push('fill'),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => ctx) as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback) {
    cb(new Blob(['png'], { type: 'image/png' }));
  });
  // Only the pad gets a real rectangle. Its offset of 10 and 20 is not zero, so a handler that
  // forgot to subtract it would record wrong points.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const r = this.hasAttribute('data-qev-sign-board-pad') ? PAD : { left: 0, top: 0, width: 0, height: 0 };
    return { ...r, x: r.left, y: r.top, right: r.left + r.width, bottom: r.top + r.height, toJSON: () => r } as DOMRect;
  });
});

// The spies sit on shared prototypes and would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

function setup() {
  const onDrawStart = vi.fn();
  const controller = new SignatureController({ onDrawStart });
  const view = render(<QEVSSignBoard controller={controller} height={200} backgroundColor={0xffedeff2} />);
  const pad = view.container.querySelector('[data-qev-sign-board-pad]') as HTMLElement;
  // Takes pad coordinates and adds the pad's offset: (5, 6) becomes client (15, 26), which the
  // handler turns back into (5, 6).
  const at = (x: number, y: number, pointerId = 1) => ({ pointerId, clientX: PAD.left + x, clientY: PAD.top + y });
  const points = () => controller.value.map((p) => `${p.type}@${p.offset.dx},${p.offset.dy}`);
  return { controller, onDrawStart, view, pad, at, points };
}

describe('QEVSSignBoard', () => {
  it('is a full-width box of the given height and background that the page cannot scroll through', () => {
    const { pad } = setup();
    expect([pad.style.width, pad.style.height, pad.style.backgroundColor]).toEqual(['100%', '200px', 'rgb(237, 239, 242)']);
    expect(pad.style.touchAction).toBe('none');
    expect(pad.querySelector('canvas')).not.toBeNull();
  });

  it('records one finger in pad coordinates and calls draw start on its touch-down', () => {
    const { pad, at, points, onDrawStart } = setup();
    fireEvent.pointerDown(pad, at(5, 6));
    // Pointer 2 lands while pointer 1 is drawing, so its down, move and up leave no points and
    // cause no second draw start.
    fireEvent.pointerDown(pad, at(50, 50, 2));
    fireEvent.pointerMove(pad, at(50, 60, 2));
    fireEvent.pointerMove(pad, at(15, 16));
    fireEvent.pointerUp(pad, at(50, 60, 2));
    fireEvent.pointerUp(pad, at(15, 16));
    expect(points()).toEqual(['tap@5,6', 'move@15,16', 'tap@15,16']);
    expect(onDrawStart).toHaveBeenCalledTimes(1);
  });

  it('a touch on the top edge adds nothing, and a finger coming back in starts a new line', () => {
    const { pad, at, points, onDrawStart } = setup();
    // The band excludes y = 0, so this touch claims the finger and calls draw start but records no
    // point. The move to y = 10 is then the first point inside and becomes a tap.
    fireEvent.pointerDown(pad, at(5, 0));
    fireEvent.pointerMove(pad, at(6, 10));
    fireEvent.pointerMove(pad, at(7, 20));
    // A cancel closes the line with a tap just as a lift does.
    fireEvent.pointerCancel(pad, at(7, 20));
    expect(points()).toEqual(['tap@6,10', 'move@7,20', 'tap@7,20']);
    expect(onDrawStart).toHaveBeenCalledTimes(1);
  });

  it('repaints the strokes when the controller changes and empties the pad on clear', () => {
    const { pad, at, controller } = setup();
    fireEvent.pointerDown(pad, at(5, 6));
    fireEvent.pointerMove(pad, at(15, 16));
    // A tap followed by a move makes one line and no dot, so the last repaint ends with these
    // three calls.
    expect(drawn.slice(-3)).toEqual(['M5,6', 'L15,16', 'stroke']);
    // Forgets the earlier strokes, so that what follows comes from the repaint after the clear
    // alone.
    drawn = [];
    act(() => controller.clear());
    expect(drawn).toContain('clear');
    expect(drawn.some((d) => d.startsWith('L') || d.startsWith('A'))).toBe(false);
  });

  it('exports the signature at the pad size plus 6, and at a zero size once the pad is gone', async () => {
    const { pad, at, controller, view } = setup();
    fireEvent.pointerDown(pad, at(5, 6));
    fireEvent.pointerUp(pad, at(5, 6));
    const image = await controller.toImage();
    // The pad measures 300 by 200 and the margin adds 3 on each side.
    expect([image!.width, image!.height]).toEqual([306, 206]);
    expect((await image!.toPng()).type).toBe('image/png');
    // Unmounting runs the detach returned by attachPad, after which the controller has no pad to
    // measure.
    view.unmount();
    expect(controller.size).toEqual({ width: 0, height: 0 });
  });
});
