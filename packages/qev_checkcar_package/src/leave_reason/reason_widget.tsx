import { useEffect, useRef, useState } from 'react';
import { useRoute, type BuildContext } from 'platform';
import { QEVButton, QEVDialogManager, QEVLoading, QEVToast } from 'qev_ui_package';
import { confirmKeyValue, type LeaveReasonUi } from './leave_reason';
import { OTHER_REASON } from './leave_reason_vm';

const ROW = 53;
const MAX_ROWS = 7;
const FIELD = 120;
export const CUSTOM_REASON_MAX = 50;

export interface ReasonWidgetProps {
  reasons: string[];
  title: string;
  onConfirm: (key: string, value: string) => void;
  /** Receives the closer of the sheet this widget sits in. */
  onClose?: (close: () => void) => void;
}

export function ReasonCounterTextField({ maxLength, onChanged }: { maxLength: number; onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div style={{ height: FIELD, boxSizing: 'border-box', padding: '8px 16px', position: 'relative' }}>
      <textarea
        aria-label="离店原因"
        value={text}
        maxLength={maxLength}
        placeholder="请输入离店原因"
        onChange={(e) => {
          const next = e.target.value.slice(0, maxLength);
          setText(next);
          onChanged(next);
        }}
        style={{ width: '100%', height: '100%', boxSizing: 'border-box', background: '#F5F6F8', border: 'none', borderRadius: 4, padding: 8, resize: 'none', fontSize: 14 }}
      />
      <span style={{ position: 'absolute', right: 24, bottom: 14, fontSize: 12, color: '#999' }}>{`${text.length}/${maxLength}`}</span>
    </div>
  );
}

/** The reason sheet: one radio row per reason; "其它" adds the custom-reason field. */
export function ReasonWidget({ reasons, title, onConfirm, onClose }: ReasonWidgetProps) {
  const route = useRoute();
  const [selected, setSelected] = useState<number | null>(null);
  const [customText, setCustomText] = useState<string | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => onClose?.(() => route.pop()), [onClose, route]);
  const rows = Math.min(reasons.length, MAX_ROWS);
  const chosen = selected === null ? null : reasons[selected] ?? null;
  const custom = chosen === OTHER_REASON;
  const confirmEnabled = chosen !== null && (!custom || (customText ?? '').trim() !== '');

  const choose = (index: number) => {
    setSelected(index);
    if (reasons[index] !== OTHER_REASON) return;
    setTimeout(() => {
      const list = listRef.current;
      if (!list) return;
      const target = reasons.length * ROW + FIELD - rows * ROW;
      if (list.scrollTop < target - 40) list.scrollTo?.({ top: target, behavior: 'smooth' });
    }, 0);
  };

  return (
    <div data-testid="leave-reason-sheet" style={{ background: '#fff', height: rows * ROW + 60 + 48, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', fontSize: 16, fontWeight: 600 }}>
        {title}
        <button aria-label="关闭" onClick={() => route.pop()} style={{ position: 'absolute', right: 12, top: 12, border: 'none', background: 'transparent', fontSize: 18 }}>
          ×
        </button>
      </div>
      <div ref={listRef} style={{ height: rows * ROW, overflowY: 'auto', paddingBottom: 16, boxSizing: 'content-box' }}>
        {reasons.map((reason, i) => (
          <div
            key={`${i}-${reason}`}
            role="radio"
            aria-checked={selected === i}
            onClick={() => choose(i)}
            style={{ height: 52, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', borderBottom: i < reasons.length - 1 ? '1px solid #EEE' : 'none', fontSize: 15 }}
          >
            <span aria-hidden style={{ color: selected === i ? '#2F6BFF' : '#CCC' }}>{selected === i ? '◉' : '○'}</span>
            {reason}
          </div>
        ))}
        {custom ? <ReasonCounterTextField maxLength={CUSTOM_REASON_MAX} onChanged={setCustomText} /> : null}
      </div>
      <div style={{ height: 60, padding: '6px 16px', boxSizing: 'border-box' }}>
        <QEVButton
          text={confirmEnabled ? '确认选择' : '请选择客户离店原因'}
          height={48}
          isEnable={confirmEnabled}
          onPressed={() => {
            if (!confirmEnabled || chosen === null) return;
            const { key, value } = confirmKeyValue(chosen, customText);
            onConfirm(key, value);
          }}
        />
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
      QEVDialogManager.show(context, { title, content: text, actionsText: [action], isAutoPop: true, tapAction: () => onTap() }),
  };
}
