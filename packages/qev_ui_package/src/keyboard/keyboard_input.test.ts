/*
 * Checks `keyPressOutcome` as a plain function: a press, a layout and a field go in, the call to
 * the owner and the next field come out. The table takes single presses; the last test threads the
 * field through a run of them, since the function keeps no state.
 */
import { describe, expect, it } from 'vitest';
import { JXKeyBoardType, JXKeyType } from './jx_keyboard_types';
import { keyPressOutcome, type KeyPress } from './keyboard_input';

const field = (text: string, cursor = text.length) => ({ text, selection: { start: cursor, end: cursor } });
const M = JXKeyBoardType.mileage;
const P = JXKeyBoardType.carPlate;

describe('keyboard callback contract', () => {
  // Columns after the name: press, layout, text before, expected call, text after, cursor after. A
  // null call means the owner hears nothing, whereas delete on an empty field still reports.
  it.each<[string, KeyPress, JXKeyBoardType, string, readonly [string | null, JXKeyType] | null, string, number]>([
    ['a key', { kind: 'char', label: '7' }, M, '12', ['7', JXKeyType.keys], '127', 3],
    ['a quick key', { kind: 'char', label: '30,000' }, M, '12', ['30,000', JXKeyType.keys], '1230,000', 8],
    ['a disabled key', { kind: 'char', label: 'I' }, P, '', null, '', 0],
    ['delete', { kind: 'delete' }, M, '5', [null, JXKeyType.delete], '', 0],
    ['delete on an empty field', { kind: 'delete' }, M, '', [null, JXKeyType.delete], '', 0],
    ['清空', { kind: 'clear' }, M, '1230', [null, JXKeyType.clear], '', 0],
    ['close', { kind: 'close' }, M, '12', [null, JXKeyType.close], '12', 2],
    ['完成 in the mileage pad', { kind: 'done' }, M, '1230,000', ['1230,000', JXKeyType.ensure], '1230,000', 8],
    ['完成 elsewhere', { kind: 'done' }, P, '', [null, JXKeyType.ensure], '', 0],
    ['a plate key leaves the field alone', { kind: 'char', label: 'O' }, P, '', ['O', JXKeyType.keys], '', 0],
  ])('%s', (_n, press, layout, before, call, after, cursor) => {
    // `['I']` goes to every case but stops only the row that presses `I`; `O` still reaches the
    // owner.
    const out = keyPressOutcome(press, layout, field(before), ['I']);
    expect(out.call).toEqual(call);
    expect(out.field).toEqual(field(after, cursor));
  });

  it('the mileage example: 1, 2, then "30,000", then "完成"', () => {
    let f = field('');
    const calls: unknown[] = [];
    for (const press of [{ kind: 'char', label: '1' }, { kind: 'char', label: '2' }, { kind: 'char', label: '30,000' }, { kind: 'done' }] as KeyPress[]) {
      const out = keyPressOutcome(press, M, f, null);
      // Each result is the next input, so the text grows `1`, `12`, `1230,000`: a quick key is
      // appended with its comma, not added as a number.
      f = out.field;
      calls.push(out.call);
    }
    expect(calls).toEqual([
      ['1', JXKeyType.keys],
      ['2', JXKeyType.keys],
      ['30,000', JXKeyType.keys],
      ['1230,000', JXKeyType.ensure],
    ]);
  });
});
