/*
 * Calls the web host's channels through MethodChannel, as the module does, and checks the answers
 * together with what the host records: its log, toasts, native actions, files and events. One
 * gateway server runs for the whole file and receives the uploads over real HTTP. Before each test
 * the gateway is reset and a new host is created with its upload address on that server; after
 * each test the host is disposed. Tests can therefore change settings, script answers or make
 * uploads fail without affecting the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevGateway, startGateway, type RunningGateway } from 'dev_gateway';
import { MethodChannel } from 'platform';
import { GATEWAY_KEYS } from 'qev_env_plugin';
import { devDomainTable, type HostEvent } from './index';
import { createTestHost, type TestHost } from '../testing/test_host';

/**
 * Set in beforeAll and shared by all tests, whereas host is replaced for each test. None of the
 * three may be read while the tests are being declared, since they are still unset then.
 */
let server: RunningGateway;
let gateway: DevGateway;
let host: TestHost;
const ch = (name: string) => new MethodChannel(name);
const call = (channel: string, method: string, args?: unknown) => ch(channel).invokeMethod<unknown>(method, args);
/**
 * Null is tested first and arrays second, because typeof gives "object" for both. An undefined
 * answer comes out as "undefined", which matches no kind in the table below, so a handler that
 * returns nothing fails.
 */
const kindOf = (v: unknown) => (v === null ? 'none' : Array.isArray(v) ? 'list' : typeof v === 'object' ? 'map' : typeof v);

beforeAll(async () => {
  gateway = new DevGateway();
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real address is
  // known only afterwards, from server.url.
  server = await startGateway({ port: 0, gateway });
});
// The result of close is returned so that the runner can wait for it.
afterAll(() => server.close());
// The host is created here and not in beforeAll because its upload address needs the running
// server, and because settings, log and files must start fresh.
beforeEach(() => {
  gateway.reset();
  host = createTestHost({ config: { uploadUrl: `${server.url}/gw/shopUploadApi/upload` } });
});
afterEach(() => host.dispose());

// Pins only the kind of each answer, since a caller expecting a map would break on a text or null.
// The camera rows run a whole pick and upload: startCamera ends as a string and capturePhoto as a
// map.
describe('every channel answers in its wire kind', () => {
  it.each([
    ['qev_env_plugin', 'selectEnvironment', {}, 'string'],
    ['qev_common_plugin', 'MDSHOPID', null, 'string'],
    ['qev_common_plugin', 'MDAccountID', null, 'string'],
    ['qev_common_plugin', 'MDCurrentUserId', null, 'string'],
    ['qev_common_plugin', 'MDCAccount', null, 'string'],
    ['qev_common_plugin', 'tenantRegionId', null, 'string'],
    ['qev_common_plugin', 'appEnv', null, 'string'],
    ['qev_common_plugin', 'isDuDao', null, 'boolean'],
    ['qev_common_plugin', 'IS_MDYUAN', null, 'boolean'],
    ['qev_common_plugin', 'userInfo', {}, 'map'],
    ['qev_common_plugin', 'getQuorelGray', { grayKey: 'rn_reply_page' }, 'boolean'],
    ['qev_common_plugin', 'setStorageForKey', { key: 'h5_ew_knowledges_model', value: 'x' }, 'boolean'],
    ['qev_libbase_plugin', 'showJXToast', { toastText: '已保存', toastAdditionalText: '', duration: 0, gravity: 0, type: 1 }, 'map'],
    ['qev_libbase_plugin', 'startVantoToNativeAsync', { key: 'getGlobalSwitchKey', params: {} }, 'map'],
    ['qev_libbase_plugin', 'showImages', { images: ['a'], index: 0 }, 'map'],
    ['qev_libbase_plugin', 'showText', { txt: '很抱歉，请至少选择一个条目' }, 'map'],
    ['qev_libbase_plugin', 'startCamera', { isWater: true }, 'string'],
    ['qev_libbase_plugin', 'takePhotoForCar', { title: '商品不适配反馈' }, 'string'],
    ['qev_libbase_plugin', 'capturePhoto', { recId: 1 }, 'map'],
    ['qev_libbase_plugin', 'checkVIN', { needVinImg: true, needHideTip: false }, 'map'],
    ['qev_libbase_plugin', 'startBatteryScanCamera', { itemSv: 'a', checkId: 'b', recId: 1 }, 'map'],
    ['qev_track_plugin', 'track', { event: 'performance_monitor', data: { isFromJXVanto: true } }, 'map'],
    ['qev_track_plugin', 'clickElementTrack', { url: '/a', elementId: 'b', elementContent: 'c', elementType: '-vanto' }, 'map'],
    ['qev_track_plugin', 'trackFrozeOpEvent', { url: '/a', eventName: 'e', t0StartTimeStamp: 1, t0EndTimeStamp: 2 }, 'none'],
    ['qev_track_plugin', 'isFactoryShop', null, 'boolean'],
    ['qev_morun_plugin', 'sendCustomCrashException', { exceptionName: 'a', exceptionDesc: 'b', content: 'c' }, 'map'],
    ['qev_morun_plugin', 'useabilityMonitor', { key: 'repeatOperationUsabilityMonitor', eventValue: 'v' }, 'map'],
  ])('%s %s answers a %s', async (channel, method, args, kind) => {
    expect(kindOf(await call(channel, method, args))).toBe(kind);
  });
});

