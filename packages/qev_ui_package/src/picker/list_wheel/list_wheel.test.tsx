/*
 * Mounts ListWheel in a DOM and checks which centre items it reports and where it comes to rest
 * when turned by pointer, keys or controller. Harness fixes the geometry, and each test collects
 * reports in an array, then compares them with the item index read back from the rendered root.
 * Timers are faked around every test, so a settling wheel moves on only when the clock is
 * advanced.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import { ListWheel } from './list_wheel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const wheel = () => document.querySelector('[data-list-wheel]') as HTMLElement;
/**
 * A wheel with an empty range renders no such attribute, and Number(null) is 0, so 0 here can also
 * mean that there are no items.
 */
const selected = () => Number(wheel().getAttribute('data-selected-item'));

/**
 * With items 36 px high, item i rests at offset i * 36, which is the base for the pixel distances
 * in the drag test.
 */
function Harness({
  controller,
  onChange,
  onEnd,
  min = 0,
  max = 9,
}: {
  controller?: FixedExtentScrollController;
  onChange: (i: number) => void;
  onEnd?: () => void;
  min?: number;
  max?: number;
}) {
  return (
    <ListWheel
      itemExtent={36}
      height={184}
      minIndex={min}
      maxIndex={max}
      controller={controller}
      renderItem={(i) => <span>item {i}</span>}
      onSelectedItemChanged={onChange}
      onScrollEnd={onEnd}
    />
  );
}

describe('ListWheel', () => {
  it('reports every centre change while dragged, then settles on a whole item', () => {
    const changes: number[] = [];
    const onEnd = vi.fn();
    render(<Harness onChange={(i) => changes.push(i)} onEnd={onEnd} />);
    const el = wheel();
    fireEvent.pointerDown(el, { pointerId: 1, clientY: 300, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 280, pointerType: 'touch' });
    expect(changes).toEqual([1]); // 20 px past half an item
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 240, pointerType: 'touch' });
    // Offsets count from the press at 300: y 240 gives 60, nearest to item 2 at 72, and y 200
    // gives 100, nearest to item 3 at 108.
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 200, pointerType: 'touch' });
    expect(changes).toEqual([1, 2, 3]);
    fireEvent.pointerUp(el, { pointerId: 1, clientY: 200, pointerType: 'touch' });
    act(() => void vi.advanceTimersByTime(2000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(selected()).toBe(3);
    const item3 = document.querySelector('[data-wheel-item="3"]') as HTMLElement;
    // A zero angle proves the wheel stopped exactly on the item; 184 px is the radius, from height
    // 184 and the default diameter ratio 2.
    expect(item3.style.transform).toBe('translateZ(-184px) rotateX(0rad) translateZ(184px)');
  });

  it('turns with the arrow keys within its range', () => {
    const changes: number[] = [];
    render(<Harness onChange={(i) => changes.push(i)} max={2} />);
    // The third ArrowDown is clamped to 2, so the centre stays the same and nothing is reported.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp']) fireEvent.keyDown(wheel(), { key });
    expect(changes).toEqual([1, 2, 1]);
  });

  it('jumps through its controller, reporting or not as asked', () => {
    const changes: number[] = [];
    const c = new FixedExtentScrollController(4);
    render(<Harness controller={c} onChange={(i) => changes.push(i)} />);
    expect(selected()).toBe(4);
    act(() => c.jumpToItem(7));
    act(() => c.jumpToItem(2, { notify: false }));
    expect(changes).toEqual([7]);
    expect([selected(), c.selectedItem]).toEqual([2, 2]);
  });

  it('holds negative indexes', () => {
    const changes: number[] = [];
    const c = new FixedExtentScrollController(-3);
    render(<Harness controller={c} onChange={(i) => changes.push(i)} min={-100} max={100} />);
    expect(selected()).toBe(-3);
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    expect(changes).toEqual([-4]);
    expect(document.querySelector('[data-wheel-item="-4"]')).not.toBeNull();
  });

  it('a range that shrinks under it moves it to its last item silently; a jump before new items is applied to them', () => {
    const changes: number[] = [];
    const c = new FixedExtentScrollController(8);
    let setMax: (n: number) => void = () => {};
    function Shrinking() {
      const [max, set] = useState(9);
      setMax = set;
      return <Harness controller={c} onChange={(i) => changes.push(i)} max={max} />;
    }
    render(<Shrinking />);
    act(() => setMax(3));
    expect(selected()).toBe(3);
    // The jump comes before the wheel gets its longer list of items.
    act(() => {
      // The range is still 0..3, so the wheel stays on 3 for now; item 6 is kept as the pending
      // jump until the layout effect runs with the new maximum.
      c.jumpToItem(6, { notify: false });
      setMax(9);
    });
    expect(selected()).toBe(6);
    expect(changes).toEqual([]);
  });

  it('does not let a sheet below take its drag', () => {
    const outer = vi.fn();
    render(
      <div onPointerDown={outer}>
        <Harness onChange={() => {}} />
      </div>,
    );
    fireEvent.pointerDown(wheel(), { pointerId: 1, clientY: 10, button: 0 });
    expect(outer).not.toHaveBeenCalled();
  });
});
