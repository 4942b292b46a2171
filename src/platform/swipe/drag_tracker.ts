// One-axis drags on pointer events. Nested trackers share a pointer: the first whose axis wins
// claims it and the others let it go, so a vertical pull inside horizontal pages never swipes.

export type DragAxis = "x" | "y";

export type DragHandlers = {
  axis: DragAxis;
  /** Asked once the pointer has moved past the slop along this axis; false lets the drag go. */
  accept?: (delta: number) => boolean;
  onStart?: () => void;
  /** `delta` since the last move, `total` since the drag began, both along the axis. */
  onMove: (delta: number, total: number) => void;
  /** Velocity along the axis in px per ms at release; 0 after a cancel. */
  onEnd: (velocity: number) => void;
};

const kSlop = 8;
const kVelocityWindowMs = 80;
const claimed = new Set<number>();

type Sample = { t: number; p: number };

function swallowNextClick(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
}

function velocityOf(samples: Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= kVelocityWindowMs) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? (last.p - first.p) / dt : 0;
}

/** Tracks drags on `el` along one axis; answers a function that detaches it. */
export function attachDrag(el: HTMLElement, handlers: DragHandlers): () => void {
  let pointer: number | undefined;
  let origin = { x: 0, y: 0 };
  let active = false;
  let last = 0;
  let samples: Sample[] = [];
  const along = (e: PointerEvent) => (handlers.axis === "x" ? e.clientX : e.clientY);

  const reset = () => {
    if (pointer !== undefined && active) {
      claimed.delete(pointer);
      document.documentElement.style.removeProperty("user-select");
    }
    pointer = undefined;
    active = false;
    samples = [];
  };

  const down = (e: PointerEvent) => {
    if (pointer !== undefined || (e.pointerType === "mouse" && e.button !== 0)) return;
    pointer = e.pointerId;
    origin = { x: e.clientX, y: e.clientY };
    active = false;
  };

  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    if (!active) {
      if (claimed.has(e.pointerId)) return reset();
      const dx = e.clientX - origin.x;
      const dy = e.clientY - origin.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < kSlop) return;
      const mine =
        handlers.axis === "x" ? Math.abs(dx) > Math.abs(dy) : Math.abs(dy) >= Math.abs(dx);
      const delta = handlers.axis === "x" ? dx : dy;
      if (!mine || (handlers.accept && !handlers.accept(delta))) {
        pointer = undefined;
        return;
      }
      active = true;
      claimed.add(e.pointerId);
      last = handlers.axis === "x" ? origin.x : origin.y;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is already gone
      }
      document.documentElement.style.setProperty("user-select", "none");
      window.getSelection()?.removeAllRanges();
      handlers.onStart?.();
    }
    e.preventDefault();
    const p = along(e);
    samples.push({ t: e.timeStamp, p });
    if (samples.length > 20) samples.shift();
    const delta = p - last;
    last = p;
    handlers.onMove(delta, p - (handlers.axis === "x" ? origin.x : origin.y));
  };

  const up = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const wasActive = active;
    const velocity = e.type === "pointercancel" ? 0 : velocityOf(samples);
    reset();
    if (!wasActive) return;
    if (e.type !== "pointercancel") swallowNextClick();
    handlers.onEnd(velocity);
  };

  el.addEventListener("pointerdown", down);
  el.addEventListener("pointermove", move);
  el.addEventListener("pointerup", up);
  el.addEventListener("pointercancel", up);
  return () => {
    reset();
    el.removeEventListener("pointerdown", down);
    el.removeEventListener("pointermove", move);
    el.removeEventListener("pointerup", up);
    el.removeEventListener("pointercancel", up);
  };
}
