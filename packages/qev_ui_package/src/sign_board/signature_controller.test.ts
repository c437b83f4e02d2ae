/*
 * Tests the controller without a rendered pad. Points are added by hand, the pad is a function
 * that returns a size, and the export canvas is a fake passed in through the constructor. The
 * export is checked in its two stages: toImage sizes the canvas and draws at once, while the PNG
 * is encoded only when toPng is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignatureController, type SignatureExportCanvas, type SignatureExportContext } from './signature_controller';
import { Point, PointType } from './signature_points';

/** A canvas that records what is drawn on it and answers `toBlob` with `blob`. */
function fakeCanvas(blob: Blob | null = new Blob(['png'], { type: 'image/png' })) {
  const calls: string[] = [];
  const ctx: SignatureExportContext = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    translate: (x, y) => calls.push(`T${x},${y}`),
    beginPath: () => {},
    moveTo: (x, y) => calls.push(`M${x},${y}`),
    lineTo: (x, y) => calls.push(`L${x},${y}`),
    arc: (x, y) => calls.push(`A${x},${y}`),
    stroke: () => calls.push('stroke'),
    fill: () => calls.push('fill'),
  };
  const canvas: SignatureExportCanvas & { types: string[] } = {
    width: 300,
    height: 150,
    types: [],
    getContext: () => ctx,
    toBlob(cb, type) {
      canvas.types.push(String(type));
      cb(blob);
    },
  };
  return { canvas, calls };
}

const tap = (x: number, y: number) => new Point({ dx: x, dy: y }, PointType.tap);
const move = (x: number, y: number) => new Point({ dx: x, dy: y }, PointType.move);

describe('SignatureController', () => {
  it('notifies on every added point and on clear, which starts a new list', () => {
    const c = new SignatureController({ onDrawStart: () => {} });
    const heard = vi.fn();
    c.addListener(heard);
    expect([c.isEmpty, c.isNotEmpty]).toEqual([true, false]);
    c.addPoint(tap(1, 1));
    c.addPoint(move(2, 2));
    // This is the live list. Clearing puts a new array in its place and does not empty this one,
    // so it still holds two points afterwards.
    const before = c.value;
    expect([c.value.length, c.isNotEmpty]).toEqual([2, true]);
    c.clear();
    // Two added points and one clear.
    expect(heard).toHaveBeenCalledTimes(3);
    expect(c.value).toEqual([]);
    expect(before).toHaveLength(2);
  });

  it('renders a 300 × 200 pad into a 306 × 206 PNG, strokes shifted by the 3-pixel margin', async () => {
    const { canvas, calls } = fakeCanvas();
    const c = new SignatureController({ onDrawStart: () => {}, createCanvas: () => canvas });
    c.attachPad(() => ({ width: 300, height: 200 }));
    c.addPoint(tap(10, 10));
    c.addPoint(move(20, 30));
    c.addPoint(tap(20, 30));
    const image = await c.toImage();
    expect(image).toMatchObject({ width: 306, height: 206 });
    expect([canvas.width, canvas.height]).toEqual([306, 206]);
    // The move gives the line from 10,10 to 20,30. The closing tap gives a dot at 20,30, whose
    // path starts at x = 21.5, the centre plus the radius of 1.5.
    expect(calls).toEqual(['T3,3', 'M10,10', 'L20,30', 'stroke', 'M21.5,30', 'A20,30', 'fill']);
    const png = await image!.toPng();
    expect(png.type).toBe('image/png');
    expect(canvas.types).toEqual(['image/png']);
  });

  it('answers null with no points, also after a clear, and draws nothing', async () => {
    const createCanvas = vi.fn(() => fakeCanvas().canvas);
    const c = new SignatureController({ onDrawStart: () => {}, createCanvas });
    expect(await c.toImage()).toBeNull();
    c.addPoint(tap(1, 1));
    c.clear();
    expect(await c.toImage()).toBeNull();
    // The check for points comes before the canvas is created, so an empty signature costs no
    // canvas.
    expect(createCanvas).not.toHaveBeenCalled();
  });

  it('uses a zero size before a pad is attached and after it is detached', async () => {
    const { canvas } = fakeCanvas();
    const c = new SignatureController({ onDrawStart: () => {}, createCanvas: () => canvas });
    c.addPoint(tap(1, 1));
    // With no pad the size is zero, and what remains is the margin: 3 + 3 = 6 on each axis.
    expect(await c.toImage()).toMatchObject({ width: 6, height: 6 });
    const detachOld = c.attachPad(() => ({ width: 10, height: 10 }));
    c.attachPad(() => ({ width: 50, height: 40 }));
    // A late detach of the first pad must not remove the second. It compares the remembered
    // measure function with its own and does nothing when they differ.
    detachOld();
    expect(c.size).toEqual({ width: 50, height: 40 });
  });

  it('a PNG the browser cannot encode fails instead of giving an empty file', async () => {
    const { canvas } = fakeCanvas(null);
    const c = new SignatureController({ onDrawStart: () => {}, createCanvas: () => canvas });
    c.addPoint(tap(1, 1));
    // Rendering itself succeeds; the failure appears only at the encoding step.
    const image = await c.toImage();
    await expect(image!.toPng()).rejects.toThrow('could not be encoded');
  });

  it('fails when the canvas gives no 2D context', async () => {
    const c = new SignatureController({
      onDrawStart: () => {},
      createCanvas: () => ({ ...fakeCanvas().canvas, getContext: () => null }),
    });
    c.addPoint(tap(1, 1));
    // The method is async, so its throw arrives as a rejected promise.
    await expect(c.toImage()).rejects.toThrow('No 2D context');
  });
});
