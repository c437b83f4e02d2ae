import { useRef, useState } from 'react';
import { AppRouter, reportGlobalError, scheduleAfterFrame, useBackGuard, useMaybeRoute, useMountEffect, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { ModifyCarVM } from '../modify_car/model/modify_car_vm';
import { CarPlateRecognitionResultInputDialog } from './car_plate_recognition_result_input_dialog';
import { CarPlateRecognitionResultVM, RETAKE_DELAY_MS } from './car_plate_recognition_result_vm';
import { kitRecognitionUi } from './kit_recognition_ui';
import { MarkResult, type CarPlateRecognitionResultModel } from './recognition_models';
import { RecognitionClose, type RecognitionUi } from './recognition_ui';
import { regionOfType } from './input_dialog_logic';
import type { RecognitionFields } from './recognition_fields';

export const RECOGNITION_FAILED_TOAST = '车辆匹配失败，请返回重新拍照';
export const NO_PLATE_TOAST = '未识别到车牌号，请重新拍摄';

export interface CarPlateRecognitionResultProcessingProps extends RecognitionFields {
  /** The dialogs, toasts and close of the page; the kit's when absent (tests give a fake). */
  ui?: RecognitionUi;
}

async function isOpenHongkong(): Promise<boolean> {
  try {
    const answer = await QevLibbasePlugin.startVantoToNativeAsync('getGlobalSwitchKey', { switchKey: 'isOpenHongkong' });
    return typeof answer?.['data'] === 'boolean' ? answer['data'] : false;
  } catch {
    return false;
  }
}

/**
 * The dark veil the host's photo page opens after uploading a plate photo: asks what the photo shows,
 * then verifies the plate, lets the user complete it, or asks for another photo.
 */
export function CarPlateRecognitionResultProcessing(props: CarPlateRecognitionResultProcessingProps) {
  const route = useMaybeRoute();
  const [vm, setVm] = useState<CarPlateRecognitionResultVM | null>(null);
  const [showInputDialog, setShowInputDialog] = useState(false);
  const latest = useRef(props);
  const pageClose = useRef<() => void>(() => {});
  useBackGuard(() => false);

  useMountEffect(() => {
    // Each start has its own flag, so an answer for a start that was undone changes nothing.
    let alive = true;
    const { imgUrl, recId, carId, userId, sourceWay, refreshKey } = latest.current;
    const ui = latest.current.ui ?? kitRecognitionUi;
    const context: BuildContext = route ?? { container: null };
    const timers: ReturnType<typeof setTimeout>[] = [];
    const cancelFrame = scheduleAfterFrame(() => ModifyCarVM.dismissPromptVerifyConfirmSheetIfPresentForRefreshKey(refreshKey));

    const closeAction = () => {
      if (route && !route.isActive) return;
      if (route) AppRouter.popRoute(route, route.container?.firstRoute === route ? {} : undefined);
      else AppRouter.pop();
    };

    if (!(recId && imgUrl && carId && userId)) {
      closeAction();
      return () => {
        alive = false;
        cancelFrame();
      };
    }

    let model: CarPlateRecognitionResultVM | null = null;
    const retake = (message: string) => {
      ui.showToast(message, context);
      timers.push(setTimeout(() => model?.close(context, RecognitionClose.retake), RETAKE_DELAY_MS));
    };
    const onRecognition = (result: CarPlateRecognitionResultModel | null) => {
      if (!alive || !model) return;
      if (!result) return retake(RECOGNITION_FAILED_TOAST);
      switch (result.markResult) {
        case MarkResult.noPlate:
          return retake(NO_PLATE_TOAST);
        case MarkResult.sure:
          // A sure mark without a plate has nothing to verify: ask for another photo instead of a stuck veil.
          if (!result.plate) return retake(NO_PLATE_TOAST);
          model.carPlate = result.plate;
          model.plateNoRegion = regionOfType(result.plateType);
          model.plateVerifyRealTime(context);
          return;
        case MarkResult.needsConfirmation:
          model.recognitionResult = result;
          model.plateNoRegion = regionOfType(result.plateType);
          setShowInputDialog(true);
          return;
        default:
          // A mark the page has no step for: ask for another photo rather than leave a blank veil.
          retake(RECOGNITION_FAILED_TOAST);
      }
    };

    void isOpenHongkong().then((hk) => {
      if (!alive) return;
      model = new CarPlateRecognitionResultVM({ carId, imgUrl, isOpenHongkong: hk, recId, refreshKey, userId, ui });
      model.sourceWay = sourceWay;
      setVm(model);
      try {
        model.getOCRResult(context, onRecognition);
      } catch (e) {
        reportGlobalError(e);
      }
    });
    pageClose.current = closeAction;
    return () => {
      alive = false;
      cancelFrame();
      for (const t of timers) clearTimeout(t);
    };
    // The page starts once with the arguments it was opened with.
  });

  return (
    <div data-page="recognition-result" style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' }}>
      {showInputDialog && vm ? <CarPlateRecognitionResultInputDialog vm={vm} onClose={() => pageClose.current()} /> : null}
    </div>
  );
}

export default CarPlateRecognitionResultProcessing;
