/*
 * Holds the shared look of the purchase cards, plus the chip and clipboard call they use for
 * copying. The chip knows nothing of the clipboard: its owner passes an onTap that calls copyText,
 * which toasts on success and reports a failure without a toast.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Clipboard, reportGlobalError, type AppRoute } from 'platform';
import { QEVToast, colorToCss } from 'qev_ui_package';

export const TEXT = colorToCss(0xff0a0f1a);
export const GREY = colorToCss(0xff8b93a3);
export const RED = colorToCss(0xfff5222d);
export const BLUE = colorToCss(0xff305df0);

/**
 * Has no bottom padding; a card that needs some sets paddingBottom after spreading this style,
 * since the later property wins.
 */
export const cardStyle: CSSProperties = { background: '#fff', padding: '12px 12px 0' };

/** Copies a text and toasts `done` once it is on the clipboard. */
export function copyText(text: string, done: string, route: AppRoute | null): void {
  Clipboard.setText(text).then(
    () => QEVToast.show(done, route ?? undefined),
    (e: unknown) => reportGlobalError(e),
  );
}

/** A small outlined "复制" chip. */
export function CopyChip({ label = '复制', onTap }: { label?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler on an element around the chip.
        e.stopPropagation();
        onTap();
      }}
      style={{ marginLeft: 8, height: 20, padding: '0 6px', fontSize: 11, color: TEXT, background: '#fff', border: `0.5px solid ${colorToCss(0xffbac1cf)}`, borderRadius: 10, cursor: 'pointer', flex: 'none' }}
    >
      {label}
    </button>
  );
}

export function Divider({ height = 0.5, margin = '12px 0 0' }: { height?: number; margin?: string }) {
  // A height of 0 draws no line but keeps the 12px margin, as in the car card without a car.
  return <div style={{ height, background: colorToCss(0xffedeff2), margin }} />;
}

/** The grey band between two sections. */
export function Separator() {
  return <div data-purchase-separator="" style={{ height: 6, background: colorToCss(0xfff5f6f7) }} />;
}

export function CardTitle({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 15, fontWeight: 600, color: TEXT }}>{children}</div>;
}
