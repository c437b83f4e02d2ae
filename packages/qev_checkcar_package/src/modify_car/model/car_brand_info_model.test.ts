/*
 * Pins down how a customer car is read from server JSON, how its plate, region and verification
 * getters behave, and what is written or copied. The reading tests feed maps with competing keys
 * and values of the wrong kind and expect null instead of an exception. The getter tests change
 * the plate input state and check both the value returned and the value stored back, so the order
 * of reads and writes inside a test matters. The last group sends a fully filled record through
 * toJson, text and copyWith to show which fields survive each path.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from 'qev_network_plugin';
import { CarBrandInfoModel } from './car_brand_info_model';

/**
 * In the order in which toJson builds its map; the comparison below is order-sensitive, so moving
 * a key in the model's key lists fails the test.
 */
const TO_JSON_KEYS = [
  'userId', 'carId', 'brand', 'vehicle', 'vehicleId', 'paiLiang', 'nian', 'tid', 'salesName', 'vehicleClass',
  'carNumber', 'carPlate', 'engineNo', 'vinCode', 'carFrameNumber', 'tireSizeForSingle', 'totalMileage',
  'plateNoRegion', 'operationType', 'logoUrl', 'editCarText', 'editCar', 'carPasterRight', 'vinDifferent',
  'vinDifferentText', 'plateVerifyStatus', 'plateToast', 'operateToast', 'verifyResult', 'carPasterUrl', 'editable',
  'plateVerifySwitch', 'enterprise', 'needConfirm', 'verifiedCar', 'sourceWay', 'plateNoType',
];

/** A car whose plate input state holds the given mainland cells. */
function mainland(cells: string[], stored: string | null = null, plateNoType: number | null = null): CarBrandInfoModel {
  // The region starts as Hong Kong, so a test can see a mainland plate clear it.
  const car = new CarBrandInfoModel({ carNumber: stored, plateNoRegion: '港', plateNoType });
  car.carNumberInputPropertyModel.carNumberList = cells;
  car.carNumberInputPropertyModel.isMainland = true;
  return car;
}

