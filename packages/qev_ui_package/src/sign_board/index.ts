export { QEVSSignBoard } from './qev_sign_board';
export type { QEVSSignBoardProps } from './qev_sign_board';
export { SignatureController } from './signature_controller';
export type { SignatureCanvasFactory, SignatureExportCanvas, SignatureExportContext, SignatureImage } from './signature_controller';
export {
  Point,
  PointType,
  SIGNATURE_IMAGE_MARGIN,
  SIGNATURE_PEN_COLOR,
  SIGNATURE_STROKE_WIDTH,
  signatureImageSize,
  signatureStrokes,
} from './signature_points';
export type { Offset as SignatureOffset, Size as SignatureSize, SignatureStroke } from './signature_points';
