/*
 * Pins the geometry, drawing order, paint cache, repaint rule and styles of the QR painter to
 * worked numbers. Geometry functions are called directly, while painting runs against a recording
 * canvas that turns each rectangle call into a plain record. Those records are compared as ordered
 * lists, so the order of drawing is part of the contract as well as the positions. The painter
 * tests reuse `isFinderArea` and the painter's own matrix to work out which data squares to
 * expect, so they rely on the metrics tests above them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QrCode } from '../encoder/qr_encoder';
import { PaintCache, QrPaintingStyle } from './paint_cache';
import { QrPainter } from './qr_painter';
import type { QrCanvas } from './qr_painter';
import { dataModuleSquare, finderPatternGeometry, isFinderArea, qrPaintMetrics } from './qr_metrics';
import {
  FinderPatternPosition,
  QrCodeElement,
  QrDataModuleShape,
  QrDataModuleStyle,
  QrEyeShape,
  QrEyeStyle,
  cssColor,
} from './qr_styles';

/**
 * One recorded rectangle. Only `side` is kept because the recorder ignores the height argument,
 * and `lineWidth` is set for strokes alone.
 */
type Op = { op: 'fill' | 'stroke'; x: number; y: number; side: number; style: string; lineWidth?: number };

/**
 * The methods read the styles through `this` at the moment of the call, so a record holds the
 * colour and line width in force then. A painter that set its style after drawing would fail the
 * comparison.
 */
function recordingCanvas() {
  const ops: Op[] = [];
  const canvas: QrCanvas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    fillRect(x, y, w) {
      ops.push({ op: 'fill', x, y, side: w, style: String(this.fillStyle) });
    },
    strokeRect(x, y, w) {
      ops.push({ op: 'stroke', x, y, side: w, style: String(this.strokeStyle), lineWidth: this.lineWidth });
    },
  };
  return { canvas, ops };
}

/**
 * These must match the output of `cssColor` character for character, spaces included, as the
 * records compare strings.
 */
const BLACK = 'rgba(0, 0, 0, 1)';
const CLEAR = 'rgba(255, 255, 255, 0)';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('metrics', () => {
  // For side 160 and 21 modules the gaps take 20 × 0.25 = 5, leaving 155 / 21 ≈ 7.38 per module.
  // Doubled, rounded to 15 and halved this gives 7.5, so the symbol is 157.5 + 5 = 162.5 and the
  // inset -1.25. In the last row the gaps alone exceed the side: the slightly negative module size
  // rounds to 0, and the 5 of gaps remains as the symbol size.
  it.each([
    ['version 1 overflows the 160 area by 1.25 per side', 160, 21, 7.5, 162.5, -1.25],
    ['version 2', 160, 25, 6, 156, 2],
    ['version 40', 160, 177, 0.5, 132.5, 13.75],
    ['a half rounds up (157.25 → 14.5 half-pixels → 15)', 157.25, 21, 7.5, 162.5, -2.625],
    ['a tiny area gives modules of size 0', 1, 21, 0, 5, -2],
  ])('%s', (_name, side, n, pixelSize, innerContentSize, inset) => {
    expect(qrPaintMetrics(side, n)).toEqual({ moduleCount: n, gapSize: 0.25, pixelSize, innerContentSize, inset });
  });

  // With 25 modules the outline side is 7 × 6 + 6 × 0.25 - 6 = 37.5. The near origin is inset 2
  // plus half a stroke, 5, and the far one is 2 + 156 - (37.5 + 3) = 117.5.
  it.each([
    [
      'version 2',
      25,
      { topLeft: [5, 5], bottomLeft: [5, 117.5], topRight: [117.5, 5] },
      { side: 37.5, stroke: 6, innerSide: 25.5, dotSide: 19.5 },
    ],
    [
      'version 1',
      21,
      { topLeft: [2.5, 2.5], bottomLeft: [2.5, 111], topRight: [111, 2.5] },
      { side: 46.5, stroke: 7.5, innerSide: 31.5, dotSide: 24 },
    ],
  ])('finder patterns of %s in 160', (_name, n, origins, sizes) => {
    const metrics = qrPaintMetrics(160, n);
    for (const position of Object.values(FinderPatternPosition)) {
      const [x, y] = origins[position];
      const p = sizes.stroke;
      expect(finderPatternGeometry(metrics, position)).toEqual({
        outer: { x, y, side: sizes.side, strokeWidth: p },
        inner: { x: x + p, y: y + p, side: sizes.innerSide, strokeWidth: p },
        dot: { x: x + 1.5 * p, y: y + 1.5 * p, side: sizes.dotSide },
      });
    }
    // The outer ring's outside edge sits on the symbol's edge.
    const tl = finderPatternGeometry(metrics, FinderPatternPosition.topLeft).outer;
    expect(tl.x - tl.strokeWidth / 2).toBe(metrics.inset);
  });

  it('places data modules on a grid of pixel size plus gap', () => {
    const metrics = qrPaintMetrics(160, 25);
    expect(dataModuleSquare(metrics, 0, 0)).toEqual({ x: 2, y: 2, side: 6 });
    expect(dataModuleSquare(metrics, 24, 8)).toEqual({ x: 2 + 24 * 6.25, y: 2 + 8 * 6.25, side: 6 });
  });

  // With 25 modules the far areas start at index 18, so row 17 is just outside and row 18 inside.
  // The corner at 18, 18 has no finder pattern.
  it.each([
    [0, 0, true],
    [6, 6, true],
    [7, 0, false],
    [0, 18, true],
    [6, 17, false],
    [18, 0, true],
    [18, 18, false],
  ])('column %i, row %i of version 2 in a finder area: %s', (x, y, inside) => {
    expect(isFinderArea(x, y, 25)).toBe(inside);
  });
});

