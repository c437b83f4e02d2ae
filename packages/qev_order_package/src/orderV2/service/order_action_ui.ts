import type { SignFastEntry } from '../dialog/order_detail_dialog_vm';

/** Colour of a dialog button's text. */
export type ActionButtonStyle = 'blue' | 'gray' | 'red';

export interface ActionDialogButton {
  readonly text: string;
  readonly style?: ActionButtonStyle;
}

/**
 * What the action bar and its service helpers show and open. The page gives the kit's and the router's; tests
 * give recording fakes. Dialog calls complete with the index of the tapped button once the dialog has closed.
 */
export interface OrderActionUi {
  /** The kit's centre dialog (a tap outside does not close it); `richText` is shown in the body's rich style. */
  alert(options: {
    readonly title?: string | null;
    readonly text?: string | null;
    readonly richText?: string | null;
    /** The title in semi-bold. */
    readonly boldTitle?: boolean;
    readonly buttons: readonly ActionDialogButton[];
  }): Promise<number>;
  /** The kit's notice: a centred text (16 pt, or 14 pt black when `small`) and its buttons. */
  notice(options: { readonly title?: string | null; readonly text: string; readonly buttons: readonly string[]; readonly small?: boolean }): Promise<number>;
  /** The order package's one-button dialog over a 0x7A000000 barrier. */
  commonDialog(title: string, text: string, action: string): Promise<void>;
  /** The kit's overlay toast, with a glyph of the kit's icon font when given. */
  toast(text: string, glyph?: number): void;
  hostToast(text: string): void;
  /** The short system toast in the middle of the screen. */
  centerToast(text: string): void;
  /** Pushes a route, a native path or a web URL through the hybrid router. */
  push(name: string, args: Record<string, unknown> | null, options?: { readonly withContainer?: boolean }): void;
  /** Hands a URL to the URL launcher (tel: here). */
  launch(url: string): void;
  /** Closes the detail page. */
  closePage(): void;
  /** The stock-up sheet over the lines with occupied shop stock; `onConfirm` creates the task. */
  stokeDialog(onConfirm: () => void): void;
  /** The waybill selection; `onConfirm` gets the completed waybill number. */
  selectDeliveryDialog(list: SignFastEntry[], onConfirm: (code: string) => void): void;
  /** The sheet that asks for the last four digits after `prefix`; `onConfirm` gets prefix + digits. */
  logisticsCodeVerifyDialog(prefix: string, onConfirm: (code: string) => void): void;
  /** The list of arrival records to link: their ids and row titles. */
  createRecordDialog(ids: readonly number[], texts: readonly string[]): void;
}