describe('CarBrandInfoModel.fromJson', () => {
  // Absent and null fall through to the second key, but an empty string counts as present: tid ''
  // with tID 'T2' stays ''.
  it.each([
    ['tid', { tid: 'T1', tID: 'T2' }, 'T1'],
    ['tid', { tid: null, tID: 'T2' }, 'T2'],
    ['tid', { tID: 'T2' }, 'T2'],
    ['tid', { tid: '', tID: 'T2' }, ''],
    ['carNumber', { carPlate: null, carNumber: '沪A12345' }, '沪A12345'],
    ['carNumber', { carPlate: '', carNumber: '沪A12345' }, ''],
    ['carNumber', { carPlate: '京B1', carNumber: '沪A12345' }, '京B1'],
    ['carFrameNumber', { vinCode: 'LSV1' }, 'LSV1'],
    ['carFrameNumber', { carFrameNumber: '', vinCode: 'LSV1' }, ''],
    ['logoUrl', { logoUrl: null, brandUrl: 'https://img/b.png' }, 'https://img/b.png'],
    ['logoUrl', { brandUrl: 'https://img/b.png', logoUrl: 'https://img/l.png' }, 'https://img/l.png'],
  ] as const)('%s from %j reads %j (the second key only when the first is absent or null)', (field, map, expected) => {
    // The spread turns the read-only table entry into a plain mutable map of the type fromJson
    // accepts.
    const car = CarBrandInfoModel.fromJson({ ...map });
    expect(car[field]).toBe(expected);
  });

  it.each([
    [12345, 12345],
    ['12345', 12345],
    ['-7', -7],
    ['12a45', null],
    ['', null],
    ['12.5', null],
    [12.5, null],
    [true, null],
    [0, 0],
    [null, null],
    [[1], null],
  ])('totalMileage %j reads %j', (value, expected) => {
    // Whole numbers and text made up of an optional minus and digits are accepted; '12a45', '12.5'
    // and 12.5 give null rather than a truncated mileage.
    expect(CarBrandInfoModel.fromJson({ totalMileage: value }).totalMileage).toBe(expected);
  });

  it('reads ids of any length as their digits and never fails on values of another kind', () => {
    // Decoded with the package's own decoder because 1234567890123456789 lies above 2^53, where a
    // JavaScript number can no longer hold each integer exactly and the id would lose digits.
    const map = decodeJson(
      '{"userId":1234567890123456789,"carId":42,"brand":["x"],"vehicle":{"a":1},"plateNoType":"1","editCar":"true","enterprise":[1],"promptDialog":"oops","enterpriseCar":5}',
    ) as Record<string, unknown>;
    const car = CarBrandInfoModel.fromJson(map);
    expect(car.userId).toBe('1234567890123456789');
    expect(car.carId).toBe('42');
    expect(car.brand).toBeNull();
    expect(car.vehicle).toBeNull();
    // Unlike lists and maps, text that spells a number or a boolean is converted: '1' becomes 1
    // here and 'true' becomes true below.
    expect(car.plateNoType).toBe(1);
    expect(car.editCar).toBe(true);
    expect(car.enterprise).toBeNull();
    expect(car.promptDialog).toBeNull();
    expect(car.enterpriseCar).toBeNull();
  });

  it('reads the server dialog, the enterprise data and the result flag, but not "carInfo"', () => {
    const car = CarBrandInfoModel.fromJson({
      result: true,
      carInfo: { carId: 'X' },
      promptDialog: { title: '车牌变更', operateList: [{ text: '确认', operate: 'REFRESH' }, 'bad'], extInfo: { beforeCarPlate: '沪A1', afterCarPlate: '沪A2' } },
      enterpriseCar: { needCarHeadImage: true, exampleImageUrls: ['https://a', 7], headImageUrls: 'not a list' },
    });
    expect(car.result).toBe(true);
    // Plain fromJson ignores the nested car; reading it is left to fromCarinfoJson, so one record
    // never nests further than one level.
    expect(car.carInfo).toBeNull();
    expect(car.promptDialog?.title).toBe('车牌变更');
    // The entry 'bad' is not a map and is dropped, leaving the valid one in place.
    expect(car.promptDialog?.operateList?.map((o) => [o.text, o.operate])).toEqual([['确认', 'REFRESH']]);
    expect(car.promptDialog?.extInfo?.afterCarPlate).toBe('沪A2');
    expect(car.enterpriseCar?.needCarHeadImage).toBe(true);
    // Inside a text list the number 7 is turned into '7', whereas a value that is no list at all
    // gives null.
    expect(car.enterpriseCar?.exampleImageUrls).toEqual(['https://a', '7']);
    expect(car.enterpriseCar?.headImageUrls).toBeNull();
    expect(car.plateFromRoute).toBe(false);
    expect(car.carNumberInputPropertyModel.carNumberList).toEqual([]);
  });

  it('fromCarinfoJson keeps the outer record and reads the nested car', () => {
    // Different ids outside and inside show that the nested car neither overwrites the outer
    // record nor is overwritten by it.
    const answer = CarBrandInfoModel.fromCarinfoJson({ carId: 'A', verifyResult: 'CHANGE_CAR', carInfo: { carId: 'B', carNumber: '沪B22222' } });
    expect(answer.carId).toBe('A');
    expect(answer.verifyResult).toBe('CHANGE_CAR');
    expect(answer.carInfo?.carId).toBe('B');
    expect(answer.carInfo?.carNumber).toBe('沪B22222');
    expect(CarBrandInfoModel.fromCarinfoJson({ carId: 'A' }).carInfo).toBeNull();
  });
});

