/*
 * Checks how the detail answer is read into the sheet model, using a shared fixture and small
 * hand-made objects. Most sheet-level cases take a fresh copy of the fixture, change one spot,
 * read it and compare either a picked value or the path of the error. Other cases cover exact big
 * integers, key order, the car's output for other pages, and flags that must not come from the
 * answer. The cases do not depend on each other's order, as long as the shared fixture itself is
 * never changed.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from 'platform';
import { decodeJson, encodeJson } from 'qev_network_plugin';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { MalformedAnswerError, type JsonObject } from './json_readers';
import {
  QutationButtonModel,
  QutationCarModel,
  QutationDetailModel,
  QutationErrorItemModel,
  QutationExtendModel,
  QutationNextSuggestItemModel,
  QutationOrderModel,
  QutationUserModel,
} from './quotation_detail_model';

/**
 * The copy must be deep: the table rows edit nested objects in place, and a shallow copy would
 * carry those edits into the fixture used by other tests.
 */
function fixture(): JsonObject {
  return deepCopy(quoteSheetDetailFixture) as unknown as JsonObject;
}

/**
 * Returns the path held by the error, so a test can assert where reading failed and not merely
 * that it did. An error of another class fails the expectation inside the catch.
 */
function malformedPath(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(MalformedAnswerError);
    return (e as MalformedAnswerError).path;
  }
  // Stands after the try block so that its own catch cannot swallow it; a read that succeeds by
  // mistake fails the test.
  throw new Error('expected a malformed answer');
}

describe('the shared detail fixture', () => {
  // Read once while the tests are being collected and shared by the two tests below, so neither
  // may change it.
  const model = QutationDetailModel.fromJson(quoteSheetDetailFixture);

  it('reads into the whole tree', () => {
    expect(model.id).toBe(880123);
    expect(model.status?.status).toBe('SAVED');
    expect(model.base?.receiveId).toBe(556677);
    expect(model.car?.carId).toBe('C20240305001');
    expect(model.user?.tempTel).toBe('13800001234');
    expect(model.switchInfo?.hasErrorItem).toBe(true);
    expect(model.extend?.orderChannel).toBe('APP_QUOTE');
    expect(model.orders[0].orderId).toBe('9988776655');
    // Null although the rest of the tree is filled, because this field is set after reading and
    // not by fromJson.
    expect(model.hasCoupon).toBeNull();
    expect(model.errorItems.map((e) => e.cardId)).toEqual(['NO_ERROR_ITEM']);
    expect(model.appeals.map((a) => a.type)).toEqual(['URGENCY', 'SUGGEST', 'NO']);

    // Sheet-level error items come first, then those of the appeal groups in order. The indexes 0,
    // 4 and 6 used below rely on this order, so adding a line to the fixture can shift them.
    const cards = [...model.errorItems, ...model.appeals.flatMap((a) => a.errorItems)].flatMap((e) => e.skus);
    const lines = cards.flatMap((c) => c.items);
    expect(lines.map((l) => l.skuType)).toEqual(['KIND', 'SERVICE', 'KIND', 'SERVICE', 'KIND', 'SERVICE', 'KIND']);
    // Sums price times count in fen for the goods lines; the next statement does the same for the
    // service lines. Both must match the totals stated in the fixture.
    const kind = lines.filter((l) => l.skuType === 'KIND').reduce((sum, l) => sum + l.skuPrice * l.skuNum, 0);
    const service = lines.filter((l) => l.skuType === 'SERVICE').reduce((sum, l) => sum + l.skuPrice * l.skuNum, 0);
    expect([kind, service]).toEqual([model.money?.kindMoney, model.money?.serviceMoney]);
    // Ties the totals together: goods plus service minus deduction gives the total. A price edited
    // in the fixture needs its totals edited too.
    expect(model.money!.kindMoney + model.money!.serviceMoney - model.money!.deductionMoney).toBe(model.money!.totalMoney);

    const oil = lines[0];
    expect(oil.gifts[0].gift?.activityId).toBe('ACT-1001');
    expect(oil.tips[0].extend[0].lastDate).toBe('2024-01-10 09:30:00');
    expect([oil.preTags.length, oil.underTags.length, oil.noticeTags.length]).toEqual([1, 1, 1]);
    expect(lines[4].price?.salesPrice).toBe(8800);
    expect(lines[6].extend?.expertAuditRefuse).toBe(true);
  });

  it('is left unchanged by reading and survives the wire', () => {
    // A text snapshot also catches a change in key order or a deleted key, which comparing the
    // object with itself would miss.
    const before = JSON.stringify(quoteSheetDetailFixture);
    QutationDetailModel.fromJson(quoteSheetDetailFixture);
    expect(JSON.stringify(quoteSheetDetailFixture)).toBe(before);
    // Encoding and decoding must lose nothing the model reads, so both trees have to be equal.
    expect(QutationDetailModel.fromJson(decodeJson(encodeJson(quoteSheetDetailFixture)))).toEqual(model);
  });
});

