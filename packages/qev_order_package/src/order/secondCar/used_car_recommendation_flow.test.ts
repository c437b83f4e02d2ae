/*
 * Checks the used-car models, the reading of the page's arguments and the recommendation flow,
 * without a real gateway, host or screen. A fake gateway holds each call until the test answers or
 * fails it, and a recorder turns every screen effect into a string. Comparing the recorded list
 * therefore checks both what was shown and in which order. Because host values are awaited before
 * anything is sent, tests poll for the call before they settle it.
 */
import { describe, expect, it } from 'vitest';
import { NativeSchemeUrl } from 'qev_utils_package';
import { readUsedCarRecommendationArgs } from '../../router/order_route_readers';
import { fakeGatewaySend } from '../../testing/fake_gateway_send';
import { CarModel, UserModel } from '../model/used_car_models';
import { RecommendSubmitter, callPhone, maskPhone, recommendParams, saveOrder, type RecommendUi } from './used_car_recommendation_flow';

/**
 * "techID" is a number on purpose: the parameter test expects it to leave as the text "77".
 */
const HOST = { shopId: '2088', shopName: '徐汇店', userName: '赵师傅', userInfo: { techID: 77 } };

describe('used-car models', () => {
  // A null under the PascalCase key counts as absent, so the camelCase value is used. "userId" is
  // accepted on reading, but writing goes out under "userID" alone.
  it('read PascalCase before camelCase and the user id from a third key', () => {
    expect(UserModel.fromJson({ UserName: '王', userName: '李' }).userName).toBe('王');
    expect(UserModel.fromJson({ UserName: null, userName: '李' }).userName).toBe('李');
    const user = UserModel.fromJson({ userId: 'U1', Gender: 1 });
    expect(user.userID).toBe('U1');
    expect(user.toJson()).toMatchObject({ userID: 'U1', gender: 1, userType: 0 });
    expect(user.toJson()).not.toHaveProperty('userId');
  });

  // The input mixes spellings such as "PaiLiang", "U_PaiLiang" and "LiYangID", while the output
  // has one fixed spelling for each. Fields absent from the input are still written with defaults,
  // here "uNian" as "" and "isSelected" as false.
  it('writes the car under its own keys, "InTime" and "InTimeShow" capitalised', () => {
    const json = CarModel.fromJson({ InTime: '2024', inTimeShow: '昨天', PaiLiang: '1.4T', U_PaiLiang: '1.4', LiYangID: 'L', ProductID: 'P', PKID: 'K', VIN: 'V', TID: 'T', Tires: ['a'] }).toJson();
    expect(json).toMatchObject({ InTime: '2024', InTimeShow: '昨天', pailiang: '1.4T', uPailiang: '1.4', uNian: '', liYangId: 'L', productId: 'P', pkid: 'K', vin: 'V', tid: 'T', tires: ['a'], isSelected: false });
    // The exact count catches a key added or dropped by accident, which toMatchObject above would
    // let pass.
    expect(Object.keys(json)).toHaveLength(44);
    expect(Object.keys(json).filter((k) => /^[A-Z]/.test(k))).toEqual(['InTime', 'InTimeShow']);
  });

  // One value of the wrong type, or a missing customer, discards both models instead of leaving
  // half of them. The page then opens empty rather than failing.
  it.each([
    ['"IsSelected" as text', { carModel: { IsSelected: 'true' }, userModel: {} }],
    ['a tyre that is no text', { carModel: { Tires: [1] }, userModel: {} }],
    ['no customer', { carModel: {} }],
    ['"Gender" as text', { carModel: {}, userModel: { Gender: '1' } }],
  ])('an argument with %s opens the page without models', (_name, json) => {
    expect(readUsedCarRecommendationArgs({ secondCarJsonStr: JSON.stringify(json) }, CarModel.fromJson, UserModel.fromJson)).toEqual({ carModel: null, userModel: null });
  });
});

