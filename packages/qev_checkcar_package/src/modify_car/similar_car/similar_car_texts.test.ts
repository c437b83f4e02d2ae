/*
 * Checks two pure text helpers of the similar-car page against tables of inputs and exact results:
 * the VIN split into groups, and the exposure event built from page type and edit state. The
 * labels and the route are spelled out here, so a changed text fails its row.
 */
import { describe, expect, it } from 'vitest';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { duplicateCarDialogShowEvent, getVINCodeShowStr } from './similar_car_texts';

describe('VIN grouping', () => {
  // A blank stands only between characters: twelve characters end without one, and after the
  // twelfth no further blank comes, so the last eight of the twenty-character row stay together.
  it.each([
    ['LFV2A28K0H3000030', 'LFV2 A28K 0H30 00030'],
    ['LFV2A28K0H30', 'LFV2 A28K 0H30'],
    ['LFV2A28K', 'LFV2 A28K'],
    ['LFV2', 'LFV2'],
    ['LFV2A', 'LFV2 A'],
    ['LFV2A28K0H30000300AB', 'LFV2 A28K 0H30 000300AB'],
    ['', ''],
    [null, ''],
  ])('%s shows as "%s"', (vin, shown) => {
    expect(getVINCodeShowStr(vin)).toBe(shown);
  });
});

describe('the exposure event', () => {
  it.each([
    [null, null, '换车弹窗-其他-无'],
    [ModifyContentTypeEnum.lunbaoCheck, ModifyContentStateEnum.edit, '换车弹窗-轮保车辆确认-编辑'],
    [ModifyContentTypeEnum.washCarArriveShop, ModifyContentStateEnum.redonly, '换车弹窗-洗车到店记录详情-只读'],
    [ModifyContentTypeEnum.confirmationNext, ModifyContentStateEnum.add, '换车弹窗-车辆确认转新增-新增'],
  ])('type %s, state %s: %s', (type, state, content) => {
    expect(duplicateCarDialogShowEvent(type, state)).toEqual({
      url: '/jx_vanto_router/checkCar/duplicate/checkDialog',
      elementId: 'duplicate_car_dialog_show',
      elementContent: content,
      elementType: 'showElement',
    });
  });
});
