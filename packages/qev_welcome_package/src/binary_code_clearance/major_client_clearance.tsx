/*
 * Shows a redemption QR code and waits for the owner's order, fetched by a countdown state that
 * reports back to the page state. A failed fetch changes the status line; a successful one stores
 * the order id and raises a dialog leading to the home page or the order. If the user is on the
 * how-to page at that moment, the dialog waits until this page shows again. Leaving by the header
 * button or the back gesture goes through a confirmation dialog, which the redeemed dialog
 * replaces if both are due.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRouter, ChangeNotifier, reportGlobalError, useBackGuard, useMediaQuery, usePageViewModel, usePageVisibility, useRoute, useViewModel, type AppRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { DialogButtonStyle, JXDialogManager, JXIcon, colorToCss, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { NativeSchemeUrl, NetworkImage } from 'qev_utils_package';
import { gatewayBaseUrl } from '../utils/gateway_request';
import { welcomeAssetUrl } from '../utils/welcome_assets';
import { CLEARANCE_ROUTE, COUNTDOWN_SECONDS, TimeCounterState, VERIFICATION_PATH } from './time_counter_state';

export const EXIT_TITLE = '确认退出兑换券码页吗？';
export const EXIT_CONTENT = '退出后需要再次扫描券码才能进入兑换券码页面';
export const REDEEMED_TITLE = '车主已兑换券码';
export const WAITING_TEXT = '正在为您获取兑换结果...';
export const NOT_REDEEMED_TEXT = '车主暂未兑换成功';
/** Time between closing the page and opening the home page or the order. */
export const AFTER_CLOSE_DELAY_MS = 150;
/** The shop web site when the environment names none. */
export const DEFAULT_SHOP_BASE_URL = 'https://shop.velmor.example';
/**
 * Appended directly to the shop's base URL, so it starts with a slash.
 */
export const KNOWLEDGE_PATH = '/kelpaBase/knowledge-base/#/knowledgeDetail?docId=86526&isEntrance=true';
const ACTIVE = 0xff305df0;
const INACTIVE = 0xffacc9fe;
const DARK = 0xff0a0f1a;

/**
 * An empty `imgUrl` draws no QR code, only the logo; `source` and `inputText` go into the
 * verification request as they are.
 */
export interface MajorClientClearanceProps {
  readonly imgUrl: string;
  readonly source: string;
  readonly inputText: string;
}

/**
 * Lives outside the state so that a second state for the same route still finds the mark; the weak
 * set lets closed routes be collected.
 */
const shownPages = new WeakSet<AppRoute>();

/** The page's own state: waiting or not redeemed, away on the how-to page, the redeemed order, the dialogs. */
export class MajorClientClearanceState extends ChangeNotifier {
  /**
   * Turns false at the first failure, and nothing in this class sets it back, so a later manual
   * fetch leaves the status line as it is.
   */
  waiting = true;
  /**
   * While true, a redeemed order is stored but its dialog is held back.
   */
  away = false;
  orderId: string | null = null;
  exitDialogOpen = false;

  constructor(
    readonly props: MajorClientClearanceProps,
    private readonly route: AppRoute,
  ) {
    super();
  }

  /** The page's exposure, once per opened page (a development double start does not count twice). */
  trackStart(): void {
    if (shownPages.has(this.route)) return;
    // Marked before the event is sent, so an exposure that fails to send is not tried again.
    shownPages.add(this.route);
    QevTrackPlugin.showElementTrack(CLEARANCE_ROUTE, 'onPageShow', '大客户核销活动页面', '').catch(() => {});
  }

  onExchangeFailure(): void {
    this.waiting = false;
    this.notifyListeners();
  }

  onRequestSuccess(orderId: string): void {
    // Stored even while away, because `onPageShow` later reads it to raise the dialog.
    this.orderId = orderId;
    if (!this.away) this.toOrderDetailDialog();
  }

  onPageShow(): void {
    // Every show comes through here, also the ones before any redemption; the missing order id
    // then ends the call without a dialog.
    this.away = false;
    this.toOrderDetailDialog();
  }

  toOrderDetailDialog(): void {
    // The fetch can finish after the page has closed, when there is no page left to carry a
    // dialog; an empty order id counts as not redeemed.
    if (this.disposed || !this.orderId) return;
    // The exit question has to go before the new dialog opens: popping afterwards would take the
    // redeemed dialog off the top instead.
    if (this.exitDialogOpen) {
      this.exitDialogOpen = false;
      AppRouter.popTopOf(this.route);
    }
    JXDialogManager.show(this.route, {
      titleText: REDEEMED_TITLE,
      titleColor: DARK,
      actionsText: ['返回首页', '查看订单'],
      actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
      // The index follows `actionsText`: 0 goes home, 1 opens the order.
      tapAction: (index) => this.goOrBack(index),
    });
  }

