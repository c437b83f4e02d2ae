import { createContext } from 'react';
import type { Color } from '../colors';
import type { TextDirection } from '../box';

/** The ambient icon colour and opacity; a glyph without its own colour takes them. */
export interface IconThemeValue {
  readonly color?: Color;
  readonly opacity?: number;
}

export const IconThemeContext = createContext<IconThemeValue>({});

/** The ambient text direction (left to right unless a subtree says otherwise). */
export const TextDirectionContext = createContext<TextDirection>('ltr');
