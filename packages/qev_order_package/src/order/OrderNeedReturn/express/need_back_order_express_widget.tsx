/*
 * Draws the waybill page of a return and ties it to its state object. Typing, taps and page shows
 * go to the state's methods; the carrier, field text, waybill list and button colour drawn here
 * are read back from it. In the other direction the state reaches the screen through the
 * ExpressPageUi built here on the page's route, so its toasts, picker, scan page and closing need
 * no router access of their own. The component itself keeps only what it needs to scroll the
 * waybill list.
 */
import { useRef } from 'react';
import { AppRouter, SafeArea, reportGlobalError, useBuildEffect, useMediaQuery, usePageViewModel, usePageVisibility, useRoute, type AppRoute } from 'platform';
import { JXAPPBarStyle, JXIcon, QEVAppBar, QEVButton, QEVDialogManager, QEVToast, colorToCss, jxGlyph, kitField, textStyleToCss } from 'qev_ui_package';
import { NeedBackExpressDialogWidget } from './need_back_express_dialog_widget';
import { NeedBackOrderExpressState, type ExpressPageUi } from './need_back_order_express_state';

const TEXT = 0xff111f36;
/**
 * Colours the carrier text while no carrier is chosen, and the row's arrow in either case.
 */
const HINT = 0xffb2b7bf;