describe('plate getters', () => {
  // Empty cells are filtered out before joining, so a gap simply closes: 沪, A, 1, '', 3, 4, 5, 6
  // reads 沪A13456. With plateNoType 1 the cells are not consulted and the stored text stands.
  it.each([
    ['seven cells and an empty eighth', ['沪', 'A', '1', '2', '3', '4', '5', ''], null, '沪A12345'],
    ['eight cells (new energy)', ['沪', 'A', 'D', '1', '2', '3', '4', '5'], null, '沪AD12345'],
    ['a gap in the middle', ['沪', 'A', '1', '', '3', '4', '5', '6'], null, '沪A13456'],
    ['special plate keeps the stored text', ['沪', 'A', '1', '2', '3', '4', '5', ''], 1, '使馆00101'],
  ])('mainland, %s', (_name, cells, plateNoType, expected) => {
    const car = mainland(cells, '使馆00101', plateNoType);
    expect(car.carNumber).toBe(expected);
    expect(car.toJson()['carNumber']).toBe(expected);
    expect(car.toJson()['carPlate']).toBe(expected);
  });

  it('a mainland plate clears the region; the value is written back into the record', () => {
    const car = mainland(['沪', 'A', '1', '2', '3', '4', '5', '']);
    // Calling toJson reads both getters, and each stores its result; the checks after the input is
    // emptied rely on this having happened.
    expect(car.toJson()['plateNoRegion']).toBeNull();
    car.carNumberInputPropertyModel.carNumberList = [];
    car.carNumberInputPropertyModel.isMainland = null;
    // Untouched input again: the stored (written-back) values stand.
    expect(car.carNumber).toBe('沪A12345');
    expect(car.plateNoRegion).toBeNull();
  });

  // With null, neither region is chosen, so the getter leaves the stored 港 as it was.
  it.each([
    [true, '港'],
    [false, '澳'],
    [null, '港'],
  ])('Hong Kong/Macau typed plate with isHongKong %s gives region %s', (isHongKong, region) => {
    const car = CarBrandInfoModel.fromJson({ carPlate: '沪A12345', plateNoRegion: '港' });
    const input = car.carNumberInputPropertyModel;
    // False makes the getters use the typed plate and the Hong Kong flag instead of the cells; the
    // stored 沪A12345 is then replaced on the first read of carNumber.
    input.isMainland = false;
    input.isHongKong = isHongKong;
    input.carPlate = 'AB1234';
    expect(car.carNumber).toBe('AB1234');
    expect(car.plateNoRegion).toBe(region);
  });

  it('an undecided input state (isMainland null) changes nothing; an untouched one keeps what was read', () => {
    const car = CarBrandInfoModel.fromJson({ carPlate: '沪A12345', plateNoRegion: '澳' });
    expect(car.carNumber).toBe('沪A12345');
    // The cells now count as touched input, yet with isMainland still null neither branch of the
    // getters applies, so a half-typed 京B does not replace the stored plate.
    car.carNumberInputPropertyModel.carNumberList = ['京', 'B', '', '', '', '', '', ''];
    expect(car.carNumber).toBe('沪A12345');
    expect(car.plateNoRegion).toBe('澳');
  });

  it('plateVerifySwitch is false for a car that needs no verification, and stays false', () => {
    const car = CarBrandInfoModel.fromJson({ plateVerifySwitch: true, plateVerifyStatus: 'NO_NEED_VERIFY' });
    // This read is not passive: it stores false in the record, which is why the later change of
    // status no longer brings the true back.
    expect(car.plateVerifySwitch).toBe(false);
    car.plateVerifyStatus = 'WAIT_VERIFY';
    expect(car.plateVerifySwitch).toBe(false);
    // The counterpart with a status that does need verification shows that true is otherwise
    // passed through.
    expect(CarBrandInfoModel.fromJson({ plateVerifySwitch: true, plateVerifyStatus: 'WAIT_VERIFY' }).plateVerifySwitch).toBe(true);
  });

  it('isMotorcycle only for "MOTORCYCLE"', () => {
    expect(new CarBrandInfoModel({ vehicleClass: 'MOTORCYCLE' }).isMotorcycle).toBe(true);
    expect(new CarBrandInfoModel({ vehicleClass: 'motorcycle' }).isMotorcycle).toBe(false);
    expect(new CarBrandInfoModel().isMotorcycle).toBe(false);
  });
});

