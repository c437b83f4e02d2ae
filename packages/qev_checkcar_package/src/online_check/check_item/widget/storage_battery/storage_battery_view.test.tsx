import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BatteryShowConfigModel, OnlineCheckBatteryQrcodeModel, OnlineCheckCheckItemOptionList } from '../../model/online_check_battery_models';
import { OnlineCheckItemModel, OnlineCheckItemSectionModel } from '../../model/online_check_item_models';
import { createOnlineCheckTestHost, seededCheckVM, type OnlineCheckTestHost } from '../../testing/online_check_test_host';
import type { OnlineCheckCarItemVM } from '../../vm/online_check_car_item_vm';
import { StorageBatteryView } from './storage_battery_view';

let t: OnlineCheckTestHost;
beforeEach(() => {
  t = createOnlineCheckTestHost();
});
afterEach(() => t.dispose());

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
const show = (vm: OnlineCheckCarItemVM, flags: Partial<BatteryShowConfigModel>) => (vm.batteryShowConfig = Object.assign(new BatteryShowConfigModel(), flags));
const mount = (vm: OnlineCheckCarItemVM, section: OnlineCheckItemSectionModel) =>
  render(<StorageBatteryView sectionModel={section} vm={vm} onCheckboxTap={() => {}} onRefresh={() => {}} onReload={() => {}} />);

describe('the battery block', () => {
  it('with the battery-type flag false only "扫一扫" is shown; it asks before scanning', async () => {
    const { vm, section } = battery('MANUAL', [true]);
    show(vm, { showNotBatteryTypeOptionFlag: true, scanEnableFlag: true, showBatteryTypeOptionFlag: false });
    mount(vm, section);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['扫一扫']);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '扫一扫' }));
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
    if (fields === 0) expect(container.querySelector('[data-battery-row]')?.textContent).toContain('12 V');
  });
});
