import { useEffect, useRef, type RefObject } from 'react';
import { centredScrollOffset } from './tab_geometry';

/**
 * Keeps the chosen tab of a strip that scrolls sideways in view: whenever the chosen index changes (a tap on a tab
 * half out of the strip, a swipe of the pages under it) the strip slides until the tab stands in its middle, as
 * far as the strip's ends allow; on the strip's first drawing it is put there at once. The tabs are the strip's
 * `role="tab"` elements (or those `tabs` selects: a row of toggle buttons), in order.
 */
export function useChosenTabInView(strip: RefObject<HTMLElement | null>, index: number, scrolls: boolean, tabs = '[role="tab"]'): void {
  const placed = useRef(false);
  useEffect(() => {
    const el = strip.current;
    if (!scrolls || !el) return;
    const tab = el.querySelectorAll<HTMLElement>(tabs)[index];
    if (!tab) return;
    const left = tab.getBoundingClientRect().left - el.getBoundingClientRect().left - el.clientLeft + el.scrollLeft;
    const target = centredScrollOffset(left, tab.offsetWidth, el.clientWidth, el.scrollWidth);
    const behavior: ScrollBehavior = placed.current ? 'smooth' : 'auto';
    placed.current = true;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: target, behavior });
    else el.scrollLeft = target;
  }, [strip, index, scrolls, tabs]);
}
