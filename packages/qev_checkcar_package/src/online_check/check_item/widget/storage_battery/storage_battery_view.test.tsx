/*
 * Tests the battery block and its value rows by rendering them against a recorded test host and
 * checking both the screen and the requests sent. Each test builds a view model and section, sets
 * the display flags, mounts the view and then taps or types as a user would. A request path can be
 * held open, which lets a test leave a page while an answer is still pending. The models are
 * changed in place by the components, so many checks read the option, result or section directly.
 * Only the throttle test uses fake timers; the others wait in real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from 'platform';
import { openTestPage } from '../../testing/open_test_page';
import { BatteryItem, BatteryOptionConfig, BatteryShowConfigModel, OnlineCheckBatteryQrcodeModel, OnlineCheckCheckItemOptionList } from '../../model/online_check_battery_models';
import { OnlineCheckImageSceneModel, OnlineCheckItemModel, OnlineCheckItemSectionModel } from '../../model/online_check_item_models';
import { createOnlineCheckTestHost, seededCheckVM, type OnlineCheckTestHost } from '../../testing/online_check_test_host';
import type { OnlineCheckCarItemVM } from '../../vm/online_check_car_item_vm';
import { BatteryInputWidget, StorageBatteryView } from './storage_battery_view';

/**
 * Rebuilt before each test, so recorded requests of one test never count in another.
 */
let t: OnlineCheckTestHost;
/** Requests to this path wait until `release` runs. */
let heldPath: string | null = null;
/**
 * Set only once a held request has really started, so a non-null value also proves that the
 * request was sent.
 */
