import { colorToCss, type Color } from '../theme';

/** The toolkit's standard icons that the refresh headers and footers show (our own drawings on a 24 grid). */
export enum ToolkitIcons {
  arrowDownward = 'arrowDownward',
  arrowUpward = 'arrowUpward',
  autorenew = 'autorenew',
  error = 'error',
  /** A keyboard over a downward arrow: puts the soft keyboard away. */
  keyboardHide = 'keyboardHide',
}

const PATHS: Record<ToolkitIcons, string> = {
  [ToolkitIcons.arrowDownward]: 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  [ToolkitIcons.arrowUpward]: 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
  [ToolkitIcons.autorenew]:
    'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z',
  [ToolkitIcons.error]: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  // The frame's inner outline runs the other way round, so the keys sit in a hole of the filled frame.
  [ToolkitIcons.keyboardHide]:
    'M3 3h18v13H3zM4.5 4.5v10h15v-10z' +
    'M6.5 6h2v2h-2zM9.5 6h2v2h-2zM12.5 6h2v2h-2zM15.5 6h2v2h-2zM6.5 9h2v2h-2zM9.5 9h2v2h-2zM12.5 9h2v2h-2zM15.5 9h2v2h-2z' +
    'M8.5 12h7v1.5h-7zM8 18h8l-4 4z',
};

/** One toolkit icon, `size` square (24 by default), in `color` (the text colour when absent). */
export function ToolkitIcon({ icon, size = 24, color }: { icon: ToolkitIcons; size?: number; color?: Color }) {
  return (
    <span data-toolkit-icon={icon} style={{ display: 'inline-flex', flex: 'none', width: size, height: size }}>
      <svg aria-hidden="true" focusable="false" width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block' }}>
        <path d={PATHS[icon]} fill={color === undefined ? 'currentColor' : colorToCss(color)} />
      </svg>
    </span>
  );
}

const SPINNER_KEYFRAMES = '@keyframes qev-activity-steps { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }';

/** The small spinning activity indicator of the toolkit: twelve fading spokes, `radius` from centre to tip. */
export function ActivityIndicator({ radius = 10, color = 0xff999999 }: { radius?: number; color?: Color }) {
  const size = radius * 2;
  const spokes = [];
  for (let i = 0; i < 12; i++) {
    spokes.push(
      <rect
        key={i}
        x={11}
        y={2}
        width={2}
        height={6}
        rx={1}
        fill={colorToCss(color)}
        fillOpacity={(0.15 + (0.85 * ((i + 1) % 12)) / 11).toFixed(2)}
        transform={`rotate(${i * 30} 12 12)`}
      />,
    );
  }
  return (
    <span data-activity-indicator={radius} role="progressbar" style={{ display: 'inline-flex', flex: 'none', width: size, height: size }}>
      <style href="qev-activity-steps-keyframes" precedence="default">
        {SPINNER_KEYFRAMES}
      </style>
      <svg
        aria-hidden="true"
        focusable="false"
        width={size}
        height={size}
        viewBox="0 0 24 24"
        style={{ display: 'block', animation: 'qev-activity-steps 1s steps(12) infinite' }}
      >
        {spokes}
      </svg>
    </span>
  );
}

/** The toolkit's default text style (body text): 14, near-black. */
export const DEFAULT_TEXT_STYLE = { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' } as const;
