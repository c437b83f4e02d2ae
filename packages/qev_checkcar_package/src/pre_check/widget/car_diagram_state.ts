import { ChangeNotifier } from 'platform';
import { centredMatrix, IDENTITY_MATRIX, pinchedMatrix, steppedScale, zoomButtons, ZOOM_MAX, ZOOM_MIN, type DiagramMatrix } from './car_diagram_geometry';
import { trackPreCheckClick } from './car_part_tap_flow';

/** One pulse of the guide: 400 ms down to 40 % and 400 ms back. */
export const GUIDE_PULSE_MS = 800;
export const GUIDE_DELAY_MS = 100;
export const GUIDE_PULSES = 4;

/**
 * The zoom and the guide of one car diagram. The scale stays within 1.0–2.0; the buttons follow it
 * after every step and pinch. The guide shows at once, pulses from 100 ms later and ends after four
 * pulses or by `animationFinished`; its timers end with `dispose`.
 */
export class CarDiagramState extends ChangeNotifier {
  matrix: DiagramMatrix = IDENTITY_MATRIX;
  canZoomIn = true;
  canZoomOut = false;
  isShowGuide = false;
  /** The pulse is running (the animation is ticking). */
  isPulsing = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    /** "外观" or "内饰": the zoom tracking's contents start with it. */
    private readonly area: string,
    private readonly onGuideEnd: () => void = () => {},
  ) {
    super();
  }

  get scale(): number {
    return this.matrix.scale;
  }

  /** A button step, re-centred on the screen of size w × h. */
  zoom(zoomIn: boolean, w: number, h: number): void {
    const s = this.scale;
    if (zoomIn && s < ZOOM_MAX) trackPreCheckClick('zoom_scale_add', `${this.area} - 放大`);
    if (!zoomIn && s > ZOOM_MIN) trackPreCheckClick('zoom_scale_minus', `${this.area} - 缩小`);
    const t = steppedScale(s, zoomIn);
    if (t !== s) this.matrix = centredMatrix(t, w, h);
    this.updateScale();
  }

  pinch(ratio: number, fx: number, fy: number): void {
    this.matrix = pinchedMatrix(this.matrix, ratio, fx, fy);
    this.updateScale();
  }

  pan(dx: number, dy: number): void {
    this.matrix = { ...this.matrix, tx: this.matrix.tx + dx, ty: this.matrix.ty + dy };
    this.notifyListeners();
  }

  updateScale(): void {
    const b = zoomButtons(this.scale);
    this.canZoomIn = b.canZoomIn;
    this.canZoomOut = b.canZoomOut;
    this.notifyListeners();
  }

  startGuide(): void {
    if (this.disposed) return;
    this.clearTimers();
    this.isShowGuide = true;
    this.isPulsing = false;
    this.notifyListeners();
    this.later(GUIDE_DELAY_MS, () => {
      this.isPulsing = true;
      this.notifyListeners();
      this.later(GUIDE_PULSE_MS * GUIDE_PULSES, () => this.animationFinished());
    });
  }

  animationFinished(): void {
    if (this.disposed) return;
    this.clearTimers();
    const wasShown = this.isShowGuide;
    this.isPulsing = false;
    this.isShowGuide = false;
    this.onGuideEnd();
    if (wasShown) this.notifyListeners();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  override dispose(): void {
    this.clearTimers();
    super.dispose();
  }
}
