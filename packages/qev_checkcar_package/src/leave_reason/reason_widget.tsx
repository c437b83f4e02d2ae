import { useEffect, useRef, useState, type Ref } from 'react';
import { onWindowMetricsChanged, reportGlobalError, scheduleAfterFrame, useKeyboardInset, useRoute, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXButton, JXButtonSize, JXIcon, QEVDialogManager, QEVLoading, QEVToast, jxGlyph, kitField, useLimitedText } from 'qev_ui_package';
import { confirmKeyValue, type LeaveReasonUi } from './leave_reason';
import { OTHER_REASON } from './leave_reason_vm';
import { TWO_LINES } from '../utils/text_lines';

const ROW = 53;
const MAX_ROWS = 7;
const FIELD = 120;
const HEADER = 48;
const FOOTER = 60;
/** The list's bottom padding lies inside its R × 53, so the footer keeps its 60. */
const LIST_BOTTOM_PADDING = 16;
const MAX_FIELD_LINES = 20;
export const LEAVE_TRACK_URL = '/jx_vanto/precheck/leaveReason';
/** The kit's choice marks and close glyph. */
const CHOSEN_GLYPH = 59078;
const UNCHOSEN_GLYPH = 59077;
const CLOSE_GLYPH = 59043;
export const CUSTOM_REASON_MAX = 50;

export interface ReasonWidgetProps {
  reasons: string[];
  title: string;
  onConfirm: (key: string, value: string) => void;
  /** Receives the closer of the sheet this widget sits in. */
  onClose?: (close: () => void) => void;
}

export interface ReasonCounterTextFieldProps {
  maxLength: number;
  onChanged: (text: string) => void;
  /** Receives the field, through which the sheet reads its current text. */
  fieldRef?: Ref<HTMLTextAreaElement>;
}

/** The custom reason: a grey box of at most `maxLength` characters with a counter below on the right. */
export function ReasonCounterTextField({ maxLength, onChanged, fieldRef }: ReasonCounterTextFieldProps) {
  const [text, setText] = useState('');
  const limited = useLimitedText({
    text,
    max: maxLength,
    ref: fieldRef,
    onChange: (next) => {
      setText(next);
      onChanged(next);
    },
  });
  return (
    <div style={{ height: FIELD, boxSizing: 'border-box', padding: '8px 16px', position: 'relative' }}>
      <textarea
        {...limited.field}
        aria-label="离店原因"
        rows={MAX_FIELD_LINES}
        placeholder="请输入"
        enterKeyHint="done"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        className={kitField().className}
        style={{ width: '100%', height: '100%', boxSizing: 'border-box', background: '#F5F6F8', border: 'none', borderRadius: 4, padding: '8px 8px 20px', resize: 'none', fontSize: 14, ...kitField().style }}
      />
      <span data-testid="reason-counter" style={{ position: 'absolute', right: 24, bottom: 14, fontSize: 12, color: '#999' }}>{`${limited.count}/${maxLength}`}</span>
    </div>
  );
}

/** Height of the sheet for a number of reasons: header, at most seven rows, footer. */
export function reasonSheetHeight(reasonCount: number): number {
  return Math.min(reasonCount, MAX_ROWS) * ROW + FOOTER + HEADER;
}

/** The tracked click of the confirm button. */
function trackConfirm(text: string): void {
  try {
    QevTrackPlugin.clickElementTrack(LEAVE_TRACK_URL, 'leave_confirm', `未消费离店 - 确认 - ${text}`, 'clickElement').catch(() => {});
  } catch (e) {
    reportGlobalError(e);
  }
}