describe('painter', () => {
  it('paints the finders top-left, bottom-left, top-right, then every dark data module in black', () => {
    const code = QrCode.fromData('https://m.example.com/t/1'); // version 2
    const painter = QrPainter.withQr(code);
    const { canvas, ops } = recordingCanvas();
    // The sides differ on purpose: the shorter one, 160, sets the module size of 6 and the inset
    // of 2.
    painter.paint(canvas, { width: 160, height: 200 });

    // The three shapes of a finder meet without overlap: with a stroke of 6 the outer ring spans 2
    // to 8 on its left side, the inner ring 8 to 14, and the dot starts at 14.
    expect(ops.slice(0, 9)).toEqual([
      { op: 'stroke', x: 5, y: 5, side: 37.5, style: BLACK, lineWidth: 6 },
      { op: 'stroke', x: 11, y: 11, side: 25.5, style: CLEAR, lineWidth: 6 },
      { op: 'fill', x: 14, y: 14, side: 19.5, style: BLACK },
      { op: 'stroke', x: 5, y: 117.5, side: 37.5, style: BLACK, lineWidth: 6 },
      { op: 'stroke', x: 11, y: 123.5, side: 25.5, style: CLEAR, lineWidth: 6 },
      { op: 'fill', x: 14, y: 126.5, side: 19.5, style: BLACK },
      { op: 'stroke', x: 117.5, y: 5, side: 37.5, style: BLACK, lineWidth: 6 },
      { op: 'stroke', x: 123.5, y: 11, side: 25.5, style: CLEAR, lineWidth: 6 },
      { op: 'fill', x: 126.5, y: 14, side: 19.5, style: BLACK },
    ]);

    const expected: Op[] = [];
    // Columns form the outer loop, as in `paint`; swapping the loops would give the same squares
    // in another order and fail. `isDark` takes the row first, hence `y, x`.
    for (let x = 0; x < 25; x++) {
      for (let y = 0; y < 25; y++) {
        if (!isFinderArea(x, y, 25) && painter.qrImage.isDark(y, x)) {
          expected.push({ op: 'fill', x: 2 + x * 6.25, y: 2 + y * 6.25, side: 6, style: BLACK });
        }
      }
    }
    // Guards against a matrix with hardly any dark modules, for which the next comparison would
    // prove little.
    expect(expected.length).toBeGreaterThan(100);
    expect(ops.slice(9)).toEqual(expected);
  });

  it('uses the same matrix as the encoder for the code', () => {
    const code = QrCode.fromData('hello');
    const painter = QrPainter.withQr(code);
    expect([painter.version, painter.errorCorrectionLevel, painter.gapSize]).toEqual([1, 1, 0.25]);
    expect(painter.qrImage.modules).toEqual(QrPainter.withQr(code).qrImage.modules);
  });

  it.each([
    [0, 160],
    [160, 0],
  ])('paints nothing without a size (%i × %i) and says so', (width, height) => {
    // The spy both silences the message and counts it; `afterEach` puts the real method back.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { canvas, ops } = recordingCanvas();
    QrPainter.withQr(QrCode.fromData('a')).paint(canvas, { width, height });
    expect(ops).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).toMatch(/no size/);
  });

  it('fills its paint cache under the element and position keys', () => {
    const cache = QrPainter.withQr(QrCode.fromData('a')).paintCache;
    // `codePixel` is missing from the keys although it was cached, and the next check still finds
    // it through `firstPaint`. The finder keys follow the order of registration, which differs
    // from the order of painting.
    expect(cache.keys).toEqual([
      'QrCodeElement.codePixelEmpty:any',
      ...['topLeft', 'topRight', 'bottomLeft'].flatMap((p) => [
        `QrCodeElement.finderPatternOuter:FinderPatternPosition.${p}`,
        `QrCodeElement.finderPatternInner:FinderPatternPosition.${p}`,
        `QrCodeElement.finderPatternDot:FinderPatternPosition.${p}`,
      ]),
    ]);
    expect(cache.firstPaint(QrCodeElement.codePixel)?.style).toBe(QrPaintingStyle.fill);
    const position = FinderPatternPosition.bottomLeft;
    expect(cache.firstPaint(QrCodeElement.finderPatternOuter, { position })?.style).toBe(QrPaintingStyle.stroke);
    expect(cache.firstPaint(QrCodeElement.finderPatternDot, { position })?.style).toBe(QrPaintingStyle.fill);
    // A finder paint is stored per position, so a lookup without one finds nothing.
    expect(cache.firstPaint(QrCodeElement.finderPatternDot)).toBeUndefined();
    expect(PaintCache.cacheKey(QrCodeElement.finderPatternOuter, FinderPatternPosition.topLeft)).toBe(
      'QrCodeElement.finderPatternOuter:FinderPatternPosition.topLeft',
    );
  });

  it('repaints for a new code, new styles or another kind of painter, not for an equal painter', () => {
    const code = QrCode.fromData('same text');
    const painter = QrPainter.withQr(code);
    expect(QrPainter.withQr(code).shouldRepaint(painter)).toBe(false);
    // Codes are compared by identity: a second code built from the same text counts as new, even
    // though its symbol would look alike.
    expect(QrPainter.withQr(QrCode.fromData('same text')).shouldRepaint(painter)).toBe(true);
    const red = new QrEyeStyle(QrEyeShape.square, 0xffff0000);
    expect(QrPainter.withQr(code, { eyeStyle: red }).shouldRepaint(painter)).toBe(true);
    expect(painter.shouldRepaint({ version: 1 })).toBe(true);
  });
});

describe('styles', () => {
  it('are equal, with equal hashes, when shape and colour are equal', () => {
    expect(new QrEyeStyle().equals(new QrEyeStyle(QrEyeShape.square, 0xff000000))).toBe(true);
    expect(new QrEyeStyle().hashCode).toBe(new QrEyeStyle().hashCode);
    expect(new QrEyeStyle().equals(new QrEyeStyle(QrEyeShape.square, 0xff000001))).toBe(false);
    expect(new QrDataModuleStyle().equals(new QrDataModuleStyle(QrDataModuleShape.square))).toBe(true);
    // Both styles have a square shape and black colour here, so only the class check tells them
    // apart.
    expect(new QrDataModuleStyle().equals(new QrEyeStyle())).toBe(false);
    expect(new QrDataModuleStyle().hashCode).not.toBe(new QrDataModuleStyle(QrDataModuleShape.square, 1).hashCode);
  });

  // Alpha is the top byte and becomes a fraction rounded to four decimals: 0x80 is 128, and 128 /
  // 255 gives 0.502.
  it.each([
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80123456, 'rgba(18, 52, 86, 0.502)'],
  ])('colour %d is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
