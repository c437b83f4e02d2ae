import type { CSSProperties } from 'react';

/** A text that wraps to two lines at most (each 1.4 of its font size) and ends in an ellipsis beyond. */
export const TWO_LINES: CSSProperties = { minWidth: 0, lineHeight: 1.4, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', overflowWrap: 'anywhere' };
