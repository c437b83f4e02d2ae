/*
 * Lets a user step through years and tap one of twelve month cells, answering with a text such as
 * "2023/07". The opening text becomes a year and a zero-based month index, which seed two separate
 * pieces of state. The arrows change the year and clear the mark; a tap on a cell sets the mark
 * and passes the shown year and month to the caller. To move an open picker to another date from
 * outside, a parent has to remount it.
 */
import { useState } from 'react';
import { useMediaQuery } from 'platform';
import { JXIcon, jxGlyph } from 'qev_ui_package';

/**
 * Position i holds month i + 1, so the index from readSelectDate picks its cell directly. The
 * padded text serves as label, key and the month half of the answer.
 */
export const MONTH_TEXTS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** The year and selected month index (−1: none) of a "2024/05" text; the year −1 when it does not split in two. */
export function readSelectDate(selectDate: string): { year: number; index: number } {
  // "2024/05" gives the parts "2024" and "05", so year 2024 and index 5 − 1 = 4. A text without a
  // slash gives one part.
  const parts = selectDate.split('/');
  if (parts.length !== 2) return { year: -1, index: -1 };
  const year = Number.parseInt(parts[0], 10);
  const month = Number.parseInt(parts[1], 10);
  // Each half falls back to −1 by itself: "2024/xx" still opens on 2024, with no month marked.
  return { year: Number.isNaN(year) ? -1 : year, index: Number.isNaN(month) ? -1 : month - 1 };
}

const LEFT_GLYPH = 59257;
const RIGHT_GLYPH = 59260;

export interface QuotationChooseDateWidgetProps {
  /** The month shown first, "2024/05". */
  selectDate: string;
  /** A month was tapped: "2023/07". */
  onSelect: (month: string) => void;
}

/** A year with arrows and a grid of its twelve months; `selectDate` is read once, when the picker starts. */
export function QuotationChooseDateWidget({ selectDate, onSelect }: QuotationChooseDateWidgetProps) {
  const screenHeight = useMediaQuery().height;
  const [start] = useState(() => readSelectDate(selectDate));
  const [year, setYear] = useState(start.year);
  const [selected, setSelected] = useState(start.index);
  // The mark is cleared because it belongs to the year it was tapped in. The updater form lets
  // quick taps add up.
  const move = (by: number) => {
    setYear((y) => y + by);
    setSelected(-1);
  };
  return (
    <div data-testid="quotation-month-picker" style={{ background: '#FFFFFF', padding: '4px 0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <button type="button" aria-label="上一年" onClick={() => move(-1)} style={arrowStyle('flex-end')}>
          <JXIcon icon={jxGlyph(LEFT_GLYPH)} size={14} color={0xff000000} />
        </button>
        <span data-year="" style={{ fontSize: 18, fontWeight: 600, color: '#050912', padding: '0 16px' }}>
          {year}年
        </span>
        <button type="button" aria-label="下一年" onClick={() => move(1)} style={arrowStyle('flex-start')}>
          <JXIcon icon={jxGlyph(RIGHT_GLYPH)} size={14} color={0xff000000} />
        </button>
      </div>
      <div style={{ height: screenHeight * 0.3, padding: '12px 0 0 12px', boxSizing: 'border-box', overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', alignContent: 'start' }}>
        {MONTH_TEXTS.map((month, index) => (
          // A cell, its space to the right and below included, is twice as wide as high.
          <div key={month} style={{ aspectRatio: '2 / 1', boxSizing: 'border-box', padding: '0 12px 12px 0', minWidth: 0 }}>
            <button
              type="button"
              data-month={month}
              data-selected={index === selected ? 'true' : 'false'}
              onClick={() => {
                setSelected(index);
                // The year is the one on screen, not the one the picker opened with.
                onSelect(`${year}/${month}`);
              }}
              style={{
                width: '100%',
                height: '100%',
                margin: 0,
                padding: 0,
                border: 'none',
                borderRadius: 4,
                fontSize: 14,
                color: '#667080',
                background: index === selected ? '#D3D8FF' : '#F4F5F7',
              }}
            >
              {month}月
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Both buttons take an equal share of the row beside the year, and `justify` pushes each arrow to
 * the inner edge, next to the year.
 */
function arrowStyle(justify: 'flex-start' | 'flex-end') {
  return { flex: 1, height: '100%', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: justify, padding: 0 } as const;
}
