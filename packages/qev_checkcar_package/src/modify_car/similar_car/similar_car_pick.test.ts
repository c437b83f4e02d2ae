/*
 * Checks `pickSimilarCar` without rendering anything. The fake view model and the fake
 * confirmation store their callbacks and don't answer, so a test can look at the state before the
 * answer and then give it by hand. Pops, confirmations and callbacks go into one `events` list,
 * which makes their order part of each expectation.
 */
import { describe, expect, it, vi } from 'vitest';
import { CarBrandInfoModel, type CarBrandInfoModelInit } from '../model/car_brand_info_model';
import type { ModifyCarVM } from '../model/modify_car_vm';
import { pickSimilarCar, type SimilarCarPageFields } from './similar_car_pick';

type Then = (passed: boolean) => void;

/** A car-record view model as the page uses it: the car's verification switch and the verification. */
function fakeVm(plateVerifySwitch: boolean) {
  // Holds each request with its unanswered `then`; a test continues the pick by calling it with
  // true or false.
  const verifications: Array<{ car: CarBrandInfoModel; operate: string; options: Record<string, unknown>; then: Then }> = [];
  const vm = {
    carModel: new CarBrandInfoModel({ plateVerifySwitch }),
    // The parameters follow the order in which `pickSimilarCar` passes them. The record id and the
    // context are accepted but not recorded.
    plateVerifyDaily: (_recId: unknown, car: CarBrandInfoModel, operate: string, _ctx: unknown, then: Then, options: Record<string, unknown>) =>
      verifications.push({ car, operate, options, then }),
  };
  // The cast goes through `unknown` because the fake has just the two members the pick uses.
  return { vm: vm as unknown as ModifyCarVM, verifications };
}

/**
 * Builds a pick whose car starts with values unlike the page's, so any write is visible. The
 * `vinCode` given to the constructor is what the tests later read as `carFrameNumber`. Both
 * arguments are spread last and override the defaults.
 */
function setUp(car: CarBrandInfoModelInit, fields: Partial<SimilarCarPageFields> = {}) {
  const picked = new CarBrandInfoModel({ carId: 'C2', userId: 'OLD', vinCode: 'LOLD0000000000001', sourceWay: 'old', ...car });
  const events: string[] = [];
  const confirms: Array<() => void> = [];
  const page: SimilarCarPageFields = {
    duplicateCarList: [picked],
    userId: 'U1',
    vinCode: 'LNEW0000000000099',
    sourceWay: 'VIN_SCAN',
    callback: (c) => events.push(`callback:${c.carId}`),
    ...fields,
  };
  // Returned as a function, so a test decides when the pick runs and can compare the state before
  // and after.
  const pick = () =>
    pickSimilarCar(page, picked, {
      context: null,
      pop: (c) => events.push(`pop:${c.carId}`),
      confirmVinChange: (_c, vin, onConfirm) => {
        events.push(`confirm:${vin}`);
        confirms.push(onConfirm);
      },
    });
  return { picked, events, confirms, pick };
}

describe('picking a similar car', () => {
  // Verification is switched on here, yet `editCar` skips the first check and the equal VIN skips
  // the second. The customer and entry channel are still written, and the car keeps its VIN.
  it('the car being edited, with the same VIN, goes back at once: no verification, no confirmation', () => {
    const { vm, verifications } = fakeVm(true);
    const { picked, events, pick } = setUp({ editCar: true, vinDifferent: false }, { vm, carPlate: '沪A12345' });
    pick();
    expect(verifications).toEqual([]);
    expect(events).toEqual(['pop:C2', 'callback:C2']);
    expect([picked.userId, picked.sourceWay, picked.carFrameNumber]).toEqual(['U1', 'VIN_SCAN', 'LOLD0000000000001']);
  });

  // The plate decides who closes the page: with one, the pick pops and then calls back; with an
  // empty or null plate it calls back without a pop. A failed verification does neither.
  it.each([
    ['沪A12345', true, ['pop:C2', 'callback:C2']],
    ['', true, ['callback:C2']],
    [null, true, ['callback:C2']],
    ['沪A12345', false, []],
  ])('with plate verification on, plate %j, verification passed %s: %j', (carPlate, passed, expected) => {
    const { vm, verifications } = fakeVm(true);
    const { picked, events, pick } = setUp({ editCar: false, vinDifferent: true }, { vm, carPlate });
    pick();
    expect(verifications.map((v) => [v.car, v.operate, v.options])).toEqual([
      [picked, 'CHANGE_CAR_VERIFY', { vinCode: 'LNEW0000000000099', carNumberInputProperty: carPlate }],
    ]);
    expect(events).toEqual([]);
    // Nothing has happened up to here, so all the events that follow come from this answer.
    verifications[0].then(passed);
    expect(events).toEqual(expected);
    // The verified car keeps its own VIN and customer; the verification decides about them.
    expect([picked.userId, picked.carFrameNumber]).toEqual(['OLD', 'LOLD0000000000001']);
  });

  it('with plate verification off, a car of another VIN is switched to only after "确定换车"', () => {
    const { vm, verifications } = fakeVm(false);
    const { picked, events, confirms, pick } = setUp({ editCar: false, vinDifferent: true }, { vm });
    pick();
    expect(events).toEqual(['confirm:LNEW0000000000099']);
    expect(picked.carFrameNumber).toBe('LOLD0000000000001');
    // The VIN and the customer are written inside the confirmed callback, before the pop, so the
    // opener receives the car already changed.
    confirms[0]();
    expect(events).toEqual(['confirm:LNEW0000000000099', 'pop:C2', 'callback:C2']);
    expect([picked.carFrameNumber, picked.userId]).toEqual(['LNEW0000000000099', 'U1']);
    expect(verifications).toEqual([]);
  });

  // This goes through the second verification, reached when the edited car has another VIN. It
  // differs from the first in two ways: a missing VIN is sent as '' and not null, and the page is
  // popped even without a plate.
  it('the car being edited with another VIN is verified (without a VIN, the empty text) before it goes back', () => {
    const { vm, verifications } = fakeVm(true);
    const { events, pick } = setUp({ editCar: true, vinDifferent: true }, { vm, vinCode: null, carPlate: null });
    pick();
    expect(verifications[0].options).toEqual({ vinCode: '', carNumberInputProperty: null });
    verifications[0].then(true);
    expect(events).toEqual(['pop:C2', 'callback:C2']);
  });

  // A null callback is simply skipped. The null entry channel still overwrites the car's 'old', so
  // no earlier value survives a pick.
  it('opened by route (no view model, no callback): a plain pick pops with the car', () => {
    const { picked, events, pick } = setUp({ editCar: false, vinDifferent: false }, { callback: null, sourceWay: null });
    pick();
    expect(events).toEqual(['pop:C2']);
    expect([picked.userId, picked.sourceWay]).toEqual(['U1', null]);
  });

  it('a view model without a car never verifies', () => {
    const verify = vi.fn();
    // With no car the switch reads as undefined, which is not `true`, so the pick goes on as if
    // verification were off.
    const vm = { carModel: null, plateVerifyDaily: verify } as unknown as ModifyCarVM;
    const { events, pick } = setUp({ editCar: false, vinDifferent: false }, { vm });
    pick();
    expect(verify).not.toHaveBeenCalled();
    expect(events).toEqual(['pop:C2', 'callback:C2']);
  });
});
