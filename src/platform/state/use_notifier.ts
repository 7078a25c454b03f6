import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Follows `notifier` from a view. Without `select` the view re-renders at every notify; with it, only
 * when the selected value changes (by `Object.is`), so a view can follow just the part it shows.
 * `select` must return a kept value (a field, a primitive), not a new object on every call.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T;
export function useNotifier<T extends ChangeNotifier, V>(notifier: T, select: (notifier: T) => V): V;
export function useNotifier<T extends ChangeNotifier, V>(notifier: T, select?: (notifier: T) => V): T | V {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const selected = useSyncExternalStore(subscribe, () => (select ? select(notifier) : notifier.version));
  return select ? (selected as V) : notifier;
}
