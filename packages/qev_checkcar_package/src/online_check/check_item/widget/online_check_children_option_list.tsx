/*
 * Draws a list of second-level options as checkbox rows, each followed by its guiding tip when one
 * applies. A tap changes nothing by itself: the row hands the page its index and a toggle action,
 * and the tick moves once the page runs that action. The toggle writes the choice to the option
 * object and to local state; the object carries the answer, while the state makes React draw
 * again. That redraw also re-evaluates the tips, because their visibility depends on the choice
 * just written.
 */
import { useState } from 'react';
import { reportGlobalError, useMediaQuery } from 'platform';
import { JXIcon, QEVNoticeBar, QEVNoticebarType, jxGlyph } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import type { OnlineCheckItemModel } from '../model/online_check_item_models';
import type { OnlineCheckCarItemVM } from '../vm/online_check_car_item_vm';
import { AutoAnimatedNoticeBar } from './auto_animated_notice_bar';
import { guidingTipText, tipNeedsCollapse } from './online_check_input_logic';
import { checkPalette, cssColor } from './online_check_palette';

const TICKED = 59112;
const EMPTY = 59114;

export interface OnlineCheckChildrenOptionListProps {
  /** Copies of the option's second-level options; the list changes only these. */
  childrenOptions: OnlineCheckItemModel[];
  /** Told the row and the action that toggles it; the page decides whether to run it. */
  onOptionTap: (index: number, toggle: () => void) => void;
  vm: OnlineCheckCarItemVM;
}

function ChildTip({ child, vm }: { child: OnlineCheckItemModel; vm: OnlineCheckCarItemVM }) {
  const media = useMediaQuery();
  const [, rebuild] = useState(0);
  const tip = guidingTipText(child);
  // The return comes after both hooks, so their order stays the same when ticking the row makes
  // the tip appear or vanish.
  if (tip === '') return null;
  const shown = () =>
    void vm.pushOptionTipRecord(child.guidingTip?.displayConditionCode ?? '', child.optionSv ?? '', child.guidingTip?.tipType ?? '').catch(reportGlobalError);
  return (
    <AutoAnimatedNoticeBar
      animationId={`${child.optionSerialNumber}-${vm.recId}`}
      onShown={shown}
      child={
    <QEVNoticeBar
      text={tip}
      type={QEVNoticebarType.warning}
      newIcon
      iconColor={0xff666f80}
      collapseLines={2}
      needCollapse={tipNeedsCollapse(tip, media.width - 103, child.needCollapsed)}
      isExpanded={child.needCollapsed}
      collapseTap={() => {
        // The flag lives on the option object, where React does not notice the change, so the
        // counter below forces the redraw. With the flag false, tipNeedsCollapse returns false
        // however long the text is.
        child.needCollapsed = false;
        rebuild((n) => n + 1);
      }}
    />
      }
    />
  );
}

/** The second-level options of an option, each ticked on its own. */
export function OnlineCheckChildrenOptionList({ childrenOptions, onOptionTap, vm }: OnlineCheckChildrenOptionListProps) {
  const [palette] = useState(checkPalette);
  const [selectedMap, setSelectedMap] = useState<Record<number, boolean>>({});
  // An index toggled here is read from the local map from then on; until its first toggle the row
  // follows `chosen`, with null counting as unticked.
  const selectedOf = (i: number) => (i in selectedMap ? selectedMap[i] : childrenOptions[i].chosen === true);
  const toggle = (i: number) => () => {
    // Starting from null, the first toggle gives true and the second false, not null again. A tip
    // triggered by "unselected" can therefore be absent at first and appear after a tick and an
    // untick.
    const next = i in selectedMap ? !selectedMap[i] : !(childrenOptions[i].chosen === true);
    childrenOptions[i].chosen = next;
    setSelectedMap((m) => ({ ...m, [i]: next }));
  };
  return (
    <div style={{ minHeight: 200 }} data-children-options="">
      {childrenOptions.map((child, i) => {
        const selected = selectedOf(i);
        return (
          <div key={i}>
            <div
              role="checkbox"
              aria-checked={selected}
              tabIndex={0}
              aria-label={child.optionContent ?? ''}
              onClick={() => {
                onOptionTap(i, toggle(i));
                // Tracked on each tap, whether or not the page goes on to run the toggle.
                void QevTrackPlugin.clickElementTrack('/onlineCheckV2/detail', 'sub_option_checkbox_click', `上检详情页 - 二级选项 - ${child.optionContent ?? 'null'}`, 'clickElement').catch(reportGlobalError);
              }}
              style={{
                minHeight: 48,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '0 12px',
                borderRadius: 4,
                boxSizing: 'border-box',
                background: selected ? cssColor(palette.color50) : '#fff',
                border: `0.5px solid ${selected ? cssColor(palette.color500) : '#DCDFE5'}`,
              }}
            >
              <JXIcon icon={jxGlyph(selected ? TICKED : EMPTY)} size={18} color={selected ? palette.color500 : 0xffbac1cf} />
              <span style={{ fontSize: 14, color: '#1F2129' }}>{child.optionContent ?? ''}</span>
            </div>
            <ChildTip child={child} vm={vm} />
            <div style={{ height: 8 }} />
          </div>
        );
      })}
    </div>
  );
}
