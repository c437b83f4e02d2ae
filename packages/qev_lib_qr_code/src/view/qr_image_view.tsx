import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { QrPainter } from '../painter/qr_painter';
import { qrPaintMetrics } from '../painter/qr_metrics';
import { QrValidator } from './qr_validator';

/** Fixed settings of the view. */
export const QR_IMAGE_VIEW_SIZE = 180;
export const QR_IMAGE_VIEW_PADDING = 10;
export const QR_IMAGE_VIEW_LABEL = 'qr code';
/** Side of the painted area inside the padding. */
export const QR_IMAGE_VIEW_INNER_SIZE = QR_IMAGE_VIEW_SIZE - 2 * QR_IMAGE_VIEW_PADDING;

export interface QrImageViewProps {
  data: string;
}

/** The labelled 180 × 180 box, transparent, holding its child inside a padding of 10. */
function QrContentView({ children }: { children: ReactNode }) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: QR_IMAGE_VIEW_SIZE,
    height: QR_IMAGE_VIEW_SIZE,
    padding: QR_IMAGE_VIEW_PADDING,
    background: 'transparent',
    flex: 'none',
  };
  return (
    <div role="img" aria-label={QR_IMAGE_VIEW_LABEL} style={style}>
      {children}
    </div>
  );
}

/**
 * How far the symbol may reach outside the painted area: rounding the module size to half pixels
 * can make the symbol a little larger than the area, and like any custom paint it is not clipped.
 */
export function qrPaintBleed(painter: QrPainter, side = QR_IMAGE_VIEW_INNER_SIZE): number {
  const { inset } = qrPaintMetrics(side, painter.qrImage.moduleCount, painter.gapSize);
  return Math.max(0, Math.ceil(-inset));
}

/** A canvas covering the painted area (and any bleed), repainted when the painter asks for it. */
function QrCustomPaint({ painter, size }: { painter: QrPainter; size: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<QrPainter | null>(null);
  const bleed = qrPaintBleed(painter, size);
  const canvasSide = size + 2 * bleed;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || (painted.current && !painter.shouldRepaint(painted.current))) return;
    const context = canvas.getContext('2d');
    if (!context) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(canvasSide * ratio);
    canvas.height = Math.round(canvasSide * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, canvasSide, canvasSide);
    context.translate(bleed, bleed);
    painter.paint(context, { width: size, height: size });
    painted.current = painter;
  }, [painter, size, bleed, canvasSide]);

  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{ position: 'absolute', left: -bleed, top: -bleed, width: canvasSide, height: canvasSide }}
      />
    </div>
  );
}

/** A text shown as a QR code symbol, 180 × 180; an empty box of that size when it cannot be encoded. */
export function QrImageView({ data }: QrImageViewProps) {
  const result = QrValidator.validate(data);
  if (!result.isValid || !result.qrCode) {
    return (
      <QrContentView>
        <div style={{ width: '100%', height: '100%', background: 'transparent' }} />
      </QrContentView>
    );
  }
  return (
    <QrContentView>
      <QrCustomPaint painter={QrPainter.withQr(result.qrCode)} size={QR_IMAGE_VIEW_INNER_SIZE} />
    </QrContentView>
  );
}
