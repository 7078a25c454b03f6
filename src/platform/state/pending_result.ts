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
 * Sends a request from the mount effect, and again whenever `key` changes, and follows the latest one:
 * waiting while it runs, then its outcome; a late outcome of an earlier request is dropped. Requests
 * are never sent from a render: a render that React throws away and repeats (a page whose code has
 * just arrived behind a lazy route is one) would otherwise send them again.
 */
export function useRequestFor<T>(key: unknown, start: () => Promise<T>): PendingState<T> {
  const [settled, setSettled] = useState<{ key: unknown; outcome: PendingState<T> } | null>(null);
  useEffect(() => {
    let current = true;
    start().then(
      (value) => current && setSettled({ key, outcome: { state: 'done', value } }),
      (error: unknown) => current && setSettled({ key, outcome: { state: 'failed', error } }),
    );
    return () => {
      current = false;
    };
    // A request is sent for each key; later values of `start` are not requests of their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return settled !== null && Object.is(settled.key, key) ? settled.outcome : waiting;
}

const startStep = Symbol('start step');

/** Starts a request in the view's start step, once per view, and follows its pending result. */
export function useStartRequest<T>(start: () => Promise<T>): PendingState<T> {
  return useRequestFor(startStep, start);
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
