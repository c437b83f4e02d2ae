/*
 * Exercises the waybill selection dialog end to end: number completion on its own, then the
 * mounted dialog driven by taps, typing and the two header buttons. `open` mounts the dialog on
 * the test host's top container with bare rows, and each test reads the outcome from the
 * `onConfirm` mock, the collected toasts, the route kinds and the flags on the list entries. The
 * host is opened before and closed after each test. A final group covers the digit field,
 * including a run with the real rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppRouter, type InMemoryHostTransport } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignFastEntry } from './order_detail_dialog_vm';
import { closeDialogTestHost, loadTimePaths, openDialogTestHost, routeKinds } from '../../testing/order_dialog_test_host';
import { completeWaybillNumber, showSelectDeliveryDialogV2, type SelectDeliveryRowsContext } from './select_delivery_dialog_widget_v2';
import { deliveryDigits, selectDeliveryRows } from './select_delivery_rows_v2';

let host: InMemoryHostTransport;
let toasts: string[];
beforeEach(() => {
  ({ host, toasts } = openDialogTestHost());
});
afterEach(closeDialogTestHost);

/** Bare rows: a button per waybill and, on the chosen unsigned one, the digits input. */
function rows({ deliveryList, selectIndex, tapRow, typeCode }: SelectDeliveryRowsContext) {
  // Button names and input labels carry the row index, which is how `tap` and `type` in `open`
  // find a row. The input exists only while its row is both the chosen index and flagged, so
  // typing into a row that was not tapped first fails at the label lookup.
  return deliveryList.map((entry, i) => (
    <div key={i}>
      <button type="button" onClick={() => tapRow(i)}>{`行${i}`}</button>
      {i === selectIndex && entry.fastStatus !== true && entry.selectStatus === true ? (
        <input aria-label={`末4位${i}`} onChange={(e) => typeCode(e.target.value)} />
      ) : null}
    </div>
  ));
}

/**
 * Built anew on each call because a tap writes `selectStatus` into the entries themselves; a
 * shared array would carry one test's choice into the next. Row 0 is signed, row 1 has a head to
 * keep (`1234`), and row 2 is too short to keep anything.
 */
const list = (): SignFastEntry[] => [
  { fastCode: 'SF1234567890', fastStatus: true, selectStatus: false },
  { fastCode: '12345678', fastStatus: false, selectStatus: false },
  { fastCode: '1234', fastStatus: false, selectStatus: false },
];

async function open(deliveryList = list()) {
  const onConfirm = vi.fn();
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is kept rather than awaited, because the tests read its result only after the
    // dialog has closed.
    closed = showSelectDeliveryDialogV2(AppRouter.topContainer!, { deliveryList, onConfirm, rows });
  });
  const tap = (i: number) => act(async () => fireEvent.click(screen.getByRole('button', { name: `行${i}` })));
  // Goes through `typeCode`, which stores the digits without building the dialog again, so
  // `confirm` has to read them from the state and not from a rendered value.
  const type = (i: number, text: string) => fireEvent.change(screen.getByLabelText(`末4位${i}`), { target: { value: text } });
  const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
  return { onConfirm, closed: () => closed, tap, type, confirm, deliveryList };
}

// Five characters is where a head starts to survive: `12345` keeps `1` and gives `19`, while
// `1234` is dropped whole and gives just the digits. The count of typed digits is not checked, and
// a null code counts as an empty one.
describe('waybill completion', () => {
  it.each([
    ['12345678', '9012', '12349012'],
    ['1234', '5678', '5678'],
    ['12345', '9', '19'],
    ['123', '45', '45'],
    ['SF1234567890', '12', 'SF12345612'],
    [null, '1234', '1234'],
  ])('%s completed with %s is %s', (code, digits, completed) => {
    expect(completeWaybillNumber(code, digits)).toBe(completed);
  });
});

