import { useState } from 'react';
import { useMediaQuery } from 'platform';

/** The template home page of route "/": a counter and a button that counts. */
export function MyHomePage({ title }: { title: string }) {
  const [counter, setCounter] = useState(0);
  const top = useMediaQuery().viewPadding.top;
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
        <span data-testid="counter" style={{ fontSize: 28, fontWeight: 400, color: '#1C1B1F' }}>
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
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          borderRadius: 16,
          border: 'none',
          background: '#305DF0',
          color: '#fff',
          fontSize: 28,
          lineHeight: '56px',
          boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          cursor: 'pointer',
        }}
      >
        +
      </button>
    </div>
  );
}
