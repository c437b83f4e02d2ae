import type { CSSProperties } from 'react';
import { colorToCss } from 'qev_ui_package';

export interface DashedFrameProps {
  /** Corner radius of the box it frames. */
  radius: number;
  color: number;
  dash?: number;
  gap?: number;
}

/**
 * A 1-wide dashed line drawn just inside a box's edge, with the box's rounded corners; a browser's own dashed
 * border has no settable dash or gap. The box needs `position: relative`; the frame takes no taps.
 */
export function DashedFrame({ radius, color, dash = 3, gap = 2 }: DashedFrameProps) {
  return (
    <svg aria-hidden="true" data-dashed-frame={`${dash} ${gap}`} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}>
      <rect
        style={{ x: 0.5, y: 0.5, width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' } as CSSProperties}
        rx={Math.max(0, radius - 0.5)}
        fill="none"
        stroke={colorToCss(color)}
        strokeWidth={1}
        strokeDasharray={`${dash} ${gap}`}
      />
    </svg>
  );
}