describe('sheet-level keys', () => {
  // A row holds the case name, an edit made in place, a pick from the model and the expected
  // value. What the edit returns is ignored, so assignments, delete and Object.assign all fit.
  type Row = [string, (json: JsonObject) => void, (model: QutationDetailModel) => unknown, unknown];
  // Hands back the live nested object, not a copy, so edits through it land in the JSON about to
  // be read.
  const extend = (json: JsonObject) => json.extend as JsonObject;
  const user = (json: JsonObject) => json.user as JsonObject;

  // Covers renamed keys, fallbacks and defaults. In the row with only "switchInfo", the text 'bad'
  // would fail a strict boolean read, so a null result shows that the key is not looked at. An
  // absent "remarkImages" must give null while an empty list stays empty.
  it.each<Row>([
    ['customer ids cross over', (j) => Object.assign(user(j), { clientUserId: 'c1', userId: 'u9' }), (m) => [m.user?.userId, m.user?.identityId], ['c1', 'u9']],
    ['only "userId" leaves the user id empty', (j) => (j.user = { userId: 'u9' }), (m) => [m.user?.userId, m.user?.identityId], ['', 'u9']],
    ['"orderChanel" wins over "orderChannel"', (j) => Object.assign(extend(j), { orderChanel: 'A', orderChannel: 'B' }), (m) => m.extend?.orderChannel, 'A'],
    ['"orderChannel" when "orderChanel" is null', (j) => Object.assign(extend(j), { orderChanel: null, orderChannel: 'B' }), (m) => m.extend?.orderChannel, 'B'],
    ['no order channel at all', (j) => delete extend(j).orderChanel, (m) => m.extend?.orderChannel, null],
    ['"remarkImages" absent', (j) => delete extend(j).remarkImages, (m) => m.extend?.remarkImages, null],
    ['"remarkImages" empty', (j) => (extend(j).remarkImages = []), (m) => m.extend?.remarkImages, []],
    ['switches from "switchMap"; "switchInfo" ignored', (j) => Object.assign(j, { switchMap: { hasErrorItem: false }, switchInfo: { hasErrorItem: true } }), (m) => m.switchInfo?.hasErrorItem, false],
    ['only "switchInfo" gives no switches', (j) => Object.assign(j, { switchMap: undefined, switchInfo: { hasErrorItem: 'bad' } }), (m) => m.switchInfo, null],
    ['an order id 123', (j) => (j.orders = [{ orderId: 123, orderNo: 'SO1' }]), (m) => m.orders[0].orderId, '123'],
    ['an order without id', (j) => (j.orders = [{ orderNo: 'SO1' }]), (m) => m.orders[0].orderId, ''],
    ['no "status"', (j) => delete j.status, (m) => m.status, null],
    ['an unknown base "orderId" of any type', (j) => ((j.base as JsonObject).orderId = { any: [1] }), (m) => m.base?.remark, '客户要求下午五点前交车'],
    ['an empty data object', (j) => Object.keys(j).forEach((k) => delete j[k]), (m) => [m.id, m.base, m.buttons, m.readOnly, m.type], [0, null, [], false, '']],
  ])('%s', (_name, change, pick, expected) => {
    const json = fixture();
    change(json);
    expect(pick(QutationDetailModel.fromJson(json))).toEqual(expected);
  });

  // Expected paths join keys with dots and put list indexes in brackets, counted from 0. Rows
  // marked "checked only" cover values the model does not keep: they are dropped after reading,
  // yet a wrong type still rejects the whole detail.
  it.each<[string, (json: JsonObject) => void, string]>([
    ['sheet id "123"', (j) => (j.id = '123'), 'id'],
    ['"remarkImages" [1]', (j) => ((j.extend as JsonObject).remarkImages = [1]), 'extend.remarkImages[0]'],
    ['"orderChanel" 5', (j) => ((j.extend as JsonObject).orderChanel = 5), 'extend.orderChanel'],
    ['button status "1"', (j) => (j.buttons = [{ action: 'SUBMIT', status: '1' }]), 'buttons[0].status'],
    ['a finding option text 3', (j) => (j.nextSuggestItems = [{ options: [{ optionContent: 3 }] }]), 'nextSuggestItems[0].options[0].optionContent'],
    ['"confirm" as text (checked only)', (j) => (j.confirm = 'yes'), 'confirm'],
    ['"items" holding a bad line (checked only)', (j) => (j.items = [{ skuPrice: 1.5 }]), 'items[0].skuPrice'],
    ['base "createdBy" 5 (checked only)', (j) => ((j.base as JsonObject).createdBy = 5), 'base.createdBy'],
    ['tech "commentScore" "4.8" (checked only)', (j) => ((j.tech as JsonObject).commentScore = '4.8'), 'tech.commentScore'],
    ['a deep line in an appeal group', (j) => (((j as any).appeals[2].errorItems[0].skus[0].items[0].skuPrice = '6400')), 'appeals[2].errorItems[0].skus[0].items[0].skuPrice'],
  ])('%s makes the detail malformed', (_name, change, path) => {
    const json = fixture();
    change(json);
    expect(malformedPath(() => QutationDetailModel.fromJson(json))).toBe(path);
  });

  // 9007199254740993 is 2^53 + 1, the first positive integer a JavaScript number cannot hold; it
  // would round to 9007199254740992. Such ids must arrive as bigint, while 10086 stays a plain
  // number.
  it('keeps ids beyond 2^53 exact and reads counts from long integers', () => {
    const json = decodeJson('{"id": 1234567890123456789, "shopId": 10086, "base": {"receiveId": 9223372036854775807}, "tech": {"id": 9007199254740993}}');
    const model = QutationDetailModel.fromJson(json);
    expect(model.id).toBe(1234567890123456789n);
    expect(model.base?.receiveId).toBe(9223372036854775807n);
    expect(model.tech?.id).toBe(9007199254740993n);
    expect(model.shopId).toBe(10086);
  });

  // An empty object is enough, since missing keys still produce fields with defaults. hasCoupon is
  // set by its initialiser and not by the constructor, yet is expected before switchInfo, so the
  // order is that of the field declarations; moving a declaration breaks this test.
  it('keeps the fields of the sheet in their order, "switchMap" read as the switches', () => {
    expect(Object.keys(QutationDetailModel.fromJson({}))).toEqual([
      'base', 'buttons', 'car', 'coupon', 'errorItems', 'extend', 'guide', 'id', 'tipList', 'money', 'orders', 'readOnly',
      'reason', 'shopId', 'status', 'tech', 'urls', 'user', 'appeals', 'type', 'hasCoupon', 'switchInfo',
    ]);
  });
});

