/*
 * Draws the exterior step of the check: a scrolling list of item cards, with one input per option,
 * above a fixed row of buttons. The inputs edit the option models in place and report back through
 * handlers that add the item the option belongs to, so the view model always learns both. Saving,
 * moving on and previewing hand back a card index or null, and an index scrolls the list to that
 * card. The item cards do not subscribe to the view model themselves; they are redrawn by the
 * screen that does.
 */
import { useEffect, useRef } from 'react';
import { useMediaQuery, useViewModel } from 'platform';
import { JXFontWeight, JXIcon, QEVButton, QEVButtonSize, QEVButtonType, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { OPTION_STYLE, OPTION_TYPE, type NewEnergyExteriorItemModel, type NewEnergyExteriorOptionModel } from '../../model/vm/new_energy_check_models';
import type { NewEnergyCheckVM } from '../../model/vm/new_energy_check_view_model';
import { BATTERY_IMAGES } from '../battery_assets';
import { LoadFailedView } from '../../../utils/load_failed_view';
import { NewEnergyExteriorOptionChooseWidget, NewEnergyExteriorOptionPanoramaWidget } from './new_energy_exterior_option_inputs';

const BLUE = 0xff305df0;
const HINT_RED = 0xffcb3637;
const WARNING_GLYPH = 59089;

/** The input of one option by its type and style; any other pair shows nothing. */
function OptionInput({ vm, item, option }: { vm: NewEnergyCheckVM; item: NewEnergyExteriorItemModel; option: NewEnergyExteriorOptionModel }) {
  // The record id comes from the view model and the name and itemSv from the item; the option
  // model is passed by reference, so edits made by an input land in the item's own option.
  const common = { optionModel: option, itemName: item.itemName, itemSv: item.itemSv, recId: vm.recId };
  if (option.optionType === OPTION_TYPE.none && option.style === OPTION_STYLE.imgBlock) {
    // The slot's handler also gets an `isPhotoChange` argument, dropped here because a photo slot
    // reports nothing but photo changes and passes true each time.
    return <NewEnergyExteriorOptionPanoramaWidget {...common} onChanged={(o) => vm.exteriorPhotoSlotChanged(item, o)} />;
  }
  if (option.optionType === OPTION_TYPE.option && option.style === OPTION_STYLE.checkbox) {
    // This input reports toggles as well as photo changes, so the flag has to travel on for the
    // view model to tell them apart.
    return <NewEnergyExteriorOptionChooseWidget {...common} onChanged={(o, isPhotoChange) => vm.exteriorOptionChanged(item, o, isPhotoChange)} />;
  }
  return null;
}

/** One check item: its title, how to check it, one input per option, and its hint while hints are shown. */
export function NewEnergyExteriorItemCheckWidget({ vm, itemModel }: { vm: NewEnergyCheckVM; itemModel: NewEnergyExteriorItemModel }) {
  // Both parts are needed: an item can hold a hint text before hints are switched on, and an item
  // without one must not get an empty red strip.
  const showHint = vm.showErrorHint && itemModel.errorHint !== '';
  const method = itemModel.extendInfo?.checkMethod;
  // The hint strip is 38 high but the card moves down by only 30, so the card's rounded top covers
  // the last 8 pixels of the strip. Change the two numbers together.
  return (
    <div data-exterior-item={itemModel.itemSv ?? ''} style={{ position: 'relative', margin: '12px 12px 0', paddingTop: showHint ? 30 : 0 }}>
      {showHint ? (
        <div
          data-exterior-hint=""
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 38, borderRadius: 8, display: 'flex', alignItems: 'flex-start', gap: 4, padding: '8px 12px 0', boxSizing: 'border-box', background: colorToCss(0xfffff2ef) }}
        >
          <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={14} color={HINT_RED} />
          <span style={textStyleToCss({ fontSize: 12, color: HINT_RED })}>{itemModel.errorHint}</span>
        </div>
      ) : null}
      <div style={{ position: 'relative', borderRadius: 8, padding: '14px 12px', background: colorToCss(0xffffffff) }}>
        <div style={textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.bold, color: 0xff0a0f1a })}>{itemModel.itemName ?? ''}</div>
        {method ? (
          <div style={{ marginTop: 6, ...textStyleToCss({ fontSize: 13, color: 0xff0a0f1a }) }}>
            <span style={{ color: colorToCss(0xff8b93a3) }}>检查方法：</span>
            {method}
          </div>
        ) : null}
        {(itemModel.optionInfoList ?? []).map((option, i) => (
          <OptionInput key={`${option.optionSv ?? ''}-${i}`} vm={vm} item={itemModel} option={option} />
        ))}
      </div>
    </div>
  );
}