/**
 * Written out by hand, so a handler that is dropped or renamed shows up as a missing method in the
 * test below.
 */
const ALL_METHODS: Record<string, string[]> = {
  qev_network_plugin: ['network'],
  qev_env_plugin: ['selectEnvironment'],
  qev_common_plugin: [
    'MDSHOPID', 'MDAccountID', 'MDCurrentUserId', 'MDCAccount', 'userName', 'shopName', 'mobile', 'tenantRegionId',
    'appChannel', 'appEnv', 'isDuDao', 'IS_MDYUAN', 'userInfo', 'getQuorelGray', 'setStorageForKey', 'loggerLevel',
  ],
  qev_libbase_plugin: [
    'showJXToast', 'startVantoToNative', 'startVantoToNativeAsync', 'getVINScanOrEdit', 'checkVIN', 'showImages', 'showText',
    'startCamera', 'startPhoto', 'startVideo', 'upImage', 'takePhotoForCar', 'startOnlineTakePhoto', 'capturePhoto',
    'captureVideo', 'uploadVideo', 'captureInspectionPhoto', 'motorCycleCamera', 'startMileageRecognition',
    'startOnlineCheckSpecialCamera', 'startOnlineCheckCamera', 'startBatteryScanCamera', 'startOnlineCheckBatteryCamera',
  ],
  qev_track_plugin: [
    'track', 'clickElementTrack', 'showElementTrack', 'performanceTrack', 'trackFrozePageEvent', 'trackFrozeOpEvent', 'isFactoryShop',
  ],
  qev_morun_plugin: ['sendCustomException', 'sendCustomCrashException', 'sendNoEffectCustomCrashException', 'useabilityMonitor'],
};

// Empty arguments stand for a caller that leaves out every field. Handlers have to fall back to
// defaults and may not throw.
it('answers every method of the six channels, even with empty arguments', async () => {
  const missing: string[] = [];
  for (const [channel, methods] of Object.entries(ALL_METHODS)) {
    for (const method of methods) {
      // A rejection is turned into a value so that the loop goes on and one run reports all
      // missing methods. Null is accepted, as loggerLevel answers it, but undefined counts as
      // missing.
      const answer = await call(channel, method, {}).catch((e: Error) => e);
      if (answer instanceof Error) missing.push(`${channel}#${method}: ${answer.message}`);
      else if (answer === undefined) missing.push(`${channel}#${method}: undefined`);
    }
  }
  // Comparing with an empty list prints the collected names when the test fails, which a check of
  // the length would not.
  expect(missing).toEqual([]);
});

