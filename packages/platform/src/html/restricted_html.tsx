import DOMPurify from 'dompurify';
import { useId, type CSSProperties, type MouseEvent } from 'react';

/**
 * The restricted HTML that server texts may carry (notices, prompts, descriptions): a few text-level tags,
 * no attribute but the address of a link. Nothing that runs, loads or styles itself gets through.
 */
export const RESTRICTED_HTML_TAGS: readonly string[] = ['html', 'body', 'div', 'p', 'span', 'a', 'b', 'strong', 'br'];

/** Styles per tag name ("html", "div", "a" …), applied inside the rendered text only. */
export type RestrictedHtmlStyles = Readonly<Record<string, CSSProperties>>;

/**
 * The text as safe markup: the allowed tags, `href` on links only (and only addresses DOMPurify deems safe).
 * Without a DOM to sanitise with, none is returned and the caller shows the text plain.
 */
export function sanitizeRestrictedHtml(html: string): string | null {
  if (!DOMPurify.isSupported) return null;
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...RESTRICTED_HTML_TAGS],
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink']);

function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
      return `${name}: ${text};`;
    })
    .join(' ');
}

/** The tag styles as one style sheet scoped to one rendered text ("html" and "body" style its box). */
export function restrictedHtmlStyleSheet(scope: string, styles: RestrictedHtmlStyles): string {
  const at = `[data-restricted-html="${scope}"]`;
  return Object.entries(styles)
    .filter(([tag]) => RESTRICTED_HTML_TAGS.includes(tag))
    .map(([tag, style]) => `${tag === 'html' || tag === 'body' ? at : `${at} ${tag}`} { ${cssText(style)} }`)
    .join('\n');
}

export interface RestrictedHtmlProps {
  html: string;
  /** Styles per tag. */
  tagStyles?: RestrictedHtmlStyles;
  /** Style of the box that holds the text. */
  style?: CSSProperties;
  /** A tap on a link, with its address as written (the empty text when it has none), taken from the text's ancestors; links open nothing by themselves. */
  onLinkTap?: ((href: string) => void) | null;
  testId?: string;
}

/** Renders a restricted HTML text; a tap on a link goes to `onLinkTap`. */
export function RestrictedHtml({ html, tagStyles = {}, style, onLinkTap = null, testId }: RestrictedHtmlProps) {
  const scope = useId();
  const safe = sanitizeRestrictedHtml(html);
  if (safe === null) {
    return (
      <div data-testid={testId} style={{ whiteSpace: 'pre-wrap', ...style }}>
        {html}
      </div>
    );
  }
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    if (onLinkTap === null) return;
    // The link's tap is the caller's alone: a tappable box around the text does not answer it as well.
    event.stopPropagation();
    onLinkTap(link.getAttribute('href') ?? '');
  };
  const sheet = restrictedHtmlStyleSheet(scope, tagStyles);
  return (
    <>
      {sheet !== '' ? <style>{sheet}</style> : null}
      <div data-testid={testId} data-restricted-html={scope} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />
    </>
  );
}
