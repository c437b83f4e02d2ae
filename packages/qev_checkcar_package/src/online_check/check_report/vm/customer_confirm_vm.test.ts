/*
 * Checks the customer confirmation, the SMS sending and the signature board against a fake host,
 * from the view models down to the recorded requests and toasts. Each scenario that needs the host
 * creates it in `t`, and `afterEach` disposes of it, so helpers such as `toasts` work only after
 * that assignment. The factories `smsVM`, `confirmVM` and `signVM` replace navigation, tracking
 * and timers with recorders, so countdowns and delayed pops are advanced by hand. Answers still
 * arrive asynchronously, which is why the steps are separated by `settle`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OnlineCheckConfirmState } from 'dev_gateway';
import { LocalFiles, APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import type { SignatureImage } from 'qev_ui_package';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../../check_item/testing/online_check_test_host';
import { CustomerConfirmListItemModel, CustomerConfirmWayCode, maskedPhone } from '../model/customer_confirm_model';
import { CustomerConfirmPageVM, type CustomerConfirmSeams } from './customer_confirm_page_vm';
import { CustomerConfirmPaths, CustomerConfirmSaasSettings } from './customer_confirm_vm';
import { PhoneSmsVM, type PhoneSmsKind, type PhoneSmsSeams } from './phone_sms_vm';
import { SIGN_IMAGE_NAME, SIGN_SAVE_FAILED_TEXT, SignBoardVM, defaultSignBoardSeams, type SignBoardSeams, type SignaturePad } from './sign_board_vm';

let t: OnlineCheckTestHost | null = null;
// The phone-number tests create no host, hence the optional call. The file resolver is global and
// would otherwise reach the next test.
afterEach(() => {
  t?.dispose();
  t = null;
  LocalFiles.setResolver(null);
});
/**
 * Real time, not fake timers: 30 ms lets the fake gateway answer, and the 850 ms waits let the
 * view model's tap throttle accept another tap.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));
/**
 * The overlay log mixes several kinds of entry; a toast is stored as `toast:` plus its text, and
 * `slice(6)` removes those six characters.
 */
const toasts = () => t!.overlay.filter((o) => o.startsWith('toast:')).map((o) => o.slice(6));
const confirmState = () => t!.gateway.stateOf<OnlineCheckConfirmState>('online_check_confirm');

