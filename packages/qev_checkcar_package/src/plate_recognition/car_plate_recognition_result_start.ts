import { AppRouter, ChangeNotifier, reportGlobalError, scheduleAfterFrame, type AppRoute, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { ModifyCarVM } from '../modify_car/model/modify_car_vm';
import { CarPlateRecognitionResultVM, RETAKE_DELAY_MS } from './car_plate_recognition_result_vm';
import { regionOfType } from './input_dialog_logic';
import type { RecognitionFields } from './recognition_fields';
import { MarkResult, type CarPlateRecognitionResultModel } from './recognition_models';
import { RecognitionClose, type RecognitionUi } from './recognition_ui';

export const RECOGNITION_FAILED_TOAST = '车辆匹配失败，请返回重新拍照';
export const NO_PLATE_TOAST = '未识别到车牌号，请重新拍摄';

async function isOpenHongkong(): Promise<boolean> {
  try {
    const answer = await QevLibbasePlugin.startVantoToNativeAsync('getGlobalSwitchKey', { switchKey: 'isOpenHongkong' });
    return typeof answer?.['data'] === 'boolean' ? answer['data'] : false;
  } catch {
    return false;
  }
}

/**
 * What the recognition page does on its start: asks the host whether Hong Kong plates are open, makes the
 * recognition view model and asks what the photo shows, then acts on the mark. Whatever comes after the page has
 * left (disposed) changes nothing.
 */
export class CarPlateRecognitionResultStart extends ChangeNotifier {
  /** The recognition view model, once the host's switch has answered. */
  vm: CarPlateRecognitionResultVM | null = null;
  /** The photo needs the user's confirmation: the input dialog shows. */
  showInputDialog = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private cancelFrame: () => void = () => {};

  constructor(
    private readonly fields: RecognitionFields,
    private readonly ui: RecognitionUi,
    private readonly route: AppRoute | null,
  ) {
    super();
  }

  /** Closes the page (with an empty result when it is its container's first page). */
  readonly close = (): void => {
    const route = this.route;
    if (route && !route.isActive) return;
    if (route) AppRouter.popRoute(route, route.container?.firstRoute === route ? {} : undefined);
    else AppRouter.pop();
  };

  start(): void {
    const { imgUrl, recId, carId, userId, sourceWay, refreshKey } = this.fields;
    const context: BuildContext = this.route ?? { container: null };
    this.cancelFrame = scheduleAfterFrame(() => ModifyCarVM.dismissPromptVerifyConfirmSheetIfPresentForRefreshKey(refreshKey));
    if (!(recId && imgUrl && carId && userId)) {
      this.close();
      return;
    }
    void isOpenHongkong().then((hk) => {
      if (this.disposed) return;
      const model = new CarPlateRecognitionResultVM({ carId, imgUrl, isOpenHongkong: hk, recId, refreshKey, userId, ui: this.ui });
      model.sourceWay = sourceWay;
      this.vm = model;
      this.notifyListeners();
      try {
        model.getOCRResult(context, (result) => this.onRecognition(context, model, result));
      } catch (e) {
        reportGlobalError(e);
      }
    });
  }

  private retake(context: BuildContext, model: CarPlateRecognitionResultVM, message: string): void {
    this.ui.showToast(message, context);
    this.timers.push(setTimeout(() => model.close(context, RecognitionClose.retake), RETAKE_DELAY_MS));
  }

  private onRecognition(context: BuildContext, model: CarPlateRecognitionResultVM, result: CarPlateRecognitionResultModel | null): void {
    if (this.disposed) return;
    if (!result) return this.retake(context, model, RECOGNITION_FAILED_TOAST);
    switch (result.markResult) {
      case MarkResult.noPlate:
        return this.retake(context, model, NO_PLATE_TOAST);
      case MarkResult.sure:
        // A sure mark without a plate has nothing to verify: ask for another photo instead of a stuck veil.
        if (!result.plate) return this.retake(context, model, NO_PLATE_TOAST);
        model.carPlate = result.plate;
        model.plateNoRegion = regionOfType(result.plateType);
        model.plateVerifyRealTime(context);
        return;
      case MarkResult.needsConfirmation:
        model.recognitionResult = result;
        model.plateNoRegion = regionOfType(result.plateType);
        this.showInputDialog = true;
        this.notifyListeners();
        return;
      default:
        // A mark the page has no step for: ask for another photo rather than leave a blank veil.
        this.retake(context, model, RECOGNITION_FAILED_TOAST);
    }
  }

  override dispose(): void {
    this.cancelFrame();
    for (const t of this.timers) clearTimeout(t);
    super.dispose();
  }
}
