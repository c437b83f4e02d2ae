/*
 * Draws the top strip of the order detail, with a live countdown and a status label, each shown
 * only when the model has something for it. The header decides whether the countdown is mounted,
 * and from then on the countdown renders itself. Its interval never counts down a number: each
 * tick measures the remaining time again, so late ticks cause no drift. One ref holds the interval
 * for the code that starts it, the tick that ends it and the cleanup on unmount.
 */
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { reportGlobalError } from 'platform';
import { JXFontWeight, JXLabelColorType, JX_FONT_MEDIUM, KIT_PACKAGE, QEVLabel, QEVLabelType, packagedFontFamily, textStyleToCss } from 'qev_ui_package';
import { countdownParts, isTimeLeft, remainingSeconds } from '../model/order_complete_countdown';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';

const COUNTDOWN_RED = 0xffd93b30;
const HEADER_BACKGROUND = '#F5F6F7';

function gap(width: number) {
  return <span style={{ display: 'inline-block', flex: 'none', width }} />;
}

/** Two digits of the countdown in a red-bordered box. */
export function JXOrderHeaderTimeBox({ text }: { text: string }) {
  return (
    <span
      data-testid="order-countdown-box"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 20,
        height: 18,
        border: '0.5px solid #D93B30',
        borderRadius: 4,
        background: 'transparent',
        ...textStyleToCss({ fontSize: 12, color: COUNTDOWN_RED, fontFamily: packagedFontFamily(JX_FONT_MEDIUM, KIT_PACKAGE) }),
      }}
    >
      {text}
    </span>
  );
}

const BOLD_RED: CSSProperties = textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.medium, color: COUNTDOWN_RED });
const DAYS: CSSProperties = textStyleToCss({
  fontSize: 14,
  fontWeight: JXFontWeight.medium,
  color: COUNTDOWN_RED,
  fontFamily: packagedFontFamily('PingFangSC-Medium', KIT_PACKAGE),
});
const COLON: CSSProperties = textStyleToCss({ fontSize: 12, color: COUNTDOWN_RED });

/**
 * The ticking time until the order completes itself. The time left is taken from the clock at every
 * build; a timer rebuilds only this countdown once a second. At the tick where less than a second is
 * left, the timer stops and the detail reloads once.
 */
export function JXOrderHeaderCountdownTimer({ vm }: { vm: OrderDetailVMV2 }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref because starting or stopping the interval needs no render of its own, and the
  // effect, the tick and the cleanup must all see the same handle.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const secs = remainingSeconds(vm.orderDetailModel);

  // Without a dependency list this runs after each render, so a countdown that has ended starts
  // again once a render finds new time. The check of the ref keeps the once-a-second renders from
  // adding a second interval.
  useEffect(() => {
    if (secs < 1 || timer.current !== null) return;
    timer.current = setInterval(() => {
      // Measured anew from the view model, because secs belongs to the render that started the
      // interval and would never reach zero here.
      if (remainingSeconds(vm.orderDetailModel) < 1 && timer.current !== null) {
        // Cleared before the load begins; otherwise the ticks that arrive while the request is
        // running would each start another one.
        clearInterval(timer.current);
        timer.current = null;
        // Nothing awaits an interval callback, so a failed load has to be caught here or it would
        // be an unhandled rejection.
        vm.loadData(vm.context).catch(reportGlobalError);
      }
      // Also runs on the final tick, so that the last "01" is replaced by the empty placeholder
      // without waiting for the reload.
      rebuild();
    }, 1000);
  });
  // The empty dependency list limits this cleanup to unmounting. In the effect above it would run
  // before each new pass and tear the interval down every second.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // The header doesn't render on a tick, so this component can stay mounted with no time left and
  // must draw that state itself.
  if (secs < 1) return <span data-testid="order-countdown-empty" />;
  // With 90061 seconds the parts are 1 day and "01", "01", "01". The day part appears only above
  // zero, while the three boxes are drawn even at "00".
  const parts = countdownParts(secs);
  const desc = vm.orderDetailModel?.orderComplete?.orderDelayTimeLeftDesc ?? '';
  return (
    <span data-testid="order-countdown" style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', background: 'transparent' }}>
      {parts.days > 0 && (
        <>
          <span data-testid="order-countdown-days" style={DAYS}>
            {`${parts.days} 天`}
          </span>
          {gap(4)}
        </>
      )}
      <JXOrderHeaderTimeBox text={parts.hours} />
      {gap(1)}
      <span style={COLON}>:</span>
      {gap(1)}
      <JXOrderHeaderTimeBox text={parts.minutes} />
      {gap(1)}
      <span style={COLON}>:</span>
      {gap(1)}
      <JXOrderHeaderTimeBox text={parts.seconds} />
      {gap(4)}
      {desc !== '' && (
        <span data-testid="order-countdown-desc" style={BOLD_RED}>
          {`后，${desc}`}
        </span>
      )}
    </span>
  );
}

/** The first section of the order detail: the completion countdown and the completion state's name. */
export function OrderDetailHeaderStatusWidgetV2({ vm }: { vm: OrderDetailVMV2 }) {
  const model = vm.orderDetailModel;
  const statusName = model?.orderComplete?.orderCompleteStatusName ?? '';
  // Evaluated only when the header itself renders. It keeps the countdown from being mounted for
  // an order without time left, but doesn't end one that is running.
  const showCountdown = isTimeLeft(model);
  return (
    <div data-testid="order-header-status" style={{ background: HEADER_BACKGROUND, paddingBottom: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
        {showCountdown && <JXOrderHeaderCountdownTimer vm={vm} />}
        {statusName !== '' && <QEVLabel text={statusName} mLabelType={QEVLabelType.LIGHT} mLabelColorType={JXLabelColorType.GRAY} />}
      </div>
    </div>
  );
}