describe('customer, car and buttons', () => {
  // An empty encrypted number counts as none, so the plain number is used; any other text replaces
  // it.
  it('uses the encrypted phone number only when there is one', () => {
    const plain = QutationUserModel.fromJson({ userTel: '13800001234', userEncryptTel: '' });
    expect([plain.tempIsEncrypt, plain.tempTel]).toEqual([false, '13800001234']);
    const hidden = QutationUserModel.fromJson({ userTel: '13800001234', userEncryptTel: 'enc:Zm9v' });
    expect([hidden.tempIsEncrypt, hidden.tempTel]).toEqual([true, 'enc:Zm9v']);
  });

  it('writes the car with its aliases in order, mileage as number and as text, no car type', () => {
    const car = QutationCarModel.fromJson((quoteSheetDetailFixture as unknown as { car: JsonObject }).car);
    // Replaces the fixture's mileage with 12000, so the number and its text form can both be
    // checked against a known value.
    const json = QutationCarModel.fromJson({ ...car, totalMileage: 12000 }).toJson();
    // Comparing entries as a list checks the order and rejects extra keys such as carType;
    // comparing objects would ignore the order.
    expect(Object.entries(json)).toEqual([
      ['carBrand', '大众'],
      ['brand', '大众'],
      ['carBrandUrl', 'https://img.example.com/brand/vw.png'],
      ['brandUrl', 'https://img.example.com/brand/vw.png'],
      ['carId', 'C20240305001'],
      ['carPlate', '沪A12345'],
      ['displacement', '1.4T'],
      ['paiLiang', '1.4T'],
      ['salesName', '2019款 280TSI DSG舒适型'],
      ['tid', 'TID-VW-SAGITAR-2019'],
      ['tireSize', '205/55 R16'],
      ['totalMileage', 12000],
      ['totalMileageString', '12000'],
      ['vehicle', '一汽-大众 速腾'],
      ['vehicleId', 'V-88001'],
      ['vinCode', 'LFV2A21K0K3000001'],
      ['year', '2019'],
      ['nian', '2019'],
    ]);
    // An empty car still writes its keys: the mileage falls back to 0 and its text to '0'.
    expect(QutationCarModel.fromJson({}).toJson()).toMatchObject({ carBrand: '', totalMileage: 0, totalMileageString: '0' });
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [1, true],
    [0, false],
    [2, false],
    [3, false],
  ])('a button with status %o reacts to taps: %o', (status, active) => {
    const json: JsonObject = { action: 'SUBMIT' };
    // Leaves the key out for the undefined row, so that a missing status and an explicit null are
    // tested separately.
    if (status !== undefined) json.status = status;
    expect(QutationButtonModel.fromJson(json).isActive).toBe(active);
  });
});

