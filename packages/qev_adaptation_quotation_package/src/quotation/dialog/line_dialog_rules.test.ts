import { describe, expect, it } from 'vitest';
import { answerEdit, answerNotice, installPartType, lineDialogTexts, savedReason } from './line_dialog_rules';

const reasons = [
  { value: '3', label: '客户议价' },
  { value: '5', label: '活动' },
];

describe('the saved reason a line dialog opens with', () => {
  it.each([
    ['the other reason with its own text', '0', '太贵', { value: '0', label: '其他原因', shown: true, otherReason: '太贵' }],
    ['the other reason without text', '0', null, { value: '0', label: '其他原因', shown: true, otherReason: '' }],
    ['an offered reason', '5', '忽略', { value: '5', label: '活动', shown: true, otherReason: '' }],
    ['a reason no longer offered', '9', null, { value: '9', label: null, shown: false, otherReason: '' }],
    ['no reason', '', null, { value: '', label: null, shown: false, otherReason: '' }],
  ])('%s', (_name, value, other, expected) => {
    expect(savedReason(value, other, reasons)).toEqual(expected);
  });
});

describe('the notice an add or edit answer leaves', () => {
  it.each([
    [true, '价格已调整', null, '价格已调整'],
    [true, '操作成功', null, null],
    [true, '', null, null],
    [false, '超出限价', 88888, '超出限价'],
    [false, '网络错误', 500, null],
  ])('success %s with %j (code %s)', (success, message, code, expected) => {
    expect(answerNotice(success, message, code, 88888)).toBe(expected);
  });
});

it('asks the limits again with the chosen install service only', () => {
  const service = { partName: '前轮', partType: 'FRONT', installType: 'SHOP' };
  expect([installPartType(service, true), installPartType(undefined, true), installPartType(service, false)]).toEqual([
    { skuInstallType: 'SHOP', partType: 'FRONT' },
    { skuInstallType: null, partType: null },
    {},
  ]);
});

describe('the title and buttons of a line dialog', () => {
  it.each([
    ['adding', true, 'SERVICE', { title: '添加产品', leftButton: '继续添加', rightButton: '确认', editsProduct: null }],
    ['editing a service', false, 'SERVICE', { title: '编辑服务', leftButton: '取消', rightButton: '确认', editsProduct: false }],
    ['editing goods', false, 'KIND', { title: '编辑产品', leftButton: '取消', rightButton: '确认', editsProduct: true }],
    ['editing a line of no type', false, undefined, { title: '编辑产品', leftButton: '取消', rightButton: '确认', editsProduct: true }],
  ])('%s', (_name, isAdd, skuType, expected) => {
    expect(lineDialogTexts(isAdd, skuType)).toEqual(expected);
  });
});

describe('what a line dialog does with the answer of an edit', () => {
  it.each([
    ['saved with the plain message', true, '操作成功', null, ['saved', 'close']],
    ['saved with a message of its own', true, '价格已调整', null, ['saved', 'close', 'notice 价格已调整']],
    ['refused with the limit code', false, '超出限价', 88888, ['notice 超出限价']],
    ['refused otherwise', false, '网络错误', 500, ['toast 网络错误']],
    ['refused without a code', false, '失败', null, ['toast 失败']],
  ])('%s', (_name, success, message, code, expected) => {
    const steps: string[] = [];
    answerEdit(success, message, code, 88888, {
      saved: () => steps.push('saved'),
      close: () => steps.push('close'),
      openLimitNotice: (text) => steps.push(`notice ${text}`),
      toast: (text) => steps.push(`toast ${text}`),
    });
    expect(steps).toEqual(expected);
  });
});