/** An exterior structure: its item cards above save, previous step and next step (or the report preview). */
export function NewEnergyExteriorCheck({ vm }: { vm: NewEnergyCheckVM }) {
  useViewModel(vm);
  const media = useMediaQuery();
  const list = useRef<HTMLDivElement>(null);
  // Filled by the ref callbacks below, by position. It does not shrink: going from 8 cards to 5
  // leaves slots 5 to 7 holding null.
  const cards = useRef<Array<HTMLDivElement | null>>([]);

  const scrollToTargetItem = (index: number) => {
    const box = list.current;
    const card = cards.current[index];
    if (index < 0 || !box) return;
    // `offsetTop` counts from the list because the list is the nearest positioned ancestor;
    // without its `position: relative` the result would be off. A card at 640 gives a scroll of
    // 640, and an index with no mounted card goes to the top.
    box.scrollTop = card ? card.offsetTop : 0;
  };

  // After every build: back to the first card once another structure was loaded.
  useEffect(() => {
    // The effect has no dependency list and runs after each render, so this check is what keeps an
    // ordinary redraw, such as ticking an option, from moving the list.
    if (!vm.needScrollToTop) return;
    scrollToTargetItem(0);
    // Reported only after the scroll, when the new cards are already in the DOM.
    vm.scrolledToTop();
  });

  const jumpTo = (index: number | null) => {
    // Compared with null rather than tested for truth, since 0 is a valid index and means the
    // first card.
    if (index !== null) scrollToTargetItem(index);
  };
  // Picks both the label and the action of the right-hand button, so the two cannot disagree
  // within one render.
  const last = vm.isLastStruct;
  const items = vm.exteriorItemList;
  return (
    <div data-exterior-check="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={list} data-exterior-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', paddingBottom: 12 }}>
        {vm.exteriorLoadError !== null && items.length === 0 && vm.currentStruct !== null ? (
          <LoadFailedView mark={{ 'data-exterior-failed': '' }} message={vm.exteriorLoadError} onRetry={() => vm.currentStruct && vm.refreshData(vm.currentStruct)} />
        ) : null}
        {items.map((item, i) => (
          <div key={`${vm.structGeneration}-${i}`} ref={(el) => void (cards.current[i] = el)}>
            <NewEnergyExteriorItemCheckWidget vm={vm} itemModel={item} />
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: `8px 16px ${8 + media.viewPadding.bottom}px`, background: colorToCss(0xffffffff) }}>
        <button
          type="button"
          onClick={() => jumpTo(vm.saveOrSubmitCheck())}
          style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <img alt="" src={BATTERY_IMAGES.save} width={20} height={20} />
          <span style={textStyleToCss({ fontSize: 11, color: 0xff363d4d })}>保存</span>
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QEVButton
              text="上一步"
              theme={QEVButtonType.white}
              sizeType={QEVButtonSize.mini}
              width={Number.POSITIVE_INFINITY}
              borderColor={BLUE}
              textColor={BLUE}
              borderRadius={{ topLeft: 20, bottomLeft: 20, topRight: 0, bottomRight: 0 }}
              height={40}
              onPressed={() => vm.previousStep()}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QEVButton
              text={last ? '预览报告' : '下一步'}
              theme={QEVButtonType.blue}
              borderColor={BLUE}
              borderRadius={{ topLeft: 0, bottomLeft: 0, topRight: 20, bottomRight: 20 }}
              height={40}
              onPressed={() => jumpTo(last ? vm.previewReport() : vm.nextStep())}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
