import { useState, type CSSProperties, type ReactNode } from 'react';
import { colorToCss, type Color } from '../theme';

/** Resets of a native button so that it draws only what its style says. */
export const BARE_BUTTON: CSSProperties = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  backgroundColor: 'transparent',
  backgroundImage: 'none',
  cursor: 'pointer',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  outlineOffset: -2,
};

export interface PressableProps {
  onTap?: () => void;
  /** Fill at rest; absent leaves the button transparent. */
  color?: Color;
  /** Fill while a finger is down; absent keeps the fill at rest. */
  pressedColor?: Color;
  style?: CSSProperties;
  children?: ReactNode;
  label?: string;
  data?: Record<string, string | undefined>;
}

/** A native button without splash: its fill changes while pressed, a tap runs `onTap`. */
export function Pressable({ onTap, color, pressedColor, style, children, label, data }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  const fill = pressed && pressedColor !== undefined ? pressedColor : color;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={label}
      {...data}
      data-pressed={pressed ? '' : undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onTap}
      style={{ ...BARE_BUTTON, ...(fill === undefined ? {} : { backgroundColor: colorToCss(fill) }), ...style }}
    >
      {children}
    </button>
  );
}

/** Text cut to `lines` lines with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  };
}

/** Text on one line, cut with an ellipsis. */
export const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Lines are drawn above their neighbours: a hairline that falls on a half pixel would otherwise be covered by the
 * button or row next to it, whose edge the screen rounds onto the line.
 */
const ABOVE_NEIGHBOURS: CSSProperties = { position: 'relative', zIndex: 1, pointerEvents: 'none' };

/** A horizontal line of the given thickness across its parent. */
export function HLine({ height, color, style }: { height: number; color: Color; style?: CSSProperties }) {
  return <div aria-hidden="true" data-line="h" style={{ ...ABOVE_NEIGHBOURS, flex: 'none', height, backgroundColor: colorToCss(color), ...style }} />;
}

/** A vertical line of the given width and height. */
export function VLine({ width, height, color }: { width: number; height: number; color: Color }) {
  return <div aria-hidden="true" data-line="v" style={{ ...ABOVE_NEIGHBOURS, flex: 'none', width, height, backgroundColor: colorToCss(color) }} />;
}
