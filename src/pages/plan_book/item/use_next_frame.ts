import { useEffect, useRef, type RefObject } from "react";

/** True while the component is on screen; answers and frames that come later do nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Runs work after the next frame, unless the component has left the screen by then. */
export function useAfterNextFrame(): (work: () => void) => void {
  const mounted = useMounted();
  return (work) =>
    requestAnimationFrame(() => {
      if (mounted.current) work();
    });
}
