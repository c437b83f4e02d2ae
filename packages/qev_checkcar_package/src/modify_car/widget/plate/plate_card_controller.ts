import { reportGlobalError, scheduleAfterFrame, type BuildContext } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXKeyType, type JXKeyBoardType } from 'qev_ui_package';
import type { CarBrandInfoModel } from '../../model/car_brand_info_model';
import { ModifyContentStateEnum } from '../../model/modify_car_enums';
import type { ModifyCarVM } from '../../model/modify_car_vm';
import { ModifyCarService } from '../../service/modify_car_service';
import {
  PLATE_KEYBOARD_TIPS,
  applyPlateKey,
  initPlateInputState,
  inAppLayoutOf,
  keyboardOfCell,
  specialPlateFromCells,
  type HostPlateKeyboard,
  type PlateKey,
} from './plate_input_logic';

export const ENTERPRISE_PLATE_TOAST = '不可修改客户车辆号码';
/** The special field takes the focus this long after switching to special entry. */
export const SPECIAL_FOCUS_DELAY_MS = 100;

/** What the plate card's logic needs of the card on screen. */
export interface PlateCardSurface {
  /** Where toasts, popups and the in-app keyboard go. */
  readonly context: BuildContext;
  /** The card's own rebuild. */
  rebuildCard(): void;
  /** Shows the in-app keyboard with the card's header ("切换特殊车牌录入"). */
  showInAppKeyboard(onKey: (text: string | null, kind: JXKeyType) => void, layout: JXKeyBoardType): void;
  hideInAppKeyboard(): void;
  /** Takes the focus away from the page's fields (this hides the system keyboard). */
  unfocus(): void;
  /** The special field's text, set with the caret at its end. */
  setSpecialText(text: string): void;
  focusSpecialField(): void;
}

export interface OpenKeyboardOptions {
  /** The in-app layout; without it the host's keyboard is used. */
  vantoKeyBoardType?: JXKeyBoardType | null;
  disable?: boolean | null;
}

const noop = () => {};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * The plate card's input logic: the keyboards and their keys, the cell and box taps, the region and
 * special-plate switches and the Hong Kong/Macau switch query. It edits the plate input state of
 * `vm.carModel`; the card draws from it.
 *
 * After `dispose` (the card is gone) late answers, delays and frames change nothing.
 */
export class PlateCardController {
  private disposed = false;
  /** The cars waiting for the shop's Hong Kong/Macau answer while its one query is on its way (null: none is). */
  private hkmoWaiting: Set<CarBrandInfoModel> | null = null;
  /** The shop's answer, once known: a car that replaces the current one (a verification's) takes it over. */
  private hkmoAnswer: boolean | null = null;
  /** Each host keyboard call gets a number; only the answer of the latest call is used. */
  private hostCall = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private reopenFrame: (() => void) | null = null;

  constructor(
    readonly vm: ModifyCarVM,
    private readonly surface: PlateCardSurface,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.reopenFrame?.();
    this.reopenFrame = null;
  }

  private get redonly(): boolean {
    return this.vm.modifyContentStateEnum === ModifyContentStateEnum.redonly;
  }

  /** The page's rebuild around a change, then the card's. */
  private reload(change: () => void = noop): void {
    const reloadUI = this.vm.reloadUI;
    if (reloadUI) reloadUI(change);
    else change();
    this.surface.rebuildCard();
  }

  /** The card's own rebuild around a change. */
  private rebuildCard(change: () => void): void {
    change();
    this.surface.rebuildCard();
  }

  private enterpriseToast(): void {
    QevLibbasePlugin.showJXToast(ENTERPRISE_PLATE_TOAST, { type: QEVToastType.FAILURE }).catch(noop);
  }

  // ---- the build ----

  /** At the start of every build: the input state from the record, and the switch query while unanswered. */
  prepare(): void {
    const car = this.vm.carModel;
    if (!car) return;
    initPlateInputState(car);
  }

