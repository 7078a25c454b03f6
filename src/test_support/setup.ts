import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Page tests wait on a real server and on pages behind lazy routes; on a busy machine that takes more
// than the default second. A wait ends as soon as what it checks holds, so passing tests lose nothing.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
