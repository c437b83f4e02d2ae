/*
 * Checks the rules behind the order detail cards, from phone display and contacting the customer
 * to the URLs an order may push. The pure rules run on values written in tables or on a model
 * parsed from an edited sample answer. The contact flow runs a real view model against a test
 * host, with recorded seams standing in for navigation, toasts, the dial dialog and the dialler. A
 * protected number is fetched by a request, so those cases wait for a dialog or an error message
 * before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_DETAIL_SEED, orderDetailAnswer, type AnswerJson } from 'dev_gateway';
import { NativeSchemeUrl } from 'qev_utils_package';
import { isPushableOrderUrl } from '../../utils/order_url_guard';
import { OrderDetailModelV2, OrderDetailRelationOrderItem } from '../model/order_detail_model_v2';
import { ORDER_USER_TEL_PATH, OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { RecordingOverlays, businessFailure, createOrderDetailTestHost, transportError, type OrderDetailTestHost } from '../../testing/order_detail_test_host';
import { customerPhoneText, formatPhoneNumber, isHongKongOrMacauAreaCode, tagBackgroundColor } from './order_detail_base_info_rules';
import { EXTENSION_NOTE, callPhone, contactCustomer, goReservation, type ContactSeams } from './order_detail_contact_flow';
import { insuranceUserInfo } from './order_detail_insurance_entrance_widget_v2';
import { paymentAmountText, platformActivityUrl } from './order_detail_pay_product_free_widget_v2';
import { relationStatusColor, relationTitle } from './order_detail_relation_order_list_widget';
import { crossStoreTips, tipText } from './order_detail_small_cards_v2';

/**
 * The change is made to the raw answer before parsing, so a case can drop a block or set a field
 * just as a server would send it, and the model's own parsing takes part in the result.
 */
function modelWith(change: (d: AnswerJson) => void): OrderDetailModelV2 {
  const detail = orderDetailAnswer();
  change(detail);
  return OrderDetailModelV2.fromJson(detail);
}

describe('customer phone rules', () => {
  // Spaces, dashes and a leading "+" or "00" don't count. What remains must be the area code plus
  // eight digits, so 8521234567, with only seven after 852, is refused.
  it.each<[string, boolean]>([
    ['85212345678', true],
    ['+852 1234 5678', true],
    ['00853-6666-8888', true],
    ['85366668888', true],
    ['8521234567', false],
    ['13812345678', false],
    ['852', false],
    ['', false],
  ])('%s is a Hong Kong or Macau number: %s', (text, expected) => {
    expect(isHongKongOrMacauAreaCode(text)).toBe(expected);
  });

  // Input too short for the grouping still gets its plus sign, as "12" gives "+12", but empty
  // input stays empty instead of becoming a lone "+".
  it.each<[string, string]>([
    ['85212345678', '+852 1234 5678'],
    ['85366668888', '+853 6666 8888'],
    ['', ''],
    ['12', '+12'],
  ])('formats %s as %s', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });

  // The full number is shown only when it passes the Hong Kong or Macau check; otherwise the
  // masked one is used. The 10-character 852 number shows this: it looks local by its prefix,
  // fails on length and so appears as 852****567.
  it.each<[string, Partial<{ userTel: string; maskUserTel: string }> | null, string]>([
    ['a Macau number of 11 characters', { userTel: '85366668888', maskUserTel: '853****8888' }, '+853 6666 8888'],
    ['a 10-character 852 number', { userTel: '8521234567', maskUserTel: '852****567' }, '852****567'],
    ['a mainland number', { userTel: '13812345678', maskUserTel: '138****5678' }, '138****5678'],
    ['neither', { userTel: '', maskUserTel: '' }, ''],
    ['no customer block', null, ''],
  ])('shows %s', (_name, user, expected) => {
    const model = modelWith((d) => {
      // Null removes the whole block, which is a different case from a block holding empty
      // strings. Both must end in an empty text.
      if (user === null) delete d.orderUser;
      else Object.assign(d.orderUser, user);
    });
    expect(customerPhoneText(model)).toBe(expected);
  });

  // Six hex digits after "#" get full opacity and eight carry their own alpha. A plain decimal
  // string is taken as the colour number itself: 4294901760 is 0xffff0000. Without the "#", FF0000
  // is neither form and falls back to the default 0xfff0f6ff.
  it.each<[string | null, number]>([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xfff0f6ff],
    ['red', 0xfff0f6ff],
    ['', 0xfff0f6ff],
    [null, 0xfff0f6ff],
    ['#80FF0000', 0x80ff0000],
    ['4294901760', 0xffff0000],
  ])('tag background %s', (text, color) => {
    expect(tagBackgroundColor(text)).toBe(color);
  });
});

