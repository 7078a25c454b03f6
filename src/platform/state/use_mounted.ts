import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the view is still on screen: work that outlives its page (a reply that arrives after the
 * page has gone) asks before it touches the screen.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
