import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { scheduleAfterFrame, useBuildEffect } from 'platform';
import { APPPlatform, JXLogger, QEVUtilsPackage, parseIsoDateTime } from 'qev_utils_package';
import { colorToCss, fontFamilyCss, type Color } from '../../theme';
import { QEVScrollPicker } from '../jx_scroll_picker/qev_scroll_picker';
import {
  DATE_PICKER_PARSE_ERROR,
  DateFrameSelection,
  JXScrollColType,
  buildDateFrameTree,
  resolveFrameBounds,
  type FrameBounds,
} from './date_tree';

export interface QEVDateFrameScrollPickerProps {
  /** Lower bound of the wheels, "yyyy-MM-dd". */
  startDate: string;
  /** Upper bound of the wheels, "yyyy-MM-dd". */
  endDate: string;
  colType: JXScrollColType;
  /** Where the wheels start, "yyyy-MM-dd"; empty for today. */
  selectDate?: string;
  /** Receives [start text, end text]. */
  onChanged?: (texts: [string, string]) => void;
}

/** Border of the active box, by host flavour. */
export function dateFrameAccentColor(platform: APPPlatform = QEVUtilsPackage.currentPlatform): Color {
  if (platform === APPPlatform.tamrinCloud) return 0xffd93b30;
  if (platform === APPPlatform.brimTa) return 0xffeb5509;
  return 0xff305df0;
}

const BOX_FILL: Color = 0xfff5f6f7;

function InputBox({ text, active, label, onTap }: { text: string; active: boolean; label: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={active}
      data-date-frame-box={label === '开始日期' ? 'start' : 'end'}
      data-active={active ? 'true' : undefined}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        boxSizing: 'border-box',
        height: 38,
        backgroundColor: colorToCss(BOX_FILL),
        border: `1px solid ${colorToCss(active ? dateFrameAccentColor() : BOX_FILL)}`,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: colorToCss(0xdd000000),
        fontFamily: fontFamilyCss(),
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/**
 * A date range: a start box and an end box above year, month and day wheels bounded by two dates
 * (both included, in either order). The wheels write into the active box; every change reports both
 * texts. The picker neither orders the two texts nor limits the span between them.
 */
export function QEVDateFrameScrollPicker({ startDate, endDate, colType, selectDate = '', onChanged }: QEVDateFrameScrollPickerProps) {
  const [created] = useState(() => new Date());
  const [start] = useState(() => {
    if (selectDate === '') return { reference: created, failed: false };
    const parsed = parseIsoDateTime(selectDate);
    return parsed ? { reference: parsed, failed: false } : { reference: created, failed: true };
  });
  const [selection] = useState(() => new DateFrameSelection());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ onChanged, colType });
  useLayoutEffect(() => {
    latest.current = { onChanged, colType };
  });

  // The bounds are read from the texts at every build; a text that cannot be read keeps the bound before.
  const previousBounds = useRef<FrameBounds>({ start: created, end: created });
  const { bounds, parseFailed } = resolveFrameBounds(startDate, endDate, previousBounds.current);
  useLayoutEffect(() => {
    previousBounds.current = bounds;
  });
  useBuildEffect(() => {
    if (parseFailed) JXLogger.error(DATE_PICKER_PARSE_ERROR);
  }, [parseFailed, startDate, endDate]);
  useBuildEffect(() => {
    if (start.failed) JXLogger.error(DATE_PICKER_PARSE_ERROR);
  }, [start]);

  const report = (pair: [string, string]) => {
    try {
      latest.current.onChanged?.(pair);
    } catch {
      // The owner's failure does not stop the picker.
    }
  };
  const onStartInputTapAction = () => {
    report(selection.onStartInputTapAction());
    rebuild();
  };
  const onEndInputTapAction = () => {
    report(selection.onEndInputTapAction());
    rebuild();
  };

  // After the first frame the start box becomes the active one.
  const startTap = useRef(onStartInputTapAction);
  startTap.current = onStartInputTapAction;
  useEffect(() => scheduleAfterFrame(() => startTap.current()), []);

  const tree = buildDateFrameTree(bounds, colType, start.reference);
  if (tree.length === 0) return <div data-qev-date-frame-scroll-picker="" data-empty="" />;

  return (
    <div data-qev-date-frame-scroll-picker="" style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 66, boxSizing: 'border-box', padding: '0 16px', display: 'flex', alignItems: 'center' }}>
        <InputBox label="开始日期" text={selection.startText} active={selection.active === 'start'} onTap={onStartInputTapAction} />
        <div style={{ width: 4, flex: 'none' }} />
        <div style={{ width: 15, height: 2, flex: 'none', backgroundColor: colorToCss(0xffbac1cf) }} />
        <div style={{ width: 4, flex: 'none' }} />
        <InputBox label="结束日期" text={selection.endText} active={selection.active === 'end'} onTap={onEndInputTapAction} />
      </div>
      <div style={{ padding: 12 }}>
        <QEVScrollPicker
          linkDataList={tree}
          onChanged={(result) => {
            try {
              const pair = selection.onWheelResult(result, latest.current.colType);
              if (pair === null) return;
              rebuild();
              JXLogger.debug(`QEVDateFrameScrollPicker 对外输出结果:${selection.currentText}`);
              report(pair);
            } catch {
              // A result that cannot be read is not reported.
            }
          }}
        />
      </div>
    </div>
  );
}
