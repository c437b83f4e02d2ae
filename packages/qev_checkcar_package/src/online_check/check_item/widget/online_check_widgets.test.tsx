/*
 * Renders the numeric input and the second-level option list with real item models and checks what
 * user actions write into those models. The input cases follow one path: a tap on the cover asks
 * for permission, typing is filtered, and blur stores the text. The callbacks passed in stand for
 * the page, granting or recording requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OnlineCheckType } from '../model/online_check_enums';
import { OnlineCheckItemModel } from '../model/online_check_item_models';
import { OnlineCheckCarItemVM } from '../vm/online_check_car_item_vm';
import { OnlineCheckChildrenOptionList } from './online_check_children_option_list';
import { OnlineCheckInputWidget } from './online_check_input_widget';

const vm = () => new OnlineCheckCarItemVM('OC1', 1, OnlineCheckType.online, [], [], 1);

describe('the numeric input', () => {
  // Built anew for each call because the widget writes textValue into the model it is given.
  const option = () =>
    OnlineCheckItemModel.fromJson({ optionId: 1, optionType: 'INPUT_NUM', chosen: true, optionRule: { inputNumConfig: { name: '电压', min: '0', max: '100', unit: 'V' } } });

  it('starts an edit only when allowed, filters what is typed and stores it when the edit ends', async () => {
    const item = option();
    const asked: string[] = [];
    let changed = 0;
    // The comma expression records the question and grants it in the same call, so the edit can
    // begin within the tap.
    render(<OnlineCheckInputWidget itemModel={item} vm={vm()} onBeginChange={(_o, answer) => (asked.push('ask'), answer(true))} onValueChanged={() => changed++} />);
    expect(screen.getByText('(0-100)')).toBeTruthy();
    expect(screen.getByText('V')).toBeTruthy();
    // The tap lands on the cover, not the input; the focus checked below arrives through the
    // granted answer.
    fireEvent.click(document.querySelector('[data-input-cover]')!);
    const field = screen.getByLabelText('电压') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    // A refused text is dropped whole, not cut to fit: the field stays empty instead of showing
    // "12.3".
    fireEvent.change(field, { target: { value: '12.345' } });
    expect(field.value).toBe('');
    // "12." has to pass as a half-typed number; the refused "1000" after it then leaves "12." in
    // place.
    fireEvent.change(field, { target: { value: '12.' } });
    fireEvent.change(field, { target: { value: '1000' } });
    expect(field.value).toBe('12.');
    // Leaving the field ends the edit: the trailing point goes, "12" is stored, and one change is
    // reported for the whole edit.
    act(() => field.blur());
    expect([asked.length, changed, item.textValue]).toEqual([1, 1, '12']);
  });

  it('an option unchosen and chosen again starts from an empty field, and leaving it stores nothing old', () => {
    const item = option();
    item.textValue = '5';
    const props = { vm: vm(), onBeginChange: (_o: OnlineCheckItemModel, answer: (allowed: boolean) => void) => answer(true), onValueChanged: () => {} };
    const { rerender } = render(<OnlineCheckInputWidget itemModel={item} {...props} />);
    const field = screen.getByLabelText('电压') as HTMLInputElement;
    expect(field.value).toBe('5');
    // Unchosen: the section clears the typed value and the page rebuilds.
    Object.assign(item, { chosen: false, textValue: null });
    // The model is the same object changed in place, so the field has to pick up the cleared text
    // on a rebuild without a new prop.
    rerender(<OnlineCheckInputWidget itemModel={item} {...props} />);
    expect(field.value).toBe('');
    // Tapping the field chooses the option again.
    item.chosen = true;
    rerender(<OnlineCheckInputWidget itemModel={item} {...props} />);
    fireEvent.click(document.querySelector('[data-input-cover]')!);
    expect(field.value).toBe('');
    // Blur writes what the field shows now; a leftover "5" would bring back the value that
    // unchoosing had cleared.
    act(() => field.blur());
    expect(item.textValue).toBe('');
  });

  it('asks nothing while the keyboard is open for another field', () => {
    const model = vm();
    // The flag is set by hand, with no field focused, so the tap is turned away on the flag alone.
    model.isKeyboardShow = true;
    const asked: string[] = [];
    render(<OnlineCheckInputWidget itemModel={option()} vm={model} onBeginChange={() => asked.push('ask')} onValueChanged={() => {}} />);
    fireEvent.click(document.querySelector('[data-input-cover]')!);
    expect(asked).toEqual([]);
  });
});

describe('the second-level options', () => {
  it('ticks rows on their own; two taps leave a row as it was', () => {
    const children = [OnlineCheckItemModel.fromJson({ optionContent: '轻微', chosen: true }), OnlineCheckItemModel.fromJson({ optionContent: '严重' })];
    // The callback runs toggle at once; a page that withheld it could refuse the tick.
    render(<OnlineCheckChildrenOptionList childrenOptions={children} vm={vm()} onOptionTap={(_i, toggle) => toggle()} />);
    const [light, heavy] = screen.getAllByRole('checkbox');
    expect([light.getAttribute('aria-checked'), heavy.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    // One tap turns the second row on and two taps bring the first back to true. Both ending true
    // also shows that ticking one row does not clear the other.
    fireEvent.click(heavy);
    fireEvent.click(light);
    fireEvent.click(light);
    expect(children.map((c) => c.chosen)).toEqual([true, true]);
  });
});
