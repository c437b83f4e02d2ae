import { useEffect, useMemo, useRef, useState } from 'react';
import { colorToCss, kitPalette, textStyleToCss, useScreenWidth, EdgeInsets } from '../../theme';
import { CustomWidthUnderlineTabIndicator, rectFromLTWH } from '../tab_indicator/custom_width_underline_tab_indicator';
import { JX_TAB_HEIGHT, centredScrollOffset, fixedTabLefts, jxTabLayout } from '../tab_geometry';
import { useTabSpans } from '../use_tab_spans';
import { UnderlineLine } from '../tab_indicator/underline_line';

/** One tab of `JXTab`; the strip reads only the title. */
export interface TabAtom {
  readonly title: string;
  readonly value?: number;
}

/** The only kind of `JXTab`. */
export enum JXTabBarType {
  text = 'text',
}

export interface JXTabProps {
  selectedIndex: number;
  onTap?: (tab: TabAtom, index: number) => void;
  tabs: readonly TabAtom[];
  mTextFontSize?: number;
  /** Line height as a factor of the font size. */
  mTextHeight?: number;
}

export const JX_TAB_INDICATOR = { width: 16, thickness: 4, bottomInset: 4 } as const;
const ANIMATION_MS = 300;

/** A 48-high white strip of text tabs in the flavour's colour; the owner decides the selected index. */
export function JXTab({ selectedIndex, onTap, tabs, mTextFontSize = 14, mTextHeight = 18 / 14 }: JXTabProps) {
  const color500 = kitPalette().color500;
  const screenWidth = useScreenWidth();
  const layout = jxTabLayout(tabs.length, screenWidth);
  // A tapped tab shows selected at once; the strip returns to the owner's index when the owner keeps it (after the
  // tab animation) or follows a new one as soon as it is given.
  const [flash, setFlash] = useState<{ index: number; over: number } | null>(null);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (flashTimer.current !== null) clearTimeout(flashTimer.current);
    },
    [],
  );
  const currentIndex = flash !== null && flash.over === selectedIndex ? flash.index : selectedIndex;
  const tap = (tab: TabAtom, i: number) => {
    setFlash({ index: i, over: selectedIndex });
    if (flashTimer.current !== null) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => {
      flashTimer.current = null;
      setFlash(null);
    }, ANIMATION_MS);
    onTap?.(tab, i);
  };

  // The underline starts under the first tab and slides to the shown index.
  const [indicatorIndex, setIndicatorIndex] = useState(0);
  useEffect(() => {
    setIndicatorIndex(currentIndex);
  }, [currentIndex]);

  const fixed = useMemo(
    () => (layout.tabWidth === null ? null : fixedTabLefts(tabs.length, layout.tabWidth).map((left) => ({ left, width: layout.tabWidth! }))),
    [tabs.length, layout.tabWidth],
  );
  const titlesKey = tabs.map((t) => t.title).join('\u0000');
  const { spans, tabRef } = useTabSpans(tabs.length, fixed, `${titlesKey}|${mTextFontSize}`);

  const indicator = useMemo(
    () =>
      new CustomWidthUnderlineTabIndicator({
        width: JX_TAB_INDICATOR.width,
        borderSide: { width: JX_TAB_INDICATOR.thickness, color: color500 },
        insets: EdgeInsets.only({ bottom: JX_TAB_INDICATOR.bottomInset }),
      }),
    [color500],
  );
  const span = spans[Math.max(0, Math.min(spans.length - 1, indicatorIndex))];
  const line = span ? indicator.createBoxPainter().lineFor(rectFromLTWH(span.left, 0, span.width, JX_TAB_HEIGHT)) : null;

  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = scroller.current;
    const s = spans[selectedIndex];
    if (!layout.scrollable || !el || !s) return;
    const target = centredScrollOffset(s.left, s.width, el.clientWidth, el.scrollWidth);
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: target, behavior: 'smooth' });
    else el.scrollLeft = target;
  }, [selectedIndex, layout.scrollable, spans]);

  return (
    <div
      data-jx-tab=""
      role="tablist"
      style={{ boxSizing: 'border-box', height: JX_TAB_HEIGHT, minHeight: JX_TAB_HEIGHT, padding: 0, backgroundColor: colorToCss(0xffffffff), width: '100%' }}
    >
      <div ref={scroller} style={{ height: '100%', overflowX: layout.scrollable ? 'auto' : 'hidden', overflowY: 'hidden', scrollbarWidth: 'none' }}>
        <div style={{ position: 'relative', display: 'flex', height: '100%', width: layout.scrollable ? 'max-content' : '100%' }}>
          {tabs.map((tab, i) => {
            const selected = i === currentIndex;
            return (
              <div
                key={i}
                ref={tabRef(i)}
                role="tab"
                aria-selected={selected}
                tabIndex={0}
                onClick={() => tap(tab, i)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    tap(tab, i);
                  }
                }}
                style={{
                  boxSizing: 'border-box',
                  flex: 'none',
                  width: layout.tabWidth ?? undefined,
                  padding: `0 ${layout.horizontalPadding}px`,
                  height: JX_TAB_HEIGHT,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  WebkitTapHighlightColor: 'transparent',
                }}
              >
                <span
                  style={{
                    ...textStyleToCss({
                      fontSize: mTextFontSize,
                      height: mTextHeight,
                      color: selected ? color500 : 0xff363d4d,
                      fontWeight: selected ? 600 : 400,
                    }),
                    whiteSpace: 'nowrap',
                    maxWidth: '100%',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {tab.title}
                </span>
                <span style={{ display: 'block', height: 3 }} />
              </div>
            );
          })}
          {line ? <UnderlineLine line={line} transition={`left ${ANIMATION_MS}ms ease, width ${ANIMATION_MS}ms ease`} /> : null}
        </div>
      </div>
    </div>
  );
}
