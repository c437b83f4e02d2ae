import { useMediaQuery, usePageViewModel, useRoute } from 'platform';
import { JXAPPBarStyle, JXButton, JXButtonSize, JXButtonType, QEVAppBar, kitField } from 'qev_ui_package';
import { PhoneSmsVM, type PhoneSmsSeams } from '../../check_report/vm/phone_sms_vm';
import { ListLoadFailure } from '../../check_report/widget/list_load_failure';
import { PhoneRow } from '../../check_report/widget/phone_row';

export interface OnlineCheckRefusePageProps {
  recId: number;
  checkId: string;
  seams?: PhoneSmsSeams;
}

/** "客户拒绝上检": the customer's refusal, confirmed by an SMS verification code. */
export default function OnlineCheckRefusePage({ recId, checkId, seams }: OnlineCheckRefusePageProps) {
  const route = useRoute();
  const media = useMediaQuery();
  const vm = usePageViewModel(() => new PhoneSmsVM('refuse', checkId, recId, seams), (v) => v.start());
  vm.context = route;
  const back = () => {
    vm.trackBack();
    route.pop();
  };
  return (
    <div data-testid="online-check-refuse" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <QEVAppBar title="客户拒绝上检" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={back} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#FFF3E8', color: '#F53F3F', fontSize: 13, padding: '10px 16px', lineHeight: 1.5 }}>
          谨慎选择“客户拒绝上检”，跳过上检可能会造成带隐患的车辆上路，引起客诉抱怨和技师的处罚
        </div>
        <div style={{ textAlign: 'center', color: '#305DF0', fontSize: 15, fontWeight: 600, padding: '14px 0 10px', borderBottom: '0.5px solid #E5E6EB', margin: '0 16px' }}>短信验证</div>
        <div style={{ padding: '0 16px' }}>
          <div style={{ fontSize: 14, color: '#1D2129', margin: '16px 0 8px' }}>第一步，给客户发送验证码</div>
          <div style={{ border: '0.5px solid #E5E6EB', borderRadius: 4 }}>
            {vm.unavailableText ? <div style={{ padding: 12, fontSize: 13, color: '#86909C' }}>{vm.unavailableText}</div> : null}
            {vm.loadFailure !== null ? <ListLoadFailure text={vm.loadFailure} onRetry={() => vm.loadPhones()} /> : null}
            {vm.phones.map((p, i) => {
              const selected = vm.selectedIndex === i;
              return (
                <PhoneRow
                  key={i}
                  selected={selected}
                  label={p.desc || '手机号'}
                  testId="refuse-phone-row"
                  onSelect={() => vm.select(i)}
                  style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 12px', borderTop: i === 0 ? 'none' : '0.5px solid #F2F3F5' }}
                >
                  {/* The row keeps its 40: a long name is cut with an ellipsis. */}
                  <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 14, color: '#1D2129' }}>{p.desc ?? ''}</span>
                </PhoneRow>
              );
            })}
          </div>
          <div style={{ width: media.width - 32, marginTop: 16 }}>
            <JXButton text={vm.sendCaption} width={Infinity} buttonType={JXButtonType.twoLevel} sizeType={JXButtonSize.height48} isEnable={vm.sendEnabled} onPressed={() => vm.tapSend()} />
          </div>
          <div style={{ fontSize: 14, color: '#1D2129', margin: '20px 0 8px' }}>第二步，填写验证码</div>
          <input
            aria-label="验证码"
            placeholder="请输入验证码"
            value={vm.code}
            onChange={(e) => vm.setCode(e.target.value)}
            className={kitField().className}
            style={{ boxSizing: 'border-box', width: '100%', height: 44, border: '0.5px solid #E5E6EB', borderRadius: 4, padding: '0 12px', fontSize: 14, ...kitField().style }}
          />
        </div>
      </div>
      <div style={{ flex: 'none', padding: `8px 16px ${8 + media.viewPadding.bottom}px`, background: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.05)' }}>
        <JXButton text="确认提交" width={Infinity} sizeType={JXButtonSize.height48} isEnable={vm.canSubmit} onPressed={() => vm.tapSubmit()} />
      </div>
    </div>
  );
}
