/*
 * Wraps its children in an inline flex box that a CSS animation turns endlessly at constant speed,
 * and brings the keyframes along with it.
 */
import type { ReactNode } from 'react';

/**
 * React keeps one copy of a style element per href, so several spinners share this rule.
 */
const ROTATE_KEYFRAMES = '@keyframes qev-rotating { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }';

/** Spins its child about its centre forever, one turn every `milliseconds`. */
export function Rotating({ milliseconds, children }: { milliseconds: number; children?: ReactNode }) {
  return (
    <div
      data-rotating={milliseconds}
      style={{ display: 'inline-flex', animation: `qev-rotating ${milliseconds}ms linear infinite`, transformOrigin: 'center' }}
    >
      <style href="qev-rotating-keyframes" precedence="default">
        {ROTATE_KEYFRAMES}
      </style>
      {children}
    </div>
  );
}
