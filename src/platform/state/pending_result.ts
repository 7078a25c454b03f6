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

/**
 * Starts a request in the view's start step and follows its pending result. The request is sent from
 * the mount effect, not from a render: a render that React throws away and repeats (a page whose code
 * has just arrived behind a lazy route is one) would otherwise send it again.
 */
export function useStartRequest<T>(start: () => Promise<T>): PendingState<T> {
  const [pending, setPending] = useState<PendingState<T>>({ state: 'waiting' });
  useEffect(() => {
    let current = true;
    start().then(
      (value) => current && setPending({ state: 'done', value }),
      (error: unknown) => current && setPending({ state: 'failed', error }),
    );
    return () => {
      current = false;
    };
    // The start step runs once per view; later values of `start` are not requests of their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return pending;
}

/** A failure that can say what went wrong in a learner's words. */
export interface ShownFailure {
  readonly learnerText: string;
}

/** What a learner reads for a failure that cannot say more about itself. */
export const unexpectedFailureText = '出错了，请稍后再试';

function isShownFailure(error: unknown): error is ShownFailure {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as Partial<ShownFailure>).learnerText === 'string'
  );
}

/**
 * The text a view shows in place of a failed result: the failure's own words for the learner, or a
 * general text. A developer's message never reaches the screen.
 */
export function errorText(error: unknown): string {
  return isShownFailure(error) ? error.learnerText : unexpectedFailureText;
}
