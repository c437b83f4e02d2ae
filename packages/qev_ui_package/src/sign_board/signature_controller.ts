import { ChangeNotifier } from 'platform';
import {
  SIGNATURE_IMAGE_MARGIN,
  SIGNATURE_PEN_COLOR,
  SIGNATURE_STROKE_WIDTH,
  paintSignature,
  signatureImageSize,
  type Point,
  type SignatureCanvasContext,
  type Size,
} from './signature_points';

/** The drawing context of an export canvas. */
export interface SignatureExportContext extends SignatureCanvasContext {
  translate(x: number, y: number): void;
}

/** The canvas a signature is rendered into for export (an `HTMLCanvasElement` in the browser). */
export interface SignatureExportCanvas {
  width: number;
  height: number;
  getContext(contextId: '2d'): SignatureExportContext | null;
  toBlob(callback: (blob: Blob | null) => void, type?: string): void;
}

export type SignatureCanvasFactory = () => SignatureExportCanvas;

/** A rendered signature: the strokes on a transparent background with a 3-pixel margin. */
export interface SignatureImage {
  readonly width: number;
  readonly height: number;
  /** The image as a PNG file. Fails when the browser cannot encode it. */
  toPng(): Promise<Blob>;
}

const browserCanvas: SignatureCanvasFactory = () => {
  if (typeof document === 'undefined') throw new Error('No canvas to render the signature into');
  return document.createElement('canvas') as unknown as SignatureExportCanvas;
};

const ZERO: Size = Object.freeze({ width: 0, height: 0 });

/**
 * The points of one signature, written by the pad and owned by the page. Listeners hear every added point
 * and every clear. The pad it is attached to tells it its size, which the exported image is made of.
 */
export class SignatureController extends ChangeNotifier {
  static readonly penColor = SIGNATURE_PEN_COLOR;
  static readonly strokeWidth = SIGNATURE_STROKE_WIDTH;

  /** Called whenever a finger goes down on the pad. */
  readonly onDrawStart: () => void;
  private readonly createCanvas: SignatureCanvasFactory;
  private points: Point[] = [];
  private padSize: (() => Size | null) | null = null;

  constructor({ onDrawStart, createCanvas = browserCanvas }: { onDrawStart: () => void; createCanvas?: SignatureCanvasFactory }) {
    super();
    this.onDrawStart = onDrawStart;
    this.createCanvas = createCanvas;
  }

  /** The recorded points in order (the live list: read it, do not keep it). */
  get value(): readonly Point[] {
    return this.points;
  }

  get isEmpty(): boolean {
    return this.points.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.points.length > 0;
  }

  addPoint(point: Point): void {
    this.points.push(point);
    this.notifyListeners();
  }

  /** Starts over with no points. */
  clear(): void {
    this.points = [];
    this.notifyListeners();
  }

  /**
   * Remembers the pad this controller draws on, through a function that measures it. Returns the detach,
   * which forgets the pad only while it is still the remembered one.
   */
  attachPad(measure: () => Size | null): () => void {
    this.padSize = measure;
    return () => {
      if (this.padSize === measure) this.padSize = null;
    };
  }

  /** The laid-out size of the attached pad; zero when there is no pad or it has no size yet. */
  get size(): Size {
    return this.padSize?.() ?? ZERO;
  }

  /** Renders the signature: null when there are no points, else an image of the pad's size plus 6 pixels. */
  async toImage(): Promise<SignatureImage | null> {
    if (this.points.length === 0) return null;
    const { width, height } = signatureImageSize(this.size);
    const canvas = this.createCanvas();
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D context to render the signature into');
    ctx.translate(SIGNATURE_IMAGE_MARGIN, SIGNATURE_IMAGE_MARGIN);
    paintSignature(ctx, this.points);
    return {
      width,
      height,
      toPng: () =>
        new Promise<Blob>((resolve, reject) => {
          canvas.toBlob((blob) => {
            if (blob) resolve(blob);
            else reject(new Error('The signature image could not be encoded as PNG'));
          }, 'image/png');
        }),
    };
  }
}
