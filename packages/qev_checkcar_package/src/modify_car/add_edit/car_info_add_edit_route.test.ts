/*
 * Checks how route arguments become the page's fields, before anything is rendered. The cases
 * cover a plate handed over directly, one taken from the page that opened this one, a Hong Kong
 * plate and the car-wash arrival. The opener is found through a registry that outlives a single
 * test, so its key is removed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { ModifyCarVM } from '../model/modify_car_vm';
import { carInfoAddEditFields, washCarArriveShopFields } from './car_info_add_edit_route';
import { CarInfoAddEditVM } from './car_info_add_edit_vm';

afterEach(() => ModifyCarVM.unregister('k1'));

describe('add/edit route arguments', () => {
  it('a handed plate counts as verified before the page starts', () => {
    // The car comes as JSON text and the state as the string "1"; the reader turns them into a car
    // model and the edit state.
    const f = carInfoAddEditFields({ car: '{"carId":"1"}', carPlate: '沪B99999', modifyContentStateEnum: '1' });
    expect([f.carBrandInfoModel?.carNumber, f.carBrandInfoModel?.plateVerifyStatus, f.carBrandInfoModel?.plateFromRoute]).toEqual(['沪B99999', 'VERIFY_SUCCESS', true]);
    expect(f.modifyContentStateEnum).toBe(ModifyContentStateEnum.edit);
    // Absent text arguments arrive as empty strings, not null.
    expect([f.userId, f.recId, f.refreshKey]).toEqual(['', '', '']);
  });

  it('an add takes the verified plate of the opener', () => {
    // The opener's own state is edit; what counts for taking its plate over is the new page's
    // state, which is add below.
    const opener = new ModifyCarVM(ModifyContentTypeEnum.lunbaoCheck, ModifyContentStateEnum.edit, null);
    const car = new CarBrandInfoModel({ carNumber: 'AB1234', plateNoType: 0 });
    car.plateNoRegion = '港';
    car.plateVerifySwitch = true;
    car.plateVerifyStatus = 'VERIFY_SUCCESS';
    opener.carModel = car;
    opener.refreshKey = 'k1';
    ModifyCarVM.register(opener);
    // No plate is passed, so the lookup by refresh key runs; state 0 is add, the one state in
    // which the opener's plate is used.
    const f = carInfoAddEditFields({ refreshKey: 'k1', modifyContentStateEnum: 0 });
    expect([f.carBrandInfoModel?.carNumber, f.plateNoRegion, f.plateNoType]).toEqual(['AB1234', '港', 0]);
  });

  it('a Hong Kong plate text opens the Hong Kong plate input', () => {
    // The region goes through the view model's constructor, which switches the plate input from
    // mainland to Hong Kong.
    const page = new CarInfoAddEditVM(carInfoAddEditFields({ car: {}, plateNoRegion: '港', carPlate: 'AB1234' }));
    const input = page.car!.carNumberInputPropertyModel;
    expect([input.carPlate, input.isHkmoOpen, input.isMainland, input.isHongKong, page.car!.plateNoRegion, page.car!.userId]).toEqual(['AB1234', true, false, true, '港', '']);
    page.dispose();
  });

  it('the car-wash form starts without a car in edit state', () => {
    const f = washCarArriveShopFields({ recId: '9001', userId: '7' });
    // The user id must be text: the number 7 is refused with a TypeError rather than converted.
    expect(() => washCarArriveShopFields({ userId: 7 })).toThrow(TypeError);
    expect([f.carBrandInfoModel, f.modifyContentTypeEnum, f.modifyContentStateEnum, f.userId]).toEqual([null, ModifyContentTypeEnum.washCarArriveShop, ModifyContentStateEnum.edit, '7']);
  });
});
