/*
 * Renders the car's field cards (mileage and tyre, model, VIN, engine number, stickers) against a
 * faked host and checks what a tap or a key does to the view model and the DOM. Each test builds a
 * real ModifyCarVM, renders one card, clicks an element found by its data attribute and lets the
 * fake clock run. What the card asks of the outside lands in recorders: host plugin calls in host,
 * key requests in keyCalls, opened pages in pushed, dialogs in dialogs. Key requests and pushed
 * pages stay pending until the test answers them, so the moment between asking and answering can
 * be checked too. The shared variables are set up again before each test, and the module-wide
 * hooks are put back after it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppRouter, InMemoryHostTransport, setHostTransport, type BuildContext } from 'platform';
import { CarBrandInfoModel, type CarBrandInfoModelInit } from '../../model/car_brand_info_model';
import { RecordingDialogs, RecordingKeyboard } from '../../../testing/car_record_test_host';
import { CarInfoRequiredField } from '../../model/car_info_required_field';
import { ModifyCarConfirmModel } from '../../model/modify_car_answer_models';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../../model/modify_car_enums';
import { ModifyCarVM } from '../../model/modify_car_vm';
import { CarInfoCheckUtil } from '../../service/car_info_check_util';
import { setCarRecordDialogs, setCarRecordKeyboard } from '../../service/car_record_dialogs';
import { CarKmAndTrie } from './car_km_and_trie';
import { CarModelWidget } from './car_model_widget';
import { ModifyCarEnginNoWidget } from './modify_car_engin_no_widget';
import { ModifyCarStickersWidget } from './modify_car_stickers_widget';
import { VinCodeWidget } from './vin_code_widget';
import { PlatePhotoBrowser, type PlatePhotoBrowserProps } from '../plate/plate_photo_browser';

// The photo browser is pushed as a page of its own: the sticker card's pushes are kept, not shown.
let routePushes: MockInstance<typeof AppRouter.pushRoute>;
/** The props of each photo browser pushed (other pages pushed aside). */
function browserPushes(): PlatePhotoBrowserProps[] {
  // Each route's builder is run just to get its element; nothing is mounted. Comparing the
  // element's type drops other pages, so an index into the result counts photo browsers, not
  // pushes.
  return routePushes.mock.calls.flatMap(([, route]) => {
    const page = route.builder();
    return isValidElement(page) && page.type === PlatePhotoBrowser ? [page.props as PlatePhotoBrowserProps] : [];
  });
}

const CTX: BuildContext = { container: null };
const { common, lunbaoCheck, notlunbaoCheck } = ModifyContentTypeEnum;
const { edit, redonly } = ModifyContentStateEnum;

let host: InMemoryHostTransport;
let dialogs: RecordingDialogs;
let keyboard: RecordingKeyboard;
/**
 * A pushed page stays open until the test calls its resolve, whose argument stands for the result
 * the page closes with.
 */
let pushed: Array<{ name: string; args: Record<string, unknown>; resolve: (v: unknown) => void }>;
/** Key events the host has not answered yet, oldest first. */
let keyCalls: Array<(answer: unknown) => void>;

/**
 * Gives a view model whose rebuild runs the change at once, as a mounted page would. A null car
 * leaves it without a car model, and null rules leave carInfoRequiredField as the constructor set
 * it. The defaults, lunbaoCheck and edit, describe an editable page.
 */
function newVM(car: CarBrandInfoModelInit | null, { type = lunbaoCheck, state = edit, rules = null as Record<string, unknown> | null } = {}): ModifyCarVM {
  const vm = new ModifyCarVM(type, state, CTX, { userId: '10001' });
  vm.reloadUI = (change) => change();
  vm.recId = '9001';
  if (car) vm.updateCarModel(new CarBrandInfoModel(car));
  if (rules) vm.carInfoRequiredField = CarInfoRequiredField.fromJson(rules);
  return vm;
}

