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
