/*
 * Draws the contact page from the state of a ContactUsListVM and hands each tap back to it. The
 * page builds the view model with seams bound to the platform, tracking and network calls, and its
 * load type then selects the spinner, the error view or the loaded layout. Loaded data becomes a
 * scrolling list of group cards above a fixed bar of bottom functions. A group whose code is
 * RETURN_GROUP shows address lines that can be copied, while other groups show lines that can be
 * called. Phone numbers are masked just for display; the view model receives the raw line or
 * number.
 */
import { Fragment } from 'react';
import { AppRouter, Clipboard, reportGlobalError, UrlLauncher, useMediaQuery, usePageViewModel, useRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading, QEVToast, colorToCss, textStyleToCss } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { shopGatewayRequest } from '../utils/shop_gateway';
import { BARE_BUTTON, WidgetFactory } from '../utils/widget_factory';
import { AccountErrorView } from '../account/account_widgets';
import { LoadType } from '../account/withdraw_list_vm';
import { RETURN_GROUP, bottomEntry, maskPhoneFourDigitsFromIndex3, type ContactGroupList, type GroupList } from './contact_us_list_model';
import { CONTACT_PATH, CONTACT_URL, ContactUsListVM, type ContactSeams } from './contact_us_list_vm';

/**
 * Starts a promise without waiting for it. A rejection goes to the global error report instead of
 * being left unhandled, so a failed tracking call can't interrupt the page.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);
/**
 * Treats null, undefined and the empty string alike. The type guard lets the callers below use the
 * value as a string without another check.
 */
const nonEmpty = (t: string | null | undefined): t is string => typeof t === 'string' && t !== '';
const LINE = colorToCss(0xffe5e5e5);

/**
 * One line that can be called. The button stays even when there is no number; the page then passes
 * an empty string, which callPhone ignores without launching or tracking.
 */
function ContactLine({ line, onCall }: { line: GroupList; onCall: () => void }) {
  // An empty number is turned into null, so the checks below have one case for a missing phone.
  const phone = nonEmpty(line.itemUserPhone) ? line.itemUserPhone : null;
  // The row is left out when both name and phone are missing, so no empty gap with its 8 px margin
  // remains. With just one of them, the row shows that one.
  const showWho = nonEmpty(line.itemUserName) || phone !== null;
  return (
    <div data-contact-line="" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ flex: 1, minWidth: 0, padding: '12px 0 12px 12px' }}>
        <div style={textStyleToCss({ fontSize: 16, fontWeight: 600, color: 0xff1a1a1a })}>{line.itemTitle ?? ''}</div>
        {showWho ? (
          <div style={{ marginTop: 8, ...textStyleToCss({ fontSize: 14, color: 0xff666666 }) }}>
            {line.itemUserName ?? ''}
            {phone !== null ? ` ${maskPhoneFourDigitsFromIndex3(phone)}` : ''}
          </div>
        ) : null}
        {nonEmpty(line.itemExtraInfo) ? <div style={{ marginTop: 4, ...textStyleToCss({ fontSize: 12, color: 0xff999999 }) }}>{line.itemExtraInfo}</div> : null}
      </div>
      <button type="button" aria-label={`拨打${line.itemTitle ?? ''}电话`} onClick={onCall} style={{ ...BARE_BUTTON, width: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ShopAsset path="images/contact_us_phone.png" width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * One return address line. The title and the freight notice appear on the first line of the group
 * alone, so several addresses share one heading. The phone is masked here, but copying goes
 * through the whole line and yields the full number.
 */
function ReturnLine({ line, first, onCopy }: { line: GroupList; first: boolean; onCopy: () => void }) {
  return (
    <div data-return-line="" style={{ display: 'flex', flexDirection: 'column' }}>
      {first ? (
        <div style={{ padding: '12px 12px 0' }}>
          <span style={textStyleToCss({ fontSize: 16, fontWeight: 600, color: 0xff1a1a1a })}>{line.itemTitle ?? ''}</span>
          <span style={textStyleToCss({ fontSize: 12, color: 0xffff7a1a })}>（请退回时垫付运费，切勿货到付款。）</span>
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 12 }}>
        <span style={textStyleToCss({ fontSize: 14, color: 0xff1a1a1a })}>{line.itemUserName ?? ''}</span>
        <span style={{ width: 12, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 14, color: 0xff666666 }) }}>{nonEmpty(line.itemUserPhone) ? maskPhoneFourDigitsFromIndex3(line.itemUserPhone) : ''}</span>
        <button type="button" onClick={onCopy} style={{ ...BARE_BUTTON, height: 44, padding: '0 12px', ...textStyleToCss({ fontSize: 14, color: 0xff1f6bff }) }}>
          复制
        </button>
      </div>
      {nonEmpty(line.itemExtraInfo) ? <div style={{ margin: '0 12px 12px', ...textStyleToCss({ fontSize: 14, color: 0xff1a1a1a }) }}>{line.itemExtraInfo}</div> : null}
    </div>
  );
}