describe('used-car recommendation', () => {
  // Only exactly 11 characters are masked: "13800138000" keeps its first 3 and last 4. The 10 and
  // 12 character numbers mark both sides of that limit and come back unchanged, and null becomes
  // "".
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['', ''],
    [null, ''],
  ])('phone %s shows %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // "salesName" and "vehicle" are "" here because a car exists without them; they would be null
  // only if the car itself were missing.
  it('sends the plate when the car number is empty, nulls without models, and the tech id as text', () => {
    const car = (json: Record<string, unknown>) => CarModel.fromJson(json);
    const user = UserModel.fromJson({ UserName: '王', UserTel: '13800138000', userId: 'U1', Address: '上海' });
    expect(recommendParams(car({ CarNumber: '', CarPlate: '沪A1', Brand: '大众' }), user, HOST)).toEqual({
      carNumber: '沪A1',
      brand: '大众',
      salesName: '',
      shopAddress: '上海',
      userId: 'U1',
      vehicle: '',
      userPhone: '13800138000',
      userName: '王',
      shopId: '2088',
      shopName: '徐汇店',
      technicianName: '赵师傅',
      technicianId: '77',
    });
    // An empty car has neither number nor plate, so "carNumber" ends as "". A missing technician
    // id is sent as the four-letter text "null", not as a null value.
    expect(recommendParams(car({}), null, { ...HOST, userInfo: {} })).toMatchObject({ carNumber: '', userId: null, technicianId: 'null' });
    expect(recommendParams(null, null, HOST)).toMatchObject({ carNumber: '', brand: null, userName: null });
  });

  // Records each effect in call order and keeps the latest dialog callback, so that a test can
  // press "我知道了" through tapKnown. Before any dialog was shown, tapKnown does nothing.
  function recorder() {
    const shown: string[] = [];
    let known: (() => void) | null = null;
    const ui: RecommendUi = {
      showLoading: () => shown.push('loading'),
      hideLoading: () => shown.push('hide'),
      toast: (t) => shown.push(`toast:${t}`),
      showCreated: (m, onKnown) => {
        shown.push(`created:${m}`);
        known = onKnown;
      },
      closePage: () => shown.push('closed'),
      push: (url, args) => shown.push(`push:${url}:${JSON.stringify(args)}`),
    };
    return { ui, shown, tapKnown: () => known?.() };
  }

  // Three submissions run one after another through the same recorder. saveOrder is called
  // directly, without the submitter, so no in-flight guard takes part.
  it('shows "创建成功" on 10000 and closes on "我知道了"; other codes and transport errors toast', async () => {
    const road = fakeGatewaySend();
    const { ui, shown, tapKnown } = recorder();
    const seams = { send: road.send, hostValues: async () => HOST };
    const first = saveOrder(null, null, ui, seams);
    // The send happens only after the awaited host values, so the call is not there yet when
    // saveOrder returns its promise.
    await expect.poll(() => road.calls.length).toBe(1);
    expect(road.calls[0].call).toMatchObject({ key: 'useCarGatewayApi', path: '/uc-report/report/technicianRecommended', method: 'POST' });
    road.calls[0].answer({}, { message: '推荐成功' });
    await first;
    // Pressed before the second submission starts, which is why "closed" comes ahead of the second
    // "loading" in the expected list.
    tapKnown();
    const second = saveOrder(null, null, ui, seams);
    await expect.poll(() => road.calls.length).toBe(2);
    road.calls[1].answer(null, { code: 40001, message: '客户手机号不能为空' });
    await second;
    const third = saveOrder(null, null, ui, seams);
    await expect.poll(() => road.calls.length).toBe(3);
    road.calls[2].fail('网络异常');
    await third;
    expect(shown).toEqual(['loading', 'hide', 'created:推荐成功', 'closed', 'loading', 'hide', 'toast:客户手机号不能为空', 'loading', 'hide', 'toast:网络异常']);
  });

  // The first repeated tap falls in the wait for the host values, the second after the request has
  // gone out. Both are ignored because the flag is set before saveOrder starts.
  it('ignores taps while a recommendation is on its way, and sends again once it is answered', async () => {
    const road = fakeGatewaySend();
    const { ui } = recorder();
    const seams = { send: road.send, hostValues: async () => HOST };
    const submitter = new RecommendSubmitter();
    const first = submitter.submit(null, null, ui, seams);
    await submitter.submit(null, null, ui, seams);
    await expect.poll(() => road.calls.length).toBe(1);
    await submitter.submit(null, null, ui, seams);
    road.calls[0].answer(null, { code: 40001, message: '客户手机号不能为空' });
    // Awaiting the submission also waits for its finally step, which clears the flag; the next tap
    // is therefore accepted.
    await first;
    const again = submitter.submit(null, null, ui, seams);
    await expect.poll(() => road.calls.length).toBe(2);
    road.calls[1].fail('网络异常');
    await again;
  });

  // Each row settles the same pending call in a different way, covering both gateway callbacks and
  // both branches on the answer's code.
  it.each([
    ['a success', (call: ReturnType<typeof fakeGatewaySend>['calls'][number]) => call.answer({}, { message: '推荐成功' })],
    ['a refusal', (call: ReturnType<typeof fakeGatewaySend>['calls'][number]) => call.answer(null, { code: 40001, message: '客户手机号不能为空' })],
    ['a lost connection', (call: ReturnType<typeof fakeGatewaySend>['calls'][number]) => call.fail('网络异常')],
  ])('%s answered after the page has left shows nothing and only takes its loading down', async (_name, settle) => {
    const road = fakeGatewaySend();
    const { ui, shown } = recorder();
    const submitter = new RecommendSubmitter();
    const sent = submitter.submit(null, null, ui, { send: road.send, hostValues: async () => HOST });
    await expect.poll(() => road.calls.length).toBe(1);
    // Disposed after the loading appeared but before the answer, so "hide" must still follow while
    // the dialog or toast is held back.
    submitter.dispose();
    settle(road.calls[0]);
    await sent;
    expect(shown).toEqual(['loading', 'hide']);
  });

  // The page leaves during the first wait, before the loading is raised, so even "loading" is
  // missing from the record.
  it('sends nothing when the page leaves before the host has told the shop and the technician', async () => {
    const road = fakeGatewaySend();
    const { ui, shown } = recorder();
    let tell: (values: typeof HOST) => void = () => {};
    const submitter = new RecommendSubmitter();
    // The promise's executor runs at once inside submit, so "tell" already holds the real resolver
    // when it is called below.
    const sent = submitter.submit(null, null, ui, { send: road.send, hostValues: () => new Promise((done) => (tell = done)) });
    submitter.dispose();
    tell(HOST);
    await sent;
    expect(road.calls).toHaveLength(0);
    expect(shown).toEqual([]);
    // A tap on a page already gone sends nothing either.
    await submitter.submit(null, null, ui, { send: road.send, hostValues: async () => HOST });
    expect(road.calls).toHaveLength(0);
  });

  // The page address is the scheme prefix followed by the path, and the number travels in the
  // arguments. An empty number pushes nothing and gives the toast alone.
  it('opens the virtual-phone page with the unmasked number, or toasts without one', () => {
    const { ui, shown } = recorder();
    callPhone('13800138000', ui);
    callPhone('', ui);
    expect(shown).toEqual([`push:${NativeSchemeUrl.URL_PREFIX}/jx_vanto_router/businessCommon/virtualPhoneDialog:{"phoneNo":"13800138000","from":"6"}`, 'toast:手机号为空']);
  });
});
