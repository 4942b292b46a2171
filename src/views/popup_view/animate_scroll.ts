/** Scrolls `el` to `top` on a linear curve; answers a function that stops it halfway. */
export function animateScrollTop(el: HTMLElement, top: number, durationMs: number): () => void {
  if (durationMs <= 0) {
    el.scrollTop = top;
    return () => undefined;
  }
  const from = el.scrollTop;
  let start: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + (top - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