describe('contact flow', () => {
  let t: OrderDetailTestHost;
  let overlays: RecordingOverlays;
  beforeEach(() => {
    t = createOrderDetailTestHost();
    overlays = new RecordingOverlays();
  });
  afterEach(() => t.dispose());

  // Each call gives fresh spies, so counts don't leak between cases. Dialogs are kept with their
  // dial callback, which lets a test press the dial button later and see what is launched.
  function seams() {
    const dialogs: Array<{ number: string; note: string | null; dial: () => void }> = [];
    const calls = {
      push: vi.fn(),
      toast: vi.fn(),
      launch: vi.fn(),
      dialogs,
      showDialDialog: (number: string, note: string | null, dial: () => void) => dialogs.push({ number, note, dial }),
    };
    return calls as typeof calls & ContactSeams;
  }

  async function vmFor(orderId: string): Promise<OrderDetailVMV2> {
    const vm = new OrderDetailVMV2(orderId, null, -1, '', '', null, { overlays });
    // The load must finish first: contactCustomer takes the direct route only when orderExtend is
    // present, so with no model yet it would send the request even for an unprotected number.
    await vm.loadData(null);
    return vm;
  }

  it('opens the virtual phone page for an unprotected number, with no request', async () => {
    const vm = await vmFor(ORDER_DETAIL_SEED.waitInstall);
    const s = seams();
    contactCustomer(vm, s);
    expect(s.push).toHaveBeenCalledWith(`${NativeSchemeUrl.URL_PREFIX}/jx_vanto_router/businessCommon/virtualPhoneDialog`, {
      phoneNo: '13812345678',
      from: '4',
      isEncryptPhone: true,
    });
    expect(t.sent(ORDER_USER_TEL_PATH)).toEqual([]);
    // Emptying the number on the loaded model keeps the unprotected route, so the second tap ends
    // in the toast. The push count staying at 1 shows that no page was opened without a number.
    vm.orderDetailModel!.orderUser!.userTel = '';
    contactCustomer(vm, s);
    expect(s.toast).toHaveBeenCalledWith('手机号为空');
    expect(s.push).toHaveBeenCalledTimes(1);
  });

  it('asks for a protected number, offers it with the extension note and dials it with pauses', async () => {
    const vm = await vmFor(ORDER_DETAIL_SEED.protectedContact);
    const s = seams();
    contactCustomer(vm, s);
    // contactCustomer returns nothing to await, so the test polls until the answer has reached the
    // dialog.
    await vi.waitFor(() => expect(s.dialogs).toHaveLength(1));
    expect(t.sent(ORDER_USER_TEL_PATH)[0]).toMatchObject({ method: 'get', params: { orderId: ORDER_DETAIL_SEED.protectedContact, userId: 'U10086' } });
    expect(s.dialogs[0]).toMatchObject({ number: '13812345678-8021', note: EXTENSION_NOTE });
    // The first show and hide pair belongs to the load in vmFor, the second to the number request.
    // Each loading overlay is closed before the next step.
    expect(overlays.events).toEqual(['show', 'hide', 'show', 'hide']);
    s.dialogs[0].dial();
    // The dash before the extension 8021 becomes a comma, which the dialler treats as a pause. The
    // dialog keeps the dash, since it shows the number as it was received.
    expect(s.launch).toHaveBeenCalledWith('tel:13812345678,8021');
    expect(s.push).not.toHaveBeenCalled();
    expect(t.tracks().some((x) => x.startsWith('/jx_vanto/order/network/getUserTel|'))).toBe(true);
  });

  it('offers a number without extension without the note', async () => {
    const vm = await vmFor(ORDER_DETAIL_SEED.protectedContact);
    // The order is already loaded when its number changes here. The flow still offers the new one
    // because it asks at the moment of contact and doesn't rely on loaded data.
    t.state.orders[ORDER_DETAIL_SEED.protectedContact].dialNumber = '13900001111';
    const s = seams();
    contactCustomer(vm, s);
    await vi.waitFor(() => expect(s.dialogs).toHaveLength(1));
    expect(s.dialogs[0].note).toBeNull();
  });

  it.each<[string, string, string | null, string[]]>([
    ['a failed answer toasts and keeps its message', businessFailure(40003, '客户信息不匹配'), '客户信息不匹配', ['客户信息不匹配']],
    ['a transport error is toasted and kept too', transportError('网络异常'), '网络异常', ['网络异常']],
  ])('%s, with no dialog', async (_name, answer, message, toasts) => {
    const vm = await vmFor(ORDER_DETAIL_SEED.protectedContact);
    // Set after vmFor and limited to the number path, so the detail itself loads normally and only
    // the later request fails.
    t.override((r) => (r.path === ORDER_USER_TEL_PATH ? answer : undefined));
    const s = seams();
    contactCustomer(vm, s);
    // No dialog will appear to wait for, so the kept message marks the end of the request. Only
    // after that does an empty dialog list prove anything.
    await vi.waitFor(() => expect(vm.errorMessage).toBe(message));
    expect(s.dialogs).toEqual([]);
    expect(overlays.toasts).toEqual(toasts);
  });

  it('dials nothing for an empty number', () => {
    const s = seams();
    callPhone('', s);
    expect(s.toast).toHaveBeenCalledWith('手机号为空');
    expect(s.launch).not.toHaveBeenCalled();
  });

  it('opens the reservation search for the customer', async () => {
    const vm = await vmFor(ORDER_DETAIL_SEED.waitInstall);
    const s = seams();
    // This takes the decrypted number from the model and pushes at once, without the protection
    // check or the request that contactCustomer makes.
    goReservation(vm, s);
    expect(s.push).toHaveBeenCalledWith(`${NativeSchemeUrl.URL_PREFIX}/reserve/search`, { phone: '13812345678' });
  });
});

