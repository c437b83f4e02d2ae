import { useRef, type ReactNode } from 'react';
import { colorToCss, useChosenTabInView } from 'qev_ui_package';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';

/** The strip's accent by host flavour. */
export function tabColor500(platform: APPPlatform): number {
  switch (platform) {
    case APPPlatform.tamrinCloud:
      return 0xffd93b30;
    case APPPlatform.brimTa:
      return 0xffeb5509;
    default:
      return 0xff305df0;
  }
}

/** From this many tabs on, the strip scrolls sideways; fewer share the width. */
export const SCROLLING_TAB_COUNT = 6;

export interface JXCustomTabV2Props {
  index: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onTap: (index: number) => void;
}

/**
 * The order list's tab strip on white: a short underline in the flavour's colour under the chosen tab. A strip that
 * scrolls slides the chosen tab to its middle, after a tap and after a swipe of the pages alike.
 */
export function JXCustomTabV2({ index, itemCount, itemBuilder, onTap }: JXCustomTabV2Props) {
  const color = colorToCss(tabColor500(QEVUtilsPackage.currentPlatform));
  const scrolls = itemCount >= SCROLLING_TAB_COUNT;
  const strip = useRef<HTMLDivElement | null>(null);
  useChosenTabInView(strip, index, scrolls);
  return (
    <div
      ref={strip}
      data-custom-tab=""
      data-scrolls={scrolls ? '' : undefined}
      style={{ background: '#fff', display: 'flex', flexDirection: 'row', overflowX: scrolls ? 'auto' : 'hidden', overflowY: 'visible', scrollbarWidth: 'none' }}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <div
          key={i}
          role="tab"
          aria-selected={i === index}
          data-tab-index={i}
          onClick={() => onTap(i)}
          style={{
            position: 'relative',
            flex: scrolls ? 'none' : '1 1 0',
            minWidth: scrolls ? 64 : 0,
            padding: '8px 8px 10px',
            boxSizing: 'border-box',
            display: 'flex',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {itemBuilder(i)}
          {i === index ? (
            <span data-tab-indicator="" style={{ position: 'absolute', left: '50%', bottom: 2, width: 16, height: 3, marginLeft: -8, borderRadius: 2, background: color }} />
          ) : null}
        </div>
      ))}
    </div>
  );
}
