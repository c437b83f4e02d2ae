/*
 * Shows the shop's bank account and a button that opens the withdrawal records. The page builds
 * AccountHomeVM with its seams and calls load once; the view model fetches the answer, reads it
 * into its model and notifies, and the page redraws from that model. Until then, or after a
 * failure, the three values are drawn as empty texts. The records button does not depend on the
 * request at all.
 */
import { AppRouter, ChangeNotifier, cupertinoPageRoute, reportGlobalError, usePageViewModel, useRoute } from 'platform';
import type { BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVToast, colorToCss, textStyleToCss } from 'qev_ui_package';
import { isJsonMap } from '../utils/json_kind';
import { failureMessage, shopGatewayRequest } from '../utils/shop_gateway';
import { BARE_BUTTON, WidgetFactory } from '../utils/widget_factory';
import { AccountDetailPage } from './account_detail_page';
import { AccountHomeModel } from './account_models';
import { ACCOUNT_PATHS } from './account_paths';
import { accountLoading, fire, performance } from './account_requests';

const HOME_URL = '/jx_vanto/shop/account/home';

/**
 * What the view model needs from outside, so that a test can replace it piece by piece. A request
 * can fail in two ways, by rejecting or by resolving with success unset, and load handles both.
 */
export interface AccountHomeSeams {
  request(): Promise<BaseRespons>;
  toast(text: string): void;
  now(): number;
}

/** The bank account of "我的账户": loaded once; a failure is told and leaves the rows empty. */
export class AccountHomeVM extends ChangeNotifier {
  /**
   * Null until an answer has been read without an error; nothing sets it back afterwards.
   */
  model: AccountHomeModel | null = null;
  /**
   * Taken when the view model is built, not when load is called: built at 1000 and drawn at 1800,
   * the page reports 800 ms.
   */
  private readonly start: number;
  private readonly loading = accountLoading();

  constructor(private readonly seams: AccountHomeSeams) {
    super();
    this.start = seams.now();
  }

  load(): void {
    this.loading.show();
    this.seams.request().then(
      (answer) => {
        // The loading box goes before the disposed check, since it has to disappear even if the
        // page was closed in the meantime. Moving the check up would leave the box standing.
        this.loading.hide();
        if (this.disposed) return;
        if (!answer.success) {
          // The || also replaces an empty message, which ?? would let through as a blank toast.
          this.seams.toast(answer.message || '接口异常');
          return;
        }
        try {
          // Data that is not a map is read as an empty one. The account itself sits one level
          // deeper, under the "data" key of this map, and AccountHomeModel unwraps it.
          this.model = AccountHomeModel.fromJson(isJsonMap(answer.data) ? { ...answer.data } : {});
        } catch (e) {
          // An answer that cannot be read is reported without a toast. The model keeps its old
          // value, and neither the redraw nor the load time follows.
          reportGlobalError(e);
          return;
        }
        // The model must be set before this call, because the page redraws from it.
        this.notifyListeners();
        performance(HOME_URL, this.seams.now() - this.start);
      },
      (error: unknown) => {
        // As above, the box is hidden first; the toast is shown only if the page is still open.
        this.loading.hide();
        if (!this.disposed) this.seams.toast(failureMessage(error));
      },
    );
  }
}

/**
 * The label never wraps, while a long value is cut with an ellipsis on its single line. The data
 * attribute carries the label, so a test can find the value belonging to it.
 */
function Row({ label, value }: { label: string; value: string }) {
  const text = textStyleToCss({ fontSize: 14, color: 0xff161616 });
  return (
    <div style={{ backgroundColor: '#fff', padding: '15px 15px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <span style={{ ...text, whiteSpace: 'nowrap' }}>{label}</span>
        <span data-account-value={label} style={{ ...text, textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {value}
        </span>
      </div>
      <div style={{ height: 15 }} />
      <div style={{ height: 1, backgroundColor: colorToCss(0xffececed) }} />
    </div>
  );
}

/** "我的账户": the bank account and the way to the withdrawal records. */
export default function AccountHomePage({ seams }: { seams?: Partial<AccountHomeSeams> }) {
  const route = useRoute();
  const vm = usePageViewModel(
    () => new AccountHomeVM({ request: () => shopGatewayRequest('GET', ACCOUNT_PATHS.bank, {}), toast: (t) => QEVToast.show(t, route), now: () => Date.now(), ...seams }),
    (vm) => {
      vm.load();
      fire(QevTrackPlugin.showElementTrack(HOME_URL, 'loaded', '我的账户', ''));
    },
  );
  // Null both before the model is there and when the answer held no account, so the rows treat the
  // two cases alike.
  const account = vm.model?.data ?? null;
  const openRecords = () => {
    fire(QevTrackPlugin.clickElementTrack('/jx_vanto/businessShop/account/home', 'vanto_click', '我的账户 - 查看提现记录', ''));
    AppRouter.pushRoute(route, cupertinoPageRoute({ name: 'AccountDetailPage' }, () => <AccountDetailPage />)).catch(reportGlobalError);
  };
  return (
    <div data-testid="account-home" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff0f0f0) }}>
      {WidgetFactory.jxAppbar('我的账户', route)}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 35, margin: '10px 15px 0', display: 'flex', alignItems: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff383838 }) }}>银行账号</div>
        <Row label="开户名" value={account?.openingName ?? ''} />
        <Row label="开户行" value={account?.openingBank ?? ''} />
        <Row label="银行账号" value={account?.bankCardNumber ?? ''} />
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px 16px' }}>
          <button
            type="button"
            onClick={openRecords}
            style={{ ...BARE_BUTTON, width: 250, height: 45, borderRadius: 10, backgroundColor: colorToCss(0xff3f51b5), ...textStyleToCss({ fontSize: 14, color: 0xffffffff }) }}
          >
            查看提现记录
          </button>
        </div>
      </div>
    </div>
  );
}
