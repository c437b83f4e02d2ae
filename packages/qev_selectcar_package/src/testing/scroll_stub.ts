/** Gives an element of jsdom (which has no layout) a viewport height, a content height and a settable scroll position. */
export function stubScroll(el: Element, { clientHeight, scrollHeight }: { clientHeight: number; scrollHeight: number }): { readonly sets: number[] } {
  let top = 0;
  const sets: number[] = [];
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => {
      top = Math.max(0, Math.min(v, scrollHeight - clientHeight));
      sets.push(top);
    },
  });
  return { sets };
}
