import type { CSSProperties } from 'react';
import { Regular } from './qev_colors';

const line: CSSProperties = { width: 30, height: 0.5, background: '#BAC1CF', flex: 'none' };

/** The end-of-list line under the last row: "嗷呜，已经到底了" between two short rules. */
export function JXFootWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <div style={line} />
      <span style={{ fontSize: 14, fontWeight: Regular, color: '#BAC1CF', margin: '0 8px' }}>嗷呜，已经到底了</span>
      <div style={line} />
    </div>
  );
}
