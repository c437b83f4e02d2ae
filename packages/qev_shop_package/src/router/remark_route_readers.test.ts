/*
 * Pins down how an untyped route value becomes typed review list arguments. Each case goes through
 * `read`, which hands the reader its own report callback, so reports land in an array a test can
 * count and the default monitoring call stays out of the run.
 */
import { describe, expect, it } from 'vitest';
import { readRemarkListArgs } from './remark_route_readers';

function read(value: unknown) {
  const reports: string[] = [];
  return { args: readRemarkListArgs(value, (t) => reports.push(t)), reports };
}

describe('review list route arguments', () => {
  it('parses integer texts, 0 for a text that is no number', () => {
    const { args } = read({ shopId: '123', classification: 'x', hascomment: 5 });
    expect(args).toMatchObject({ shopId: 123, classification: 0, hascomment: 5, type: [] });
  });

  it('merges a "params" object over the direct arguments', () => {
    const { args } = read({ orderId: 'A1', params: '{"orderId": 42, "type": [1, 2]}' });
    expect(args.orderId).toBe('42');
    expect(args.type).toEqual([1, 2]);
  });

  // Each value drops out at a different step: "not json" fails to decode, "[1, 2]" decodes to an
  // array and not an object, and 7 is no text, so decoding is not tried.
  it.each([['not json'], ['[1, 2]'], [7]])('ignores a "params" of %j', (params) => {
    expect(read({ orderId: 'A1', params }).args.orderId).toBe('A1');
  });

  // ['a'] throws on its element, 'x' on not being an array.
  it('leaves an unreadable "type" unset and reports it once', () => {
    const { args, reports } = read({ type: ['a'] });
    expect(args.type).toBeNull();
    expect(reports).toHaveLength(1);
    expect(read({ type: 'x' }).reports).toHaveLength(1);
  });

  it.each([[null], [[1, 2]], ['text']])('arguments %j give every value unset and an empty type list', (value) => {
    expect(read(value).args).toEqual({ classification: null, hascomment: null, commentType: null, type: [], startDate: null, endDate: null, shopId: null, orderId: null });
  });

  it('takes texts only as texts', () => {
    expect(read({ commentType: 5, startDate: '2024-01-01', endDate: true }).args).toMatchObject({ commentType: null, startDate: '2024-01-01', endDate: null });
  });
});
