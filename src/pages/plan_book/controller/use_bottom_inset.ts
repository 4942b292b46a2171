import { useEffect } from "react";

/**
 * The part of the page that the soft keyboard covers, as the visual viewport reports it;
 * `onInset` hears every change.
 */
export function useBottomInset(onInset: (inset: number) => void): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let last = 0;
    const measure = () => {
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      const inset = Math.max(0, Math.round(covered));
      if (inset === last) return;
      last = inset;
      onInset(inset);
    };
    viewport.addEventListener("resize", measure);
    viewport.addEventListener("scroll", measure);
    return () => {
      viewport.removeEventListener("resize", measure);
      viewport.removeEventListener("scroll", measure);
    };
  }, [onInset]);
}
