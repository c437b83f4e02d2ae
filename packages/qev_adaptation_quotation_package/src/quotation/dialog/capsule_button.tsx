/**
 * Draws two buttons joined into one bar and hands each click to the caller's handler, keeping no
 * state of its own.
 */
export interface CapsuleButtonProps {
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
}

/** The joined button pair of the quotation dialogs: outlined left half, filled right half. */
export function CapsuleButton({ leftText, rightText, onLeft, onRight }: CapsuleButtonProps) {
  // Equal `flex` gives both halves the same width; `border-box` keeps the bordered left half as
  // high as the borderless right one.
  const half = { flex: 1, height: 44, fontSize: 16, fontWeight: 500, boxSizing: 'border-box' as const };
  return (
    <div style={{ display: 'flex' }}>
      <button type="button" onClick={onLeft} style={{ ...half, border: '1px solid #C5CAD3', borderRadius: '4px 0 0 4px', background: '#FFFFFF', color: '#111F36' }}>
        {leftText}
      </button>
      <button type="button" onClick={onRight} style={{ ...half, border: 'none', borderRadius: '0 4px 4px 0', background: '#345DDE', color: '#FFFFFF' }}>
        {rightText}
      </button>
    </div>
  );
}
