/*
 * Renders the storage battery block of a check section, its value rows, and the black full-screen
 * pages for its photos. StorageBatteryView reads the configurations and models on each render and
 * passes user actions to a StorageBatteryController, while photo pages are pushed from here and
 * report back when they close. Values live in the mutable models, not in React state, so a change
 * shows only after a local rebuild or the host's onRefresh or onReload. A typed value runs through
 * permission, focus, filtering and blur, and the blur ends the entry. Photo pages write a retaken
 * photo into the model before they close, so the reload after closing finds it.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppRouter, PageRoute, reportGlobalError, useMaybeRoute, useRoute, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import {
  DialogButtonStyle,
  JXAPPBarStyle,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXDialogManager,
  JXIcon,
  JXIconDirection,
  JXTextButton,
  PickerDialog,
  PopoverArrowDirection,
  QEVAppBar,
  QEVButton,
  QEVImageBrowser,
  QEVImageItem,
  QEVPopoverMenuItem,
  QEVPopoverView,
  QEVPopoverWindow,
  jxGlyph,
  kitField,
} from 'qev_ui_package';
import { TreasureService } from 'qev_utils_package';
import { ThrottleUtil } from '../../../../utils/throttle_util';
import { OnlineCheckCameraVM } from '../../../check_camera/vm/online_check_camera_vm';
import type { BatteryOptionConfig, OnlineCheckCheckItemOptionList } from '../../model/online_check_battery_models';
import { OnlineCheckOperateType } from '../../model/online_check_enums';
import type { OnlineCheckItemModel, OnlineCheckItemSectionModel } from '../../model/online_check_item_models';
import type { OnlineCheckCarItemVM } from '../../vm/online_check_car_item_vm';
import { filterInput } from '../online_check_input_logic';
import {
  BATTERY_TRACK_URL,
  BOOT_ABILITY_KEY,
  CAR_PLATE_KEY,
  StorageBatteryController,
  batteryEditable,
  batteryOption,
  isManualMode,
  photoOf,
  resultList,
  storeBatteryPhoto,
  type AbilityDialog,
} from './storage_battery_logic';

/**
 * Passed to getPageFeature whenever a photo page pushed from this block has closed, as the
 * counterpart of the hidePageFeature call made before the push.
 */
const CHECK_PAGE = '/jx_vanto_router/checkCar/onlineCheck/item';
const fire = (p: Promise<unknown>): void => void p.catch(reportGlobalError);
const GREY_TEXT = '#8B93A3';
const RED = '#D93B30';
/** The typed values' class: their hint takes the row's red or grey. */
const VALUE_INPUT_CLASS = 'battery-value-input';
/** The kit's glyphs: scan, ticked and empty box, camera, warning, arrows up and down. */
const SCAN_GLYPH = 0xe6f2;
const TICKED_GLYPH = 0xe6e8;
const EMPTY_GLYPH = 0xe6ea;
const CAMERA_GLYPH = 0xe6f0;
const WARNING_GLYPH = 0xe6d1;
const ARROW_UP_GLYPH = 0xe6c2;
const ARROW_DOWN_GLYPH = 0xe6c4;
const DROP_DOWN_GLYPH = 0xe69c;
const OPTIONAL_PHOTO_GLYPH = 0xe609;

/**
 * Default mismatch dialog. The host can pass another with the same signature, so the controller
 * never depends on the kit.
 */
const kitAbilityDialog: AbilityDialog = (context, info, rows, actions) =>
  JXDialogManager.show(context, {
    titleText: info.checkIdentifyErrorTitle || '提示',
    titleColor: 0xffeb5509,
    icon: <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={24} color={0xffeb5509} />,
    contentWidget: (
      <div data-ability-dialog="" style={{ fontSize: 14, padding: '12px 16px 0' }}>
        <div style={{ background: '#F5F6FA', padding: '4px 8px', borderRadius: 4 }}>
          {rows.map((r, i) => (
            <div key={i} style={{ height: 26, display: 'flex', alignItems: 'center' }}>
              <span style={{ width: 100, color: GREY_TEXT }}>{r.optionName ?? ''}</span>
              <span style={{ fontWeight: 500 }}>{r.optionValueDesc ?? ''}</span>
            </div>
          ))}
        </div>
        <p style={{ margin: '8px 0 0', textAlign: 'left' }}>{info.checkIdentifyErrorMessage ?? ''}</p>
      </div>
    ),
    actionsText: ['继续使用', '重新输入'],
    actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
    // The index follows actionsText: 0 is "继续使用", and anything else counts as "重新输入". Reordering
    // the texts means changing this test too.
    tapAction: (index) => (index === 0 ? actions.keepUsing() : actions.retype()),
  });

