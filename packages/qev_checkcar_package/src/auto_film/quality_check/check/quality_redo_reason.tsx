/*
 * Shows a bottom sheet in which the user picks a reason or types a remark, and hands the choice
 * back as a code and a text. `QualityRedoReason.show` loads the reasons under a loading overlay
 * and then opens `QualityRedoReasonWidget`. The widget holds the selected row and the remark; the
 * text field reports each accepted edit upwards, and row and remark are combined into an answer
 * only when the button is pressed. A valid answer closes the sheet before the callback runs.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppRouter, onWindowMetricsChanged, scheduleAfterFrame, useKeyboardInset, useRoute, type BuildContext } from 'platform';
import { JXButton, JXButtonSize, JXIcon, QEVDialogManager, QEVLoading, QEVToast, colorToCss, jxGlyph, kitField, useLimitedText } from 'qev_ui_package';
import { OTHER_REASON_CODE } from '../model/quality_check_models';
import type { RedoModel } from '../model/redo_model';
import { QualityCheckVM } from '../quality_check_vm';
import {
  CHOOSE_OPTION_TEXT,
  REASON_HINT,
  REASON_MAX,
  REDO_TITLE,
  acceptsRemark,
  confirmedReason,
  initialSelection,
  redoListHeight,
  redoSheetHeight,
} from './redo_reason_logic';
import { TWO_LINES } from '../../../utils/text_lines';

const CLOSE_GLYPH = 59043;
const REASON_FIELD_CLASS = 'quality-redo-reason-field';
const REASON_HINT_COLOR = 0xff9e9e9e;

export interface ReasonCounterFieldState {
  /** The field's text as it stands. */
  text(): string;
}

