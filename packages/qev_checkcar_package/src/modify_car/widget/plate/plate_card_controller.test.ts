/*
 * Drives PlateCardController through taps, keys and builds, then checks the plate input state, the
 * calls made on the card and the traffic to the native host. Each test gets a view model, a car
 * and a controller from `setup`, and all of them report to one recording surface and one test
 * host. The host's keyboard calls are answered from a queue, or held open until the test resolves
 * them by hand. Timers are faked, so nothing asynchronous moves on until `settle` runs. The cases
 * cover host and in-app keyboards, special plates, region switching and the Hong Kong/Macau query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from 'platform';
import { JXKeyBoardType, JXKeyType } from 'qev_ui_package';
import { CarBrandInfoModel, type CarBrandInfoModelInit } from '../../model/car_brand_info_model';
import { RecordingDialogs, RecordingKeyboard, createCarRecordTestHost, type CarRecordTestHost } from '../../../testing/car_record_test_host';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../../model/modify_car_enums';
import { ModifyCarVM } from '../../model/modify_car_vm';
import { setCarRecordDialogs, setCarRecordKeyboard } from '../../service/car_record_dialogs';
import { PlateCardController, type PlateCardSurface } from './plate_card_controller';
import { PLATE_KEYBOARD_TIPS } from './plate_input_logic';

const CTX: BuildContext = { container: null };
/**
 * What one host keyboard call resolves to; null means the keyboard gave no answer, which ends the
 * exchange.
 */
type Answer = Record<string, unknown> | null;

/**
 * Writes its calls into a single list, so a test can check the order across different methods as
 * well as how often each one ran.
 */
class FakeSurface implements PlateCardSurface {
  readonly context = CTX;
  readonly calls: string[] = [];
  inAppKey: ((text: string | null, kind: JXKeyType) => void) | null = null;
  specialText = '';
  rebuildCard(): void {
    this.calls.push('rebuildCard');
  }
  showInAppKeyboard(onKey: (text: string | null, kind: JXKeyType) => void, layout: JXKeyBoardType): void {
    // Each reopening replaces the stored callback, so tests read `surface.inAppKey` afresh for
    // each key instead of holding on to the first one.
    this.inAppKey = onKey;
    this.calls.push(`inApp:${JXKeyBoardType[layout]}`);
  }
  hideInAppKeyboard(): void {
    this.calls.push('hideInApp');
  }
  unfocus(): void {
    this.calls.push('unfocus');
  }
  setSpecialText(text: string): void {
    this.specialText = text;
    this.calls.push(`specialText:${text}`);
  }
  focusSpecialField(): void {
    this.calls.push('focusSpecial');
  }
  /**
   * Matches only at the start of an entry: "inApp" finds "inApp:city" but not "hideInApp".
   */
  of(prefix: string): string[] {
    return this.calls.filter((c) => c.startsWith(prefix));
  }
}

let t: CarRecordTestHost;
let surface: FakeSurface;
/**
 * Read when the host is called, not when a test starts, so a test may assign its queue after
 * `setup` as long as it does so before the tap.
 */
let keyboardAnswers: Answer[];
/**
 * Resolvers of the calls still waiting, in call order; a test can answer them late or answer only
 * some of them.
 */
let pendingAnswers: Array<(a: Answer) => void>;
let manualAnswers: boolean;

function setup(init: CarBrandInfoModelInit, { state = ModifyContentStateEnum.edit, inApp = false }: { state?: ModifyContentStateEnum; inApp?: boolean } = {}) {
  const vm = new ModifyCarVM(ModifyContentTypeEnum.notlunbaoCheck, state, CTX, { userId: '10001' });
  const reloads: number[] = [];
  // Runs the change synchronously like a page rebuild and counts it. Changes that go only through
  // the card's own rebuild are not counted here.
  vm.reloadUI = (change) => {
    change();
    reloads.push(1);
  };
  vm.specialCarPlateV2Switch = inApp;
  const car = new CarBrandInfoModel(init);
  // Set before `prepare`, because the switch decides how a plate with a Hong Kong/Macau region is
  // entered. A non-null value also keeps `afterBuild` from starting the query; tests of the query
  // put it back to null.
  car.carNumberInputPropertyModel.isHkmoOpen = true;
  vm.carModel = car;
  const ctrl = new PlateCardController(vm, surface);
  ctrl.prepare();
  return { vm, car, ctrl, input: car.carNumberInputPropertyModel, reloads };
}

