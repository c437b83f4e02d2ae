import { useMediaQuery, usePageViewModel, useRoute } from 'platform';
import { JXAPPBarStyle, JXButton, JXButtonSize, JXIcon, QEVAppBar, jxGlyph } from 'qev_ui_package';
import { maskedPhone } from '../model/customer_confirm_model';
import { PhoneSmsVM, type PhoneSmsSeams } from '../vm/phone_sms_vm';
import { ListLoadFailure } from '../widget/list_load_failure';
import { PhoneRow } from '../widget/phone_row';

const PHONE_GLYPH = 59200;

/** "上检确认": sends the customer an SMS with the confirmation link. */
export default function OnlineCheckConfirmBySms({ checkId, seams }: { checkId: string; seams?: PhoneSmsSeams }) {
  const route = useRoute();
  const media = useMediaQuery();
  const vm = usePageViewModel(() => new PhoneSmsVM('link', checkId, 0, seams), (v) => v.start());
  vm.context = route;
  return (
    <div data-testid="confirm-by-sms" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(#305DF0, #6E8FFF 60%, #F5F6F8)' }}>
      <QEVAppBar title="上检确认" barStyle={JXAPPBarStyle.dark} backgroundColor={0x00000000} backAction={() => route.pop()} />
      <div style={{ margin: '40px 16px 16px', background: '#fff', borderRadius: 4, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#1D2129', alignSelf: 'stretch' }}>给客户发送确认短信链接</div>
        <div style={{ height: 226, overflowY: 'auto', alignSelf: 'stretch', marginTop: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {vm.unavailableText ? <div style={{ fontSize: 14, color: '#86909C', textAlign: 'center', marginTop: 40 }}>{vm.unavailableText}</div> : null}
          {vm.loadFailure !== null ? <ListLoadFailure text={vm.loadFailure} onRetry={() => vm.loadPhones()} /> : null}
          {vm.phones.map((p, i) => {
            const selected = vm.selectedIndex === i;
            return (
              <PhoneRow
                key={i}
                selected={selected}
                label={`${p.desc ?? ''} ${maskedPhone(p.phoneNumber)}`.trim() || '手机号'}
                testId="sms-phone-row"
                onSelect={() => vm.select(i)}
                style={{ flex: 'none', height: 72, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', borderRadius: 4, border: `1px solid ${selected ? '#305DF0' : '#E5E6EB'}` }}
              >
                <JXIcon icon={jxGlyph(PHONE_GLYPH)} size={20} color={0xff305df0} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: 14, color: '#1D2129', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{p.desc ?? ''}</div>
                  <div style={{ fontSize: 13, color: '#4E5969', marginTop: 4 }}>{maskedPhone(p.phoneNumber)}</div>
                </div>
                <button
                  type="button"
                  onClick={(e) => {
                    e.stopPropagation();
                    vm.tapView(i);
                  }}
                  style={{ flex: 'none', fontSize: 12, color: '#305DF0', border: '0.5px solid #305DF0', borderRadius: 2, background: '#fff', padding: '2px 6px', cursor: 'pointer' }}
                >
                  查看
                </button>
              </PhoneRow>
            );
          })}
        </div>
        <div style={{ width: media.width - 88, marginTop: 16 }}>
          <JXButton text={vm.sendCaption} width={Infinity} sizeType={JXButtonSize.height40} isEnable={vm.sendEnabled} onPressed={() => vm.tapSend()} />
        </div>
      </div>
    </div>
  );
}