describe('payment texts', () => {
  // Amounts come in fen, and trailing zeros are dropped: 1050 gives 10.5 and 1000 gives 10. A
  // fraction of a fen is cut, not rounded, so 1234.9 gives 12.34 and not 12.35. A missing currency
  // is shown as yuan.
  it.each<[number, string | null, string]>([
    [1050, 'CNY', '¥10.5'],
    [1000, 'CNY', '¥10'],
    [1234.9, 'CNY', '¥12.34'],
    [0, 'CNY', '¥0'],
    [105050, 'HKD', 'HK$1050.5'],
    [99, null, '¥0.99'],
  ])('%s fen in %s', (fen, currency, text) => {
    expect(paymentAmountText(fen, currency)).toBe(text);
  });

  it('puts the activity id into the address encoded', () => {
    // The id holds a space, a slash, an ampersand and an equals sign. Left unencoded, "&x=1" would
    // be read as a parameter of its own and the id would be cut short.
    expect(platformActivityUrl('https://shop.test', 'PA 2024/03&x=1')).toBe(
      'https://shop.test/h5/kelpa/#/marketing-activity/platformActivityDescription?activityId=PA%202024%2F03%26x%3D1&hideTitleBar=true',
    );
  });
});

describe('insurance page arguments', () => {
  it('writes every customer and car key, null without a car', () => {
    const info = insuranceUserInfo(modelWith((d) => delete d.orderCar));
    // The array comparison also fixes the order of the keys. Several values are written under more
    // than one spelling, and without a car the keys must still be there with null, not be left
    // out.
    expect(Object.keys(info)).toEqual([
      'userName', 'userId', 'userID', 'userTel', 'maskUserTel', 'carId', 'carID', 'CarPlate', 'carPlate', 'BrandIconUrl', 'brandIconUrl',
      'Vehicle', 'vehicle', 'VehicleId', 'vehicleId', 'tid', 'salesName', 'vehicleDescription', 'brand', 'Nian', 'nian', 'paiLiang', 'properties',
    ]);
    expect(info).toMatchObject({ userName: '李先生', userID: 'U10086', carId: null, CarPlate: null, nian: null, properties: null });
    expect(insuranceUserInfo(modelWith(() => {})).properties).toEqual([
      { propertyKey: '前轮规格', propertyValue: '205/55R16' },
      { propertyKey: '后轮规格', propertyValue: '205/55R16' },
    ]);
  });
});

