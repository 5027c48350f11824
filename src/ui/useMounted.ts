import { useCallback, useEffect, useRef } from 'react';

/** Lets async work ask whether the component is still on screen before it sets state. */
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
