import { ChangeNotifier, reportGlobalError } from 'platform';
import { takeGraphemes } from 'qev_ui_package';
import { EMPTY_KEYWORD_TOAST, KeywordHistory } from './keyword_history';

/** What a keyword search page's controller needs of its view model. */
export interface KeywordSearchViewModel {
  readonly ui: { toast(text: string): void };
  dispose(): void;
}

/**
 * The state of a keyword search page beside its view model: the field's text, the keyword it searches
 * (cut to the page's length), whether the history or the results show, and the stored keywords. Typing
 * shows the history; the keyboard's search key and a history pick search (a pick leaves the history as it
 * is). Each page says what a search does; the view model ends with the controller.
 */
export abstract class KeywordSearchController<VM extends KeywordSearchViewModel> extends ChangeNotifier {
  /** The field's text. */
  text = '';
  keyword = '';
  showHistory = true;
  readonly history: KeywordHistory;
  /** Closes the keyboard (the page gives its own). */
  closeKeyboard: () => void = () => {};

  constructor(
    historyKey: string,
    /** The most characters a keyword keeps. */
    private readonly keywordCut: number,
    /** The page's own view model, ended with the page. */
    readonly vm: VM,
  ) {
    super();
    this.history = new KeywordHistory(historyKey);
  }

  /** Searches the current keyword; `isAddKeyValue` false leaves the history as it is. */
  protected abstract searchKeyword(options: { isAddKeyValue?: boolean }): Promise<void>;

  override dispose(): void {
    this.vm.dispose();
    super.dispose();
  }

  protected rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async loadHistory(): Promise<void> {
    try {
      await this.history.load();
    } catch (e) {
      reportGlobalError(e);
    }
    this.rebuild();
  }

  /** The field's text changed (typing, clearing). */
  textChanged(text: string): void {
    this.text = text;
    this.keyword = takeGraphemes(text, this.keywordCut);
    this.showHistory = true;
    this.rebuild();
  }

  /** The clear icon emptied the field: the panel shown stays (only typing brings the history back). */
  cleared(): void {
    this.text = '';
    this.keyword = '';
    this.rebuild();
  }

  focusGained(): void {
    this.showHistory = true;
  }

  /** The keyboard's search key. */
  submitted(text: string): Promise<void> {
    this.text = text;
    this.keyword = takeGraphemes(text, this.keywordCut);
    const done = this.searchKeyword({});
    this.rebuild();
    return done;
  }

  /** A keyword of the history: searched without touching the history. */
  pick(keyword: string): Promise<void> {
    this.text = keyword;
    this.keyword = keyword;
    const done = this.searchKeyword({ isAddKeyValue: false });
    this.rebuild();
    return done;
  }

  clearHistory(): void {
    this.history.clear();
    this.rebuild();
  }

  /** An empty keyword only toasts and gives false. */
  protected hasKeyword(): boolean {
    if (this.keyword !== '') return true;
    this.vm.ui.toast(EMPTY_KEYWORD_TOAST);
    return false;
  }

  /**
   * Leaves the history for the results: closes the keyboard and keeps a new keyword unless told not to;
   * true when the history changed.
   */
  protected showResults(isAddKeyValue: boolean): boolean {
    this.showHistory = false;
    this.closeKeyboard();
    return isAddKeyValue && this.history.add(this.keyword);
  }
}
