import { useEffect, useState } from 'react';

/** What a view shows of a pending result: nothing yet, its value, or its failure. */
export type PendingState<T> =
  { state: 'waiting' } | { state: 'done'; value: T } | { state: 'failed'; error: unknown };

const waiting = { state: 'waiting' } as const;

/**
 * Follows a pending result and re-renders when it settles. Given another pending result, it waits
 * again and only the latest one's outcome is shown; a late outcome of an earlier one is dropped.
 */
export function usePendingResult<T>(request: Promise<T>): PendingState<T> {
  const [settled, setSettled] = useState<{ request: Promise<T>; outcome: PendingState<T> } | null>(null);
  useEffect(() => {
    let current = true;
    request.then(
      (value) => current && setSettled({ request, outcome: { state: 'done', value } }),
      (error: unknown) => current && setSettled({ request, outcome: { state: 'failed', error } }),
    );
    return () => {
      current = false;
    };
  }, [request]);
  return settled?.request === request ? settled.outcome : waiting;
}

/** The text a view shows in place of a failed result. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
