/*
 * Checks the rules that turn a return order's status, delivery type and host flavour into a status
 * text, row buttons, a button action and a price text, and the JSON reading of the models behind
 * them. Each order is built through "fromJson", so the parser takes part in every order case. The
 * button cases call "getOrderStatus" before "rowButtons", because the second only reads what the
 * first has written on the order. The later cases pin which JSON kinds are accepted and what an
 * absent value becomes.
 */
import { describe, expect, it } from 'vitest';
import { APPEnv } from 'qev_common_plugin';
import { CancelOrderReturnInfoModel, CancelOrderReturnModel } from '../model/cancel_order_return_model';
import { ReturnAction, getOrderStatus, returnActionOf, returnPriceText, rowButtons, statusText } from './order_need_return_status';

function order(json: Record<string, unknown>): CancelOrderReturnModel {
  return CancelOrderReturnModel.fromJson(json);
}

/**
 * Changes the order it is given: the local text, the local buttons and the failure flag are
 * written on it before the button names are read.
 */
const texts = (o: CancelOrderReturnModel, flavour: APPEnv) => {
  getOrderStatus(o, flavour);
  return rowButtons(o, flavour).map((b) => b.buttonName);
};

describe('status text and buttons of a return order', () => {
  // status, delivery type, default flavour, tamrinCloud, local status text
  it.each([
    ['CustomerReturn', 'None', ['整单留用', '上传凭证'], [], '客户退货'],
    ['WaitSent', 'None', ['填写快递', '整单留用', '上传凭证'], ['填写快递'], '待取件/待寄回'],
    ['WaitSent', '2Express', ['呼叫取件', '整单留用', '上传凭证'], ['呼叫取件'], '待取件/待寄回'],
    ['WaitSent', '1ShopInstall', ['呼叫取件', '整单留用', '上传凭证'], ['呼叫取件'], '待取件/待寄回'],
    ['WaitSent', '3Logistic', ['呼叫取件', '整单留用', '上传凭证'], ['呼叫取件'], '待取件/待寄回'],
    ['WaitSent', null, ['整单留用', '上传凭证'], [], '待取件/待寄回'],
    ['ShopSend', '2Express', ['上传凭证'], ['上传凭证'], '已取件/已寄回'],
    ['SendException', '2Express', ['再次取件', '上传凭证'], ['再次取件', '上传凭证'], '取件异常'],
    ['PartSend', 'None', ['呼叫取件', '上传凭证'], ['呼叫取件', '上传凭证'], '部分取回'],
    ['GoodsReturned', '2Express', [], [], '退货完成'],
    ['Canceled', 'None', [], [], '退货取消'],
    ['Unknown', 'None', [], [], ''],
  ])('%s / %s', (status, type, kelpa, tamrin, text) => {
    const o = order({ orderBackStatus: status, orderBackDeliveryType: type });
    expect(texts(o, APPEnv.kelpa)).toEqual(kelpa);
    // Reads the local text written by the call above, as the JSON holds no server text. "Unknown"
    // matches no case, so the text stays null and ends as ''.
    expect(statusText(o)).toBe(text);
    // A fresh order, so the second flavour cannot lean on anything the first call left behind.
    expect(texts(order({ orderBackStatus: status, orderBackDeliveryType: type }), APPEnv.tamrinCloud)).toEqual(tamrin);
    expect(o.isShowCallFail).toBe(status === 'SendException');
  });

  it('derives again on every build: a later flavour answer changes the row', () => {
    const o = order({ orderBackStatus: 'WaitSent', orderBackDeliveryType: 'None' });
    // Three buttons here: the courier form, keep-whole and upload. The second call replaces the
    // local list instead of adding to it, so one is left, not four.
    expect(texts(o, APPEnv.kelpa)).toHaveLength(3);
    expect(texts(o, APPEnv.tamrinCloud)).toEqual(['填写快递']);
  });

  it('server buttons replace the local ones, less the verification codes and, in tamrinCloud, "HoldEntireOrder"', () => {
    // Of these five, both flavours drop the two verification codes, which leaves three;
    // tamrinCloud drops "HoldEntireOrder" too, which leaves two. The unknown code "Whatever"
    // passes, because the filter names what to hide, not what to show.
    const buttons = [
      { buttonName: '到店核销', buttonType: 'VerificationCodeAtTheShop' },
      { buttonName: '呼叫取件', buttonType: 'CallForPickup' },
      { buttonName: '整单留用', buttonType: 'HoldEntireOrder' },
      { buttonName: '免核销', buttonType: 'WithoutVerification' },
      { buttonName: '新功能', buttonType: 'Whatever' },
    ];
    const json = { orderBackStatus: 'SendException', orderBackStatusCn: '取件失败', canShowButtonList: buttons };
    const o = order(json);
    expect(texts(o, APPEnv.kelpa)).toEqual(['呼叫取件', '整单留用', '新功能']);
    // With server buttons present the derivation returns before its switch, so the local fields
    // keep their initial values.
    expect(o.localButtonList).toEqual([]);
    expect(o.localStatusText).toBeNull();
    expect(statusText(o)).toBe('取件失败');
    // The failure hint still shows for a return in "SendException".
    expect(o.isShowCallFail).toBe(true);
    expect(texts(order(json), APPEnv.tamrinCloud)).toEqual(['呼叫取件', '新功能']);
  });

  it.each([
    ['HoldEntireOrder', ReturnAction.keepAll],
    ['keepAll', ReturnAction.keepAll],
    ['CallForPickup', ReturnAction.pickup],
    ['CallPick', ReturnAction.pickup],
    ['CallForPickupAgain', ReturnAction.pickup],
    ['rePick', ReturnAction.pickup],
    ['SelfReturnWithCourierNumber', ReturnAction.express],
    ['Express', ReturnAction.express],
    ['UploadVoucher', ReturnAction.upload],
    ['upload', ReturnAction.upload],
    ['VerificationCodeAtTheShop', ReturnAction.none],
    ['toString', ReturnAction.none],
    [null, ReturnAction.none],
  ])('button code %s → %s', (code, action) => {
    // The "toString" row guards the own-key test: a plain index into the action table would find
    // the method inherited from Object.prototype and return a function.
    expect(returnActionOf(code)).toBe(action);
  });

  it.each([
    [1598, '¥1598.00'],
    [99.5, '¥99.50'],
    [null, '¥0.00'],
  ])('the amount %s reads %s', (price, text) => {
    expect(returnPriceText(order({ totalPrice: price }))).toBe(text);
  });
});

