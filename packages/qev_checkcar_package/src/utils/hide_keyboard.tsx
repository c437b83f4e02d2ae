import type { ReactNode, PointerEvent } from 'react';

/**
 * Wraps a page so that a tap outside the focused field takes the focus away, which closes the soft
 * keyboard; a tap on the focused field itself changes nothing.
 */
export function HideKeyboard({ child }: { child: ReactNode }) {
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return;
    if (!e.currentTarget.contains(focused)) return;
    if (e.target instanceof Node && focused.contains(e.target)) return;
    focused.blur();
  };
  return (
    <div style={{ display: 'contents' }} onPointerDown={onPointerDown}>
      {child}
    </div>
  );
}