  /** After a build: asks for the Hong Kong/Macau switch while unanswered, reopens the province keyboard after the switch back. */
  afterBuild(isMounted: () => boolean): void {
    const car = this.vm.carModel;
    if (car && car.carNumberInputPropertyModel.isHkmoOpen === null) this.getHKMDFunction();
    if (this.vm.switchedToNormalPlate && !this.reopenFrame) {
      const cancel = scheduleAfterFrame(() => {
        this.reopenFrame = null;
        if (this.disposed || !isMounted() || !this.vm.switchedToNormalPlate) return;
        this.openCarPlateJXKeyBoard('province', { vantoKeyBoardType: inAppLayoutOf('province') });
        this.vm.switchedToNormalPlate = false;
      });
      this.reopenFrame = cancel;
    }
  }

  /**
   * Asks whether the shop takes Hong Kong/Macau plates and stores the answer (a failed or empty answer
   * as false). One query runs at a time for the card: a car that replaces the current one while it is on its way
   * waits for the same answer; once answered, a car that replaces it takes the answer over.
   */
  getHKMDFunction(): void {
    const car = this.vm.carModel;
    if (!car) return;
    if (this.hkmoAnswer !== null) {
      const known = this.hkmoAnswer;
      this.reload(() => {
        car.carNumberInputPropertyModel.isHkmoOpen = known;
      });
      return;
    }
    if (this.hkmoWaiting) {
      this.hkmoWaiting.add(car);
      return;
    }
    const waiting = new Set([car]);
    this.hkmoWaiting = waiting;
    ModifyCarService.getFunctionOpenQuery((message, isOn) => {
      this.hkmoWaiting = null;
      if (this.disposed) return;
      // A failed query is asked again for the next car.
      if (message === '') this.hkmoAnswer = isOn === true;
      this.reload(() => {
        for (const waited of waiting) waited.carNumberInputPropertyModel.isHkmoOpen = isOn === true;
      });
    });
  }

  // ---- keyboards ----

  /** Opens the host's plate keyboard at a key group, or the in-app keyboard when a layout is given and the switch is on. */
  openCarPlateJXKeyBoard(type: HostPlateKeyboard, { vantoKeyBoardType = null, disable = null }: OpenKeyboardOptions = {}): void {
    this.surface.unfocus();
    if (this.redonly) return;
    if (this.vm.specialCarPlateV2Switch !== true || vantoKeyBoardType === null || vantoKeyBoardType === undefined) {
      if (this.vm.carModel?.enterprise === true) {
        this.enterpriseToast();
        return;
      }
      void this.openHostKeyboard(type, disable);
      return;
    }
    this.surface.showInAppKeyboard((text, kind) => this.handleVantoCarPlateInput(kind, text ?? ''), vantoKeyBoardType);
  }

