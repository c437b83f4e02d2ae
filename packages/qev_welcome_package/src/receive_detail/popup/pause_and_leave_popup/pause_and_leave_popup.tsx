/*
 * Draws the leave and pause reason sheets and connects them to the pause and leave flow through
 * `kitPauseAndLeaveUi`. The flow opens a sheet and gets a handle back; the widget inside keeps the
 * choice and the typed text, and hands a confirmed reason to a callback without closing anything.
 * A handle closes by popping the top of the stack, so it has to learn when its sheet has gone.
 * `PauseAndLeaveReasonPage` runs the pause flow from a transparent page, which is then popped with
 * the keys the flow delivers.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  AppRouter,
  ChangeNotifier,
  onWindowMetricsChanged,
  reportGlobalError,
  scheduleAfterFrame,
  systemUiStyleRegion,
  useKeyboardInset,
  useMediaQuery,
  usePageViewModel,
  useRoute,
  type AppRoute,
  type BuildContext,
} from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import {
  DialogButtonStyle,
  EdgeInsets,
  FocusNode,
  JXButton,
  JXButtonSize,
  JXDialogManager,
  JXIcon,
  JXPopup,
  kitField,
  textLength,
  useLimitedText,
  JXPopupHeaderRightBtnType,
  QEVLoading,
  QEVNoticeBar,
  QEVNoticebarType,
  QEVTextareaWidget,
  QEVToast,
  jxGlyph,
  textStyleToCss,
  type TextStyle,
} from 'qev_ui_package';
import type { OperateReasonItemModel, OperateReasonModel } from './pause_and_leave_model';
import { LEAVE_SHEET_TITLE, PAUSE_REASON_KEY, PAUSE_SHEET_TITLE, PauseAndLeaveReason, type PauseAndLeaveUi, type ReasonSheet } from './pause_and_leave_reason';
import { OTHER_REASON } from './pause_and_leave_vm';

export const CANCEL_REASON_KEY = 'CancelReason';
export const CUSTOM_CANCEL_REASON_KEY = 'CustomCancelReason';
export const NO_PAUSE_TOAST = '该到店无法暂停施工';
export const CHOOSE_REASON_TOAST = '请选择原因';
export const TOO_SHORT_TOAST = '请填写至少5个字';
export const EXPLANATION_HINT = '请说明情况，至少5个字';
/**
 * Leave rows are exactly this high, and `choose` in `ReasonWidget` multiplies it by the number of
 * reasons, so the layout and that sum must change together. Pause rows use it only as a minimum.
 */
