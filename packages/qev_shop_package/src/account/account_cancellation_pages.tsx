/*
 * Walks a shop through closing its account on three stacked pages: the reasons, a prompt naming
 * the account, then the phone check that submits the request. Each page pushes the next with
 * pushPage, and the ticked reasons stay in the first page's state: they only unlock its button and
 * are not passed on. The last page draws what AccountCancelVerifyVM holds and hands it requests,
 * toasts, timer and tracking as seams. Once the cancellation finishes, closeFlow pops the
 * container's first route instead of going back page by page.
 */
import { useState, type ReactNode } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, usePageViewModel, useRoute, type AppRoute, useMountEffect } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVAppBar, QEVToast, colorToCss, kitField, textStyleToCss, useLimitedText } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { shopGatewayRequest } from '../utils/shop_gateway';
import { BARE_BUTTON } from '../utils/widget_factory';
import { ACCOUNT_PATHS } from './account_paths';
import { fire } from './account_requests';
import { AccountCancelVerifyVM, CANCEL_REASONS, CODE_LENGTH, PHONE_LENGTH, cancelPromptLine, type AccountCancelSeams } from './account_cancel_vm';

const REASONS_URL = '/jx_vanto/shopAccount/chooseReason';
const PROMPT_URL = '/jx_vanto/shopAccount/prompt';
const VERIFY_URL = '/jx_vanto/shopAccount/accountCancellation';

/**
 * The duration is worked out at the moment of the call, so call it when the measured work is over:
 * a start of 1000 with the clock at 1250 reports 250 ms. The event goes through fire, so callers
 * have nothing to await.
 */
function performance(pageUrl: string, start: number): void {
  fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration: Date.now() - start, pageUrl }));
}

/** The flow's app bar: white with a 1 px line below, back closing the page. */
function CancelAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  // This is the route of the page the bar sits in, so the default back pops that page alone. A
  // page that passes onBack takes over the closing completely and has to pop the route itself.
  const route = useRoute();
  return (
    <div style={{ flex: 'none', borderBottom: `1px solid ${colorToCss(0xffebebeb)}` }}>
      <QEVAppBar title={title} backgroundColor={0xffffffff} backAction={onBack ?? (() => AppRouter.popRoute(route))} />
    </div>
  );
}

/** The flow's main button: full width, 50 high, blue when it acts, grey when not. */
function MainButton({ text, enabled, onPressed }: { text: string; enabled: boolean; onPressed: () => void }) {
  // The button is marked with aria-disabled and not with the native disabled attribute, so the
  // browser still delivers clicks while it is grey. The check inside onClick is what holds them
  // back; without it a grey button would act.
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => enabled && onPressed()}
      style={{ ...BARE_BUTTON, width: '100%', height: 50, borderRadius: 25, backgroundColor: colorToCss(enabled ? 0xff345dde : 0xffbcbcbc), cursor: enabled ? 'pointer' : 'default', ...textStyleToCss({ fontSize: 16, color: 0xffffffff }) }}
    >
      {text}
    </button>
  );
}

/**
 * Fills the nearest positioned ancestor as a column: the app bar keeps its own height and the body
 * below takes the rest. The const assertion keeps 'absolute' and 'column' as literal types, which
 * React's style type asks for.
 */
const PAGE = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

/** The container's first page: where a finished cancellation closes the whole flow. */
function closeFlow(route: AppRoute): void {
  // Outside a container there is no first route, so the page's own route is popped instead. With
  // reasons, prompt and verification stacked in one container, this picks the reasons page, the
  // bottom one.
  const first = route.container?.firstRoute ?? route;
  AppRouter.popRoute(first, { data: true });
}

