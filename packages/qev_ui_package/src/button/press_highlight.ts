import { useEffect, useRef, useState, type PointerEventHandler } from 'react';

export interface PressHandlers {
  onPointerDown?: PointerEventHandler;
  onPointerUp?: PointerEventHandler;
  onPointerCancel?: PointerEventHandler;
  onPointerLeave?: PointerEventHandler;
}

/**
 * The pressed look of a kit button: on while the finger is down, off `releaseDelayMs` after it lifts,
 * at once when the touch is cancelled or leaves the button. No handlers while the button is disabled.
 */
export function usePressHighlight(enabled: boolean, releaseDelayMs: number): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fingerDown = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);
  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  if (!enabled) return { pressed, handlers: {} };
  return {
    pressed,
    handlers: {
      onPointerDown: () => {
        clearTimer();
        fingerDown.current = true;
        setPressed(true);
      },
      onPointerUp: () => {
        clearTimer();
        fingerDown.current = false;
        timer.current = setTimeout(() => {
          timer.current = null;
          if (mounted.current) setPressed(false);
        }, releaseDelayMs);
      },
      onPointerCancel: () => {
        clearTimer();
        fingerDown.current = false;
        setPressed(false);
      },
      // Leaving the button with the finger down cancels the tap.
      onPointerLeave: () => {
        if (!fingerDown.current) return;
        fingerDown.current = false;
        clearTimer();
        setPressed(false);
      },
    },
  };
}
