/*
 * Keeps a tab strip and a sideways-scrolling pager on the same page index. A tap on a tab and a
 * swipe of the body both end in one settle step, which ignores an unchanged index, moves the
 * selection and then tells the parent. The index lives twice, as state for drawing and as a ref
 * for the scroll listener, which is attached once and would otherwise see the first render's
 * value. The apply button, the audit notice and the title tap are decided by the parent through
 * props.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRouter, useRoute } from 'platform';
import { QEVAppBar, colorToCss, textStyleToCss, type Color } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { BARE_BUTTON, ShopBackButton } from '../utils/widget_factory';
import { AUDIT_NOTICE_TEXT } from './shop_info_paths';

export interface ShopInfoTabBarWidgetProps {
  /**
   * Matched to pages by index; a page without a title at its index gets no accessible name.
   */
  titles: readonly string[];
  pages: readonly ReactNode[];
  indicatorColor: Color;
  /**
   * Called when the index really changes, by tap or by swipe, and not for the page shown first.
   */
  onPageChanged: (index: number) => void;
  showAuditNotice: boolean;
  /** Absent: "申请变更" is disabled. */
  onApply?: (() => void) | null;
  onTitle: () => void;
}

/** The shop information frame: app bar with the history title and "申请变更", three tabs over a paged body. */
export function ShopInfoTabBarWidget({ titles, pages, indicatorColor, onPageChanged, showAuditNotice, onApply, onTitle }: ShopInfoTabBarWidgetProps) {
  const route = useRoute();
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The same index as `current`, readable at once from callbacks that outlive the render which
  // created them.
  const currentRef = useRef(0);
  const changed = useRef(onPageChanged);
  // Refreshed on each render, so the listener attached at mount calls the parent's latest callback
  // instead of the first one.
  changed.current = onPageChanged;

  const settle = (index: number) => {
    // A tap settles at once and its scrolling then reports the same index again; this check keeps
    // the parent from being told twice.
    if (index === currentRef.current) return;
    currentRef.current = index;
    setCurrent(index);
    changed.current(index);
  };

  // The page view settles on a page: the tab bar follows and the change is told.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      // Each scroll event restarts the 80 ms wait, so pages passed during a continuous swipe are
      // not reported, just the one where it rests.
      timer = setTimeout(() => {
        const width = el.clientWidth;
        // Rounds to the nearest page: at width 375 an offset of 700 gives 1.87, so index 2. A
        // pager without layout has width 0 and is skipped, since the division would give no usable
        // index.
        if (width > 0) settle(Math.round(el.scrollLeft / width));
      }, 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // A pending timer must go with the listener, or it would settle a page after the frame is
    // gone.
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (timer) clearTimeout(timer);
    };
  }, []);

  const jump = (index: number) => {
    const el = pager.current;
    // Where the element has no scrollTo, as in some test DOMs, the scroll is skipped and the tab
    // still changes through settle.
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ left: index * el.clientWidth });
    settle(index);
  };

  // Both undefined and null disable the button, so the parent withholds the callback to block
  // applying.
  const enabled = !!onApply;
  const tabBar = (
    <div role="tablist" style={{ height: 30, display: 'flex', backgroundColor: '#fff' }}>
      {titles.map((t, i) => {
        const selected = i === current;
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => jump(i)}
            style={{ ...BARE_BUTTON, flex: '1 1 0', position: 'relative', ...textStyleToCss({ fontSize: 15, color: selected ? indicatorColor : 0xff666666 }) }}
          >
            {t}
            {selected ? <span aria-hidden="true" style={{ position: 'absolute', left: '20%', right: '20%', bottom: 0, height: 0.8, backgroundColor: colorToCss(indicatorColor) }} /> : null}
          </button>
        );
      })}
    </div>
  );

  return (
    <div data-testid="shopinfo-main" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#F5F6F7' }}>
      <div style={{ boxShadow: '0 1px 2px rgba(0,0,0,0.12)', position: 'relative', zIndex: 1, flex: 'none' }}>
        <QEVAppBar
          backgroundColor={0xffffffff}
          leftWidget={<ShopBackButton onPressed={() => AppRouter.popRoute(route)} />}
          titleWidget={
            <button type="button" onClick={onTitle} aria-label="店铺资料 变更历史" style={{ ...BARE_BUTTON, display: 'inline-flex', alignItems: 'center', gap: 4, height: 44 }}>
              <ShopAsset path="images/change_time.png" width={26} height={26} />
              <span style={textStyleToCss({ fontSize: 17, color: 0xff000000 })}>店铺资料</span>
            </button>
          }
          actions={[
            <button
              key="apply"
              type="button"
              disabled={!enabled}
              onClick={() => onApply?.()}
              style={{ ...BARE_BUTTON, padding: '0 12px', height: 30, cursor: enabled ? 'pointer' : 'default', ...textStyleToCss({ fontSize: 15, color: enabled ? 0xff26313e : 0xffa3aab4 }) }}
            >
              申请变更
            </button>,
          ]}
          bottom={{ preferredHeight: 30, element: tabBar }}
        />
      </div>
      {showAuditNotice ? (
        <div data-testid="shopinfo-audit-notice" style={{ height: 36, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: colorToCss(0xffffff98), ...textStyleToCss({ fontSize: 12, color: 0xfff5b253 }) }}>
          {AUDIT_NOTICE_TEXT}
        </div>
      ) : null}
      <div ref={pager} data-testid="shopinfo-pager" style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {pages.map((p, i) => (
          // Pages beside the shown one sit outside the phone: out of reach until the pager settles on them.
          <div key={i} role="tabpanel" aria-label={titles[i]} inert={i !== current} style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}>
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}
