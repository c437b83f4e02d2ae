/*
 * Exercises the allocation rules on product objects without rendering anything. The cases place
 * units by tap and by stepper, check whether a confirm may proceed, trim a partial allocation and
 * parse typed text. Since the functions work in place, most assertions read the same objects again
 * after the call.
 */
import { describe, expect, it } from 'vitest';
import {
  ALLOCATED_UP_TOAST,
  completenessCode,
  partlyAllocated,
  sanitizeOnIncompleteConfirm,
  saveNumber,
  stepperTypedNumber,
  tapService,
} from './choose_the_hourly_rate_logic';
import { ProductPartners } from './product_partners';

type ServiceJson = Record<string, unknown>;
const partner = (count: number | null, radio: boolean | null, services: ServiceJson[] | null, skuId = 'P') =>
  ProductPartners.fromJson({ skuId, productName: skuId, count, radio, installServices: services });
/**
 * The position code equals the name, so partTypeCombos in the tests can refer to services by name.
 */
const svc = (name: string, extra: ServiceJson = {}): ServiceJson => ({ name, partType: name, installType: '1', ...extra });
/**
 * Reads a service that was never set as 0, so null and 0 look the same in these assertions.
 */
const picks = (p: ProductPartners) => (p.installServices ?? []).map((s) => s.selectServiceNum ?? 0);

describe('putting a quantity on install services', () => {
  it('a multi-choice product of 3: A stepped to 3, then a tap on B is refused and changes nothing', () => {
    const p = partner(3, false, [svc('A'), svc('B')]);
    const [a, b] = p.installServices!;
    expect(tapService([p], p, a!)).toBeNull();
    expect(picks(p)).toEqual([1, 0]);
    // A's own unit is left out of the sum, so 3 + 0 fits the count of 3; counting it would give 4
    // and a refusal.
    expect(saveNumber(p, a!, 3)).toBeNull();
    expect(tapService([p], p, b!)).toBe(ALLOCATED_UP_TOAST);
    expect(picks(p)).toEqual([3, 0]);
    // A second tap on A takes its unit back off.
    saveNumber(p, a!, 1);
    tapService([p], p, a!);
    expect(picks(p)).toEqual([0, 0]);
  });

  it('a single choice takes the service install quantity as the product count; the others drop to 0', () => {
    const p = partner(1, true, [svc('A', { selectServiceNum: 1 }), svc('B', { installNum: 4 })]);
    // A drops from 1 to 0, B takes its install quantity of 4, and the product's count changes from
    // 1 to 4.
    tapService([p], p, p.installServices![1]!);
    expect([p.count, picks(p)]).toEqual([4, [0, 4]]);
  });

  it('a single-choice pick also picks the combo positions with the same install type in every product', () => {
    const pads = partner(1, true, [svc('FRONT', { partTypeCombos: ['FRONT_DISC', 'REAR_DISC'] }), svc('REAR')], 'pads');
    const discs = partner(2, true, [svc('FRONT_DISC'), svc('REAR_DISC', { installType: '2' }), svc('X')], 'discs');
    // FRONT_DISC matches by position and install type and takes the discs' own count of 2.
    // REAR_DISC is named in the combo too but has install type 2, so it stays at 0.
    tapService([pads, discs], pads, pads.installServices![0]!);
    expect([picks(pads), picks(discs)]).toEqual([[1, 0], [2, 0, 0]]);
  });
});

describe('confirming an allocation', () => {
  it.each<[string, ProductPartners[], number]>([
    ['nothing to allocate', [], 0],
    ['one service, nothing picked', [partner(2, false, [svc('A')])], 0],
    ['single choice, nothing picked', [partner(1, true, [svc('A'), svc('B')])], 1],
    ['multi choice, nothing put', [partner(1, true, [svc('A'), svc('B')]), partner(2, false, [svc('A'), svc('B')])], 2],
    ['something put on every product', [partner(2, false, [svc('A', { selectServiceNum: 1 }), svc('B')])], 0],
  ])('%s gives code %d', (_name, list, code) => {
    // In the fourth row the single-choice product alone would give 1 and the multi-choice one
    // gives 2; the larger code is returned.
    expect(completenessCode(list)).toBe(code);
  });

  it('A 1 and B 1 of 3: listed as partly allocated; its confirm keeps count 2 with A and B, and drops an untouched single service', () => {
    const tyre = partner(3, false, [svc('A', { selectServiceNum: 1 }), svc('B', { selectServiceNum: 1 }), svc('C')], 'tyre');
    const oil = partner(1, false, [svc('OIL')], 'oil');
    const list = [tyre, oil];
    expect(completenessCode(list)).toBe(0);
    // The oil has nothing placed either, but with a single service it is not listed.
    expect(partlyAllocated(list)).toEqual([tyre]);
    expect(tyre.getSelectServiceNum()).toBe(2);
    sanitizeOnIncompleteConfirm(list);
    // The oil's one service has no units, so the product loses it and then leaves the list.
    expect(list).toEqual([tyre]);
    expect([tyre.count, tyre.installServices!.map((s) => s.name)]).toEqual([2, ['A', 'B']]);
  });
});

describe('the select-parts stepper', () => {
  it.each<[string, number, number]>([
    ['', 5, 0],
    ['7', 5, 5],
    ['03', 5, 3],
    ['2a', 5, 2],
    ['abc', 5, 0],
  ])('typed %o with maximum %d gives %d', (raw, max, value) => {
    // Non-digits are removed before parsing, so '2a' gives 2 and 'abc' counts as empty; 7 is cut
    // to the maximum of 5.
    expect(stepperTypedNumber(raw, max)).toBe(value);
  });
});
