import { useEffect, useRef, useState } from 'react';

/** One layer of a stack view: shown, or playing its exit before it is dropped. */
export interface StackItem<T> {
  readonly value: T;
  readonly exiting: boolean;
  /** The layer arrived after the view first rendered, so it plays its enter transition. */
  readonly entered: boolean;
}

/**
 * Compares the next stack with the rendered one: arrivals are marked to enter; the layer that was on top and
 * left stays, marked exiting, on top until its exit transition is over. Layers that leave from under the top
 * go at once (nobody sees them).
 */
export function nextStackItems<T>(prev: readonly StackItem<T>[], next: readonly T[]): StackItem<T>[] {
  const prevByValue = new Map(prev.map((i) => [i.value, i]));
  const stay: StackItem<T>[] = next.map((v) => {
    const before = prevByValue.get(v);
    return before && !before.exiting ? before : { value: v, exiting: false, entered: true };
  });
  const nextSet = new Set(next);
  const shown = prev.filter((i) => !i.exiting);
  const lastTop = shown[shown.length - 1];
  const exiting = prev.filter((i) => i.exiting && !nextSet.has(i.value));
  if (lastTop && !nextSet.has(lastTop.value)) exiting.push({ ...lastTop, exiting: true });
  return [...stay, ...exiting];
}

/** Keeps a stack's leaving top layer mounted for `durationOf` ms so it can play its exit transition. */
export function useStackItems<T>(values: readonly T[], durationOf: (value: T) => number): StackItem<T>[] {
  const [state, setState] = useState(() => ({
    source: values,
    items: values.map((v): StackItem<T> => ({ value: v, exiting: false, entered: false })),
  }));
  let items = state.items;
  if (state.source !== values) {
    items = nextStackItems(state.items, values);
    setState({ source: values, items });
  }
  const timers = useRef(new Map<T, ReturnType<typeof setTimeout>>());
  const durationRef = useRef(durationOf);
  useEffect(() => {
    durationRef.current = durationOf;
  });
  useEffect(() => {
    for (const item of items) {
      if (!item.exiting || timers.current.has(item.value)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(item.value);
        setState((s) => ({ ...s, items: s.items.filter((i) => !(i.exiting && i.value === item.value)) }));
      }, durationRef.current(item.value));
      timers.current.set(item.value, timer);
    }
  }, [items]);
  useEffect(() => {
    const map = timers.current;
    return () => {
      for (const t of map.values()) clearTimeout(t);
      map.clear();
    };
  }, []);
  return items;
}
