import type { CSSProperties } from 'react';
import { RestrictedHtml, sanitizeRestrictedHtml, type RestrictedHtmlStyles } from 'platform';

/**
 * A server text (or one of ours with <b> and <br/>) as safe markup: the restricted tags, links with their
 * address only, nothing that runs or loads. Without a DOM to sanitise with, none is returned.
 */
export function sanitizeQuoteSheetHtml(text: string): string | null {
  return sanitizeRestrictedHtml(text);
}

/** Shows a sheet text with its allowed markup; links do nothing unless `onLinkTap` is given. */
export function QuoteSheetHtmlText({
  text,
  style,
  testId,
  tagStyles,
  onLinkTap = null,
}: {
  text: string;
  style?: CSSProperties;
  testId?: string;
  tagStyles?: RestrictedHtmlStyles;
  onLinkTap?: ((href: string) => void) | null;
}) {
  return <RestrictedHtml html={text} style={style} testId={testId} tagStyles={tagStyles} onLinkTap={onLinkTap} />;
}
