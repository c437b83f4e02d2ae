/*
 * Tests the view model without the flow: what it sends for loading reasons and recording a leave,
 * and what it keeps in `reasons` and `result` afterwards. Answers come from the test host, either
 * its usual ones or an override.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../testing/car_record_test_host';
import { LEAVE_OPERATION_PATH, LEAVE_REASONS_PATH, LeaveReasonVM } from './leave_reason_vm';

/**
 * Turns a callback method into a promise. `resolve` takes one argument, so the failure text passed
 * second is dropped and only the success flag is seen.
 */
function run<T>(start: (done: (v: T) => void) => void): Promise<T> {
  return new Promise((resolve) => start(resolve));
}

describe('LeaveReasonVM', () => {
  let t: CarRecordTestHost;
  beforeEach(() => {
    t = createCarRecordTestHost();
  });
  afterEach(() => t.dispose());

  it('loads the reasons with the code and appends the custom-reason marker', async () => {
    const vm = new LeaveReasonVM();
    expect(await run<boolean>((d) => vm.leaveWithoutConsume(d))).toBe(true);
    expect(vm.reasons).toEqual(['价格太高', '等待时间太长', '没有合适的商品', '其它']);
    const [sent] = t.sent(LEAVE_REASONS_PATH);
    expect(sent?.['params']).toEqual({ code: 'LEAVE_WITHOUT_CONSUME' });
  });

  // Success and a list are separate matters: code 10000 with a map as data reports true yet leaves
  // `reasons` null, for which the flow shows an empty sheet.
  it.each([
    ['success without a list', '{"code":10000,"data":{"a":1}}', true],
    ['another code', '{"code":20001,"message":"no","data":["x"]}', false],
    ['a transport error', transportError('offline'), false],
  ])('leaves the reasons unset on %s', async (_name, answer, loaded) => {
    t.override(() => answer);
    const vm = new LeaveReasonVM();
    expect(await run<boolean>((d) => vm.leaveWithoutConsume(d))).toBe(loaded);
    expect(vm.reasons).toBeNull();
  });

  it('sends the integer recId with the chosen reason and reads the result', async () => {
    const vm = new LeaveReasonVM();
    expect(await run<boolean>((d) => vm.submitConsume(42, 'CustomCancelReason', '赶时间', d))).toBe(true);
    const [sent] = t.sent(LEAVE_OPERATION_PATH);
    expect(sent?.['params']).toEqual({
      recId: 42,
      operation: 'LEAVE_WITHOUT_CONSUME',
      extParams: [{ key: 'CustomCancelReason', value: '赶时间' }],
    });
    expect(vm.result).toMatchObject({ operationResult: true, tagKey: 'tag-42', queueKey: 'queue-42' });
    // A second leave of the same arrival gets the server's prompt.
    expect(await run<boolean>((d) => vm.submitConsume(42, 'CancelReason', '价格太高', d))).toBe(true);
    // The flag given to the callback was true although the leave was not recorded; callers must
    // read `operationResult` to tell the two apart.
    expect(vm.result?.operationResult).toBe(false);
    expect(vm.result?.promptDialog?.operateList?.[0]?.text).toBe('知道了');
  });

  // The first row carries `operationResult: true` under a failing code, so the code has to
  // outweigh the data.
  it.each([
    ['another code', '{"code":20001,"message":"no","data":{"operationResult":true}}'],
    ['a transport error', transportError('offline')],
  ])('reports failure on %s and keeps no result', async (_name, answer) => {
    t.override(() => answer);
    const vm = new LeaveReasonVM();
    expect(await run<boolean>((d) => vm.submitConsume(1, 'CancelReason', 'x', d))).toBe(false);
    expect(vm.result).toBeNull();
  });
});