export interface StorageBatteryViewProps {
  sectionModel: OnlineCheckItemSectionModel;
  vm: OnlineCheckCarItemVM;
  onCheckboxTap: () => void;
  /**
   * Called after the models were changed in place; without the redraw the block would go on
   * showing the old values.
   */
  onRefresh: () => void;
  onReload: () => void;
  /** Replaces the kit's mismatch dialog (tests). */
  abilityDialog?: AbilityDialog;
}

/** The battery option's block of a check section: scan or typed values, their photos and the judgement. */
export function StorageBatteryView({ sectionModel, vm, onCheckboxTap, onRefresh, onReload, abilityDialog = kitAbilityDialog }: StorageBatteryViewProps) {
  // May be null when the block is rendered outside a route, as in plain render tests;
  // DemotionStatus checks for that before it opens its popover.
  const route = useMaybeRoute();
  const context: BuildContext = route;
  // Created once per mounted block. A new throttle on each render would have forgotten the
  // previous tap, and double taps would get through.
  const [throttle] = useState(() => new ThrottleUtil());
  // Built anew on each render so that it always holds the current callbacks and section; this is
  // fine because it keeps nothing between calls.
  const controller = new StorageBatteryController({ context, vm, section: sectionModel, onRefresh, onReload, abilityDialog });
  const showConfig = vm.batteryShowConfig;
  const optionConfig = vm.batteryOptionConfig;
  const item = batteryOption(sectionModel);
  const values = resultList(item);
  const manual = isManualMode(item);
  const editable = batteryEditable(optionConfig);
  const chosen = item?.chosen === true;
  // Runs after a manual photo page closes: takes up the page feature again and reloads, so a
  // retaken photo appears.
  const returnCheckPage = () => {
    fire(TreasureService.getPageFeature(CHECK_PAGE));
    onReload();
  };

  // Only an exact true shows the full block; null or undefined, like false, leaves just the scan
  // button.
  if (showConfig.showBatteryTypeOptionFlag !== true) {
    return (
      <div data-battery-scan="">
        <JXButton text="扫一扫" icon={jxGlyph(SCAN_GLYPH)} sizeType={JXButtonSize.height40} width={Infinity} onPressed={() => throttle.fastTapAction(() => controller.scan())} />
      </div>
    );
  }

  // An unset flag still shows the checkbox, while the blue frame needs an exact true. With the
  // flag null and the battery chosen, there is a ticked box in a grey frame.
  const withCheckbox = showConfig.showNotBatteryTypeOptionFlag !== false;
  const highlighted = showConfig.showNotBatteryTypeOptionFlag === true && chosen;
  const status = item?.smartDeviceCheckResult?.checkStatus;
  // Colour appears only for a chosen battery: status 0 is green and 1 is red. An unchosen battery
  // with status 1 stays grey, as does a chosen one without a judgement.
  const dot = chosen && status === 0 ? '#008744' : chosen && status === 1 ? RED : '#666F80';
  const plateRequired = optionConfig?.optionConfigs?.some((c) => c.optionKey === CAR_PLATE_KEY && c.needPhoto === 1) === true;
  // The first photo that has no scene type or is the car plate, so with both present their order
  // in the list decides which one opens.
  const titlePhoto = item?.errorImageInfoList?.find((p) => !p.imageSceneType || p.imageSceneType === CAR_PLATE_KEY) ?? null;
  // Decides the button's text alone: one untyped picture anywhere in the list makes it "查看二维码",
  // even if the plate photo comes first.
  const hasScanPicture = item?.errorImageInfoList?.some((p) => !p.imageSceneType) === true;

  const seePicture = () => {
    const url = titlePhoto?.url ?? '';
    TreasureService.hidePageFeature();
    // An untyped picture came from a scan and opens the page that can scan again; the plate photo
    // goes to the manual page further down.
    if (!titlePhoto || !titlePhoto.imageSceneType) {
      // The page resolves with the new scan's answer, or with nothing when the user just goes
      // back. Holding the route in a constant lets the scan callbacks test and pop exactly this
      // page.
      const page = new PageRoute<Record<string, unknown> | null>({
        builder: () => (
          <BatteryScanImageBrowser
            imageUrl={url}
            scanEnable={showConfig.scanEnableFlag ?? true}
            onScan={(pageContext) => {
              fire(QevTrackPlugin.clickElementTrack(BATTERY_TRACK_URL, 'battery_scan_click', '上检 - 蓄电池性能 - 预览页扫一扫', 'clickElement'));
              // Asked with the preview page's own context, since that page is on top while the
              // question runs.
              vm.checkCanChange(pageContext, sectionModel.itemSv, OnlineCheckOperateType.batteryScan, null, (allowed) => {
                // Left before the answer came: no scan opens over the check page (its result would have no page to go to).
                if (allowed && page.isActive) vm.gotoBatteryScan((answer) => page.pop(answer), sectionModel.itemSv);
              });
            }}
          />
        ),
      });
      AppRouter.pushRoute(context, page)
        .then((answer) => {
          // Set for both ways of leaving, before either of them can cause a reload.
          vm.skipBatteryConfigRefresh = true;
          fire(TreasureService.getPageFeature(CHECK_PAGE));
          // A scan answer is applied first and onReload is handed along with it; going back
          // without one only reloads.
          if (answer) vm.updateBatteryScan(context, item, sectionModel, onReload, answer);
          else onReload();
        })
        .catch(reportGlobalError);
      return;
    }
    fire(QevTrackPlugin.clickElementTrack(BATTERY_TRACK_URL, 'input_item_preview', `上检 - 蓄电池性能 - 查看照片 - ${CAR_PLATE_KEY}`, 'clickElement'));
    // Whether the plate photo may be retaken follows the whole battery's editable state, unlike
    // the value photos, which have a status of their own.
    pushManualBrowser(context, { imageUrl: url, canEdit: editable, itemModel: item, itemSv: sectionModel.itemSv, optionKey: CAR_PLATE_KEY, vm }, returnCheckPage);
  };

  return (
    <div data-storage-battery="" style={{ border: `1px solid ${highlighted ? '#305DF0' : '#DCDFE5'}`, borderRadius: 4, overflow: 'hidden' }}>
      <div
        data-battery-title=""
        onClick={() => throttle.fastTapAction(onCheckboxTap)}
        style={{ minHeight: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', background: highlighted ? '#F0F6FF' : '#FFFFFF', fontSize: 14 }}
      >
        {withCheckbox ? (
          <span role="checkbox" aria-checked={chosen} aria-label="蓄电池检测" data-battery-checkbox="" style={{ display: 'inline-flex', flex: 'none' }}>
            <JXIcon icon={jxGlyph(chosen ? TICKED_GLYPH : EMPTY_GLYPH)} size={24} color={chosen ? (editable ? 0xff305df0 : 0xffacc9fe) : 0xffbac1cf} />
          </span>
        ) : null}
        <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, background: dot, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          {item?.smartDeviceCheckResult?.isDemotion === true ? (
            <DemotionStatus section={sectionModel} item={item} onRefresh={onRefresh} />
          ) : chosen ? (
            (item?.smartDeviceCheckResult?.checkStatusDesc ?? '手动输入检测数据')
          ) : (
            '手动输入检测数据'
          )}
        </span>
        {plateRequired && !chosen ? <span style={{ color: GREY_TEXT }}>必拍照</span> : null}
        {plateRequired && chosen && !photoOf(item, CAR_PLATE_KEY) ? (
          <span onClick={(e) => e.stopPropagation()}>
            <JXButton
              text="*必拍照"
              icon={jxGlyph(CAMERA_GLYPH)}
              width={88}
              sizeType={JXButtonSize.height36}
              buttonType={JXButtonType.oneLevel}
              isEnable={editable}
              onPressed={() => throttle.fastTapAction(() => controller.requestPhoto(CAR_PLATE_KEY))}
            />
          </span>
        ) : null}
        {chosen && titlePhoto ? (
          <span onClick={(e) => e.stopPropagation()}>
            <QEVButton
              text={hasScanPicture ? '查看二维码' : '查看照片'}
              textStyle={{ fontSize: 14, fontWeight: 700, color: 0xff305df0 }}
              backgroundColor={0x00000000}
              borderColor={0x00000000}
              onPressed={() => throttle.fastTapAction(seePicture)}
            />
          </span>
        ) : null}
      </div>
      {chosen
        ? values.map((value, index) => (
            <BatteryInputWidget
              key={`${value.optionKey ?? ''}-${index}`}
              option={value}
              optionConfig={optionConfig}
              imageUrl={photoOf(item, value.optionKey ?? '')?.url ?? null}
              isManual={manual}
              vm={vm}
              onTapRow={() => {
                // Taking the focus away ends an entry still open in another row through its blur,
                // so its value is finished before the picker appears.
                (document.activeElement as HTMLElement | null)?.blur?.();
                // Only drop-down rows open something; for a number row the tap does no more than
                // end the open entry.
                if (value.optionType === 'DROP_DOWN') pickValue(context, value, controller);
              }}
              onInputEnd={() => controller.inputEnd()}
              onRequestEdit={(answer) => controller.requestEdit(answer)}
              onSeePicture={(url, photoEditableStatus) => {
                TreasureService.hidePageFeature();
                fire(QevTrackPlugin.clickElementTrack(BATTERY_TRACK_URL, 'input_item_preview', `上检 - 蓄电池性能 - 查看照片 - ${value.optionKey ?? ''}`, 'clickElement'));
                // Only 0 forbids a retake; a value without a configuration entry passes null and
                // may be retaken.
                pushManualBrowser(context, { imageUrl: url, canEdit: photoEditableStatus !== 0, itemModel: item, itemSv: sectionModel.itemSv, optionKey: value.optionKey ?? '', vm }, returnCheckPage);
              }}
              onTakePhoto={() => controller.requestPhoto(value.optionKey ?? '')}
            />
          ))
        : null}
      {chosen ? <div style={{ height: 0.5, background: '#DCDFE5' }} /> : null}
    </div>
  );
}

/** The kit's one-column picker over a drop-down value's named choices. */
function pickValue(context: BuildContext, value: OnlineCheckCheckItemOptionList, controller: StorageBatteryController): void {
  // Nameless entries are left out because pick finds its entry by name and an empty one could not
  // be told apart.
  const choices = (value.dropDownValues ?? []).map((d) => d.name ?? '').filter((n) => n !== '');
  // Every drop-down other than batteryType gets the start-ability standard title, so a further
  // kind of drop-down needs its own case here.
  const title = value.optionKey === 'batteryType' ? '选择电池类型' : '选择启动能力标准';
  PickerDialog.show(context, (picked) => controller.pick(value, picked), title, [choices]);
}

/**
 * Lets the user set the state of a demoted result by hand. The choice goes straight into the
 * models, and the open flag only turns the arrow.
 */
function DemotionStatus({ section, item, onRefresh }: { section: OnlineCheckItemSectionModel; item: OnlineCheckItemModel; onRefresh: () => void }) {
  const route = useMaybeRoute();
  const anchor = useRef<HTMLSpanElement | null>(null);
  const [open, setOpen] = useState(false);
  // Null has to be tested before the truth check, or an undecided section would read as "正常".
  const label = section.isAbnormal === null ? '请选择' : section.isAbnormal ? '异常' : '正常';
  const choose = (abnormal: boolean) => {
    // Result and section are set as a pair, 1 with true or 0 with false, so the title's dot and
    // the section's abnormal state agree.
    if (item.smartDeviceCheckResult) item.smartDeviceCheckResult.checkStatus = abnormal ? 1 : 0;
    section.isAbnormal = abnormal;
    onRefresh();
  };
  const showPopover = () => {
    // The popover is shown on a route; without one the tap does nothing and the arrow stays down.
    if (!route) return;
    setOpen(true);
    QEVPopoverWindow.showPopWindow(
      route,
      anchor,
      <QEVPopoverView
        mShowClose={false}
        mPopoverArrowPosition={PopoverArrowDirection.top_right}
        mPopoverMenuData={[new QEVPopoverMenuItem('正常', () => choose(false)), new QEVPopoverMenuItem('异常', () => choose(true))]}
      />,
      PopoverArrowDirection.top_right,
      () => setOpen(false),
    );
  };
  return (
    <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span ref={anchor}>状态：</span>
      <JXTextButton
        text={label}
        fontSize={14}
        buttonColor={0xff0a0f1a}
        selectedColor={0xff0a0f1a}
        icon={jxGlyph(open ? ARROW_UP_GLYPH : ARROW_DOWN_GLYPH)}
        iconDirection={JXIconDirection.right}
        onTap={showPopover}
      />
    </span>
  );
}

export interface BatteryInputWidgetProps {
  option: OnlineCheckCheckItemOptionList;
  optionConfig: BatteryOptionConfig | null;
  imageUrl: string | null;
  isManual: boolean;
  vm: OnlineCheckCarItemVM;
  onTapRow: () => void;
  onInputEnd: () => void;
  /**
   * The answer callback may run later or bring a refusal, so an entry must start inside it and not
   * right after the call.
   */
  onRequestEdit: (answer: (allowed: boolean) => void) => void;
  /**
   * Receives the raw status and not a boolean, so the caller decides what null means.
   */
  onSeePicture: (url: string, photoEditableStatus: number | null) => void;
  onTakePhoto: () => void;
}

/** One battery test value: typed (filtered like every check number) or picked in manual mode, shown otherwise. */
export function BatteryInputWidget({ option, optionConfig, imageUrl, isManual, vm, onTapRow, onInputEnd, onRequestEdit, onSeePicture, onTakePhoto }: BatteryInputWidgetProps) {
  // Each row has its own throttle, so a tap in one row does not block the next row.
  const [throttle] = useState(() => new ThrottleUtil());
  // The option is changed in place, which React does not notice; raising this counter is what
  // redraws the row.
  const [, rebuild] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  // A ref and not state, because blur and tap handlers read it within the same event, before a new
  // render could deliver a changed state.
  const editing = useRef(false);
  const lastValue = useRef<string | null>(option.optionValue ?? '');
  // The last accepted text, which the filter compares new input with. Outside an entry it follows
  // the model, so a value emptied or scanned elsewhere is picked up; during an entry only typing
  // may change it.
  if (!editing.current) lastValue.current = option.optionValue ?? '';
  // A value that was loaded and never typed counts as right, otherwise finishing one field would
  // not lead to a judgement while the others hold loaded values.
  if (option.optionValue) option.inputRight = true;
  const entry = optionConfig?.optionConfigs?.find((c) => c.optionKey === option.optionKey) ?? null;
  // A value without a configuration entry is editable, and so is its photo: only an explicit 0
  // locks either one.
  const editable = entry?.editableStatus !== 0;
  const photoEditable = entry?.photoEditableStatus !== 0;
  const needPhoto = entry?.needPhoto;
  const dropDown = option.optionType === 'DROP_DOWN';
  const placeholderColor = option.isValueRed === true ? RED : GREY_TEXT;
  // A null or empty address gives no view button, and the column then falls back to the take
  // button.
  const seePicture = imageUrl ? (
    <QEVButton
      text="查看照片"
      width={88}
      textStyle={{ fontSize: 14, fontWeight: 700, color: 0xff305df0 }}
      backgroundColor={0xffffffff}
      borderColor={0x00000000}
      onPressed={() => throttle.fastTapAction(() => onSeePicture(imageUrl, entry?.photoEditableStatus ?? null))}
    />
  ) : null;
  // A required photo button is always throttled; the optional one only where the caller asks for
  // it, which is the read-only row.
  const takePhoto = (required: boolean, throttled: boolean) => {
    const tap = () => {
      if (!photoEditable) return;
      if (throttled || required) throttle.fastTapAction(onTakePhoto);
      else onTakePhoto();
    };
    return required ? (
      <JXButton text="*必拍照" icon={jxGlyph(CAMERA_GLYPH)} width={88} sizeType={JXButtonSize.height36} buttonType={JXButtonType.oneLevel} isEnable={photoEditable} onPressed={tap} />
    ) : (
      <span style={{ display: 'inline-flex', justifyContent: 'center', width: 84 }}>
        <JXTextButton text="选拍" icon={jxGlyph(OPTIONAL_PHOTO_GLYPH)} fontSize={14} fontWeight={700} buttonColor={0xff305df0} selectedColor={0xff305df0} disableColor={0xffacc9fe} enable={photoEditable} onTap={tap} />
      </span>
    );
  };
  // A stored photo wins over taking one. Without it, needPhoto 0 gives "选拍", 1 gives "*必拍照", and
  // any other value leaves the column empty.
  const photoColumn = (throttled: boolean) =>
    seePicture ?? (needPhoto === 0 ? takePhoto(false, throttled) : needPhoto === 1 ? takePhoto(true, throttled) : null);

  const name = <span style={{ width: 92, flex: 'none', color: '#1F2129' }}>{option.optionName ?? ''}</span>;
  // This return has to stay below the hooks above, so their order is the same when a row changes
  // between manual and read-only.
  if (!isManual) {
    return (
      <div data-battery-row={option.optionKey ?? ''} style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 12px', fontSize: 14 }}>
        {name}
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ fontWeight: 500 }}>{option.optionValueDesc ?? ''}</span> <span style={{ color: GREY_TEXT }}>{option.optionUnit ?? ''}</span>
        </span>
        {photoColumn(true)}
      </div>
    );
  }

  const endEntry = () => {
    // Blur also happens without an open entry, for example from tapField itself; without this
    // guard each such blur would report an end and could trigger a judgement.
    if (!editable || !editing.current) return;
    // Lowered before onInputEnd, so a further blur caused by that call does not end the same entry
    // twice.
    editing.current = false;
    lastValue.current = '';
    // Drops one trailing dot: '12.' becomes '12', and a lone '.' becomes empty, which is then
    // marked as not right.
    const text = (option.optionValue ?? '').replace(/\.$/, '');
    option.optionValue = text;
    option.inputRight = text !== '';
    rebuild((n) => n + 1);
    onInputEnd();
  };
  // The focus goes first: a tap on the field being edited ends its entry (through the blur) and starts none.
  const tapField = () => {
    // Must be read before the blur, since endEntry resets it; read afterwards, a tap meant to
    // finish would start a new entry.
    const wasEditing = editing.current;
    field.current?.blur();
    // The blur above has already run, so even a tap that starts nothing takes the focus out of the
    // field.
    if (wasEditing || !editable || vm.isKeyboardShow) return;
    onRequestEdit((allowed) => {
      if (!allowed) return;
      // Set once permission is there and before the focus: raised while the answer was pending, a
      // blur would end an entry that had never begun.
      editing.current = true;
      field.current?.focus();
    });
  };
  // Keeps an empty 88 px slot, the width of the photo buttons, so number values line up with rows
  // that have one. It applies if some entry has needPhoto 0 or 1, or if no entry list exists;
  // drop-down rows get none.
  const alignsWithPhotos = !dropDown && (!optionConfig?.optionConfigs || optionConfig.optionConfigs.some((c) => c.needPhoto === 0 || c.needPhoto === 1));
  return (
    <div
      data-battery-row={option.optionKey ?? ''}
      onClick={() => {
        // Taps on a number's field and on the photo column stop before reaching this handler, so
        // they do not ask a second time; a drop-down's value lets its tap through.
        if (editable) onRequestEdit((allowed) => allowed && onTapRow());
      }}
      style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 12px', fontSize: 14 }}
    >
      {name}
      <span style={{ flex: 1, minWidth: 0, position: 'relative' }} onClick={(e) => !dropDown && e.stopPropagation()}>
        {dropDown ? (
          option.optionValueDesc ? (
            <span style={{ fontWeight: 500 }}>{option.optionValueDesc}</span>
          ) : (
            <span style={{ color: placeholderColor }}>{option.placeHolder ?? ''}</span>
          )
        ) : (
          <>
            <style>{`.${VALUE_INPUT_CLASS}::placeholder{color:var(--placeholder-color);opacity:1}`}</style>
            <input
              ref={field}
              className={VALUE_INPUT_CLASS}
              aria-label={option.optionName ?? '请输入'}
              inputMode="decimal"
              enterKeyHint="done"
              readOnly={!editable}
              placeholder={option.placeHolder ?? ''}
              value={option.optionValue ?? ''}
              onChange={(e) => {
                const typed = e.target.value;
                if (typed === '') {
                  // Null tells the filter there is no earlier text, and a null inputRight keeps
                  // the emptied value from counting as finished.
                  lastValue.current = null;
                  option.optionValue = null;
                  option.inputRight = null;
                } else {
                  // The filter gets the new text, the last accepted one and the configured
                  // maximum, or null without a rule. What it returns is stored, so the controlled
                  // field shows that and not the raw typing.
                  const kept = filterInput(typed, lastValue.current, option.optionRule?.inputNumConfig?.max ?? null);
                  lastValue.current = kept;
                  option.optionValue = kept;
                }
                rebuild((n) => n + 1);
              }}
              onBlur={endEntry}
              style={{ width: '100%', border: 'none', fontSize: 14, fontWeight: option.optionValue ? 500 : 400, background: 'transparent', ['--placeholder-color' as string]: placeholderColor, ...kitField().style }}
            />
            {/* A press on the cover keeps the focus where it is, so the tap itself decides whether the entry ends. */}
            <span aria-hidden="true" data-input-cover="" onMouseDown={(e) => e.preventDefault()} onClick={tapField} style={{ position: 'absolute', inset: 0 }} />
          </>
        )}
      </span>
      <span style={{ width: 31, flex: 'none', color: GREY_TEXT, display: 'inline-flex', alignItems: 'center' }}>
        {dropDown && editable ? <JXIcon icon={jxGlyph(DROP_DOWN_GLYPH)} size={16} color={0xff8b93a3} /> : (option.optionUnit ?? '')}
      </span>
      <span onClick={(e) => e.stopPropagation()}>{photoColumn(false) ?? (alignsWithPhotos ? <span style={{ display: 'inline-block', width: 88 }} /> : null)}</span>
    </div>
  );
}