/** A multi-line field counting its characters against `maxCount` (an emoji is one); input beyond it is refused. */
export const ReasonCounterTextField = forwardRef<ReasonCounterFieldState, { maxCount: number; initialText?: string | null; onChanged: (text: string) => void }>(
  function ReasonCounterTextField({ maxCount, initialText, onChanged }, ref) {
    // `initialText` only seeds the state on mount; a later change of the prop does not replace
    // what was typed.
    const [text, setText] = useState(() => initialText ?? '');
    const field = useRef<HTMLTextAreaElement | null>(null);
    // The textarea's live value comes first, so the parent gets what stands in the field even
    // where the state differs; the state is the fallback when no textarea is mounted.
    useImperativeHandle(ref, () => ({ text: () => field.current?.value ?? text }), [text]);
    const limited = useLimitedText({
      text,
      max: maxCount,
      // A paste is cut to the limit first; the remark's own rule (its lines among it) decides the rest.
      accept: (next) => acceptsRemark(next, maxCount),
      ref: field,
      // Two copies are kept in step: the local state feeds the limiter, the parent's copy is what
      // the confirm button answers with. Without the second call a confirmed remark would be out
      // of date.
      onChange: (next) => {
        setText(next);
        onChanged(next);
      },
    });
    return (
      <div style={{ background: colorToCss(0xfff5f6f7), borderRadius: 4, transition: 'background 200ms', paddingBottom: 8, display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
        {/* The hint is larger than the text typed over it: 16 in grey. */}
        <style>{`.${REASON_FIELD_CLASS}::placeholder{font-size:16px;color:${colorToCss(REASON_HINT_COLOR)};opacity:1}`}</style>
        <textarea
          {...limited.field}
          className={REASON_FIELD_CLASS}
          aria-label={REASON_HINT}
          placeholder={REASON_HINT}
          enterKeyHint="done"
          rows={1}
          style={{ flex: 1, minHeight: 0, resize: 'none', border: 'none', background: 'transparent', padding: '12px 12px 0', fontSize: 14, lineHeight: 1.5, color: colorToCss(0xff0a0f1a), fontFamily: 'inherit', ...kitField().style }}
        />
        <div data-testid="reason-counter" style={{ height: 16, textAlign: 'right', paddingRight: 4, fontSize: 14, lineHeight: '16px', color: colorToCss(0xff999fab) }}>
          {limited.count}/{maxCount}
        </div>
      </div>
    );
  },
);

export interface QualityRedoReasonWidgetProps {
  reasons: readonly RedoModel[];
  title: string;
  /**
   * Matched against the reasons' codes once, on mount. Null selects a reason only if that reason's
   * own code is null.
   */
  selectedCode: number | null;
  remark: string | null;
  /**
   * Gets the remark for the reason with `OTHER_REASON_CODE` and the reason's name for another one;
   * a reason without a code is reported as 0.
   */
  onConfirm: (code: number, text: string) => void;
}

function RadioMark({ selected }: { selected: boolean }) {
  const color = colorToCss(selected ? 0xff305df0 : 0xffbac1cf);
  return (
    <span aria-hidden style={{ width: 20, height: 20, margin: 2, borderRadius: 10, boxSizing: 'border-box', border: `1.5px solid ${color}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {selected ? <span style={{ width: 10, height: 10, borderRadius: 5, background: color }} /> : null}
    </span>
  );
}

/** The sheet of no-rework reasons: one row per reason, the remark field as last row, and "确定". */
export function QualityRedoReasonWidget({ reasons, title, selectedCode, remark, onConfirm }: QualityRedoReasonWidgetProps) {
  const sheet = useRoute();
  const inset = useKeyboardInset();
  // Null means nothing chosen, 0 to `reasons.length - 1` a reason, and `reasons.length` the remark
  // row. With 5 reasons, a tap beside the text field gives 5, which `confirmedReason` treats as no
  // choice.
  const [selectedIndex, setSelectedIndex] = useState(() => initialSelection(reasons, selectedCode));
  const [text, setText] = useState<string | null>(remark);
  const counter = useRef<ReasonCounterFieldState | null>(null);
  // The metrics callback below is set up once per `reasons` array and would otherwise keep the
  // selection of the render that created it. The ref is written on each render, so the callback
  // reads the current row.
  const selectedRef = useRef(selectedIndex);
  selectedRef.current = selectedIndex;
  // After a change of the window metrics the field's text is copied into the state, but only while
  // the reason with `OTHER_REASON_CODE` is chosen, since no other answer uses the remark.
  useEffect(() => {
    let mounted = true;
    let cancel: (() => void) | null = null;
    const off = onWindowMetricsChanged(() => {
      // Drops a read that is still pending, so several changes in quick succession lead to one
      // read after the last of them.
      cancel?.();
      cancel = scheduleAfterFrame(() => {
        const i = selectedRef.current;
        // The bound is tested before the code is read: on the remark row `i` equals
        // `reasons.length`, and `reasons[i]` would be undefined.
        if (!mounted || i === null || i >= reasons.length || reasons[i].code !== OTHER_REASON_CODE) return;
        setText(counter.current?.text() ?? null);
      });
    });
    return () => {
      mounted = false;
      cancel?.();
      off();
    };
  }, [reasons]);
  const close = () => AppRouter.popRoute(sheet);
  const confirm = () => {
    const result = confirmedReason(reasons, selectedIndex, text);
    // Without a valid row the sheet stays open, so the selection and the typed remark survive the
    // toast.
    if (result === null) {
      QEVToast.show(CHOOSE_OPTION_TEXT, sheet);
      return;
    }
    // The sheet goes first, so whatever `onConfirm` opens does not meet a sheet still in place.
    close();
    onConfirm(result.code, result.text);
  };
  // The height follows from the number of reasons: 3 give a list of 3 × 53 + 120 = 279 and a sheet
  // of 279 + 48 + 60 = 387. From 7 on they stay at 491 and 599 however many rows there are. The
  // keyboard inset is added below as padding, and the outer box scrolls when both together do not
  // fit.
  return (
    <div data-testid="redo-reason-sheet" style={{ paddingBottom: inset, maxHeight: '100%', overflowY: 'auto' }}>
      <div style={{ height: redoSheetHeight(reasons.length), display: 'flex', flexDirection: 'column', background: '#fff' }}>
        <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 500, color: colorToCss(0xff0a0f1a) }}>
          {title === '' ? REDO_TITLE : title}
          <button type="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: 0, top: 0, width: 48, height: 48, border: 'none', background: 'transparent', cursor: 'pointer' }}>
            <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={20} color={0xff363d4d} />
          </button>
        </div>
        <div data-testid="redo-reason-list" style={{ height: redoListHeight(reasons.length), flex: 'none', overflowY: 'auto', paddingBottom: 16, boxSizing: 'border-box' }}>
          {reasons.map((r, i) => (
            <div key={i} style={{ borderBottom: i < reasons.length - 1 ? `0.5px solid ${colorToCss(0xffe1e4eb)}` : undefined }}>
              <div
                role="radio"
                aria-checked={selectedIndex === i}
                aria-label={r.name ?? ''}
                tabIndex={0}
                onClick={() => setSelectedIndex(i)}
                style={{ height: 52, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 8, cursor: 'pointer' }}
              >
                <RadioMark selected={selectedIndex === i} />
                {/* Two lines of 16 (2 × 16 × 1.4) fit the row of 52. */}
                <span style={{ fontSize: 16, color: colorToCss(0xff0a0f1a), ...TWO_LINES }}>{r.name ?? ''}</span>
              </div>
            </div>
          ))}
          <div
            onClick={(e) => {
              // The row takes taps like the reason rows (selecting it counts as no reason), but a tap into the field
              // is the field's own: typing the remark of "其他" keeps that reason chosen.
              if (e.target instanceof Element && e.target.closest('textarea')) return;
              setSelectedIndex(reasons.length);
            }}
            style={{ height: 120, padding: '0 16px', boxSizing: 'border-box' }}
          >
            <ReasonCounterTextField
              ref={counter}
              maxCount={REASON_MAX}
              initialText={remark}
              onChanged={(value) => setText(value)}
            />
          </div>
        </div>
        <div style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <JXButton text="确定" sizeType={JXButtonSize.height48} width={Infinity} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}

/**
 * One opening of the no-rework reason picker: loads the reasons (with the loading overlay), then opens the sheet
 * even when the load failed. Each opening gets a fresh view model.
 */
export class QualityRedoReason {
  constructor(
    private readonly onSelected: (code: number, text: string) => void,
    private readonly selectedCode: number | null,
    private readonly remark: string | null,
    readonly vm: QualityCheckVM = new QualityCheckVM(0, null, ''),
  ) {}

  show(context: BuildContext): void {
    QEVLoading.showLoading(context);
    this.vm.loadRedoReason((failure) => {
      // Must come before the check of the page: returning first would leave the overlay up. Only
      // an explicit `isActive` of false stops the opening; a context without that field counts as
      // active.
      QEVLoading.hide();
      // The page was left (back) while the reasons were on their way: nothing opens over the page below.
      if ((context as { isActive?: unknown } | null | undefined)?.isActive === false) return;
      if (failure !== null) QEVToast.show(failure, context);
      this.showFromBottom(context);
    });
  }

  /**
   * If `redoReasons` is null the sheet gets an empty list: it is 0 × 53 + 120 + 48 + 60 = 228 high
   * and holds just the remark row, so confirming can only ask for a choice.
   */
  private showFromBottom(context: BuildContext): void {
    QEVDialogManager.showFromBottom(context, {
      contentWidget: <QualityRedoReasonWidget reasons={this.vm.redoReasons ?? []} title={REDO_TITLE} selectedCode={this.selectedCode} remark={this.remark} onConfirm={this.onSelected} />,
      corner: 8,
    });
  }
}