describe('waybill selection dialog', () => {
  it('shows its title bar and tips line, and measures its load time once', async () => {
    await open();
    expect(screen.getByText('请选择运单号')).not.toBeNull();
    expect(screen.getByText('请完善要签收的快递/物流运单号：')).not.toBeNull();
    expect(screen.getByRole('button', { name: '取消' })).not.toBeNull();
    expect(loadTimePaths(host)).toEqual(['/jx_vanto/orderV2/select/delivery/dialog']);
  });

  // Confirming checks the row before the digits. With nothing tapped the index is still -1, which
  // gives the first toast; tapping row 1 sets the index but leaves the digits empty, which gives
  // the second. `toasts` accumulates, so the later expectation lists both.
  it('asks for a row first, then for the digits, and stays open', async () => {
    const d = await open();
    await d.confirm();
    expect(toasts).toEqual(['请先选择你要签收的运单号！']);
    await d.tap(1);
    await d.confirm();
    expect(toasts).toEqual(['请先选择你要签收的运单号！', '请输入补全运单号末尾4位！']);
    expect(d.onConfirm).not.toHaveBeenCalled();
    expect(routeKinds()).toEqual(['page', 'dialog']);
  });

  // The third case shows that fewer than four digits are accepted: `12345678` keeps `1234`, and
  // `90` makes it `123490`.
  it.each([
    [1, '9012', '12349012'],
    [2, '5678', '5678'],
    [1, '90', '123490'],
  ])('row %d completed with %s hands over %s, then closes', async (row, digits, completed) => {
    const d = await open();
    await d.tap(row);
    d.type(row, digits);
    // Records whether the dialog's route was still there at the moment of the handover, which pins
    // the order: `onConfirm` first, close second. Starting at null tells "never called" apart from
    // "called after closing".
    let openWhenHanded: boolean | null = null;
    d.onConfirm.mockImplementation(() => (openWhenHanded = routeKinds().includes('dialog')));
    await d.confirm();
    expect(d.onConfirm.mock.calls).toEqual([[completed]]);
    expect(openWhenHanded).toBe(true);
    expect(routeKinds()).toEqual(['page']);
    expect(toasts).toEqual([]);
  });

  // The digits typed for row 1 must not be joined to row 2's number, so the tap empties them and
  // confirming asks for digits again. The flags are read from the caller's own array, since the
  // dialog changes those entries in place.
  it('tapping another row empties the digits and moves the choice', async () => {
    const d = await open();
    await d.tap(1);
    d.type(1, '9012');
    await d.tap(2);
    expect(d.deliveryList.map((e) => e.selectStatus)).toEqual([false, false, true]);
    await d.confirm();
    expect(toasts).toEqual(['请输入补全运单号末尾4位！']);
  });

  // The second tap on row 1 flips its flag back to false but leaves the index at 1. Tapping signed
  // row 0 later sets the index and empties the digits, then returns before touching flags, so row
  // 2 keeps its own. The index is therefore not -1, and confirming complains about digits, not
  // about a missing row.
  it('a second tap on the chosen row clears its choice and the digits; a signed row changes no flag', async () => {
    const d = await open();
    await d.tap(1);
    d.type(1, '9012');
    await d.tap(1);
    expect(d.deliveryList[1].selectStatus).toBe(false);
    await d.tap(2);
    await d.tap(0);
    expect(d.deliveryList.map((e) => e.selectStatus)).toEqual([false, false, true]);
    await d.confirm();
    expect(toasts).toEqual(['请输入补全运单号末尾4位！']);
  });

  // The close comes from an effect after the first render, which draws nothing for an empty list.
  // The promise gives null because closing without a result pops the route with null.
  it('closes at once without waybills', async () => {
    const d = await open([]);
    expect(routeKinds()).toEqual(['page']);
    expect(await d.closed()).toBeNull();
    expect(d.onConfirm).not.toHaveBeenCalled();
  });

  // Digits already typed are dropped. The promise gives null here too, so `onConfirm` is the one
  // way a number gets out of the dialog.
  it('"取消" closes without handing anything over', async () => {
    const d = await open();
    await d.tap(1);
    d.type(1, '9012');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(await d.closed()).toBeNull();
    expect(d.onConfirm).not.toHaveBeenCalled();
    expect(routeKinds()).toEqual(['page']);
  });
});

describe('the digits field of the chosen waybill', () => {
  it.each([
    ['a paste with other characters keeps its digits', '单号😀12', '', '12'],
    ['a pasted whole waybill gives its first four digits', 'SF2000000002', '', '2000'],
    ['a fifth digit typed anywhere changes nothing', '12534', '1234', '1234'],
    ['a fifth digit after a deletion cuts to four', '12345', '123', '1234'],
    ['letters alone give nothing', 'abc', '', ''],
  ])('%s', (_name, text, previous, digits) => {
    expect(deliveryDigits(text, previous)).toBe(digits);
  });

  it('the drawn field takes a paste of digits among other characters', async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      // Passes the real rows instead of the bare ones, so the taps and typing below run through
      // `selectDeliveryRows`.
      void showSelectDeliveryDialogV2(AppRouter.topContainer!, { deliveryList: list(), onConfirm, rows: selectDeliveryRows });
    });
    // Signed row 0 shows no "待签收", so the first match is row 1. The click bubbles from the label
    // to the row, which chooses it and draws its digit field.
    await act(async () => fireEvent.click(screen.getAllByText('待签收')[0]!));
    const field = screen.getByTestId('select-delivery-input') as HTMLInputElement;
    expect(field.maxLength).toBe(-1);
    fireEvent.change(field, { target: { value: '单号😀90' } });
    fireEvent.change(field, { target: { value: '90123' } });
    expect(field.value).toBe('9012');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(onConfirm.mock.calls).toEqual([['12349012']]);
  });
});
