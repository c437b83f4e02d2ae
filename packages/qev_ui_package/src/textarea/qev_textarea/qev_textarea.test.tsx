/*
 * Drives the text area by typing, by direct change events and by composition events, then compares
 * the field's value, the counter and the calls to `onChanged`. Together the cases fix when the
 * limit applies, what counts as a character and which changes reach the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QEVTextareaWidget } from './qev_textarea';

const box = () => screen.getByRole<HTMLTextAreaElement>('textbox');
const counter = (c: HTMLElement) => c.querySelector('[data-textarea-counter]') as HTMLElement;
const RED = 'rgb(217, 59, 48)';
const GREY = 'rgb(102, 111, 128)';

describe('QEVTextareaWidget', () => {
  it('maxLength 15: the 15th character turns the counter red, a 16th is refused, deleting turns it grey', async () => {
    const onChanged = vi.fn();
    const { container } = render(<QEVTextareaWidget height={100} maxLength={15} hintText="请输入内容" onChanged={onChanged} />);
    await userEvent.type(box(), '12345678901234');
    expect([counter(container).textContent, counter(container).style.color]).toEqual(['14/15', GREY]);
    await userEvent.type(box(), '5');
    expect([counter(container).textContent, counter(container).style.color]).toEqual(['15/15', RED]);
    await userEvent.type(box(), '6');
    expect(box().value).toBe('123456789012345');
    // Fifteen accepted characters make fifteen calls, so the refused sixteenth is not reported.
    // The count is taken before the Backspace.
    expect(onChanged).toHaveBeenCalledTimes(15);
    await userEvent.type(box(), '{Backspace}');
    expect([counter(container).textContent, counter(container).style.color]).toEqual(['14/15', GREY]);
  });

  it('counts two emoji as 2 and limits by user-visible characters', async () => {
    // The two emoji are four code units long, so a count based on `length` would read 4/3.
    const { container } = render(<QEVTextareaWidget height={80} maxLength={3} text="😀😀" />);
    expect(counter(container).textContent).toBe('2/3');
    // Four characters are cut to three. The thumb with a skin tone is two code points, so cutting
    // by code points would keep the third character without its tone.
    fireEvent.change(box(), { target: { value: '😀😀👍🏽👍🏽' } });
    expect(box().value).toBe('😀😀👍🏽');
    expect(counter(container).textContent).toBe('3/3');
  });

  it('submitting an empty box writes emptyText in red; focusing again empties it and the text is drawn normally', async () => {
    const onChanged = vi.fn();
    render(<QEVTextareaWidget height={88} maxLength={50} emptyText="请说明情况，至少5个字" onChanged={onChanged} />);
    await userEvent.click(box());
    await userEvent.keyboard('{Enter}');
    // The prompt is written as the field's real value, not as a placeholder, which is why the next
    // focus has to empty it.
    expect(box().value).toBe('请说明情况，至少5个字');
    expect(box().style.color).toBe(RED);
    // Submitting also drops the focus, so the click below counts as a new focus.
    expect(document.activeElement).not.toBe(box());
    await userEvent.click(box());
    expect(box().value).toBe('');
    expect(box().style.color).toBe('rgb(10, 15, 26)');
    await userEvent.keyboard('好');
    // Exactly one call shows that neither writing the prompt nor clearing it is reported as a
    // change by the user.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('好');
  });

  it('applies the limit only when an input-method composition ends', () => {
    const onChanged = vi.fn();
    const { container } = render(<QEVTextareaWidget height={80} maxLength={4} text="车况" onChanged={onChanged} />);
    const el = box();
    fireEvent.compositionStart(el);
    // These 12 characters exceed the limit of 4 but stay while composing, since cutting them would
    // break the unfinished input; the counter keeps its earlier 2/4.
    fireEvent.change(el, { target: { value: '车况zhengchang' } });
    expect(el.value).toBe('车况zhengchang');
    expect(counter(container).textContent).toBe('2/4');
    fireEvent.change(el, { target: { value: '车况正常良好' } });
    // Ending the composition cuts the six characters to four and makes the only report to the
    // owner.
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('车况正常');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('车况正常');
    expect(counter(container).textContent).toBe('4/4');
  });

  it('a new text from the owner recounts, while the field keeps its own text', () => {
    const { container, rerender } = render(<QEVTextareaWidget height={80} maxLength={20} text="abc" />);
    // `text` only seeds the field: after the change the counter shows the six characters of the
    // new prop while the box still holds three.
    rerender(<QEVTextareaWidget height={80} maxLength={20} text="abcdef" />);
    expect(counter(container).textContent).toBe('6/20');
    expect(box().value).toBe('abc');
  });
});
