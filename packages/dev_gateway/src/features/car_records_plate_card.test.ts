/*
 * Checks through a served gateway that the plate card arrivals open with the car state their demo
 * needs. One helper adds the shared path prefix, and the tests compare the returned data with the
 * expected fields.
 */
import { describe, expect, it } from 'vitest';
import { servedGateway } from '../testing/gateway_test_calls';

const { get: getAt } = servedGateway();

const get = (path: string, query: Record<string, string>) => getAt(`/shop-welcome/b/car/kelpa${path}`, query);

describe('the plate card demo cars of customer 10009', () => {
  // toMatchObject ignores extra fields on the car, but nested arrays must match in length. So 9203
  // needs an empty headImageUrls, while 9206 needs exactly one URL containing car_head_880046.
  it.each([
    ['9201', { carNumber: '使014578', plateNoType: 1, plateNoRegion: null }],
    ['9202', { carNumber: 'MA1234', plateNoRegion: '澳' }],
    ['9203', { enterprise: true, enterpriseCar: { needCarHeadImage: true, headImageUrls: [] } }],
    ['9204', { plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_SUCCESS', plateToast: '车牌已核验，如需修改请重新拍照' }],
    ['9206', { enterprise: true, enterpriseCar: { needCarHeadImage: true, headImageUrls: [expect.stringContaining('car_head_880046')] } }],
  ])('arrival %s opens with its car', async (recId, expected) => {
    const answer = await get('/user-car-by-recId', { recId });
    expect(answer.code).toBe(10000);
    expect(answer.data).toMatchObject(expected);
  });

  it('the plate of arrival 9205 must be photographed first; other cars carry no enterprise data', async () => {
    // toEqual compares the whole answer, so an additional flag with a value would fail here.
    expect((await get('/need-confirm-car', { recId: '9205' })).data).toEqual({ needConfirmMileage: false, needConfirmCarPlate: true });
    expect((await get('/user-car-by-recId', { recId: '9001' })).data).not.toHaveProperty('enterpriseCar');
  });
});
