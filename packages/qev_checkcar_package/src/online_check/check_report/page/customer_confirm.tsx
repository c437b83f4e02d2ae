import { usePageViewModel, useRoute } from 'platform';
import { JXAPPBarStyle, JXButton, JXButtonSize, JXButtonType, QEVAppBar, jxGlyph } from 'qev_ui_package';
import { CustomerConfirmPageVM, confirmWayGlyph, type CustomerConfirmSeams } from '../vm/customer_confirm_page_vm';
import { ListLoadFailure } from '../widget/list_load_failure';

export interface CustomerConfirmPageProps {
  checkId: string;
  reportUrl: string | null;
  seams?: CustomerConfirmSeams;
}

/** "客户确认": the ways the customer may confirm the check. */
export default function CustomerConfirmPage({ checkId, reportUrl, seams }: CustomerConfirmPageProps) {
  const route = useRoute();
  const vm = usePageViewModel(() => new CustomerConfirmPageVM(checkId, reportUrl, seams), (v) => v.start());
  vm.context = route;
  vm.route = route;
  return (
    <div data-testid="customer-confirm" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <QEVAppBar title="客户确认" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => route.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 22 }}>
        <div style={{ textAlign: 'center', fontSize: 16, color: '#1D2129' }}>请选择客户确认方式</div>
        {vm.loadFailure !== null ? <ListLoadFailure text={vm.loadFailure} onRetry={() => vm.loadWays()} /> : null}
        {vm.ways.map((w, i) => (
          <JXButton
            key={`${w.confirmWayCode ?? ''}-${i}`}
            text={w.confirmWayName ?? ''}
            icon={jxGlyph(confirmWayGlyph(w.confirmWayCode))}
            width={Infinity}
            buttonType={JXButtonType.threeLevel}
            sizeType={JXButtonSize.height40}
            onPressed={() => vm.tapWay(w)}
          />
        ))}
      </div>
    </div>
  );
}
