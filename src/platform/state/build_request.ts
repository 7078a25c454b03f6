import { useEffect, useEffectEvent, useState } from 'react';
import { useDesignCanvas } from '../views/design_canvas';
import type { PendingState } from './pending_result';

/**
 * Sends `request` every time the view is built: when it is first shown and again whenever the screen's
 * metrics change. The latest request decides what the view shows; the value shown before stays while a
 * newer request runs, a failure of the latest one takes it away, and a reply to an earlier request, or
 * one that arrives after the view has gone, is dropped.
 */
export function useBuildRequest<T>(request: () => Promise<T>): PendingState<T> {
  const canvas = useDesignCanvas();
  const [shown, setShown] = useState<PendingState<T>>({ state: 'waiting' });
  const send = useEffectEvent(() => request());
  useEffect(() => {
    let latest = true;
    send().then(
      (value) => latest && setShown({ state: 'done', value }),
      (error: unknown) => latest && setShown({ state: 'failed', error }),
    );
    return () => {
      latest = false;
    };
  }, [canvas]);
  return shown;
}
