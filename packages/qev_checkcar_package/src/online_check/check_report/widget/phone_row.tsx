/*
 * Draws one selectable row, the caller's children followed by a glyph whose shape and colour
 * follow `selected`; the row holds no selection itself, so the caller must change the prop when
 * onSelect is called.
 */
import type { CSSProperties, ReactNode } from 'react';
import { JXIcon, jxGlyph } from 'qev_ui_package';

const CHECKED_GLYPH = 59223;
const UNCHECKED_GLYPH = 59225;

/** One of the customer's phones; a tap selects it. */
export function PhoneRow({ selected, label, testId, onSelect, style, children }: { selected: boolean; label: string; testId: string; onSelect: () => void; style: CSSProperties; children: ReactNode }) {
  return (
    <div role="button" tabIndex={0} aria-pressed={selected} aria-label={label} data-testid={testId} onClick={onSelect} style={{ cursor: 'pointer', ...style }}>
      {children}
      <JXIcon icon={jxGlyph(selected ? CHECKED_GLYPH : UNCHECKED_GLYPH)} size={18} color={selected ? 0xff305df0 : 0xffc9cdd4} />
    </div>
  );
}