/**
 * Moves the fake clock by ms, then takes five more turns of 0 ms, so that promise chains which
 * start new timers or further awaits can finish without time passing. It runs inside act so that
 * React has applied the state changes before the next expect. With the default 0 it drains pending
 * work and leaves throttle windows where they are.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Answers the oldest waiting key request, then settles so the card can handle the key and ask for
 * the next one. It throws when nothing is waiting, so a row of presses also proves that the card
 * asked again after each key. Without resultData the property is left out of the answer, as for
 * onClear or onConfirm.
 */
async function press(onTapType: string, resultData?: string): Promise<void> {
  const answer = keyCalls.shift();
  if (!answer) throw new Error('the card is not waiting for a key');
  answer(resultData === undefined ? { onTapType } : { onTapType, resultData });
  await settle();
}

/**
 * The keys sent to the host in call order, so at(-1) is the latest; opening and closing the
 * keyboard go through the same host method and differ just in this key.
 */
function nativeKeys(): string[] {
  return host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => String((c.arguments as Record<string, unknown>)['key']));
}

/**
 * The cast hides a missing card: the result is then null in spite of the type, and the test fails
 * where it is used.
 */
function card(name: string): HTMLElement {
  return document.querySelector(`[data-car-card="${name}"]`) as HTMLElement;
}

function q(selector: string): HTMLElement | null {
  return document.querySelector(selector);
}

beforeEach(() => {
  // Throttle windows and delayed openings are measured on this clock, so it is installed before a
  // card is rendered.
  vi.useFakeTimers();
  host = new InMemoryHostTransport();
  keyCalls = [];
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_track_plugin', 'clickElementTrack', {});
  host.answer('qev_track_plugin', 'showElementTrack', {});
  host.answer('qev_libbase_plugin', 'showJXToast', {});
  host.answer('qev_libbase_plugin', 'getVINScanOrEdit', null);
  // A cancelled recognition is the default, which keeps a camera tap from bringing in a mileage; a
  // test that needs another result sets its own answer.
  host.answer('qev_libbase_plugin', 'startMileageRecognition', { userCancel: true });
  // Opening the keyboard stays unanswered, as a host waiting for a key would, and its resolver is
  // queued for press. Other keys, such as closeJXKeyBoard, are answered at once; otherwise code
  // awaiting the close would hang.
  host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', (args: { key: string }) => {
    if (args.key !== 'openJXKeyBoard') return {};
    return new Promise((resolve) => keyCalls.push(resolve));
  });
  setHostTransport(host);
  dialogs = new RecordingDialogs();
  keyboard = new RecordingKeyboard();
  setCarRecordDialogs(dialogs);
  setCarRecordKeyboard(keyboard);
  pushed = [];
  CarInfoCheckUtil.pushPage = (name, args) => new Promise((resolve) => pushed.push({ name, args, resolve }));
});

