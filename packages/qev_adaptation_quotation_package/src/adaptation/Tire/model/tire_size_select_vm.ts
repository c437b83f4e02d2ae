import { AppRouter, ChangeNotifier, reportGlobalError, type AppRoute } from 'platform';
import { encodeJson } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVToast } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { TIRE_ADAPTATION_ROUTE, TIRE_SIZE_SELECT_ROUTE } from '../../../router/quotation_route_names';
import { carInfoOf, tireSheetArgs, tireVmFromArgs } from './tire_adaptation_args';
import { LoadType, type TireAdaptationModelVM } from './tire_adaptation_model_vm';
import { composeTireSize, radialMark, toggledSize } from './tire_size_compose';
import { TireSizeInfoList, type TireSizeSelect } from './tire_size_select';

/** The custom tab's title, the factory section's title. */
export const CUSTOM_SIZE_TAB = '自定义规格';
export const ORIGINAL_SECTION = '原配规格';
const TRACK_PREFIX = '轮胎适配-轮胎规格选择';

/** How the size page ends and what it reports: the router and tracking, replaced in tests. */
export interface TireSizeSelectPorts {
  /** Closes the page with a result (none for the back action). */
  close(route: AppRoute | null, result?: unknown): Promise<void>;
  /** Pushes a module route in a new page container. */
  pushPage(name: string, args: Record<string, unknown>): void;
  track(elementId: string, content: string): void;
  /** Says why the sizes could not be loaded. */
  toast(text: string, route: AppRoute | null): void;
}

export const defaultTireSizeSelectPorts: TireSizeSelectPorts = {
  close: async (route, result) => {
    const popped = route === null ? AppRouter.pop(result) : AppRouter.popRoute(route, result);
    if (popped && route !== null) await route.popped;
  },
  pushPage: (name, args) => void AppRouter.push(name, { arguments: args, withContainer: true }).catch(reportGlobalError),
  track: (elementId, content) => {
    try {
      void QevTrackPlugin.showElementTrack(TIRE_SIZE_SELECT_ROUTE, elementId, content, '').catch(reportGlobalError);
    } catch (e) {
      reportGlobalError(e);
    }
  },
  toast: (text, route) => QEVToast.show(text, route ?? undefined),
};

function sizeOf(text: string): TireSizeInfoList {
  const size = new TireSizeInfoList();
  size.tireSize = text;
  return size;
}

/**
 * The tyre size choice: the car's factory sizes, further sizes in titled tabs and a custom size composed
 * on linked wheels. In return mode the chosen size goes back to the opener as {"tireSize"}; otherwise the
 * page closes and the tyre list opens with it.
 */
export class TireSizeSelectVM extends ChangeNotifier {
  readonly tire: TireAdaptationModelVM;
  readonly isNeedPopCallBack: boolean | null;
  currentTabTitle = CUSTOM_SIZE_TAB;
  selectedTireSize: TireSizeInfoList | null = null;
  sizeSelectData: TireSizeSelect | null = null;
  /** The size last composed in the custom-size popup; kept without a rebuild. */
  customTireSize: TireSizeInfoList | null = null;

  /** `route` is the page's own: what the page closes and where its toasts show (none outside a page). */
  constructor(
    params: Record<string, unknown>,
    isNeedPopCallBack: boolean | null,
    readonly ports: TireSizeSelectPorts = defaultTireSizeSelectPorts,
    readonly route: AppRoute | null = null,
  ) {
    super();
    this.isNeedPopCallBack = isNeedPopCallBack;
    const car = params['carInfo'];
    if (typeof car === 'string') JXLogger.info(`TireAdaptationSizeSelectWidget：${car}`);
    // The car travels as JSON text; a map or anything else leaves the page without a car.
    this.tire = tireVmFromArgs({ ...params, carInfo: typeof car === 'string' ? car : null });
    this.tire.carInfo = typeof car === 'string' ? carInfoOf(car) : null;
    if (typeof params['tireSizeForSingle'] !== 'string') this.tire.tireSizeForSingle = this.tire.carInfo?.tireSizeForSingle ?? null;
  }

  get loadType(): LoadType {
    return this.tire.loadType;
  }

  get pageTitle(): string {
    const title = this.tire.pageTitle;
    return title === null || title === '' ? '轮胎适配' : title;
  }

  get selectedText(): string | null {
    return this.selectedTireSize?.tireSize ?? null;
  }

  /** The factory sizes shown: the first group's. */
  get originalSizes(): TireSizeInfoList[] | null {
    return this.sizeSelectData?.originalTireSizeInfo?.optionalTireSizeDetailList?.[0]?.tireSizeInfoList ?? null;
  }

