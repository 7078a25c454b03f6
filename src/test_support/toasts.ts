import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, vi, type MockInstance } from 'vitest';
import { Toast } from '../platform/views/toast';

/** Requests, and pages behind lazy routes, take their time when many test files run at once. */
export const slow = { timeout: 15_000 };

/**
 * Follows the toasts of each test. Toasts outlive a test, so what a test showed is told by the calls
 * it made, not by what is on the screen.
 */
export function watchToasts() {
  let calls: MockInstance<(text: string) => void>;
  beforeEach(() => {
    calls = vi.spyOn(Toast, 'show');
  });
  return {
    async shown(text: string): Promise<void> {
      await waitFor(() => expect(calls).toHaveBeenCalledWith(text), slow);
      expect(within(screen.getByRole('status')).getAllByText(text)[0]).toBeInTheDocument();
    },
    none(): void {
      expect(calls).not.toHaveBeenCalled();
    },
    /** The texts of the toasts the test has shown so far, in order. */
    texts(): string[] {
      return calls.mock.calls.map(([text]) => text);
    },
  };
}
