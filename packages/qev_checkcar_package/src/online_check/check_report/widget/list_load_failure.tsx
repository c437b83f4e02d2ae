/** In place of a list that did not load: why, and "点击刷新", which loads it again. */
export function ListLoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div data-testid="list-load-failure" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: '16px 12px' }}>
      <div style={{ fontSize: 14, lineHeight: '20px', color: '#86909C', textAlign: 'center', overflowWrap: 'anywhere' }}>{text}</div>
      <button
        type="button"
        onClick={onRetry}
        style={{ height: 32, padding: '0 16px', borderRadius: 16, border: '0.5px solid #C9CDD4', background: '#fff', color: '#4E5969', fontSize: 14, cursor: 'pointer' }}
      >
        点击刷新
      </button>
    </div>
  );
}
