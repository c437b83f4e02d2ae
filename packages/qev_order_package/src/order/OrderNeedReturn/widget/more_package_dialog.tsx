/*
 * Renders the bottom sheet in which a user corrects a parcel count and submits it.
 * MorePackageDialog passes the proposed count down to the stepper view, which builds a
 * PackageStepper and sends it both button taps and typed text. The stepper limits the value,
 * supplies the text and button states to draw, and reports the number back up through onChange.
 * The dialog keeps the latest number and, on confirm, pops its route and passes that number to the
 * caller.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reportGlobalError, useKeyboardInset, useMaybeRoute, useOwnedViewModel, useMountEffect } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXColor, JXIcon, QEVButton, QEVButtonSize, QEVToast, colorToCss, jxGlyph, kitField, kitFontFamily, textStyleToCss } from 'qev_ui_package';
import { PackageStepper } from './more_package_stepper';

const DARK = 0xff363d4d;
const DISABLED = 0xffdcdfe5;
const NOTICE = 0xffc44200;

export interface MorePacakgeAddOrMinusViewProps {
  /**
   * May run more than once for one tap, and the last call holds the final value. A minus tap at
   * 120 reports 119 first and then 99.
   */
  onChange: (value: number) => void;
  initialValue: number;
  showValveTip: boolean;
}

/**
 * One step button. It stays a real button when disabled and only loses its click handler, so the
 * state is announced through aria-disabled and can be read from data-enabled as "true" or "false".
 */
function StepGlyph({ codePoint, enabled, label, onTap }: { codePoint: number; enabled: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      data-package-step={label}
      data-enabled={enabled}
      onClick={enabled ? onTap : undefined}
      style={{ width: 36, height: 36, padding: 0, margin: 0, border: 'none', background: 'none', display: 'flex', cursor: enabled ? 'pointer' : 'default', flex: 'none' }}
    >
      <JXIcon icon={jxGlyph(codePoint)} size={36} color={enabled ? DARK : DISABLED} />
    </button>
  );
}

/** The stepper of the parcel count: minus, the typed field, plus, and the valve-stem tip when asked for. */
export function MorePacakgeAddOrMinusView({ onChange, initialValue, showValveTip }: MorePacakgeAddOrMinusViewProps) {
  const route = useMaybeRoute();
  // Holds the newest onChange. The effect below has no dependency list, so it refreshes the ref
  // after every render.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  // The stepper keeps the callbacks it was constructed with. Going through latest.current at call
  // time makes it reach the current onChange and not the one from the render that built it. The
  // initial value is taken as it is, so a proposed 120 shows as 120 with plus disabled.
  const stepper = useOwnedViewModel(
    () =>
      new PackageStepper(
        initialValue,
        (text) => QEVToast.show(text, route),
        (value) => latest.current(value),
      ),
  );
  const field = useRef<HTMLInputElement>(null);
  // The count's text cannot be selected.
  const look = kitField({ selectionEnabled: false });
  // The cursor stays after the last character whatever the stepper wrote.
  useLayoutEffect(() => {
    // Runs after the new text is in the input and before the browser paints, so the cursor does
    // not visibly jump. Without focus the selection is left alone, as when a step button changes
    // the count.
    const input = field.current;
    if (input && document.activeElement === input) input.setSelectionRange(input.value.length, input.value.length);
  }, [stepper.text]);
  // The input shows stepper.text and never its own content, so each edit comes back corrected:
  // "05" turns into "5", and "150" into "99".
  return (
    <div data-package-stepper="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <StepGlyph codePoint={59085} enabled={stepper.minusEnabled} label="减少包裹数" onTap={() => stepper.minus()} />
        <span style={{ width: 19, flex: 'none' }} />
        <div style={{ width: 140, height: 74, background: colorToCss(0xffedeff2), borderRadius: 12, display: 'flex', alignItems: 'center', flex: 'none' }}>
          <input
            ref={field}
            aria-label="包裹数"
            inputMode="numeric"
            value={stepper.text}
            onChange={(e) => stepper.type(e.target.value)}
            className={look.className}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              textAlign: 'center',
              padding: 0,
              ...textStyleToCss({ color: 0xff000000, fontSize: 38, fontFamily: kitFontFamily.medium }),
              ...look.style,
            }}
          />
        </div>
        <span style={{ width: 19, flex: 'none' }} />
        <StepGlyph codePoint={59083} enabled={stepper.plusEnabled} label="增加包裹数" onTap={() => stepper.plus()} />
      </div>
      <span style={{ height: 12 }} />
      {showValveTip ? (
        <div
          data-valve-tip=""
          style={{
            boxSizing: 'border-box',
            width: 252,
            height: 28,
            padding: '6px 8px',
            background: colorToCss(0xfffafafa),
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          <JXIcon icon={jxGlyph(59090)} size={16} color={0xff9e9e9e} />
          <span style={{ ...textStyleToCss({ fontSize: 12, color: 0xff666666 }), textAlign: 'center', whiteSpace: 'nowrap' }}>只需退回轮胎，气门嘴放回门店对应库位</span>
        </div>
      ) : null}
    </div>
  );
}

