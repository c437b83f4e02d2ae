import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// The first test of a file also pays for loading its page's code; on a busy machine that takes seconds.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
