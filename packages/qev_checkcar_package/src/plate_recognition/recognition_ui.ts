import { AppRouter, type BuildContext } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { carRecordFeedback, CAR_RECORD_WARNING_GLYPH } from '../modify_car/service/car_record_feedback';

/** The result the recognition page closes with, under "data". */
export const RecognitionClose = Object.freeze({
  /** The plate has been dealt with. */
  done: 'carPlateClose',
  /** The user or the server asks for another photo. */
  retakePhoto: 'retakePhoto',
  /** The recognition failed. */
  retake: 'retake',
});

export interface RecognitionDialogButton {
  readonly text: string;
  readonly style: 'blue' | 'gray';
}

/** A centre dialog as data; the server's texts are shown as plain text. */
export interface RecognitionDialog {
  readonly title?: string;
  /** The title (and the alert glyph before it) in the alert colour. */
  readonly alert?: boolean;
  readonly content: string;
  /** 16: the 16 pt regular body; absent: the dialog's own body. */
  readonly contentSize?: 16;
  readonly buttons: readonly RecognitionDialogButton[];
}

/** What the recognition view model shows and how it closes its page; tests use a recording fake. */
export interface RecognitionUi {
  showLoading(context: BuildContext): void;
  hideLoading(): void;
  /** An overlay toast with the alert glyph on the left. */
  showToast(text: string, context: BuildContext): void;
  /** The host's failure toast. */
  showHostToast(text: string): void;
  /** A dialog that no barrier tap or back press closes; `onTap` gets the button's index after it closed. */
  showDialog(context: BuildContext, dialog: RecognitionDialog, onTap: (index: number) => void): void;
  /** Closes the recognition page with {"data": result}. */
  closePage(context: BuildContext, result: string): void;
}

/** The pieces that need no widgets: the car-record overlays, the host toast and the router. */
export const basicRecognitionUi: Omit<RecognitionUi, 'showDialog'> = {
  showLoading: (context) => carRecordFeedback().showLoading(context),
  hideLoading: () => carRecordFeedback().hideLoading(),
  showToast: (text, context) => carRecordFeedback().showToast(text, context, CAR_RECORD_WARNING_GLYPH, true),
  showHostToast: (text) => {
    QevLibbasePlugin.showJXToast(text, { type: QEVToastType.FAILURE }).catch(() => {});
  },
  closePage: (context, result) => {
    AppRouter.popTopOf(context, { data: result });
  },
};
