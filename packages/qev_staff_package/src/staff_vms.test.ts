/*
 * Drives the staff view models without rendering a page. A recording host answers each request
 * path with prepared JSON and keeps what was sent, while fake timers hold the clock. Each test
 * prepares its answers, calls the methods a page would call, lets pending work finish with settle,
 * and then compares the view model's fields, the collected toasts, the close results and the
 * recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingHost, hostTransportError, type RecordingHost } from 'qev_env_plugin';
import { CAPTCHA_GET_PATH, CAPTCHA_VALIDATE_PATH, SEND_SMS_PATH, StaffEditPhoneVM, UPDATE_TECH_PATH, nameSaveEnabled } from './staff_edit_phone_vm';
import { POST_DICTIONARY_PATH, PostListVM, ProvinceSelectVM, REGION_PATH, ROLES_PATH, RoleListVM } from './staff_pick_vms';

/**
 * Answers are JSON text, not objects, so they pass through parsing as a real answer would. Code
 * 10000 marks success.
 */
const ok = (data: unknown) => JSON.stringify({ code: 10000, message: 'success', data });
/**
 * Any other code is a refusal. An empty message makes the view model fall back to its general
 * failure text.
 */
const refuse = (code: number, message: string) => JSON.stringify({ code, message, data: null });
/**
 * With fake timers, waiting has to be driven by hand. One pass runs the promises and timers that
 * are due now, and chained steps, such as the captcha check followed by the SMS request, need
 * several. The clock itself does not move, so a countdown still reads 59秒 afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

let host: RecordingHost;
beforeEach(() => {
  // Fake timers go in before the host is built, so a timer started from here on is under the
  // test's control.
  vi.useFakeTimers();
  // The first two values come back as shopID and createdBy in the saved bodies, and appChannel as
  // the channel of the SMS request.
  host = createRecordingHost({ values: { MDSHOPID: '900', MDCAccount: 'acc', appChannel: 'web' }, domains: { shopGatewayApi: 'https://gw.test', tcApi: 'https://tc.test' } });
});
afterEach(() => {
  host.dispose();
  // Drops the fake timers still pending, so a countdown left running cannot reach into the next
  // test.
  vi.useRealTimers();
});

describe('staff phone change', () => {
  // The captcha answer has to be registered before the request is made. The picture is still on
  // its way when this returns, so tests that ask for an SMS code call settle first; the save tests
  // can go on without it.
  function setUp() {
    const toasts: string[] = [];
    const closed: string[] = [];
    host.answerPath(CAPTCHA_GET_PATH, ok({ image: btoa('png'), key: 'k1' }));
    const vm = new StaffEditPhoneVM(5, '13812345678', { toast: (t) => toasts.push(t), close: (p) => closed.push(p) });
    vm.requestImgCode();
    return { vm, toasts, closed };
  }

  it('enables the code button only for 11 characters with an image code', async () => {
    const { vm } = setUp();
    await settle();
    // Ten characters, one short: the button stays off here and also once the image code is filled
    // in.
    vm.setInputs({ newPhone: '1390000000' });
    expect(vm.codeEnabled).toBe(false);
    vm.setInputs({ imageCode: '2468' });
    expect(vm.codeEnabled).toBe(false);
    vm.setInputs({ newPhone: '13900000001' });
    // Save is still off because no SMS code has been typed.
    expect([vm.codeEnabled, vm.saveEnabled]).toEqual([true, false]);
  });

  it('refuses the same number, and a wrong image code shows its banner and a new picture', async () => {
    const { vm } = setUp();
    await settle();
    vm.setInputs({ imageCode: '1', newPhone: '13812345678' });
    vm.sendSmsCodeClick();
    expect(vm.banner).toBe('新旧手机号不能相同');
    // The comparison with the old number comes before any request, so the captcha is not used up
    // on it.
    expect(host.sent(CAPTCHA_VALIDATE_PATH)).toHaveLength(0);
    host.answerPath(CAPTCHA_VALIDATE_PATH, refuse(40010, 'bad'));
    vm.setInputs({ newPhone: '13900000001' });
    vm.sendSmsCodeClick();
    await settle();
    // The banner is the page's own text, not the answer's "bad". Two captcha requests are the one
    // from setUp and the refresh after the wrong code.
    expect([vm.banner, host.sent(CAPTCHA_GET_PATH).length]).toEqual(['图形验证码不正确', 2]);
  });

  it('counts down from 59秒 to 1秒 after the SMS is sent, typing does not enable the button, then "获取验证码"', async () => {
    const { vm, toasts } = setUp();
    await settle();
    host.answerPath(CAPTCHA_VALIDATE_PATH, ok(true));
    host.answerPath(SEND_SMS_PATH, ok(true));
    vm.setInputs({ imageCode: '2468', newPhone: '13900000001' });
    vm.sendSmsCodeClick();
    await settle();
    expect(host.sent(SEND_SMS_PATH)[0]).toMatchObject({ baseUrl: 'https://tc.test/rest2', params: { postData: { mobile: '13900000001' }, umengChannel: 'velmor', channel: 'web' } });
    expect([toasts, vm.codeButtonText, vm.codeEnabled]).toEqual([['短信验证码已发送，请查收'], '59秒', false]);
    // The countdown starts at 59, so 58 seconds later it stands at 1, and one more second ends it.
    await vi.advanceTimersByTimeAsync(58_000);
    // The number and image code are complete, so only the running countdown keeps the button off
    // when an input changes.
    vm.setInputs({ smsCode: '1' });
    expect([vm.codeButtonText, vm.codeEnabled]).toEqual(['1秒', false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.codeButtonText, vm.codeEnabled]).toEqual(['获取验证码', true]);
  });

  it.each([
    [10024, '短信验证码错误'],
    [10025, '手机号已被使用'],
  ])('a save refused with %s shows its message in the banner and keeps the page', async (code, message) => {
    const { vm, closed } = setUp();
    host.answerPath(UPDATE_TECH_PATH, refuse(code, message));
    vm.setInputs({ imageCode: '1', newPhone: '13900000001', smsCode: '123456' });
    vm.saveClick();
    await settle();
    // These refusals go to the banner with the server's message, and the page does not close.
    expect([vm.banner, closed]).toEqual([message, []]);
  });

  it.each([
    ['did not arrive', () => {
      // An answer function that throws stands for a request that got no reply.
      throw new Error('网络连接已断开');
    }],
    ['was refused without a message', refuse(50000, '')],
  ])('a save that %s says so and keeps the page', async (_case, answer) => {
    const { vm, toasts, closed } = setUp();
    host.answerPath(UPDATE_TECH_PATH, answer);
    vm.setInputs({ imageCode: '1', newPhone: '13900000001', smsCode: '123456' });
    vm.saveClick();
    await settle();
    // Only the number of toasts is checked, so the wording may change but silence or a doubled
    // message fails.
    expect([toasts.length, closed]).toEqual([1, []]);
  });

  it('a saved number closes the page with it', async () => {
    const { vm, toasts, closed } = setUp();
    host.answerPath(UPDATE_TECH_PATH, ok(true));
    vm.setInputs({ imageCode: '1', newPhone: '13900000001', smsCode: '123456' });
    vm.saveClick();
    await settle();
    // toEqual compares the whole body: the image code is not sent with the save, only the SMS
    // code.
    expect(host.bodies(UPDATE_TECH_PATH)[0]).toEqual({ createdBy: 'acc', pkid: 5, phoneNo: '13900000001', smsCode: '123456', shopID: '900' });
    expect([toasts, closed]).toEqual([['保存成功！'], ['13900000001']]);
  });

  it('ignores a second tap on the code button or on Save while its request is on its way', async () => {
    const { vm, closed } = setUp();
    await settle();
    host.answerPath(CAPTCHA_VALIDATE_PATH, ok(true));
    // Refused on purpose for this test: a sent SMS would start the countdown, and the button would
    // then stay off for that reason instead of the pending request.
    host.answerPath(SEND_SMS_PATH, refuse(50000, 'busy'));
    host.answerPath(UPDATE_TECH_PATH, refuse(50000, 'busy'));
    vm.setInputs({ imageCode: '2468', newPhone: '13900000001', smsCode: '123456' });
    vm.sendSmsCodeClick();
    vm.sendSmsCodeClick();
    vm.saveClick();
    vm.saveClick();
    await settle();
    // Each action was tapped twice before anything was answered, yet each path was asked once.
    expect([host.sent(CAPTCHA_VALIDATE_PATH).length, host.sent(SEND_SMS_PATH).length, host.sent(UPDATE_TECH_PATH).length]).toEqual([1, 1, 1]);
    // Once answered (here refused), the next tap goes out again.
    vm.sendSmsCodeClick();
    vm.saveClick();
    await settle();
    expect([host.sent(CAPTCHA_VALIDATE_PATH).length, host.sent(UPDATE_TECH_PATH).length, closed]).toEqual([2, 2, []]);
  });

  // One prepared transport failure, shared by the rows below.
  const lost = hostTransportError('网络连接已断开');
  it.each([
    ['the captcha is refused', CAPTCHA_GET_PATH, refuse(50000, '验证码服务繁忙'), '验证码服务繁忙'],
    ['the captcha is lost', CAPTCHA_GET_PATH, lost, '网络连接已断开'],
    ['the image code check is lost', CAPTCHA_VALIDATE_PATH, lost, '网络连接已断开'],
    ['the SMS code is refused', SEND_SMS_PATH, refuse(50000, '发送过于频繁'), '发送过于频繁'],
    ['the SMS code is refused without a message', SEND_SMS_PATH, refuse(50000, ''), '网络请求失败，请稍后重试'],
    ['the SMS code is lost', SEND_SMS_PATH, lost, '网络连接已断开'],
  ])('when %s the page says why and starts no countdown', async (_case, path, answer, said) => {
    // Built without setUp, because the captcha answer itself may have to fail and setUp sends that
    // request at once.
    const toasts: string[] = [];
    host.answerPath(CAPTCHA_GET_PATH, ok({ image: btoa('png'), key: 'k1' }));
    host.answerPath(CAPTCHA_VALIDATE_PATH, ok(true));
    host.answerPath(SEND_SMS_PATH, ok(true));
    // A later answer for the same path replaces the earlier one, so only the step under test fails
    // and the steps before it succeed.
    host.answerPath(path, answer);
    const vm = new StaffEditPhoneVM(5, '13812345678', { toast: (t) => toasts.push(t), close: () => undefined });
    vm.requestImgCode();
    await settle();
    // In the captcha rows the first load has already failed, so no code is requested; a tap could
    // add a second message.
    if (path !== CAPTCHA_GET_PATH) {
      vm.setInputs({ imageCode: '2468', newPhone: '13900000001' });
      vm.sendSmsCodeClick();
      await settle();
    }
    // Exactly one toast, so a failure is not reported by two layers at once.
    expect(toasts).toEqual([said]);
    expect(vm.counting).toBe(false);
  });

  // Compared with 赵师傅: the unchanged name keeps Save off, while a shortened or emptied one turns
  // it on.
  it.each([
    ['赵师傅', false],
    ['赵师', true],
    ['', true],
  ])('the name page with %s enables Save: %s', (input, enabled) => expect(nameSaveEnabled(input, '赵师傅')).toBe(enabled));
});

describe('post, role and region pages', () => {
  // Two posts share code 1, and work type 12 sits at position 1 in the first and position 0 in the
  // second. 店长 has no work types at all.
  const posts = [
    { code: 1, name: '技师', workTypes: [{ code: 11, name: '机修' }, { code: 12, name: '美容' }] },
    { code: 1, name: '技师二', workTypes: [{ code: 12, name: '美容二' }] },
    { code: 2, name: '店长' },
  ];
  // toast and close use `this`, so the object has to be passed whole; taking a method off it would
  // lose its arrays.
  const ui = () => ({ toasts: [] as string[], closed: [] as Array<Record<string, unknown>>, toast(t: string) { this.toasts.push(t); }, close(r: Record<string, unknown>) { this.closed.push(r); } });

  it('preselects the last matching post and work type; another post clears the label', async () => {
    host.answerPath(POST_DICTIONARY_PATH, ok(posts));
    const vm = new PostListVM(1, 12, 5, ui());
    vm.requestPost();
    await settle();
    // The search does not stop at a match. Post 0 sets selected 0 and work type 1, then post 1
    // overwrites them with 1 and 0, which is 美容二.
    expect([vm.selected, vm.workType, vm.labelFor(1)]).toEqual([1, 0, '美容二']);
    // Moving from row 1 to row 0 clears the work type, so the label is empty although the new post
    // offers two.
    vm.tapRow(0);
    expect([vm.labelFor(0), vm.pickerItems()]).toEqual(['', ['机修', '美容']]);
  });

  it('asks for a work type; a post without any sends "postList" only; data other than true closes nothing', async () => {
    host.answerPath(POST_DICTIONARY_PATH, ok(posts));
    const u = ui();
    const vm = new PostListVM(null, null, 5, u);
    vm.requestPost();
    await settle();
    vm.tapRow(0);
    vm.save();
    expect(u.toasts).toEqual(['请选择工种']);
    // The request succeeds but its data is false, which is neither a refusal to report nor a
    // reason to close.
    host.answerPath(UPDATE_TECH_PATH, ok(false));
    vm.tapRow(2);
    expect(vm.pickerItems()).toBeNull();
    vm.save();
    await settle();
    expect(u.closed).toEqual([]);
    host.answerPath(UPDATE_TECH_PATH, ok(true));
    vm.save();
    await settle();
    // This is the body of the first save, the one answered with false. It has no workTypeList
    // because the post has no work types.
    expect(host.bodies(UPDATE_TECH_PATH)[0]).toEqual({ postList: [{ postID: 2, postName: '店长' }], pkid: 5, createdBy: 'acc', shopID: '900' });
    expect(u.closed).toEqual([{ postID: 2, postName: '店长' }]);
  });

  it('a second tap on Save while the post is being saved sends nothing', async () => {
    host.answerPath(POST_DICTIONARY_PATH, ok(posts));
    host.answerPath(UPDATE_TECH_PATH, refuse(50000, '保存失败'));
    const u = ui();
    // Post code 2 is preselected by the load and needs no work type, so save goes out without a
    // tap on a row.
    const vm = new PostListVM(2, null, 5, u);
    vm.requestPost();
    await settle();
    vm.save();
    // The first call marks the save as running before it reads the account and shop, so this one
    // is ignored even though no request has left yet.
    vm.save();
    await settle();
    expect([host.sent(UPDATE_TECH_PATH).length, u.toasts]).toEqual([1, ['保存失败']]);
    vm.save();
    await settle();
    // The refusal ended the running state, so a later tap sends again.
    expect(host.sent(UPDATE_TECH_PATH)).toHaveLength(2);
  });

  it.each([
    ['did not arrive', () => {
      throw new Error('网络连接已断开');
    }],
    ['was refused without a message', refuse(50000, '')],
  ])('a post save that %s says so and keeps the page', async (_case, answer) => {
    host.answerPath(POST_DICTIONARY_PATH, ok(posts));
    const u = ui();
    const vm = new PostListVM(2, null, 5, u);
    vm.requestPost();
    await settle();
    host.answerPath(UPDATE_TECH_PATH, answer);
    vm.save();
    await settle();
    expect([u.toasts.length, u.closed]).toEqual([1, []]);
  });

  it('keeps a held role that is not offered, names only offered ones, and asks for a role when none is chosen', async () => {
    host.answerPath(ROLES_PATH, ok({ roleInfos: [{ id: 1, name: '店长' }, { id: 2, name: '技师', checked: true }] }));
    const saved: Array<Record<string, unknown>> = [];
    const u = ui();
    // The selection starts from these held ids, not from the `checked` flag in the answer. Id 9
    // has no row in the list.
    const vm = new RoleListVM([9, 2], (r) => saved.push(r), u);
    vm.requestRole();
    await settle();
    vm.save();
    // Tapping 技师 removes 2 and leaves [9]; tapping 店长 then appends 1, giving [9, 1]. Names come
    // from the offered rows only, so 9 is sent without one.
    vm.tap(vm.roles[1]);
    vm.tap(vm.roles[0]);
    vm.save();
    // The first result still holds [9, 2] after the later taps because save hands over a copy of
    // the ids.
    expect(saved).toEqual([
      { roleIds: [9, 2], roleNames: ['技师'] },
      { roleIds: [9, 1], roleNames: ['店长'] },
    ]);
    vm.tap(vm.roles[0]);
    // Id 9 can't be tapped away, since no row shows it, so the selection is emptied directly.
    vm.selection.splice(0);
    vm.save();
    expect(u.toasts).toEqual(['请选择角色']);
  });

  it('a second tap while the next level loads is ignored, so no level is skipped', async () => {
    // Each level returns one region whose id is one higher than the id asked for, so the name 地区0
    // shows it came from the first request.
    host.answerPath(REGION_PATH, (r) => {
      const id = (r['params'] as Record<string, unknown>)['provinceId'];
      return ok({ regionList: [{ provinceId: Number(id) + 1, regionId: Number(id) + 1, regionName: `地区${String(id)}` }] });
    });
    const vm = new ProvinceSelectVM({ toast: () => {}, close: () => {} });
    vm.requestLevel();
    await settle();
    vm.choose(vm.list[0]);
    // Without the loading guard this would choose a province again and send a second request; two
    // answers would raise the level from 1 to 3 and skip the city.
    vm.choose(vm.list[0]);
    await settle();
    expect([host.sent(REGION_PATH).length, vm.levels, vm.tabs().map((t) => t.text)]).toEqual([2, 2, ['地区0', '请选择', '']]);
  });

  it('chooses province, city and district and keeps the list when a level fails', async () => {
    host.answerPath(REGION_PATH, (r) => {
      const id = (r['params'] as Record<string, unknown>)['provinceId'];
      // The ids lead from 0 to 31 to 3101: the provinceId of the chosen item is the id the next
      // request asks with.
      if (id === 0) return ok({ regionList: [{ provinceId: 31, regionId: 31, regionName: '上海市' }] });
      if (id === 31) return ok({ regionList: [{ provinceId: 3101, regionId: 3101, regionName: '市辖区' }] });
      if (id === 3101) return ok({ regionList: [{ provinceId: 0, regionId: 310115, regionName: '浦东新区' }] });
      return refuse(50000, 'x');
    });
    const closed: Array<Record<string, unknown>> = [];
    const vm = new ProvinceSelectVM({ toast: () => {}, close: (r) => closed.push(r) });
    vm.requestLevel();
    await settle();
    expect(vm.tabs()).toEqual([{ text: '请选择', pending: true, blank: false }, { text: '', pending: false, blank: true }, { text: '', pending: false, blank: true }]);
    vm.choose(vm.list[0]);
    await settle();
    vm.choose(vm.list[0]);
    await settle();
    // No settle follows, because the third choice sends no request and closes at once. The result
    // carries the district's regionId, 310115, and not its provinceId, 0.
    vm.choose(vm.list[0]);
    expect(closed).toEqual([{ address: '上海市-市辖区-浦东新区', regionId: 310115 }]);
  });

  // A missing list counts as an empty level and raises the level to 2. A list of the wrong type is
  // a failed load: the level stays 1 and the provinces remain.
  it.each([
    ['without "regionList" opens an empty level', {}, 2, []],
    ['with a wrong-typed "regionList" keeps the level and its list', { regionList: 'x' }, 1, ['北京市']],
  ])('a city answer %s', async (_name, cities, levels, names) => {
    host.answerPath(REGION_PATH, (r) => ok((r['params'] as Record<string, unknown>)['provinceId'] === 0 ? { regionList: [{ provinceId: 11, regionId: 11, regionName: '北京市' }] } : cities));
    const vm = new ProvinceSelectVM({ toast: () => {}, close: () => undefined });
    vm.requestLevel();
    await settle();
    vm.choose(vm.list[0]);
    await settle();
    // The city tab is pending in both rows, because the province was stored before the request
    // went out.
    expect([vm.levels, vm.list.map((i) => i.regionName), vm.tabs()[1].text]).toEqual([levels, names, '请选择']);
  });

  it('an unreadable role answer takes over neither the roles nor the held ids', async () => {
    // The id is a string where a number is expected, so reading the answer fails.
    host.answerPath(ROLES_PATH, ok({ roleInfos: [{ id: '1', name: '店长' }] }));
    const u = ui();
    const vm = new RoleListVM([2], () => undefined, u);
    vm.requestRole();
    await settle();
    vm.save();
    // The held id 2 is copied only after a readable answer, so the selection is still empty and
    // Save asks for a role instead of calling back.
    expect([vm.roles, vm.selection, u.toasts.at(-1)]).toEqual([[], [], '请选择角色']);
  });
});

describe('the choice lists whose load fails', () => {
  // Each entry builds its view model and starts the first load. The instance isn't needed
  // afterwards, since only the toasts are compared.
  const pages = [
    ['posts', POST_DICTIONARY_PATH, (toast: (t: string) => void) => new PostListVM(null, null, 5, { toast, close: () => {} }).requestPost()],
    ['roles', ROLES_PATH, (toast: (t: string) => void) => new RoleListVM(null, () => {}, { toast }).requestRole()],
    ['regions', REGION_PATH, (toast: (t: string) => void) => new ProvinceSelectVM({ toast, close: () => {} }).requestLevel()],
  ] as const;
  // The second answer is JSON cut off in the middle, so it can't be parsed although it begins with
  // the success code.
  const answers = [
    ['refused', refuse(50001, '字典服务繁忙'), '字典服务繁忙'],
    ['unreadable', '{"code":10000,"data":{"regionLi', '服务器返回的数据有误，请稍后重试'],
  ] as const;
  // Crosses the three pages with both answers into six cases. Page and mode come first in each row
  // because the title's placeholders are filled in argument order.
  it.each(pages.flatMap(([page, path, open]) => answers.map(([mode, answer, said]) => [page, mode, path, open, answer, said] as const)))('%s, %s: says why', async (_page, _mode, path, open, answer, said) => {
    host.answerPath(path, answer);
    const toasts: string[] = [];
    open((t) => toasts.push(t));
    await settle();
    expect(toasts).toEqual([said]);
  });
});
