/*
 * Tests the home page's start around a switch answer that the test holds back. That makes both
 * orders of events repeatable: the answer arriving while the page lives, and the answer arriving
 * after it was disposed.
 */
import { describe, expect, it } from 'vitest';
import { OrderListHomeVM } from './order_list_home_vm';

/** A switch question the test answers when it likes. */
function heldSwitch() {
  // Does nothing until ask runs; the promise's executor then puts the real resolve here at once.
  let answer: (on: boolean) => void = () => {};
  let asked = 0;
  const ask = () => {
    asked++;
    return new Promise<boolean>((resolve) => (answer = resolve));
  };
  // The wrapper reads the variable when called. Returning it directly would hand out the empty
  // function from before ask.
  return { ask, answer: (on: boolean) => answer(on), asked: () => asked };
}

/**
 * A zero timer fires after the pending promise callbacks, so the continuation inside start has run
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('order list home view model', () => {
  it('builds the tabs on the tab and chip of the arguments only when the switch answers', async () => {
    const sw = heldSwitch();
    const vm = new OrderListHomeVM({ id: null, hasStorageOrderList: true, params: '{"typeCode":"tireDeposit","singleSelectedIndex":2}' }, sw.ask);
    let notified = 0;
    vm.addListener(() => notified++);
    vm.start();
    // Asked once, and nothing is built yet.
    expect([sw.asked(), vm.started, vm.controller]).toEqual([1, null, null]);
    sw.answer(true);
    await settle();
    // The tab index and the pager's first page both come from typeCode, the chip from
    // singleSelectedIndex, and listeners are told once.
    expect([vm.started?.tabs[vm.tabIndex].value, vm.started?.isGrayOn, vm.initialChipIndex, vm.controller?.initialPage, notified]).toEqual(['寄存中', true, 2, 5, 1]);
  });

  it('an answer that comes after the page left builds nothing', async () => {
    const sw = heldSwitch();
    const vm = new OrderListHomeVM({ id: 2, hasStorageOrderList: false, params: null }, sw.ask);
    vm.start();
    // Disposed between question and answer, which start checks for before building anything.
    vm.dispose();
    sw.answer(false);
    await settle();
    expect([vm.started, vm.controller]).toEqual([null, null]);
  });
});
