import { ChangeNotifier } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { FixedExtentScrollController } from '../list_wheel/fixed_extent_scroll_controller';
import { ScrollPickerLinkModel, ScrollWheelItemModel } from './scroll_picker_models';

/** The picker never shows more than this many wheels. */
export const SCROLL_PICKER_WHEELS = 5;

export const LINK_PARSE_ERROR = 'jx_scroll_picker analyticsLinkData() 数据解析失败，请检查输入是否符合解析格式！';
export const NOT_LINK_PARSE_ERROR = 'jx_scroll_picker analyticsNotLinkData() 数据解析失败，请检查输入是否符合解析格式！';

const WHEEL_NAMES = [
  'mFirstItemScrollWheel',
  'mSecondItemScrollWheel',
  'mThirdItemScrollWheel',
  'mFourthItemScrollWheel',
  'mFifthItemScrollWheel',
] as const;

/** What the picker was given. */
export interface QEVScrollPickerConfig {
  /** Independent wheels, one list of texts per wheel. */
  dataList?: string[][] | null;
  /** Linked wheels; used only when `dataList` has no lists. */
  linkDataList?: ScrollPickerLinkModel[] | null;
  /** Receives the chosen items joined by single spaces. */
  onChanged?: ((result: string) => void) | null;
}

/** Which wheels the picker builds. */
export type ScrollPickerMode = 'notLink' | 'link' | 'none';

function hasItems(list: readonly unknown[] | null | undefined): boolean {
  return list != null && list.length > 0;
}

/** The chosen text of one wheel; a wheel without items, or with nothing chosen, gives the empty text. */
function chosenText(wheel: ScrollWheelItemModel): string {
  const items = wheel.mItemListData;
  if (items.length === 0 || wheel.itemPosition === -1) return '';
  const position = wheel.itemPosition;
  if (position < 0 || position >= items.length) {
    throw new RangeError(`RangeError (index): Invalid value: Not in inclusive range 0..${items.length - 1}: ${position}`);
  }
  return items[position];
}

/**
 * The state of a wheel picker: five wheels, their controllers and the passes that fill them. It reads
 * the picker's current parameters from `widget` at every pass. Rebuilds are announced to listeners.
 */
export class QEVScrollPickerState extends ChangeNotifier {
  widget: QEVScrollPickerConfig;
  mFirstItemScrollWheel: ScrollWheelItemModel | null = null;
  mSecondItemScrollWheel: ScrollWheelItemModel | null = null;
  mThirdItemScrollWheel: ScrollWheelItemModel | null = null;
  mFourthItemScrollWheel: ScrollWheelItemModel | null = null;
  mFifthItemScrollWheel: ScrollWheelItemModel | null = null;
  /** One fixed-extent controller per wheel. */
  controllers: FixedExtentScrollController[] = Array.from({ length: SCROLL_PICKER_WHEELS }, () => new FixedExtentScrollController(0));
  isFirstPass = true;
  /** Reports of the passes made before the picker is on screen; delivered by `releaseReports`. */
  private held: (() => void)[] | null;

  constructor(widget: QEVScrollPickerConfig, { holdReports = false }: { holdReports?: boolean } = {}) {
    super();
    this.widget = widget;
    this.held = holdReports ? [] : null;
    this.initState();
  }

  /** The five wheel states, first to fifth, or none before `intiScrollWheelData` made them. */
  get wheels(): ScrollWheelItemModel[] {
    const all = [this.mFirstItemScrollWheel, this.mSecondItemScrollWheel, this.mThirdItemScrollWheel, this.mFourthItemScrollWheel, this.mFifthItemScrollWheel];
    return all.every((w) => w !== null) ? (all as ScrollWheelItemModel[]) : [];
  }

  /** The wheels the picker builds from its current parameters. */
  get mode(): ScrollPickerMode {
    if (hasItems(this.widget.dataList)) return 'notLink';
    if (hasItems(this.widget.linkDataList)) return 'link';
    return 'none';
  }

  private initState(): void {
    this.intiScrollWheelData();
    this.analyticsLinkData();
    this.analyticsNotLinkData();
  }

  /** Delivers the reports held since creation (the picker is now shown), then reports directly. */
  releaseReports(): void {
    const held = this.held;
    this.held = null;
    for (const report of held ?? []) report();
  }

  intiScrollWheelData(): void {
    let position: number;
    if (hasItems(this.widget.dataList)) position = 0;
    else if (hasItems(this.widget.linkDataList)) position = -1;
    else return;
    this.mFirstItemScrollWheel = new ScrollWheelItemModel(position);
    this.mSecondItemScrollWheel = new ScrollWheelItemModel(position);
    this.mThirdItemScrollWheel = new ScrollWheelItemModel(position);
    this.mFourthItemScrollWheel = new ScrollWheelItemModel(position);
    this.mFifthItemScrollWheel = new ScrollWheelItemModel(position);
  }

