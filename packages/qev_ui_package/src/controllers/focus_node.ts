import { ChangeNotifier } from 'platform';

/** The focus of one field: the field reports focus changes, owners ask for or give away the focus. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private _element: HTMLElement | null = null;
  private _wantsFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field that this node belongs to. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (element && this._wantsFocus) {
      this._wantsFocus = false;
      element.focus();
    }
  }

  requestFocus(): void {
    if (this._element) this._element.focus();
    else this._wantsFocus = true;
  }

  unfocus(): void {
    this._wantsFocus = false;
    if (this._element && this._hasFocus) this._element.blur();
    // A detached field can still hold the flag; clear it so listeners hear the change.
    this.reportFocus(false);
  }

  /** The field's focus and blur events land here. */
  reportFocus(hasFocus: boolean): void {
    if (this._hasFocus === hasFocus) return;
    this._hasFocus = hasFocus;
    this.notifyListeners();
  }
}
