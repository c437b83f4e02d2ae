/*
 * Drives the size notifier without real layout: the stubbed ResizeObserver hands its callback to
 * the test, and the replaced getBoundingClientRect returns a height the test changes.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeChangedLayoutNotifier, type LayoutSize } from './size_changed_layout_notifier';

describe('SizeChangedLayoutNotifier', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports the first size once, then only sizes that differ', () => {
    let observed: (() => void) | null = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: (entries: { target: Element }[]) => void) {}
        observe(target: Element) {
          observed = () => this.cb([{ target }]);
        }
        disconnect() {}
      },
    );
    let height = 120;
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width: 343, height }) as DOMRect);
    const sizes: LayoutSize[] = [];
    render(
      <SizeChangedLayoutNotifier onSizeChanged={(s) => sizes.push(s)}>
        <p>item</p>
      </SizeChangedLayoutNotifier>,
    );
    // The height is still 120, as in the first report, so this observation adds nothing. After the
    // change to 180 the next one reports and the repeat is dropped, which leaves two entries.
    act(() => observed?.());
    height = 180;
    act(() => observed?.());
    act(() => observed?.());
    spy.mockRestore();
    expect(sizes).toEqual([
      { width: 343, height: 120 },
      { width: 343, height: 180 },
    ]);
  });
});
