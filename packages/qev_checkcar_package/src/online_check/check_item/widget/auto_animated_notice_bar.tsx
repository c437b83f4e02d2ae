import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { reportGlobalError } from 'platform';
import { SweepLightController } from './sweep_light_controller';

/**
 * The band of light over a bar of `width` × `height`: a gradient along the diagonal from the top-left to the
 * bottom-right corner, its edges square to that diagonal, clear white, white at 48 % and clear white again at
 * v - 0.2, v and v + 0.2 of the diagonal. The picture is three times the bar on each side, so moving it from
 * 100 % to 0 % moves the band by twice the diagonal: v runs from -1 (wholly before the bar) to 1 (its far corner).
 */
export function sweepLightPaint(width: number, height: number): CSSProperties {
  const angle = 180 - (Math.atan2(width, height) * 180) / Math.PI;
  const at = (v: number) => `${(((v + 1) / 3) * 100).toFixed(4)}%`;
  return {
    backgroundImage: `linear-gradient(${angle.toFixed(4)}deg, rgba(255,255,255,0) ${at(-0.2)}, rgba(255,255,255,0.48) ${at(0)}, rgba(255,255,255,0) ${at(0.2)})`,
    backgroundSize: '300% 300%',
  };
}

/** Paints a band of light over its child, forward and back twice (2 s a run, about 8 s), while `play` is on. */
export function SweepLightEffect({ child, play, onFirstBuild }: { child: ReactNode; play: boolean; onFirstBuild?: (() => void) | null }) {
  const built = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    if (built.current) return;
    built.current = true;
    onFirstBuild?.();
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (!play || element === null) return;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((was) => (was !== null && was.width === width && was.height === height ? was : { width, height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [play]);
  return (
    <div ref={box} style={{ position: 'relative', overflow: 'hidden' }} data-sweep={play ? 'playing' : 'idle'}>
      {child}
      {play ? (
        <div
          aria-hidden="true"
          data-ambient-motion=""
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            ...(size !== null && size.width > 0 && size.height > 0 ? sweepLightPaint(size.width, size.height) : {}),
            animation: 'qevSweepLight 2s linear 4 alternate both',
          }}
        />
      ) : null}
      <style>{'@keyframes qevSweepLight { from { background-position: 100% 100%; } to { background-position: 0% 0%; } }'}</style>
    </div>
  );
}

/** A notice bar whose light sweeps the first time this technician sees it. */
export function AutoAnimatedNoticeBar({ animationId, child, onShown }: { animationId: string; child: ReactNode; onShown?: (() => void) | null }) {
  const [play, setPlay] = useState(false);
  const scheduled = useRef(false);
  useEffect(() => {
    let live = true;
    if (!scheduled.current) {
      scheduled.current = true;
      const timer = setTimeout(() => {
        SweepLightController.hasPlayed(animationId)
          .then((played) => {
            if (!live || played) return;
            void SweepLightController.markAsPlayed(animationId).catch(reportGlobalError);
            setPlay(true);
          })
          .catch((e: unknown) => console.log(`Error in visibility check: ${e instanceof Error ? e.message : String(e)}`));
      }, 516);
      return () => {
        live = false;
        clearTimeout(timer);
        scheduled.current = false;
      };
    }
    return () => {
      live = false;
    };
  }, [animationId]);
  return (
    <div style={{ margin: '0 12px', borderRadius: '0 0 8px 8px', overflow: 'hidden' }}>
      <SweepLightEffect child={child} play={play} onFirstBuild={onShown} />
    </div>
  );
}