describe('reading the return answers', () => {
  it('reads each field as its JSON kind; a missing list, flag or button list takes its default', () => {
    const o = order({ sourceOrder: '2024', orderBackId: 7, totalPrice: 12.5, isShowCallFail: null, canShowButtonList: null });
    expect([o.sourceOrder, o.orderBackId, o.totalPrice, o.isShowCallFail, o.canShowButtonList]).toEqual(['2024', 7, 12.5, false, []]);
    // The arrays are compared in order, so this pins the key order as well. "orderBackNo" is
    // written although the input lacks it, while the flag and the button list are not written.
    expect(Object.keys(o.toJson())).toEqual([
      'sourceOrder',
      'orderBackId',
      'orderBackNo',
      'orderBackCreateTime',
      'totalPrice',
      'orderBackStatus',
      'cancelOrder',
      'orderBackDeliveryType',
    ]);
    const page = CancelOrderReturnInfoModel.fromJson({ pageIndex: 1 });
    expect(page.toJson()).toEqual({ pageSize: null, pageIndex: 1, pages: null, totalNum: null });
  });

  it.each([
    [{ orderBackId: '7001' }, 'CancelOrderReturnModel.orderBackId'],
    [{ sourceOrder: 2024 }, 'CancelOrderReturnModel.sourceOrder'],
    [{ totalPrice: '12' }, 'CancelOrderReturnModel.totalPrice'],
    [{ isShowCallFail: 1 }, 'CancelOrderReturnModel.isShowCallFail'],
    [{ canShowButtonList: [{ buttonName: 3 }] }, 'ButtonInfo.buttonName'],
    [{ canShowButtonList: ['x'] }, 'CancelOrderReturnModel.canShowButtonList[0]'],
  ])('a value of another kind fails the read: %j', (json, where) => {
    // Nothing is converted: the text '7001' is refused for a numeric id. The message must contain
    // the class and field, plus the index for a bad list entry.
    expect(() => order(json)).toThrow(where);
  });
});
