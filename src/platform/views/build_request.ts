import { useState } from 'react';
import { useRequestFor, type PendingState } from '../state/pending_result';
import { useDesignCanvas } from './design_canvas';

/**
 * A request that a view sends each time it is built: when it is first shown, and again whenever the
 * screen's metrics change (a turned phone, a resized window, another text size). Waiting while the
 * latest request runs, then its outcome.
 */
export function useBuildRequest<T>(start: () => Promise<T>): PendingState<T> {
  return useRequestFor(useDesignCanvas(), start);
}

/**
 * The same requests, but while a newer one runs the view goes on showing the outcome of the one
 * before; the latest outcome then takes its place, a failure included.
 */
export function useBuildRequestKeepingShown<T>(start: () => Promise<T>): PendingState<T> {
  const latest = useBuildRequest(start);
  const [shown, setShown] = useState(latest);
  // Kept from an earlier render, the way React keeps what depends on a changed value.
  if (latest.state !== 'waiting' && latest !== shown) setShown(latest);
  return latest.state === 'waiting' ? shown : latest;
}
