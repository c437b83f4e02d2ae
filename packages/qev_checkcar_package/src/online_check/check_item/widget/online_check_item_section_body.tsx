/*
 * Draws the options of one check section as cards with a check box, photo buttons, an input field,
 * rows for chosen second-level options, a guiding tip and a tech-support entry. A battery option
 * in a battery section gives way to the battery test view. Card taps and photo shots go out
 * through the page's callbacks, while viewing photos, input permission and selection by typing go
 * through the view model. Option models are changed in place, so a change made here must be
 * followed by onRefresh to appear on screen. Card and photo taps share one throttle.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import { reportGlobalError, useMaybeRoute, useMediaQuery, type BuildContext } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, JXIcon, QEVNoticeBar, QEVNoticebarType, colorToCss, jxGlyph } from 'qev_ui_package';
import { QevTrackPlugin } from 'qev_track_plugin';
import { ThrottleUtil } from 'qev_utils_package';
import { OnlineCheckMainVM } from '../../check_list/vm/online_check_main_vm';
import { TechSupportWidget } from '../../check_list/widget/tech_support_widget';
import { OnlineCheckOperateType } from '../model/online_check_enums';
import type { OnlineCheckItemModel, OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import type { OnlineCheckCarItemVM } from '../vm/online_check_car_item_vm';
import { AutoAnimatedNoticeBar } from './auto_animated_notice_bar';
import { guidingTipText, tipNeedsCollapse } from './online_check_input_logic';
import { OnlineCheckInputWidget } from './online_check_input_widget';
import { dropFieldFocus } from './online_check_keyboard';
import { checkPalette } from './online_check_palette';
import { childPhotoControl, dotColor, noPowerScene, optionEditable, photoControls, techSupportEntry, type PhotoControl } from './online_check_section_logic';
import { StorageBatteryView } from './storage_battery/storage_battery_view';

/**
 * Icon numbers passed to jxGlyph. TICKED and EMPTY swap with the option's chosen state, and
 * CHEVRON takes the place of the photo buttons in a user-defined structure.
 */
const TICKED = 59112;
const EMPTY = 59114;
const CHEVRON = 59036;
const CAMERA = 59120;
const PAGE_URL = '/onlineCheckV2/detail';
/**
 * Fire and forget: the tap does not wait for tracking, and a rejected call goes to
 * reportGlobalError instead of becoming an unhandled rejection.
 */
const track = (elementId: string, content: string) => void QevTrackPlugin.clickElementTrack(PAGE_URL, elementId, content, 'clickElement').catch(reportGlobalError);

export interface OnlineCheckItemSectionBodyProps {
  vm: OnlineCheckCarItemVM;
  sectionModel: OnlineCheckItemSectionModel;
  /**
   * The index is the position in the full checkItemOptionList, counting a battery option too, so
   * the receiver must look it up in that same list.
   */
  onOptionTap: (index: number) => void;
  /**
   * True leaves out the check box, input, photo buttons and second-level rows and shows a chevron
   * instead; the guiding tip and tech support remain.
   */
  isUserDefine: boolean;
  onBatteryCheckboxTap: () => void;
  onRefresh: () => void;
  onBatteryConfigReload: () => void;
  /**
   * subItemModel is null when the photo belongs to the option itself, and is the second-level
   * option when the button sits in a child row.
   */
  onTakePhoto: (itemModel: OnlineCheckItemModel, subItemModel: OnlineCheckItemModel | null) => void;
}

type Palette = ReturnType<typeof checkPalette>;
/**
 * Wraps the photo buttons and the input inside a card. Without it their clicks would bubble up to
 * the card's onClick and count as a tap on the option.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * Turns one photo control into its look. The plain text form has no tap, and just the two capture
 * buttons take control.enabled; the view button carries the number of photos instead, so a count
 * of 2 reads 查看照片(2).
 */
function PhotoButton({ control, palette, onTap }: { control: PhotoControl; palette: Palette; onTap: () => void }): ReactNode {
  switch (control.kind) {
    case 'requiredText':
      return <span style={{ flex: 'none', fontSize: 12, color: '#969CA6' }}>必拍照</span>;
    case 'required':
      return <JXButton text="*必拍照" icon={jxGlyph(CAMERA)} sizeType={JXButtonSize.height24} buttonType={JXButtonType.oneLevel} isEnable={control.enabled} onPressed={onTap} />;
    case 'optional':
      return (
        <JXButton
          text="选拍"
          icon={jxGlyph(CAMERA)}
          sizeType={JXButtonSize.height24}
          buttonType={JXButtonType.twoLevel}
          isEnable={control.enabled}
          customDecoration={{ color: palette.color100, borderRadius: 12 }}
          onPressed={onTap}
        />
      );
    case 'view':
      return <JXButton text={`查看照片(${control.count})`} sizeType={JXButtonSize.height24} buttonType={JXButtonType.threeLevel} onPressed={onTap} />;
  }
}

