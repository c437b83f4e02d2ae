/*
 * Checks the mapping from badge type and content to a look, on plain objects without rendering.
 */
import { describe, expect, it } from 'vitest';
import { QEVBadgeType, qevBadgeLook } from './qev_badge_style';

describe('qevBadgeLook', () => {
  // The rows cover the three ranges: one digit is square, two digits are padded, and from 100 on
  // the text is capped. "新" and "3.5" are not integers, so the count falls back to 1.
  it.each([
    ['7', { kind: 'number', text: '7', width: 'square', lineHeight: 1.1111111111111112 }],
    ['42', { kind: 'number', text: '42', width: 'padded', lineHeight: 1 }],
    ['99', { kind: 'number', text: '99', width: 'padded', lineHeight: 1 }],
    ['100', { kind: 'number', text: '99+', width: 'padded', lineHeight: 0.9 }],
    ['150', { kind: 'number', text: '99+', width: 'padded', lineHeight: 0.9 }],
    ['新', { kind: 'number', text: '1', width: 'square', lineHeight: 1.1111111111111112 }],
    ['3.5', { kind: 'number', text: '1', width: 'square', lineHeight: 1.1111111111111112 }],
  ])('number badge of %s', (content, look) => {
    expect(qevBadgeLook(QEVBadgeType.number, content)).toEqual(look);
  });

  it.each([QEVBadgeType.dot, QEVBadgeType.TEXT, QEVBadgeType.number])('an empty content is the dot whatever the type (%s)', (type) => {
    // Emptiness is tested before the type, so a TEXT badge without content becomes a dot too.
    expect(qevBadgeLook(type, '')).toEqual({ kind: 'dot' });
    expect(qevBadgeLook(type, null)).toEqual({ kind: 'dot' });
  });

  it('a text badge shows its content as it is', () => {
    expect(qevBadgeLook(QEVBadgeType.TEXT, '已拦截')).toEqual({ kind: 'text', text: '已拦截' });
  });
});
