import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling component is mounted; async work checks it before touching the UI. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
