import { createElement, type CSSProperties, type ReactNode } from 'react';

/** The markup a tip text may carry; every attribute is dropped. */
const ALLOWED = new Set(['p', 'span', 'br']);
/** Elements whose content is never text to show. */
const DROPPED = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'math', 'head', 'title', 'textarea', 'select']);

export interface TipHtmlStyles {
  readonly p?: CSSProperties;
  readonly span?: CSSProperties;
}

function convert(node: Node, styles: TipHtmlStyles, key: string): ReactNode {
  if (node.nodeType === 3) return node.textContent ?? '';
  if (node.nodeType !== 1) return null;
  const tag = (node as Element).tagName.toLowerCase();
  if (DROPPED.has(tag)) return null;
  const children = convertChildren(node, styles, key);
  if (!ALLOWED.has(tag)) return children.length === 0 ? null : createElement('span', { key }, ...children);
  if (tag === 'br') return createElement('br', { key });
  return createElement(tag, { key, style: tag === 'p' ? styles.p : styles.span }, ...children);
}

function convertChildren(node: Node, styles: TipHtmlStyles, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  node.childNodes.forEach((child, i) => {
    const converted = convert(child, styles, `${key}.${i}`);
    if (converted !== null && converted !== '') out.push(converted);
  });
  return out;
}

/**
 * A server tip text as React nodes: p, span and br elements without attributes and the text; any other
 * element gives only its text, and what cannot be text (scripts, styles, frames) is dropped. Nothing of
 * the markup reaches the page as HTML. Without a DOM parser the text shows with its tags removed.
 */
export function tipHtmlNodes(html: string, styles: TipHtmlStyles = {}): ReactNode[] {
  if (html === '') return [];
  if (typeof DOMParser === 'undefined') return [html.replace(/<[^>]*>/g, '')];
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return convertChildren(doc.body, styles, 't');
}

/** A tip text rendered through the allow-list. */
export function TipHtmlText({ html, style, styles, testId }: { html: string; style?: CSSProperties; styles?: TipHtmlStyles; testId?: string }) {
  return (
    <div data-testid={testId} data-tip-html="" style={style}>
      {tipHtmlNodes(html, styles)}
    </div>
  );
}
