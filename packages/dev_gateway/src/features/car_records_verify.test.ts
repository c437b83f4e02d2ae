/*
 * Runs plate verifications against an in-process gateway and checks the outcome tied to each demo
 * plate. The post helper and the gateway object share state, which lets the network failure test
 * use up an outcome and restore it with a reset. The plate helper builds the request body, taking
 * the arrival id from the plate's last digit: 沪V10004 gives 9100 + 4, so recId 9104.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';

const { gateway, post } = inProcessGateway();


const verify = (body: Record<string, unknown>) => post('/shop-welcome/b/car/kelpa/plate-verify-daily', body);

/** A verification from the demo arrival of the plate's own car (沪V1000N is the car of arrival 910N). */
const plate = (carPlate: string, more: Record<string, unknown> = {}) => ({
  recId: String(9100 + Number(carPlate.slice(-1))),
  userId: '10007',
  operate: 'VERIFY',
  carInfo: null,
  updateCarInfo: { carPlate },
  ...more,
});

describe('plate verification outcomes of the demo cars', () => {
  // 沪V10007 is left out because its first request fails; it has its own test below.
  it.each([
    ['沪V10001', 'PROMPT_TIP'],
    ['沪V10002', 'PROMPT'],
    ['沪V10003', 'PROMPT'],
    ['沪V10004', 'PROMPT_VERIFY_CONFIRM'],
    ['沪V10005', 'NO_NEED'],
    ['沪V10006', 'VERIFY_REAL_TIME'],
    ['沪V10008', 'SUCCESS'],
  ])('%s answers %s', async (p, result) => {
    const answer = await verify(plate(p));
    expect(answer.code).toBe(10000);
    expect(answer.data.verifyResult).toBe(result);
  });

  it('each demo arrival opens with its demo car', async () => {
    // Calls the gateway directly with a full request object, since only post is taken from the
    // helper.
    const answer = await gateway.answer({
      method: 'GET', key: 'shopGatewayApi', path: '/shop-welcome/b/car/kelpa/user-car-by-recId',
      searchParams: new URLSearchParams({ recId: '9104' }), body: null, rawBody: new Uint8Array(), headers: {}, origin: '',
    });
    // The kind check narrows the answer type before envelope is read. Any other kind makes the
    // expression false, which fails the match.
    expect(answer.kind === 'envelope' && answer.envelope.data).toMatchObject({ carId: '880013', carNumber: '沪V10004', plateVerifySwitch: true });
  });

  it('a "PROMPT" verifies once confirmed', async () => {
    expect((await verify(plate('沪V10002', { confirm: true }))).data.verifyResult).toBe('SUCCESS');
  });

  it('the confirm sheet answer offers its candidate car; a retry verifies, a switch changes to the candidate', async () => {
    // The three requests use the same plate and differ only in the extra fields. The candidate
    // offered first, 880017, must be the very car the switch returns, now with VERIFY_SUCCESS.
    const offered = (await verify(plate('沪V10004'))).data;
    expect(offered.carInfo.carId).toBe('880017');
    expect(offered.promptDialog.operateList.map((o: { operate: string }) => o.operate)).toEqual(['VERIFY_DAILY', 'SWITCH_CAR', 'REAL_TIME_VERIFY']);
    expect((await verify(plate('沪V10004', { retryFlag: 1 }))).data.verifyResult).toBe('SUCCESS');
    const switched = (await verify(plate('沪V10004', { operate: 'SWITCH_CAR_VERIFY', confirm: true }))).data;
    expect(switched).toMatchObject({ verifyResult: 'CHANGE_CAR', carInfo: { carId: '880017', plateVerifyStatus: 'VERIFY_SUCCESS' } });
  });

  // The order of calls matters: the first request uses up the failure, the second succeeds, and
  // only the reset makes the third fail again.
  it('the network failure happens once, then the plate verifies; a reset brings it back', async () => {
    const failed = await verify(plate('沪V10007'));
    expect(failed.code).not.toBe(10000);
    expect(failed.message).toContain('网络');
    expect((await verify(plate('沪V10007'))).data.verifyResult).toBe('SUCCESS');
    gateway.reset();
    expect((await verify(plate('沪V10007'))).code).not.toBe(10000);
  });

  it('a plate without an outcome keeps the plain check', async () => {
    // The body is written out because the plate helper would derive recId 9105 and userId 10007
    // from this plate. The request names car 880001, yet the answer changes to 880002.
    const answer = await verify({ recId: '9001', userId: '10001', operate: 'VERIFY', carInfo: { carId: '880001' }, updateCarInfo: { carPlate: '沪AD12345' } });
    expect(answer.data).toMatchObject({ verifyResult: 'CHANGE_CAR', carInfo: { carId: '880002' } });
  });
});
