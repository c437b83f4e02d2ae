/*
 * Draws the title row, the arrow row and the group row that the steps are built from, and holds
 * the sizes and colours they share. The rows keep no state: text and selection come in from the
 * parent, and a tap goes back through `onTap`.
 */
import type { ReactNode } from 'react';
import { JXFontWeight, JXIcon, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';

export const HEADER_ROW_HEIGHT = 48;
/**
 * Shared by the group column and the title above it, so the right title starts where the right
 * list does.
 */
export const LEFT_COLUMN_WIDTH = 84;
/**
 * Rows use border-box, so the divider lies inside this height and ten arrow rows take 620. The
 * grouped step takes its scroll offsets from the row data without measuring the page, so drawn
 * heights must stay exact.
 */
export const ROW_HEIGHT = 62;
export const RIGHT_ARROW_GLYPH = 59036;

export const DARK_TEXT = 0xff0a0f1a;
export const GREY_TEXT = 0xff8b93a3;
export const MUTED_TEXT = 0xff666f80;
export const MARK_RED = 0xffd93b30;
/**
 * Already a CSS string because it goes straight into a border, while the numeric colours above are
 * converted first.
 */
export const DIVIDER = '#EEF0F3';

/** The step's title row over its lists (48 high) with a thin divider under it. */
export function StepHeaderRow({ children }: { children: ReactNode }) {
  return (
    <div
      data-step-header=""
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        height: HEADER_ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.5px solid ${DIVIDER}`,
        background: '#FFFFFF',
        ...textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: MUTED_TEXT }),
      }}
    >
      {children}
    </div>
  );
}

/** A tappable 62-high row: its text, the right arrow and a thin divider. */
export function ArrowRow({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={text}
      data-step-row={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key activation from the browser, so Enter and Space
        // are handled here. Cancelling the default keeps Space from also scrolling the list.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        boxSizing: 'border-box',
        height: ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px 0 16px',
        borderBottom: `0.5px solid ${DIVIDER}`,
        background: '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 14, color: DARK_TEXT, height: 1.4 }), overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
        {text}
      </span>
      <JXIcon icon={jxGlyph(RIGHT_ARROW_GLYPH)} size={16} color={GREY_TEXT} />
    </div>
  );
}

/** One row of a grouped step's left column; the selected one has the red marker and red text. */
export function GroupColumnRow({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  // The text has 84 − 8 − 6 − 4 − 6 = 60 left after padding, marker and gap, hence the two-line
  // clamp and breaks inside words. The marker turns transparent when unselected but keeps its
  // width, so selecting a group does not shift its text.
  return (
    <div
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      aria-label={text}
      data-group-row={text}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        height: ROW_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 6px 0 8px',
        background: selected ? '#FFFFFF' : '#F7F8FA',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 'none', width: 4, height: 16, borderRadius: 2, background: selected ? colorToCss(MARK_RED) : 'transparent' }} />
      <span
        style={{
          minWidth: 0,
          ...textStyleToCss({ fontSize: 13, height: 1.3, fontWeight: selected ? JXFontWeight.medium : 400, color: selected ? MARK_RED : MUTED_TEXT }),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-all',
        }}
      >
        {text}
      </span>
    </div>
  );
}
