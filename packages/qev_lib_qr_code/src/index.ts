export {
  InputTooLongException,
  QrBitBuffer,
  QrByte,
  QrCode,
  QrErrorCorrectLevel,
  QrImage,
  QrPolynomial,
  QrRsBlock,
  QR_MODE_8BIT_BYTE,
} from './encoder/qr_encoder';
export type { QrDatum } from './encoder/qr_encoder';
export {
  FinderPatternPosition,
  QrCodeElement,
  QrDataModuleShape,
  QrDataModuleStyle,
  QrEyeShape,
  QrEyeStyle,
} from './painter/qr_styles';
export { PaintCache, QrPaint, QrPaintingStyle } from './painter/paint_cache';
export { QR_GAP_SIZE, dataModuleSquare, finderPatternGeometry, isFinderArea, qrPaintMetrics } from './painter/qr_metrics';
export type { FinderPatternGeometry, QrPaintMetrics, QrSquare } from './painter/qr_metrics';
export { QrPainter } from './painter/qr_painter';
export type { QrCanvas, QrPaintSize } from './painter/qr_painter';
export { QrValidationResult, QrValidationStatus, QrValidator } from './view/qr_validator';
export { QrImageView, QR_IMAGE_VIEW_SIZE, QR_IMAGE_VIEW_PADDING } from './view/qr_image_view';
export type { QrImageViewProps } from './view/qr_image_view';
