import { AppRouter, reportGlobalError, type BuildContext } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import type { CheckManualMileageDialog } from '../model/modify_car_answer_models';
import { sendCarRecordTrack, type CarRecordTrackEvent } from '../model/modify_car_tracking';
import { FunctionCode } from '../../utils/function_manager';
import { CAR_RECORD_GLYPH, carRecordDialogs } from '../service/car_record_dialogs';

/** The dialogs of the mileage plausibility check; each reports the tapped button's index after closing. */
export interface CarInfoConfirmDialogs {
  /** The server's dialog: red title, text and optional picture, "坚持提交" (0) and "返回修改" (1). */
  showServerMileageDialog(context: BuildContext, dialog: CheckManualMileageDialog, onTap: (index: number) => void): void;
  /** The second dialog about the manual review, "坚持提交" (0) and "返回修改" (1). */
  showManualReviewDialog(context: BuildContext, onTap: (index: number) => void): void;
  /** "注意": the mileage is below the last visit's, "继续保存" (0) and "返回修改" (1). */
  showConfirmMileageDialog(context: BuildContext, onTap: (index: number) => void): void;
}

/** What the confirmation page and the pre-check step need of the host, the router and the gateway. */
export interface CarInfoConfirmSeams {
  /** Asks a feature switch; null when it failed or answered without a value. */
  switchQuery(functionCode: string, withLoading: boolean, context: BuildContext, callback: (isOn: boolean | null) => void): void;
  /** The kit's overlay toast with the warning glyph. */
  toast(text: string, context: BuildContext, durationMs?: number): void;
  /** The host's success toast. */
  hostSuccessToast(text: string): void;
  track(event: CarRecordTrackEvent): void;
  push(name: string, args: Record<string, unknown>, withContainer: boolean): Promise<unknown>;
  /** Closes the page of the context, with a result or none. */
  pop(context: BuildContext, result?: unknown): void;
  sendEventToHost(key: string, params: Record<string, unknown>): void;
  dialogs(): CarInfoConfirmDialogs;
}

let dialogsImpl: CarInfoConfirmDialogs | null = null;

/** Sets the mileage dialogs (the kit's, installed by the pages; tests give recording fakes). */
export function setCarInfoConfirmDialogs(value: CarInfoConfirmDialogs | null): void {
  dialogsImpl = value;
}

const noDialogs: CarInfoConfirmDialogs = {
  showServerMileageDialog: () => {},
  showManualReviewDialog: () => {},
  showConfirmMileageDialog: () => {},
};

/** A feature switch of the current shop by function code; a failure is off, a lost request null. */
export function queryFunctionSwitch(functionCode: string, withLoading: boolean, context: BuildContext, callback: (isOn: boolean | null) => void): void {
  void FunctionCode.getFunctionOpenQuery(functionCode, (_success, _message, isOn) => callback(isOn), { context, needLoading: withLoading });
}

export const defaultCarInfoConfirmSeams: CarInfoConfirmSeams = {
  switchQuery: queryFunctionSwitch,
  toast: (text, context, durationMs) => {
    try {
      carRecordDialogs().showToast(text, context, { glyph: CAR_RECORD_GLYPH.warning, durationMs });
    } catch (e) {
      reportGlobalError(e);
    }
  },
  hostSuccessToast: (text) => void QevLibbasePlugin.showJXToast(text, { type: QEVToastType.SUCCESS }).catch(reportGlobalError),
  track: sendCarRecordTrack,
  push: (name, args, withContainer) => AppRouter.push(name, { arguments: args, withContainer }),
  pop: (context, result) => {
    AppRouter.popTopOf(context ?? null, result);
  },
  sendEventToHost: (key, params) =>
    void QevLibbasePlugin.startVantoToNative(key, params).catch(reportGlobalError),
  dialogs: () => dialogsImpl ?? noDialogs,
};
