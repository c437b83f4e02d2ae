/*
 * Renders the plate card inside a routed page with a real view model and checks what it draws,
 * what it writes back to the car and what it sends to the host. Each test builds its page through
 * mount, acts on the DOM, and waits with settle where the effect arrives asynchronously. The test
 * host and the recording dialogs are replaced before each test. Router, keyboard and refresh list
 * are shared by the whole module, so they are reset afterwards.
 */
import { useReducer } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { JXKeyboardManager } from 'qev_ui_package';
import { CarBrandInfoModel, EnterpriseCar, type CarBrandInfoModelInit } from '../../model/car_brand_info_model';
import { RecordingDialogs, createCarRecordTestHost, type CarRecordTestHost } from '../../../testing/car_record_test_host';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../../model/modify_car_enums';
import { ModifyCarVM } from '../../model/modify_car_vm';
import { setCarRecordDialogs } from '../../service/car_record_dialogs';
import { ModifyCarPlateWidget } from './modify_car_plate_widget';

let t: CarRecordTestHost;
let dialogs: RecordingDialogs;

interface Options {
  type?: ModifyContentTypeEnum;
  state?: ModifyContentStateEnum;
  isForbidden?: boolean;
  checkPassed?: boolean;
}

/**
 * Plays the part of the surrounding page: it gives the view model a reloadUI that runs the change
 * first and then redraws, so the card sees the new state in that redraw.
 */
function CardPage({ vm, isForbidden, checkPassed }: { vm: ModifyCarVM; isForbidden: boolean; checkPassed: boolean }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  vm.reloadUI = (change) => {
    change();
    bump();
  };
  return <ModifyCarPlateWidget vm={vm} checkPassed={checkPassed} isForbidden={isForbidden} />;
}

/**
 * Builds the view model and car, then renders the card as the page of a route. The defaults
 * describe an editable card whose plate is allowed to change and has passed the check; a test
 * names only what differs.
 */
function mount(init: CarBrandInfoModelInit, { type = ModifyContentTypeEnum.notlunbaoCheck, state = ModifyContentStateEnum.edit, isForbidden = false, checkPassed = true }: Options = {}) {
  const vm = new ModifyCarVM(type, state, null, { userId: '10001' });
  vm.recId = '9001';
  // The given fields are spread last, so a test can replace the default carId too.
  const car = new CarBrandInfoModel({ carId: '880001', ...init });
  car.carNumberInputPropertyModel.isHkmoOpen = true;
  vm.carModel = car;
  // The card is built by a route, so it finds one as its context, and pages pushed from it can be
  // counted in the router.
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <CardPage vm={vm} isForbidden={isForbidden} checkPassed={checkPassed} /> }) });
  const view = render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  // The card is looked up on each call, because a redraw may have removed it since mounting.
  return { vm, car, view, card: () => view.container.querySelector('[data-plate-card]') as HTMLElement | null };
}

/**
 * Searches the whole document rather than the rendered container, so keyboards and popups drawn
 * elsewhere are found as well.
 */
const q = (selector: string) => document.querySelector(selector) as HTMLElement | null;
const cellTexts = () => Array.from(document.querySelectorAll('[data-plate-cell]')).map((c) => c.textContent);

