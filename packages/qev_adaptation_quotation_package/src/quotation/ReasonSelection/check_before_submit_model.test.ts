/*
 * Pins how the check answer and its neighbouring models read server JSON, what they write back,
 * and which results need no dialog. Most tests feed a literal through fromJson and then compare
 * fields, the output of toJson, or the path named by the error for a badly typed value. Much of
 * the checking is about absence: depending on the field, a missing value reads as null, an empty
 * list, an empty text or false, and callers can tell these apart. Reading and writing are not
 * mirror images, since several fields are read but left out on writing.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from 'qev_network_plugin';
import { MalformedAnswerError } from '../detail/model/json_readers';
import { CheckBeforeManager } from './check_before_manager';
import {
  CheckBeforeSubmitCheckResults,
  CheckBeforeSubmitModel,
  CheckBeforeSubmitOperations,
  CheckBeforeSubmitReasonOption,
} from './check_before_submit_model';
import { ConfirmTypeModel } from './confirm_type_model';
import { QuotationDetailModifyModel, QutationDeleteModel } from './quotation_detail_modify_model';

/**
 * Runs a read that must fail and returns the path the error names, so a test can check which value
 * was refused. An error of another class fails the instance check instead of passing as a
 * malformed answer.
 */
function malformedPath(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(MalformedAnswerError);
    return (e as MalformedAnswerError).path;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught above
  // and reported as one of the wrong class.
  throw new Error('expected a malformed answer');
}

describe('the check answer', () => {
  it.each<[Record<string, unknown>, number | null]>([
    [{ quoteSheetId: 7, shoppingCartId: 5 }, 7],
    [{ quoteSheetId: null, shoppingCartId: 5 }, 5],
    [{ shoppingCartId: 5 }, 5],
    [{}, null],
  ])('%o names sheet %o', (json, id) => {
    // The sheet id wins when both are present. A null sheet id is treated like a missing one and
    // the cart id takes its place; with neither, the result is null.
    expect(CheckBeforeSubmitModel.fromJson(json).quoteSheetId).toBe(id);
  });

  it('keeps no list apart from an empty list, and long ids exact', () => {
    expect(CheckBeforeSubmitModel.fromJson({}).checkResults).toBeNull();
    expect(CheckBeforeSubmitModel.fromJson({ checkResults: [] }).checkResults).toEqual([]);
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. The text therefore goes through decodeJson, which yields a bigint, and the
    // model must keep that bigint as it is.
    expect(CheckBeforeSubmitModel.fromJson(decodeJson('{"quoteSheetId":9007199254740993}')).quoteSheetId).toBe(9007199254740993n);
  });

  it('an empty model can be given a sheet id', () => {
    const model = new CheckBeforeSubmitModel();
    expect([model.checkResults, model.quoteSheetId]).toEqual([null, null]);
    model.quoteSheetId = 0;
    expect(new CheckBeforeSubmitModel({ quoteSheetId: 12 }).quoteSheetId).toBe(12);
  });

  it('reads a result with its buttons, reason and package type; run-time marks start unset', () => {
    const model = CheckBeforeSubmitModel.fromJson({
      quoteSheetId: 3,
      checkResults: [
        {
          checkItem: 'KIND_ITEM_DUPLICATE',
          checkItemName: '重复商品',
          prompt: true,
          promptType: 'warning',
          promptTitle: '存在重复商品',
          promptMessage: '是否继续',
          block: false,
          repeatSkuIds: ['S1', 'S2'],
          operations: [{ code: 'DELETE', name: '删除', color: '#FF270A' }],
          reasonOption: {
            title: '请选择原因',
            options: [{ value: '1', label: '客户要求', img: { description: '拍照', minSize: 1, maxSize: 3, sample: 'https://s' } }],
          },
          extend: { packageType: 'BATTERY' },
        },
        { checkItem: 'ATTENTION_TIPS' },
      ],
    });
    const [first, second] = model.checkResults!;
    // Each assertion on the first result reaches one nested part, so a reader that drops a level,
    // such as the image limits inside an option, shows up here.
    expect(first.repeatSkuIds).toEqual(['S1', 'S2']);
    expect(first.operations?.[0].code).toBe('DELETE');
    expect(first.reasonOption?.options?.[0].img?.maxSize).toBe(3);
    expect(first.reasonOption?.selectedOption).toBeNull();
    // The package type is nested under "extend" in the answer but is read directly from the
    // result.
    expect(first.packageType).toBe('BATTERY');
    // The handled and deleted marks start as null, meaning not yet decided, while deleteChosen
    // reads that same unset mark as false.
    expect([first.isHandled, first.isDeleted, first.deleteChosen]).toEqual([null, null, false]);
    // Missing lists differ: repeatSkuIds becomes an empty list and can be looped over directly,
    // while operations stays null and needs a check first.
    expect([second.repeatSkuIds, second.prompt, second.packageType, second.operations]).toEqual([[], null, null, null]);
  });

  it('the delete mark and the typed text are one value under two names', () => {
    const result = new CheckBeforeSubmitCheckResults();
    // Written through one name and read through the other, so the two cannot drift apart. The
    // option's typedText and verifyType are tested the same way below.
    result.deleteChosen = true;
    expect(result.isDeleted).toBe(true);
    const option = CheckBeforeSubmitModel.fromJson({ checkResults: [{ reasonOption: { options: [{ value: '0', label: '其他' }] } }] })
      .checkResults![0].reasonOption!.options![0];
    option.typedText = '客户自带配件';
    expect(option.verifyType).toBe('客户自带配件');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text prompt flag', { checkResults: [{ prompt: 'true' }] }, 'checkResults[0].prompt'],
    ['a numeric sku id', { checkResults: [{ repeatSkuIds: [1] }] }, 'checkResults[0].repeatSkuIds[0]'],
    ['a text sheet id', { quoteSheetId: '3' }, 'quoteSheetId'],
    ['a result that is no object', { checkResults: [null] }, 'checkResults[0]'],
  ])('%s is malformed', (_, json, path) => {
    // The path joins keys with dots and puts list positions in brackets, starting from the object
    // being read. Values are not converted here: the text "true" is no flag, and 1 is no sku id.
    expect(malformedPath(() => CheckBeforeSubmitModel.fromJson(json))).toBe(path);
  });

  it('a button is written without its jump target', () => {
    const op = CheckBeforeSubmitOperations.fromJson({ code: 'ONLINE_CHECK_HOME', name: '去检测', color: '#305DF0', jumpTarget: '/check' });
    expect(op.jumpTarget).toBe('/check');
    // The target is available after reading, but toJson leaves it out, so a button that has been
    // written and read again has lost it.
    expect(op.toJson()).toEqual({ code: 'ONLINE_CHECK_HOME', name: '去检测', color: '#305DF0' });
  });
});