const ROW = 56;
/** A leave reason wraps to two lines at most (2 × 16 × 1.4 in its row of 56) and ends in an ellipsis beyond. */
const LEAVE_REASON_LINES: CSSProperties = { minWidth: 0, lineHeight: 1.4, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', overflowWrap: 'anywhere' };
/**
 * The button of 48 plus 8 of padding above and below. The pause sheet subtracts it from the height
 * of its list.
 */
const FOOTER = 64;
/**
 * Colours are written as alpha, red, green, blue: ff makes this one opaque, and 305df0 is the CSS
 * colour #305DF0.
 */
const BLUE = 0xff305df0;
const GREY = 0xff8b93a3;
const RED = 0xffd93b30;
const WARN_GLYPH = jxGlyph(59089);
/**
 * `height` is a multiple of the font size, so 22 / 14 gives a line of 22. The red hint differs in
 * colour alone, so switching between them moves nothing.
 */
const HINT_GREY: TextStyle = { color: GREY, fontSize: 14, height: 22 / 14 };
const HINT_RED: TextStyle = { color: RED, fontSize: 14, height: 22 / 14 };

/**
 * `selected` is tested first and wins over `disabled`. The disabled mark lays a second glyph over
 * the first in the same box of 20.
 */
function Mark({ selected, disabled = false }: { selected: boolean; disabled?: boolean }) {
  if (selected) return <JXIcon icon={jxGlyph(59078)} size={20} color={BLUE} />;
  if (disabled) {
    return (
      <span style={{ position: 'relative', display: 'inline-flex', width: 20, height: 20 }}>
        <JXIcon icon={jxGlyph(59077)} size={20} color={0xffdcdfe5} />
        <span style={{ position: 'absolute', inset: 0 }}>
          <JXIcon icon={jxGlyph(59425)} size={20} color={0xffdcdfe5} />
        </span>
      </span>
    );
  }
  return <JXIcon icon={jxGlyph(59077)} size={20} color={GREY} />;
}

export interface ReasonCounterTextFieldProps {
  maxLength: number;
  onChanged: (text: string) => void;
}

/** The free-text row of "其它" with its counter. */
export function ReasonCounterTextField({ maxLength, onChanged }: ReasonCounterTextFieldProps) {
  // Starts empty and is never set from outside; the parent clears the field by mounting a new one
  // under another key.
  const [text, setText] = useState('');
  const limited = useLimitedText({
    text,
    max: maxLength,
    // The local copy feeds the field, while `onChanged` lets the parent decide whether its button
    // is enabled.
    onChange: (next) => {
      setText(next);
      onChanged(next);
    },
  });
  return (
    <div style={{ height: 94, padding: '0 16px 8px', boxSizing: 'border-box' }}>
      <div style={{ height: '100%', background: '#F5F6F7', borderRadius: 4, display: 'flex', flexDirection: 'column', padding: 8, boxSizing: 'border-box' }}>
        <textarea
          {...limited.field}
          aria-label="其它原因"
          placeholder="请输入"
          rows={20}
          enterKeyHint="done"
          autoCorrect="off"
          spellCheck={false}
          className={kitField().className}
          style={{ flex: 1, minHeight: 0, border: 'none', resize: 'none', background: 'transparent', ...textStyleToCss({ fontSize: 16, height: 1.5 }), ...kitField().style }}
        />
        <span data-testid="reason-counter" style={{ alignSelf: 'flex-end', ...textStyleToCss({ fontSize: 14, color: GREY }) }}>{`${limited.count}/${maxLength}`}</span>
      </div>
    </div>
  );
}

export interface ReasonWidgetProps {
  reasonList: readonly string[];
  maxHeight: number;
  onConfirm: (key: string, value: string) => void;
}

/** The leave reasons: one choice, "其它" with a free text, and the confirm button. */
export function ReasonWidget({ reasonList, maxHeight, onConfirm }: ReasonWidgetProps) {
  // An index and not the text, so two equal reasons in the list remain separate choices.
  const [selected, setSelected] = useState<number | null>(null);
  // Null from the moment "其它" is chosen until something is typed.
  const [typed, setTyped] = useState<string | null>(null);
  // Serves as the key of the text row: raising it makes React drop the old field with its text and
  // mount an empty one.
  const [generation, setGeneration] = useState(0);
  const listRef = useRef<HTMLDivElement | null>(null);
  const keyboard = useKeyboardInset();
  // An index that is past the end of a shorter new list counts as no choice.
  const chosen = selected === null ? null : (reasonList[selected] ?? null);
  const other = chosen === OTHER_REASON;
  // A listed reason is enough by itself; "其它" needs at least one character. The text is not
  // trimmed, so a single space counts.
  const enabled = chosen !== null && (!other || (typed ?? '').length > 0);

  // A keyboard going down can end a composition without an edit: read the field again after the frame.
  const otherRef = useRef(other);
  // The effect below runs once and would keep the `other` of the first render; the ref gives it
  // the current one.
  otherRef.current = other;
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const off = onWindowMetricsChanged(() => {
      // Metrics can change many times while a keyboard moves. Each change cancels the read still
      // waiting, so only the last one reads the field.
      cancel?.();
      cancel = scheduleAfterFrame(() => {
        if (!otherRef.current) return;
        const field = listRef.current?.querySelector('textarea');
        if (field) setTyped(field.value);
      });
    });
    // The waiting read is cancelled along with the listener, otherwise it could run after the
    // widget has gone.
    return () => {
      off();
      cancel?.();
    };
  }, []);

  // Tapping "其它" again while it is selected also comes through here, so it empties the field once
  // more.
  const choose = (index: number) => {
    setSelected(index);
    if (reasonList[index] !== OTHER_REASON) return;
    // A new text row, empty, each time "其它" is chosen.
    setTyped(null);
    setGeneration((g) => g + 1);
    // The text row is not in the DOM until React has rendered the new state, so the scroll waits
    // for the next task. The list may be gone by then, hence the null check.
    setTimeout(() => {
      const list = listRef.current;
      if (!list) return;
      // The current position is the lower bound, so the list never jumps back up.
      const target = Math.max(list.scrollTop, maxHeight - Math.min(maxHeight, ROW * reasonList.length) - FOOTER);
      list.scrollTo?.({ top: target, behavior: 'smooth' });
    }, 0);
  };

  const confirm = () => {
    if (chosen === null) return;
    if (other) {
      const text = typed ?? '';
      // The key tells the receiver whether the value is the customer's own words or an entry of
      // the list: typing "赶" sends `CustomCancelReason` with "赶", and never the label "其它".
      onConfirm(CUSTOM_CANCEL_REASON_KEY, text);
      // Sent after the confirm and not awaited. A failed report is swallowed, so it can neither
      // hold up the leave nor surface as an unhandled rejection.
      QevTrackPlugin.clickElementTrack('/jx_vanto/precheck/leaveReason', 'leave_confirm', `未消费离店 - 确认 - ${text}`, 'clickElement').catch(() => {});
    } else onConfirm(CANCEL_REASON_KEY, chosen);
  };

  return (
    <div data-testid="leave-reasons" style={{ background: '#fff', display: 'flex', flexDirection: 'column', paddingBottom: keyboard }}>
      <div ref={listRef} style={{ maxHeight: Math.max(0, maxHeight - keyboard), overflowY: 'auto' }}>
        {reasonList.map((reason, i) => (
          <div
            key={`${i}-${reason}`}
            role="radio"
            aria-checked={selected === i}
            onClick={() => choose(i)}
            style={{ height: ROW, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', borderBottom: i < reasonList.length - 1 ? '0.5px solid #EDEFF2' : 'none', boxSizing: 'border-box', cursor: 'pointer' }}
          >
            <Mark selected={selected === i} />
            <span style={{ ...textStyleToCss({ fontSize: 16, color: 0xff0a0f1a }), ...LEAVE_REASON_LINES }}>{reason}</span>
          </div>
        ))}
        {other ? <ReasonCounterTextField key={generation} maxLength={50} onChanged={setTyped} /> : null}
      </div>
      <div style={{ height: FOOTER, padding: '8px 16px', boxSizing: 'border-box', flex: 'none' }}>
        <JXButton text={enabled ? '确认选择' : '请选择客户离店原因'} sizeType={JXButtonSize.height48} width={Infinity} isEnable={enabled} onPressed={confirm} />
      </div>
    </div>
  );
}

export interface OperationWidgetProps {
  model: OperateReasonModel | null;
  height: number;
  onSubmit: (key: string, reason: string, remark: string | null) => void;
  parentContext?: BuildContext;
}

/** What a confirm of the pause reasons leads to: a refusal toast, or the submission. */
export function pauseConfirmOutcome(
  reasons: readonly OperateReasonItemModel[],
  selected: number | null,
  typed: string | null,
): { toast: string; short?: boolean } | { reason: string; remark: string | null } | null {
  // This test comes first because asking for a choice makes no sense when nothing can be chosen.
  // `every` is true for an empty list, so no reasons at all gives the same toast. A null `gray`
  // counts as choosable.
  if (reasons.every((r) => r.gray === true)) return { toast: NO_PAUSE_TOAST };
  if (selected === null) return { toast: CHOOSE_REASON_TOAST };
  const chosen = reasons[selected];
  // An index without a reason leads to nothing: no toast and no submission.
  if (!chosen) return null;
  if (chosen.enableSpecialReason === true) {
    // "四个字呀" has length 4 and is refused, while "12345" has 5 and passes. `short` tells the widget
    // to turn the hint red as well.
    if (typed === null || textLength(typed) < 5) return { toast: TOO_SHORT_TOAST, short: true };
    return { reason: chosen.reason ?? '', remark: typed };
  }
  // Text typed earlier for another reason is left behind, so a remark goes only with a reason that
  // asks for one.
  return { reason: chosen.reason ?? '', remark: null };
}

/** The pause reasons: a notice, reasons that cannot be chosen, reasons that need an explanation. */
export function OperationWidget({ model, height, onSubmit }: OperationWidgetProps) {
  // Taken from the model once, on the first render. A later model does not change the rows, so the
  // selected index keeps meaning the same reason.
  const [reasons] = useState(() => model?.reasonResponseList ?? []);
  const [selected, setSelected] = useState<number | null>(null);
  // A ref is enough because nothing drawn here depends on the text; `confirm` reads the latest
  // value when it runs.
  const typed = useRef<string | null>(null);
  const [hint, setHint] = useState<TextStyle>(HINT_GREY);
  // Created through the initializer so that every render shares one node; a new node per render
  // would leave the listener below on an old one.
  const [focus] = useState(() => new FocusNode());
  const listRef = useRef<HTMLDivElement | null>(null);
  const keyboard = useKeyboardInset();
  const route = useRoute();
  useEffect(() => {
    const off = focus.addListener(() => {
      // Going back into the field clears the red left by a refused confirm.
      if (focus.hasFocus) setHint(HINT_GREY);
    });
    return () => {
      off();
    };
  }, [focus]);
  const special = selected !== null && reasons[selected]?.enableSpecialReason === true;

  const choose = (index: number) => {
    setSelected(index);
    if (reasons[index]?.enableSpecialReason === true) {
      // The explanation field is the last item of the list and appears only after the render, so
      // the scroll to the end has to wait for it.
      setTimeout(() => {
        const list = listRef.current;
        list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
      }, 0);
    }
  };

  const confirm = () => {
    const outcome = pauseConfirmOutcome(reasons, selected, typed.current);
    if (outcome === null) return;
    // The key `toast` separates a refusal from a submission. A refusal returns here, so `onSubmit`
    // receives only reasons that passed the checks.
    if ('toast' in outcome) {
      QEVToast.show(outcome.toast, route, { mToastIcon: WARN_GLYPH });
      if (outcome.short) setHint(HINT_RED);
      return;
    }
    // The sheet stays open after this call; closing it is left to whoever holds the handle.
    onSubmit(PAUSE_REASON_KEY, outcome.reason, outcome.remark);
  };

  return (
    <div data-testid="pause-reasons" style={{ background: '#fff', maxHeight: height, display: 'flex', flexDirection: 'column', paddingBottom: keyboard }}>
      <div ref={listRef} style={{ maxHeight: Math.max(0, height - keyboard - FOOTER), overflowY: 'auto', marginBottom: 12 }}>
        {model?.topInfo ? <QEVNoticeBar text={model.topInfo} type={QEVNoticebarType.tip} /> : null}
        {reasons.map((reason, i) => {
          // A null description is treated like an empty one. A description alone dims the reason's
          // text, whatever `gray` says; `gray` decides the mark and whether the row can be tapped.
          const desc = reason.grayDesc ?? '';
          return (
            <div
              key={i}
              role="radio"
              aria-checked={selected === i}
              aria-disabled={reason.gray === true || undefined}
              onClick={reason.gray === true ? undefined : () => choose(i)}
              style={{
                minHeight: ROW,
                margin: '0 16px',
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                borderBottom: `0.5px solid ${reason.enableSpecialReason === true ? '#fff' : '#EDEFF2'}`,
                boxSizing: 'border-box',
                cursor: reason.gray === true ? 'default' : 'pointer',
              }}
            >
              <Mark selected={selected === i} disabled={reason.gray === true} />
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={textStyleToCss({ fontSize: 16, color: desc !== '' ? 0xff666f80 : 0xff0a0f1a })}>{reason.reason ?? ''}</span>
                {desc !== '' ? <span style={textStyleToCss({ fontSize: 14, color: RED })}>{desc}</span> : null}
              </span>
            </div>
          );
        })}
        {special ? (
          <div style={{ height: 94, padding: '0 16px', boxSizing: 'border-box' }}>
            <QEVTextareaWidget
              key={selected}
              height={88}
              maxLength={50}
              hintText={EXPLANATION_HINT}
              hintStyle={hint}
              emptyText={EXPLANATION_HINT}
              focusNode={focus}
              margin={EdgeInsets.zero}
              onChanged={(text) => {
                typed.current = text;
              }}
            />
          </div>
        ) : null}
      </div>
      <div style={{ height: FOOTER, padding: '8px 16px', boxSizing: 'border-box', flex: 'none', boxShadow: '0 -2px 6px rgba(0,0,0,0.04)' }}>
        <JXButton text="确认选择" sizeType={JXButtonSize.height48} width={Infinity} onPressed={confirm} />
      </div>
    </div>
  );
}

/**
 * `maxHeight` covers the list alone, with the button row below it. For a screen of 800 and a
 * bottom inset of 34 it is 640 - 48 - 64 - 34 = 494.
 */
function LeaveSheetContent({ reasons, onConfirm }: { reasons: readonly string[]; onConfirm: (key: string, value: string) => void }) {
  const media = useMediaQuery();
  return <ReasonWidget reasonList={reasons} maxHeight={media.height * 0.8 - 48 - 64 - media.viewPadding.bottom} onConfirm={onConfirm} />;
}

/**
 * Unlike the leave sheet, this height includes the button row, which `OperationWidget` subtracts
 * itself. With the same 800 and 34 it is 640 - 48 - 34 = 558, and the list gets 558 - 64 = 494,
 * the same as there.
 */
function PauseSheetContent(props: Omit<OperationWidgetProps, 'height'>) {
  const media = useMediaQuery();
  return <OperationWidget {...props} height={media.height * 0.8 - 48 - media.viewPadding.bottom} />;
}

/** A reason sheet on top of the page that opened it, until it closes. */
class OpenSheet implements ReasonSheet {
  /**
   * True from the start, because a handle is made immediately before its sheet is shown.
   */
  private open = true;

  constructor(private readonly context: BuildContext) {}

  /**
   * Called from the popup's close callback; from then on `close` does nothing, so closing twice
   * cannot pop the page underneath.
   */
  closed(): void {
    this.open = false;
  }

  /** Only an open sheet is closed: once it is gone, the top of the stack is the page itself. */
  close(): void {
    if (this.open) AppRouter.popTopOf(this.context);
  }
}

/** The kit's overlay, sheets and dialog for the pause and leave flow. */
export const kitPauseAndLeaveUi: PauseAndLeaveUi = {
  showLoading: (context) => QEVLoading.showLoadingAfterZeroDelay(context),
  hideLoading: () => QEVLoading.hide(),
  openLeaveSheet: (context, reasons, onConfirm) => {
    // Made before the popup because the popup's callbacks use it.
    const sheet = new OpenSheet(context);
    JXPopup.showFromBottom(context, <LeaveSheetContent reasons={reasons} onConfirm={onConfirm} />, {
      title: LEAVE_SHEET_TITLE,
      rightBtnType: JXPopupHeaderRightBtnType.close,
      contentPadding: EdgeInsets.zero,
      physics: 'never',
      // Only index 1 acts; any other index is ignored.
      tapAction: (index) => {
        if (index === 1) sheet.close();
      },
      closeCallBack: () => sheet.closed(),
    });
    return sheet;
  },
  openPauseSheet: (context, model, onSubmit, onCloseButton, onClosed) => {
    const sheet = new OpenSheet(context);
    JXPopup.showFromBottom(context, <PauseSheetContent model={model} onSubmit={onSubmit} parentContext={context} />, {
      title: PAUSE_SHEET_TITLE,
      rightBtnType: JXPopupHeaderRightBtnType.close,
      enableDrag: false,
      contentPadding: EdgeInsets.zero,
      physics: 'never',
      // The sheet does not close itself here, as the leave sheet does: the tap is passed to the
      // flow, which holds the handle.
      tapAction: (index) => {
        if (index === 1) onCloseButton();
      },
      // The handle is marked closed before the flow is told. In the other order, a `close` called
      // from within `onClosed` would still pop, and would hit the page instead of the sheet.
      closeCallBack: () => {
        sheet.closed();
        onClosed();
      },
    });
    return sheet;
  },
  // The last label gets the blue style and those before it gray, so a single button is blue. The
  // order of `labels` therefore decides which action stands out.
  showPrompt: (context, title, text, labels, onTap) => {
    JXDialogManager.show(context, {
      titleText: title,
      contentText: text,
      actionsText: labels,
      actionsStyle: labels.map((_, i) => (i === labels.length - 1 ? DialogButtonStyle.blue : DialogButtonStyle.gray)),
      tapAction: onTap,
    });
  },
  // Not awaited, so the caller goes on at once; a failed navigation goes to the global error
  // report.
  push: (url) => {
    AppRouter.push(url).catch(reportGlobalError);
  },
};

/** A pause, leave or resume of one record with the kit's pieces. */
export function pauseAndLeaveReason(recId: number): PauseAndLeaveReason {
  return new PauseAndLeaveReason(recId, kitPauseAndLeaveUi);
}

export interface PauseAndLeaveReasonPageProps {
  recId: number;
  isOldDetail: boolean;
}

/**
 * The start of the host's transparent pause page: after the page's first frame it runs the pause flow, which pops
 * the page with the record's keys; a page left before that frame runs nothing.
 */
export class PauseAndLeaveReasonPageStart extends ChangeNotifier {
  /**
   * Does nothing until `start` replaces it, so `dispose` can call it even when the page was never
   * started.
   */
  private cancel: () => void = () => {};

  constructor(readonly reason: PauseAndLeaveReason) {
    super();
  }

  start(route: AppRoute, isOldDetail: boolean): void {
    this.cancel = scheduleAfterFrame(() => {
      // A second guard beside the cancel in `dispose`: the flow must not open a sheet for a page
      // that has gone.
      if (this.disposed) return;
      // The two callbacks pop differently: the first takes whatever is on top and gives no result,
      // the second removes exactly this route and carries the keys.
      this.reason.showV2(
        route,
        () => void AppRouter.pop(),
        // The page itself pops with the keys: a page the prompt just opened stays on top of it.
        (tagKey, queueKey) => void AppRouter.popRoute(route, { data: { tagKey, queueKey } }),
        { isOldDetail },
      );
    });
  }

  /**
   * The waiting frame is cancelled first, so nothing can start once the base class has been
   * disposed of.
   */
  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}

/** The host's transparent pause page: runs the pause flow and pops with the record's keys. */
export function PauseAndLeaveReasonPage({ recId, isOldDetail }: PauseAndLeaveReasonPageProps) {
  // Has two uses in `start`: it is the context the flow works in and the exact route that is
  // popped at the end.
  const route = useRoute();
  const top = useMediaQuery().viewPadding.top;
  usePageViewModel(
    () => new PauseAndLeaveReasonPageStart(pauseAndLeaveReason(recId)),
    (page) => page.start(route, isOldDetail),
  );
  // A tap on the page itself pops it without a value, so the opener gets no keys. The strip takes
  // its height from the top inset and covers nothing when that is 0.
  return (
    <div data-testid="operation-popup" onClick={() => AppRouter.pop()} role="presentation" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      {/* The transparent strip under the status bar, whose icons are drawn light. */}
      <div {...systemUiStyleRegion('light')} style={{ height: top }} />
    </div>
  );
}
