/*
 * Closes a check section with a white rounded strip and, when showsFooterScan agrees, a battery
 * scan button. A tap passes through the throttle, asks the view model whether the section may
 * change, opens the scanner, and hands a result to updateBatteryScan, which receives the page's
 * config reload as a callback.
 */
import { useState } from 'react';
import { reportGlobalError, useMaybeRoute, type BuildContext } from 'platform';
import { JXTextButton, jxGlyph } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { ThrottleUtil } from 'qev_utils_package';
import type { BatteryShowConfigModel } from '../model/online_check_battery_models';
import { OnlineCheckOperateType } from '../model/online_check_enums';
import type { OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import type { OnlineCheckCarItemVM } from '../vm/online_check_car_item_vm';
import { showsFooterScan } from './online_check_section_logic';

const SCAN_GLYPH = 59122;

export interface OnlineCheckItemSectionFooterProps {
  batteryShowConfig: BatteryShowConfigModel;
  sectionModel: OnlineCheckItemSectionModel;
  vm: OnlineCheckCarItemVM;
  onBatteryConfigReload: () => void;
}

/** The bottom of a check section: white, with the battery tester's "扫一扫" when the battery section offers it. */
export function OnlineCheckItemSectionFooter({ batteryShowConfig, sectionModel: section, vm: givenVm, onBatteryConfigReload }: OnlineCheckItemSectionFooterProps) {
  const route = useMaybeRoute();
  const context: BuildContext = route;
  const [vm] = useState(() => givenVm);
  const [throttle] = useState(() => new ThrottleUtil());
  // Read on each render, so both the button's visibility and the scan handler use the battery
  // option as it was at the latest render.
  const battery = vm.storageBatteryOption;
  const shows = showsFooterScan(section, batteryShowConfig, battery);
  const scan = () => {
    vm.checkCanChange(context, section.itemSv, OnlineCheckOperateType.batteryScan, null, (allowed) => {
      if (!allowed) return;
      vm.gotoBatteryScan((result) => {
        // A null result ends the flow here, with neither the skip flag nor the battery data
        // touched.
        if (result === null) return;
        // Set before updateBatteryScan so that the flag is already in place while the update runs.
        vm.skipBatteryConfigRefresh = true;
        vm.updateBatteryScan(context, battery, section, () => onBatteryConfigReload(), result);
      }, section.itemSv);
    });
    // Sent on each tap that passes the throttle, without waiting for the permission answer or a
    // scan result.
    void QevTrackPlugin.clickElementTrack('/onlineCheckV2/detail', 'battery_scan_click', '上检 - 蓄电池性能 - 底部扫一扫', 'clickElement').catch(reportGlobalError);
  };
  return (
    <div data-section-footer="" style={{ background: '#fff', borderRadius: '0 0 8px 8px', minHeight: 4 }}>
      {shows ? (
        <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', borderTop: '0.5px solid #EDEFF2' }}>
          <JXTextButton text="扫一扫" icon={jxGlyph(SCAN_GLYPH)} buttonColor={0xff305df0} selectedColor={0xff305df0} onTap={() => throttle.fastTapAction(scan)} />
        </div>
      ) : null}
    </div>
  );
}