describe('results that need no dialog', () => {
  // The option list is empty on purpose: a reason object counts as something to ask for by being
  // present, whatever it contains.
  const reason = new CheckBeforeSubmitReasonOption({ options: [] });
  it.each<[string, CheckBeforeSubmitCheckResults | null | undefined, boolean]>([
    ['no result', null, false],
    ['an absent result', undefined, false],
    ['prompt false, no reason, another kind', new CheckBeforeSubmitCheckResults({ prompt: false, checkItem: 'RISK_WARNING' }), true],
    ['prompt false, no reason, no kind', new CheckBeforeSubmitCheckResults({ prompt: false }), true],
    ['prompt missing', new CheckBeforeSubmitCheckResults({ checkItem: 'RISK_WARNING' }), false],
    ['prompt true', new CheckBeforeSubmitCheckResults({ prompt: true, checkItem: 'RISK_WARNING' }), false],
    ['a reason to give', new CheckBeforeSubmitCheckResults({ prompt: false, reasonOption: reason }), false],
    ['an attention tip', new CheckBeforeSubmitCheckResults({ prompt: false, checkItem: 'ATTENTION_TIPS' }), false],
    ['an item to keep an eye on', new CheckBeforeSubmitCheckResults({ prompt: false, checkItem: 'ITEM_ATTENTION' }), false],
  ])('%s → %o', (_, result, inVain) => {
    // The rows together give the rule: a result is in vain only if prompt is exactly false, there
    // is no reason option, and the kind is neither ATTENTION_TIPS nor ITEM_ATTENTION. A missing
    // prompt is not false, so that result still needs its dialog, and an absent result is not in
    // vain either.
    expect(CheckBeforeManager.checkResultIsInVain(result)).toBe(inVain);
  });

  it('reads the same from an answer', () => {
    const results = CheckBeforeSubmitModel.fromJson({
      checkResults: [{ prompt: false, checkItem: 'KIND_ITEM_DUPLICATE' }, { prompt: false, reasonOption: {} }],
    }).checkResults!;
    // The method is handed to map unbound, so it has to work without its class as "this" and
    // ignore the index it receives as a second argument. The second result is kept because even an
    // empty reason object is read as a reason.
    expect(results.map(CheckBeforeManager.checkResultIsInVain)).toEqual([true, false]);
  });
});

