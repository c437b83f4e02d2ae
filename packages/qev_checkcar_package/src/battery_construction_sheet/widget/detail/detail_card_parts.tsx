/*
 * Shared look and small helpers of the detail cards: text colours, card frame, required mark, bare
 * field style and a way to drop the focus.
 */
import type { ReactNode } from 'react';
import { colorToCss, textStyleToCss } from 'qev_ui_package';

/**
 * These are numbers for `textStyleToCss` and `colorToCss`, not CSS strings, so they can't go into
 * a style directly.
 */
export const DARK = 0xff111f36;
export const GREY = 0xff8b93a3;
export const BLUE = 0xff305df0;
export const RED = 0xffff4d4f;

/** Takes the focus from the focused field, which closes the keyboard. */
export function closeKeyboard(): void {
  // Without a `document` there is nothing focused, and the call does nothing.
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export function DetailCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-detail-card={testId}
      style={{ margin: '12px 16px 0', padding: 12, borderRadius: 8, backgroundColor: colorToCss(0xffffffff), boxShadow: `0 1px 4px ${colorToCss(0x1f8b93a3)}` }}
    >
      {children}
    </div>
  );
}

/** A red bold "*" before a title. */
export function RequiredMark({ shown }: { shown: boolean }) {
  return shown ? <span style={{ ...textStyleToCss({ fontSize: 14, color: RED, fontWeight: 800 }), marginRight: 2 }}>*</span> : null;
}

/**
 * Callers spread this first, so that their own entries after it win.
 */
export const fieldStyle = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
  width: '100%',
  padding: 0,
  ...textStyleToCss({ fontSize: 14, color: DARK }),
} as const;
