/** Shapes, styles and paintable parts of a painted QR code symbol. */

/** Shape of the finder patterns ("eyes"); square is the only one. */
export enum QrEyeShape {
  square = 'square',
}

/** Shape of the data modules; square is the only one. */
export enum QrDataModuleShape {
  square = 'square',
}

/** The paintable parts of a symbol. */
export enum QrCodeElement {
  codePixel = 'codePixel',
  codePixelEmpty = 'codePixelEmpty',
  finderPatternOuter = 'finderPatternOuter',
  finderPatternInner = 'finderPatternInner',
  finderPatternDot = 'finderPatternDot',
}

export enum FinderPatternPosition {
  topLeft = 'topLeft',
  topRight = 'topRight',
  bottomLeft = 'bottomLeft',
}

/** Text form of a part: "QrCodeElement.codePixel". */
export function qrCodeElementToString(element: QrCodeElement): string {
  return `QrCodeElement.${element}`;
}

/** Text form of a finder position: "FinderPatternPosition.topLeft". */
export function finderPatternPositionToString(position: FinderPatternPosition): string {
  return `FinderPatternPosition.${position}`;
}

/** Colours are 0xAARRGGBB. */
export const QR_BLACK = 0xff000000;

/** Fully transparent white: the finder pattern's inner ring lets the background show. */
export const QR_TRANSPARENT_WHITE = 0x00ffffff;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combineHash(a: number, b: number): number {
  return (Math.imul(a, 31) + b) | 0;
}

export class QrEyeStyle {
  constructor(
    readonly eyeShape: QrEyeShape = QrEyeShape.square,
    readonly color: number = QR_BLACK,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof QrEyeStyle && other.eyeShape === this.eyeShape && other.color === this.color;
  }

  get hashCode(): number {
    return combineHash(textHash(this.eyeShape), this.color);
  }
}

export class QrDataModuleStyle {
  constructor(
    readonly dataModuleShape: QrDataModuleShape = QrDataModuleShape.square,
    readonly color: number = QR_BLACK,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QrDataModuleStyle && other.dataModuleShape === this.dataModuleShape && other.color === this.color
    );
  }

  get hashCode(): number {
    return combineHash(textHash(this.dataModuleShape), this.color);
  }
}

/** A CSS colour for a 0xAARRGGBB value. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}
