import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { colorToCss, type Color } from '../theme';
import type { SignatureController } from './signature_controller';
import {
  initialSignPadPointerState,
  padCanvasPixels,
  paintSignature,
  signPadPointerStep,
  type SignPadPointerKind,
  type SignPadPointerState,
  type Size,
} from './signature_points';

export interface QEVSSignBoardProps {
  /** Receives the points. */
  controller: SignatureController;
  /** Height of the pad; points are taken only strictly inside it. */
  height: number;
  /** Background of the pad; none when null. */
  backgroundColor?: Color | null;
}

function measure(el: HTMLElement | null): Size | null {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { width: r.width, height: r.height };
}

/**
 * A pad to sign on with one finger, as wide as its parent and `height` high. Touches are recorded into the
 * controller and drawn as black strokes; the page does not scroll while the user signs.
 */
export function QEVSSignBoard({ controller, height, backgroundColor = null }: QEVSSignBoardProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const pointerState = useRef<SignPadPointerState>(initialSignPadPointerState);

  // The controller finds the pad's size through the pad it was last built with.
  useLayoutEffect(() => controller.attachPad(() => measure(boxRef.current)));

  useLayoutEffect(() => {
    const paint = () => {
      const canvas = canvasRef.current;
      const box = measure(boxRef.current);
      if (!canvas || !box) return;
      const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
      const pixels = padCanvasPixels(box, ratio);
      if (canvas.width !== pixels.width) canvas.width = pixels.width;
      if (canvas.height !== pixels.height) canvas.height = pixels.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintSignature(ctx, controller.value);
    };
    paint();
    const stopListening = controller.addListener(paint);
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined' && boxRef.current) {
      observer = new ResizeObserver(paint);
      observer.observe(boxRef.current);
    }
    return () => {
      stopListening();
      observer?.disconnect();
    };
  }, [controller, height]);

  const handle = (kind: SignPadPointerKind) => (e: ReactPointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const step = signPadPointerStep(
      pointerState.current,
      { kind, pointer: e.pointerId, position: { dx: e.clientX - rect.left, dy: e.clientY - rect.top } },
      height,
    );
    pointerState.current = step.state;
    if (step.drawStart) {
      // Keep receiving this finger's moves after it leaves the pad, as a touch does.
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // Capture is a convenience; drawing works without it.
      }
      controller.onDrawStart();
    }
    if (step.point) controller.addPoint(step.point);
  };

  return (
    <div data-qev-sign-board="" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <div
        ref={boxRef}
        data-qev-sign-board-pad=""
        style={{
          position: 'relative',
          width: '100%',
          height,
          maxHeight: height,
          backgroundColor: backgroundColor === null ? undefined : colorToCss(backgroundColor),
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
        onPointerDown={handle('down')}
        onPointerMove={handle('move')}
        onPointerUp={handle('up')}
        onPointerCancel={handle('cancel')}
      >
        <canvas ref={canvasRef} style={{ display: 'block', width: '100%', height: '100%' }} />
      </div>
    </div>
  );
}