export interface MorePackageDialogProps {
  /** The count the server proposed (0 when it could not be asked). */
  defaultCount: number;
  /**
   * Receives the count on confirm only. The value can be 0, or above 99 when the proposed count
   * was confirmed without an edit, so the receiver has to cope with both.
   */
  confirmCallback: (count: number) => void;
  showValveTip: boolean;
}

/** Closes the keyboard: the focused field loses the focus. */
function unfocus(): void {
  // The active element can be null or something other than an HTMLElement, such as an SVG element;
  // in those cases nothing is blurred.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * "确认取件包裹个数": the parcel count of a courier pickup, proposed by the server and confirmed by the user.
 * "确认提交" closes the sheet and hands the count over; the close glyph or the sheet's own dismissal hands
 * nothing.
 */
export function MorePackageDialog({ defaultCount, confirmCallback, showValveTip }: MorePackageDialogProps) {
  const route = useMaybeRoute();
  // The state redraws the sheet and feeds data-count, while the ref below is what confirm reads.
  // Both take defaultCount at the first render only, so a later change of that prop does not reset
  // a count the user has edited.
  const [count, setCount] = useState(defaultCount);
  const countRef = useRef(defaultCount);
  const keyboard = useKeyboardInset();
  // The tracking call is not awaited, so the sheet works without its answer, and a rejection goes
  // to the global error report instead of staying unhandled.
  useMountEffect(() => {
    void QevTrackPlugin.showElementTrack('/jx_vanto/order/needBack/morePackage/dialog', 'loaded', '退回订单-快递', '').catch(reportGlobalError);
  });
  const close = () => {
    // Pops nothing when the dialog has no surrounding route or that route is no longer active.
    if (route?.isActive) route.pop();
  };
  // The order matters: the route is popped before the callback runs, so whatever the caller does
  // next starts with this sheet already closing. The callback runs even if close() found nothing
  // to pop.
  const confirm = () => {
    close();
    confirmCallback(countRef.current);
  };
  // The reversed column holds the panel at the bottom edge and starts scrolling from there, so the
  // confirm button is in view first when height is short. The bottom padding follows the keyboard
  // inset and lifts the panel above the keyboard.
  return (
    <div data-more-package-dialog="" data-count={count} style={{ display: 'flex', flexDirection: 'column-reverse', maxHeight: '100%', overflowY: 'auto', paddingBottom: keyboard }}>
      <div
        onClick={(e) => {
          // A tap on the panel's background closes the keyboard. Inputs are exempt because a tap
          // on the field would otherwise take away the focus it has just given.
          if (!(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLButtonElement)) unfocus();
        }}
        style={{ background: colorToCss(0xffffffff), borderRadius: 4, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <span style={textStyleToCss({ fontSize: 16, fontWeight: 600, color: 0xff111f36 })}>确认取件包裹个数</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{ position: 'absolute', right: 18, top: 14, width: 20, height: 20, padding: 0, border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}
          >
            <JXIcon icon={jxGlyph(59043)} size={20} color={DARK} />
          </button>
        </div>
        <div style={{ background: colorToCss(0xffffeee5), padding: '6px 16px', display: 'flex', alignItems: 'center', gap: 5 }}>
          <span style={{ flex: 'none', display: 'flex' }}>
            <JXIcon icon={jxGlyph(59280)} size={16} color={NOTICE} />
          </span>
          <span
            style={{
              ...textStyleToCss({ fontSize: 12, fontWeight: 500, color: NOTICE }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            当前数量为订单默认包裹数，若包裹重新封装或数量有误，请确认后重新输入
          </span>
        </div>
        <div style={{ padding: '20px 16px 24px' }}>
          <MorePacakgeAddOrMinusView
            initialValue={defaultCount}
            showValveTip={showValveTip}
            onChange={(value) => {
              // The ref changes at once, whereas the state value is visible only after the next
              // render, so confirm sees the last reported count even if no render has happened in
              // between.
              countRef.current = value;
              setCount(value);
            }}
          />
        </div>
        <div style={{ padding: '12px 16px' }}>
          <QEVButton
            text="确认提交"
            sizeType={QEVButtonSize.mini}
            width={Infinity}
            height={40}
            borderRadius={4}
            borderWidth={0}
            gradient={JXColor.colorGradientBlue}
            textStyle={{ color: 0xffffffff, fontSize: 16 }}
            onPressed={confirm}
          />
        </div>
      </div>
    </div>
  );
}