/** The reason sheet: one radio row per reason; "其它" adds the custom-reason field. */
export function ReasonWidget({ reasons, title, onConfirm, onClose }: ReasonWidgetProps) {
  const route = useRoute();
  const [selected, setSelected] = useState<number | null>(null);
  const [customText, setCustomText] = useState<string | null>(null);
  const [confirmEnabled, setConfirmEnabled] = useState(false);
  const listRef = useRef<HTMLDivElement | null>(null);
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  const keyboard = useKeyboardInset();
  useEffect(() => {
    onClose?.(() => route.pop());
  }, [onClose, route]);
  const rows = Math.min(reasons.length, MAX_ROWS);
  const chosen = selected === null ? null : reasons[selected] ?? null;
  const custom = chosen === OTHER_REASON;
  // The custom text enables the button when it holds a character; choosing "其它" (again too) disables it.
  const takeCustomText = (text: string) => {
    setCustomText(text);
    setConfirmEnabled(text.length > 0);
  };

  // The keyboard going up or down can change the field's text without an edit (dictation, a
  // composition ended by the dismissal): read it again once the frame has settled.
  const customRef = useRef(custom);
  customRef.current = custom;
  useEffect(() => {
    let cancelFrame: (() => void) | null = null;
    let alive = true;
    const off = onWindowMetricsChanged(() => {
      cancelFrame?.();
      cancelFrame = scheduleAfterFrame(() => {
        if (!alive || !customRef.current) return;
        const field = fieldRef.current;
        if (field) {
          setCustomText(field.value);
          setConfirmEnabled(field.value.length > 0);
        }
      });
    });
    return () => {
      alive = false;
      off();
      cancelFrame?.();
    };
  }, []);

  const choose = (index: number) => {
    setSelected(index);
    if (reasons[index] !== OTHER_REASON) {
      // The field goes away with its text.
      setCustomText(null);
      setConfirmEnabled(true);
      return;
    }
    setConfirmEnabled(false);
    setTimeout(() => {
      const list = listRef.current;
      if (!list) return;
      const target = reasons.length * ROW + FIELD - rows * ROW;
      if (list.scrollTop < target - 40) list.scrollTo?.({ top: target, behavior: 'smooth' });
    }, 0);
  };

  const confirm = () => {
    if (!confirmEnabled || chosen === null) return;
    const { key, value } = confirmKeyValue(chosen, customText);
    onConfirm(key, value);
    trackConfirm(value);
  };

  return (
    <div data-testid="leave-reason-panel" style={{ paddingBottom: keyboard, maxHeight: '100%', overflowY: 'auto', background: '#fff' }}>
      <div data-testid="leave-reason-sheet" style={{ background: '#fff', height: reasonSheetHeight(reasons.length), display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: HEADER, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', fontSize: 16, fontWeight: 600 }}>
          {title}
          <button type="button" aria-label="关闭" onClick={() => route.pop()} style={{ position: 'absolute', right: 12, top: 12, width: 24, height: 24, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={20} color={0xff666f80} />
          </button>
        </div>
        <div ref={listRef} data-testid="leave-reason-list" style={{ height: rows * ROW, flex: 'none', overflowY: 'auto', paddingBottom: LIST_BOTTOM_PADDING, boxSizing: 'border-box' }}>
          {reasons.map((reason, i) => (
            <div
              key={`${i}-${reason}`}
              role="radio"
              aria-checked={selected === i}
              onClick={() => choose(i)}
              style={{ height: ROW - 1, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', borderBottom: i < reasons.length - 1 ? '1px solid #EEE' : 'none', fontSize: 15 }}
            >
              <span aria-hidden style={{ display: 'flex', flex: 'none' }}>
                <JXIcon icon={jxGlyph(selected === i ? CHOSEN_GLYPH : UNCHOSEN_GLYPH)} size={20} color={selected === i ? 0xff305df0 : 0xffbac1cf} />
              </span>
              {/* Two lines of 15 (2 × 15 × 1.4) fit the row of 52. */}
              <span style={TWO_LINES}>{reason}</span>
            </div>
          ))}
          {custom ? <ReasonCounterTextField maxLength={CUSTOM_REASON_MAX} onChanged={takeCustomText} fieldRef={fieldRef} /> : null}
        </div>
        <div style={{ height: FOOTER, flex: 'none', padding: '6px 16px', boxSizing: 'border-box' }}>
          <JXButton text={confirmEnabled ? '确认选择' : '请选择客户离店原因'} sizeType={JXButtonSize.height48} width={Infinity} isEnable={confirmEnabled} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}

/** The kit's loading indicator, sheet, toast and dialog for the leave flow. */
export function kitLeaveReasonUi(): LeaveReasonUi {
  let closeSheet: (() => void) | null = null;
  return {
    showLoading: (context: BuildContext) => QEVLoading.showLoading(context),
    hideLoading: () => QEVLoading.hide(),
    openSheet: (context, reasons, title, onConfirm) => {
      QEVDialogManager.showFromBottom(context, {
        corner: 8,
        enableDrag: true,
        isDismissible: true,
        contentWidget: <ReasonWidget reasons={reasons} title={title} onConfirm={onConfirm} onClose={(close) => (closeSheet = close)} />,
      });
    },
    closeSheet: () => {
      closeSheet?.();
      closeSheet = null;
    },
    toast: (text, context) => QEVToast.show(text, context),
    prompt: (context, title, text, action, onTap) =>
      // The dialog closes first; the caller's callback runs after it.
      QEVDialogManager.show(context, { title, content: text, actionsText: [action], isAutoPop: true, tapAction: () => queueMicrotask(onTap) }),
  };
}
