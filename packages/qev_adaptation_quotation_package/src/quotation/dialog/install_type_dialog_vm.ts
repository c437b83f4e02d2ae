import { ChangeNotifier, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading } from 'qev_ui_package';
import { ThrottleUtil } from 'qev_utils_package';
import type { JsonInt } from '../detail/model/json_readers';
import type { QuotationInstallTypeChildrenModel, QuotationInstallTypeModel } from '../detail/model/quotation_detail_gift_models';
import { toast } from '../detail/model/quotation_detail_actions';
import { QUOTE_SHEET_PATH, reportTracking, sendQuoteRequest } from '../../service/quotation_network';

export const INSTALL_TYPE_PAGE_URL = '/jx_vanto/quotation/installTypeDialog';
export const UPDATE_INSTALL_TYPE_PATH = `${QUOTE_SHEET_PATH}/modify/updateInstallType`;
/** The option that adds a door-to-door service to the sheet. */
export const SENT_INSTALL_OPTION = '4SentInstall';
export const INSTALL_TYPE_CHANGED = '修改成功';

/** What the dialog reads of the detail view model: the sheet's id. */
export interface InstallTypeSheet {
  readonly offerOrderId: JsonInt;
}

/**
 * The install-type dialog's state: the chosen type, the chosen option of that type and the options'
 * checked flags (the dialog's own copy, started from the server's flags; checking an option clears the
 * flag of the option checked before, so coming back to a type shows the last choice). Confirm sends the
 * choice once at a time: taps while the request is open are dropped.
 */
export class InstallTypeDialogVM extends ChangeNotifier {
  readonly types: readonly QuotationInstallTypeModel[];
  selectedType: QuotationInstallTypeModel | null;
  selectedChild: QuotationInstallTypeChildrenModel | null = null;
  readonly startTime: number;
  /** The change request is open. */
  saving = false;
  /** Closes the dialog; the component sets it. */
  close: () => void = () => {};
  /** The dialog is still on screen (not closed, not on its way out); the component sets it. */
  isShown: () => boolean = () => true;
  /** Where the success toast goes once the dialog is closed; the component sets it. */
  pageContext: BuildContext = null;
  private readonly flags = new Map<QuotationInstallTypeChildrenModel, boolean>();
  private readonly throttle = new ThrottleUtil();

  /** Answers change the dialog only while it is shown. */
  private get live(): boolean {
    return !this.disposed && this.isShown();
  }

  constructor(
    private readonly context: BuildContext,
    private readonly sheet: InstallTypeSheet,
    types: readonly QuotationInstallTypeModel[] | null | undefined,
    private readonly callback: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.startTime = now();
    this.types = types ?? [];
    for (const type of this.types) for (const child of type.children ?? []) this.flags.set(child, child.checked);
    this.selectedType = this.types.find((t) => t.checked) ?? null;
    this.selectedChild = this.firstCheckedChild(this.selectedType);
  }

  /** The show event and the load time, once, as the dialog mounts. */
  start(): void {
    reportTracking(() => QevTrackPlugin.showElementTrack(INSTALL_TYPE_PAGE_URL, 'pv_show', '选择安装方式', ''));
    const duration = this.now() - this.startTime;
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: INSTALL_TYPE_PAGE_URL }));
  }

  private firstCheckedChild(type: QuotationInstallTypeModel | null): QuotationInstallTypeChildrenModel | null {
    return type?.children?.find((c) => this.isFlagged(c)) ?? null;
  }

  isFlagged(child: QuotationInstallTypeChildrenModel): boolean {
    return this.flags.get(child) ?? child.checked;
  }

  /** The tips line of the chosen type; null hides it. */
  get tips(): string | null {
    const tips = this.selectedType?.tips;
    return tips === null || tips === undefined || tips === '' ? null : tips;
  }

  get children(): readonly QuotationInstallTypeChildrenModel[] {
    return this.selectedType?.children ?? [];
  }

  /** A checkbox shows checked when its option has the chosen option's code. */
  showsChecked(child: QuotationInstallTypeChildrenModel): boolean {
    return this.selectedChild !== null && child.installType === this.selectedChild.installType;
  }

  selectType(type: QuotationInstallTypeModel): void {
    if (type === this.selectedType) return;
    this.selectedType = type;
    this.selectedChild = this.firstCheckedChild(type);
    this.notifyListeners();
  }

  /** A tap on an option's checkbox, with the value the box turns to. */
  toggleChild(child: QuotationInstallTypeChildrenModel, checked: boolean): void {
    if (checked) {
      if (child === this.selectedChild) return;
      if (this.selectedChild !== null) this.flags.set(this.selectedChild, false);
      this.selectedChild = child;
      this.flags.set(child, true);
    } else {
      if (child !== this.selectedChild) return;
      this.flags.set(child, false);
      this.selectedChild = null;
    }
    this.notifyListeners();
  }

  /** The change request's body; null while no type is chosen. */
  requestBody(): Record<string, unknown> | null {
    if (this.selectedType === null) return null;
    const child = this.selectedChild;
    return {
      addSmService: child !== null && child.installType === SENT_INSTALL_OPTION && this.isFlagged(child),
      installType: this.selectedType.installType ?? '',
      quoteSheetId: this.sheet.offerOrderId,
      source: 'APP',
    };
  }

  /** The confirm button: nothing without a chosen type or while a change is open. */
  confirm(): void {
    this.throttle.fastTapAction(() => this.updateInstallType());
  }

  private updateInstallType(): void {
    const body = this.requestBody();
    if (body === null || this.saving || this.disposed) return;
    this.saving = true;
    QEVLoading.showLoadingAfterZeroDelay(this.context);
    const settle = () => {
      QEVLoading.hide();
      this.saving = false;
    };
    void sendQuoteRequest(
      { path: UPDATE_INSTALL_TYPE_PATH, params: body },
      {
        success: () => {
          settle();
          if (!this.live) return;
          const page = this.pageContext;
          this.close();
          toast(page, INSTALL_TYPE_CHANGED);
          this.callback();
        },
        failure: (answer) => {
          settle();
          if (this.live) toast(this.context, answer.message);
        },
        error: (error) => {
          settle();
          if (this.live) toast(this.context, error.erroMsg);
        },
      },
    );
  }
}
