import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { EdgeInsets, colorToCss, insetsToCss, textStyleToCss, useScreenWidth, type Color } from '../../theme';
import type { TabController } from '../../controllers';
import { CustomWidthUnderlineTabIndicator, rectFromLTWH, type EdgeInsetsGeometry } from '../tab_indicator/custom_width_underline_tab_indicator';
import {
  QEV_TAB_BAR_MIN_HEIGHT,
  QEV_TAB_HEIGHT,
  QEVTabBarBadgeMode,
  centredScrollOffset,
  fixedTabLefts,
  interpolateTabSpan,
  qevTabBarLayout,
} from '../tab_geometry';
import { useTabSpans } from '../use_tab_spans';
import { UnderlineLine } from '../tab_indicator/underline_line';
import { QEVTabbarController, clearBadge, type BadgeTab } from './qev_tabbar_controller';

/** What a tap hands to the page: the bar's own state. */
export interface QEVTabBarState {
  readonly controller: QEVTabbarController;
}

export interface QEVTabBarProps {
  tabs: BadgeTab[];
  badgeMode: QEVTabBarBadgeMode;
  /** Supplied and owned by the page; its length equals the number of tabs. */
  tabController: TabController;
  indicatorColor: Color;
  labelColor: Color;
  indicatorPadding?: EdgeInsetsGeometry;
  labelPadding?: EdgeInsets;
  onTap?: (state: QEVTabBarState, index: number) => void;
}

const UNSELECTED: Color = 0xff111f36;
const ANIMATION_MS = 300;

/** A 50-high white strip of tabs bound to the page's tab controller. */
export function QEVTabBar({
  tabs,
  badgeMode,
  tabController,
  indicatorColor,
  labelColor,
  indicatorPadding = EdgeInsets.zero,
  labelPadding = EdgeInsets.zero,
  onTap,
}: QEVTabBarProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [own] = useState(() => new QEVTabbarController());
  const state = useMemo<QEVTabBarState>(() => ({ controller: own }), [own]);
  const latest = useRef({ tabs, tabController });
  useEffect(() => {
    latest.current = { tabs, tabController };
  });

  // The bar's controller moves the page's controller and clears the tapped tab's badge.
  useEffect(() => {
    return own.addListener(() => {
      const { tabs: t, tabController: c } = latest.current;
      c.animateTo(own.selectIndex);
      clearBadge(t[own.selectIndex]);
      rebuild();
    });
  }, [own]);

  // The page's controller: follow its index once a swipe or animation settles, without notifying.
  useEffect(() => {
    const offIndex = tabController.addListener(rebuild);
    const offAnimation = tabController.addAnimationListener(() => {
      if (tabController.animationValue === tabController.index) own.selectIndex = tabController.index;
      rebuild();
    });
    return () => {
      offIndex();
      offAnimation();
    };
  }, [tabController, own]);

  const screenWidth = useScreenWidth();
  const layout = qevTabBarLayout(badgeMode, tabs.length, screenWidth);
  const padX = labelPadding.left + labelPadding.right;
  const fixed = useMemo(
    () => (layout.tabWidth === null ? null : fixedTabLefts(tabs.length, layout.tabWidth + padX).map((left) => ({ left, width: layout.tabWidth! + padX }))),
    [tabs.length, layout.tabWidth, padX],
  );
  const titlesKey = tabs.map((t) => t.title).join('\u0000');
  const { spans, tabRef } = useTabSpans(tabs.length, fixed, `${titlesKey}|${padX}`);

  const index = tabController.index;
  const position = tabController.indexIsChanging ? index : tabController.animationValue;
  const dragging = !Number.isInteger(position);
  const span = interpolateTabSpan(spans, position);
  const indicator = useMemo(
    () => new CustomWidthUnderlineTabIndicator({ width: 24, borderSide: { width: 2, color: indicatorColor }, insets: indicatorPadding }),
    [indicatorColor, indicatorPadding],
  );
  const line = span ? indicator.createBoxPainter().lineFor(rectFromLTWH(span.left, 0, span.width, QEV_TAB_BAR_MIN_HEIGHT)) : null;

  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = scroller.current;
    const s = spans[index];
    if (!layout.scrollable || !el || !s) return;
    const target = centredScrollOffset(s.left, s.width, el.clientWidth, el.scrollWidth);
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: target, behavior: 'smooth' });
    else el.scrollLeft = target;
  }, [index, layout.scrollable, spans]);

  const tap = (i: number) => {
    onTap?.(state, i);
    own.setSelectIndex(i);
    own.extra = null;
  };

  return (
    <div data-qev-tab-bar="" role="tablist" style={{ boxSizing: 'border-box', padding: 0, minHeight: QEV_TAB_BAR_MIN_HEIGHT, backgroundColor: colorToCss(0xffffffff), width: '100%' }}>
      <div ref={scroller} style={{ height: QEV_TAB_BAR_MIN_HEIGHT, overflowX: layout.scrollable ? 'auto' : 'hidden', overflowY: 'hidden', scrollbarWidth: 'none' }}>
        <div style={{ position: 'relative', display: 'flex', height: '100%', width: layout.scrollable ? 'max-content' : '100%' }}>
          {tabs.map((tab, i) => {
            const selected = i === index;
            return (
              <div
                key={i}
                ref={tabRef(i)}
                role="tab"
                aria-selected={selected}
                tabIndex={0}
                onClick={() => tap(i)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    tap(i);
                  }
                }}
                // A bar that does not scroll gives every tab an equal share, its title box centred in it.
                style={{
                  boxSizing: 'border-box',
                  flex: layout.scrollable ? 'none' : '1 1 0',
                  minWidth: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  padding: insetsToCss(labelPadding),
                  height: '100%',
                  cursor: 'pointer',
                  WebkitTapHighlightColor: 'transparent',
                }}
              >
                <div
                  style={{
                    width: layout.tabWidth ?? undefined,
                    height: QEV_TAB_HEIGHT,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <span
                    style={{
                      ...textStyleToCss({ fontSize: 14, color: selected ? labelColor : UNSELECTED }),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      maxWidth: '100%',
                    }}
                  >
                    {tab.title}
                  </span>
                </div>
              </div>
            );
          })}
          {line ? <UnderlineLine line={line} transition={dragging ? 'none' : `left ${ANIMATION_MS}ms ease`} /> : null}
        </div>
      </div>
    </div>
  );
}
