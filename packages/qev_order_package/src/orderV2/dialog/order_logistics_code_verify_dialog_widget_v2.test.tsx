/*
 * Checks the four-digit entry of a waybill number in two sheets. The first group feeds whole field
 * texts straight into the input logic, the second drives the rendered verification sheet, and the
 * third covers the look and selection of waybill rows. The test host is opened before each test
 * and closed after it, and its `toasts` array collects the messages that the refusal tests
 * compare.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppRouter } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignFastEntry } from './order_detail_dialog_vm';
import { closeDialogTestHost, openDialogTestHost, routeKinds } from '../../testing/order_dialog_test_host';
import { changeLogisticsInput, logisticsCode, showLogisticsCodeVerifyDialog } from './order_logistics_code_verify_dialog_widget_v2';
import { tapDeliveryRow, type SelectDeliveryDialogState, showSelectDeliveryDialogV2 } from './select_delivery_dialog_widget_v2';
import { CHECKED_GLYPH, SIGNED_GLYPH, UNCHECKED_GLYPH, deliveryRowLook, selectDeliveryRows } from './select_delivery_rows_v2';

let toasts: string[];
beforeEach(() => {
  ({ toasts } = openDialogTestHost());
});
afterEach(closeDialogTestHost);

/**
 * Builds new objects on each call because `changeLogisticsInput` changes the fields in place; a
 * shared constant would carry digits from one case into the next.
 */
const fresh = () => ({ selectIndex: 0, inputCodes: ['', '', '', ''], inputText: '' });

/** Feeds the hidden field its successive whole texts. */
function typed(...texts: string[]) {
  const fields = fresh();
  for (const text of texts) changeLogisticsInput(fields, text);
  return fields;
}

describe('four-box input', () => {
  // Columns: name, successive texts, expected active box (-1 for none), expected boxes. What
  // counts is how each text differs from the one before: a longer one types its last digit, so
  // '7890' in an empty field gives just '0', and a shorter one is a backspace.
  it.each<[string, string[], number, string[]]>([
    ['1, 2, 3, 4 fill the boxes and leave none active', ['1', '12', '123', '1234'], -1, ['1', '2', '3', '4']],
    ['a fifth digit changes nothing', ['1', '12', '123', '1234', '12345'], -1, ['1', '2', '3', '4']],
    ['a backspace after four empties and activates the fourth', ['1', '12', '123', '1234', '123'], 3, ['1', '2', '3', '']],
    ['a second backspace activates the third, keeping its digit', ['1', '12', '123', '1234', '123', '12'], 2, ['1', '2', '3', '']],
    ['an emptied field deletes: the box before takes the caret, keeping its digit', ['1', ''], 0, ['1', '', '', '']],
    ['a paste types only its last digit', ['7890'], 1, ['0', '', '', '']],
    ['a paste after a digit types only its last', ['1', '1789'], 2, ['1', '9', '', '']],
    ['letters are not typed', ['a', '1b'], 1, ['1', '', '', '']],
  ])('%s', (_name, texts, active, boxes) => {
    const fields = typed(...texts);
    expect([fields.selectIndex, fields.inputCodes]).toEqual([active, boxes]);
  });

  it('a digit after two backspaces replaces the third box', () => {
    // After '1234' no box is active. '123' empties the fourth box and activates it, and '12' moves
    // back to the third, which still holds 3. '125' then writes 5 over that 3 and moves on to the
    // fourth, index 3.
    const fields = typed('1', '12', '123', '1234', '123', '12', '125');
    expect([fields.selectIndex, logisticsCode(fields)]).toEqual([3, '125']);
  });
});

describe('verification sheet', () => {
  async function open() {
    const onConfirm = vi.fn();
    // Counted before the sheet opens, so `before + 1` means it is showing and `before` means it
    // has closed.
    const before = routeKinds().length;
    await act(async () => showLogisticsCodeVerifyDialog(AppRouter.topContainer!, { prefix: 'SF123456', onConfirm }));
    const input = screen.getByTestId('logistics-code-input') as HTMLInputElement;
    // Replaces the field's whole value, as the input logic expects; callers therefore pass '1',
    // '12', '123' and not single digits.
    const type = (text: string) => act(async () => fireEvent.change(input, { target: { value: text } }));
    const confirm = () => act(async () => fireEvent.click(screen.getByTestId('logistics-code-confirm')));
    return { onConfirm, type, confirm, input, before };
  }
  // Reads what the boxes display, not what they store: the active box shows '|' in place of its
  // digit.
  const cells = () => [0, 1, 2, 3].map((i) => document.querySelector(`[data-code-cell="${i}"]`)?.textContent);

  it('refuses three digits after two backspaces, then sends the prefix and four digits and closes', async () => {
    const { onConfirm, type, confirm, before } = await open();
    expect(routeKinds()).toHaveLength(before + 1);
    for (const text of ['1', '12', '123', '1234', '123', '12']) await type(text);
    // The third box still stores 3 behind its caret and the fourth is empty, so the confirm below
    // finds three digits and must refuse.
    expect(cells()).toEqual(['1', '2', '|', '']);
    await confirm();
    expect(toasts).toEqual(['请填写物流单号末4位']);
    expect(onConfirm).not.toHaveBeenCalled();
    // Continues from the text '12': this puts 3 back into the third box, and the next text fills
    // the fourth. The callback then gets 'SF123456' followed by '1234'.
    await type('123');
    await type('1234');
    await confirm();
    expect(onConfirm.mock.calls).toEqual([['SF1234561234']]);
    expect(routeKinds()).toHaveLength(before);
  });

  it('a tapped box takes the caret; a confirm still sends the four stored digits', async () => {
    const { onConfirm, type, confirm } = await open();
    for (const text of ['5', '56', '567', '5678']) await type(text);
    await act(async () => fireEvent.click(document.querySelector('[data-code-cell="0"]')!));
    // The caret hides the 5 without deleting it, which is why the confirm still sends 5678 after
    // the prefix.
    expect(cells()).toEqual(['|', '6', '7', '8']);
    await confirm();
    expect(onConfirm.mock.calls).toEqual([['SF1234565678']]);
  });
});

