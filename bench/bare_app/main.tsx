import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The smallest React page of the same build setup: the yardstick for the shell's start-up.
function Counter() {
  const [n, setN] = useState(0);
  return (
    <div>
      <span>{n}</span>
      <button type="button" aria-label="Increment" onClick={() => setN(n + 1)}>
        +
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Counter />
  </StrictMode>,
);
