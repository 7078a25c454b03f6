import { useEffect, useRef } from 'react';
import { useNavigator } from './build_context';

/** While `open`, the back buttons call `close` (as they close a dialog) instead of leaving the page. */
export function useBackCloses(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return navigator.interceptBack(() => closeRef.current());
  }, [navigator, open]);
}