let release: (() => void) | null = null;
beforeEach(() => {
  heldPath = null;
  release = null;
  // The path is compared when a request is made, so a test may set heldPath midway and let earlier
  // requests through.
  t = createOnlineCheckTestHost({ hold: (path) => (path === heldPath ? new Promise<void>((r) => (release = r)) : Promise.resolve()) });
});
afterEach(() => {
  // Pages are taken down before the host is disposed, inside act so React finishes their
  // unmounting first.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * Builds a chosen battery with one number value per entry of `editable`: [false, true] gives k0
 * locked and k1 editable, each holding 12 V. An empty array gives a battery without value rows.
 */
function battery(operateType: string | null, editable: boolean[]): { vm: OnlineCheckCarItemVM; section: OnlineCheckItemSectionModel } {
  const vm = seededCheckVM();
  const option = Object.assign(new OnlineCheckItemModel(), { optionType: 'STORAGE_BATTERY', chosen: true, optionContent: '蓄电池检测' });
  option.smartDeviceCheckResult = Object.assign(new OnlineCheckBatteryQrcodeModel(), {
    operateType,
    commonCheckResultList: editable.map((e, i) =>
      Object.assign(new OnlineCheckCheckItemOptionList(), { optionKey: `k${i}`, optionName: `值${i}`, optionType: 'INPUT_NUM', optionEditable: e, optionValue: '12', optionValueDesc: '12', optionUnit: 'V' }),
    ),
  });
  const section = Object.assign(new OnlineCheckItemSectionModel(), { itemSv: 'ISV-1004', containStorageBatteryOption: true, checkItemOptionList: [option] });
  return { vm, section };
}
/**
 * Replaces the whole configuration; flags not passed keep the model's defaults.
 */
const show = (vm: OnlineCheckCarItemVM, flags: Partial<BatteryShowConfigModel>) => (vm.batteryShowConfig = Object.assign(new BatteryShowConfigModel(), flags));
const mount = (vm: OnlineCheckCarItemVM, section: OnlineCheckItemSectionModel) =>
  render(<StorageBatteryView sectionModel={section} vm={vm} onCheckboxTap={() => {}} onRefresh={() => {}} onReload={() => {}} />);

describe('the battery block', () => {
  it('with the battery-type flag false only "扫一扫" is shown; it asks before scanning', async () => {
    const { vm, section } = battery('MANUAL', [true]);
    // The other two flags are on, which shows that the battery-type flag alone reduces the block
    // to the scan button.
    show(vm, { showNotBatteryTypeOptionFlag: true, scanEnableFlag: true, showBatteryTypeOptionFlag: false });
    mount(vm, section);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['扫一扫']);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    // Gives the permission request time to be recorded before its body is read.
    await new Promise((r) => setTimeout(r, 40));
    expect(t.recording.bodies('/md-car-check-aggregation/b/onlinecheck/kelpa/option-select/can-change')[0]).toMatchObject({ operateType: 'batteryScan' });
  });

  it.each([
    ['"SCAN" with editable values shows them read-only', 'SCAN', [true, true], 0],
    ['no mode and one editable value types every value', null, [false, true], 2],
    ['"MANUAL" types every value', 'MANUAL', [false], 1],
  ])('%s', (_name, mode, editable, fields) => {
    const { vm, section } = battery(mode, editable);
    show(vm, { showBatteryTypeOptionFlag: true, showNotBatteryTypeOptionFlag: true });
    const { container } = mount(vm, section);
    expect(screen.queryAllByRole('textbox')).toHaveLength(fields);
    expect(container.querySelectorAll('[data-battery-row]')).toHaveLength(editable.length);
    // The read-only row joins value and unit with a space, so '12' and 'V' read as '12 V'.
    if (fields === 0) expect(container.querySelector('[data-battery-row]')?.textContent).toContain('12 V');
  });

  it('a demoted result picks its state in the popover: "正常" / "异常" set the status and the section, then close it', async () => {
    const { vm, section } = battery('MANUAL', [true]);
    show(vm, { showBatteryTypeOptionFlag: true, showNotBatteryTypeOptionFlag: true });
    // Null is the undecided state, in which the button reads "请选择".
    section.isAbnormal = null;
    const result = section.checkItemOptionList![0].smartDeviceCheckResult!;
    result.isDemotion = true;
    let refreshed = 0;
    openTestPage(() => <StorageBatteryView sectionModel={section} vm={vm} onCheckboxTap={() => {}} onRefresh={() => refreshed++} onReload={() => {}} />);
    // The order matters: the first round starts undecided and ends abnormal, so the second has to
    // find the button under "异常" before it picks "正常".
    for (const [choice, status, abnormal] of [['异常', 1, true], ['正常', 0, false]] as const) {
      fireEvent.click(await screen.findByRole('button', { name: section.isAbnormal === null ? '请选择' : section.isAbnormal ? '异常' : '正常' }));
      const bubble = await screen.findByText(choice, { selector: '[data-popover-bubble] *' });
      // Both events are sent because a real tap presses before it clicks, and the popover has to
      // survive the press for the choice to register.
      fireEvent.pointerDown(bubble);
      fireEvent.click(bubble);
      // Leaves time for the popover to close before its absence is checked.
      await act(() => new Promise((r) => setTimeout(r, 250)));
      expect([result.checkStatus, section.isAbnormal]).toEqual([status, abnormal]);
      expect(document.querySelector('[data-popover-window]')).toBeNull();
    }
    expect(refreshed).toBe(2);
  });

  it('a read-only battery keeps its car-plate "*必拍照" disabled; an editable one asks before the camera', async () => {
    // Status 0 has to run first: the recording is shared by both rounds, so the single 'addImage'
    // expected in the second round also proves that the first sent nothing.
    for (const editableStatus of [0, 1]) {
      const { vm, section } = battery('MANUAL', []);
      show(vm, { showBatteryTypeOptionFlag: true, showNotBatteryTypeOptionFlag: true });
      vm.batteryOptionConfig = Object.assign(new BatteryOptionConfig(), {
        editableStatus,
        optionConfigs: [Object.assign(new BatteryItem(), { optionKey: 'batteryItemCarPlate', needPhoto: 1 })],
      });
      const { container, unmount } = mount(vm, section);
      const title = container.querySelector('[data-battery-title]') as HTMLElement;
      const button = within(title).getByRole('button', { name: '*必拍照' }) as HTMLButtonElement;
      expect(button.disabled).toBe(editableStatus === 0);
      fireEvent.click(button);
      await new Promise((r) => setTimeout(r, 40));
      const asked = t.recording.bodies('/md-car-check-aggregation/b/onlinecheck/kelpa/option-select/can-change');
      expect(asked.map((b) => (b as { operateType: string }).operateType)).toEqual(editableStatus === 0 ? [] : ['addImage']);
      // Removes the first block so the second round works with its own view only.
      unmount();
    }
  });

  it('a tap on the title row runs through the throttle: a second tap within 800 ms is dropped', () => {
    // The throttle window is stepped by hand, which keeps the result independent of how fast the
    // machine runs.
    vi.useFakeTimers();
    try {
      const { vm, section } = battery('MANUAL', [true]);
      show(vm, { showBatteryTypeOptionFlag: true, showNotBatteryTypeOptionFlag: true });
      let taps = 0;
      const { container } = render(<StorageBatteryView sectionModel={section} vm={vm} onCheckboxTap={() => taps++} onRefresh={() => {}} onReload={() => {}} />);
      const title = container.querySelector('[data-battery-title]') as HTMLElement;
      fireEvent.click(title);
      // At 200 ms the second tap is inside the window, so the count stays at 1.
      act(() => void vi.advanceTimersByTime(200));
      fireEvent.click(title);
      expect(taps).toBe(1);
      // Now 1000 ms after the accepted tap, the window is over and the count rises to 2.
      act(() => void vi.advanceTimersByTime(800));
      fireEvent.click(title);
      expect(taps).toBe(2);
    } finally {
      // Restored even when an expectation fails, because the other tests wait on real timeouts and
      // would hang.
      vi.useRealTimers();
    }
  });
});

describe('a typed battery value', () => {
  // Carries no value, so the field shows its placeholder and the colour under test applies.
  const value = (isValueRed: boolean | null) =>
    Object.assign(new OnlineCheckCheckItemOptionList(), { optionKey: 'voltage', optionName: '电压', optionType: 'INPUT_NUM', placeHolder: '请输入电压', optionUnit: 'V', isValueRed });

  it.each([
    [true, '#D93B30'],
    [false, '#8B93A3'],
    [null, '#8B93A3'],
  ])('isValueRed %s gives its hint the colour %s', (red, colour) => {
    const { container } = render(
      <BatteryInputWidget option={value(red)} optionConfig={null} imageUrl={null} isManual vm={seededCheckVM()} onTapRow={() => {}} onInputEnd={() => {}} onRequestEdit={() => {}} onSeePicture={() => {}} onTakePhoto={() => {}} />,
    );
    const field = screen.getByLabelText('电压') as HTMLInputElement;
    // An inline style cannot reach ::placeholder, so the colour travels through a custom property;
    // the test checks the property and then the rule that reads it.
    expect(field.style.getPropertyValue('--placeholder-color')).toBe(colour);
    const rule = Array.from(container.querySelectorAll('style')).map((s) => s.textContent ?? '').join('');
    expect(rule).toContain(`.${field.className}::placeholder{color:var(--placeholder-color)`);
  });

  it('a tap on the field being edited ends the entry and asks for no new one', () => {
    const option = value(false);
    const asked: string[] = [];
    let ended = 0;
    render(
      <BatteryInputWidget
        option={option}
        optionConfig={null}
        imageUrl={null}
        isManual
        vm={seededCheckVM()}
        onTapRow={() => {}}
        onInputEnd={() => ended++}
        onRequestEdit={(answer) => (asked.push('ask'), answer(true))}
        onSeePicture={() => {}}
        onTakePhoto={() => {}}
      />,
    );
    const field = screen.getByLabelText('电压') as HTMLInputElement;
    // The first tap asks, gets an immediate yes and focuses the field; from here on the entry is
    // open.
    fireEvent.click(document.querySelector('[data-input-cover]')!);
    expect(document.activeElement).toBe(field);
    // Ends in a dot on purpose: finishing the entry has to turn '0.' into '0'.
    fireEvent.change(field, { target: { value: '0.' } });
    // The press keeps the focus in the field (a browser would move it away before the tap arrives).
    expect(fireEvent.mouseDown(document.querySelector('[data-input-cover]')!)).toBe(false);
    act(() => void fireEvent.click(document.querySelector('[data-input-cover]')!));
    expect(document.activeElement).not.toBe(field);
    // One question and one end after two taps: the second tap closed the entry without asking
    // again, and '0' counts as a right value.
    expect([asked.length, ended, option.optionValue, option.inputRight]).toEqual([1, 1, '0', true]);
  });

  it('left while the answer to the scan page\'s "扫一扫" is on its way: no scan opens over the check page', async () => {
    const { vm, section } = battery('SCAN', [false]);
    // The picture has no scene type, which is what makes the block treat it as a scan picture and
    // offer "查看二维码".
    section.checkItemOptionList![0].errorImageInfoList = [new OnlineCheckImageSceneModel({ url: 'https://img/qr.jpg' })];
    show(vm, { showBatteryTypeOptionFlag: true, showNotBatteryTypeOptionFlag: true, scanEnableFlag: true });
    void openTestPage(() => <StorageBatteryView sectionModel={section} vm={vm} onCheckboxTap={() => {}} onRefresh={() => {}} onReload={() => {}} />);
    fireEvent.click(await screen.findByRole('button', { name: '查看二维码' }));
    const scanPage = await waitForScanPage();
    // Set only after the scan page is open, so only the permission request of its own button is
    // held.
    heldPath = '/md-car-check-aggregation/b/onlinecheck/kelpa/option-select/can-change';
    fireEvent.click(within(scanPage).getByRole('button', { name: '扫一扫' }));
    // Waits until the request is pending; popping sooner would not test an answer that arrives
    // late.
    await vi.waitFor(() => expect(release).not.toBeNull());
    act(() => {
      AppRouter.pop();
    });
    await vi.waitFor(() => expect(document.querySelector('[data-battery-scan-browser]')).toBeNull());
    release!();
    // Gives a wrongly started scan time to reach the plugin, so the empty list below means
    // something.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(t.recording.argsOf('qev_libbase_plugin', 'startBatteryScanCamera')).toEqual([]);
  });
});

/**
 * Polls until the scan page is in the document and returns its element, so queries can be limited
 * to it while the check page below is still mounted.
 */
async function waitForScanPage(): Promise<HTMLElement> {
  let page: HTMLElement | null = null;
  await vi.waitFor(() => expect((page = document.querySelector<HTMLElement>('[data-battery-scan-browser]'))).not.toBeNull());
  return page!;
}
