/*
 * Drives FindCarByPhoneVM without a page: digits and keys go into the view model, a test host
 * answers its two gateway requests, and a fake ui records what the page would be told. Toasts and
 * overlay calls share one ordered list, opened car lists go to another, so a case can check order
 * as well as text. The cars request starts from the arrival check's answer, which is why the
 * longer cases wait twice. The last group turns a lookup answer into the data of a car card.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { carInfoOf } from './car_info_card';
import { CARS_BY_TEL_PATH, FindCarByPhoneVM, HAS_RECEIVE_PATH, PhoneNumType } from './find_car_by_phone_vm';
import { Vehicles } from './vehicles_model';

let t: QuoteSheetTestHost;
let seen: string[];
let lists: [string, Vehicles[]][];
let vm: FindCarByPhoneVM;

beforeEach(() => {
  t = createQuoteSheetTestHost();
  seen = [];
  lists = [];
  vm = new FindCarByPhoneVM({
    toast: (text) => seen.push(`toast ${text}`),
    showLoading: () => seen.push('show'),
    hideLoading: () => seen.push('hide'),
    openCarList: (phone, cars) => lists.push([phone, cars]),
  });
});

afterEach(() => t.dispose());

/**
 * Goes through btnInput digit by digit, so the length limit is met in mid-number. It does not call
 * btnTapAction, so showClear stays as it was.
 */
const type = (digits: string) => [...digits].forEach((d) => vm.btnInput(d));
const toasts = () => seen.filter((s) => s.startsWith('toast ')).map((s) => s.slice(6));

describe('typing a number', () => {
  it('+86 takes 11 digits, +852 and +853 take 8; a region change empties the number', () => {
    // Twelve digits: the last one finds eleven already in place and is refused with a single
    // toast.
    type('138001380001');
    expect([vm.text, toasts()]).toEqual(['13800138000', ['手机号不大于11位']]);
    vm.chooseRegion(PhoneNumType.HongKong);
    expect([vm.areaCode, vm.text, vm.showClear]).toEqual(['852', '', false]);
    type('612345679');
    expect([vm.text, toasts().at(-1)]).toEqual(['61234567', '港澳手机号不大于8位']);
    vm.btnSubtractAction();
    expect(vm.text).toBe('6123456');
  });

  it('the clear icon shows while there is a number, and the hide key hides it until the field is tapped', () => {
    type('1');
    vm.btnTapAction();
    expect(vm.showClear).toBe(true);
    vm.toggleKeyboardVisibility(true);
    vm.iconTap();
    expect([vm.showClear, vm.keyboardVisible]).toEqual([false, false]);
    // iconTap left the number alone, so opening the pad works the icon out again from the text
    // '1'.
    vm.toggleKeyboardVisibility(true);
    expect([vm.showClear, vm.keyboardVisible]).toEqual([true, true]);
    vm.clearAction();
    expect([vm.text, vm.showClear]).toEqual(['', false]);
  });
});

describe('the check and the lookup', () => {
  it.each([
    ['+86 with 10 digits', PhoneNumType.Mainland, '1380013800', null],
    ['+86 with 11 digits', PhoneNumType.Mainland, '13800138000', '13800138000'],
    ['+852 with 8 digits', PhoneNumType.HongKong, '61234567', '85261234567'],
    ['+853 with 7 digits', PhoneNumType.Macao, '6123456', null],
    ['+853 with 8 digits', PhoneNumType.Macao, '66123456', '85366123456'],
  ])('%s', async (_name, region, digits, userTel) => {
    // With false as the arrival answer, a number of the right length ends at the no-record toast
    // and its cars are not asked for.
    t.on(HAS_RECEIVE_PATH, envelope(10000, false));
    vm.chooseRegion(region);
    type(digits);
    await vm.checkPhoneHasRecevie();
    await settle();
    const sent = t.sent(HAS_RECEIVE_PATH);
    if (userTel === null) {
      expect([sent, toasts()]).toEqual([[], ['请输入正确的手机号']]);
    } else {
      expect(sent.map((r) => [r['method'], r['params'], r['showErrorMessage']])).toEqual([['get', { userTel }, true]]);
      expect(toasts()).toEqual(['门店无该手机号到店记录']);
    }
  });

  it('an arrival record without cars: "门店无该手机号车型记录" and no list', async () => {
    t.on(HAS_RECEIVE_PATH, envelope(10000, true));
    t.on(CARS_BY_TEL_PATH, envelope(10000, null));
    type('13700000000');
    await vm.checkPhoneHasRecevie();
    await settle();
    // The arrival callback starts the cars request without awaiting it, so the promise above does
    // not cover it and its answer needs a wait of its own.
    await settle();
    expect([toasts(), lists]).toEqual([['门店无该手机号车型记录'], []]);
    expect(seen.filter((s) => s === 'show').length).toBe(seen.filter((s) => s === 'hide').length);
  });

  it('the cars of a known number open the list with the number as sent', async () => {
    t.on(HAS_RECEIVE_PATH, envelope(10000, true));
    // The string 'junk' is no object, so listFrom drops it; the numeric year 2021 comes out as
    // text.
    t.on(CARS_BY_TEL_PATH, envelope(10000, [{ plateNo: 'AB1', modelName: 'M', tid: 'T9', mileage: 12, productionYear: 2021 }, 'junk']));
    vm.chooseRegion(PhoneNumType.HongKong);
    type('61234567');
    await vm.checkPhoneHasRecevie();
    await settle();
    await settle();
    expect(lists.map(([phone, cars]) => [phone, cars.map((c) => [c.carPlate, c.tid, c.totalMileage, c.year])])).toEqual([['85261234567', [['AB1', 'T9', 12, '2021']]]]);
  });

  it.each([
    ['a failure code', envelope(50001, true)],
    ['a transport error', transportError('断网')],
  ])('%s only hides the overlay', async (_name, answer) => {
    t.on(HAS_RECEIVE_PATH, answer);
    type('13800138000');
    await vm.checkPhoneHasRecevie();
    await settle();
    // One hide exactly: get() hides in the answer's callback, and would hide again if that answer
    // had arrived before the awaited send resolved.
    expect(seen).toEqual(['show', 'hide']);
    expect(t.sent(CARS_BY_TEL_PATH)).toEqual([]);
  });
});

describe('a car card', () => {
  it('reads the lookup car: no tid cannot be priced, absent mileage and year', () => {
    const card = carInfoOf(Vehicles.fromJson({ modelName: '卡罗拉', salesName: '', plateNo: '' }));
    expect(card).toEqual({ logoUrl: '', vehicle: '卡罗拉', salesName: '', carPlate: '', mileageText: '行驶里程：0公里', canQuery: false, tid: '', productYear: null });
    expect(carInfoOf(Vehicles.fromJson({ tid: 'T1', mileage: '36000', productionYear: '2023' }))).toMatchObject({ canQuery: true, mileageText: '行驶里程：36000公里', productYear: '2023' });
  });
});
