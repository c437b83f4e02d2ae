/*
 * Draws the contents of two plate-check prompts: a dialog body that shows a value before and after
 * a change, and a sheet with a header and one button per row. The parts take finished data and
 * make no decision of their own; taps go back through callbacks. The sheet body also hands its
 * route to the owner once, after mounting. Row text is left to VerifyConfirmContentLine, which
 * sanitises it.
 */
import { useEffect, useRef } from 'react';
import { SafeArea, useMaybeRoute, type AppRoute } from 'platform';
import {
  JXButton,
  JXButtonSize,
  JXFontStyle,
  JXFontWeight,
  JXIcon,
  colorToCss,
  getJXTextStyle,
  jxGlyph,
  textStyleToCss,
} from 'qev_ui_package';
import type { PromptChangeBox, PromptChangeDialogContent, PromptVerifyConfirmRow } from '../model/plate_verify_dialogs';
import { CHANGE_BOX_GREY, ChangeTag } from './change_tag';
import { VerifyConfirmContentLine } from './verify_confirm_content_line';

/**
 * Colours are 0xAARRGGBB numbers, so a CSS style needs them passed through colorToCss or
 * textStyleToCss first.
 */
export const WARNING_ORANGE = 0xffeb5509;
export const ALERT_RED = 0xffd93b30;
export const WARNING_GLYPH = 59089;
const CLOSE_GLYPH = 59043;
const DARK = 0xff0a0f1a;
const GREY_TEXT = 0xff666f80;
const DIVIDER = 0xffedeff2;

/** A dialog title in the warning orange (or the given colour) with the warning glyph before it. */
export function WarningTitle({ title, color = WARNING_ORANGE }: { title: string; color?: number }) {
  // The colour stands after the spread so that it wins over one the text style may bring; glyph
  // and title therefore match.
  return (
    <div data-warning-title="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={24} color={color} />
      <span style={textStyleToCss({ ...getJXTextStyle(JXFontStyle.CN16_medium24), color })}>{title}</span>
    </div>
  );
}

/**
 * A row with a null label shows its value alone, while an empty label would still draw its span
 * and the gap after it.
 */
function ChangeBox({ box }: { box: PromptChangeBox }) {
  const tagColor = box.tagTone === 'orange' ? WARNING_ORANGE : GREY_TEXT;
  // Emphasis makes only the values heavier; the labels keep their regular style. The weight must
  // follow the spread to override the style's own.
  const valueStyle = textStyleToCss({ ...getJXTextStyle(JXFontStyle.CN14_regular22, { color: DARK }), ...(box.emphasised ? { fontWeight: JXFontWeight.medium } : {}) });
  return (
    <div data-change-box={box.tag} style={{ backgroundColor: colorToCss(CHANGE_BOX_GREY), borderRadius: 4, padding: '8px 12px', marginTop: 8 }}>
      <ChangeTag tag={box.tag} color={tagColor} />
      {box.rows.map((row, i) => (
        <div key={i} data-change-row="" style={{ display: 'flex', gap: 8, marginTop: 4, wordBreak: 'break-all' }}>
          {row.label !== null ? <span style={textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22, { color: GREY_TEXT }))}>{row.label}</span> : null}
          <span style={valueStyle}>{row.value}</span>
        </div>
      ))}
    </div>
  );
}

/** The body of the "PROMPT" dialog: the server's text, then what the plate or VIN was and will be. */
export function PromptChangeDialogBody({ content }: { content: PromptChangeDialogContent }) {
  return (
    <div data-prompt-change="" style={{ padding: '0 16px', textAlign: 'left' }}>
      <div style={{ ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22, { color: 0xff363d4d })), whiteSpace: 'pre-wrap' }}>{content.content}</div>
      <ChangeBox box={content.before} />
      <ChangeBox box={content.after} />
    </div>
  );
}

export interface PromptVerifyConfirmHeaderProps {
  title: string;
  onClose: () => void;
}

/** The sheet's 26-high header: the centred title and the close glyph on the right. */
export function PromptVerifyConfirmHeader({ title, onClose }: PromptVerifyConfirmHeaderProps) {
  // The button is positioned absolutely and so takes no room in the row, which keeps the title
  // centred on the full width.
  return (
    <div data-confirm-sheet-header="" style={{ position: 'relative', height: 26, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={textStyleToCss({ ...getJXTextStyle(JXFontStyle.CN16_medium24, { color: DARK }) })}>{title}</span>
      <button
        type="button"
        aria-label="关闭"
        data-confirm-sheet-close=""
        onClick={onClose}
        style={{ position: 'absolute', right: 16, top: 0, height: 26, border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={20} color={GREY_TEXT} />
      </button>
    </div>
  );
}

export interface PromptVerifyConfirmBodyProps {
  rows: readonly PromptVerifyConfirmRow[];
  onRowTap: (row: PromptVerifyConfirmRow) => void;
  /** Receives the sheet's route after the body was first laid out. */
  onRoute: (route: AppRoute) => void;
}

/** The rows of the sheet "核验信息二次确认": each content line with its button, divided by thin lines. */
export function PromptVerifyConfirmBody({ rows, onRowTap, onRoute }: PromptVerifyConfirmBodyProps) {
  const route = useMaybeRoute();
  const reported = useRef(false);
  useEffect(() => {
    // A new onRoute function from the parent runs this effect again; the flag keeps the report to
    // one. With no route yet the flag stays unset, so a later run can still report.
    if (reported.current || !route) return;
    // Set before the call, so that nothing the callback triggers can report a second time.
    reported.current = true;
    onRoute(route);
  }, [route, onRoute]);
  // The content line sets its own 16px size and 1.5 line height over this style, so changing those
  // here has no effect on it.
  const contentStyle = getJXTextStyle(JXFontStyle.CN16_regular24, { color: DARK });
  // A divider is drawn above each row but the first: three rows get two lines.
  return (
    <SafeArea top={false} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {rows.map((row, i) => (
        <div key={i} data-confirm-row={row.operate ?? ''}>
          {i > 0 ? <div style={{ height: 0.5, backgroundColor: colorToCss(DIVIDER) }} /> : null}
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', gap: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <VerifyConfirmContentLine text={row.content} style={contentStyle} />
            </div>
            <JXButton text={row.label} width={100} sizeType={JXButtonSize.height44} onPressed={() => onRowTap(row)} />
          </div>
        </div>
      ))}
    </SafeArea>
  );
}
