import type { CSSProperties } from 'react';
import { styles } from './shell_styles';

/** The shell's styles and those only its side panels use (these load with the panels, not with the shell). */
export const panelStyles = {
  ...styles,
  card: {
    background: '#fff',
    borderRadius: 8,
    padding: 14,
    boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
  },
  cardTitle: { margin: '0 0 10px', fontSize: 14, fontWeight: 600 },
  input: { flex: 1, minWidth: 120, padding: '6px 8px', border: '1px solid #c9ced8', borderRadius: 4, fontSize: 13 },
  log: {
    maxHeight: 360,
    overflow: 'auto',
    fontFamily: 'ui-monospace, Menlo, monospace',
    fontSize: 11,
    lineHeight: 1.45,
    margin: 0,
    padding: 0,
    listStyle: 'none',
  },
} satisfies Record<string, CSSProperties>;
