// Records what the quality-check pages ask of the kit (loadings, toasts, sheets, dialogs). Used by tests only.
import type { QualityCheckUi } from '../quality_check/check/quality_check_flow';
import type { QualityCheckPopupModel } from '../quality_check/model/quality_popup_models';
import type { QualityMainUi } from '../quality_check/quality_main_flow';

export class RecordingQualityUi implements QualityMainUi, QualityCheckUi {
  /** 1 while the overlay is up: the kit's overlay is one, so a hide takes it away whatever was shown before. */
  loading = 0;
  toasts: string[] = [];
  sheets: { popups: QualityCheckPopupModel[]; onButton: (text: string, value: string) => void }[] = [];
  dialogs: { title: string; buttons: string[]; onTap: () => void }[] = [];
  popped = 0;
  browsers: [string[], number][] = [];
  hostPages: [string, Record<string, unknown>][] = [];
  reasonPicks: { code: number | null; remark: string | null; onSelected: (code: number, text: string) => void }[] = [];
  confirms: (() => void)[] = [];
  scrolls: number[] = [];
  openBrowser(urls: string[], index: number) {
    this.browsers.push([urls, index]);
  }
  openHostPage(name: string, args: Record<string, unknown>) {
    this.hostPages.push([name, args]);
  }
  pickReason(code: number | null, remark: string | null, onSelected: (code: number, text: string) => void) {
    this.reasonPicks.push({ code, remark, onSelected });
  }
  confirmSubmit(onYes: () => void) {
    this.confirms.push(onYes);
  }
  scrollTo(offset: number) {
    this.scrolls.push(offset);
  }
  showLoading() {
    this.loading = 1;
  }
  hideLoading() {
    this.loading = 0;
  }
  toast(text: string) {
    this.toasts.push(text);
  }
  showPopups(popups: QualityCheckPopupModel[], onButton: (text: string, value: string) => void) {
    this.sheets.push({ popups, onButton });
  }
  showNodeDialog(title: string, _text: string, buttons: string[], onTap: () => void) {
    this.dialogs.push({ title, buttons, onTap });
  }
  popContainer() {
    this.popped++;
  }
}
