import { tryParseInt } from 'qev_utils_package';

export enum QEVBadgeType {
  dot = 'dot',
  TEXT = 'TEXT',
  number = 'number',
}

export type QEVBadgeLook =
  | { readonly kind: 'dot' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'number'; readonly text: string; readonly width: 'square' | 'padded'; readonly lineHeight: number };

/** The count of a number badge: its content as an integer, 1 when the content is none. */
export function qevBadgeCount(content: string): number {
  return tryParseInt(content) ?? 1;
}

/** What a badge shows: an empty content is always the dot; otherwise the type chooses. */
export function qevBadgeLook(type: QEVBadgeType, content: string | null | undefined): QEVBadgeLook {
  const text = content ?? '';
  if (text === '' || type === QEVBadgeType.dot) return { kind: 'dot' };
  if (type === QEVBadgeType.TEXT) return { kind: 'text', text };
  const count = qevBadgeCount(text);
  if (count < 10) return { kind: 'number', text: String(count), width: 'square', lineHeight: 1.1111111111111112 };
  if (count <= 99) return { kind: 'number', text: String(count), width: 'padded', lineHeight: 1.0 };
  return { kind: 'number', text: '99+', width: 'padded', lineHeight: 0.9 };
}
