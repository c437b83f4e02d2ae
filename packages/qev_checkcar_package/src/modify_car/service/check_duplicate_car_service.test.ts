/*
 * Runs the duplicate-VIN service the way the host reaches it, looked up by name in the service map
 * and given raw arguments. A test host answers the request behind it and records what was sent and
 * tracked, while fake timers let each test decide when pending work goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckCarServicesMap } from '../../router/check_car_services_map';
import { createCarRecordTestHost, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { CHECK_DUPLICATE_CAR_V2_SERVICE } from './check_duplicate_car_service';

let t: CarRecordTestHost;

beforeEach(() => {
  vi.useFakeTimers();
  t = createCarRecordTestHost();
});
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * A name missing from the map throws here, so these tests also cover the registration.
 * Promise.resolve accepts a service that answers directly as well as one that returns a promise.
 */
function call(args: unknown): Promise<unknown> {
  const service = CheckCarServicesMap.servicesMap.get(CHECK_DUPLICATE_CAR_V2_SERVICE);
  if (!service) throw new Error('not registered');
  return Promise.resolve(service({ method: CHECK_DUPLICATE_CAR_V2_SERVICE, arguments: args }));
}

describe('the host service "/businessCheckCar/checkDuplicateCarV2"', () => {
  it('answers a new VIN with "add" and tracks the call with its answer', async () => {
    const answer = call({ vinCode: 'LNEW0000000000001', userId: '10001' });
    await vi.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toEqual({ operationType: 'add', carInfo: '' });
    const tracked = t.tracks().filter((e) => e.startsWith('vanto_click|'));
    expect(tracked).toHaveLength(1);
    expect(tracked[0]).toContain('method:/businessCheckCar/checkDuplicateCarV2');
    expect(tracked[0]).toContain('result:{operationType: add, carInfo: }');
  });

  it('answers a failed check explicitly instead of leaving the host waiting', async () => {
    // An empty text is still a text, so it passes the argument check; the failure comes from the
    // check itself and resolves as an answer instead of rejecting.
    const answer = call({ vinCode: '', userId: '10001' });
    await vi.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toEqual({ operationType: '', carInfo: '', errorMessage: 'VIN码不能为空' });
  });

  it.each([
    ['arguments that are not a map', ['LNEW']],
    ['no VIN', { userId: '10001' }],
    ['a VIN that is not a text', { vinCode: 17 }],
    ['a customer id that is not a text', { vinCode: 'LNEW', userId: 10001 }],
    ['a car id that is a map', { vinCode: 'LNEW', carId: { id: 1 } }],
  ])('fails %s before any request', async (_name, args) => {
    await expect(call(args)).rejects.toThrow(/is not a subtype of type/);
    expect(t.sent('/shop-welcome/b/car/kelpa/check-duplicate-car-v2')).toEqual([]);
  });

  it('takes absent and null ids as none', async () => {
    const answer = call({ vinCode: 'LNEW0000000000001', userId: '10001', carId: null, recId: undefined });
    await vi.advanceTimersByTimeAsync(0);
    await answer;
    // The absent vehicleId and the undefined recId both go out as null, but carId is left out:
    // toEqual skips an undefined key, whereas a null carId would fail here.
    expect(t.sent('/shop-welcome/b/car/kelpa/check-duplicate-car-v2')[0]['params']).toEqual({ vinCode: 'LNEW0000000000001', vehicleId: null, userId: '10001', recId: null });
  });
});