describe('related order cards', () => {
  const item = (json: AnswerJson) => OrderDetailRelationOrderItem.fromJson(json);

  // The status may arrive as a number or as a numeric string, so '31' must colour like 31. An
  // absent status takes the ordinary dark colour.
  it.each<[string, AnswerJson, number]>([
    ['status 15', { status: { showStatus: 15 } }, 0xffd93b30],
    ['status 31', { status: { showStatus: '31' } }, 0xffd93b30],
    ['status 12', { status: { showStatus: 12 } }, 0xff363d4d],
    ['no status', {}, 0xff363d4d],
  ])('%s', (_name, json, color) => {
    expect(relationStatusColor(item(json))).toBe(color);
  });

  // The relation type is used only when the category is absent. An empty category counts as given,
  // so the title stays empty.
  it.each<[string, AnswerJson, string]>([
    ['both names', { categoryName: '轮胎', relationOrderTypeName: '关联订单' }, '轮胎'],
    ['only the relation type', { relationOrderTypeName: '关联订单' }, '关联订单'],
    ['neither', {}, ''],
    ['an empty category', { categoryName: '', relationOrderTypeName: '关联订单' }, ''],
  ])('title with %s', (_name, json, title) => {
    expect(relationTitle(item(json))).toBe(title);
  });
});

describe('order tips', () => {
  // Title and popup are joined with a full-width colon, unless the popup already carries the
  // title, which would otherwise appear twice. If one side is empty, the other stands alone
  // without a colon.
  it.each<[string, string, string]>([
    ['T', 'P', 'T：P'],
    ['T', 'T 已含标题', 'T 已含标题'],
    ['T', '', 'T'],
    ['', 'P', 'P'],
  ])('title %s and popup %s', (tipTitle, tipPopup, text) => {
    expect(tipText({ tipTitle, tipPopup })).toBe(text);
  });

  it('lists only the tips of the three codes, in order', () => {
    // No load is needed here: the tips are read from the model that is set directly on the view
    // model.
    const vm = new OrderDetailVMV2('1', null, -1, '', '', null);
    vm.orderDetailModel = modelWith((d) => {
      d.orderExtend.tips = [{ code: 'TRANSFER_OUT' }, { code: 'OTHER' }, { code: 'SCREEN_WIPER_INFO' }, { code: 'CONSTRUCTION_STANDARD' }];
    });
    expect(crossStoreTips(vm).map((t) => t.code)).toEqual(['TRANSFER_OUT', 'SCREEN_WIPER_INFO', 'CONSTRUCTION_STANDARD']);
    vm.orderDetailModel = modelWith((d) => (d.orderExtend.tips = [{ code: 'INSTALL_TIP' }]));
    expect(crossStoreTips(vm)).toEqual([]);
  });
});

describe('server URLs pushed from an order', () => {
  it.each<[string, boolean]>([
    ['/jx_vanto_router/businessOrder/detail', true],
    [`${NativeSchemeUrl.URL_PREFIX}/order/insurance`, true],
    ['https://shop.example.com/h5/x', true],
    ['http://shop.example.com', true],
    ['/order/insurance', false],
    ['javascript:alert(1)', false],
    ['otherapp://vanto/x', false],
    [`${NativeSchemeUrl.URL_PREFIX}order`, false],
    ['https://', false],
    ['', false],
  ])('%s: %s', (url, pushable) => {
    expect(isPushableOrderUrl(url)).toBe(pushable);
  });
});