describe('the parts of a result the dialogs and the flows read back', () => {
  it('line ids are coerced, prices come in fen and are held in yuan', () => {
    const result = CheckBeforeSubmitCheckResults.fromJson({
      anchoredItemIds: [3, 4.9, '7', 'x', null],
      skuList: [{ quoteSheetItemId: 12, skuId: 'S1', skuName: '刹车片', skuNum: 2, skuPrice: 12345 }, { skuId: 'S2' }],
    });
    // The entries keep their number and order: 4.9 is cut to 4, the text "7" becomes 7, and both
    // "x" and null become 0. A 0 in this list can therefore stand for an unreadable id.
    expect(result.anchoredItemIds).toEqual([3, 4, 7, 0, 0]);
    // 12345 fen are divided by 100 to give 123.45 yuan. A missing price stays null, so it cannot
    // be mistaken for a price of zero.
    expect(result.skuList?.map((s) => s.skuPrice)).toEqual([123.45, null]);
    // Id, name, count and price are each written under two keys with equal values. The price goes
    // out in yuan, not in the fen it was read from, so this output is not the shape that was read.
    expect(result.skuList?.[0].toJson()).toEqual({
      quoteSheetItemId: 12,
      skuId: 'S1',
      pid: 'S1',
      skuName: '刹车片',
      productName: '刹车片',
      skuNum: 2,
      num: 2,
      skuPrice: 123.45,
      price: 123.45,
    });
    // Absent anchored ids stay null while absent repeated skus become an empty list, so only the
    // first can tell "not sent" from "sent empty".
    expect(CheckBeforeSubmitCheckResults.fromJson({}).anchoredItemIds).toBeNull();
    expect(CheckBeforeSubmitCheckResults.fromJson({}).repeatSkuIds).toEqual([]);
  });

  it('"extend" gives the recommended products, the package type and the risk figures as texts', () => {
    const risk = CheckBeforeSubmitCheckResults.fromJson({
      extend: {
        packageType: 'BATTERY',
        recommendSku: [{ skuId: 'B1', skuPrice: 50000 }],
        RISK_WARNING_EXTEND_ITEMS: ['其他商品占比过高', '工时费偏高'],
        RISK_WARNING_EXTEND_PARAMS: { otherSkuMoney: 1200, adjustPriceServiceSkuId: 'FU-1', otherSkuRatio: null },
      },
    });
    // The recommended products follow the same price rule as the sku list: 50000 fen are held as
    // 500 yuan.
    expect([risk.packageType, risk.recommendSku?.[0].skuPrice, risk.extend?.items]).toEqual(['BATTERY', 500, ['其他商品占比过高', '工时费偏高']]);
    // Every figure checked here is a text: 1200 turns into "1200", and both a null value and a
    // missing one become an empty text.
    expect(risk.extend?.params?.toJson()).toMatchObject({ otherSkuMoney: '1200', otherSkuRatio: '', adjustPriceServiceSkuId: 'FU-1', receiveQuoteSheetTotalMoneyThreshold: '' });
    // Three figures were sent, yet all 14 keys are written, so the set of keys does not depend on
    // the answer.
    expect(Object.keys(risk.extend!.params!.toJson())).toHaveLength(14);
    const bare = CheckBeforeSubmitCheckResults.fromJson({ extend: { packageType: 'X' } });
    // An "extend" object without these parts gives null for each, not empty lists; the next case
    // shows the same when "extend" itself is missing.
    expect([bare.recommendSku, bare.extend?.items, bare.extend?.params]).toEqual([null, null, null]);
    const none = CheckBeforeSubmitCheckResults.fromJson({});
    expect([none.extend, none.recommendSku, none.packageType, none.appeals]).toEqual([null, null, null, null]);
  });

  it('writing a result back loses its run-time marks, the picked reason, "extend" and "appeals"', () => {
    const model = CheckBeforeSubmitModel.fromJson({
      quoteSheetId: 9,
      checkResults: [
        {
          checkItem: 'ITEM_ATTENTION',
          prompt: false,
          anchoredItemIds: [12],
          repeatSkuIds: ['S1'],
          operations: [{ code: 'RETURN', name: '返回', color: '#000000', jumpTarget: '/x' }],
          reasonOption: { title: '原因', options: [{ value: '1', label: '其他', img: { minSize: 1, maxSize: 3 } }] },
          appeals: [{ type: 'NO', name: '保养', errorItems: [] }],
          extend: { packageType: 'X' },
        },
      ],
    });
    const result = model.checkResults![0];
    expect(result.appeals?.map((a) => a.name)).toEqual(['保养']);
    // The marks, the picked option and the typed text are set after reading, so that the
    // comparison below proves toJson drops values that are really there.
    result.isHandled = true;
    result.isDeleted = true;
    result.reasonOption!.selectedOption = result.reasonOption!.options![0];
    result.reasonOption!.options![0].verifyType = '客户要求';
    // Plain fields that were absent are written as null, while dropped ones must not appear even
    // as null, because toEqual ignores only undefined properties. The sheet id 9 is left out as
    // well: the model writes nothing but its results.
    expect(model.toJson()).toEqual({
      checkResults: [
        {
          checkItem: 'ITEM_ATTENTION',
          checkItemName: null,
          prompt: false,
          promptType: null,
          promptTitle: null,
          promptMessage: null,
          anchoredItemIds: [12],
          repeatSkuIds: ['S1'],
          block: null,
          operations: [{ code: 'RETURN', name: '返回', color: '#000000' }],
          reasonOption: { title: '原因', options: [{ value: '1', label: '其他', img: { description: null, minSize: 1, maxSize: 3, sample: null } }] },
        },
      ],
    });
    expect(new CheckBeforeSubmitModel().toJson()).toEqual({});
  });

  it.each([
    [{ anchoredItemIds: '12' }, 'anchoredItemIds'],
    [{ skuList: [{ skuId: 5 }] }, 'skuList[0].skuId'],
    [{ extend: { RISK_WARNING_EXTEND_ITEMS: [1] } }, 'extend.RISK_WARNING_EXTEND_ITEMS[0]'],
  ])('a value of another type fails the read: %o', (json, path) => {
    // The first row marks the limit of the coercion tested above: a text inside anchoredItemIds is
    // converted, but a text in place of the whole list is refused. The other two show the path
    // reaching into a list entry and into "extend".
    expect(malformedPath(() => CheckBeforeSubmitCheckResults.fromJson(json))).toBe(path);
  });
});

