/*
 * Draws the page of route "/": a header, a centred number and a floating button that raises it.
 * The count lives in component state, so it starts at 0 on each new mount, and the insets from the
 * media query keep header and button clear of the system bars.
 */
import { useState } from 'react';
import { useMediaQuery } from 'platform';

/** The template home page of route "/": a counter and a button that counts. */
export function MyHomePage({ title }: { title: string }) {
  const [counter, setCounter] = useState(0);
  const { viewPadding } = useMediaQuery();
  // The header grows by the top inset and pads by the same amount. With an inset of 24 it is 80
  // high, border-box, and the title is centred in the lower 56.
  const top = viewPadding.top;
  // The updater form counts from the latest value, so two clicks handled before a render add 2,
  // not 1.
  const _incrementCounter = () => setCounter((c) => c + 1);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <header
        style={{
          height: 56 + top,
          flex: `0 0 ${56 + top}px`,
          boxSizing: 'border-box',
          paddingTop: top,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
          paddingRight: 16,
          background: '#305DF0',
          color: '#fff',
          fontSize: 20,
          fontWeight: 500,
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        }}
      >
        {title}
      </header>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span data-testid="counter" style={{ fontSize: 34, fontWeight: 400, color: 'rgba(0,0,0,0.54)' }}>
          {counter}
        </span>
      </main>
      <button
        type="button"
        aria-label="Increment"
        title="Increment"
        onClick={_incrementCounter}
        style={{
          position: 'absolute',
          // A floating button keeps its 16 margin clear of the home indicator and the side insets.
          right: 16 + viewPadding.right,
          bottom: 16 + viewPadding.bottom,
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#305DF0',
          color: '#fff',
          boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          cursor: 'pointer',
        }}
      >
        <svg data-icon="add" aria-hidden="true" focusable="false" width={24} height={24} viewBox="0 0 24 24" style={{ display: 'block' }}>
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