/**
 * Lets pending work finish: ten promise turns for chained host replies, then 40 ms for timers and
 * frame callbacks. Running it all inside act applies the resulting React updates before the next
 * assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // A frame and the task after it.
    await new Promise((r) => setTimeout(r, 40));
  });
}

beforeEach(() => {
  t = createCarRecordTestHost();
  dialogs = new RecordingDialogs();
  setCarRecordDialogs(dialogs);
});

afterEach(() => {
  // Resetting the keyboard and the router can redraw mounted components, hence the act.
  act(() => {
    JXKeyboardManager.resetForTest();
    AppRouter.resetForTest();
  });
  // The list is static and outlives each view model; it is emptied in place so that the same array
  // stays in use.
  ModifyCarVM.refreshList.length = 0;
  setCarRecordDialogs(null);
  t.dispose();
  vi.restoreAllMocks();
});

describe('entering a plate', () => {
  it('a mainland plate fills seven cells and the new-energy cell; the link switches to the Hong Kong/Macau box and its region', async () => {
    const { car } = mount({ carNumber: '沪A12345' });
    // Seven characters fill cells 0 to 6, and the eighth, for new-energy plates, stays empty.
    expect(cellTexts()).toEqual(['沪', 'A', '1', '2', '3', '4', '5', '']);
    // While it is empty, the new-energy cell shows a picture instead of text.
    expect(q('[data-plate-cell="7"] img')).not.toBeNull();
    fireEvent.click(screen.getByText('切换填写港澳车牌'));
    expect(q('[data-plate-entry="hkmo"]')).not.toBeNull();
    expect(screen.getByText('切换填写内地车牌')).toBeTruthy();
    fireEvent.click(q('[data-plate-region="澳门"]')!);
    expect(screen.getByRole('radio', { name: '澳门' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(q('[data-plate-hkmo-box]')!);
    await settle();
    expect(car.carNumberInputPropertyModel.showCursor).toBe(true);
    expect(q('[data-plate-cursor]')).not.toBeNull();
    const sent = t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => c.arguments as { key: string; params: Record<string, unknown> });
    // Comparing the whole list also proves that the keyboard was opened once only, and with the
    // layout for digits and letters.
    expect(sent.filter((a) => a.key === 'openJXKeyBoard').map((a) => a.params['keyboardType'])).toEqual(['numberAndCharacters']);
  });

  it('a motorcycle shows seven cells and no new-energy cell', () => {
    mount({ carNumber: '沪C23456', vehicleClass: 'MOTORCYCLE' });
    // The motorcycle list ends at index 6, so an eighth cell would fail this comparison even if it
    // were empty.
    expect(cellTexts()).toEqual(['沪', 'C', '2', '3', '4', '5', '6']);
    expect(screen.queryByText('切换填写港澳车牌')).toBeNull();
  });

  it('a tap on a cell focuses it and the in-app keyboard types into it while the switch is on', async () => {
    const { vm, car } = mount({ carNumber: '' });
    // Turned on after the first render, and still the tap below opens the in-app keyboard.
    vm.specialCarPlateV2Switch = true;
    fireEvent.click(q('[data-plate-cell="0"]')!);
    expect(q('[data-plate-cell="0"]')!.getAttribute('data-selected')).toBe('true');
    expect(q('[data-jx-keyboard="city"]')).not.toBeNull();
    fireEvent.click(q('[data-key="粤"]')!);
    await settle();
    expect(car.carNumberInputPropertyModel.carNumberList[0]).toBe('粤');
    // One key completes a cell: the selection moves from 0 to 1, and the layout changes from
    // provinces to digits and letters.
    expect(q('[data-plate-cell="1"]')!.getAttribute('data-selected')).toBe('true');
    expect(q('[data-jx-keyboard="numberAndCharacters"]')).not.toBeNull();
  });

  it('a special plate is typed in one field: disallowed characters go, letters become capitals, a composition is left alone', async () => {
    // plateNoType 1 is what selects the single special field instead of the cells.
    const { car, vm } = mount({ carNumber: '使014578', plateNoType: 1 });
    const field = screen.getByLabelText('特殊车牌号') as HTMLInputElement;
    await settle();
    expect(field.value).toBe('使014578');
    fireEvent.focus(field);
    expect(vm.specialPlateEditing).toBe(true);
    fireEvent.change(field, { target: { value: 'ab-12 中' } });
    expect(field.value).toBe('AB12中');
    expect(car.carNumber).toBe('AB12中');
    // A special plate is held as one text, so the list behind the cells stays empty.
    expect(car.carNumberInputPropertyModel.carNumberList).toEqual([]);
    fireEvent.compositionStart(field);
    // During the composition the field shows the raw 'AB12中g d' while the car keeps the last
    // committed plate.
    fireEvent.change(field, { target: { value: 'AB12中g d' } });
    expect([field.value, car.carNumber]).toEqual(['AB12中g d', 'AB12中']);
    fireEvent.compositionEnd(field);
    // The end of the composition commits the edit: the 8 raw characters fit the limit, then the
    // space goes and g and d become capitals.
    expect([field.value, car.carNumber]).toEqual(['AB12中GD', 'AB12中GD']);
    // The focus event fired earlier did not move the document's focus; this call does, so that
    // leaving the field can be seen in activeElement below.
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(vm.specialPlateEditing).toBe(false);
    // "Done" leaves the field, so a later tap focuses it again and editing resumes.
    expect(document.activeElement).not.toBe(field);
    field.focus();
    expect(vm.specialPlateEditing).toBe(true);
  });

  it('a tap on the special field closes the host keyboard the page had up (the mileage\'s) before the field takes the focus', async () => {
    const { vm } = mount({ carNumber: 'WJ001', plateNoType: 1 });
    // Stands for a host keyboard that another field of the page has opened.
    vm.isKeyboardShowing = true;
    const field = screen.getByLabelText('特殊车牌号') as HTMLInputElement;
    // A click without a preceding press: the field reports the tap from its click handler in this
    // case.
    fireEvent.click(field);
    await settle();
    const sent = t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => (c.arguments as { key: string }).key);
    // One close and no open, since a special plate is typed on the system keyboard.
    expect(sent).toEqual(['closeJXKeyBoard']);
    expect([vm.isKeyboardShowing, document.activeElement === field, vm.specialPlateEditing]).toEqual([false, true, true]);
  });
});

describe('verification states', () => {
  // Each row gives the status, the body drawn, whether the success badge shows and whether the
  // re-verify link shows. The two locked statuses differ only in the badge; the two photo statuses
  // differ only in the link.
  it.each([
    ['VERIFY_SUCCESS', 'lockedReadOnly', true, true],
    ['WAIT_VERIFY', 'lockedReadOnly', false, true],
    ['VERIFY_REAL_TIME', 'photoButton', false, true],
    ['VERIFY_FAIL', 'photoButton', false, false],
  ])('%s: body %s, badge %j, link %j', (status, body, badge, link) => {
    mount({ carNumber: '沪V10001', plateVerifySwitch: true, plateVerifyStatus: status });
    expect(q('[data-plate-body]')!.getAttribute('data-plate-body')).toBe(body);
    expect(screen.queryByText('核验成功') !== null).toBe(badge);
    expect(screen.queryByText('重新核验') !== null).toBe(link);
    // The wide photo button must appear with the photoButton body and be absent from the locked
    // ones.
    expect(screen.queryByText('拍车牌识别') !== null).toBe(body === 'photoButton');
  });

  it('a tap on a locked plate explains how to change it; the grey camera does the same', async () => {
    mount({ carNumber: '沪B88888', plateVerifySwitch: true, plateVerifyStatus: 'WAIT_VERIFY' });
    fireEvent.click(q('[data-plate-locked-tap]')!);
    // The camera answers with this toast because WAIT_VERIFY is one of the two locked statuses.
    fireEvent.click(q('[data-plate-camera="grey"]')!);
    expect(dialogs.of('toast').map((d) => [d.text, d.options?.iconPosition])).toEqual([
      ['如需修改请重新拍照', 'LEFT'],
      ['如需修改请重新拍照', 'LEFT'],
    ]);
  });

  it('"重新核验" sends the daily verification with operate VERIFY', async () => {
    mount({ carNumber: '沪A12345', plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_SUCCESS' });
    fireEvent.click(screen.getByText('重新核验'));
    await settle();
    const sent = t.sent('/shop-welcome/b/car/kelpa/plate-verify-daily');
    expect(sent).toHaveLength(1);
    expect((sent[0]['params'] as Record<string, unknown>)['operate']).toBe('VERIFY');
  });

  it('after the prompt sheet was closed unanswered, the header offers only "重新核验" and the grey slots retry', () => {
    const { vm } = mount({ carNumber: '沪V10004', plateVerifySwitch: true, plateVerifyStatus: 'WAIT_VERIFY' });
    // The flag is set directly on the model, so the card shows it only after the notification
    // below.
    vm.promptVerifyDismissedByClose = true;
    const retry = vi.spyOn(vm, 'retryPromptVerifyConfirmDaily').mockImplementation(() => {});
    act(() => vm.notifyListeners());
    expect(q('[data-plate-header]')!.getAttribute('data-plate-header')).toBe('retry');
    fireEvent.click(q('[data-plate-body="placeholder"]')!);
    fireEvent.click(screen.getByText('重新核验'));
    // One call comes from the grey slots and one from the header link.
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('certified and enterprise cars', () => {
  // The look of the forbidden card is the same on both page kinds; only the tap differs, opening
  // the dialog on lunbaoCheck and nothing on common.
  it.each([
    [ModifyContentTypeEnum.lunbaoCheck, 1],
    [ModifyContentTypeEnum.common, 0],
  ])('a forbidden plate on page kind %s: grey read-only cells, the certified marks, a tap anywhere opens the dialog %s time(s)', (type, dialogsOpened) => {
    const { vm } = mount({ carNumber: '沪B88888' }, { type, isForbidden: true, checkPassed: false });
    const certified = vi.spyOn(vm, 'certifiedDialog').mockImplementation(() => {});
    expect(q('[data-plate-body]')!.getAttribute('data-plate-body')).toBe('readOnly');
    expect(q('[data-plate-certified-tag="before"]')).not.toBeNull();
    expect(screen.getByText('已认证信息不可修改')).toBeTruthy();
    expect(screen.queryByText('必填')).toBeNull();
    // The red frame comes from checkPassed being false, not from the plate being forbidden.
    expect(q('[data-plate-card-frame]')!.style.border).toContain('rgb(248, 117, 99)');
    expect(q('[data-plate-content]')!.style.pointerEvents).toBe('none');
    // Fired at the frame itself, because simulated events ignore pointer-events. In a browser,
    // that style on the content makes taps fall through to the frame.
    fireEvent.click(q('[data-plate-card-frame]')!);
    expect(certified).toHaveBeenCalledTimes(dialogsOpened);
  });

  it('an enterprise car needing a head photo and without one offers the photo; its read-only cells say why they are locked', async () => {
    const enterpriseCar = new EnterpriseCar();
    enterpriseCar.needCarHeadImage = true;
    const { vm } = mount({ carNumber: '沪A12345', enterprise: true, enterpriseCar });
    const scan = vi.spyOn(vm, 'goCarPlateScan').mockImplementation(() => {});
    // Neither a new nor a stored head photo exists yet, so the row offers taking one instead of
    // viewing it.
    expect(screen.queryByText('查看照片')).toBeNull();
    fireEvent.click(screen.getByText('拍摄企业客户车辆车头'));
    // The card is read-only: the photo only records the head image.
    expect(scan).toHaveBeenCalledWith(expect.any(Function), { readOnly: true });
    // The read-only row itself handles this tap and sends the toast through the host plugin.
    fireEvent.click(q('[data-plate-readonly="mainland"]')!);
    await settle();
    expect(t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as { toastText: string }).toastText)).toEqual(['不可修改客户车辆号码']);
  });

  it('after a head photo, "查看照片" opens the browser, whose "重拍" closes it and takes the photo again', async () => {
    const enterpriseCar = new EnterpriseCar();
    enterpriseCar.needCarHeadImage = true;
    const { vm } = mount({ carNumber: '沪A12345', enterprise: true, enterpriseCar });
    const scan = vi.spyOn(vm, 'goCarPlateScan').mockImplementation(() => {});
    // A photo taken in this session; its presence is what adds the retake action in the browser.
    vm.carHeadImageUrl = 'https://img.dev-gateway.local/upload/head.jpg';
    act(() => vm.notifyListeners());
    fireEvent.click(screen.getByText('查看照片'));
    await settle();
    expect(screen.getByText('车牌号及车头')).toBeTruthy();
    expect(screen.getByText('1/1')).toBeTruthy();
    // The page and the browser pushed on top of it.
    expect(AppRouter.topContainer!.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('重拍'));
    await settle();
    // The browser is gone once the retake has started, leaving only the page.
    expect(AppRouter.topContainer!.routes).toHaveLength(1);
    expect(scan).toHaveBeenCalledWith(expect.any(Function), { readOnly: true });
  });

  it('stored head photos are shown without "重拍"', async () => {
    const enterpriseCar = new EnterpriseCar();
    enterpriseCar.needCarHeadImage = true;
    // The photo comes with the car while the view model has none of its own, so it can be viewed
    // but not retaken.
    enterpriseCar.headImageUrls = ['https://img.dev-gateway.local/upload/stored.jpg'];
    mount({ carNumber: '沪A12345', enterpriseCar });
    fireEvent.click(screen.getByText('查看照片'));
    await settle();
    expect(screen.getByText('车牌号及车头')).toBeTruthy();
    expect(screen.queryByText('重拍')).toBeNull();
  });

  it('photo buttons drop a second tap within 1000 ms', () => {
    const { vm } = mount({ carNumber: '沪A12345' });
    // Only the field needed here is filled in; it makes the card show the wide photo button.
    vm.modifyCarConfirmModel = { needConfirmCarPlate: true } as never;
    const scan = vi.spyOn(vm, 'goCarPlateScan').mockImplementation(() => {});
    act(() => vm.notifyListeners());
    fireEvent.click(screen.getByText('拍车牌识别'));
    // Follows the first click at once, well inside the window, so the scan must still have been
    // called only once.
    fireEvent.click(screen.getByText('拍车牌识别'));
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it('a card hidden by the field rules draws nothing', () => {
    const { vm, card } = mount({ carNumber: '沪A12345' });
    vm.carInfoRequiredField = { showField: { showCarPlate: false } } as never;
    act(() => vm.notifyListeners());
    // The component returns null for a hidden card, so not even an empty frame is left in the
    // page.
    expect(card()).toBeNull();
  });
});
