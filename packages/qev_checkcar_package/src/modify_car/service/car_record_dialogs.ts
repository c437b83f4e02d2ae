import type { AppRoute, BuildContext } from 'platform';
import type {
  CarRecordDialogContent,
  PromptChangeDialogContent,
  PromptVerifyConfirmRow,
} from '../model/plate_verify_dialogs';
import { kitCarRecordDialogs, kitCarRecordKeyboard } from '../widget/kit_car_record_dialogs';

/** The kit's glyphs the car-record toasts use. */
export const CAR_RECORD_GLYPH = Object.freeze({ warning: 59089, success: 59079 });

export interface CarRecordToastOptions {
  /** A glyph of the kit's icon font; none shows the text alone. */
  readonly glyph?: number;
  readonly iconPosition?: 'TOP' | 'LEFT';
  /** 2 s when absent. */
  readonly durationMs?: number;
}

/** The bottom sheet "核验信息二次确认" and what it reports. */
export interface PromptVerifyConfirmSheet {
  readonly title: string;
  readonly rows: readonly PromptVerifyConfirmRow[];
  /** A row's button was tapped; the sheet itself stays open (the view model closes it when it should). */
  onRowTap(row: PromptVerifyConfirmRow): void;
  /** The close glyph in the header was tapped; the sheet stays open until the view model closes it. */
  onCloseTap(): void;
  /** The sheet's route, once its body was first laid out. */
  onRoute(route: AppRoute): void;
  /** The sheet's route ended, whatever ended it. */
  onClosed(): void;
}

/**
 * Every dialog, sheet and toast of the car-record view model. Button callbacks receive the index of the
 * tapped button, 0 for the first, after the dialog has closed.
 */
export interface CarRecordDialogs {
  showToast(text: string, context: BuildContext, options?: CarRecordToastOptions): void;
  /** "核验超时，请重试" with "取消" and "重试". */
  showVerifyTimeoutDialog(context: BuildContext, content: CarRecordDialogContent, onTap: (index: number) => void): void;
  /** The server's tip of a "PROMPT_TIP" answer; every button only closes it. */
  showPromptTipDialog(context: BuildContext, content: CarRecordDialogContent): void;
  /** The before/after dialog of a "PROMPT" answer. */
  showPromptChangeDialog(context: BuildContext, content: PromptChangeDialogContent, onTap: (index: number) => void): void;
  showPromptVerifyConfirmSheet(context: BuildContext, sheet: PromptVerifyConfirmSheet): void;
  /** The server's prompt for a certified car, with "取消" and the server's button. */
  showCertifiedCarDialog(context: BuildContext, content: CarRecordDialogContent, onTap: (index: number) => void): void;
  /** "车辆信息不匹配": a recognised plate belongs to another car of the customer. */
  showCarInfoNotMatchDialog(context: BuildContext, content: CarRecordDialogContent, onTap: (index: number) => void): void;
}

/** The page's keyboards and focus, as the view model closes them. */
export interface CarRecordKeyboard {
  /** Closes the in-app keyboard, when one is open. */
  hideInAppKeyboard(): void;
  /** Takes the focus away from the fields of the page. */
  unfocus(context: BuildContext): void;
}

let dialogs: CarRecordDialogs | null = null;
let keyboard: CarRecordKeyboard | null = null;

/** Replaces the dialogs (tests use a recording fake); none puts the kit's back. */
export function setCarRecordDialogs(value: CarRecordDialogs | null): void {
  dialogs = value;
}

export function carRecordDialogs(): CarRecordDialogs {
  return dialogs ?? kitCarRecordDialogs;
}

/** Replaces the keyboard closer (tests); none puts the kit's back. */
export function setCarRecordKeyboard(value: CarRecordKeyboard | null): void {
  keyboard = value;
}

export function carRecordKeyboard(): CarRecordKeyboard {
  return keyboard ?? kitCarRecordKeyboard;
}