function GuidingTip({ option, vm, onRefresh }: { option: OnlineCheckItemModel; vm: OnlineCheckCarItemVM; onRefresh: () => void }) {
  // This hook has to stay above the early return, because the tip text can become empty or filled
  // between renders and React needs the same hook order each time.
  const media = useMediaQuery();
  const tip = guidingTipText(option);
  if (tip === '') return null;
  // The width handed over is what remains of the screen for the text: a 375 wide screen gives 266.
  // The option's own needCollapsed flag goes in too, so a tip opened earlier is judged with that
  // state.
  const collapse = tipNeedsCollapse(tip, media.width - 109, option.needCollapsed);
  return (
    <AutoAnimatedNoticeBar
      animationId={`${option.optionSerialNumber}-${vm.recId}`}
      onShown={() =>
        void vm.pushOptionTipRecord(option.guidingTip?.displayConditionCode ?? '', option.optionSv ?? '', option.guidingTip?.tipType ?? '').catch(reportGlobalError)
      }
      child={
        <QEVNoticeBar
          key={option.needCollapsed ? 'cut' : 'whole'}
          text={tip}
          type={QEVNoticebarType.warning}
          newIcon
          iconColor={0xff666f80}
          collapseLines={2}
          needCollapse={collapse}
          isExpanded={option.needCollapsed}
          collapseTap={() => {
            // The opened state is kept on the option model, not in the component, so it outlives a
            // remount as long as the model does. The write also flips the notice bar's key from
            // 'cut' to 'whole', which makes React mount a new bar rather than update the old one.
            option.needCollapsed = false;
            // React does not see a plain field write on a model, so the page has to be asked to
            // render again.
            onRefresh();
          }}
        />
      }
    />
  );
}

