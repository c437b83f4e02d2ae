import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { followKeyboard } from './online_check_keyboard';

afterEach(() => {
  // Deleting works because the test defines the property as configurable; the second case depends
  // on it being gone.
  Reflect.deleteProperty(window, 'visualViewport');
  document.body.innerHTML = '';
});

describe('isKeyboardShow from the window metrics', () => {
  it('follows the keyboard inset; the keyboard going down takes the focus from the field; unsubscribing stops it', () => {
    // A real EventTarget lets dispatched resize events reach the subscriber, and a height equal to
    // the window's means an inset of zero.
    const visual = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: visual, configurable: true });
    const field = document.body.appendChild(document.createElement('input'));
    const vm = { isKeyboardShow: true };
    const stop = followKeyboard(vm);
    expect(vm.isKeyboardShow).toBe(false);

    field.focus();
    visual.height = window.innerHeight - 300;
    act(() => void visual.dispatchEvent(new Event('resize')));
    expect([vm.isKeyboardShow, document.activeElement]).toEqual([true, field]);

    visual.height = window.innerHeight;
    act(() => void visual.dispatchEvent(new Event('resize')));
    expect([vm.isKeyboardShow, document.activeElement]).toEqual([false, document.body]);

    stop();
    // The same shrink by 300 raised the flag earlier, so a flag that stays false shows the
    // unsubscribe worked.
    visual.height = window.innerHeight - 300;
    act(() => void visual.dispatchEvent(new Event('resize')));
    expect(vm.isKeyboardShow).toBe(false);
  });

  it('without a visual viewport the keyboard counts as down', () => {
    const vm = { isKeyboardShow: true };
    followKeyboard(vm)();
    expect(vm.isKeyboardShow).toBe(false);
  });
});