  private async openHostKeyboard(type: HostPlateKeyboard, disable: boolean | null): Promise<void> {
    const call = ++this.hostCall;
    const params: Record<string, unknown> = { keyboardType: type, tips: PLATE_KEYBOARD_TIPS };
    if (disable !== null) params['disabled'] = disable;
    let answer: Record<string, unknown> | null;
    try {
      answer = await QevLibbasePlugin.startVantoToNativeAsync('openJXKeyBoard', params);
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    if (this.disposed || call !== this.hostCall || !answer) return;
    const tapType = answer['onTapType'];
    if (typeof tapType !== 'string') return;
    this.handleCarPlateInput(tapType, textOf(answer['resultData']));
  }

  private applyKey(key: PlateKey): HostPlateKeyboard | null {
    const car = this.vm.carModel;
    if (!car) return null;
    const reopen = applyPlateKey(car.carNumberInputPropertyModel, key);
    this.reload();
    return reopen;
  }

  /** One key of the host keyboard: "onSelect", "onDelete", "onClear", "onConfirm" or "onClose". */
  handleCarPlateInput(tapType: string, text: string): void {
    switch (tapType) {
      case 'onSelect':
      case 'onDelete': {
        const reopen = this.applyKey(tapType === 'onSelect' ? { kind: 'char', text } : { kind: 'delete' });
        if (reopen) this.openCarPlateJXKeyBoard(reopen);
        break;
      }
      case 'onConfirm':
      case 'onClose':
        this.vm.closeCarPlateJXKeyBoard();
        break;
      default:
        break;
    }
  }

  /** One key of the in-app keyboard. */
  handleVantoCarPlateInput(kind: JXKeyType, text: string): void {
    switch (kind) {
      case JXKeyType.keys:
      case JXKeyType.delete: {
        const reopen = this.applyKey(kind === JXKeyType.keys ? { kind: 'char', text } : { kind: 'delete' });
        if (reopen) this.openCarPlateJXKeyBoard(reopen, { vantoKeyBoardType: inAppLayoutOf(reopen) });
        break;
      }
      case JXKeyType.ensure:
      case JXKeyType.close:
        this.surface.hideInAppKeyboard();
        break;
      default:
        break;
    }
  }

  // ---- taps ----

  /** The car whose plate a tap may edit: none when read-only or without a car; an enterprise car toasts why. */
  private tappableCar(): CarBrandInfoModel | null {
    if (this.redonly) return null;
    const car = this.vm.carModel;
    if (!car) return null;
    if (car.enterprise === true) {
      this.enterpriseToast();
      return null;
    }
    return car;
  }

  /** A tap on a mainland cell: focuses it and opens its keyboard. */
  tapCell(index: number): void {
    const car = this.tappableCar();
    if (!car) return;
    this.rebuildCard(() => {
      car.carNumberInputPropertyModel.selectIndex = index;
    });
    const keyboard = keyboardOfCell(index);
    this.openCarPlateJXKeyBoard(keyboard, { vantoKeyBoardType: inAppLayoutOf(keyboard) });
  }

  /** A tap on the Hong Kong/Macau box: shows its cursor and opens the host keyboard. */
  tapHkmoBox(): void {
    const car = this.tappableCar();
    if (!car) return;
    this.reload(() => {
      car.carNumberInputPropertyModel.showCursor = true;
    });
    this.openCarPlateJXKeyBoard('numberAndCharacters');
  }

  chooseRegion(isHongKong: boolean): void {
    const input = this.vm.carModel?.carNumberInputPropertyModel;
    if (!input) return;
    if (isHongKong) this.surface.unfocus();
    this.reload(() => {
      input.isHongKong = isHongKong;
    });
  }

  /** The header link between mainland and Hong Kong/Macau entry. */
  toggleRegion(): void {
    const input = this.vm.carModel?.carNumberInputPropertyModel;
    if (!input) return;
    this.reload(() => {
      input.isMainland = !(input.isMainland ?? true);
    });
    this.vm.closeCarPlateJXKeyBoard();
  }

  // ---- special plates ----

  /** "切换特殊车牌录入": the cells typed so far become the special plate, which takes the system keyboard. */
  switchToSpecialEntry(): void {
    this.surface.hideInAppKeyboard();
    const car = this.vm.carModel;
    if (!car) return;
    car.plateNoType = 1;
    const text = specialPlateFromCells(car.carNumberInputPropertyModel.carNumberList);
    this.vm.specialPlateEditing = true;
    this.reload(() => this.surface.setSpecialText(text));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) this.surface.focusSpecialField();
    }, SPECIAL_FOCUS_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * A tap on the special field, as on the engine number: after the tap's own handling the page's other keyboards
   * close (the host's number keyboard of the mileage among them, which would stay over the special plate's bar),
   * then the field takes the focus.
   */
  tapSpecialField(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      this.vm.closeCarPlateJXKeyBoard();
      this.surface.focusSpecialField();
    }, 0);
    this.timers.add(timer);
  }

  /** The special field's text changed: while the plate is special it is the plate. */
  onSpecialPlateTextChanged(text: string): void {
    const car = this.vm.carModel;
    if (!car || car.plateNoType !== 1) return;
    car.carNumberInputPropertyModel.carNumberList = [];
    car.carNumber = text;
  }

  onSpecialPlateFocusChange(hasFocus: boolean): void {
    if (hasFocus) {
      this.reload(() => {
        this.vm.specialPlateEditing = true;
      });
    } else {
      this.vm.specialPlateEditing = false;
    }
  }

  onSpecialPlateSubmitted(): void {
    this.reload(() => {
      this.vm.specialPlateEditing = false;
    });
  }

  /** The keyboard opener the view model calls after a plate photo. */
  readonly keyboardOpener = (keyName: string, keyboardType: JXKeyBoardType): void => {
    if (this.disposed) return;
    const type: HostPlateKeyboard = keyName === 'province' || keyName === 'carPlate' ? keyName : 'numberAndCharacters';
    this.openCarPlateJXKeyBoard(type, { vantoKeyBoardType: keyboardType });
  };
}