describe('host values', () => {
  it('answers the current settings and follows changes made while running', async () => {
    const seen: string[] = [];
    // Collects appEnv once per notification, so the list shows both the values and how often the
    // listener ran.
    host.onConfigChange((c) => seen.push(c.appEnv));
    expect(await call('qev_common_plugin', 'appEnv')).toBe('kelpa');
    // Changes four settings in one update, which must lead to a single notification. The answers
    // below follow without a new host because the handlers read the settings on each call.
    host.config.update({ appEnv: 'tamrinCloud', environment: '一键登录', shopId: '900', isDuDao: true });
    expect(await call('qev_common_plugin', 'appEnv')).toBe('tamrinCloud');
    expect(await call('qev_env_plugin', 'selectEnvironment', {})).toBe('一键登录');
    expect(await call('qev_common_plugin', 'MDSHOPID')).toBe('900');
    expect(await call('qev_common_plugin', 'isDuDao')).toBe(true);
    // Sets the value that is already there. The listener must not run again, so seen still holds
    // one entry.
    host.config.update({ appEnv: 'tamrinCloud' });
    expect(seen).toEqual(['tamrinCloud']);
  });

  // Covers a switch that is on, one that is off, and a name that the settings do not know, which
  // must answer false and not null.
  it.each([
    ['zmk_list_new_router_gray', true],
    ['rn_reply_page', false],
    ['unknown_gray', false],
  ])('gray switch %s is %s', async (grayKey, on) => {
    expect(await call('qev_common_plugin', 'getQuorelGray', { grayKey })).toBe(on);
  });

  it('keeps the storage slot and hands out copies of the user info', async () => {
    await call('qev_common_plugin', 'setStorageForKey', { key: 'h5_ew_knowledges_model', value: '{"a":1}' });
    expect(host.storage.get('h5_ew_knowledges_model')).toBe('{"a":1}');
    const info = (await call('qev_common_plugin', 'userInfo', {})) as Record<string, unknown>;
    // Changes the answered object. If the handler gave out the settings object itself, this would
    // alter employeeID for every later caller.
    info.employeeID = 'changed';
    expect(host.config.values.userInfo.employeeID).toBe('E10086');
  });

  it('logs tracking and logger calls to the console without secrets', async () => {
    // The empty implementation keeps the test output quiet while the spy still records the calls.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    host.setQuiet(false);
    await call('qev_common_plugin', 'loggerLevel', { text: 'login ok', level: 'Info', type: 3 });
    await call('qev_track_plugin', 'track', { event: 'x', data: { accessToken: 'tok-123', page: '/a' } });
    // The calls are turned into text before mockRestore, which may also clear what the spy
    // recorded.
    const printed = JSON.stringify(debug.mock.calls);
    debug.mockRestore();
    expect(printed).toContain('login ok');
    expect(printed).toContain('/a');
    expect(printed).not.toContain('tok-123');
    // The call log is checked separately from the console, because the token could be masked in
    // one and still be kept in the other.
    expect(JSON.stringify(host.calls('qev_track_plugin').map((e) => e.arguments))).not.toContain('tok-123');
  });

  it('masks secrets written inside texts in the call log and the console, by the module\'s own rule', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    host.setQuiet(false);
    // This is plain text in a map-like form, not JSON and not an object, so masking by object keys
    // alone would miss the token.
    const line = 'queryUserCarInfoById_data: [{carPlate: 沪A12345, userName: 张三, phone: 13800138000, accessToken: tok-123}]';
    await call('qev_common_plugin', 'loggerLevel', { text: line, level: 'Info', type: 3 });
    // Puts the same password in two notations, "password: " inside a map-like text and "password="
    // in a query string. Both must be masked.
    await call('qev_track_plugin', 'track', { event: 'JX_VANTO_ROUTER_MONITOR', data: { arguments: '{plate: 沪A12345, password: pw-456}', url: '/x?password=pw-456' } });
    const printed = JSON.stringify(debug.mock.calls);
    const logged = JSON.stringify(host.log.map((e) => e.arguments));
    debug.mockRestore();
    // Masking must also not go too far: the plate, phone number and name have to remain readable
    // in both outputs, while the token and the password are gone.
    for (const text of [printed, logged]) {
      expect(text).not.toMatch(/tok-123|pw-456/);
      expect(text).toContain('沪A12345');
      expect(text).toContain('13800138000');
      expect(text).toContain('张三');
    }
    // Pins the exact result: only the token's value becomes ***, and the key, the punctuation and
    // the closing brackets stay.
    expect((host.lastCall('qev_common_plugin', 'loggerLevel')!.arguments as { text: string }).text).toBe(
      'queryUserCarInfoById_data: [{carPlate: 沪A12345, userName: 张三, phone: 13800138000, accessToken: ***}]',
    );
  });
});

