/*
 * Renders one area holding a marked cell, two text inputs, a button and a keyboard layer, then
 * clicks single elements and counts how often the area's handler runs `close`. The click bubbles
 * up to the one handler on the area, so the clicked element arrives as the event's target.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { closeOnTapOutsideKeyboardFields, keyboardFieldProps } from './keyboard_fields';

describe('a tap around the fields of a keyboard', () => {
  function area() {
    const close = vi.fn();
    const { container } = render(
      <div data-area="" onClick={closeOnTapOutsideKeyboardFields(close)}>
        <div data-card="">
          <span data-title="">车架号</span>
          <div data-cell="" {...keyboardFieldProps}>
            <span data-cell-text="">沪</span>
          </div>
          <input data-input="" aria-label="发动机号" />
          <textarea data-textarea="" aria-label="备注" />
          <button type="button" data-button="">
            选择
          </button>
        </div>
        <div data-jx-keyboard-layer="">
          <span data-key="">A</span>
        </div>
      </div>,
    );
    return { close, at: (selector: string) => container.querySelector(selector)! };
  }

  it.each([
    ['the bare area', '[data-area]', 1],
    ["a card's title", '[data-title]', 1],
    ['a card itself', '[data-card]', 1],
    ['a button of a card', '[data-button]', 1],
    ['a marked field', '[data-cell]', 0],
    ['the text inside a marked field', '[data-cell-text]', 0],
    ['a text field', '[data-input]', 0],
    ['a text area', '[data-textarea]', 0],
    ['the keyboard', '[data-key]', 0],
  ])('%s: closes %i times', (_name, selector, closes) => {
    // `fireEvent.click` sends the click alone and moves no focus, so nothing in the area is
    // focused here and the target alone decides. `[data-cell-text]` reaches the marked cell
    // through `closest`, while the button matches no field selector and closes.
    const { close, at } = area();
    fireEvent.click(at(selector));
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('a press that focused a text field is a tap on it, even when the page moved under the finger before it lifted', () => {
    const { close, at } = area();
    // The press focused the field; the redraw around the focus moved it, so the tap lands on the card holding both.
    (at('[data-input]') as HTMLInputElement).focus();
    // The card has no field among its ancestors, so its target alone would close; the focused
    // input inside the area is what holds `close` back.
    fireEvent.click(at('[data-card]'));
    expect(close).not.toHaveBeenCalled();
    // A press anywhere else has taken the focus away by the time its tap arrives.
    (at('[data-input]') as HTMLInputElement).blur();
    fireEvent.click(at('[data-card]'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
