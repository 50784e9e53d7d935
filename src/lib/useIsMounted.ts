import {useCallback, useEffect, useRef} from 'react';

/**
 * Tells whether the component is still mounted, so that a late answer does not update a
 * component that is gone.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
