/*
 * Draws the contact button and handles its tap: record the click, stop with a toast if the phone
 * is empty, otherwise push the host's dialog address with the phone as argument.
 */
import { AppRouter, reportGlobalError, useMaybeRoute } from 'platform';
import { JXIcon, QEVToast, jxGlyph } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import { trackClick } from '../../../service/quotation_network';

/**
 * "联系客户": opens the host's virtual-phone dialog for the customer's phone (an encrypted phone when
 * `isEncryptPhone`); without a phone it toasts "手机号为空".
 */
export function QuotationDetailContactWidget({ phone, isEncryptPhone }: { phone: string; isEncryptPhone: boolean }) {
  // There may be no route around the button; the click is then recorded with an empty page name.
  const route = useMaybeRoute();
  return (
    <button
      type="button"
      data-testid="quotation-contact"
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler of an element around the button.
        e.stopPropagation();
        // Recorded before the phone check, so taps that end in the toast count as well.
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
      <JXIcon icon={jxGlyph(0xe721)} size={20} color={0xff363d4d} />
      <span style={{ fontSize: 10, fontWeight: 600, color: '#363D4D' }}>联系客户</span>
    </button>
  );
}
