/*
 * Posts to an in-process gateway and checks what the plate recognition routes answer: a photo name
 * picks the recognition, the plate it returns goes on to the verification, and a confirmed plate
 * is read back from the feature's state. Successful answers are read under `data`, failures by
 * their `code`.
 */
import { describe, expect, it } from 'vitest';
import { inProcessGateway } from '../testing/gateway_test_calls';

const { gateway, post } = inProcessGateway();



const recognise = (photo: string) =>
  post('/md-iot-biz-aggregation/b/common-ai-recog/kelpa/sync', { recId: '9001', aiRecogType: 'CarPlateRecogPro', bizType: 'KELPA-XJ-CAR-PLATE', fileUrl: `http://127.0.0.1/files/${photo}.jpg` });
const verify = (plate: string) =>
  post('/shop-welcome/b/car/kelpa/plate-verify-real-time', { recId: '9001', userId: '10001', ocrCarPlate: plate, sourceClient: 'kelpaApp', plateNoType: 0 });

describe('plate recognition seeds', () => {
  it.each([
    ['plate_sure_success', 'SUCCESS'],
    ['plate_sure_change', 'CHANGE_CAR'],
    ['plate_sure_prompt', 'PROMPT'],
    ['plate_sure_tip', 'PROMPT_TIP'],
    ['plate_sure_add', 'ADD_CAR'],
  ])('%s recognises a sure plate that verifies as %s', async (photo, result) => {
    const r = await recognise(photo);
    expect(r.data.result.markResult).toBe(1);
    // The plate comes from the recognition answer, so a row passes only if the recognition and
    // verification seeds fit together.
    expect((await verify(r.data.result.plate)).data.verifyResult).toBe(result);
  });

  it('answers the failing and unsure branches', async () => {
    expect((await recognise('plate_error')).code).toBe(50001);
    // No photo of this name is seeded, so this is the fallback answer.
    expect((await recognise('anything_else')).data.result.markResult).toBe(2);
    expect((await recognise('plate_confirm_cn')).data.result.markResult).toBe(3);
    expect((await verify('沪F67890')).code).toBe(40001);
  });

  it('refuses a verification without "plateNoType" and keeps confirmed plates', async () => {
    // A plate is given here, so the missing number alone causes the refusal.
    expect((await post('/shop-welcome/b/car/kelpa/plate-verify-real-time', { recId: '1', ocrCarPlate: '沪A1' })).code).toBe(40001);
    await post('/md-iot-biz-aggregation/b/common-ai-recog/kelpa/modify/plate-recog-result', { recId: '9001', modifyCarPlate: '沪A12345' });
    expect(gateway.stateOf<{ confirmedPlates: unknown[] }>('plate_recognition').confirmedPlates).toEqual([{ recId: '9001', modifyCarPlate: '沪A12345' }]);
  });
});