/** "手机号验证": the SMS code and the submission. */
export function AccountCancelPhoneVerify({ seams }: { seams?: Partial<AccountCancelSeams> }) {
  const route = useRoute();
  // The first callback builds the view model, the second starts it. The caller's seams are spread
  // after the defaults, so passing only sendSms, for example, replaces that request and keeps the
  // real timer, toast and tracking.
  const vm = usePageViewModel(
    () =>
      new AccountCancelVerifyVM({
        mobile: () => QevCommonPlugin.mobile,
        accountId: () => QevCommonPlugin.MDAccountID,
        // The number sent is the one the view model passes in, not one read here from the
        // signed-in account.
        sendSms: (mobile) => shopGatewayRequest('POST', ACCOUNT_PATHS.sendSms, { type: 'VerifyMobile', mobile }),
        // Only the code and the account id identify the request; the phone number typed on the
        // page is not part of it.
        cancel: (smsCode, accountId) => shopGatewayRequest('POST', ACCOUNT_PATHS.cancel, { smsCode, operator: '', accountId }),
        toast: (t) => QEVToast.show(t, route),
        // Hands back a function that stops the timer, so the view model never handles an interval
        // id. Whoever starts a timer must call that function, or the ticks go on after the page
        // has closed.
        every: (ms, tick) => {
          const id = setInterval(tick, ms);
          return () => clearInterval(id);
        },
        click: (content) => fire(QevTrackPlugin.clickElementTrack(VERIFY_URL, 'vanto_click', content, '')),
        // Ends the whole flow, while the back button of this page pops just the verification page.
        finish: () => closeFlow(route),
        ...seams,
      }),
    (vm) => {
      const start = Date.now();
      fire(QevTrackPlugin.showElementTrack(VERIFY_URL, 'pv_show', '手机号验证', ''));
      vm.start();
      performance(VERIFY_URL, start);
    },
  );
  const closeKeyboard = (e: React.PointerEvent) => {
    // Pressing outside the inputs drops the focus and with it the on-screen keyboard.
    const active = document.activeElement;
    // A press that lands on an input is left alone: going from the phone field to the code field
    // moves the focus natively, and a blur in between would close and reopen the keyboard. A press
    // on a button in the body does blur the field.
    if (active instanceof HTMLElement && active !== e.target && active.tagName === 'INPUT' && !(e.target instanceof HTMLInputElement)) active.blur();
  };
  // Both limits count characters as the user sees them: an emoji is one.
  const phoneField = useLimitedText({ text: vm.phone, max: PHONE_LENGTH, onChange: (t) => vm.setPhone(t) });
  // Both texts live in the view model and flow back into the fields from there, which is why the
  // clear button only has to call vm.setPhone with an empty text.
  const codeField = useLimitedText({ text: vm.code, max: CODE_LENGTH, onChange: (t) => vm.setCode(t) });
  // The radius of 22 is half the height of 44, giving fully round ends. Change the two together;
  // border-box keeps the border and the padding inside the 44.
  const box = { height: 44, margin: 16, backgroundColor: '#fff', border: `1px solid ${colorToCss(0xffbcbcbc)}`, borderRadius: 22, display: 'flex', alignItems: 'center', boxSizing: 'border-box' } as const;
  // Both hints black at 26 %.
  const look = kitField({ hintColor: 0x42000000 });
  // The kit's style comes last, so it wins where both set the same property. The zero minWidth
  // lets the input shrink beside the send button instead of pushing it out of the box.
  const field = { flex: 1, minWidth: 0, border: 'none', background: 'transparent', ...textStyleToCss({ fontSize: 14, color: 0xff26313e }), ...look.style };
  return (
    <div data-testid="account-cancel-verify" style={{ ...PAGE, backgroundColor: colorToCss(0xfff5f5f5) }}>
      <CancelAppBar
        title="手机号验证"
        onBack={() => {
          // The field gives up its focus before the route is popped. The optional calls cover a
          // document with no active element or one that cannot blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
          AppRouter.popRoute(route);
        }}
      />
      <div style={{ flex: 1 }} onPointerDown={closeKeyboard}>
        <div style={{ ...box, paddingLeft: 16 }}>
          <input {...phoneField.field} aria-label="手机号" placeholder="请输入手机号" inputMode="tel" className={look.className} style={field} />
          <button type="button" aria-label="清除手机号" onClick={() => vm.setPhone('')} style={{ ...BARE_BUTTON, margin: '0 20px' }}>
            <ShopAsset path="images/na_delete.png" width={18} height={18} />
          </button>
        </div>
        <div style={{ ...box, padding: '0 16px' }}>
          <input {...codeField.field} aria-label="短信验证码" placeholder="请输入短信验证码" className={look.className} style={field} />
          <div style={{ width: 1, alignSelf: 'stretch', margin: '12px 0', backgroundColor: colorToCss(0xfff5f5f5) }} />
          <button
            type="button"
            disabled={!vm.sendEnabled}
            onClick={() => vm.sendSmsCode()}
            style={{ ...BARE_BUTTON, marginLeft: 10, whiteSpace: 'nowrap', cursor: vm.sendEnabled ? 'pointer' : 'default', ...textStyleToCss({ fontSize: 13, fontWeight: 400, color: vm.sendEnabled ? 0xff1b88ee : 0x61000000 }) }}
          >
            {vm.sendLabel}
          </button>
        </div>
        <div style={{ padding: 20 }}>
          <MainButton text="提交申请" enabled={vm.submitEnabled} onPressed={() => vm.submit()} />
        </div>
      </div>
    </div>
  );
}