describe('waybill rows', () => {
  // Unsigned codes hide their last four characters: 'YT5100000002' leaves 'YT510000', followed by
  // **** or, when selected, by the input field. A code of four characters has nothing left to
  // show, so **** stays even beside the field.
  it.each<[string, SignFastEntry, number, string, boolean]>([
    ['a signed waybill whole', { fastCode: 'SF1234567890', fastStatus: true, selectStatus: false }, SIGNED_GLYPH, 'SF1234567890', false],
    ['12 characters, not selected: first 8 and ****', { fastCode: 'YT5100000002', fastStatus: false, selectStatus: false }, UNCHECKED_GLYPH, 'YT510000****', false],
    ['12 characters, selected: first 8 and the field', { fastCode: 'YT5100000002', fastStatus: false, selectStatus: true }, CHECKED_GLYPH, 'YT510000', true],
    ['four characters or fewer: ****', { fastCode: '1234', fastStatus: false, selectStatus: true }, CHECKED_GLYPH, '****', true],
  ])('%s', (_name, entry, glyph, text, input) => {
    expect(deliveryRowLook(entry)).toMatchObject({ glyph, text, input });
  });

  it('another row clears the digits and the first selection; tapping the selected row again asks for digits', async () => {
    // The sheet writes `selectStatus` into these same objects, so the test can read the selection
    // from its own list.
    const list: SignFastEntry[] = [
      { fastCode: 'SF1000000001', fastStatus: true, selectStatus: false },
      { fastCode: 'YT5100000002', fastStatus: false, selectStatus: false },
      { fastCode: 'ZT5200000001', fastStatus: false, selectStatus: false },
    ];
    const onConfirm = vi.fn();
    // `void` drops the call's result, so `act` does not wait for anything the call returns while
    // the sheet is still open.
    await act(async () => void showSelectDeliveryDialogV2(AppRouter.topContainer!, { deliveryList: list, onConfirm, rows: selectDeliveryRows }));
    // Looks the row up anew on each call, since a tap can render it again.
    const row = (i: number) => document.querySelector(`[data-delivery-row="${i}"]`)!;
    const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await act(async () => fireEvent.click(row(1)));
    // The letter is dropped and the digits around it are kept: '00a02' becomes '0002'.
    fireEvent.change(screen.getByTestId('select-delivery-input'), { target: { value: '00a02' } });
    expect((screen.getByTestId('select-delivery-input') as HTMLInputElement).value).toBe('0002');
    await act(async () => fireEvent.click(row(2)));
    expect(list.map((e) => e.selectStatus)).toEqual([false, false, true]);
    expect((screen.getByTestId('select-delivery-input') as HTMLInputElement).value).toBe('');
    expect(row(1).textContent).toContain('YT510000****');
    // The second tap on the row takes the field away, so the confirm has no digits and shows the
    // message. A third tap brings the field back, and '0001' completes 'ZT520000' to the full
    // code.
    await act(async () => fireEvent.click(row(2)));
    expect(screen.queryByTestId('select-delivery-input')).toBeNull();
    await confirm();
    expect(toasts).toEqual(['请输入补全运单号末尾4位！']);
    await act(async () => fireEvent.click(row(2)));
    fireEvent.change(screen.getByTestId('select-delivery-input'), { target: { value: '0001' } });
    await confirm();
    expect(onConfirm.mock.calls).toEqual([['ZT5200000001']]);
  });

  it('a signed row changes no flag', () => {
    const list: SignFastEntry[] = [
      { fastCode: 'SF1', fastStatus: true, selectStatus: false },
      { fastCode: 'YT2', fastStatus: false, selectStatus: true },
    ];
    // `setState` applies the update to the same `fields` at once, which is all this call needs, so
    // no sheet is rendered. The leftover '9' shows that the tap clears the digits although the row
    // is signed, while the second row keeps its selection.
    const state = { fields: { selectIndex: -1, inputCode: '9' }, setState: (f: (x: { selectIndex: number; inputCode: string }) => void) => f(state.fields) };
    tapDeliveryRow(state as unknown as SelectDeliveryDialogState, list, 0);
    expect([state.fields, list.map((e) => e.selectStatus)]).toEqual([{ selectIndex: 0, inputCode: '' }, [false, true]]);
  });
});