/** The maps the card sent to the host's plate keyboard, in order. */
function keyboardCalls(): Array<Record<string, unknown>> {
  return t.host
    .calls('qev_libbase_plugin', 'startVantoToNativeAsync')
    .map((c) => c.arguments as { key: string; params: Record<string, unknown> })
    .filter((a) => a.key === 'openJXKeyBoard')
    .map((a) => a.params);
}

function nativeKeys(): string[] {
  return t.host
    .calls('qev_libbase_plugin', 'startVantoToNativeAsync')
    .map((c) => (c.arguments as { key: string }).key);
}

function toasts(): string[] {
  return t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => {
    const a = c.arguments as { toastText: string; type: number };
    return `${a.toastText}|${a.type}`;
  });
}

/**
 * Advances the clock by `ms`, then flushes ten rounds without moving it further. Each typed key
 * awaits an answer and then makes a new call, so one flush may not reach the end of the chain.
 * Since the extra rounds take no time, `settle(99)` followed by `settle(1)` lands exactly on 100
 * ms.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

const select = (ch: string): Answer => ({ onTapType: 'onSelect', resultData: ch });

beforeEach(() => {
  // Installed before any controller exists, so the delays it sets run on the fake clock.
  vi.useFakeTimers();
  t = createCarRecordTestHost();
  surface = new FakeSurface();
  keyboardAnswers = [];
  pendingAnswers = [];
  manualAnswers = false;
  setCarRecordDialogs(new RecordingDialogs());
  setCarRecordKeyboard(new RecordingKeyboard());
  t.host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', (args) => {
    const { key } = args as { key: string };
    // Other keys, such as closing the keyboard, get an empty reply at once and must not use up a
    // queued keyboard answer.
    if (key !== 'openJXKeyBoard') return {};
    if (manualAnswers) return new Promise<Answer>((resolve) => pendingAnswers.push(resolve));
    // An exhausted queue answers null, so an exchange stops by itself instead of reopening
    // forever.
    return keyboardAnswers.shift() ?? null;
  });
});

afterEach(() => {
  // This list is static and outlives a test, so it is emptied in place; the dialog and keyboard
  // setters below are reset for the same reason.
  ModifyCarVM.refreshList.length = 0;
  t.dispose();
  setCarRecordDialogs(null);
  setCarRecordKeyboard(null);
  vi.useRealTimers();
});

describe('the host keyboard exchange', () => {
  it('a tap on the province cell types a whole plate key by key, then "完成" closes every keyboard', async () => {
    const { ctrl, car, input, reloads } = setup({ carNumber: '' });
    // Seven characters and one confirm answer eight calls: the tap opens "province", 粤 leads to
    // "numberAndCharacters", and B and the five digits each reopen "carPlate", which makes the six
    // equal entries below. The confirm answers the last of them.
    keyboardAnswers = [...['粤', 'B', '1', '2', '3', '4', '5'].map(select), { onTapType: 'onConfirm' }];
    ctrl.tapCell(0);
    await settle();
    expect(keyboardCalls()).toEqual([
      { keyboardType: 'province', tips: PLATE_KEYBOARD_TIPS },
      { keyboardType: 'numberAndCharacters', tips: PLATE_KEYBOARD_TIPS },
      ...Array(6).fill({ keyboardType: 'carPlate', tips: PLATE_KEYBOARD_TIPS }),
    ]);
    expect(car.carNumber).toBe('粤B12345');
    // Closed: the focus is gone and the host was asked to close its keyboard.
    expect([input.selectIndex, nativeKeys().at(-1)]).toEqual([null, 'closeJXKeyBoard']);
    // Each of the seven characters reloads the page once; the opening tap rebuilds only the card.
    // A lower bound leaves room for reloads made while closing.
    expect(reloads.length).toBeGreaterThanOrEqual(7);
  });

  it('Hong Kong/Macau: the box always uses the host keyboard, an eleventh character is dropped and the exchange goes on', async () => {
    const { ctrl, input } = setup({ carNumber: 'AB12345678', plateNoRegion: '澳' }, { inApp: true });
    // The plate already has ten characters, so X is dropped but the keyboard still reopens. The
    // delete then removes the 8, and the clear falls to the default branch, which ends the
    // exchange and leaves the cursor showing.
    keyboardAnswers = [select('X'), { onTapType: 'onDelete', resultData: null }, { onTapType: 'onClear' }];
    ctrl.tapHkmoBox();
    await settle();
    expect(keyboardCalls().map((p) => p['keyboardType'])).toEqual(['numberAndCharacters', 'numberAndCharacters', 'numberAndCharacters']);
    expect(surface.of('inApp')).toEqual([]);
    expect([input.carPlate, input.showCursor]).toEqual(['AB1234567', true]);
  });

  // These stop at three different places: the null check, the tap type check, and the key switch,
  // where a clear has no action. None of them reaches the cells.
  it.each<[string, Answer]>([
    ['no answer', null],
    ['an answer without a tap type', { resultData: '粤' }],
    ['a clear', { onTapType: 'onClear' }],
  ])('%s ends the exchange without another call', async (_name, answer) => {
    const { ctrl, car } = setup({ carNumber: '' });
    keyboardAnswers = [answer];
    ctrl.tapCell(0);
    await settle();
    expect(keyboardCalls()).toHaveLength(1);
    expect(car.carNumberInputPropertyModel.carNumberList[0]).toBe('');
  });

  it('only the answer of the latest call counts: a second tap while the first call waits starts the only exchange', async () => {
    const { ctrl, input } = setup({ carNumber: '' });
    manualAnswers = true;
    ctrl.tapCell(0);
    ctrl.tapCell(3);
    await settle();
    expect(pendingAnswers).toHaveLength(2);
    // This answer carries call number 1 while the latest is 2, so it is discarded: 粤 is not typed
    // and no further call follows.
    pendingAnswers[0](select('粤'));
    await settle();
    expect([input.carNumberList[0], keyboardCalls()]).toEqual(['', [{ keyboardType: 'province', tips: PLATE_KEYBOARD_TIPS }, { keyboardType: 'carPlate', tips: PLATE_KEYBOARD_TIPS }]]);
    // The second tap left the focus on cell 3, so the 7 lands there, the focus moves to 4 and a
    // third call opens.
    pendingAnswers[1](select('7'));
    await settle();
    expect([input.carNumberList[3], input.selectIndex, keyboardCalls().length]).toEqual(['7', 4, 3]);
  });

  it('an enterprise car gets the host toast and no keyboard; a read-only page ignores the tap silently', async () => {
    const enterprise = setup({ carNumber: '沪A12345', enterprise: true });
    enterprise.ctrl.tapCell(2);
    enterprise.ctrl.tapHkmoBox();
    // Both setups share the surface and the host, so the toast and keyboard lists below cover the
    // two cars together. The two toasts come from the enterprise car's cell tap and box tap.
    const readOnly = setup({ carNumber: '沪A12345' }, { state: ModifyContentStateEnum.redonly });
    readOnly.ctrl.tapCell(2);
    readOnly.ctrl.openCarPlateJXKeyBoard('carPlate');
    await settle();
    expect(toasts()).toEqual(['不可修改客户车辆号码|2', '不可修改客户车辆号码|2']);
    expect(keyboardCalls()).toEqual([]);
    expect([enterprise.input.selectIndex, readOnly.input.selectIndex]).toEqual([null, null]);
  });

  it('a card that is gone ignores a late answer', async () => {
    const { ctrl, input } = setup({ carNumber: '' });
    manualAnswers = true;
    ctrl.tapCell(0);
    await settle();
    // No newer call was made, so the call number still matches; only the disposed flag keeps the
    // answer out.
    ctrl.dispose();
    pendingAnswers[0](select('粤'));
    await settle();
    expect([input.carNumberList[0], keyboardCalls()]).toEqual(['', [{ keyboardType: 'province', tips: PLATE_KEYBOARD_TIPS }]]);
  });
});

describe('the in-app keyboard (switch "switch_special_car_plate_v2" on)', () => {
  it('opens with the layout of the tapped cell, follows the focus, and "完成" only hides it', async () => {
    const { ctrl, car } = setup({ carNumber: '' }, { inApp: true });
    ctrl.tapCell(0);
    surface.inAppKey?.('粤', JXKeyType.keys);
    surface.inAppKey?.('B', JXKeyType.keys);
    // After B the focus stands on an empty cell, so this delete only steps back to cell 1 and
    // keeps the B, which brings back the "numberAndCharacters" layout. The clear that follows does
    // nothing.
    surface.inAppKey?.(null, JXKeyType.delete);
    surface.inAppKey?.(null, JXKeyType.clear);
    surface.inAppKey?.(null, JXKeyType.ensure);
    await settle();
    expect(surface.of('inApp')).toEqual(['inApp:city', 'inApp:numberAndCharacters', 'inApp:carPlate', 'inApp:numberAndCharacters']);
    expect(surface.of('hideInApp')).toEqual(['hideInApp']);
    expect(keyboardCalls()).toEqual([]);
    expect([car.carNumber, car.carNumberInputPropertyModel.selectIndex]).toEqual(['粤B', 1]);
  });

  it('"切换特殊车牌录入" turns the typed cells into the special plate and focuses the field 100 ms later', async () => {
    const { ctrl, car, vm } = setup({ carNumber: '' }, { inApp: true });
    // The dash and the empty cells are left out of the special plate, so these eight entries
    // become 粤B1.
    car.carNumberInputPropertyModel.carNumberList = ['粤', 'B', '-', '1', '', '', '', ''];
    ctrl.switchToSpecialEntry();
    expect([car.plateNoType, vm.specialPlateEditing, surface.specialText]).toEqual([1, true, '粤B1']);
    expect(surface.calls.slice(0, 1)).toEqual(['hideInApp']);
    await settle(99);
    expect(surface.of('focusSpecial')).toEqual([]);
    await settle(1);
    expect(surface.of('focusSpecial')).toEqual(['focusSpecial']);

    // While the plate is special the field's text is the plate itself, and the cells are emptied
    // so they hold no second version.
    ctrl.onSpecialPlateTextChanged('粤B1X');
    expect([car.carNumber, car.carNumberInputPropertyModel.carNumberList]).toEqual(['粤B1X', []]);
  });

  it('the field text is the plate only while the plate is special; focus and submit set the editing flag', () => {
    const { ctrl, car, vm } = setup({ carNumber: '沪A12345' });
    // This car's plate is not special, so the field's text must not overwrite it.
    ctrl.onSpecialPlateTextChanged('X');
    expect(car.carNumber).toBe('沪A12345');
    ctrl.onSpecialPlateFocusChange(true);
    expect(vm.specialPlateEditing).toBe(true);
    ctrl.onSpecialPlateSubmitted();
    expect(vm.specialPlateEditing).toBe(false);
  });

  it('a tap on the special field closes the other keyboards first (the mileage\'s number keyboard), then focuses the field', async () => {
    const { ctrl, vm } = setup({ carNumber: 'WJ001', plateNoType: 1 }, { inApp: true });
    vm.isKeyboardShowing = true;
    const seen: string[][] = [];
    // Takes a snapshot of the host calls at the moment of focus, which proves the close request
    // went out first, not merely that both happened.
    surface.focusSpecialField = () => void seen.push(nativeKeys());
    ctrl.tapSpecialField();
    // Nothing happens within the tap itself; the work waits for a zero-delay timer.
    expect([nativeKeys(), seen]).toEqual([[], []]);
    await settle();
    expect(seen).toEqual([['closeJXKeyBoard']]);
    expect(vm.isKeyboardShowing).toBe(false);
    // A card that is gone takes no focus.
    ctrl.tapSpecialField();
    ctrl.dispose();
    await settle();
    expect(seen).toHaveLength(1);
  });

  it('back on normal entry, the province keyboard reopens after the next frame and the flag clears', async () => {
    const { ctrl, vm } = setup({ carNumber: '' }, { inApp: true });
    vm.switchedToNormalPlate = true;
    // The second build finds a frame already scheduled and adds none. The flag stays set until
    // that frame has reopened the keyboard.
    ctrl.afterBuild(() => true);
    ctrl.afterBuild(() => true);
    await settle(50);
    expect([surface.of('inApp'), vm.switchedToNormalPlate]).toEqual([['inApp:city'], false]);
  });
});

describe('the region switch and the Hong Kong/Macau switch query', () => {
  it('flips between mainland and Hong Kong/Macau entry and closes the keyboards', () => {
    const { ctrl, input } = setup({ carNumber: '沪A12345' });
    ctrl.toggleRegion();
    expect(input.isMainland).toBe(false);
    ctrl.chooseRegion(false);
    expect(input.isHongKong).toBe(false);
    ctrl.toggleRegion();
    expect(input.isMainland).toBe(true);
    // Only the two toggles ask the host to close; `chooseRegion` does not.
    expect(nativeKeys().filter((k) => k === 'closeJXKeyBoard')).toHaveLength(2);
  });

  it.each<[string, string | undefined, boolean]>([
    ['on', undefined, true],
    ['a failed answer', JSON.stringify({ code: 50000, message: '服务异常' }), false],
    ['an empty answer', JSON.stringify({ code: 10000, data: null }), false],
  ])('the switch answer (%s) is stored once; one query runs at a time', async (_name, answer, stored) => {
    // Returning undefined leaves the request to the test host's own reply, which the first case
    // expects to be on.
    t.override((request) => (request['path'] === '/shop-permission/permission-switch/is-function-on' ? answer : undefined));
    const { ctrl, input } = setup({ carNumber: 'AB1234', plateNoRegion: '港' });
    input.isHkmoOpen = null;
    ctrl.afterBuild(() => true);
    // The query is still under way, so this build only joins its waiting set and sends no second
    // request.
    ctrl.afterBuild(() => true);
    await settle();
    expect(t.sent('/shop-permission/permission-switch/is-function-on')).toHaveLength(1);
    expect(input.isHkmoOpen).toBe(stored);
    // Preparing again applies the stored switch: the 港 plate gets Hong Kong/Macau entry when it is
    // on and mainland entry when it is off.
    ctrl.prepare();
    expect(input.isMainland).toBe(!stored);
  });

  it('a car that replaces the current one while the query is on its way waits for the same answer', async () => {
    const { ctrl, vm, input } = setup({ carNumber: 'AB1234', plateNoRegion: '港' });
    input.isHkmoOpen = null;
    ctrl.afterBuild(() => true);
    const next = new CarBrandInfoModel({ carNumber: 'CD5678', plateNoRegion: '澳' });
    next.carNumberInputPropertyModel.isHkmoOpen = null;
    vm.carModel = next;
    // The new car joins the set of waiting cars, so the one reply is written to both, including
    // the car no longer shown.
    ctrl.afterBuild(() => true);
    await settle();
    expect(t.sent('/shop-permission/permission-switch/is-function-on')).toHaveLength(1);
    expect([input.isHkmoOpen, next.carNumberInputPropertyModel.isHkmoOpen]).toEqual([true, true]);
  });
});
