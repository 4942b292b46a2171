// Frame-driven animations of one number, for motion that code must follow frame by frame
// (tab selection values, page positions, scroll offsets).

export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (t: number) => ((1 - 3 * x2 + 3 * x1) * t + (3 * x2 - 6 * x1)) * t * t + 3 * x1 * t;
  const by = (t: number) => ((1 - 3 * y2 + 3 * y1) * t + (3 * y2 - 6 * y1)) * t * t + 3 * y1 * t;
  const dx = (t: number) => (3 * (1 - 3 * x2 + 3 * x1) * t + 2 * (3 * x2 - 6 * x1)) * t + 3 * x1;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = bx(t) - x;
      if (Math.abs(err) < 1e-6) return by(t);
      const d = dx(t);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    // Newton did not settle: bisect.
    let lo = 0;
    let hi = 1;
    t = x;
    while (hi - lo > 1e-6) {
      if (bx(t) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return by(t);
  };
}

export const kEase = cubicBezier(0.25, 0.1, 0.25, 1);
export const kEaseOut = cubicBezier(0, 0, 0.58, 1);
export const kEaseIn = cubicBezier(0.42, 0, 1, 1);
export const kLinear: Curve = (t) => t;

export type TweenOptions = {
  from: number;
  to: number;
  duration: number;
  curve?: Curve;
  onUpdate: (value: number) => void;
  onDone?: () => void;
};

/** Runs at once when the duration is not positive. Answers a function that stops it. */
export function tween({ from, to, duration, curve = kEase, onUpdate, onDone }: TweenOptions) {
  if (duration <= 0 || from === to) {
    onUpdate(to);
    onDone?.();
    return () => {};
  }
  let start: number | undefined;
  let frame = 0;
  let stopped = false;
  const step = (now: number) => {
    if (stopped) return;
    start ??= now;
    const t = Math.min(1, (now - start) / duration);
    onUpdate(t === 1 ? to : from + (to - from) * curve(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone?.();
  };
  frame = requestAnimationFrame(step);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}
