import { QEVToast } from 'qev_ui_package';

/** The kit's toast, loaded with the first page whose feedback buttons did not come. */
export function showToast(text: string): void {
  QEVToast.show(text);
}
