import { AppRouter, reportGlobalError, useMaybeRoute } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import { trackClick } from '../../../service/quotation_network';

/**
 * "联系客户": opens the host's virtual-phone dialog for the customer's phone (an encrypted phone when
 * `isEncryptPhone`); without a phone it toasts "手机号为空".
 */
export function QuotationDetailContactWidget({ phone, isEncryptPhone }: { phone: string; isEncryptPhone: boolean }) {
  const route = useMaybeRoute();
  return (
    <button
      type="button"
      data-testid="quotation-contact"
      onClick={(e) => {
        e.stopPropagation();
        trackClick(route?.settings.name ?? '', 'QuotationDetailContactWidgetClick', '报价单详情-联系客户', '');
        if (phone === '') {
          QEVToast.show('手机号为空', route);
          return;
        }
        AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}/jx_vanto_router/businessCommon/virtualPhoneDialog`, {
          arguments: { phoneNo: phone, from: '6', isEncryptPhone },
        }).catch(reportGlobalError);
      }}
      style={{ border: 'none', background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: 0, flex: 'none' }}
    >
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
          fill="#305DF0"
        />
      </svg>
      <span style={{ fontSize: 10, color: '#305DF0' }}>联系客户</span>
    </button>
  );
}
