import { scheduleAfterFrame } from 'platform';
import { TextEditingController } from 'qev_ui_package';

/** The range of the text an input method is composing; none while nothing is composed. */
export interface ComposingRange {
  readonly start: number;
  readonly end: number;
}

/** The field's text in three parts: before the composing range, the composing text (underlined), after it. */
export interface ComposedSpans {
  readonly before: string;
  readonly composing: string;
  readonly after: string;
}

/**
 * The search field's controller: it keeps the composing range that the field's composition events report
 * and a committed text, `completeText`, which follows the text only at a build without a composition, so
 * a search never runs on half-typed pinyin. After such a change it notifies once more, after the frame.
 */
export class ChineseTextEditing extends TextEditingController {
  completeText = '';
  private _composing: ComposingRange | null = null;
  private cancelFrame: (() => void) | null = null;

  get composing(): ComposingRange | null {
    return this._composing;
  }

  /** The field's composition events: the composed part's range, or none once committed or cancelled. */
  setComposing(range: ComposingRange | null): void {
    const valid = range !== null && range.start >= 0 && range.end >= range.start && range.end <= this.text.length ? range : null;
    if (valid?.start === this._composing?.start && valid?.end === this._composing?.end) return;
    this._composing = valid;
    this.notifyListeners();
  }

  /** Asked at every build of the field; a build without a composition commits the text. */
  buildTextSpan(withComposing: boolean): ComposedSpans {
    const text = this.text;
    const range = this._composing;
    if (range === null || !withComposing) {
      if (this.completeText !== text) {
        this.completeText = text;
        this.cancelFrame?.();
        this.cancelFrame = scheduleAfterFrame(() => {
          this.cancelFrame = null;
          this.notifyListeners();
        });
      }
      return { before: text, composing: '', after: '' };
    }
    return { before: text.slice(0, range.start), composing: text.slice(range.start, range.end), after: text.slice(range.end) };
  }

  override dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    super.dispose();
  }
}