/** The page's screen side, on its own route. */
export function expressPageUi(route: AppRoute, screenHeight: () => number): ExpressPageUi {
  return {
    toast: (text) => QEVToast.show(text, route),
    // The sheet gets 80% of the height that screenHeight returns when the picker opens, so 800
    // gives 640.
    showPicker: (vm, onSelect) =>
      QEVDialogManager.showFromBottom(route, {
        contentWidget: (
          <div style={{ width: '100%', height: screenHeight() * 0.8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <NeedBackExpressDialogWidget vm={vm} onSelect={onSelect} />
          </div>
        ),
      }),
    // The promise must be returned: scanOnTap chains on it to stop waiting for a scan once the
    // page closes.
    openHostPage: (path, args) => AppRouter.push(path, { arguments: args, withContainer: true }),
    // The router passes the key first, which the state's listener doesn't take. The returned
    // remover is kept by the state and called in its dispose.
    listen: (key, listener) => AppRouter.addEventListener(key, (_key, args) => listener(args)),
    close: () => {
      // The state calls this from a timer 1000 ms after a successful submission, when the user may
      // already have gone back; a route no longer active is then left alone.
      if (route.isActive) route.pop();
    },
  };
}

/** Closes the keyboard when a tap or a drag starts on the body outside the field. */
function blurOutside(target: EventTarget): void {
  const active = document.activeElement;
  // With nothing focused, activeElement is normally the body, which contains the target, so
  // nothing is blurred. A tap inside the focused field keeps the focus, while one on a button of
  // the page drops it. The Node check comes before contains, which throws on an object that isn't
  // a Node.
  if (active instanceof HTMLElement && active !== target && !(target instanceof Node && active.contains(target))) active.blur();
}

export interface NeedBackOrderExpressWidgetProps {
  /**
   * Sent along with the waybills and the operator name when the state submits.
   */
  orderBackId: number;
}

/** "填写快递": the carrier and the waybills of a return the shop sends back itself. */
export function NeedBackOrderExpressWidget({ orderBackId }: NeedBackOrderExpressWidgetProps) {
  const route = useRoute();
  const media = useMediaQuery();
  // start() has to come before the first page show. Until it runs, startTime is 0, so the measured
  // duration would exceed the 10 000 ms limit, and as only the first show counts, no load time
  // would be sent.
  const state = usePageViewModel(
    () => new NeedBackOrderExpressState(orderBackId, expressPageUi(route, () => media.height)),
    (s) => s.start(),
  );
  usePageVisibility({ onPageShow: () => state.onPageShow() });
  const chosen = state.chosen;
  // A waybill just added shows at the list's foot, also once the list scrolls.
  const waybills = useRef<HTMLDivElement>(null);
  // Starts at the present count, so entries that already exist at the first build don't cause a
  // scroll.
  const shownCount = useRef(state.entries.length);
  useBuildEffect(() => {
    const list = waybills.current;
    // Only growth scrolls. Each typed character also notifies the page, and a deletion shortens
    // the list; neither should move the user's scroll position.
    if (list && state.entries.length > shownCount.current) list.scrollTop = list.scrollHeight;
    // Updated on deletions too: going from 3 entries to 2 stores 2, so the next addition compares
    // 3 with 2 and scrolls. A stale 3 would miss it.
    shownCount.current = state.entries.length;
  });
  // The nested columns set minHeight to 0 because a flex item otherwise won't shrink below its
  // content, and a long list would push the button out instead of scrolling. The waybill number
  // can serve as the row key since addDeliveryCode refuses duplicates.
  return (
    <div data-testid="need-back-express" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f6f7) }}>
      <QEVAppBar title="填写快递" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} />
      <SafeArea top={false} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          onPointerDown={(e) => blurOutside(e.target)}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          {/* The card gives way to the button: past the phone's height its waybills scroll inside it. */}
          <div style={{ margin: '12px 16px', background: colorToCss(0xffffffff), borderRadius: 4, overflow: 'hidden', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div
              role="button"
              data-testid="express-carrier-row"
              onClick={() => state.showExpressDialog()}
              style={{ height: 52, flex: 'none', padding: '0 12px 0 16px', display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
            >
              <span style={{ flex: 'none', ...textStyleToCss({ fontSize: 15, color: TEXT }) }}>请选择物流公司</span>
              <span data-testid="express-carrier" style={{ flex: 1, minWidth: 0, textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 15, color: chosen ? TEXT : HINT }) }}>
                {chosen?.carrierName ?? '请选择'}
              </span>
              <JXIcon icon={jxGlyph(0xe69c)} size={16} color={HINT} />
            </div>
            <div style={{ height: 0.3, flex: 'none', background: 'rgba(0, 0, 0, 0.12)', margin: '0 16px' }} />
            <div style={{ height: 52, flex: 'none', padding: '0 12px 0 16px', display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ flex: 'none', ...textStyleToCss({ fontSize: 15, color: TEXT }) }}>添加快递单号</span>
              <input
                aria-label="快递单号"
                placeholder="请输入快递单号"
                enterKeyHint="done"
                value={state.text}
                onChange={(e) => state.setText(e.target.value)}
                onKeyDown={(e) => {
                  // While an input method is composing, Enter confirms the candidate text and must
                  // not add a half-typed number. Otherwise the number is added and the field
                  // cleared; without a carrier, or with a duplicate, a toast appears and the text
                  // stays.
                  if (e.key === 'Enter' && !e.nativeEvent.isComposing) state.onSubmitted(state.text);
                }}
                className={kitField().className}
                style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', textAlign: 'right', padding: 0, ...textStyleToCss({ fontSize: 15, color: TEXT }), ...kitField().style }}
              />
              <button
                type="button"
                aria-label="扫一扫"
                onClick={() => state.scanOnTap()}
                style={{ flex: 'none', width: 28, height: 28, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
              >
                <JXIcon icon={jxGlyph(59122)} size={20} color={TEXT} />
              </button>
            </div>
            <div ref={waybills} data-waybill-list="" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
              {state.entries.map((entry) => (
                <div key={entry.deliveryCode} data-waybill={entry.deliveryCode} style={{ minHeight: 44, padding: '0 12px 0 16px', display: 'flex', alignItems: 'center', gap: 8, borderTop: '0.3px solid rgba(0, 0, 0, 0.12)' }}>
                  <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...textStyleToCss({ fontSize: 15, color: TEXT }) }}>{entry.deliveryCode}</span>
                  <button
                    type="button"
                    aria-label={`删除${entry.deliveryCode}`}
                    onClick={() => state.deleteDeliveryCode(entry.deliveryCode)}
                    style={{ flex: 'none', width: 28, height: 28, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
                  >
                    <JXIcon icon={jxGlyph(59081)} size={18} color={0xff999999} />
                  </button>
                </div>
              ))}
            </div>
          </div>
          <div style={{ padding: '12px 16px', flex: 'none' }}>
            <QEVButton
              text="确认添加"
              height={44}
              borderRadius={4}
              borderWidth={0}
              backgroundColor={state.submitColor}
              textStyle={{ fontSize: 16, color: 0xffffffff }}
              onPressed={() => void state.submitAction().catch(reportGlobalError)}
            />
          </div>
        </div>
      </SafeArea>
    </div>
  );
}
