import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the screen is still shown: a step that finishes after the user left (its waits run
 * on) must not move the navigation or draw an alert.
 */
export function useIsMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
