import {
  FinderPatternPosition,
  QR_BLACK,
  QrCodeElement,
  finderPatternPositionToString,
  qrCodeElementToString,
} from './qr_styles';

export enum QrPaintingStyle {
  fill = 'fill',
  stroke = 'stroke',
}

/** How one part is drawn; colour and stroke width are set when the symbol is painted. */
export class QrPaint {
  color = QR_BLACK;
  strokeWidth = 0;

  constructor(readonly style: QrPaintingStyle) {}
}

/** The paints of a painter: a list for the data modules, one paint per key for every other part. */
export class PaintCache {
  private readonly _pixelPaints: QrPaint[] = [];
  private readonly _keyedPaints = new Map<string, QrPaint>();

  /** "QrCodeElement.finderPatternOuter:FinderPatternPosition.topLeft", or ":any" without a position. */
  static cacheKey(element: QrCodeElement, position?: FinderPatternPosition): string {
    return `${qrCodeElementToString(element)}:${position ? finderPatternPositionToString(position) : 'any'}`;
  }

  cache(paint: QrPaint, element: QrCodeElement, options: { position?: FinderPatternPosition } = {}): void {
    if (element === QrCodeElement.codePixel) this._pixelPaints.push(paint);
    else this._keyedPaints.set(PaintCache.cacheKey(element, options.position), paint);
  }

  firstPaint(element: QrCodeElement, options: { position?: FinderPatternPosition } = {}): QrPaint | undefined {
    if (element === QrCodeElement.codePixel) return this._pixelPaints[0];
    return this._keyedPaints.get(PaintCache.cacheKey(element, options.position));
  }

  get keys(): string[] {
    return [...this._keyedPaints.keys()];
  }
}