  /** The linked pass; `indexScroll` is the index of the wheel that changed (0 at creation). */
  analyticsLinkData({ indexScroll = 0 }: { indexScroll?: number } = {}): void {
    const linkData = this.widget.linkDataList;
    const wheels = this.wheels;
    if (!linkData || !hasItems(linkData) || wheels.length === 0) return;
    for (const wheel of wheels) wheel.mItemListData = [];

    let level: ScrollPickerLinkModel[] | null = linkData;
    for (const wheel of wheels) {
      level = this.analyticsData(level, wheel);
      if (!level || level.length === 0) break;
    }
    for (const wheel of wheels) this.overSizeCheck(wheel);

    if (this.isFirstPass) {
      this.controllers = wheels.map((w) => new FixedExtentScrollController(w.itemPosition));
    } else {
      for (let i = indexScroll + 1; i < SCROLL_PICKER_WHEELS; i++) {
        this.controllers[i].jumpToItem(wheels[i].itemPosition, { notify: false });
      }
    }

    this.report(LINK_PARSE_ERROR);
    this.isFirstPass = false;
    this.rebuild();
  }

  /** One level of the cascade: fills the wheel and gives the children of its chosen node. */
  analyticsData(list: ScrollPickerLinkModel[], wheel: ScrollWheelItemModel): ScrollPickerLinkModel[] | null {
    list.forEach((node, index) => {
      wheel.mItemListData.push(node.itemName ?? '');
      if (this.isFirstPass && node.isSelected) wheel.itemPosition = index;
    });
    if (wheel.itemPosition === -1) wheel.itemPosition = 0;
    else if (wheel.itemPosition >= list.length) wheel.itemPosition = list.length - 1;
    return list[wheel.itemPosition]?.childrenItem ?? null;
  }

  /** Keeps a wheel's position within its items; a wheel left without items forgets a position above 0. */
  overSizeCheck(wheel: ScrollWheelItemModel): void {
    if (wheel.mItemListData.length >= wheel.itemPosition) {
      if (wheel.itemPosition === -1) wheel.itemPosition = 0;
    } else {
      wheel.itemPosition = wheel.mItemListData.length - 1;
    }
  }

  /** The independent pass: every list becomes the items of its wheel; positions come from the wheels. */
  analyticsNotLinkData(): void {
    const dataList = this.widget.dataList;
    const wheels = this.wheels;
    if (!dataList || !hasItems(dataList) || wheels.length === 0) return;
    dataList.forEach((list, index) => {
      if (index < SCROLL_PICKER_WHEELS) wheels[index].mItemListData = list;
    });
    this.report(NOT_LINK_PARSE_ERROR);
    this.rebuild();
  }

  /** The chosen items of the wheels joined by single spaces (wheels without items add nothing). */
  resultText(): string {
    const wheels = this.wheels;
    if (wheels.length === 0) return '';
    let text = chosenText(wheels[0]);
    for (const wheel of wheels.slice(1)) {
      if (wheel.mItemListData.length > 0 && wheel.itemPosition !== -1) text += ` ${chosenText(wheel)}`;
    }
    return text;
  }

  /** The item at the centre of wheel `index` changed (by hand, also while it still moves). */
  onWheelChanged(index: number, item: number): void {
    const wheel = this.wheels[index];
    if (!wheel) return;
    wheel.itemPosition = item;
    const mode = this.mode;
    if (mode === 'notLink') this.analyticsNotLinkData();
    else if (mode === 'link') this.analyticsLinkData({ indexScroll: index });
  }

  private report(errorLine: string): void {
    const wheels = this.wheels.map((w) => w.toJson());
    let result: string | null = null;
    let failure = false;
    try {
      result = this.resultText();
    } catch {
      failure = true;
    }
    const deliver = () => {
      wheels.forEach((json, i) => JXLogger.debug(`analyticsLinkData ${WHEEL_NAMES[i]}${valueToText(json)}`));
      try {
        if (failure || result === null) throw new Error(errorLine);
        JXLogger.debug(`analyticsLinkData 输出结果: ${result}`);
        this.widget.onChanged?.(result);
      } catch {
        JXLogger.error(errorLine);
      }
    };
    if (this.held) this.held.push(deliver);
    else deliver();
  }

  private rebuild(): void {
    this.notifyListeners();
  }
}
