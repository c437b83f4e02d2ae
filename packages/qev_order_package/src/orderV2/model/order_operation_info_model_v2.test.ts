/*
 * Pins down how the buttons answer of an order is parsed: which values are kept, which missing
 * ones get defaults, and which wrong kinds are refused. Accepted answers are compared with partial
 * expectations. Refused ones go through one helper that returns the path stored in the format
 * error, so a test fails when the error names the wrong field as well as when nothing is thrown.
 */
import { describe, expect, it } from 'vitest';
import { orderButtonsAnswer, type AnswerJson } from 'dev_gateway';
import { OrderOperationInfoModelV2, OrderOperationModelV2 } from './order_operation_info_model_v2';
import { OrderAnswerFormatError } from './order_json_readers';

function pathOfError(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    // Another kind of exception, such as a TypeError from the parser, fails here instead of being
    // read as a path.
    expect(e).toBeInstanceOf(OrderAnswerFormatError);
    return (e as OrderAnswerFormatError).path;
  }
  // Stands outside the try block, so the catch above can't swallow it when the read succeeds.
  throw new Error('expected a format error');
}

describe('OrderOperationInfoModelV2.fromJson', () => {
  it('reads the operations in the server order with their confirmation texts', () => {
    const model = OrderOperationInfoModelV2.fromJson(orderButtonsAnswer());
    expect(model.autoDispatchGray).toBe(false);
    expect(model.orderEmployeeInfos).toHaveLength(1);
    // DISPATCH has status 2 and is still expected: the model keeps every operation, and leaving
    // some out is up to the code that reads it.
    expect(model.orderOperations.map((o) => [o.code, o.opStatus, o.group])).toEqual([
      ['CANCEL_ORDER', 1, '3'],
      ['INSTALL_FINISH', 1, '1'],
      ['DISPATCH', 2, '2'],
    ]);
    expect(model.orderOperations[1].btnExtend).toEqual({ leftBtnText: '再想想', rightBtnText: '确认完成', topText: '确认该订单已安装完成？' });
    expect(model.orderOperations[0].btnExtend).toBeNull();
  });

  // The capital form isn't accepted for every key. "OrderOperations" is ignored and gives an empty
  // list, while "OrderEmployeeInfos" is read; its entry is matched by {} because an employee
  // object keeps no fields.
  it.each<[string, AnswerJson, Partial<OrderOperationInfoModelV2>]>([
    ['an empty answer', {}, { autoDispatchGray: false, orderEmployeeInfos: [], orderOperations: [] }],
    ['operations only under a capitalised key', { OrderOperations: [{ code: 'A' }] }, { orderOperations: [] }],
    ['employees under a capitalised key', { OrderEmployeeInfos: [{ EmployeeId: 1 }] }, { orderEmployeeInfos: [{}] }],
    ['"autoDispatchGray" true', { autoDispatchGray: true }, { autoDispatchGray: true }],
  ])('%s', (_name, json, expected) => {
    expect(OrderOperationInfoModelV2.fromJson(json)).toMatchObject(expected);
  });

  // The expected path joins nested keys with dots and gives list positions from zero, so the
  // second operation is "orderOperations[1]". It names the key really read, hence
  // "Guide.guideName" with its capital. Fields that are checked but not kept, such as the guide,
  // must raise the error too.
  it.each<[string, AnswerJson, string]>([
    ['"autoDispatchGray" "true"', { autoDispatchGray: 'true' }, 'autoDispatchGray'],
    ['a string among the operations', { orderOperations: [{ code: 'A' }, 'B'] }, 'orderOperations[1]'],
    ['"opStatus" "2"', { orderOperations: [{ code: 'A', opStatus: '2' }] }, 'orderOperations[0].opStatus'],
    ['a number at "code"', { orderOperations: [{ code: 7 }] }, 'orderOperations[0].code'],
    ['true at "employeeId"', { orderEmployeeInfos: [{ employeeId: true }] }, 'orderEmployeeInfos[0].employeeId'],
    ['a number at the employee name', { orderEmployeeInfos: [{ employeeName: 1 }] }, 'orderEmployeeInfos[0].employeeName'],
    ['a text for the guide', { guide: '张导购' }, 'guide'],
    ['a number at the capitalised guide name', { Guide: { guideName: 5 } }, 'Guide.guideName'],
    ['a text at the reservation flag', { isShowShopReserve: 'true' }, 'isShowShopReserve'],
    ['a text for "btnExtend"', { orderOperations: [{ btnExtend: 'x' }] }, 'orderOperations[0].btnExtend'],
    ['a number at a confirmation text', { orderOperations: [{ btnExtend: { topText: 1 } }] }, 'orderOperations[0].btnExtend.topText'],
  ])('%s is a format error', (_name, json, path) => {
    expect(pathOfError(() => OrderOperationInfoModelV2.fromJson(json))).toBe(path);
  });
});

describe('OrderOperationModelV2.fromJson', () => {
  // Only null or absence leads to the capital key: a null "code" yields "X1", an empty one stays
  // empty. "Group" and "BtnExtend" have no capital form, so they end as "" and null, whereas an
  // empty "btnExtend" map still gives an object with three empty texts.
  it.each<[string, AnswerJson, Partial<OrderOperationModelV2>]>([
    [
      'capitalised keys where the table allows them',
      { Code: 'C', Description: 'D', OpStatus: 2, Tip: 'T', Url: 'U', Group: '1', BtnExtend: {} },
      { code: 'C', description: 'D', opStatus: 2, tip: 'T', url: 'U', group: '', btnExtend: null },
    ],
    ['"code" null and "Code" "X1"', { code: null, Code: 'X1' }, { code: 'X1' }],
    ['"code" empty and "Code" "X1"', { code: '', Code: 'X1' }, { code: '' }],
    ['no status at all', {}, { opStatus: 0, code: '', group: '' }],
    ['an empty confirmation', { btnExtend: {} }, { btnExtend: { leftBtnText: '', rightBtnText: '', topText: '' } }],
  ])('%s', (_name, json, expected) => {
    expect(OrderOperationModelV2.fromJson(json)).toMatchObject(expected);
  });

  it('does not replace a wrong lower camel value by the capitalised one', () => {
    // The text "1" is present and not null, so the lower key is chosen and fails its integer
    // check, although "OpStatus" holds a valid 1.
    expect(pathOfError(() => OrderOperationModelV2.fromJson({ opStatus: '1', OpStatus: 1 }))).toBe('opStatus');
  });
});