interface ManualBrowserProps {
  imageUrl: string;
  canEdit: boolean;
  /**
   * The live model and not a copy: a retaken photo is written into it. When it is null, the
   * camera's answer is dropped.
   */
  itemModel: OnlineCheckItemModel | null;
  itemSv: string | null;
  optionKey: string;
  vm: OnlineCheckCarItemVM;
}

/**
 * onClosed runs however the page was left and gets no result that matters, since the page has
 * stored a new photo by itself. An error thrown in onClosed is reported too.
 */
function pushManualBrowser(context: BuildContext, props: ManualBrowserProps, onClosed: () => void): void {
  AppRouter.pushRoute(context, new PageRoute({ builder: () => <BatteryManualImageBrowser {...props} /> }))
    .then(onClosed)
    .catch(reportGlobalError);
}

const BLACK_PAGE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000000' };
const WHITE_TEXT_BUTTON: CSSProperties = { border: 'none', background: 'none', color: '#FFFFFF', fontSize: 14, cursor: 'pointer', padding: '0 16px', height: 44 };

/** A black page with a dark bar (back pops the page), one photo under it and what follows. */
function BlackPhotoPage({ marker, imageUrl, actions, children }: { marker: string; imageUrl: string; actions?: ReactNode; children?: ReactNode }) {
  const route = useRoute();
  // Built once from the first address, so redraws hand the browser the same list; another picture
  // needs a newly mounted page.
  const [items] = useState(() => [new QEVImageItem({ url: imageUrl, index: 0 })]);
  return (
    <div {...{ [marker]: '' }} style={BLACK_PAGE}>
      <QEVAppBar overlayStyle="light" title="" barStyle={JXAPPBarStyle.dark} backgroundColor={0xff000000} backAction={() => route.pop()} actions={actions} />
      <div style={{ flex: 1, minHeight: 0, marginTop: 16, position: 'relative' }}>
        <QEVImageBrowser listItem={items} showBottomNum={false} />
      </div>
      {children}
    </div>
  );
}

