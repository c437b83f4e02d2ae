import { useEffect, useState } from 'react';

/**
 * Window metrics as a page sees them in the host's web view: the soft keyboard shrinks the visual
 * viewport, so the part of the layout viewport below it is the keyboard's height.
 */
function viewports(): { window: Window; visual: VisualViewport | null } | null {
  if (typeof window === 'undefined') return null;
  return { window, visual: window.visualViewport ?? null };
}

/** Height of the soft keyboard over the page in logical pixels; 0 when it is down or unknown. */
export function keyboardInset(): number {
  const v = viewports();
  if (!v?.visual) return 0;
  const covered = v.window.innerHeight - v.visual.height - v.visual.offsetTop;
  return covered > 1 ? Math.round(covered) : 0;
}

/** Calls the listener after every change of the window's metrics (resize, soft keyboard up or down). */
export function onWindowMetricsChanged(listener: () => void): () => void {
  const v = viewports();
  if (!v) return () => {};
  v.window.addEventListener('resize', listener);
  v.visual?.addEventListener('resize', listener);
  return () => {
    v.window.removeEventListener('resize', listener);
    v.visual?.removeEventListener('resize', listener);
  };
}

/** The soft keyboard's height, kept current while the component is mounted. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => onWindowMetricsChanged(() => setInset(keyboardInset())), []);
  return inset;
}
