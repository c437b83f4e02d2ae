import { AppRouter, ChangeNotifier, scheduleAfterFrame, systemUiStyleRegion, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { EdgeInsets, JXPopup, JXPopupHeaderRightBtnType } from 'qev_ui_package';
import { entrustRequestUi, type EntrustRequestUi } from '../entrustOrderList/entrust_request_ui';
import { EntrustOrderDispatchTechPopupWidget } from './entrust_order_dispatch_tech_popup';
import { EntrustOrderDispatchTechPopupVM } from './entrust_order_dispatch_tech_popup_vm';
import type { GatewaySend } from '../model/gateway_call';

/**
 * The page's view model: after the page's first frame it loads the technicians and shows them in a bottom sheet.
 * Its close runs once, whatever closes it first (the sheet's close button, the sheet closing, a failed load, a
 * dispatch, a tap on the page): it closes the sheet, then this page, and never a page beneath. A page that has
 * left (popped before the load answered) opens no sheet.
 */
export class EntrustOrderDispatchTechPopup extends ChangeNotifier {
  private closed = false;
  private cancelFrame: (() => void) | undefined = undefined;

  constructor(
    readonly entrustRecordId: string | null,
    readonly vm: EntrustOrderDispatchTechPopupVM,
    private readonly context: AppRoute,
  ) {
    super();
  }

  /** The page's start: the load goes out after the first frame. */
  start(): void {
    this.cancelFrame = scheduleAfterFrame(() => {
      this.cancelFrame = undefined;
      if (!this.disposed) this.show();
    });
  }

  show(): void {
    this.vm.getEntrustEmployeeList((success) => {
      if (this.disposed || this.closed) return;
      if (success) this.showFromBottom();
      else this.close();
    });
  }

  /** Closes the sheet and the page, once. */
  readonly close = (): void => {
    if (this.closed) return;
    this.closed = true;
    JXPopup.hide();
    AppRouter.popRoute(this.context);
  };

  /** A tap on the transparent page: the page closes (no sheet is over it yet). */
  closeOnTap(): void {
    if (this.closed) return;
    this.closed = true;
    AppRouter.popRoute(this.context);
  }

  override dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.vm.dispose();
    super.dispose();
  }

  private showFromBottom(): void {
    JXPopup.showFromBottom(this.context, <EntrustOrderDispatchTechPopupWidget vm={this.vm} onDispatched={this.close} />, {
      title: '选择施工技师',
      rightBtnType: JXPopupHeaderRightBtnType.close,
      isAutoPop: false,
      enableDrag: false,
      physics: 'never',
      contentPadding: EdgeInsets.zero,
      tapAction: (index) => {
        if (index === 1) this.close();
      },
      closeCallBack: this.close,
    });
  }
}

/** The transparent page under the technician sheet. */
export function EntrustOrderDispatchTechPopupPage({ entrustRecordId, ui, send }: { entrustRecordId: string | null; ui?: EntrustRequestUi; send?: GatewaySend }) {
  const route = useRoute();
  const popup = usePageViewModel(
    () => new EntrustOrderDispatchTechPopup(entrustRecordId, new EntrustOrderDispatchTechPopupVM(entrustRecordId, ui ?? entrustRequestUi(route), send), route),
    (p) => p.start(),
  );
  // Transparent from the top, so the status bar above it draws its icons light.
  return (
    <div
      data-dispatch-page=""
      role="presentation"
      onClick={() => popup.closeOnTap()}
      {...systemUiStyleRegion('light')}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    />
  );
}