  /** The titles of the optional groups that have one, in order. */
  get optionalTitles(): string[] {
    return (this.sizeSelectData?.optionalTireSizeInfo?.optionalTireSizeDetailList ?? []).flatMap((g) => (g.title === null ? [] : [g.title]));
  }

  get optionalGroupCount(): number {
    return this.sizeSelectData?.optionalTireSizeInfo?.optionalTireSizeDetailList?.length ?? 0;
  }

  /** The sizes of the current tab (none for the custom tab or a title no group has). */
  get currentTabSizes(): TireSizeInfoList[] | null {
    const group = (this.sizeSelectData?.optionalTireSizeInfo?.optionalTireSizeDetailList ?? []).find((g) => g.title === this.currentTabTitle);
    return group?.tireSizeInfoList ?? null;
  }

  get isMotorcycle(): boolean {
    return this.tire.carInfo?.isMotorcycle === true;
  }

  /**
   * Chooses the opener's size and asks for the car's sizes; a late answer is dropped. A failed list leaves
   * the custom tab alone and says why, so it is not taken for a car without sizes.
   */
  start(): void {
    this.tire.loadType = LoadType.firstLoad;
    const size = this.tire.tireSizeForSingle;
    if (size !== null && size !== '') {
      // Drawn at once: the bottom button reads the size while the list loads.
      this.selectedTireSize = sizeOf(size);
      this.notifyListeners();
    }
    void this.tire.getTireSizeSelectList((success, sizes, message) => {
      if (this.disposed) return;
      if (!success && message !== '') this.ports.toast(message, this.route);
      this.tire.loadType = LoadType.loadEnd;
      this.sizeSelectData = sizes;
      const groups = sizes?.optionalTireSizeInfo?.optionalTireSizeDetailList ?? [];
      if (groups.length > 0 && groups[0].title !== null) this.currentTabTitle = groups[0].title;
      this.notifyListeners();
    });
  }

  selectTab(title: string): void {
    this.currentTabTitle = title;
    this.notifyListeners();
  }

  tapSize(entry: TireSizeInfoList, section: string): void {
    // An entry without a size text has nothing to choose or hand on.
    if (entry.tireSize === null || entry.tireSize === '') return;
    this.selectedTireSize = toggledSize(this.selectedTireSize, entry);
    this.notifyListeners();
    const chosen = this.selectedText;
    this.ports.track(`tireSizeSelect_${section}`, chosen === null ? `${TRACK_PREFIX}:取消选中` : `${TRACK_PREFIX}:${chosen}`);
  }

  /** The custom bar is chosen when the composed size is the chosen one. */
  get isCustomChosen(): boolean {
    return this.customTireSize !== null && this.customTireSize.tireSize === this.selectedText;
  }

  trackOpenCustom(): void {
    this.ports.track(this.isCustomChosen ? 'goto_tireSizeSelect_重新自定义规格弹窗' : 'goto_tireSizeSelect_自定义规格弹窗', TRACK_PREFIX);
  }

  /** A wheel report: the composed size replaces the custom size (no rebuild); too few parts keep it. */
  onWheelReport(report: string): void {
    const size = composeTireSize(report, radialMark(this.sizeSelectData?.selfDefineTireSizeInfo ?? null));
    if (size !== null) this.customTireSize = sizeOf(size);
  }

  /** "确定" in the popup: the custom size becomes the choice (none clears it). */
  confirmCustom(): void {
    this.selectedTireSize = this.customTireSize;
    this.notifyListeners();
    this.ports.track('tireSizeSelect_自定义规格选择', `${TRACK_PREFIX}:${this.selectedText ?? 'null'}`);
  }

  /** The tyre list's arguments in go-on mode. */
  tireListArgs(size: string): Record<string, unknown> {
    const vm = this.tire;
    return {
      ...tireSheetArgs(vm),
      carInfo: encodeJson(vm.carInfo === null ? null : vm.carInfo.toJson()),
      tireSizeForSingle: size,
      disablePopGesture: true,
    };
  }

  /** The bottom button: nothing without a choice; else back to the opener or on to the tyre list. */
  async confirm(): Promise<void> {
    const size = this.selectedText;
    if (size === null) return;
    this.ports.track('tireSizeSelected_gotonext', `${TRACK_PREFIX}:${size}`);
    if (this.isNeedPopCallBack === true) {
      await this.ports.close(this.route, { tireSize: size });
      return;
    }
    const args = this.tireListArgs(size);
    await this.ports.close(this.route, { animated: false });
    this.ports.pushPage(TIRE_ADAPTATION_ROUTE, args);
  }

  back(): void {
    void this.ports.close(this.route).catch(reportGlobalError);
  }
}
