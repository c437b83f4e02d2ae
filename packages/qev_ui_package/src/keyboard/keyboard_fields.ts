/**
 * Fields typed on the kit's keyboards (the plate keyboard, the host's number keyboard drawn with it) and the taps
 * around them. The keyboard never closes itself: the page that opened it closes it, and on a tap anywhere outside
 * its fields, not only on the bare background between its cards.
 */

/** Marks an element as a field a keyboard types into (a plate cell, the mileage box). */
export const KEYBOARD_FIELD_ATTRIBUTE = 'data-jx-keyboard-field';

/** Spread onto a field's element: `<div {...keyboardFieldProps}>`. */
export const keyboardFieldProps: Readonly<Record<typeof KEYBOARD_FIELD_ATTRIBUTE, ''>> = Object.freeze({ [KEYBOARD_FIELD_ATTRIBUTE]: '' });

// Text fields count too: a tap on one gives it the focus, and closing would take the focus away again.
const FIELD_SELECTOR = `[${KEYBOARD_FIELD_ATTRIBUTE}], input, textarea, [contenteditable=""], [contenteditable="true"], [data-jx-keyboard-layer]`;

/** Whether a tap on `target` landed on a field (or on the keyboard itself). */
export function isTapOnKeyboardField(target: EventTarget | null): boolean {
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  return element?.closest(FIELD_SELECTOR) != null;
}

/**
 * The click handler of the area that holds a page's fields: a tap there that lands outside every field runs
 * `close` (the page's own closing, which also resets what its fields show while typed).
 */
export function closeOnTapOutsideKeyboardFields(close: () => void): (event: { target: EventTarget | null }) => void {
  return (event) => {
    if (!isTapOnKeyboardField(event.target)) close();
  };
}