describe('records built or changed outside the readers', () => {
  it('builds an error item from its fields', () => {
    // The fields are passed in a different order from the expected keys, which shows that the
    // class and not the caller decides the order.
    const item = new QutationErrorItemModel({ cardId: 'NO_ERROR_ITEM', skus: [], errorItems: [], agreed: true });
    expect(Object.keys(item)).toEqual(['cardId', 'skus', 'agreed', 'errorItems']);
    expect(item.agreed).toBe(true);
  });

  it('starts every option folded and never reads the flags from the answer', () => {
    // The first option claims to be unfolded and the second has no keys at all; both must start
    // folded.
    const finding = QutationNextSuggestItemModel.fromJson({ options: [{ optionContent: 'a', expand: true }, {}] });
    expect(finding.options.map((o) => o.expand)).toEqual([false, false]);
    expect(finding.title).toBeNull();
    // The flag has to stay writable: in a module, assigning to a frozen record would throw here.
    finding.options[0].expand = true;
    expect(QutationDetailModel.fromJson({ hasCoupon: true }).hasCoupon).toBeNull();
  });

  it('reads the findings of a link query on their own', () => {
    // A null picture list becomes an empty list, as does the missing options list, so callers can
    // loop over either without a check.
    const finding = QutationNextSuggestItemModel.fromJson({ displayName: '前刹车片', serialNumber: 'SN-101', normalSamplePictures: null });
    expect(finding).toMatchObject({ displayName: '前刹车片', serialNumber: 'SN-101', normalSamplePictures: [], options: [] });
  });

  it('takes order ids of any type as text', () => {
    // Digits are kept and joined: "2024" and "001" remain from the text, while the letters and the
    // underscore drop out.
    expect(QutationOrderModel.fromJson({ orderId: 'jx2024fy_001' }).orderId).toBe('2024001');
    // Missing stays null instead of becoming false, so "not told" can be distinguished from "no".
    expect(QutationExtendModel.fromJson({}).needShowApprovalInfo).toBeNull();
  });
});
