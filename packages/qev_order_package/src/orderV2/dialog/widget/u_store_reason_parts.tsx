import type { ReactNode } from 'react';
import { QEVRadio, colorToCss, textStyleToCss } from 'qev_ui_package';

/** The parts a reason of the guarantee sheets draws alike: its panel, radio row, red tips and report box. */

const RED = 0xfff23d3d;
const LIGHT_RED = 0xfffff3f3;
const DIVIDER = 0xffeeeeee;

/** The radio row of a reason (or of a sending method) with its name. */
export function ReasonRadioRow({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <div role="radio" aria-checked={selected} data-reason-radio="" onClick={onTap} style={{ cursor: 'pointer' }}>
      <QEVRadio text={name} selected={selected} height={24} showDivider={false} leftPadding={0} />
    </div>
  );
}

/** One reason's block, under a divider; `sheet` names the sheet it sits in (its data attribute). */
export function ReasonPanel({ sheet, code, selected, children }: { sheet: 'cancel' | 'delay'; code: string; selected: boolean; children: ReactNode }) {
  const attribute = sheet === 'cancel' ? { 'data-cancel-reason': code } : { 'data-delay-reason': code };
  return (
    <div {...attribute} data-selected={selected || undefined} style={{ borderBottom: `0.5px solid ${colorToCss(DIVIDER)}` }}>
      {children}
    </div>
  );
}

/** The red notice under a chosen reason; line breaks kept. */
export function ReasonRedTips({ text, testId, selectedTips = false, gapBelow = 0 }: { text: string; testId?: string; selectedTips?: boolean; gapBelow?: number }) {
  return (
    <div
      data-testid={testId}
      data-selected-tips={selectedTips ? '' : undefined}
      style={{ ...textStyleToCss({ fontSize: 12, color: RED }), whiteSpace: 'pre-wrap', lineHeight: '18px', ...(gapBelow > 0 ? { paddingBottom: gapBelow } : {}) }}
    >
      {text}
    </div>
  );
}

/** The light red box with a tip and the outlined button leading on (a report page, a copied link). */
export function ReasonReportBox({ tips, buttonText, onTap, gapAbove = 0 }: { tips: string; buttonText: string; onTap: () => void; gapAbove?: number }) {
  return (
    <div data-report-box="" style={{ display: 'flex', alignItems: 'center', gap: 8, ...(gapAbove > 0 ? { marginTop: gapAbove } : {}), padding: 8, borderRadius: 4, background: colorToCss(LIGHT_RED) }}>
      <span style={{ flex: 1, ...textStyleToCss({ fontSize: 12, color: RED }) }}>{tips}</span>
      <button
        type="button"
        data-report-button=""
        onClick={onTap}
        style={{ flex: 'none', padding: '2px 8px', border: `0.5px solid ${colorToCss(RED)}`, borderRadius: 12, background: 'none', cursor: 'pointer', ...textStyleToCss({ fontSize: 12, color: RED }) }}
      >
        {buttonText}
      </button>
    </div>
  );
}
