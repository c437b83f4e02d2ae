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
const TEXT_FIELD_SELECTOR = 'input, textarea, [contenteditable=""], [contenteditable="true"]';
const FIELD_SELECTOR = `[${KEYBOARD_FIELD_ATTRIBUTE}], ${TEXT_FIELD_SELECTOR}, [data-jx-keyboard-layer]`;

/** Whether a tap on `target` landed on a field (or on the keyboard itself). */
export function isTapOnKeyboardField(target: EventTarget | null): boolean {
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  return element?.closest(FIELD_SELECTOR) != null;
}

/**
 * The click handler of the area that holds a page's fields: a tap there that lands outside every field runs
 * `close` (the page's own closing, which also resets what its fields show while typed).
 */
export function closeOnTapOutsideKeyboardFields(close: () => void): (event: { target: EventTarget | null; currentTarget: EventTarget | null }) => void {
  return (event) => {
    if (isTapOnKeyboardField(event.target) || pressFocusedTextFieldIn(event.currentTarget)) return;
    close();
  };
}

/**
 * Whether the press of this tap gave the focus to a text field of the area. Taking the focus redraws the page
 * around the field (a bar replaces the buttons below, the list scrolls), so the finger may lift over another
 * element, and the tap then lands on the element that holds both; it is still a tap on the field. A press
 * anywhere else has taken the focus away from a field by the time the tap arrives.
 */
function pressFocusedTextFieldIn(area: EventTarget | null): boolean {
  const focused = globalThis.document?.activeElement;
  return area instanceof Element && focused instanceof Element && focused !== area && area.contains(focused) && focused.matches(TEXT_FIELD_SELECTOR);
}

/** Takes the focus from the focused element, which closes the system keyboard of a text field. */
export function blurFocusedElement(): void {
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The press handler (`onPointerDown`) of a sheet or page on which a tap that no field takes closes the keyboard.
 * It is judged where the finger comes down, as a tap is: a press on a field gives the field the focus, and the
 * redraw that focus brings (a tip under the field, a note going, a bottom sheet changing its height) may move the
 * field away before the finger lifts; a handler that waited for the release or the click would then find itself
 * on whatever moved in under the finger and take the focus straight back. A press anywhere else runs `close`
 * (by default it takes the focus away).
 */
export function closeKeyboardOnPressOutsideFields(close: () => void = blurFocusedElement): (event: { target: EventTarget | null }) => void {
  return (event) => {
    if (!isTapOnKeyboardField(event.target)) close();
  };
}
