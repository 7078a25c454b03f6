import { useEffect, useState } from 'react';
import type { PendingState } from '../../platform/pending_result';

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
