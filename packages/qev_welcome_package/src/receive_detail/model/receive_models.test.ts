/*
 * Feeds complete, partial and wrongly typed JSON to the arrival record's models and checks what
 * survives. Most fields read as null when they are absent or of another kind, while order ids,
 * technician names and customer tags are converted to text instead. Some cases write the models
 * back with toJson, which fixes the shape of the output as well.
 */
import { describe, expect, it } from 'vitest';
import { ReceiveDetailModel, NextStatusModel } from './receive_detail_model';
import { OrderInfo, ProcessInfo, ProcessList, ReceiveNodesProcessModel } from './receive_nodes_process_model';

describe('reception readers', () => {
  it.each([
    ['null', { processList: null }, null],
    ['missing', {}, null],
    ['empty', { processList: [] }, []],
    ['not a list', { processList: { a: 1 } }, null],
  ])('reads "processList" %s', (_name, json, expected) => {
    const model = ReceiveNodesProcessModel.fromJson(json);
    // Null is kept apart from an empty list: a missing or non-list value gives null, while []
    // stays [].
    expect(model.processList === null ? null : model.processList.map((p) => p.toJson())).toEqual(expected);
  });

  it.each([
    [123, '123'],
    [undefined, ''],
    ['jx88fy_1', '881'],
  ])('reads "orderId" %s as %j', (orderId, expected) => {
    // An undefined case stands for a missing key, which reads as '' rather than null. In
    // 'jx88fy_1' the digits 88 and 1 are joined to '881'.
    expect(OrderInfo.fromJson(orderId === undefined ? {} : { orderId }).orderId).toBe(expected);
  });

  it('reads technician names as texts and writes a missing list back as []', () => {
    expect(OrderInfo.fromJson({ employeeList: [1, 'a'] }).employeeList).toEqual(['1', 'a']);
    const missing = OrderInfo.fromJson({});
    expect(missing.employeeList).toEqual([]);
    expect(missing.toJson()).toEqual({ orderId: '', orderNo: null, payStatus: null, employeeList: [] });
  });

  it('takes values only with their declared type; other kinds read as absent', () => {
    // Nothing is coerced here: '12' is no number, 7 is no text and 'true' is no boolean. The entry
    // 'x' is dropped from orderInfo because it is not an object, while the nested orderId 5 still
    // becomes '5'.
    const service = ProcessList.fromJson({ serviceId: '12', serviceName: 7, serviceStatus: 1.5, showAll: 'true', orderInfo: [{ orderId: 5 }, 'x'] });
    expect(service.toJson()).toEqual({
      serviceId: null,
      serviceName: null,
      serviceStatus: null,
      otherInfo: null,
      orderInfo: [{ orderId: '5', orderNo: null, payStatus: null, employeeList: [] }],
      showAll: null,
    });
  });

  it('builds the same detail with or without a "dialog"', () => {
    const json = { baseInfo: { recId: 9, status: '5Pause' }, tips: 't', moreOperationButtons: [{ buttonName: '暂停', functionCode: 'PAUSE', optionStatus: 'x' }] };
    const withDialog = ReceiveDetailModel.fromJson({ ...json, dialog: { title: 'a', operateList: [{ text: 'b' }] } });
    // Equality over the whole model shows that the extra "dialog" leaves no trace in any field.
    expect(withDialog).toEqual(ReceiveDetailModel.fromJson(json));
    expect(withDialog.baseInfo?.recId).toBe(9);
  });

  it('writes a node in key order, omitting absent lists but writing null scalars', () => {
    const node = ProcessInfo.fromJson({ curNode: 'JD', nodeItems: [{ curNode: 'a', tags: [{ showName: 's' }] }] });
    const json = node.toJson();
    // Comparing the key array checks the order in which toJson adds them, which toEqual on the
    // object itself would ignore.
    expect(Object.keys(json)).toEqual(['curNode', 'curNodeDesc', 'status', 'buttonName', 'optionStatus', 'showLevel', 'sortOrder', 'display', 'displayOther', 'url', 'nodeShowType', 'nodeItems']);
    expect(json['url']).toBeNull();
    expect((json['nodeItems'] as Record<string, unknown>[])[0]['tags']).toEqual([{ showName: 's', showType: null }]);
  });

  it('reads the next-status dialog and the customer tags', () => {
    expect(NextStatusModel.fromJson({ dialog: null }).dialog).toBeNull();
    expect(NextStatusModel.fromJson({ dialog: { title: 't', operateList: [{ text: 'a', operate: 'REFRESH' }] } }).dialog?.operateList?.[0]?.operate).toBe('REFRESH');
    // A null tag becomes '' instead of being dropped, so the list keeps its length and positions.
    expect(ReceiveDetailModel.fromJson({ userInfo: { userTags: ['SVip', 3, null] } }).userInfo?.userTags).toEqual(['SVip', '3', '']);
  });
});
