/*
 * Calls the car-record routes through a served gateway and checks their answers against the seeded
 * customers, cars and arrivals. Most tests of a write save with one route and read the result back
 * with another, so they cover both the answer and what stays in the state. The ids and numbers
 * here come from seedState, so a change of the seed has to keep them in step. The last two tests
 * also reach the state itself through stateOf, once to lower a limit and once to check the seed's
 * references.
 */
import { describe, expect, it } from 'vitest';
import { servedGateway } from '../testing/gateway_test_calls';
import type { CarRecordsState } from './car_record_rows';

const { gateway, get, post } = servedGateway();

const W = '/shop-welcome/b/car/kelpa';

describe('car records on the dev gateway', () => {
  // The rows name just the fields their arrival is there for: 9003 keeps its region apart from the
  // plate, 9004 has no VIN, and 9008 has lost its car and so has no id to show.
  it.each([
    ['9001', { carNumber: '沪A12345', plateNoRegion: null, vehicleClass: 'CAR', needConfirm: true }],
    ['9002', { carNumber: '沪AD12345' }],
    ['9003', { carNumber: 'AB1234', plateNoRegion: '港' }],
    ['9004', { vehicleClass: 'MOTORCYCLE', carFrameNumber: null }],
    ['9005', { carNumber: '苏E54321', vehicleId: null, tid: null, totalMileage: null }],
    ['9006', { totalMileage: 3520000 }],
    ['9007', { verifiedCar: true, plateVerifySwitch: true, plateVerifyStatus: 'WAIT_VERIFY' }],
    ['9008', { carId: null, needConfirm: true }],
  ])('arrival %s opens with its seeded car', async (recId, expected) => {
    const answer = await get(`${W}/user-car-by-recId`, { recId });
    expect(answer.code).toBe(10000);
    expect(answer.data).toMatchObject(expected);
  });

  it('a car saved on the confirmation page reads back from the arrival and the garage', async () => {
    // The empty texts test the clearing rule: engineNo is sent as '' and must read back as null
    // below. Keys that are not car fields, such as sendMiniMessage, leave no trace in the row.
    const saved = await post(`${W}/confirm-receive-car`, {
      brand: '大众', pageType: '', recId: '9005', carFrameNumber: 'LSVAA4187E2000555', carId: '880005', carNumber: '苏E54321',
      engineNo: '', nian: '2020', paiLiang: '1.4T', salesName: '2020款 280TSI', sendMiniMessage: true, plateNoRegion: '',
      tid: 'T100202', tireSizeForSingle: '', totalMileage: 61000, confirmMileage: false, confirmCarPlate: false,
      dashboardImageUrl: '', userId: '10004', vehicle: '速腾', vehicleId: 'V1002', sourceClient: 'kelpaApp',
    });
    expect(saved).toMatchObject({ code: 10000, data: true });
    const car = (await get(`${W}/user-car-by-recId`, { recId: '9005' })).data;
    expect(car).toMatchObject({ carId: '880005', vehicle: '速腾', totalMileage: 61000, carFrameNumber: 'LSVAA4187E2000555', engineNo: null, needConfirm: false });
    const garage = (await get(`${W}/user-car`, { userId: '10004' })).data;
    // One car in the garage shows that the save updated 880005; a new row would have made it two.
    expect(garage).toHaveLength(1);
    expect(garage[0].tid).toBe('T100202');
  });

  it('an added car joins the garage and a car of a deleted arrival is created on save', async () => {
    // Without a vehicleClass the car counts as a CAR, and two seeded cars leave room under the
    // limit of five.
    const added = await post('/shop-welcome/user/add-car', { userId: '10001', carNumber: '沪A55555', brand: '奥迪', totalMileage: 100 });
    expect(added.code).toBe(10000);
    const garage = (await get(`${W}/user-car`, { userId: '10001' })).data as { carId: string; carNumber: string }[];
    // The order matters here: a new car is pushed to the end and the garage keeps the stored
    // order.
    expect(garage.map((c) => c.carNumber)).toEqual(['沪A12345', '沪AD12345', '沪A55555']);
    expect(garage[2].carId).toBe(added.data);

    // A null carId makes the save create a row, and this route answers the new id, which the
    // arrival must then carry.
    const saved = await post(`${W}/save-receive-car`, { recId: '9008', carId: null, carNumber: '苏E00001', userId: '10004' });
    expect(typeof saved.data).toBe('string');
    expect((await get(`${W}/user-car-by-recId`, { recId: '9008' })).data).toMatchObject({ carId: saved.data, carNumber: '苏E00001', needConfirm: false });
  });

  it('a supplemented car keeps what the body leaves out and clears its confirm needs', async () => {
    expect((await get(`${W}/need-confirm-car`, { carId: '880006', recId: '9006' })).data).toEqual({ needConfirmMileage: true, needConfirmCarPlate: false });
    // The mileage travels as text and must be stored as the number 35210.
    expect((await post('/shop-welcome/kel-pa-app/supplement-user-car', { carId: '880006', totalMileage: '35210' })).data).toBe('880006');
    expect((await get(`${W}/need-confirm-car`, { carId: '880006' })).data.needConfirmMileage).toBe(false);
    // The VIN was not in the body, so it has to survive the save.
    expect((await get(`${W}/user-car`, { userId: '10005' })).data[0]).toMatchObject({ totalMileage: 35210, carFrameNumber: 'LSGKB54H0JS000006' });
    expect((await post('/shop-welcome/kel-pa-app/supplement-user-car', { carId: 'nope' })).code).toBe(40401);
  });

  it('field rules: the certified car locks its plate, VIN and model; the arrival notice comes along', async () => {
    const rules = (await get(`${W}/required-car-field`, { recId: '9007', userId: '10006', carId: '880007' })).data;
    expect(rules).toMatchObject({
      verifiedCar: true,
      toastMessage: '该车为认证车辆，车牌、VIN及车型不可修改',
      forbiddenValue: { carPlateForbidden: true, vinCodeForbidden: true, carInfoForbidden: true },
      verifiedCarButtons: { functionCode: 'CHANGE_CAR' },
      carConfigValue: { mileageTakePhotoNum: 1 },
    });
    // No carId is sent, so the car is found through arrival 9001, which has no notice of its own.
    expect((await get(`${W}/required-car-field`, { recId: '9001' })).data).toMatchObject({ verifiedCar: false, toastMessage: null });
  });

  it('plate verification succeeds for a new plate and proposes the customer car that already has it', async () => {
    // With no plate in carInfo or updateCarInfo, the plate on record for the arrival's car,
    // 沪B88888, is the one verified.
    const own = await post(`${W}/plate-verify-daily`, { recId: '9007', userId: '10006', operate: 'VERIFY', carInfo: null, updateCarInfo: { carPlate: null } });
    expect(own.data).toMatchObject({ verifyResult: 'SUCCESS', carInfo: { carId: '880007', plateVerifyStatus: 'VERIFY_SUCCESS' } });
    expect((await get(`${W}/user-car-by-recId`, { recId: '9007' })).data.plateVerifyStatus).toBe('VERIFY_SUCCESS');

    // The plate belongs to 880002 of the same customer while the arrival stands on 880001, hence a
    // switch instead of a success.
    const other = await post(`${W}/plate-verify-daily`, { recId: '9001', userId: '10001', operate: 'VERIFY', updateCarInfo: { carPlate: '沪AD12345' } });
    expect(other.data).toMatchObject({ verifyResult: 'CHANGE_CAR', carInfo: { carId: '880002' } });
  });

  // One case for each way out, in the order the route tries them: the same VIN, the same
  // vehicleId, then no match with and without a current car.
  it.each([
    [{ vinCode: 'LGXCE4CB5N0000002', userId: '10001', carId: '880001' }, 'update', ['880002']],
    [{ vinCode: 'LNEW0000000000001', userId: '10003', vehicleId: 'V4001' }, 'replace', ['880004']],
    [{ vinCode: 'LNEW0000000000001', userId: '10001', carId: '880001' }, 'update', []],
    [{ vinCode: 'LNEW0000000000001', userId: '10001' }, 'add', []],
  ])('duplicate check %j answers %s', async (body, operationType, ids) => {
    const answer = (await post(`${W}/check-duplicate-car-v2`, { recId: null, vehicleId: null, ...body })).data;
    expect(answer.operationType).toBe(operationType);
    expect(answer.duplicateCarList.map((c: { carId: string }) => c.carId)).toEqual(ids);
  });

  it('mileage checks compare with the dashboard recognition', async () => {
    const M = '/md-iot-biz-aggregation/b/smart-check/kelpa';
    // Record MR9006 reads 35200, so the tolerance is 5 percent, 1760 km. 3520000 is far outside
    // it, and 35250 is off by 50.
    expect((await get(`${M}/check-manual-entry-mileage`, { checkRecordId: 'MR9006', targetMileage: '3520000' })).data).toBe(false);
    expect((await get(`${M}/check-manual-entry-mileage`, { checkRecordId: 'MR9006', targetMileage: '35250' })).data).toBe(true);
    const v2 = (await post(`${M}/check-manual-mileage`, { manualMileage: 3520000, recId: '9006', checkRecordId: 'MR9006' })).data;
    expect(v2.validResult).toBe(false);
    expect(v2.dialog.title).toBe('里程数异常');
    // Zero is refused before any comparison, so no record id is needed to get this error.
    expect((await post(`${M}/check-manual-mileage`, { manualMileage: 0 })).code).toBe(40001);
    // A photo the host took has an id of its own: the arrival's dashboard reading stands in for it.
    expect((await get(`${M}/check-manual-entry-mileage`, { checkRecordId: '1767000000000', targetMileage: '12680', recId: '9006' })).data).toBe(false);
    // Arrival 9001 has no dashboard reading, so there is nothing to contradict the same mileage.
    expect((await get(`${M}/check-manual-entry-mileage`, { checkRecordId: '1767000000000', targetMileage: '12680', recId: '9001' })).data).toBe(true);
  });

  it('the add limit, the customer and the recognised plate', async () => {
    const limit = (await get(`${W}/user-car-num-limit`, { userId: '10001', vehicleClass: 'CAR' })).data;
    expect(limit).toEqual({ addCarLimit: false, addCarLimitReason: '' });
    // Writes the live state the routes read. Customer 10001 has two seeded cars, so a limit of two
    // is already reached.
    gateway.stateOf<{ maxCarsPerCustomer: number }>('car_records').maxCarsPerCustomer = 2;
    expect((await get(`${W}/user-car-num-limit`, { userId: '10001', vehicleClass: 'CAR' })).data.addCarLimit).toBe(true);
    // Motorcycles are counted apart from cars, and this customer has none, so that side stays
    // open.
    expect((await get(`${W}/support-add-car`, { userId: '10001', vehicleClass: 'ALL' })).data).toMatchObject({ canAddCar: false, canAddMotorcycle: true });
    expect((await post('/shop-welcome/user/add-car', { userId: '10001' })).code).toBe(40002);

    expect((await get('/shop-welcome/user/detail-by-id', { userId: '10002' })).data.userModel).toMatchObject({ userName: '陈小姐' });
    const R = '/md-iot-biz-aggregation/b/car-trace/kelpa/valid-receive-car-plate-recog-result';
    // The camera's plate includes the region, so the same plate without 港 does not match in the
    // next call.
    expect((await post(R, { carPlate: '港AB1234', receiveId: '9003' })).data).toEqual({ validResult: true });
    expect((await post(R, { carPlate: 'AB1234', receiveId: '9003' })).data).toEqual({ validResult: false });
  });

  it('every seeded arrival belongs to a seeded customer, so its pages can ask for the customer', () => {
    const { arrivals, customers } = gateway.stateOf<CarRecordsState>('car_records');
    // Collects the ids of arrivals with no customer, so a failure names the rows to mend in the
    // seed.
    expect(Object.entries(arrivals).filter(([, a]) => !customers[a.userId]).map(([recId]) => recId)).toEqual([]);
  });
});