  private closePage(): void {
    this.route.pop();
  }

  goOrBack(index: number): void {
    const orderId = this.orderId ?? '';
    this.closePage();
    // The page is gone by then: the next page opens on its own.
    setTimeout(() => {
      // The order page expects the prefixed number: order id '123' is passed as 'JX123'.
      const open =
        index === 0
          ? AppRouter.push('/app/main')
          : AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo: `JX${orderId}` }, withContainer: true });
      open.catch(reportGlobalError);
    }, AFTER_CLOSE_DELAY_MS);
  }

  showExitDialog(): void {
    // Set before the dialog opens, so that a redemption arriving while it is up knows to remove
    // it.
    this.exitDialogOpen = true;
    JXDialogManager.show(this.route, {
      titleText: EXIT_TITLE,
      titleColor: DARK,
      contentText: EXIT_CONTENT,
      actionsText: ['确认退出', '暂不退出'],
      actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
      tapAction: (index) => {
        // Cleared for both answers; otherwise a later redemption would pop something other than
        // the exit dialog.
        this.exitDialogOpen = false;
        if (index === 0) this.closePage();
      },
    });
  }

  openHowTo(): void {
    QevTrackPlugin.clickElementTrack(CLEARANCE_ROUTE, 'knowledge_base_click', '车主如何兑换-点击', '').catch(() => {});
    // Set before the base URL is looked up, so a redemption during the lookup already waits for
    // the return to this page.
    this.away = true;
    void gatewayBaseUrl('shop').then((base) => {
      // The page may have been closed during the lookup, and then the how-to page must not open. A
      // null or empty base falls back to the default shop site.
      if (this.disposed) return;
      AppRouter.push(`${base || DEFAULT_SHOP_BASE_URL}${KNOWLEDGE_PATH}`, { arguments: {} }).catch(reportGlobalError);
    });
  }
}

/** The countdown, then the hand-started fetch with its turning glyph. */
export function TimeCounterButtonWidget({ state }: { state: TimeCounterState }) {
  useViewModel(state);
  const [angle, setAngle] = useState(0);
  // Turns the glyph once every 2000 ms: after 500 ms the angle is 0.25, drawn as 90 degrees.
  // `frame` holds the latest request, so the cleanup cancels the one still pending when the
  // spinning stops or the button goes away.
  useEffect(() => {
    if (!state.spinning) return;
    let frame = 0;
    const startedAt = performance.now();
    const turn = () => {
      setAngle(((performance.now() - startedAt) % 2000) / 2000);
      frame = requestAnimationFrame(turn);
    };
    frame = requestAnimationFrame(turn);
    return () => cancelAnimationFrame(frame);
  }, [state.spinning]);
  // The border is active only when a fetch can be started by hand, while the glyph and label
  // colour fades only during loading; the countdown text uses the inactive colour directly.
  const activeBorder = state.timedOut && !state.loading;
  const color = state.loading ? INACTIVE : ACTIVE;
  // `aria-disabled` only announces the state and does not block clicks, so `getResult` is also
  // called during the countdown.
  return (
    <button
      type="button"
      data-testid="time-counter"
      aria-disabled={!state.timedOut || undefined}
      onClick={() => state.getResult()}
      style={{
        width: 128,
        height: 28,
        boxSizing: 'border-box',
        border: `0.5px solid ${colorToCss(activeBorder ? ACTIVE : INACTIVE)}`,
        borderRadius: 4,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: 0,
        cursor: state.timedOut ? 'pointer' : 'default',
      }}
    >
      {state.timedOut ? (
        <>
          <span style={{ display: 'inline-flex', transform: state.spinning ? `rotate(${angle * 360}deg)` : undefined }}>
            <JXIcon icon={jxGlyph(59053)} size={16} color={color} />
          </span>
          <span style={textStyleToCss({ fontSize: 12, color })}>{state.loading ? '获取中...' : '点击获取兑换结果'}</span>
        </>
      ) : (
        <span style={{ ...textStyleToCss({ fontSize: 12, color: INACTIVE }), fontVariantNumeric: 'tabular-nums' }}>{`${state.remainingTime}s后可手动获取`}</span>
      )}
    </button>
  );
}

