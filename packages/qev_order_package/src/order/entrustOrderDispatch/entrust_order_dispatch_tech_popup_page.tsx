import { useEffect, useRef, useState } from 'react';
import { AppRouter, scheduleAfterFrame, systemUiStyleRegion, useRoute, type AppRoute } from 'platform';
import { EdgeInsets, JXPopup, JXPopupHeaderRightBtnType } from 'qev_ui_package';
import { entrustRequestUi, type EntrustRequestUi } from '../entrustOrderList/entrust_request_ui';
import { EntrustOrderDispatchTechPopupWidget } from './entrust_order_dispatch_tech_popup';
import { EntrustOrderDispatchTechPopupVM } from './entrust_order_dispatch_tech_popup_vm';

/** Loads the technicians and shows them in a bottom sheet; `close` runs when the sheet or the load ends. */
export class EntrustOrderDispatchTechPopup {
  constructor(
    readonly entrustRecordId: string | null,
    readonly vm: EntrustOrderDispatchTechPopupVM,
  ) {}

  show(context: AppRoute, close: () => void): void {
    this.vm.getEntrustEmployeeList((success) => {
      if (success) this.showFromBottom(context, close);
      else close();
    });
  }

  private showFromBottom(context: AppRoute, close: () => void): void {
    JXPopup.showFromBottom(context, <EntrustOrderDispatchTechPopupWidget vm={this.vm} onDispatched={close} />, {
      title: '选择施工技师',
      rightBtnType: JXPopupHeaderRightBtnType.close,
      isAutoPop: false,
      enableDrag: false,
      physics: 'never',
      contentPadding: EdgeInsets.zero,
      tapAction: (index) => {
        if (index === 1) close();
      },
      closeCallBack: close,
    });
  }
}

/**
 * The transparent page under the technician sheet. Its close routine runs once, whatever closes it first (the
 * sheet's close button, the sheet closing, a failed load, a dispatch): it closes the sheet, then this page,
 * and never a page beneath.
 */
export function EntrustOrderDispatchTechPopupPage({ entrustRecordId, ui }: { entrustRecordId: string | null; ui?: EntrustRequestUi }) {
  const route = useRoute();
  const [popup] = useState(() => new EntrustOrderDispatchTechPopup(entrustRecordId, new EntrustOrderDispatchTechPopupVM(entrustRecordId, ui ?? entrustRequestUi(route))));
  const shown = useRef(false);
  const closed = useRef(false);
  useEffect(() => {
    const close = () => {
      if (closed.current) return;
      closed.current = true;
      JXPopup.hide();
      AppRouter.popRoute(route);
    };
    const cancel = scheduleAfterFrame(() => {
      if (shown.current) return;
      shown.current = true;
      popup.show(route, close);
    });
    return () => {
      cancel?.();
    };
  }, [popup, route]);
  const closeOnTap = () => {
    if (closed.current) return;
    closed.current = true;
    AppRouter.popRoute(route);
  };
  // Transparent from the top, so the status bar above it draws its icons light.
  return <div data-dispatch-page="" role="presentation" onClick={closeOnTap} {...systemUiStyleRegion('light')} style={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
}
