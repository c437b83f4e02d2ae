import { useEffect } from 'react';
import { keyboardInset, onWindowMetricsChanged } from 'platform';

interface KeyboardHolder {
  isKeyboardShow: boolean;
}

/**
 * Keeps `isKeyboardShow` of the view model from the soft keyboard's inset: set on every change of the window
 * metrics; when the keyboard goes down the focused field loses its focus. Returns the unsubscribe.
 */
export function followKeyboard(vm: KeyboardHolder): () => void {
  let lastInset = keyboardInset();
  vm.isKeyboardShow = lastInset > 0;
  return onWindowMetricsChanged(() => {
    const inset = keyboardInset();
    if (inset === lastInset) return;
    lastInset = inset;
    const wasShown = vm.isKeyboardShow;
    vm.isKeyboardShow = inset > 0;
    if (wasShown && !vm.isKeyboardShow) {
      const focused = typeof document === 'undefined' ? null : document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    }
  });
}

/** `followKeyboard` for the life of a component. */
export function useFollowKeyboard(vm: KeyboardHolder): void {
  useEffect(() => followKeyboard(vm), [vm]);
}

/** Whether a text field of the page holds the keyboard focus. */
export function fieldHoldsFocus(): boolean {
  if (typeof document === 'undefined') return false;
  const focused = document.activeElement;
  return focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
}

/** Drops the keyboard focus of a text field, when one holds it. */
export function dropFieldFocus(): void {
  if (fieldHoldsFocus()) (document.activeElement as HTMLElement).blur();
}
