import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createWebHost } from './host';

// The substitute host answers the module's channels; the shell replaces this placeholder page.
const host = createWebHost();
host.install();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div>Host ready</div>
  </StrictMode>,
);