describe('writing and copying', () => {
  // Uses the alternative keys tID, vinCode, brandUrl and carNumber and a mileage given as text, so
  // the write test also shows them coming out under the main names. The result flag, dialog and
  // enterprise data are filled in to prove that they are left out.
  const full = {
    userId: 'U1', carId: 'C1', brand: '大众', vehicle: '朗逸', vehicleId: 'V1', paiLiang: '1.5L', nian: '2019', tID: 'T1',
    salesName: '2019款 1.5L 自动舒适版', vehicleClass: 'CAR', carNumber: '沪A12345', engineNo: 'E1', vinCode: 'LSVAA4187E2000001',
    tireSizeForSingle: '205/55R16', totalMileage: '35000', plateNoRegion: null, operationType: 'update', brandUrl: 'https://logo',
    editCarText: 't', editCar: true, carPasterRight: false, vinDifferent: true, vinDifferentText: 'vd', plateVerifyStatus: 'VERIFY_SUCCESS',
    plateToast: 'p', operateToast: 'o', verifyResult: 'SUCCESS', carPasterUrl: 'https://paster', result: true, editable: true,
    plateVerifySwitch: true, enterprise: false, needConfirm: true, verifiedCar: true, sourceWay: 'WAY', plateNoType: 0,
    promptDialog: { title: 'x' }, enterpriseCar: { needCarHeadImage: true },
  };

  it('toJson writes its 37 keys in order, never the answer-only fields, and reads back the same', () => {
    const car = CarBrandInfoModel.fromJson(full);
    const json = car.toJson();
    expect(Object.keys(json)).toEqual(TO_JSON_KEYS);
    expect(json).toMatchObject({ tid: 'T1', carNumber: '沪A12345', carPlate: '沪A12345', vinCode: 'LSVAA4187E2000001', carFrameNumber: 'LSVAA4187E2000001', totalMileage: 35000, logoUrl: 'https://logo' });
    // A full round trip through text: toString encodes the toJson map, and reading it back must
    // give an equal map, while the three answer-only fields come back null.
    const again = CarBrandInfoModel.fromJson(decodeJson(car.toString()) as Record<string, unknown>);
    expect(again.toJson()).toEqual(json);
    expect(again.result).toBeNull();
    expect(again.promptDialog).toBeNull();
    expect(again.enterpriseCar).toBeNull();
    // A record with nothing set still writes each key, with null values, so the shape of the map
    // does not depend on the data.
    expect(Object.keys(new CarBrandInfoModel().toJson())).toEqual(TO_JSON_KEYS);
  });

  it('copyWith keeps the car data and drops the verification answer, sticker photo and enterprise data', () => {
    const car = CarBrandInfoModel.fromJson(full);
    // Set to values other than their defaults, so finding the defaults in the copy proves that
    // these flags are not carried over.
    car.plateFromRoute = true;
    car.fromDuplicateEdit = true;
    // The copy takes its plate from the carNumber getter, so these cells are joined to 沪A12345 and
    // arrive as stored text, while the cells themselves stay behind.
    car.carNumberInputPropertyModel.carNumberList = ['沪', 'A', '1', '2', '3', '4', '5', ''];
    car.carNumberInputPropertyModel.isMainland = true;
    car.carScanPropertyModel.totalMileage = '35010';
    const copy = car.copyWith();
    expect(copy).not.toBe(car);
    expect(copy).toMatchObject({ userId: 'U1', carId: 'C1', tid: 'T1', carNumber: '沪A12345', carFrameNumber: 'LSVAA4187E2000001', totalMileage: 35000, editCar: true, needConfirm: true, verifiedCar: true, sourceWay: 'WAY', plateNoType: 0 });
    expect(copy).toMatchObject({ carPasterUrl: null, verifyResult: null, enterpriseCar: null, promptDialog: null, plateVerifyStatus: null, vinDifferent: null, result: null, editable: null, plateVerifySwitch: null, fromDuplicateEdit: null, plateFromRoute: false });
    expect(copy.carNumberInputPropertyModel.carNumberList).toEqual([]);
    // The scanned 35010 is dropped with the old scan state; the copy's own totalMileage remains
    // the record's 35000.
    expect(copy.carScanPropertyModel.totalMileage).toBeNull();
  });

  it('a record inside another value is encoded as its JSON map', () => {
    const car = new CarBrandInfoModel({ carId: 'C9', carNumber: '沪A99999' });
    // The encoder finds the record through its toJSON method, so the list element decodes to the
    // same map as a direct toJson call.
    expect(decodeJson(encodeJson({ list: [car] }))).toEqual({ list: [car.toJson()] });
  });
});
