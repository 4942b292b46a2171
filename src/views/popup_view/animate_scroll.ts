type ScrollAxis = "scrollTop" | "scrollLeft";

/** Scrolls `el` along one axis on a linear curve; answers a function that stops it halfway. */
function animateScroll(el: HTMLElement, axis: ScrollAxis, to: number, durationMs: number) {
  if (durationMs <= 0) {
    el[axis] = to;
    return () => undefined;
  }
  const from = el[axis];
  let start: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    el[axis] = from + (to - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** Scrolls `el` to `top` on a linear curve; answers a function that stops it halfway. */
export function animateScrollTop(el: HTMLElement, top: number, durationMs: number): () => void {
  return animateScroll(el, "scrollTop", top, durationMs);
}

/** Scrolls `el` sideways to `left` on a linear curve; answers a function that stops it. */
export function animateScrollLeft(el: HTMLElement, left: number, durationMs: number): () => void {
  return animateScroll(el, "scrollLeft", left, durationMs);
}
