import DOMPurify from 'dompurify';
import { useId } from 'react';
import { JXFontWeight, colorToCss, textStyleToCss, type TextStyle } from 'qev_ui_package';
import { verifyConfirmHtmlFragment } from '../model/plate_verify_dialogs';

/** The markup a content line may carry: text-level tags only, no attributes, nothing that runs or links. */
const ALLOWED_TAGS = ['p', 'span', 'strong', 'b', 'br', 'em', 'i', 'u', 'div'];

/**
 * The server's fragment as safe markup: the allow-listed tags without any attribute. Where no DOM is
 * there to sanitise with, none is returned and the caller shows the fragment as plain text.
 */
export function sanitizeVerifyConfirmHtml(fragment: string): string | null {
  if (!DOMPurify.isSupported) return null;
  return DOMPurify.sanitize(fragment, { ALLOWED_TAGS, ALLOWED_ATTR: [], ALLOW_DATA_ATTR: false });
}

function styleSheet(scope: string, style: TextStyle): string {
  const color = style.color === undefined ? 'inherit' : colorToCss(style.color);
  const weight = style.fontWeight ?? 400;
  const at = `[data-verify-confirm-line="${scope}"]`;
  return [
    `${at} { margin: 0; padding: 0; font-size: 16px; line-height: 1.5; color: ${color}; font-style: ${style.fontStyle ?? 'normal'}; font-weight: ${weight}; }`,
    `${at} * { margin: 0; padding: 0; line-height: 1.5; }`,
    `${at} p { margin: 0; padding: 0; line-height: 1.5; }`,
    `${at} span { color: ${color}; line-height: 1.5; }`,
    `${at} strong, ${at} b { font-weight: ${JXFontWeight.medium}; color: ${color}; line-height: 1.5; }`,
  ].join('\n');
}

export interface VerifyConfirmContentLineProps {
  text: string;
  style: TextStyle;
}

/** One content line of the confirm sheet: the server's restricted HTML, sanitised; nothing for an empty text. */
export function VerifyConfirmContentLine({ text, style }: VerifyConfirmContentLineProps) {
  const scope = useId();
  const trimmed = text.trim();
  if (trimmed === '') return <div data-verify-confirm-line="" style={{ width: 0, height: 0 }} />;
  const fragment = verifyConfirmHtmlFragment(trimmed);
  const safe = sanitizeVerifyConfirmHtml(fragment);
  const base = { ...textStyleToCss(style), fontSize: 16, lineHeight: 1.5, margin: 0, padding: 0, minWidth: 0 };
  return (
    <div data-verify-confirm-line={scope} style={base}>
      <style>{styleSheet(scope, style)}</style>
      {safe === null ? <span style={{ whiteSpace: 'pre-wrap' }}>{fragment}</span> : <div dangerouslySetInnerHTML={{ __html: safe }} />}
    </div>
  );
}