describe('toasts and native actions', () => {
  // Three calls give two toasts. Type 2 becomes "failure", the empty text is dropped before it
  // reaches the listener, and showText always uses the kind "none".
  it('hands toasts to the listener with their kind, and skips an empty text', async () => {
    const toasts: string[] = [];
    host.onToast((t) => toasts.push(`${t.kind}:${t.text}`));
    await call('qev_libbase_plugin', 'showJXToast', { toastText: '提交失败', toastAdditionalText: '', duration: 0, gravity: 0, type: 2 });
    await call('qev_libbase_plugin', 'showJXToast', { toastText: '', type: 0 });
    await call('qev_libbase_plugin', 'showText', { txt: '很抱歉，请至少选择一个条目' });
    expect(toasts).toEqual(['failure:提交失败', 'none:很抱歉，请至少选择一个条目']);
  });

  // The handler looks for a scripted answer first, then for the configured map under the same key,
  // and ends with an empty map. The three calls below take these branches in turn.
  it('records native actions and answers per key: scripted function, configured map, else {}', async () => {
    host.setNativeAnswer('getGlobalSwitchKey', (params) => ({ on: params.switchKey === 'a' }));
    host.config.update({ nativeAnswers: { getIdentityInfoByRecId: { name: '李四' } } });
    expect(await call('qev_libbase_plugin', 'startVantoToNativeAsync', { key: 'getGlobalSwitchKey', params: { switchKey: 'a' } })).toEqual({ on: true });
    expect(await call('qev_libbase_plugin', 'startVantoToNativeAsync', { key: 'getIdentityInfoByRecId', params: {} })).toEqual({ name: '李四' });
    expect(await call('qev_libbase_plugin', 'startVantoToNative', { key: 'judgeIntro', params: { guideCode: 'g1' } })).toEqual({});
    // Actions are recorded in call order, whatever kind of answer they got. The method is kept
    // beside the key because the two methods share one handler.
    expect(host.nativeActions.map((a) => `${a.method}:${a.key}`)).toEqual([
      'startVantoToNativeAsync:getGlobalSwitchKey',
      'startVantoToNativeAsync:getIdentityInfoByRecId',
      'startVantoToNative:judgeIntro',
    ]);
    // Index 2 is the third call, whose parameters are recorded although nothing was set up to
    // answer it.
    expect(host.nativeActions[2].params).toEqual({ guideCode: 'g1' });
  });

  // Covers the opposite direction: the host calls and the module answers. The handler echoes what
  // it receives, which proves that the method name, the arguments and the answer all get through.
  it('passes host-to-module calls to the handler the module installed', async () => {
    ch('qev_libbase_plugin').setMethodCallHandler(async (c) => ({ got: c.method, args: c.arguments }));
    expect(await host.callModule('qev_libbase_plugin', 'jsFunction/mapNavigation', { lat: 1 })).toEqual({
      got: 'jsFunction/mapNavigation',
      args: { lat: 1 },
    });
  });

  it('lets a test script any channel method', async () => {
    // Accepts a fixed value or a function, and the calls can be chained. Both replace the built-in
    // answer of that method for this host.
    host.answer('qev_common_plugin', 'MDSHOPID', '42').answer('qev_track_plugin', 'isFactoryShop', () => true);
    expect(await call('qev_common_plugin', 'MDSHOPID')).toBe('42');
    expect(await call('qev_track_plugin', 'isFactoryShop')).toBe(true);
    // The log holds the answer that was really given, so a scripted one appears there too.
    expect(host.lastCall('qev_common_plugin', 'MDSHOPID')?.answer).toBe('42');
  });
});