/** The prompt: which account closes and what is lost. */
export function AccountCancelPromptPage({ mobile = () => QevCommonPlugin.mobile }: { mobile?: () => Promise<string> }) {
  const route = useRoute();
  // Stays empty until the number arrives, so cancelPromptLine must cope with an empty phone on the
  // first draw, and for good if the lookup fails.
  const [phone, setPhone] = useState('');
  useMountEffect(() => {
    // Cleared when the page unmounts, so a number that arrives afterwards neither sets state nor
    // counts as a page load.
    let live = true;
    const start = Date.now();
    fire(QevTrackPlugin.showElementTrack(PROMPT_URL, 'pv_show', '账号注销提示', ''));
    // The load time is reported only once the number is there and the page still open. A failed
    // lookup goes to reportGlobalError, and the next button works regardless, as it does not
    // depend on the number.
    mobile().then((m) => {
      if (!live) return;
      setPhone(m);
      performance(PROMPT_URL, start);
    }, reportGlobalError);
    return () => {
      live = false;
    };
  });
  const text = textStyleToCss({ fontSize: 14, color: 0xff000000 });
  return (
    <div data-testid="account-cancel-prompt" style={{ ...PAGE, backgroundColor: colorToCss(0xffededed) }}>
      <CancelAppBar title="账户注销" />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ShopAsset path="images/qev_remind.png" width={60} height={60} style={{ margin: 50 }} />
        <div data-testid="cancel-prompt-line" style={{ ...textStyleToCss({ fontSize: 16, fontWeight: 700, color: 0xff000000 }), textAlign: 'center' }}>
          {cancelPromptLine(phone)}
        </div>
        <div style={{ ...text, margin: 20 }}>注意：注销账号后以下信息将被清空且无法找回！</div>
        <div style={{ backgroundColor: '#fff', borderRadius: 5, margin: 10, padding: 10, display: 'flex', flexDirection: 'column', gap: 8, ...text }}>
          <p style={{ margin: 0 }}>(1)、您将无法登录、使用本维墨养车账户（包括但不限于PC端、移动客户端等），也无法通过忘记密码操作找回。</p>
          <p style={{ margin: 0 }}>(2)、本维墨养车账户的个人资料和历史信息，包括但不限于用户名、车辆信息、订单信息、保养记录等都无法找回。</p>
        </div>
        <div style={{ padding: 20, alignSelf: 'stretch' }}>
          <MainButton text="下一步" enabled onPressed={() => pushPage(route, 'AccountCancelPhoneVerify', <AccountCancelPhoneVerify />)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The new page goes on top of the given route. Nobody waits for its result, so a rejected push is
 * reported here and would otherwise be an unhandled rejection.
 */
function pushPage(route: AppRoute, name: string, page: ReactNode): void {
  AppRouter.pushRoute(route, cupertinoPageRoute({ name }, () => page)).catch(reportGlobalError);
}

/**
 * Holds no state of its own: the tick shown is the one the page passes in. The label wraps the
 * input, so pressing the text toggles it too.
 */
function CheckBox({ checked, label, onToggle }: { checked: boolean; label: string; onToggle: () => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40, cursor: 'pointer', ...textStyleToCss({ fontSize: 14, color: 0xff333333 }) }}>
      <input type="checkbox" checked={checked} onChange={onToggle} style={{ width: 18, height: 18, margin: 0, accentColor: colorToCss(0xff345dde) }} />
      {label}
    </label>
  );
}

/** "账户注销": the reasons, at least one before going on. */
export default function AccountCancellationPage() {
  const route = useRoute();
  // One flag for each reason, matched by index. A toggle maps to a new array instead of changing
  // the old one, so React sees the change: with three flags, toggling index 1 turns [false, false,
  // false] into [false, true, false].
  const [ticked, setTicked] = useState<boolean[]>(() => CANCEL_REASONS.map(() => false));
  useMountEffect(() => {
    const start = Date.now();
    fire(QevTrackPlugin.showElementTrack(REASONS_URL, 'pv_show', '账号注销-原因选择', ''));
    performance(REASONS_URL, start);
  });
  // Worked out on each draw, so unticking the last reason greys the button again at once.
  const enabled = ticked.some(Boolean);
  return (
    <div data-testid="account-cancel-reasons" style={{ ...PAGE, backgroundColor: colorToCss(0xffededed) }}>
      <CancelAppBar title="账户注销" />
      <div style={{ margin: 16, backgroundColor: '#fff', padding: 10, display: 'flex', flexDirection: 'column' }}>
        <div style={textStyleToCss({ fontSize: 16, fontWeight: 700, color: 0xff000000 })}>请选择注销原因：</div>
        <div style={{ padding: 10 }}>
          {CANCEL_REASONS.map((reason, i) => (
            <CheckBox key={reason} checked={ticked[i]} label={reason} onToggle={() => setTicked((t) => t.map((v, j) => (j === i ? !v : v)))} />
          ))}
        </div>
        <div style={{ padding: 10 }}>
          <MainButton text="下一步" enabled={enabled} onPressed={() => pushPage(route, 'AccountCancelPromptPage', <AccountCancelPromptPage />)} />
        </div>
      </div>
    </div>
  );
}
