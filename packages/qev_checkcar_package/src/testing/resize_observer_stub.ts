// Test support: jsdom has no ResizeObserver; the kit's measured lists ask for one. Used by tests only.
export function stubResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  } as never;
}
