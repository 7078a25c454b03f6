import { format } from 'node:util';
import { afterEach, beforeEach, expect, vi } from 'vitest';

/**
 * Keeps every console line of each test and checks, after it, that none holds a secret that the test
 * named (a password, an SMS or authorization code, a token). Pages write their own diagnostics; all of
 * it is searched.
 */
export function watchConsoleForSecrets() {
  let calls: unknown[][] = [];
  let secrets: string[] = [];
  beforeEach(() => {
    calls = [];
    secrets = [];
    for (const method of ['log', 'error', 'warn', 'info', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void calls.push(args));
    }
  });
  afterEach(() => {
    const written = calls.map((args) => format(...args)).join('\n');
    for (const secret of secrets) expect(written).not.toContain(secret);
  });
  return {
    /** A text that no console line of this test may hold. */
    secret(text: string): void {
      if (text !== '') secrets.push(text);
    },
  };
}
