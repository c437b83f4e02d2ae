import { ChangeNotifier } from 'platform';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** The text of a field and its selection; fields and their owners listen to it. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    const len = v.text.length;
    const clamp = (n: number) => Math.max(0, Math.min(len, n));
    const next = { text: v.text, selection: { start: clamp(v.selection.start), end: clamp(v.selection.end) } };
    if (next.text === this._value.text && next.selection.start === this._value.selection.start && next.selection.end === this._value.selection.end) return;
    this._value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor after its last character. */
  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  clear(): void {
    this.text = '';
  }
}