describe('send methods, delete reasons and edit rights', () => {
  it('reads the send methods and writes back what it read', () => {
    const model = ConfirmTypeModel.fromJson({
      confirmTypes: [{ type: 1, typeName: '公众号推送', followWx: false }, { type: 2, typeName: '客户签字' }],
    });
    expect(model.confirmTypes?.map((t) => t.type)).toEqual([1, 2]);
    expect(model.newTips).toBeNull();
    expect(model.confirmTypes?.[0].lastSendTime).toBeNull();
    // The absent describe, img and followWx come back as null, while newTips and lastSendTime do
    // not appear in the output at all.
    expect(model.toJson()).toEqual({
      confirmTypes: [
        { type: 1, typeName: '公众号推送', describe: null, img: null, followWx: false },
        { type: 2, typeName: '客户签字', describe: null, img: null, followWx: null },
      ],
    });
    // The type must be a number; the text "1" is refused, unlike a text among the anchored item
    // ids.
    expect(malformedPath(() => ConfirmTypeModel.fromJson({ confirmTypes: [{ type: '1' }] }))).toBe('confirmTypes[0].type');
  });

  it('a delete reason defaults to empty texts', () => {
    // A missing label or value becomes an empty text, so no null check is needed before showing
    // it. toMatchObject compares only the two named fields.
    expect(QutationDeleteModel.fromJson({})).toMatchObject({ label: '', value: '' });
    expect(QutationDeleteModel.fromJson({ label: '客户不需要', value: '2' })).toMatchObject({ label: '客户不需要', value: '2' });
  });

  it('edit rights without limits, and with them', () => {
    const bare = QuotationDetailModifyModel.fromJson({ modifyPrice: true });
    // Absent fields follow their kind: the pid becomes an empty text, while the count limit and
    // the limits object stay null, meaning that no limit was given.
    expect([bare.modifyExtendInfo, bare.pid, bare.modifyPrice, bare.maxNum]).toEqual([null, '', true, null]);
    const full = QuotationDetailModifyModel.fromJson({
      id: 5,
      pid: 'FU-QTFW|1',
      maxPrice: 99.5,
      maxNum: 10,
      buttonList: [{ tip: 't', displayStatus: 1, importance: true, sortNum: 2, description: 'd' }],
      modifyExtendInfo: { upperLimit: 20000, freight: 500, reasonList: [{ value: '1', label: '品牌差异' }], info: 'x', quality: 3 },
    });
    expect(full.modifyExtendInfo?.upperLimit).toBe(20000);
    // The flag was not sent, and it reads as false, not null. The upper limit keeps the number it
    // was sent as, with no conversion between fen and yuan.
    expect(full.modifyExtendInfo?.enableTempLimit).toBe(false);
    expect(full.modifyExtendInfo?.reasonList.map((r) => r.label)).toEqual(['品牌差异']);
    // A limit sent as text is refused, and the error names the nested field, not just the object
    // around it.
    expect(malformedPath(() => QuotationDetailModifyModel.fromJson({ modifyExtendInfo: { lowerLimit: '1' } }))).toBe(
      'modifyExtendInfo.lowerLimit',
    );
  });
});
