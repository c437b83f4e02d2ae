/*
 * Checks how loosely typed route arguments turn into page inputs, by calling the readers directly
 * with plain objects. The list and detail readers turn many odd values into null, 0 or an empty
 * text, while the history and remark readers throw on a wrong type. Cases with the same input
 * across readers pin those differences, so a change that unifies them fails here.
 */
import { describe, expect, it } from 'vitest';
import { listVisitId, readDetailRoute, readHistoryRoute, readListRoute, readRemarkRoute, routeArgs } from './quotation_route_readers';

describe('list route arguments', () => {
  // A text "receiveId" settles the result even when it does not parse, so '12x' gives null
  // although "recId" is 5. The values 4.5, true and null are neither integer nor text and fall
  // through to "recId", then to 0.
  it.each([
    [{ receiveId: 123 }, 123],
    [{ receiveId: '123' }, 123],
    [{ receiveId: ' 0x1F ' }, 31],
    [{ receiveId: '12x', recId: 5 }, null],
    [{ recId: '77' }, 77],
    [{ recId: 77 }, 77],
    [{ recId: 'abc' }, null],
    [{}, 0],
    [{ receiveId: 4.5 }, 0],
    [{ receiveId: true, recId: 8 }, 8],
    [{ receiveId: null, recId: [1] }, 0],
  ])('%j gives the visit %s', (args, visit) => {
    expect(listVisitId(args)).toBe(visit);
  });

  it('car and customer are texts or absent; a list of arguments counts as none', () => {
    expect(readListRoute(routeArgs({ receiveId: 9001, carId: 880001, userId: '10001' }))).toEqual({ receiveId: 9001, carId: null, userId: '10001' });
    // An array becomes an empty map, so the visit is 0, not null.
    expect(readListRoute(routeArgs(['x']))).toEqual({ receiveId: 0, carId: null, userId: null });
  });

  it('the history route takes an integer visit only; a text fails where the list route parses it', () => {
    expect(readHistoryRoute({ receiveId: 9001, carId: '880001', userId: 5 })).toEqual({ receiveId: 9001, carId: '880001', userId: null });
    expect(readHistoryRoute({})).toEqual({ receiveId: null, carId: null, userId: null });
    // The class match uses instanceof, so the thrown ValueTypeError has to extend TypeError.
    expect(() => readHistoryRoute({ receiveId: '5' })).toThrow(TypeError);
    expect(listVisitId({ receiveId: '5' })).toBe(5);
  });
});

describe('detail and remark route arguments', () => {
  // A missing "receiveId" stays null but true becomes 0; the order id 'abc' parses to null and
  // falls back to 0; the index '2' is dropped, since texts are not parsed there.
  it.each([
    [{}, { receiveId: null, offerOrderId: 0, offerOrderStatus: '', carId: null, userId: null, scrollToAppealIndex: null }],
    [
      { receiveId: ' 42 ', offerOrderId: 'abc', offerOrderStatus: 3, scrollToAppealIndex: '2', carId: '880001' },
      { receiveId: 42, offerOrderId: 0, offerOrderStatus: '', carId: '880001', userId: null, scrollToAppealIndex: null },
    ],
    [
      { receiveId: true, offerOrderId: '880123', offerOrderStatus: 'SAVED', scrollToAppealIndex: 1, userId: '10001' },
      { receiveId: 0, offerOrderId: 880123, offerOrderStatus: 'SAVED', carId: null, userId: '10001', scrollToAppealIndex: 1 },
    ],
  ])('%j reads as %j', (args, expected) => {
    expect(readDetailRoute(args)).toEqual(expected);
  });

  it('the detail fails on a car id of another type; the remark needs both its arguments', () => {
    expect(() => readDetailRoute({ carId: 880001 })).toThrow(TypeError);
    // An empty remark passes because only its type is checked.
    expect(readRemarkRoute({ offerOrderId: 880123, remark: '' })).toEqual({ offerOrderId: 880123, remark: '' });
    expect(() => readRemarkRoute({ remark: 'x' })).toThrow(TypeError);
    expect(() => readRemarkRoute({ offerOrderId: 1 })).toThrow(TypeError);
  });
});
