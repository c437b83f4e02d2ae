/*
 * Draws a QR code's module matrix on a canvas-like target as three finder patterns followed by
 * single squares for the dark data modules. A painter is tied to one code and one pair of styles,
 * and derives its matrix and paint objects when constructed. Each `paint` call works out fresh
 * metrics from the given size, writes colours and stroke widths into the cached paints, and copies
 * them to the canvas before drawing. `shouldRepaint` lets the owner of the canvas skip a painter
 * that would draw the same symbol.
 */
import { QrCode, QrImage } from '../encoder/qr_encoder';
import { PaintCache, QrPaint, QrPaintingStyle } from './paint_cache';
import { QR_GAP_SIZE, dataModuleSquare, finderPatternGeometry, isFinderArea, qrPaintMetrics } from './qr_metrics';
import type { QrPaintMetrics } from './qr_metrics';
import {
  FinderPatternPosition,
  QR_TRANSPARENT_WHITE,
  QrCodeElement,
  QrDataModuleStyle,
  QrEyeStyle,
  cssColor,
} from './qr_styles';

/** The drawing calls the painter needs; a canvas 2D context has them all. */
export interface QrCanvas {
  /**
   * The style types are as wide as those of a 2D context, so that a real context can be passed
   * without a cast; the painter itself assigns colour strings.
   */
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  fillRect(x: number, y: number, width: number, height: number): void;
  strokeRect(x: number, y: number, width: number, height: number): void;
}

export interface QrPaintSize {
  width: number;
  height: number;
}

/**
 * Order in which the paints are cached, and so the order of the cache's keys. `paint` has its own
 * order.
 */
const FINDER_POSITIONS = [FinderPatternPosition.topLeft, FinderPatternPosition.topRight, FinderPatternPosition.bottomLeft];

/** Paints a code's module matrix: square finder patterns and square data modules with small gaps. */
export class QrPainter {
  readonly version: number;
  readonly errorCorrectionLevel: number;
  readonly gapSize = QR_GAP_SIZE;
  /** No image is ever embedded in the symbol. */
  readonly embeddedImage = null;
  /**
   * The paints inside are changed by every `paint` call that has a size, so they hold the values
   * of the latest painting.
   */
  readonly paintCache = new PaintCache();
  readonly qrImage: QrImage;

  private constructor(
    readonly qr: QrCode,
    readonly eyeStyle: QrEyeStyle,
    readonly dataModuleStyle: QrDataModuleStyle,
  ) {
    this.version = qr.typeNumber;
    this.errorCorrectionLevel = qr.errorCorrectLevel;
    this.qrImage = new QrImage(qr);
    // Field initialisers run before the constructor body, so `paintCache` already exists here.
    this._initPaints();
  }

  /**
   * Fills in missing styles with the defaults, black squares. Two calls with the same code give
   * separate painters that `shouldRepaint` treats as equal.
   */
  static withQr(
    qr: QrCode,
    options: { eyeStyle?: QrEyeStyle; dataModuleStyle?: QrDataModuleStyle } = {},
  ): QrPainter {
    return new QrPainter(qr, options.eyeStyle ?? new QrEyeStyle(), options.dataModuleStyle ?? new QrDataModuleStyle());
  }

  /**
   * Each element and position that painting looks up has to be registered here, because those
   * lookups assert a result with `!`.
   */
  private _initPaints(): void {
    const cache = this.paintCache;
    cache.cache(new QrPaint(QrPaintingStyle.fill), QrCodeElement.codePixel);
    cache.cache(new QrPaint(QrPaintingStyle.fill), QrCodeElement.codePixelEmpty);
    for (const position of FINDER_POSITIONS) {
      cache.cache(new QrPaint(QrPaintingStyle.stroke), QrCodeElement.finderPatternOuter, { position });
      cache.cache(new QrPaint(QrPaintingStyle.stroke), QrCodeElement.finderPatternInner, { position });
      cache.cache(new QrPaint(QrPaintingStyle.fill), QrCodeElement.finderPatternDot, { position });
    }
  }

  /** Paints the symbol centred in `size` (logical pixels), sized from its shorter side. */
  paint(canvas: QrCanvas, size: QrPaintSize): void {
    const side = Math.min(size.width, size.height);
    // Written as a negation so that NaN is caught along with zero and negative sides.
    if (!(side > 0)) {
      console.debug('QrPainter: the painter has no size, nothing is painted.');
      return;
    }
    const n = this.qrImage.moduleCount;
    const metrics = qrPaintMetrics(side, n, this.gapSize);

    this._drawFinderPattern(canvas, metrics, FinderPatternPosition.topLeft);
    this._drawFinderPattern(canvas, metrics, FinderPatternPosition.bottomLeft);
    this._drawFinderPattern(canvas, metrics, FinderPatternPosition.topRight);

    const pixelPaint = this.paintCache.firstPaint(QrCodeElement.codePixel)!;
    pixelPaint.color = this.dataModuleStyle.color;
    // Must come after the finder patterns, since each of them leaves the eye colour in
    // `fillStyle`.
    canvas.fillStyle = cssColor(pixelPaint.color);
    for (let x = 0; x < n; x++) {
      for (let y = 0; y < n; y++) {
        // Finder areas are already painted as rings and dots. `isFinderArea` takes column then
        // row, `isDark` row then column.
        if (isFinderArea(x, y, n) || !this.qrImage.isDark(y, x)) continue;
        const square = dataModuleSquare(metrics, x, y);
        canvas.fillRect(square.x, square.y, square.side, square.side);
      }
    }
  }

  /**
   * With side 160 and 25 modules, the top-left outer ring is stroked at 5 with side 37.5, the
   * inner ring at 11 with side 25.5, and the dot filled at 14 with side 19.5.
   */
  private _drawFinderPattern(canvas: QrCanvas, metrics: QrPaintMetrics, position: FinderPatternPosition): void {
    const outer = this.paintCache.firstPaint(QrCodeElement.finderPatternOuter, { position })!;
    const inner = this.paintCache.firstPaint(QrCodeElement.finderPatternInner, { position })!;
    const dot = this.paintCache.firstPaint(QrCodeElement.finderPatternDot, { position })!;
    const geometry = finderPatternGeometry(metrics, position);

    outer.strokeWidth = geometry.outer.strokeWidth;
    outer.color = this.eyeStyle.color;
    inner.strokeWidth = geometry.inner.strokeWidth;
    inner.color = QR_TRANSPARENT_WHITE;
    dot.color = this.eyeStyle.color;

    for (const [paint, square] of [
      [outer, geometry.outer],
      [inner, geometry.inner],
    ] as const) {
      canvas.strokeStyle = cssColor(paint.color);
      canvas.lineWidth = paint.strokeWidth;
      // A stroke extends half its width to either side of the outline; the geometry has already
      // allowed for that.
      canvas.strokeRect(square.x, square.y, square.side, square.side);
    }
    canvas.fillStyle = cssColor(dot.color);
    canvas.fillRect(geometry.dot.x, geometry.dot.y, geometry.dot.side, geometry.dot.side);
  }

  /** Whether a painter that replaces `old` has to paint again. */
  shouldRepaint(old: unknown): boolean {
    if (!(old instanceof QrPainter)) return true;
    // The code is compared by identity and the styles by value, so new but equal style objects
    // cause no repaint.
    const same =
      old.version === this.version &&
      old.qr === this.qr &&
      old.embeddedImage === this.embeddedImage &&
      old.eyeStyle.equals(this.eyeStyle) &&
      old.dataModuleStyle.equals(this.dataModuleStyle);
    return !same;
  }
}
