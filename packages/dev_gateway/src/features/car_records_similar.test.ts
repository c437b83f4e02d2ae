/*
 * Posts duplicate-VIN checks to a served gateway and compares the operation type and the listed
 * cars, in order, with what the similar-car demo relies on.
 */
import { describe, expect, it } from 'vitest';
import { servedGateway } from '../testing/gateway_test_calls';

const { post } = servedGateway();

/**
 * The body is spread last, so recId and carId stay null unless a case sets them. Only the data
 * part of the answer is returned.
 */
const check = async (body: Record<string, unknown>): Promise<any> => (await post('/shop-welcome/b/car/kelpa/check-duplicate-car-v2', { recId: null, carId: null, ...body })).data;

describe('similar cars of the duplicate-VIN check', () => {
  it('lists the same-series cars of the customer: one without a VIN to complete, one with another VIN to switch to', async () => {
    const answer = await check({ vinCode: 'LFV3A28K5L3000099', userId: '10008', vehicleId: 'V7001' });
    expect(answer.operationType).toBe('replace');
    // Each car is reduced to a tuple: an absent vinDifferent counts as false, and the texts are
    // checked for presence, not wording.
    expect(answer.duplicateCarList.map((c: any) => [c.carId, c.editCar, c.vinDifferent === true, Boolean(c.vinDifferentText), Boolean(c.editCarText)])).toEqual([
      ['880030', false, true, true, false],
      ['880031', true, false, false, true],
    ]);
  });

  // With carId 880030 sent, that car drops out of its own result and only 880031 remains. The
  // unmatched vehicleId V9999 gives an empty list and "add".
  it.each([
    [{ vinCode: 'LFV3A28K5L3000099', userId: '10008', vehicleId: 'V7001', carId: '880030' }, 'replace', ['880031']],
    [{ vinCode: 'LFV2A28K0H3000030', userId: '10008', vehicleId: 'V7002', carId: '880032' }, 'update', ['880030']],
    [{ vinCode: 'LFV3A28K5L3000099', userId: '10008', vehicleId: 'V9999' }, 'add', []],
  ])('%j answers %s', async (body, operationType, ids) => {
    const answer = await check(body);
    expect([answer.operationType, answer.duplicateCarList.map((c: any) => c.carId)]).toEqual([operationType, ids]);
  });
});