/**
 * Shown in this order with an arrow before each step but the first. The image path doubles as the
 * React key and so must be unique; the line breaks in the captions are kept by `pre-line`.
 */
const STEPS = [
  ['images/first_step.png', '车主用微信\n扫下方二维码'],
  ['images/second_step.png', '车主录入\n车辆信息'],
  ['images/third_step.png', '车主\n确认兑换'],
] as const;

/** "兑换券码": the QR code the owner scans, the three steps, and the result being fetched. */
export function MajorClientClearance(props: MajorClientClearanceProps) {
  const route = useRoute();
  const top = useMediaQuery().viewPadding.top;
  const page = usePageViewModel(
    () => new MajorClientClearanceState(props, route),
    (p) => p.trackStart(),
  );
  // The button reaches the page state through a ref.
  const pageRef = useRef(page);
  // Renewed on every render, so the counter's callbacks reach the current page state however long
  // ago they were created.
  pageRef.current = page;
  const counter = usePageViewModel(
    () =>
      new TimeCounterState({
        seconds: COUNTDOWN_SECONDS,
        path: VERIFICATION_PATH,
        params: { source: props.source, inputText: props.inputText },
        onTimeout: () => pageRef.current.onExchangeFailure(),
        onSuccess: (orderId) => pageRef.current.onRequestSuccess(orderId),
      }),
    (v) => v.start(),
  );
  usePageVisibility({ onPageShow: () => page.onPageShow() });
  // The guard answers false and leaves the decision to the dialog, whose first button closes the
  // page.
  useBackGuard(() => {
    page.showExitDialog();
    return false;
  });
  // The logo sits in the middle of the QR code: (218 - 92) / 2 = 63 from the left and top.
  // Changing either size means changing the offsets too.
  return (
    <div data-testid="major-client-clearance" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}>
      {/* The white bar reaches up under the status bar. */}
      <div style={{ flex: 'none', background: '#fff', paddingTop: top }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
          <button type="button" aria-label="返回" onClick={() => page.showExitDialog()} style={{ position: 'absolute', left: 8, top: 6, width: 32, height: 32, border: 'none', background: 'transparent', padding: 0 }}>
            <JXIcon icon={jxGlyph(59037)} size={24} color={DARK} />
          </button>
          <span style={textStyleToCss({ fontSize: 18, fontWeight: 600, color: DARK })}>兑换券码</span>
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          data-testid="clearance-card"
          style={{ margin: '16px 16px 0', height: 508, borderRadius: 16, background: 'linear-gradient(#CAE3FF 0px, #FFFFFF 115px, #FFFFFF 100%)', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 12px 0', boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: 8 }}>
            {STEPS.map(([img, caption], i) => (
              <div key={img} style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                {i > 0 ? <img alt="" src={welcomeAssetUrl('images/white_right_arrow.png')} style={{ height: 20, marginTop: 4 }} /> : null}
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: 84 }}>
                  <img alt="" src={welcomeAssetUrl(img)} width={25} height={27} />
                  <span style={{ ...textStyleToCss({ fontSize: 14, fontWeight: 600, color: DARK }), whiteSpace: 'pre-line', textAlign: 'center' }}>{caption}</span>
                </div>
              </div>
            ))}
          </div>
          <div style={{ height: 48, flex: 'none' }} />
          <div style={{ position: 'relative', width: 218, height: 218, flex: 'none' }}>
            {props.imgUrl ? <NetworkImage url={props.imgUrl} width={218} height={218} fit="contain" placeholder={null} /> : null}
            <img alt="" src={welcomeAssetUrl('images/velmor_icon.png')} style={{ position: 'absolute', left: 63, top: 63, width: 92, height: 92 }} />
          </div>
          <div style={{ height: 76, flex: 'none' }} />
          <span data-testid="clearance-status" style={textStyleToCss({ fontSize: 14, color: 0xff666f80 })}>{page.waiting ? WAITING_TEXT : NOT_REDEEMED_TEXT}</span>
          <div style={{ height: 11, flex: 'none' }} />
          <TimeCounterButtonWidget state={counter} />
        </div>
        <div style={{ height: 16 }} />
        <button type="button" onClick={() => page.openHowTo()} style={{ display: 'flex', alignItems: 'center', gap: 2, margin: '0 auto 24px', border: 'none', background: 'transparent', ...textStyleToCss({ fontSize: 14, color: ACTIVE }) }}>
          车主如何兑换
          <JXIcon icon={jxGlyph(59035)} size={14} color={ACTIVE} />
        </button>
      </div>
    </div>
  );
}
