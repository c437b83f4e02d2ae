import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';

/** The markup the server's sheet texts may carry: a few text-level tags, no attributes. */
const ALLOWED_TAGS = ['b', 'br', 'p', 'span', 'strong'];

/**
 * A server text (or one of ours with <b> and <br/>) as safe markup: the allow-listed tags without any
 * attribute, nothing that runs, loads or links. Without a DOM to sanitise with, none is returned and
 * the caller shows the text plain.
 */
export function sanitizeQuoteSheetHtml(text: string): string | null {
  if (!DOMPurify.isSupported) return null;
  return DOMPurify.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR: [], ALLOW_DATA_ATTR: false });
}

/** Shows a sheet text with its allowed markup. */
export function QuoteSheetHtmlText({ text, style, testId }: { text: string; style?: CSSProperties; testId?: string }) {
  const safe = sanitizeQuoteSheetHtml(text);
  if (safe === null) return <div data-testid={testId} style={{ whiteSpace: 'pre-wrap', ...style }}>{text}</div>;
  return <div data-testid={testId} style={style} dangerouslySetInnerHTML={{ __html: safe }} />;
}