/** The option cards of a check section, or the battery test in place of its battery option. */
export function OnlineCheckItemSectionBody(props: OnlineCheckItemSectionBodyProps) {
  const { sectionModel: section, isUserDefine, onOptionTap, onRefresh, onTakePhoto, onBatteryConfigReload } = props;
  const route = useMaybeRoute();
  const context: BuildContext = route;
  // Holds the view model of the first render. Passing another one later has no effect until the
  // component is mounted anew, for example under a new key.
  const [vm] = useState(() => props.vm);
  const [palette] = useState(checkPalette);
  // Kept in state so that a render does not start a new throttle and let a quick second tap
  // through.
  const [throttle] = useState(() => new ThrottleUtil());
  const options = section.checkItemOptionList ?? [];

  // Opens the photos of the option, or of its second-level option when child is given. Input focus
  // is dropped before the browser opens, and the tracking text spells a missing name as the word
  // null.
  const seePicture = (option: OnlineCheckItemModel, child: OnlineCheckItemModel | null) => {
    dropFieldFocus();
    vm.openImageBrowser(context, noPowerScene(section, option, vm.batteryShowConfig), () => onBatteryConfigReload(), option, section, child);
    track('option_preview', `上检详情页 - 查看照片 - ${option.optionContent ?? 'null'} - ${child?.optionContent ?? 'null'}`);
  };
  // Builds a list view model from the record and check ids just for the permission check. alive is
  // a function so that it reads vm.disposed when it is called, not when the entry is tapped.
  const techSupport = (link: string) => {
    new OnlineCheckMainVM(vm.recId, vm.checkId).checkRightForQuestion(context, link, { alive: () => !vm.disposed });
    track('tech_support_btn_click', '上检详情页 - 技术支持按钮');
  };
  // Returns a tap handler bound to one control. Kind 'view' opens the browser here; the other
  // kinds go to the page's onTakePhoto with the same option and child.
  const photoTap = (control: PhotoControl, option: OnlineCheckItemModel, child: OnlineCheckItemModel | null) => () =>
    throttle.fastTapAction(() => (control.kind === 'view' ? seePicture(option, child) : onTakePhoto(option, child)));

  const optionEntry = (option: OnlineCheckItemModel, index: number) => {
    // A locked option still renders, but its card tap does nothing, a ticked box turns to the
    // paler color200, and its photo controls are built with editable false.
    const editable = optionEditable(section, option, vm.batteryOptionConfig);
    const chosen = option.chosen === true;
    const content = option.optionContent ?? '';
    // Null when the option has no entry to show in its present state. The entry is placed outside
    // the card element, so tapping it does not also tap the option.
    const support = techSupportEntry(option);
    return (
      <div key={index}>
        <div
          role="button"
          tabIndex={0}
          aria-label={`选项 ${content}`}
          aria-pressed={chosen}
          data-option-card={index}
          onClick={() => throttle.fastTapAction(() => (editable ? onOptionTap(index) : undefined))}
          style={{
            margin: '0 12px',
            padding: '0 12px',
            borderRadius: 8,
            boxSizing: 'border-box',
            background: chosen ? colorToCss(palette.color50) : '#fff',
            border: `0.5px solid ${chosen ? colorToCss(palette.color500) : '#DCDFE5'}`,
            cursor: editable ? 'pointer' : 'default',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
            {isUserDefine ? null : (
              <JXIcon icon={jxGlyph(chosen ? TICKED : EMPTY)} size={18} color={chosen ? (editable ? palette.color500 : palette.color200) : 0xffbac1cf} />
            )}
            <span data-status-dot="" style={{ flex: 'none', width: 6, height: 6, borderRadius: 3, background: colorToCss(dotColor(option)) }} />
            <span style={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: '20px', color: '#0A0F1A', padding: '12px 0' }}>{content}</span>
            {isUserDefine ? (
              <JXIcon icon={jxGlyph(CHEVRON)} size={14} color={palette.color500} />
            ) : (
              <span onClick={stop} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, flex: 'none' }}>
                {photoControls(option, editable).map((c, i) => (
                  <PhotoButton key={i} control={c} palette={palette} onTap={photoTap(c, option, null)} />
                ))}
              </span>
            )}
          </div>
          {isUserDefine ? null : (
            <>
              {option.isInput ? (
                <div onClick={stop}>
                  <OnlineCheckInputWidget
                    itemModel={option}
                    vm={vm}
                    onBeginChange={(o, answer) =>
                      vm.checkCanChange(context, section.itemSv, OnlineCheckOperateType.inputText, o.optionSv, (allowed) => {
                        // Permission is asked before input begins. When it is granted the option
                        // is selected and redrawn first, and the input widget gets its answer
                        // afterwards.
                        if (allowed) {
                          vm.chooseItem(section, o);
                          onRefresh();
                        }
                        // Called on refusal as well, so the input widget learns the outcome in
                        // both cases.
                        answer(allowed);
                      })
                    }
                    onValueChanged={() => {
                      // A changed value selects the option directly, with no further
                      // checkCanChange call at this point.
                      vm.chooseItem(section, option);
                      onRefresh();
                    }}
                  />
                </div>
              ) : null}
              {(option.childrenOptionList ?? [])
                .filter((c) => c.chosen === true)
                .map((child, i) => {
                  // Rows exist for chosen children alone, and a child may have no photo control.
                  // Passing the child to photoTap ties the photo to it rather than to the parent
                  // option.
                  const control = childPhotoControl(child);
                  return (
                    <div key={i} data-child-row="" style={{ minHeight: 44, display: 'flex', alignItems: 'center', gap: 8, borderBottom: '0.5px solid #EDEFF2' }}>
                      <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: '#363D4D' }}>{child.optionContent ?? ''}</span>
                      {control ? (
                        <span onClick={stop} style={{ display: 'inline-flex', flex: 'none' }}>
                          <PhotoButton control={control} palette={palette} onTap={photoTap(control, option, child)} />
                        </span>
                      ) : null}
                    </div>
                  );
                })}
            </>
          )}
        </div>
        <GuidingTip option={option} vm={vm} onRefresh={onRefresh} />
        {support ? (
          <div style={{ margin: '0 12px' }}>
            <TechSupportWidget model={support} onTap={techSupport} />
          </div>
        ) : null}
      </div>
    );
  };

  // Both tests are needed for the battery view: a STORAGE_BATTERY option in a section without
  // containStorageBatteryOption falls back to an ordinary card. A missing option list gives an
  // empty white block.
  return (
    <div data-section-body="" style={{ background: '#fff', padding: '0 0 12px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      {options.map((option, index) =>
        option.optionType === 'STORAGE_BATTERY' && section.containStorageBatteryOption === true ? (
          <div key={index} style={{ margin: '0 12px' }}>
            <StorageBatteryView sectionModel={section} vm={vm} onCheckboxTap={props.onBatteryCheckboxTap} onRefresh={onRefresh} onReload={onBatteryConfigReload} />
          </div>
        ) : (
          optionEntry(option, index)
        ),
      )}
    </div>
  );
}