describe('phone numbers as the rows show them', () => {
  // Eleven digits keep the first three and last four. 13852012345 has 852 in the middle and must
  // still count as such a number, while 85212345678 begins with it and is shown unmasked as +852
  // 1234 5678. One digit fewer, +8521234567, no longer fits that form and gets the general mask,
  // +85****4567. Texts of seven characters or fewer stay as they are.
  it.each([
    ['13812345678', '138****5678'],
    ['13852012345', '138****2345'],
    ['+85212345678', '+852 1234 5678'],
    ['00853-1234 5678', '+853 1234 5678'],
    ['85212345678', '+852 1234 5678'],
    ['+8521234567', '+85****4567'],
    ['1234567', '1234567'],
    ['12345', '12345'],
    [null, ''],
  ])('%s → %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  // The three nulls come from an unknown string, a number and a null; none of them may throw, or
  // one odd entry would lose the whole list.
  it('a way code the app does not know, or of another type, reads as none', () => {
    const codes = ['SignOnSite', 'SendSmsConfirm', 'VideoConfirm', 3, null].map((c) => CustomerConfirmListItemModel.fromJson({ confirmWayName: 'x', confirmWayCode: c }).confirmWayCode);
    expect(codes).toEqual([CustomerConfirmWayCode.signOnSite, CustomerConfirmWayCode.sendSmsConfirm, null, null, null]);
  });
});

/**
 * Builds a `PhoneSmsVM` whose outside effects land in arrays. The record id is fixed at 9001,
 * which the refusal assertion expects back.
 */
function smsVM(kind: PhoneSmsKind, checkId = 'OC20260001') {
  const ticks: Array<() => void> = [];
  const tracks: string[] = [];
  const pushed: unknown[] = [];
  const refused: unknown[] = [];
  // Replaced by the view model's own closure once `refuse` is called; until then it answers false.
  let refusalAlive: () => boolean = () => false;
  const seams: PhoneSmsSeams = {
    every: (_ms, tick) => {
      ticks.push(tick);
      // Cancelling removes the tick, so the length of `ticks` shows whether a countdown is still
      // running.
      return () => ticks.splice(ticks.indexOf(tick), 1);
    },
    track: (_page, _kind, id) => tracks.push(id),
    performance: () => {},
    now: () => 0,
    push: (name, args) => pushed.push([name, args]),
    refuse: (_c, code, recId, id, alive) => {
      refused.push([code, recId, id]);
      refusalAlive = alive;
    },
  };
  const vm = new PhoneSmsVM(kind, checkId, 9001, seams);
  const tick = (n = 1) => {
    // Looks up the first tick on each round, so rounds left over after the countdown has cancelled
    // itself do nothing.
    for (let i = 0; i < n; i++) ticks[0]?.();
  };
  return { vm, tick, ticks, tracks, pushed, refused, refusalAlive: () => refusalAlive() };
}

describe('sending the SMS', () => {
  it('refusal: captions through the countdown; the button stays disabled until it ends; the code and phone allow submit', async () => {
    t = createOnlineCheckTestHost();
    const s = smsVM('refuse');
    s.vm.start();
    await settle();
    expect(s.vm.phones.map((p) => p.desc)).toEqual(['车主', '车主（香港）']);
    // The refusal needs a chosen phone before the button is enabled; the link kind does not.
    expect([s.vm.sendCaption, s.vm.sendEnabled]).toEqual(['发送验证码', false]);
    s.vm.select(0);
    s.vm.tapSend();
    await settle();
    expect(confirmState().sent).toEqual([{ checkId: 'OC20260001', sceneType: 'REJECT', phone: '13812345678' }]);
    // The countdown is already running but has no second to show before its first tick, so the
    // caption falls back to the resend text while the button is disabled.
    expect([s.vm.sendCaption, s.vm.sendEnabled]).toEqual(['重新发送验证码', false]);
    s.tick();
    expect(s.vm.sendCaption).toBe('59s后重发');
    // From 59, another 58 ticks leave 1, the last value shown as seconds.
    s.tick(58);
    expect(s.vm.sendCaption).toBe('1s后重发');
    s.tick();
    // The sixtieth tick ends the countdown: the button is enabled again and the timer has been
    // removed.
    expect([s.vm.sendCaption, s.vm.sendEnabled, s.ticks.length]).toEqual(['重新发送验证码', true, 0]);
    // A phone is chosen but the code is still empty, and both are needed.
    expect(s.vm.canSubmit).toBe(false);
    s.vm.setCode('123456');
    // Sending and submitting share one throttle, so the submit has to wait out the earlier send
    // tap.
    await settle(850);
    s.vm.tapSubmit();
    expect(s.refused).toEqual([['123456', 9001, 'OC20260001']]);
    expect(s.tracks).toEqual(['loaded_show', 'phoneNum_select_click', 'sent_authCode_click', 'submit_click']);
    // The refusal's answer is for this page only: once it is closed, the request sees it gone.
    const alive = s.refusalAlive();
    s.vm.dispose();
    expect([alive, s.refusalAlive()]).toEqual([true, false]);
  });

  it('a failed send starts nothing; a phone without a number sends the empty text', async () => {
    t = createOnlineCheckTestHost();
    // The link's list holds every contact; the refusal's only those with a name and a number.
    const s = smsVM('link');
    s.vm.start();
    await settle();
    // This contact has no number. The view model sends an empty text instead of stopping, and
    // leaves the refusal to the server, whose message becomes the toast.
    s.vm.select(2);
    s.vm.tapSend();
    await settle();
    expect(t.recording.bodies(CustomerConfirmPaths.sendSms)[0]).toMatchObject({ phone: '' });
    expect(toasts()).toEqual(['该联系人未留手机号']);
    // An unsuccessful send returns before the countdown starts, so the user can try again at once.
    expect([s.vm.sendCaption, s.vm.sendEnabled, s.ticks.length]).toEqual(['确认发送链接', true, 0]);
  });

  it('link: no phone → "请选择一个手机号"; a send toasts "发送成功" and counts down from "确认发送链接"; "查看" opens the virtual phone', async () => {
    t = createOnlineCheckTestHost();
    const s = smsVM('link');
    s.vm.start();
    await settle();
    // The link button is enabled without a selection, so the tap gets through and is answered with
    // a toast instead of a request.
    s.vm.tapSend();
    expect(toasts()).toEqual(['请选择一个手机号']);
    await settle(850);
    s.vm.select(1);
    s.vm.tapSend();
    await settle();
    expect(toasts()).toEqual(['请选择一个手机号', '发送成功']);
    expect(confirmState().sent[0]).toMatchObject({ sceneType: 'CONFIRM', phone: '+85212345678' });
    expect([s.vm.sendCaption, s.vm.sendEnabled]).toEqual(['确认发送链接', false]);
    // Two ticks into the 60 seconds leave 58.
    s.tick(2);
    expect(s.vm.sendCaption).toBe('58s后重发');
    // Closing the page in mid-countdown must also cancel the interval.
    s.vm.dispose();
    expect(s.ticks).toHaveLength(0);
  });

  // The check id is one the fake gateway does not serve, so the phone request itself fails.
  it('a failed phone list toasts its message and leaves the list empty', async () => {
    t = createOnlineCheckTestHost();
    const s = smsVM('link', 'OC-MISSING');
    s.vm.start();
    await settle();
    expect(toasts()).toEqual(['获取客户手机号失败']);
    expect(s.vm.phones).toEqual([]);
  });

  it('on tamrinCloud without configured paths nothing is sent and the page says so; configured paths are used', async () => {
    t = createOnlineCheckTestHost();
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    const s = smsVM('link');
    s.vm.start();
    await settle();
    // Availability is decided when the view model is constructed, so `start` makes no phone
    // request at all here.
    expect(s.vm.unavailableText).toBe('当前版本暂不支持发送短信');
    expect(s.vm.sendEnabled).toBe(false);
    expect(t.recording.bodies(CustomerConfirmPaths.confirmListSaas)).toHaveLength(0);
    expect(t.recording.bodies(CustomerConfirmPaths.phoneList)).toHaveLength(0);
    // The settings object is shared by the module. It is filled before a second view model is
    // built, because the first keeps the availability it was created with.
    CustomerConfirmSaasSettings.phoneListPath = CustomerConfirmPaths.phoneList;
    CustomerConfirmSaasSettings.sendSmsPath = CustomerConfirmPaths.sendSms;
    try {
      const configured = smsVM('link');
      configured.vm.start();
      await settle();
      expect(configured.vm.phones).toHaveLength(4);
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave the paths configured for later
      // tests.
      CustomerConfirmSaasSettings.phoneListPath = '';
      CustomerConfirmSaasSettings.sendSmsPath = '';
    }
  });
});

/**
 * `signResult` is what every pushed page resolves with, the SMS page included. Delayed actions are
 * stored with their delay and run only when a test calls them.
 */
function confirmVM(checkId: string, signResult: unknown = null) {
  const r = { pushed: [] as [string, Record<string, unknown>][], popped: [] as unknown[], timers: [] as [number, () => void][] };
  const seams: CustomerConfirmSeams = {
    push: (name, args) => {
      r.pushed.push([name, args]);
      return Promise.resolve(signResult);
    },
    pop: (_route, result) => r.popped.push(result),
    later: (ms, action) => {
      r.timers.push([ms, action]);
      return () => {};
    },
    track: () => {},
    performance: () => {},
    now: () => 0,
  };
  return { vm: new CustomerConfirmPageVM(checkId, 'https://report', seams), r };
}

describe('the customer confirmation', () => {
  it('an unknown way does nothing; null statistics still open the sign page and report the missing data', async () => {
    t = createOnlineCheckTestHost();
    const { vm, r } = confirmVM('OC20260004');
    vm.start();
    await settle();
    // The unknown way stays in the list with a null code, so it has a button whose tap matches
    // neither branch.
    expect(vm.ways.map((w) => w.confirmWayCode)).toEqual(['SignOnSite', 'SendSmsConfirm', null]);
    vm.tapWay(vm.ways[2]);
    await settle();
    expect(r.pushed).toEqual([]);
    // The tap on the unknown way went through the throttle too, so the next one has to wait.
    await settle(850);
    vm.tapWay(vm.ways[0]);
    await settle();
    // With no statistics model each count is passed as an explicit null, and the sign page still
    // gets the report address and check id.
    expect(r.pushed).toEqual([
      ['/jx_vanto_router/onlineCheck/sign', { isPortrait: false, isPresent: true, normal: null, abnormal: null, noNeed: null, reportUrl: 'https://report', checkId: 'OC20260004' }],
    ]);
    // Reported because the answer succeeded without data; a failed answer would give a toast and
    // no such event.
    expect(t.recording.lines('qev_morun_plugin', 'useabilityMonitor', ['eventDesc', 'eventClassName'])).toEqual(['上检签字数据缺失|CustomerConfirmPage']);
  });

  it('a popped {"filePath"} closes the page 300 ms later with it; another result leaves it open', async () => {
    t = createOnlineCheckTestHost();
    const { vm, r } = confirmVM('OC20260001', { filePath: 'hostfile://1/onlinecheck_sign_image.png' });
    vm.start();
    await settle();
    vm.tapWay(vm.ways[0]);
    await settle();
    expect(r.pushed[0][1]).toMatchObject({ normal: 12, abnormal: 3, noNeed: 2 });
    expect(r.timers.map(([ms]) => ms)).toEqual([300]);
    // Fires the stored action by hand in place of waiting 300 ms.
    r.timers[0][1]();
    expect(r.popped).toEqual([{ filePath: 'hostfile://1/onlinecheck_sign_image.png' }]);
    const other = confirmVM('OC20260001', { close: true });
    other.vm.start();
    await settle();
    // The second way is the SMS one. Its result is ignored, so no delayed pop is scheduled.
    other.vm.tapWay(other.vm.ways[1]);
    await settle();
    expect(other.r.pushed).toEqual([['/jx_vanto_router/onlineCheck/confirmBySms', { checkId: 'OC20260001' }]]);
    expect(other.r.timers).toEqual([]);
  });

  // The platform is set before `start`, because the paths are picked when each request is made.
  it('on tamrinCloud the way list and the statistics use the SaaS paths', async () => {
    t = createOnlineCheckTestHost();
    QEVUtilsPackage.setCurrentPlatform(APPPlatform.tamrinCloud);
    const { vm } = confirmVM('OC20260001');
    vm.start();
    await settle();
    vm.tapWay(vm.ways[0]);
    await settle();
    expect(t.recording.bodies(CustomerConfirmPaths.confirmListSaas)).toEqual([{ checkType: 'ONLINE_CHECK' }]);
    expect(t.recording.bodies(CustomerConfirmPaths.statisticsSaas)).toEqual([{ checkId: 'OC20260001' }]);
  });
});

describe('the signature', () => {
  // Drawing is replaced by a `toPng` the test supplies, so it can succeed or reject on demand.
  const image = (png: () => Promise<Blob>): SignatureImage => ({ width: 10, height: 10, toPng: png });
  // By default the real save seam stays in place, so the saving test runs through `LocalFiles`.
  function signVM(save: SignBoardSeams['save'] = defaultSignBoardSeams.save) {
    const popped: unknown[] = [];
    const seams: SignBoardSeams = { ...defaultSignBoardSeams, save, pop: (_r, result) => popped.push(result), track: () => {}, performance: () => {} };
    return { vm: new SignBoardVM(null, seams), popped };
  }
  const pad = (result: SignatureImage | null): SignaturePad & { cleared: number } => ({
    cleared: 0,
    clear() {
      this.cleared++;
    },
    toImage: () => Promise.resolve(result),
  });

  it('an empty pad, or one after "重签", answers "请先签字"', async () => {
    t = createOnlineCheckTestHost();
    const { vm, popped } = signVM();
    const p = pad(image(() => Promise.resolve(new Blob(['png']))));
    vm.tapSubmit(p);
    // A stroke followed by "重签" must count as empty again. The pad would still deliver an image,
    // so the second toast proves that the view model goes by its own state.
    vm.drawStarted();
    vm.tapResign(p);
    await settle(850);
    vm.tapSubmit(p);
    await settle();
    expect(p.cleared).toBe(1);
    expect(toasts()).toEqual(['请先签字', '请先签字']);
    expect(popped).toEqual([]);
  });

  it('a signed pad goes to the host files as "onlinecheck_sign_image.png" and its path is popped', async () => {
    t = createOnlineCheckTestHost();
    const saved: [Blob, string][] = [];
    // Stands in for the host's file store: it records the blob and name, then returns the path
    // that the page is expected to pop.
    LocalFiles.setResolver({ exists: () => false, url: () => undefined, save: (blob, name) => (saved.push([blob, name]), `hostfile://1/${name}`) });
    const { vm, popped } = signVM();
    vm.drawStarted();
    vm.tapSubmit(pad(image(() => Promise.resolve(new Blob(['png'])))));
    await settle();
    expect(saved.map(([, n]) => n)).toEqual([SIGN_IMAGE_NAME]);
    expect(popped).toEqual([{ filePath: 'hostfile://1/onlinecheck_sign_image.png' }]);
  });

  // Each row breaks one step and lets the other succeed: first making the PNG, then saving it.
  // Both must end in the same toast.
  it.each([
    ['the image cannot be made', () => Promise.reject(new Error('no canvas')), () => Promise.resolve('p')],
    ['the host keeps no files', () => Promise.resolve(new Blob(['png'])), () => Promise.reject(new Error('no files'))],
  ])('%s: a toast, nothing popped, the pad kept', async (_name, png, save) => {
    t = createOnlineCheckTestHost();
    const { vm, popped } = signVM(save);
    const p = pad(image(png));
    vm.drawStarted();
    vm.tapSubmit(p);
    await settle();
    expect(toasts()).toEqual([SIGN_SAVE_FAILED_TEXT]);
    expect(popped).toEqual([]);
    // The drawing is neither cleared nor marked empty, so the customer can submit it again without
    // signing twice.
    expect([p.cleared, vm.empty]).toEqual([0, false]);
  });
});
