/*
 * Drives the rendered keyboard through pointer and click events and checks what it reports to
 * onKeyTap, as pairs of text (or null) and key type. Keys are found by their data-key attribute,
 * and pressed state, bubbles and the mileage text are read from the DOM, so these attributes are
 * part of what the tests rely on. Character keys go through a pointer down and up, while the done
 * and close keys are driven by a click.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JXKeyBoard } from './jx_keyboard';
import { JXKeyBoardType, JXKeyType } from './jx_keyboard_types';

/**
 * Quotes are escaped because the label sits inside a quoted attribute selector. The cast hides a
 * null result, which the tests use to check that a key is absent.
 */
const key = (label: string) => document.querySelector(`[data-key="${label.replace(/"/g, '\\"')}"]`) as HTMLElement;
/** A tap: finger down and up on the key. */
function tap(label: string) {
  // Down and up share one position, so the gesture has no travel that could turn it into a slide.
  const el = key(label);
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 10, pointerType: 'touch' });
}
/**
 * Read from the attribute, not the visible text, since an empty field displays its hint and would
 * not read as ''.
 */
const field = () => (document.querySelector('[data-mileage-field]') as HTMLElement).getAttribute('data-value');

describe('JXKeyBoard', () => {
  it('carPlate with "I" disabled: "I" is grey and silent, "O" reports', () => {
    const onKeyTap = vi.fn();
    render(<JXKeyBoard disabledKeys={['I']} onKeyTap={onKeyTap} keyBoardType={JXKeyBoardType.carPlate} />);
    expect((key('I').firstChild as HTMLElement).style.color).toBe('rgb(237, 239, 242)');
    fireEvent.pointerDown(key('I'), { pointerId: 1, pointerType: 'touch' });
    // A key that is not pressed lacks the attribute altogether, so the check is for null, not
    // "false".
    expect(key('I').getAttribute('data-pressed')).toBeNull();
    fireEvent.pointerUp(key('I'), { pointerId: 1, pointerType: 'touch' });
    tap('O');
    tap('港');
    tap('delete');
    // The click goes to the button inside the key, not to the element that carries data-key.
    fireEvent.click(key('done').querySelector('button')!);
    expect(onKeyTap.mock.calls).toEqual([
      ['O', JXKeyType.keys],
      ['港', JXKeyType.keys],
      [null, JXKeyType.delete],
      [null, JXKeyType.ensure],
    ]);
  });

  it('mileage: 1, 2 and "30,000" fill the field; "完成" reports its text; delete and 清空 edit it', () => {
    const onKeyTap = vi.fn();
    render(<JXKeyBoard onKeyTap={onKeyTap} keyBoardType={JXKeyBoardType.mileage} />);
    expect(document.querySelector('[data-mileage-field]')!.textContent).toBe('请输入行驶里程数');
    tap('1');
    tap('2');
    tap('30,000');
    // Key labels are appended as they are: "1" + "2" + "30,000" gives "1230,000", with no
    // regrouping of the comma.
    expect(field()).toBe('1230,000');
    fireEvent.click(key('done').querySelector('button')!);
    expect(onKeyTap.mock.calls).toEqual([
      ['1', JXKeyType.keys],
      ['2', JXKeyType.keys],
      ['30,000', JXKeyType.keys],
      ['1230,000', JXKeyType.ensure],
    ]);
    tap('clear');
    expect(field()).toBe('');
    tap('7');
    tap('delete');
    expect(field()).toBe('');
    // The field is already empty here: its text stays '', yet the tap is still reported, which
    // gives the second delete in the list below.
    tap('delete');
    expect(field()).toBe('');
    // Just the last four calls are compared, as the earlier four were checked above.
    expect(onKeyTap.mock.calls.slice(-4)).toEqual([
      [null, JXKeyType.clear],
      ['7', JXKeyType.keys],
      [null, JXKeyType.delete],
      [null, JXKeyType.delete],
    ]);
  });

  // Closing is left to the owner: the click produces a report and the keyboard stays mounted.
  it('the close icon reports close; the keyboard never closes itself', () => {
    const onKeyTap = vi.fn();
    render(<JXKeyBoard onKeyTap={onKeyTap} keyBoardType={JXKeyBoardType.city} rightTipText="如实填写" header={<b>头</b>} />);
    fireEvent.click(key('close'));
    expect(onKeyTap).toHaveBeenCalledWith(null, JXKeyType.close);
    expect(document.querySelector('[data-jx-keyboard]')).not.toBeNull();
    expect(document.body.textContent).toContain('如实填写');
    // The city layout has no delete key, unlike the plate layout.
    expect(key('delete')).toBeNull();
  });

  it('a pressed plate key shows its bubble; the first key of a row leans right', () => {
    render(<JXKeyBoard keyBoardType={JXKeyBoardType.city} />);
    fireEvent.pointerDown(key('京'), { pointerId: 1, pointerType: 'touch' });
    expect(key('京').getAttribute('data-pressed')).toBe('true');
    expect(key('京').style.backgroundColor).toBe('rgb(237, 239, 242)');
    const bubble = key('京').querySelector('[data-key-bubble]') as SVGElement;
    expect(bubble.getAttribute('data-key-bubble')).toBe('first');
    // 323 / 7 + 26 is about 72.14. The attribute is compared as text, so the component's
    // arithmetic must yield the very same double, not just a close one.
    expect(bubble.getAttribute('width')).toBe(String((375 - 52) / 7 + 26));
    expect((key('京').querySelector('[data-key-preview]') as HTMLElement).style.left).toBe('10px');
    fireEvent.pointerUp(key('京'), { pointerId: 1, pointerType: 'touch' });
    // The bubble lives as long as the press, so everything about it is checked before the finger
    // lifts.
    expect(key('京').querySelector('[data-key-bubble]')).toBeNull();
  });

  it('pad keys turn pressed without a bubble', () => {
    render(<JXKeyBoard keyBoardType={JXKeyBoardType.mileage} />);
    // One shortcut key and one digit key, so both sorts of label on the mileage pad are covered.
    for (const label of ['5,000', '8']) {
      fireEvent.pointerDown(key(label), { pointerId: 1, pointerType: 'touch' });
      expect(key(label).getAttribute('data-pressed')).toBe('true');
      expect(key(label).querySelector('[data-key-bubble]')).toBeNull();
      fireEvent.pointerUp(key(label), { pointerId: 1, pointerType: 'touch' });
    }
  });

  // The pressed state outlives the gesture that set it: a slide ends without a report and without
  // clearing the key, and the next completed tap clears it.
  it('a finger that slides away leaves the key pressed, reports nothing, until the next lift on a key', () => {
    const onKeyTap = vi.fn();
    render(<JXKeyBoard onKeyTap={onKeyTap} keyBoardType={JXKeyBoardType.numberAndCharacters} />);
    fireEvent.pointerDown(key('W'), { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
    // The finger travels 60 px down before lifting, which is enough for the press to stop counting
    // as a tap.
    fireEvent.pointerMove(key('W'), { pointerId: 1, clientX: 100, clientY: 160, pointerType: 'touch' });
    fireEvent.pointerUp(key('W'), { pointerId: 1, clientX: 100, clientY: 160, pointerType: 'touch' });
    expect(key('W').getAttribute('data-pressed')).toBe('true');
    expect(key('W').querySelector('[data-key-bubble]')).not.toBeNull();
    expect(onKeyTap).not.toHaveBeenCalled();
    // This tap does two things: it reports its own "-" and releases W, which the slide left
    // pressed.
    tap('-');
    expect(key('W').getAttribute('data-pressed')).toBeNull();
    expect(onKeyTap).toHaveBeenCalledWith('-', JXKeyType.keys);
  });

  it('the number pad reports "完成" without text; an unknown type has an empty body', () => {
    const onKeyTap = vi.fn();
    const { unmount } = render(<JXKeyBoard onKeyTap={onKeyTap} keyBoardType={JXKeyBoardType.number} />);
    tap('0');
    fireEvent.click(key('done').querySelector('button')!);
    // The done key passes null here, whereas on the mileage keyboard it passes the collected text;
    // an owner of the number pad has to gather the digits from the key reports.
    expect(onKeyTap.mock.calls).toEqual([
      ['0', JXKeyType.keys],
      [null, JXKeyType.ensure],
    ]);
    // The queries search the whole document, so the first keyboard must go or its filled body
    // would be the one found below.
    unmount();
    // The cast gets a value past the type checker that no layout handles; the body element is
    // still rendered, with no children.
    render(<JXKeyBoard keyBoardType={9 as JXKeyBoardType} />);
    expect(document.querySelector('[data-keyboard-body]')!.childElementCount).toBe(0);
  });
});