// The setting has three states, and null must come back as null instead of turning into false.
it.each([
  [true, true],
  [false, false],
  [null, null],
] as const)('answers isFactoryShop %s from its settings', async (setting, answer) => {
  // The host from beforeEach is disposed before another takes its place, so two hosts are not
  // active together. The afterEach hook then disposes of the replacement.
  host.dispose();
  host = createTestHost({ config: { isFactoryShop: setting } });
  expect(await call('qev_track_plugin', 'isFactoryShop')).toBe(answer);
});

it('fails isFactoryShop with a platform error when its settings say so', async () => {
  host.dispose();
  host = createTestHost({ config: { isFactoryShop: 'error' } });
  // Matches the error by its name, so the test does not depend on the message or the class.
  await expect(call('qev_track_plugin', 'isFactoryShop')).rejects.toMatchObject({ name: 'PlatformException' });
});

describe('cameras and pickers', () => {
  it('registers the picked photo and answers the address it was uploaded to', async () => {
    const uploads: HostEvent[] = [];
    // Host events of other types are filtered out, so the count at the end covers uploads alone.
    host.onHostEvent((e) => e.type === 'upload' && uploads.push(e));
    const url = (await call('qev_libbase_plugin', 'startCamera', { isWater: false })) as string;
    expect(url).toMatch(new RegExp(`^${server.url}/gw/shopUploadApi/upload/files/\\d+/`));
    // Fetches the answered address for real. This shows that the file is served there, which the
    // shape of the address alone would not prove.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await served.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual([137, 80, 78, 71]);
    // The registry keeps the picked file under its own hostfile path and notes the uploaded
    // address beside it. The host is new, so this is its only file.
    const [file] = host.files.list();
    expect(file.path).toMatch(/^hostfile:\/\/1\//);
    expect(file.uploadedUrl).toBe(url);
    expect(uploads).toHaveLength(1);
  });

  // Text methods answer an empty text and map methods an empty map, except the mileage camera,
  // which says userCancel: true. checkVIN needs needVinImg: true here, because with false it
  // answers without opening a camera.
  it.each([
    ['startCamera', { isWater: true }, ''],
    ['startPhoto', {}, ''],
    ['startVideo', {}, ''],
    ['upImage', {}, ''],
    ['takePhotoForCar', { title: '商品不适配反馈' }, ''],
    ['startOnlineTakePhoto', { itemName: '' }, ''],
    ['capturePhoto', {}, {}],
    ['captureVideo', {}, {}],
    ['captureInspectionPhoto', {}, {}],
    ['checkVIN', { needVinImg: true }, {}],
    ['startOnlineCheckCamera', {}, {}],
    ['startMileageRecognition', {}, { userCancel: true }],
  ])('a cancelled %s answers %j, never null', async (method, args, expected) => {
    // A null in the queue makes the next pick a cancelled one. Nothing may be registered as a file
    // afterwards.
    host.queuePicks(null);
    expect(await call('qev_libbase_plugin', method, args)).toEqual(expected);
    expect(host.files.list()).toEqual([]);
  });

  it('a failed upload answers nothing taken and shows a failure toast', async () => {
    // The switch stays on for both calls, so each failed upload shows its own toast. The answers
    // equal those of a cancelled pick, and the toast is what tells the two apart.
    gateway.setSwitch({ path: '/upload', mode: 'httpError' });
    expect(await call('qev_libbase_plugin', 'startPhoto', {})).toBe('');
    expect(await call('qev_libbase_plugin', 'capturePhoto', {})).toEqual({});
    expect(host.toasts.map((t) => `${t.kind}:${t.text}`)).toEqual(['failure:上传失败，请重试', 'failure:上传失败，请重试']);
  });

  it('answers the map forms the pages read', async () => {
    const photo = (await call('qev_libbase_plugin', 'capturePhoto', { recId: 1 })) as Record<string, string>;
    expect(photo.url).toMatch(/^http/);
    expect(photo.originUrl).toBe(photo.url);
    const clip = (await call('qev_libbase_plugin', 'captureVideo', { maxVideoTime: 180 })) as Record<string, unknown>;
    // An uploaded clip gives its duration as the number 8, while a draft gives it as the text "8",
    // as the next test checks.
    expect(clip).toMatchObject({ draft: false, duration: 8 });
    expect(String(clip.url)).toMatch(/\.mp4$/);
    expect(String(clip.videoFirstImageUrl)).toMatch(/^http/);
    expect(clip.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const vin = (await call('qev_libbase_plugin', 'checkVIN', { needVinImg: true, needHideTip: false })) as Record<string, string>;
    expect(vin).toEqual({ url: expect.stringMatching(/^http/), vin: 'LSVAM4187C2184215' });
    // With needVinImg false no photo is taken, so the answer has no url. Once scanVin is empty,
    // the same call answers an empty map.
    expect(await call('qev_libbase_plugin', 'checkVIN', { needVinImg: false, needHideTip: true })).toEqual({ vin: 'LSVAM4187C2184215' });
    host.config.update({ scanVin: '' });
    expect(await call('qev_libbase_plugin', 'checkVIN', { needVinImg: false, needHideTip: true })).toEqual({});
    const special = (await call('qev_libbase_plugin', 'startOnlineCheckSpecialCamera', {
      errorImageInfoList: [{ imageSceneType: 'hub', url: 'u', originUrl: 'o' }],
    })) as { imageSceneList: { imageSceneType: unknown }[] };
    // The existing hub scene is kept and the new photo is added after it as brakePads. Without a
    // list, the first photo becomes the hub.
    expect(special.imageSceneList.map((s) => s.imageSceneType)).toEqual(['hub', 'brakePads']);
    const first = (await call('qev_libbase_plugin', 'startOnlineCheckSpecialCamera', {})) as { imageSceneList: { imageSceneType: unknown }[] };
    expect(first.imageSceneList.map((s) => s.imageSceneType)).toEqual(['hub']);
    const battery = (await call('qev_libbase_plugin', 'startOnlineCheckBatteryCamera', { batteryOptionKey: 'voltage', isHand: true })) as Record<string, unknown>;
    // The scene is named after batteryOptionKey, so the caller can tell which battery value the
    // photo belongs to.
    expect(battery).toMatchObject({ url: expect.stringMatching(/^http/), imageSceneType: 'voltage' });
  });

  it('answers a recording whose upload failed as a draft when the caller takes failures', async () => {
    gateway.setSwitch({ path: '/upload', mode: 'httpError' });
    const draft = (await call('qev_libbase_plugin', 'captureVideo', { maxVideoTime: 180, needFailureResult: true })) as Record<string, unknown>;
    // The draft's url is the file's path in the host registry, which uploadVideo can load later.
    expect(draft).toMatchObject({ draft: true, url: expect.stringMatching(/^hostfile:/), duration: '8' });
    expect(draft.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The same failure without needFailureResult answers an empty map, so only callers that ask
    // for drafts have to handle them.
    expect(await call('qev_libbase_plugin', 'captureVideo', { maxVideoTime: 180 })).toEqual({});
  });

  it('uploads a registered draft video, and keeps an unknown one a draft', async () => {
    // Registers a file directly, without a camera, so the test depends on uploadVideo alone.
    const draft = host.files.register(new Blob([new Uint8Array([1, 2, 3])], { type: 'video/mp4' }), 'draft.mp4');
    const done = (await call('qev_libbase_plugin', 'uploadVideo', { url: draft.path })) as Record<string, unknown>;
    expect(done).toMatchObject({ draft: false, url: expect.stringMatching(/^http.*draft\.mp4$/) });
    // No file is registered under this path. The answer returns the same url as a draft and does
    // not fail the call, so the caller keeps its reference.
    expect(await call('qev_libbase_plugin', 'uploadVideo', { url: 'hostfile://99/gone.mp4' })).toEqual({ draft: true, url: 'hostfile://99/gone.mp4' });
  });

  it('keeps a recording whose upload failed as a draft the caller can upload again', async () => {
    gateway.setSwitch({ path: '/upload', mode: 'httpError' });
    const draft = (await call('qev_libbase_plugin', 'captureVideo', { maxVideoTime: 60, needFailureResult: true })) as Record<string, unknown>;
    expect(draft).toMatchObject({ draft: true, url: expect.stringMatching(/^hostfile:\/\//), duration: '8' });
    // Without asking for failures the camera answers as cancelled.
    expect(await call('qev_libbase_plugin', 'captureVideo', { maxVideoTime: 60 })).toEqual({});
    // The upload path must work again before the retry. The file itself was kept by the registry,
    // so draft.url is enough to send it.
    gateway.clearSwitches();
    const done = (await call('qev_libbase_plugin', 'uploadVideo', { url: draft.url })) as Record<string, unknown>;
    expect(done).toMatchObject({ draft: false, url: expect.stringMatching(/^http.*\.mp4$/), videoFirstImageUrl: expect.stringMatching(/^http/) });
  });

  it('reports the motorcycle video later as a native event under the caller key', async () => {
    const events: HostEvent[] = [];
    host.onHostEvent((e) => events.push(e));
    // Camera type 1 answers an empty map at once, while the recording and its upload continue in
    // the background.
    expect(await call('qev_libbase_plugin', 'motorCycleCamera', { recId: 1, cameraType: 1, key: '/checkcar/motorCycleCamera' })).toEqual({});
    // The event comes at no fixed time, so the test polls for it. Other events, such as the
    // upload, may arrive earlier, which is why the type is checked.
    await vi.waitFor(() => expect(events.some((e) => e.type === 'nativeEvent')).toBe(true));
    const ev = events.find((e) => e.type === 'nativeEvent') as Extract<HostEvent, { type: 'nativeEvent' }>;
    expect(ev.key).toBe('/checkcar/motorCycleCamera');
    expect(ev.args).toMatchObject({ videoUrl: expect.stringMatching(/^http/), videoSeconds: 8 });
  });
});

describe('dev domain table', () => {
  it('points every key in every environment at the dev gateway', () => {
    // The base address ends with a slash, and the expected addresses have a single slash before
    // gw, so the table has to drop the extra one.
    const table = devDomainTable('http://localhost:5173/');
    expect(Object.keys(table)).toEqual([...GATEWAY_KEYS]);
    // A fixed count makes any added or removed gateway key fail here, since the comparison above
    // would follow GATEWAY_KEYS silently.
    expect(Object.keys(table)).toHaveLength(28);
    for (const key of GATEWAY_KEYS) {
      // Each key has four environments, and all of them lead to the same gateway address.
      expect(Object.values(table[key])).toEqual(Array(4).fill(`http://localhost:5173/gw/${key}`));
    }
    expect(Object.keys(table.shopGatewayApi)).toEqual(['release', 'ut', 'devWork', 'velmorTest']);
  });
});
