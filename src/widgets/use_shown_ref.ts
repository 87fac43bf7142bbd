import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is on screen: an answer that comes after it closed shows nothing. */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