/**
 * The group code decides the line type for the whole card; a null or unknown code falls to lines
 * that can be called. Dividers are drawn before every line but the first, so a card of three lines
 * has two.
 */
function GroupCard({ group, vm }: { group: ContactGroupList; vm: ContactUsListVM }) {
  // The view model has already dropped groups without lines, so the fallback mainly serves the
  // nullable type.
  const lines = group.groupList ?? [];
  return (
    <div data-contact-group={group.group ?? ''} style={{ backgroundColor: '#fff', borderRadius: 5, margin: '0 16px', overflow: 'hidden' }}>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 ? <div style={{ height: 0.5, backgroundColor: LINE }} /> : null}
          {group.group === RETURN_GROUP ? (
            <ReturnLine line={line} first={i === 0} onCopy={() => vm.copyReturnAddress(line)} />
          ) : (
            <ContactLine line={line} onCall={() => vm.callPhone(line.itemUserPhone ?? '')} />
          )}
        </Fragment>
      ))}
    </div>
  );
}

/** "联系我们". */
export default function ContactUsListPage({ seams }: { seams?: Partial<ContactSeams> }) {
  const route = useRoute();
  // The first callback builds the view model, and the second runs init, which tracks the page view
  // and sends the first request. The passed seams are spread last, so a caller can replace single
  // services and keep the others.
  const vm = usePageViewModel(
    () =>
      new ContactUsListVM({
        request: () => shopGatewayRequest('POST', CONTACT_PATH, {}),
        now: () => Date.now(),
        showTrack: () => fire(QevTrackPlugin.showElementTrack(CONTACT_URL, 'loaded', '联系我们', '')),
        click: (content) => fire(QevTrackPlugin.clickElementTrack(CONTACT_URL, 'vanto_click', content, '')),
        // The duration runs from the construction of the view model to a successful load. After a
        // failure and a retry it therefore includes the failed attempt and the wait before the
        // retry.
        performance: (duration) => fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: CONTACT_URL })),
        launch: (url) => fire(UrlLauncher.launch(url)),
        // Not wrapped in fire, because the view model needs the outcome: it toasts and tracks the
        // copy after success and reports a failure itself.
        copy: (text) => Clipboard.setText(text),
        toast: (text) => QEVToast.show(text, route),
        push: (name) => fire(AppRouter.push(name, { arguments: {} })),
        ...seams,
      }),
    (v) => v.init(),
  );
  // Used as the margin under the bottom bar, which keeps its 50 px of buttons above the system's
  // inset area.
  const bottomInset = useMediaQuery().viewPadding.bottom;

  // Stays null while the load type is still null, so just the app bar shows before the first
  // request begins.
  let body = null;
  if (vm.loadType === LoadType.loading) body = <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{QEVLoading.velmorLoading()}</div>;
  else if (vm.loadType === LoadType.fail) body = <AccountErrorView message={vm.message} onRetry={() => vm.request()} />;
  else if (vm.loadType === LoadType.sucess) {
    // Without bottom functions the bar is still drawn, but empty.
    const functions = vm.data?.bottomFunctionList ?? [];
    body = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: colorToCss(0xfff5f6f7), paddingBottom: 20 }}>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px', textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) }}>
            {vm.data?.pageHint ?? ''}
          </div>
          {vm.groups.map((g, i) => (
            <div key={i} style={{ marginTop: i === 0 ? 0 : 12 }}>
              <GroupCard group={g} vm={vm} />
            </div>
          ))}
        </div>
        <div data-testid="contact-bottom-bar" style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'stretch', backgroundColor: '#fff', marginBottom: bottomInset }}>
          {functions.map((f, i) => {
            // The same function gives the shown text here and the tracked name in openBottom, so
            // both follow one rule. A null desc draws no second line, and the help entry's desc
            // uses size 10 instead of 12.
            const entry = bottomEntry(f);
            return (
              <Fragment key={i}>
                {i > 0 ? <div style={{ width: 1, margin: '6px 0', backgroundColor: 'rgba(224,224,224,0.5)' }} /> : null}
                <button
                  type="button"
                  aria-label={entry.name || '更多功能'}
                  onClick={() => vm.openBottom(f)}
                  style={{ ...BARE_BUTTON, flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
                >
                  <span style={textStyleToCss({ fontSize: 14, color: 0xff000000 })}>{entry.name}</span>
                  {entry.desc !== null ? <span style={textStyleToCss({ fontSize: entry.track === '帮助中心' ? 10 : 12, color: 0xff999999 })}>{entry.desc}</span> : null}
                </button>
              </Fragment>
            );
          })}
        </div>
      </div>
    );
  }

  // The app bar sits outside the body, so it stays in place while loading and after a failure.
  return (
    <div data-testid="contact-us" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      {WidgetFactory.jxAppbar('联系我们', route, { elevation: 0 })}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
