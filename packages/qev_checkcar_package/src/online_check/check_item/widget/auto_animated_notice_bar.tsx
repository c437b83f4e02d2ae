import { useEffect, useRef, useState, type ReactNode } from 'react';
import { reportGlobalError } from 'platform';
import { SweepLightController } from './sweep_light_controller';

/** Paints a band of light over its child, forward and back twice (about 8 s), while `play` is on. */
export function SweepLightEffect({ child, play, onFirstBuild }: { child: ReactNode; play: boolean; onFirstBuild?: (() => void) | null }) {
  const built = useRef(false);
  useEffect(() => {
    if (built.current) return;
    built.current = true;
    onFirstBuild?.();
  });
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }} data-sweep={play ? 'playing' : 'idle'}>
      {child}
      {play ? (
        <div
          aria-hidden="true"
          data-ambient-motion=""
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: 'linear-gradient(135deg, rgba(255,255,255,0) 30%, rgba(255,255,255,0.48) 50%, rgba(255,255,255,0) 70%)',
            backgroundSize: '300% 300%',
            animation: 'qevSweepLight 2s ease-in-out 4 alternate both',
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
