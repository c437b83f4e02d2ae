import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../testing/car_record_test_host';
import { until } from '../pre_check/testing/pre_check_test_host';
import { ContainerVM } from './container_vm';

let t: CarRecordTestHost;
beforeEach(() => {
  t = createCarRecordTestHost();
});
afterEach(() => t.dispose());

const answer = (value: unknown) => () => JSON.stringify(value);

describe('creating a record\'s pre-check', () => {
  it('starts with both overlay flags off', () => {
    const vm = new ContainerVM();
    expect([vm.plateVerifying, vm.blockInput]).toEqual([false, false]);
  });

  it.each([
    ['a created pre-check', PRE_CHECK_RECS.car, null, [true, false]],
    ['a refused one', PRE_CHECK_RECS.createRefused, null, [true, true]],
    ['a refused creation', PRE_CHECK_RECS.createFailing, null, [false, null]],
    ['success without data', PRE_CHECK_RECS.car, answer({ code: 10000, message: '', data: null }), [true, null]],
    ['success with a list as data', PRE_CHECK_RECS.car, answer({ code: 10000, message: '', data: [1] }), [true, null]],
    ['an unreadable refusal flag', PRE_CHECK_RECS.car, answer({ code: 10000, message: '', data: { customerRefuse: 'yes' } }), [false, null]],
    ['a transport error', PRE_CHECK_RECS.car, () => transportError('网络不可用'), [false, null]],
  ])('%s', async (_name, recId, override, expected) => {
    if (override) t.override(override);
    const [success, model] = await until<[boolean, { customerRefuse: boolean | null } | null]>((done) => new ContainerVM().createPrecheck(recId, (s, m) => done([s, m])));
    expect([success, model === null ? null : model.customerRefuse]).toEqual(expected);
  });
});