/** One manual battery photo on black, with "重新拍摄" when it may be retaken. */
export function BatteryManualImageBrowser({ imageUrl, canEdit, itemModel, itemSv, optionKey, vm }: ManualBrowserProps) {
  const route = useRoute();
  const [throttle] = useState(() => new ThrottleUtil());
  // Order: throttle, permission, a check that the page is still active, then the camera. The photo
  // keeps this page's optionKey, so it replaces the picture on show and does not add another.
  const retake = () =>
    throttle.fastTapAction(() =>
      vm.checkCanChange(route, itemSv, OnlineCheckOperateType.retakeImage, itemModel?.optionSv ?? null, (allowed) => {
        // An answer that comes after the page was left opens no camera over the page below.
        if (!allowed || !route.isActive) return;
        const camera = new OnlineCheckCameraVM({ itemSv, optionKey, recId: vm.recId, isAbnormal: false, maxPicPage: 3 }, () => !vm.disposed);
        fire(QevTrackPlugin.clickElementTrack(BATTERY_TRACK_URL, 'retake_photo_btn_click', '上检-蓄电池性能-重新拍摄', 'clickElement'));
        void camera.openBatteryCamera(route, (answer) => {
          // A closed camera or an empty answer leaves the old photo and keeps this page open, so
          // the user can try again.
          if (answer['closePage'] === true || Object.keys(answer).length === 0 || !itemModel) return;
          // Stored before the pop, because closing the page triggers the caller's reload, which
          // has to find the new photo in the model.
          storeBatteryPhoto(itemModel, answer);
          route.pop();
        });
      }),
    );
  // For the start-ability photo the retake button sits in the top bar and there is no bottom
  // strip. For the others the strip stays even without permission to edit, only empty.
  const inBar = optionKey === BOOT_ABILITY_KEY;
  return (
    <BlackPhotoPage marker="data-battery-manual-browser" imageUrl={imageUrl} actions={inBar && canEdit ? <button type="button" onClick={retake} style={WHITE_TEXT_BUTTON}>重新拍摄</button> : undefined}>
      {inBar ? null : (
        <div style={{ flex: 'none', padding: '12px 16px 34px', minHeight: 48 }}>
          {canEdit ? (
            <button type="button" onClick={retake} style={{ width: '100%', height: 48, borderRadius: 24, border: '1px solid #FFFFFF', background: 'transparent', color: '#FFFFFF', fontSize: 16 }}>
              重新拍摄
            </button>
          ) : null}
        </div>
      )}
    </BlackPhotoPage>
  );
}

/** The tester's scan result picture on black, with "扫一扫" for a new scan; the caller closes the page. */
export function BatteryScanImageBrowser({ imageUrl, scanEnable, onScan }: { imageUrl: string; scanEnable: boolean; onScan: (context: BuildContext) => void }) {
  // Handed to onScan as the context, so the permission question belongs to this page and not to
  // the check page below it.
  const route = useRoute();
  const [throttle] = useState(() => new ThrottleUtil());
  return (
    <BlackPhotoPage
      marker="data-battery-scan-browser"
      imageUrl={imageUrl}
      actions={scanEnable ? <button type="button" onClick={() => throttle.fastTapAction(() => onScan(route))} style={{ ...WHITE_TEXT_BUTTON, width: 100 }}>扫一扫</button> : undefined}
    />
  );
}
