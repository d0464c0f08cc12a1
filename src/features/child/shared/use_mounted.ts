import { useEffect, useRef } from 'react';

/** A ref that is true while the view is on screen: a late answer checks it before it shows. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
