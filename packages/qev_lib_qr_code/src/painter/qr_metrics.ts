import { FinderPatternPosition } from './qr_styles';

/** Gap between neighbouring modules, in logical pixels. */
export const QR_GAP_SIZE = 0.25;

export interface QrPaintMetrics {
  moduleCount: number;
  gapSize: number;
  /** Side of one module, a multiple of 0.5. */
  pixelSize: number;
  /** Side of the whole symbol: modules and the gaps between them. */
  innerContentSize: number;
  /** Offset of the symbol in the container (negative when the symbol is larger). */
  inset: number;
}

export interface QrSquare {
  x: number;
  y: number;
  side: number;
}

export interface FinderPatternGeometry {
  /** Square outlines: the stroke is centred on the outline. */
  outer: QrSquare & { strokeWidth: number };
  inner: QrSquare & { strokeWidth: number };
  dot: QrSquare;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** Module size, symbol size and centring inset for a container side and module count. */
export function qrPaintMetrics(containerSide: number, moduleCount: number, gapSize = QR_GAP_SIZE): QrPaintMetrics {
  const gaps = (moduleCount - 1) * gapSize;
  const pixelSize = roundHalfAwayFromZero(((containerSide - gaps) / moduleCount) * 2) / 2;
  const innerContentSize = pixelSize * moduleCount + gaps;
  return { moduleCount, gapSize, pixelSize, innerContentSize, inset: (containerSide - innerContentSize) / 2 };
}

/** The three squares of one finder pattern. */
export function finderPatternGeometry(m: QrPaintMetrics, position: FinderPatternPosition): FinderPatternGeometry {
  const p = m.pixelSize;
  const side = 7 * p + 6 * m.gapSize - p;
  const halfStroke = p / 2;
  const near = m.inset + halfStroke;
  const far = m.inset + m.innerContentSize - (side + halfStroke);
  const x = position === FinderPatternPosition.topRight ? far : near;
  const y = position === FinderPatternPosition.bottomLeft ? far : near;
  return {
    outer: { x, y, side, strokeWidth: p },
    inner: { x: x + p, y: y + p, side: side - 2 * p, strokeWidth: p },
    dot: { x: x + p + halfStroke, y: y + p + halfStroke, side: side - 3 * p },
  };
}

/** The square of the data module in column x, row y. */
export function dataModuleSquare(m: QrPaintMetrics, x: number, y: number): QrSquare {
  const step = m.pixelSize + m.gapSize;
  return { x: m.inset + x * step, y: m.inset + y * step, side: m.pixelSize };
}

/** Whether column x, row y lies in one of the three 7 × 7 finder areas (painted as finder patterns). */
export function isFinderArea(x: number, y: number, moduleCount: number): boolean {
  const far = moduleCount - 7;
  return (x < 7 && y < 7) || (x < 7 && y >= far) || (x >= far && y < 7);
}