afterEach(() => {
  setHostTransport(null);
  setCarRecordDialogs(null);
  setCarRecordKeyboard(null);
  // The list is static and outlives a test's view model. Setting its length to 0 empties the same
  // array in place, so code that holds a reference to it sees it empty too.
  ModifyCarVM.refreshList.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('mileage and tyre card', () => {
  it('types the mileage on the host number keyboard: an eighth digit is ignored, deleting to empty shows the hint', async () => {
    const vm = newVM({ carId: '880001', totalMileage: null, tireSizeForSingle: '205/55R16' });
    render(<CarKmAndTrie vm={vm} checkPassed />);
    expect(q('[data-mileage-hint]')?.textContent).toBe('请输入');
    expect(q('[data-mileage-cursor]')?.dataset.mileageCursor).toBe('hidden');

    fireEvent.click(q('[data-value-box="mileage"]')!);
    await settle();
    expect(vm.isKeyboardShowing).toBe(true);
    expect(keyboard.calls).toContain('unfocus');
    expect(host.calls('qev_libbase_plugin', 'startVantoToNativeAsync')[0].arguments).toEqual({
      key: 'openJXKeyBoard',
      params: { keyboardType: 'number', buttonText: '确定' },
    });
    expect(q('[data-mileage-cursor]')?.dataset.mileageCursor).toBe('shown');

    // Seven digits build 1234567, and the 8 changes nothing. The card must still ask for another
    // key after the ignored digit, which is why one request is left waiting below.
    for (const d of '12345678') await press('onSelect', d);
    expect(vm.carModel!.totalMileage).toBe(1234567);
    expect(q('[data-mileage-value]')?.textContent).toBe('1234567');
    expect(q('[data-mileage-value]')?.style.fontSize).toBe('18px');
    expect(keyCalls).toHaveLength(1);

    // Clearing stores null rather than 0, and so does deleting the last digit: 7 followed by
    // onDelete is null again. The hint comes back while the cursor stays shown, because the
    // exchange is still running.
    await press('onClear');
    expect(vm.carModel!.totalMileage).toBeNull();
    await press('onSelect', '7');
    await press('onDelete');
    expect(vm.carModel!.totalMileage).toBeNull();
    expect(q('[data-mileage-hint]')?.textContent).toBe('请输入');
    expect(q('[data-mileage-cursor]')?.dataset.mileageCursor).toBe('shown');

    await press('onSelect', '9');
    // Confirming ends the loop: no new request is queued, the keyboard is closed on the host, and
    // the 9 typed before it is kept.
    await press('onConfirm');
    expect(keyCalls).toHaveLength(0);
    expect(vm.isKeyboardShowing).toBe(false);
    expect(nativeKeys().at(-1)).toBe('closeJXKeyBoard');
    expect(q('[data-mileage-value]')?.textContent).toBe('9');
    expect(q('[data-mileage-cursor]')?.dataset.mileageCursor).toBe('hidden');
  });

  it.each([
    ['a null answer', null],
    ['an answer without a key', { resultData: '1' }],
  ])('%s ends the keyboard exchange silently', async (_, answer) => {
    const vm = newVM({ carId: '880001', totalMileage: 12 });
    render(<CarKmAndTrie vm={vm} checkPassed />);
    fireEvent.click(q('[data-value-box="mileage"]')!);
    await settle();
    // The answer is given directly instead of through press, since these cases have no key type to
    // send. The card must neither ask again nor touch the stored 12, although the second answer
    // carries a digit.
    keyCalls.shift()!(answer);
    await settle();
    expect(keyCalls).toHaveLength(0);
    expect(vm.carModel!.totalMileage).toBe(12);
  });

  it('stops listening to the keyboard once the card is gone', async () => {
    const vm = newVM({ carId: '880001', totalMileage: 12 });
    const { unmount } = render(<CarKmAndTrie vm={vm} checkPassed />);
    fireEvent.click(q('[data-value-box="mileage"]')!);
    await settle();
    unmount();
    // The request made before the unmount is still pending, so this key does reach the card's
    // code. It has to be dropped there: the mileage stays 12 and no further request follows.
    await press('onSelect', '3');
    expect(vm.carModel!.totalMileage).toBe(12);
    expect(keyCalls).toHaveLength(0);
  });

  // A mileage of 0 counts as no value in both states. The border colours are those of CARD_COLORS
  // read back as rgb: 0xffffffff gives 255, 255, 255, and checkFailed 0xfff87563 gives 248, 117,
  // 99 (f8, 75, 63).
  it('a mileage of 0 shows the hint when editable and "-" when read-only; a failed check paints the border red', () => {
    const { unmount } = render(<CarKmAndTrie vm={newVM({ totalMileage: 0 })} checkPassed />);
    expect(q('[data-mileage-hint]')).not.toBeNull();
    expect(card('mileageAndTire').style.border).toContain('rgb(255, 255, 255)');
    unmount();
    render(<CarKmAndTrie vm={newVM({ totalMileage: 0, tireSizeForSingle: '' }, { state: redonly })} checkPassed={false} />);
    expect(q('[data-mileage-value]')?.textContent).toBe('-');
    expect(q('[data-tire-value]')?.textContent).toBe('-');
    expect(card('mileageAndTire').style.border).toContain('rgb(248, 117, 99)');
  });

  it('a motorcycle has no camera beside the box, but the dashboard button when a photo is required', () => {
    const moto = newVM({ vehicleClass: 'MOTORCYCLE', totalMileage: 9000 });
    const { unmount } = render(<CarKmAndTrie vm={moto} checkPassed />);
    expect(q('[data-camera-button="mileage"]')).toBeNull();
    unmount();
    const needsPhoto = newVM({ vehicleClass: 'MOTORCYCLE', totalMileage: 9000 });
    // The first flag set to true is what separates this car from the one above; the dashboard
    // button then takes the place of the value box instead of standing beside it.
    needsPhoto.modifyCarConfirmModel = new ModifyCarConfirmModel(true, false);
    render(<CarKmAndTrie vm={needsPhoto} checkPassed />);
    expect(q('[data-camera-button="dashboard"]')?.textContent).toBe('拍仪表盘识别');
    expect(q('[data-value-box="mileage"]')).toBeNull();
  });

  it('the two photo buttons share one 1000 ms window', async () => {
    const vm = newVM({ carId: '880001', totalMileage: 100 });
    render(<CarKmAndTrie vm={vm} checkPassed />);
    // Two taps at the same instant make one call. The clock then goes 999 ms and 1 ms further, and
    // at exactly 1000 ms the next tap gets through, so the window's end is already open.
    fireEvent.click(q('[data-camera-button="mileage"]')!);
    fireEvent.click(q('[data-camera-button="mileage"]')!);
    await settle(999);
    expect(host.calls('qev_libbase_plugin', 'startMileageRecognition')).toHaveLength(1);
    await settle(1);
    fireEvent.click(q('[data-camera-button="mileage"]')!);
    await settle();
    expect(host.calls('qev_libbase_plugin', 'startMileageRecognition')).toHaveLength(2);
  });

  it('nothing recognised on the dashboard opens the keyboard by itself', async () => {
    // The recognition succeeds but its mileage is empty, which is a different case from the user
    // cancelling.
    host.answer('qev_libbase_plugin', 'startMileageRecognition', { userCancel: false, mileage: '', imageUrl: 'https://img/d.jpg', checkRecordId: 'M1' });
    const vm = newVM({ carId: '880001', totalMileage: null });
    render(<CarKmAndTrie vm={vm} checkPassed />);
    fireEvent.click(q('[data-camera-button="mileage"]')!);
    // The opening is delayed: nothing is asked 100 ms after the tap, and one request is there at
    // 200 ms without a second tap. A delay changed to fall outside this span breaks one of the two
    // checks.
    await settle(100);
    expect(keyCalls).toHaveLength(0);
    await settle(100);
    expect(keyCalls).toHaveLength(1);
    expect(vm.isKeyboardShowing).toBe(true);
  });

  it('with showMileage false the tyre column takes the whole card; its row opens the tyre choice', async () => {
    const vm = newVM({ carId: '880001', tid: '' }, { rules: { showField: { showMileage: false, showTireSizeForSingle: true } } });
    render(<CarKmAndTrie vm={vm} checkPassed />);
    expect(q('[data-card-column="mileage"]')).toBeNull();
    // The gap belongs to the pair of columns, so it has to go together with the mileage column.
    expect(q('[data-column-gap]')).toBeNull();
    expect(q('[data-tire-value]')?.textContent).toBe('请选择');
    fireEvent.click(q('[data-value-box="tire"]')!);
    await settle();
    expect(host.calls('qev_libbase_plugin', 'showJXToast')).toHaveLength(1);
  });

  it('renders nothing without a car', () => {
    const { container } = render(<CarKmAndTrie vm={newVM(null)} checkPassed />);
    expect(container.innerHTML).toBe('');
  });
});

describe('car model card', () => {
  const model = { carId: '880007', vehicle: '3系', salesName: '2023款 325Li M运动套装', logoUrl: 'https://img/bmw.png' };
  const rules = { requiredField: { brandRequired: true, nianRequired: true } };

  // Each row holds the plate fields laid over the model, the page type and the expected outcome.
  // The first two show that the server's plateToast is used when present and a fixed text
  // otherwise; the last two differ in page type alone.
  it.each([
    ['a verified plate with the server text', { plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_SUCCESS', plateToast: '车牌已核验' }, lunbaoCheck, 'toast:车牌已核验'],
    ['a waiting plate without one', { plateVerifySwitch: true, plateVerifyStatus: 'WAIT_VERIFY' }, notlunbaoCheck, 'toast:如需修改请重新拍照'],
    ['plate verification off', { plateVerifySwitch: false }, lunbaoCheck, 'certified'],
    ['a page of another type', { plateVerifySwitch: false }, common, 'nothing'],
  ])('a tap on the forbidden card with %s', async (_, plate, type, outcome) => {
    // The verifiedCarButtons rules are given in each row, so the empty outcome on the common page
    // comes from its type and not from a prompt that is absent.
    const vm = newVM({ ...model, ...plate }, { type, rules: { ...rules, verifiedCarButtons: { prompt: '该车为认证车辆', functionCode: 'CHANGE_CAR', displayName: '切换车辆' } } });
    render(<CarModelWidget vm={vm} checkPassed isForbidden />);
    expect(q('[data-required-mark]')).toBeNull();
    fireEvent.click(card('carModel'));
    await settle();
    // Turns a toast into its kind and text and leaves other dialogs as their kind, so one string
    // per row can state the outcome.
    const shown = dialogs.shown.map((d) => (d.kind === 'toast' ? `toast:${d.text}` : d.kind === 'certified' ? 'certified' : d.kind));
    expect(shown).toEqual(outcome === 'nothing' ? [] : [outcome]);
    const toast = dialogs.of('toast')[0];
    // The glyph 59089 is CARD_GLYPH.warning. Rows that expect no toast skip this check.
    if (toast) expect(toast.options).toMatchObject({ glyph: 59089, iconPosition: 'LEFT' });
    expect(pushed).toEqual([]);
  });

  it('shows the certified tag with plate verification on, the text at the row end without it', () => {
    const { unmount } = render(<CarModelWidget vm={newVM({ ...model, plateVerifySwitch: true })} checkPassed isForbidden />);
    expect(q('[data-certified-tag]')).not.toBeNull();
    expect(q('[data-certified-text]')).toBeNull();
    unmount();
    render(<CarModelWidget vm={newVM(model)} checkPassed isForbidden />);
    expect(q('[data-certified-text]')?.textContent).toBe('已认证信息不可修改');
  });

  it('warns about a missing level only while editable, and a tap opens the picker', async () => {
    const vm = newVM(model, { rules });
    const { unmount } = render(<CarModelWidget vm={vm} checkPassed isForbidden={false} />);
    expect(q('[data-required-mark]')).not.toBeNull();
    expect(q('[data-model-series]')?.textContent).toBe('3系');
    expect(q('[data-model-sales-name]')?.textContent).toBe('2023款 325Li M运动套装');
    // The series and sales name are both shown and the warning still appears, so having text in
    // the rows is not enough to satisfy the brand and nian rules.
    expect(q('[data-model-warning]')?.textContent).toBe('请完整填写五级车型');
    fireEvent.click(q('[data-model-rows]')!);
    await settle();
    expect(pushed.map((p) => p.name)).toEqual(['/selectCar/selectCarBrands']);
    unmount();
    render(<CarModelWidget vm={newVM(model, { rules, state: redonly })} checkPassed isForbidden={false} />);
    expect(q('[data-model-warning]')).toBeNull();
    fireEvent.click(q('[data-model-rows]')!);
    await settle();
    // The list is kept across the unmount, so the count of 1 is the editable card's push and the
    // read-only tap has added nothing.
    expect(pushed).toHaveLength(1);
  });

  it('a car without series and sales name shows only the title; a motorcycle shows "请选择"', () => {
    const { unmount } = render(<CarModelWidget vm={newVM({ carId: '1' })} checkPassed isForbidden={false} />);
    expect(q('[data-model-rows]')).toBeNull();
    unmount();
    render(<CarModelWidget vm={newVM({ carId: '1', vehicleClass: 'MOTORCYCLE' }, { state: redonly })} checkPassed isForbidden={false} />);
    expect(q('[data-model-rows]')?.textContent).toBe('请选择');
  });
});

describe('VIN card', () => {
  it('the scan button, the camera button and the VIN box share one 1000 ms window', async () => {
    const vm = newVM({ carId: '880001', vinCode: 'LSVAA4187E2000001' });
    render(<VinCodeWidget vm={vm} checkPassed isForbidden={false} />);
    fireEvent.click(q('[data-camera-button="vinCamera"]')!);
    // This tap comes while the camera button's window is open and is swallowed. Once 1000 ms have
    // passed the same box opens the host page in edit mode with the current VIN.
    fireEvent.click(q('[data-value-box="vin"]')!);
    await settle();
    const calls = host.calls('qev_libbase_plugin', 'getVINScanOrEdit');
    expect(calls).toHaveLength(1);
    expect((calls[0].arguments as { params: Record<string, unknown> }).params).toMatchObject({ recId: '9001' });
    await settle(1000);
    fireEvent.click(q('[data-value-box="vin"]')!);
    await settle();
    expect((host.calls('qev_libbase_plugin', 'getVINScanOrEdit')[1].arguments as { params: Record<string, unknown> }).params).toMatchObject({
      isEdit: true,
      vinCode: 'LSVAA4187E2000001',
    });
  });

  it('an editable card without a VIN offers the scan button; a read-only one shows "暂无"', () => {
    const { unmount } = render(<VinCodeWidget vm={newVM({ carId: '1' })} checkPassed isForbidden={false} />);
    expect(q('[data-camera-button="vinScan"]')?.textContent).toBe('扫VIN码，识别车辆');
    unmount();
    render(<VinCodeWidget vm={newVM({ carId: '1' }, { state: redonly })} checkPassed isForbidden={false} />);
    expect(q('[data-vin-empty]')?.textContent).toBe('暂无');
  });

  it('a read-only VIN is spread one slot per character with plate verification on, one text without', () => {
    const vin = 'LBV5S3104PS000007';
    const { unmount } = render(<VinCodeWidget vm={newVM({ vinCode: vin, plateVerifySwitch: true })} checkPassed isForbidden />);
    // The VIN has 17 characters, hence 17 slots. The colours checked here are CARD_COLORS values
    // as rgb: grey 0xff8b93a3 is 139, 147, 163, dark 0xff0a0f1a is 10, 15, 26 and lightGrey
    // 0xfff5f6f7 is 245, 246, 247.
    expect(document.querySelectorAll('[data-vin-char]')).toHaveLength(17);
    expect(q('[data-value-box="vin"]')?.style.backgroundColor).toBe('transparent');
    expect(q('[data-vin-char]')?.style.color).toBe('rgb(139, 147, 163)');
    unmount();
    render(<VinCodeWidget vm={newVM({ vinCode: vin }, { state: redonly })} checkPassed isForbidden={false} />);
    expect(document.querySelectorAll('[data-vin-char]')).toHaveLength(0);
    expect(q('[data-vin-value]')?.textContent).toBe(vin);
    expect(q('[data-vin-value]')?.style.color).toBe('rgb(10, 15, 26)');
    expect(q('[data-value-box="vin"]')?.style.backgroundColor).toBe('rgb(245, 246, 247)');
  });

  it('a forbidden card takes the tap as a whole and never opens the scanner', async () => {
    const vm = newVM({ vinCode: 'LBV5S3104PS000007', plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_SUCCESS' });
    render(<VinCodeWidget vm={vm} checkPassed isForbidden />);
    // fireEvent dispatches the click whatever pointer-events says, so the card's CSS lock does not
    // stop it here. The box itself must therefore not start a scan, and the click bubbles up to
    // the card.
    fireEvent.click(q('[data-value-box="vin"]')!);
    await settle();
    expect(dialogs.of('toast').map((d) => d.text)).toEqual(['如需修改请重新拍照']);
    expect(host.calls('qev_libbase_plugin', 'getVINScanOrEdit')).toHaveLength(0);
  });
});

describe('engine number card', () => {
  it('stores what is typed in capitals, letters and digits only, and shows it with the caret at the end', async () => {
    const vm = newVM({ engineNo: null }, { rules: { showField: { showEngineNo: true } } });
    let rebuilds = 0;
    // Counts the page rebuilds, to show that one input change causes exactly one.
    vm.reloadUI = (change) => {
      rebuilds++;
      change();
    };
    render(<ModifyCarEnginNoWidget vm={vm} checkPassed isForbidden={false} />);
    const input = q('[data-engine-no-input]') as HTMLInputElement;
    expect(input.placeholder).toBe('请输入');
    expect(input.maxLength).toBe(50);
    input.focus();
    // The hyphen and the space are dropped and the rest is put in capitals: ab-1 2c becomes AB12C,
    // five characters, so the caret belongs at 5. Emptying the field later stores an empty string,
    // not null as the mileage does.
    fireEvent.change(input, { target: { value: 'ab-1 2c' } });
    expect(vm.carModel!.engineNo).toBe('AB12C');
    expect(rebuilds).toBe(1);
    expect(input.value).toBe('AB12C');
    expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5]);
    fireEvent.change(input, { target: { value: '' } });
    expect(vm.carModel!.engineNo).toBe('');
  });

  it('a tap closes the page keyboards before the input takes the focus', async () => {
    const vm = newVM({ engineNo: 'X' });
    render(<ModifyCarEnginNoWidget vm={vm} checkPassed isForbidden={false} />);
    const input = q('[data-engine-no-input]') as HTMLInputElement;
    fireEvent.click(input);
    // Right after the click nothing has been sent yet, because the closing runs asynchronously.
    // After settling, the host keyboard has been closed, hide was recorded before unfocus, and the
    // input holds the focus.
    expect(nativeKeys()).toEqual([]);
    await settle();
    expect(nativeKeys()).toEqual(['closeJXKeyBoard']);
    expect(keyboard.calls).toEqual(['hide', 'unfocus']);
    expect(document.activeElement).toBe(input);
  });

  it('a page without its rebuild set still keeps what is typed', () => {
    const vm = newVM({ engineNo: '' });
    // With no reloadUI the change has to run directly, as reloadWith does it, and the card must
    // redraw itself for the input to show the capitals.
    vm.reloadUI = null;
    render(<ModifyCarEnginNoWidget vm={vm} checkPassed isForbidden={false} />);
    fireEvent.change(q('[data-engine-no-input]')!, { target: { value: 'dmb1' } });
    expect(vm.carModel!.engineNo).toBe('DMB1');
    expect((q('[data-engine-no-input]') as HTMLInputElement).value).toBe('DMB1');
  });

  it.each([
    [lunbaoCheck, ['certified']],
    [common, []],
  ])('a forbidden card on a page of type %s: the tap gives %j, even with a verified plate', async (type, outcome) => {
    // The plate fields are the ones that give a toast on the car model card. Here they must not:
    // the page type alone decides between the certified dialog and nothing. The required rule is
    // on as well, to show that a forbidden card leaves its mark out.
    const vm = newVM(
      { engineNo: '', plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_SUCCESS' },
      { type, rules: { requiredField: { engineNoRequired: true }, verifiedCarButtons: { prompt: '该车为认证车辆', functionCode: 'CHANGE_CAR', displayName: '切换车辆' } } },
    );
    render(<ModifyCarEnginNoWidget vm={vm} checkPassed isForbidden />);
    expect(q('[data-engine-no-value]')?.textContent).toBe('-');
    expect(q('[data-required-mark]')).toBeNull();
    fireEvent.click(card('engineNo'));
    expect(dialogs.kinds()).toEqual(outcome);
  });
});

describe('stickers card', () => {
  beforeEach(() => {
    // The promise never settles, so a pushed browser counts as still open and code awaiting its
    // close does not go on. The spy is undone by vi.restoreAllMocks in the outer afterEach.
    routePushes = vi.spyOn(AppRouter, 'pushRoute').mockImplementation(() => new Promise(() => undefined));
  });

  it('a sticker photo on record locks the answer and is viewed without a re-shoot', async () => {
    const vm = newVM({ carId: '880001', carPasterUrl: 'https://img/sticker.jpg' });
    vm.carPasterChoice = '880001-true';
    // A second, different photo address is set on the view model to show which one wins: the
    // browser below must get the car's own carPasterUrl.
    vm.carPasterImageUrl = 'https://img/other.jpg';
    render(<ModifyCarStickersWidget vm={vm} checkPassed />);
    expect(q('[data-sticker-answer="yes"] [data-sticker-icon]')?.dataset.stickerIcon).toBe('paleChecked');
    expect(q('[data-sticker-answer="no"] [data-sticker-icon]')?.dataset.stickerIcon).toBe('notSelectable');
    expect(q('[data-required-mark]')).not.toBeNull();
    fireEvent.click(q('[data-sticker-answer="no"]')!);
    await settle();
    expect(vm.carPasterChoice).toBe('880001-true');
    expect(pushed).toEqual([]);

    fireEvent.click(q('[data-sticker-view-photo]')!);
    // The second tap at the same instant must not push another browser.
    fireEvent.click(q('[data-sticker-view-photo]')!);
    expect(browserPushes()).toHaveLength(1);
    expect(browserPushes()[0]).toEqual({
      urlList: ['https://img/sticker.jpg'],
      currentIndex: 0,
      canEdit: false,
      rightTitle: '车贴拍照',
      reshootCallBack: null,
    });
  });

  it('choosing "有车贴" without a photo opens the photo page once; "无车贴" hides the photo row', async () => {
    const vm = newVM({ carId: '880001' });
    render(<ModifyCarStickersWidget vm={vm} checkPassed={false} />);
    expect(q('[data-sticker-answer="yes"] [data-sticker-icon]')?.dataset.stickerIcon).toBe('empty');
    fireEvent.click(q('[data-sticker-answer="yes"]')!);
    await settle();
    expect(pushed).toHaveLength(1);
    // The answer is already marked while the photo page is still open, so choosing it does not
    // wait for a photo.
    expect(q('[data-sticker-answer="yes"] [data-sticker-icon]')?.dataset.stickerIcon).toBe('checked');
    // The leading space is part of the button's text; CameraButton keeps it visible with
    // white-space pre.
    expect(q('[data-camera-button="sticker"]')?.textContent).toBe(' 拍车贴照片');
    fireEvent.click(q('[data-sticker-answer="yes"]')!);
    await settle();
    expect(pushed).toHaveLength(1);

    // Closes the photo page with a picture, after which the view link takes the place of taking
    // one.
    pushed[0].resolve({ imageURL: 'https://img/new.jpg' });
    await settle();
    expect(q('[data-sticker-view-photo]')).not.toBeNull();
    fireEvent.click(q('[data-sticker-answer="no"]')!);
    await settle();
    expect(q('[data-sticker-view-photo]')).toBeNull();
    expect(q('[data-camera-button="sticker"]')).toBeNull();
    // The red border comes from the checkPassed prop, which stayed false, so answering the
    // question does not clear it by itself.
    expect(card('stickers').style.border).toContain('rgb(248, 117, 99)');
  });

  it('a photo taken here is viewed with a re-shoot that opens the photo page again', async () => {
    const vm = newVM({ carId: '880001' });
    vm.carPasterChoice = '880001-true';
    vm.carPasterImageUrl = 'https://img/new.jpg';
    render(<ModifyCarStickersWidget vm={vm} checkPassed />);
    fireEvent.click(q('[data-sticker-view-photo]')!);
    const props = browserPushes()[0]!;
    expect(props.urlList).toEqual(['https://img/new.jpg']);
    // The browser is not mounted, so its callback is called straight from the captured props. A
    // photo on record passes null here, while one taken in this session passes a function that
    // pushes the photo page.
    props.reshootCallBack!();
    await settle();
    expect(pushed.map((p) => p.name)).toEqual([expect.stringContaining('/welcome/selfPromotionTakePhoto?noOCR=true')]);
  });
});
